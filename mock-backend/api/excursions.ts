// The stand-in backend's shore-excursion side: what each port of a booking offers
// (fixtures/excursion_catalogue.json, by port id), the update that prices a choice of
// excursions and guests, and the booked excursions, which a choice joins only once its
// payment has succeeded on the gateway page. Also the guest whose trip the browser
// walk books excursions on (fixtures/excursion_trips.json), so no other test's trips
// change under them.
//
// Rules, as the line's backend keeps them: a guest takes at most one excursion per
// port (counting what is booked), children go only where they are allowed, infants
// go nowhere, and an excursion takes no more guests than it has places. GST is 5 %.
import { LosslessNumber } from 'lossless-json';
import { cloneTree, integer, isMap, Json, JsonMap, list, map, textOf } from './json_tree';
import type { BookingRecord, MockState, PaymentRecord } from './mock_state';

/** The guest whose trip the excursion walk books on. */
export const EXCURSION_GUEST = { phone: '9876544444', countryCode: '+91' } as const;

const GST_SHARE = 0.05;

interface Seat {
  portId: string;
  code: string;
  guestId: string;
}

interface Ledger {
  /** Booked and paid, per booking. */
  booked: Map<string, Seat[]>;
  /** The last priced choice of each booking, waiting for its payment. */
  pending: Map<string, Seat[]>;
}

const ledgers = new WeakMap<MockState, Ledger>();

function ledgerOf(state: MockState): Ledger {
  let ledger = ledgers.get(state);
  if (!ledger) {
    // The seeded trip V-27-104512 has two adults on the lighthouse walk at Isla Verenna.
    ledger = {
      booked: new Map([
        [
          'bk_6f1a2c01',
          [
            { portId: 'IVR', code: 'IVR-LHW', guestId: 'g_9001' },
            { portId: 'IVR', code: 'IVR-LHW', guestId: 'g_9002' },
          ],
        ],
      ]),
      pending: new Map(),
    };
    ledgers.set(state, ledger);
  }
  return ledger;
}

function amount(value: Json | undefined): number {
  if (value instanceof LosslessNumber) return Number(value.toString()) || 0;
  if (typeof value === 'string') return Number(value) || 0;
  return 0;
}

/** An amount as the backend writes it: a real with its point (5001.0, 250.05). */
function real(value: number): LosslessNumber {
  const rounded = Math.round(value * 100) / 100;
  return new LosslessNumber(Number.isInteger(rounded) ? rounded.toFixed(1) : String(rounded));
}

function guestsOf(booking: BookingRecord): JsonMap[] {
  return list(booking.entry.rooms ?? [], 'rooms').flatMap((room) => list(map(room, 'room').guests ?? [], 'guests').map((g) => map(g, 'guest')));
}

function portsOf(booking: BookingRecord): JsonMap[] {
  return list(booking.entry.ports ?? [], 'ports').map((p) => map(p, 'port'));
}

function catalogueAt(state: MockState, portId: string): JsonMap[] {
  const ports = map(state.fixtureMap('excursion_catalogue').ports, 'ports');
  return list(ports[portId] ?? [], portId).map((e) => map(e, 'excursion'));
}

function bookedOf(state: MockState, bookingId: string): Seat[] {
  return ledgerOf(state).booked.get(bookingId) ?? [];
}

/** Places taken on an excursion, over every booking. */
function placesTaken(state: MockState, code: string): number {
  let taken = 0;
  for (const seats of ledgerOf(state).booked.values()) taken += seats.filter((seat) => seat.code === code).length;
  return taken;
}

function headCount(booking: BookingRecord, guestIds: readonly string[]): { adults: number; children: number } {
  const guests = guestsOf(booking);
  const typeOf = (id: string): string | undefined => textOf(guests.find((g) => textOf(g.id) === id)?.type);
  return {
    adults: guestIds.filter((id) => typeOf(id) === 'ADULT').length,
    children: guestIds.filter((id) => typeOf(id) === 'CHILD').length,
  };
}

