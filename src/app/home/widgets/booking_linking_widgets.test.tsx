/*
 * Checks the widgets for linking a booking (the add-booking sheet, the no-bookings panel and the
 * pending-numbers card) by rendering them and pressing their controls. A fake controller,
 * registered in the container under the `HomeController` key, stands behind them and records the
 * calls they make. Sheets and dialogs appear only where an `OverlayHost` is rendered, so tests
 * that open one mount it first. Timers are faked, and time moves when a test advances it. The
 * container, the fake, the overlays and the log sink are set up or cleared around each test,
 * because they are shared by the whole module.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Container } from '../../../platform/container';
import { Controller } from '../../../platform/controller';
import { setLogSinkForTests } from '../../../platform/logger';
import { OverlayHost, Overlays } from '../../../platform/overlays/overlays';
import { setWindowSize } from '../../../platform/ui/scaling';
import { ResponseModel } from '../../../domain/models/response_model';
import { Utility } from '../../utils/utility';
import { HomeController } from '../home_controller';
import { showAddBookingBottomSheet } from './add_booking_bottom_sheet';
import { BookingRefreshWidget } from './booking_refresh_widget';
import { NoBookingDialog } from './no_booking_dialog';
import { advanceRendered as advance } from '../../../platform/testing/render_waits';

setWindowSize(375, 745);

/**
 * Extends the real `Controller`, so region subscriptions, `update` and `isClosed` work as the
 * widgets expect; only the members these widgets use are added. The cast at registration hides the
 * rest, so a widget that starts using another member needs it here too.
 */
class FakeHome extends Controller {
  readonly nonVerifiedBookingNumbers: string[] = [];
  /** How the check ends: accepted (the sheet's hook runs), reported, or failing with an exception. */
  checkOutcome: 'accepted' | 'reported' | 'exception' = 'accepted';
  /**
   * Only the accepted outcome calls the hook. The other two leave `accepted` false in the sheet:
   * one has already shown its own dialog, the other rejects and leaves the reporting to the sheet.
   */
  readonly checkBooking = jest.fn(async (_typed: string, options?: { onAccepted?: () => void }) => {
    if (this.checkOutcome === 'accepted') options?.onAccepted?.();
    else if (this.checkOutcome === 'reported') await Utility.showInfoDialog(new ResponseModel('{"message":"Booking not found"}', true, 400));
    else throw new Error('NotImplementedError: checkingBooking');
  });
  readonly getBookingList = jest.fn(async (_options?: { isLoading?: boolean }) => {});
}

let home: FakeHome;

// The container is emptied before the new fake is put in, so every test starts with an empty
// pending list, the accepted outcome and mocks without calls.
beforeEach(() => {
  jest.useFakeTimers();
  setLogSinkForTests(() => {});
  Container.resetForTests();
  home = new FakeHome();
  Container.put(HomeController, home as unknown as HomeController);
});

// Overlays outlive a single test, so they are closed here, inside `act` because closing redraws
// the host, and before the real timers return.
afterEach(async () => {
  await act(async () => Overlays.closeAll());
  setLogSinkForTests();
  jest.useRealTimers();
});

