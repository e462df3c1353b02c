/**
 * The texts the excursion pages make from the backend's records: descriptions
 * (whose line breaks the backend writes as the four characters "\r\n"), the
 * "Read More" bounds, the guest lines and the amounts of one excursion.
 */
import type { ShoreExcursion } from '../../domain/models/booking_list_model';
import { haltingCities, namedCities } from '../booking_confirmation/booking_confirmation_rules';

/** Backslash, r, backslash, n: the backend's line break inside a description. */
export const DESCRIPTION_SEPARATOR = '\\r\\n';
/** The card offers "Read More" for a description longer than this. */
export const CARD_READ_MORE_AFTER = 220;
/** The booked-excursions page cuts a description at this length. */
export const DESCRIPTION_MAX_LENGTH = 250;

export function splitAtSeparator(raw: string): string[] {
  return raw.split(DESCRIPTION_SEPARATOR);
}

/** The parts joined by ", ", with every square bracket removed (those of the description too). */
export function descriptionText(raw: string): string {
  return splitAtSeparator(raw).join(', ').replace(/[[\]]/g, '');
}

export function cardHasReadMore(raw: string): boolean {
  return raw.length > CARD_READ_MORE_AFTER;
}

/** The first `maxLength` characters and "..." when the text is longer; else the text whole. */
export function maxLengthText(text: string, maxLength = DESCRIPTION_MAX_LENGTH): { shown: string; isCut: boolean } {
  return text.length > maxLength ? { shown: `${text.slice(0, maxLength)}...`, isCut: true } : { shown: text, isCut: false };
}

/** "Tour Instructions": the first entry of the terms, one row per "_"-separated part. */
export function tourInstructions(terms: readonly string[] | undefined): string[] | undefined {
  const first = terms?.[0];
  return first === undefined ? undefined : first.split('_');
}

const price = (value: { value: number } | undefined): number => Math.trunc(value?.value ?? 0);

/** Adults and children at the whole-rupee prices, each price's fraction cut off first. */
export function excursionAmount(excursion: ShoreExcursion): number {
  return (excursion.adultsCount ?? 0) * price(excursion.adultPrice) + (excursion.childrenCount ?? 0) * price(excursion.childPrice);
}

/** The chooser's price breakup line: "IVR-LHW: Adult x 2", with ", Child x 1" only when children go. */
export function breakupLine(excursion: ShoreExcursion): string {
  const children = excursion.childrenCount ?? 0;
  return `${excursion.code ?? ''}: Adult x ${excursion.adultsCount ?? 0}${children > 0 ? `, Child x ${children}` : ''}`;
}

/** The payment summary's guest line: each group only when it goes, a "," between the two. */
export function summaryGuestLine(excursion: ShoreExcursion): string {
  const adults = excursion.adultsCount ?? 0;
  const children = excursion.childrenCount ?? 0;
  return [adults > 0 ? `Adult x ${adults}` : '', adults > 0 && children > 0 ? ',' : '', children > 0 ? `Child x ${children}` : ''].join(' ').trim().replace(' , ', ', ');
}

/** The success page's guest line. */
export function successGuestLine(excursion: Pick<ShoreExcursion, 'adultsCount' | 'childrenCount'>): string {
  const adults = excursion.adultsCount ?? 0;
  const children = excursion.childrenCount ?? 0;
  if (adults > 0 && children > 0) return `Adult x ${adults}, Child x ${children}`;
  if (adults > 0) return `Adult x ${adults}`;
  return `Child x ${children}`;
}

/** "A - B - C  ( 2N )": the sailing's port cities and its nights. */
export function routeLine(cities: readonly string[], nights: string): string {
  return `${namedCities(cities).join(' - ')}  ( ${nights}N )`;
}

/** The cities after "Halting Ports:": all of them, with the first port's first mention dropped. */
export const haltingPorts = (cities: readonly string[]): string => haltingCities(cities);
