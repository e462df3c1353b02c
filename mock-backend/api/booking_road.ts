// The new-booking road of the stand-in backend: cabin prices worked out for any room
// configuration of a sailing, from the sailing's own nightly fare, so the figures the
// app shows are coherent with the sailing list (more guests cost more, a discounted
// sailing shows its struck fare).
import { LosslessNumber, isLosslessNumber } from 'lossless-json';
import { integer, isMap, type Json, type JsonMap, textOf } from './json_tree';

/** The categories every seeded ship sells, by code as fixtures/categories_response.json has them. */
export const CABIN_CATEGORIES = [
  { code: 'IS', id: 'cat-101', name: 'Interior Stateroom', factor: 1.0 },
  { code: 'OV', id: 'cat-102', name: 'Ocean View Stateroom', factor: 1.25 },
  { code: 'BS', id: 'cat-103', name: 'Balcony Suite', factor: 1.8 },
] as const;

const SERVICE_RATE = 0.13;
const FUEL_RATE = 0.05;
export const MAX_GUESTS = 4;

/** A number written as a real ("60000.0"), as the line's backend writes amounts. */
export function real(value: number): LosslessNumber {
  const rounded = Math.round(value * 100) / 100;
  return new LosslessNumber(Number.isInteger(rounded) ? `${rounded}.0` : String(rounded));
}

export function numberOf(value: Json | undefined): number | undefined {
  if (isLosslessNumber(value)) return Number(value.toString());
  return undefined;
}

function count(value: Json | undefined): number {
  const n = numberOf(value);
  return n !== undefined && Number.isInteger(n) && n >= 0 ? n : 0;
}

export interface RequestedRoom {
  adults: number;
  children: number;
  infants: number;
  seq: number;
  selected: string;
}

/** The rooms of a pricing or offers request; a message when they cannot be priced. */
export function requestedRooms(rooms: Json | undefined): RequestedRoom[] | string {
  if (!Array.isArray(rooms) || rooms.length === 0) return 'Please add a room';
  const read: RequestedRoom[] = [];
  for (const [position, room] of rooms.entries()) {
    const r = isMap(room) ? room : {};
    const each: RequestedRoom = {
      adults: count(r.adults),
      children: count(r.children),
      infants: count(r.infants),
      seq: numberOf(r.seq) ?? numberOf(r.seq_no) ?? position + 1,
      selected: textOf(r.selected) ?? '',
    };
    if (each.adults === 0) return `Please select at least one adult in Room ${each.seq}`;
    if (each.adults + each.children + each.infants > MAX_GUESTS) return `Room ${each.seq} takes at most ${MAX_GUESTS} guests`;
    read.push(each);
  }
  return read;
}

export interface CategoryPrice {
  code: string;
  id: string;
  name: string;
  perGuest: number;
  cabinFare: number;
  serviceCharge: number;
  fuelSurcharge: number;
  total: number;
  actualTotal: number;
}

/** The offers' pay-later option ("Pay 25% now"). */
export const PART_PAYMENT_OPTION = 'po-part-25';

/** What each category costs for one room: infants sail free, the rest pay the category's fare per night. */
export function priceRoom(sailing: JsonMap, room: RequestedRoom): CategoryPrice[] {
  const nightly = numberOf(sailing.per_guest_per_night) ?? 0;
  const nights = numberOf(sailing.nights) ?? 1;
  const discount = numberOf(sailing.discount_pct) ?? 0;
  const payers = room.adults + room.children;
  return CABIN_CATEGORIES.map((category) => {
    const perGuest = Math.round(nightly * category.factor * nights);
    const cabinFare = perGuest * payers;
    const serviceCharge = Math.round(cabinFare * SERVICE_RATE);
    const fuelSurcharge = Math.round(cabinFare * FUEL_RATE);
    const total = cabinFare + serviceCharge + fuelSurcharge;
    const actualTotal = discount > 0 ? Math.round(total / (1 - discount / 100)) : total;
    return { code: category.code, id: category.id, name: category.name, perGuest, cabinFare, serviceCharge, fuelSurcharge, total, actualTotal };
  });
}

