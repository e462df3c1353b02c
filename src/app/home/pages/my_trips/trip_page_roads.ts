/**
 * The pages a trips card opens for its booking: deck and room, the remaining
 * payment, the guests' details, the boarding pass, the shore excursions and
 * the helpful information. Each road hands its page the booking or its id,
 * never the card's index: the trips read meanwhile may move the card.
 */
import type { BookingData } from '../../../../domain/models/booking_list_model';
import { RouteManagement } from '../../../navigators/route_management';
import type { HomeController } from '../../home_controller';
import { canOpenBoardingPass } from './card_rules';

/** One road of a card action, for the card at an index and its booking. */
export type TripRoad = (index: number, booking: BookingData) => Promise<void>;

export interface AddGuestNotice {
  /** Settles true when the guest accepted. */
  showAddGuestNotice(): Promise<boolean>;
}

export interface TripPageRoads {
  chooseDeckRoom: TripRoad;
  payRemaining: TripRoad;
  addGuestDetails: TripRoad;
  webCheckIn: TripRoad;
  addShore: TripRoad;
  viewShore: TripRoad;
  helpfulInformation: TripRoad;
}

export function tripPageRoads(controller: HomeController, screens: AddGuestNotice): TripPageRoads {
  const addGuestDetails: TripRoad = async (_index, booking) => {
    await RouteManagement.goToAddGuestDetails(booking.isInternational === true, booking.id ?? '');
  };

  return {
    addGuestDetails,
    async chooseDeckRoom(_index, booking) {
      // The deck-and-room screen gets the booking itself.
      controller.checkRoomBooking(booking.rooms ?? []);
      await RouteManagement.goToBookingScreen(booking, false, false, []);
    },
    async payRemaining(_index, booking) {
      await RouteManagement.goToRemainingPaymentSummary(booking.id ?? '', booking.number ?? '', booking.invoiceUrl ?? '');
    },
    async webCheckIn(_index, booking) {
      if (canOpenBoardingPass(booking)) await RouteManagement.goToBoardingScreen(booking);
    },
    async addShore(index, booking) {
      if (booking.guestsAdded === true) {
        await RouteManagement.goToAddShoreExcursion(booking);
      } else if (await screens.showAddGuestNotice()) {
        await addGuestDetails(index, booking);
      }
    },
    async viewShore(_index, booking) {
      await RouteManagement.goToViewShoreExcursion(booking.id ?? '');
    },
    async helpfulInformation() {
      await RouteManagement.goToHelpfulInformation();
    },
  };
}
