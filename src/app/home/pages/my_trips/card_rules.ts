/**
 * What a booking card shows and what each part of it raises, from the
 * booking's flags alone: the state button, the ten tiles with their show,
 * grey and tap rules, and the e-ticket messages. Plain data, so the rules
 * are tested without drawing a card.
 */
import { BookingDataActions } from '../../../../domain/entities/enums';
import type { BookingData } from '../../../../domain/models/booking_list_model';
import { DateTimeUtils } from '../../../utils/date_time_utils';

export const E_TICKET_MESSAGES = {
  noRooms: 'Please choose deck & room!',
  noGuests: 'Please add Guest / Guests!',
  reserved: 'Please pay the Remaining Amount!',
} as const;

export const SHORE_EXCURSION_NOTE =
  'Note: Shore excursions cannot be added within 72 hours of sailing, but they are available for purchase directly on the cruise.';

export function isPast(booking: BookingData): boolean {
  return booking.isPastBooking === true;
}

export function isReserved(booking: BookingData): boolean {
  return booking.status === 'RESERVED';
}

/**
 * The one condition behind the boarding pass: the tile's look, its tap and
 * the page's gate. The passes exist once check-in is completed, and the page
 * lists only guests who checked in.
 */
export function canOpenBoardingPass(booking: BookingData): boolean {
  return !isPast(booking) && booking.checkInCompleted === true;
}

/** Which callback a tap goes to: the state button's or the tiles'. */
export type Raise = { via: 'button' | 'tile'; action: BookingDataActions };

export interface StateButton {
  /** Translation key, or the text itself where it has no entry. */
  title: string;
  kind: 'completed' | 'payRemaining' | 'chooseDeckRoom' | 'addGuestDetails' | 'manageBooking';
  raise?: Raise;
}

/** The first rule that holds. */
export function stateButton(booking: BookingData): StateButton {
  if (isPast(booking)) return { title: 'completed', kind: 'completed' };
  if (isReserved(booking)) return { title: 'payRemainingAmount', kind: 'payRemaining', raise: { via: 'button', action: BookingDataActions.PayRemainingAmount } };
  if (booking.roomsSelected !== true) return { title: 'chooseDeckRoom', kind: 'chooseDeckRoom', raise: { via: 'button', action: BookingDataActions.ChooseDeckRoom } };
  if (booking.guestsAdded !== true) return { title: 'AddGuestDetails', kind: 'addGuestDetails', raise: { via: 'button', action: BookingDataActions.AddguestDetails } };
  return { title: 'manageBooking', kind: 'manageBooking', raise: { via: 'button', action: BookingDataActions.ManageBooking } };
}

export type TileId = 'room' | 'guests' | 'selectDeck' | 'manage' | 'boardingPass' | 'addExcursions' | 'myExcursions' | 'helpfulInformation' | 'invoice' | 'eTicket';

export interface Tile {
  id: TileId;
  leading: string;
  /** Translation key, or the text itself where it has no entry. */
  title: string;
  trailing: string;
  leadingGrey: boolean;
  titleGrey: boolean;
  trailingGrey: boolean;
  /** Absent: the row does not react (the e-ticket decides on tap, see `eTicketTap`). */
  raise?: Raise;
  /** The info icon with the excursions note. */
  withNote?: boolean;
}

const ARROW = 'right_forward.svg';
const DONE = 'complete_icon.svg';
const DOWNLOAD = 'download_icon.svg';

function grey(all: boolean): Pick<Tile, 'leadingGrey' | 'titleGrey' | 'trailingGrey'> {
  return { leadingGrey: all, titleGrey: all, trailingGrey: all };
}

