/**
 * The whole backend road over real HTTP: the real Repository, DataRepository,
 * ConnectHelper, ApiWrapper and fetch transport against the stand-in backend
 * on a free loopback port. Only the guest-facing reports and the stores are
 * in-memory doubles.
 */
import { readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { type MockBackend, startMockBackend } from '../../mock-backend/server';
import { DeviceRepository } from '../device/repositories/device_repository';
import { AddressModel } from '../domain/models/billing_address_model';
import type { BookingData, GetBookingListModel } from '../domain/models/booking_list_model';
import { CabinPricingPricing } from '../domain/models/cabin_pricing';
import { CreateBooking } from '../domain/models/create_booking_response';
import { DeckRoom } from '../domain/models/deck_layout';
import { InitialtePayment } from '../domain/models/initialte_payment';
import { Itinerary } from '../domain/models/itinerary_response';
import { FilesModel, ResponseModel } from '../domain/models/response_model';
import { SelectedRoom, SelectedRoomData } from '../domain/models/selected_room';
import type { FailureReports, RequestUi } from '../domain/repositories/backend_ports';
import { NotImplementedError } from '../domain/repositories/domain_repository';
import { failureMessageOf } from '../domain/repositories/failure_policy';
import { Repository } from '../domain/repositories/repository';
import { createFetchTransport, FILE_PART_TYPE, type HttpRequest } from '../platform/http_transport';
import { type LogLevel, setLogSinkForTests } from '../platform/logger';
import { createMemoryPreferences } from '../platform/storage/preferences';
import { createMemorySecureStore } from '../platform/storage/secure_store_types';
import { ApiWrapper } from './helpers/api_wrapper';
import { ConnectHelper } from './helpers/connect_helper';
import { DataRepository } from './repositories/data_repository';

/**
 * Shared by `signedIn` and the `sendOTP` and `verifyOTP` rows, so that a code is always checked
 * against the number it was requested for.
 */
const PHONE = '9876501234';
/**
 * Both slashes matter: the value is appended to the backend's address to form the base URL, and a
 * row's path is appended to it directly. `bookings` is thus expected as `/api/v2/mobile/bookings`.
 */
const API = '/api/v2/mobile/';

/**
 * `loader` is the loader's state at the moment the request reached the transport, not after the
 * call ended, when it may already be closed.
 */
interface Sent {
  request: HttpRequest;
  loader: boolean;
}

/** Everything a guest would have seen, and every request as it left the app. */
interface Road {
  repository: Repository;
  sent: Sent[];
  /**
   * One line for each report, in order, starting with its kind: `card`, `alert`, `info` or
   * `snackbar`. The tests compare these texts, so a change of wording in `road` must be matched in
   * the expectations.
   */
  shown: string[];
  sessionEnded: number;
  logs: Array<[LogLevel, string]>;
}

/**
 * One backend serves all the tests and keeps its data between them, which is why `freshSeed`
 * resets it and faults have to be cleared.
 */
let backend: MockBackend;

/**
 * Builds a complete new chain for each call, with its own stores and its own records, so no token
 * or report carries over from one test to the next. The guest is not signed in yet; `signedIn`
 * does that.
 */
async function road(): Promise<Road> {
  // The repository is filled in at the end, because `endSession` below needs it while the
  // repository itself can only be built from parts that hold `ui`. The cast covers that gap, and
  // no request runs until `road` has returned.
  const out: Road = { repository: undefined as unknown as Repository, sent: [], shown: [], sessionEnded: 0, logs: [] };
  // Shared by the `ui` double, which opens and closes it, and the transport wrapper, which reads
  // it for each request.
  let loaderOpen = false;
  const ui: RequestUi = {
    showLoader: () => {
      loaderOpen = true;
      return { close: () => (loaderOpen = false) };
    },
    showConnectionCard: async () => void out.shown.push('card'),
    // Stands in for the real sign-out: it counts the call and wipes the secured values through the
    // same repository, so a test can check both that the session ended and that the token is gone.
    endSession: () => {
      out.sessionEnded += 1;
      out.repository.deleteAllSecuredValues();
    },
  };
  const reports: FailureReports = {
    // Joins the status and the decoded message, so a 422 answer with the message "Refused by the
    // line" is recorded as `alert 422: Refused by the line`. The leading `void` drops the number
    // `push` returns.
    showInfoDialog: async (response) => void out.shown.push(`alert ${response.statusCode}: ${failureMessageOf(response.responseBody)}`),
    showDialog: async (text) => void out.shown.push(`info: ${text}`),
    showErrorSnackBar: async (text) => void out.shown.push(`snackbar: ${text}`),
  };
  // Uploads read the actual file from disk, so the photo written in `beforeAll` has to exist
  // before an upload row runs.
  const fetchTransport = createFetchTransport({
    filePart: async ({ filePath }) => new Blob([readFileSync(filePath)], { type: FILE_PART_TYPE }),
  });
  const wrapper = new ApiWrapper({
    ui,
    // Given as a function, so the address is read from `backend` when it is asked for; the port is
    // known only once the backend has started.
    baseUrl: () => `${backend.url}${API}`,
    // Fixed to true so that the result does not depend on the machine's network. The connection
    // failures in these tests come from faults set on the backend instead.
    isOnline: async () => true,
    // Each operation is asked for on the wire here, also right after the seed was read with it.
    pageOpenings: null,
    // Each request is recorded before it is sent, so one whose connection is dropped still appears
    // in `sent`, and the loader is read while the operation is under way.
    transport: () => (request) => {
      out.sent.push({ request, loader: loaderOpen });
      return fetchTransport(request);
    },
  });
  const device = new DeviceRepository(createMemorySecureStore(), async () => createMemoryPreferences());
  await device.init();
  const data = new DataRepository(new ConnectHelper(wrapper, { read: async () => ({ platform: 'android', model: 'test', os: 'test' }) }));
  out.repository = new Repository(device, data, reports, () => ({ width: 375, height: 745 }));
  return out;
}

/**
 * Signs in through the app's own two calls instead of planting a token, so later requests carry
 * one the backend issued itself. Both records are then emptied in place, leaving a test to see
 * only its own requests and reports.
 */
async function signedIn(): Promise<Road> {
  const r = await road();
  await r.repository.sendOTP('+91', PHONE);
  // The code is taken from the backend's state after `sendOTP`, so the order of the two calls
  // matters. If the state holds none, `1234` is tried.
  const otp = (backend.state as unknown as { otp?: string }).otp ?? '1234';
  const answer = await r.repository.verifyOTP('+91', otp, PHONE);
  // A failed operation often resolves to undefined after reporting to the guest, so without this
  // check the test would fail later for an unrelated reason. The recorded reports are put into the
  // message to show the cause.
  if (!answer?.token) throw new Error(`sign-in against the stand-in backend failed: ${r.shown.join('; ')}`);
  r.sent.length = 0;
  r.shown.length = 0;
  return r;
}

/** Ids of the seeded guest, read through the app's own decoders. */
interface Seed {
  booking: BookingData;
  bookingId: string;
  roomId: string;
  guestId: string;
  itinerary: Itinerary;
  itineraryId: string;
  categoryId: string;
  beds: string;
  paymentId: string;
  invoiceIds: string;
}

/**
 * Collects the ids the rows need by asking for them as the app does. The booking list comes first,
 * since the payment options and invoices are asked for by its booking id. The records are emptied
 * at the end, so these reads do not count towards the single request a row may send.
 */
async function seedOf(r: Road): Promise<Seed> {
  const list = (await r.repository.getbookingList(false)) as GetBookingListModel;
  // The first upcoming booking supplies most of the ids. The seeded data must give it at least two
  // rooms with guests, because the `addShoreExcusrion` row takes a guest from the second one. With
  // no upcoming booking the next line throws, before the row's own call.
  const booking = list.upcomingBookings![0];
  const room = booking.rooms![0];
  const itineraries = await r.repository.getItineraries();
  const itinerary = itineraries!.itineraries![0];
  // Called for its payment id, which the payment rows pass on; with no payment data in the answer,
  // reading the id below throws.
  const options = await r.repository.getPaymentsOption(new AddressModel(), booking.id!, false);
  // The ids are joined with commas into one value, the form in which `getInvoicesUrl` passes them
  // on. With no invoices the text is empty.
  const invoices = await r.repository.getInvoiceList(booking.id!);
  r.sent.length = 0;
  r.shown.length = 0;
  return {
    booking,
    bookingId: booking.id!,
    roomId: room.id!,
    guestId: room.guests![0].id!,
    itinerary,
    itineraryId: itinerary.itineraryId!,
    categoryId: room.categoryId!,
    beds: String(room.bedsRequired),
    paymentId: options!.pgData!.paymentId!,
    invoiceIds: (invoices?.invoices ?? []).map((i) => i.id).join(','),
  };
}

/**
 * The process id in the name keeps test processes running side by side from overwriting or
 * deleting each other's photo.
 */
const PHOTO = join(tmpdir(), `velmaren-photo-${process.pid}.jpg`);
/**
 * `cabinsFor` passes 7012 plus the room's position, so a booking of two rooms asks for cabins 7012
 * and 7013, never the same one twice.
 */
const deckRoom = (roomNo = 7012) => new DeckRoom({ isAvailable: true, isSelected: true, isObstructed: false, isWheelchairAccessible: false, roomNo, gridIndex: 3, roomType: 'BALCONY' });
// A move names one cabin per booked room, or the backend refuses it.
const cabinsFor = (s: { booking: { rooms?: unknown[] } }) => (s.booking.rooms ?? []).map((_, at) => deckRoom(7012 + at));

/**
 * What an operation does with a 422 answer. `alert` and `alertStatus` show an alert and resolve to
 * undefined, the second also logging the status as an error. `silent` and `none` resolve to
 * undefined and show nothing. `raw` shows nothing either, but hands the failed response to the
 * caller, who has to look at `isError`.
 */
type FailedRule = 'alert' | 'alertStatus' | 'silent' | 'raw' | 'none' | 'decodeError';
/**
 * What an operation does when the connection drops. The part before the "+" is the outcome:
 * `error` rejects with `NotImplementedError`, `absent` resolves to undefined. The part after it
 * names the one report shown; without a "+", nothing may be shown.
 */
type ExceptionRule = 'error' | 'absent' | 'absent+snackbar' | 'error+info' | 'absent+fixedSnackbar';

/**
 * One operation with everything expected of it. Paths and queries are functions of the seed
 * because the ids are known only after signing in. `call` receives a freshly seeded guest each
 * time, so it may change or cancel what it is given.
 */
interface Row {
  name: string;
  call: (repository: Repository, s: Seed) => Promise<unknown>;
  /**
   * Also the first half of the key under which a fault is set, so a wrong method here would leave
   * the fault tests without their fault.
   */
  method: 'GET' | 'POST';
  /** Path below the API prefix, without the query. */
  path: (s: Seed) => string;
  /**
   * When left out, the address must carry no query at all. Values are compared as text, hence
   * `'false'` and `'5'` in the rows.
   */
  query?: (s: Seed) => Record<string, string>;
  /** Keys of the JSON body in order; 'null' for the JSON text null; a list of form fields for an upload. */
  body?: string[] | 'null' | { form: string[]; files: string[] };
  /**
   * Checked in both directions. The guest is already signed in when a row runs, so false means
   * that the header is left off even though a token has been issued.
   */
  auth: boolean;
  /**
   * Whether the loader must be open when the request leaves. Some operations take this as an
   * argument, so the value belongs to the call written in the row: `getbookingList(true)` expects
   * it open.
   */
  loader: boolean;
  failed: FailedRule;
  exception: ExceptionRule;
}

const id = (s: Seed) => s.bookingId;
/**
 * Each row drives four tests: the request on the wire, a good answer, a failed answer and a
 * dropped connection. The rows are independent, since the backend is reset before each test, so
 * their order does not matter. Adding an operation means adding a row and raising the count
 * checked below; the body's key order is part of what is expected.
 */
const ROWS: Row[] = [
  { name: 'sendOTP', call: (r) => r.sendOTP('+91', PHONE), method: 'POST', path: () => 'auth/send_otp', body: ['phone_number', 'country_code'], auth: false, loader: true, failed: 'alertStatus', exception: 'error' },
  { name: 'verifyOTP', call: (r) => r.verifyOTP('+91', (backend.state as unknown as { otp?: string }).otp ?? '1234', PHONE), method: 'POST', path: () => 'auth/verify_otp', body: ['phone_number', 'otp'], auth: false, loader: true, failed: 'alertStatus', exception: 'error' },
  { name: 'checkingBooking', call: (r) => r.checkingBooking('V-27-102244'), method: 'POST', path: () => 'auth/check_booking', body: ['number'], auth: true, loader: true, failed: 'alertStatus', exception: 'error' },
  { name: 'updateProfile', call: (r) => r.updateProfile({ first_name: 'Asha' }), method: 'POST', path: () => 'auth/update_profile', body: ['first_name'], auth: true, loader: true, failed: 'alert', exception: 'error' },
  { name: 'getProfile', call: (r) => r.getProfile(), method: 'GET', path: () => 'auth/get_profile', auth: true, loader: false, failed: 'alert', exception: 'error' },
  { name: 'getBillingDetails', call: (r) => r.getBillingDetails(), method: 'GET', path: () => 'auth/billing_details', auth: true, loader: false, failed: 'alert', exception: 'absent' },
  { name: 'saveProfileImage', call: (r) => r.saveProfileImage(PHOTO), method: 'POST', path: () => 'auth/save_profile_picture', body: { form: [], files: ['profile_pic'] }, auth: true, loader: true, failed: 'alert', exception: 'error' },
  { name: 'getbookingList', call: (r) => r.getbookingList(true), method: 'GET', path: () => 'bookings', auth: true, loader: true, failed: 'alertStatus', exception: 'absent' },
  { name: 'getCompleteBookingDetails', call: (r, s) => r.getCompleteBookingDetails(s.bookingId, false), method: 'GET', path: (s) => `bookings/${id(s)}/details`, auth: true, loader: false, failed: 'alert', exception: 'absent' },
  { name: 'getBookedExcursion', call: (r, s) => r.getBookedExcursion(s.bookingId), method: 'GET', path: (s) => `bookings/${id(s)}/booked_shore_excursions`, auth: true, loader: true, failed: 'silent', exception: 'absent' },
  { name: 'getShoreExcursion', call: (r, s) => r.getShoreExcursion(s.bookingId), method: 'GET', path: (s) => `bookings/${id(s)}/shore_excursions`, auth: true, loader: false, failed: 'silent', exception: 'error' },
  { name: 'addShoreExcusrion', call: (r, s) => r.addShoreExcusrion(s.bookingId, [{ id: 'sx_301', guests: [{ id: s.booking.rooms![1].guests![0].id! }] }]), method: 'POST', path: (s) => `bookings/${id(s)}/update_shore_excursions`, body: ['shore_excursions'], auth: true, loader: true, failed: 'alert', exception: 'absent' },
  { name: 'getInvoiceList', call: (r, s) => r.getInvoiceList(s.bookingId), method: 'GET', path: (s) => `bookings/${id(s)}/get_invoice_evoucer_urls`, auth: true, loader: true, failed: 'alertStatus', exception: 'absent' },
  { name: 'getInvoicesUrl', call: (r, s) => r.getInvoicesUrl(s.bookingId, s.invoiceIds), method: 'GET', path: (s) => `bookings/${id(s)}/download_invoices`, query: (s) => ({ invoice_ids: s.invoiceIds }), auth: true, loader: true, failed: 'alertStatus', exception: 'absent' },
  { name: 'downloadBoardingPass', call: (r, s) => r.downloadBoardingPass(s.bookingId), method: 'GET', path: (s) => `bookings/${id(s)}/boarding_passes`, auth: true, loader: false, failed: 'alert', exception: 'error' },
  { name: 'saveGuest', call: (r, s) => r.saveGuest(s.bookingId, s.booking.rooms![0].guests![0]), method: 'POST', path: (s) => `bookings/${id(s)}/save_guests`, body: ['bkroom_id', 'guests'], auth: true, loader: false, failed: 'alertStatus', exception: 'absent' },
  { name: 'saveNewGuest', call: (r, s) => r.saveNewGuest(s.bookingId, Object.assign(s.booking.rooms![0].guests![0], { roomNo: '' })), method: 'POST', path: (s) => `bookings/${id(s)}/save_new_guests`, body: ['bkroom_id', 'guests'], auth: true, loader: true, failed: 'alertStatus', exception: 'error' },
  {
    name: 'uploadImageForSaveGuest',
    // The first argument of each `FilesModel` becomes the name of its multipart field, so both
    // parts carry the same photo under different names. The three form fields hold the room, the
    // guest and the document type.
    call: (r, s) => r.uploadImageForSaveGuest(s.roomId, s.bookingId, [new FilesModel('photo1', PHOTO), new FilesModel('photo2', PHOTO)], s.guestId, true, 'passport'),
    method: 'POST', path: (s) => `bookings/${id(s)}/save_photo_id`, body: { form: ['bkroom_id', 'guest_id', 'web_checkin_doc_type'], files: ['photo1', 'photo2'] }, auth: true, loader: true, failed: 'alertStatus', exception: 'absent+snackbar',
  },
  { name: 'getCabinDetails', call: (r, s) => r.getCabinDetails(s.bookingId), method: 'GET', path: (s) => `bookings/${id(s)}/get_cabin_details`, auth: true, loader: false, failed: 'alertStatus', exception: 'error' },
  { name: 'getAddGuestPricingDetails', call: (r, s) => r.getAddGuestPricingDetails(s.roomId, s.bookingId, s.booking.rooms![0].roomNo ?? '', 'ADULT'), method: 'POST', path: (s) => `bookings/${id(s)}/add_guest_pricing`, body: ['bkroom_id', 'room_no', 'guests'], auth: true, loader: true, failed: 'alert', exception: 'error+info' },
  { name: 'saveCabin', call: (r, s) => r.saveCabin(s.bookingId, new SelectedRoom({ rooms: [new SelectedRoomData({ bkroomId: s.roomId, roomNo: '7012' })] })), method: 'POST', path: (s) => `bookings/${id(s)}/save_cabins`, body: ['rooms'], auth: true, loader: true, failed: 'raw', exception: 'error' },
  { name: 'getCancellationFee', call: (r, s) => r.getCancellationFee(s.bookingId), method: 'GET', path: (s) => `bookings/${id(s)}/cancellation_charges`, auth: true, loader: false, failed: 'alert', exception: 'error' },
  { name: 'cancelBooking', call: (r, s) => r.cancelBooking(s.bookingId), method: 'POST', path: (s) => `bookings/${id(s)}/cancel`, body: 'null', auth: true, loader: true, failed: 'alert', exception: 'error' },
  { name: 'getPartialCancellationFeesDetails', call: (r, s) => r.getPartialCancellationFeesDetails(s.roomId, s.bookingId), method: 'POST', path: (s) => `bookings/${id(s)}/partial_cancellation_fees`, body: ['bkroom_id'], auth: true, loader: true, failed: 'alert', exception: 'error' },
  { name: 'removeRoom', call: (r, s) => r.removeRoom(s.bookingId, s.roomId), method: 'POST', path: (s) => `bookings/${id(s)}/cancel_partially`, body: ['bkroom_id'], auth: true, loader: true, failed: 'alert', exception: 'error' },
  { name: 'getItineraries', call: (r) => r.getItineraries(), method: 'GET', path: () => 'itineraries', query: () => ({ pagination: 'false' }), auth: true, loader: false, failed: 'alert', exception: 'absent' },
  { name: 'getCabinPricing', call: (r, s) => r.getCabinPricing([new CabinPricingPricing({ adults: 2, children: 0, infants: 0, seq: 1, selected: '' })], s.itineraryId), method: 'POST', path: (s) => `itineraries/${s.itineraryId}/cabin_pricing`, body: ['rooms'], auth: true, loader: false, failed: 'alert', exception: 'absent' },
  { name: 'getOffers', call: (r, s) => r.getOffers(s.itinerary, s.itineraryId, [new CabinPricingPricing({ adults: 2, children: 0, infants: 0, seq: 1, selected: '' })]), method: 'POST', path: (s) => `itineraries/${s.itineraryId}/offers`, body: ['itinerary', 'rooms'], auth: true, loader: false, failed: 'alert', exception: 'absent' },
  { name: 'getDeckList', call: (r, s) => r.getDeckList(s.beds, s.categoryId, s.itineraryId), method: 'GET', path: (s) => `itineraries/${s.itineraryId}/decks`, query: (s) => ({ category_id: s.categoryId, beds: s.beds }), auth: true, loader: true, failed: 'alertStatus', exception: 'error' },
  { name: 'getDeckLayout', call: (r, s) => r.getDeckLayout(s.beds, s.categoryId, '5', s.itineraryId), method: 'GET', path: (s) => `itineraries/${s.itineraryId}/deck_rooms_layout`, query: (s) => ({ category_id: s.categoryId, deckno: '5', beds: s.beds }), auth: true, loader: false, failed: 'silent', exception: 'error' },
  { name: 'createBooking', call: (r, s) => r.createBooking(new CreateBooking({ rooms: [] }), s.itineraryId), method: 'POST', path: (s) => `itineraries/${s.itineraryId}/booking`, body: ['rooms', 'payment_option_id', 'protection_plan_id', 'defence_category', 'device'], auth: true, loader: false, failed: 'silent', exception: 'absent' },
  { name: 'getBookingDetails', call: (r, s) => r.getBookingDetails(s.bookingId, true), method: 'POST', path: () => 'payments/get_details', body: ['booking_id'], auth: true, loader: true, failed: 'alert', exception: 'absent' },
  { name: 'getPaymentsOption', call: (r, s) => r.getPaymentsOption(new AddressModel(), s.bookingId, false), method: 'POST', path: () => 'payments', body: ['booking_id', 'billing_address', 'medium'], auth: true, loader: false, failed: 'alert', exception: 'absent' },
  { name: 'getRepayAmountFees', call: (r, s) => r.getRepayAmountFees(new AddressModel(), s.bookingId, true, 'due'), method: 'POST', path: () => 'payments/repay_due_amount', body: ['booking_id', 'billing_address', 'payment_for', 'medium'], auth: true, loader: true, failed: 'alert', exception: 'error' },
  { name: 'initiatePayment', call: (r, s) => r.initiatePayment(Object.assign(new InitialtePayment(), { paymentId: s.paymentId, bookingId: s.bookingId, paymentMode: 'Netbanking', bank: 'HDFC' })), method: 'POST', path: () => 'payments/initiate_payment', body: ['payment_id', 'booking_id', 'payment_mode', 'bank'], auth: true, loader: true, failed: 'alert', exception: 'absent' },
  { name: 'transactionEnquiry', call: (r, s) => r.transactionEnquiry(s.paymentId), method: 'POST', path: () => 'payments/enquiry', body: ['payment_id'], auth: true, loader: false, failed: 'silent', exception: 'error' },
  { name: 'validateUpi', call: (r, s) => r.validateUpi(s.paymentId, 'asha@okbank'), method: 'POST', path: () => 'payments/validate_upi', body: ['upi_id', 'payment_id'], auth: true, loader: true, failed: 'silent', exception: 'absent' },
  { name: 'getShorexPaymentDetails', call: (r, s) => r.getShorexPaymentDetails(s.paymentId), method: 'GET', path: () => 'payments/success_details', query: (s) => ({ payment_id: s.paymentId }), auth: true, loader: false, failed: 'silent', exception: 'absent' },
  { name: 'getItinerary', call: (r, s) => r.getItinerary(s.bookingId), method: 'GET', path: () => 'reschedule/itineraries', query: (s) => ({ booking_id: s.bookingId }), auth: true, loader: true, failed: 'alert', exception: 'error' },
  { name: 'getReschedulePricing', call: (r, s) => r.getReschedulePricing(s.bookingId, s.itineraryId, s.booking.rooms!, cabinsFor(s)), method: 'POST', path: () => 'reschedule/pricing', body: ['itinerary', 'booking_id', 'rooms'], auth: true, loader: true, failed: 'silent', exception: 'absent' },
  { name: 'confirmRescheduleBooking', call: (r, s) => r.confirmRescheduleBooking(s.bookingId, s.itineraryId, cabinsFor(s)), method: 'POST', path: () => 'reschedule/confirm', body: ['itinerary', 'booking_id', 'rooms'], auth: true, loader: true, failed: 'alert', exception: 'absent+fixedSnackbar' },
  { name: 'verifyPan', call: (r) => r.verifyPan('ABCDE1234F'), method: 'POST', path: () => 'verify_pan', body: ['pan'], auth: true, loader: true, failed: 'raw', exception: 'absent' },
  { name: 'verifyGst', call: (r) => r.verifyGst('27ABCDE1234F1Z5'), method: 'POST', path: () => 'verify_gstin_only', body: ['gstin'], auth: true, loader: true, failed: 'raw', exception: 'absent' },
  { name: 'getAddressFromPincode', call: (r) => r.getAddressFromPincode('400001'), method: 'GET', path: () => 'contents/pincodes', query: () => ({ search: '400001' }), auth: true, loader: false, failed: 'silent', exception: 'error' },
  { name: 'getCategories', call: (r) => r.getCategories(), method: 'GET', path: () => 'contents/categories', auth: true, loader: false, failed: 'silent', exception: 'absent' },
  { name: 'getPromotions', call: (r) => r.getPromotions(), method: 'GET', path: () => 'promotions', auth: true, loader: false, failed: 'silent', exception: 'error' },
  { name: 'getRatings', call: (r) => r.getRatings('android', '1.0.0'), method: 'GET', path: () => 'ratings', query: () => ({ platform: 'android', version: '1.0.0' }), auth: true, loader: false, failed: 'silent', exception: 'absent' },
  { name: 'postFeedback', call: (r) => r.postFeedback('Lovely trip', 'android', 5, '1.0.0'), method: 'POST', path: () => 'ratings', body: ['rating', 'comments', 'platform', 'version'], auth: true, loader: false, failed: 'none', exception: 'absent' },
  { name: 'getAppVersion', call: (r) => r.getAppVersion('1.0.0', 'android'), method: 'GET', path: () => 'versions/get_app_version', query: () => ({ current_version: '1.0.0', platform: 'android' }), auth: true, loader: false, failed: 'alert', exception: 'error' },
];

/**
 * Filled by one sink for the entire run, whichever test is active, so a test that checks the log
 * has to empty it just before its own call.
 */
const logs: Array<[LogLevel, string]> = [];
beforeAll(async () => {
  setLogSinkForTests((level, line) => logs.push([level, line]), true);
  // Written before any test runs, since the upload rows send this file and the transport reads it
  // from disk when the request is built.
  writeFileSync(PHOTO, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x4a, 0x46, 0x49, 0x46]));
  // Port 0 lets the system pick a free port, so runs side by side do not collide; the address is
  // afterwards read from `backend.url`.
  backend = await startMockBackend({ port: 0 });
});
afterAll(async () => {
  // The `?.` covers a backend that failed to start, and `force` below a photo that was never
  // written, so the clean-up does not hide the first error behind a second.
  await backend?.close();
  rmSync(PHOTO, { force: true });
  setLogSinkForTests();
});

