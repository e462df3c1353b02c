/**
 * The shell of home (its tabs, the drawer) and the profile saves.
 */
import type { JsonObject } from '../../../platform/json';
import { ProfileResponse, Relative } from '../../../domain/models/profile_response';
import { imagePicker, type PhotoSource } from '../../../platform/system/image_picker';
import { tr } from '../../utils/translations';
import { NOT_CONFIRMED, saveProfileConfirmed, tellNotKnown, underLoader, type ProfileSaving } from '../../utils/action_outcome';
import { report, type DecisionCallback, type HubHost, type Uses } from './home_group';
import type { HomeDataGroup } from './home_data';
import { NewBookingRegions, ProfileShellRegions } from './regions';

/** The answer that ended the session: the sign-in screen is all that is left. */
const SESSION_ENDED_STATUS = 401;

/** The page of a home tab; the shell maps each to its component. */
export interface HomePage {
  readonly name: 'MyTrips' | 'BookACruise' | 'PromotionsView' | 'ProfileView';
  /** The region the page rebuilds on, where it has one of its own. */
  readonly regionId?: string;
}

/** The profile picture as picked and uploaded: at most 200 x 200, picked at quality 50, cropped to JPEG at 90. */
export const PROFILE_PICTURE = { maxSize: 200, pickQuality: 0.5, cropQuality: 0.9 } as const;

/** "told": not saved, or not confirmed, and the guest has been told so. */
export type SaveWord = 'success' | 'told';

/**
 * A copy of the profile to edit. Edits are made on it and it replaces the
 * held profile only once the backend has confirmed the save, so a failed
 * save leaves the shown profile as it was and a retry sends the change once.
 */
export function copyOfProfile(profile: ProfileResponse): ProfileResponse {
  const copy = Object.assign(new ProfileResponse(), profile);
  copy.relatives = profile.relatives?.map((relative) => Object.assign(new Relative(), relative));
  return copy;
}

export const HOME_TAB = { myTrips: 0, bookACruise: 1, promotions: 2, profile: 3 } as const;