describe('add-booking sheet', () => {
  beforeEach(async () => {
    await render(<OverlayHost />);
  });

  // The promise is deliberately not awaited: it settles when the sheet closes, so waiting for it
  // would stop the test before it could type anything.
  async function openSheet(): Promise<void> {
    await act(async () => {
      void showAddBookingBottomSheet();
    });
  }

  test('sends what was typed, letters and signs included, and closes once the number is accepted', async () => {
    await openSheet();
    await fireEvent.changeText(screen.getByTestId('add-booking.number'), 'ab-27/1');
    await fireEvent.press(screen.getByTestId('add-booking.continue'));
    await advance(0);
    // The second argument is the options object carrying `onAccepted`, a new closure on every
    // press, so only its presence is matched.
    expect(home.checkBooking).toHaveBeenCalledWith('ab-27/1', expect.anything());
    expect(screen.queryByTestId('add-booking.sheet')).toBeNull();
  });

  // Both rows expect exactly one error dialog. When the check has reported the failure itself, the
  // sheet must not add the generic message; when it throws, the sheet must supply it.
  test.each([
    ['a refused number shows the backend message once', 'reported', 'Booking not found'],
    ['a check that fails without a report shows the generic message', 'exception', 'Something Went wrong, Please try again Later!'],
  ] as const)('%s and keeps the sheet open with the typed number', async (_case, outcome, message) => {
    home.checkOutcome = outcome;
    await openSheet();
    await fireEvent.changeText(screen.getByTestId('add-booking.number'), '27104512');
    await fireEvent.press(screen.getByTestId('add-booking.continue'));
    await advance(0);
    // Hidden elements are included because the open dialog may hide what lies beneath it from
    // accessibility queries, the sheet's field among them.
    expect(screen.getAllByText(message, { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getAllByText('ERROR!!', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getByTestId('add-booking.number', { includeHiddenElements: true }).props.value).toBe('27104512');
  });

  test('an empty number closes the sheet and shows the error sheet for 4 s, without a request', async () => {
    await openSheet();
    // No time is advanced before the checks below: the empty branch closes the sheet and opens the
    // error sheet before it awaits anything.
    await fireEvent.press(screen.getByTestId('add-booking.continue'));
    expect(screen.queryByTestId('add-booking.sheet')).toBeNull();
    expect(screen.getByText("Booking field can't be empty.")).toBeTruthy();
    // 100 ms beyond the 4 s display time, so the closing timer has certainly fired.
    await advance(4_100);
    expect(screen.queryByText("Booking field can't be empty.")).toBeNull();
    expect(home.checkBooking).not.toHaveBeenCalled();
  });

  test('a second opening starts empty', async () => {
    await openSheet();
    await fireEvent.changeText(screen.getByTestId('add-booking.number'), '123');
    await fireEvent.press(screen.getByTestId('add-booking.close'));
    await openSheet();
    expect(screen.getByTestId('add-booking.number').props.value).toBe('');
  });
});

// Stands outside the sheet's `describe`, so that block's host is not rendered here and the test
// brings its own.
test('the no-bookings panel opens the sheet and switches to the sailings', async () => {
  const onFindACruise = jest.fn();
  await render(
    <>
      <NoBookingDialog onFindACruise={onFindACruise} />
      <OverlayHost />
    </>,
  );
  expect(screen.getByText('No bookings')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('no-booking.find-a-cruise'));
  expect(onFindACruise).toHaveBeenCalledTimes(1);
  await fireEvent.press(screen.getByTestId('no-booking.add-booking'));
  expect(screen.getByTestId('add-booking.sheet')).toBeTruthy();
});

describe('refresh card', () => {
  test('one row per pending number; any Refresh reloads once for all, with the loader', async () => {
    home.nonVerifiedBookingNumbers.push('V-27-1', 'V-27-2', 'V-27-3');
    await render(<BookingRefreshWidget />);
    expect(screen.getAllByText('Verification Pending')).toHaveLength(3);
    expect(screen.getByText('V-27-2')).toBeTruthy();
    // Presses the middle row of three: one call in total shows that the reload is not made per
    // number.
    await fireEvent.press(screen.getByTestId('booking-refresh.refresh.1'));
    expect(home.getBookingList).toHaveBeenCalledTimes(1);
    // An empty argument list means the widget leaves `isLoading` to the controller's default
    // instead of switching it off.
    expect(home.getBookingList).toHaveBeenCalledWith();
  });

  test('an approved number leaves the card when the controller rebuilds', async () => {
    home.nonVerifiedBookingNumbers.push('V-27-1', 'V-27-2');
    await render(<BookingRefreshWidget />);
    // The array is changed in place, which React cannot notice; the `update` call is what makes
    // the card draw again.
    await act(async () => {
      home.nonVerifiedBookingNumbers.splice(0, 1);
      home.update(['my-trips']);
    });
    expect(screen.queryByText('V-27-1')).toBeNull();
    expect(screen.getAllByText('Verification Pending')).toHaveLength(1);
  });
});