/**
 * The reset comes first, so that the sign-in and the ids read afterwards all belong to the same
 * seeded state. Rows such as `cancelBooking` and `removeRoom` change the backend's data, and
 * without the reset the next row would start from the changed booking. The reset uses plain
 * `fetch`, so it does not show up in `sent`.
 */
async function freshSeed(): Promise<{ r: Road; s: Seed }> {
  await fetch(`${backend.url}/__control/reset`, { method: 'POST' });
  const r = await signedIn();
  return { r, s: await seedOf(r) };
}

test('the table covers the 49 operations once each', () => {
  // Names are gathered in a set, so a row copied without a new name is not counted twice: 49 rows
  // with one repeated name give 48 and fail.
  expect(new Set(ROWS.map((row) => row.name)).size).toBe(49);
});

describe('every operation as it goes over the wire', () => {
  test.each(ROWS.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    const { r, s } = await freshSeed();
    await row.call(r.repository, s);
    // Exactly one request: a hidden retry or an extra read fails here, as does an operation that
    // answers without asking the backend.
    expect(r.sent).toHaveLength(1);
    const { request, loader } = r.sent[0];
    const url = new URL(request.url);
    expect(request.method).toBe(row.method);
    // Compares the complete path, with the prefix and the actual ids filled in; the query is
    // checked separately on the next line.
    expect(url.pathname).toBe(API + row.path(s));
    expect(Object.fromEntries(url.searchParams)).toEqual(row.query?.(s) ?? {});
    // Tests for the header's presence, so a row with `auth: false` fails even if the header is
    // sent with an empty value.
    expect('Authorization' in request.headers).toBe(row.auth);
    if (row.auth) expect(request.headers.Authorization).toMatch(/^Bearer .+/);
    expect(loader).toBe(row.loader);
    // A body left out of the row means none may be sent, which differs from `'null'`, where the
    // four-letter JSON text must go out. For a list, the keys are compared in order: `otp` before
    // `phone_number` would fail `verifyOTP`. Only the keys are checked, not their values.
    if (row.body === undefined) expect(request.body).toBeUndefined();
    else if (row.body === 'null') expect(request.body).toBe('null');
    else if (Array.isArray(row.body)) expect(Object.keys(JSON.parse(request.body ?? 'null'))).toEqual(row.body);
    else {
      // Field and file names are compared in the order they are sent, so `photo2` ahead of
      // `photo1` would fail.
      expect(request.multipart?.fields.map(([name]) => name)).toEqual(row.body.form);
      expect(request.multipart?.files.map((f) => f.fieldName)).toEqual(row.body.files);
      expect(request.headers['Content-Type']).toBe('application/json'); // the transport swaps in the multipart type
    }
  });
});

