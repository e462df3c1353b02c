/*
 * Covers decoding the payment initiation answer, reading the page address from it and writing it
 * back. Most cases start from the stored fixture text and replace one value by its path, so a
 * failure can be tied to that value. Objects on the way to the page address are required, whereas
 * plain texts and numbers fall back to defaults.
 */
import { stringifyJson } from '../../platform/json';
import { InitiatePaymentResponse, initiatePaymentResponseFromJson } from './initiate_payment_response';
import { failsAt, readFixture, withValueAt } from './test_fixtures';

const fixture = () => readFixture('initiate_payment_response');

describe('initiatePaymentResponseFromJson', () => {
  it('decodes the seeded answer and finds the gateway page address', () => {
    const answer = initiatePaymentResponseFromJson(fixture());
    expect(answer.redirectUrl).toBe(
      'https://gateway.example.com/checkout?order_id=ord_Vq81Lm2Kd0&transaction_id=txn_Vq81Lm2Kd0-1',
    );
    expect(answer.pgData).toMatchObject({ statusCode: 200, orderId: 'ord_Vq81Lm2Kd0', completionTime: 1805011200 });
    expect(answer.pgData!.info!.requestArgs!.paymentMode).toBe('UPI');
  });

  it('opens no page address when "redirectUrl" is missing, and has none before any answer', () => {
    // The `data` object stays but is empty, so the address comes from the decoder's default. The
    // bare response below reaches the same empty text through the getter's own fallback, having no
    // `pgData` at all.
    const text = withValueAt(fixture(), ['pg_data', 'extra_info', 'data'], '{}');
    expect(initiatePaymentResponseFromJson(text).redirectUrl).toBe('');
    expect(new InitiatePaymentResponse().redirectUrl).toBe('');
  });

  it('defaults the gateway fields when only the required objects are sent', () => {
    // The smallest answer that decodes: five nested objects must be present, and everything else
    // is filled in as empty text or 0.
    const text = '{"pg_data":{"extra_info":{"data":{}},"info":{"request_args":{}}}}';
    expect(stringifyJson(initiatePaymentResponseFromJson(text).toJson())).toBe(
      '{"pg_data":{"status_code":0,"status":"","order_id":"","transaction_id":"","message":"","completion_time":0,' +
        '"extra_info":{"data":{"redirectUrl":""}},"info":{"url":"","request_args":{"transaction_id":"","order_id":"","payment_mode":""}}}}',
    );
  });

  it('reads a whole "status_code" written as 200.0 as the integer 200', () => {
    expect(initiatePaymentResponseFromJson(withValueAt(fixture(), ['pg_data', 'status_code'], '200.0')).pgData!.statusCode).toBe(200);
  });

  // Each row swaps in raw JSON text and names the path the error must report. Null does not pass
  // for a required object, 200.5 is refused because it is not whole, and a number in quotes is not
  // converted.
  it.each([
    [['pg_data'], 'null', '$.pg_data'],
    [['pg_data', 'extra_info'], 'null', '$.pg_data.extra_info'],
    [['pg_data', 'extra_info', 'data'], '"https://gateway.example.com"', '$.pg_data.extra_info.data'],
    [['pg_data', 'info'], '[]', '$.pg_data.info'],
    [['pg_data', 'info', 'request_args'], 'null', '$.pg_data.info.request_args'],
    [['pg_data', 'status_code'], '200.5', '$.pg_data.status_code'],
    [['pg_data', 'status_code'], '"200"', '$.pg_data.status_code'],
    [['pg_data', 'completion_time'], '"1805011200"', '$.pg_data.completion_time'],
    [['pg_data', 'extra_info', 'data', 'redirectUrl'], 'true', '$.pg_data.extra_info.data.redirectUrl'],
  ])('fails when %j is %s', (at, raw, path) => {
    expect(() => initiatePaymentResponseFromJson(withValueAt(fixture(), at, raw))).toThrow(failsAt(path));
  });

  it('writes the decoded answer back key for key', () => {
    const written = JSON.parse(stringifyJson(initiatePaymentResponseFromJson(fixture()).toJson()));
    // `toEqual` ignores key order, so the order of the `pg_data` keys is checked separately below.
    expect(written).toEqual(JSON.parse(fixture()));
    expect(Object.keys(written.pg_data)).toEqual([
      'status_code', 'status', 'order_id', 'transaction_id', 'message', 'completion_time', 'extra_info', 'info',
    ]);
  });
});
