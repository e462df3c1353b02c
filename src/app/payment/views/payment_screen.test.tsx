import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaymentFrom } from '../../../domain/entities/enums';
import { BillingAddressModel } from '../../../domain/models/billing_address_model';
import type { InitialtePayment } from '../../../domain/models/initialte_payment';
import { connectNavigation } from '../../../platform/navigation/navigation';
import { Overlays } from '../../../platform/overlays/overlays';
import { connectStandInPages, disconnectPages } from '../../testing/stand_in_pages';
import { Container } from '../../../platform/container';
import { setLogSinkForTests } from '../../../platform/logger';
import { setWindowSize } from '../../../platform/ui/scaling';
import { HomeBinding } from '../../home/home_binding';
import { HomeController } from '../../home/home_controller';
import { failed, fixture, ok, recordNavigation, recordScreens, startHomeSession, type HomeSession } from '../../home/home_test_fixtures';
import { PaymentScreen } from './payment_screen';
import { settleRendered as settle } from '../../../platform/testing/render_waits';

jest.mock('../../../platform/navigation/navigator', () => ({ navigator: { pop: jest.fn() } }));

setWindowSize(375, 745);

let session: HomeSession;
let home: HomeController;

/**
 * Takes a function, not a fixed answer, so a test can replace it between two requests. Call it
 * before `open`: the first request goes out on mount.
 */
function routeOptions(answer: () => ReturnType<typeof ok>): void {
  session.backend.answers.getRepayAmountFees = answer;
}

/**
 * The fixture's options cut down to the named payment modes. The rest of the tree stays as it is,
 * and the modes keep the fixture's order whatever the order of `modes`. An empty list leaves no
 * mode at all.
 */
function options(modes: string[]) {
  const tree = fixture('repay_due_amount') as { pg_data: { payment_modes: { payment_mode: string }[] } };
  return { ...tree, pg_data: { ...tree.pg_data, payment_modes: tree.pg_data.payment_modes.filter((m) => modes.includes(m.payment_mode)) } };
}

/**
 * With 250000 on the controller, a screen that read the amount from there would hide the UPI tile
 * in the rows that expect it.
 */
async function open(amount: number): Promise<void> {
  // The hub holds some other figure (a booking's whole total): the screen goes by the amount it was opened with.
  home.currentPaymentAmount = 250000;
  await render(
    <PaymentScreen bookingId="bk_6f1a2c01" paymentFrom={PaymentFrom.PendingPayment} billingAddress={new BillingAddressModel()} invoiceUrl="" promoCode="" amount={amount} />,
  );
  // Lets the options request and the renders it causes finish, so tests can query tiles right
  // away.
  await settle();
}

// Order matters: the session comes first, then the binding registers the controller, and only then
// can the container find it. A new session per test also keeps one test's recorded calls out of
// the next one's counts.
beforeEach(async () => {
  // Some tests make the backend fail on purpose; the empty sink keeps those expected log lines out
  // of the test output.
  setLogSinkForTests(() => {});
  session = await startHomeSession();
  new HomeBinding(recordScreens()).dependencies();
  home = Container.find(HomeController);
});

afterEach(() => {
  // The snackbars that a refused pay shows close now, their timers with them.
  Overlays.closeAll();
  // Undoes what the bank test connects. It runs after each test, so a test that fails halfway
  // doesn't leave its navigation or pages to the next.
  connectNavigation(undefined);
  disconnectPages();
  setLogSinkForTests();
});

