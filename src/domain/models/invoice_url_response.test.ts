/*
 * Covers the download address answer in both directions: decoding, defaults, writing back and
 * failing on wrong kinds. Nothing in this answer is required, so even an empty object decodes.
 */
import { stringifyJson } from '../../platform/json';
import { InvoiceUrlResponse, invoiceUrlResponseFromJson } from './invoice_url_response';
import { failsAt, readFixture, withValueAt } from './test_fixtures';

describe('invoiceUrlResponseFromJson', () => {
  it('decodes the seeded download address and writes it back in key order', () => {
    const answer = invoiceUrlResponseFromJson(readFixture('invoice_url_response'));
    expect(stringifyJson(answer.toJson())).toBe(
      '{"status":"success","data":{"url":"https://files.velmaren.example/invoices/bundle-inv-7001-inv-7002.pdf"},' +
        '"message":"Invoices ready for download"}',
    );
  });

  // Two kinds of absence stay distinct: an empty `data` gives a record whose address is the empty
  // text, while no `data` gives no record.
  it.each([
    ['a "data" without "url" gives the empty address', '{"data": {}}', ''],
    ['no "data" gives no address record', '{"status": "failed"}', undefined],
  ])('%s', (_case, answer, url) => {
    expect(invoiceUrlResponseFromJson(answer).data?.url).toBe(url);
  });

  it('writes a missing "data" as null', () => {
    expect(stringifyJson(invoiceUrlResponseFromJson('{}').toJson())).toBe('{"status":"","data":null,"message":""}');
    // A decoded answer has empty texts for missing ones, but a record built directly has unset
    // members, which are written as null.
    expect(new InvoiceUrlResponse().toJson()).toEqual({ status: null, data: null, message: null });
  });

  it.each([
    [['data', 'url'], '["a.pdf"]', '$.data.url'],
    [['data'], '"https://x.example/a.pdf"', '$.data'],
    [['message'], '404', '$.message'],
  ])('fails on a value of the wrong kind at %j', (at, raw, path) => {
    const text = withValueAt(readFixture('invoice_url_response'), at, raw);
    expect(() => invoiceUrlResponseFromJson(text)).toThrow(failsAt(path));
  });
});
