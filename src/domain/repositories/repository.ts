/**
 * The one repository the use cases call. Storage goes to the device half; each
 * backend operation reads the session token afresh, calls the data half,
 * applies its failure policy (failure_policy.ts) and decodes a good answer
 * into its record.
 *
 * Results: the record (or the raw `ResponseModel`) on a good answer;
 * `undefined` when the failure has already been reported or was meant to be
 * silent; a rejection (NotImplementedError, with the original failure as its
 * cause) for the operations whose exceptions reach the caller. Controllers
 * must be ready for both. Where a caller must tell a failure from an empty
 * answer, the operation's `...Outcome` form says which it was (outcome.ts).
 */
import { logger } from '../../platform/logger';
import { screenHeight, screenWidth } from '../../platform/ui/scaling';
import { deviceKindOf, type ScreenSize } from '../entities/device_kind';
import { appVersionFromJson, type AppVersion } from '../models/app_version';
import { type AddShoreExcursionsModel, addShoreExcursionsModelFromJson } from '../models/add_shore_excursions_model';
import { type AddressModel, type BillingAddressModel, billingAddressModelFromJson } from '../models/billing_address_model';
import { type BoardingPassResponse, boardingPassResponseFromJson } from '../models/boarding_pass_response';
import { type BookingCancellationFeeResponse, bookingCancellationFeeResponseFromJson } from '../models/booking_cancellation_fee_response';
import { type BookingDetailsResponse, bookingDetailsResponseFromJson } from '../models/booking_details_response';
import { type GetBookingListModel, type Guest, type Room, getBookingListModelFromJson } from '../models/booking_list_model';
import { type CabinPricing, type CabinPricingPricing, cabinPricingFromJson } from '../models/cabin_pricing';
import { type CategoriesResponse, categoriesResponseFromJson } from '../models/categories_response';
import { type CheckRatingResponse, checkRatingResponseFromJson } from '../models/check_rating_response';
import { type CompleteBookingResponse, completeBookingResponseFromJson } from '../models/complete_booking_response';
import { type CreateBooking, type CreateBookingResponse, createBookingResponseFromJson } from '../models/create_booking_response';
import { type DeckLayout, type DeckRoom, deckLayoutFromJson, stampOldCabinNumbers } from '../models/deck_layout';
import { type GetAddGuestPricingDetailModel, getAddGuestPricingDetailModelFromJson } from '../models/get_add_guest_pricing_detail_model';
import { type GetCabinDetailsModel, getCabinDetailsModelFromJson } from '../models/get_cabin_details_model';
import { type GetDeckListModel, getDeckListModelFromJson } from '../models/get_deck_list_model';
import type { InitialtePayment } from '../models/initialte_payment';
import { type InitiatePaymentResponse, initiatePaymentResponseFromJson } from '../models/initiate_payment_response';
import { type InvoiceData, invoiceResponseFromJson } from '../models/invoice_response';
import { type InvoiceUrlData, invoiceUrlResponseFromJson } from '../models/invoice_url_response';
import { type Itinerary, type ItineraryResponse, itineraryResponseFromJson } from '../models/itinerary_response';
import { type OfferData, offerFromJson } from '../models/offer_data';
import { type PartialCancellationResponse, partialCancellationResponseFromJson } from '../models/partial_cancellation_response';
import { type PinCode, pinCodeFromJson } from '../models/pincode';
import { getRescheduleConfirmModelFromJson, type PostRescheduleConfirmModel } from '../models/post_reschedule_confirm_model';
import { type ProfileResponse, profileResponseFromJson } from '../models/profile_response';
import { type PromotionsResponse, promotionsResponseFromJson } from '../models/promotions_response';
import { type RepayDueAmount, repayDueAmountFromJson } from '../models/repay_due_amount';
import { type ReschedulePriceResponse, reschedulePriceResponseFromJson } from '../models/reschedule_price_response';
import { type FilesModel, isReported, NO_INTERNET_STATUS, ResponseModel } from '../models/response_model';
import { type SaveNewGuestModel, saveNewGuestModelFromJson } from '../models/save_new_guest_model';
import type { SelectedRoom } from '../models/selected_room';
import { type ShoreExcursionResponse, shoreExcursionResponseFromJson } from '../models/shore_excursion_response';
import { type ShorexPaymentDetails, shorexPaymentDetailsFromJson } from '../models/shorex_payment_details';
import { type TransactionEnquiryResponse, transactionEnquiryResponseFromJson } from '../models/transaction_enquiry_response';
import { type ValidateUpiResponse, validateUpiResponseFromJson } from '../models/validate_upi_response';
import { verifyOtpModelFromJson, type VerifyOtpModel } from '../models/verify_otp_model';
import type { JsonObject } from '../../platform/json';
import type { FailureReports } from './backend_ports';
import type { DomainRepository } from './domain_repository';
import { type ActionOutcome, answered, isNotKnown, isReadableAnswer, noAnswer, type Outcome } from './outcome';
import {
  debugLine,
  deviceHalf,
  errorLog,
  exceptionText,
  type ExceptionRule,
  failureMessageOf,
  GENERIC_FAILURE_MESSAGE,
  type FailedAnswerRule,
  infoAlertNotAwaited,
  inOrder,
  reportFailedAnswer,
  snackbar,
} from './failure_policy';

