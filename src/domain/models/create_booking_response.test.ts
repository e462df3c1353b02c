/*
 * Covers both directions of creating a booking. The answer half decodes a fixture, then removes or
 * replaces single values to show which parts are required, which have defaults and which may be of
 * any kind. The request half builds bodies from the rooms of a decoded offer and checks the key
 * order and the chosen ids. Rooms are copied before use because the offer is shared by the request
 * cases.
 */
import { stringifyJson } from '../../platform/json';
import { CreateBooking, createBookingResponseFromJson } from './create_booking_response';
import { decodeErrorOf, FixturePath, jsonPath, withoutKey, readFixture, withValueAt } from './test_fixtures';
import { offerFromJson } from './offer_data';

const fixture = readFixture('create_booking_response');

describe('create-booking answer', () => {
  it('decodes the fixture with its rooms, plan and both policies', () => {
    const booking = createBookingResponseFromJson(fixture);
    expect([booking.id, booking.number]).toEqual(['bk_6f1a2c03', 'V-27-112044']);
    expect(booking.departure!.portCity).toBe('Port Calderra');
    // The totals keep the ".0" they were sent with, while the guest counts print as plain
    // integers.
    expect(booking.rooms!.map((r) => [r.categoryName, r.pax!.adults!.toString(), r.total!.toString()])).toEqual([
      ['Ocean View Stateroom', '2', '70800.0'],
      ['Balcony Suite', '2', '94400.0'],
    ]);
    expect(booking.protectionPlan).toMatchObject({ amount: '2117.8', total: '2499' });
    expect(booking.discounts).toHaveLength(2);
    expect(booking.subTotal).toBe('157322.0');
    expect(booking.cancellationPolicy!.fees!.map((f) => f.fee)).toEqual(['25%', '50%', '100%']);
    expect(booking.reschedulePolicy!.terms).toHaveLength(2);
  });

  // These parts are read through the required reader, so a missing key is an error and not an
  // empty record. Paths are arrays here; jsonPath turns ['rooms', 1, 'pax'] into the form that the
  // decoder reports.
  it.each<[string, FixturePath]>([
    ['departure', ['departure']],
    ['arrival', ['arrival']],
    ['rooms', ['rooms']],
    ['a room pax', ['rooms', 1, 'pax']],
    ['protection_plan', ['protection_plan']],
    ['discounts', ['discounts']],
    ['cancellation_policy', ['cancellation_policy']],
    ['reschedule_policy', ['reschedule_policy']],
    ['policy terms', ['reschedule_policy', 'terms']],
    ['policy fees', ['cancellation_policy', 'fees']],
  ])('fails without %s', (_name, path) => {
    expect(decodeErrorOf(createBookingResponseFromJson, withoutKey(fixture, path)).path).toBe(jsonPath(path));
  });

  // Replacements are raw JSON, so the quotes decide the kind: "167699" with quotes is text and
  // fails where a number is read, while 157322.0 without them fails where text is read.
  it.each<[string, FixturePath, string]>([
    ['a text total', ['total'], '"167699"'],
    ['a text actual total, although not kept', ['actual_total'], '"182699"'],
    ['a numeric sub total', ['sub_total'], '157322.0'],
    ['a numeric fee step', ['cancellation_policy', 'fees', 2, 'fee'], '100'],
  ])('fails on %s', (_name, path, raw) => {
    expect(decodeErrorOf(createBookingResponseFromJson, withValueAt(fixture, path, raw)).path).toBe(jsonPath(path));
  });

  // Other absent texts of this answer become empty, but the sub total falls back to a printable
  // zero.
  it('defaults an absent sub total to the text "0"', () => {
    expect(createBookingResponseFromJson(withoutKey(fixture, ['sub_total'])).subTotal).toBe('0');
  });

  // The value is passed through without a kind check, so text stays text and is not turned into a
  // number. Null comes out as undefined, the same as a field that was never set.
  it.each<[string, string, unknown]>([
    ['a text', '"167699.00"', '167699.00'],
    ['an object', '{"amount": "5000"}', { amount: '5000' }],
    ['null', 'null', undefined],
  ])('keeps a current payable given as %s', (_name, raw, expected) => {
    expect(createBookingResponseFromJson(withValueAt(fixture, ['current_payable'], raw)).currentPayable).toEqual(expected);
  });

  it('keeps a numeric current payable with its written kind', () => {
    const payable = createBookingResponseFromJson(fixture).currentPayable;
    // Compared as written JSON because a plain number comparison could not tell 167699.0 from
    // 167699.
    expect(stringifyJson(payable)).toBe('167699.0');
  });
});

describe('create-booking request', () => {
  const offer = offerFromJson(readFixture('offer_data'));

  it('with nothing chosen sends empty ids and the device last', () => {
    const request = new CreateBooking({ rooms: offer.rooms!.map((room) => room.copy()) });
    // Set after construction, as the endpoint call does just before encoding.
    request.device = 'mobile';
    const body = request.toJson();
    // The exact key list also shows that idempotency_key is left out, not sent as null, when no
    // key was set.
    expect(Object.keys(body)).toEqual(['rooms', 'payment_option_id', 'protection_plan_id', 'defence_category', 'device']);
    expect(body).toMatchObject({ payment_option_id: '', protection_plan_id: '', defence_category: '', device: 'mobile' });
    expect((body.rooms as unknown[]).length).toBe(2);
  });

  it('sends the chosen plan, option and category, and each room as the offers screen left it', () => {
    const rooms = offer.rooms!.map((room) => room.copy());
    // The second room gains an upgrade and loses it again, while the first keeps its own. The body
    // must therefore reflect the state of each room at encoding time, not the steps that led
    // there.
    rooms[1].applyUpgrade(rooms[1].upgrades![0]);
    rooms[1].removeUpgrade();
    rooms[0].applyUpgrade(rooms[0].upgrades![0]);
    const request = new CreateBooking({
      rooms,
      paymentOptionId: offer.paymentOption!.id,
      protectionPlanId: offer.protectionPlan!.id,
      defenceCategory: 'Navy',
      device: 'tablet',
    });
    const body = JSON.parse(stringifyJson(request));
    expect(body.payment_option_id).toBe('po-part-25');
    expect(body.protection_plan_id).toBe('pp-cruise-care');
    expect(body.defence_category).toBe('Navy');
    expect(body.rooms.map((r: { pricing_id: string; selected: string }) => [r.pricing_id, r.selected])).toEqual([
      ['prc-1-bs', 'BS'],
      ['prc-2-bs', 'BS'],
    ]);
  });
});