// The first two rows sit on either side of the UPI limit: 99999 still offers UPI, 100000 no longer
// does, although the backend lists it in both. The last row has no modes: the methods area is
// still shown, with no tile in it.
test.each([
  [99999, ['UPI', 'Debit Card', 'Netbanking'], ['upi', 'card', 'net-banking']],
  [100000, ['UPI', 'Debit Card', 'Netbanking'], ['card', 'net-banking']],
  [5000, ['UPI'], ['upi']],
  [5000, [], []],
])('an amount of %i with the modes %j shows the tiles %j', async (amount, modes, tiles) => {
  routeOptions(() => ok(options(modes)));
  await open(amount);
  expect(screen.getByTestId('payment.methods')).toBeTruthy();
  // `queryByTestId` gives null for a missing tile where `getByTestId` would throw, so absent tiles
  // can be filtered out and the whole list compared at once.
  const shown = ['upi', 'card', 'net-banking'].filter((tile) => screen.queryByTestId(`payment.tile.${tile}`) !== null);
  expect(shown).toEqual(tiles);
  // The fourth argument of the first options request carries the payment's origin: a pending
  // payment asks as "due".
  expect(session.backend.callsOf('getRepayAmountFees')[0][3]).toBe('due');
});

test('options without an answer offer to ask again', async () => {
  routeOptions(() => failed(500));
  await open(5000);
  expect(screen.getByTestId('payment.options-failed')).toBeTruthy();
  // Replaced after the failure, so the retry button's request meets a working backend. The final
  // count of two is the request on opening plus this one.
  routeOptions(() => ok(options(['Debit Card'])));
  await fireEvent.press(screen.getByTestId('payment.options-retry'));
  await settle();
  expect(screen.getByTestId('payment.tile.card')).toBeTruthy();
  expect(session.backend.callsOf('getRepayAmountFees')).toHaveLength(2);
});

test('a bank is chosen by name: of a name listed twice the first entry code is sent; "Select a Bank" sends nothing', async () => {
  const tree = options(['Netbanking']);
  // Two entries share a name but not a code, which shows whether the code is looked up by name or
  // taken from the tapped row.
  const banks = {
    bank_list: [
      { bank_name: 'Harbour Bank', code: 'HRB1', additional_charges: 0 },
      { bank_name: 'Harbour Bank', code: 'HRB2', additional_charges: 0 },
    ],
  };
  routeOptions(() => ok({ ...tree, pg_data: { ...tree.pg_data, banks } }));
  const initiations: InitialtePayment[] = [];
  // Replaces the backend's method on this one object to keep each payment model as it was sent, so
  // that mode and bank code can be read from it.
  Object.defineProperty(session.backend, 'initiatePayment', {
    value: (payment: InitialtePayment) => {
      initiations.push(payment);
      return ok(fixture('initiate_payment_response'));
    },
  });
  recordNavigation();
  // A successful initiation opens the gateway's page; this empty page stands in for it.
  connectStandInPages({
    PaymentWebView: function GatewayPage(): null {
      return null;
    },
  });
  await open(5000);
  await fireEvent.press(screen.getByTestId('payment.tile.net-banking'));
  // The index is the row in the open list. Choosing a bank closes the list, so each choice has to
  // open it again first.
  const choose = async (index: number): Promise<void> => {
    await fireEvent.press(screen.getByTestId('payment.bank-dropdown'));
    await fireEvent.press(screen.getByTestId(`payment.bank.${index}`));
  };
  const pay = async (): Promise<void> => {
    await fireEvent.press(screen.getByTestId('payment.pay'));
    await settle();
  };

  // Row 0 is "Select a Bank", rows 1 and 2 are the two Harbour Banks. Tapping row 2 passes on only
  // the name, and the lookup stops at the first match, so HRB1 is sent and not HRB2.
  await choose(2);
  await pay();
  expect(initiations.map((p) => [p.paymentMode, p.bank])).toEqual([['Netbanking', 'HRB1']]);

  // Going back to "Select a Bank" must clear the earlier code. If HRB1 were kept, this second pay
  // would send it and the count would rise to 2.
  await choose(0);
  await pay();
  expect(initiations).toHaveLength(1);
});

