/**
 * The app-wide controller of a signed-in session: the state the home shell,
 * the booking, payment, trips, guest, excursion and rescheduling screens
 * share, and the backend operations they run on it. Screens look it up in
 * the container, read and write its fields and rebuild on its regions.
 *
 * It lives from the first "/home" of a session until the session ends
 * (sign-out, a 401, the splash wipe), which deletes it, so the next guest
 * starts from a fresh one.
 *
 * Plain TypeScript: the dialogs it opens are reached through `HomeScreens`,
 * so it runs in node tests.
 */
import type { JsonObject } from '../../platform/json';
import { Controller } from '../../platform/controller';
import { appInfo } from '../../platform/app_info';
import { logger } from '../../platform/logger';
import { readUtcDate } from '../utils/lenient_date';
import { tr } from '../utils/translations';
import { argb } from '../theme/color';
import { FormController, TextController } from '../widgets/form_controls';
import { BookingVerificationStatus, CurrentBookingStep, PaymentType, type PaymentFrom, type PaymentStatus } from '../../domain/entities/enums';
import { AddShoreExcursionsModel } from '../../domain/models/add_shore_excursions_model';
import { BillingAddressModel } from '../../domain/models/billing_address_model';
import { BoardingPassResponse } from '../../domain/models/boarding_pass_response';
import { BookingDetailsResponse } from '../../domain/models/booking_details_response';
import { BookingData, Guest, type Room, type ShoreExcursion } from '../../domain/models/booking_list_model';
import { CabinPricing, CabinPricingPricing } from '../../domain/models/cabin_pricing';
import { CategoriesResponse } from '../../domain/models/categories_response';
import { CheckRatingResponse } from '../../domain/models/check_rating_response';
import { CompleteBookingResponse } from '../../domain/models/complete_booking_response';
import { CreateBookingResponse } from '../../domain/models/create_booking_response';
import { DeckRoom } from '../../domain/models/deck_layout';
import { AddGuestPricingData } from '../../domain/models/get_add_guest_pricing_detail_model';
import { GetDeckListModel } from '../../domain/models/get_deck_list_model';
import { InvoiceData, type Invoice } from '../../domain/models/invoice_response';
import { InvoiceUrlData } from '../../domain/models/invoice_url_response';
import { ItineraryResponse, type Itinerary } from '../../domain/models/itinerary_response';
import { OfferData, type OfferRoom } from '../../domain/models/offer_data';
import { ProfileResponse } from '../../domain/models/profile_response';
import { PromotionsResponse } from '../../domain/models/promotions_response';
import { RepayDueAmount } from '../../domain/models/repay_due_amount';
import { ReschedulePriceResponse } from '../../domain/models/reschedule_price_response';
import type { ResponseModel } from '../../domain/models/response_model';
import { ShoreExcursionResponse } from '../../domain/models/shore_excursion_response';
import { TransactionEnquiryResponse } from '../../domain/models/transaction_enquiry_response';
import type { ValidateUpiResponse } from '../../domain/models/validate_upi_response';
import type { VerificationStatusArgs } from '../login/verification_status_opener';
import type { HomePresenter } from './home_presenter';

/** The region ids the controller's own operations rebuild. */
export const HomeRegions = {
  home: 'home',
  myTrips: 'my-trips',
  myDrawer: 'my-drawer',
  profileScreen: 'profile-screen',
  promotionsView: 'promotions-view',
  bookACruise: 'book-a-cruise',
  cabinPricing: (roomIndex: number): string => `cabin-pricing-${roomIndex}`,
  offerScreen: 'offer-screen',
  cruiseBookingPaymentSummary: 'cruise-booking-payment-summary',
  paymentMethod: 'payment-method',
  selectDeck: 'select-deck',
  selectRoom: 'select-room',
  selectRoomFloating: 'select-room-floating',
  bookingCurrentStep: 'booking-current-step',
  bookingHeader: 'booking-header',
  boardingPassView: 'boarding-pass-view',
  viewShoreExcursion: 'view-shore-excursion',
  shorexSuccessful: 'shorex-successful',
} as const;