function pricingTree(price: CategoryPrice): JsonMap {
  return {
    code: price.code,
    id: price.id,
    name: price.name,
    total: real(price.total),
    actual_total: real(price.actualTotal),
    cabin_fare: real(price.cabinFare),
    per_guest: real(price.perGuest),
    discounted_total: real(price.total),
    discounted_cabin_fare: real(price.cabinFare),
    discounted_per_guest: real(price.perGuest),
    service_charge: real(price.serviceCharge),
    fuel_surcharge: real(price.fuelSurcharge),
  };
}

/** A chosen code is kept only when the category is sold; otherwise the room has no choice yet. */
function keptChoice(room: RequestedRoom): string {
  return CABIN_CATEGORIES.some((c) => c.code === room.selected) ? room.selected : '';
}

export function cabinPricingTree(sailing: JsonMap, rooms: RequestedRoom[], leadId: string): JsonMap {
  return {
    pricings: rooms.map((room) => ({
      adults: integer(room.adults),
      children: integer(room.children),
      infants: integer(room.infants),
      seq: integer(room.seq),
      selected: keptChoice(room),
      pricings: priceRoom(sailing, room).map(pricingTree),
    })),
    lead_id: leadId,
  };
}

// --- offers ---------------------------------------------------------------------------

const PROTECTION_PLAN_TOTAL = 2499;
const GST_RATE = 0.05;
const DEFENCE_DISCOUNT = 0.1;
/** Sailings that leave the country's waters: their bookings carry TCS. */
export const INTERNATIONAL_SAILINGS = new Set(['itn-2027-0614']);
/** The seeded adults-only sailing sells no pay-later option. */
const NO_PAY_LATER = new Set(['itn-2030-0511']);

function categoryAt(code: string): number {
  return CABIN_CATEGORIES.findIndex((c) => c.code === code);
}

/** One offers room: its chosen category's fare, and an upgrade to every better category (the next one free from the cheapest). */
function offerRoomTree(sailing: JsonMap, room: RequestedRoom): JsonMap {
  const prices = priceRoom(sailing, room);
  const at = Math.max(0, categoryAt(room.selected));
  const chosen = prices[at];
  const upgrades = prices.slice(at + 1).map((better, i) => {
    const difference = better.cabinFare - chosen.cabinFare;
    const free = at === 0 && i === 0;
    return {
      code: better.code,
      id: better.id,
      name: better.name,
      cabin_fare: real(free ? 0 : difference),
      actual_cabin_fare: real(free ? difference : Math.round(difference * 1.25)),
      decks: CABIN_CATEGORIES.indexOf(CABIN_CATEGORIES[at + 1 + i]) === 2 ? [integer(8), integer(9)] : [integer(6), integer(7)],
      pricing_id: `prc-${room.seq}-${better.code.toLowerCase()}`,
      allow_partial_payment: !free,
    };
  });
  return {
    adults: integer(room.adults),
    children: integer(room.children),
    infants: integer(room.infants),
    seq: integer(room.seq),
    selected: chosen.code,
    pricings: prices.map(pricingTree),
    available: true,
    upgrades,
    fare: real(chosen.cabinFare),
    pricing_id: `prc-${room.seq}-${chosen.code.toLowerCase()}`,
    allow_partial_payment: true,
    selected_name: chosen.name,
  };
}

