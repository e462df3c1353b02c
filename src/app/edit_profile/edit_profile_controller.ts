/**
 * The working state of the five profile-editing routes (the family page and
 * the basic, personal, contact and address pages) and their two backend
 * calls: saving the profile and looking up a postal code. A fresh one is
 * registered each time one of the routes opens and leaves with it.
 *
 * Every page edits a copy of `HomeController.profileResponse` and sends the
 * copy whole; the copy replaces the held profile only once the backend has
 * confirmed the save. So a failed save leaves the profile tab as it was, and
 * a second tap sends the change once (a family member is never added twice).
 */
import { CitizenType, GenderType, RelationshipTypes } from '../../domain/entities/enums';
import { Debouncer } from '../../domain/entities/debouncer';
import type { PinCode } from '../../domain/models/pincode';
import { Relative, type ProfileResponse } from '../../domain/models/profile_response';
import { Container } from '../../platform/container';
import { Controller } from '../../platform/controller';
import type { JsonObject } from '../../platform/json';
import { logger } from '../../platform/logger';
import { navigation } from '../../platform/navigation/navigation';
import { HomeController } from '../home/home_controller';
import { copyOfProfile } from '../home/controller/profile_shell';
import { report, type DecisionCallback } from '../home/controller/home_group';
import { mobileNumberValidator } from '../utils/mobile_number_check';
import { argb } from '../theme/color';
import { saveProfileConfirmed, showModalLoader, underLoader } from '../utils/action_outcome';
import { CommonUtils } from '../utils/common_utils';
import { capitaliseWords } from '../utils/name_formatter';
import { tr } from '../utils/translations';
import { FormController, TextController } from '../widgets/form_controls';
import type { FieldBorder } from '../widgets/form_field_widget';
import type { EditProfilePresenter } from './edit_profile_presenter';
import { readProfileDob, writeProfileDob } from './profile_dates';

export const EditProfileRegions = {
  addFamily: 'add-family',
  basicDetails: 'edit-profile-basic-details-view',
  personalDetails: 'edit-profile-personal-details-view',
  contactDetails: 'edit-profile-contact-details-view',
  address: 'edit-profile-address-view',
  /** The save button of every page: disabled while a save is out or being checked. */
  saving: 'edit-profile-saving',
} as const;

export const DEFAULT_DIAL_CODE = '+91';
export const PHONE_LENGTH = 10;
export const PIN_CODE_LENGTH = 6;

/** The seven relationships in the order of the family page's chips, with their stored texts. */
export const RELATIONSHIPS: readonly { type: RelationshipTypes; label: string; stored: string }[] = [
  { type: RelationshipTypes.MOTHER, label: 'mother', stored: 'mother' },
  { type: RelationshipTypes.FATHER, label: 'father', stored: 'father' },
  { type: RelationshipTypes.GRANDMOTHER, label: 'grandMother', stored: 'grand_mother' },
  { type: RelationshipTypes.GRANDFATHER, label: 'grandFather', stored: 'grand_father' },
  { type: RelationshipTypes.WIFE, label: 'wife', stored: 'wife' },
  { type: RelationshipTypes.DAUGHTER, label: 'daughter', stored: 'daughter' },
  { type: RelationshipTypes.SON, label: 'son', stored: 'son' },
];

/** The chip of a stored relationship text; a text that is none of the seven selects none. */
export function relationshipOf(stored: string | undefined): RelationshipTypes | undefined {
  return RELATIONSHIPS.find((entry) => entry.stored === stored)?.type;
}

function genderOf(stored: string | undefined): GenderType | undefined {
  switch ((stored ?? '').trim().toLowerCase()) {
    case 'male':
      return GenderType.MALE;
    case 'female':
      return GenderType.FEMALE;
    case 'other':
      return GenderType.OTHER;
    default:
      return undefined;
  }
}

function citizenshipOf(stored: string | undefined): CitizenType | undefined {
  switch ((stored ?? '').trim().toLowerCase()) {
    case 'indian':
      return CitizenType.INDIAN;
    case 'nri':
      return CitizenType.NRI;
    default:
      return undefined;
  }
}

const GENDER_TEXT: Record<GenderType, string> = { [GenderType.MALE]: 'male', [GenderType.FEMALE]: 'female', [GenderType.OTHER]: 'other' };

/** The contact page's e-mail rule. */
export function emailMessage(text: string): string | null {
  if (text === '') return tr('pleaseEnterEmailAddress');
  if (!CommonUtils.emailValidator(text)) return tr('pleaseEnterValidEmail');
  return null;
}

