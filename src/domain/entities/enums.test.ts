/*
 * Pins the payment method texts sent to the server, so a changed spelling or order fails here.
 */
import { PaymentModeExtention, PaymentModeType } from './enums';

describe('PaymentModeExtention', () => {
  test('gives the server texts of the payment methods, in order ("Netbanking" with a small b)', () => {
    // Spreading the entries into an array makes their order part of the comparison.
    expect([...PaymentModeExtention.values.entries()]).toEqual([
      [PaymentModeType.DebitCard, 'Debit Card'],
      [PaymentModeType.NetBanking, 'Netbanking'],
      [PaymentModeType.UPI, 'UPI'],
      [PaymentModeType.Wallet, 'Wallet'],
    ]);
    expect(Object.values(PaymentModeType).map((m) => PaymentModeExtention.value(m))).toEqual(['Debit Card', 'Netbanking', 'UPI', 'Wallet']);
  });

  test('a member without a text gives the empty text', () => {
    // The cast forces in a value outside the enum, so the map lookup finds nothing.
    expect(PaymentModeExtention.value('Cheque' as PaymentModeType)).toBe('');
  });
});
