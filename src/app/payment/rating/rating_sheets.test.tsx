import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Container } from '../../../platform/container';
import { setLogSinkForTests } from '../../../platform/logger';
import { setWindowSize } from '../../../platform/scaling';
import { HomeBinding } from '../../home/home_binding';
import { HomeController } from '../../home/home_controller';
import { deferred, ok, recordScreens, startHomeSession, type HomeSession } from '../../home/home_test_fixtures';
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

const disabled = (frame: string): unknown => screen.getByTestId(frame).props['aria-disabled'];

test('the star sheet: Submit waits for a star, keeps whole stars, closes before handing over; the cross only closes', async () => {
  const steps: string[] = [];
  await render(<AppRatingBottomSheet onSubmit={() => steps.push('submit')} close={() => steps.push('close')} />);
  expect(disabled('rating-sheet.submit-frame')).toBe(true);
  await fireEvent.press(screen.getByTestId('rating-sheet.submit'));
  expect(steps).toEqual([]);
  await fireEvent.press(screen.getByTestId('rating-sheet.star.4'));
  await fireEvent.press(screen.getByTestId('rating-sheet.star.2'));
  expect(home.appRating).toBe(2);
  expect(disabled('rating-sheet.submit-frame')).toBe(false);
  await fireEvent.press(screen.getByTestId('rating-sheet.submit'));
  expect(steps).toEqual(['close', 'submit']);
  steps.length = 0;
  await fireEvent.press(screen.getByTestId('rating-sheet.close'));
  expect(steps).toEqual(['close']);
});

test('the feedback sheet: the review starts with a capital and keeps the rest as typed, blanks keep Submit off, Submit sends the stars and the text and closes once the post returns', async () => {
  home.appRating = 2;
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
  const rejected = await ok({ status: 'failure', message: 'rejected' });
  await act(async () => posted.resolve(rejected));
  expect(session.backend.callsOf('postFeedback')[0]?.slice(0, 3)).toEqual(['The cabin on Deck 7 was loud', '1.0.0', 2]);
  expect(closed).toEqual([1]);
});
