/**
 * What the booking cards of the cancellation, room-removal and rescheduling
 * roads say about a booking: its route, its dates, its rooms and guests, read
 * from the trips list's record.
 */
import type { BookingData, Room } from '../../domain/models/booking_list_model';
import { DateTimeUtils } from './date_time_utils';

/** A room's guests as a whole number, the fraction dropped (2.5 counts as 2). */
export function roomGuests(room: Room): number {
  const value = room.totalGuests?.value ?? 0;
  return Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** The guests of every room; 0 for a booking without rooms. */
export function guestTotal(booking: BookingData): number {
  return (booking.rooms ?? []).reduce((sum, room) => sum + roomGuests(room), 0);
}

/** The ports' names in sailing order: "Port Calderra - Isla Verenna". */
export function portsLine(booking: BookingData): string {
  return (booking.ports ?? []).map((port) => port.name ?? '').join(' - ');
}

/** First and last arrival as "12 Mar - 14 Mar"; empty for a booking without ports. */
export function datesLine(booking: BookingData): string {
  const ports = booking.ports ?? [];
  if (ports.length === 0) return '';
  const first = DateTimeUtils.returnFormatedDate(ports[0].arrival ?? '');
  const last = DateTimeUtils.returnFormatedDate(ports[ports.length - 1].arrival ?? '');
  return `${first} - ${last}`;
}

/** A number sent as a real ("5.0") written as the whole number it is ("5"). */
export function wholeText(value: { value: number } | undefined): string {
  const number = value?.value ?? 0;
  return Number.isFinite(number) ? String(Math.trunc(number)) : '0';
}

/** Every word's first letter in upper case and the rest in lower case: "Remove Room". */
export function capitalizeWords(text: string): string {
  return text
    .split(' ')
    .map((word) => (word === '' ? word : word[0].toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}
