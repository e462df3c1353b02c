/**
 * Endpoint catalogue: for each backend operation, its request kind, path with
 * query, body, loader rule and whether it carries the bearer token. The
 * answers are returned unchanged; `Repository` decides what they mean.
 *
 * Every argument placed in a path or a query is escaped as one piece, so an id
 * can never add a path segment or a query parameter of its own. The "," between
 * invoice ids stays a separator.
 */
import type { AddressModel } from '../../domain/models/billing_address_model';
import type { Guest } from '../../domain/models/booking_list_model';
import type { CabinPricingPricing } from '../../domain/models/cabin_pricing';
import type { CreateBooking } from '../../domain/models/create_booking_response';
import type { DeckRoom } from '../../domain/models/deck_layout';
import type { InitialtePayment } from '../../domain/models/initialte_payment';
import type { Itinerary } from '../../domain/models/itinerary_response';
import { FilesModel, Request, type ResponseModel } from '../../domain/models/response_model';
import type { SelectedRoom } from '../../domain/models/selected_room';
import type { DeviceKind } from '../../domain/entities/device_kind';
import { PaymentModeExtention, PaymentModeType } from '../../domain/entities/enums';
import type { DeviceInfo, DeviceInfoReader } from '../../platform/system/device_info';
import type { JsonObject } from '../../platform/json';
import type { AnswerKind, ApiWrapper } from './api_wrapper';

/** One request as the catalogue describes it. */
export interface Endpoint {
  kind: Request;
  /** Relative to the API base address, query included. */
  path: string;
  /** Absent: JSON null for a POST, nothing for a GET. */
  body?: JsonObject;
  loader: boolean;
  /** The bearer token; absent only for the two one-time-code calls, which send no "Authorization". */
  token?: string;
  files?: readonly FilesModel[];
}

/**
 * The calls that change a booking or the profile: after a time-out their caller says the change could not be
 * confirmed and reads back what tells, so the wrapper shows no connection card for them. The payment's start
 * and the excursions' pricing are here too: their caller says what became of them (nothing charged, nothing
 * booked), which the card would not.
 */
export const CONFIRMED_BY_READ_BACK: ReadonlySet<EndpointName> = new Set<EndpointName>([
  'createBooking',
  'saveCabin',
  'uploadImageForSaveGuest',
  'saveGuest',
  'saveNewGuest',
  'cancelBooking',
  'removeRoom',
  'confirmRescheduleBooking',
  'updateProfile',
  'saveProfileImage',
  'initiatePayment',
  'addShoreExcursion',
]);

/**
 * The endpoints that answer one of the guest's lists, or a deck plan; every other one answers a record. The
 * boarding passes are a list: one per guest, each with its code drawn as SVG, tens of kilobytes apiece.
 */
export const ANSWER_KINDS: Partial<Record<EndpointName, AnswerKind>> = {
  getbookingList: 'list',
  getItineraries: 'list',
  getItinerary: 'list',
  getShoreExcursion: 'list',
  getBookedShoreExcursion: 'list',
  getInvoiceList: 'list',
  downloadBoardingPass: 'list',
  getPromotions: 'list',
  getCategories: 'list',
  getDeckLayout: 'deckPlan',
};

/**
 * Polls: each tick asks the backend again, even while an earlier tick waits, and a tick that times out
 * decides nothing (the next one asks again), so it shows no connection card.
 */
export const ASKED_EACH_TICK: ReadonlySet<EndpointName> = new Set<EndpointName>(['transactionEnquiry']);

/** One path segment or query value. */
const piece = (value: string | number): string => encodeURIComponent(String(value));

/** "Content-Type", then "Authorization: Bearer <token>" unless the call is anonymous. */
export function requestHeaders(token: string | undefined): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  return headers;
}

