/**
 * The app-rating prompt that My Trips and the payment success pages run: ask
 * the backend whether the guest has rated this version, show the star sheet
 * when not, and after Submit either ask for feedback (1 to 3 stars) or hand
 * the guest to the platform's review prompt or the store page (4 and 5).
 *
 * Plain TypeScript: the sheets and the review service are handed in, so the
 * rules run under node.
 */
import { Availability } from '../../../domain/entities/enums';
import type { CheckRatingResponse } from '../../../domain/models/check_rating_response';
import type { BackendPlatformName } from '../../../platform/system/platform_name';
import type { StoreReview } from '../../../platform/system/store_review';
import { logger } from '../../../platform/logger';

/** What the prompt needs of the home controller. */
export interface RatingSource {
  checkRatingByVersion(): Promise<CheckRatingResponse>;
  readonly appRating: number;
}

export interface RatingPromptDeps {
  controller: RatingSource;
  review: StoreReview;
  platform: () => BackendPlatformName;
  /** Shows the star sheet; settles when it closes. Its Submit calls `onSubmit` after closing. */
  openStarSheet: (onSubmit: () => void) => Promise<void>;
  /** Shows the feedback sheet; not awaited. */
  openFeedbackSheet: () => void;
  /** The host's state change for `availability`. */
  onAvailability?: (availability: Availability) => void;
}

/** Ratings of 3 stars and less ask for feedback; 4 and 5 go to the store. */
export const FEEDBACK_BELOW = 4;

export class RatingPrompt {
  availability: Availability = Availability.loading;

  constructor(private readonly deps: RatingPromptDeps) {}

  /** The prompt's start: the star sheet only when the backend lists no rating of this version. */
  async loadBottomSheet(): Promise<void> {
    let answer: CheckRatingResponse;
    try {
      answer = await this.deps.controller.checkRatingByVersion();
    } catch (error) {
      logger.error(`rating check: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    // No list at all: the backend has never answered, so nothing is known and nothing is asked.
    if (answer.ratings === undefined || answer.ratings.length > 0) return;
    await this.deps.openStarSheet(() => this.openReviewBottomSheet());
  }

  /** The star sheet's Submit. */
  openReviewBottomSheet(): void {
    if (this.deps.controller.appRating < FEEDBACK_BELOW) {
      this.deps.openFeedbackSheet();
      return;
    }
    void this.openReview();
  }

  /** The platform's review prompt where it is offered and not on Android, else the store page. */
  async openReview(): Promise<void> {
    let offered: boolean;
    try {
      offered = await this.deps.review.isAvailable();
    } catch {
      this.setAvailability(Availability.unavailable);
      return;
    }
    this.setAvailability(offered && this.deps.platform() !== 'android' ? Availability.available : Availability.unavailable);
    // Neither is awaited, and a failure of either is the platform's to show.
    if (this.availability === Availability.available) this.deps.review.requestReview().catch(() => undefined);
    else this.deps.review.openStoreListing().catch(() => undefined);
  }

  private setAvailability(next: Availability): void {
    this.availability = next;
    this.deps.onAvailability?.(next);
  }
}