/** The "Info" alert and the loader the save road opens; handed in so the controller runs under node. */
export interface EditProfileScreens {
  showInfo(message: string): Promise<void>;
  /** The modal loader; the returned function closes it. */
  showLoader(): Promise<() => void>;
}

const infoAlert: EditProfileScreens = {
  showInfo: async (message) => (await import('../utils/utility')).Utility.showDialog(message),
  showLoader: showModalLoader,
};

export class EditProfileController extends Controller {
  /** Every field's border, normal, focused and with an error alike. */
  readonly inputBorder: FieldBorder = { radius: 2.75, color: argb(0xff9b9b9b), width: 0.5 };
  readonly familyFormKey = new FormController('onUserInteraction');
  readonly basicDetailsFormKey = new FormController('onUserInteraction');
  readonly contactDetailsFormKey = new FormController('onUserInteraction');
  readonly addressFormKey = new FormController('onUserInteraction');
  readonly familyNameController = new TextController();
  readonly familyPhoneController = new TextController();
  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly emailController = new TextController();
  readonly phoneController = new TextController();
  readonly addressController = new TextController();
  readonly apartmentController = new TextController();
  readonly landmarkController = new TextController();
  readonly pinCodeController = new TextController();
  familyCountryCode = DEFAULT_DIAL_CODE;
  contactCountryCode = DEFAULT_DIAL_CODE;
  readonly relationshipLabels: readonly string[] = RELATIONSHIPS.map((entry) => tr(entry.label));
  readonly relationshipTypes: readonly RelationshipTypes[] = RELATIONSHIPS.map((entry) => entry.type);
  selectedRelationship: RelationshipTypes | undefined = undefined;
  /** The member's stored relationship when it is none of the seven: sent back as it was unless a chip is picked. */
  keptRelationship: string | undefined = undefined;
  relationshipError: string | undefined = undefined;
  genderError: string | undefined = undefined;
  selectedGender: GenderType | undefined = undefined;
  dobError: string | undefined = undefined;
  selectedDob: Date | undefined = undefined;
  citizenshipError: string | undefined = undefined;
  selectedCitizenship: CitizenType | undefined = undefined;
  isPinCodeLoading = false;
  pinCodeResult: PinCode | undefined = undefined;

  /** A save is out, or its outcome is being read back: the page's Save is disabled meanwhile. */
  isSaving = false;
  private readonly pinCodeDebouncer = new Debouncer();
  private pinLookupsRunning = 0;
  private lastPinCode = '';

  constructor(
    readonly presenter: EditProfilePresenter,
    private readonly screens: EditProfileScreens = infoAlert,
  ) {
    super();
  }

  private home(): HomeController {
    return Container.find(HomeController);
  }

  override onClose(): void | Promise<void> {
    // A lookup still waiting must not fire after the page has gone.
    this.pinCodeDebouncer.cancel();
    return super.onClose();
  }

  // --- the save road ---------------------------------------------------------------

  /**
   * Reports "success" (confirmed by its answer, or by the profile read back) or "told" (the guest has been told
   * why) to the callback, without waiting for it.
   */
  async updateProfile(callback: DecisionCallback, profile: JsonObject): Promise<void> {
    const saving = {
      updateProfileAction: (sent: JsonObject) => this.presenter.updateProfileAction(sent),
      readBackProfile: () => underLoader(this.screens, () => this.presenter.readBackProfile()),
    };
    report(callback, await saveProfileConfirmed(saving, profile));
  }

  getAddressFromPincode(pinCode: number): Promise<PinCode | undefined> {
    return this.presenter.getAddressFromPincode(pinCode);
  }

  /** "success": back to the profile tab, which shows the saved copy and reads the profile again; else the "Info" alert. */
  profileSavedCallback(word: string, saved: ProfileResponse): Promise<void> {
    if (word === 'success') {
      navigation.pop();
      return this.home().acceptSavedProfile(saved);
    }
    if (word === 'told') return Promise.resolve(); // the page stays with what was typed
    this.screens.showInfo(tr('failed')).catch((error: unknown) => logger.error(`Info alert failed: ${String(error)}`));
    return Promise.resolve();
  }

  /** Writes the page's values into a copy of the profile and sends the copy; a second tap while it is out sends nothing. */
  async saveProfile(write: (copy: ProfileResponse) => void): Promise<void> {
    if (this.isSaving) return;
    this.isSaving = true;
    this.update([EditProfileRegions.saving]);
    try {
      const copy = copyOfProfile(this.home().profileResponse);
      write(copy);
      await this.updateProfile((word) => this.profileSavedCallback(word, copy), copy.toJson());
    } finally {
      this.isSaving = false;
      this.update([EditProfileRegions.saving]);
    }
  }

  // --- basic details ---------------------------------------------------------------

