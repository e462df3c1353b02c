// The offers answer for a priced room configuration: per room the categories, the
// upgrades on offer and the fare, plus what may be added to the booking. Its rooms are
// also the rows of the create-booking request, so `OfferRoom` and `OfferUpgrade` encode.
import { decodeObject, JsonDecodeError, JsonNumber, JsonObject, JsonReader } from '../../platform/json';
import { Pricing } from './cabin_pricing';

/** A better cabin category offered for a room. */
export class OfferUpgrade {
  code?: string;
  id?: string;
  name?: string;
  /** Extra fare; 0 for a free upgrade. */
  cabinFare?: JsonNumber;
  actualCabinFare?: JsonNumber;
  decks?: number[];
  /** The price id the room takes with this upgrade. */
  pricingId?: string;
  allowPartialPayment?: boolean;
  /** Set and cleared by the offers screen when the guest takes or gives up the upgrade. */
  isApplied?: boolean;

  constructor(init?: Omit<Partial<OfferUpgrade>, 'toJson'>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(r: JsonReader): OfferUpgrade {
    return new OfferUpgrade({
      code: r.text('code', ''),
      id: r.text('id', ''),
      name: r.text('name', ''),
      cabinFare: r.number('cabin_fare', JsonNumber.int(0)),
      actualCabinFare: r.number('actual_cabin_fare', JsonNumber.int(0)),
      decks: requiredIntegerList(r, 'decks'),
      pricingId: r.text('pricing_id', ''),
      allowPartialPayment: r.flag('allow_partial_payment', false),
      isApplied: false,
    });
  }

  toJson(): JsonObject {
    return {
      code: this.code ?? null,
      id: this.id ?? null,
      name: this.name ?? null,
      cabin_fare: this.cabinFare ?? null,
      actual_cabin_fare: this.actualCabinFare ?? null,
      decks: this.decks ?? null,
      pricing_id: this.pricingId ?? null,
      allow_partial_payment: this.allowPartialPayment ?? null,
    };
  }
}

/** Deck numbers arrive as a bare list of integers, which the kit has no reader for. */
function requiredIntegerList(r: JsonReader, key: string): number[] {
  return r.required.anyList(key).map((value, i) => {
    if (value instanceof JsonNumber && Number.isInteger(value.value)) return value.value;
    throw new JsonDecodeError(`${r.path}.${key}[${i}]`, 'expected an integer');
  });
}

/** The members of a room, as its copying constructor takes them. */
export type OfferRoomFields = Omit<Partial<OfferRoom>, 'copy' | 'applyUpgrade' | 'removeUpgrade' | 'toJson'>;

/** One room of the offers answer, and one row of the create-booking request. */
export class OfferRoom {
  adults?: number;
  children?: number;
  infants?: number;
  /** The room's sequence number. */
  seq?: number;
  /** Code of the chosen category. */
  selected?: string;
  pricings?: Pricing[];
  available?: boolean;
  upgrades?: OfferUpgrade[];
  fare?: number;
  /** Id of the price being booked. */
  pricingId?: string;
  /** The "pricing_id" first received, put back when the guest gives up an upgrade. */
  initialPricingId?: string;
  allowPartialPayment?: boolean;
  /** Name of the chosen category. */
  selectedName?: string;
  /** The "selected" first received, put back when the guest gives up an upgrade. */
  initialSelected?: string;

  /** Every member by name; the offers screen and the home controller copy rooms this way. */
  constructor(init?: OfferRoomFields) {
    if (init) Object.assign(this, init);
  }

  static fromJson(r: JsonReader): OfferRoom {
    const pricingId = r.text('pricing_id', '');
    const selected = r.text('selected', '');
    return new OfferRoom({
      adults: r.integer('adults', 0),
      children: r.integer('children', 0),
      infants: r.integer('infants', 0),
      seq: r.integer('seq', 0),
      selected,
      pricings: r.required.list('pricings', Pricing.fromJson),
      available: r.flag('available', false),
      upgrades: r.required.list('upgrades', OfferUpgrade.fromJson),
      fare: r.real('fare', 0),
      pricingId,
      initialPricingId: pricingId,
      allowPartialPayment: r.flag('allow_partial_payment', false),
      selectedName: r.text('selected_name', ''),
      initialSelected: selected,
    });
  }