const TOKEN_KEY = 'userAccessToken';

const windowSize: ScreenSize = () => ({ width: screenWidth(), height: screenHeight() });

/** Shown when a sign-in answer carries no token: nothing is stored, the guest is asked to try again. */
export const SIGN_IN_WITHOUT_TOKEN_MESSAGE = 'Sign-in failed, please try again';

export interface Policy<T> {
  /** A good answer (or, for `notTested`, any answer) into the operation's result. */
  result: (response: ResponseModel) => T;
  failed: FailedAnswerRule;
  onException: ExceptionRule;
}

const raw = (response: ResponseModel): ResponseModel => response;
// Each decoder is named inside a function, not handed over here: the web build then loads a
// model's module with its first answer instead of every model with start-up.
const decoded =
  <T>(decode: (text: string) => T) =>
  (response: ResponseModel): T =>
    decode(response.responseBody);

/** The policy of every backend operation, by the repository's operation name. */
export const POLICIES = {
  sendOTP: { result: raw, failed: 'alertStatus', onException: deviceHalf },
  verifyOTP: { result: decoded((text) => verifyOtpModelFromJson(text)), failed: 'alertStatus', onException: deviceHalf },
  checkingBooking: { result: raw, failed: 'alertStatus', onException: deviceHalf },
  updateProfile: { result: raw, failed: 'alert', onException: deviceHalf },
  getProfile: { result: decoded((text) => profileResponseFromJson(text)), failed: 'alert', onException: deviceHalf },
  getBillingDetails: { result: decoded((text) => billingAddressModelFromJson(text)), failed: 'alert', onException: debugLine('get billing address exception: ') },
  saveProfileImage: { result: raw, failed: 'alert', onException: deviceHalf },
  getbookingList: { result: decoded((text) => getBookingListModelFromJson(text)), failed: 'alertStatus', onException: errorLog },
  getCompleteBookingDetails: {
    result: decoded((text) => completeBookingResponseFromJson(text)),
    failed: 'alert',
    onException: debugLine('complete booking details exception: ', ', '),
  },
  getBookedExcursion: { result: decoded((text) => shoreExcursionResponseFromJson(text)), failed: 'silent', onException: debugLine('booked excursions: ') },
  getShoreExcursion: { result: decoded((text) => shoreExcursionResponseFromJson(text)), failed: 'silent', onException: inOrder(debugLine('get shorex >> '), deviceHalf) },
  addShoreExcusrion: { result: decoded((text) => addShoreExcursionsModelFromJson(text)), failed: 'alert', onException: debugLine('error ') },
  getInvoiceList: { result: (r: ResponseModel) => invoiceResponseFromJson(r.responseBody).data, failed: 'alertStatus', onException: errorLog },
  getInvoicesUrl: { result: (r: ResponseModel) => invoiceUrlResponseFromJson(r.responseBody).data, failed: 'alertStatus', onException: errorLog },
  downloadBoardingPass: { result: decoded((text) => boardingPassResponseFromJson(text)), failed: 'alert', onException: deviceHalf },
  saveGuest: { result: raw, failed: 'alertStatus', onException: errorLog },
  saveNewGuest: { result: decoded((text) => saveNewGuestModelFromJson(text)), failed: 'alertStatus', onException: deviceHalf },
  uploadImageForSaveGuest: {
    result: raw,
    failed: 'alertStatus',
    onException: inOrder(snackbar(undefined, { wait: false }), async (error) => {
      logger.error(`Document upload error:${exceptionText(error)}, ${error instanceof Error ? (error.stack ?? '') : ''}`);
    }),
  },
  getCabinDetails: { result: decoded((text) => getCabinDetailsModelFromJson(text)), failed: 'alertStatus', onException: deviceHalf },
  getAddGuestPricingDetails: {
    result: decoded((text) => getAddGuestPricingDetailModelFromJson(text)),
    failed: 'alert',
    onException: inOrder(infoAlertNotAwaited, deviceHalf),
  },
  saveCabin: { result: raw, failed: 'notTested', onException: inOrder(debugLine('save cabin error ', ', '), deviceHalf) },
  getCancellationFee: { result: decoded((text) => bookingCancellationFeeResponseFromJson(text)), failed: 'alert', onException: deviceHalf },
  cancelBooking: { result: raw, failed: 'alert', onException: deviceHalf },
  getPartialCancellationFeesDetails: { result: decoded((text) => partialCancellationResponseFromJson(text)), failed: 'alert', onException: deviceHalf },
  removeRoom: { result: raw, failed: 'alert', onException: deviceHalf },
  getItineraries: { result: decoded((text) => itineraryResponseFromJson(text)), failed: 'alert', onException: debugLine(' get itineraries Exception: ') },
  getCabinPricing: { result: decoded((text) => cabinPricingFromJson(text)), failed: 'alert', onException: debugLine('Cabin pricing error message: ', ' ') },
  getOffers: { result: decoded((text) => offerFromJson(text)), failed: 'alert', onException: debugLine('', ', ') },
  getDeckList: { result: decoded((text) => getDeckListModelFromJson(text)), failed: 'alertStatus', onException: deviceHalf },
  // Cells are read only from a success answer: an error body that happens to be a list is not a deck plan.
  getDeckLayout: { result: decoded((text) => deckLayoutFromJson(text)), failed: 'silent', onException: deviceHalf },
  createBooking: { result: decoded((text) => createBookingResponseFromJson(text)), failed: 'silent', onException: debugLine('create booking error: ', ', ') },
  getBookingDetails: { result: decoded((text) => bookingDetailsResponseFromJson(text)), failed: 'alert', onException: debugLine('Booking details error: ', ', ') },
  getPaymentsOption: { result: decoded((text) => repayDueAmountFromJson(text)), failed: 'alert', onException: debugLine('payment method error: ', ', ') },
  getRepayAmountFees: { result: decoded((text) => repayDueAmountFromJson(text)), failed: 'alert', onException: deviceHalf },
  initiatePayment: { result: decoded((text) => initiatePaymentResponseFromJson(text)), failed: 'alert', onException: debugLine('', ' ') },
  // Asked every 15 s while the gateway page is open, and an unanswered one decides nothing: an alert
  // per tick would pile up over the gateway page, and the poll would wait on each one being closed.
  transactionEnquiry: { result: decoded((text) => transactionEnquiryResponseFromJson(text)), failed: 'silent', onException: deviceHalf },
  validateUpi: { result: decoded((text) => validateUpiResponseFromJson(text)), failed: 'silent', onException: debugLine('validate UPI exception: ') },
  getShorexPaymentDetails: {
    result: decoded((text) => shorexPaymentDetailsFromJson(text)),
    failed: 'silent',
    onException: inOrder(debugLine('Get shorex payment details exception: '), async (error) => {
      logger.debug(`Get shorex payment details exception: StackTrace: ${error instanceof Error ? (error.stack ?? '') : ''}`);
    }),
  },
  verifyPan: { result: raw, failed: 'notTested', onException: debugLine('verify Pan exception: ') },
  verifyGst: { result: raw, failed: 'notTested', onException: debugLine('verify Gstin exception: ') },
  getAddressFromPincode: { result: decoded((text) => pinCodeFromJson(text)), failed: 'silent', onException: deviceHalf },
  getCategories: { result: decoded((text) => categoriesResponseFromJson(text)), failed: 'silent', onException: debugLine('Get categories exception: ') },
  getPromotions: { result: decoded((text) => promotionsResponseFromJson(text)), failed: 'silent', onException: deviceHalf },
  getRatings: { result: decoded((text) => checkRatingResponseFromJson(text)), failed: 'silent', onException: debugLine('check rating exception: ') },
  postFeedback: { result: (): undefined => undefined, failed: 'notTested', onException: debugLine('Post feedback exception: ') },
  getAppVersion: { result: decoded((text) => appVersionFromJson(text)), failed: 'alert', onException: deviceHalf },
  getItinerary: { result: decoded((text) => itineraryResponseFromJson(text)), failed: 'alert', onException: deviceHalf },
  getReschedulePricing: { result: decoded((text) => reschedulePriceResponseFromJson(text)), failed: 'silent', onException: debugLine('error ', ' ') },
  confirmRescheduleBooking: {
    result: raw,
    failed: 'alert',
    onException: inOrder(snackbar('Something Went wrong, Please try again Later!', { wait: true }), debugLine('confirm reschedule error: ')),
  },
} satisfies Record<string, Policy<unknown>>;

