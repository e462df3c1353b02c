/*
 * Checks how invoices and e-voucher addresses are decoded, which defaults apply and where decoding
 * fails. Small hand-written answers show the defaults, and the fixture with one value replaced
 * shows the error paths. The tick mark belongs to the app alone: it is set on decoding and is
 * absent from the written JSON.
 */
import { JsonNumber, stringifyJson } from '../../platform/json';
import { invoiceResponseFromJson } from './invoice_response';
import { failsAt, readFixture, withValueAt } from './test_fixtures';

describe('invoiceResponseFromJson', () => {
  it('decodes the seeded invoices and e-vouchers, every invoice unticked', () => {
    const data = invoiceResponseFromJson(readFixture('invoice_response')).data;
    expect(data?.invoices?.map((i) => [i.id, i.invoiceFor, i.date, i.isChecked])).toEqual([
      ['inv-7001', 'Cabin booking', '05-Jan-2027', false],
      ['inv-7002', 'Shore excursions', '18-Feb-2027', false],
    ]);
    // The last address matters because the e-ticket action opens that one, so the order sent must
    // survive decoding.
    expect(data?.evouchers?.at(-1)).toBe('https://files.velmaren.example/evouchers/V-1042-room-2.pdf');
  });

  it('starts every invoice unticked again on a second load', () => {
    const text = readFixture('invoice_response');
    // Ticks the first load's records, then decodes the same text again: the second load builds new
    // invoices, so no tick carries over.
    invoiceResponseFromJson(text).data!.invoices!.forEach((i) => (i.isChecked = true));
    expect(invoiceResponseFromJson(text).data!.invoices!.map((i) => i.isChecked)).toEqual([false, false]);
  });

  it('has no data without "data", and two empty lists for an empty "data"', () => {
    expect(invoiceResponseFromJson('{"status": "success"}').data).toBeUndefined();
    const data = invoiceResponseFromJson('{"data": {}}').data;
    expect([data?.invoices, data?.evouchers]).toEqual([[], []]);
  });

  // A whole amount stays an integer and 1180.5 a real, so each is written back as it came. Null
  // takes the default, integer 0.
  it.each([
    ['1180', JsonNumber.int(1180), '1180'],
    ['1180.5', JsonNumber.real(1180.5), '1180.5'],
    ['null', JsonNumber.int(0), '0'],
  ])('keeps the written kind of "amount" %s', (raw, amount, written) => {
    const [invoice] = invoiceResponseFromJson(`{"data": {"invoices": [{"id": "inv-1", "amount": ${raw}}]}}`).data!.invoices!;
    expect(invoice.amount).toEqual(amount);
    expect(stringifyJson(invoice.toJson())).toBe(`{"id":"inv-1","url":"","date":"","invoice_for":"","amount":${written}}`);
  });

  // A null voucher fails although a null amount takes a default: list entries have no fallback.
  // The `status` row shows that a value which is checked but not kept can still reject the answer.
  it.each([
    [['data', 'evouchers', 1], 'null', '$.data.evouchers[1]'],
    [['data', 'evouchers', 0], '7', '$.data.evouchers[0]'],
    [['data', 'invoices', 1], '"inv-7002"', '$.data.invoices[1]'],
    [['data', 'invoices', 0, 'amount'], '"70800"', '$.data.invoices[0].amount'],
    [['status'], 'false', '$.status'],
  ])('fails on a value of the wrong kind at %j', (at, raw, path) => {
    const text = withValueAt(readFixture('invoice_response'), at, raw);
    expect(() => invoiceResponseFromJson(text)).toThrow(failsAt(path));
  });
});