  /** A copy of all fourteen members; the lists are new lists of the same records. */
  copy(): OfferRoom {
    return new OfferRoom({
      ...this,
      pricings: this.pricings && [...this.pricings],
      upgrades: this.upgrades && [...this.upgrades],
    });
  }

  /** The guest takes `upgrade`: the room is booked at the upgrade's price and category. */
  applyUpgrade(upgrade: OfferUpgrade): void {
    for (const other of this.upgrades ?? []) other.isApplied = other === upgrade;
    this.pricingId = upgrade.pricingId;
    this.selected = upgrade.code;
  }

  /** The guest gives the upgrade up: back to the price and category first offered. */
  removeUpgrade(): void {
    for (const upgrade of this.upgrades ?? []) upgrade.isApplied = false;
    this.pricingId = this.initialPricingId;
    this.selected = this.initialSelected;
  }

  toJson(): JsonObject {
    return {
      adults: this.adults ?? null,
      children: this.children ?? null,
      infants: this.infants ?? null,
      seq: this.seq ?? null,
      selected: this.selected ?? null,
      pricings: this.pricings?.map((p) => p.toJson()) ?? null,
      available: this.available ?? null,
      upgrades: this.upgrades?.map((u) => u.toJson()) ?? null,
      // Held as a plain number; written back in the real kind the backend sends it in.
      fare: this.fare === undefined ? null : JsonNumber.real(this.fare),
      pricing_id: this.pricingId ?? null,
      allow_partial_payment: this.allowPartialPayment ?? null,
      selected_name: this.selectedName ?? null,
    };
  }
}

/** Protection plan that may be added to the booking. */
export class OfferProtectionPlan {
  id?: string;
  title?: string;
  /** The plan's price as text; the backend spells the key "amout". */
  amout?: string;
  nights?: number;

  static fromJson(r: JsonReader): OfferProtectionPlan {
    return Object.assign(new OfferProtectionPlan(), {
      id: r.text('id', ''),
      title: r.text('title', ''),
      amout: r.text('amout', ''),
      nights: r.integer('nights', 0),
    });
  }
}

/** Payment option that may be chosen. */
export class OfferPaymentOption {
  id?: string;
  title?: string;
  info?: string[];

  static fromJson(r: JsonReader): OfferPaymentOption {
    return Object.assign(new OfferPaymentOption(), {
      id: r.text('id', ''),
      title: r.text('title', ''),
      info: r.textList('info', []),
    });
  }
}

/** An offer applied to the configuration. */
export class AppliedOffer {
  title?: string;
  info?: string[];

  static fromJson(r: JsonReader): AppliedOffer {
    return Object.assign(new AppliedOffer(), {
      title: r.text('title', ''),
      info: r.required.textList('info'),
    });
  }
}

/** The offers answer. */
export class OfferData {
  rooms?: OfferRoom[];
  appliedOffers?: AppliedOffer[];
  protectionPlan?: OfferProtectionPlan;
  paymentOption?: OfferPaymentOption;
  totalCabinFare?: JsonNumber;
  total?: JsonNumber;
  actualTotal?: JsonNumber;

  static fromJson(r: JsonReader): OfferData {
    const data = Object.assign(new OfferData(), {
      rooms: r.required.list('rooms', OfferRoom.fromJson),
      appliedOffers: r.list('applied_offers', AppliedOffer.fromJson, []),
      protectionPlan: r.object('protection_plan', OfferProtectionPlan.fromJson),
      paymentOption: r.object('payment_option', OfferPaymentOption.fromJson),
      totalCabinFare: r.number('total_cabin_fare', JsonNumber.int(0)),
      total: r.number('total', JsonNumber.int(0)),
      actualTotal: r.number('actual_total', JsonNumber.int(0)),
    });
    // Validated only.
    r.number('service_charge');
    r.number('fuel_surcharge');
    r.text('lead_id');
    return data;
  }
}

export function offerFromJson(text: string): OfferData {
  return decodeObject(text, OfferData.fromJson);
}
