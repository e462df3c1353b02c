/**
 * The abstract base of the two repository halves: the 49 backend operations
 * (served by DataRepository) and the storage operations (served by
 * DeviceRepository). Each half answers the other half's operations with
 * `NotImplementedError`. `Repository` holds one of each and is what the use
 * cases call.
 *
 * Ids, query numbers and search texts are texts; `token` is the bearer token
 * the repository read from "userAccessToken" ("" when there is none).
 */
import type { DeviceKind } from '../entities/device_kind';
import type { AddressModel } from '../models/billing_address_model';
import type { Guest } from '../models/booking_list_model';
import type { CabinPricingPricing } from '../models/cabin_pricing';
import type { CreateBooking } from '../models/create_booking_response';
import type { DeckRoom } from '../models/deck_layout';
import type { InitialtePayment } from '../models/initialte_payment';
import type { Itinerary } from '../models/itinerary_response';
import type { FilesModel, ResponseModel } from '../models/response_model';
import type { SelectedRoom } from '../models/selected_room';
import type { JsonObject } from '../../platform/json';

/**
 * Raised when an operation is called on a half that does not serve it. It points to a wiring
 * mistake in the program, not to a failed request, so it should not be handled like a backend
 * error.
 */
export class NotImplementedError extends Error {
  /**
   * The operation name becomes the message, e.g. "saveCabin is not implemented here".
   */
  constructor(operation: string, options?: { cause?: unknown }) {
    super(`${operation} is not implemented here`, options);
    // Without this the name would be the inherited "Error", and logs could not tell this failure
    // from others.
    this.name = 'NotImplementedError';
    // Older engines drop the option; the cause is what the caller's log needs.
    if (options && 'cause' in options && this.cause === undefined) {
      // Leaving out `enumerable` keeps the property hidden from key listings, as a cause set by
      // the engine itself is. A plain assignment would make it show up there.
      Object.defineProperty(this, 'cause', { value: options.cause, writable: true, configurable: true });
    }
  }
}

/** Keys of the secure store; the wipe deletes exactly these (the store has no delete-all). */
export const SecureKeys = {
  userAccessToken: 'userAccessToken',
  userPhone: 'userPhone',
  userPhoneCountryCode: 'userPhoneCountryCode',
  firstRun: 'firstRun',
} as const;

/**
 * The storage half mixes both styles: some operations return a promise, others answer or finish at
 * the call. Changing one from void to a promise also changes how its default below has to fail.
 */
export interface StorageOperations {
  init(): Promise<void>;
  getSecuredValue(key: string): Promise<string>;
  /**
   * Returns nothing to wait for, so a caller cannot learn from the call when, or whether, the
   * value has reached the store. The two deletes below work the same way.
   */
  saveValueSecurely(key: string, value: string): void;
  deleteSecuredValue(key: string): void;
  deleteAllSecuredValues(): void;
  /**
   * Takes no key, so this and `saveValue` share a single stored flag. It answers synchronously, so
   * an implementation needs the value at hand when it is called.
   */
  getBoolValue(): boolean;
  saveValue(value: boolean): Promise<void>;
}

/**
 * Every backend operation shares this type, so the compiler cannot notice an answer being decoded
 * as the wrong record. The caller has to pair operation and decoder itself.
 */
type Answer = Promise<ResponseModel>;

