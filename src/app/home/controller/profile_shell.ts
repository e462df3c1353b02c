/**
 * The shell of home (its tabs, the drawer) and the profile saves.
 */
import type { JsonObject } from '../../../platform/json';
import type { ResponseModel } from '../../../domain/models/response_model';
import { tr } from '../../utils/translations';
import type { HomeController } from '../home_controller';
import { report, type DecisionCallback } from './home_group';
import { NewBookingRegions } from './new_booking';

export const ProfileShellRegions = {
  home: 'home',
  myDrawer: 'my-drawer',
  profileScreen: 'profile-screen',
  promotionsView: 'promotions-view',
} as const;

/** The page of a home tab; the shell maps each to its component. */
export interface HomePage {
  readonly name: 'MyTrips' | 'BookACruise' | 'PromotionsView' | 'ProfileView';
  /** The region the page rebuilds on, where it has one of its own. */
  readonly regionId?: string;
}

export const HOME_TAB = { myTrips: 0, bookACruise: 1, promotions: 2, profile: 3 } as const;

export class ProfileShellGroup {
  currentTabIndex = 0;
  readonly homePages: readonly HomePage[] = [
    { name: 'MyTrips' },
    { name: 'BookACruise', regionId: NewBookingRegions.bookACruise },
    { name: 'PromotionsView', regionId: ProfileShellRegions.promotionsView },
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

  onChangeBottomBar(this: HomeController, index: number): void {
    this.currentTabIndex = index;
    this.update([ProfileShellRegions.home]);
  }

  /** Whether the shown tab's page is drawn under the transparent app bar. */
  extendBodyBehindAppBar(this: HomeController): boolean {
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
  async updateProfile(this: HomeController, callback: DecisionCallback, profile: JsonObject): Promise<void> {
    const answer = await this.presenter.updateProfile(profile);
    report(callback, !answer || answer.isError ? 'failed' : 'success');
  }

  saveProfileImage(this: HomeController, picturePath: string): Promise<ResponseModel | undefined> {
    return this.presenter.saveProfileImage(picturePath);
  }

  /** Each opening starts with "Add Booking" highlighted and the contacts folded. */
  onDrawerOpened(this: HomeController): void {
    this.selectedDrawerItem = this.drawerTitles[0];
    this.isContactExpanded = false;
    this.update([ProfileShellRegions.myDrawer]);
  }

  selectDrawerItem(this: HomeController, index: number): void {
    this.selectedDrawerItem = this.drawerTitles[index];
    this.update([ProfileShellRegions.myDrawer]);
  }

  toggleContactExpanded(this: HomeController): void {
    this.isContactExpanded = !this.isContactExpanded;
    this.update([ProfileShellRegions.myDrawer]);
  }

  clearDrawerHighlight(this: HomeController): void {
    this.selectedDrawerItem = undefined;
    this.update([ProfileShellRegions.myDrawer]);
  }
}
