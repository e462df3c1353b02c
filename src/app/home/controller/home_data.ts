/**
 * Home's data loads: the trips list, the profile, the sailings and their
 * cabin categories, the saved billing address, the promotions, the app
 * version check, and the linking of a booking number.
 */
import { BookingVerificationStatus } from '../../../domain/entities/enums';
import { BillingAddressModel } from '../../../domain/models/billing_address_model';
import { BookingData } from '../../../domain/models/booking_list_model';
import { CategoriesResponse } from '../../../domain/models/categories_response';
import { ItineraryResponse } from '../../../domain/models/itinerary_response';
import { ProfileResponse } from '../../../domain/models/profile_response';
import { PromotionsResponse } from '../../../domain/models/promotions_response';
import { appInfo } from '../../../platform/system/app_info';
import { isReadableAnswer } from '../../../domain/repositories/outcome';
import { readUtcDate } from '../../utils/lenient_date';
import { NewBookingRegions, ProfileShellRegions, TripsRegions } from './regions';
import type { HubHost } from './home_group';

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

/** What the operations of this group reach: the group, the controller's common members, and the members of other groups named here. */
export type HomeDataHost = HomeDataGroup & HubHost;

export class HomeDataGroup {
  /** Kept as one list: screens hold it, every reload clears and refills it. */
  readonly bookingList: BookingData[] = [];
  readonly nonVerifiedBookingNumbers: string[] = [];
  isBookingsLoading = false;
  /** The last trips load got no answer (a failed answer or a dropped call), as opposed to an empty list. */
  bookingsLoadFailed = false;
  itineraryResponse = new ItineraryResponse();
  isItinerariesLoading = false;
  categoriesResponse = new CategoriesResponse();
  isCategoriesLoading = false;
  savedBillingAddress = new BillingAddressModel();
  profileResponse = new ProfileResponse();
  isProfileLoading = false;
  promotionsResponse = new PromotionsResponse();
  isPromotionsLoading = false;

  async getBookingList(this: HomeDataHost, { isLoading = true }: { isLoading?: boolean } = {}): Promise<void> {
    this.isBookingsLoading = true;
    try {
      const outcome = await this.presenter.getbookingListOutcome(isLoading);
      if (outcome.kind === 'noAnswer') {
        // The list held stays; the trips tab tells a failed load from "no bookings".
        this.bookingsLoadFailed = true;
        this.isBookingsLoading = false;
        this.update([TripsRegions.myTrips]);
        return;
      }
      this.bookingsLoadFailed = false;
      const answer = outcome.value;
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
      this.update([ProfileShellRegions.home, TripsRegions.myTrips]);
    } finally {
      this.isBookingsLoading = false;
    }
  }

  async getProfile(this: HomeDataHost): Promise<void> {
    this.isProfileLoading = true;
    this.update([ProfileShellRegions.profileScreen]);
    try {
      const answer = await this.presenter.getProfile();
      if (answer) {
        this.profileResponse = answer;
        this.update([ProfileShellRegions.profileScreen]);
      }
    } finally {
      this.isProfileLoading = false;
      this.update([ProfileShellRegions.profileScreen]);
    }
  }

  async getItineraries(this: HomeDataHost): Promise<void> {
    this.isItinerariesLoading = true;
    this.update([NewBookingRegions.bookACruise]);
    try {
      const answer = await this.presenter.getItineraries();
      if (answer) this.itineraryResponse = answer;
    } finally {
      this.isItinerariesLoading = false;
      this.update([NewBookingRegions.bookACruise]);
    }
  }

  async getCategories(this: HomeDataHost): Promise<void> {
    this.isCategoriesLoading = true;
    try {
      const answer = await this.presenter.getCategories();
      if (answer) this.categoriesResponse = answer;
    } finally {
      this.isCategoriesLoading = false;
    }
  }

  async getBillingDetails(this: HomeDataHost): Promise<void> {
    const answer = await this.presenter.getBillingDetails();
    if (answer) this.savedBillingAddress = answer;
  }

  /** Completes once the update dialog, if the backend asked for one, has closed. */
  async checkTheVersion(this: HomeDataHost): Promise<void> {
    const info = await appInfo().read();
    const answer = await this.presenter.getAppVersion(info.version, appInfo().platformName());
    if (!answer) return;
    if (answer.forceUpgrade !== true && answer.recommendUpgrade !== true) return;
    if (this.isClosed) return;
    await this.screens.showVersionDialog(answer.forceUpgrade === true);
  }

  async getPromotions(this: HomeDataHost): Promise<void> {
    this.isPromotionsLoading = true;
    this.update([ProfileShellRegions.promotionsView]);
    try {
      const answer = await this.presenter.getPromotions();
      if (answer) this.promotionsResponse = answer;
    } finally {
      this.isPromotionsLoading = false;
      this.update([ProfileShellRegions.promotionsView]);
    }
  }

  /**
   * Links a booking number typed without its prefix; an accepted one is followed on the verification screen.
   * `onAccepted` runs once the backend accepted it, before that screen opens (the add-booking sheet closes then).
   */
  async checkBooking(this: HomeDataHost, typedNumber: string, options: { onAccepted?: () => void } = {}): Promise<void> {
    const bookingNumber = `${BOOKING_NUMBER_PREFIX}${typedNumber}`;
    const answer = await this.presenter.checkingBooking(bookingNumber);
    const phone = await this.presenter.getSecureValue(SECURE_PHONE);
    const countryCode = await this.presenter.getSecureValue(SECURE_COUNTRY_CODE);
    // An unreadable answer is no acceptance: nothing opens, and the sheet says so.
    if (!answer || answer.isError || !isReadableAnswer(answer)) return;
    options.onAccepted?.();
    await this.screens.showVerificationStatus({
      status: BookingVerificationStatus.pending,
      phone,
      countryCode,
      bookingNumber,
      isFromLogin: false,
    });
  }

  /** A booking that ended (cancelled) leaves the trips list at once, before the list is reloaded. */
  dropBooking(this: HomeDataHost, booking: BookingData): void {
    for (let at = this.bookingList.length - 1; at >= 0; at -= 1) {
      if (this.bookingList[at] === booking) this.bookingList.splice(at, 1);
    }
  }
}