/** The backend half: one operation per endpoint, each answering the raw `ResponseModel`. */
export interface BackendOperations {
  /**
   * This and `verifyOtp` are the only operations without a token, since the token comes from the
   * answer to a correct code.
   */
  sendOtp(dialCode: string, phoneNumber: string): Answer;
  verifyOtp(otp: string, phoneNumber: string): Answer;
  checkingBooking(bookingNumber: string, token: string): Answer;
  updateProfile(profile: JsonObject, token: string): Answer;
  getProfile(token: string): Answer;
  getBillingDetails(token: string): Answer;
  saveProfileImage(picturePath: string, token: string): Answer;
  getbookingList(loader: boolean, token: string): Answer;
  getCompleteBookingDetails(bookingId: string, loader: boolean, token: string): Answer;
  getBookedExcursion(bookingId: string, token: string): Answer;
  getShoreExcursion(bookingId: string, token: string): Answer;
  /**
   * The rows are typed as unknown, so the compiler checks nothing about their shape.
   */
  addShoreExcursion(bookingId: string, shoreExcursions: readonly unknown[], token: string): Answer;
  getInvoiceList(bookingId: string, token: string): Answer;
  /**
   * `invoiceIds` is one text, not a list, so several ids have to be joined before the call.
   */
  getInvoicesUrl(bookingId: string, invoiceIds: string, token: string): Answer;
  downloadBoardingPass(bookingId: string, token: string): Answer;
  /**
   * Has the same signature as `saveNewGuest`, so mixing up the two compiles without complaint.
   */
  saveGuest(bookingId: string, guest: Guest, token: string): Answer;
  saveNewGuest(bookingId: string, guest: Guest, token: string): Answer;
  /**
   * The token is the last but one argument here, before `documentKind`. Both are texts, so
   * swapping them would compile and send the token as the document kind.
   */
  uploadImageForSaveGuest(
    bookedRoomId: string,
    bookingId: string,
    files: readonly FilesModel[],
    guestId: string,
    loader: boolean,
    token: string,
    documentKind: string,
  ): Answer;
  getCabinDetails(bookingId: string, token: string): Answer;
  /**
   * Another operation whose token is not last: `guestKind` follows it. The cabin number may be a
   * text or a number, unlike the ids.
   */
  getAddGuestPricingDetails(bookedRoomId: string, bookingId: string, cabinNumber: string | number, token: string, guestKind: string): Answer;
  saveCabin(bookingId: string, selection: SelectedRoom, token: string): Answer;
  getCancellationFee(bookingId: string, token: string): Answer;
  cancelBooking(bookingId: string, token: string): Answer;
  /**
   * Takes the booked room before the booking, while `removeRoom` takes the booking first. Both ids
   * are texts, so arguments copied from one call to the other compile and arrive swapped.
   */
  getPartialCancellationFeesDetails(bookedRoomId: string, bookingId: string, token: string): Answer;
  removeRoom(bookingId: string, bookedRoomId: string, token: string): Answer;
  getItineraries(token: string): Answer;
  getCabinPricing(rooms: readonly CabinPricingPricing[], itineraryId: string, token: string): Answer;
  getOffers(itinerary: Itinerary, itineraryId: string, rooms: readonly CabinPricingPricing[], token: string): Answer;
  getDeckList(beds: string, categoryId: string, itineraryId: string, token: string): Answer;
  /**
   * `deckNumber` sits between the category and the itinerary, so this is not the `getDeckList`
   * argument list with one more value at the end.
   */
  getDeckLayout(beds: string, categoryId: string, deckNumber: string, itineraryId: string, token: string): Answer;
  /** `device` is the kind the request sends; the record itself is not changed. */
  createBooking(booking: CreateBooking, itineraryId: string, device: DeviceKind, token: string): Answer;
  getBookingDetails(bookingId: string, loader: boolean, token: string): Answer;
  getPaymentsOption(billingAddress: AddressModel, bookingId: string, loader: boolean, purpose: string | undefined, token: string): Answer;
  /**
   * Accepts null as the purpose as well as undefined, whereas `getPaymentsOption` takes only a
   * text or undefined.
   */
  getRepayAmountFees(billingAddress: AddressModel, bookingId: string, loader: boolean, purpose: string | null | undefined, token: string): Answer;
  initiatePayment(payment: InitialtePayment, token: string): Answer;
  transactionEnquiry(paymentId: string, token: string): Answer;
  /**
   * The token stands in the middle, before the UPI id, and all three arguments are texts that the
   * compiler cannot tell apart.
   */
  validateUpi(paymentId: string, token: string, upiId: string): Answer;
  getShorexPaymentDetails(paymentId: string, token: string): Answer;
  getItinerary(bookingId: string, token: string): Answer;
  /** Sends the chosen cabins as they stand, their old cabin numbers included. */
  getReschedulePricing(bookingId: string, itineraryId: string, selectedDeckRooms: readonly DeckRoom[], token: string): Answer;
  confirmRescheduleBooking(bookingId: string, itineraryId: string, selectedDeckRooms: readonly DeckRoom[], token: string): Answer;
  verifyPan(pan: string, token: string): Answer;
  verifyGst(gstin: string, token: string): Answer;
  getAddressFromPincode(search: string, token: string): Answer;
  getCategories(token: string): Answer;
  getPromotions(token: string): Answer;
  /**
   * The platform comes first and the version last here, while `getAppVersion` starts with the
   * version and ends with the token. Check the order at each call.
   */
  getRatings(platform: string, token: string, appVersion: string): Answer;
  postFeedback(comments: string, platform: string, rating: number, token: string, appVersion: string): Answer;
  getAppVersion(appVersion: string, platform: string, token: string): Answer;
}

