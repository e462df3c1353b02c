/**
 * The booking acted on from My Trips: its full details, invoices and
 * e-tickets, boarding passes, room removal, and its shore excursions.
 */
import { BoardingPassResponse } from '../../../domain/models/boarding_pass_response';
import { type Booking, CompleteBookingResponse } from '../../../domain/models/complete_booking_response';
import { InvoiceData, type Invoice } from '../../../domain/models/invoice_response';
import { InvoiceUrlData } from '../../../domain/models/invoice_url_response';
import { ShoreExcursionResponse } from '../../../domain/models/shore_excursion_response';
import { PartialCancellationData } from '../../../domain/models/partial_cancellation_response';
import { RouteManagement } from '../../navigators/route_management';
import { doneValue, NOT_CONFIRMED, unsettledActions } from '../../utils/action_outcome';
import { readBackRoomRemoval, roomRemovalKey } from '../../remove_room/room_read_back';
import { tr } from '../../utils/translations';
import { report, type DecisionCallback, type HubHost } from './home_group';
import { TripsRegions } from './regions';

/** What the operations of this group reach: the group, the controller's common members, and the members of other groups named here. */
export type TripsExcursionsHost = TripsExcursionsGroup & HubHost;

export class TripsExcursionsGroup {
  myTripsCardIndex = 0;
  completeBookingResponse = new CompleteBookingResponse();
  invoiceData = new InvoiceData();
  readonly invoiceItems: Invoice[] = [];
  readonly eVoucherUrls: string[] = [];
  invoiceUrlData = new InvoiceUrlData();
  boardingPasses = new BoardingPassResponse();
  isBoardingPassLoading = false;
  boardingPassIndex = 0;
  /** The last boarding-pass load got no answer: the page offers "Try again". */
  boardingPassLoadFailed = false;
  /** Whose full details `completeBookingResponse` holds (or is loading). */
  completeBookingId = '';

  // The after-sale roads' shared state.
  shoreExcursionResponse = new ShoreExcursionResponse();
  bookedShoreExcursions = new ShoreExcursionResponse();
  isBookedExcursionLoading = false;
  selectedPortIndex = 0;
  /** Whose booked excursions `bookedShoreExcursions` holds (or is loading). */
  bookedExcursionBookingId = '';
  /** The last load of the booked excursions got no answer: the page offers "Try again". */
  bookedExcursionLoadFailed = false;

  /** The full details held for that booking; undefined while none are (details of another booking never stand in). */
  completeBookingOf(this: TripsExcursionsHost, bookingId: string): Booking | undefined {
    return bookingId !== '' && this.completeBookingId === bookingId ? this.completeBookingResponse.booking : undefined;
  }

  /**
   * Loads one booking in full. A booking other than the one held is cleared
   * first, so a failed load never shows another booking's figures.
   */
  async getCompleteBookingDetails(this: TripsExcursionsHost, bookingId: string, isLoading: boolean): Promise<void> {
    if (this.completeBookingId !== bookingId) {
      this.completeBookingResponse = new CompleteBookingResponse();
      this.completeBookingId = bookingId;
    }
    const answer = await this.presenter.getCompleteBookingDetails(bookingId, isLoading);
    if (!answer) return;
    this.completeBookingResponse = answer;
    this.update([TripsRegions.viewShoreExcursion]);
  }

  /**
   * The booking's invoices and e-tickets. Both lists are emptied before the
   * request, so after a failed load the invoice and e-ticket actions open
   * nothing rather than the previous booking's documents.
   */
  async getInvoiceList(this: TripsExcursionsHost, bookingId: string): Promise<void> {
    this.invoiceItems.length = 0;
    this.eVoucherUrls.length = 0;
    this.invoiceData = new InvoiceData();
    // The guest's "Download Invoice": an answer that never came or cannot be read is told, like a refusal.
    const answer = await doneValue(await this.presenter.getInvoiceListAction(bookingId));
    if (!answer) return;
    this.invoiceData = answer;
    this.invoiceItems.push(...(answer.invoices ?? []));
    this.eVoucherUrls.push(...(answer.evouchers ?? []));
  }

  /** The one download address of the chosen invoices; empty when there is none. */
  async getInvoicesUrl(this: TripsExcursionsHost, bookingId: string, invoiceIds: string): Promise<string> {
    const answer = await doneValue(await this.presenter.getInvoicesUrlAction(bookingId, invoiceIds));
    if (!answer) return '';
    this.invoiceUrlData = answer;
    return answer.url ?? '';
  }

  /**
   * The passes of the guests who completed web check-in, then the booking in
   * full (the tickets read its sailing and cabin). The passes held are
   * dropped first; the loading flag clears on every road, a thrown one too.
   */
  async downloadBoardingPass(this: TripsExcursionsHost, bookingId: string): Promise<void> {
    this.boardingPasses = new BoardingPassResponse();
    this.isBoardingPassLoading = true;
    this.boardingPassLoadFailed = false;
    this.update([TripsRegions.boardingPassView]);
    try {
      const answer = await this.presenter.downloadBoardingPass(bookingId);
      if (!answer) {
        this.boardingPassLoadFailed = true;
        return;
      }
      answer.data = (answer.data ?? []).filter((pass) => pass.webCheckinDone === true);
      this.boardingPasses = answer;
      await this.getCompleteBookingDetails(bookingId, false);
    } catch (error) {
      this.boardingPassLoadFailed = true;
      throw error;
    } finally {
      this.isBoardingPassLoading = false;
      this.update([TripsRegions.boardingPassView]);
    }
  }