export type RepositoryOperation = keyof typeof POLICIES;

/** How a reschedule pricing ended: priced, refused by the backend, or the backend not reached. */
export type ReschedulePricingOutcome =
  | { readonly kind: 'priced'; readonly price: ReschedulePriceResponse }
  | { readonly kind: 'refused' | 'unreachable'; readonly message: string };
type ResultOf<K extends RepositoryOperation> = ReturnType<(typeof POLICIES)[K]['result']>;
type Call = (half: DomainRepository, token: string) => Promise<ResponseModel>;

/** Used when start-up hands in no reports (tests of storage only): failures go to the error log. */
const logOnlyReports: FailureReports = {
  async showInfoDialog(response) {
    logger.error(`unreported failed answer, status ${String(response.statusCode)}`);
  },
  async showDialog() {
    logger.error('unreported Info alert');
  },
  async showErrorSnackBar() {
    logger.error('unreported snackbar');
  },
};

/** The answer that ends the session, whatever the operation's failure rule. */
const SESSION_ENDED_STATUS = 401;

export class Repository {
  /**
   * How many sessions a 401 has ended so far. Each call notes the count when it starts; once a 401 has ended
   * the session a call belongs to, nothing more is said for that call (its own failure, a read-back's, "could
   * not confirm"): the guest hears the one "Unauthenticated." alert and is on the phone step.
   */
  private sessionsEnded = 0;

  constructor(
    readonly deviceRepository: DomainRepository,
    readonly dataRepository: DomainRepository,
    private readonly reports: FailureReports = logOnlyReports,
    /** The screen the create-booking request's device kind is read from. */
    private readonly screen: ScreenSize = windowSize,
  ) {}

  // ----------------------------------------------------------------- storage

  getSecureValue(key: string): Promise<string> {
    return this.deviceRepository.getSecuredValue(key);
  }

  /** Started, not awaited; the device half applies writes in the order issued. */
  saveSecureValue(key: string, value: string): void {
    this.deviceRepository.saveValueSecurely(key, value);
  }