export function offersTree(sailing: JsonMap, rooms: RequestedRoom[], leadId: string): JsonMap {
  const id = textOf(sailing.itinerary_id) ?? '';
  const chosen = rooms.map((room) => priceRoom(sailing, room)[Math.max(0, categoryAt(room.selected))]);
  const sum = (pick: (p: CategoryPrice) => number): number => chosen.reduce((total, p) => total + pick(p), 0);
  const discount = numberOf(sailing.discount_pct) ?? 0;
  const tree: JsonMap = {
    rooms: rooms.map((room) => offerRoomTree(sailing, room)),
    applied_offers:
      discount > 0 ? [{ title: `Early Bird ${discount}% Off`, info: [`${discount}% off the cabin fare for bookings made 90 days ahead.`] }] : [],
    protection_plan: { id: 'pp-cruise-care', title: 'Cruise Care Protection', amout: String(PROTECTION_PLAN_TOTAL), nights: integer(numberOf(sailing.nights) ?? 0) },
    service_charge: real(sum((p) => p.serviceCharge)),
    fuel_surcharge: real(sum((p) => p.fuelSurcharge)),
    total_cabin_fare: real(sum((p) => p.cabinFare)),
    total: real(sum((p) => p.total)),
    actual_total: real(sum((p) => p.actualTotal)),
    lead_id: leadId,
  };
  if (!NO_PAY_LATER.has(id)) {
    tree.payment_option = { id: PART_PAYMENT_OPTION, title: 'Pay 25% now', info: ['Pay 25% of the total today.', 'The balance is due 30 days before sailing.'] };
  }
  return tree;
}

// --- the booking made from the offers ----------------------------------------------------

export interface BookedFigures {
  international: boolean;
  departure: JsonMap;
  arrival: JsonMap;
  rooms: JsonMap[];
  subTotal: number;
  discount: number;
  gst: number;
  plan: number;
  total: number;
  actualTotal: number;
  /** What is paid now: the total, or a quarter of it with the "Pay 25% now" option. */
  payable: number;
}

/** The figures of a booking from the rooms the app sends back: each at the price id it carries (an upgrade's when taken). */
export function bookedFigures(sailing: JsonMap, body: JsonMap): BookedFigures | string {
  const sent = Array.isArray(body.rooms) ? body.rooms : [];
  const read = requestedRooms(sent);
  if (typeof read === 'string') return read;
  const rooms: JsonMap[] = [];
  let subTotal = 0;
  let actualSubTotal = 0;
  let cabinFares = 0;
  for (const [i, room] of read.entries()) {
    const r = isMap(sent[i]) ? (sent[i] as JsonMap) : {};
    const pricingId = textOf(r.pricing_id) ?? '';
    const code = textOf(r.selected) ?? '';
    const prices = priceRoom(sailing, room);
    const price = prices.find((p) => p.code === code) ?? prices[0];
    const offered = Array.isArray(r.upgrades) ? r.upgrades.filter(isMap) : [];
    // An upgrade costs the fare first offered ("fare") plus its own fare, nothing for a free one.
    const upgrade = offered.find((u) => textOf(u.pricing_id) === pricingId);
    const baseFare = upgrade ? (numberOf(r.fare) ?? price.cabinFare) + (numberOf(upgrade.cabin_fare) ?? 0) : price.cabinFare;
    const cabinFare = Math.max(0, Math.round(baseFare));
    const service = Math.round(cabinFare * SERVICE_RATE);
    const fuel = Math.round(cabinFare * FUEL_RATE);
    rooms.push({
      guests: integer(room.adults + room.children + room.infants),
      pax: { adults: integer(room.adults), infants: integer(room.infants) },
      category_name: price.name,
      total: real(cabinFare + service + fuel),
      cabin_fare: real(cabinFare),
      actual_cabin_fare: real(price.actualTotal - Math.round(price.actualTotal * (SERVICE_RATE + FUEL_RATE) / (1 + SERVICE_RATE + FUEL_RATE))),
      discount: real(0),
      service_charges: real(service),
      fuel_surcharge: real(fuel),
    });
    subTotal += cabinFare + service + fuel;
    actualSubTotal += price.actualTotal;
    cabinFares += cabinFare;
  }
  const discount = textOf(body.defence_category) ? Math.round(cabinFares * DEFENCE_DISCOUNT) : 0;
  const plan = textOf(body.protection_plan_id) ? PROTECTION_PLAN_TOTAL : 0;
  const gst = Math.round((subTotal - discount) * GST_RATE);
  const total = subTotal - discount + gst + plan;
  return {
    international: INTERNATIONAL_SAILINGS.has(textOf(sailing.itinerary_id) ?? ''),
    departure: pointOf(sailing, 'departure'),
    arrival: pointOf(sailing, 'arrival'),
    rooms,
    subTotal,
    discount,
    gst,
    plan,
    total,
    actualTotal: actualSubTotal + gst + plan,
    payable: textOf(body.payment_option_id) === PART_PAYMENT_OPTION ? Math.round(total * 0.25) : total,
  };
}

