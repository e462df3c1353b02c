// The stand-in backend's side of paying in parts and paying what is still due: the
// guests whose trips the browser tests pay (their own bookings, so no other test's trips
// change under them), the parts of a split and the amount due of each booking as the
// payments settle, and the app ratings each guest has given.
//
// Figures: a seeded booking carries its total and either its parts (some already paid)
// or its amount due; a booking made on the booking road has the parts its payment
// details offer. A settled part pays the first unpaid part; a settled "due" payment
// pays everything still due. The amount due is the total less the parts paid.
import { cloneTree, integer, isMap, type Json, type JsonMap, list, map, textOf } from './json_tree';
import { figuresOf, numberOf, real } from './booking_road';
import type { BookingRecord, GuestAccount, MockState, PaymentRecord } from './mock_state';

/** The guest with a booking paid in parts; has rated the app. */
export const SPLIT_GUEST = '9876566666';
/** The guest with an amount due who has never rated the app. */
export const NEVER_RATED_GUEST = '9876577777';

interface DueFigures {
  total: number;
  /** Parts of a booking paid in parts; absent for a booking with a plain amount due. */
  parts?: { amount: number; paid: boolean }[];
  pending?: number;
}

interface SplitSide {
  due: Map<string, DueFigures>;
  /** Parts settled since the booking was made, by booking id. */
  partsPaid: Map<string, number>;
  /** What was paid in one transaction on a booking made on the booking road, by booking id. */
  amountsPaid: Map<string, number>;
  /** Ratings by guest phone, each keyed by the pair the ratings call names. */
  ratings: Map<string, Map<string, number[]>>;
}

const sides = new WeakMap<object, SplitSide>();

function sideOf(state: object): SplitSide {
  let side = sides.get(state);
  if (!side) sides.set(state, (side = { due: new Map(), partsPaid: new Map(), amountsPaid: new Map(), ratings: new Map() }));
  return side;
}

/** Adds the split-payment guests and their bookings, over the first seeded trip. */
export function seedSplitPaymentGuests(state: MockState): void {
  const template = map(list(state.fixtureMap('booking_list_model').upcoming_bookings, 'upcoming_bookings')[0], 'booking');
  const side = sideOf(state);
  for (const item of list(state.fixtureMap('split_payments_trips').guests, 'guests')) {
    const seed = map(item, 'guest');
    const guest = state.addGuest(textOf(seed.phone) ?? '', '+91');
    Object.assign(guest.profile, { first_name: seed.first_name, last_name: seed.last_name, email: seed.email, relatives: [] });
    if (seed.rated !== true) side.ratings.set(guest.phone, new Map());
    for (const b of list(seed.bookings, 'bookings')) {
      const own = map(b, 'booking');
      const entry = cloneTree(template) as JsonMap;
      Object.assign(entry, { id: own.id, number: own.number, status: own.status, due_date: own.due_date, shorex_booked: false });
      const record = state.addBooking(entry, false);
      guest.bookingIds.push(record.id);
      const parts = Array.isArray(own.split_payment_options)
        ? own.split_payment_options.filter(isMap).map((p) => ({ amount: numberOf(p.amount) ?? 0, paid: p.paid === true }))
        : undefined;
      side.due.set(record.id, { total: numberOf(own.total) ?? 0, parts, pending: numberOf(own.pending_amount) });
    }
  }
}

/** Marks the first `count` unpaid parts paid. */
function payParts(options: JsonMap[], count: number): void {
  let left = count;
  for (const option of options) {
    if (left === 0) return;
    if (option.paid === true) continue;
    option.paid = true;
    left -= 1;
  }
}

function pendingOf(figures: DueFigures, paidNow: number): number {
  if (!figures.parts) return figures.pending ?? 0;
  let left = paidNow;
  let pending = 0;
  for (const part of figures.parts) {
    if (part.paid) continue;
    if (left > 0) left -= 1;
    else pending += part.amount;
  }
  return pending;
}

const round2 = (value: number): number => Math.round(value * 100) / 100;

/**
 * A seeded booking's price breakup, worked back from its total so that the rows add up:
 * GST 5 % on the sub-total, the sub-total shared evenly by the rooms, each room's fare
 * with 13 % service charges and 5 % fuel surcharge on top, no discount.
 */
function breakupOf(total: number, rooms: Json | undefined): JsonMap {
  const templates = Array.isArray(rooms) ? rooms.filter(isMap) : [];
  const count = Math.max(1, templates.length);
  const subTotal = round2(total / 1.05);
  const roomTotal = subTotal / count;
  const fare = round2(roomTotal / 1.18);
  return {
    rooms: Array.from({ length: count }, (_, i) => ({
      ...(templates[i] ?? {}),
      total: real(roomTotal),
      cabin_fare: real(fare),
      actual_cabin_fare: real(fare),
      discount: real(0),
      service_charges: real(round2(fare * 0.13)),
      fuel_surcharge: real(round2(roomTotal - fare - round2(fare * 0.13))),
    })),
    sub_total: real(subTotal).toString(),
    gst: real(round2(total - subTotal)),
    total_discounts: real(0),
    actual_total: real(total),
    cabin_fare_discount: null,
    discount_text: '',
  };
}