/** Card, UPI or net banking by the mode text; anything else, "Wallet" included, goes out as net banking. */
export function initiatePaymentBody(payment: InitialtePayment): JsonObject {
  const mode = payment.paymentMode;
  if (mode === PaymentModeExtention.value(PaymentModeType.DebitCard)) return payment.toJsonForDebitCard();
  if (mode === PaymentModeExtention.value(PaymentModeType.UPI)) return payment.toJsonForUpi();
  return payment.toJsonForNetBanking();
}

const rescheduleBody = (bookingId: string, itineraryId: string, selected: readonly DeckRoom[]): JsonObject => ({
  itinerary: itineraryId,
  booking_id: bookingId,
  rooms: selected.map((room) => room.toJson()),
});

const get = (path: string, token: string, loader = false): Endpoint => ({ kind: Request.get, path, loader, token });
const post = (path: string, body: JsonObject | undefined, token: string | undefined, loader: boolean): Endpoint => ({
  kind: Request.post,
  path,
  body,
  loader,
  token,
});

/** The 49 endpoints, by the name of the ConnectHelper operation. */
export const Endpoints = {
  // Sign-in and profile
  sendOtp: (dialCode: string, phoneNumber: string) =>
    post('auth/send_otp', { phone_number: phoneNumber, country_code: dialCode }, undefined, true),
  verifyOtp: (otp: string, phoneNumber: string) => post('auth/verify_otp', { phone_number: phoneNumber, otp }, undefined, true),
  checkingBooking: (bookingNumber: string, token: string) => post('auth/check_booking', { number: bookingNumber }, token, true),
  updateProfile: (profile: JsonObject, token: string) => post('auth/update_profile', profile, token, true),
  getProfile: (token: string) => get('auth/get_profile', token),
  getBillingDetails: (token: string) => get('auth/billing_details', token),
  saveProfileImage: (picturePath: string, token: string): Endpoint => ({
    kind: Request.awsUpload,
    path: 'auth/save_profile_picture',
    loader: true,
    token,
    files: [new FilesModel('profile_pic', picturePath)],
  }),

  // Bookings
  getbookingList: (loader: boolean, token: string) => get('bookings', token, loader),
  getCompleteBookingDetails: (bookingId: string, loader: boolean, token: string) => get(`bookings/${piece(bookingId)}/details`, token, loader),
  getBookedShoreExcursion: (bookingId: string, token: string) => get(`bookings/${piece(bookingId)}/booked_shore_excursions`, token, true),
  getShoreExcursion: (bookingId: string, token: string) => get(`bookings/${piece(bookingId)}/shore_excursions`, token),
  addShoreExcursion: (bookingId: string, shoreExcursions: readonly unknown[], token: string) =>
    post(`bookings/${piece(bookingId)}/update_shore_excursions`, { shore_excursions: shoreExcursions }, token, true),
  getInvoiceList: (bookingId: string, token: string) => get(`bookings/${piece(bookingId)}/get_invoice_evoucer_urls`, token, true),
  getInvoicesUrl: (bookingId: string, invoiceIds: string, token: string) =>
    get(`bookings/${piece(bookingId)}/download_invoices?invoice_ids=${invoiceIds.split(',').map(piece).join(',')}`, token, true),
  downloadBoardingPass: (bookingId: string, token: string) => get(`bookings/${piece(bookingId)}/boarding_passes`, token),
  saveGuest: (bookingId: string, guest: Guest, token: string) => post(`bookings/${piece(bookingId)}/save_guests`, guest.toJson(), token, false),
  saveNewGuest: (bookingId: string, guest: Guest, token: string) =>
    post(`bookings/${piece(bookingId)}/save_new_guests`, guest.toJsonForNewGuest(), token, true),
  uploadImageForSaveGuest: (
    bookedRoomId: string,
    bookingId: string,
    files: readonly FilesModel[],
    guestId: string,
    loader: boolean,
    token: string,
    documentKind: string,
  ): Endpoint => ({
    kind: Request.awsUpload,
    path: `bookings/${piece(bookingId)}/save_photo_id`,
    body: { bkroom_id: String(bookedRoomId), guest_id: String(guestId), web_checkin_doc_type: String(documentKind) },
    loader,
    token,
    files,
  }),
  getCabinDetails: (bookingId: string, token: string) => get(`bookings/${piece(bookingId)}/get_cabin_details`, token),
  getAddGuestPricingDetails: (bookedRoomId: string, bookingId: string, cabinNumber: string | number, token: string, guestKind: string) =>
    post(
      `bookings/${piece(bookingId)}/add_guest_pricing`,
      { bkroom_id: bookedRoomId, room_no: cabinNumber, guests: [{ type: String(guestKind) }] },
      token,
      true,
    ),
  saveCabin: (bookingId: string, selection: SelectedRoom, token: string) => post(`bookings/${piece(bookingId)}/save_cabins`, selection.toJson(), token, true),
  getCancellationFee: (bookingId: string, token: string) => get(`bookings/${piece(bookingId)}/cancellation_charges`, token),
  // No body map: the backend has always been sent the JSON text null here.
  cancelBooking: (bookingId: string, token: string) => post(`bookings/${piece(bookingId)}/cancel`, undefined, token, true),
  getPartialCancellationFeesDetails: (bookedRoomId: string, bookingId: string, token: string) =>
    post(`bookings/${piece(bookingId)}/partial_cancellation_fees`, { bkroom_id: bookedRoomId }, token, true),
  removeRoom: (bookingId: string, bookedRoomId: string, token: string) =>
    post(`bookings/${piece(bookingId)}/cancel_partially`, { bkroom_id: String(bookedRoomId) }, token, true),

  // Sailings
  getItineraries: (token: string) => get('itineraries?pagination=false', token),
  getCabinPricing: (rooms: readonly CabinPricingPricing[], itineraryId: string, token: string) =>
    post(`itineraries/${piece(itineraryId)}/cabin_pricing`, { rooms: rooms.map((room) => room.toJson()) }, token, false),
  getOffers: (itinerary: Itinerary, itineraryId: string, rooms: readonly CabinPricingPricing[], token: string) =>
    post(`itineraries/${piece(itineraryId)}/offers`, { itinerary: itinerary.toJson(), rooms: rooms.map((room) => room.toJson()) }, token, false),
  getDeckList: (beds: string, categoryId: string, itineraryId: string, token: string) =>
    get(`itineraries/${piece(itineraryId)}/decks?category_id=${piece(categoryId)}&beds=${piece(beds)}`, token, true),
  getDeckLayout: (beds: string, categoryId: string, deckNumber: string, itineraryId: string, token: string) =>
    get(`itineraries/${piece(itineraryId)}/deck_rooms_layout?category_id=${piece(categoryId)}&deckno=${piece(deckNumber)}&beds=${piece(beds)}`, token),
  // "device" is written over the record's own (null) in its place, so the key order stays; the record is left as it was.
  createBooking: (booking: CreateBooking, itineraryId: string, device: DeviceKind, token: string) =>
    post(`itineraries/${piece(itineraryId)}/booking`, { ...booking.toJson(), device }, token, false),

  // Payments
  getBookingDetails: (bookingId: string, loader: boolean, token: string) => post('payments/get_details', { booking_id: String(bookingId) }, token, loader),
  getPaymentsOption: (billingAddress: AddressModel, bookingId: string, loader: boolean, purpose: string | undefined, token: string) => {
    const body: JsonObject = { booking_id: bookingId, billing_address: billingAddress.toJson() };
    if (purpose !== undefined && purpose !== null) body.payment_for = purpose;
    body.medium = 'mobile_app';
    return post('payments', body, token, loader);
  },
  getRepayAmountFees: (billingAddress: AddressModel, bookingId: string, loader: boolean, purpose: string | null | undefined, token: string) =>
    post(
      'payments/repay_due_amount',
      { booking_id: bookingId, billing_address: billingAddress.toJson(), payment_for: purpose ?? null, medium: 'mobile_app' },
      token,
      loader,
    ),
  initiatePayment: (payment: InitialtePayment, token: string) => post('payments/initiate_payment', initiatePaymentBody(payment), token, true),
  transactionEnquiry: (paymentId: string, token: string) => post('payments/enquiry', { payment_id: String(paymentId) }, token, false),
  validateUpi: (paymentId: string, token: string, upiId: string) =>
    post('payments/validate_upi', { upi_id: String(upiId), payment_id: String(paymentId) }, token, true),
  getShorexPaymentDetails: (paymentId: string, token: string) => get(`payments/success_details?payment_id=${piece(paymentId)}`, token),

  // Change of sailing date
  getItinerary: (bookingId: string, token: string) => get(`reschedule/itineraries?booking_id=${piece(bookingId)}`, token, true),
  getReschedulePricing: (bookingId: string, itineraryId: string, selectedDeckRooms: readonly DeckRoom[], token: string) =>
    post('reschedule/pricing', rescheduleBody(bookingId, itineraryId, selectedDeckRooms), token, true),
  confirmRescheduleBooking: (bookingId: string, itineraryId: string, selectedDeckRooms: readonly DeckRoom[], token: string) =>
    post('reschedule/confirm', rescheduleBody(bookingId, itineraryId, selectedDeckRooms), token, true),

  // Other services
  verifyPan: (pan: string, token: string) => post('verify_pan', { pan: String(pan) }, token, true),
  verifyGst: (gstin: string, token: string) => post('verify_gstin_only', { gstin: String(gstin) }, token, true),
  getAddressFromPincode: (search: string, token: string) => get(`contents/pincodes?search=${piece(search)}`, token),
  getCategories: (token: string) => get('contents/categories', token),
  getPromotions: (token: string) => get('promotions', token),
  getRatings: (platform: string, token: string, appVersion: string) => get(`ratings?platform=${piece(platform)}&version=${piece(appVersion)}`, token),
  postFeedback: (comments: string, platform: string, rating: number, token: string, appVersion: string) =>
    post('ratings', { rating, comments, platform, version: appVersion }, token, false),
  getAppVersion: (appVersion: string, platform: string, token: string) =>
    get(`versions/get_app_version?current_version=${piece(appVersion)}&platform=${piece(platform)}`, token),
} satisfies Record<string, (...args: never[]) => Endpoint>;