/**
 * Derived from the interface, so an added or renamed operation is picked up without an edit here.
 * Storage operations are not part of it.
 */
export type BackendOperationName = keyof BackendOperations;

/**
 * A promise of never fits every promise type, so this one helper serves the void, text and
 * `ResponseModel` results alike.
 */
function notHere(operation: string): Promise<never> {
  // Rejects instead of throwing, so a caller that chains `.catch` on the result sees this failure
  // the same way as one that awaits it.
  return Promise.reject(new NotImplementedError(operation));
}

/**
 * Gives each operation a failing default, so a half overrides only what it serves. The price is
 * that a forgotten or misspelled override still compiles and fails only when called. A new
 * operation needs its entry in the interface, a default here and an override in the half that
 * serves it.
 */
export abstract class DomainRepository implements StorageOperations, BackendOperations {
  // Operations with an asynchronous result fail through it; the others raise at the call.
  init(): Promise<void> {
    return notHere('init');
  }

  getSecuredValue(_key: string): Promise<string> {
    return notHere('getSecuredValue');
  }

  saveValueSecurely(_key: string, _value: string): void {
    // Throws directly because the void result gives the caller no promise to watch, and a
    // rejection would go unhandled.
    throw new NotImplementedError('saveValueSecurely');
  }

  deleteSecuredValue(_key: string): void {
    throw new NotImplementedError('deleteSecuredValue');
  }

  deleteAllSecuredValues(): void {
    throw new NotImplementedError('deleteAllSecuredValues');
  }

  getBoolValue(): boolean {
    // Returning false instead would pass for a stored value and hide the wiring mistake.
    throw new NotImplementedError('getBoolValue');
  }

  saveValue(_value: boolean): Promise<void> {
    return notHere('saveValue');
  }

