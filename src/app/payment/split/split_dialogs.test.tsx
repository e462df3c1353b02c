/*
 * Covers the split payment from the choice, through the list of parts, to the return after a paid
 * part. The dialogs read the booking from the home controller, which a test fills from JSON or
 * through the backend's faked answer. Continue writes the amount of the highlighted part to the
 * controller, and the payment screen's arguments are then taken from there, so that order matters.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaymentFrom, PaymentType } from '../../../domain/entities/enums';
import { BillingAddressModel } from '../../../domain/models/billing_address_model';
import { bookingDetailsResponseFromJson } from '../../../domain/models/booking_details_response';
import { Container } from '../../../platform/container';
import { setLogSinkForTests } from '../../../platform/logger';
import { connectNavigation } from '../../../platform/navigation/navigation';
import { OverlayHost, Overlays } from '../../../platform/overlays/overlays';
import { setWindowSize } from '../../../platform/ui/scaling';
import { connectStandInPages, disconnectPages } from '../../testing/stand_in_pages';
import { HomeBinding } from '../../home/home_binding';
import { HomeController } from '../../home/home_controller';
import { failed, ok, recordNavigation, recordScreens, settle, startHomeSession, type HomeSession } from '../../home/home_test_fixtures';
import { openSuccessPage } from '../payment_outcome';
import { afterSplitPartPaid } from './split_continuation';
import { SplitPaymentOption } from './split_payment_option';
import { lastSplitDialogArgs, SplitPayments } from './split_payments';

// Jest lifts this call above the imports, so the modules under test get the replacement. Page
// moves are observed through `recordNavigation` instead.
jest.mock('../../../platform/navigation/navigator', () => ({ navigator: { pop: jest.fn() } }));

setWindowSize(375, 745);

let session: HomeSession;
let home: HomeController;

/**
 * One part per entry of `paid`, with amounts 20000.5, 20001.5 and so on. The halves make rounding
 * and dropping the fraction give different results. The total is set separately and is not the sum
 * of the parts.
 */
const details = (paid: boolean[], total = 60000.5) => ({
  booking: { id: 'bk_9', total, split_payment: true, split_payment_options: { available: true, options: paid.map((p, i) => ({ amount: 20000.5 + i, paid: p })) } },
});

beforeEach(async () => {
  setLogSinkForTests(() => {});
  session = await startHomeSession();
  // The bindings have to be registered before the controller can be found in the container.
  new HomeBinding(recordScreens()).dependencies();
  home = Container.find(HomeController);
  connectStandInPages();
});

afterEach(() => {
  disconnectPages();
  Overlays.closeAll();
  connectNavigation(undefined);
  setLogSinkForTests();
});

const noop = (): void => undefined;

test('the choice: Continue waits for it, the choice is kept on the controller, Continue closes before going on', async () => {
  home.bookingPaymentDetails = bookingDetailsResponseFromJson(JSON.stringify(details([false, false])));
  const steps: string[] = [];
  await render(<SplitPaymentOption onContinue={() => steps.push('continue')} close={() => steps.push('close')} isInternational={false} tcsKind="tcs" />);
  // This sentence shows the total as it came, 60000.5, whereas the parts dialog shows it rounded.
  expect(screen.getByText('I can pay Rs.60000.5 in one transaction.')).toBeTruthy();
  expect(screen.getByTestId('split-option.continue-frame').props['aria-disabled']).toBe(true);
  await fireEvent.press(screen.getByTestId('split-option.split'));
  expect(home.paymentType).toBe(PaymentType.SPLIT);
  await fireEvent.press(screen.getByTestId('split-option.continue'));
  expect(steps).toEqual(['close', 'continue']);
});

