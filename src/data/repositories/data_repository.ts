/**
 * The backend half of the repository: each operation forwards to the endpoint
 * of the same purpose and returns its `ResponseModel` unchanged. The storage
 * operations are the device half's (they fail here with NotImplementedError).
 */
import type { DeviceKind } from '../../domain/entities/device_kind';
import type { AddressModel } from '../../domain/models/billing_address_model';
import type { Guest } from '../../domain/models/booking_list_model';
import type { CabinPricingPricing } from '../../domain/models/cabin_pricing';
import type { CreateBooking } from '../../domain/models/create_booking_response';
import type { DeckRoom } from '../../domain/models/deck_layout';
import type { InitialtePayment } from '../../domain/models/initialte_payment';
import type { Itinerary } from '../../domain/models/itinerary_response';
import type { FilesModel, ResponseModel } from '../../domain/models/response_model';
import type { SelectedRoom } from '../../domain/models/selected_room';
import { DomainRepository } from '../../domain/repositories/domain_repository';
import type { JsonObject } from '../../platform/json';
import type { ConnectHelper } from '../helpers/connect_helper';

/**
 * Each method hands its arguments to `ConnectHelper.call` under an endpoint name, which picks the
 * builder in `Endpoints` that makes the path, body and headers before the wrapper sends them. The
 * same name also settles whether a time-out card may show, whether the request may be shared and
 * which answer kind is expected. No session is kept here: the caller passes the bearer token with
 * each call that needs one. Arguments go by position and many are plain strings, so two swapped
 * ids still compile; the order must match the builder's.
 */
type Answer = Promise<ResponseModel>;

/**
 * A new operation needs an entry in `Endpoints` first, since `call` accepts only its keys. A name
 * left out of the sets beside it gets the defaults: time-out card allowed, request shareable, no
 * answer kind. Because `call` is async, a model whose `toJson` throws gives a rejected promise,
 * not an exception at the call site.
 */
export class DataRepository extends DomainRepository {
  constructor(readonly connectHelper: ConnectHelper) {
    super();
  }

