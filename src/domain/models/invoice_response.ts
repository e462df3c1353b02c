// A booking's invoices and e-voucher (e-ticket) addresses.
import { decodeObject, JsonNumber, JsonObject, JsonReader } from '../../platform/json';

export class Invoice {
  /** Sent as one of the "invoice_ids" when the invoice is chosen for download. */
  id?: string;
  url?: string;
  date?: string;
  invoiceFor?: string;
  amount?: JsonNumber;
  /** Ticked on the download-invoice sheet; every decoded invoice starts unticked. */
  isChecked?: boolean;

  static fromJson(r: JsonReader): Invoice {
    return Object.assign(new Invoice(), {
      id: r.text('id', ''),
      url: r.text('url', ''),
      date: r.text('date', ''),
      invoiceFor: r.text('invoice_for', ''),
      amount: r.number('amount', JsonNumber.int(0)),
      isChecked: false,
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      url: this.url ?? null,
      date: this.date ?? null,
      invoice_for: this.invoiceFor ?? null,
      amount: this.amount ?? null,
    };
  }
}

export class InvoiceData {
  invoices?: Invoice[];
  /** In the order sent; the e-ticket action opens the last. */
  evouchers?: string[];

  static fromJson(r: JsonReader): InvoiceData {
    return Object.assign(new InvoiceData(), {
      invoices: r.list('invoices', Invoice.fromJson, []),
      evouchers: r.textList('evouchers', []),
    });
  }
}

export class InvoiceResponse {
  /** Unset when the answer has none; the caller then keeps what it showed before. */
  data?: InvoiceData;

  static fromJson(r: JsonReader): InvoiceResponse {
    r.text('status'); // validated only
    return Object.assign(new InvoiceResponse(), { data: r.object('data', InvoiceData.fromJson) });
  }
}

export function invoiceResponseFromJson(text: string): InvoiceResponse {
  return decodeObject(text, InvoiceResponse.fromJson);
}
