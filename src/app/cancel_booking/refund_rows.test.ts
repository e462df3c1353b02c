/*
 * Checks the amounts and labels shown on the two refund summaries, plus the guest, route and date
 * lines of a booking. Each refund case starts from fixture JSON text, optionally patches it,
 * parses it with the model's own reader and passes the result to bookingRefund or roomRefund, so
 * parsing and row building are tested together. Expected values are the final strings, which pins
 * rounding, sign and digit grouping at once. The booking facts at the end skip JSON and use models
 * filled in by hand.
 */
import { bookingCancellationFeeResponseFromJson } from '../../domain/models/booking_cancellation_fee_response';
import { BookingData, Port, Room } from '../../domain/models/booking_list_model';
import { partialCancellationResponseFromJson } from '../../domain/models/partial_cancellation_response';
import { readFixture, withoutKey, withValueAt } from '../../domain/models/test_fixtures';
import { JsonNumber } from '../../platform/json';
import { datesLine, guestTotal, portsLine } from '../utils/booking_facts';
import { bookingRefund, roomRefund } from './refund_rows';

/**
 * Kept as text, not as a parsed object: each case patches its own copy of the string, so no change
 * leaks into another test.
 */
const BOOKING = readFixture('booking_cancellation_fee_response');
const ROOM = readFixture('partial_cancellation_response');

/**
 * The patch runs on the JSON before parsing; without one, the fixture goes through unchanged.
 */
function booking(patch: (text: string) => string = (t) => t) {
  return bookingRefund(bookingCancellationFeeResponseFromJson(patch(BOOKING)));
}

/**
 * Only the data part is passed on, as roomRefund takes no whole response. The default id picks the
 * fixture's second cabin.
 */
function room(patch: (text: string) => string = (t) => t, roomId = 'bkr_5002') {
  return roomRefund(partialCancellationResponseFromJson(patch(ROOM)).data, roomId);
}

/**
 * Curried so that a table row can hold the patch ready to apply. The value is raw JSON, which is
 * why a string needs its own quotes inside, as in '"n/a"'.
 */
const at = (path: (string | number)[], value: string) => (text: string) => withValueAt(text, path, value);

describe('whole-booking refund summary', () => {
  test('the fixture: two cabin blocks of three rows, the totals with taxes and GST both from gst, paid, fee and refund', () => {
    const refund = booking();
    expect(refund.cabins.map((rows) => rows.map((row) => `${row.label} ${row.amount}`))).toEqual([
      ['Cabin 1 Fare ₹ 60,000', 'Service Charges & Levies ₹ 7,800', 'Fuel Surcharge ₹ 3,000'],
      ['Cabin 2 Fare ₹ 48,000', 'Service Charges & Levies ₹ 6,240', 'Fuel Surcharge ₹ 2,400'],
    ]);
    // Grouping is Indian: after the last three digits come pairs, so 140000 reads 1,40,000.
    expect(refund.totals.map((row) => `${row.label} ${row.amount}`)).toEqual([
      'Sub-Total: ₹ 1,40,000',
      'Taxable Sub Total: ₹ 1,32,000',
      'Taxes: ₹ 8,260',
      'GST ₹ 8,260',
    ]);
    expect([refund.totalPaid, refund.fee, refund.refundable].map((row) => `${row.label} ${row.amount}`)).toEqual([
      'Total amount paid ₹ 93,500',
      'Cancellation Fee ₹ -23,375',
      'Refundable Amount ₹ 70,125',
    ]);
  });

  // The `as const` keeps the row names as literals, so that `refund[row]` type-checks once
  // subTotal is ruled out.
  test.each([
    // The fee is formatted (raised to the next rupee) and then given its sign.
    ['a fee of 1234.5', at(['data', 'fee_details', 'fee'], '1234.5'), 'fee', '₹ -1,235'],
    ['a fee of 0', at(['data', 'fee_details', 'fee'], '0'), 'fee', '₹ -0'],
    ['a refund of 1234567', at(['data', 'fee_details', 'total_refund'], '1234567'), 'refundable', '₹ 12,34,567'],
    ['a refund of 70125.01', at(['data', 'fee_details', 'total_refund'], '70125.01'), 'refundable', '₹ 70,126'],
    ['a sub-total that is no number', at(['data', 'total_fares', 'sub_total'], '"n/a"'), 'subTotal', '₹ 0'],
  ] as const)('%s', (_case, patch, row, shown) => {
    const refund = booking(patch);
    // The sub-total has no field of its own on the refund; it is the first entry of `totals`, so
    // reordering those rows breaks this case.
    const amount = row === 'subTotal' ? refund.totals[0].amount : refund[row].amount;
    expect(amount).toBe(shown);
  });

  test('a booking without cabin fares or totals shows no cabin block and every amount as 0', () => {
    const refund = booking((t) => withoutKey(withoutKey(t, ['data', 'cabin_fares']), ['data', 'total_fares']));
    expect(refund.cabins).toEqual([]);
    expect(refund.totals.map((row) => row.amount)).toEqual(['₹ 0', '₹ 0', '₹ 0', '₹ 0']);
    // With no data at all the fee still shows its minus, because the sign is part of the template
    // and not of the number.
    expect(booking((t) => withoutKey(t, ['data'])).fee.amount).toBe('₹ -0');
  });
});

