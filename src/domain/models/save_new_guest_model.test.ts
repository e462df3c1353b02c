/*
 * Checks the answer to adding a guest, with most of the weight on its price breakdown, which is
 * required but not kept. One table lists edits the decoder must tolerate, the other edits that
 * must fail at a given path; both change a single value of the fixture. The second group decodes
 * and encodes the two tax records directly, without the surrounding answer.
 */
import { JsonDecodeError, JsonReader, stringifyJson } from '../../platform/json';
import { GrandTotal, ProtectionPlan, saveNewGuestModelFromJson } from './save_new_guest_model';
import { readFixture, withValueAt, decodeErrorOf } from './test_fixtures';

const fixture = readFixture('save_new_guest_model');

/**
 * Hands back the decode error itself, so that a test can compare its path.
 */
const decodeFailure = (text: string): JsonDecodeError => decodeErrorOf(saveNewGuestModelFromJson, text);

describe('saveNewGuestModelFromJson', () => {
  it('decodes the seeded answer with the new guest id and message', () => {
    const answer = saveNewGuestModelFromJson(fixture);
    expect(answer.data?.guestId).toBe('g_9005');
    expect(answer.message).toBe('Guest added successfully');
  });

  // Null stands for an absent value in these rows. The message then falls back to an empty text,
  // and the amount paid and invoice total are optional. 500 and 500.0 both pass as the amount
  // paid, and the gratuity may hold anything as long as it is an object.
  it.each<[string, Array<string | number>, string, string]>([
    ['without a message', ['message'], 'null', ''],
    ['with a whole amount paid', ['data', 'amount_paid'], '500', 'Guest added successfully'],
    ['with a real amount paid', ['data', 'amount_paid'], '500.0', 'Guest added successfully'],
    ['without an amount paid', ['data', 'amount_paid'], 'null', 'Guest added successfully'],
    ['without an invoice total', ['data', 'price_details', 'invoice_total'], 'null', 'Guest added successfully'],
    ['with any content in the gratuity', ['data', 'price_details', 'gratuity'], '{"lines":[{"a":1},"b"]}', 'Guest added successfully'],
  ])('decodes an answer %s', (_, path, raw, message) => {
    const answer = saveNewGuestModelFromJson(withValueAt(fixture, path, raw));
    // The guest id is checked in every row, because an edit elsewhere in the answer must not
    // disturb it.
    expect(answer.data?.guestId).toBe('g_9005');
    expect(answer.message).toBe(message);
  });

  // The first seven rows null a required part, and the error names that part rather than its
  // parent. The others give a wrong kind. "tcs" differs between the two tax records: the
  // protection plan needs a whole number, so 12.5 fails, while the grand total holds texts, so a
  // bare 0 under "igst" fails there.
  it.each<[string, Array<string | number>, string, string]>([
    ['no data', ['data'], 'null', '$.data'],
    ['no price breakdown', ['data', 'price_details'], 'null', '$.data.price_details'],
    ['a breakdown without gratuity', ['data', 'price_details', 'gratuity'], 'null', '$.data.price_details.gratuity'],
    ['a breakdown without cabin fare', ['data', 'price_details', 'cabin_fare'], 'null', '$.data.price_details.cabin_fare'],
    ['a breakdown without port charges', ['data', 'price_details', 'port_charges'], 'null', '$.data.price_details.port_charges'],
    ['a breakdown without protection plan', ['data', 'price_details', 'protection_plan'], 'null', '$.data.price_details.protection_plan'],
    ['a breakdown without grand total', ['data', 'price_details', 'grand_total'], 'null', '$.data.price_details.grand_total'],
    ['a gratuity that is a list', ['data', 'price_details', 'gratuity'], '[]', '$.data.price_details.gratuity'],
    ['a fraction as protection-plan tcs', ['data', 'price_details', 'protection_plan', 'tcs'], '12.5', '$.data.price_details.protection_plan.tcs'],
    ['a number as grand-total tax', ['data', 'price_details', 'grand_total', 'igst'], '0', '$.data.price_details.grand_total.igst'],
    ['text as amount paid', ['data', 'amount_paid'], '"0.0"', '$.data.amount_paid'],
    ['a number as guest id', ['data', 'guest_id'], '9005', '$.data.guest_id'],
    ['a number as status', ['status'], '200', '$.status'],
  ])('fails an answer with %s', (_, path, raw, errorPath) => {
    expect(decodeFailure(withValueAt(fixture, path, raw)).path).toBe(errorPath);
  });
});

describe('tax breakdown encoders', () => {
  it('writes a protection plan in order, an absent tcs as the integer 0', () => {
    // The keys are given out of order and incomplete on purpose: the output order comes from
    // toJson, absent texts become "", and the absent tcs becomes 0.
    const plan = ProtectionPlan.fromJson(new JsonReader({ total: '944.00', cgst: '72.00', taxable_amount: '800.00' }));
    expect(stringifyJson(plan.toJson())).toBe(
      '{"taxable_amount":"800.00","cgst":"72.00","sgst":"","igst":"","tcs":0,"total":"944.00"}',
    );
  });

  it('writes a grand total in order with its held texts', () => {
    const total = GrandTotal.fromJson(new JsonReader({ tcs: '0.00', total: '21840.00', igst: '0.00', cgst: '520.00' }));
    expect(stringifyJson(total.toJson())).toBe(
      '{"taxable_amount":"","cgst":"520.00","sgst":"","igst":"0.00","total":"21840.00","tcs":"0.00"}',
    );
    // Fields are null only on a record that was not decoded; decoding fills absent texts with "",
    // as the lines above show.
    expect(stringifyJson(new GrandTotal().toJson())).toBe(
      '{"taxable_amount":null,"cgst":null,"sgst":null,"igst":null,"total":null,"tcs":null}',
    );
  });
});
