import { PaymentFrom } from '../../domain/entities/enums';
import { BillingAddressModel } from '../../domain/models/billing_address_model';
import { transactionEnquiryResponseFromJson } from '../../domain/models/transaction_enquiry_response';
import { Container } from '../../platform/container';
import { connectNavigation } from '../../platform/navigation/navigation';
import { setLogSinkForTests } from '../../platform/logger';
import { connectStandInPages, disconnectPages } from '../testing/stand_in_pages';
import { HomeBinding } from '../home/home_binding';
import { HomeController } from '../home/home_controller';
import { recordNavigation, recordScreens, startHomeSession } from '../home/home_test_fixtures';
import type { PaidFor, PaymentWebViewArgs } from '../navigators/payment_args';
import { failedAmountText, openFailurePage, openSuccessPage, retryPayment } from './payment_outcome';

let home: HomeController;

// The session is started before the binding registers its dependencies, and the controller can be
// looked up only after that.
beforeEach(async () => {
  setLogSinkForTests(() => {});
  await startHomeSession();
  new HomeBinding(recordScreens()).dependencies();
  home = Container.find(HomeController);
  connectStandInPages();
});

// Navigation, pages and the log sink are shared between tests, so each is put back here.
afterEach(() => {
  connectNavigation(undefined);
  disconnectPages();
  setLogSinkForTests();
});

/**
 * Without `paidFor`, so the success pages get no `paid` part unless a test adds one.
 */
const args = (paymentFrom: PaymentFrom): PaymentWebViewArgs => ({
  url: 'https://pay.example.com/checkout',
  paymentId: 'pay_1',
  paymentFrom,
  bookingReference: 'bk_1',
  billingAddress: new BillingAddressModel(),
  bookingId: 'bk_1',
  amount: 31250,
});

// The last column is the tab expected afterwards. The test starts on tab 2, so a 0 shows that the
// trips tab was opened, while a 2 shows that the origin left the tab alone.
test.each([
  [PaymentFrom.NewBooking, 'BookingSuccessful', { reference: 'bk_1' }, 0],
  [PaymentFrom.PendingPayment, 'BookingSuccessful', { reference: 'bk_1' }, 0],
  [PaymentFrom.ShoreExcursions, 'AddShorexSuccessful', { bookingId: 'bk_1', paymentId: 'pay_1' }, 0],
  [PaymentFrom.AddNewGuest, 'AddGuestSuccessful', { bookingId: 'bk_1' }, 2],
  [PaymentFrom.Reschedule, 'RescheduleSuccess', { bookingId: 'bk_1' }, 2],
])('a successful %s payment opens %s', async (origin, name, props, tab) => {
  const navigation = recordNavigation();
  home.currentTabIndex = 2;
  const splitPartPaid = jest.fn(async () => undefined);
  await openSuccessPage(home, args(origin), splitPartPaid);
  expect(splitPartPaid).not.toHaveBeenCalled();
  // Pages are compared by display name and props. `toEqual` treats a property that is undefined
  // like one that is absent, so an origin without `paid` details still matches.
  expect(navigation.pages.map((p) => [(p.page as { displayName: string }).displayName, p.props])).toEqual([[name, props]]);
  expect(home.currentTabIndex).toBe(tab);
});

// What each origin handed on with the payment; each success page takes its own part only.
const PAID_FOR: PaidFor = {
  excursions: { excursions: [{ portName: 'Isla Verenna', code: 'IVR-LHW', amount: 2400, adultsCount: 2, childrenCount: 0 }], netTotal: '2400', gst: '120', payable: '2520' },
  move: { totalAmountPaid: '1000', revisedItineraryAmount: '1200', fareDifference: '200', rescheduleFee: '2000', rescheduleGst: '360', payable: 2560 },
  guest: {
    firstName: 'Leela',
    lastName: 'Castellan',
    phone: '+919876533333',
    quote: { fare: 18000, portCharges: 1500, gratuity: 500, fuelSurcharge: 500, modificationFee: 300, gst: 1040, total: 21840 },
  },
};

// All three parts are handed in every time, so a page that received another origin's part, or the
// whole object, would fail the comparison.
test.each([
  [PaymentFrom.ShoreExcursions, 'AddShorexSuccessful', { bookingId: 'bk_1', paymentId: 'pay_1', paid: PAID_FOR.excursions }],
  [PaymentFrom.Reschedule, 'RescheduleSuccess', { bookingId: 'bk_1', paid: PAID_FOR.move }],
  [PaymentFrom.AddNewGuest, 'AddGuestSuccessful', { bookingId: 'bk_1', paid: PAID_FOR.guest }],
])('a successful %s payment hands %s what was paid for, from its arguments', async (origin, name, props) => {
  const navigation = recordNavigation();
  await openSuccessPage(home, { ...args(origin), paidFor: PAID_FOR }, jest.fn(async () => undefined));
  expect(navigation.pages.map((p) => [(p.page as { displayName: string }).displayName, p.props])).toEqual([[name, props]]);
});

