/*
 * Checks how the promotions answer is decoded from JSON text: the offers of a fixture, the empty
 * values put in for absent keys, and the failure on a value of the wrong kind. Each failure case
 * takes the whole fixture, swaps one value for raw JSON, and expects the decoder to throw at
 * exactly that path, so nothing else in the text can be the cause.
 */
import { promotionsResponseFromJson } from './promotions_response';
import { failsAt, readFixture, withValueAt } from './test_fixtures';

describe('promotionsResponseFromJson', () => {
  it('decodes the seeded promotions', () => {
    const offers = promotionsResponseFromJson(readFixture('promotions_response')).data?.offers;
    expect(offers?.map((o) => o.name)).toEqual(['Monsoon Getaway', 'Family Voyager']);
    expect(offers?.[1].inclusions).toEqual(["Kids' club access", 'Free Wi-Fi for one device']);
  });

  it('tells a missing "data" (offers absent) from a "data" without offers (empty list)', () => {
    const withoutData = promotionsResponseFromJson('{"status": "success"}').data;
    expect(withoutData).toBeDefined();
    expect(withoutData?.offers).toBeUndefined();
    expect(promotionsResponseFromJson('{"data": {}}').data?.offers).toEqual([]);
  });

  it('fills an offer with empty values', () => {
    // The fallback list only satisfies the optional types: without offers, offer would be
    // undefined and the next line would throw, so the test would still fail.
    const [offer] = promotionsResponseFromJson('{"data": {"offers": [{}]}}').data?.offers ?? [];
    expect([offer.name, offer.description, offer.inclusions]).toEqual(['', '', []]);
  });

  // "code" and "status" are not kept on any record, so only these rows show that they are still
  // read. A null list element fails as well, although an absent list is fine.
  it.each([
    [['status'], 'true', '$.status'],
    [['data', 'offers', 0, 'code'], '27', '$.data.offers[0].code'],
    [['data', 'offers', 1, 'inclusions', 1], 'null', '$.data.offers[1].inclusions[1]'],
    [['data'], '[]', '$.data'],
  ])('fails on a value of the wrong kind at %j, also under keys only validated', (at, raw, path) => {
    const text = withValueAt(readFixture('promotions_response'), at, raw);
    expect(() => promotionsResponseFromJson(text)).toThrow(failsAt(path));
  });
});
