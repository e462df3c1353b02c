/*
 * Checks the card rules as plain data, without drawing a card. Each case starts from one
 * confirmed, current booking with rooms and guests done, and overrides just the flags it is about.
 * Those flags go through `stateButton`, `tiles` or `eTicketTap`, and the result is compared by
 * title, look and raised action. Several cases set flags that satisfy more than one rule at once,
 * because the order of the rules is part of what is being tested. The card's route and dates are
 * checked last, from the ports.
 */
import { BookingDataActions } from '../../../../domain/entities/enums';
import { BookingData, Port } from '../../../../domain/models/booking_list_model';
import { cardTexts, E_TICKET_MESSAGES, eTicketTap, stateButton, tiles, type TileId } from './card_rules';

/**
 * The overrides are spread last, so they win over the defaults. With no overrides this is the
 * "everything done" booking.
 */
function booking(flags: Partial<BookingData>): BookingData {
  return Object.assign(new BookingData(), { status: 'CONFIRMED', roomsSelected: true, guestsAdded: true, isPastBooking: false, ...flags });
}

describe('the state button: the first rule that holds', () => {
  // The early rows also meet later rules: the first is past, reserved and without rooms, yet must
  // give `completed`. Moving a check in `stateButton` would make one of these rows fail.
  test.each([
    ['past, even reserved and without rooms', { isPastBooking: true, status: 'RESERVED', roomsSelected: false }, 'completed', undefined],
    ['reserved, even without rooms', { status: 'RESERVED', roomsSelected: false, guestsAdded: false }, 'payRemainingAmount', BookingDataActions.PayRemainingAmount],
    ['no rooms chosen', { roomsSelected: false, guestsAdded: false }, 'chooseDeckRoom', BookingDataActions.ChooseDeckRoom],
    ['no guests added', { guestsAdded: false }, 'AddGuestDetails', BookingDataActions.AddguestDetails],
    ['everything done', {}, 'manageBooking', BookingDataActions.ManageBooking],
  ])('%s', (_case, flags, title, action) => {
    const button = stateButton(booking(flags));
    expect(button.title).toBe(title);
    // A past trip's button raises nothing; the others must go through the button callback, not the
    // tiles' one.
    expect(button.raise).toEqual(action === undefined ? undefined : { via: 'button', action });
  });
});

