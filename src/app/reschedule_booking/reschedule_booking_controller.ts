/**
 * The change of sailing date of one booking, shared by its pages: the booking
 * page, the date choice, the summary (the booking's details and the price of
 * the move) and the no-payment success page; the deck-and-room screen reads
 * the chosen sailing too. Registered by the route binding and deleted when the
 * booking page leaves the stack, so each road starts afresh.
 */
import { BookingData, type Room } from '../../domain/models/booking_list_model';
import type { CompleteBookingResponse } from '../../domain/models/complete_booking_response';
import type { DeckRoom } from '../../domain/models/deck_layout';
import { ItineraryResponse, type Itinerary } from '../../domain/models/itinerary_response';
import { ReschedulePriceResponse } from '../../domain/models/reschedule_price_response';
import { GENERIC_FAILURE_MESSAGE } from '../../domain/repositories/failure_policy';
import { Container } from '../../platform/container';
import { Controller } from '../../platform/controller';
import { errorText, logger } from '../../platform/logger';
import { navigation } from '../../platform/navigation/navigation';
import { guestTotal } from '../utils/booking_facts';
import { HomeController } from '../home/home_controller';
import { RouteManagement } from '../navigators/route_management';
import type { RescheduleBookingPresenter } from './reschedule_booking_presenter';
import type { ConfirmedMove } from './reschedule_payment_road';
import { bookingIn, NOT_CONFIRMED, NOT_DONE, readTripsAgain, shownDone, tripsReadBack, unsettledActions } from '../utils/action_outcome';

export const RescheduleRegions = {
  rescheduleBookingView: 'reschedule-booking-view',
  rescheduleItineraryView: 'reschedule-itinerary-view',
  rescheduleSummary: 'reschedule-summary',
} as const;

/**
 * Where the summary's pricing stands. "unreachable": the backend was not
 * reached or not understood, the choice is kept and the guest may try again;
 * "noBooking": the booking's details did not load, so there is nothing to price.
 */
export type PricingState = 'idle' | 'loading' | 'priced' | 'unreachable' | 'noBooking';

export const BOOKING_NOT_LOADED_MESSAGE = 'The booking details could not be loaded. Please try again.';

/** Called once the move is confirmed, with "success" and the new booking's id. */
export type RescheduleDone = (status: string, newBookingId: string) => void | Promise<void>;

export class RescheduleBookingController extends Controller {
  readonly homeController: HomeController;
  totalGuests = 0;
  itineraryResponse: ItineraryResponse | undefined = new ItineraryResponse();
  isItineraryLoading = false;
  /** The last sailings load got no answer: the date choice offers to try again. */
  itineraryFailed = false;
  selectedItineraryIndex = 0;
  completeBookingResponse: CompleteBookingResponse | undefined;
  isCompleteBookingLoading = false;
  reschedulePrice: ReschedulePriceResponse | undefined = new ReschedulePriceResponse();
  isPricingLoading = false;
  pricingState: PricingState = 'idle';
  /** The guest's text for "unreachable" and "noBooking". */
  pricingMessage = '';
  /** A confirmation is on its way, or done: the move is not sent a second time. */
  isConfirming = false;
  isConfirmed = false;
  /** The summary is on screen; a refused pricing only leaves it for the deck plan while it is. */
  isSummaryOpen = false;
  /** What the held pricing was asked for; the confirmation sends exactly these cabins. */
  private pricedFor: { bookingId: string; itineraryId: string; cabins: DeckRoom[] } | undefined;
  /** The move confirmed on this road, still to be paid: it goes with the road's controller. */
  confirmedMove: ConfirmedMove | undefined = undefined;

  constructor(readonly presenter: RescheduleBookingPresenter) {
    super();
    this.homeController = Container.find(HomeController);
  }

  /** The booking page was built for this booking. */
  startFor(booking: BookingData): void {
    this.totalGuests = guestTotal(booking);
    // Cabins chosen earlier on the ordinary deck-and-room road are not this move's choice.
    this.clearChosenCabins();
  }

  clearChosenCabins(): void {
    this.homeController.forgetChosenCabins();
  }

  // ----------------------------------------------------------------- the date choice