/** Where the sailing leaves from or arrives, as the booking answers show it. */
function pointOf(sailing: JsonMap, end: 'departure' | 'arrival'): JsonMap {
  const ports = Array.isArray(sailing.ports) ? sailing.ports.filter(isMap) : [];
  const port = end === 'departure' ? ports[0] : ports[ports.length - 1];
  const city = textOf(port?.name) ?? '';
  return {
    port_city: city,
    country: INTERNATIONAL_SAILINGS.has(textOf(sailing.itinerary_id) ?? '') && end === 'arrival' ? 'Aurelia' : 'Norvania',
    time: textOf(end === 'departure' ? port?.departure : port?.arrival) ?? '',
  };
}

export function createdBookingTree(template: JsonMap, sailing: JsonMap, id: string, number: string, figures: BookedFigures): JsonMap {
  return Object.assign(template, {
    id,
    number,
    departure: pointOf(sailing, 'departure'),
    arrival: pointOf(sailing, 'arrival'),
    rooms: figures.rooms,
    total: real(figures.total),
    gst: real(figures.gst),
    protection_plan: { amount: String(Math.round(figures.plan / 1.18)), gst: real(figures.plan - Math.round(figures.plan / 1.18)), total: String(figures.plan) },
    current_payable: real(figures.payable),
    discounts: figures.discount > 0 ? [{ title: 'Defence Personal 10% Off', amount: real(figures.discount) }] : [],
    total_discounts: real(figures.discount),
    sub_total: `${figures.subTotal}.0`,
    actual_total: real(figures.actualTotal),
  });
}

/** TCS on an international booking at `pct` percent, with the two parts of the total it makes. */
function tcsTree(total: number, pct: number): JsonMap {
  const amount = Math.round(total * pct) / 100;
  const half = Math.round(((total + amount) / 2) * 100) / 100;
  return { pct: integer(pct), amount: real(amount), split_payment_options: { available: true, options: [{ amount: real(half), paid: false }, { amount: real(total + amount - half), paid: false }] } };
}

/** The payment details of a booking made here, over the details fixture. */
export function bookedDetails(booking: JsonMap, figures: BookedFigures): void {
  const half = Math.round((figures.total / 2) * 100) / 100;
  Object.assign(booking, {
    departure: figures.departure,
    arrival: figures.arrival,
    rooms: figures.rooms,
    total: real(figures.total),
    actual_total: real(figures.actualTotal),
    gst: real(figures.gst),
    current_payable: real(figures.payable),
    total_discounts: real(figures.discount),
    sub_total: `${figures.subTotal}.0`,
    cabin_fare_discount: figures.discount > 0 ? { defence: real(figures.discount) } : null,
    discount_text: figures.discount > 0 ? `You saved INR ${figures.discount} with the defence discount` : '',
    split_payment: true,
    is_international: figures.international,
    split_payment_options: { available: true, options: [{ amount: real(half), paid: false }, { amount: real(figures.total - half), paid: false }] },
  });
  if (figures.international) {
    // As the app's notices say: 20 % by default (and for an NRI), 5 % when declared under 7 lakh.
    booking.tcs = tcsTree(figures.total, 20);
    booking.tcs_with_pan = tcsTree(figures.total, 5);
  } else {
    delete booking.tcs;
    delete booking.tcs_with_pan;
  }
}

/** The figures of the bookings made on one stand-in, by booking id. */
const figuresByState = new WeakMap<object, Map<string, BookedFigures>>();

