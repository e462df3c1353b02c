/*
 * Exercises the decoder of the room-removal charges: what it keeps, which parts may be absent, and
 * which wrong values make it fail. Failures are checked by the path of the offending value, and
 * several rows aim at members that are read and then dropped, because these still have to be of
 * the right kind.
 */
import { decodeErrorOf, FixturePath, jsonPath, withoutKey, readFixture, withValueAt } from './test_fixtures';
import { partialCancellationResponseFromJson } from './partial_cancellation_response';

const fixture = readFixture('partial_cancellation_response');
const decode = partialCancellationResponseFromJson;

describe('room-removal charges answer', () => {
  it('decodes the fixture: fee details and each cabin, the totals read but not kept', () => {
    const data = decode(fixture).data!;
    expect(data.feeDetails!.fee!.toString()).toBe('11687.5');
    expect(data.feeDetails!.summary!.portCharges!.toString()).toBe('2000.0');
    expect(data.cabinFares!.map((c) => [c.id, c.cabinFare, c.fuelSurcharge!.toString()])).toEqual([
      ['bkr_5001', '60000.0', '3000.0'],
      ['bkr_5002', '48000.0', '2400.0'],
    ]);
    // `toMatchObject` or `toEqual` would not show a stray member, so the keys themselves are
    // compared; "total_fares" is decoded and its result thrown away.
    expect(Object.keys(data)).toEqual(['feeDetails', 'cabinFares']);
  });

  // The cabins are required only inside a "data" object. With no "data" at all, an empty record
  // stands in and nothing fails.
  it('without data holds a data record with nothing set', () => {
    expect(Object.keys(decode('{"status": "success"}').data!)).toEqual([]);
  });

  it('without fee details holds fee details with nothing set', () => {
    expect(Object.keys(decode(withoutKey(fixture, ['data', 'fee_details'])).data!.feeDetails!)).toEqual([]);
  });

  // The first two rows remove the key and the rest replace its value. Fee details may be absent as
  // a whole, but once present they need their summary.
  it.each<[string, FixturePath, string]>([
    ['data without cabin fares', ['data', 'cabin_fares'], ''],
    ['fee details without a summary', ['data', 'fee_details', 'summary'], ''],
    ['a text deck number', ['data', 'cabin_fares', 0, 'deck_no'], '"7"'],
    ['a numeric cabin number', ['data', 'cabin_fares', 0, 'number'], '7214'],
    ['a guest with a numeric id', ['data', 'cabin_fares', 1, 'guests', 1, 'id'], '9004'],
    ['a numeric service charge', ['data', 'cabin_fares', 1, 'service_charges'], '6240.0'],
    ['totals with a numeric sub total, although not kept', ['data', 'total_fares', 'sub_total'], '48000.0'],
    ['a fee given as text', ['data', 'fee_details', 'fee'], '"11687.5"'],
  ])('fails on %s', (_name, path, raw) => {
    const text = raw === '' ? withoutKey(fixture, path) : withValueAt(fixture, path, raw);
    expect(decodeErrorOf(decode, text).path).toBe(jsonPath(path));
  });

  // Neither text gets as far as a member, so the error names the root.
  it.each([
    ['text that is not JSON', '{"data": ', '$'],
    ['a list at the top', '[{"data": {}}]', '$'],
  ])('fails on %s', (_name, text, path) => {
    expect(decodeErrorOf(decode, text).path).toBe(path);
  });
});
