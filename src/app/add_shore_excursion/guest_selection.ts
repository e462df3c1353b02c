/**
 * The guest dialog's rules, as plain functions over the port and excursion
 * records: who is booked or chosen at a port, who may not be ticked, and what
 * a tick, a select-all and a Save change. A guest takes at most one excursion
 * per port, counting the backend's bookings and this visit's ticks alike.
 */
import { BookedGuestId, type Guest, type Port, type ShoreExcursion } from '../../domain/models/booking_list_model';

const recordsOf = (port: Port): BookedGuestId[] => (port.selectedGuestIds ??= []);

/** The backend has the guest on some excursion of this port. */
export function isBookedHere(port: Port, guest: Guest): boolean {
  return (port.bookedGuestIds ?? []).some((record) => record.guestId === guest.id);
}

/** The guest is ticked for some excursion of this port during this visit. */
export function isChosenHere(port: Port, guest: Guest): boolean {
  return recordsOf(port).some((record) => record.guestId === guest.id);
}

/** The guest is ticked for another excursion of this port. */
export function isChosenElsewhere(port: Port, guest: Guest, excursion: ShoreExcursion): boolean {
  return recordsOf(port).some((record) => record.guestId === guest.id && record.excursionCode !== excursion.code);
}

export function isDisabled(port: Port, guest: Guest, excursion: ShoreExcursion, isAdult: boolean): boolean {
  return (!isAdult && excursion.childrenAllowed !== true) || isBookedHere(port, guest) || isChosenElsewhere(port, guest, excursion);
}

/** The code of the excursion the guest is booked on here, else the one ticked here; empty when neither. */
export function shorexCodeOf(port: Port, guest: Guest): string {
  const booked = (port.bookedGuestIds ?? []).find((record) => record.guestId === guest.id);
  if (booked) return booked.excursionCode ?? '';
  return recordsOf(port).find((record) => record.guestId === guest.id)?.excursionCode ?? '';
}

function record(guest: Guest, excursion: ShoreExcursion): BookedGuestId {
  return Object.assign(new BookedGuestId(), { guestId: guest.id ?? '', excursionCode: excursion.code ?? '' });
}

function dropRecordsOf(port: Port, guest: Guest): void {
  port.selectedGuestIds = recordsOf(port).filter((entry) => entry.guestId !== guest.id);
}

function addToCount(excursion: ShoreExcursion, isAdult: boolean, by: number): void {
  if (isAdult) excursion.adultsCount = Math.max(0, (excursion.adultsCount ?? 0) + by);
  else excursion.childrenCount = Math.max(0, (excursion.childrenCount ?? 0) + by);
}

function setAllSelected(excursion: ShoreExcursion, isAdult: boolean, value: boolean): void {
  if (isAdult) excursion.allAdultsSelected = value;
  else excursion.allChildrenSelected = value;
}

/** One guest's box. A disabled guest's tap never reaches here. */
export function onCheckBoxPress(port: Port, excursion: ShoreExcursion, guest: Guest, value: boolean, isAdult: boolean): void {
  if (isDisabled(port, guest, excursion, isAdult)) return;
  // A second tick of a guest already ticked here adds no second record nor a second head.
  if (value && isChosenHere(port, guest)) return;
  addToCount(excursion, isAdult, value ? 1 : -1);
  guest.isSelected = value;
  if (value) {
    recordsOf(port).push(record(guest, excursion));
  } else {
    dropRecordsOf(port, guest);
    setAllSelected(excursion, isAdult, false);
  }
}

/** How a group's select-all box shows: inactive (ticked and faded) or active with its own value. */
export function selectAllState(port: Port, excursion: ShoreExcursion, guests: readonly Guest[], isAdult: boolean): { inactive: boolean; checked: boolean } {
  const booked = guests.filter((guest) => isBookedHere(port, guest)).length;
  let inactive = booked === guests.length;
  if (!inactive) {
    const chosen = guests.filter((guest) => isChosenHere(port, guest)).length;
    if (chosen === guests.length) {
      const first = guests[0];
      inactive = !recordsOf(port).some((entry) => entry.guestId === first?.id && entry.excursionCode === excursion.code);
    }
  }
  const own = isAdult ? excursion.allAdultsSelected : excursion.allChildrenSelected;
  return { inactive, checked: inactive || own === true };
}

/** Ticks (or unticks) every guest of the group that may be ticked. */
export function onSelectAllPress(port: Port, excursion: ShoreExcursion, guests: readonly Guest[], value: boolean, isAdult: boolean): void {
  setAllSelected(excursion, isAdult, value);
  for (const guest of guests) {
    if (isDisabled(port, guest, excursion, isAdult)) continue;
    if (value) {
      if (isChosenHere(port, guest)) continue;
      addToCount(excursion, isAdult, 1);
      guest.isSelected = true;
      recordsOf(port).push(record(guest, excursion));
      setAllSelected(excursion, isAdult, true);
    } else {
      if (isAdult) excursion.adultsCount = 0;
      else excursion.childrenCount = 0;
      guest.isSelected = false;
      dropRecordsOf(port, guest);
      setAllSelected(excursion, isAdult, false);
    }
  }
}

/**
 * Save: the excursion's guests become those ticked for it (children first);
 * with anyone going it moves to the end of the chosen list, its one entry there.
 */
export function saveGuestChoice(port: Port, excursion: ShoreExcursion, chosen: ShoreExcursion[]): void {
  const ticked = (guest: Guest): boolean =>
    guest.isSelected === true && recordsOf(port).some((entry) => entry.guestId === guest.id && entry.excursionCode === excursion.code);
  excursion.guests = [...(excursion.childGuests ?? []), ...(excursion.adultGuests ?? [])].filter(ticked).map((guest) => guest.id ?? '');
  if ((excursion.adultsCount ?? 0) > 0 || (excursion.childrenCount ?? 0) > 0) {
    for (let at = chosen.length - 1; at >= 0; at -= 1) if (chosen[at].id === excursion.id) chosen.splice(at, 1);
    chosen.push(excursion);
  }
}

/** The backend's bookings of this excursion at the port among the given guests. */
export function bookedCount(port: Port, excursion: ShoreExcursion, guests: readonly Guest[]): number {
  let count = 0;
  for (const entry of port.bookedGuestIds ?? []) {
    for (const guest of guests) if (guest.id === entry.guestId && entry.excursionCode === excursion.code) count += 1;
  }
  return count;
}
