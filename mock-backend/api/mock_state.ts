// In-memory state of the stand-in backend: guests by phone number, their sessions and
// bookings, booking numbers waiting for approval, payments in flight and the update
// switch. Everything is seeded from the answer fixtures in fixtures/, so that answers
// built here decode with the app's strict decoders. The roads' own guests (cancellation,
// added guest, excursions, split payments, rescheduling) are seeded on top of this by
// ./state, which the server and the tests start from; the roads' modules build on this one.
import { randomBytes, timingSafeEqual } from 'crypto';
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';
import { cloneTree, integer, isMap, Json, JsonMap, list, map, parseTree, textOf } from './json_tree';

export type AppUpdateSwitch = 'none' | 'optional' | 'forced';

export interface MockStateOptions {
  /** The one-time code every phone signs in with; MOCK_OTP, else "1234". */
  otp?: string;
  /** How long a linked booking number stays pending; MOCK_APPROVE_AFTER_MS, else 30 s. */
  approveAfterMs?: number;
  /** Origin of this server as the app reaches it, for the gateway page's address. */
  publicOrigin?: string;
  /** The update answer of the versions endpoint; MOCK_APP_UPDATE, else "none". */
  appUpdate?: AppUpdateSwitch;
  /** Clock, replaceable in tests. */
  now?: () => number;
  fixturesDir?: string;
}

/** The seeded guests, all with the dial code "+91". */
export const SEEDED_PHONES = {
  withBookings: '9876501234',
  noBookings: '9876500000',
  pendingBooking: '9876511111',
} as const;

export const DEFAULT_OTP = '1234';
export const DEFAULT_APPROVE_AFTER_MS = 30_000;
const SESSION_LIFETIME_S = 30 * 24 * 3600;

export interface PendingLink {
  number: string;
  bookingId: string;
  /** Unset until the approval clock starts (at sign-in for a seeded number). */
  approveAt?: number;
}

export interface GuestAccount {
  phone: string;
  countryCode: string;
  profile: JsonMap;
  bookingIds: string[];
  pending: PendingLink[];
}

export interface BookingRecord {
  id: string;
  number: string;
  past: boolean;
  /** The booking's `BookingData` as the trips list sends it. */
  entry: JsonMap;
}

export type PaymentState = 'created' | 'initiated' | 'succeeded' | 'failed';

export interface PaymentRecord {
  id: string;
  bookingId: string;
  purpose?: string;
  state: PaymentState;
  mode?: string;
  /** Why the backend refused a payment the gateway took (its booking was cancelled or moved meanwhile): the enquiry's words. */
  refusal?: string;
}

function envNumber(name: string): number | undefined {
  const value = process.env[name];
  if (value === undefined || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) && parsed >= 0 ? parsed : undefined;
}

function envUpdateSwitch(): AppUpdateSwitch | undefined {
  const value = process.env.MOCK_APP_UPDATE;
  return value === 'none' || value === 'optional' || value === 'forced' ? value : undefined;
}

/** A booking moved to another sailing: it leaves the guest's trips (the new booking takes its place). */
export const RESCHEDULED_STATUS = 'RESCHEDULED';

/** The booked-room id as the app reads it: "bkroom_id", else "id". */
export function roomIdOf(room: Json): string | undefined {
  if (!isMap(room)) return undefined;
  return textOf(room.bkroom_id) ?? textOf(room.id);
}

export class MockState {
  readonly otp: string;
  approveAfterMs: number;
  publicOrigin?: string;
  appUpdate: AppUpdateSwitch;
  /** The gateway page forbids being shown in a frame (as some real gateways do). */
  gatewayRefusesFraming = false;
  /** After "Pay", the enquiry shows a succeeded transaction on an order still "pending". */
  unfinishedOrderSucceeded = false;
  readonly now: () => number;

  readonly guests = new Map<string, GuestAccount>();
  readonly bookings = new Map<string, BookingRecord>();
  readonly payments = new Map<string, PaymentRecord>();
  /** Session token -> phone number. */
  readonly sessions = new Map<string, string>();
  /** Phone numbers that asked for a code, with the dial code they gave. */
  readonly otpRequests = new Map<string, string>();

  private readonly fixtureTexts = new Map<string, string>();
  private serial = 0;

