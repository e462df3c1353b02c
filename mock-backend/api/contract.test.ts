// Every endpoint's good answer must decode with the decoder the app uses for that
// operation: the app's decoders are strict, and an answer they refuse breaks the screen.
import { addShoreExcursionsModelFromJson } from '../../src/domain/models/add_shore_excursions_model';
import { appVersionFromJson } from '../../src/domain/models/app_version';
import { billingAddressModelFromJson } from '../../src/domain/models/billing_address_model';
import { boardingPassResponseFromJson } from '../../src/domain/models/boarding_pass_response';
import { bookingCancellationFeeResponseFromJson } from '../../src/domain/models/booking_cancellation_fee_response';
import { bookingDetailsResponseFromJson } from '../../src/domain/models/booking_details_response';
import { getBookingListModelFromJson } from '../../src/domain/models/booking_list_model';
import { cabinPricingFromJson } from '../../src/domain/models/cabin_pricing';
import { categoriesResponseFromJson } from '../../src/domain/models/categories_response';
import { checkRatingResponseFromJson } from '../../src/domain/models/check_rating_response';
import { completeBookingResponseFromJson } from '../../src/domain/models/complete_booking_response';
import { createBookingResponseFromJson } from '../../src/domain/models/create_booking_response';
import { deckLayoutFromJson } from '../../src/domain/models/deck_layout';
import { getAddGuestPricingDetailModelFromJson } from '../../src/domain/models/get_add_guest_pricing_detail_model';
import { getCabinDetailsModelFromJson } from '../../src/domain/models/get_cabin_details_model';
import { getDeckListModelFromJson } from '../../src/domain/models/get_deck_list_model';
import { initiatePaymentResponseFromJson } from '../../src/domain/models/initiate_payment_response';
import { invoiceResponseFromJson } from '../../src/domain/models/invoice_response';
import { invoiceUrlResponseFromJson } from '../../src/domain/models/invoice_url_response';
import { itineraryResponseFromJson } from '../../src/domain/models/itinerary_response';
import { offerFromJson } from '../../src/domain/models/offer_data';
import { partialCancellationResponseFromJson } from '../../src/domain/models/partial_cancellation_response';
import { pinCodeFromJson } from '../../src/domain/models/pincode';
import { getRescheduleConfirmModelFromJson } from '../../src/domain/models/post_reschedule_confirm_model';
import { profileResponseFromJson } from '../../src/domain/models/profile_response';
import { promotionsResponseFromJson } from '../../src/domain/models/promotions_response';
import { repayDueAmountFromJson } from '../../src/domain/models/repay_due_amount';
import { reschedulePriceResponseFromJson } from '../../src/domain/models/reschedule_price_response';
import { saveNewGuestModelFromJson } from '../../src/domain/models/save_new_guest_model';
import { shoreExcursionResponseFromJson } from '../../src/domain/models/shore_excursion_response';
import { shorexPaymentDetailsFromJson } from '../../src/domain/models/shorex_payment_details';
import { transactionEnquiryResponseFromJson } from '../../src/domain/models/transaction_enquiry_response';
import { validateUpiResponseFromJson } from '../../src/domain/models/validate_upi_response';
import { verifyOtpModelFromJson } from '../../src/domain/models/verify_otp_model';
import { endpoints } from './endpoints';
import { createMockState, MockState, SEEDED_PHONES } from './state';
import { Call, jsonOf, send, signIn, textOf } from './test_client';

/**
 * What a row can only learn at run time. Both values are made anew before each test, since a token
 * and a payment id belong to the state that issued them.
 */
interface Context {
  token: string;
  paymentId: string;
}

/**
 * Answers the app hands to its controllers unparsed: the error alert and the callers read
 * them as a JSON object with a "message".
 */
