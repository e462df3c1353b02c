// The promotions page's content.
import { decodeObject, JsonReader } from '../../platform/json';

export class Offer {
  name?: string;
  description?: string;
  inclusions?: string[];

  static fromJson(r: JsonReader): Offer {
    const name = r.text('name', '');
    r.text('code'); // validated only
    return Object.assign(new Offer(), {
      name,
      description: r.text('description', ''),
      inclusions: r.textList('inclusions', []),
    });
  }
}

export class Data {
  offers?: Offer[];

  static fromJson(r: JsonReader): Data {
    return Object.assign(new Data(), { offers: r.list('offers', Offer.fromJson, []) });
  }
}

export class PromotionsResponse {
  data?: Data;

  static fromJson(r: JsonReader): PromotionsResponse {
    r.text('status'); // validated only
    // A missing "data" is an empty record (offers unset), unlike a "data" without "offers".
    return Object.assign(new PromotionsResponse(), { data: r.object('data', Data.fromJson) ?? new Data() });
  }
}

export function promotionsResponseFromJson(text: string): PromotionsResponse {
  return decodeObject(text, PromotionsResponse.fromJson);
}