  constructor(options: MockStateOptions = {}) {
    this.otp = options.otp ?? process.env.MOCK_OTP ?? DEFAULT_OTP;
    this.approveAfterMs = options.approveAfterMs ?? envNumber('MOCK_APPROVE_AFTER_MS') ?? DEFAULT_APPROVE_AFTER_MS;
    this.publicOrigin = options.publicOrigin;
    this.appUpdate = options.appUpdate ?? envUpdateSwitch() ?? 'none';
    this.now = options.now ?? Date.now;
    const dir = options.fixturesDir ?? join(__dirname, '..', '..', 'fixtures');
    for (const file of readdirSync(dir)) {
      if (file.endsWith('.json')) this.fixtureTexts.set(file.slice(0, -5), readFileSync(join(dir, file), 'utf8'));
    }
    this.seed();
  }

  /** A fresh tree of the named fixture; patching it never touches the seed. */
  fixture(name: string): Json {
    const text = this.fixtureTexts.get(name);
    if (text === undefined) throw new Error(`no fixture ${name}`);
    return parseTree(text);
  }

  fixtureMap(name: string): JsonMap {
    return map(this.fixture(name), name);
  }

  nextId(prefix: string): string {
    this.serial += 1;
    return `${prefix}${String(this.serial).padStart(4, '0')}`;
  }

  private seed(): void {
    const list0 = this.fixtureMap('booking_list_model');
    const upcoming = list(list0.upcoming_bookings, 'upcoming_bookings');
    const past = list(list0.past_bookings, 'past_bookings');
    const main = this.addGuest(SEEDED_PHONES.withBookings, '+91');
    for (const [entries, isPast] of [[upcoming, false], [past, true]] as const) {
      for (const item of entries) {
        const record = this.addBooking(map(item, 'booking'), isPast);
        main.bookingIds.push(record.id);
      }
    }
    // The trips that show the remaining card states: no cabins chosen, no guests added, checked in.
    for (const item of list(this.fixtureMap('my_trips_bookings').upcoming_bookings, 'upcoming_bookings')) {
      main.bookingIds.push(this.addBooking(map(item, 'booking'), false).id);
    }

    const empty = this.addGuest(SEEDED_PHONES.noBookings, '+91');
    Object.assign(empty.profile, { first_name: 'Kabir', last_name: 'Solanke', email: 'kabir.solanke@example.com', relatives: [] });

    // The pending guest's number belongs to a booking made by someone else; it joins
    // this guest's trips once the (stand-in) primary guest approves it.
    const pendingGuest = this.addGuest(SEEDED_PHONES.pendingBooking, '+91');
    Object.assign(pendingGuest.profile, { first_name: 'Ira', last_name: 'Dastane', email: 'ira.dastane@example.com', relatives: [] });
    const pendingNumber = textOf(list(list0.non_verified_bookings, 'non_verified_bookings')[0]) ?? 'V-27-102244';
    const shared = cloneTree(map(upcoming[0], 'booking'));
    Object.assign(shared, { id: 'bk_6f1a2c05', number: pendingNumber });
    const sharedRecord = this.addBooking(shared, false);
    pendingGuest.pending.push({ number: sharedRecord.number, bookingId: sharedRecord.id });
  }

  addGuest(phone: string, countryCode: string): GuestAccount {
    const profile = this.fixtureMap('profile_response');
    Object.assign(profile, { phone_number: phone, country_code: countryCode });
    const guest: GuestAccount = { phone, countryCode, profile, bookingIds: [], pending: [] };
    this.guests.set(phone, guest);
    return guest;
  }

  addBooking(entry: JsonMap, past: boolean): BookingRecord {
    const record: BookingRecord = { id: textOf(entry.id) ?? '', number: textOf(entry.number) ?? '', past, entry };
    this.bookings.set(record.id, record);
    return record;
  }

  // --- sign-in and sessions ---------------------------------------------------------

  /** Compares in constant time, so the answer time tells nothing about the code. */
  isValidOtp(code: string): boolean {
    const given = Buffer.from(code);
    const expected = Buffer.from(this.otp);
    return given.length === expected.length && timingSafeEqual(given, expected);
  }