  /** Same as `saveSecureValue` (the name the device half uses). */
  saveValueSecurely(key: string, value: string): void {
    this.saveSecureValue(key, value);
  }

  deleteSecuredValue(key: string): void {
    this.deviceRepository.deleteSecuredValue(key);
  }

  deleteAllSecuredValues(): void {
    this.deviceRepository.deleteAllSecuredValues();
  }

  getStoredValue(): boolean {
    return this.deviceRepository.getBoolValue();
  }

  saveValue(value: boolean): Promise<void> {
    return this.deviceRepository.saveValue(value);
  }

  /** Whether a session is stored: "firstRun" true and a non-empty token. */
  async hasSession(): Promise<boolean> {
    return this.getStoredValue() && (await this.getSecureValue(TOKEN_KEY)) !== '';
  }

  // ----------------------------------------------------------------- the road of a backend call

  private async readToken(): Promise<string> {
    try {
      return await this.deviceRepository.getSecuredValue(TOKEN_KEY);
    } catch {
      return '';
    }
  }

  private run<K extends RepositoryOperation>(operation: K, call: Call, options: { anonymous?: boolean } = {}): Promise<ResultOf<K> | undefined> {
    const policy = POLICIES[operation] as Policy<ResultOf<K>>;
    return this.runPolicy(operation, policy, call, options.anonymous === true);
  }

  private async runPolicy<T>(operation: string, policy: Policy<T>, call: Call, anonymous: boolean): Promise<T | undefined> {
    const outcome = await this.attempt(operation, policy, call, anonymous);
    return outcome.kind === 'answer' ? outcome.value : undefined;
  }

  /** The outcome form of an operation: the same call, reports and logs; an error the policy lets through becomes no answer. */
  private async runOutcome<K extends RepositoryOperation>(operation: K, call: Call): Promise<Outcome<ResultOf<K>>> {
    try {
      return await this.attempt(operation, POLICIES[operation] as Policy<ResultOf<K>>, call, false);
    } catch (error) {
      return noAnswer('exception', error);
    }
  }

  /** Rejects only where the policy sends the error on to the caller. */
  private async attempt<T>(operation: string, policy: Policy<T>, call: Call, anonymous: boolean): Promise<Outcome<T>> {
    const session = this.sessionsEnded;
    const reports = this.reportsOf(session);
    const token = anonymous ? '' : await this.readToken();
    try {
      const response = await call(this.dataRepository, token);
      if (response.statusCode === SESSION_ENDED_STATUS && !isReported(response)) {
        // Said even where the operation's failures are silent or not looked at: the session is over.
        await this.sessionEnded(session, response);
        return noAnswer('failedAnswer');
      }
      if (policy.failed !== 'notTested' && response.isError) {
        await reportFailedAnswer(policy.failed, response, reports);
        return noAnswer('failedAnswer');
      }
      return answered(policy.result(response));
    } catch (error) {
      await policy.onException(error, { operation, reports, deviceHalf: () => call(this.deviceRepository, token) });
      return noAnswer('exception', error);
    }
  }

  /** The reports of a call made in that session: silent once a 401 has ended it. */
  private reportsOf(session: number): FailureReports {
    const live = (): boolean => this.sessionsEnded === session;
    return {
      showInfoDialog: (response) => (live() ? this.reports.showInfoDialog(response) : Promise.resolve()),
      showDialog: (text) => (live() ? this.reports.showDialog(text) : Promise.resolve()),
      showErrorSnackBar: (text) => (live() ? this.reports.showErrorSnackBar(text) : Promise.resolve()),
    };
  }

  /** The first 401 of a session shows its alert; those that come after it for the same session say nothing more. */
  private async sessionEnded(session: number, response: ResponseModel): Promise<void> {
    if (this.sessionsEnded !== session) return;
    this.sessionsEnded += 1;
    if (this.reports.showSessionEnded) await this.reports.showSessionEnded(response);
    else await reportFailedAnswer('alert', response, this.reports);
  }

  /**
   * The road of an action the guest started. A failed answer is reported here with the backend's message (or
   * the generic one), once; a 401 is reported the same way after the wrapper has ended the session. A time-out,
   * an exception on the way (a dropped connection, a body that cannot be decoded) and a success whose body
   * cannot be read are not known: nothing is reported here, since what to say depends on what the caller's
   * read-back finds. A 200 that cannot be read is never a success.
   */
  private async act<K extends RepositoryOperation, T = ResultOf<K>>(
    operation: K,
    call: Call,
    /** What a good answer must decode to, where the operation's policy hands it back raw. */
    decode?: (response: ResponseModel) => T,
  ): Promise<ActionOutcome<T>> {
    const result = decode ?? (POLICIES[operation] as Policy<T>).result;
    const session = this.sessionsEnded;
    const reports = this.reportsOf(session);
    const notKnown = (told: boolean): ActionOutcome<T> => ({ kind: 'notKnown', told, tell: (text) => reports.showDialog(text) });
    const token = await this.readToken();
    let response: ResponseModel;
    try {
      response = await call(this.dataRepository, token);
    } catch (error) {
      logger.error(`${operation} not confirmed: ${exceptionText(error)}`);
      return notKnown(false);
    }
    if (isNotKnown(response)) return notKnown(isReported(response));
    if (response.statusCode === SESSION_ENDED_STATUS && !isReported(response)) {
      await this.sessionEnded(session, response);
      return { kind: 'refused', statusCode: SESSION_ENDED_STATUS };
    }
    if (response.isError) {
      if (!isReported(response)) await reportFailedAnswer('alert', response, reports);
      return { kind: 'refused', statusCode: response.statusCode };
    }
    try {
      // Also where the operation's policy does not look at the answer: every action answers a JSON object.
      if (!isReadableAnswer(response)) throw new Error('the answer is not a JSON object');
      return { kind: 'done', value: result(response) };
    } catch (error) {
      logger.error(`${operation} answer unreadable: ${exceptionText(error)}`);
      return notKnown(false);
    }
  }

