/*
 * Renders the success page in a home session with canned backend answers and checks which ids
 * reached the backend. Before the page opens, the controller is given a different payment id, so
 * the test fails if the page reads the id from there instead of from its own prop.
 */
import '../../../platform/testing/gesture_handler_setup';
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Container } from '../../../platform/container';
import { setLogSinkForTests } from '../../../platform/logger';
import { connectNavigation } from '../../../platform/navigation/navigation';
import { advanceRendered as settle } from '../../../platform/testing/render_waits';
import { setWindowSize } from '../../../platform/ui/scaling';
import { HomeBinding } from '../../home/home_binding';
import { HomeController } from '../../home/home_controller';
import { fixture, ok, recordNavigation, recordScreens, startHomeSession } from '../../home/home_test_fixtures';
import { AddShorexSuccessful } from './add_shorex_successful';

jest.useFakeTimers();
setWindowSize(375, 745);

beforeEach(() => setLogSinkForTests(() => {}));
afterEach(() => {
  // Leaves no navigation connected and the default log sink back in place, so that the next test
  // starts from neither.
  connectNavigation(undefined);
  setLogSinkForTests();
});

test('reloads the booking paid for, then asks the receipt of the payment it was opened with, not of options asked since', async () => {
  const session = await startHomeSession();
  session.backend.answers.getCompleteBookingDetails = () => ok(fixture('complete_booking_response'));
  session.backend.answers.getShorexPaymentDetails = () => ok({});
  new HomeBinding(recordScreens()).dependencies();
  // Another payment's options came later: their id is not this payment's.
  Container.find(HomeController).repayPaymentId = 'pay_later';
  recordNavigation();

  await render(<AddShorexSuccessful bookingId="bk_6f1a2c02" paymentId="pay_shorex_1" />);
  await settle();

  // Comparing the whole list of first arguments also proves that the booking was asked for exactly
  // once.
  expect(session.backend.callsOf('getCompleteBookingDetails').map((args) => args[0])).toEqual(['bk_6f1a2c02']);
  expect(session.backend.callsOf('getShorexPaymentDetails').map((args) => args[0])).toEqual(['pay_shorex_1']);
  // The body exists only once loading has ended; until then the spinner stands in its place.
  expect(screen.getByTestId('shorex-successful.body')).toBeTruthy();
});
