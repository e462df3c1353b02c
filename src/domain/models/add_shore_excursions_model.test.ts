/*
 * Decodes the answer to an excursion update from a fixture, from small hand-written bodies, and
 * from the fixture with one value replaced. Failures are matched by the JSON path they report,
 * which shows that even values the model discards are checked for their kind.
 */
import { decodeObject, JsonNumber, stringifyJson } from '../../platform/json';
import { addShoreExcursionsModelFromJson, GuestAddShoreExcursion } from './add_shore_excursions_model';
import { failsAt, readFixture, withValueAt } from './test_fixtures';

const fixture = () => readFixture('add_shore_excursions_model');
/**
 * Only `booking` is present, so every other field falls back to its default.
 */
const withBooking = (booking: object) => JSON.stringify({ booking });

describe('addShoreExcursionsModelFromJson', () => {
  it('decodes the seeded update: the booking to pay for and the amounts', () => {
    const update = addShoreExcursionsModelFromJson(fixture());
    expect(update.booking).toEqual(expect.objectContaining({ id: 'bk_6f1a2c01', number: 'V-27-104512' }));
    // Comparing as text shows that the written form survives: "5001.0" keeps its ".0", which a
    // plain number would lose.
    expect(
      [update.shoreExcursionNetTotal, update.shoreExcursionGst, update.dueAmount, update.shoreExcursionTcs].map(String),
    ).toEqual(['5001.0', '250.05', '5251.05', '0']);
  });

  it('gives 0 to pay and no TCS line when the amounts are missing', () => {
    // The creation time is needed even here, because the booking does not decode without one.
    const update = addShoreExcursionsModelFromJson(withBooking({ id: 'bk_1', created_at: '2027-02-10T11:42:07' }));
    expect(update.dueAmount).toEqual(JsonNumber.int(0));
    expect(update.shoreExcursionTcs).toEqual(JsonNumber.int(0));
  });

  // Covers no zone, an offset, a blank in place of "T", fractions of a second, a date alone, and
  // 29 February in a leap year.
  it.each([
    '2024-01-05T10:20:30',
    '2027-02-10T11:42:07.000+05:30',
    '2027-02-10 11:42:07Z',
    '2027-02-10T11:42:07.123456Z',
    '2027-02-10',
    '2028-02-29T00:00:00',
  ])('accepts the creation time %j', (createdAt) => {
    expect(addShoreExcursionsModelFromJson(withBooking({ created_at: createdAt })).booking!.id).toBe('');
  });

  // The impossible day has the right shape but fails the calendar check, as February 2027 ends on
  // the 28th; "yesterday" and the day-first date already fail the pattern.
  it.each([
    ['missing', {}, 'required value is missing'],
    ['not a date-time', { created_at: 'yesterday' }, 'ISO 8601'],
    ['a day-first date', { created_at: '10/02/2027' }, 'ISO 8601'],
    ['an impossible day', { created_at: '2027-02-29T10:00:00' }, 'ISO 8601'],
    ['an impossible hour', { created_at: '2027-02-10T25:00:00' }, 'ISO 8601'],
    ['a number', { created_at: 1805011200 }, 'expected text'],
  ])('fails when "created_at" is %s', (_case, booking, problem) => {
    expect(() => addShoreExcursionsModelFromJson(withBooking(booking))).toThrow(failsAt('$.booking.created_at'));
    // Decodes a second time because the path and the message text are matched separately.
    expect(() => addShoreExcursionsModelFromJson(withBooking(booking))).toThrow(problem);
  });

  it('fails without "booking"', () => {
    expect(() => addShoreExcursionsModelFromJson('{"due_amount":10.0}')).toThrow(failsAt('$.booking'));
  });

  it('reads a null "shore_excursions" as no excursions', () => {
    const text = withValueAt(fixture(), ['shore_excursions'], 'null');
    expect(addShoreExcursionsModelFromJson(text).dueAmount!.toString()).toBe('5251.05');
  });

  // The middle column is raw JSON, so 5251.05 is a number and "5251.05" in quotes is a text.
  it.each([
    // "total" is text in this answer, unlike every other amount
    [['total'], '5251.05', '$.total'],
    [['due_amount'], '"5251.05"', '$.due_amount'],
    [['shore_excursions', 1, 'guests', 0, 'transfer_type_id'], '"2"', '$.shore_excursions[1].guests[0].transfer_type_id'],
    [['shore_excursions', 0, 'title'], 'false', '$.shore_excursions[0].title'],
    [['booking', 'shorex_available'], '"true"', '$.booking.shorex_available'],
    [['booking', 'coupon_discount'], '"0"', '$.booking.coupon_discount'],
    [['booking', 'staff_id'], '17', '$.booking.staff_id'],
  ])('fails on a value of the wrong kind at %j', (at, raw, path) => {
    expect(() => addShoreExcursionsModelFromJson(withValueAt(fixture(), at, raw))).toThrow(failsAt(path));
  });
});

describe('GuestAddShoreExcursion', () => {
  it('writes its seven keys in order, amounts in their written kind, defaults for missing ones', () => {
    // The input is out of order and lacks `status` and `transfer_type_id`, which come back as ""
    // and 0; 2625 stays without a decimal point.
    const guest = decodeObject('{"gst":125.03,"amount":2500.5,"type":"ADULT","id":"g_9002","total":2625}', GuestAddShoreExcursion.fromJson);
    expect(stringifyJson(guest.toJson())).toBe(
      '{"id":"g_9002","type":"ADULT","status":"","transfer_type_id":0,"total":2625,"amount":2500.5,"gst":125.03}',
    );
  });
});
