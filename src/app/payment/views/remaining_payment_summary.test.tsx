/*
 * Tests the summary of what is still due on a booking, with the backend's answers set case by
 * case. The screen is rendered for one fixed booking id, and its rows are read by test id once the
 * loads have settled. The cases cover the rounding of the figures, the error state with its retry,
 * and the figures worked out without a readable total.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { completeBookingResponseFromJson } from '../../../domain/models/complete_booking_response';
import { Container } from '../../../platform/container';
import { setLogSinkForTests } from '../../../platform/logger';
import { setWindowSize } from '../../../platform/ui/scaling';
import { HomeBinding } from '../../home/home_binding';
import { HomeController } from '../../home/home_controller';
import { failed, fixture, ok, recordScreens, startHomeSession, type HomeSession } from '../../home/home_test_fixtures';
import { RemainingPaymentSummary } from './remaining_payment_summary';
import { remainingFigures } from '../remaining_payment_rules';
import { settleRendered as settle } from '../../../platform/testing/render_waits';

jest.mock('../../../platform/navigation/navigator', () => ({
  navigator: { pop: jest.fn() },
  // The id here must match the one the good answers carry, or the screen takes them for another
  // booking's and shows its error.
  useRouteArgs: () => ({ bookingId: 'bk_6f1a2c62', invoiceUrl: '', bookingNo: 'V-27-104762' }),
}));

setWindowSize(375, 745);

let session: HomeSession;
let home: HomeController;

/**
 * Takes the full fixture and replaces only id, total and pending amount, so every other field
 * keeps a realistic value. The total is a string and the pending amount a number.
 */
function answer(id: string, total: string, pending: number) {
  const tree = fixture('complete_booking_response') as { booking: Record<string, unknown> };
  return { ...tree, booking: { ...tree.booking, id, total_amnt: total, pending_amount: pending } };
}

const shown = (id: string): unknown => screen.getByTestId(`remaining-summary.${id}.amount`).props.children;

beforeEach(async () => {
  setLogSinkForTests(() => {});
  session = await startHomeSession();
  new HomeBinding(recordScreens()).dependencies();
  home = Container.find(HomeController);
  session.backend.answers.getBookingDetails = () => ok({ booking: { id: 'bk_6f1a2c62', total: 50000 } });
});

afterEach(() => setLogSinkForTests());

test('grand total, paid and pending of the booking asked for; the amount to pay drops the fraction', async () => {
  session.backend.answers.getCompleteBookingDetails = () => ok(answer('bk_6f1a2c62', '50000', 20000.5));
  await render(<RemainingPaymentSummary />);
  await settle();
  // With 50000 in total and 20000.5 pending, 29999.5 is paid. The rows round to 30,000 and 20,001,
  // while the amount to pay is cut to 20000.
  expect([shown('grand-total'), shown('paid'), shown('pending')]).toEqual(['₹ 50,000', '₹ 30,000', '₹ 20,001']);
  expect(home.currentPaymentAmount).toBe(20000);
});

test.each([
  ['a failed load', () => failed(500)],
  ['an answer for another booking', () => ok(answer('bk_other', '99000', 1000))],
])('%s shows an error with a retry, never the figures held before', async (_case, first) => {
  // The figures held before carry the id asked for, so the id check alone would let them through
  // after a failed load. They stay hidden because the load clears them first.
  home.completeBookingResponse = completeBookingResponseFromJson(JSON.stringify(answer('bk_6f1a2c62', '77000', 7000)));
  session.backend.answers.getCompleteBookingDetails = first;
  await render(<RemainingPaymentSummary />);
  await settle();
  expect(screen.getByTestId('remaining-summary.failed')).toBeTruthy();
  expect(screen.queryByTestId('remaining-summary.panel')).toBeNull();
  expect(screen.queryByTestId('remaining-summary.continue')).toBeNull();
  session.backend.answers.getCompleteBookingDetails = () => ok(answer('bk_6f1a2c62', '50000', 20000.5));
  await fireEvent.press(screen.getByTestId('remaining-summary.retry'));
  await settle();
  expect(shown('pending')).toBe('₹ 20,001');
});

test('without a readable total the paid row says nothing', () => {
  expect(remainingFigures(completeBookingResponseFromJson(JSON.stringify(answer('b', '', 100))).booking).paid).toBe('');
  expect(remainingFigures(undefined)).toEqual({ grandTotal: '₹ 0', paid: '', pending: '₹ 0', amountToPay: 0 });
});