/** The page of a home tab; the shell maps each to its component. */
export interface HomePage {
  readonly name: 'MyTrips' | 'BookACruise' | 'PromotionsView' | 'ProfileView';
  /** The region the page rebuilds on, where it has one of its own. */
  readonly regionId?: string;
}

export const HOME_TAB = { myTrips: 0, bookACruise: 1, promotions: 2, profile: 3 } as const;

/** What the verification screen is opened with after a linked booking number was accepted. */
export type VerificationStatusDetails = VerificationStatusArgs;

/** The dialogs the controller opens; each settles when it has closed. */
export interface HomeScreens {
  showVersionDialog(forced: boolean): Promise<void>;
  showVerificationStatus(details: VerificationStatusDetails): Promise<void>;
}

let screens: HomeScreens | undefined;

function homeScreens(): HomeScreens {
  if (!screens) {
    // Required when first used: the dialogs are React Native views.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    screens = (require('./widgets/home_screens') as typeof import('./widgets/home_screens')).homeScreens;
  }
  return screens;
}

/** Tests put in-memory dialogs here; no argument restores the real ones. */
export function setHomeScreensForTests(next?: HomeScreens): void {
  screens = next;
}

/** The deck-and-room screen's three-tab controller, as the operations on it need it. */
export interface BookingTabController {
  readonly index: number;
  animateTo(index: number): void;
}

/** A scroll position that the screen showing it attaches to. */
export class ScrollHandle {
  private target: ((offset: number, durationMs: number) => Promise<void>) | undefined;

  attach(scrollTo: (offset: number, durationMs: number) => Promise<void>): () => void {
    this.target = scrollTo;
    return () => {
      if (this.target === scrollTo) this.target = undefined;
    };
  }

  animateTo(offset: number, durationMs: number): Promise<void> {
    return this.target ? this.target(offset, durationMs) : Promise.resolve();
  }
}

export type DecisionCallback = (word: string) => unknown;

const SECURE_PHONE = 'userPhone';
const SECURE_COUNTRY_CODE = 'userPhoneCountryCode';
const BOOKING_NUMBER_PREFIX = 'V-';

function startDateValue(booking: BookingData): number | undefined {
  try {
    const time = readUtcDate(booking.startDate ?? '', 'dd/MM/yyyy').getTime();
    return Number.isNaN(time) ? undefined : time;
  } catch {
    return undefined;
  }
}

