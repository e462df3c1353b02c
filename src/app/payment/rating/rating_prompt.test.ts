/*
 * Runs startRatingPrompt with a stubbed check and an opener that only counts, to hold that an
 * empty list alone opens the sheet and that a rejected check does not reach the page.
 */
import { CheckRatingResponse, Rating } from '../../../domain/models/check_rating_response';
import { setLogSinkForTests } from '../../../platform/logger';
import type { HomeController } from '../../home/home_controller';
import { startRatingPrompt } from './rating_prompt';

const opened: number[] = [];
const openSheet = async (): Promise<void> => void opened.push(1);

/**
 * The cast suffices because startRatingPrompt calls just this one method and otherwise hands the
 * controller to the opener, which ignores it here.
 */
function home(check: () => Promise<CheckRatingResponse>): HomeController {
  return { checkRatingByVersion: check } as unknown as HomeController;
}

beforeEach(() => {
  setLogSinkForTests(() => {});
  // Emptied in place, since `openSheet` pushes to this same array.
  opened.length = 0;
});

afterEach(() => {
  setLogSinkForTests();
});

test.each([
  ['an empty "ratings" list opens the rating sheet', Object.assign(new CheckRatingResponse(), { ratings: [] }), 1],
  ['a rating given for this version opens nothing', Object.assign(new CheckRatingResponse(), { ratings: [new Rating()] }), 0],
  ['an answer without the list opens nothing', new CheckRatingResponse(), 0],
])('%s', async (_case, answer, sheets) => {
  await startRatingPrompt(home(async () => answer), openSheet);
  expect(opened).toHaveLength(sheets);
});

test('a failed check is logged and the page carries on', async () => {
  await expect(startRatingPrompt(home(() => Promise.reject(new Error('not available'))), openSheet)).resolves.toBeUndefined();
  expect(opened).toEqual([]);
});