  /**
   * The trips list for a read-back after an action whose outcome is not known: silent, a time-out included,
   * since the action tells the guest what it found; undefined when the list could not be read either. A 401
   * still ends the session with its one alert.
   */
  readBackTrips(): Promise<GetBookingListModel | undefined> {
    return this.readBack(() =>
      this.runPolicy('getbookingList', { ...POLICIES.getbookingList, failed: 'silent', onException: errorLog }, (half, token) => half.getbookingList(true, token), false),
    );
  }

  /** The profile for a read-back, silent in the same way. */
  readBackProfile(): Promise<ProfileResponse | undefined> {
    return this.readBack(() =>
      this.runPolicy('getProfile', { ...POLICIES.getProfile, failed: 'silent', onException: errorLog }, (half, token) => half.getProfile(token), false),
    );
  }

  private readBack<T>(work: () => Promise<T>): Promise<T> {
    return this.reports.withoutConnectionCard ? this.reports.withoutConnectionCard(work) : work();
  }

  // ----------------------------------------------------------------- actions, with their not-known outcome

  createBookingAction(booking: CreateBooking, itineraryId: string): Promise<ActionOutcome<CreateBookingResponse>> {
    const device = deviceKindOf(this.screen());
    return this.act('createBooking', (half, token) => half.createBooking(booking, itineraryId, device, token));
  }

  initiatePaymentAction(payment: InitialtePayment): Promise<ActionOutcome<InitiatePaymentResponse>> {
    return this.act('initiatePayment', (half, token) => half.initiatePayment(payment, token));
  }

  saveCabinAction(bookingId: string, selection: SelectedRoom): Promise<ActionOutcome<ResponseModel>> {
    return this.act('saveCabin', (half, token) => half.saveCabin(bookingId, selection, token));
  }

  uploadImageForSaveGuestAction(...args: Parameters<Repository['uploadImageForSaveGuest']>): Promise<ActionOutcome<ResponseModel>> {
    const [bookedRoomId, bookingId, files, guestId, loader, documentKind] = args;
    return this.act('uploadImageForSaveGuest', (half, token) =>
      half.uploadImageForSaveGuest(bookedRoomId, bookingId, files, guestId, loader, token, documentKind),
    );
  }

  saveGuestAction(bookingId: string, guest: Guest): Promise<ActionOutcome<ResponseModel>> {
    return this.act('saveGuest', (half, token) => half.saveGuest(bookingId, guest, token));
  }

  saveNewGuestAction(bookingId: string, guest: Guest): Promise<ActionOutcome<SaveNewGuestModel>> {
    return this.act('saveNewGuest', (half, token) => half.saveNewGuest(bookingId, guest, token));
  }

  addShoreExcursionAction(bookingId: string, shoreExcursions: readonly unknown[]): Promise<ActionOutcome<AddShoreExcursionsModel>> {
    return this.act('addShoreExcusrion', (half, token) => half.addShoreExcursion(bookingId, shoreExcursions, token));
  }

  cancelBookingAction(bookingId: string): Promise<ActionOutcome<ResponseModel>> {
    return this.act('cancelBooking', (half, token) => half.cancelBooking(bookingId, token));
  }

  removeRoomAction(bookingId: string, bookedRoomId: string): Promise<ActionOutcome<ResponseModel>> {
    return this.act('removeRoom', (half, token) => half.removeRoom(bookingId, bookedRoomId, token));
  }

  /** Done only with the new booking's id read from the answer. */
  confirmRescheduleBookingAction(bookingId: string, itineraryId: string, selectedDeckRooms: readonly DeckRoom[]): Promise<ActionOutcome<PostRescheduleConfirmModel>> {
    return this.act(
      'confirmRescheduleBooking',
      (half, token) => half.confirmRescheduleBooking(bookingId, itineraryId, selectedDeckRooms, token),
      (response) => getRescheduleConfirmModelFromJson(response.responseBody),
    );
  }

  updateProfileAction(profile: JsonObject): Promise<ActionOutcome<ResponseModel>> {
    return this.act('updateProfile', (half, token) => half.updateProfile(profile, token));
  }

  saveProfileImageAction(picturePath: string): Promise<ActionOutcome<ResponseModel>> {
    return this.act('saveProfileImage', (half, token) => half.saveProfileImage(picturePath, token));
  }

  getInvoicesUrlAction(bookingId: string, invoiceIds: string): Promise<ActionOutcome<InvoiceUrlData | undefined>> {
    return this.act('getInvoicesUrl', (half, token) => half.getInvoicesUrl(bookingId, invoiceIds, token));
  }

