// The one address from which the chosen invoices are downloaded.
import { decodeObject, JsonObject, JsonReader } from '../../platform/json';

/**
 * A missing address becomes the empty text on decoding; null is written only for a record that was
 * never filled.
 */
export class InvoiceUrlData {
  url?: string;

  static fromJson(r: JsonReader): InvoiceUrlData {
    return Object.assign(new InvoiceUrlData(), { url: r.text('url', '') });
  }

  toJson(): JsonObject {
    return { url: this.url ?? null };
  }
}

export class InvoiceUrlResponse {
  status?: string;
  data?: InvoiceUrlData;
  message?: string;

  /**
   * `data` is optional and has no default, so a failed request that sends only a status and
   * message still decodes. Callers must handle both an unset `data` and an empty address inside
   * it.
   */
  static fromJson(r: JsonReader): InvoiceUrlResponse {
    return Object.assign(new InvoiceUrlResponse(), {
      status: r.text('status', ''),
      data: r.object('data', InvoiceUrlData.fromJson),
      message: r.text('message', ''),
    });
  }

  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      data: this.data?.toJson() ?? null,
      message: this.message ?? null,
    };
  }
}

export function invoiceUrlResponseFromJson(text: string): InvoiceUrlResponse {
  return decodeObject(text, InvoiceUrlResponse.fromJson);
}
