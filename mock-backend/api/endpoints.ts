// The 49 endpoints of the line's backend under "/api/v2/mobile/", answered from the
// seeded state. Good answers are fixture trees, patched where the state says otherwise;
// failed answers carry a JSON "message", which is what the app's error alert shows.
import { isLosslessNumber } from 'lossless-json';
import { profileResponseFromJson } from '../../src/domain/models/profile_response';
import { integer, isMap, Json, JSON_CONTENT_TYPE, JsonMap, list, map, parseTree, textOf, treeText } from './json_tree';
import { deckPlan } from './deck_plans';
import { boardingCodeSvg, bookingInvoices, type InvoiceLine, ownPictures } from './documents';
import { multipartFile, storeProfilePicture } from './profile_pictures';
import { BookingRecord, GuestAccount, MockState, PaymentRecord, roomIdOf, SEEDED_PHONES } from './mock_state';
import { cancellationCharges, CHARGES_UNAVAILABLE_BOOKING, partialCancellationFees, refusalOnCancelled } from './cancellation';
import { addExtraGuest, cabinDetails, hasFilePart, hasGuest, isAddGuestBooking, multipartField, saveSlot } from './add_guest';
import { confirmReschedule, reschedulePricing, rescheduleSailings } from './reschedule';
import { bookedDetails, bookedFigures, cabinPricingTree, choseParts, createdBookingTree, earlierAttempt, figuresOf, invoiceDate, keepAttempt, offersTree, ownCompleteDetails, ownTripEntry, rememberFigures, requestedRooms } from './booking_road';
import { bookedExcursions, offeredExcursions, updateExcursions } from './excursions';
import { applyAmountDue, applySplitParts, ratingsOf, recordRating } from './split_payments';
import type { Endpoint, MockRequest, MockResponse } from './types';

/**
 * The tree becomes text at the moment of the call, so a change made to it afterwards does not
 * reach the response. createBooking builds on this: it keeps the finished body and sends the same
 * text again for a repeated attempt.
 */
export function answer(tree: Json, status = 200): MockResponse {
  return { status, body: treeText(tree), contentType: JSON_CONTENT_TYPE };
}

/**
 * The status goes out twice in different forms: as the HTTP code and as the word "failure" beside
 * the message. failure(404, 'Booking not found') answers 404 with the body
 * {"status":"failure","message":"Booking not found"}.
 */
export function failure(status: number, message: string): MockResponse {
  return answer({ status: 'failure', message }, status);
}

function success(message: string): MockResponse {
  return answer({ status: 'success', message });
}

/**
 * Functions rather than constants, so each refusal is built afresh. The words are the same for an
 * id that does not exist and for one that state.bookingOf does not give to this guest, so the
 * answer does not tell the two apart.
 */
const bookingNotFound = (): MockResponse => failure(404, 'Booking not found');
const sailingNotFound = (): MockResponse => failure(404, 'Sailing not found');

/** The JSON body as a lossless tree (numbers keep their written kind), or undefined. */
function bodyTree(req: MockRequest): Json | undefined {
  // req.json serves here only as the sign that a JSON body came in. The tree itself is read again
  // from the raw bytes, because ordinary parsed numbers can not tell 1.0 from 1.
  if (req.json === undefined) return undefined;
  try {
    return parseTree(req.rawBody.toString('utf8'));
  } catch {
    // Text that can not be parsed counts as no body, so the handlers refuse it with a 422 of their
    // own instead of the general 500 of handleApiRequest.
    return undefined;
  }
}

/**
 * A missing body, a malformed one and an array all become an empty map, so a handler can read its
 * keys at once and let its own check for a missing field produce the message. Handlers that must
 * tell "no body" from "an empty object", such as updateProfile and createBooking, call bodyTree
 * instead.
 */
function bodyMap(req: MockRequest): JsonMap {
  const tree = bodyTree(req);
  return isMap(tree) ? tree : {};
}

/** An id the app may send as text or as a number. */
function idText(value: Json | undefined): string | undefined {
  // Blank text counts as no id, but other text is passed on untrimmed, so " 12 " will not equal
  // "12" in a later comparison.
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  // The digits come out as they were written: 4711 in the body gives "4711", which then compares
  // with ids kept as text. A native JavaScript number is not a LosslessNumber and falls through to
  // undefined.
  if (isLosslessNumber(value)) return value.toString();
  return undefined;
}

/** The guest of the request; handleApiRequest has already refused a request without one. */
function guestOf(req: MockRequest, state: MockState): GuestAccount {
  // The lookup repeats the one handleApiRequest made for the route, so this may be called only
  // under an endpoint with auth set to true. The throw below guards that rule; inside a handler it
  // ends as a logged error and a 500.
  const guest = state.guestForAuthorization(req.headers.authorization);
  if (!guest) throw new Error('unauthenticated request reached a handler');
  return guest;
}

/**
 * Wraps a handler so that it runs only with a booking found for the signed-in guest; otherwise the
 * 404 goes out and the handler is not entered. The id comes from params.id, so the endpoint's
 * pattern must contain ":id". Endpoints that take the booking id from the body or the query use
 * bookingByRef instead.
 */
function withBooking(
  handler: (req: MockRequest, booking: BookingRecord, state: MockState, guest: GuestAccount) => MockResponse,
): Endpoint['handle'] {
  return (req, params, state) => {
    const guest = guestOf(req, state);
    const booking = state.bookingOf(guest, params.id);
    return booking ? handler(req, booking, state, guest) : bookingNotFound();
  };
}

/** The booking named by a body key or query value, if it is one of this guest's. */
function bookingByRef(req: MockRequest, state: MockState, ref: string | undefined): BookingRecord | undefined {
  // An absent reference ends here before any lookup, and callers treat that undefined just like an
  // unknown booking.
  return ref === undefined ? undefined : state.bookingOf(guestOf(req, state), ref);
}

function itineraries(state: MockState): JsonMap[] {
  return list(state.fixtureMap('itinerary_response').itineraries, 'itineraries').map((i) => map(i, 'itinerary'));
}

/**
 * Ids are compared as text. Callers that take the id from a JSON body run it through idText first,
 * so 12 and "12" find the same sailing.
 */
function itineraryById(state: MockState, id: string | undefined): JsonMap | undefined {
  return itineraries(state).find((i) => textOf(i.itinerary_id) === id);
}

/**
 * The counterpart of withBooking for sailings. It hands over no guest, because the sailing is
 * looked up without regard to who asks; createBooking, which needs the guest, calls guestOf
 * itself.
 */
function withItinerary(handler: (req: MockRequest, itinerary: JsonMap, state: MockState) => MockResponse): Endpoint['handle'] {
  return (req, params, state) => {
    const itinerary = itineraryById(state, params.id);
    return itinerary ? handler(req, itinerary, state) : sailingNotFound();
  };
}

/**
 * Tells only that the parts are named somewhere in the body, not that they hold anything;
 * saveProfileImage therefore reads the file itself afterwards. Field names must be quoted as in
 * name="profile_pic" and match in case, while the content type is compared in lower case.
 */
