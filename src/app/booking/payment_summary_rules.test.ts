/*
 * Pins down the rules of the payment summary with plain records and no screen: the amount due,
 * when the guest may continue, what goes into the billing record, and how a booking is handed over
 * to payment. Most tables start from one complete record and change a field or two, so a failing
 * row points at the rule concerned. The helpers build booking details with two different TCS
 * amounts, which lets the expected total reveal which one was used.
 */
import { PaymentFrom, PaymentType } from '../../domain/entities/enums';
import { BookingDetails, Option, SplitPaymentOptions, Tcs } from '../../domain/models/booking_details_response';
import { JsonNumber } from '../../platform/json';
import {
  afterSplitChoice,
  billingAddressFrom,
  continueRoute,
  grandTotal,
  isAboveSevenLakh,
  isContinueEnabled,
  needsSplitReentry,
  payNowText,
  reentryBack,
  type BillingForm,
  type TaxChoice,
} from './payment_summary_rules';

const real = (v: number): JsonNumber => JsonNumber.real(v);
const tcs = (pct: number, amount: number): Tcs => Object.assign(new Tcs(), { pct: JsonNumber.int(pct), amount: real(amount) });

/**
 * `extra` is assigned last and so wins over the defaults; passing `tcs: undefined` therefore
 * removes the TCS.
 */
function booking(total: number, extra: Partial<BookingDetails> = {}): BookingDetails {
  return Object.assign(new BookingDetails(), { total: real(total), tcs: tcs(5, 5000), tcsWithPan: tcs(2, 2000), ...extra });
}

/**
 * TCS is selected even here, so the domestic row proves that the sailing's kind, not this flag
 * alone, decides whether it is added.
 */
const domestic: TaxChoice = { isInternational: false, isNri: false, isTcsSelected: true, isBelowSevenLakhDeclared: false };
const abroad: TaxChoice = { ...domestic, isInternational: true };

describe('grand total', () => {
  // Declaring under 7 lakh switches from the default 5000 to the 2000 of `tcsWithPan`: 100000 +
  // 2000 = 102000. For an NRI the declaration has no such effect, and the total stays at 105000.
  test.each([
    ['domestic: the total alone', booking(100000), domestic, 100000],
    ['international with TCS', booking(100000), abroad, 105000],
    ['international, declared under 7 lakh', booking(100000), { ...abroad, isBelowSevenLakhDeclared: true }, 102000],
    ['an NRI who declared pays the default TCS', booking(100000), { ...abroad, isNri: true, isBelowSevenLakhDeclared: true }, 105000],
    ['international with TDS: no TCS', booking(100000), { ...abroad, isTcsSelected: false }, 100000],
    ['TCS missing from the details counts as 0', booking(100000, { tcs: undefined }), abroad, 100000],
    ['no details at all', undefined, abroad, 0],
  ])('%s', (_name, details, choice, expected) => {
    const total = grandTotal(details, choice);
    expect(total).toBe(expected);
    expect(Number.isNaN(total)).toBe(false);
  });

  // The bound itself is not above: 695000 + 5000 is exactly 700000 and gives false, while one
  // hundredth more gives true.
  test.each([
    [695000, false],
    [695000.01, true],
  ])('the seven-lakh bound: total %d plus 5000 TCS above 700000 is %s', (total, above) => {
    expect(isAboveSevenLakh(booking(total), true)).toBe(above);
    // With false neither row is above, in line with the 5000 being left out: 695000.01 alone is
    // under 700000.
    expect(isAboveSevenLakh(booking(total), false)).toBe(false);
  });
});