/** One excursion of the catalogue as a port of this booking shows it, with its bookings among these guests. */
function excursionTree(state: MockState, booking: BookingRecord, portId: string, item: JsonMap, guestIds: string[]): JsonMap {
  const code = textOf(item.code) ?? '';
  const pax = headCount(booking, guestIds);
  const remaining = Math.max(0, amount(item.total_capacity) - placesTaken(state, code));
  const all = headCount(booking, guestsOf(booking).map((g) => textOf(g.id) ?? ''));
  return {
    ...cloneTree(item),
    port_id: portId,
    guests: guestIds,
    active: true,
    selected: guestIds.length > 0,
    confirmed: guestIds.length > 0,
    adults_count: integer(pax.adults),
    children_count: integer(pax.children),
    infants_count: integer(0),
    remaining_capacity: integer(remaining),
    added_pax: { adults: integer(pax.adults), children: integer(pax.children) },
    remaining_pax_to_book: { adults: integer(all.adults - pax.adults), children: integer(all.children - pax.children) },
  };
}

function portTree(port: JsonMap, excursions: JsonMap[], seats: Seat[]): JsonMap {
  return {
    name: port.name ?? '',
    arrival: port.arrival ?? '',
    port_id: port.port_id ?? '',
    date: port.date ?? '',
    port_name: port.port_name ?? port.name ?? '',
    shore_excursions: excursions,
    booked_guest_ids: seats.map((seat) => ({ guest_id: seat.guestId, excursion_code: seat.code })),
    remaining_pax_to_book: port.remaining_pax_to_book ?? { adults: integer(0), children: integer(0) },
    adults_count: port.adults_count ?? integer(0),
    children_count: port.children_count ?? integer(0),
    infants_count: port.infants_count ?? integer(0),
  };
}

/** GET "bookings/<id>/shore_excursions": what each port offers, and who is booked there already. */
export function offeredExcursions(state: MockState, booking: BookingRecord): JsonMap {
  const booked = bookedOf(state, booking.id);
  const ports = portsOf(booking).map((port) => {
    const portId = textOf(port.port_id) ?? '';
    const here = booked.filter((seat) => seat.portId === portId);
    const offered = catalogueAt(state, portId).map((item) => excursionTree(state, booking, portId, item, []));
    return portTree(port, offered, here);
  });
  return { status: 'success', ports };
}

/** GET "bookings/<id>/booked_shore_excursions": per port, the excursions booked and paid, with their head counts. */
export function bookedExcursions(state: MockState, booking: BookingRecord): JsonMap {
  const booked = bookedOf(state, booking.id);
  const ports = portsOf(booking).map((port) => {
    const portId = textOf(port.port_id) ?? '';
    const here = booked.filter((seat) => seat.portId === portId);
    const excursions = catalogueAt(state, portId)
      .map((item) => excursionTree(state, booking, portId, item, here.filter((seat) => seat.code === textOf(item.code)).map((seat) => seat.guestId)))
      .filter((tree) => list(tree.guests, 'guests').length > 0);
    return portTree(port, excursions, here);
  });
  return { status: 'success', ports };
}

interface PricedRow {
  item: JsonMap;
  portId: string;
  guestIds: string[];
}

/** Reads the update's rows against the booking; a text is the backend's refusal. */
function priceRows(state: MockState, booking: BookingRecord, rows: Json[]): PricedRow[] | string {
  const guests = guestsOf(booking);
  const offered = portsOf(booking).flatMap((port) => {
    const portId = textOf(port.port_id) ?? '';
    return catalogueAt(state, portId).map((item) => ({ item, portId }));
  });
  const seatsAt = new Map<string, Set<string>>();
  for (const seat of bookedOf(state, booking.id)) {
    if (!seatsAt.has(seat.portId)) seatsAt.set(seat.portId, new Set());
    seatsAt.get(seat.portId)!.add(seat.guestId);
  }
  const priced: PricedRow[] = [];
  for (const row of rows) {
    const entry = isMap(row) ? row : {};
    const found = offered.find((o) => textOf(o.item.id) === textOf(entry.id));
    if (!found) return 'This excursion is not offered on your sailing';
    const title = textOf(found.item.title) ?? 'this excursion';
    const guestIds = (Array.isArray(entry.guests) ? entry.guests : []).map((g) => (isMap(g) ? (textOf(g.id) ?? '') : ''));
    if (guestIds.length === 0) return `Please choose the guests of ${title}`;
    const taken = seatsAt.get(found.portId) ?? new Set<string>();
    seatsAt.set(found.portId, taken);
    for (const id of guestIds) {
      const guest = guests.find((g) => textOf(g.id) === id);
      const type = textOf(guest?.type);
      if (!guest || (type !== 'ADULT' && type !== 'CHILD')) return `Guest ${id} can not be booked on ${title}`;
      if (type === 'CHILD' && found.item.children_allowed !== true) return `Children can not join ${title}`;
      if (taken.has(id)) return 'Each guest can take one shore excursion per port';
      taken.add(id);
    }
    const remaining = amount(found.item.total_capacity) - placesTaken(state, textOf(found.item.code) ?? '');
    if (guestIds.length > remaining) return `Only ${Math.max(0, remaining)} places are left on ${title}`;
    priced.push({ item: found.item, portId: found.portId, guestIds });
  }
  return priced;
}