  prefillBasicDetails(): void {
    const profile = this.home().profileResponse;
    this.firstNameController.text = profile.firstName ?? '';
    this.lastNameController.text = profile.lastName ?? '';
  }

  get canSaveBasicDetails(): boolean {
    return this.firstNameController.text !== '' && this.lastNameController.text !== '';
  }

  saveBasicDetails(): Promise<void> {
    const firstName = this.firstNameController.text;
    const lastName = this.lastNameController.text;
    return this.saveProfile((copy) => {
      copy.firstName = firstName;
      copy.lastName = lastName;
    });
  }

  // --- personal details ------------------------------------------------------------

  /** An unset or unreadable date, and an unknown gender or citizenship, start as not chosen. */
  prefillPersonalDetails(): void {
    const profile = this.home().profileResponse;
    this.genderError = undefined;
    this.dobError = undefined;
    this.citizenshipError = undefined;
    this.selectedGender = genderOf(profile.gender);
    this.selectedDob = readProfileDob(profile.dob);
    this.selectedCitizenship = citizenshipOf(profile.citizenship);
  }

  selectGender(gender: GenderType): void {
    this.selectedGender = gender;
    this.genderError = undefined;
    this.update([EditProfileRegions.personalDetails]);
  }

  selectDob(date: Date): void {
    this.selectedDob = new Date(date.getFullYear(), date.getMonth(), date.getDate());
    this.dobError = undefined;
    this.update([EditProfileRegions.personalDetails]);
  }

  selectCitizenship(citizenship: CitizenType): void {
    this.selectedCitizenship = citizenship;
    this.citizenshipError = undefined;
    this.update([EditProfileRegions.personalDetails]);
  }

  get canSavePersonalDetails(): boolean {
    return this.selectedGender !== undefined && this.selectedDob !== undefined && this.selectedCitizenship !== undefined;
  }

  /** Each missing choice gets its message; the choices made stay. */
  showPersonalDetailsErrors(): void {
    if (this.selectedGender === undefined) this.genderError = tr('pleaseSelectGender');
    if (this.selectedDob === undefined) this.dobError = tr('pleaseSelectDateOfBirth');
    if (this.selectedCitizenship === undefined) this.citizenshipError = tr('pleaseSelectCitizen');
    this.update([EditProfileRegions.personalDetails]);
  }

  savePersonalDetails(): Promise<void> {
    const gender = this.selectedGender;
    const dob = this.selectedDob;
    const citizenship = this.selectedCitizenship;
    if (gender === undefined || dob === undefined || citizenship === undefined) {
      this.showPersonalDetailsErrors();
      return Promise.resolve();
    }
    return this.saveProfile((copy) => {
      copy.gender = tr(GENDER_TEXT[gender]);
      copy.dob = writeProfileDob(dob);
      copy.citizenship = citizenship === CitizenType.INDIAN ? tr('indian') : tr('nri');
    });
  }

  // --- contact details -------------------------------------------------------------

  /** The dial code the profile holds, "+91" only when it holds none. */
  prefillContactDetails(): void {
    const profile = this.home().profileResponse;
    const stored = (profile.countryCode ?? '').trim();
    this.contactCountryCode = stored === '' ? DEFAULT_DIAL_CODE : stored;
    this.phoneController.text = profile.phoneNumber ?? '';
    this.emailController.text = profile.email ?? '';
  }

  setContactCountryCode(dialCode: string): void {
    this.contactCountryCode = `+${dialCode.replace(/^\+/, '')}`;
    this.update([EditProfileRegions.contactDetails]);
  }

  get canSaveContactDetails(): boolean {
    return this.contactCountryCode !== '' && this.phoneController.text.length >= PHONE_LENGTH && emailMessage(this.emailController.text) === null;
  }

  saveContactDetails(): Promise<void> {
    const countryCode = this.contactCountryCode;
    const phone = this.phoneController.text;
    const email = this.emailController.text;
    return this.saveProfile((copy) => {
      copy.countryCode = countryCode;
      copy.phoneNumber = phone;
      copy.email = email;
    });
  }

  // --- address ---------------------------------------------------------------------

  /** Filling the fields from the profile starts no lookup. */
  prefillAddress(): void {
    const profile = this.home().profileResponse;
    this.pinCodeController.text = profile.pinCode ?? '';
    this.addressController.text = profile.address ?? '';
    this.apartmentController.text = profile.apartment ?? '';
    this.landmarkController.text = profile.landmark ?? '';
    this.lastPinCode = this.pinCodeController.text;
  }