  /** Signs a phone in: a phone never seen before becomes a guest with no bookings. */
  signIn(phone: string): { token: string; expiresAt: number; guest: GuestAccount } {
    const guest = this.guests.get(phone) ?? this.addGuest(phone, this.otpRequests.get(phone) ?? '+91');
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, phone);
    for (const link of guest.pending) link.approveAt ??= this.now() + this.approveAfterMs;
    return { token, expiresAt: Math.floor(this.now() / 1000) + SESSION_LIFETIME_S, guest };
  }

  /** The guest of a request's "Authorization: Bearer <token>", or undefined. */
  guestForAuthorization(authorization: string | undefined): GuestAccount | undefined {
    const match = /^Bearer (\S+)$/.exec(authorization ?? '');
    if (!match) return undefined;
    const phone = this.sessions.get(match[1]);
    return phone === undefined ? undefined : this.guests.get(phone);
  }

  // --- bookings ----------------------------------------------------------------------

  /** Moves every pending number whose approval time has come into the guest's trips. */
  settleApprovals(guest: GuestAccount): void {
    const now = this.now();
    guest.pending = guest.pending.filter((link) => {
      if (link.approveAt === undefined || link.approveAt > now) return true;
      if (!guest.bookingIds.includes(link.bookingId)) guest.bookingIds.push(link.bookingId);
      return false;
    });
  }

  bookingList(guest: GuestAccount): JsonMap {
    this.settleApprovals(guest);
    // A cancelled booking, or one moved to another sailing (a new booking), leaves the guest's trips; its details still answer.
    const own = guest.bookingIds
      .map((id) => this.bookings.get(id))
      .filter((b): b is BookingRecord => b !== undefined && b.entry.status !== 'CANCELLED' && b.entry.status !== RESCHEDULED_STATUS);
    return {
      past_bookings: own.filter((b) => b.past).map((b) => b.entry),
      upcoming_bookings: own.filter((b) => !b.past).map((b) => b.entry),
      non_verified_bookings: guest.pending.map((link) => link.number),
    };
  }

  /** A booking of this guest's trips, or undefined (also for another guest's booking). */
  bookingOf(guest: GuestAccount, id: string): BookingRecord | undefined {
    this.settleApprovals(guest);
    return guest.bookingIds.includes(id) ? this.bookings.get(id) : undefined;
  }

  linkBookingNumber(guest: GuestAccount, number: string): 'pending' | 'unknown' | 'already' {
    this.settleApprovals(guest);
    // Like the line's backend, a number matches with letter case, blanks and separators ignored:
    // the app's field takes digits after its "V-" prefix, so "V-27104512" is "V-27-104512".
    const key = (text: string): string => text.toUpperCase().replace(/[^A-Z0-9]/g, '');
    const wanted = key(number);
    const booking = wanted === '' ? undefined : [...this.bookings.values()].find((b) => key(b.number) === wanted);
    if (!booking) return 'unknown';
    if (guest.bookingIds.includes(booking.id) || guest.pending.some((l) => l.bookingId === booking.id)) return 'already';
    guest.pending.push({ number: booking.number, bookingId: booking.id, approveAt: this.now() + this.approveAfterMs });
    return 'pending';
  }

  /** A new reserved booking on a sailing, listed first among the guest's trips. */
  createBooking(guest: GuestAccount, itineraryId: string, startDate: string | undefined): BookingRecord {
    const template = list(this.fixtureMap('booking_list_model').upcoming_bookings, 'upcoming_bookings')[0];
    const entry = map(template, 'booking');
    const serial = this.nextId('');
    const rooms = list(entry.rooms, 'rooms').map((room) => {
      const r = map(room, 'room');
      return { ...r, room_selected: false, room_no: '', number: '', deck_no: integer(0) };
    });
    Object.assign(entry, {
      id: `bk_mock_${serial}`,
      number: `V-27-9${serial.padStart(5, '0')}`,
      status: 'RESERVED',
      itinerary_id: itineraryId,
      rooms_selected: false,
      guests_added: false,
      check_in_open: false,
      check_in_completed: false,
      shorex_booked: false,
      rooms,
      ...(startDate ? { start_date: startDate } : {}),
    });
    const record = this.addBooking(entry, false);
    guest.bookingIds.unshift(record.id);
    return record;
  }

  // --- payments ----------------------------------------------------------------------

  createPayment(bookingId: string, purpose: string | undefined): PaymentRecord {
    const payment: PaymentRecord = { id: this.nextId('pay_mock_'), bookingId, purpose, state: 'created' };
    this.payments.set(payment.id, payment);
    return payment;
  }

  /** The gateway page's address for a payment, on this server. */
  gatewayAddress(paymentId: string, requestHost: string | undefined): string {
    return `${this.originFor(requestHost)}/gateway/${encodeURIComponent(paymentId)}`;
  }

  /** The address of a document this server serves under "/documents/". */
  documentAddress(relative: string, requestHost: string | undefined): string {
    return `${this.originFor(requestHost)}/documents/${relative}`;
  }

  private originFor(requestHost: string | undefined): string {
    if (this.publicOrigin) return this.publicOrigin.replace(/\/+$/, '');
    // The Host header is the caller's to write: it is trusted only when it names loopback.
    const loopback = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/i;
    return requestHost && loopback.test(requestHost) ? `http://${requestHost}` : 'http://127.0.0.1';
  }
}