  /** Loads the sailings the booking may move to; the ones marked unavailable are left out. */
  async getItinerary(bookingId: string): Promise<void> {
    this.itineraryResponse = undefined;
    this.itineraryFailed = false;
    this.isItineraryLoading = true;
    this.update([RescheduleRegions.rescheduleItineraryView]);
    let answer: ItineraryResponse | undefined;
    try {
      answer = await this.presenter.getItinerary(bookingId);
    } catch (error) {
      logger.error(`reschedule sailings: ${errorText(error)}`);
    }
    if (answer) {
      // A sailing that does not say it is unavailable stays on offer.
      answer.itineraries = (answer.itineraries ?? []).filter((itinerary) => itinerary.available !== false);
      this.itineraryResponse = answer;
    } else {
      this.itineraryFailed = true;
    }
    this.selectedItineraryIndex = 0;
    this.isItineraryLoading = false;
    this.update([RescheduleRegions.rescheduleItineraryView]);
  }

  selectItinerary(index: number): void {
    this.selectedItineraryIndex = index;
    this.update([RescheduleRegions.rescheduleItineraryView]);
  }

  /** The chosen sailing, or undefined when none is on offer. */
  selectedItinerary(): Itinerary | undefined {
    return this.itineraryResponse?.itineraries?.[this.selectedItineraryIndex];
  }

  /** "Continue" needs a chosen sailing, and the list loaded. */
  canContinue(): boolean {
    return !this.isItineraryLoading && this.selectedItinerary() !== undefined;
  }

  // ----------------------------------------------------------------- the summary

  /** The summary's loads: the booking's details, then the price of the move. */
  async openSummary(bookingId: string, itineraryId: string): Promise<void> {
    await this.getCompleteBookingDetails(bookingId);
    await this.getReschedulePricing(bookingId, itineraryId);
  }

  async getCompleteBookingDetails(bookingId: string): Promise<void> {
    this.completeBookingResponse = undefined;
    this.isCompleteBookingLoading = true;
    this.update([RescheduleRegions.rescheduleSummary]);
    try {
      this.completeBookingResponse = await this.presenter.getCompleteBookingDetails(bookingId);
    } catch (error) {
      logger.error(`reschedule booking details: ${errorText(error)}`);
    }
    this.isCompleteBookingLoading = false;
    this.update([RescheduleRegions.rescheduleSummary]);
  }

  /**
   * Prices the move with the booked cabins, or with the cabins chosen on the
   * deck plan when there is one for every booked room (in room order; the
   * repository gives each the booked room's number at its position). A
   * refusal sends the guest to choose cabins; a backend not reached keeps the
   * page and its choice, with a retry.
   */
  async getReschedulePricing(bookingId: string, itineraryId: string): Promise<void> {
    this.reschedulePrice = undefined;
    this.pricedFor = undefined;
    this.pricingState = 'loading';
    this.pricingMessage = '';
    this.isPricingLoading = true;
    this.update([RescheduleRegions.rescheduleSummary]);

    const bookedRooms = this.completeBookingResponse?.booking?.rooms;
    if (!bookedRooms) {
      this.finishPricing('noBooking', BOOKING_NOT_LOADED_MESSAGE);
      return;
    }
    const chosen = this.homeController.selectedDeckRooms;
    const cabins = chosen.length === bookedRooms.length ? [...chosen] : [];
    let outcome;
    try {
      outcome = await this.presenter.getReschedulePricingOutcome(bookingId, itineraryId, bookedRooms, cabins);
    } catch (error) {
      logger.error(`reschedule pricing: ${errorText(error)}`);
      outcome = { kind: 'unreachable', message: GENERIC_FAILURE_MESSAGE } as const;
    }
    switch (outcome.kind) {
      case 'priced': {
        this.reschedulePrice = outcome.price;
        this.homeController.preparePayment(outcome.price.payable ?? 0);
        this.pricedFor = { bookingId, itineraryId, cabins };
        this.finishPricing('priced', '');
        return;
      }
      case 'unreachable':
        this.finishPricing('unreachable', outcome.message);
        return;
      case 'refused':
        this.finishPricing('idle', '');
        await this.chooseCabinsAnew(bookingId, itineraryId, bookedRooms);
    }
  }

  private finishPricing(state: PricingState, message: string): void {
    this.pricingState = state;
    this.pricingMessage = message;
    this.isPricingLoading = false;
    this.update([RescheduleRegions.rescheduleSummary]);
  }