  /** A new postal code empties the address line; a complete one is looked up 750 ms after the last change. */
  onPinCodeChanged(text: string): void {
    if (text === this.lastPinCode) return;
    this.lastPinCode = text;
    this.pinCodeResult = undefined;
    this.addressController.text = '';
    this.update([EditProfileRegions.address]);
    if (text.length >= PIN_CODE_LENGTH) this.pinCodeDebouncer.run(() => void this.lookUpPinCode(text));
    else this.pinCodeDebouncer.cancel();
  }

  /** Fills the address line with the first match, only if the field still holds the code that was asked for. */
  async lookUpPinCode(code: string): Promise<void> {
    this.pinLookupsRunning += 1;
    this.isPinCodeLoading = true;
    this.update([EditProfileRegions.address]);
    let answer: PinCode | undefined;
    try {
      answer = await this.getAddressFromPincode(Number.parseInt(code, 10));
    } catch (error) {
      logger.error(`postal code lookup failed: ${String(error)}`);
    } finally {
      this.pinLookupsRunning -= 1;
      this.isPinCodeLoading = this.pinLookupsRunning > 0;
      this.update([EditProfileRegions.address]);
    }
    if (this.isClosed || this.pinCodeController.text !== code) return;
    const first = answer?.codes?.[0];
    if (!answer || !first) return;
    this.pinCodeResult = answer;
    this.addressController.text = capitaliseWords([first.city ?? '', first.state ?? '', first.country ?? ''].join(', '));
    this.update([EditProfileRegions.address]);
  }

  get canSaveAddress(): boolean {
    return (
      this.addressController.text !== '' &&
      this.apartmentController.text !== '' &&
      this.landmarkController.text !== '' &&
      this.pinCodeController.text.length >= PIN_CODE_LENGTH
    );
  }

  saveAddress(): Promise<void> {
    const values = {
      address: this.addressController.text,
      apartment: this.apartmentController.text,
      landmark: this.landmarkController.text,
      pinCode: this.pinCodeController.text,
    };
    return this.saveProfile((copy) => Object.assign(copy, values));
  }

  // --- family member ---------------------------------------------------------------

  /** Adding starts empty; editing starts from the member with that id, as stored. */
  prepareFamily(isEdit: boolean, relativeId: string): void {
    this.familyCountryCode = DEFAULT_DIAL_CODE;
    this.relationshipError = undefined;
    this.keptRelationship = undefined;
    const member = isEdit ? this.home().profileResponse.relatives?.find((relative) => relative.id === relativeId) : undefined;
    this.familyNameController.text = member?.name ?? '';
    this.familyPhoneController.text = member?.phoneNumber ?? '';
    this.selectedRelationship = relationshipOf(member?.relationship);
    if (this.selectedRelationship === undefined && (member?.relationship ?? '') !== '') this.keptRelationship = member?.relationship;
  }

  selectRelationship(type: RelationshipTypes): void {
    this.relationshipError = undefined;
    this.selectedRelationship = type;
    this.update([EditProfileRegions.addFamily]);
  }

  setFamilyCountryCode(dialCode: string): void {
    this.familyCountryCode = `+${dialCode.replace(/^\+/, '')}`;
    this.update([EditProfileRegions.addFamily]);
  }

  private get familyRelationshipText(): string | undefined {
    if (this.selectedRelationship !== undefined) return RELATIONSHIPS.find((entry) => entry.type === this.selectedRelationship)?.stored;
    return this.keptRelationship;
  }

  get canSaveFamily(): boolean {
    return (
      this.familyNameController.text !== '' &&
      mobileNumberValidator(this.familyPhoneController.text) === null &&
      this.familyRelationshipText !== undefined
    );
  }

  /** The disabled button's tap: the fields' messages, and the relationship's when none is chosen. */
  showFamilyErrors(): void {
    this.familyFormKey.validate();
    if (this.familyRelationshipText === undefined) this.relationshipError = tr('pleaseSelectRelationship');
    this.update([EditProfileRegions.addFamily]);
  }

  /**
   * Editing replaces the member with that id in its place; adding appends one
   * (to a new list when the profile has none). A member gone from the list
   * meanwhile is added again rather than lost.
   */
  saveFamily(isEdit: boolean, relativeId: string): Promise<void> {
    const member = Object.assign(new Relative(), {
      id: isEdit && relativeId !== '' ? relativeId : undefined,
      name: this.familyNameController.text,
      relationship: this.familyRelationshipText,
      phoneNumber: this.familyPhoneController.text,
    });
    return this.saveProfile((copy) => {
      const relatives = copy.relatives ?? [];
      const at = isEdit ? relatives.findIndex((relative) => relative.id === relativeId) : -1;
      if (at >= 0) relatives[at] = member;
      else relatives.push(member);
      copy.relatives = relatives;
    });
  }
}