describe('the tiles', () => {
  const ids = (flags: Partial<BookingData>): TileId[] => tiles(booking(flags)).map((tile) => tile.id);
  // The non-null assertion means that asking for a tile the flags do not show fails on the first
  // property read, not with a clear message.
  const tile = (flags: Partial<BookingData>, id: TileId) => tiles(booking(flags)).find((t) => t.id === id)!;

  test('which show: room when chosen, select-deck for a reserved booking without rooms, my excursions when booked', () => {
    // Eight of the ten tiles: `selectDeck` needs a reserved booking without rooms, and
    // `myExcursions` needs booked excursions.
    expect(ids({})).toEqual(['room', 'guests', 'manage', 'boardingPass', 'addExcursions', 'helpfulInformation', 'invoice', 'eTicket']);
    expect(ids({ status: 'RESERVED', roomsSelected: false, shorexBooked: true })).toEqual([
      'guests',
      'selectDeck',
      'manage',
      'boardingPass',
      'addExcursions',
      'myExcursions',
      'helpfulInformation',
      'invoice',
      'eTicket',
    ]);
    // Not reserved: the state button offers the cabin choice instead.
    expect(ids({ roomsSelected: false })).not.toContain('selectDeck');
    // This tile raises through `button` although it is a row in the list, so it lands in the same
    // callback as the state button's cabin choice.
    expect(tile({ status: 'RESERVED', roomsSelected: false }, 'selectDeck').raise).toEqual({ via: 'button', action: BookingDataActions.ChooseDeckRoom });
  });

  test('a past trip: manage, excursions, guests and boarding greyed and inert; help and invoices still act', () => {
    // The excursion and check-in flags are all on, so the grey look below can come only from the
    // trip being past.
    const past = { isPastBooking: true, shorexAvailable: true, shorexBooked: true, checkInCompleted: true };
    for (const id of ['manage', 'addExcursions', 'myExcursions', 'guests', 'boardingPass'] as TileId[]) {
      // The id is part of the compared array so that a failure names the tile.
      expect([id, tile(past, id).titleGrey, tile(past, id).raise]).toEqual([id, true, undefined]);
    }
    expect(tile(past, 'helpfulInformation').raise?.action).toBe(BookingDataActions.HelpfulInformation);
    expect(tile(past, 'invoice').raise?.action).toBe(BookingDataActions.DownloadInvoice);
    // The room tile never raises anything. On a past trip its tick gives way to the arrow.
    expect(tile(past, 'room').trailing).toBe('right_forward.svg');
  });

  // The guest tile works once: adding guests turns the arrow into the tick, greys the title and
  // removes the action.
  test.each([
    ['guests missing', { guestsAdded: false }, false, 'right_forward.svg', BookingDataActions.AddguestDetails],
    ['guests added', {}, true, 'complete_icon.svg', undefined],
  ])('the guest tile with %s', (_case, flags, greyTitle, trailing, action) => {
    const guests = tile(flags, 'guests');
    expect([guests.titleGrey, guests.trailing, guests.raise?.action]).toEqual([greyTitle, trailing, action]);
  });

  // `checkInOpen` alone does not make the tile live; completion does, and a past trip overrides
  // even that.
  test.each([
    ['check-in completed', { checkInOpen: true, checkInCompleted: true }, true],
    ['check-in open, not completed', { checkInOpen: true, checkInCompleted: false }, false],
    ['check-in completed on a past trip', { isPastBooking: true, checkInCompleted: true }, false],
  ])('the boarding-pass tile is live only when the pass can open: %s', (_case, flags, live) => {
    const boarding = tile(flags, 'boardingPass');
    expect([boarding.titleGrey, boarding.raise?.action]).toEqual(live ? [false, BookingDataActions.WebCheckIn] : [true, undefined]);
  });

  test('add excursions needs excursions on offer, and its note shows only then', () => {
    // `toMatchObject` looks only at the listed fields, so `raise.via` is not checked here.
    expect(tile({ shorexAvailable: true }, 'addExcursions')).toMatchObject({ titleGrey: false, withNote: true, raise: { action: BookingDataActions.AddShore } });
    expect(tile({ shorexAvailable: false }, 'addExcursions')).toMatchObject({ titleGrey: true, withNote: false, raise: undefined });
  });
});

describe('the e-ticket tap', () => {
  // The first row breaks all three conditions and must still name the rooms, and the second breaks
  // two and must name the guests. This fixes the order in which the guest is told what to do next.
  test.each([
    ['no rooms (before anything else)', { roomsSelected: false, guestsAdded: false, status: 'RESERVED' }, { message: E_TICKET_MESSAGES.noRooms }],
    ['no guests', { guestsAdded: false, status: 'RESERVED' }, { message: 'Please add Guest / Guests!' }],
    ['reserved', { status: 'RESERVED' }, { message: 'Please pay the Remaining Amount!' }],
    ['all done', {}, { action: BookingDataActions.DownloadTicket }],
    ['a past trip', { isPastBooking: true }, undefined],
  ])('%s', (_case, flags, outcome) => {
    expect(eTicketTap(booking(flags))).toEqual(outcome);
  });
});

describe('the card texts', () => {
  // The end date is the last port's arrival, so the middle port's 13 Mar must not show up. Weekday
  // and time are cut from the arrival text: "Fri, 12 Mar 05:00 PM" becomes "12 Mar".
  test('the route joins every port; the dates are the first and last arrivals', () => {
    const ports = [
      { name: 'Port Calderra', arrival: 'Fri, 12 Mar 05:00 PM' },
      { name: 'At Sea', arrival: 'Sat, 13 Mar 08:00 AM' },
      { name: 'Isla Verenna', arrival: 'Sun, 14 Mar 07:00 AM' },
    ].map((port) => Object.assign(new Port(), port));
    expect(cardTexts(booking({ ports }))).toEqual({ route: 'Port Calderra - At Sea - Isla Verenna', startDate: '12 Mar', endDate: '14 Mar' });
  });

  // Without the length check in `cardTexts`, reading `arrival` from a first port that does not
  // exist would throw.
  test('a booking without ports shows no route and no dates', () => {
    expect(cardTexts(booking({ ports: [] }))).toEqual({ route: '', startDate: '', endDate: '' });
  });
});
