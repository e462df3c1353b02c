// The new-booking road of the stand-in backend: cabin prices worked out for any room
// configuration of a sailing, from the sailing's own nightly fare, so the figures the
// app shows are coherent with the sailing list (more guests cost more, a discounted
// sailing shows its struck fare).
import { LosslessNumber, isLosslessNumber } from 'lossless-json';
import { integer, isMap, type Json, type JsonMap, textOf, treeText } from './json_tree';
import type { MockState } from './mock_state';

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
  /** One paying guest's fare for one night ("Per guest/night"). */
  perGuestNight: number;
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
    const perGuestNight = Math.round(nightly * category.factor);
    const cabinFare = perGuestNight * nights * payers;
    const serviceCharge = Math.round(cabinFare * SERVICE_RATE);
    const fuelSurcharge = Math.round(cabinFare * FUEL_RATE);
    const total = cabinFare + serviceCharge + fuelSurcharge;
    const actualTotal = discount > 0 ? Math.round(total / (1 - discount / 100)) : total;
    return { code: category.code, id: category.id, name: category.name, perGuestNight, cabinFare, serviceCharge, fuelSurcharge, total, actualTotal };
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
    per_guest: real(price.perGuestNight),
    discounted_total: real(price.total),
    discounted_cabin_fare: real(price.cabinFare),
    discounted_per_guest: real(price.perGuestNight),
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

/**
 * One offers room: its chosen category's fare, and an upgrade to every better category (the next one free from
 * the cheapest). An upgrade costs the difference of the two categories' totals, charges included, so the offers
 * total plus the upgrades taken is what the booking bills before GST; the free one is worth the difference of
 * the two fares, the discount the booking carries for it.
 */
