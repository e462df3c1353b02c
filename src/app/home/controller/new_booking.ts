/**
 * A new booking: the rooms being configured and their cabin prices, the
 * offers, the booking created from them and its payment details, and the
 * PAN and GSTIN checks of the billing form.
 */
import { PaymentType } from '../../../domain/entities/enums';
import { BookingDetailsResponse } from '../../../domain/models/booking_details_response';
import { CabinPricing, CabinPricingPricing } from '../../../domain/models/cabin_pricing';
import { CreateBookingResponse } from '../../../domain/models/create_booking_response';
import type { Itinerary } from '../../../domain/models/itinerary_response';
import { OfferData, type OfferRoom } from '../../../domain/models/offer_data';
import type { HomeController } from '../home_controller';
import { notAvailableYet, type DecisionCallback } from './home_group';

export const NewBookingRegions = {
  bookACruise: 'book-a-cruise',
  cabinPricing: (roomIndex: number): string => `cabin-pricing-${roomIndex}`,
  offerScreen: 'offer-screen',
  cruiseBookingPaymentSummary: 'cruise-booking-payment-summary',
} as const;

/** One room with no guests yet, its see-prices cover shown. */
export function initialCabinPricing(): CabinPricing {
  return Object.assign(new CabinPricing(), {
    pricings: [new CabinPricingPricing({ adults: 0, children: 0, infants: 0, seq: 1, selected: '', pricings: [], showPrices: true })],
    leadId: '',
  });
}

export class NewBookingGroup {
  cabinImagesCategoryCode = '';
  cabinPricing: CabinPricing = initialCabinPricing();
  isCabinPricingLoading = false;
  currentRoomIndex = 0;
  offerData = new OfferData();
  isOffersLoading = false;
  createBookingResponse = new CreateBookingResponse();
  bookingPaymentDetails = new BookingDetailsResponse();
  isBookingDetailsLoading = false;
  termsAccepted = false;
  paymentType: PaymentType = PaymentType.PENDING;
  backPressCount = 0;
  bookingSuccessCardIndex = 0;

  getCabinPricing(this: HomeController, _rooms: CabinPricingPricing[], _itineraryId: string): Promise<void> {
    return Promise.reject(notAvailableYet('getCabinPricing'));
  }

  getOffers(this: HomeController, _itinerary: Itinerary, _itineraryId: string): Promise<void> {
    return Promise.reject(notAvailableYet('getOffers'));
  }

  createBooking(
    this: HomeController,
    _defenceCategory: string,
    _itineraryId: string,
    _paymentOptionId: string,
    _protectionPlanId: string,
    _rooms: OfferRoom[],
  ): Promise<void> {
    return Promise.reject(notAvailableYet('createBooking'));
  }

  getBookingDetails(this: HomeController, _bookingId: string, _isLoading: boolean): Promise<void> {
    return Promise.reject(notAvailableYet('getBookingDetails'));
  }

  verifyPan(this: HomeController, _callback: DecisionCallback, _pan: string): Promise<void> {
    return Promise.reject(notAvailableYet('verifyPan'));
  }

  verifyGst(this: HomeController, _callback: DecisionCallback, _gstin: string): Promise<void> {
    return Promise.reject(notAvailableYet('verifyGst'));
  }
}
