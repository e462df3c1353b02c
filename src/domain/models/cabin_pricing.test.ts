/*
 * Checks both directions of the cabin pricing model: answer text decoded into rooms with their
 * categories, and rooms written back as request rows. Most cases start from the shared fixture,
 * while small inline answers isolate defaults and failures. Failure cases compare the reported
 * path, so renaming a key or changing how paths are built breaks them even when decoding still
 * fails.
 */
import { JsonNumber, stringifyJson } from '../../platform/json';
import { CabinPricingPricing, cabinPricingFromJson } from './cabin_pricing';
import { failsAt, readFixture, withValueAt } from './test_fixtures';

/**
 * Wraps the given fields in a one-room answer; they must include "pricings", because the room
 * decoder requires that list and throws without it.
 */
const oneRoom = (fields: string) => cabinPricingFromJson(`{"pricings": [{${fields}}]}`).pricings![0];

describe('cabinPricingFromJson', () => {
  it('decodes the seeded rooms with their priced categories', () => {
    const answer = cabinPricingFromJson(readFixture('cabin_pricing'));
    expect(answer.leadId).toBe('lead-58213');
    expect(answer.pricings?.map((room) => [room.seq, room.adults, room.children, room.infants, room.selected])).toEqual([
      [1, 2, 1, 0, 'OV'],
      [2, 2, 0, 1, 'BS'],
    ]);
    const suite = answer.pricings![1].pricings![1];
    expect([suite.code, suite.name, suite.total, suite.perGuest]).toEqual([
      'BS', 'Balcony Suite', JsonNumber.real(94400), JsonNumber.real(40000),
    ]);
  });

  it('reads a bare room with zero counts, no choice and prices hidden', () => {
    const room = oneRoom('"pricings": [], "selected": null');
    expect([room.adults, room.children, room.infants, room.seq, room.selected, room.showPrices]).toEqual([0, 0, 0, 0, '', false]);
    expect(cabinPricingFromJson('{"pricings": []}').leadId).toBe('');
  });

  it('accepts a whole count written as a real', () => {
    expect(oneRoom('"adults": 2.0, "pricings": []').adults).toBe(2);
  });

  it.each([
    ['the answer has no rooms', '{}', '$.pricings'],
    ['a room has no categories', '{"pricings": [{"seq": 1}]}', '$.pricings[0].pricings'],
    ['a count has a fraction', '{"pricings": [{"adults": 2.5, "pricings": []}]}', '$.pricings[0].adults'],
  ])('fails when %s', (_case, answer, path) => {
    expect(() => cabinPricingFromJson(answer)).toThrow(failsAt(path));
  });

  // The second item is raw JSON text, so '"47200"' puts a string where a number belongs and '2' a
  // number where text belongs. The fuel surcharge is read but never stored, yet a wrong kind there
  // must still fail the whole answer.
  it.each([
    [['pricings', 1, 'pricings', 0, 'total'], '"47200"', '$.pricings[1].pricings[0].total'],
    [['pricings', 0, 'pricings', 1, 'fuel_surcharge'], '"3000"', '$.pricings[0].pricings[1].fuel_surcharge'],
    [['pricings', 1, 'selected'], '2', '$.pricings[1].selected'],
    [['lead_id'], '58213', '$.lead_id'],
  ])('fails on a fixture value of the wrong kind at %j, also under keys only validated', (at, raw, path) => {
    expect(() => cabinPricingFromJson(withValueAt(readFixture('cabin_pricing'), at, raw))).toThrow(failsAt(path));
  });
});

describe('CabinPricingPricing as a request row', () => {
  it('writes a room built with no arguments as nulls and an empty list, prices shown', () => {
    const room = new CabinPricingPricing();
    expect(room.showPrices).toBe(true);
    // Unset members become null, but an unset category list becomes []. Comparing text also pins
    // the key order.
    expect(stringifyJson(room.toJson())).toBe(
      '{"adults":null,"children":null,"infants":null,"seq":null,"selected":null,"pricings":[]}',
    );
  });

  it('writes a decoded room with five keys per category and no view flag', () => {
    const room = cabinPricingFromJson(readFixture('cabin_pricing')).pricings![0];
    // Fares keep their decimal form: 48000.0 must not shrink to 48000, which a plain number would
    // print.
    expect(stringifyJson(room.toJson())).toBe(
      '{"adults":2,"children":1,"infants":0,"seq":1,"selected":"OV","pricings":[' +
        '{"code":"IS","id":"cat-101","name":"Interior Stateroom","cabin_fare":48000.0,"per_guest":16000.0},' +
        '{"code":"OV","id":"cat-102","name":"Ocean View Stateroom","cabin_fare":60000.0,"per_guest":20000.0}]}',
    );
  });

  it('keeps the given members of a built room', () => {
    const room = new CabinPricingPricing({ adults: 1, seq: 3, showPrices: false });
    // An explicit false survives because the constructor's default of true replaces only null or
    // undefined.
    expect([room.adults, room.children, room.seq, room.showPrices, room.pricings]).toEqual([1, undefined, 3, false, undefined]);
  });
});
