/*
 * Checks that the excursion receipt accepts incomplete answers and rejects wrong kinds. The
 * decoded records hold no data, so there is nothing to compare on success; the tests can only tell
 * whether decoding throws and at which path.
 */
import { shorexPaymentDetailsFromJson } from './shorex_payment_details';
import { failsAt, readFixture, withValueAt } from './test_fixtures';

const fixture = () => readFixture('shorex_payment_details');
/**
 * Path prefixes into the fixture, spread into the longer paths below. They rely on it having at
 * least one excursion, and a second guest in the first cabin.
 */
const excursion = ['booking', 'shore_excursions', 0];
const cabinGuest = ['payment', 'cabins', 0, 'guests', 1];

describe('shorexPaymentDetailsFromJson', () => {
  // All three top-level parts may be absent, null or empty objects, since none of them is
  // required.
  it.each([
    ['the seeded receipt', fixture()],
    ['an empty object', '{}'],
    ['null parts', '{"booking":null,"itinerary":null,"payment":null}'],
    ['empty parts', '{"booking":{},"itinerary":{},"payment":{}}'],
    // The receipt, unlike the excursion lists, reads a null image as an empty one.
    ['a null image', withValueAt(fixture(), [...excursion, 'images', 0], 'null')],
  ])('decodes %s', (_case, text) => {
    expect(() => shorexPaymentDetailsFromJson(text)).not.toThrow();
  });

  // Amounts do not share one kind: "current_payable" is a text, so a bare 5251.05 fails, while a
  // port's "amount" is a number, so "5001.0" in quotes fails. A null image passes above, yet a
  // null term in a policy or in a cabin guest's excursion does not.
  it.each([
    [[...excursion, 'images', 1], '3', '$.booking.shore_excursions[0].images[1]'],
    [[...excursion, 'adults_count', 'added'], '"1"', '$.booking.shore_excursions[0].adults_count.added'],
    [[...excursion, 'guests', 1, 'tcs'], 'false', '$.booking.shore_excursions[0].guests[1].tcs'],
    [['booking', 'current_payable'], '5251.05', '$.booking.current_payable'],
    [['booking', 'departure', 'port_city'], '1', '$.booking.departure.port_city'],
    [['booking', 'protection_plan', 'tcs'], '12.5', '$.booking.protection_plan.tcs'],
    [['booking', 'cancellation_policy', 'terms'], 'null', '$.booking.cancellation_policy.terms'],
    [['booking', 'guests', 'children', 0, 'details_added'], '"yes"', '$.booking.guests.children[0].details_added'],
    [['booking', 'rooms', 1, 'pax', 'adults'], '"0"', '$.booking.rooms[1].pax.adults'],
    [['itinerary', 'ports', 1, 'full_name'], '[]', '$.itinerary.ports[1].full_name'],
    [['itinerary', 'destination_port'], '"CLB"', '$.itinerary.destination_port'],
    [['payment', 'ports', 0, 'amount'], '"5001.0"', '$.payment.ports[0].amount'],
    [[...cabinGuest, 'deck_no'], '"7"', '$.payment.cabins[0].guests[1].deck_no'],
    [[...cabinGuest, 'shore_excursions', 0, 'terms', 0], 'null', '$.payment.cabins[0].guests[1].shore_excursions[0].terms[0]'],
  ])('fails on a value of the wrong kind at %j', (at, raw, path) => {
    expect(() => shorexPaymentDetailsFromJson(withValueAt(fixture(), at, raw))).toThrow(failsAt(path));
  });
});