function rawAnswer(text: string): unknown {
  // Parsing throws on text that is not JSON, so such an answer is refused in the same way as one
  // that fails the checks below.
  const value = JSON.parse(text) as unknown;
  // All three checks are needed: typeof gives 'object' for null and for arrays as well, and
  // neither can carry the message the callers read.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('not a JSON object');
  // Only the type is checked, so an empty message passes, while a missing, null or numeric one is
  // refused.
  if (typeof (value as { message?: unknown }).message !== 'string') throw new Error('no message');
  return value;
}

/**
 * A booking of the guest who signs in below, with the rooms bkr_5001 and bkr_5002 that several
 * rows name. Its rooms as seeded match the cabins of the cancellation fixture, so the
 * getCancellationFee row receives the fixture's tree unchanged, while the
 * getPartialCancellationFeesDetails row gets figures summed for bkr_5002 alone.
 */
const BOOKING = 'bk_6f1a2c01';
/**
 * The sailing used for pricing, offers, decks and a new booking. The two reschedule rows that send
 * an itinerary name a different one, itn-2027-0419, as the sailing to move to.
 */
const ITINERARY = 'itn-2027-0312';
/**
 * The billing address sent by the two rows that ask for payment options and by the setup that
 * creates the payment.
 */
const ADDRESS = { name: 'Meera Valsankar', address: '14 Lotus Court', pincode: '400521', state: 'Kethra' };

/**
 * The call is a function of the context because the table is built when the module loads, before
 * there is a token or payment id. A decoder reports a refusal by throwing; what it returns is not
 * looked at, hence the unknown.
 */
type Row = [operation: string, call: (ctx: Context) => Call, decode: (text: string) => unknown];

/**
 * Each row runs against its own new state, so their order has no effect: cancelBooking and
 * removeRoom change the same booking that later rows read, yet those rows still find it whole. The
 * first two rows carry no token, as they are the sign-in itself; the rest send one. A new endpoint
 * needs a row here under the operation name of the catalogue, with the decoder the app uses for
 * it, or rawAnswer where the app takes the answer unparsed. Some operations share a decoder, such
 * as getItineraries and getItinerary.
 */
