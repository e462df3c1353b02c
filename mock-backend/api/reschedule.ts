// The stand-in backend's change of sailing date: the sailings a booking may move to, what
// the move costs, and the confirmation, which makes a new booking on the new sailing and
// takes the old one off the guest's trips. Also the guest whose trips the browser tests
// move (their own bookings, so no other test's trips change under them).
//
// Figures: a sailing's fare is its per-guest-per-night rate times the guests and nights;
// the amount paid is the fare of the booking's own sailing. The fee is 2000 per stateroom
// with 18 % GST on it, waived for a like-for-like move (same route, same fare). The fare
// difference is sent as it comes out, also when negative: nothing is refunded, so only a
// positive difference is payable.
import { LosslessNumber } from 'lossless-json';
import { cloneTree, integer, isMap, Json, JsonMap, list, map, textOf } from './json_tree';
import { RESCHEDULED_STATUS, type BookingRecord, type GuestAccount, type MockState } from './mock_state';

/** The guest whose trips the browser tests move to other dates. */
export const RESCHEDULE_GUEST = { phone: '9876599999', countryCode: '+91' } as const;

/** Offered, but sold out: sent with "available": false. */
export const SOLD_OUT_SAILING = 'itn-2027-0503';

/** Another ship: the booked cabin numbers do not exist there, so new cabins must be chosen. */
export const OTHER_SHIP_SAILING = 'itn-2027-0614';

const FEE_PER_STATEROOM = 2000;
const GST_SHARE = 0.18;

function real(value: number): LosslessNumber {
  const rounded = Math.round(value * 100) / 100;
  return new LosslessNumber(Number.isInteger(rounded) ? rounded.toFixed(1) : String(rounded));
}

function amount(value: Json | undefined): number {
  if (value instanceof LosslessNumber) return Number(value.toString()) || 0;
  if (typeof value === 'string') return Number(value) || 0;
  return 0;
}

function sailings(state: MockState): JsonMap[] {
  return list(state.fixtureMap('itinerary_response').itineraries, 'itineraries').map((i) => map(i, 'itinerary'));
}

function roomsOf(booking: BookingRecord): JsonMap[] {
  return list(booking.entry.rooms ?? [], 'rooms').map((r) => map(r, 'room'));
}

function guestsOf(booking: BookingRecord): number {
  return roomsOf(booking).reduce((sum, room) => sum + Math.max(1, Math.trunc(amount(room.total_guests))), 0);
}

function fareOf(sailing: JsonMap | undefined, guests: number): number {
  if (!sailing) return 0;
  return amount(sailing.per_guest_per_night) * amount(sailing.nights) * guests;
}

/** The sailings offered for a booking: every other sailing of the line, the sold-out one marked so. */
export function rescheduleSailings(state: MockState, booking: BookingRecord): JsonMap {
  const own = textOf(booking.entry.itinerary_id);
  const offered = sailings(state)
    .filter((s) => textOf(s.itinerary_id) !== own)
    .map((s) => ({ ...s, available: textOf(s.itinerary_id) !== SOLD_OUT_SAILING }));
  const tree = state.fixtureMap('itinerary_response');
  tree.itineraries = offered;
  return tree;
}

/** A cabin of the request: "room_no" as the app sends it (an integer), with the booked one it replaces. */
interface RequestedCabin {
  roomNo: string;
  roomType: string;
}

function requestedCabins(rooms: Json | undefined): RequestedCabin[] | undefined {
  if (!Array.isArray(rooms)) return undefined;
  const cabins: RequestedCabin[] = [];
  for (const item of rooms) {
    if (!isMap(item)) return undefined;
    const roomNo = item.room_no instanceof LosslessNumber ? item.room_no.toString() : (textOf(item.room_no) ?? '');
    if (roomNo === '' || roomNo === '0') return undefined;
    cabins.push({ roomNo, roomType: textOf(item.room_type) ?? '' });
  }
  return cabins;
}

export type PricingResult = { priced: JsonMap } | { refused: { status: number; message: string } };

/**
 * Prices moving a booking to a sailing. No cabins asks to keep the booked ones; cabins,
 * when given, are one per booked room, in room order, and must be free on that sailing.
 */
