/*
 * Checks the split-payment rules as plain functions, without drawing a dialog. Bookings are built
 * as JSON and passed through the response parser, so the rules see the same model as in the app,
 * while the highlight cases use hand-made parts. The amounts differ from list to list, so an
 * expected number tells which record or part was picked.
 */
import { bookingDetailsResponseFromJson, type BookingDetails } from '../../../domain/models/booking_details_response';
import { allPartsPaid, amountToPay, highlighted, partsOf, plainTotalText, totalWithTcs } from './split_rules';

/**
 * Builds one part per flag, with amounts 10000.75, 20000.75 and so on. The .75 tells dropping the
 * fraction from rounding: 10000 is expected, not 10001.
 */
const parts = (...paid: boolean[]) => paid.map((p, i) => ({ amount: 10000 * (i + 1) + 0.75, paid: p }));

/**
 * Takes the backend's snake_case names; a field left out stays absent, which the missing-record
 * cases rely on.
 */
function booking(fields: Record<string, unknown>): BookingDetails {
  return bookingDetailsResponseFromJson(JSON.stringify({ booking: fields })).booking as BookingDetails;
}

/**
 * The three lists hold 1, 55 and 22, so a single row value names its source. The rules take the
 * international flag as an argument, not from this record.
 */
const intl = (total: number) =>
  booking({
    total,
    is_international: true,
    split_payment_options: { available: true, options: [{ amount: 1, paid: false }] },
    tcs: { pct: 5, amount: 5000, split_payment_options: { available: true, options: [{ amount: 55, paid: false }] } },
    tcs_with_pan: { pct: 2, amount: 2000, split_payment_options: { available: true, options: [{ amount: 22, paid: false }] } },
  });

// 700000 and 700001 pin the limit as inclusive: 700000 + 2000 with PAN, then 700001 + 5000 plain.
test.each([
  ['domestic: no TCS', booking({ total: 700001, tcs: { amount: 5000 } }), false, 'tcs_with_pan', 700001],
  ['international, with PAN, exactly 7 lakh: the with-PAN TCS', intl(700000), true, 'tcs_with_pan', 702000],
  ['international, with PAN, above 7 lakh: the plain TCS', intl(700001), true, 'tcs_with_pan', 705001],
  ['international without PAN: the plain TCS', intl(300000), true, 'tcs', 305000],
  ['international without its TCS records: the total alone', booking({ total: 300000 }), true, 'tcs', 300000],
] as const)('%s', (_case, details, isInternational, kind, total) => {
  expect(totalWithTcs(details, isInternational, kind)).toBe(total);
});

test('the parts shown: the TCS parts of the kind before the first part is paid, the booking\'s own after', () => {
  const rows = (details: BookingDetails, international: boolean, kind: 'tcs' | 'tcs_with_pan') => partsOf(details, international, kind).map((o) => o.amount?.value);
  expect(rows(intl(800000), true, 'tcs')).toEqual([55]);
  // Above 7 lakh the total takes the plain TCS, but the rows stay the with-PAN ones.
  expect(rows(intl(800000), true, 'tcs_with_pan')).toEqual([22]);
  // The flag decides: the TCS lists are present, yet the booking's own part is shown.
  expect(rows(intl(800000), false, 'tcs')).toEqual([1]);
  // The `tcs` here has no parts, so reading it would give an empty list instead of 7 and 8.
  const firstPaid = booking({ total: 1, split_payment_options: { available: true, options: [{ amount: 7, paid: true }, { amount: 8, paid: false }] }, tcs: { amount: 1 } });
  expect(rows(firstPaid, true, 'tcs')).toEqual([7, 8]);
});

// In the gap case two parts are marked, and `amountToPay` lets the later one overwrite the first:
// 10000, then 30000. With nothing marked, the 4242 passed in comes back.
test.each([
  ['nothing paid: the first', parts(false, false, false), [true, false, false], 10000],
  ['first paid: the second', parts(true, false, false), [false, true, false], 20000],
  ['a gap: the first and the third, the third amount stays', parts(false, true, false), [true, false, true], 30000],
  ['all paid: none, the amount held stays', parts(true, true, true), [false, false, false], 4242],
  ['no parts', [], [], 4242],
])('highlight, %s', (_case, options, marks, amount) => {
  // `highlighted` reads only `paid`, so the bare number amounts do no harm here.
  expect(highlighted(options as never)).toEqual(marks);
  // The fraction is dropped here; the rows show the amount rounded up.
  expect(amountToPay(options.map((o) => ({ amount: { value: o.amount, isInteger: false }, paid: o.paid })) as never, 4242)).toBe(amount);
});

test('all parts paid only with at least one part, every one paid', () => {
  // `every` is true for an empty list, so this case depends on the separate length check.
  expect(allPartsPaid(booking({ split_payment_options: { available: true, options: [] } }))).toBe(false);
  expect(allPartsPaid(booking({ split_payment_options: { available: true, options: [{ amount: 1, paid: true }, { amount: 1, paid: false }] } }))).toBe(false);
  expect(allPartsPaid(booking({ split_payment_options: { available: true, options: [{ amount: 1, paid: true }] } }))).toBe(true);
});

test('the single-transaction total is the plain number, a real keeping its point', () => {
  // Written as raw text because `JSON.stringify` would turn 70800.0 into 70800 and lose the point
  // under test.
  const real = bookingDetailsResponseFromJson('{"booking": {"total": 70800.0}}').booking;
  expect(plainTotalText(real, 70800)).toBe('70800.0');
  expect(plainTotalText(booking({ total: 70800 }), 70800)).toBe('70800');
  expect(plainTotalText(booking({ total: 1234567.5 }), 1234567.5)).toBe('1234567.5');
});
