/*
 * Covers the cabin-details decoder at three levels: the whole answer, the sailing record inside
 * it, and the date reader that the sailing relies on. The whole-answer cases change one fixture
 * value at a time and expect either a decode or an error at an exact path. The sailing is decoded
 * directly in its own tests, because the full decoder checks it and then drops it. Dates are the
 * lenient part: an unreadable one becomes the current moment instead of an error.
 */
import { JsonDecodeError, JsonReader, stringifyJson } from '../../platform/json';
import { CabinItinerary, getCabinDetailsModelFromJson, parseIsoDateTime } from './get_cabin_details_model';
import { readFixture, withValueAt, decodeErrorOf } from './test_fixtures';

const fixture = readFixture('get_cabin_details_model');
const itinerary = ['data', 'itinerary'];

const decodeFailure = (text: string): JsonDecodeError => decodeErrorOf(getCabinDetailsModelFromJson, text);

describe('getCabinDetailsModelFromJson', () => {
  it('decodes the rooms of the seeded booking', () => {
    const { data } = getCabinDetailsModelFromJson(fixture);
    expect(data?.rooms?.map((r) => [r.availableBeds, r.roomsAvailable])).toEqual([
      [0, [7216, 7218, 7302]],
      [1, []],
    ]);
  });

  it('holds no free beds and no rooms to move to when a room sends neither', () => {
    // The itinerary with its ports and ship has to be present although only the room matters here,
    // since it is checked before the rooms and would fail the decode first.
    const { data } = getCabinDetailsModelFromJson('{"data":{"itinerary":{"ports":[],"ship":{}},"rooms":[{}]}}');
    expect(data?.rooms?.[0]).toEqual(expect.objectContaining({ availableBeds: 0, roomsAvailable: [] }));
  });

  // The number does read as a date: 20270314 is turned into text and matches the form without
  // separators, giving 14 March 2027 local time. The other three fall back to the moment of
  // decoding.
  it.each([
    ['text that is no date', '"next spring"'],
    ['a number', '20270314'],
    ['an object', '{"at":"2027-03-14"}'],
    // Written out to be read as a date, this used to overflow the stack.
    ['a list nested a hundred thousand deep', `${'['.repeat(100_000)}${']'.repeat(100_000)}`],
  ])('decodes although the sailing end is %s', (_, raw) => {
    expect(() => getCabinDetailsModelFromJson(withValueAt(fixture, [...itinerary, 'endTime'], raw))).not.toThrow();
  });

  // The bad room numbers are caught by the room decoder's own loop, which builds the path from the
  // reader's path and the index. 7302.5 is a number but not whole, and "7218" and null are not
  // numbers, so each of them fails at its own position in the list.
  it.each<[string, Array<string | number>, string, string]>([
    ['no data', ['data'], 'null', '$.data'],
    ['no itinerary, although it is not kept', [...itinerary], 'null', '$.data.itinerary'],
    ['an itinerary without ports', [...itinerary, 'ports'], 'null', '$.data.itinerary.ports'],
    ['an itinerary without ship', [...itinerary, 'ship'], 'null', '$.data.itinerary.ship'],
    ['a sailing stop without its port', [...itinerary, 'ports', 1, 'port'], 'null', '$.data.itinerary.ports[1].port'],
    ['text as night count', [...itinerary, 'nightCount'], '"2"', '$.data.itinerary.nightCount'],
    ['a number as ship name', [...itinerary, 'ship', 'name'], '1', '$.data.itinerary.ship.name'],
    ['a room number given as text', ['data', 'rooms', 0, 'rooms_available', 1], '"7218"', '$.data.rooms[0].rooms_available[1]'],
    ['a room number with a fraction', ['data', 'rooms', 0, 'rooms_available', 2], '7302.5', '$.data.rooms[0].rooms_available[2]'],
    ['a null room number', ['data', 'rooms', 0, 'rooms_available', 0], 'null', '$.data.rooms[0].rooms_available[0]'],
    ['text as free beds', ['data', 'rooms', 1, 'available_beds'], '"1"', '$.data.rooms[1].available_beds'],
    ['a number as validated cabin number', ['data', 'rooms', 1, 'room_no'], '7220', '$.data.rooms[1].room_no'],
  ])('fails an answer with %s', (_, path, raw, errorPath) => {
    expect(decodeFailure(withValueAt(fixture, path, raw)).path).toBe(errorPath);
  });
});

