/*
 * Checks the payment options answer in both directions and the two look-ups on PgData. Decoding is
 * tried on the fixture, on short hand-written answers that leave out or null a part, and on the
 * fixture with one value replaced. The failing cases compare the full path of the error, which
 * shows both that the value was checked and which decoder met it. Encoding is compared as text,
 * because key order and number form matter there.
 */
import { JsonNumber, stringifyJson } from '../../platform/json';
import { RepayDueAmount, repayDueAmountFromJson } from './repay_due_amount';
import { failsAt, readFixture, withValueAt } from './test_fixtures';

const fixture = () => readFixture('repay_due_amount');

describe('repayDueAmountFromJson', () => {
  it('decodes the seeded options: payment id, the four methods and the banks with their charges', () => {
    const options = repayDueAmountFromJson(fixture());
    const pg = options.pgData!;
    expect(pg.paymentId).toBe('pay_27c4e90512');
    expect(pg.paymentModes!.map((m) => m.paymentMode)).toEqual(['UPI', 'Debit Card', 'Netbanking', 'Wallet']);
    // A charge is a JsonNumber, so it is compared through its text: 12.5 gives '12.5' and a whole
    // 0 gives '0'.
    expect(pg.banks!.bankList!.map((b) => [b.bankName, b.code, b.additionalCharges!.toString()])).toEqual([
      ['Harbourline Bank', 'HLB', '0'],
      ['Coastal Union Bank', 'CUB', '12.5'],
      ['Westmarch Co-operative Bank', 'WCB', '0'],
    ]);
    expect(options.bookingOffers).toHaveLength(2);
  });

  // Absent modes become an empty list, while banks stays undefined. With null "banks" no Banks
  // record is decoded, so its required "bank_list" is not asked for; an empty "banks" object does
  // fail, as a case further down shows.
  it.each([
    ['no "payment_modes"', '{"pg_data":{"payment_id":"p1"},"booking_offers":[]}', { modes: [], banks: undefined }],
    ['null "banks"', '{"pg_data":{"payment_modes":[{"payment_mode":"UPI"}],"banks":null},"booking_offers":[]}', {
      modes: ['UPI'],
      banks: undefined,
    }],
  ])('decodes an options answer with %s', (_case, text, want) => {
    const pg = repayDueAmountFromJson(text).pgData!;
    expect(pg.paymentModes!.map((m) => m.paymentMode)).toEqual(want.modes);
    expect(pg.banks).toBe(want.banks);
  });

  // Compares with the JsonNumber itself rather than its text, so the default is pinned as a number
  // object and not as a plain 0 or undefined.
  it('holds a bank without "additional_charges" as the integer 0', () => {
    const text = '{"pg_data":{"banks":{"bank_list":[{"bank_name":"Harbourline Bank","code":"HLB"}]}},"booking_offers":[]}';
    expect(repayDueAmountFromJson(text).pgData!.banks!.bankList![0].additionalCharges).toEqual(JsonNumber.int(0));
  });

  // Both top-level keys are required, while the keys directly inside "pg_data" have defaults. That
  // is why an empty "pg_data" gets past its own decoding and the error names "booking_offers",
  // which is read after it.
  it.each([
    ['"booking_offers" missing though "pg_data" is complete', '{"pg_data":{"payment_id":"p1","payment_modes":[]}}', '$.booking_offers'],
    ['"pg_data" missing', '{"booking_offers":[]}', '$.pg_data'],
    ['"pg_data" a list', '{"pg_data":[],"booking_offers":[]}', '$.pg_data'],
    ['"booking_offers" an object', '{"pg_data":{},"booking_offers":{}}', '$.booking_offers'],
    ['"banks" without "bank_list"', '{"pg_data":{"banks":{}},"booking_offers":[]}', '$.pg_data.banks.bank_list'],
    ['"payment_modes" holding text', '{"pg_data":{"payment_modes":["UPI"]},"booking_offers":[]}', '$.pg_data.payment_modes[0]'],
  ])('fails with %s', (_case, text, path) => {
    expect(() => repayDueAmountFromJson(text)).toThrow(failsAt(path));
  });

  // The third column is raw JSON, so the inner quotes matter: "48250.50" in quotes is a text where
  // a decimal is expected, and a bare 7 is a number where a text is expected.
  it.each([
    // Never shown, yet a wrong kind means a broken answer.
    [['pg_data', 'payment_modes', 1, 'total_amount'], '"48250.50"', '$.pg_data.payment_modes[1].total_amount'],
    [['pg_data', 'payment_modes', 0, 'next', 1, 'url'], '7', '$.pg_data.payment_modes[0].next[1].url'],
    [['pg_data', 'payment_modes', 2, 'offer_available'], '"no"', '$.pg_data.payment_modes[2].offer_available'],
    [['pg_data', 'banks', 'bank_list', 1, 'additional_charges'], '"12.5"', '$.pg_data.banks.bank_list[1].additional_charges'],
    [['pg_data', 'payment_id'], '27', '$.pg_data.payment_id'],
  ])('fails on a value of the wrong kind at %j', (at, raw, path) => {
    expect(() => repayDueAmountFromJson(withValueAt(fixture(), at, raw))).toThrow(failsAt(path));
  });

  // The mode's "currency" goes in but does not come out, since PaymentMode checks it without
  // keeping it. The 1.0 and 12.0 must not shrink to 1 and 12, and the content of "booking_offers"
  // passes through untouched.
  it('writes itself back in key order, numbers in their written kind', () => {
    const text =
      '{"pg_data":{"status":{"code":1.0},"payment_id":"p1","payment_modes":[{"payment_mode":"UPI","currency":"INR"}],' +
      '"banks":{"bank_list":[{"bank_name":"Coastal Union Bank","code":"CUB","additional_charges":12.0}]}},"booking_offers":[{"d":2}]}';
    expect(stringifyJson(repayDueAmountFromJson(text).toJson())).toBe(
      '{"pg_data":{"status":{"code":1.0},"payment_id":"p1","payment_modes":[{"payment_mode":"UPI"}],' +
        '"banks":{"bank_list":[{"bank_name":"Coastal Union Bank","code":"CUB","additional_charges":12.0}]}},"booking_offers":[{"d":2}]}',
    );
    // A record that was never decoded writes its unset fields as null instead of dropping the
    // keys.
    expect(stringifyJson(new RepayDueAmount().toJson())).toBe('{"pg_data":null,"booking_offers":null}');
  });
});

