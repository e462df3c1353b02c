/**
 * @jest-environment ./scripts/jest_zone_environment.js
 * @jest-environment-options {"timezone": "UTC"}
 */
import { BoardingPassData } from '../../../../domain/models/boarding_pass_response';
import { BookingData, Port, Room } from '../../../../domain/models/booking_list_model';
import { completeBookingResponseFromJson } from '../../../../domain/models/complete_booking_response';
import { fixture } from '../../home_test_fixtures';
import { directionsTarget, ticketDateTime, ticketValues } from './boarding_values';

// Only the text after the last "=" counts, so the second link's `a=1` is skipped. The rejected
// links cover a single number, words instead of decimals, a latitude of 95 beyond the limit of 90,
// and no "=" at all.
test.each([
  ['https://maps.example.com/?q=15.2993,74.1240', { latitude: 15.2993, longitude: 74.124 }],
  ['https://maps.example.com/?a=1&q=-33.85,151.21', { latitude: -33.85, longitude: 151.21 }],
  ['https://maps.example.com/?q=15.2993', undefined],
  ['https://maps.example.com/?q=north,east', undefined],
  ['https://maps.example.com/?q=95.0,74.1', undefined],
  ['https://maps.example.com/place', undefined],
  ['', undefined],
])('the directions point of %j', (link, target) => {
  expect(directionsTarget(link)).toEqual(target);
});

// With an offset of 0 the shift adds nothing. 30 February matches the pattern, but `Date.UTC`
// rolls it over to 2 March, and the changed month is what gets it rejected.
test.each([
  ['2024-05-11T18:00:00', { date: 'Sat, May 11, 2024', time: '6:00 PM' }],
  ['2027-03-14T07:05:00', { date: 'Sun, Mar 14, 2027', time: '7:05 AM' }],
  ['2027-02-30T07:05:00', { date: '', time: '' }],
  ['soon', { date: '', time: '' }],
  [undefined, { date: '', time: '' }],
])('on a phone at UTC the sailing time %j is shown as written', (text, shown) => {
  expect(ticketDateTime(text)).toEqual(shown);
});

test('a ticket: ports from the trip, times and the first room from the full details, the name from the pass', () => {
  // The trip's ports carry names only, so the port names can be told apart from the cities, which
  // come from the details.
  const trip = Object.assign(new BookingData(), {
    number: 'V-1',
    ports: ['A', 'B', 'C'].map((name) => Object.assign(new Port(), { name })),
  });
  const details = completeBookingResponseFromJson(JSON.stringify(fixture('complete_booking_response')));
  const rooms = details.booking!.rooms!;
  // A second room is added so that reading any room but the first would fail the cabin check
  // below.
  rooms.push(Object.assign(new Room(), { category: 'Second', number: '9999' }));
  const pass = Object.assign(new BoardingPassData(), { guestId: 'g_1', boardingPassQrSvg: '<svg/>', boardingPassDocUrl: 'https://d/1.pdf' });

  const values = ticketValues(trip, details, pass, (id) => `name of ${id}`);

  expect([values.departurePort, values.arrivalPort]).toEqual(['A', 'C']);
  expect([values.departureDate, values.departureTime]).toEqual(['Fri, Mar 12, 2027', '5:00 PM']);
  expect([values.arrivalDate, values.arrivalTime]).toEqual(['Sun, Mar 14, 2027', '7:00 AM']);
  // There is no separate boarding time: the departure time is reused with a fixed second line.
  expect(values.boardingTime).toBe('5:00 PM\n(Set A)');
  expect(values.boardingPoint).toBe('Port Calderra Cruise Terminal');
  expect([values.cabinCategory, values.roomNumber]).toEqual([rooms[0].category, rooms[0].number]);
  expect(values.guestName).toBe('name of g_1');
  // A port without a city keeps its place as an empty text, so the cities stay in step with the
  // ports.
  expect(values.portCities).toEqual(['Calderra', '', 'Verenna']);
  expect(values.documentUrl).toBe('https://d/1.pdf');
});
