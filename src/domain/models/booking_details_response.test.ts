/*
 * Pins the booking-summary decoder: the fixture decodes in full, absent nested blocks turn into
 * empty records, and wrong kinds fail with the path of the bad value. The cases derive their input
 * from one fixture by removing or replacing a single value. They also mark the exceptions to the
 * empty-record rule, such as the required booking and the tax block that stays undefined.
 */
import { stringifyJson } from '../../platform/json';
import { BillingAddressModel } from './billing_address_model';
import { bookingDetailsResponseFromJson } from './booking_details_response';
import { Arrival, CreateBookingProtectionPlan, Policy } from './create_booking_response';
import { decodeErrorOf, FixturePath, jsonPath, withoutKey, readFixture, withValueAt } from './test_fixtures';
import { Itinerary } from './itinerary_response';

const fixture = readFixture('booking_details_response');
const decode = bookingDetailsResponseFromJson;

describe('booking-summary answer', () => {
  it('decodes the fixture with the price breakup, split options, tax and sailing', () => {
    const answer = decode(fixture);
    expect(answer).toMatchObject({ status: 'success', message: 'Booking details fetched' });
    const booking = answer.booking!;
    expect([booking.id, booking.number, booking.subTotal]).toEqual(['bk_6f1a2c03', 'V-27-112044', '157322.0']);
    expect(booking.rooms).toHaveLength(2);
    expect(booking.billingAddress).toMatchObject({ name: 'Meera Valdane', pan: 'ABCDE1234F' });
    // Both instalments are 83849.5, which add up to 167699, the amount the fixture holds as its
    // current payable.
    expect(booking.splitPaymentOptions!.options!.map((o) => [o.amount!.toString(), o.paid])).toEqual([
      ['83849.5', false],
      ['83849.5', false],
    ]);
    expect(booking.tcs!.pct!.toString()).toBe('5');
    expect(booking.tcsWithPan!.splitPaymentOptions!.options).toHaveLength(2);
    expect(booking.cabinFareDiscount).toBeDefined();
    expect(answer.itinerary!.itineraryId).toBe('itn-2027-0312');
  });

  // Each row removes one key and states what takes its place. "tcs" has no fallback record and
  // stays undefined, and the sub total falls back to the text '0', not to a number.
  it.each<[string, FixturePath, (a: ReturnType<typeof decode>) => unknown, unknown]>([
    ['itinerary', ['itinerary'], (a) => a.itinerary, new Itinerary()],
    ['departure', ['booking', 'departure'], (a) => a.booking!.departure, new Arrival()],
    ['protection plan', ['booking', 'protection_plan'], (a) => a.booking!.protectionPlan, new CreateBookingProtectionPlan()],
    ['cancellation policy', ['booking', 'cancellation_policy'], (a) => a.booking!.cancellationPolicy, new Policy()],
    ['billing address', ['booking', 'billing_address'], (a) => a.booking!.billingAddress, new BillingAddressModel()],
    ['rooms', ['booking', 'rooms'], (a) => a.booking!.rooms, []],
    ['tcs', ['booking', 'tcs'], (a) => a.booking!.tcs, undefined],
    ['sub total', ['booking', 'sub_total'], (a) => a.booking!.subTotal, '0'],
  ])('without %s substitutes its empty form', (_name, path, pick, expected) => {
    const value = pick(decode(withoutKey(fixture, path)));
    // toEqual ignores the class and any member that is undefined, so on its own it would accept a
    // record with members explicitly set to undefined. The key check after it closes that gap.
    expect(value).toEqual(expected);
    // An empty record has every member unset, its lists included.
    if (expected instanceof Object && !Array.isArray(expected)) expect(Object.keys(value as object)).toEqual([]);
  });

  // This differs from an offer that is sent without "options", which decodes to an empty list.
  // Code reading the instalments has to cope with both forms.
  it('an absent split offer is an empty record whose instalment list is unset', () => {
    const split = decode(withoutKey(fixture, ['booking', 'split_payment_options'])).booking!.splitPaymentOptions!;
    expect([split.available, split.options]).toEqual([undefined, undefined]);
  });

  // The price variation is read and then dropped, yet a text there still fails the answer. An
  // empty last column removes the key; any other is the raw JSON put in its place.
  it.each<[string, FixturePath, string]>([
    ['no booking', ['booking'], ''],
    ['a text total', ['booking', 'total'], '"167699"'],
    ['a text price variation, although not kept', ['booking', 'price_variation'], '"0"'],
    ['a text instalment amount', ['booking', 'tcs', 'split_payment_options', 'options', 1, 'amount'], '"88041.9"'],
    ['a numeric billing pincode', ['booking', 'billing_address', 'pincode'], '400021'],
    ['a text split flag', ['booking', 'split_payment'], '"true"'],
  ])('fails on %s', (_name, path, raw) => {
    const text = raw === '' ? withoutKey(fixture, path) : withValueAt(fixture, path, raw);
    expect(decodeErrorOf(decode, text).path).toBe(jsonPath(path));
  });

  it.each([
    ['a number', '167699.0', '167699.0'],
    ['a text', '"167699"', '"167699"'],
  ])('keeps a current payable given as %s', (_name, raw, written) => {
    // The replacement matches the fixture's exact spelling, spacing included. If that text
    // changed, nothing would be replaced and the text row would fail; the number row puts back the
    // same characters.
    const text = fixture.replace('"current_payable": 167699.0', `"current_payable": ${raw}`);
    // Writing the value out again shows its kind: a text comes back inside quotes, a number as
    // 167699.0 with its decimal kept.
    expect(stringifyJson(decode(text).booking!.currentPayable)).toBe(written);
  });
});
