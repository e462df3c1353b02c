/**
 * The rules of the booking payment summary, as plain functions: which TCS
 * applies and the grand total it gives, when "Continue" may be tapped, the
 * billing record handed to payment, where the split choice leads, and the
 * back rule of the split re-entry dialog. The screen only reads and writes
 * the form; these decide.
 */
import { PaymentFrom, PaymentType } from '../../domain/entities/enums';
import { BillingAddressModel } from '../../domain/models/billing_address_model';
import type { BookingDetails, Tcs } from '../../domain/models/booking_details_response';
import type { JsonNumber } from '../../platform/json';
import { CommonUtils } from '../utils/common_utils';

export const SEVEN_LAKH = 700000;

export type TcsKind = 'tcs' | 'tcs_with_pan';

export interface TaxChoice {
  isInternational: boolean;
  isNri: boolean;
  isTcsSelected: boolean;
  isBelowSevenLakhDeclared: boolean;
}

const value = (n: JsonNumber | undefined): number => {
  const v = n?.value ?? 0;
  return Number.isFinite(v) ? v : 0;
};

/** The lower rate applies to a resident who declares expenses under 7 lakh. */
export function tcsKind(choice: Pick<TaxChoice, 'isNri' | 'isBelowSevenLakhDeclared'>): TcsKind {
  return !choice.isNri && choice.isBelowSevenLakhDeclared ? 'tcs_with_pan' : 'tcs';
}

export function applicableTcs(booking: BookingDetails | undefined, choice: Pick<TaxChoice, 'isNri' | 'isBelowSevenLakhDeclared'>): Tcs | undefined {
  return tcsKind(choice) === 'tcs_with_pan' ? booking?.tcsWithPan : booking?.tcs;
}

/** TCS collected on top of the total; 0 when it does not apply, or when the details carry no record. */
export function tcsAmount(booking: BookingDetails | undefined, choice: TaxChoice): number {
  if (!choice.isInternational || !choice.isTcsSelected) return 0;
  return value(applicableTcs(booking, choice)?.amount);
}

export function grandTotal(booking: BookingDetails | undefined, choice: TaxChoice): number {
  return value(booking?.total) + tcsAmount(booking, choice);
}

/** Set once at opening: the declaration is not open to a booking above 7 lakh with the default TCS. */
export function isAboveSevenLakh(booking: BookingDetails | undefined, isInternational: boolean): boolean {
  return isInternational && value(booking?.total) + value(booking?.tcs?.amount) > SEVEN_LAKH;
}

/** The TCS row of the breakup: "TCS (5%):", the rate to the nearest whole number. */
export function tcsLabel(tcs: Tcs | undefined): string {
  return `TCS (${Math.floor(value(tcs?.pct) + 0.5)}%):`;
}

export interface BillingForm {
  name: string;
  phone: string;
  email: string;
  address: string;
  postalCode: string;
  pan: string;
  gstin: string;
  businessName: string;
  isNri: boolean;
  isPanVerified: boolean;
  isGstRequired: boolean;
  isGstVerified: boolean;
  termsAccepted: boolean;
}

/** "Continue" is enabled only for a complete form (the e-mail must be a valid address too). */
export function isContinueEnabled(form: BillingForm): boolean {
  if (form.name === '') return false;
  if (form.phone.length < 10) return false;
  if (!CommonUtils.emailValidator(form.email)) return false;
  if (form.address === '') return false;
  if (form.postalCode.length < 6) return false;
  if (!form.isNri && (form.pan.length < 10 || !form.isPanVerified)) return false;
  if (!form.termsAccepted) return false;
  if (form.isGstRequired && (form.gstin.length < 12 || !form.isGstVerified || form.businessName === '')) return false;
  return true;
}

/** The billing record handed to payment, the texts as typed; the tax fields for international sailings only. */
export function billingAddressFrom(
  form: BillingForm,
  booking: BookingDetails | undefined,
  tax: TaxChoice & { taxRegime: string },
): BillingAddressModel {
  const billing = Object.assign(new BillingAddressModel(), {
    name: form.name,
    phone: form.phone,
    email: form.email,
    gstName: form.businessName,
    gstin: form.gstin,
    address: form.address,
    pincode: form.postalCode,
    pan: form.pan,
  });
  if (tax.isInternational) {
    billing.taxRegime = tax.taxRegime;
    billing.international = tax.isNri ? 'true' : 'false';
    billing.tdsOpted = !tax.isTcsSelected;
    billing.expenseAbove7l = value(booking?.total) > SEVEN_LAKH || (tax.isTcsSelected && !tax.isBelowSevenLakhDeclared);
  }
  return billing;
}

/** Where "Continue" goes: the split choice first when the booking may be paid in parts. */
export function continueRoute(booking: BookingDetails | undefined): 'askSplit' | PaymentFrom.NewBooking {
  return booking?.splitPaymentOptions?.available === true ? 'askSplit' : PaymentFrom.NewBooking;
}

/** After the split choice: the guest's parts first, or one payment. */
export function afterSplitChoice(paymentType: PaymentType): 'showParts' | PaymentFrom.NewBooking {
  return paymentType === PaymentType.SPLIT ? 'showParts' : PaymentFrom.NewBooking;
}

/** The summary opened again while a split payment is under way for this booking. */
export function needsSplitReentry(paymentType: PaymentType, booking: BookingDetails | undefined): boolean {
  return paymentType === PaymentType.SPLIT && booking?.splitPayment === true;
}

/**
 * System back on the re-entry dialog. With the first part paid, one press is
 * refused with a hint and a second goes home; with nothing paid yet (an empty
 * list of parts included) the dialog closes.
 */
export function reentryBack(booking: BookingDetails | undefined, backPressCount: number): { action: 'close' | 'hint' | 'home'; backPressCount: number } {
  const firstPaid = booking?.splitPaymentOptions?.options?.[0]?.paid === true;
  if (!firstPaid) return { action: 'close', backPressCount };
  const count = backPressCount + 1;
  return count >= 2 ? { action: 'home', backPressCount: 0 } : { action: 'hint', backPressCount: count };
}

/** "Pay Now" is shown only when what is payable now differs (in whole rupees) from the total. */
export function payNowText(total: JsonNumber | undefined, currentPayable: unknown): string {
  const payable = currentPayable === undefined || currentPayable === null ? '0' : String(currentPayable);
  const parsed = Number.parseFloat(payable);
  const payableWhole = Number.isFinite(parsed) ? Math.trunc(parsed) : 0;
  if (Math.trunc(value(total)) === payableWhole) return '';
  return currentPayable === undefined || currentPayable === null ? '' : String(currentPayable);
}

/** Cabins below 9 are written with a leading 0 (04); 9 and more as they are. */
export function cabinCountText(count: number): string {
  return count >= 9 ? String(count) : `0${count}`;
}

/** Guests up to 9 are written with a leading 0 (09); 10 and more as they are. */
export function guestCountText(count: number): string {
  return count > 9 ? String(count) : `0${count}`;
}