test.each([
  ['nothing paid: the first part, with the way back', [false, false, false], 20000, true],
  ['the first paid: the second part, no way back', [true, false, false], 20001, false],
])('the parts, %s', async (_case, paid, amount, back) => {
  home.bookingPaymentDetails = bookingDetailsResponseFromJson(JSON.stringify(details(paid)));
  // A value that no part could produce, so an amount written merely by showing the dialog would be
  // noticed.
  home.currentPaymentAmount = 7;
  await render(<SplitPayments onContinue={noop} close={noop} isInternational={false} tcsKind="tcs" />);
  expect(screen.getByTestId('split-payments.grand-total').props.children).toBe('₹60,001');
  // The display rounds and the payment drops the fraction: a first part of 20000.5 reads ₹20,001
  // here but is prepared as 20000 on Continue.
  expect(screen.getByTestId('split-payments.part.1.amount').props.children).toBe('₹20,001');
  expect(screen.queryByTestId('split-payments.back') !== null).toBe(back);
  // Showing the parts prepares nothing; Continue prepares the highlighted part's amount.
  expect(home.currentPaymentAmount).toBe(7);
  await fireEvent.press(screen.getByTestId('split-payments.continue'));
  expect(home.currentPaymentAmount).toBe(amount);
});

test('the parts remember how they were opened for the next part of this session only', async () => {
  home.bookingPaymentDetails = bookingDetailsResponseFromJson(JSON.stringify(details([false, false, false])));
  await render(<SplitPayments onContinue={noop} close={noop} isInternational tcsKind="tcs_with_pan" />);
  // `afterSplitPartPaid` opens the dialog for the next part with these settings. Without them it
  // falls back to the booking's own international flag and plain `tcs`.
  expect(lastSplitDialogArgs()).toEqual({ isInternational: true, tcsKind: 'tcs_with_pan' });
  // The end of a session drops what the last guest chose.
  Container.deleteSessionOwned();
  expect(lastSplitDialogArgs()).toBeUndefined();
});

describe('a part paid on the gateway', () => {
  // The booking id must match the one in `details`; with a different one `afterSplitPartPaid`
  // would take the parts for another booking's and go home.
  const args = { url: '', paymentId: 'pay_1', paymentFrom: PaymentFrom.SplitPayment, bookingReference: 'bk_9', billingAddress: new BillingAddressModel(), bookingId: 'bk_9', amount: 20000 };

  test('with parts left: back on the parts, reloaded, the next one highlighted', async () => {
    const navigation = recordNavigation();
    // The parts open through `Overlays`, so a host has to be mounted for them to be found on
    // screen.
    await render(<OverlayHost />);
    session.backend.answers.getBookingDetails = () => ok(details([true, false, false]));
    await act(async () => {
      await openSuccessPage(home, args, afterSplitPartPaid);
      await settle();
    });
    // Going back to the summary pushes no page; the first page recorded is the payment screen
    // after Continue.
    expect(navigation.pages).toEqual([]);
    expect(Overlays.openCount()).toBe(1);
    expect(screen.getByTestId('split-payments.part.2').props['aria-current']).toBe('step');
    expect(screen.queryByTestId('split-payments.back')).toBeNull();
    await fireEvent.press(screen.getByTestId('split-payments.continue'));
    expect(home.currentPaymentAmount).toBe(20001);
    // The 20001 shows that the amount is read when Continue is pressed. Had it been taken when the
    // dialog opened, the second part's amount would not have been prepared yet.
    expect(navigation.pages.map((p) => p.props)).toEqual([expect.objectContaining({ amount: 20001, paymentFrom: PaymentFrom.SplitPayment, bookingId: 'bk_9' })]);
  });

  test('with none left: the booking confirmation', async () => {
    const navigation = recordNavigation();
    session.backend.answers.getBookingDetails = () => ok(details([true, true, true]));
    await openSuccessPage(home, args, afterSplitPartPaid);
    // The reference comes from the arguments' `bookingReference`, and the booking id would serve
    // only if that were missing.
    expect(navigation.pages.map((p) => p.props)).toEqual([{ reference: 'bk_9' }]);
    expect(Overlays.openCount()).toBe(0);
  });

  test('parts that could not be reloaded are not offered: home, with a word on the next part', async () => {
    const navigation = recordNavigation();
    // Old unpaid parts are put on the controller first, so the failed reload has something stale
    // that it could wrongly offer.
    home.bookingPaymentDetails = bookingDetailsResponseFromJson(JSON.stringify(details([false, false, false])));
    session.backend.answers.getBookingDetails = () => failed(500);
    await openSuccessPage(home, args, afterSplitPartPaid);
    // Home replaces the stack and no payment page is pushed, so the guest cannot pay from outdated
    // parts.
    expect(navigation.replaced).toEqual(['/home']);
    expect(navigation.pages).toEqual([]);
  });
});
