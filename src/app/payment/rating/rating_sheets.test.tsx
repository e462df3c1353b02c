/*
 * Renders the star sheet and the feedback sheet by themselves, with callbacks that record instead
 * of real overlays. Both work on the home controller that is built afresh before each test: the
 * star sheet writes the stars to it, and the feedback sheet sends them with the text. The
 * backend's answer to `postFeedback` is set per test, which decides whether the feedback sheet
 * closes, may send again or stops.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Container } from '../../../platform/container';
import { setLogSinkForTests } from '../../../platform/logger';
import { setWindowSize } from '../../../platform/ui/scaling';
import { HomeBinding } from '../../home/home_binding';
import { HomeController } from '../../home/home_controller';
import { deferred, failed, ok, recordScreens, silentReports, startHomeSession, type HomeSession } from '../../home/home_test_fixtures';
import { FEEDBACK_NOT_CONFIRMED } from '../../home/controller/payment_rating';
import { markNotKnown } from '../../../domain/repositories/outcome';
import { markReported, ResponseModel } from '../../../domain/models/response_model';
import { AppFeedBackBottomSheet } from './app_feedback_bottom_sheet';
import { AppRatingBottomSheet } from './app_rating_bottom_sheet';

setWindowSize(375, 745);

let session: HomeSession;
let home: HomeController;

beforeEach(async () => {
  setLogSinkForTests(() => {});
  session = await startHomeSession();
  new HomeBinding(recordScreens()).dependencies();
  home = Container.find(HomeController);
});

afterEach(() => setLogSinkForTests());

/**
 * Reads the state from the frame around the button, which carries the same condition as the button
 * in the star sheet.
 */
const disabled = (frame: string): unknown => screen.getByTestId(frame).props['aria-disabled'];

test('the star sheet: Submit waits for a star, keeps whole stars, closes before handing over; the cross only closes', async () => {
  // Both callbacks write to one list, so the order of closing and handing over is checked and not
  // just that both ran.
  const steps: string[] = [];
  await render(<AppRatingBottomSheet onSubmit={() => steps.push('submit')} close={() => steps.push('close')} />);
  expect(disabled('rating-sheet.submit-frame')).toBe(true);
  await fireEvent.press(screen.getByTestId('rating-sheet.submit'));
  expect(steps).toEqual([]);
  // The lower star is pressed second, so the expected 2 proves that the last choice counts, not
  // the highest.
  await fireEvent.press(screen.getByTestId('rating-sheet.star.4'));
  await fireEvent.press(screen.getByTestId('rating-sheet.star.2'));
  expect(home.appRating).toBe(2);
  expect(disabled('rating-sheet.submit-frame')).toBe(false);
  await fireEvent.press(screen.getByTestId('rating-sheet.submit'));
  expect(steps).toEqual(['close', 'submit']);
  // Cleared so that the single close from the cross is not mixed with the steps of Submit.
  steps.length = 0;
  await fireEvent.press(screen.getByTestId('rating-sheet.close'));
  expect(steps).toEqual(['close']);
});

test('the feedback sheet: the review starts with a capital and keeps the rest as typed, blanks keep Submit off, Submit sends the stars and the text and closes once the post returns', async () => {
  // Stands for the choice made earlier on the star sheet; it comes back as the third argument of
  // the post.
  home.appRating = 2;
  // Holds the post open, so the test can see that the sheet is still there between the press and
  // the answer.
  const posted = deferred<Awaited<ReturnType<typeof ok>>>();
  session.backend.answers.postFeedback = () => posted.promise;
  const closed: number[] = [];
  await render(<AppFeedBackBottomSheet close={() => closed.push(1)} />);
  const field = screen.getByTestId('feedback-sheet.review');
  await fireEvent.changeText(field, '   ');
  expect(screen.getByTestId('feedback-sheet.review').props.value).toBe('');
  expect(disabled('feedback-sheet.submit-frame')).toBe(true);
  await fireEvent.changeText(field, 'the cabin on Deck 7 was loud');
  expect(screen.getByTestId('feedback-sheet.review').props.value).toBe('The cabin on Deck 7 was loud');
  expect(disabled('feedback-sheet.submit-frame')).toBe(false);
  await fireEvent.press(screen.getByTestId('feedback-sheet.submit'));
  expect(closed).toEqual([]);
  // The body says failure, yet the sheet is expected to close, because here the post itself came
  // back. The 422 answer further down keeps it open.
  const rejected = await ok({ status: 'failure', message: 'rejected' });
  await act(async () => posted.resolve(rejected));
  expect(session.backend.callsOf('postFeedback')[0]?.slice(0, 3)).toEqual(['The cabin on Deck 7 was loud', '1.0.0', 2]);
  expect(closed).toEqual([1]);
});

describe('the feedback sheet after a post that did not go through', () => {
  // Carries both marks: the outcome is not known, and the guest has already been told. That is why
  // its row expects no further message but still no second send.
  const timedOutAfterCard = () => markReported(markNotKnown(new ResponseModel('{"message":"Please try again after sometime"}', true)));
  // [case, the post's answer, whether Submit may send again, what the guest was told by the post]
  test.each([
    ['refused: told in the backend\'s words, and it may be sent again', () => failed(422, 'Review too short'), true, ['{"message":"Review too short"}']],
    ['timed out after its card: it may have arrived, so it says so and sends nothing more', () => Promise.resolve(timedOutAfterCard()), false, []],
    ['dropped: told once that it could not be confirmed, and sends nothing more', () => Promise.reject(new TypeError('Failed to fetch')), false, [FEEDBACK_NOT_CONFIRMED]],
  ])('%s', async (_case, answer, sendsAgain, told) => {
    home.appRating = 2;
    session.backend.answers.postFeedback = answer;
    // The list is shared between the rows, so the message of the refused case would otherwise
    // count in the next one.
    silentReports.shown.length = 0;
    const closed: number[] = [];
    await render(<AppFeedBackBottomSheet close={() => closed.push(1)} />);
    await fireEvent.changeText(screen.getByTestId('feedback-sheet.review'), 'The cabin was loud');
    // The async act lets the post's answer and the redraw after it finish before anything is
    // checked.
    await act(async () => fireEvent.press(screen.getByTestId('feedback-sheet.submit')));
    expect(closed).toEqual([]);
    expect(silentReports.shown).toEqual(told);
    expect(screen.getByTestId('feedback-sheet.review').props.value).toBe('The cabin was loud');
    expect(disabled('feedback-sheet.submit-frame')).toBe(!sendsAgain);
    expect(screen.queryByTestId('feedback-sheet.not-confirmed') !== null).toBe(!sendsAgain);
    // A refused review is known not to have been taken, so a second press makes a second call. In
    // the other two cases it may have arrived, and the count must stay at one.
    if (sendsAgain) {
      await act(async () => fireEvent.press(screen.getByTestId('feedback-sheet.submit')));
      expect(session.backend.callsOf('postFeedback')).toHaveLength(2);
    } else expect(session.backend.callsOf('postFeedback')).toHaveLength(1);
  });
});