/** The payment details ("payments/get_details") of a booking, with its parts as paid so far. */
export function applySplitParts(state: MockState, booking: BookingRecord, details: JsonMap): void {
  const side = sideOf(state);
  const figures = side.due.get(booking.id);
  if (figures) {
    Object.assign(details, breakupOf(figures.total, details.rooms));
    details.total = real(figures.total);
    details.current_payable = real(pendingOf(figures, 0));
    details.is_international = false;
    delete details.tcs;
    delete details.tcs_with_pan;
    if (figures.parts) {
      details.split_payment = true;
      details.split_payment_options = { available: true, options: figures.parts.map((p) => ({ amount: real(p.amount), paid: p.paid })) };
    } else {
      details.split_payment = false;
      details.split_payment_options = { available: false, options: [] };
    }
  }
  // A booking made on the booking road: only the split guest is offered parts, so every other
  // guest's new booking is paid in one transaction, as the booking-road tests walk it.
  if (!figures && !state.guests.get(SPLIT_GUEST)?.bookingIds.includes(booking.id) && isMap(details.split_payment_options)) {
    details.split_payment_options.available = false;
  }
  const paid = side.partsPaid.get(booking.id) ?? 0;
  const own = isMap(details.split_payment_options) && Array.isArray(details.split_payment_options.options) ? details.split_payment_options.options.filter(isMap) : [];
  payParts(own, paid);
}

/** The full details ("bookings/:id/details") of a seeded booking: its own total and amount due. */
export function applyAmountDue(state: MockState, booking: BookingRecord, details: JsonMap): void {
  const side = sideOf(state);
  const figures = side.due.get(booking.id);
  // A booking made on the booking road: its own total, less what it has been paid.
  const booked = figures ? undefined : figuresOf(state, booking.id);
  const total = figures?.total ?? booked?.total;
  if (total === undefined) return;
  const confirmed = booking.entry.status === 'CONFIRMED';
  const pending = confirmed ? 0 : figures ? pendingOf(figures, side.partsPaid.get(booking.id) ?? 0) : Math.max(0, total - paidOnBooked(side, booking.id, total));
  details.total_amnt = total.toFixed(2);
  details.pending_amount = real(pending);
  details.status = booking.entry.status ?? null;
}

/** A payment the gateway has settled as paid: a part of a split, or what was due. */
export function settlePaidPayment(state: MockState, payment: PaymentRecord): void {
  const booking = state.bookings.get(payment.bookingId);
  if (!booking) return;
  const side = sideOf(state);
  const booked = figuresOf(state, booking.id);
  if (payment.purpose === 'split_payment') {
    const paid = (side.partsPaid.get(booking.id) ?? 0) + 1;
    side.partsPaid.set(booking.id, paid);
    const figures = side.due.get(booking.id);
    if (figures?.parts && pendingOf(figures, paid) === 0) booking.entry.status = 'CONFIRMED';
    // A booking made here is offered two parts.
    if (!figures && booked && paid >= BOOKED_PARTS) booking.entry.status = 'CONFIRMED';
  } else if (payment.purpose === undefined && booked) {
    // A new booking's own payment: all of it, or the quarter of "Pay 25% now"; paid in full it is confirmed.
    const paid = (side.amountsPaid.get(booking.id) ?? 0) + booked.payable;
    side.amountsPaid.set(booking.id, paid);
    if (paid >= booked.total) booking.entry.status = 'CONFIRMED';
  } else if (payment.purpose === 'due') {
    booking.entry.status = 'CONFIRMED';
    const figures = side.due.get(booking.id);
    if (figures) figures.pending = 0;
  }
}

/** The parts a booking made on the booking road is offered (its payment details' two halves). */
const BOOKED_PARTS = 2;

/** What a booking made here has been paid: its one-transaction payments and the halves paid. */
function paidOnBooked(side: SplitSide, bookingId: string, total: number): number {
  return (side.amountsPaid.get(bookingId) ?? 0) + ((side.partsPaid.get(bookingId) ?? 0) * total) / BOOKED_PARTS;
}

const ratingKey = (a: Json | undefined, b: Json | undefined): string => `${textOf(a) ?? ''}|${textOf(b) ?? ''}`;

/** The ratings a guest has given for the pair asked about; a guest of the seed file that never rated has none. */
export function ratingsOf(state: MockState, guest: GuestAccount, query: URLSearchParams): JsonMap | undefined {
  const given = sideOf(state).ratings.get(guest.phone);
  if (!given) return undefined;
  const stars = given.get(ratingKey(query.get('platform') ?? undefined, query.get('version') ?? undefined)) ?? [];
  return { ratings: stars.map((rating) => ({ rating: integer(rating) })) };
}

/** Keeps a guest's rating of the pair the post names. */
export function recordRating(state: MockState, guest: GuestAccount, body: JsonMap, rating: number): void {
  const given = sideOf(state).ratings.get(guest.phone);
  if (!given) return;
  const key = ratingKey(body.platform, body.version);
  given.set(key, [...(given.get(key) ?? []), rating]);
}