test('the card fields are filled as card fields: autofill names, no spelling help, the CVV as dots and of 3 or 4 digits', async () => {
  routeOptions(() => ok(options(['Debit Card'])));
  await open(5000);
  await fireEvent.press(screen.getByTestId('payment.tile.card'));
  // Queries the field afresh on each call, so a read after typing sees the props of the latest
  // render.
  const field = (id: string) => screen.getByTestId(`payment.card-${id}`).props as Record<string, unknown>;
  // `secureTextEntry` may be left unset on fields that show their text; `?? false` makes unset and
  // false compare alike.
  const look = (id: string) => [field(id).autoComplete, field(id).autoCorrect, field(id).spellCheck, field(id).secureTextEntry ?? false];
  expect(['number', 'expiry', 'cvv', 'holder'].map(look)).toEqual([
    ['cc-number', false, false, false],
    ['cc-exp', false, false, false],
    ['cc-csc', false, false, true],
    ['cc-name', false, false, false],
  ]);
  // Each value is the whole text after one more key. The fifth digit is refused and the field
  // keeps "9134"; likewise the holder's 40 letters are cut to 26.
  for (const typed of ['9', '91', '913', '9134', '91345']) await fireEvent.changeText(screen.getByTestId('payment.card-cvv'), typed);
  expect(field('cvv').value).toBe('9134');
  await fireEvent.changeText(screen.getByTestId('payment.card-holder'), 'A'.repeat(40));
  expect(field('holder').value).toBe('A'.repeat(26));
  // A two-digit CVV is refused by the form before anything is sent.
  await fireEvent.changeText(screen.getByTestId('payment.card-cvv'), '91');
  await fireEvent.press(screen.getByTestId('payment.pay'));
  await settle();
  expect(screen.getByTestId('payment.card-cvv.error')).toHaveTextContent('Please enter a valid CVV.');
  expect(session.backend.callsOf('initiatePayment')).toHaveLength(0);
});

describe('the UPI id check', () => {
  // The fixture's answer with the verdict set: 1 accepts the id, 0 refuses it.
  const upi = (isVPAValid: number) => ok({ ...(fixture('validate_upi_response') as object), isVPAValid, message: isVPAValid === 1 ? 'VPA is valid' : 'Invalid UPI id' });

  // Each row gives the backend's answer, the message expected under the field (`undefined` for
  // none) and the link's text. The 500 brings no verdict, so the id counts as unverified but not
  // as refused, and the guest is asked to verify it.
  test.each([
    // An answer that is no yes is a refusal: the guest is told the id was not accepted.
    ['rejected by the backend', () => upi(0), 'This UPI ID was not accepted. Please check it and enter it again.', 'Verify'],
    // A check without a verdict says nothing about the id: it is not called rejected.
    ['not answered', () => failed(500), 'Please Verify your UPI ID', 'Verify'],
    ['verified', () => upi(1), undefined, 'Verified!'],
  ])('an id %s', async (_name, answer, message, link) => {
    routeOptions(() => ok(options(['UPI'])));
    session.backend.answers.validateUpi = answer;
    await open(5000);
    await fireEvent.press(screen.getByTestId('payment.tile.upi'));
    await fireEvent.changeText(screen.getByTestId('payment.upi-id'), 'meera@okbank');
    await fireEvent.press(screen.getByTestId('payment.verify-upi'));
    await settle();
    expect(screen.getByTestId('payment.verify-upi')).toHaveTextContent(link);
    // The pattern covers the start of both messages, so a verified id must show neither the
    // reminder nor the refusal.
    if (message === undefined) expect(screen.queryByText(/^(Please Verify your UPI ID|This UPI ID was not accepted)/)).toBeNull();
    else expect(screen.getByText(message)).toBeTruthy();
    // An edited id is a new one: the refusal goes with the old one.
    await fireEvent.changeText(screen.getByTestId('payment.upi-id'), 'meera@okbank2');
    await settle();
    expect(screen.queryByText('This UPI ID was not accepted. Please check it and enter it again.')).toBeNull();
  });
});