/** Upcoming bookings, earliest sailing first; one whose date cannot be read goes after the dated ones, in answer order. */
export function sortByStartDate(bookings: readonly BookingData[]): BookingData[] {
  const keyed = bookings.map((booking, position) => ({ booking, position, time: startDateValue(booking) }));
  keyed.sort((a, b) => {
    if (a.time !== undefined && b.time !== undefined && a.time !== b.time) return a.time - b.time;
    if (a.time === undefined && b.time !== undefined) return 1;
    if (a.time !== undefined && b.time === undefined) return -1;
    return a.position - b.position;
  });
  return keyed.map((entry) => entry.booking);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Calls a caller's decision callback without waiting for it, never letting its failure escape. */
function report(callback: DecisionCallback, word: string): void {
  try {
    const result = callback(word);
    if (result instanceof Promise) result.catch((error: unknown) => logger.error(`decision callback failed: ${errorText(error)}`));
  } catch (error) {
    logger.error(`decision callback failed: ${errorText(error)}`);
  }
}

function notAvailableYet(operation: string): Error {
  return new Error(`HomeController.${operation} is not available in this build`);
}

function initialCabinPricing(): CabinPricing {
  return Object.assign(new CabinPricing(), {
    pricings: [new CabinPricingPricing({ adults: 0, children: 0, infants: 0, seq: 1, selected: '', pricings: [], showPrices: true })],
    leadId: '',
  });
}

export class HomeController extends Controller {
  // ------------------------------------------------------------ shell and tabs
  currentTabIndex = 0;
  readonly homePages: readonly HomePage[] = [
    { name: 'MyTrips' },
    { name: 'BookACruise', regionId: HomeRegions.bookACruise },
    { name: 'PromotionsView', regionId: HomeRegions.promotionsView },
    { name: 'ProfileView' },
  ];
  readonly tabTitles: readonly string[] = [tr('myBookings'), tr('bookACruise'), tr('promotions'), tr('myProfile')];
  readonly drawerTitles: readonly string[] = [
    tr('addBooking'),
    tr('faq'),
    tr('privacyPolicy'),
    tr('onBoardPolicy'),
    tr('termsAndConditions'),
    tr('contactSupport'),
  ];
  readonly drawerIcons: readonly string[] = [
    'assets/icons/change_date_icon.svg',
    'assets/icons/faq.svg',
    'assets/icons/privacy_policy.svg',
    'assets/icons/onboard_policy.svg',
    'assets/icons/terms_and_conditions.svg',
    'assets/icons/contact_support.svg',
  ];
  /** `undefined`: no entry highlighted. */
  selectedDrawerItem: string | undefined = tr('faq');
  isContactExpanded = false;

  // ------------------------------------------------------------ bookings of the trips tab
  /** Kept as one list: screens hold it, every reload clears and refills it. */
  readonly bookingList: BookingData[] = [];
  readonly nonVerifiedBookingNumbers: string[] = [];
  isBookingsLoading = false;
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
  appRating = 0;
  feedbackFormKey = new FormController('onUserInteraction');
  ratingCheck = new CheckRatingResponse();

  // ------------------------------------------------------------ sailings and the new booking
  itineraryResponse = new ItineraryResponse();
  isItinerariesLoading = false;
  categoriesResponse = new CategoriesResponse();
  isCategoriesLoading = false;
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
  savedBillingAddress = new BillingAddressModel();

  // ------------------------------------------------------------ payment
  paymentOptions = new RepayDueAmount();
  isPaymentOptionsLoading = false;
  repayPaymentId = '';
  selectedPaymentMethod = '';
  readonly upiIdController = new TextController();
  readonly cardNumberController = new TextController();
  readonly cardHolderController = new TextController();
  readonly cardExpiryController = new TextController();
  readonly cardCvvController = new TextController();
  readonly inputBorder = { borderRadius: 2.75, borderColor: argb(0xff9b9b9b), borderWidth: 0.5 } as const;
  currentPaymentAmount = 0;
  transactionEnquiryResponse = new TransactionEnquiryResponse();

  // ------------------------------------------------------------ deck and room choice
  /** Set by each deck-and-room screen when it opens. */
  bookingTabController: BookingTabController | undefined;
  currentBookingStep: CurrentBookingStep = CurrentBookingStep.selectDeck;
  readonly bookingScrollController = new ScrollHandle();
  selectedRoomIndex = 0;
  readonly deckList: GetDeckListModel[] = [];
  selectedDeck = new GetDeckListModel();
  readonly deckRooms: DeckRoom[] = [];
  deckMaxX = 0;
  deckMaxY = 0;
  isRoomsLoading = false;
  selectedDeckRoom: DeckRoom = DeckRoom.none('');
  selectedDeckRooms: DeckRoom[] = [];

  // ------------------------------------------------------------ after-sale features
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

  // ------------------------------------------------------------ profile and promotions
  profileResponse = new ProfileResponse();
  isProfileLoading = false;
  promotionsResponse = new PromotionsResponse();
  isPromotionsLoading = false;

  constructor(readonly presenter: HomePresenter) {
    super();
  }

  // ============================================================ lifecycle

  /**
   * The four home loads side by side, then the version check (which waits for
   * the update dialog), then the billing address. A load that fails does not
   * stop the ones after it; a session that ended meanwhile stops the sequence,
   * so nothing of it (an update dialog above all) reaches the next screen.
   */
  override async onInit(): Promise<void> {
    const first = await Promise.allSettled([this.getBookingList(), this.getProfile(), this.getItineraries(), this.getCategories()]);
    for (const outcome of first) {
      if (outcome.status === 'rejected') logger.error(`home start-up load failed: ${errorText(outcome.reason)}`);
    }
    if (this.isClosed) return;
    try {
      await this.checkTheVersion();
    } catch (error) {
      logger.error(`version check failed: ${errorText(error)}`);
    }
    if (this.isClosed) return;
    try {
      await this.getBillingDetails();
    } catch (error) {
      logger.error(`billing details failed: ${errorText(error)}`);
    }
    await super.onInit();
  }

  // ============================================================ home data

  async getBookingList({ isLoading = true }: { isLoading?: boolean } = {}): Promise<void> {
    this.isBookingsLoading = true;
    try {
      const answer = await this.presenter.getbookingList(isLoading);
      if (!answer) return;
      const past = answer.pastBookings ?? [];
      for (const booking of past) booking.isPastBooking = true;
      // One step from clearing to refilling, so the list always shows one whole answer.
      this.bookingList.length = 0;
      this.nonVerifiedBookingNumbers.length = 0;
      this.bookingList.push(...sortByStartDate(answer.upcomingBookings ?? []), ...past);
      const nonVerified = answer.nonVerifiedBookings ?? [];
      if (nonVerified.length > 0) {
        this.bookingList.push(new BookingData());
        this.nonVerifiedBookingNumbers.push(...nonVerified);
      }
      this.update([HomeRegions.home, HomeRegions.myTrips]);
    } finally {
      this.isBookingsLoading = false;
    }
  }

  async getProfile(): Promise<void> {
    this.isProfileLoading = true;
    this.update([HomeRegions.profileScreen]);
    try {
      const answer = await this.presenter.getProfile();
      if (answer) {
        this.profileResponse = answer;
        this.update([HomeRegions.profileScreen]);
      }
    } finally {
      this.isProfileLoading = false;
      this.update([HomeRegions.profileScreen]);
    }
  }

  async getItineraries(): Promise<void> {
    this.isItinerariesLoading = true;
    this.update([HomeRegions.bookACruise]);
    try {
      const answer = await this.presenter.getItineraries();
      if (answer) this.itineraryResponse = answer;
    } finally {
      this.isItinerariesLoading = false;
      this.update([HomeRegions.bookACruise]);
    }
  }

  async getCategories(): Promise<void> {
    this.isCategoriesLoading = true;
    try {
      const answer = await this.presenter.getCategories();
      if (answer) this.categoriesResponse = answer;
    } finally {
      this.isCategoriesLoading = false;
    }
  }

  async getBillingDetails(): Promise<void> {
    const answer = await this.presenter.getBillingDetails();
    if (answer) this.savedBillingAddress = answer;
  }

  /** Completes once the update dialog, if the backend asked for one, has closed. */
  async checkTheVersion(): Promise<void> {
    const info = await appInfo().read();
    const answer = await this.presenter.getAppVersion(info.version, appInfo().platformName());
    if (!answer) return;
    if (answer.forceUpgrade !== true && answer.recommendUpgrade !== true) return;
    if (this.isClosed) return;
    await homeScreens().showVersionDialog(answer.forceUpgrade === true);
  }

  async getPromotions(): Promise<void> {
    this.isPromotionsLoading = true;
    this.update([HomeRegions.promotionsView]);
    try {
      const answer = await this.presenter.getPromotions();
      if (answer) this.promotionsResponse = answer;
    } finally {
      this.isPromotionsLoading = false;
      this.update([HomeRegions.promotionsView]);
    }
  }

  onChangeBottomBar(index: number): void {
    this.currentTabIndex = index;
    this.update([HomeRegions.home]);
  }

  /** Whether the shown tab's page is drawn under the transparent app bar. */
  extendBodyBehindAppBar(): boolean {
    switch (this.currentTabIndex) {
      case HOME_TAB.myTrips:
        return this.isBookingsLoading || this.bookingList.length === 0;
      case HOME_TAB.bookACruise: {
        const sailings = this.itineraryResponse.itineraries;
        return this.isItinerariesLoading || (sailings !== undefined && sailings.length > 0);
      }
      case HOME_TAB.promotions:
        return !this.isPromotionsLoading;
      default:
        return false;
    }
  }

  /** Reports "failed" (no answer, or an error answer) or "success"; the caller edited `profileResponse` in place before. */
  async updateProfile(callback: DecisionCallback, profile: JsonObject): Promise<void> {
    const answer = await this.presenter.updateProfile(profile);
    report(callback, !answer || answer.isError ? 'failed' : 'success');
  }

  saveProfileImage(picturePath: string): Promise<ResponseModel | undefined> {
    return this.presenter.saveProfileImage(picturePath);
  }

  /** Links a booking number typed without its prefix; an accepted one is followed on the verification screen. */
  async checkBooking(typedNumber: string): Promise<void> {
    const bookingNumber = `${BOOKING_NUMBER_PREFIX}${typedNumber}`;
    const answer = await this.presenter.checkingBooking(bookingNumber);
    const phone = await this.presenter.getSecureValue(SECURE_PHONE);
    const countryCode = await this.presenter.getSecureValue(SECURE_COUNTRY_CODE);
    if (!answer || answer.isError) return;
    await homeScreens().showVerificationStatus({
      status: BookingVerificationStatus.pending,
      phone,
      countryCode,
      bookingNumber,
      isFromLogin: false,
    });
  }

  // ============================================================ drawer state

  /** Each opening starts with "Add Booking" highlighted and the contacts folded. */
  onDrawerOpened(): void {
    this.selectedDrawerItem = this.drawerTitles[0];
    this.isContactExpanded = false;
    this.update([HomeRegions.myDrawer]);
  }

  selectDrawerItem(index: number): void {
    this.selectedDrawerItem = this.drawerTitles[index];
    this.update([HomeRegions.myDrawer]);
  }

  toggleContactExpanded(): void {
    this.isContactExpanded = !this.isContactExpanded;
    this.update([HomeRegions.myDrawer]);
  }

  clearDrawerHighlight(): void {
    this.selectedDrawerItem = undefined;
    this.update([HomeRegions.myDrawer]);
  }

  // ============================================================ new booking (built with the booking screens)

  getCabinPricing(_rooms: CabinPricingPricing[], _itineraryId: string): Promise<void> {
    return Promise.reject(notAvailableYet('getCabinPricing'));
  }

  getOffers(_itinerary: Itinerary, _itineraryId: string): Promise<void> {
    return Promise.reject(notAvailableYet('getOffers'));
  }

  createBooking(_defenceCategory: string, _itineraryId: string, _paymentOptionId: string, _protectionPlanId: string, _rooms: OfferRoom[]): Promise<void> {
    return Promise.reject(notAvailableYet('createBooking'));
  }

  getBookingDetails(_bookingId: string, _isLoading: boolean): Promise<void> {
    return Promise.reject(notAvailableYet('getBookingDetails'));
  }

  verifyPan(_callback: DecisionCallback, _pan: string): Promise<void> {
    return Promise.reject(notAvailableYet('verifyPan'));
  }

  verifyGst(_callback: DecisionCallback, _gstin: string): Promise<void> {
    return Promise.reject(notAvailableYet('verifyGst'));
  }

  // ============================================================ payment and rating (built with the payment screens)

  getPaymentModes(_billing: BillingAddressModel, _bookingId: string, _isLoading: boolean, _options: { paymentFor?: string } = {}): Promise<void> {
    return Promise.reject(notAvailableYet('getPaymentModes'));
  }

  getRepayAmountFees(_billing: BillingAddressModel, _bookingId: string, _isLoading: boolean, _paymentFor: string): Promise<void> {
    return Promise.reject(notAvailableYet('getRepayAmountFees'));
  }

  onPaymentMethodSelect(_method: string): void {
    throw notAvailableYet('onPaymentMethodSelect');
  }

  resetValuesForPaymentScreen(): void {
    throw notAvailableYet('resetValuesForPaymentScreen');
  }

  initiatePayment(
    _billing: BillingAddressModel,
    _bookingId: string,
    _bookingReference: string | undefined,
    _paymentFor: string | undefined,
    _paymentFrom: PaymentFrom,
    _paymentId: string,
    _paymentMode: string,
    _options: { bank?: string; cardNo?: string; cvv?: string; expiry?: string; promoCode?: string; upiId?: string } = {},
  ): Promise<void> {
    return Promise.reject(notAvailableYet('initiatePayment'));
  }

  validateUpi(_paymentId: string, _upiId: string): Promise<ValidateUpiResponse | undefined> {
    return Promise.reject(notAvailableYet('validateUpi'));
  }

  /** `undefined`: the answer held no transaction, so this poll has no outcome. */
  getTransactionEnquiry(_paymentId: string): Promise<PaymentStatus | undefined> {
    return Promise.reject(notAvailableYet('getTransactionEnquiry'));
  }

  checkRatingByVersion(): Promise<CheckRatingResponse> {
    return Promise.reject(notAvailableYet('checkRatingByVersion'));
  }

  postFeedback(_comments: string, _rating: number): Promise<void> {
    return Promise.reject(notAvailableYet('postFeedback'));
  }

  // ============================================================ trips and excursions (built with the trips screens)

  getCompleteBookingDetails(_bookingId: string, _isLoading: boolean): Promise<void> {
    return Promise.reject(notAvailableYet('getCompleteBookingDetails'));
  }

  getInvoiceList(_bookingId: string): Promise<void> {
    return Promise.reject(notAvailableYet('getInvoiceList'));
  }

  getInvoicesUrl(_bookingId: string, _invoiceIds: string): Promise<string> {
    return Promise.reject(notAvailableYet('getInvoicesUrl'));
  }

  downloadBoardingPass(_bookingId: string): Promise<void> {
    return Promise.reject(notAvailableYet('downloadBoardingPass'));
  }

  getGuestName(_guestId: string): string {
    throw notAvailableYet('getGuestName');
  }

  getGuestType(_type: string): string {
    throw notAvailableYet('getGuestType');
  }

  getPartialCancellationFeesDetails(_bookedRoomId: string, _bookingId: string, _onConfirm: () => void): Promise<void> {
    return Promise.reject(notAvailableYet('getPartialCancellationFeesDetails'));
  }

  removeRoom(_callback: DecisionCallback, _bookingId: string, _bookedRoomId: string): Promise<void> {
    return Promise.reject(notAvailableYet('removeRoom'));
  }

  getBookedExcursion(_bookingId: string): Promise<void> {
    return Promise.reject(notAvailableYet('getBookedExcursion'));
  }

  getPortName(_portId: string): string {
    throw notAvailableYet('getPortName');
  }

  getShorexPaymentDetails(_paymentId: string): Promise<void> {
    return Promise.reject(notAvailableYet('getShorexPaymentDetails'));
  }

  // ============================================================ deck and room (built with the deck-and-room screen)

  getDeckList(_beds: number, _categoryId: string, _itineraryId: string): Promise<void> {
    return Promise.reject(notAvailableYet('getDeckList'));
  }

  getRoomLists(_beds: number, _categoryId: string, _deckNumber: string, _itineraryId: string): Promise<void> {
    return Promise.reject(notAvailableYet('getRoomLists'));
  }

  onPressRoomSelection(_cell: DeckRoom): void {
    throw notAvailableYet('onPressRoomSelection');
  }

  resetRooms(): void {
    throw notAvailableYet('resetRooms');
  }

  saveCabin(_bookingId: string, _bookedRoomId: string, _roomNo: string): Promise<void> {
    return Promise.reject(notAvailableYet('saveCabin'));
  }

  /** Always false: the system back action does nothing further. */
  goBack(): boolean {
    throw notAvailableYet('goBack');
  }

  setSelectedRoom(_index: number): void {
    throw notAvailableYet('setSelectedRoom');
  }

  checkRoomBooking(_rooms: Room[]): void {
    throw notAvailableYet('checkRoomBooking');
  }

  setBookingActiveTabIndex(): void {
    throw notAvailableYet('setBookingActiveTabIndex');
  }
}