/**
 * Gives, for example, `GET auth/get_profile`: the method, a space and the path without prefix or
 * query, the same form the garbled-answer test writes out by hand.
 */
function faultKey(row: Row, s: Seed): string {
  return `${row.method} ${row.path(s)}`;
}

describe('the outcome of every operation', () => {
  // The backend is shared, so a fault left in place would reach the next test's preparation: one
  // on `auth/send_otp` would break its sign-in before its own row ran.
  afterEach(() => backend.clearFaults());

  test.each(ROWS.map((row) => [row.name, row] as const))('%s: good answer', async (_name, row) => {
    const { r, s } = await freshSeed();
    const result = await row.call(r.repository, s);
    expect(r.shown).toEqual([]);
    // `postFeedback` resolves to undefined even when it succeeds, so for this row only the absence
    // of a report shows that nothing went wrong.
    if (row.name === 'postFeedback') expect(result).toBeUndefined();
    else expect(result).toBeDefined();
    // The `raw` operations also resolve to a response when they fail, so a defined result alone
    // would not prove success; the error flag has to be false as well.
    if (result instanceof ResponseModel) expect(result.isError).toBe(false);
  });

  test.each(ROWS.map((row) => [row.name, row] as const))('%s: failed answer', async (_name, row) => {
    const { r, s } = await freshSeed();
    // Set only after `freshSeed`, because signing in and reading the seed use some of the same
    // operations: a fault on `payments` set earlier would already break `getPaymentsOption` there.
    backend.setFault(faultKey(row, s), { status: 422, body: { status: 'failure', message: 'Refused by the line' } });
    // Drops what signing in and seeding logged, so the check below sees only lines from this call.
    logs.length = 0;
    // Both endings are turned into a plain object, `value` or `error`, so one comparison shows how
    // the call ended as well as what it gave. A call that rejects cannot pass for one that
    // resolved to undefined.
    const outcome = await row.call(r.repository, s).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    const alert = 'alert 422: Refused by the line';
    switch (row.failed) {
      case 'alert':
      case 'alertStatus':
        expect(outcome).toEqual({ value: undefined });
        expect(r.shown).toEqual([alert]);
        // Comparing the search result with the rule checks both cases in one line: the log entry
        // must be there for `alertStatus` and must not be there for `alert`.
        expect(logs.some(([level, line]) => level === 'error' && line === 'Velmaren Cruises: 422')).toBe(row.failed === 'alertStatus');
        break;
      case 'silent':
      case 'none':
        expect(outcome).toEqual({ value: undefined });
        expect(r.shown).toEqual([]);
        break;
      case 'raw':
        // The caller receives the failed response itself, with its status, and nothing is shown;
        // reporting it is left to the caller.
        expect(outcome).toEqual({ value: expect.objectContaining({ isError: true, statusCode: 422 }) });
        expect(r.shown).toEqual([]);
        break;
      case 'decodeError':
        expect(outcome).toEqual({ error: expect.any(NotImplementedError) });
        break;
    }
  });

  test.each(ROWS.map((row) => [row.name, row] as const))('%s: exception (connection dropped)', async (_name, row) => {
    const { r, s } = await freshSeed();
    // No answer arrives at all, so the operation meets an exception from the transport instead of
    // a response with an error status.
    backend.setFault(faultKey(row, s), { drop: true });
    const outcome = await row.call(r.repository, s).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    // Takes in both `error` and `error+info`; every other rule starts with `absent` and must
    // resolve to undefined.
    if (row.exception.startsWith('error')) {
      expect(outcome).toEqual({ error: expect.any(NotImplementedError) });
      // The request's own failure (fetch's TypeError, from another realm under jest) is kept as the cause.
      expect((outcome as { error: Error }).error.cause).toMatchObject({ name: 'TypeError' });
    } else {
      expect(outcome).toEqual({ value: undefined });
    }
    // Each rule maps to a check of the first report. The argument is typed as text but is
    // undefined when nothing was shown, which is what `error` and `absent` require and why the
    // others use `?.`. The fixed snackbar is compared word for word, the others by their prefix
    // only.
    const expectedShown: Record<ExceptionRule, (text: string) => boolean> = {
      error: (t) => t === undefined,
      absent: (t) => t === undefined,
      'error+info': (t) => t?.startsWith('info: ') ?? false,
      'absent+snackbar': (t) => t?.startsWith('snackbar: ') ?? false,
      'absent+fixedSnackbar': (t) => t === 'snackbar: Something Went wrong, Please try again Later!',
    };
    // Together with the next line this settles the count: no report for `error` and `absent`,
    // exactly one for the rules with a "+".
    expect(r.shown.length).toBeLessThanOrEqual(1);
    expect(expectedShown[row.exception](r.shown[0])).toBe(true);
  });
});