  /**
   * The underscores mark arguments that are deliberately unused; they stay so that the signature
   * matches the interface. The name given to `notHere` is a plain text that the compiler does not
   * compare with the method, so a rename has to change both.
   */
  sendOtp(_dialCode: string, _phoneNumber: string): Answer { return notHere('sendOtp'); }
  verifyOtp(_otp: string, _phoneNumber: string): Answer { return notHere('verifyOtp'); }
  checkingBooking(_bookingNumber: string, _token: string): Answer { return notHere('checkingBooking'); }
  updateProfile(_profile: JsonObject, _token: string): Answer { return notHere('updateProfile'); }
  getProfile(_token: string): Answer { return notHere('getProfile'); }
  getBillingDetails(_token: string): Answer { return notHere('getBillingDetails'); }
  saveProfileImage(_picturePath: string, _token: string): Answer { return notHere('saveProfileImage'); }
  /**
   * The odd capitalisation is part of the operation's name; an override spelled `getBookingList`
   * would be a separate method and leave this default in force.
   */
  getbookingList(_loader: boolean, _token: string): Answer { return notHere('getbookingList'); }
  getCompleteBookingDetails(_bookingId: string, _loader: boolean, _token: string): Answer { return notHere('getCompleteBookingDetails'); }
  getBookedExcursion(_bookingId: string, _token: string): Answer { return notHere('getBookedExcursion'); }
  getShoreExcursion(_bookingId: string, _token: string): Answer { return notHere('getShoreExcursion'); }
  addShoreExcursion(_bookingId: string, _rows: readonly unknown[], _token: string): Answer { return notHere('addShoreExcursion'); }
  getInvoiceList(_bookingId: string, _token: string): Answer { return notHere('getInvoiceList'); }
  getInvoicesUrl(_bookingId: string, _invoiceIds: string, _token: string): Answer { return notHere('getInvoicesUrl'); }
  downloadBoardingPass(_bookingId: string, _token: string): Answer { return notHere('downloadBoardingPass'); }
  saveGuest(_bookingId: string, _guest: Guest, _token: string): Answer { return notHere('saveGuest'); }
  saveNewGuest(_bookingId: string, _guest: Guest, _token: string): Answer { return notHere('saveNewGuest'); }
  uploadImageForSaveGuest(
    _bookedRoomId: string,
    _bookingId: string,
    _files: readonly FilesModel[],
    _guestId: string,
    _loader: boolean,
    _token: string,
    _documentKind: string,
  ): Answer {
    // A call that reaches this default rejects before any of the files are looked at.
    return notHere('uploadImageForSaveGuest');
  }
  getCabinDetails(_bookingId: string, _token: string): Answer { return notHere('getCabinDetails'); }
  getAddGuestPricingDetails(_bookedRoomId: string, _bookingId: string, _cabinNumber: string | number, _token: string, _guestKind: string): Answer {
    return notHere('getAddGuestPricingDetails');
  }
  saveCabin(_bookingId: string, _selection: SelectedRoom, _token: string): Answer { return notHere('saveCabin'); }
  getCancellationFee(_bookingId: string, _token: string): Answer { return notHere('getCancellationFee'); }
  cancelBooking(_bookingId: string, _token: string): Answer { return notHere('cancelBooking'); }
  getPartialCancellationFeesDetails(_bookedRoomId: string, _bookingId: string, _token: string): Answer { return notHere('getPartialCancellationFeesDetails'); }
  removeRoom(_bookingId: string, _bookedRoomId: string, _token: string): Answer { return notHere('removeRoom'); }
  getItineraries(_token: string): Answer { return notHere('getItineraries'); }
  getCabinPricing(_rooms: readonly CabinPricingPricing[], _itineraryId: string, _token: string): Answer { return notHere('getCabinPricing'); }
  getOffers(_itinerary: Itinerary, _itineraryId: string, _rooms: readonly CabinPricingPricing[], _token: string): Answer { return notHere('getOffers'); }
  getDeckList(_beds: string, _categoryId: string, _itineraryId: string, _token: string): Answer { return notHere('getDeckList'); }
  getDeckLayout(_beds: string, _categoryId: string, _deckNumber: string, _itineraryId: string, _token: string): Answer { return notHere('getDeckLayout'); }
  /**
   * The interface's rule that the booking record stays unchanged binds the override; this default
   * touches none of its arguments.
   */
  createBooking(_booking: CreateBooking, _itineraryId: string, _device: DeviceKind, _token: string): Answer { return notHere('createBooking'); }
  getBookingDetails(_bookingId: string, _loader: boolean, _token: string): Answer { return notHere('getBookingDetails'); }
  getPaymentsOption(_billingAddress: AddressModel, _bookingId: string, _loader: boolean, _purpose: string | undefined, _token: string): Answer {
    return notHere('getPaymentsOption');
  }
  getRepayAmountFees(_billingAddress: AddressModel, _bookingId: string, _loader: boolean, _purpose: string | null | undefined, _token: string): Answer {
    return notHere('getRepayAmountFees');
  }
  initiatePayment(_payment: InitialtePayment, _token: string): Answer { return notHere('initiatePayment'); }
  transactionEnquiry(_paymentId: string, _token: string): Answer { return notHere('transactionEnquiry'); }
  validateUpi(_paymentId: string, _token: string, _upiId: string): Answer { return notHere('validateUpi'); }
  getShorexPaymentDetails(_paymentId: string, _token: string): Answer { return notHere('getShorexPaymentDetails'); }
  getItinerary(_bookingId: string, _token: string): Answer { return notHere('getItinerary'); }
  /**
   * `_selected` is `selectedDeckRooms` in the interface. Parameters are matched by position and
   * type, so the shorter name has no effect on callers.
   */
  getReschedulePricing(_bookingId: string, _itineraryId: string, _selected: readonly DeckRoom[], _token: string): Answer {
    return notHere('getReschedulePricing');
  }
  confirmRescheduleBooking(_bookingId: string, _itineraryId: string, _selected: readonly DeckRoom[], _token: string): Answer {
    return notHere('confirmRescheduleBooking');
  }
  verifyPan(_pan: string, _token: string): Answer { return notHere('verifyPan'); }
  verifyGst(_gstin: string, _token: string): Answer { return notHere('verifyGst'); }
  getAddressFromPincode(_search: string, _token: string): Answer { return notHere('getAddressFromPincode'); }
  getCategories(_token: string): Answer { return notHere('getCategories'); }
  getPromotions(_token: string): Answer { return notHere('getPromotions'); }
  getRatings(_platform: string, _token: string, _appVersion: string): Answer { return notHere('getRatings'); }
  postFeedback(_comments: string, _platform: string, _rating: number, _token: string, _appVersion: string): Answer { return notHere('postFeedback'); }
  /**
   * Like the defaults above it, this fails through the promise, so a caller awaiting it needs no
   * separate handling for an operation that is not served.
   */
  getAppVersion(_appVersion: string, _platform: string, _token: string): Answer { return notHere('getAppVersion'); }
}