const rows: Row[] = [
  ['sendOtp', () => ({ method: 'POST', path: 'auth/send_otp', body: { phone_number: SEEDED_PHONES.withBookings, country_code: '+91' } }), rawAnswer],
  ['verifyOtp', () => ({ method: 'POST', path: 'auth/verify_otp', body: { phone_number: SEEDED_PHONES.withBookings, otp: '1234' } }), verifyOtpModelFromJson],
  ['checkingBooking', (c) => ({ method: 'POST', path: 'auth/check_booking', token: c.token, body: { number: 'V-27-102244' } }), rawAnswer],
  ['updateProfile', (c) => ({ method: 'POST', path: 'auth/update_profile', token: c.token, body: { first_name: 'Meera', landmark: 'Near the pier' } }), rawAnswer],
  ['getProfile', (c) => ({ method: 'GET', path: 'auth/get_profile', token: c.token }), profileResponseFromJson],
  ['getBillingDetails', (c) => ({ method: 'GET', path: 'auth/billing_details', token: c.token }), billingAddressModelFromJson],
  ['saveProfileImage', (c) => ({ method: 'POST', path: 'auth/save_profile_picture', token: c.token, files: ['profile_pic'] }), rawAnswer],
  ['getbookingList', (c) => ({ method: 'GET', path: 'bookings', token: c.token }), getBookingListModelFromJson],
  ['getCompleteBookingDetails', (c) => ({ method: 'GET', path: `bookings/${BOOKING}/details`, token: c.token }), completeBookingResponseFromJson],
  ['getBookedShoreExcursion', (c) => ({ method: 'GET', path: `bookings/${BOOKING}/booked_shore_excursions`, token: c.token }), shoreExcursionResponseFromJson],
  ['getShoreExcursion', (c) => ({ method: 'GET', path: `bookings/${BOOKING}/shore_excursions`, token: c.token }), shoreExcursionResponseFromJson],
  ['addShoreExcursion', (c) => ({ method: 'POST', path: `bookings/${BOOKING}/update_shore_excursions`, token: c.token, body: { shore_excursions: [{ id: 'sx_301', guests: [{ id: 'g_9003' }] }] } }), addShoreExcursionsModelFromJson],
  ['getInvoiceList', (c) => ({ method: 'GET', path: `bookings/${BOOKING}/get_invoice_evoucer_urls`, token: c.token }), invoiceResponseFromJson],
  ['getInvoicesUrl', (c) => ({ method: 'GET', path: `bookings/${BOOKING}/download_invoices?invoice_ids=V-27-104512-INV-1,V-27-104512-INV-2`, token: c.token }), invoiceUrlResponseFromJson],
  ['downloadBoardingPass', (c) => ({ method: 'GET', path: `bookings/${BOOKING}/boarding_passes`, token: c.token }), boardingPassResponseFromJson],
  ['saveGuest', (c) => ({ method: 'POST', path: `bookings/${BOOKING}/save_guests`, token: c.token, body: { guest_id: 'g_9001', first_name: 'Meera' } }), rawAnswer],
  ['saveNewGuest', (c) => ({ method: 'POST', path: `bookings/${BOOKING}/save_new_guests`, token: c.token, body: { first_name: 'Arjun', type: 'CHILD' } }), saveNewGuestModelFromJson],
  ['uploadImageForSaveGuest', (c) => ({ method: 'POST', path: `bookings/${BOOKING}/save_photo_id`, token: c.token, form: { bkroom_id: 'bkr_5001', guest_id: 'g_9001', web_checkin_doc_type: 'passport' }, files: ['photo1', 'photo2'] }), rawAnswer],
  ['getCabinDetails', (c) => ({ method: 'GET', path: `bookings/${BOOKING}/get_cabin_details`, token: c.token }), getCabinDetailsModelFromJson],
  ['getAddGuestPricingDetails', (c) => ({ method: 'POST', path: `bookings/${BOOKING}/add_guest_pricing`, token: c.token, body: { bkroom_id: 'bkr_5001', room_no: '7214', guests: [{ type: 'ADULT' }] } }), getAddGuestPricingDetailModelFromJson],
  ['saveCabin', (c) => ({ method: 'POST', path: `bookings/${BOOKING}/save_cabins`, token: c.token, body: { rooms: [{ bkroom_id: 'bkr_5002', room_no: '7216' }] } }), rawAnswer],
  ['getCancellationFee', (c) => ({ method: 'GET', path: `bookings/${BOOKING}/cancellation_charges`, token: c.token }), bookingCancellationFeeResponseFromJson],
  ['cancelBooking', (c) => ({ method: 'POST', path: `bookings/${BOOKING}/cancel`, token: c.token, body: null }), rawAnswer],
  ['getPartialCancellationFeesDetails', (c) => ({ method: 'POST', path: `bookings/${BOOKING}/partial_cancellation_fees`, token: c.token, body: { bkroom_id: 'bkr_5002' } }), partialCancellationResponseFromJson],
  ['removeRoom', (c) => ({ method: 'POST', path: `bookings/${BOOKING}/cancel_partially`, token: c.token, body: { bkroom_id: 'bkr_5002' } }), rawAnswer],
  ['getItineraries', (c) => ({ method: 'GET', path: 'itineraries?pagination=false', token: c.token }), itineraryResponseFromJson],
  ['getCabinPricing', (c) => ({ method: 'POST', path: `itineraries/${ITINERARY}/cabin_pricing`, token: c.token, body: { rooms: [{ adults: 2, children: 0, infants: 0, seq_no: 1 }] } }), cabinPricingFromJson],
  ['getOffers', (c) => ({ method: 'POST', path: `itineraries/${ITINERARY}/offers`, token: c.token, body: { itinerary: { itinerary_id: ITINERARY }, rooms: [{ adults: 2, seq_no: 1 }] } }), offerFromJson],
  ['getDeckList', (c) => ({ method: 'GET', path: `itineraries/${ITINERARY}/decks?category_id=cat_ov&beds=2`, token: c.token }), getDeckListModelFromJson],
  ['getDeckLayout', (c) => ({ method: 'GET', path: `itineraries/${ITINERARY}/deck_rooms_layout?category_id=cat_ov&deckno=7&beds=2`, token: c.token }), deckLayoutFromJson],
  ['createBooking', (c) => ({ method: 'POST', path: `itineraries/${ITINERARY}/booking`, token: c.token, body: { device: 'mobile', rooms: [{ adults: 2, seq_no: 1 }] } }), createBookingResponseFromJson],
  ['getBookingDetails', (c) => ({ method: 'POST', path: 'payments/get_details', token: c.token, body: { booking_id: BOOKING } }), bookingDetailsResponseFromJson],
  ['getPaymentsOption', (c) => ({ method: 'POST', path: 'payments', token: c.token, body: { booking_id: BOOKING, billing_address: ADDRESS, medium: 'mobile_app' } }), repayDueAmountFromJson],
  ['getRepayAmountFees', (c) => ({ method: 'POST', path: 'payments/repay_due_amount', token: c.token, body: { booking_id: BOOKING, billing_address: ADDRESS, payment_for: 'due', medium: 'mobile_app' } }), repayDueAmountFromJson],
  ['initiatePayment', (c) => ({ method: 'POST', path: 'payments/initiate_payment', token: c.token, body: { payment_id: c.paymentId, payment_mode: 'UPI', upi_id: 'meera@okbank' } }), initiatePaymentResponseFromJson],
  ['transactionEnquiry', (c) => ({ method: 'POST', path: 'payments/enquiry', token: c.token, body: { payment_id: c.paymentId } }), transactionEnquiryResponseFromJson],
  ['validateUpi', (c) => ({ method: 'POST', path: 'payments/validate_upi', token: c.token, body: { upi_id: 'meera@okbank', payment_id: c.paymentId } }), validateUpiResponseFromJson],
  ['getShorexPaymentDetails', (c) => ({ method: 'GET', path: `payments/success_details?payment_id=${c.paymentId}`, token: c.token }), shorexPaymentDetailsFromJson],
  ['getItinerary', (c) => ({ method: 'GET', path: `reschedule/itineraries?booking_id=${BOOKING}`, token: c.token }), itineraryResponseFromJson],
  ['getReschedulePricing', (c) => ({ method: 'POST', path: 'reschedule/pricing', token: c.token, body: { itinerary: 'itn-2027-0419', booking_id: BOOKING, rooms: [] } }), reschedulePriceResponseFromJson],
  ['confirmRescheduleBooking', (c) => ({ method: 'POST', path: 'reschedule/confirm', token: c.token, body: { itinerary: 'itn-2027-0419', booking_id: BOOKING, rooms: [] } }), getRescheduleConfirmModelFromJson],
  ['verifyPan', (c) => ({ method: 'POST', path: 'verify_pan', token: c.token, body: { pan: 'ABCDE1234F' } }), rawAnswer],
  ['verifyGst', (c) => ({ method: 'POST', path: 'verify_gstin_only', token: c.token, body: { gstin: '27ABCDE1234F1Z5' } }), rawAnswer],
  ['getAddressFromPincode', (c) => ({ method: 'GET', path: 'contents/pincodes?search=400521', token: c.token }), pinCodeFromJson],
  ['getCategories', (c) => ({ method: 'GET', path: 'contents/categories', token: c.token }), categoriesResponseFromJson],
  ['getPromotions', (c) => ({ method: 'GET', path: 'promotions', token: c.token }), promotionsResponseFromJson],
  ['getRatings', (c) => ({ method: 'GET', path: 'ratings?platform=android&version=2.4.0', token: c.token }), checkRatingResponseFromJson],
  ['postFeedback', (c) => ({ method: 'POST', path: 'ratings', token: c.token, body: { rating: 5, comments: 'Lovely', platform: 'ios', version: '2.4.0' } }), rawAnswer],
  ['getAppVersion', (c) => ({ method: 'GET', path: 'versions/get_app_version?current_version=2.4.0&platform=android', token: c.token }), appVersionFromJson],
];

