/**
 * The rating prompt as its hosts run it: the star and feedback sheets as
 * modal bottom sheets over the host page, the shared review service, and the
 * start after the host's first frame. My Trips does its own check and uses
 * `openRatingSheet`; the success pages use `useRatingPrompt`.
 */
import React, { useEffect, useRef } from 'react';
import { Overlays } from '../../../platform/overlays/overlays';
import { backendPlatformName } from '../../../platform/system/platform_name';
import { storeReview } from '../../../platform/system/store_review';
import { logger } from '../../../platform/logger';
import { navigator } from '../../../platform/navigation/navigator';
import { Routes } from '../../navigators/app_routes';
import type { HomeController } from '../../home/home_controller';
import { AppFeedBackBottomSheet } from './app_feedback_bottom_sheet';
import { AppRatingBottomSheet } from './app_rating_bottom_sheet';
import { RatingPrompt } from './rating_prompt_flow';

function openStarSheet(onSubmit: () => void): Promise<void> {
  const handle = Overlays.open((h) => <AppRatingBottomSheet onSubmit={onSubmit} close={() => h.close()} />, {
    kind: 'sheet',
    position: 'bottom',
    dismissible: true,
    label: 'Rate Your Experience',
  });
  return handle.closed.then(() => undefined);
}

function openFeedbackSheet(): void {
  Overlays.open((h) => <AppFeedBackBottomSheet close={() => h.close()} />, {
    kind: 'sheet',
    position: 'bottom',
    dismissible: true,
    label: 'Feedback',
  });
}

export function createRatingPrompt(controller: HomeController): RatingPrompt {
  return new RatingPrompt({ controller, review: storeReview(), platform: backendPlatformName, openStarSheet, openFeedbackSheet });
}

/**
 * My Trips' opener: its check found no rating of this version, so the star sheet opens; but only over
 * home itself. A reload builds home again beneath the page the guest was on, and the sheet is not for that page.
 */
export function openRatingSheet(controller: HomeController): Promise<void> {
  const top = navigator.currentRouteName();
  if (top !== undefined && top !== Routes.home) return Promise.resolve();
  const prompt = createRatingPrompt(controller);
  return openStarSheet(() => prompt.openReviewBottomSheet());
}

/** A success page's prompt: started once, after the page's first frame, without waiting for its loads. */
export function useRatingPrompt(controller: HomeController): void {
  const prompt = useRef<RatingPrompt | null>(null);
  useEffect(() => {
    if (prompt.current) return;
    prompt.current = createRatingPrompt(controller);
    prompt.current.loadBottomSheet().catch((error: unknown) => logger.error(`rating prompt: ${String(error)}`));
  }, [controller]);
}