function offerRoomTree(sailing: JsonMap, room: RequestedRoom): JsonMap {
  const prices = priceRoom(sailing, room);
  const at = Math.max(0, categoryAt(room.selected));
  const chosen = prices[at];
  const upgrades = prices.slice(at + 1).map((better, i) => {
    const difference = better.total - chosen.total;
    const free = at === 0 && i === 0;
    return {
      code: better.code,
      id: better.id,
      name: better.name,
      cabin_fare: real(free ? 0 : difference),
      // A free one is worth the fare it waives: the room keeps its charges, as the booking's discount then says.
      actual_cabin_fare: real(free ? better.cabinFare - chosen.cabinFare : better.actualTotal - chosen.actualTotal),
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
  /** The rooms' totals less the discounts: what GST is charged on. */
  subTotal: number;
  /** The defence discount alone (10 % of the cabin fares charged). */
  defence: number;
  /** Every discount of the breakup: the defence discount and what free upgrades are worth. */
  discount: number;
  gst: number;
  plan: number;
  total: number;
  actualTotal: number;
  /** What is paid now: the total, or a quarter of it with the "Pay 25% now" option. */
  payable: number;
  /** The sailing's start ("dd/MM/yyyy"). */
  startDate: string;
  /** When it was booked (the stand-in's clock); set when the booking is made. */
  bookedAt?: number;
}

/**
 * The figures of a booking from the rooms the app sends back, each in the category it carries: a taken upgrade's
 * (priced as that category, charges and all), a free upgrade's at the fare first offered, the difference shown
 * as its discount. The breakup adds up: the rooms' fares, service charges and fuel surcharges, less the
 * discounts, are the sub-total; GST is 5 % of it; the total adds the protection plan.
 */
export function bookedFigures(sailing: JsonMap, body: JsonMap): BookedFigures | string {
  const sent = Array.isArray(body.rooms) ? body.rooms : [];
  const read = requestedRooms(sent);
  if (typeof read === 'string') return read;
  const rooms: JsonMap[] = [];
  let roomTotals = 0;
  let actualSubTotal = 0;
  let cabinFares = 0;
  let upgradeDiscounts = 0;
  for (const [i, room] of read.entries()) {
    const r = isMap(sent[i]) ? (sent[i] as JsonMap) : {};
    const pricingId = textOf(r.pricing_id) ?? '';
    const prices = priceRoom(sailing, room);
    const offered = Array.isArray(r.upgrades) ? r.upgrades.filter(isMap) : [];
    const upgrade = offered.find((u) => textOf(u.pricing_id) === pricingId);
    const booked = prices.find((p) => p.code === (textOf(upgrade?.code) ?? textOf(r.selected))) ?? prices[0];
    // A free upgrade keeps the fare first offered (the room's "fare"): the category below the one booked.
    const free = upgrade !== undefined && numberOf(upgrade.cabin_fare) === 0;
    const charged = free ? (prices.find((p) => p.cabinFare === numberOf(r.fare)) ?? prices[Math.max(0, prices.indexOf(booked) - 1)]) : booked;
    const discount = booked.cabinFare - charged.cabinFare;
    rooms.push({
      guests: integer(room.adults + room.children + room.infants),
      pax: { adults: integer(room.adults), infants: integer(room.infants) },
      category_name: booked.name,
      total: real(charged.total),
      cabin_fare: real(charged.cabinFare),
      actual_cabin_fare: real(booked.cabinFare),
      discount: real(discount),
      service_charges: real(charged.serviceCharge),
      fuel_surcharge: real(charged.fuelSurcharge),
    });
    roomTotals += charged.total;
    actualSubTotal += booked.actualTotal;
    cabinFares += charged.cabinFare;
    upgradeDiscounts += discount;
  }
  const defence = textOf(body.defence_category) ? Math.round(cabinFares * DEFENCE_DISCOUNT) : 0;
  const plan = textOf(body.protection_plan_id) ? PROTECTION_PLAN_TOTAL : 0;
  const subTotal = roomTotals - defence;
  const gst = Math.round(subTotal * GST_RATE);
  const total = subTotal + gst + plan;
  return {
    international: INTERNATIONAL_SAILINGS.has(textOf(sailing.itinerary_id) ?? ''),
    departure: pointOf(sailing, 'departure'),
    arrival: pointOf(sailing, 'arrival'),
    rooms,
    subTotal,
    defence,
    discount: defence + upgradeDiscounts,
    gst,
    plan,
    total,
    actualTotal: actualSubTotal + Math.round(actualSubTotal * GST_RATE) + plan,
    payable: textOf(body.payment_option_id) === PART_PAYMENT_OPTION ? Math.round(total * 0.25) : total,
    startDate: textOf(sailing.start_date) ?? '',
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

function discountRows(figures: BookedFigures): JsonMap[] {
  const rows: JsonMap[] = [];
  if (figures.defence > 0) rows.push({ title: 'Defence Personal 10% Off', amount: real(figures.defence) });
  if (figures.discount > figures.defence) rows.push({ title: 'Free Cabin Upgrade', amount: real(figures.discount - figures.defence) });
  return rows;
}

/** The breakup's discount note, in the words the line uses. */
function discountText(figures: BookedFigures): string {
  const parts: string[] = [];
  if (figures.defence > 0) parts.push(`INR ${figures.defence} with the defence discount`);
  if (figures.discount > figures.defence) parts.push(`INR ${figures.discount - figures.defence} with the free cabin upgrade`);
  return parts.length > 0 ? `You saved ${parts.join(' and ')}` : '';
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
    discounts: discountRows(figures),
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

/**
 * The payment details of a booking made here, over the details fixture. "split_payment" says whether the
 * guest chose to pay it in parts (a payment for a part was opened), as the backend records that choice.
 */
export function bookedDetails(booking: JsonMap, figures: BookedFigures, paidInParts: boolean): void {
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
    cabin_fare_discount: figures.discount > 0 ? { defence: real(figures.defence), upgrade: real(figures.discount - figures.defence) } : null,
    discount_text: discountText(figures),
    split_payment: paidInParts,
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

// --- one booking per attempt ------------------------------------------------------------

/** What a create request carried under one key: the request (without its key) and the answer given. */
interface KeptAttempt {
  request: string;
  answer: string;
}

const attemptsByState = new WeakMap<object, Map<string, KeptAttempt>>();

function attemptsOf(state: object): Map<string, KeptAttempt> {
  let kept = attemptsByState.get(state);
  if (!kept) attemptsByState.set(state, (kept = new Map()));
  return kept;
}

/** The request as the key vouches for it: everything sent but the key itself. */
function attemptRequest(body: JsonMap): string {
  const { idempotency_key: _key, ...rest } = body;
  return treeText(rest);
}

/**
 * A create request's "idempotency_key", as a backend that de-duplicates honours it: a key this guest already used
 * with the same request gets the answer it got then (nothing is booked again); with another request it is refused;
 * an unknown key, or none, books. Keys are the guest's own: another guest's never match.
 */
export function earlierAttempt(state: object, guestPhone: string, body: JsonMap): { answer: string } | 'otherRequest' | undefined {
  const key = textOf(body.idempotency_key);
  if (!key) return undefined;
  const kept = attemptsOf(state).get(`${guestPhone}|${key}`);
  if (!kept) return undefined;
  return kept.request === attemptRequest(body) ? { answer: kept.answer } : 'otherRequest';
}

/** Keeps the answer of a booking made under a key, for the repeats of that attempt. */
export function keepAttempt(state: object, guestPhone: string, body: JsonMap, answer: string): void {
  const key = textOf(body.idempotency_key);
  if (key) attemptsOf(state).set(`${guestPhone}|${key}`, { request: attemptRequest(body), answer });
}

/** Whether the guest chose to pay this booking in parts: a payment for one of its parts was opened. */
export function choseParts(state: MockState, bookingId: string): boolean {
  return [...state.payments.values()].some((payment) => payment.bookingId === bookingId && payment.purpose === 'split_payment');
}

// --- a new booking's own records ------------------------------------------------------------

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number): string => String(n).padStart(2, '0');

/** "12/03/2027" moved by a day count, or undefined when it is not such a date. */
function shiftedDay(startDate: string, days: number): Date | undefined {
  const [d, m, y] = startDate.split('/').map(Number);
  if (!d || !m || !y) return undefined;
  return new Date(Date.UTC(y, m - 1, d + days));
}

/** The balance of a booking is due 30 days before it sails (the pay-later option's own words). */
const DUE_DAYS_BEFORE = 30;

function dueDate(startDate: string): string {
  const day = shiftedDay(startDate, -DUE_DAYS_BEFORE);
  return day ? `${two(day.getUTCDate())}/${two(day.getUTCMonth() + 1)}/${day.getUTCFullYear()}` : '';
}

/** A clock reading as invoices date it: "05-Jan-2027". */
export function invoiceDate(at: number): string {
  const day = new Date(at);
  return `${two(day.getUTCDate())}-${MONTHS[day.getUTCMonth()]}-${day.getUTCFullYear()}`;
}

/**
 * The full details ("bookings/:id/details") of a booking made here: its own sailing's ports, guests, figures and
 * dates over the details fixture, with none of the seeded booking's promo code, excursions or document addresses.
 */
export function ownCompleteDetails(details: JsonMap, sailing: JsonMap, entry: JsonMap, figures: BookedFigures): void {
  const bookedAt = figures.bookedAt ?? 0;
  const ports = Array.isArray(sailing.ports) ? sailing.ports.filter(isMap) : [];
  const rooms = Array.isArray(entry.rooms) ? entry.rooms.filter(isMap) : [];
  const count = isMap(entry.guest_count) ? entry.guest_count : {};
  const guests = (numberOf(count.adult) ?? 0) + (numberOf(count.child) ?? 0) + (numberOf(count.infants) ?? 0);
  const planTaxable = Math.round(figures.plan / 1.18);
  const taxable = figures.subTotal + planTaxable;
  // The grand total's taxes are the cabins' GST and the plan's own: taxable amount and taxes make the total.
  const taxes = figures.gst + figures.plan - planTaxable;
  const half = (amount: number): string => (amount / 2).toFixed(2);
  Object.assign(details, {
    guest_count: { ...(isMap(details.guest_count) ? details.guest_count : {}), adult: count.adult ?? integer(0), child: count.child ?? integer(0), infants: count.infants ?? integer(0) },
    guests: integer(guests),
    guests_details: [],
    booked_on: new Date(bookedAt).toISOString().replace(/\.\d{3}Z$/, 'Z'),
    price_details: {
      cabin_fare: { adult: '0.00', child: '0.00' },
      port_charges: { total: '0.00' },
      gratuity: { total: '0.00' },
      protection_plan: { taxable_amount: planTaxable.toFixed(2), cgst: half(figures.plan - planTaxable), sgst: half(figures.plan - planTaxable), igst: '0.00', tcs: integer(0), total: figures.plan.toFixed(2) },
      grand_total: { taxable_amount: taxable.toFixed(2), cgst: half(taxes), sgst: half(taxes), igst: '0.00', total: figures.total.toFixed(2), tcs: '0.00' },
      invoice_total: figures.total.toFixed(2),
    },
    shorex_available: false,
    invoices: [{ id: `${textOf(details.number) ?? ''}-INV-1`, type: 'booking' }],
    shore_excursions: [],
    last_paid_shorex_amount: real(0),
    shore_excursion_total_price: real(0),
    cabin_guest_count: rooms.map((room) => ({ id: room.bkroom_id ?? '', adult: room.adults ?? integer(0), child: room.children ?? integer(0), infants: room.infants ?? integer(0) })),
    discount: real(figures.discount),
    promo_code: '',
    promo_amount: real(0),
    gst: real(figures.gst),
    is_partial: figures.payable < figures.total,
    due_by: dueDate(figures.startDate),
    invoice_url: '',
    evoucher_url: '',
    ports: ports.map((port) => ({ name: textOf(port.name) ?? '', arrival: textOf(port.arrival) ?? '' })),
  });
}

/** "12/03/2027" and a day count: the date that many days later, as a trip's ports write it ("13 Mar 2027"). */
function portDate(startDate: string | undefined, days: number): string {
  const day = shiftedDay(startDate ?? '', days);
  if (!day) return '';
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
    due_date: dueDate(figures.startDate),
    guest_count: { adult: integer(adults), child: integer(children), infants: integer(infants) },
    invoice_url: '',
    evoucher_url: '',
    shorex_available: false,
  });
}
