/**
 * The rules of the room builder, as plain functions over the rooms being
 * configured: how many rooms and guests, who may be added, what a change
 * resets, and when the guest may go on. The sailing screen and
 * `HomeController` both ask these, so a rule lives in one place.
 */
import type { CabinPricingPricing } from '../../domain/models/cabin_pricing';
import type { Itinerary } from '../../domain/models/itinerary_response';
import { readSettings } from '../../platform/settings';

export const MAX_ROOMS = 4;
export const MAX_GUESTS_PER_ROOM = 4;

/** The departure text by which the line has always marked its adults-only sailing. */
const ADULTS_ONLY_DEPARTURE = 'Sat, 11 May 06:00 PM';

export type GuestKind = 'adults' | 'children' | 'infants';

/**
 * Whether only adults may sail: the sailing is in the configured list, or its
 * first port departs at the line's long-standing adults-only departure.
 */
export function isAdultsOnly(itinerary: Itinerary | undefined, configured: readonly string[] = readSettings().adultsOnlySailingIds): boolean {
  if (!itinerary) return false;
  if (itinerary.itineraryId && configured.includes(itinerary.itineraryId)) return true;
  return itinerary.ports?.[0]?.departure === ADULTS_ONLY_DEPARTURE;
}

export function guestsIn(room: CabinPricingPricing): number {
  return (room.adults ?? 0) + (room.children ?? 0) + (room.infants ?? 0);
}

export function mayAddAdult(room: CabinPricingPricing): boolean {
  return guestsIn(room) < MAX_GUESTS_PER_ROOM;
}

/** Children and infants come only with an adult, and never on an adults-only sailing. */
export function mayAddMinor(room: CabinPricingPricing, adultsOnly: boolean): boolean {
  return !adultsOnly && (room.adults ?? 0) >= 1 && guestsIn(room) < MAX_GUESTS_PER_ROOM;
}

export function mayAdd(room: CabinPricingPricing, kind: GuestKind, adultsOnly: boolean): boolean {
  return kind === 'adults' ? mayAddAdult(room) : mayAddMinor(room, adultsOnly);
}

/** A room whose guests or sailing changed: its category and prices must be asked for again. */
export function clearPrices(room: CabinPricingPricing): void {
  room.selected = '';
  room.pricings = [];
  room.showPrices = true;
}

function isReady(room: CabinPricingPricing): boolean {
  return (room.adults ?? 0) >= 1 && (room.selected ?? '') !== '';
}

/** "Continue": every room has an adult and a category. */
export function canContinue(rooms: readonly CabinPricingPricing[]): boolean {
  return rooms.length > 0 && rooms.every(isReady);
}

/** "Add Another Room": the last room is complete (the room limit is told by a message, not by disabling). */
export function canAddRoom(rooms: readonly CabinPricingPricing[]): boolean {
  const last = rooms[rooms.length - 1];
  return last !== undefined && isReady(last);
}

/** The first room without an adult, which "See Prices" names instead of asking. */
export function firstRoomWithoutAdult(rooms: readonly CabinPricingPricing[]): CabinPricingPricing | undefined {
  return rooms.find((room) => (room.adults ?? 0) === 0);
}

/** "See Prices" may be tapped once the room has anyone in it. */
export function maySeePrices(room: CabinPricingPricing): boolean {
  return guestsIn(room) > 0;
}
