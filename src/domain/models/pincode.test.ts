/*
 * Exercises the postal-code search answer in both directions: texts are decoded into places, wrong
 * kinds are reported by path, and decoded places are written back as JSON text.
 */
import { stringifyJson } from '../../platform/json';
import { Code, pinCodeFromJson } from './pincode';
import { failsAt, readFixture, withValueAt } from './test_fixtures';

describe('pinCodeFromJson', () => {
  it('decodes the places of the seeded search', () => {
    const codes = pinCodeFromJson(readFixture('pincode')).codes;
    expect(codes?.map((c) => [c.city, c.state, c.code])).toEqual([
      ['Sarovan', 'Kethra', '400521'],
      ['Sarovan East', 'Kethra', '400521'],
    ]);
  });

  // A null and an absent member read alike: here the city is null and the other four are missing,
  // and all five come out as empty texts.
  it('turns missing values into empty texts and a missing list into an empty one', () => {
    expect(pinCodeFromJson('{}').codes).toEqual([]);
    const [code] = pinCodeFromJson('{"codes": [{"city": null}]}').codes ?? [];
    expect(code.toJson()).toEqual({ id: '', city: '', state: '', country: '', code: '' });
  });

  // The second row puts a text where a whole place belongs, so the path stops at the list element.
  it.each([
    [['codes', 1, 'code'], '400521', '$.codes[1].code'],
    [['codes', 0], '"400521"', '$.codes[0]'],
  ])('fails on a value of the wrong kind at %j', (at, raw, path) => {
    expect(() => pinCodeFromJson(withValueAt(readFixture('pincode'), at, raw))).toThrow(failsAt(path));
  });

  it('writes the codes back in key order', () => {
    expect(stringifyJson(pinCodeFromJson(readFixture('pincode')).toJson())).toBe(
      '{"codes":[{"id":"pin-400521-1","city":"Sarovan","state":"Kethra","country":"India","code":"400521"},' +
        '{"id":"pin-400521-2","city":"Sarovan East","state":"Kethra","country":"India","code":"400521"}]}',
    );
    // A place with nothing set still writes its five keys, with null values.
    expect(Object.keys(new Code().toJson())).toEqual(['id', 'city', 'state', 'country', 'code']);
  });
});
