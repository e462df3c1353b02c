// The rooms of one configuration with the priced cabin categories of each. The rows also
// serve as the "rooms" that the cabin-pricing and offers requests send.
import { decodeObject, JsonNumber, JsonObject, JsonReader } from '../../platform/json';

/** One priced cabin category of a room. */
export class Pricing {
  /** Category code; matched by the room's `selected`. */
  code?: string;
  id?: string;
  name?: string;
  total?: JsonNumber;
  actualTotal?: JsonNumber;
  cabinFare?: JsonNumber;
  perGuest?: JsonNumber;

  static fromJson(r: JsonReader): Pricing {
    const zero = JsonNumber.int(0);
    const pricing = Object.assign(new Pricing(), {
      code: r.text('code', ''),
      id: r.text('id', ''),
      name: r.text('name', ''),
      total: r.number('total', zero),
      actualTotal: r.number('actual_total', zero),
      cabinFare: r.number('cabin_fare', zero),
      perGuest: r.number('per_guest', zero),
    });
    // Validated only.
    r.number('discounted_total');
    r.number('discounted_cabin_fare');
    r.number('discounted_per_guest');
    r.number('service_charge');
    r.number('fuel_surcharge');
    return pricing;
  }

  /** The totals are the backend's to compute and are not sent back. */
  toJson(): JsonObject {
    return {
      code: this.code ?? null,
      id: this.id ?? null,
      name: this.name ?? null,
      cabin_fare: this.cabinFare ?? null,
      per_guest: this.perGuest ?? null,
    };
  }
}

export interface CabinPricingPricingArgs {
  adults?: number;
  children?: number;
  infants?: number;
  pricings?: Pricing[];
  selected?: string;
  seq?: number;
  showPrices?: boolean;
}

/** One room being configured. */
export class CabinPricingPricing {
  adults?: number;
  children?: number;
  infants?: number;
  /** The room's sequence number. */
  seq?: number;
  /** Code of the chosen cabin category, one of the `code` values of `pricings`. */
  selected?: string;
  /** Room-builder view flag: true for rooms the app builds, false for rooms decoded from an answer. */
  showPrices?: boolean;
  pricings?: Pricing[];

  constructor(args: CabinPricingPricingArgs = {}) {
    this.adults = args.adults;
    this.children = args.children;
    this.infants = args.infants;
    this.seq = args.seq;
    this.selected = args.selected;
    this.showPrices = args.showPrices ?? true;
    this.pricings = args.pricings;
  }

  static fromJson(r: JsonReader): CabinPricingPricing {
    return new CabinPricingPricing({
      adults: r.integer('adults', 0),
      children: r.integer('children', 0),
      infants: r.integer('infants', 0),
      seq: r.integer('seq', 0),
      selected: r.text('selected', ''),
      showPrices: false,
      pricings: r.required.list('pricings', Pricing.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      adults: this.adults ?? null,
      children: this.children ?? null,
      infants: this.infants ?? null,
      seq: this.seq ?? null,
      selected: this.selected ?? null,
      pricings: (this.pricings ?? []).map((pricing) => pricing.toJson()),
    };
  }
}

export class CabinPricing {
  pricings?: CabinPricingPricing[];
  leadId?: string;

  static fromJson(r: JsonReader): CabinPricing {
    return Object.assign(new CabinPricing(), {
      pricings: r.required.list('pricings', CabinPricingPricing.fromJson),
      leadId: r.text('lead_id', ''),
    });
  }
}

export function cabinPricingFromJson(text: string): CabinPricing {
  return decodeObject(text, CabinPricing.fromJson);
}