describe('CabinItinerary', () => {
  // Puts the real clock back after each case, so a frozen time cannot leak into later tests.
  afterEach(() => jest.useRealTimers());

  // The second value has a valid shape, but its year lies beyond what a Date can hold. The reader
  // has to turn the resulting Invalid Date into undefined, or toISOString would throw when the
  // sailing is written.
  it.each(['soon', '+999999-01-01T00:00:00Z'])('reads an end of %p and a missing start as the moment of decoding', (endTime) => {
    // The fallback calls new Date(), so the clock must stand still for an exact comparison.
    jest.useFakeTimers({ now: new Date('2027-02-01T10:00:00Z') });
    const sailing = CabinItinerary.fromJson(new JsonReader({ endTime, ports: [], ship: {} }));
    expect(sailing.endTime?.toISOString()).toBe('2027-02-01T10:00:00.000Z');
    expect(sailing.startTime?.toISOString()).toBe('2027-02-01T10:00:00.000Z');
    expect(sailing.toJson().endTime).toBe('2027-02-01T10:00:00.000Z');
  });

  it('writes its twelve keys in order, dates as ISO text', () => {
    const sailing = CabinItinerary.fromJson(new JsonReader(JSON.parse(fixture).data.itinerary));
    // Written to text and parsed back, so the key order checked is that of the JSON itself, which
    // keeps the order in which toJson lists its keys.
    const written = JSON.parse(stringifyJson(sailing.toJson()));
    expect(Object.keys(written)).toEqual([
      'is_sold_out', 'endTime', 'id', 'name', 'nightCount', 'ports', 'routeID', 'ship', 'startTime', '__typename', 'option_value', 'starting_fare',
    ]);
    expect(written).toMatchObject({ endTime: '2027-03-14T07:00:00.000Z', startTime: '2027-03-12T17:00:00.000Z', routeID: 'route-cal-ver' });
    expect(Object.keys(written.ports[0])).toEqual(['id', 'port', 'seqNumber', 'type', '__typename']);
    expect(written.ports[2].port).toEqual({ name: 'Isla Verenna', code: 'IVR', __typename: 'Port' });
    expect(written.ship).toEqual({ name: 'Velmaren Aurora', __typename: 'Ship' });
  });
});

describe('parseIsoDateTime', () => {
  // The first four name one instant: 22:30 at +05:30 is 330 minutes ahead, giving 17:00 UTC, and
  // 12:00 at -0500 gains five hours. In the last, digits past the milliseconds are cut off, so
  // .123456 becomes 123.
  it.each([
    ['2027-03-12T17:00:00.000Z', Date.UTC(2027, 2, 12, 17)],
    ['2027-03-12T17:00:00Z', Date.UTC(2027, 2, 12, 17)],
    ['2027-03-12T22:30:00+05:30', Date.UTC(2027, 2, 12, 17)],
    ['2027-03-12 12:00-0500', Date.UTC(2027, 2, 12, 17)],
    ['2027-03-12T17:00:00.123456Z', Date.UTC(2027, 2, 12, 17, 0, 0, 123)],
  ])('reads %s as that instant', (text, ms) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(ms);
  });

  // Expected values are built with the local Date constructor, so the cases hold in whatever time
  // zone the tests run.
  it.each([
    ['2027-03-12', new Date(2027, 2, 12).getTime()],
    ['2027-03-12T17:05', new Date(2027, 2, 12, 17, 5).getTime()],
    ['20270312T1705', new Date(2027, 2, 12, 17, 5).getTime()],
  ])('reads %s without a zone as local time', (text, ms) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(ms);
  });

  // 2027 is no leap year, so 29 February is refused; hour 24 is over the limit of 23; and
  // 2027-0312 fails because the separator after the year must be repeated after the month.
  it.each(['', 'soon', '12/03/2027', '2027-13-01', '2027-02-29', '2027-03-12T24:00', '2027-0312', '+275761-01-01T00:00:00Z'])('refuses %p', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});