/** What the operations of this group reach: the group, the controller's common members, and the members of other groups named here. */
export type ProfileShellHost = ProfileShellGroup &
  HubHost &
  Uses<HomeDataGroup, 'bookingList' | 'isBookingsLoading' | 'itineraryResponse' | 'isItinerariesLoading' | 'isPromotionsLoading' | 'profileResponse' | 'getProfile'>;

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
  isRemovingAddress = false;

  onChangeBottomBar(this: ProfileShellHost, index: number): void {
    this.openTab(index);
  }

  /** Whether the shown tab's page is drawn under the transparent app bar. */
  extendBodyBehindAppBar(this: ProfileShellHost): boolean {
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

  /**
   * Reports "success" when the save was confirmed (by its answer, or by the profile read back after an outcome
   * that is not known), else "told": the guest has been told why. The caller edited `profileResponse` in place before.
   */
  async updateProfile(this: ProfileShellHost, callback: DecisionCallback, profile: JsonObject): Promise<void> {
    report(callback, await saveProfileConfirmed(this.profileSaving(), profile));
  }

  /** Sends an edited copy of the profile; says "success" only when the backend confirmed it. */
  saveProfileCopy(this: ProfileShellHost, copy: ProfileResponse): Promise<SaveWord> {
    return saveProfileConfirmed(this.profileSaving(), copy.toJson());
  }

  /** The profile read back under the loader: the read-back has none of its own, and the tab would look idle while it checks. */
  checkedProfile(this: ProfileShellHost): Promise<ProfileResponse | undefined> {
    return underLoader(this.screens, () => this.presenter.readBackProfile());
  }

  profileSaving(this: ProfileShellHost): ProfileSaving {
    return {
      updateProfileAction: (profile) => this.presenter.updateProfileAction(profile),
      readBackProfile: () => this.checkedProfile(),
    };
  }

  /** A confirmed save: the saved copy is shown at once, then the profile is read again from the backend. */
  async acceptSavedProfile(this: ProfileShellHost, saved: ProfileResponse): Promise<void> {
    this.profileResponse = saved;
    this.update([ProfileShellRegions.profileScreen]);
    await this.getProfile();
    this.update([ProfileShellRegions.profileScreen]);
  }

  /** Clears the four address parts (the country stays) and saves; nothing changes on the tab unless the save is confirmed. */
  async removeAddress(this: ProfileShellHost): Promise<SaveWord | undefined> {
    // A second tap while the removal is out sends nothing.
    if (this.isRemovingAddress) return undefined;
    this.isRemovingAddress = true;
    try {
      const copy = copyOfProfile(this.profileResponse);
      copy.address = '';
      copy.apartment = '';
      copy.pinCode = '';
      copy.landmark = '';
      const word = await this.saveProfileCopy(copy);
      if (word === 'success') await this.acceptSavedProfile(copy);
      return word;
    } finally {
      this.isRemovingAddress = false;
    }
  }

  /**
   * The picture road: pick, crop, upload, then read the profile again whatever
   * the upload's answer (a failed one has shown its alert). A cancelled pick or
   * crop does nothing; an upload that throws ends the road without a reload.
   */
  async changeProfilePicture(this: ProfileShellHost, source: PhotoSource): Promise<void> {
    const picker = imagePicker();
    const picked = await picker.pick(source, {
      maxWidth: PROFILE_PICTURE.maxSize,
      maxHeight: PROFILE_PICTURE.maxSize,
      quality: PROFILE_PICTURE.pickQuality,
    });
    if (!picked) return;
    const cropped = await picker.cropSquare(picked, { maxSize: PROFILE_PICTURE.maxSize, quality: PROFILE_PICTURE.cropQuality });
    if (!cropped) return;
    const before = this.profileResponse.profilePicUrl;
    const outcome = await this.presenter.saveProfileImageAction(cropped.uri);
    if (outcome.kind === 'refused' && outcome.statusCode === SESSION_ENDED_STATUS) return; // signed out: nothing to read
    if (outcome.kind === 'notKnown') {
      // Read back quietly whether a picture whose answer never came was saved: one message for the one tap.
      const readBack = await this.checkedProfile();
      if (readBack) {
        this.profileResponse = readBack;
        this.update([ProfileShellRegions.profileScreen]);
      }
      if (!readBack || readBack.profilePicUrl === before) await tellNotKnown(outcome, NOT_CONFIRMED.picture);
      return;
    }
    // Read again whatever the answer: a refused picture leaves the one shown as the backend holds it.
    await this.getProfile();
  }

  /** Each opening starts with "Add Booking" highlighted and the contacts folded. */
  onDrawerOpened(this: ProfileShellHost): void {
    this.selectedDrawerItem = this.drawerTitles[0];
    this.isContactExpanded = false;
    this.update([ProfileShellRegions.myDrawer]);
  }

  selectDrawerItem(this: ProfileShellHost, index: number): void {
    this.selectedDrawerItem = this.drawerTitles[index];
    this.update([ProfileShellRegions.myDrawer]);
  }

  toggleContactExpanded(this: ProfileShellHost): void {
    this.isContactExpanded = !this.isContactExpanded;
    this.update([ProfileShellRegions.myDrawer]);
  }

  clearDrawerHighlight(this: ProfileShellHost): void {
    this.selectedDrawerItem = undefined;
    this.update([ProfileShellRegions.myDrawer]);
  }

  /** Shows a tab of the home screen; each road that ends on home picks its tab through here. */
  openTab(this: ProfileShellHost, index: number): void {
    this.currentTabIndex = index;
    this.update([ProfileShellRegions.home]);
  }

  /** The tab a browser reload comes back on, while the home screen is first built (so nothing is rebuilt yet). */
  restoreTab(this: ProfileShellHost, index: unknown): void {
    if (typeof index === 'number' && this.homePages[index]) this.currentTabIndex = index;
  }
}
