/*
 * Drives RatingPrompt with fakes that write each sheet or store call into one list, so a test
 * compares what the guest would have seen. The fake star sheet never calls its `onSubmit`, so the
 * check and the step after Submit are tested apart, each called directly on the prompt.
 */
import { Availability } from '../../../domain/entities/enums';
import { CheckRatingResponse, Rating } from '../../../domain/models/check_rating_response';
import type { BackendPlatformName } from '../../../platform/system/platform_name';
import { RatingPrompt } from './rating_prompt_flow';

interface Run {
  prompt: RatingPrompt;
  opened: string[];
}

function run(options: { stars?: number; platform?: BackendPlatformName; available?: boolean | Error; ratings?: Rating[] | undefined } = {}): Run {
  const opened: string[] = [];
  // The `in` test keeps an explicit `ratings: undefined` as an answer without a list. With `??` it
  // would become an empty list and open the star sheet.
  const answer = Object.assign(new CheckRatingResponse(), { ratings: 'ratings' in options ? options.ratings : [] });
  const prompt = new RatingPrompt({
    controller: { checkRatingByVersion: async () => answer, appRating: options.stars ?? 0 },
    review: {
      isAvailable: async () => {
        if (options.available instanceof Error) throw options.available;
        return options.available ?? false;
      },
      requestReview: async () => void opened.push('review prompt'),
      openStoreListing: async () => void opened.push('store page'),
    },
    platform: () => options.platform ?? 'ios',
    openStarSheet: async () => void opened.push('star sheet'),
    openFeedbackSheet: () => void opened.push('feedback sheet'),
  });
  return { prompt, opened };
}

test.each([
  ['an empty list shows the star sheet', [], ['star sheet']],
  ['a rating of this version shows nothing', [new Rating()], []],
  ['no answer ever (no list) shows nothing', undefined, []],
])('%s', async (_case, ratings, opened) => {
  const r = run({ ratings });
  await r.prompt.loadBottomSheet();
  expect(r.opened).toEqual(opened);
});

// With 1 or 3 stars the review service is not asked, so availability stays at loading. Android
// gets the store page even where a review is offered, and a service that throws leads to neither.
test.each([
  [1, 'ios', true, ['feedback sheet'], Availability.loading],
  [3, 'android', true, ['feedback sheet'], Availability.loading],
  [4, 'ios', true, ['review prompt'], Availability.available],
  [5, 'ios', false, ['store page'], Availability.unavailable],
  [4, 'android', true, ['store page'], Availability.unavailable],
  [5, 'android', false, ['store page'], Availability.unavailable],
  [4, 'ios', new Error('no service'), [], Availability.unavailable],
] as const)('%i stars on %s, review offered %s: %j', async (stars, platform, available, opened, availability) => {
  const r = run({ stars, platform, available });
  r.prompt.openReviewBottomSheet();
  // openReviewBottomSheet returns before its review work is done. This lets the pending promises
  // run first; without it the list would still be empty for 4 and 5 stars.
  await new Promise((resolve) => setImmediate(resolve));
  expect(r.opened).toEqual(opened);
  expect(r.prompt.availability).toBe(availability);
});

test('a failing rating check opens nothing and does not throw', async () => {
  const r = run();
  // Built by hand because `run` has no option for a rejecting check; the list of `r` is borrowed
  // for the record.
  const prompt = new RatingPrompt({
    controller: { checkRatingByVersion: () => Promise.reject(new Error('offline')), appRating: 0 },
    review: { isAvailable: async () => true, requestReview: async () => undefined, openStoreListing: async () => undefined },
    platform: () => 'ios',
    openStarSheet: async () => void r.opened.push('star sheet'),
    openFeedbackSheet: () => undefined,
  });
  await expect(prompt.loadBottomSheet()).resolves.toBeUndefined();
  expect(r.opened).toEqual([]);
});