test('a paid split part goes on with the split road, opening no page and leaving the tab to it', async () => {
  const navigation = recordNavigation();
  home.currentTabIndex = 2;
  const splitPartPaid = jest.fn(async () => undefined);
  await openSuccessPage(home, args(PaymentFrom.SplitPayment), splitPartPaid);
  // The arguments are built anew here; the match is by value, not by identity.
  expect(splitPartPaid).toHaveBeenCalledWith(home, args(PaymentFrom.SplitPayment));
  expect(navigation.pages).toEqual([]);
  expect(home.currentTabIndex).toBe(2);
});

// Two failed transactions with different codes and messages make the choice visible: ERR_FIRST
// must reach the page, not ERR_LAST.
test('the failure page shows the first transaction\'s message and code, not the last one\'s', async () => {
  const navigation = recordNavigation();
  home.transactionEnquiryResponse = transactionEnquiryResponseFromJson(
    JSON.stringify({
      order_status: 'failed',
      transactions: [
        { payment_status: 'failed', failure_reason: { nimbbl_error_code: 'ERR_FIRST', nimbbl_consumer_message: 'The first try failed' } },
        { payment_status: 'failed', failure_reason: { nimbbl_error_code: 'ERR_LAST', nimbbl_consumer_message: 'The last try failed' } },
      ],
    }),
  );
  // The amount is the one being paid (a part), whatever the hub holds.
  home.preparePayment(125000);
  // The hub was prepared with 125000 while the arguments carry 31250, so the amount expected below
  // can only come from the arguments.
  await openFailurePage(home, args(PaymentFrom.PendingPayment));
  expect(navigation.pages[0].props).toMatchObject({ paymentFrom: PaymentFrom.PendingPayment, message: 'The first try failed', errorCode: 'ERR_FIRST', bookingId: 'bk_1', amount: 31250 });
});

// Zero stands for an unknown amount and gives no text at all. Other amounts use Indian grouping,
// so 125000 reads 1,25,000, and the line break is part of the text.
test.each([
  [0, undefined],
  [125000, 'Your payment of Rs. 1,25,000\n has Failed'],
  [60250, 'Your payment of Rs. 60,250\n has Failed'],
])('the failed amount %i reads %j', (amount, text) => {
  expect(failedAmountText(amount)).toBe(text);
});

// The flag says whether the two steps back must wait for the options request to finish.
test.each([
  // The options of a new booking, a move and a part are awaited; the repay origins go back at once.
  [PaymentFrom.NewBooking, 'getPaymentModes', true],
  [PaymentFrom.Reschedule, 'getPaymentModes', true],
  [PaymentFrom.SplitPayment, 'getPaymentModes', true],
  [PaymentFrom.PendingPayment, 'getRepayAmountFees', false],
  [PaymentFrom.AddNewGuest, 'getRepayAmountFees', false],
  [PaymentFrom.ShoreExcursions, 'getRepayAmountFees', false],
] as const)('Retry Payment from %s asks %s and waits for it before closing two pages: %s', async (origin, request, waits) => {
  const navigation = recordNavigation();
  let pops = 0;
  // Counts the steps back instead of taking them.
  navigation.pop = () => {
    pops += 1;
  };
  // Assigned once the stubbed request is called, so it can be used only after `retryPayment` has
  // started.
  let answer!: () => void;
  const asked: unknown[][] = [];
  // Records its parameters and stays pending until `answer` is called, which holds the retry at
  // the point under test.
  const pending = (...params: unknown[]): Promise<void> => {
    asked.push(params);
    return new Promise<void>((resolve) => (answer = resolve));
  };
  // Replaces just the one method this origin should call, so `asked` stays empty if the retry
  // turns to the other.
  Object.assign(home, { [request]: pending });
  const retried = retryPayment(home, origin, new BillingAddressModel(), 'bk_1');
  await Promise.resolve();
  expect(asked).toHaveLength(1);
  expect(asked[0][2]).toBe(true); // with the loader
  // The request is still open here: a waiting origin has not moved, while a repay origin has
  // already gone back twice.
  expect(pops).toBe(waits ? 0 : 2);
  answer();
  // For a waiting origin the steps back run only after the answer, so the retry must finish before
  // they are counted again.
  await retried;
  expect(pops).toBe(2);
});