  validateUpiAction(paymentId: string, upiId: string): Promise<ActionOutcome<ValidateUpiResponse>> {
    return this.act('validateUpi', (half, token) => half.validateUpi(paymentId, token, upiId));
  }

  postFeedbackAction(comments: string, platform: string, rating: number, appVersion: string): Promise<ActionOutcome<undefined>> {
    return this.act('postFeedback', (half, token) => half.postFeedback(comments, platform, rating, token, appVersion));
  }

  getInvoiceListAction(bookingId: string): Promise<ActionOutcome<InvoiceData | undefined>> {
    return this.act('getInvoiceList', (half, token) => half.getInvoiceList(bookingId, token));
  }

  // ----------------------------------------------------------------- sign-in and profile

  sendOTP(dialCode: string, phoneNumber: string): Promise<ResponseModel | undefined> {
    return this.run('sendOTP', (half) => half.sendOtp(dialCode, phoneNumber), { anonymous: true });
  }

  /**
   * On a good answer with a token: stores the token, "firstRun" true, the phone
   * number and the dial code, in this order, none awaited. A good answer
   * without a token is a failed sign-in: reported, nothing stored.
   */
  async verifyOTP(dialCode: string, otp: string, phoneNumber: string): Promise<VerifyOtpModel | undefined> {
    const call: Call = (half) => half.verifyOtp(otp, phoneNumber);
    const policy: Policy<{ answer: VerifyOtpModel; statusCode?: number }> = {
      ...POLICIES.verifyOTP,
      result: (response) => ({ answer: verifyOtpModelFromJson(response.responseBody), statusCode: response.statusCode }),
    };
    const outcome = await this.runPolicy('verifyOTP', policy, call, true);
    if (!outcome) return undefined;
    const { answer, statusCode } = outcome;
    if (!answer.token) {
      // A "good" answer that signs nobody in: storing an empty token would leave a session that is not one.
      const report = new ResponseModel(JSON.stringify({ message: SIGN_IN_WITHOUT_TOKEN_MESSAGE }), true, statusCode);
      try {
        await reportFailedAnswer('alertStatus', report, this.reports);
      } catch (error) {
        await policy.onException(error, { operation: 'verifyOTP', reports: this.reports, deviceHalf: () => call(this.deviceRepository, '') });
      }
      return undefined;
    }
    this.saveSecureValue(TOKEN_KEY, answer.token);
    this.saveValue(true).catch((error: unknown) => logger.error(`firstRun write failed: ${exceptionText(error)}`));
    this.saveSecureValue('userPhone', phoneNumber);
    this.saveSecureValue('userPhoneCountryCode', dialCode);
    return answer;
  }

  checkingBooking(bookingNumber: string): Promise<ResponseModel | undefined> {
    return this.run('checkingBooking', (half, token) => half.checkingBooking(bookingNumber, token));
  }

  updateProfile(profile: JsonObject): Promise<ResponseModel | undefined> {
    return this.run('updateProfile', (half, token) => half.updateProfile(profile, token));
  }

  getProfile(): Promise<ProfileResponse | undefined> {
    return this.run('getProfile', (half, token) => half.getProfile(token));
  }

  getBillingDetails(): Promise<BillingAddressModel | undefined> {
    return this.run('getBillingDetails', (half, token) => half.getBillingDetails(token));
  }

  saveProfileImage(picturePath: string): Promise<ResponseModel | undefined> {
    return this.run('saveProfileImage', (half, token) => half.saveProfileImage(picturePath, token));
  }

  // ----------------------------------------------------------------- bookings

  getbookingList(loader: boolean): Promise<GetBookingListModel | undefined> {
    return this.run('getbookingList', (half, token) => half.getbookingList(loader, token));
  }

  /** `getbookingList` telling a failed load apart from an empty list. */
  getbookingListOutcome(loader: boolean): Promise<Outcome<GetBookingListModel>> {
    return this.runOutcome('getbookingList', (half, token) => half.getbookingList(loader, token));
  }

  getCompleteBookingDetails(bookingId: string, loader: boolean): Promise<CompleteBookingResponse | undefined> {
    return this.run('getCompleteBookingDetails', (half, token) => half.getCompleteBookingDetails(bookingId, loader, token));
  }

  getBookedExcursion(bookingId: string): Promise<ShoreExcursionResponse | undefined> {
    return this.run('getBookedExcursion', (half, token) => half.getBookedExcursion(bookingId, token));
  }

  getShoreExcursion(bookingId: string): Promise<ShoreExcursionResponse | undefined> {
    return this.run('getShoreExcursion', (half, token) => half.getShoreExcursion(bookingId, token));
  }

  addShoreExcusrion(bookingId: string, shoreExcursions: readonly unknown[]): Promise<AddShoreExcursionsModel | undefined> {
    return this.run('addShoreExcusrion', (half, token) => half.addShoreExcursion(bookingId, shoreExcursions, token));
  }

  getInvoiceList(bookingId: string): Promise<InvoiceData | undefined> {
    return this.run('getInvoiceList', (half, token) => half.getInvoiceList(bookingId, token));
  }

  getInvoicesUrl(bookingId: string, invoiceIds: string): Promise<InvoiceUrlData | undefined> {
    return this.run('getInvoicesUrl', (half, token) => half.getInvoicesUrl(bookingId, invoiceIds, token));
  }