describe('PgData look-ups of the payment screen', () => {
  const pg = () => repayDueAmountFromJson(fixture()).pgData!;

  // The comparison is on the exact server text, so with only "Debit Card" listed both other
  // methods are refused.
  it('offers a method only when its server text is listed', () => {
    const text = '{"pg_data":{"payment_modes":[{"payment_mode":"Debit Card"}]},"booking_offers":[]}';
    const cardOnly = repayDueAmountFromJson(text).pgData!;
    expect([cardOnly.offers('Debit Card'), cardOnly.offers('UPI'), cardOnly.offers('Netbanking')]).toEqual([true, false, false]);
    expect(pg().offers('Netbanking')).toBe(true);
  });

  // Two banks share a name here to pin the tie: the earlier entry wins, giving HLB and not HLB2. A
  // name that no bank carries, such as 'selectABank', gives undefined and not an empty text.
  it('gives the code of the first bank with the chosen name, none for an unknown name', () => {
    const text =
      '{"pg_data":{"banks":{"bank_list":[{"bank_name":"Harbourline Bank","code":"HLB"},' +
      '{"bank_name":"Harbourline Bank","code":"HLB2"}]}},"booking_offers":[]}';
    expect(repayDueAmountFromJson(text).pgData!.bankCodeFor('Harbourline Bank')).toBe('HLB');
    expect(pg().bankCodeFor('Coastal Union Bank')).toBe('CUB');
    expect(pg().bankCodeFor('selectABank')).toBeUndefined();
  });
});
