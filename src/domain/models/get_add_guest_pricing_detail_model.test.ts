/*
 * Checks how the add-guest pricing answer decodes: seeded amounts keep their written form, unsent
 * ones fall back to an integer zero, and a wrong kind of value fails at a named path. The failing
 * cases each put one raw JSON value into the otherwise good fixture, so the reported path can come
 * only from that change.
 */
import { JsonDecodeError } from '../../platform/json';
import { getAddGuestPricingDetailModelFromJson } from './get_add_guest_pricing_detail_model';
import { readFixture, withValueAt, decodeErrorOf } from './test_fixtures';

const fixture = readFixture('get_add_guest_pricing_detail_model');

const decodeFailure = (text: string): JsonDecodeError => decodeErrorOf(getAddGuestPricingDetailModelFromJson, text);

describe('getAddGuestPricingDetailModelFromJson', () => {
  it('decodes the seeded price of the extra guest, each amount as written', () => {
    const answer = getAddGuestPricingDetailModelFromJson(fixture);
    const d = answer.data!;
    // Compared as text because 21840.0 and 21840 are the same number; only the text shows that the
    // written .0 survived decoding.
    expect([d.total, d.fare, d.portCharges, d.fuelSurcharge, d.gratuity, d.modificationFee, d.tcs, d.shoreExcursionTotal, d.gst].map(String)).toEqual(
      ['21840.0', '18000.0', '1500.0', '500.0', '500.0', '300.0', '0', '0', '1040.0'],
    );
    expect(answer.message).toBe('Pricing fetched');
  });

  it('holds the integer 0 for amounts and empty text for a message that are not sent', () => {
    // The taxes list must be sent even here: it is read as required, so without it the decode
    // would fail before any default applied.
    const answer = getAddGuestPricingDetailModelFromJson('{"data":{"taxes":[]}}');
    expect(answer.message).toBe('');
    expect(answer.data?.total).toEqual(expect.objectContaining({ value: 0, isInteger: true }));
    expect(answer.data?.gst?.toString()).toBe('0');
  });

  // The individual rows and the offer discount are not stored on the record, yet a wrong kind in
  // them must still fail the whole answer.
  it.each<[string, Array<string | number>, string, string]>([
    ['no data', ['data'], 'null', '$.data'],
    ['no taxes', ['data', 'taxes'], 'null', '$.data.taxes'],
    ['taxes that are no list', ['data', 'taxes'], '{}', '$.data.taxes'],
    ['text as a total', ['data', 'total'], '"21840.0"', '$.data.total'],
    ['text as a validated discount', ['data', 'offer_discount'], '"0"', '$.data.offer_discount'],
    ['text as an individual fare', ['data', 'individual', 1, 'fare'], '"0"', '$.data.individual[1].fare'],
    ['a number as an individual type', ['data', 'individual', 0, 'type'], '1', '$.data.individual[0].type'],
    ['an individual that is no object', ['data', 'individual', 1], '"INFANT"', '$.data.individual[1]'],
  ])('fails an answer with %s', (_, path, raw, errorPath) => {
    expect(decodeFailure(withValueAt(fixture, path, raw)).path).toBe(errorPath);
  });
});