function isMultipartWith(req: MockRequest, fields: string[]): boolean {
  if (!(req.headers['content-type'] ?? '').toLowerCase().startsWith('multipart/form-data')) return false;
  // latin1 maps each byte to exactly one character, so the binary data of a photo passes through
  // without decoding trouble and the ASCII part headers can still be searched as text.
  const text = req.rawBody.toString('latin1');
  return fields.every((field) => text.includes(`name="${field}"`));
}

/**
 * Stands in for a booking without actions of its own and is the end state of a cancelled one.
 * cancelBooking spreads it into a new object, so that a later write to one booking's actions, like
 * the one in removeRoom, can not alter this shared constant.
 */
const NO_ACTIONS = { cancel: false, reschedule: false, upgrade: false, add_pax: false, remove_cabin: false };

/**
 * Lays the booking's stored entry over the fixture in steps whose order counts: first the entry's
 * fields, then the sailing, then the booking's own figures if it has any, and last the amount due,
 * which so works on the details as already patched. details is a branch of tree, so returning tree
 * returns the patches too.
 */
function completeBookingDetails(state: MockState, booking: BookingRecord): JsonMap {
  const tree = state.fixtureMap('complete_booking_response');
  const details = map(tree.booking, 'booking');
  const entry = booking.entry;
  // The fallbacks keep each key in the JSON when the entry lacks it: a missing status goes out as
  // null, missing rooms as an empty list. rooms and actions are the entry's own objects, not
  // copies, so changing them through details would change the stored booking.
  Object.assign(details, {
    id: booking.id,
    number: booking.number,
    status: entry.status ?? null,
    rooms: entry.rooms ?? [],
    actions: entry.actions ?? NO_ACTIONS,
    check_in_open: entry.check_in_open ?? false,
    shorex_available: entry.shorex_available ?? false,
  });
  // A sailing id that is not in the itinerary fixture is no error; the details then keep the
  // itinerary the fixture came with.
  const itinerary = itineraryById(state, textOf(entry.itinerary_id));
  if (itinerary) details.itinerary = itinerary;
  const figures = figuresOf(state, booking.id);
  // Figures exist only for bookings that had them remembered, as createBooking does for priced
  // rooms. Other bookings keep the fixture's amounts.
  if (itinerary && figures) ownCompleteDetails(details, itinerary, entry, figures);
  applyAmountDue(state, booking, details);
  return tree;
}

/**
 * The shorter view that the payment pages ask for. Here the sailing sits beside "booking" at the
 * top of the tree, whereas completeBookingDetails puts it inside "booking".
 */
function bookingDetails(state: MockState, booking: BookingRecord): JsonMap {
  const tree = state.fixtureMap('booking_details_response');
  Object.assign(map(tree.booking, 'booking'), { id: booking.id, number: booking.number, status: booking.entry.status ?? null });
  const figures = figuresOf(state, booking.id);
  // The booking's own figures go in before applySplitParts, so the split is applied to a tree that
  // already shows this booking's amounts rather than the fixture's.
  if (figures) bookedDetails(map(tree.booking, 'booking'), figures, choseParts(state, booking.id));
  applySplitParts(state, booking, map(tree.booking, 'booking'));
  const itinerary = itineraryById(state, textOf(booking.entry.itinerary_id));
  if (itinerary) tree.itinerary = itinerary;
  return tree;
}

/** What each options endpoint is asked for: "payments" a booking or one part of a split, the other what is still due. */
const PAYMENT_PURPOSES = {
  payments: [undefined, 'split_payment'],
  repayDueAmount: ['due', 'extra_guests', 'shore_excursions'],
} as const;

/**
 * Shared by the two options endpoints, which differ only in the purposes they allow. All refusals
 * come before createPayment, so a refused request leaves no payment record behind. The new
 * payment's id goes out in pg_data, and the app sends it back to initiate, enquire about or
 * validate that payment.
 */
function paymentOptions(req: MockRequest, state: MockState, purposes: readonly (string | undefined)[]): MockResponse {
  const body = bodyMap(req);
  const booking = bookingByRef(req, state, idText(body.booking_id));
  if (!booking) return bookingNotFound();
  const cancelled = refusalOnCancelled(booking);
  if (cancelled) return failure(cancelled.status, cancelled.message);
  if (!isMap(body.billing_address)) return failure(422, 'Please provide the billing address');
  // The undefined in PAYMENT_PURPOSES.payments matters here: a request without payment_for is
  // taken as paying for the booking on "payments" but refused on "payments/repay_due_amount". The
  // other way round, "due" is refused on the first and accepted on the second.
  if (!purposes.includes(textOf(body.payment_for))) return failure(422, 'Unknown payment_for');
  const payment = state.createPayment(booking.id, textOf(body.payment_for));
  const tree = state.fixtureMap('repay_due_amount');
  map(tree.pg_data, 'pg_data').payment_id = payment.id;
  return answer(tree);
}

/**
 * Gives undefined both for an unknown payment and for one whose booking is not this guest's, so
 * the callers answer the same 404 in either case. The reference may be text from the query or text
 * or a number from a body.
 */
function paymentOf(req: MockRequest, state: MockState, ref: Json | undefined): PaymentRecord | undefined {
  const payment = state.payments.get(idText(ref) ?? '');
  // A payment is only the business of the guest whose booking it pays for.
  return payment && bookingByRef(req, state, payment.bookingId) ? payment : undefined;
}

/**
 * Derives the order and transaction ids from the payment id, so nothing extra has to be stored: a
 * payment "p7" gives "ord_p7" and "txn_p7-1". enquiryAnswer builds the transaction id again by the
 * same rule, so the two templates must change together.
 */
function initiationAnswer(req: MockRequest, state: MockState, payment: PaymentRecord): JsonMap {
  const tree = state.fixtureMap('initiate_payment_response');
  const pg = map(tree.pg_data, 'pg_data');
  const orderId = `ord_${payment.id}`;
  const transactionId = `txn_${payment.id}-1`;
  // now() is divided by 1000 before 900 is added, so with a clock in milliseconds the limit lies
  // 900 seconds, or 15 minutes, ahead: 1800000000000 becomes 1800000900.
  Object.assign(pg, { order_id: orderId, transaction_id: transactionId, completion_time: integer(state.now() / 1000 + 900) });
  // The page address is needed in two places, here and in info.url below, and both are built from
  // the same payment id and Host header so that they agree.
  map(map(pg.extra_info, 'extra_info').data, 'data').redirectUrl = state.gatewayAddress(payment.id, req.headers.host);
  const info = map(pg.info, 'info');
  info.url = state.gatewayAddress(payment.id, req.headers.host);
  // The mode is read from the payment record, which is why initiatePayment stores it before
  // calling this function.
  Object.assign(map(info.request_args, 'request_args'), { transaction_id: transactionId, order_id: orderId, payment_mode: payment.mode ?? '' });
  return tree;
}

/**
 * The enquiry as the gateway's outcome stands: nothing tried yet (no transaction, the app
 * keeps polling), waiting on the gateway page, succeeded, or failed with the gateway's
 * code and message.
 */
