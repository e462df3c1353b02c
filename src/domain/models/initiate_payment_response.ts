// Answer of POST "payments/initiate_payment": the gateway's order and, load-bearing,
// the address of the gateway page that the payment web view opens.
import { decodeObject, JsonObject, JsonReader } from '../../platform/json';

/**
 * Decoding fills missing texts with the empty text, so a decoded record has no unset member here.
 * Only a record built by hand can, and `toJson` then writes null.
 */
export class RequestArgs {
  transactionId?: string;
  orderId?: string;
  paymentMode?: string;

  static fromJson(r: JsonReader): RequestArgs {
    return Object.assign(new RequestArgs(), {
      transactionId: r.text('transaction_id', ''),
      orderId: r.text('order_id', ''),
      paymentMode: r.text('payment_mode', ''),
    });
  }

  toJson(): JsonObject {
    return {
      transaction_id: this.transactionId ?? null,
      order_id: this.orderId ?? null,
      payment_mode: this.paymentMode ?? null,
    };
  }
}

export class Info {
  url?: string;
  requestArgs?: RequestArgs;

  static fromJson(r: JsonReader): Info {
    // `request_args` has no default: an answer without it fails to decode as a whole, even though
    // its own fields may all be missing.
    return Object.assign(new Info(), {
      url: r.text('url', ''),
      requestArgs: r.required.object('request_args', RequestArgs.fromJson),
    });
  }

  toJson(): JsonObject {
    return { url: this.url ?? null, request_args: this.requestArgs?.toJson() ?? null };
  }
}

/**
 * The key is `redirectUrl` in camel case, unlike the snake-case keys around it. Reading and
 * writing must both keep that spelling, or the page address would silently become empty.
 */
export class ExtraInfoInitiatePaymentData {
  redirectUrl?: string;

  static fromJson(r: JsonReader): ExtraInfoInitiatePaymentData {
    return Object.assign(new ExtraInfoInitiatePaymentData(), { redirectUrl: r.text('redirectUrl', '') });
  }

  toJson(): JsonObject {
    return { redirectUrl: this.redirectUrl ?? null };
  }
}

export class ExtraInfoInitiatePayment {
  data?: ExtraInfoInitiatePaymentData;

  static fromJson(r: JsonReader): ExtraInfoInitiatePayment {
    // A missing or null `data` fails here, but a `data` object without an address passes and
    // yields the empty text. Callers must therefore still check the address before opening it.
    return Object.assign(new ExtraInfoInitiatePayment(), {
      data: r.required.object('data', ExtraInfoInitiatePaymentData.fromJson),
    });
  }

  toJson(): JsonObject {
    return { data: this.data?.toJson() ?? null };
  }
}

export class InitiatePaymentExtraInfoInitiatePaymentData {
  statusCode?: number;
  status?: string;
  orderId?: string;
  transactionId?: string;
  message?: string;
  completionTime?: number;
  extraInfo?: ExtraInfoInitiatePayment;
  info?: Info;

  static fromJson(r: JsonReader): InitiatePaymentExtraInfoInitiatePaymentData {
    // Both numbers are read as integers: 200.0 is taken as 200, while 200.5 or "200" fails the
    // decode. The two nested objects are required, so a failure in either rejects the whole
    // answer.
    return Object.assign(new InitiatePaymentExtraInfoInitiatePaymentData(), {
      statusCode: r.integer('status_code', 0),
      status: r.text('status', ''),
      orderId: r.text('order_id', ''),
      transactionId: r.text('transaction_id', ''),
      message: r.text('message', ''),
      completionTime: r.integer('completion_time', 0),
      extraInfo: r.required.object('extra_info', ExtraInfoInitiatePayment.fromJson),
      info: r.required.object('info', Info.fromJson),
    });
  }

  toJson(): JsonObject {
    // Keys go out in the order the tests pin, and each nested record writes itself. An unset
    // member still appears, as null, so the set of keys does not depend on what was filled.
    return {
      status_code: this.statusCode ?? null,
      status: this.status ?? null,
      order_id: this.orderId ?? null,
      transaction_id: this.transactionId ?? null,
      message: this.message ?? null,
      completion_time: this.completionTime ?? null,
      extra_info: this.extraInfo?.toJson() ?? null,
      info: this.info?.toJson() ?? null,
    };
  }
}

export class InitiatePaymentResponse {
  pgData?: InitiatePaymentExtraInfoInitiatePaymentData;

  static fromJson(r: JsonReader): InitiatePaymentResponse {
    return Object.assign(new InitiatePaymentResponse(), {
      pgData: r.required.object('pg_data', InitiatePaymentExtraInfoInitiatePaymentData.fromJson),
    });
  }

  toJson(): JsonObject {
    return { pg_data: this.pgData?.toJson() ?? null };
  }

  /** The gateway page to open; the empty text when the answer carries none. */
  get redirectUrl(): string {
    // The chain lets a response that was never decoded be asked for its address. It gives the same
    // empty text as an answer without one, so the two cannot be told apart here.
    return this.pgData?.extraInfo?.data?.redirectUrl ?? '';
  }
}

/**
 * Throws on a malformed answer, with an error that names the path of the offending value, such as
 * `$.pg_data.info`; no partly filled response is returned.
 */
export function initiatePaymentResponseFromJson(text: string): InitiatePaymentResponse {
  return decodeObject(text, InitiatePaymentResponse.fromJson);
}
