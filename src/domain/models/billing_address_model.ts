// The payer's billing address and tax identity (GET "auth/billing_details"), and the
// form in which it travels as "billing_address" of the two payment-options requests.
import { decodeObject, JsonObject, JsonReader } from '../../platform/json';

/**
 * Saved billing address of the guest. `fromJson` fills only the seven keyed fields; the
 * GST business name and the four tax fields are set by the booking payment summary.
 */
export class BillingAddressModel {
  address?: string;
  pincode?: string;
  name?: string;
  phone?: string;
  email?: string;
  gstName?: string;
  gstin?: string;
  pan?: string;
  /** "true" or "false" as text: the backend expects the flag as a string. */
  international?: string;
  expenseAbove7l?: boolean;
  /** "new_regime" or "old_regime". */
  taxRegime?: string;
  tdsOpted?: boolean;

  static fromJson(r: JsonReader): BillingAddressModel {
    const model = Object.assign(new BillingAddressModel(), {
      address: r.text('address', ''),
      pincode: r.text('pincode', ''),
      name: r.text('name', ''),
      phone: r.text('phone', ''),
      email: r.text('email', ''),
      gstin: r.text('gstin', ''),
      pan: r.text('pan', ''),
    });
    // Sent by the backend but never kept: the options requests always send an empty "pan_name".
    r.text('state');
    r.text('pan_name');
    return model;
  }
}

export function billingAddressModelFromJson(text: string): BillingAddressModel {
  return decodeObject(text, BillingAddressModel.fromJson);
}

/** The billing address as POST "payments" and POST "payments/repay_due_amount" send it. */
export class AddressModel {
  name?: string;
  phone?: string;
  email?: string;
  gstName?: string;
  gstin?: string;
  pincode?: string;
  /** The address line as entered; `toJson` puts the two leading blanks the backend expects. */
  address?: string;
  pan?: string;
  international?: string;
  expenseAbove7l?: boolean;
  taxRegime?: string;
  tdsOpted?: boolean;

  /** For POST "payments": PAN as it stands (absent goes out as null), tax fields copied. */
  static forPayments(billing: BillingAddressModel): AddressModel {
    return Object.assign(AddressModel.baseOf(billing), {
      pan: billing.pan,
      international: billing.international,
      expenseAbove7l: billing.expenseAbove7l,
      taxRegime: billing.taxRegime,
      tdsOpted: billing.tdsOpted,
    });
  }

  /** For POST "payments/repay_due_amount": an absent PAN goes out as "", the tax fields are not sent. */
  static forRepayDueAmount(billing: BillingAddressModel): AddressModel {
    return Object.assign(AddressModel.baseOf(billing), { pan: billing.pan ?? '' });
  }

  private static baseOf(billing: BillingAddressModel): AddressModel {
    return Object.assign(new AddressModel(), {
      name: billing.name,
      phone: billing.phone,
      email: billing.email,
      gstName: billing.gstName,
      gstin: billing.gstin,
      pincode: billing.pincode,
      address: billing.address,
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
      gstName: this.gstName ?? '',
      gstin: this.gstin ?? '',
      pincode: this.pincode ?? null,
      // Load-bearing: the backend has always received the line behind two blanks, even when empty.
      address1: `  ${this.address ?? ''}`,
      pan: this.pan ?? null,
      pan_name: '',
      international: this.international ?? '',
      expense_above_7l: this.expenseAbove7l ?? false,
      tax_regime: this.taxRegime ?? '',
      tds_opted: this.tdsOpted ?? false,
    };
  }
}
