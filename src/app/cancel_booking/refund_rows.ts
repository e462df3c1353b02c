/**
 * The rows of the two refund summaries, worked out from the backend's
 * answers: the whole-booking summary (cabin by cabin, totals, fee, refund)
 * and the room-removal summary (one room's fare, charges, fee, payable).
 * The two write the fee differently, and so round it differently: the
 * booking's fee is formatted and then signed ("₹ -1,235" for 1234.5), the
 * room's is signed and then formatted ("₹ -1,234").
 */
import type { BookingCancellationFeeResponse } from '../../domain/models/booking_cancellation_fee_response';
import type { PartialCancellationData } from '../../domain/models/partial_cancellation_response';
import { CommonUtils } from '../utils/common_utils';
import { tr } from '../utils/translations';

export interface AmountRow {
  readonly label: string;
  readonly amount: string;
}

/** "₹ " and the amount in whole rupees; a missing value counts as 0. */
export function rupees(value: { toString(): string } | string | undefined): string {
  return `₹ ${CommonUtils.priceFormat(value === undefined ? '0' : String(value))}`;
}

export interface BookingRefund {
  readonly cabins: readonly (readonly AmountRow[])[];
  readonly totals: readonly AmountRow[];
  readonly totalPaid: AmountRow;
  readonly fee: AmountRow;
  readonly refundable: AmountRow;
}

export function bookingRefund(response: BookingCancellationFeeResponse): BookingRefund {
  const data = response.data;
  const totals = data?.totalFares;
  const fee = data?.feeDetails;
  return {
    cabins: (data?.cabinFares ?? []).map((cabin, index) => [
      { label: `${tr('cabin')} ${index + 1} ${tr('fare')}`, amount: rupees(cabin.cabinFare) },
      { label: tr('serviceChargesAndLevies'), amount: rupees(cabin.serviceCharges) },
      { label: tr('fuelSurcharge'), amount: rupees(cabin.fuelSurcharge) },
    ]),
    totals: [
      { label: tr('subTotal'), amount: rupees(totals?.subTotal) },
      { label: tr('taxableSubTotal'), amount: rupees(totals?.taxableSubtotal) },
      { label: tr('taxes'), amount: rupees(totals?.gst) },
      { label: tr('gst'), amount: rupees(totals?.gst) },
    ],
    totalPaid: { label: tr('totalAmountPaid'), amount: rupees(fee?.totalPaid) },
    fee: { label: tr('cancellationFee'), amount: `₹ -${CommonUtils.priceFormat(String(fee?.fee ?? '0'))}` },
    refundable: { label: tr('refundableAmount'), amount: rupees(fee?.totalRefund) },
  };
}

export interface RoomRefund {
  readonly charges: readonly AmountRow[];
  readonly paidForCabin: AmountRow;
  readonly fee: AmountRow;
  readonly payable: AmountRow;
}

export function roomRefund(feeData: PartialCancellationData | undefined, bookedRoomId: string): RoomRefund {
  const cabin = (feeData?.cabinFares ?? []).find((entry) => entry.id === bookedRoomId);
  const fee = feeData?.feeDetails;
  const summary = fee?.summary;
  const serviceCharges = (summary?.gratuity?.value ?? 0) + (summary?.portCharges?.value ?? 0);
  return {
    charges: [
      { label: tr('cabinFare'), amount: rupees(cabin?.cabinFare) },
      { label: tr('serviceChargesLevies'), amount: rupees(String(serviceCharges)) },
      { label: tr('fuelSurcharge'), amount: rupees(cabin?.fuelSurcharge) },
      { label: tr('shoreExcursionAmount'), amount: rupees('0') },
      { label: tr('modificationFee'), amount: rupees('0') },
      { label: tr('gst'), amount: rupees('0') },
    ],
    paidForCabin: { label: tr('totalAmountPaidForCabin'), amount: rupees(fee?.cancellationAmount) },
    fee: { label: tr('cancellationFee'), amount: rupees(`-${String(fee?.fee ?? '0')}`) },
    payable: { label: tr('totalPayableAmount'), amount: rupees(fee?.refundAmount) },
  };
}
