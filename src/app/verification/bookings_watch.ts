/**
 * Where the verification poll reloads the guest's bookings from. The sign-in
 * and home bindings each provide a watch; the poll asks afresh at every tick,
 * since the screen may outlive the sign-in screen that opened it. Sign-in's
 * watch comes first while its controller is registered.
 *
 * Kept here so that sign-in and home need not know each other.
 */
export interface BookingsWatch {
  reload(): Promise<void>;
  /** Whether the guest's bookings, as of the last reload, hold a booking with this number. */
  holdsBooking(bookingNumber: string): boolean;
}

export type BookingsWatchSource = 'login' | 'home';

/** A provider yields its watch while its controller is registered. */
type Provider = () => BookingsWatch | undefined;

const ORDER: readonly BookingsWatchSource[] = ['login', 'home'];
const providers = new Map<BookingsWatchSource, Provider>();

/** Called by the bindings; providing again replaces the earlier provider of that source. */
export function provideBookingsWatch(source: BookingsWatchSource, provider: Provider): void {
  providers.set(source, provider);
}

export function currentBookingsWatch(): BookingsWatch {
  for (const source of ORDER) {
    const watch = providers.get(source)?.();
    if (watch) return watch;
  }
  throw new Error('no screen provides the guest\'s bookings');
}

/** Booking numbers compare with case, blanks and separators ignored ("V-27104512" is "V-27-104512"). */
export function sameBookingNumber(a: string | undefined, b: string): boolean {
  const key = (text: string): string => text.replace(/[^0-9a-z]/gi, '').toUpperCase();
  return key(a ?? '') === key(b);
}
