// The stand-in backend's add-guest side: the guest whose bookings have pending guest
// slots (a domestic and an international sailing, their own, so no other test's trips
// change under the browser tests), the cabin details of each booked room (a free bed,
// a full room, other cabins to move to), a slot's save that fills the slot, the extra
// guest's save that adds the guest to the room, and the document photo upload, which
// must name a guest of the booking and carry both photos.
import { cloneTree, integer, isMap, Json, JsonMap, list, map, textOf } from './json_tree';
import type { BookingRecord, MockState } from './mock_state';

/** The guest whose bookings the add-guest browser tests fill in. */
export const ADD_GUEST_GUEST = { phone: '9876533333', countryCode: '+91' } as const;

interface CabinPlan {
  available_beds: number;
  rooms_available: number[];
}

/** Cabin plans of the seeded add-guest bookings, per state. */
const plans = new WeakMap<MockState, Map<string, CabinPlan[]>>();

function plansOf(state: MockState): Map<string, CabinPlan[]> {
  let found = plans.get(state);
  if (!found) {
    found = new Map();
    plans.set(state, found);
  }
  return found;
}

export function seedAddGuestGuest(state: MockState): void {
  const guest = state.addGuest(ADD_GUEST_GUEST.phone, ADD_GUEST_GUEST.countryCode);
  Object.assign(guest.profile, { first_name: 'Mira', last_name: 'Castellan', email: 'mira.castellan@example.com', relatives: [] });
  const trips = state.fixtureMap('add_guest_trips');
  for (const item of list(trips.upcoming_bookings, 'upcoming_bookings')) {
    guest.bookingIds.push(state.addBooking(map(item, 'booking'), false).id);
  }
  const seeded = map(trips.cabin_plans, 'cabin_plans');
  for (const [bookingId, rooms] of Object.entries(seeded)) {
    plansOf(state).set(
      bookingId,
      list(rooms, 'rooms').map((r) => {
        const room = map(r, 'room');
        return {
          available_beds: Number(String(room.available_beds ?? 0)),
          rooms_available: list(room.rooms_available, 'rooms_available').map((n) => Number(String(n))),
        };
      }),
    );
  }
}

function roomsOf(booking: BookingRecord): JsonMap[] {
  return list(booking.entry.rooms ?? [], 'rooms').map((room) => map(room, 'room'));
}

function roomById(booking: BookingRecord, roomId: string | undefined): JsonMap | undefined {
  return roomsOf(booking).find((room) => (textOf(room.bkroom_id) ?? textOf(room.id)) === roomId);
}

function guestsOf(room: JsonMap): JsonMap[] {
  return list(room.guests ?? [], 'guests').map((guest) => map(guest, 'guest'));
}

/** Whether the booking is one of the add-guest guest's (its answers follow the state). */
export function isAddGuestBooking(state: MockState, booking: BookingRecord): boolean {
  return plansOf(state).has(booking.id);
}

/** The answer of "bookings/:id/get_cabin_details" for an add-guest booking. */
export function cabinDetails(state: MockState, booking: BookingRecord): Json {
  const tree = state.fixtureMap('get_cabin_details_model');
  const data = map(tree.data, 'data');
  const plan = plansOf(state).get(booking.id) ?? [];
  data.rooms = roomsOf(booking).map((room, i) => ({
    bkroom_id: textOf(room.bkroom_id) ?? '',
    category: textOf(room.category) ?? '',
    category_id: textOf(room.category_id) ?? '',
    guests: integer(guestsOf(room).length),
    beds: integer(guestsOf(room).length + (plan[i]?.available_beds ?? 0)),
    deck_no: room.deck_no ?? integer(0),
    room_no: textOf(room.room_no) ?? '',
    available_beds: integer(plan[i]?.available_beds ?? 0),
    rooms_available: (plan[i]?.rooms_available ?? []).map((n) => integer(n)),
  }));
  return tree;
}

const SAVED_KEYS = [
  'first_name',
  'last_name',
  'phone',
  'email',
  'gender',
  'date_of_birth',
  'citizenship',
  'meal',
  'passport_issue_date',
  'passport_expiry_date',
  'passport_number',
  'passport_address',
] as const;

function fill(target: JsonMap, entry: JsonMap): void {
  for (const key of SAVED_KEYS) if (key in entry) target[key] = cloneTree(entry[key]);
  target.name = `${textOf(entry.first_name) ?? ''} ${textOf(entry.last_name) ?? ''}`.trim();
  target.details_added = true;
}

function firstEntry(body: JsonMap): JsonMap | undefined {
  const guests = body.guests;
  if (!Array.isArray(guests) || guests.length !== 1 || !isMap(guests[0])) return undefined;
  return guests[0];
}

function refreshRoom(room: JsonMap): void {
  const guests = guestsOf(room);
  room.total_guests = integer(guests.length);
  room.guests_added = guests.every((g) => g.details_added === true);
}

/** Fills a pending slot; an error text when the body names no slot of the booking. */
export function saveSlot(booking: BookingRecord, body: JsonMap): string | undefined {
  const entry = firstEntry(body);
  const room = roomById(booking, textOf(body.bkroom_id));
  if (!entry || !room) return 'Invalid guest details';
  const slot = guestsOf(room).find((guest) => textOf(guest.id) === textOf(entry.guest_id));
  if (!slot) return 'Guest not found in this room';
  if (textOf(entry.first_name) === undefined || textOf(entry.first_name) === '') return 'Please enter the first name';
  fill(slot, entry);
  refreshRoom(room);
  booking.entry.guests_added = roomsOf(booking).every((r) => r.guests_added === true);
  return undefined;
}

/** Adds the extra guest to its room (taking a free bed); the new guest's id, or an error text. */
export function addExtraGuest(state: MockState, booking: BookingRecord, body: JsonMap): { guestId: string } | { error: string } {
  const entry = firstEntry(body);
  const roomId = textOf(body.bkroom_id);
  const rooms = roomsOf(booking);
  const index = rooms.findIndex((room) => (textOf(room.bkroom_id) ?? textOf(room.id)) === roomId);
  if (!entry || index < 0) return { error: 'Invalid guest details' };
  const plan = plansOf(state).get(booking.id)?.[index];
  const roomNo = textOf(body.room_no);
  if (!plan || (plan.available_beds < 1 && !(roomNo && plan.rooms_available.includes(Number(roomNo))))) {
    return { error: 'There is no bed left in this cabin' };
  }
  const guestId = state.nextId('g_new_');
  const guest: JsonMap = { id: guestId, room_id: roomId ?? '', type: textOf(entry.type) ?? 'ADULT', room_no: roomNo ?? '' };
  fill(guest, entry);
  const room = rooms[index];
  room.guests = [...guestsOf(room), guest];
  refreshRoom(room);
  if (plan.available_beds >= 1) plan.available_beds -= 1;
  return { guestId };
}

/** The guest named by an upload of this booking, if the booking has one of that id. */
export function hasGuest(booking: BookingRecord, guestId: string | undefined): boolean {
  return roomsOf(booking).some((room) => guestsOf(room).some((guest) => textOf(guest.id) === guestId));
}

/** A text field of a multipart body, read as the backend's form parser would. */
export function multipartField(body: Buffer, name: string): string | undefined {
  const text = body.toString('latin1');
  const match = new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(text);
  return match?.[1];
}

/** Whether the multipart body carries a file part of that field name. */
export function hasFilePart(body: Buffer, name: string): boolean {
  return new RegExp(`name="${name}"; filename="[^"]*"`).test(body.toString('latin1'));
}