function enquiryAnswer(state: MockState, payment: PaymentRecord): JsonMap {
  const tree = state.fixtureMap('transaction_enquiry_response');
  // The fixture's order is the contract: its first transaction is the failed example and its
  // second the succeeded one. Swapping them in the fixture would make paid orders look failed and
  // failed ones paid.
  const [failed, succeeded] = list(tree.transactions, 'transactions').map((t) => map(t, 'transaction'));
  const transactionId = `txn_${payment.id}-1`;
  // Each case returns and there is no default, so a new payment state needs a case of its own
  // here; otherwise the function could run off its end without an answer.
  switch (payment.state) {
    case 'created':
      return { order_status: 'new', transactions: [] };
    case 'initiated':
      // Built from the succeeded example, with the overriding keys after the spread so that they
      // win. Without payment_status set to "pending" the app would read a payment still open at
      // the gateway as paid.
      return {
        order_status: 'new',
        transactions: [{ ...succeeded, nimbbl_transaction_id: transactionId, payment_status: 'pending', message: 'Awaiting payment' }],
      };
    case 'succeeded':
      // The gateway took the money but the order is not closed yet: the app must wait, never call it failed.
      if (state.unfinishedOrderSucceeded) return { order_status: 'pending', transactions: [{ ...succeeded, nimbbl_transaction_id: transactionId }] };
      // "completed" says that the order is closed, not that it was paid: the failed case below
      // uses the same order_status, and only the transaction inside tells the two apart.
      return { order_status: 'completed', transactions: [{ ...succeeded, nimbbl_transaction_id: transactionId }] };
    case 'failed': {
      if (payment.refusal === undefined) return { order_status: 'completed', transactions: [{ ...failed, nimbbl_transaction_id: transactionId }] };
      // Refused by the backend, not declined by the bank: its words, and no retry on this booking.
      const reason = { ...(isMap(failed.failure_reason) ? failed.failure_reason : {}), nimbbl_error_code: 'ERR_BOOKING_CLOSED', nimbbl_consumer_message: payment.refusal, nimbbl_merchant_message: payment.refusal, retry_allowed: false };
      // The refusal text is repeated in the transaction's message and in both messages of
      // failure_reason, so whichever of them is read shows the same words. The other details of
      // the fixture's reason stay as they are.
      return { order_status: 'completed', transactions: [{ ...failed, nimbbl_transaction_id: transactionId, message: payment.refusal, failure_reason: reason }] };
    }
  }
}

/** The tax numbers the stand-in's registry knows; any other number, however well formed, is refused. */
const KNOWN_PANS = new Set(['AAPFV1234K', 'ABCDE1234F', 'BRVPK4321M', 'CQWPD5678L']);
/**
 * Matched as exact text, with no trimming or change of case. Characters three to twelve of each
 * entry are one of KNOWN_PANS, for example AAPFV1234K inside 27AAPFV1234K1Z5; keep that when
 * adding a number.
 */
const KNOWN_GSTINS = new Set(['27AAPFV1234K1Z5', '27ABCDE1234F1Z5', '29BRVPK4321M1Z2']);
/**
 * A guest's saved billing details: the fixture's guest has the fixture's; every other guest their own
 * name, phone, e-mail and address from their profile, with a PAN of their own.
 */
function billingOf(state: MockState, guest: GuestAccount): JsonMap {
  // For the other guests this fixture still forms the base: keys that are not overridden in the
  // returned object keep the fixture's values.
  const saved = state.fixtureMap('billing_address_model');
  if (guest.phone === SEEDED_PHONES.withBookings) return saved;
  const profile = guest.profile;
  const first = textOf(profile.first_name) ?? '';
  const last = textOf(profile.last_name) ?? '';
  const name = `${first} ${last}`.trim();
  // Source of the letters in the made-up PAN. The added XXX makes sure that three letters are
  // there even for short or missing names. Last name "Li", no first name and a phone ending in
  // 3210 give "LIXXX" and so the PAN "LIXPL3210K"; with no name at all it is "XXXPX3210K".
  const letters = `${last}${first}XXX`.toUpperCase().replace(/[^A-Z]/g, '');
  // The PAN always comes out the same for the same profile and phone, and verifyPan relies on
  // that: it calls this function again and compares. A guest who changes their name through
  // updateProfile may therefore get another PAN.
  return {
    ...saved,
    name,
    phone: guest.phone,
    email: textOf(profile.email) ?? '',
    address: textOf(profile.address) ?? '',
    pincode: textOf(profile.pin_code) ?? '',
    gstin: '',
    pan: `${letters.slice(0, 3)}P${letters[0] ?? 'X'}${guest.phone.slice(-4)}K`,
    pan_name: name.toUpperCase(),
  };
}

/**
 * At least two letters, digits, dots, underscores or hyphens, one "@", then two or more letters
 * and nothing else. "ab@upi" fits; "a@upi" is too short before the sign and "ab@ok1" has a digit
 * after it.
 */
const UPI_ID = /^[A-Za-z0-9._-]{2,}@[A-Za-z]{2,}$/;

/** A booking's invoices (a booking made here has its own figures and date). */
function invoicesOf(state: MockState, booking: BookingRecord): InvoiceLine[] {
  // Both the invoice list and the download check go through this function, so an id that was
  // listed is also one that can be downloaded. Without remembered figures own stays undefined and
  // bookingInvoices falls back to its fixed cabin and port charges.
  const figures = figuresOf(state, booking.id);
  const own = figures ? { total: figures.total, date: invoiceDate(figures.bookedAt ?? state.now()) } : undefined;
  return bookingInvoices(booking.number, booking.entry.shorex_booked === true, own);
}

function invoiceList(req: MockRequest, state: MockState, booking: BookingRecord): JsonMap {
  const tree = state.fixtureMap('invoice_response');
  const data = map(tree.data, 'data');
  // The amount is held as text and parsed losslessly, so "70800.0" goes out as the number 70800.0
  // and not as 70800. The address names a path under the documents prefix, where
  // handleDocumentRequest makes a PDF for the name.
  data.invoices = invoicesOf(state, booking).map((invoice) => ({
    id: invoice.id,
    url: state.documentAddress(`invoices/${booking.number}/${invoice.id}.pdf`, req.headers.host),
    date: invoice.date,
    invoice_for: invoice.invoiceFor,
    amount: parseTree(invoice.amount),
  }));
  // Replaces the fixture's list with one voucher for this booking, whether or not any excursion is
  // booked.
  data.evouchers = [state.documentAddress(`evouchers/${booking.number}.pdf`, req.headers.host)];
  return tree;
}

/** One pass per guest of the booking; a guest who has not checked in has no document and no code. */
function boardingPasses(req: MockRequest, state: MockState, booking: BookingRecord): JsonMap {
  // Flattens the guests of all rooms into one list in room order. Missing rooms or guests count as
  // empty lists, so a booking without guests answers with an empty data list rather than an error.
  const guests = list(booking.entry.rooms ?? [], 'rooms').flatMap((room) => list(map(room, 'room').guests ?? [], 'guests').map((g) => map(g, 'guest')));
  return {
    status: 'success',
    data: guests.map((guest) => {
      const id = textOf(guest.id) ?? '';
      const done = guest.web_checkin_done === true;
      // The two texts are left empty rather than dropped, so each entry has the same four keys.
      // The code is drawn from the booking number and guest id alone, so the same guest gets the
      // same drawing on each request.
      return {
        guest_id: id,
        web_checkin_done: done,
        boarding_pass_doc_url: done ? state.documentAddress(`boarding/${booking.number}/${id}.pdf`, req.headers.host) : '',
        boarding_pass_qr_svg: done ? boardingCodeSvg(`${booking.number}:${id}`) : '',
      };
    }),
  };
}

