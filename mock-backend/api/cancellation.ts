// The stand-in backend's cancellation side: what cancelling a whole booking or removing
// one room would cost and refund, worked out from the booking's own rooms so that every
// figure belongs to the booking asked about, and the guest whose trips the browser tests
// cancel and shrink (their own bookings, so no other test's trips change under them).
//
// Figures: the fixture's cabins keep the fixture's figures; another cabin's fare is a
// rate per guest of its category, with service charges 13 % and fuel surcharge 5 % of
// the fare (the fixture's proportions). The fee is 25 % of the cabin fares.
import { LosslessNumber } from 'lossless-json';
import { cloneTree, isMap, Json, JsonMap, list, map, textOf } from './json_tree';
import type { BookingRecord, MockState } from './mock_state';

/** The guest whose trips are cancelled and shrunk by the browser tests. */
export const CANCELLATION_GUEST = { phone: '9876522222', countryCode: '+91' } as const;

export const CANCELLED_STATUS = 'CANCELLED';

/**
 * What the backend says to an action on a booking that was cancelled (from another device or tab, say):
 * nothing more is paid for it or done to it. Undefined while the booking stands.
 */
export function refusalOnCancelled(booking: BookingRecord | undefined): { status: number; message: string } | undefined {
  return booking?.entry.status === CANCELLED_STATUS ? { status: 409, message: 'This booking has been cancelled' } : undefined;
}

/** A booking whose charges the backend cannot work out: its charges call always fails. */
export const CHARGES_UNAVAILABLE_BOOKING = 'bk_6f1a2c23';

const RATE_PER_GUEST: Record<string, number> = {
  cat_in: 24000,
  cat_ov: 30000,
  cat_bl: 36500,
  cat_st: 52250.5,
};
const DEFAULT_RATE = 30000;
const SERVICE_SHARE = 0.13;
const FUEL_SHARE = 0.05;
const FEE_SHARE = 0.25;
const GST_SHARE = 0.05;
const GRATUITY_PER_GUEST = 950;
const PORT_CHARGES_PER_GUEST = 1000;

/** A real written with its point, as the backend writes amounts (3000.0, 11687.5). */
function real(value: number): LosslessNumber {
  const rounded = Math.round(value * 100) / 100;
  return new LosslessNumber(Number.isInteger(rounded) ? rounded.toFixed(1) : String(rounded));
}

function amount(value: Json | undefined): number {
  if (typeof value === 'string') return Number(value) || 0;
  if (value instanceof LosslessNumber) return Number(value.toString()) || 0;
  return 0;
}

function guestsOf(room: JsonMap): number {
  return Math.max(1, Math.trunc(amount(room.total_guests)));
}

interface CabinFigures {
  cabin: JsonMap;
  fare: number;
  service: number;
  fuel: number;
  guests: number;
}

/** The cabins of the answers, one per room of the booking, in the booking's order. */
function cabinsOf(state: MockState, booking: BookingRecord): CabinFigures[] {
  const fixtureCabins = list(map(state.fixtureMap('booking_cancellation_fee_response').data, 'data').cabin_fares, 'cabin_fares').map((c) =>
    map(c, 'cabin'),
  );
  const template = fixtureCabins[0];
  return list(booking.entry.rooms, 'rooms').map((item) => {
    const room = map(item, 'room');
    const id = textOf(room.bkroom_id) ?? textOf(room.id) ?? '';
    const guests = guestsOf(room);
    const known = fixtureCabins.find((c) => textOf(c.id) === id);
    if (known) {
      return { cabin: known, fare: amount(known.cabin_fare), service: amount(known.service_charges), fuel: amount(known.fuel_surcharge), guests };
    }
    const fare = (RATE_PER_GUEST[textOf(room.category_id) ?? ''] ?? DEFAULT_RATE) * guests;
    const service = fare * SERVICE_SHARE;
    const fuel = fare * FUEL_SHARE;
    const cabin = cloneTree(template);
    Object.assign(cabin, {
      id,
      category: room.category ?? '',
      category_id: room.category_id ?? '',
      code: (textOf(room.category_id) ?? '').replace(/^cat_/, '').toUpperCase(),
      deck_no: room.deck_no ?? new LosslessNumber('0'),
      number: textOf(room.room_no) ?? '',
      // The guests of a cabin are checked by the app's decoders only; these answers carry none.
      guests: [],
      cabin_fare: real(fare).toString(),
      gratuity: real(GRATUITY_PER_GUEST * guests).toString(),
      service_charges: real(service).toString(),
      fuel_surcharge: real(fuel),
    });
    return { cabin, fare, service, fuel, guests };
  });
}