  /**
   * Takes no token because this call and `verifyOtp` go out without an "Authorization" header.
   */
  override sendOtp(dialCode: string, phoneNumber: string): Answer { return this.connectHelper.call('sendOtp', dialCode, phoneNumber); }
  override verifyOtp(otp: string, phoneNumber: string): Answer { return this.connectHelper.call('verifyOtp', otp, phoneNumber); }
  override checkingBooking(bookingNumber: string, token: string): Answer { return this.connectHelper.call('checkingBooking', bookingNumber, token); }
  override updateProfile(profile: JsonObject, token: string): Answer { return this.connectHelper.call('updateProfile', profile, token); }
  override getProfile(token: string): Answer { return this.connectHelper.call('getProfile', token); }
  override getBillingDetails(token: string): Answer { return this.connectHelper.call('getBillingDetails', token); }
  /**
   * The path is wrapped in a `FilesModel` under the field `profile_pic` and sent as an upload
   * without a body.
   */
  override saveProfileImage(picturePath: string, token: string): Answer { return this.connectHelper.call('saveProfileImage', picturePath, token); }
  override getbookingList(loader: boolean, token: string): Answer { return this.connectHelper.call('getbookingList', loader, token); }
  override getCompleteBookingDetails(bookingId: string, loader: boolean, token: string): Answer {
    return this.connectHelper.call('getCompleteBookingDetails', bookingId, loader, token);
  }
  /**
   * The one operation whose endpoint has a different name, `getBookedShoreExcursion`. It asks for
   * the loader, while `getShoreExcursion` does not.
   */
  override getBookedExcursion(bookingId: string, token: string): Answer { return this.connectHelper.call('getBookedShoreExcursion', bookingId, token); }
  override getShoreExcursion(bookingId: string, token: string): Answer { return this.connectHelper.call('getShoreExcursion', bookingId, token); }
  /**
   * The items are typed `unknown` and go out as given under `shore_excursions`, so the compiler
   * does not check their shape.
   */
  override addShoreExcursion(bookingId: string, shoreExcursions: readonly unknown[], token: string): Answer {
    return this.connectHelper.call('addShoreExcursion', bookingId, shoreExcursions, token);
  }
  override getInvoiceList(bookingId: string, token: string): Answer { return this.connectHelper.call('getInvoiceList', bookingId, token); }
  /**
   * `invoiceIds` is one comma-separated string, split and escaped id by id: "12,7" gives
   * `invoice_ids=12,7`, while "12, 7" gives `invoice_ids=12,%207`, so pass no spaces.
   */
  override getInvoicesUrl(bookingId: string, invoiceIds: string, token: string): Answer {
    return this.connectHelper.call('getInvoicesUrl', bookingId, invoiceIds, token);
  }
  override downloadBoardingPass(bookingId: string, token: string): Answer { return this.connectHelper.call('downloadBoardingPass', bookingId, token); }
  override saveGuest(bookingId: string, guest: Guest, token: string): Answer { return this.connectHelper.call('saveGuest', bookingId, guest, token); }
  /**
   * Serialises the guest with `toJsonForNewGuest` and asks for the loader; `saveGuest` uses
   * `toJson`, another path and no loader.
   */
  override saveNewGuest(bookingId: string, guest: Guest, token: string): Answer { return this.connectHelper.call('saveNewGuest', bookingId, guest, token); }
  override uploadImageForSaveGuest(
    bookedRoomId: string,
    bookingId: string,
    files: readonly FilesModel[],
    guestId: string,
    loader: boolean,
    token: string,
    documentKind: string,
  ): Answer {
    // The booking id goes into the path and the booked room id into the body as `bkroom_id`,
    // though the room comes first here.
    return this.connectHelper.call('uploadImageForSaveGuest', bookedRoomId, bookingId, files, guestId, loader, token, documentKind);
  }
  override getCabinDetails(bookingId: string, token: string): Answer { return this.connectHelper.call('getCabinDetails', bookingId, token); }
  /**
   * Prices one guest per call: the body's `guests` holds a single entry with `guestKind` as its
   * type. `cabinNumber` keeps its type, so 1204 is sent as a number and "1204" as a string.
   */
  override getAddGuestPricingDetails(bookedRoomId: string, bookingId: string, cabinNumber: string | number, token: string, guestKind: string): Answer {
    return this.connectHelper.call('getAddGuestPricingDetails', bookedRoomId, bookingId, cabinNumber, token, guestKind);
  }
  override saveCabin(bookingId: string, selection: SelectedRoom, token: string): Answer { return this.connectHelper.call('saveCabin', bookingId, selection, token); }
  override getCancellationFee(bookingId: string, token: string): Answer { return this.connectHelper.call('getCancellationFee', bookingId, token); }
  override cancelBooking(bookingId: string, token: string): Answer { return this.connectHelper.call('cancelBooking', bookingId, token); }
  override getPartialCancellationFeesDetails(bookedRoomId: string, bookingId: string, token: string): Answer {
    return this.connectHelper.call('getPartialCancellationFeesDetails', bookedRoomId, bookingId, token);
  }
  /**
   * Booking id first, the reverse of `getPartialCancellationFeesDetails`, which prices the same
   * kind of removal.
   */
  override removeRoom(bookingId: string, bookedRoomId: string, token: string): Answer { return this.connectHelper.call('removeRoom', bookingId, bookedRoomId, token); }
  override getItineraries(token: string): Answer { return this.connectHelper.call('getItineraries', token); }
  override getCabinPricing(rooms: readonly CabinPricingPricing[], itineraryId: string, token: string): Answer {
    return this.connectHelper.call('getCabinPricing', rooms, itineraryId, token);
  }
  override getOffers(itinerary: Itinerary, itineraryId: string, rooms: readonly CabinPricingPricing[], token: string): Answer {
    return this.connectHelper.call('getOffers', itinerary, itineraryId, rooms, token);
  }
  /**
   * Beds "2", category "7" and itinerary "31" give `itineraries/31/decks?category_id=7&beds=2`.
   */
  override getDeckList(beds: string, categoryId: string, itineraryId: string, token: string): Answer {
    return this.connectHelper.call('getDeckList', beds, categoryId, itineraryId, token);
  }
  override getDeckLayout(beds: string, categoryId: string, deckNumber: string, itineraryId: string, token: string): Answer {
    return this.connectHelper.call('getDeckLayout', beds, categoryId, deckNumber, itineraryId, token);
  }
  override createBooking(booking: CreateBooking, itineraryId: string, device: DeviceKind, token: string): Answer {
    return this.connectHelper.call('createBooking', booking, itineraryId, device, token);
  }
  override getBookingDetails(bookingId: string, loader: boolean, token: string): Answer {
    return this.connectHelper.call('getBookingDetails', bookingId, loader, token);
  }
  /**
   * An undefined `purpose` leaves `payment_for` out of the body altogether; `getRepayAmountFees`
   * sends it as null instead.
   */
  override getPaymentsOption(billingAddress: AddressModel, bookingId: string, loader: boolean, purpose: string | undefined, token: string): Answer {
    return this.connectHelper.call('getPaymentsOption', billingAddress, bookingId, loader, purpose, token);
  }
  override getRepayAmountFees(billingAddress: AddressModel, bookingId: string, loader: boolean, purpose: string | null | undefined, token: string): Answer {
    return this.connectHelper.call('getRepayAmountFees', billingAddress, bookingId, loader, purpose, token);
  }
  /**
   * The payment's mode text must be set beforehand, as it selects which of the payment's three
   * JSON forms is sent.
   */
  override initiatePayment(payment: InitialtePayment, token: string): Answer { return this.connectHelper.call('initiatePayment', payment, token); }
  /**
   * Meant for polling: two ticks with the same payment id are two requests, because this endpoint
   * is marked as not shared.
   */
  override transactionEnquiry(paymentId: string, token: string): Answer { return this.connectHelper.call('transactionEnquiry', paymentId, token); }
  override validateUpi(paymentId: string, token: string, upiId: string): Answer { return this.connectHelper.call('validateUpi', paymentId, token, upiId); }
  override getShorexPaymentDetails(paymentId: string, token: string): Answer { return this.connectHelper.call('getShorexPaymentDetails', paymentId, token); }
  /**
   * Takes a booking id, not an itinerary id, and answers a list from the reschedule path.
   */
  override getItinerary(bookingId: string, token: string): Answer { return this.connectHelper.call('getItinerary', bookingId, token); }
  override getReschedulePricing(bookingId: string, itineraryId: string, selectedDeckRooms: readonly DeckRoom[], token: string): Answer {
    return this.connectHelper.call('getReschedulePricing', bookingId, itineraryId, selectedDeckRooms, token);
  }
  /**
   * Builds its body with the same function as `getReschedulePricing`, so passing the same
   * arguments to both confirms exactly the selection that was priced.
   */
  override confirmRescheduleBooking(bookingId: string, itineraryId: string, selectedDeckRooms: readonly DeckRoom[], token: string): Answer {
    return this.connectHelper.call('confirmRescheduleBooking', bookingId, itineraryId, selectedDeckRooms, token);
  }
  override verifyPan(pan: string, token: string): Answer { return this.connectHelper.call('verifyPan', pan, token); }
  override verifyGst(gstin: string, token: string): Answer { return this.connectHelper.call('verifyGst', gstin, token); }
  override getAddressFromPincode(search: string, token: string): Answer { return this.connectHelper.call('getAddressFromPincode', search, token); }
  override getCategories(token: string): Answer { return this.connectHelper.call('getCategories', token); }
  override getPromotions(token: string): Answer { return this.connectHelper.call('getPromotions', token); }
  override getRatings(platform: string, token: string, appVersion: string): Answer { return this.connectHelper.call('getRatings', platform, token, appVersion); }
  /**
   * `rating` is sent as given; no range is checked on the way.
   */
  override postFeedback(comments: string, platform: string, rating: number, token: string, appVersion: string): Answer {
    return this.connectHelper.call('postFeedback', comments, platform, rating, token, appVersion);
  }
  /**
   * Version comes before platform here, while `getRatings` takes platform, token, then version.
   */
  override getAppVersion(appVersion: string, platform: string, token: string): Answer {
    return this.connectHelper.call('getAppVersion', appVersion, platform, token);
  }
}
