/*
 * Covers reading sailings and writing the chosen one back for the offers request. Fixture cases
 * check real-looking answers and error paths, while one-sailing answers built from a fragment
 * check single defaults. Reading and writing are not mirror images: some values are validated and
 * dropped, some are kept but not sent, and a stop's full name changes its key.
 */
import { JsonNumber, stringifyJson } from '../../platform/json';
import { Itinerary, ItineraryPort, itineraryResponseFromJson } from './itinerary_response';
import { failsAt, readFixture, withValueAt } from './test_fixtures';

/**
 * The paging block is required, so each hand-written answer that should decode has to include it.
 * It has no outer braces because it is spliced in beside other keys.
 */
const PAGED = '"pagination": {"total_records": 1, "total_pages": 1, "current_page": 1, "per_page": 1}';
/**
 * Takes the inside of a sailing object, so an empty string gives `{}` and shows every default.
 */
const oneSailing = (fields: string) => itineraryResponseFromJson(`{"itineraries": [{${fields}}], ${PAGED}}`).itineraries![0];

describe('itineraryResponseFromJson', () => {
  it('decodes the seeded sailings with their ports and stops', () => {
    const [first, second] = itineraryResponseFromJson(readFixture('itinerary_response')).itineraries ?? [];
    expect(first.itineraryId).toBe('itn-2027-0312');
    expect(first.startingPort?.portId).toBe('PCL');
    expect(second.destinationPort?.name).toBe('Marisol Bay');
    expect(first.ports?.map((p) => p.fullName)).toEqual([
      'Port Calderra Cruise Terminal',
      'At Sea',
      'Isla Verenna Harbour',
    ]);
    // The kind is compared as well as the value: a real 25000 is not equal to an integer 25000,
    // and it is later written as 25000.0.
    expect(first.startingFare).toEqual(JsonNumber.real(25000));
    expect(second.startTime).toBe('2027-04-19T16:00:00');
  });

  it('gives each decoded sailing its own view key, and an empty one none', () => {
    const text = readFixture('itinerary_response');
    // Decodes the same text twice, since keys must differ between loads as well as within one.
    // Only uniqueness is checked, because the counter runs on across all decodes in the module and
    // the exact numbers depend on what ran before.
    const keys = [
      ...itineraryResponseFromJson(text).itineraries!,
      ...itineraryResponseFromJson(text).itineraries!,
    ].map((i) => i.viewKey);
    expect(keys.every((k) => typeof k === 'string')).toBe(true);
    expect(new Set(keys).size).toBe(keys.length);
    expect(new Itinerary().viewKey).toBeUndefined();
  });

  // An absent port stays undefined while absent lists become empty, so callers need a check for
  // ports but can loop over stops and events. A null `events` counts as absent.
  it.each([
    ['"nights": 4', '"nights": 4', 'nights', JsonNumber.int(4)],
    ['"nights": 4.5', '"nights": 4.5', 'nights', JsonNumber.real(4.5)],
    ['a missing starting fare', '', 'startingFare', JsonNumber.int(0)],
    ['a missing starting port', '', 'startingPort', undefined],
    ['missing stops', '', 'ports', []],
    ['missing events', '"events": null', 'events', []],
  ])('reads %s', (_case, fields, member, expected) => {
    expect(oneSailing(fields)[member as keyof Itinerary]).toEqual(expected);
  });

  it('reads an answer without sailings as an empty list', () => {
    expect(itineraryResponseFromJson(`{${PAGED}}`).itineraries).toEqual([]);
  });

  // Paths are counted from the root `$`, with list positions from 0. A bad port in the answer's
  // own list fails even though that list is never kept.
  it.each([
    ['"pagination" is missing', '{"itineraries": []}', '$.pagination'],
    ['"pagination" is null', '{"itineraries": [], "pagination": null}', '$.pagination'],
    ['a stop is not an object', `{"itineraries": [{"ports": [5]}], ${PAGED}}`, '$.itineraries[0].ports[0]'],
    ['a port of the answer is not an object', `{"ports": [5], ${PAGED}}`, '$.ports[0]'],
    ['the answer is a list', '[]', '$'],
  ])('fails when %s', (_case, answer, path) => {
    expect(() => itineraryResponseFromJson(answer)).toThrow(failsAt(path));
  });

  // `actual_starting_fare`, the answer's own `ports` and `events`, and the paging numbers are read
  // only to check their kind, yet a wrong kind in any of them rejects the whole answer.
  it.each([
    [['itineraries', 1, 'nights'], '"3"', '$.itineraries[1].nights'],
    [['itineraries', 0, 'actual_starting_fare'], '"31250"', '$.itineraries[0].actual_starting_fare'],
    [['itineraries', 1, 'starting_port', 'port_id'], '1', '$.itineraries[1].starting_port.port_id'],
    [['ports', 2, 'origin'], '"no"', '$.ports[2].origin'],
    [['pagination', 'per_page'], '"2"', '$.pagination.per_page'],
    [['events'], '{}', '$.events'],
  ])('fails on a fixture value of the wrong kind at %j, also under keys only validated', (at, raw, path) => {
    const text = withValueAt(readFixture('itinerary_response'), at, raw);
    expect(() => itineraryResponseFromJson(text)).toThrow(failsAt(path));
  });
});

describe('Itinerary.toJson', () => {
  it('writes the sailing for the offers request in key order, keeping number kinds', () => {
    const sailing = itineraryResponseFromJson(readFixture('itinerary_response')).itineraries![0];
    const json = sailing.toJson();
    // The exact list also shows what is held back: the discount, the actual per-night price,
    // availability and the start and end times are decoded but not sent.
    expect(Object.keys(json)).toEqual([
      'itinerary_id', 'route_id', 'starting_port', 'destination_port', 'ports', 'start_date', 'end_date',
      'nights', 'starting_fare', 'per_guest_per_night', 'image_url', 'events', 'offers_present',
    ]);
    const text = stringifyJson(json);
    // The port id PCL, read from `port_id`, goes out under `code`.
    expect(text).toContain('"starting_port":{"name":"Port Calderra","code":"PCL"}');
    expect(text).toContain('"nights":2,"starting_fare":25000.0,"per_guest_per_night":6250.0');
    expect(text).toContain('"events":[{"name":"Lantern Night on the Lido Deck","date":"13/03/2027"}');
  });

  it('writes an unset port as null', () => {
    // A null port decodes to an unset member, and `toJson` turns that back into null instead of
    // leaving the key out.
    const json = oneSailing('"starting_port": null, "destination_port": {"name": "Isla Verenna", "code": "IVR"}').toJson();
    expect(json.starting_port).toBeNull();
    // "code" carries the port id; a "code" sent by the backend is not taken for it.
    expect(json.destination_port).toEqual({ name: 'Isla Verenna', code: '' });
  });
});

describe('ItineraryPort.toJson', () => {
  it('sends the full name under "fullName", never "full_name"', () => {
    // The third stop of the second sailing. Its name was read from `full_name`, so this catches
    // the two spellings being made the same on either side.
    const stop = itineraryResponseFromJson(readFixture('itinerary_response')).itineraries![1].ports![2];
    expect(stringifyJson(stop.toJson())).toBe(
      '{"name":"Marisol Bay","arrival":"Thu, 22 Apr 08:00 AM","fullName":"Marisol Bay Ferry Wharf","city":"Marisol","departure":""}',
    );
    // Even an empty stop writes all five keys, with null values, so the shape sent does not vary.
    expect(Object.keys(new ItineraryPort().toJson())).toEqual(['name', 'arrival', 'fullName', 'city', 'departure']);
  });
});
