/*
 * Pins how the cancellation-charges answer decodes: what is kept and as which kind, which absent
 * blocks become empty records, and which bad values fail the whole answer. Many cases take the one
 * fixture, remove or replace the value at a path and decode the result. A failure is compared by
 * path, built from the same key list that made the change, so a row needs no separate expected
 * path.
 */
import { bookingCancellationFeeResponseFromJson, FeeDetails } from './booking_cancellation_fee_response';
import { decodeErrorOf, FixturePath, jsonPath, withoutKey, readFixture, withValueAt } from './test_fixtures';

const fixture = readFixture('booking_cancellation_fee_response');
const decode = bookingCancellationFeeResponseFromJson;

describe('cancellation-charges answer', () => {
  it('decodes the fixture: amounts as numbers, cabin fares and totals as texts', () => {
    const data = decode(fixture).data!;
    const fee = data.feeDetails!;
    // The amounts are JsonNumber values that keep their written form, so 93500.0 compares as
    // '93500.0' and not '93500'.
    expect([fee.totalPaid, fee.fee, fee.totalRefund, fee.cancellationAmount, fee.refundAmount].map(String)).toEqual([
      '93500.0', '23375.0', '70125.0', '23375.0', '70125.0',
    ]);
    expect([fee.summary!.portCharges!.toString(), fee.summary!.gratuity!.toString()]).toEqual(['4000.0', '3800.0']);
    expect(data.cabinFares!.map((c) => [c.cabinFare, c.serviceCharges, c.fuelSurcharge!.toString()])).toEqual([
      ['60000.0', '7800.0', '3000.0'],
      ['48000.0', '6240.0', '2400.0'],
    ]);
    expect(data.totalFares).toMatchObject({ subTotal: '140000.0', taxableSubtotal: '132000.0', gst: '8260.0' });
  });

  it('without data holds a data record with nothing set', () => {
    const data = decode('{"status": "success"}').data!;
    // Counting keys is stricter than looking for undefined values: a declared member that became
    // an own property holding undefined would be listed here and fail the test.
    expect(Object.keys(data)).toEqual([]);
  });

  it('without fee details holds fee details with nothing set, not zeros', () => {
    // The zero defaults come from the reads inside FeeDetails.fromJson, which contribute nothing
    // when the block is missing; the caller then falls back to a bare new FeeDetails().
    const fee = decode(withoutKey(fixture, ['data', 'fee_details'])).data!.feeDetails!;
    expect(fee).toBeInstanceOf(FeeDetails);
    expect(Object.keys(fee)).toEqual([]);
  });

  // Each row removes the key at its path and picks one value from the result. The price block is
  // read only for validation, so a cabin without it still counts and the list keeps its 2 entries.
  it.each<[string, FixturePath, (d: ReturnType<typeof decode>) => unknown, unknown]>([
    ['an absent total paid is 0', ['data', 'fee_details', 'total_paid'], (d) => d.data!.feeDetails!.totalPaid!.toString(), '0'],
    ['no cabin fares is an empty list', ['data', 'cabin_fares'], (d) => d.data!.cabinFares, []],
    ['no totals is an empty record', ['data', 'total_fares'], (d) => Object.keys(d.data!.totalFares!), []],
    ['no price block is allowed', ['data', 'cabin_fares', 1, 'price'], (d) => d.data!.cabinFares!.length, 2],
  ])('%s', (_name, path, pick, expected) => {
    expect(pick(decode(withoutKey(fixture, path)))).toEqual(expected);
  });

  it('takes a text deck number, since the whole-booking cabin holds any', () => {
    expect(decode(withValueAt(fixture, ['data', 'cabin_fares', 0, 'deck_no'], '"7"')).data!.cabinFares).toHaveLength(2);
  });

  // The last column is raw JSON text put in at the path: '"23375"' inserts a text, 60000.0 a
  // number. An empty one removes the key instead. The summary is required only once fee details
  // are present, so dropping it fails although dropping the whole block does not.
  it.each<[string, FixturePath, string]>([
    ['fee details without a summary', ['data', 'fee_details', 'summary'], ''],
    ['a fee given as text', ['data', 'fee_details', 'fee'], '"23375"'],
    ['a numeric cabin fare', ['data', 'cabin_fares', 0, 'cabin_fare'], '60000.0'],
    ['a numeric total', ['data', 'total_fares', 'gst'], '8260'],
    ['a policy that is a number', ['data', 'policies', 1], '7'],
    ['a text modification fee', ['data', 'fee_details', 'modification_fee'], '"0"'],
    ['a text fee percentage in the summary', ['data', 'fee_details', 'summary', 'policy_item_fee_pct'], '"25"'],
    ['a text guest sequence', ['data', 'cabin_fares', 1, 'guests', 0, 'seq_no'], '"1"'],
    ['a text primary flag', ['data', 'cabin_fares', 0, 'guests', 1, 'is_primary'], '"false"'],
    ['a numeric image', ['data', 'cabin_fares', 1, 'images', 0], '1'],
    ['a text guest price', ['data', 'cabin_fares', 0, 'price', 'guest_prices', 1, 'insurance'], '"0"'],
    ['a text deck price', ['data', 'cabin_fares', 1, 'price', 'deck_price'], '"0"'],
  ])('fails on %s', (_name, path, raw) => {
    const text = raw === '' ? withoutKey(fixture, path) : withValueAt(fixture, path, raw);
    expect(decodeErrorOf(decode, text).path).toBe(jsonPath(path));
  });

  // Both keys have the kind 'any' in the guest key table, and the decoding loop makes no read for
  // that kind.
  it('lets the guest keys of any kind hold anything', () => {
    const text = withValueAt(fixture, ['data', 'cabin_fares', 0, 'guests', 0, 'age'], '"thirty-eight"');
    expect(decode(withValueAt(text, ['data', 'cabin_fares', 0, 'guests', 0, 'group'], '[1, 2]')).data!.cabinFares).toHaveLength(2);
  });
});