describe('the session against the real token check', () => {
  test('an unknown token is answered 401: the session ends, the store is wiped, and the alert operation reports it', async () => {
    const r = await signedIn();
    // Replaces the token under the key from which requests take theirs, so the backend rejects the
    // next call by its own check, with no fault set.
    r.repository.saveSecureValue('userAccessToken', 'forged-token');
    expect(await r.repository.getProfile()).toBeUndefined();
    // Exactly once: a single 401 must not end the session twice.
    expect(r.sessionEnded).toBe(1);
    expect(r.shown).toHaveLength(1);
    // Only the status is fixed; the rest of the alert is the backend's own wording.
    expect(r.shown[0]).toMatch(/^alert 401: /);
    expect(await r.repository.getSecureValue('userAccessToken')).toBe('');
  });

  // The two operations were chosen for their exception rules in the table, `error` for
  // `getProfile` and `absent` for `getCategories`. An answer that cannot be decoded has to end the
  // same way as a dropped connection, not as a failed answer.
  test('a garbled good answer fails the decode: a device-half operation errors, a silent one completes absent', async () => {
    const { r } = await freshSeed();
    // Both faults are set after the seed was read and stay side by side, as each is stored under
    // its own method and path.
    backend.setFault('GET auth/get_profile', { garbled: true });
    backend.setFault('GET contents/categories', { garbled: true });
    await expect(r.repository.getProfile()).rejects.toBeInstanceOf(NotImplementedError);
    expect(await r.repository.getCategories()).toBeUndefined();
    // The `afterEach` that clears faults belongs to the group above and does not run here, so the
    // test clears its own.
    backend.clearFaults();
  });
});
