/**
 * The booking acted on from My Trips: its full details, invoices and
 * e-tickets, boarding passes, room removal, and its shore excursions; and
 * the state the after-sale roads (extra guest, excursions, rescheduling)
 * share through the controller.
 */
import { AddShoreExcursionsModel } from '../../../domain/models/add_shore_excursions_model';
import { BoardingPassResponse } from '../../../domain/models/boarding_pass_response';
import { Guest, type ShoreExcursion } from '../../../domain/models/booking_list_model';
import { CompleteBookingResponse } from '../../../domain/models/complete_booking_response';
import { AddGuestPricingData } from '../../../domain/models/get_add_guest_pricing_detail_model';
import { InvoiceData, type Invoice } from '../../../domain/models/invoice_response';
import { InvoiceUrlData } from '../../../domain/models/invoice_url_response';
import { ReschedulePriceResponse } from '../../../domain/models/reschedule_price_response';
import { ShoreExcursionResponse } from '../../../domain/models/shore_excursion_response';
import type { HomeController } from '../home_controller';
import { notAvailableYet, type DecisionCallback } from './home_group';

export const TripsRegions = {
  myTrips: 'my-trips',
  boardingPassView: 'boarding-pass-view',
  viewShoreExcursion: 'view-shore-excursion',
  shorexSuccessful: 'shorex-successful',
} as const;

export class TripsExcursionsGroup {
  selectedBookingIndex = 0;
  myTripsCardIndex = 0;
  completeBookingResponse = new CompleteBookingResponse();
  invoiceData = new InvoiceData();
  readonly invoiceItems: Invoice[] = [];
  readonly eVoucherUrls: string[] = [];
  invoiceUrlData = new InvoiceUrlData();
  boardingPasses = new BoardingPassResponse();
  isBoardingPassLoading = false;
  boardingPassIndex = 0;

  // The after-sale roads' shared state.
  newGuest = new Guest();
  addGuestPricing = new AddGuestPricingData();
  shoreExcursionResponse = new ShoreExcursionResponse();
  bookedShoreExcursions = new ShoreExcursionResponse();
  isBookedExcursionLoading = false;
  selectedPortIndex = 0;
  selectedShoreExcursions: ShoreExcursion[] = [];
  addShoreExcursionsResult = new AddShoreExcursionsModel();
  reschedulePrice = new ReschedulePriceResponse();
  rescheduledBookingId = '';

  getCompleteBookingDetails(this: HomeController, _bookingId: string, _isLoading: boolean): Promise<void> {
    return Promise.reject(notAvailableYet('getCompleteBookingDetails'));
  }

  getInvoiceList(this: HomeController, _bookingId: string): Promise<void> {
    return Promise.reject(notAvailableYet('getInvoiceList'));
  }

  getInvoicesUrl(this: HomeController, _bookingId: string, _invoiceIds: string): Promise<string> {
    return Promise.reject(notAvailableYet('getInvoicesUrl'));
  }

  downloadBoardingPass(this: HomeController, _bookingId: string): Promise<void> {
    return Promise.reject(notAvailableYet('downloadBoardingPass'));
  }

  getGuestName(this: HomeController, _guestId: string): string {
    throw notAvailableYet('getGuestName');
  }

  getGuestType(this: HomeController, _type: string): string {
    throw notAvailableYet('getGuestType');
  }

  getPartialCancellationFeesDetails(this: HomeController, _bookedRoomId: string, _bookingId: string, _onConfirm: () => void): Promise<void> {
    return Promise.reject(notAvailableYet('getPartialCancellationFeesDetails'));
  }

  removeRoom(this: HomeController, _callback: DecisionCallback, _bookingId: string, _bookedRoomId: string): Promise<void> {
    return Promise.reject(notAvailableYet('removeRoom'));
  }

  getBookedExcursion(this: HomeController, _bookingId: string): Promise<void> {
    return Promise.reject(notAvailableYet('getBookedExcursion'));
  }

  getPortName(this: HomeController, _portId: string): string {
    throw notAvailableYet('getPortName');
  }

  getShorexPaymentDetails(this: HomeController, _paymentId: string): Promise<void> {
    return Promise.reject(notAvailableYet('getShorexPaymentDetails'));
  }
}