export type EndpointName = keyof typeof Endpoints;

export class ConnectHelper {
  private deviceInfo: DeviceInfo | undefined;

  constructor(
    readonly apiWrapper: ApiWrapper,
    private readonly deviceInfoReader: DeviceInfoReader,
  ) {}

  /** Started at start-up and never awaited: a failure here must not stop the app. */
  async _init(): Promise<void> {
    this.deviceInfo = await this.deviceInfoReader.read();
  }

  get device(): DeviceInfo | undefined {
    return this.deviceInfo;
  }

  /** Builds the named endpoint's request from the arguments and sends it; the answer comes back untouched. */
  async call<K extends EndpointName>(name: K, ...args: Parameters<(typeof Endpoints)[K]>): Promise<ResponseModel> {
    const build = Endpoints[name] as (...a: Parameters<(typeof Endpoints)[K]>) => Endpoint;
    // async: an encoder that throws rejects like a failed request
    const tick = ASKED_EACH_TICK.has(name);
    return this.send(build(...args), { timeOutCard: !CONFIRMED_BY_READ_BACK.has(name) && !tick, shared: !tick, answer: ANSWER_KINDS[name] });
  }

  send(endpoint: Endpoint, options: { timeOutCard?: boolean; shared?: boolean; answer?: AnswerKind } = {}): Promise<ResponseModel> {
    return this.apiWrapper.makeRequest(endpoint.path, endpoint.kind, endpoint.body, endpoint.loader, requestHeaders(endpoint.token), {
      files: endpoint.files,
      timeOutCard: options.timeOutCard,
      shared: options.shared,
      answer: options.answer,
    });
  }
}