/** The category's name for a plan's cells; the id itself when the sailings list does not name it. */
function categoryName(state: MockState, categoryId: string): string {
  // Searches the bookings of all guests, not only the caller's, and takes the first room that has
  // this category id and a name that is not empty.
  for (const booking of state.bookings.values()) {
    for (const room of list(booking.entry.rooms ?? [], 'rooms')) {
      const r = map(room, 'room');
      if (textOf(r.category_id) === categoryId && textOf(r.category)) return textOf(r.category) ?? categoryId;
    }
  }
  return categoryId;
}

/** The cabin numbers held by the bookings of one sailing. */
function takenCabins(state: MockState, itineraryId: string): Set<string> {
  // Gathered anew on each call from the current entries, so a cabin saved by saveCabin counts at
  // once and one dropped by removeRoom is free again. Bookings of all guests count, and a room
  // with no number yet holds nothing.
  const taken = new Set<string>();
  for (const booking of state.bookings.values()) {
    if (textOf(booking.entry.itinerary_id) !== itineraryId) continue;
    for (const room of list(booking.entry.rooms ?? [], 'rooms')) {
      const number = textOf(map(room, 'room').number);
      if (number) taken.add(number);
    }
  }
  return taken;
}

/** The deck of a cabin number: its leading digit ("8140" is on deck 8); the aft rooms ("A12") on deck 7. */
function deckOf(cabin: string): number {
  // Reads back the numbering that deckPlan gives: deck "8", row 1, column 4 is cabin "8104", which
  // yields 8. Cabins of the aft row carry no deck in their number, hence the fixed 7.
  return /^[0-9]/.test(cabin) ? Number(cabin[0]) : 7;
}

/**
 * The routing table: matchEndpoint takes the first entry whose method and pattern fit, so a
 * pattern with ":id" that overlaps a literal one would have to stand after it. Patterns are
 * relative, without the API prefix. Only the two sign-in endpoints have auth set to false, and
 * their handlers must not call guestOf. The operation name is what the error log shows.
 */