function sameRooms(cabins: CabinFigures[], fixtureIds: string[]): boolean {
  const ids = cabins.map((c) => textOf(c.cabin.id) ?? '');
  return ids.length === fixtureIds.length && ids.every((id, i) => id === fixtureIds[i]);
}

function feeDetailsTemplate(state: MockState): JsonMap {
  return map(map(state.fixtureMap('booking_cancellation_fee_response').data, 'data').fee_details, 'fee_details');
}

function summed(cabins: CabinFigures[]) {
  const fares = cabins.reduce((sum, c) => sum + c.fare, 0);
  const subTotal = cabins.reduce((sum, c) => sum + c.fare + c.service + c.fuel, 0);
  const gst = fares * GST_SHARE;
  const paid = subTotal + gst;
  const fee = fares * FEE_SHARE;
  const guests = cabins.reduce((sum, c) => sum + c.guests, 0);
  return { fares, subTotal, gst, paid, fee, guests };
}

function feeDetails(state: MockState, cabins: CabinFigures[], kind: 'booking' | 'room'): JsonMap {
  const totals = summed(cabins);
  const details = cloneTree(feeDetailsTemplate(state));
  const summary = map(details.summary, 'summary');
  Object.assign(summary, {
    policy_item_fee: real(totals.fee),
    gratuity: real(GRATUITY_PER_GUEST * totals.guests),
    port_charges: real(PORT_CHARGES_PER_GUEST * totals.guests),
  });
  Object.assign(details, {
    total_paid: real(totals.paid),
    fee: real(totals.fee),
    total_refund: real(totals.paid - totals.fee),
    // For one room: what was paid for its cabin, and what of it comes back.
    cancellation_amount: real(kind === 'room' ? totals.paid : totals.fee),
    refund_amount: real(totals.paid - totals.fee),
  });
  return details;
}

function totalFares(cabins: CabinFigures[]): JsonMap {
  const totals = summed(cabins);
  return { sub_total: real(totals.subTotal).toString(), taxable_subtotal: real(totals.fares).toString(), gst: real(totals.gst).toString() };
}

/** The answer of "bookings/:id/cancellation_charges". */
export function cancellationCharges(state: MockState, booking: BookingRecord): Json {
  const tree = state.fixtureMap('booking_cancellation_fee_response');
  const data = map(tree.data, 'data');
  const fixtureIds = list(data.cabin_fares, 'cabin_fares').map((c) => (isMap(c) ? (textOf(c.id) ?? '') : ''));
  const cabins = cabinsOf(state, booking);
  // The fixture's own booking, with its rooms as seeded, is answered as the fixture has it.
  if (sameRooms(cabins, fixtureIds)) return tree;
  Object.assign(data, {
    fee_details: feeDetails(state, cabins, 'booking'),
    cabin_fares: cabins.map((c) => c.cabin),
    total_fares: totalFares(cabins),
  });
  return tree;
}

/** The answer of "bookings/:id/partial_cancellation_fees" for one of the booking's rooms. */
export function partialCancellationFees(state: MockState, booking: BookingRecord, roomId: string): Json | undefined {
  const cabins = cabinsOf(state, booking);
  const room = cabins.filter((c) => textOf(c.cabin.id) === roomId);
  if (room.length === 0) return undefined;
  const tree = state.fixtureMap('partial_cancellation_response');
  Object.assign(map(tree.data, 'data'), {
    fee_details: feeDetails(state, room, 'room'),
    cabin_fares: cabins.map((c) => c.cabin),
    total_fares: totalFares(room),
  });
  return tree;
}

/** Seeds the cancellation guest with the trips of fixtures/cancellation_trips.json. */
export function seedCancellationGuest(state: MockState): void {
  const guest = state.addGuest(CANCELLATION_GUEST.phone, CANCELLATION_GUEST.countryCode);
  Object.assign(guest.profile, { first_name: 'Nila', last_name: 'Varkey', email: 'nila.varkey@example.com', relatives: [] });
  const trips = state.fixtureMap('cancellation_trips');
  for (const item of list(trips.upcoming_bookings, 'upcoming_bookings')) {
    guest.bookingIds.push(state.addBooking(map(item, 'booking'), false).id);
  }
}