  downloadBoardingPass(bookingId: string): Promise<BoardingPassResponse | undefined> {
    return this.run('downloadBoardingPass', (half, token) => half.downloadBoardingPass(bookingId, token));
  }

  saveGuest(bookingId: string, guest: Guest): Promise<ResponseModel | undefined> {
    return this.run('saveGuest', (half, token) => half.saveGuest(bookingId, guest, token));
  }

  saveNewGuest(bookingId: string, guest: Guest): Promise<SaveNewGuestModel | undefined> {
    return this.run('saveNewGuest', (half, token) => half.saveNewGuest(bookingId, guest, token));
  }

  uploadImageForSaveGuest(
    bookedRoomId: string,
    bookingId: string,
    files: readonly FilesModel[],
    guestId: string,
    loader: boolean,
    documentKind: string,
  ): Promise<ResponseModel | undefined> {
    return this.run('uploadImageForSaveGuest', (half, token) =>
      half.uploadImageForSaveGuest(bookedRoomId, bookingId, files, guestId, loader, token, documentKind),
    );
  }

  getCabinDetails(bookingId: string): Promise<GetCabinDetailsModel | undefined> {
    return this.run('getCabinDetails', (half, token) => half.getCabinDetails(bookingId, token));
  }

  getAddGuestPricingDetails(
    bookedRoomId: string,
    bookingId: string,
    cabinNumber: string | number,
    guestKind: string,
  ): Promise<GetAddGuestPricingDetailModel | undefined> {
    return this.run('getAddGuestPricingDetails', (half, token) => half.getAddGuestPricingDetails(bookedRoomId, bookingId, cabinNumber, token, guestKind));
  }

  /** Not tested: a failed answer comes back as it is; the caller must look at `isError`. */
  saveCabin(bookingId: string, selection: SelectedRoom): Promise<ResponseModel | undefined> {
    return this.run('saveCabin', (half, token) => half.saveCabin(bookingId, selection, token));
  }

  getCancellationFee(bookingId: string): Promise<BookingCancellationFeeResponse | undefined> {
    return this.run('getCancellationFee', (half, token) => half.getCancellationFee(bookingId, token));
  }

  cancelBooking(bookingId: string): Promise<ResponseModel | undefined> {
    return this.run('cancelBooking', (half, token) => half.cancelBooking(bookingId, token));
  }

  getPartialCancellationFeesDetails(bookedRoomId: string, bookingId: string): Promise<PartialCancellationResponse | undefined> {
    return this.run('getPartialCancellationFeesDetails', (half, token) => half.getPartialCancellationFeesDetails(bookedRoomId, bookingId, token));
  }

  removeRoom(bookingId: string, bookedRoomId: string): Promise<ResponseModel | undefined> {
    return this.run('removeRoom', (half, token) => half.removeRoom(bookingId, bookedRoomId, token));
  }

  // ----------------------------------------------------------------- sailings

  getItineraries(): Promise<ItineraryResponse | undefined> {
    return this.run('getItineraries', (half, token) => half.getItineraries(token));
  }

  getCabinPricing(rooms: readonly CabinPricingPricing[], itineraryId: string): Promise<CabinPricing | undefined> {
    return this.run('getCabinPricing', (half, token) => half.getCabinPricing(rooms, itineraryId, token));
  }

  getOffers(itinerary: Itinerary, itineraryId: string, rooms: readonly CabinPricingPricing[]): Promise<OfferData | undefined> {
    return this.run('getOffers', (half, token) => half.getOffers(itinerary, itineraryId, rooms, token));
  }

  getDeckList(beds: string, categoryId: string, itineraryId: string): Promise<GetDeckListModel[] | undefined> {
    return this.run('getDeckList', (half, token) => half.getDeckList(beds, categoryId, itineraryId, token));
  }

  /** Decoded whatever the status: a failed answer is not a list and ends in the device half's error. */
  getDeckLayout(beds: string, categoryId: string, deckNumber: string, itineraryId: string): Promise<DeckLayout[] | undefined> {
    return this.run('getDeckLayout', (half, token) => half.getDeckLayout(beds, categoryId, deckNumber, itineraryId, token));
  }

  /** Sends the device kind of the screen at the time of the call; `booking` is not changed. */
  createBooking(booking: CreateBooking, itineraryId: string): Promise<CreateBookingResponse | undefined> {
    const device = deviceKindOf(this.screen());
    return this.run('createBooking', (half, token) => half.createBooking(booking, itineraryId, device, token));
  }

  // ----------------------------------------------------------------- payments

  getBookingDetails(bookingId: string, loader: boolean): Promise<BookingDetailsResponse | undefined> {
    return this.run('getBookingDetails', (half, token) => half.getBookingDetails(bookingId, loader, token));
  }

  getPaymentsOption(billingAddress: AddressModel, bookingId: string, loader: boolean, purpose?: string): Promise<RepayDueAmount | undefined> {
    return this.run('getPaymentsOption', (half, token) => half.getPaymentsOption(billingAddress, bookingId, loader, purpose, token));
  }

  getRepayAmountFees(billingAddress: AddressModel, bookingId: string, loader: boolean, purpose: string | null | undefined): Promise<RepayDueAmount | undefined> {
    return this.run('getRepayAmountFees', (half, token) => half.getRepayAmountFees(billingAddress, bookingId, loader, purpose, token));
  }

