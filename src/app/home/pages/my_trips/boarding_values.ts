/**
 * What a boarding ticket shows, read from the trips booking, its full
 * details and the pass: plain functions, tested without drawing a ticket.
 */
import type { BoardingPassData } from '../../../../domain/models/boarding_pass_response';
import type { BookingData } from '../../../../domain/models/booking_list_model';
import type { CompleteBookingResponse } from '../../../../domain/models/complete_booking_response';

export const SHIP_NAME = 'Velmaren Cruises';

export interface TicketValues {
  bookingNumber: string;
  departurePort: string;
  arrivalPort: string;
  departureDate: string;
  departureTime: string;
  arrivalDate: string;
  arrivalTime: string;
  code: string;
  boardingTime: string;
  boardingPoint: string;
  boardingAddress: string;
  guestName: string;
  cabinCategory: string;
  roomNumber: string;
  deckNumber: string;
  nights: string;
  portCities: string[];
  shipName: string;
  documentUrl: string;
  portLocation: string;
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/;
const TICKET_DATE = new Intl.DateTimeFormat('en-US', { weekday: 'short', month: 'short', day: 'numeric', year: 'numeric', timeZone: 'UTC' });
const TICKET_TIME = new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit', hour12: true, timeZone: 'UTC' });

/**
 * The sailing's time: the zone-less text read as a wall clock and moved
 * forward by the phone's present offset from UTC ("2024-05-11T18:00:00" is
 * 11:30 PM on a phone in India). The shifted wall clock is formatted in UTC so
 * that no second zone conversion applies. Empty texts for a missing or
 * unreadable time.
 */
export function ticketDateTime(text: string | undefined): { date: string; time: string } {
  const match = DATE_TIME.exec((text ?? '').trim());
  if (!match) return { date: '', time: '' };
  const [, y, mo, d, h, mi, s] = match;
  const written = new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s ?? '0')));
  if (Number.isNaN(written.getTime()) || written.getUTCMonth() !== Number(mo) - 1) return { date: '', time: '' };
  const at = new Date(written.getTime() - new Date().getTimezoneOffset() * 60_000);
  return { date: TICKET_DATE.format(at), time: TICKET_TIME.format(at) };
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** The latitude and longitude after the link's last "=", or undefined when they are not two readable numbers. */
export function directionsTarget(link: string | undefined): { latitude: number; longitude: number } | undefined {
  const text = link ?? '';
  const at = text.lastIndexOf('=');
  if (at < 0) return undefined;
  const parts = text.slice(at + 1).split(',').map((part) => part.trim());
  if (parts.length < 2 || !DECIMAL.test(parts[0]) || !DECIMAL.test(parts[parts.length - 1])) return undefined;
  const latitude = Number(parts[0]);
  const longitude = Number(parts[parts.length - 1]);
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

export function ticketValues(
  booking: BookingData,
  loaded: CompleteBookingResponse,
  pass: BoardingPassData,
  guestName: (guestId: string) => string,
): TicketValues {
  const ports = booking.ports ?? [];
  const details = loaded.booking;
  const itinerary = details?.itinerary;
  const departure = ticketDateTime(itinerary?.startTime);
  const arrival = ticketDateTime(itinerary?.endTime);
  const firstRoom = details?.rooms?.[0];
  return {
    bookingNumber: booking.number ?? '',
    departurePort: ports[0]?.name ?? '',
    arrivalPort: ports[ports.length - 1]?.name ?? '',
    departureDate: departure.date,
    departureTime: departure.time,
    arrivalDate: arrival.date,
    arrivalTime: arrival.time,
    code: pass.boardingPassQrSvg ?? '',
    boardingTime: `${departure.time}\n(Set A)`,
    boardingPoint: itinerary?.ports?.[0]?.fullName ?? '',
    boardingAddress: details?.originPortAddress ?? '',
    guestName: guestName(pass.guestId ?? ''),
    cabinCategory: firstRoom?.category ?? '',
    roomNumber: firstRoom?.number ?? '',
    deckNumber: firstRoom?.deckNo === undefined ? '' : firstRoom.deckNo.toString(),
    nights: itinerary?.nights === undefined ? '' : itinerary.nights.toString(),
    portCities: (itinerary?.ports ?? []).map((port) => port.city ?? ''),
    shipName: SHIP_NAME,
    documentUrl: pass.boardingPassDocUrl ?? '',
    portLocation: details?.originPortLocation ?? '',
  };
}