export const endpoints: Endpoint[] = [
  // --- sign-in and profile ---
  {
    operation: 'sendOtp',
    method: 'POST',
    pattern: 'auth/send_otp',
    auth: false,
    handle(req, _params, state) {
      const body = bodyMap(req);
      const phone = textOf(body.phone_number);
      // Six to fifteen digits and nothing else, so a leading "+" or a space is refused. The
      // country code travels in its own field and is taken as +91 when absent.
      if (!phone || !/^[0-9]{6,15}$/.test(phone)) return failure(422, 'Please enter a valid phone number');
      // verifyOtp accepts a phone number only if it has an entry here. The key is the number
      // alone, so asking again with another country code replaces the earlier one.
      state.otpRequests.set(phone, textOf(body.country_code) ?? '+91');
      return success('OTP sent successfully');
    },
  },
  {
    operation: 'verifyOtp',
    method: 'POST',
    pattern: 'auth/verify_otp',
    auth: false,
    handle(req, _params, state) {
      const body = bodyMap(req);
      const phone = textOf(body.phone_number);
      const otp = textOf(body.otp);
      if (!phone || !otp) return failure(422, 'Phone number and OTP are required');
      if (!state.otpRequests.has(phone)) return failure(400, 'Please request an OTP first');
      if (!state.isValidOtp(otp)) return failure(400, 'Invalid OTP');
      // Reached only after both checks, so a wrong code opens no session. The session's token and
      // expiry replace those of the fixture; the token is what later requests carry in their
      // Authorization header.
      const session = state.signIn(phone);
      const tree = state.fixtureMap('verify_otp_model');
      Object.assign(tree, { token: session.token, exp: integer(session.expiresAt) });
      return answer(tree);
    },
  },
  {
    operation: 'checkingBooking',
    method: 'POST',
    pattern: 'auth/check_booking',
    auth: true,
    handle(req, _params, state) {
      const number = textOf(bodyMap(req).number);
      if (!number) return failure(422, 'Please enter the booking number');
      // The outcomes "unknown" and "already" are refusals; whatever else comes back is taken as
      // linked.
      const outcome = state.linkBookingNumber(guestOf(req, state), number);
      if (outcome === 'unknown') return failure(404, 'No booking found with this number');
      if (outcome === 'already') return failure(409, 'This booking is already linked to your account');
      return success('A confirmation link has been sent to the primary guest');
    },
  },
  {
    operation: 'updateProfile',
    method: 'POST',
    pattern: 'auth/update_profile',
    auth: true,
    handle(req, _params, state) {
      const guest = guestOf(req, state);
      const body = bodyTree(req);
      // A missing or unreadable body must be refused here. Read through bodyMap it would become an
      // empty change and be reported as saved.
      if (!isMap(body)) return failure(422, 'Invalid profile');
      // The merge is shallow: keys not sent keep their stored value, while a key that is sent
      // replaces the old value whole. A relatives list must therefore hold all members, since one
      // left out is gone from the profile.
      const merged: JsonMap = { ...guest.profile, ...body };
      // A family member sent without an id is new: it gets one, as the line's backend gives it.
      if (Array.isArray(merged.relatives)) {
        // A blank id counts as none and gets a new one; a number or other text is kept, so
        // existing members keep their identity across updates.
        merged.relatives = merged.relatives.map((member) => (isMap(member) && idText(member.id) === undefined ? { ...member, id: state.nextId('rel-') } : member));
      }
      // Keep only what the profile answer can carry, so a later get_profile still decodes.
      try {
        // Called only to see whether it throws; the decoded result is dropped. It checks the
        // merged profile, not just the part that was sent, and runs before the assignment, so a
        // refused update leaves the stored profile as it was.
        profileResponseFromJson(treeText(merged));
      } catch {
        return failure(422, 'Invalid profile');
      }
      guest.profile = merged;
      return success('Profile updated successfully');
    },
  },
  {
    operation: 'getProfile',
    method: 'GET',
    pattern: 'auth/get_profile',
    auth: true,
    handle: (req, _params, state) => answer(guestOf(req, state).profile),
  },
  {
    operation: 'getBillingDetails',
    method: 'GET',
    pattern: 'auth/billing_details',
    auth: true,
    handle: (req, _params, state) => answer(billingOf(state, guestOf(req, state))),
  },
  {
    operation: 'saveProfileImage',
    method: 'POST',
    pattern: 'auth/save_profile_picture',
    auth: true,
    handle(req, _params, state) {
      if (!isMultipartWith(req, ['profile_pic'])) return failure(422, 'Please choose a picture');
      // The check above only found the field's name in the body; this reads the bytes, so a form
      // with the field but an empty or missing file is refused as well.
      const picture = multipartFile(req, 'profile_pic');
      if (!picture || picture.length === 0) return failure(422, 'Please choose a picture');
      const guest = guestOf(req, state);
      // Written straight into the stored profile, so the next getProfile already shows the new
      // picture's address.
      guest.profile.profile_pic_url = storeProfilePicture(state, guest.phone, picture, req.headers.host);
      return success('Profile picture updated');
    },
  },

  // --- bookings ---
  {
    operation: 'getbookingList',
    method: 'GET',
    pattern: 'bookings',
    auth: true,
    handle: (req, _params, state) => answer(state.bookingList(guestOf(req, state))),
  },
  {
    operation: 'getCompleteBookingDetails',
    method: 'GET',
    pattern: 'bookings/:id/details',
    auth: true,
    handle: withBooking((_req, booking, state) => answer(completeBookingDetails(state, booking))),
  },
  {
    operation: 'getBookedShoreExcursion',
    method: 'GET',
    pattern: 'bookings/:id/booked_shore_excursions',
    auth: true,
    handle: withBooking((_req, booking, state) => answer(bookedExcursions(state, booking))),
  },
  {
    operation: 'getShoreExcursion',
    method: 'GET',
    pattern: 'bookings/:id/shore_excursions',
    auth: true,
    handle: withBooking((_req, booking, state) => answer(offeredExcursions(state, booking))),
  },
  {
    operation: 'addShoreExcursion',
    method: 'POST',
    pattern: 'bookings/:id/update_shore_excursions',
    auth: true,
    handle: withBooking((req, booking, state) => {
      const rows = bodyMap(req).shore_excursions;
      if (!Array.isArray(rows) || rows.length === 0) return failure(422, 'Please choose at least one excursion');
      // Booked only once paid: see settleExcursionPayment.
      const tree = updateExcursions(state, booking, rows);
      // updateExcursions answers with a text when it refuses the choice and with a tree otherwise,
      // so the type of the result decides between 422 and success.
      return typeof tree === 'string' ? failure(422, tree) : answer(tree);
    }),
  },
  {
    operation: 'getInvoiceList',
    method: 'GET',
    pattern: 'bookings/:id/get_invoice_evoucer_urls',
    auth: true,
    handle: withBooking((req, booking, state) => answer(invoiceList(req, state, booking))),
  },
  {
    operation: 'getInvoicesUrl',
    method: 'GET',
    pattern: 'bookings/:id/download_invoices',
    auth: true,
    handle: withBooking((req, booking, state) => {
      // Empty pieces are dropped, so "a,,b" asks for two invoices, and a missing parameter ends as
      // an empty list and the refusal below.
      const ids = (req.query.get('invoice_ids') ?? '').split(',').filter((id) => id !== '');
      if (ids.length === 0) return failure(422, 'Please choose an invoice');
      const own = invoicesOf(state, booking);
      // One id that is not among this booking's invoices refuses the whole request, so no address
      // is handed out for part of it.
      if (!ids.every((id) => own.some((invoice) => invoice.id === id))) return failure(404, 'Invoice not found');
      const tree = state.fixtureMap('invoice_url_response');
      // Several invoices share one document, named by their ids joined with commas;
      // handleDocumentRequest allows the comma in names for this reason.
      map(tree.data, 'data').url = state.documentAddress(`invoices/${booking.number}/${ids.join(',')}.pdf`, req.headers.host);
      return answer(tree);
    }),
  },
  {
    operation: 'downloadBoardingPass',
    method: 'GET',
    pattern: 'bookings/:id/boarding_passes',
    auth: true,
    handle: withBooking((req, booking, state) => answer(boardingPasses(req, state, booking))),
  },
  {
    operation: 'saveGuest',
    method: 'POST',
    pattern: 'bookings/:id/save_guests',
    auth: true,
    handle: withBooking((req, booking, state) => {
      const body = bodyTree(req);
      if (!isMap(body)) return failure(422, 'Invalid guest details');
      // Only bookings of the add-guest kind store their guests' details. For the others the
      // request is acknowledged and nothing is changed.
      if (!isAddGuestBooking(state, booking)) return success('Guest details saved');
      const refused = saveSlot(booking, body);
      return refused ? failure(422, refused) : success('Guest details saved');
    }),
  },
  {
    operation: 'saveNewGuest',
    method: 'POST',
    pattern: 'bookings/:id/save_new_guests',
    auth: true,
    handle: withBooking((req, booking, state) => {
      const body = bodyTree(req);
      if (!isMap(body)) return failure(422, 'Invalid guest details');
      if (!isAddGuestBooking(state, booking)) return answer(state.fixture('save_new_guest_model'));
      const added = addExtraGuest(state, booking, body);
      // addExtraGuest returns either an error text or the new guest's id; the id is put into the
      // fixture answer so that the app can refer to that guest in later calls.
      if ('error' in added) return failure(422, added.error);
      const tree = state.fixtureMap('save_new_guest_model');
      map(tree.data, 'data').guest_id = added.guestId;
      return answer(tree);
    }),
  },
  {
    operation: 'uploadImageForSaveGuest',
    method: 'POST',
    pattern: 'bookings/:id/save_photo_id',
    auth: true,
    handle: withBooking((req, booking, state) => {
      // Applies to all bookings, while the two photos and the guest are looked at only for the
      // add-guest ones below. That order lets the other bookings succeed without photo parts of
      // these names.
      if (!isMultipartWith(req, ['bkroom_id', 'guest_id', 'web_checkin_doc_type'])) return failure(422, 'Please choose the document photos');
      if (!isAddGuestBooking(state, booking)) return success('Document uploaded');
      if (!hasFilePart(req.rawBody, 'photo1') || !hasFilePart(req.rawBody, 'photo2')) return failure(422, 'Please choose the document photos');
      if (!hasGuest(booking, multipartField(req.rawBody, 'guest_id'))) return failure(422, 'Guest not found in this booking');
      return success('Document uploaded');
    }),
  },
  {
    operation: 'getCabinDetails',
    method: 'GET',
    pattern: 'bookings/:id/get_cabin_details',
    auth: true,
    handle: withBooking((_req, booking, state) =>
      answer(isAddGuestBooking(state, booking) ? cabinDetails(state, booking) : state.fixture('get_cabin_details_model')),
    ),
  },
  {
    operation: 'getAddGuestPricingDetails',
    method: 'POST',
    pattern: 'bookings/:id/add_guest_pricing',
    auth: true,
    handle: withBooking((req, _booking, state) => {
      // Only the number of guests is checked. The price is the fixture's, whatever details are
      // sent.
      const guests = bodyMap(req).guests;
      if (!Array.isArray(guests) || guests.length !== 1) return failure(422, 'Exactly one guest can be priced');
      return answer(state.fixture('get_add_guest_pricing_detail_model'));
    }),
  },
  {
    operation: 'saveCabin',
    method: 'POST',
    pattern: 'bookings/:id/save_cabins',
    auth: true,
    handle: withBooking((req, booking, state) => {
      const rows = bodyMap(req).rooms;
      if (!Array.isArray(rows) || rows.length === 0) return failure(422, 'Please choose a cabin');
      // These are the entry's own room objects, so the Object.assign further down changes the
      // stored booking directly.
      const rooms = list(booking.entry.rooms, 'rooms').map((r) => map(r, 'room'));
      for (const row of rows) {
        // A row that is not an object becomes an empty one, finds no room and is refused with the
        // 422 below instead of throwing.
        const chosen = isMap(row) ? row : {};
        const room = rooms.find((r) => roomIdOf(r) === idText(chosen.bkroom_id));
        const cabin = idText(chosen.room_no);
        if (!room || !cabin) return failure(422, 'Unknown room or cabin');
        const sailing = textOf(booking.entry.itinerary_id) ?? '';
        // Looks through the bookings of the same sailing, this one included. The test r !== room
        // leaves out only the room being changed, so choosing its present cabin again is accepted
        // while a cabin held by another room of the same booking is refused.
        const holder = [...state.bookings.values()].find(
          (other) => textOf(other.entry.itinerary_id) === sailing && list(other.entry.rooms ?? [], 'rooms').some((r) => r !== room && textOf(map(r, 'room').number) === cabin),
        );
        if (holder) return failure(409, `Cabin ${cabin} has just been taken. Please choose another cabin.`);
        // Done before the next row is checked, so two rows asking for the same cabin do not both
        // get it: the second finds the first as holder and gets 409. number is set along with
        // room_no because takenCabins and the holder search read number.
        Object.assign(room, { room_no: cabin, number: cabin, room_selected: true, deck_no: integer(deckOf(cabin)) });
      }
      // Looks at all rooms of the booking, not just those in the request: with two rooms and one
      // saved it stays false until the second has its cabin.
      booking.entry.rooms_selected = rooms.every((r) => r.room_selected === true);
      return success('Cabins saved');
    }),
  },
  {
    operation: 'getCancellationFee',
    method: 'GET',
    pattern: 'bookings/:id/cancellation_charges',
    auth: true,
    handle: withBooking((_req, booking, state) =>
      booking.id === CHARGES_UNAVAILABLE_BOOKING
        ? failure(503, 'The cancellation charges of this booking can not be worked out right now')
        : answer(cancellationCharges(state, booking)),
    ),
  },
  {
    operation: 'cancelBooking',
    method: 'POST',
    pattern: 'bookings/:id/cancel',
    auth: true,
    handle: withBooking((_req, booking) => {
      const actions = isMap(booking.entry.actions) ? booking.entry.actions : {};
      if (actions.cancel !== true) return failure(422, 'This booking can not be cancelled');
      // With all actions set to false, a second cancel request meets the check above and gets 422.
      // The rooms stay in the entry, so the cancelled booking can still be shown with them.
      Object.assign(booking.entry, { status: 'CANCELLED', actions: { ...NO_ACTIONS }, check_in_open: false });
      return success('Your cruise booking was successfully cancelled.');
    }),
  },
  {
    operation: 'getPartialCancellationFeesDetails',
    method: 'POST',
    pattern: 'bookings/:id/partial_cancellation_fees',
    auth: true,
    handle: withBooking((req, booking, state) => {
      const fees = partialCancellationFees(state, booking, idText(bodyMap(req).bkroom_id) ?? '');
      return fees ? answer(fees) : failure(404, 'Room not found');
    }),
  },
  {
    operation: 'removeRoom',
    method: 'POST',
    pattern: 'bookings/:id/cancel_partially',
    auth: true,
    handle: withBooking((req, booking) => {
      // When present this is the entry's own object, so setting remove_cabin to false below
      // changes the stored booking. The empty fallback does not get that far, because the next
      // check refuses it.
      const actions = isMap(booking.entry.actions) ? booking.entry.actions : {};
      if (actions.remove_cabin !== true) return failure(422, 'A room can not be removed from this booking');
      const roomId = idText(bodyMap(req).bkroom_id);
      const rooms = list(booking.entry.rooms, 'rooms');
      const kept = rooms.filter((r) => roomIdOf(r) !== roomId);
      // An unchanged length means that no room had this id. This comes before the last-room rule,
      // so a wrong id on a one-room booking gives 404, while the right id gives 422. The entry is
      // changed only after both checks.
      if (kept.length === rooms.length) return failure(404, 'Room not found');
      if (kept.length === 0) return failure(422, 'The last room can not be removed; please cancel the booking instead');
      booking.entry.rooms = kept;
      // With one room left there is nothing more to remove.
      if (kept.length === 1) actions.remove_cabin = false;
      return success('The room was removed from your booking');
    }),
  },

  // --- sailings ---
  {
    operation: 'getItineraries',
    method: 'GET',
    pattern: 'itineraries',
    auth: true,
    // Texts that point to the line's picture host are turned into addresses of this server's
    // drawings: "ships/a.jpg" on that host becomes "pictures/ships/a.svg". The address builder is
    // passed in because it needs the Host header of this request.
    handle: (req, _params, state) => answer(ownPictures(state.fixture('itinerary_response'), (relative) => state.documentAddress(relative, req.headers.host))),
  },
  {
    operation: 'getCabinPricing',
    method: 'POST',
    pattern: 'itineraries/:id/cabin_pricing',
    auth: true,
    handle: withItinerary((req, itinerary, state) => {
      const rooms = requestedRooms(bodyMap(req).rooms);
      // requestedRooms answers with a text when the rooms can not be used, and that text becomes
      // the message. Only rooms that pass are priced, under a lead id drawn for this answer.
      if (typeof rooms === 'string') return failure(422, rooms);
      return answer(cabinPricingTree(itinerary, rooms, state.nextId('lead-')));
    }),
  },
  {
    operation: 'getOffers',
    method: 'POST',
    pattern: 'itineraries/:id/offers',
    auth: true,
    handle: withItinerary((req, itinerary, state) => {
      const rooms = requestedRooms(bodyMap(req).rooms);
      if (typeof rooms === 'string') return failure(422, rooms);
      return answer(offersTree(itinerary, rooms, state.nextId('lead-')));
    }),
  },
  {
    operation: 'getDeckList',
    method: 'GET',
    pattern: 'itineraries/:id/decks',
    auth: true,
    handle: withItinerary((req, _itinerary, state) =>
      req.query.get('category_id') ? answer(state.fixture('get_deck_list_model')) : failure(422, 'Please choose a cabin category'),
    ),
  },
  {
    operation: 'getDeckLayout',
    method: 'GET',
    pattern: 'itineraries/:id/deck_rooms_layout',
    auth: true,
    handle: withItinerary((req, itinerary, state) => {
      const category = req.query.get('category_id');
      const deck = req.query.get('deckno');
      if (!category || !deck) return failure(422, 'Please choose a deck');
      const sailing = textOf(itinerary.itinerary_id) ?? '';
      // The plan carries the category's name rather than the id from the query. deck stays text
      // because deckPlan uses it as the start of the cabin numbers, which must be spelled like
      // those in takenCabins for a held cabin to show as not available.
      return answer(deckPlan(sailing, deck, categoryName(state, category), takenCabins(state, sailing)));
    }),
  },
  {
    operation: 'createBooking',
    method: 'POST',
    pattern: 'itineraries/:id/booking',
    auth: true,
    handle: withItinerary((req, itinerary, state) => {
      const body = bodyTree(req);
      if (!isMap(body)) return failure(422, 'Invalid booking request');
      // A request with priced rooms is booked at their figures; a bare one (older callers) as the fixture stands.
      const figures = Array.isArray(body.rooms) && body.rooms.some((r) => isMap(r) && r.pricing_id !== undefined) ? bookedFigures(itinerary, body) : undefined;
      // figures has three outcomes: a text is a refusal, undefined means a bare request without
      // priced rooms, and anything else is the figures to book at.
      if (typeof figures === 'string') return failure(422, figures);
      const guest = guestOf(req, state);
      // A repeat of one attempt (the same "idempotency_key") gets the booking made the first time.
      const earlier = earlierAttempt(state, guest.phone, body);
      // The check for a repeat stands before createBooking, so a request sent twice with the same
      // key makes one booking. The same key with a different request is refused rather than
      // answered with the wrong booking.
      if (earlier === 'otherRequest') return failure(422, 'This idempotency key was used for another booking');
      // The kept answer is already text and goes out as it was first sent, without passing through
      // answer again.
      if (earlier) return { status: 200, body: earlier.answer, contentType: JSON_CONTENT_TYPE };
      const booking = state.createBooking(guest, textOf(itinerary.itinerary_id) ?? '', textOf(itinerary.start_date));
      const tree = state.fixtureMap('create_booking_response');
      Object.assign(tree, { id: booking.id, number: booking.number });
      if (figures) {
        // Set before the figures are remembered, because invoicesOf dates the booking's invoice by
        // it.
        figures.bookedAt = state.now();
        rememberFigures(state, booking.id, figures);
        // The figures have two targets: this call gets the stored trip entry that later requests
        // read, the next one the answer to this request.
        ownTripEntry(booking.entry, itinerary, figures);
        createdBookingTree(tree, itinerary, booking.id, booking.number, figures);
      }
      const made = answer(tree);
      // Kept last, once the booking and its answer are complete, so a failure on the way leaves no
      // half-made answer to be repeated.
      keepAttempt(state, guest.phone, body, made.body as string);
      return made;
    }),
  },

  // --- payments ---
  {
    operation: 'getBookingDetails',
    method: 'POST',
    pattern: 'payments/get_details',
    auth: true,
    handle(req, _params, state) {
      const booking = bookingByRef(req, state, idText(bodyMap(req).booking_id));
      return booking ? answer(bookingDetails(state, booking)) : bookingNotFound();
    },
  },
  {
    operation: 'getPaymentsOption',
    method: 'POST',
    pattern: 'payments',
    auth: true,
    handle: (req, _params, state) => paymentOptions(req, state, PAYMENT_PURPOSES.payments),
  },
  {
    operation: 'getRepayAmountFees',
    method: 'POST',
    pattern: 'payments/repay_due_amount',
    auth: true,
    handle: (req, _params, state) => paymentOptions(req, state, PAYMENT_PURPOSES.repayDueAmount),
  },
  {
    operation: 'initiatePayment',
    method: 'POST',
    pattern: 'payments/initiate_payment',
    auth: true,
    handle(req, _params, state) {
      const body = bodyMap(req);
      const payment = paymentOf(req, state, body.payment_id);
      if (!payment) return failure(404, 'Payment not found');
      // paymentOptions made the same check when the payment was created, but the booking may have
      // been cancelled since then.
      const cancelled = refusalOnCancelled(state.bookings.get(payment.bookingId));
      if (cancelled) return failure(cancelled.status, cancelled.message);
      // Only a succeeded payment is closed to a new start. A failed one, or one already initiated,
      // goes back to "initiated" and can be tried again under the same payment id.
      if (payment.state === 'succeeded') return failure(409, 'This payment is already complete');
      payment.mode = textOf(body.payment_mode);
      payment.state = 'initiated';
      return answer(initiationAnswer(req, state, payment));
    },
  },
  {
    operation: 'transactionEnquiry',
    method: 'POST',
    pattern: 'payments/enquiry',
    auth: true,
    handle(req, _params, state) {
      // Asking does not move the payment on: the answer only reflects the state the record has at
      // that moment, so the app may poll as often as it likes.
      const payment = paymentOf(req, state, bodyMap(req).payment_id);
      return payment ? answer(enquiryAnswer(state, payment)) : failure(404, 'Payment not found');
    },
  },
  {
    operation: 'validateUpi',
    method: 'POST',
    pattern: 'payments/validate_upi',
    auth: true,
    handle(req, _params, state) {
      const body = bodyMap(req);
      if (!paymentOf(req, state, body.payment_id)) return failure(404, 'Payment not found');
      const tree = state.fixtureMap('validate_upi_response');
      // An id of the wrong form is an answer, not an error: the status stays 200 and the refusal
      // stands in the body, with isVPAValid set to 0. Only an unknown payment gives a 404.
      if (!UPI_ID.test(textOf(body.upi_id) ?? '')) {
        Object.assign(tree, { status: 'failure', message: 'Invalid UPI id', isVPAValid: integer(0), payerAccountName: '' });
      }
      return answer(tree);
    },
  },
  {
    operation: 'getShorexPaymentDetails',
    method: 'GET',
    pattern: 'payments/success_details',
    auth: true,
    handle: (req, _params, state) =>
      paymentOf(req, state, req.query.get('payment_id') ?? undefined)
        ? answer(state.fixture('shorex_payment_details'))
        : failure(404, 'Payment not found'),
  },

  // --- change of sailing date ---
  {
    operation: 'getItinerary',
    method: 'GET',
    pattern: 'reschedule/itineraries',
    auth: true,
    handle(req, _params, state) {
      // A query parameter that is absent comes as null and is turned into undefined, the value
      // bookingByRef takes for "no booking named".
      const booking = bookingByRef(req, state, req.query.get('booking_id') ?? undefined);
      return booking ? answer(rescheduleSailings(state, booking)) : bookingNotFound();
    },
  },
  {
    operation: 'getReschedulePricing',
    method: 'POST',
    pattern: 'reschedule/pricing',
    auth: true,
    handle(req, _params, state) {
      const body = bodyMap(req);
      const booking = bookingByRef(req, state, idText(body.booking_id));
      if (!booking) return bookingNotFound();
      const itinerary = itineraryById(state, idText(body.itinerary));
      if (!itinerary) return sailingNotFound();
      // The cabins already held on the target sailing are passed in, not those on the present one,
      // since that is where the guest's new cabins must be free. The result holds either "priced"
      // or "refused", never read as both.
      const priced = reschedulePricing(state, booking, itinerary, body.rooms, takenCabins(state, textOf(itinerary.itinerary_id) ?? ''));
      return 'priced' in priced ? answer(priced.priced) : failure(priced.refused.status, priced.refused.message);
    },
  },
  {
    operation: 'confirmRescheduleBooking',
    method: 'POST',
    pattern: 'reschedule/confirm',
    auth: true,
    handle(req, _params, state) {
      const body = bodyMap(req);
      const booking = bookingByRef(req, state, idText(body.booking_id));
      if (!booking) return bookingNotFound();
      const itinerary = itineraryById(state, idText(body.itinerary));
      if (!itinerary) return sailingNotFound();
      const cancelled = refusalOnCancelled(booking);
      if (cancelled) return failure(cancelled.status, cancelled.message);
      // Confirmed only as priced: the same cabins on the same sailing.
      const priced = reschedulePricing(state, booking, itinerary, body.rooms, takenCabins(state, textOf(itinerary.itinerary_id) ?? ''));
      // The price is worked out again here, so cabins taken between the pricing and the
      // confirmation are seen, and a refusal stops the request before confirmReschedule is called.
      if ('refused' in priced) return failure(priced.refused.status, priced.refused.message);
      const moved = confirmReschedule(state, guestOf(req, state), booking, itinerary, body.rooms);
      const tree = state.fixtureMap('post_reschedule_confirm_model');
      // The id comes from the booking that confirmReschedule returned, which the app should use
      // from here on, not the id it sent.
      tree.booking_id = moved.id;
      return answer(tree);
    },
  },

  // --- other services ---
  {
    operation: 'verifyPan',
    method: 'POST',
    pattern: 'verify_pan',
    auth: true,
    handle(req, _params, state) {
      const pan = textOf(bodyMap(req).pan) ?? '';
      // Besides the fixed list, each guest's own PAN from their billing details is accepted, but
      // only for that guest: another account sending the same number is refused unless the number
      // is in the list.
      return KNOWN_PANS.has(pan) || pan === billingOf(state, guestOf(req, state)).pan ? success('PAN verified') : failure(422, 'Invalid PAN');
    },
  },
  {
    operation: 'verifyGst',
    method: 'POST',
    pattern: 'verify_gstin_only',
    auth: true,
    handle: (req) => (KNOWN_GSTINS.has(textOf(bodyMap(req).gstin) ?? '') ? success('GSTIN verified') : failure(422, 'Invalid GSTIN')),
  },
  {
    operation: 'getAddressFromPincode',
    method: 'GET',
    pattern: 'contents/pincodes',
    auth: true,
    handle(req, _params, state) {
      const search = req.query.get('search') ?? '';
      const tree = state.fixtureMap('pincode');
      // The seeded searches: the answer fixture's code and a handful more (pincode_places); any other code finds nothing.
      const seeded = [...list(tree.codes, 'codes'), ...list(state.fixtureMap('pincode_places').codes, 'codes')];
      // Matches by prefix, so a search longer than a code finds nothing. An unknown code of six or
      // more characters gives an empty list with status 200; only a shorter search is refused, by
      // the length check below.
      tree.codes = seeded.filter((c) => isMap(c) && (textOf(c.code) ?? '').startsWith(search));
      return search.length >= 6 ? answer(tree) : failure(422, 'Please enter a valid postal code');
    },
  },
  {
    operation: 'getCategories',
    method: 'GET',
    pattern: 'contents/categories',
    auth: true,
    handle: (req, _params, state) => answer(ownPictures(state.fixture('categories_response'), (relative) => state.documentAddress(relative, req.headers.host))),
  },
  {
    operation: 'getPromotions',
    method: 'GET',
    pattern: 'promotions',
    auth: true,
    handle: (_req, _params, state) => answer(state.fixture('promotions_response')),
  },
  {
    operation: 'getRatings',
    method: 'GET',
    pattern: 'ratings',
    auth: true,
    // ratingsOf may have no answer for the query, and then the fixture goes out as it is.
    handle: (req, _params, state) => answer(ratingsOf(state, guestOf(req, state), req.query) ?? state.fixture('check_rating_response')),
  },
  {
    operation: 'postFeedback',
    method: 'POST',
    pattern: 'ratings',
    auth: true,
    handle(req, _params, state) {
      // Text and numbers are both accepted, so "4", 4 and 4.0 all give 4. A missing rating becomes
      // NaN, which the integer check below refuses together with 4.5, 0 and 6.
      const rating = Number(idText(bodyMap(req).rating));
      if (!Number.isInteger(rating) || rating < 1 || rating > 5) return failure(422, 'Invalid rating');
      recordRating(state, guestOf(req, state), bodyMap(req), rating);
      return success('Thank you for your feedback');
    },
  },
  {
    operation: 'getAppVersion',
    method: 'GET',
    pattern: 'versions/get_app_version',
    auth: true,
    handle(_req, _params, state) {
      const tree = state.fixtureMap('app_version');
      // Both flags come from one setting, so at most one of them is true; with any other value
      // both are false.
      Object.assign(tree, { force_upgrade: state.appUpdate === 'forced', recommend_upgrade: state.appUpdate === 'optional' });
      return answer(tree);
    },
  },
];

