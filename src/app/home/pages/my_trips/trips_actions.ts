/**
 * What each card action does, for the card at an index of the trips list:
 * which road the card's button and its tiles take. The roads themselves
 * (which booking is recorded as acted on, what is loaded first, which page,
 * sheet or dialog opens with which arguments) are grouped by what they open.
 * The sheets and dialogs come through `TripsScreens`, so the tables run
 * under node in tests.
 */
import { BookingDataActions } from '../../../../domain/entities/enums';
import { errorText, logger } from '../../../../platform/logger';
import type { HomeController } from '../../home_controller';
import { manageBookingRoad, type ManageBookingSheet } from './manage_booking_road';
import { tripDocuments, type TripDocumentScreens } from './trip_documents';
import { tripPageRoads, type AddGuestNotice, type TripRoad } from './trip_page_roads';

export interface TripsScreens extends ManageBookingSheet, TripDocumentScreens, AddGuestNotice {}

export interface TripsActions {
  cardButtonDispatcher(index: number, action: BookingDataActions): Promise<void>;
  cardTileDispatcher(index: number, action: BookingDataActions): Promise<void>;
}

type RoadTable = Partial<Record<BookingDataActions, TripRoad>>;

export function tripsActions(controller: HomeController, screens: TripsScreens): TripsActions {
  const pages = tripPageRoads(controller, screens);
  const documents = tripDocuments(controller, screens);
  const manageBooking = manageBookingRoad(controller, screens, pages.addGuestDetails);

  // The card's state button and its select-deck tile.
  const buttonRoads: RoadTable = {
    [BookingDataActions.ChooseDeckRoom]: pages.chooseDeckRoom,
    [BookingDataActions.PayRemainingAmount]: pages.payRemaining,
    [BookingDataActions.AddguestDetails]: pages.addGuestDetails,
    [BookingDataActions.ManageBooking]: manageBooking,
  };

  // The card's tiles.
  const tileRoads: RoadTable = {
    [BookingDataActions.ManageBooking]: manageBooking,
    [BookingDataActions.DownloadInvoice]: documents.downloadInvoice,
    [BookingDataActions.DownloadTicket]: documents.downloadTicket,
    [BookingDataActions.AddguestDetails]: pages.addGuestDetails,
    [BookingDataActions.PayRemainingAmount]: pages.payRemaining,
    [BookingDataActions.WebCheckIn]: pages.webCheckIn,
    [BookingDataActions.AddShore]: pages.addShore,
    [BookingDataActions.ViewShore]: pages.viewShore,
    [BookingDataActions.HelpfulInformation]: pages.helpfulInformation,
  };

  // A tap is the end of the road: a failure is logged (the backend road has told the guest).
  const dispatcher =
    (roads: RoadTable) =>
    async (index: number, action: BookingDataActions): Promise<void> => {
      try {
        const booking = controller.bookingList[index];
        const road = roads[action];
        if (booking && road) await road(index, booking);
      } catch (error) {
        logger.error(`trips action ${action} failed: ${errorText(error)}`);
      }
    };

  return { cardButtonDispatcher: dispatcher(buttonRoads), cardTileDispatcher: dispatcher(tileRoads) };
}