export function reschedulePricing(state: MockState, booking: BookingRecord, sailing: JsonMap, rooms: Json | undefined, taken: ReadonlySet<string>): PricingResult {
  if (booking.entry.status === RESCHEDULED_STATUS) return { refused: { status: 409, message: 'This booking has already been rescheduled' } };
  const cabins = requestedCabins(rooms);
  if (cabins === undefined) return { refused: { status: 422, message: 'Please send the cabins as a list of room numbers' } };
  const booked = roomsOf(booking);
  if (cabins.length === 0) {
    if (textOf(sailing.itinerary_id) === OTHER_SHIP_SAILING) return { refused: { status: 422, message: 'Cabin not available' } };
  } else {
    if (cabins.length !== booked.length) return { refused: { status: 422, message: 'Please choose one cabin for every room' } };
    if (cabins.some((c) => taken.has(c.roomNo))) return { refused: { status: 422, message: 'Cabin not available' } };
  }
  const guests = guestsOf(booking);
  const own = sailings(state).find((s) => textOf(s.itinerary_id) === textOf(booking.entry.itinerary_id));
  const paid = fareOf(own, guests);
  const revised = fareOf(sailing, guests);
  const likeForLike = own !== undefined && textOf(own.route_id) === textOf(sailing.route_id) && paid === revised;
  const fee = likeForLike ? 0 : FEE_PER_STATEROOM * booked.length;
  const gst = fee * GST_SHARE;
  const difference = revised - paid;
  const payable = Math.ceil(Math.max(0, difference) + fee + gst);
  const tree = state.fixtureMap('reschedule_price_response');
  Object.assign(tree, {
    total_amount_paid: real(paid),
    revised_itinerary_amount: real(revised),
    fare_difference: real(difference),
    reschedule_fee: String(fee),
    reschedule_gst: real(gst),
    payable: integer(payable),
    tcs_difference: integer(0),
    total_price: real(revised),
    rooms: booked.map((room, at) => ({ ...room, ...(cabins[at] ? { room_no: cabins[at].roomNo, number: cabins[at].roomNo } : {}) })),
  });
  return { priced: tree };
}

/** "7214" is on deck 7; a cabin of the aft row ("A12") keeps the booked room's deck. */
function deckOf(cabin: string, fallback: Json | undefined): Json {
  const match = /^(\d+)\d{3}$/.exec(cabin);
  return match ? integer(Number(match[1])) : (fallback ?? integer(0));
}

/**
 * The move: a new booking on the new sailing with the booking's rooms and guests (in the
 * chosen cabins, when cabins were chosen); the old booking stays readable (its invoices)
 * but leaves the guest's trips.
 */
export function confirmReschedule(state: MockState, guest: GuestAccount, booking: BookingRecord, sailing: JsonMap, rooms: Json | undefined): BookingRecord {
  const cabins = requestedCabins(rooms) ?? [];
  const serial = state.nextId('');
  const entry = cloneTree(booking.entry);
  const number = `V-27-8${serial.padStart(5, '0')}`;
  const sailingPorts = list(sailing.ports ?? [], 'ports').map((p) => map(p, 'port'));
  Object.assign(entry, {
    id: `bk_mock_${serial}`,
    number,
    status: 'CONFIRMED',
    itinerary_id: sailing.itinerary_id ?? null,
    start_date: sailing.start_date ?? null,
    invoice_url: `https://docs.example.com/invoices/${number}.pdf`,
    evoucher_url: `https://docs.example.com/evouchers/${number}.pdf`,
    check_in_open: false,
    check_in_completed: false,
    shorex_booked: false,
    ports: sailingPorts.map((p) => ({
      name: p.name ?? '',
      arrival: textOf(p.arrival) || textOf(p.departure) || '',
      port_id: '',
      date: '',
      port_name: p.name ?? '',
      shore_excursions: [],
      booked_guest_ids: [],
    })),
    rooms: roomsOf(booking).map((room, at) => {
      const cabin = cabins[at]?.roomNo;
      if (!cabin) return room;
      const guests = list(room.guests ?? [], 'guests').map((g) => ({ ...map(g, 'guest'), room_no: cabin }));
      return { ...room, room_no: cabin, number: cabin, deck_no: deckOf(cabin, room.deck_no), guests };
    }),
  });
  const record = state.addBooking(entry, false);
  guest.bookingIds.unshift(record.id);
  booking.entry.status = RESCHEDULED_STATUS;
  booking.entry.actions = { cancel: false, reschedule: false, upgrade: false, add_pax: false, remove_cabin: false };
  return record;
}

/** Seeds the reschedule guest with the trips of fixtures/reschedule_trips.json. */
export function seedRescheduleGuest(state: MockState): void {
  const guest = state.addGuest(RESCHEDULE_GUEST.phone, RESCHEDULE_GUEST.countryCode);
  Object.assign(guest.profile, { first_name: 'Tara', last_name: 'Menon', email: 'tara.menon@example.com', relatives: [] });
  for (const item of list(state.fixtureMap('reschedule_trips').upcoming_bookings, 'upcoming_bookings')) {
    guest.bookingIds.push(state.addBooking(map(item, 'booking'), false).id);
  }
}