/**
 * params holds the decoded text of the pattern's ":" pieces under their names:
 * "bookings/:id/details" against "bookings/42/details" gives id "42".
 */
export interface EndpointMatch {
  endpoint: Endpoint;
  params: Record<string, string>;
}

/**
 * Expects the path without the API prefix and without a query. The method may be in either case.
 * The result is undefined both for an unknown path and for a known path with the wrong method, so
 * the caller answers 404 to each.
 */
export function matchEndpoint(method: string, path: string): EndpointMatch | undefined {
  // Slashes at both ends are cut off first, so "/bookings/42/details/" gives the same three pieces
  // as "bookings/42/details". The split comes before the decoding, so an encoded slash inside an
  // id does not make an extra piece.
  const segments = path.replace(/^\/+|\/+$/g, '').split('/');
  for (const endpoint of endpoints) {
    if (endpoint.method !== method.toUpperCase()) continue;
    const pattern = endpoint.pattern.split('/');
    if (pattern.length !== segments.length) continue;
    const params: Record<string, string> = {};
    const fits = pattern.every((piece, i) => {
      if (!piece.startsWith(':')) return piece === segments[i];
      try {
        params[piece.slice(1)] = decodeURIComponent(segments[i]);
      } catch {
        // decodeURIComponent throws on a broken escape such as "%E0%A4". Treating that as no match
        // gives a 404; the throw would otherwise leave handleApiRequest, which calls this function
        // outside its try block.
        return false;
      }
      // An empty id, as in "bookings//details", does not fit, so handlers behind ":id" patterns
      // get a non-empty value.
      return params[piece.slice(1)] !== '';
    });
    if (fits) return { endpoint, params };
  }
  return undefined;
}

/** One API call: the route, the bearer-token check of the real backend, the handler. */
export async function handleApiRequest(req: MockRequest, state: MockState): Promise<MockResponse> {
  // The route is looked up before the token, so an unknown path answers 404 even to a caller who
  // is not signed in, and endpoint.auth is known when the token is checked.
  const match = matchEndpoint(req.method, req.path);
  if (!match) return failure(404, 'Not found');
  if (match.endpoint.auth && !state.guestForAuthorization(req.headers.authorization)) {
    return failure(401, 'Unauthenticated. Please sign in again.');
  }
  try {
    // The await is needed: a handler's promise returned without it would reject outside this try
    // block, and the caller would get the error instead of the 500 answer.
    return await match.endpoint.handle(req, match.params, state);
  } catch (error) {
    // A fault of the stand-in itself still answers like a backend would, with a message.
    console.error(`mock backend: ${match.endpoint.operation} failed:`, error);
    return failure(500, 'Something went wrong, please try again later');
  }
}
