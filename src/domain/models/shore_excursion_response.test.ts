/*
 * Checks the excursions answer: the ports with their excursions and booked guests, the difference
 * between an unset and an empty port list, and failures on wrong kinds. The failures reach into
 * nested records and into totals that are checked but not kept.
 */
import { ShoreExcursionResponse, shoreExcursionResponseFromJson } from './shore_excursion_response';
import { failsAt, readFixture, withValueAt } from './test_fixtures';

const fixture = () => readFixture('shore_excursion_response');

describe('shoreExcursionResponseFromJson', () => {
  it('decodes the seeded ports with their excursions and booked guests', () => {
    const ports = shoreExcursionResponseFromJson(fixture()).ports!;
    // The first port has no excursions and still appears, with an empty list.
    expect(ports.map((p) => [p.portId, p.shoreExcursions!.map((e) => e.code)])).toEqual([
      ['PCL', []],
      ['IVR', ['IVR-LHW', 'IVR-KYK']],
    ]);
    expect(ports[1].bookedGuestIds!.map((g) => g.guestId)).toEqual(['g_9001', 'g_9002']);
  });

  // Only a record made without decoding leaves ports undefined. Once an answer is decoded, an
  // absent and a null "ports" both give an empty list.
  it('tells "not loaded" (no list) from "no ports" (an empty list)', () => {
    expect(new ShoreExcursionResponse().ports).toBeUndefined();
    expect(shoreExcursionResponseFromJson('{"status":"success"}').ports).toEqual([]);
    expect(shoreExcursionResponseFromJson('{"ports":null}').ports).toEqual([]);
  });

  // Null is no blanket pass: it is accepted for "ports" itself, but not for an image inside a list
  // or for "added_pax".
  it.each([
    [['ports'], '{}', '$.ports'],
    [['due_amount'], '"5251.05"', '$.due_amount'],
    [['shore_excursion_gst'], 'true', '$.shore_excursion_gst'],
    [['status'], '200', '$.status'],
    [['ports', 1, 'shore_excursions', 0, 'images', 1], 'null', '$.ports[1].shore_excursions[0].images[1]'],
    [['ports', 1, 'shore_excursions', 1, 'added_pax'], 'null', '$.ports[1].shore_excursions[1].added_pax'],
  ])('fails on a value of the wrong kind at %j', (at, raw, path) => {
    expect(() => shoreExcursionResponseFromJson(withValueAt(fixture(), at, raw))).toThrow(failsAt(path));
  });
});
