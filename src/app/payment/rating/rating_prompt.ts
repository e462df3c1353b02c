/**
 * The app-rating prompt of the trips page: started at most once per page
 * state, once a carousel has been shown. The rating sheets belong to the
 * payment feature, which hands its opener in here; until then the check runs
 * and nothing opens.
 */
import { logger } from '../../../platform/logger';
import type { HomeController } from '../../home/home_controller';

type Opener = (controller: HomeController) => Promise<void>;

let openRatingSheet: Opener | undefined;

export function setRatingSheetOpener(opener: Opener | undefined): void {
  openRatingSheet = opener;
}

/** Runs the rating check; an answer with an empty "ratings" list opens the rating sheet. */
export async function startRatingPrompt(controller: HomeController): Promise<void> {
  try {
    const answer = await controller.checkRatingByVersion();
    if (answer.ratings === undefined || answer.ratings.length > 0) return;
    await openRatingSheet?.(controller);
  } catch (error) {
    logger.error(`rating prompt: ${error instanceof Error ? error.message : String(error)}`);
  }
}
