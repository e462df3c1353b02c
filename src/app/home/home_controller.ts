/**
 * The app-wide controller of a signed-in session: the state the home shell,
 * the booking, payment, trips, guest, excursion and rescheduling screens
 * share, and the backend operations they run on it. Screens look it up in
 * the container, read its fields, change them through its operations and
 * rebuild on its regions (lint refuses a write to its fields from outside
 * controller/).
 *
 * It lives from the first "/home" of a session until the session ends
 * (sign-out, a 401, the splash wipe), which deletes it, so the next guest
 * starts from a fresh one.
 *
 * Its fields and operations live in one module per group under
 * controller/ (home data, new booking, payment and rating, trips and
 * excursions, deck and room, profile and shell); this class folds them into
 * one, so callers use flat names. Plain TypeScript: the dialogs it opens
 * come through the `HomeScreens` port the binding hands in, so it runs in
 * node tests.
 */
import { Controller } from '../../platform/controller';
import { errorText, logger } from '../../platform/logger';
import { DeckRoomGroup } from './controller/deck_room';
import { foldGroupFields, foldGroupOperations, type HomeScreens } from './controller/home_group';
import { HomeDataGroup } from './controller/home_data';
import { NewBookingGroup } from './controller/new_booking';
import { PaymentRatingGroup } from './controller/payment_rating';
import { ProfileShellGroup } from './controller/profile_shell';
import { TripsExcursionsGroup } from './controller/trips_excursions';
import { DeckRoomRegions, NewBookingRegions, PaymentRatingRegions, ProfileShellRegions, TripsRegions } from './controller/regions';
import type { HomePresenter } from './home_presenter';

export { HOME_TAB, type HomePage } from './controller/profile_shell';
export { sortByStartDate } from './controller/home_data';
export { ScrollHandle, type BookingTabController } from './controller/deck_room';
export type { DecisionCallback, HomeScreens, VerificationStatusDetails } from './controller/home_group';

/** The region ids the controller's own operations rebuild, gathered from the groups that own them. */
export const HomeRegions = {
  ...ProfileShellRegions,
  ...TripsRegions,
  ...NewBookingRegions,
  ...PaymentRatingRegions,
  ...DeckRoomRegions,
} as const;

const GROUPS = [ProfileShellGroup, HomeDataGroup, NewBookingGroup, PaymentRatingGroup, TripsExcursionsGroup, DeckRoomGroup] as const;

// The groups' operations, as if written in this class.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface HomeController
  extends ProfileShellGroup,
    HomeDataGroup,
    NewBookingGroup,
    PaymentRatingGroup,
    TripsExcursionsGroup,
    DeckRoomGroup {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class HomeController extends Controller {
  constructor(
    readonly presenter: HomePresenter,
    readonly screens: HomeScreens,
  ) {
    super();
    foldGroupFields(this, GROUPS);
  }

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
}

foldGroupOperations(HomeController, GROUPS);
