/**
 * The app-rating prompt of the trips page and the success pages: started at
 * most once per page state. The page hands in the opener of the rating sheets
 * (rating_prompt_host.tsx), so this check stays free of React.
 */
import { logger } from '../../../platform/logger';
import type { HomeController } from '../../home/home_controller';

type Opener = (controller: HomeController) => Promise<void>;

/** My Trips' rating check: an answer with an empty "ratings" list opens the rating sheet. */
export async function startRatingPrompt(controller: HomeController, openRatingSheet: Opener): Promise<void> {
  try {
    const answer = await controller.checkRatingByVersion();
    if (answer.ratings === undefined || answer.ratings.length > 0) return;
    await openRatingSheet(controller);
  } catch (error) {
    logger.error(`rating prompt: ${error instanceof Error ? error.message : String(error)}`);
  }
}