describe('every endpoint answers what the app decodes', () => {
  // Both variables are filled by the setup below and read only inside the tests. The rows cannot
  // close over them, as they are declared outside this block, and so receive the context as an
  // argument.
  let state: MockState;
  let ctx: Context;

  beforeEach(async () => {
    // The code is fixed because the verifyOtp row sends 1234 literally; with another code that row
    // would not get its good answer.
    state = createMockState({ otp: '1234' });
    // Signing in must come first: the payment request below needs the token, and the booking it
    // pays for is among this guest's own.
    const token = await signIn(state, SEEDED_PHONES.withBookings);
    // Creates a real payment in the state, because initiatePayment, transactionEnquiry,
    // validateUpi and getShorexPaymentDetails all send a payment id, and an invented one would not
    // refer to anything the state holds. It is the same request as the getPaymentsOption row, so
    // if that endpoint breaks, the setup breaks too and the other rows fail along with it.
    const options = await send(state, { method: 'POST', path: 'payments', token, body: { booking_id: BOOKING, billing_address: ADDRESS, medium: 'mobile_app' } });
    // The parsed answer is loosely typed, so the cast states the one field needed. An answer
    // without pg_data throws here, before a row runs with an unusable id.
    const paymentId = String((jsonOf(options).pg_data as { payment_id: string }).payment_id);
    ctx = { token, paymentId };
  });

  it('has one row per endpoint of the catalogue', () => {
    // Both lists are sorted, so the order of the table is free. They are compared as arrays and
    // not as sets, so an operation listed twice on one side shows up just as a missing or surplus
    // one does, and the failure names it.
    expect(rows.map(([operation]) => operation).sort()).toEqual(endpoints.map((e) => e.operation).sort());
    // A method and pattern together must identify one endpoint: if two entries shared the pair,
    // the set would be smaller than the list. The path alone is not enough, as the getRatings and
    // postFeedback rows both use "ratings" and differ by GET and POST.
    expect(new Set(endpoints.map((e) => `${e.method} ${e.pattern}`)).size).toBe(endpoints.length);
  });

  // The operation name becomes the test's title, so a failure points straight to the endpoint. The
  // other two parts of the row arrive as functions and are called inside the test.
  it.each(rows)('%s', async (operation, call, decode) => {
    // Built here and not earlier, because the context is filled only once the setup has finished.
    // The request is kept in a variable since its method is compared again at the end.
    const request = call(ctx);
    const response = await send(state, request);
    // Only the status is required to match. The body is put beside it so that a failure prints the
    // backend's message together with the unexpected status.
    expect({ status: response.status, body: textOf(response) }).toMatchObject({ status: 200 });
    // Without "charset=utf-8" the app decodes the body as ISO-8859-1.
    expect(response.contentType).toBe('application/json; charset=utf-8');
    // The decoder is wrapped in a function so that its error is reported as a failed expectation.
    // This shows that the app accepts the answer's shape; the values in it are left to other
    // tests, such as the cancellation ones for fees and refunds.
    expect(() => decode(textOf(response))).not.toThrow();
    // Ties the row to its catalogue entry, so a row cannot pass by reaching another endpoint with
    // a different method. If the operation is not in the catalogue, the lookup gives undefined,
    // which equals no method, and the test fails.
    expect(endpoints.find((e) => e.operation === operation)?.method).toBe(request.method);
  });
});
