// The payment options answer of POST "payments" and POST "payments/repay_due_amount":
// the methods and banks the gateway offers and the id of the payment being prepared.
import { decodeObject, JsonNumber, JsonObject, JsonReader } from '../../platform/json';

/** A follow-up step the gateway lists with a method; decoded to check its kinds only. */
export class NextAction {
  action?: string;
  url?: string;

  static fromJson(r: JsonReader): NextAction {
    return Object.assign(new NextAction(), { action: r.text('action', ''), url: r.text('url', '') });
  }

  toJson(): JsonObject {
    return { action: this.action ?? null, url: this.url ?? null };
  }
}

/** One offered method; its text is one of the `PaymentModeType` server texts ("UPI", "Debit Card", ...). */
export class PaymentMode {
  paymentMode?: string;

  static fromJson(r: JsonReader): PaymentMode {
    const mode = Object.assign(new PaymentMode(), { paymentMode: r.text('payment_mode', '') });
    // Never shown, but a wrong kind in any of them still means a broken answer.
    for (const key of [
      'payment_mode_code',
      'display_tray',
      'display_description',
      'display_tray_logo',
      'display_tray_subtext',
      'currency',
      'logo_url',
    ]) {
      r.text(key);
    }
    for (const key of ['amount_before_tax', 'tax', 'total_amount', 'additional_charges']) r.decimal(key);
    r.flag('offer_available');
    r.list('next', NextAction.fromJson);
    return mode;
  }

  toJson(): JsonObject {
    return { payment_mode: this.paymentMode ?? null };
  }
}

/** One net-banking bank; its "code" is what the initiation sends as "bank". */
export class BankList {
  bankName?: string;
  code?: string;
  additionalCharges?: JsonNumber;

  static fromJson(r: JsonReader): BankList {
    return Object.assign(new BankList(), {
      bankName: r.text('bank_name', ''),
      code: r.text('code', ''),
      additionalCharges: r.number('additional_charges', JsonNumber.int(0)),
    });
  }

  toJson(): JsonObject {
    return {
      bank_name: this.bankName ?? null,
      code: this.code ?? null,
      additional_charges: this.additionalCharges ?? null,
    };
  }
}

export class Banks {
  bankList?: BankList[];

  static fromJson(r: JsonReader): Banks {
    return Object.assign(new Banks(), { bankList: r.required.list('bank_list', BankList.fromJson) });
  }

  toJson(): JsonObject {
    return { bank_list: this.bankList?.map((b) => b.toJson()) ?? null };
  }
}

/** The gateway side of the payment being prepared. */
export class PgData {
  /** Held as received; nothing reads it. */
  status?: unknown;
  paymentId?: string;
  paymentModes?: PaymentMode[];
  banks?: Banks;

  static fromJson(r: JsonReader): PgData {
    return Object.assign(new PgData(), {
      status: r.any('status'),
      paymentId: r.text('payment_id', ''),
      paymentModes: r.list('payment_modes', PaymentMode.fromJson, []),
      banks: r.object('banks', Banks.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      payment_id: this.paymentId ?? null,
      payment_modes: this.paymentModes?.map((m) => m.toJson()) ?? null,
      banks: this.banks?.toJson() ?? null,
    };
  }

  /** Whether the gateway offers the method with this server text (e.g. "UPI"). */
  offers(modeText: string): boolean {
    return (this.paymentModes ?? []).some((m) => m.paymentMode === modeText);
  }

  /** Code of the first bank whose name is the chosen one; undefined when none matches. */
  bankCodeFor(bankName: string): string | undefined {
    return this.banks?.bankList?.find((b) => b.bankName === bankName)?.code;
  }
}

export class RepayDueAmount {
  pgData?: PgData;
  /** Offers of the booking; passed through, not interpreted. */
  bookingOffers?: unknown[];

  static fromJson(r: JsonReader): RepayDueAmount {
    return Object.assign(new RepayDueAmount(), {
      pgData: r.required.object('pg_data', PgData.fromJson),
      bookingOffers: r.required.anyList('booking_offers'),
    });
  }

  toJson(): JsonObject {
    return { pg_data: this.pgData?.toJson() ?? null, booking_offers: this.bookingOffers ?? null };
  }
}

export function repayDueAmountFromJson(text: string): RepayDueAmount {
  return decodeObject(text, RepayDueAmount.fromJson);
}