  /** The booked cabins cannot move: the summary gives way to the deck plan of the new sailing, which reopens it. */
  private async chooseCabinsAnew(bookingId: string, itineraryId: string, bookedRooms: Room[]): Promise<void> {
    this.clearChosenCabins();
    this.homeController.restartRooms();
    if (!this.isSummaryOpen) return; // the guest left the summary meanwhile
    navigation.pop();
    const booking = Object.assign(new BookingData(), { id: bookingId, rooms: bookedRooms, itineraryId });
    await RouteManagement.goToBookingScreen(booking, false, true, []);
  }

  /** The move can be confirmed once it is priced for this booking and sailing, and only once. */
  canConfirm(bookingId: string, itineraryId: string): boolean {
    const held = this.pricedFor;
    return (
      this.pricingState === 'priced' &&
      !this.isPricingLoading &&
      !this.isCompleteBookingLoading &&
      !this.isConfirming &&
      !this.isConfirmed &&
      held !== undefined &&
      held.bookingId === bookingId &&
      held.itineraryId === itineraryId
    );
  }

  /** Whether the held pricing leaves nothing to pay. */
  isFreeMove(): boolean {
    return this.pricingState === 'priced' && (this.reschedulePrice?.payable ?? 0) === 0;
  }

  /**
   * Sends the move with the cabins it was priced with. On success the new
   * booking's id is handed to `onDone`; a refusal has been told in the backend's words and the page stays.
   * When the outcome is not known (time-out, dropped connection, an answer
   * that cannot be read) the trips are read back: the old booking gone and a
   * new one on the sailing is the move done; else the guest is told it could
   * not be confirmed, and the page stays. A move not confirmed is read back
   * before it is sent again, and so is a repeat the backend refuses (it may be
   * saying the booking was moved already).
   */
  async confirmRescheduleBooking(onDone: RescheduleDone, bookingId: string, itineraryId: string): Promise<void> {
    if (!this.canConfirm(bookingId, itineraryId) || !this.pricedFor) return;
    const cabins = this.pricedFor.cabins;
    this.isConfirming = true;
    this.update([RescheduleRegions.rescheduleSummary]);
    // The bookings there before the first try: a booking not among them is the moved one.
    const key = dateChangeKey(bookingId);
    const known = unsettledActions.noteBefore(key, () => new Set(this.homeController.bookingList.map((booking) => booking.id)));
    let newBookingId: string | undefined;
    try {
      const end = await unsettledActions.run<string>({
        key,
        send: async () => {
          const outcome = await this.presenter.confirmRescheduleBookingAction(bookingId, itineraryId, cabins);
          return outcome.kind === 'done' ? { kind: 'done', value: outcome.value.bookingId ?? '' } : outcome;
        },
        readBack: () =>
          tripsReadBack(
            () => this.presenter.readBackTrips(),
            (trips) => {
              if (bookingIn(trips, bookingId) !== undefined) return NOT_DONE;
              const moved = (trips.upcomingBookings ?? []).find((booking) => booking.itineraryId === itineraryId && !known.has(booking.id));
              return moved ? shownDone(moved.id ?? '') : NOT_DONE;
            },
          ),
        notConfirmed: NOT_CONFIRMED.dateChange,
      });
      if (end.kind === 'done') newBookingId = end.value;
    } catch (error) {
      logger.error(`reschedule confirmation failed: ${errorText(error)}`);
    } finally {
      this.isConfirming = false;
    }
    if (newBookingId === undefined) {
      this.update([RescheduleRegions.rescheduleSummary]);
      return;
    }
    this.isConfirmed = true;
    this.update([RescheduleRegions.rescheduleSummary]);
    await onDone('success', newBookingId);
  }

  /** The move confirmed on this road for this booking, still to be paid; undefined when there is none. */
  confirmedMoveOf(fromBookingId: string): ConfirmedMove | undefined {
    return this.confirmedMove?.fromBookingId === fromBookingId ? this.confirmedMove : undefined;
  }

  /** Leaving the road with a move not confirmed: My Trips, where the guest was sent, reads the trips again. */
  override onClose(): void | Promise<void> {
    if (this.unconfirmedMove()) readTripsAgain(this.homeController);
    return super.onClose();
  }

  private unconfirmedMove(): boolean {
    return this.pricedFor !== undefined && unsettledActions.isUnsettled(dateChangeKey(this.pricedFor.bookingId));
  }
}

/** The change of date of one booking, as its outcome is remembered while not confirmed. */
export const dateChangeKey = (bookingId: string): string => `changeDate:${bookingId}`;
