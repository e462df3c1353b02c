import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { tap } from '../../../../../platform/testing/press';
import { BookingDataActions, ManageBookingTypes } from '../../../../../domain/entities/enums';
import { BookingData } from '../../../../../domain/models/booking_list_model';
import { Container } from '../../../../../platform/container';
import { Controller } from '../../../../../platform/controller';
import { setLogSinkForTests } from '../../../../../platform/logger';
import { OverlayHost, Overlays } from '../../../../../platform/overlays/overlays';
import { setWindowSize } from '../../../../../platform/ui/scaling';
import { HomeController } from '../../../home_controller';
import { ManageBookingBottomSheet } from './manage_booking_bottom_sheet';
import { MyTripsCustomCard, TOOLTIP_MS } from './my_trips_custom_card';

setWindowSize(375, 745);

/**
 * Takes the place of the home controller with nothing but an empty booking list, so the cast below
 * holds only for code that reads no other member.
 */
class FakeHome extends Controller {
  readonly bookingList: BookingData[] = [];
}

beforeEach(() => {
  jest.useFakeTimers();
  setLogSinkForTests(() => {});
  Container.resetForTests();
  Container.put(HomeController, new FakeHome() as unknown as HomeController);
});

afterEach(async () => {
  // Overlays close before real timers return, since a notice left open holds a timeout made on the
  // fake clock.
  await act(async () => Overlays.closeAll());
  setLogSinkForTests();
  jest.useRealTimers();
});

function trip(flags: Partial<BookingData>): BookingData {
  // The flags are spread last, so they win over the defaults: a confirmed booking with rooms and
  // guests settled, from which a test names only what differs.
  return Object.assign(new BookingData(), { number: 'V-1', status: 'CONFIRMED', roomsSelected: true, guestsAdded: true, ...flags });
}

/**
 * The host is drawn beside the card because notices appear in it and not inside the card.
 */
async function showCard(booking: BookingData) {
  const onButtonTap = jest.fn();
  const onTileTap = jest.fn();
  await render(
    <>
      <MyTripsCustomCard route="A - B" startDate="12 Mar" endDate="14 Mar" bookingData={booking} onButtonTap={onButtonTap} onTileTap={onTileTap} />
      <OverlayHost />
    </>,
  );
  return { onButtonTap, onTileTap };
}

test('a past trip: "Trip Completed", a "Completed" button that does nothing, and inert manage and guest tiles', async () => {
  const { onButtonTap, onTileTap } = await showCard(trip({ isPastBooking: true }));
  expect(screen.getByTestId('my-trips.card.title')).toHaveTextContent('Trip Completed');
  await tap(screen.getByTestId('my-trips.card.state-button'));
  await tap(screen.getByTestId('my-trips.card.tile.manage'));
  await tap(screen.getByTestId('my-trips.card.tile.guests'));
  expect([onButtonTap.mock.calls, onTileTap.mock.calls]).toEqual([[], []]);
  // The same card still raises the invoice action, so the silence above comes from the inert parts
  // and not from unconnected callbacks.
  await tap(screen.getByTestId('my-trips.card.tile.invoice'));
  expect(onTileTap).toHaveBeenCalledWith(BookingDataActions.DownloadInvoice);
});

test('a reserved booking shows its due date; the e-ticket tells the guest what is owed instead of opening', async () => {
  const { onTileTap } = await showCard(trip({ status: 'RESERVED', dueDate: '26/2/2027' }));
  expect(screen.getByTestId('my-trips.card.due')).toHaveTextContent('Due : 26 Feb, 27');
  await tap(screen.getByTestId('my-trips.card.tile.e-ticket'));
  expect(screen.getByTestId('notice-snackbar')).toHaveTextContent('Please pay the Remaining Amount!');
  expect(onTileTap).not.toHaveBeenCalled();
});

test('the excursions note opens on its icon, raises no action, and closes after 5 s', async () => {
  const { onTileTap } = await showCard(trip({ shorexAvailable: true }));
  await tap(screen.getByTestId('my-trips.card.excursion-note-icon'));
  expect(screen.getByTestId('my-trips.card.excursion-note')).toBeTruthy();
  expect(onTileTap).not.toHaveBeenCalled();
  await act(async () => {
    // Advancing inside act lets the timeout's state change reach the screen before the next query.
    await jest.advanceTimersByTimeAsync(TOOLTIP_MS);
  });
  expect(screen.queryByTestId('my-trips.card.excursion-note')).toBeNull();
});

test('the manage sheet\'s Add Guests closes it with that choice and opens nothing itself (the road that opened it knows the booking)', async () => {
  const onClose = jest.fn();
  await render(<ManageBookingBottomSheet canAddGuest canRemoveRoom={false} canChangeSailingDate={false} canCancel={false} bookingIndex={0} onClose={onClose} />);
  await tap(screen.getByTestId('manage-booking.add-guest'));
  // Comparing the whole call list proves one call with one argument.
  expect(onClose.mock.calls).toEqual([[ManageBookingTypes.AddGuest]]);
});

test('the manage sheet: disabled rows do nothing; an enabled one closes the sheet with its choice; the cross with none', async () => {
  const onClose = jest.fn();
  await render(<ManageBookingBottomSheet canAddGuest={false} canRemoveRoom={false} canChangeSailingDate={false} canCancel bookingIndex={0} onClose={onClose} />);
  await tap(screen.getByTestId('manage-booking.remove-room'));
  await tap(screen.getByTestId('manage-booking.add-guest'));
  expect(onClose).not.toHaveBeenCalled();
  await tap(screen.getByTestId('manage-booking.cancel-booking'));
  expect(onClose).toHaveBeenLastCalledWith(ManageBookingTypes.CancelBooking);
  await tap(screen.getByTestId('manage-booking.close'));
  // An empty argument list is how a caller tells the cross from a choice.
  expect(onClose).toHaveBeenLastCalledWith();
});
