/** The texts of the booking confirmation's card, from the loaded booking. */
import type { ItineraryPort } from '../../domain/models/itinerary_response';

/** Cabin i (from 0) reads i + 1 with two digits below 10: 01 ... 09, 10, 11. */
export function cabinNumberText(index: number): string {
  const n = index + 1;
  return n < 10 ? `0${n}` : String(n);
}

/** "0" and the number of guests, as the card writes it (02 for two). */
export function guestsText(count: number): string {
  return `0${count}`;
}

/**
 * The names that go into a sailing's joined texts: a day at sea is a port without a city, and an empty
 * name would leave "A -  - B" or ",B" behind.
 */
export function namedCities(cities: readonly (string | undefined)[]): string[] {
  return cities.filter((city): city is string => city !== undefined && city.trim() !== '');
}

export const portCities = (ports: readonly ItineraryPort[] | undefined): string[] => namedCities((ports ?? []).map((p) => p.city));

/** "A - B - C  ( 4N )". */
export function routeLine(ports: readonly ItineraryPort[] | undefined, nights: string): string {
  return `${portCities(ports).join(' - ')}  ( ${nights}N )`;
}

/** Every city after the first, joined with commas; a single port stays as it is. */
export function haltingCities(cities: readonly (string | undefined)[]): string {
  const all = namedCities(cities);
  if (all.length === 0) return '';
  return all.join(',').replace(`${all[0]},`, '');
}

export const haltingPortsText = (ports: readonly ItineraryPort[] | undefined): string => haltingCities((ports ?? []).map((p) => p.city));

/** A discount row only for an amount other than zero (0 and 0.0 alike). */
export function showsDiscount(amount: number | undefined): boolean {
  return amount !== undefined && amount !== 0;
}

/** The id the confirmation loads: its reference, else the id of the booking just priced. */
export function bookingIdToLoad(reference: string, pricedBookingId: string | undefined): string {
  return reference !== '' ? reference : (pricedBookingId ?? '');
}