describe('continue rule', () => {
  // Passes as it stands, so each false in the table below comes from the fields that its row
  // changes.
  const complete: BillingForm = {
    name: 'Meera Valdane',
    phone: '9820011223',
    email: 'meera.valdane@example.com',
    address: '12 Lotus Lane',
    postalCode: '400051',
    pan: 'AAPFV1234K',
    gstin: '',
    businessName: '',
    isNri: false,
    isPanVerified: true,
    isGstRequired: false,
    isGstVerified: false,
    termsAccepted: true,
  };
  test.each([
    ['a complete form', {}, true],
    ['no name', { name: '' }, false],
    ['a short phone', { phone: '982001122' }, false],
    ['an invalid e-mail', { email: 'meera.valdane@' }, false],
    ['no address', { address: '' }, false],
    ['a short postal code', { postalCode: '40005' }, false],
    ['an unverified PAN', { isPanVerified: false }, false],
    ['an NRI without a PAN', { isNri: true, pan: '', isPanVerified: false }, true],
    ['the consent not ticked', { termsAccepted: false }, false],
    ['GST required and not verified', { isGstRequired: true, gstin: '27AAPFV1234K1Z5', businessName: 'VALDANE TRAVEL' }, false],
    ['GST required, verified, no business name', { isGstRequired: true, gstin: '27AAPFV1234K1Z5', isGstVerified: true }, false],
    ['GST required and complete', { isGstRequired: true, gstin: '27AAPFV1234K1Z5', isGstVerified: true, businessName: 'VALDANE TRAVEL' }, true],
  ] as [string, Partial<BillingForm>, boolean][])('%s', (_name, change, expected) => {
    // The row's change is spread last to override the complete form. Being an NRI lifts the PAN
    // requirement, while requiring GST adds two conditions: a verified number and a business name.
    expect(isContinueEnabled({ ...complete, ...change })).toBe(expected);
  });

  test('the billing record carries the tax fields for an international sailing only', () => {
    const form = { ...complete, gstin: '27AAPFV1234K1Z5', businessName: 'VALDANE TRAVEL' };
    // A tax regime is handed in on purpose, to show that it is left out for a domestic sailing.
    const home = billingAddressFrom(form, booking(100000), { ...domestic, taxRegime: 'new_regime' });
    expect(home).toMatchObject({ name: 'Meera Valdane', pan: 'AAPFV1234K', gstName: 'VALDANE TRAVEL', pincode: '400051' });
    // Read one by one, so a field that is absent and one set to undefined both pass.
    expect([home.taxRegime, home.international, home.tdsOpted, home.expenseAbove7l]).toEqual([undefined, undefined, undefined, undefined]);
    // `international` is text and follows `isNri`, not the sailing, hence 'false' here and 'true'
    // in the last case. With TCS selected, `expenseAbove7l` follows the declaration: true at a
    // total of 100000 because nothing was declared.
    expect(billingAddressFrom(form, booking(100000), { ...abroad, taxRegime: 'old_regime' })).toMatchObject({ taxRegime: 'old_regime', international: 'false', tdsOpted: false, expenseAbove7l: true });
    expect(billingAddressFrom(form, booking(100000), { ...abroad, isBelowSevenLakhDeclared: true, taxRegime: 'new_regime' })).toMatchObject({ expenseAbove7l: false });
    // With TCS not selected the amount decides instead: 700000.5 is above the bound.
    expect(billingAddressFrom(form, booking(700000.5), { ...abroad, isTcsSelected: false, taxRegime: 'new_regime' })).toMatchObject({ tdsOpted: true, expenseAbove7l: true });
    expect(billingAddressFrom({ ...form, isNri: true }, booking(100000), { ...abroad, isNri: true, taxRegime: 'new_regime' })).toMatchObject({ international: 'true' });
  });
});

describe('hand-over to payment', () => {
  // One part is made for each flag, so passing no flags gives an empty list, not a missing one.
  const parts = (available: boolean, ...paid: boolean[]): SplitPaymentOptions =>
    Object.assign(new SplitPaymentOptions(), { available, options: paid.map((p) => Object.assign(new Option(), { amount: real(1), paid: p })) });

  test('a booking that may be split asks first; the choice leads to the parts or one payment', () => {
    expect(continueRoute(booking(1, { splitPaymentOptions: parts(true) }))).toBe('askSplit');
    expect(continueRoute(booking(1, { splitPaymentOptions: parts(false) }))).toBe(PaymentFrom.NewBooking);
    expect(afterSplitChoice(PaymentType.SPLIT)).toBe('showParts');
    expect(afterSplitChoice(PaymentType.COMPLETE)).toBe(PaymentFrom.NewBooking);
  });

  // The count is passed in and handed back, so the caller has to keep it between presses. Once a
  // part is paid, the first back only hints and gives 1; the second goes home and resets to 0.
  // With nothing paid it closes at once and returns the count unchanged.
  test.each([
    ['first part paid, first back', [true, false], 0, { action: 'hint', backPressCount: 1 }],
    ['first part paid, second back', [true, false], 1, { action: 'home', backPressCount: 0 }],
    ['nothing paid', [false, false], 0, { action: 'close', backPressCount: 0 }],
    ['an empty list of parts means nothing is paid', [], 1, { action: 'close', backPressCount: 1 }],
  ] as [string, boolean[], number, object][])('re-entry back: %s', (_name, paid, count, expected) => {
    const details = booking(1, { splitPayment: true, splitPaymentOptions: parts(true, ...paid) });
    expect(needsSplitReentry(PaymentType.SPLIT, details)).toBe(true);
    expect(reentryBack(details, count)).toEqual(expected);
  });

  // The parts dialog opens over the summary only for a booking being paid in parts by this guest's choice.
  test.each([
    [PaymentType.SPLIT, true, true],
    [PaymentType.SPLIT, false, false],
    [PaymentType.PENDING, true, false],
    [PaymentType.COMPLETE, true, false],
  ])('re-entry dialog: type %s, booking split %s', (type, split, expected) => {
    // Both conditions are needed: the SPLIT type and a booking marked as split.
    expect(needsSplitReentry(type, booking(1, { splitPayment: split }))).toBe(expected);
  });

  // 11250 is below the total of 45000 and is shown; 45000.6 is not below it and gives an empty
  // text, as does a missing payable.
  test.each([
    [45000, 45000.6, ''],
    [45000, 11250, '11250'],
    [45000, undefined, ''],
  ])('pay now: total %d, payable %s', (total, payable, expected) => {
    expect(payNowText(JsonNumber.int(total), payable)).toBe(expected);
  });
});