export function rememberFigures(state: object, bookingId: string, figures: BookedFigures): void {
  let byId = figuresByState.get(state);
  if (!byId) figuresByState.set(state, (byId = new Map()));
  byId.set(bookingId, figures);
}

export function figuresOf(state: object, bookingId: string): BookedFigures | undefined {
  return figuresByState.get(state)?.get(bookingId);
}

/** "12/03/2027" and a day count: the date that many days later, as a trip's ports write it ("13 Mar 2027"). */
function portDate(startDate: string | undefined, days: number): string {
  const [d, m, y] = (startDate ?? '').split('/').map(Number);
  if (!d || !m || !y) return '';
  const day = new Date(Date.UTC(y, m - 1, d + days));
  return `${day.getUTCDate()} ${day.toLocaleString('en-GB', { month: 'short', timeZone: 'UTC' })} ${day.getUTCFullYear()}`;
}

/**
 * A new booking's own trip entry: the sailing's ports and the rooms booked (category, guests, no cabin
 * and no guest details yet), in place of the seeded trip the entry was copied from.
 */
export function ownTripEntry(entry: JsonMap, sailing: JsonMap, figures: BookedFigures): void {
  const templatePorts = Array.isArray(entry.ports) ? entry.ports.filter(isMap) : [];
  const templateRooms = Array.isArray(entry.rooms) ? entry.rooms.filter(isMap) : [];
  const ports = Array.isArray(sailing.ports) ? sailing.ports.filter(isMap) : [];
  const serial = textOf(entry.id) ?? '';
  let adults = 0;
  let children = 0;
  let infants = 0;
  const rooms = figures.rooms.map((room, i) => {
    const pax = isMap(room.pax) ? room.pax : {};
    const a = numberOf(pax.adults) ?? 0;
    const inf = numberOf(pax.infants) ?? 0;
    const c = Math.max(0, (numberOf(room.guests) ?? 0) - a - inf);
    adults += a;
    children += c;
    infants += inf;
    const category = CABIN_CATEGORIES.find((k) => k.name === textOf(room.category_name));
    const roomId = `${serial.replace(/^bk_/, 'bkr_')}_${i + 1}`;
    // One slot per traveller, their details still to be added.
    const types = [...Array<string>(a).fill('ADULT'), ...Array<string>(c).fill('CHILD'), ...Array<string>(inf).fill('INFANT')];
    const guests = types.map((type, n) => ({ id: `${roomId}_g${n + 1}`, name: '', first_name: '', last_name: '', room_id: roomId, type, details_added: false, web_checkin_done: false, room_no: '' }));
    return {
      ...(templateRooms[0] ?? {}),
      bkroom_id: roomId,
      category: textOf(room.category_name) ?? '',
      category_id: category?.id ?? '',
      total_guests: integer(a + c + inf),
      beds_required: integer(a + c),
      adults: integer(a),
      children: integer(c),
      infants: integer(inf),
      room_selected: false,
      guests_added: false,
      room_no: '',
      number: '',
      deck_no: integer(0),
      guests,
    };
  });
  Object.assign(entry, {
    rooms,
    ports: ports.map((port, i) => ({
      ...(templatePorts[0] ?? {}),
      name: textOf(port.name) ?? '',
      port_name: textOf(port.name) ?? '',
      port_id: (textOf(port.name) ?? '').replace(/[^A-Za-z]/g, '').slice(0, 3).toUpperCase(),
      arrival: textOf(port.arrival) || textOf(port.departure) || '',
      date: portDate(textOf(sailing.start_date), i),
      shore_excursions: [],
      booked_guest_ids: [],
      remaining_pax_to_book: { adults: integer(adults), children: integer(children) },
      adults_count: integer(adults),
      children_count: integer(children),
      infants_count: integer(infants),
    })),
    is_international: figures.international,
    guest_count: { adult: integer(adults), child: integer(children), infants: integer(infants) },
    invoice_url: '',
    evoucher_url: '',
    shorex_available: false,
  });
}