describe('room-removal refund summary', () => {
  test('the fixture for the second room: its own cabin, charges of the summary, the fixed rows at 0', () => {
    const refund = room();
    // Service charges here are gratuity plus port charges from the fee summary, whereas the
    // booking summary reads each cabin's own figure. The last three rows are constants and ignore
    // the answer.
    expect(refund.charges.map((row) => `${row.label} ${row.amount}`)).toEqual([
      'Cabin Fare ₹ 48,000',
      'Service charges & Levies ₹ 3,900',
      'Fuel Surcharge ₹ 2,400',
      'Shore Excursion Amount ₹ 0',
      'Modification fee ₹ 0',
      'GST ₹ 0',
    ]);
    // Paid is cancellation_amount and payable is refund_amount, not total_paid / total_refund.
    expect(`${refund.paidForCabin.label} ${refund.paidForCabin.amount}`).toBe('Total amount paid for Cabin ₹ 11,688');
    expect(`${refund.payable.label} ${refund.payable.amount}`).toBe('Total Payable Amount ₹ 35,063');
  });

  // For 1234.5 the string "-1234.5" is formatted, and its ceiling is -1234; the booking summary
  // shows -1,235 for the same fee. Between 0 and 1 the ceiling is zero and the minus disappears.
  test.each([
    // Signed first, then raised to the next rupee: the ceiling of a negative amount lies towards zero.
    ['a fee of 1234.5', at(['data', 'fee_details', 'fee'], '1234.5'), '₹ -1,234'],
    ['a fee of 0', at(['data', 'fee_details', 'fee'], '0'), '₹ 0'],
    ['a fee of 0.5', at(['data', 'fee_details', 'fee'], '0.5'), '₹ 0'],
  ] as const)('%s', (_case, patch, shown) => {
    expect(room(patch).fee.amount).toBe(shown);
  });

  test('gratuity 1000 and port charges 500.5 add up to ₹ 1,501 of service charges', () => {
    // The inner patch sets the gratuity and the outer one then sets the port charges on that
    // result; 1000 + 500.5 = 1500.5, raised to 1,501.
    const refund = room((t) => at(['data', 'fee_details', 'summary', 'port_charges'], '500.5')(at(['data', 'fee_details', 'summary', 'gratuity'], '1000')(t)));
    expect(refund.charges[1].amount).toBe('₹ 1,501');
  });

  test('without the room among the cabins, or without fee details, the missing values count as 0', () => {
    // Passing undefined selects the default patch, so only the room id differs. Rows 0 and 2 come
    // from the matched cabin; row 1 comes from the fee summary and does not depend on the match.
    const unknown = room(undefined, 'bkr_none');
    expect([unknown.charges[0].amount, unknown.charges[2].amount]).toEqual(['₹ 0', '₹ 0']);
    expect(roomRefund(undefined, 'bkr_5002').payable.amount).toBe('₹ 0');
    expect(roomRefund(undefined, 'bkr_5002').fee.amount).toBe('₹ 0');
  });
});

describe('booking facts', () => {
  const roomOf = (guests: JsonNumber) => Object.assign(new Room(), { totalGuests: guests });
  const port = (name: string, arrival: string) => Object.assign(new Port(), { name, arrival });

  test.each([
    ['2 and 3 guests', [JsonNumber.int(2), JsonNumber.int(3)], 5],
    ['2.5 counts as 2', [JsonNumber.real(2.5)], 2],
    ['no rooms', [], 0],
  ] as const)('guests of a booking: %s', (_case, guests, total) => {
    expect(guestTotal(Object.assign(new BookingData(), { rooms: guests.map(roomOf) }))).toBe(total);
  });

  test('route and dates from the first and last port; none without ports', () => {
    const sailing = Object.assign(new BookingData(), {
      ports: [port('Port Calderra', 'Fri, 12 Mar 05:00 PM'), port('Sea day', 'Sat, 13 Mar 08:00 AM'), port('Isla Verenna', 'Sun, 14 Mar 07:00 AM')],
    });
    expect(portsLine(sailing)).toBe('Port Calderra - Sea day - Isla Verenna');
    // Weekday and time are cut away, and only the first and last port count; the sea day appears
    // in the route but not here.
    expect(datesLine(sailing)).toBe('12 Mar - 14 Mar');
    expect([portsLine(new BookingData()), datesLine(new BookingData())]).toEqual(['', '']);
  });
});