/** POST "bookings/<id>/update_shore_excursions": the choice priced; it waits for its payment. */
export function updateExcursions(state: MockState, booking: BookingRecord, rows: Json[]): JsonMap | string {
  const priced = priceRows(state, booking, rows);
  if (typeof priced === 'string') return priced;
  const guests = guestsOf(booking);
  let net = 0;
  const excursions = priced.map(({ item, guestIds }) => {
    const rowGuests = guestIds.map((id) => {
      const type = textOf(guests.find((g) => textOf(g.id) === id)?.type) ?? 'ADULT';
      const price = amount(type === 'CHILD' ? item.child_price : item.adult_price);
      const gst = price * GST_SHARE;
      return { id, type, status: 'added', transfer_type_id: integer(1), total: real(price + gst), amount: real(price), gst: real(gst) };
    });
    const sum = rowGuests.reduce((total, g) => total + amount(g.amount), 0);
    net += sum;
    return { shore_excursion_id: item.id ?? '', title: item.title ?? '', total: real(sum * (1 + GST_SHARE)), amount: real(sum), gst: real(sum * GST_SHARE), guests: rowGuests };
  });
  ledgerOf(state).pending.set(
    booking.id,
    priced.flatMap(({ item, portId, guestIds }) => guestIds.map((guestId) => ({ portId, code: textOf(item.code) ?? '', guestId }))),
  );
  const gst = net * GST_SHARE;
  const tree = state.fixtureMap('add_shore_excursions_model');
  Object.assign(map(tree.booking, 'booking'), {
    id: booking.id,
    number: booking.number,
    itinerary_id: booking.entry.itinerary_id ?? '',
    status: booking.entry.status ?? '',
    shore_excursion_total: real(net + gst),
    shore_excursion_net_total: real(net),
    shore_excursion_gst: real(gst),
  });
  Object.assign(tree, {
    shore_excursions: excursions,
    total: real(net + gst).toString(),
    tax: real(gst),
    shore_excursion_net_total: real(net),
    shore_excursion_gst: real(gst),
    shore_excursion_tcs: integer(0),
    due_amount: real(net + gst),
  });
  return tree;
}

/** A payment for excursions went through: the choice it paid for is booked. */
export function settleExcursionPayment(state: MockState, payment: PaymentRecord): void {
  if (payment.purpose !== 'shore_excursions' || payment.state !== 'succeeded') return;
  const ledger = ledgerOf(state);
  const pending = ledger.pending.get(payment.bookingId) ?? [];
  if (pending.length === 0) return;
  ledger.booked.set(payment.bookingId, [...bookedOf(state, payment.bookingId), ...pending]);
  ledger.pending.delete(payment.bookingId);
  const booking = state.bookings.get(payment.bookingId);
  if (booking) booking.entry.shorex_booked = true;
}

export function seedExcursionGuest(state: MockState): void {
  const guest = state.addGuest(EXCURSION_GUEST.phone, EXCURSION_GUEST.countryCode);
  Object.assign(guest.profile, { first_name: 'Kavya', last_name: 'Menon', email: 'kavya.menon@example.com', relatives: [] });
  for (const item of list(state.fixtureMap('excursion_trips').upcoming_bookings, 'upcoming_bookings')) {
    guest.bookingIds.push(state.addBooking(map(item, 'booking'), false).id);
  }
}
