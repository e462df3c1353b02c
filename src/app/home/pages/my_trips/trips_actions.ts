/**
 * What each card action does, for the card at an index of the trips list:
 * which booking is recorded as acted on, what is loaded first, and which
 * page, sheet or dialog opens with which arguments. The sheets and dialogs
 * come through `TripsScreens`, so the table runs under node in tests.
 */
import { BookingDataActions, ManageBookingTypes } from '../../../../domain/entities/enums';
import type { BookingData } from '../../../../domain/models/booking_list_model';
import { errorText, logger } from '../../../../platform/logger';
import { RouteManagement } from '../../../navigators/route_management';
import type { HomeController } from '../../home_controller';
import { canOpenBoardingPass } from './card_rules';

export interface ManageBookingFlags {
  canAddGuest: boolean;
  canRemoveRoom: boolean;
  canChangeSailingDate: boolean;
  canCancel: boolean;
  bookingIndex: number;
}

export interface TripsScreens {
  /** Settles with the choice the sheet closed with, or undefined. */
  openManageBooking(flags: ManageBookingFlags): Promise<ManageBookingTypes | undefined>;
  openDownloadInvoice(bookingId: string): Promise<void>;
  previewFile(url: string): Promise<void>;
  /** Settles true when the guest accepted. */
  showAddGuestNotice(): Promise<boolean>;
}

export interface TripsActions {
  cardButtonDispatcher(index: number, action: BookingDataActions): Promise<void>;
  cardTileDispatcher(index: number, action: BookingDataActions): Promise<void>;
}

export function tripsActions(controller: HomeController, screens: TripsScreens): TripsActions {
  const bookingAt = (index: number): BookingData | undefined => controller.bookingList[index];

  const select = (index: number): void => {
    controller.selectBooking(index);
  };

  async function manageBooking(index: number, booking: BookingData): Promise<void> {
    select(index);
    const actions = booking.actions;
    const choice = await screens.openManageBooking({
      canAddGuest: actions?.addPax === true,
      canRemoveRoom: actions?.removeCabin === true,
      canChangeSailingDate: actions?.reschedule === true,
      canCancel: actions?.cancel === true,
      bookingIndex: index,
    });
    switch (choice) {
      case ManageBookingTypes.AddGuest:
        // The booking the sheet was opened for: the trips read meanwhile may have moved its card.
        await addGuestDetails(index, booking);
        return;
      case ManageBookingTypes.CancelBooking:
        await RouteManagement.goToCancelBooking(booking);
        return;
      case ManageBookingTypes.RemoveRoom:
        await RouteManagement.goToRemoveRoom(booking);
        return;
      case ManageBookingTypes.ChangeSailingDate:
        await RouteManagement.goToRescheduleBooking(booking);
        return;
      default:
        return;
    }
  }

  async function addGuestDetails(index: number, booking: BookingData): Promise<void> {
    select(index);
    await RouteManagement.goToAddGuestDetails(booking.isInternational === true, booking.id ?? '');
  }

  async function payRemaining(index: number, booking: BookingData): Promise<void> {
    select(index);
    await RouteManagement.goToRemainingPaymentSummary(booking.id ?? '', booking.number ?? '', booking.invoiceUrl ?? '');
  }

  async function button(index: number, action: BookingDataActions): Promise<void> {
    const booking = bookingAt(index);
    if (!booking) return;
    switch (action) {
      case BookingDataActions.ChooseDeckRoom:
        // The deck-and-room screen gets the booking itself; no index is recorded.
        controller.checkRoomBooking(booking.rooms ?? []);
        await RouteManagement.goToBookingScreen(booking, false, false, []);
        return;
      case BookingDataActions.PayRemainingAmount:
        return payRemaining(index, booking);
      case BookingDataActions.AddguestDetails:
        return addGuestDetails(index, booking);
      case BookingDataActions.ManageBooking:
        return manageBooking(index, booking);
      default:
        return;
    }
  }

  async function tile(index: number, action: BookingDataActions): Promise<void> {
    const booking = bookingAt(index);
    if (!booking) return;
    switch (action) {
      case BookingDataActions.ManageBooking:
        return manageBooking(index, booking);
      case BookingDataActions.DownloadInvoice:
        select(index);
        await controller.getInvoiceList(booking.id ?? '');
        if (controller.invoiceItems.length > 0) await screens.openDownloadInvoice(booking.id ?? '');
        return;
      case BookingDataActions.DownloadTicket: {
        select(index);
        await controller.getInvoiceList(booking.id ?? '');
        const last = controller.eVoucherUrls.at(-1);
        if (last !== undefined) await screens.previewFile(last);
        return;
      }
      case BookingDataActions.AddguestDetails:
        return addGuestDetails(index, booking);
      case BookingDataActions.PayRemainingAmount:
        return payRemaining(index, booking);
      case BookingDataActions.WebCheckIn:
        select(index);
        if (canOpenBoardingPass(booking)) await RouteManagement.goToBoardingScreen(booking);
        return;
      case BookingDataActions.AddShore:
        select(index);
        if (booking.guestsAdded === true) {
          await RouteManagement.goToAddShoreExcursion(booking);
        } else if (await screens.showAddGuestNotice()) {
          await addGuestDetails(index, booking);
        }
        return;
      case BookingDataActions.ViewShore:
        select(index);
        await RouteManagement.goToViewShoreExcursion(booking.id ?? '');
        return;
      case BookingDataActions.HelpfulInformation:
        await RouteManagement.goToHelpfulInformation();
        return;
      default:
        return;
    }
  }

  // A tap is the end of the road: a failure is logged (the backend road has told the guest).
  const guarded =
    (run: (index: number, action: BookingDataActions) => Promise<void>) =>
    async (index: number, action: BookingDataActions): Promise<void> => {
      try {
        await run(index, action);
      } catch (error) {
        logger.error(`trips action ${action} failed: ${errorText(error)}`);
      }
    };

  return { cardButtonDispatcher: guarded(button), cardTileDispatcher: guarded(tile) };
}