/** The tiles shown, in their order. */
export function tiles(booking: BookingData): Tile[] {
  const past = isPast(booking);
  const roomsSelected = booking.roomsSelected === true;
  const guestsAdded = booking.guestsAdded === true;
  const list: Tile[] = [];
  if (roomsSelected) {
    list.push({ id: 'room', leading: 'room_icon_white.svg', title: 'chooseDeckRoom', trailing: past ? ARROW : DONE, leadingGrey: true, titleGrey: true, trailingGrey: past });
  }
  const guestsDone = guestsAdded && !past;
  list.push({
    id: 'guests',
    leading: 'guest_details.svg',
    title: 'addGuestDetails',
    trailing: guestsDone ? DONE : ARROW,
    leadingGrey: guestsAdded || past,
    titleGrey: guestsAdded || past,
    trailingGrey: !guestsDone,
    raise: guestsAdded || past ? undefined : { via: 'tile', action: BookingDataActions.AddguestDetails },
  });
  if (isReserved(booking) && !roomsSelected) {
    list.push({ id: 'selectDeck', leading: 'room_icon_white.svg', title: 'chooseDeckRoom', trailing: ARROW, ...grey(false), raise: { via: 'button', action: BookingDataActions.ChooseDeckRoom } });
  }
  list.push({ id: 'manage', leading: 'manage_booking_icon.svg', title: 'manageBooking', trailing: ARROW, ...grey(past), raise: past ? undefined : { via: 'tile', action: BookingDataActions.ManageBooking } });
  const boarding = canOpenBoardingPass(booking);
  list.push({ id: 'boardingPass', leading: 'checkin_icon.svg', title: 'downloadBoardingPass', trailing: ARROW, ...grey(!boarding), raise: boarding ? { via: 'tile', action: BookingDataActions.WebCheckIn } : undefined });
  const excursions = !past && booking.shorexAvailable === true;
  list.push({
    id: 'addExcursions',
    leading: 'shore_excursion_icon.svg',
    title: 'addShoreExcursions',
    trailing: ARROW,
    ...grey(!excursions),
    raise: excursions ? { via: 'tile', action: BookingDataActions.AddShore } : undefined,
    withNote: booking.shorexAvailable === true,
  });
  if (booking.shorexBooked === true) {
    list.push({ id: 'myExcursions', leading: 'shore_excursion_icon.svg', title: 'My Shore Excursions', trailing: ARROW, ...grey(past), raise: past ? undefined : { via: 'tile', action: BookingDataActions.ViewShore } });
  }
  list.push({ id: 'helpfulInformation', leading: 'info_icon.svg', title: 'helpfulInformation', trailing: ARROW, ...grey(false), raise: { via: 'tile', action: BookingDataActions.HelpfulInformation } });
  list.push({ id: 'invoice', leading: 'invoice_icon.svg', title: 'downloadInvoice', trailing: DOWNLOAD, ...grey(false), raise: { via: 'tile', action: BookingDataActions.DownloadInvoice } });
  list.push({ id: 'eTicket', leading: 'e_ticket_icon.svg', title: 'downloadETicket', trailing: DOWNLOAD, ...grey(past || !guestsAdded || !roomsSelected || isReserved(booking)) });
  return list;
}

/** The e-ticket tap: a message for the guest, the action, or nothing (a past trip). */
export function eTicketTap(booking: BookingData): { message: string } | { action: BookingDataActions } | undefined {
  if (booking.roomsSelected !== true) return { message: E_TICKET_MESSAGES.noRooms };
  if (booking.guestsAdded !== true) return { message: E_TICKET_MESSAGES.noGuests };
  if (isReserved(booking)) return { message: E_TICKET_MESSAGES.reserved };
  if (!isPast(booking)) return { action: BookingDataActions.DownloadTicket };
  return undefined;
}

/** The card's route and dates; a booking without ports shows empty ones. */
export function cardTexts(booking: BookingData): { route: string; startDate: string; endDate: string } {
  const ports = booking.ports ?? [];
  const date = (arrival: string | undefined): string => (arrival === undefined ? '' : DateTimeUtils.returnFormatedDate(arrival));
  return {
    route: ports.map((port) => port.name ?? '').join(' - '),
    startDate: ports.length === 0 ? '' : date(ports[0].arrival),
    endDate: ports.length === 0 ? '' : date(ports[ports.length - 1].arrival),
  };
}
