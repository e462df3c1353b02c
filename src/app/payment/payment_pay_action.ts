/**
 * "Verify & Pay" as a plain decision: from the method chosen and the
 * screen's fields, either the initiation to send (its mode text and named
 * arguments) or why nothing is sent. The forms' own messages (empty fields,
 * an unverified UPI id) are shown by the screen's validators; this adds the
 * rules a form cannot see.
 */
import { PaymentModeExtention, PaymentModeType } from '../../domain/entities/enums';
import { cardNumberForRequest, expiryForRequest } from '../../domain/models/initialte_payment';
import type { InitiationDetails } from '../home/controller/payment_rating';
import { isValidExpiry } from './payment_formatters';

export const PaymentMethod = {
  upi: 'upi',
  card: 'debit-credit',
  netBanking: 'Net-Banking',
} as const;

/** What the guest has entered; held by the screen, never by a controller. */
export interface PaymentEntries {
  method: string;
  upiId: string;
  isUpiVerified: boolean;
  cardNumber: string;
  cardHolder: string;
  expiry: string;
  cvv: string;
  bankCode: string;
}

export type PayDecision =
  | { send: true; mode: string; details: InitiationDetails }
  | { send: false; message: string };

export const NO_METHOD_MESSAGE = 'Please select a payment method.';
export const NO_BANK_MESSAGE = 'Please select a bank.';
export const INVALID_EXPIRY_MESSAGE = 'Please enter a valid expiry date (MM/YY).';
export const VERIFY_UPI_MESSAGE = 'Please Verify your UPI ID';
export const UPI_REJECTED_MESSAGE = 'This UPI ID was not accepted. Please check it and enter it again.';

const mode = (type: PaymentModeType): string => PaymentModeExtention.value(type);

/** `formsValid`: the chosen method's form passed its validators. */
export function decidePayment(entries: PaymentEntries, formsValid: boolean, promoCode: string): PayDecision {
  switch (entries.method) {
    case PaymentMethod.upi:
      // The form shows its own message under the field; the snackbar speaks only for what it cannot see.
      if (!formsValid) return { send: false, message: '' };
      if (entries.upiId === '' || !entries.isUpiVerified) return { send: false, message: VERIFY_UPI_MESSAGE };
      return { send: true, mode: mode(PaymentModeType.UPI), details: { upiId: entries.upiId } };
    case PaymentMethod.card:
      if (!formsValid) return { send: false, message: '' };
      if (!isValidExpiry(entries.expiry)) return { send: false, message: INVALID_EXPIRY_MESSAGE };
      return {
        send: true,
        mode: mode(PaymentModeType.DebitCard),
        details: {
          cardNo: cardNumberForRequest(entries.cardNumber),
          cvv: entries.cvv,
          expiry: expiryForRequest(entries.expiry),
          promoCode,
        },
      };
    case PaymentMethod.netBanking:
      if (entries.bankCode === '') return { send: false, message: NO_BANK_MESSAGE };
      return { send: true, mode: mode(PaymentModeType.NetBanking), details: { bank: entries.bankCode } };
    default:
      // No method chosen: an empty "Wallet" initiation would only open a gateway page for nothing.
      return { send: false, message: NO_METHOD_MESSAGE };
  }
}