  initiatePayment(payment: InitialtePayment): Promise<InitiatePaymentResponse | undefined> {
    return this.run('initiatePayment', (half, token) => half.initiatePayment(payment, token));
  }

  transactionEnquiry(paymentId: string): Promise<TransactionEnquiryResponse | undefined> {
    return this.run('transactionEnquiry', (half, token) => half.transactionEnquiry(paymentId, token));
  }

  validateUpi(paymentId: string, upiId: string): Promise<ValidateUpiResponse | undefined> {
    return this.run('validateUpi', (half, token) => half.validateUpi(paymentId, token, upiId));
  }

  getShorexPaymentDetails(paymentId: string): Promise<ShorexPaymentDetails | undefined> {
    return this.run('getShorexPaymentDetails', (half, token) => half.getShorexPaymentDetails(paymentId, token));
  }

  // ----------------------------------------------------------------- other services

  verifyPan(pan: string): Promise<ResponseModel | undefined> {
    return this.run('verifyPan', (half, token) => half.verifyPan(pan, token));
  }

  verifyGst(gstin: string): Promise<ResponseModel | undefined> {
    return this.run('verifyGst', (half, token) => half.verifyGst(gstin, token));
  }

  getAddressFromPincode(search: string): Promise<PinCode | undefined> {
    return this.run('getAddressFromPincode', (half, token) => half.getAddressFromPincode(search, token));
  }

  getCategories(): Promise<CategoriesResponse | undefined> {
    return this.run('getCategories', (half, token) => half.getCategories(token));
  }

  getPromotions(): Promise<PromotionsResponse | undefined> {
    return this.run('getPromotions', (half, token) => half.getPromotions(token));
  }

  getRatings(platform: string, appVersion: string): Promise<CheckRatingResponse | undefined> {
    return this.run('getRatings', (half, token) => half.getRatings(platform, token, appVersion));
  }

  /** Always absent: the answer is not looked at. */
  async postFeedback(comments: string, platform: string, rating: number, appVersion: string): Promise<undefined> {
    await this.run('postFeedback', (half, token) => half.postFeedback(comments, platform, rating, token, appVersion));
    return undefined;
  }

  getAppVersion(appVersion: string, platform: string): Promise<AppVersion | undefined> {
    return this.run('getAppVersion', (half, token) => half.getAppVersion(appVersion, platform, token));
  }

  // ----------------------------------------------------------------- change of sailing date

  getItinerary(bookingId: string): Promise<ItineraryResponse | undefined> {
    return this.run('getItinerary', (half, token) => half.getItinerary(bookingId, token));
  }

  /**
   * First gives each of the caller's chosen cabins the number of the booked
   * room at its position (`stampOldCabinNumbers`: this list, not a copy, since
   * the confirmation sends it as it then stands), then asks for the price.
   */
  getReschedulePricing(
    bookingId: string,
    itineraryId: string,
    bookedRooms: readonly Room[],
    selectedDeckRooms: readonly DeckRoom[],
  ): Promise<ReschedulePriceResponse | undefined> {
    stampOldCabinNumbers(bookedRooms, selectedDeckRooms);
    return this.run('getReschedulePricing', (half, token) => half.getReschedulePricing(bookingId, itineraryId, selectedDeckRooms, token));
  }

  /**
   * The same pricing, with its failures told apart: the backend refused the
   * cabins (an error answer: they cannot move, new ones must be chosen), or it
   * was not reached or not understood (offline, time-out, a dropped or
   * garbled answer), which says nothing about the cabins. Nothing is reported
   * here; the time-out has shown its connection card already.
   */
  async getReschedulePricingOutcome(
    bookingId: string,
    itineraryId: string,
    bookedRooms: readonly Room[],
    selectedDeckRooms: readonly DeckRoom[],
  ): Promise<ReschedulePricingOutcome> {
    stampOldCabinNumbers(bookedRooms, selectedDeckRooms);
    let failed: ResponseModel | undefined;
    const outcome = await this.runOutcome('getReschedulePricing', async (half, token) => {
      const response = await half.getReschedulePricing(bookingId, itineraryId, selectedDeckRooms, token);
      failed = response.isError ? response : undefined;
      return response;
    });
    if (outcome.kind === 'answer') return { kind: 'priced', price: outcome.value };
    if (outcome.reason === 'failedAnswer' && failed?.statusCode === SESSION_ENDED_STATUS) {
      // The session has ended (its alert is shown): not taken as a refusal of the cabins.
      return { kind: 'unreachable', message: failureMessageOf(failed.responseBody) };
    }
    if (outcome.reason === 'failedAnswer' && failed) {
      const unreached = failed.statusCode === undefined || failed.statusCode === NO_INTERNET_STATUS || isReported(failed);
      return { kind: unreached ? 'unreachable' : 'refused', message: failureMessageOf(failed.responseBody) };
    }
    return { kind: 'unreachable', message: GENERIC_FAILURE_MESSAGE };
  }

  confirmRescheduleBooking(bookingId: string, itineraryId: string, selectedDeckRooms: readonly DeckRoom[]): Promise<ResponseModel | undefined> {
    return this.run('confirmRescheduleBooking', (half, token) => half.confirmRescheduleBooking(bookingId, itineraryId, selectedDeckRooms, token));
  }
}