  /** The guest's name in the loaded booking; empty when no guest has that id. */
  getGuestName(this: TripsExcursionsHost, guestId: string): string {
    for (const room of this.completeBookingResponse.booking?.rooms ?? []) {
      for (const guest of room.guests ?? []) {
        if (guest.id === guestId) return guest.name === undefined || guest.name === null ? '' : String(guest.name);
      }
    }
    return '';
  }

  /** The label of a guest type as the backend writes it (upper case only). */
  getGuestType(this: TripsExcursionsHost, type: string): string {
    switch (type) {
      case 'ADULT':
        return tr('adult');
      case 'CHILD':
        return tr('child');
      case 'INFANT':
        return tr('infant');
      default:
        return '';
    }
  }

  /** The charges of removing one room; with an answer the refund summary opens, and this completes when it closes. */
  async getPartialCancellationFeesDetails(
    this: TripsExcursionsHost,
    bookedRoomId: string,
    bookingId: string,
    onConfirm: () => void | Promise<void>,
  ): Promise<void> {
    const answer = await this.presenter.getPartialCancellationFeesDetails(bookedRoomId, bookingId);
    if (!answer) return;
    await RouteManagement.goToRoomRefundSummary(bookedRoomId, onConfirm, answer.data ?? new PartialCancellationData());
  }

  /**
   * Removes one room. The callback hears "success" only when it was done: from an answer that was read, or,
   * when the outcome is not known, from the trips read back without that room; otherwise "told", the guest
   * having been told once (the backend's message, or that the removal could not be confirmed). A removal not
   * confirmed is read back before it is sent again, and so is a repeat the backend refuses.
   */
  async removeRoom(this: TripsExcursionsHost, callback: DecisionCallback, bookingId: string, bookedRoomId: string): Promise<void> {
    const end = await unsettledActions.run({
      key: roomRemovalKey(bookingId, bookedRoomId),
      send: () => this.presenter.removeRoomAction(bookingId, bookedRoomId),
      readBack: () => readBackRoomRemoval(() => this.presenter.readBackTrips(), bookingId, bookedRoomId),
      notConfirmed: NOT_CONFIRMED.roomRemoval,
    });
    report(callback, end.kind === 'done' ? 'success' : 'told');
  }

  /**
   * The excursions booked, without the ports that have none; one record
   * serves both fields. Another booking's are cleared first, so a failed load
   * never shows them as this booking's.
   */
  async getBookedExcursion(this: TripsExcursionsHost, bookingId: string): Promise<void> {
    if (this.bookedExcursionBookingId !== bookingId) {
      this.bookedShoreExcursions = new ShoreExcursionResponse();
      this.bookedExcursionBookingId = bookingId;
    }
    this.isBookedExcursionLoading = true;
    this.bookedExcursionLoadFailed = false;
    this.update([TripsRegions.viewShoreExcursion]);
    try {
      const answer = await this.presenter.getBookedExcursion(bookingId);
      if (answer) {
        answer.ports = (answer.ports ?? []).filter((port) => (port.shoreExcursions ?? []).length > 0);
        this.shoreExcursionResponse = answer;
        this.bookedShoreExcursions = answer;
      } else {
        this.bookedExcursionLoadFailed = true;
      }
    } catch (error) {
      this.bookedExcursionLoadFailed = true;
      throw error;
    } finally {
      this.isBookedExcursionLoading = false;
      this.update([TripsRegions.viewShoreExcursion]);
    }
  }

  /** The port's name in the excursion list; empty when no port has that id. */
  getPortName(this: TripsExcursionsHost, portId: string): string {
    return this.shoreExcursionResponse.ports?.find((port) => port.portId === portId)?.portName ?? '';
  }

  async getShorexPaymentDetails(this: TripsExcursionsHost, paymentId: string): Promise<void> {
    this.update([TripsRegions.shorexSuccessful]);
    try {
      await this.presenter.getShorexPaymentDetails(paymentId);
    } finally {
      this.update([TripsRegions.shorexSuccessful]);
    }
  }

  showTripsCard(this: TripsExcursionsHost, index: number): void {
    if (index === this.myTripsCardIndex) return;
    this.myTripsCardIndex = index;
    this.update([TripsRegions.myTrips]);
  }

  showBoardingPass(this: TripsExcursionsHost, index: number): void {
    if (index === this.boardingPassIndex) return;
    this.boardingPassIndex = index;
    this.update([TripsRegions.boardingPassView]);
  }

  /** A booking's details are about to load: nothing of an earlier booking stays on show. */
  clearCompleteBooking(this: TripsExcursionsHost): void {
    this.completeBookingResponse = new CompleteBookingResponse();
  }

  selectPort(this: TripsExcursionsHost, index: number): void {
    this.selectedPortIndex = index;
    this.update([TripsRegions.viewShoreExcursion]);
  }
}
