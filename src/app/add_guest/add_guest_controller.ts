/**
 * The add-guest feature's state and operations: the guest's upcoming
 * bookings and the chosen booking's cabin details, every value and message
 * of the four-step guest form, the document photos, the save of a guest
 * slot (photos, then the guest, then a fresh rooms page), and the extra
 * guest's quote and save before its payment.
 *
 * Permanent for the session: later visits find the same instance, and each
 * opening of the form clears every value first, so nothing of one traveller
 * reaches another's record.
 */
import { CitizenType, GenderType, IDType, MealType, PaymentFrom } from '../../domain/entities/enums';
import type { BillingAddressModel } from '../../domain/models/billing_address_model';
import { BookingData, Guest, type GetBookingListModel } from '../../domain/models/booking_list_model';
import { AddGuestPricingData } from '../../domain/models/get_add_guest_pricing_detail_model';
import type { CabinDetailsData } from '../../domain/models/get_cabin_details_model';
import { FilesModel } from '../../domain/models/response_model';
import { Container } from '../../platform/container';
import { Controller } from '../../platform/controller';
import { errorText, logger } from '../../platform/logger';
import { sortByStartDate } from '../home/controller/home_data';
import { HomeController } from '../home/home_controller';
import { FormController, TextController } from '../widgets/form_controls';
import { bookingIn, NOT_CONFIRMED, NOT_DONE, readTripsAgain, shownDone, tellNotKnown, tripsReadBack, unsettledActions } from '../utils/action_outcome';
import { FailureLedger } from '../utils/failure_ledger';
import { tr } from '../utils/translations';
import {
  citizenshipWire,
  dateWireText,
  genderWire,
  idTypeWire,
  isStepDisabled,
  mealWire,
  paidGuest,
  paxTypeOn,
  type FormValues,
} from './add_guest_rules';
import type { AddGuestScreens, DocumentPhoto } from './add_guest_types';
import type { AddGuestPresenter } from './add_guest_presenter';

export { countLeapYears } from './add_guest_rules';

export const AddGuestRegions = {
  roomList: 'room_list',
  addGuestDetailsWidget: 'add-guest-details-widget',
  basicDetailsView: 'basic-details-view',
  personalDetailsView: 'personal-details-view',
  contactDetailsView: 'contact-details-view',
  uploadDocumentsView: 'upload-documents-view',
} as const;

const STEP_REGIONS = [
  AddGuestRegions.basicDetailsView,
  AddGuestRegions.personalDetailsView,
  AddGuestRegions.contactDetailsView,
  AddGuestRegions.uploadDocumentsView,
] as const;

const NO_PHOTO: DocumentPhoto = { path: '' };

/** Every guest of every room of the booking; none when there is no booking. */
const guestsOf = (booking: BookingData | undefined): Guest[] => (booking?.rooms ?? []).flatMap((room) => room.guests ?? []);

/** Adding this extra guest to that booking, as its outcome is remembered while not confirmed. */
const extraGuestKey = (bookingId: string, guest: Guest): string => `addGuest:${bookingId}:${String(guest.firstName)} ${String(guest.lastName)}`;

export class AddGuestController extends Controller {
  isInternational = false;
  /** The app-wide controller, looked up when this one is built. */
  readonly homeController: HomeController = Container.find(HomeController);
  currentStep = 0;
  get inputBorder(): HomeController['inputBorder'] {
    return this.homeController.inputBorder;
  }
  selectedGender?: GenderType;
  dateOfBirth?: Date;
  passportIssueDate?: Date;
  passportExpiryDate?: Date;
  selectedCitizenship?: CitizenType;
  selectedMeal?: MealType;
  readonly mealLabels = [tr('veg'), tr('nonVeg'), tr('jain'), tr('glutenFree')];
  readonly mealTypes = [MealType.VEG, MealType.NONVEG, MealType.JAIN, MealType.GLUTENFREE];
  countryCode = '+91';
  selectedIdType?: IDType;
  readonly idTypeLabels = [tr('aadhaarCard'), tr('panCard'), tr('voterId'), tr('passport'), tr('birthCertificate'), tr('drivingLicense')];
  readonly idTypes = [IDType.AADHAAR, IDType.PAN, IDType.VOTER, IDType.PASSPORT, IDType.BITHCERTIFICATE, IDType.DRIVINGLICENSE];
  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly phoneController = new TextController();
  readonly emailController = new TextController();
  readonly passportNumberController = new TextController();
  readonly passportAddressController = new TextController();
  /** Index 0 the front, 1 the back of the identity document; an empty path is no photo. */
  documentPhotos: DocumentPhoto[] = [NO_PHOTO, NO_PHOTO];
  genderError?: string;
  dateOfBirthError?: string;
  passportIssueDateError?: string;
  passportExpiryDateError?: string;
  citizenshipError?: string;
  mealError?: string;
  idTypeError?: string;
  documentPhotosError?: string;
  bookingId = '';
  roomId = '';
  guest = new Guest();
  basicDetailsFormKey = new FormController('onUserInteraction');
  contactFormKey = new FormController('onUserInteraction');
  readonly bookingList: BookingData[] = [];
  cabinDetails?: CabinDetailsData;
  /** The booking list is on its way (an empty list is then not "no bookings"). */
  isBookingListLoading = false;
  /** The last load of the booking list was answered: a booking missing from it is gone, not unloaded. */
  isBookingListAnswered = false;
  /** A save or quote of the form is on its way: the step button ignores further taps. */
  isSaving = false;
  /**
   * The extra guest of this form once the backend has saved it: a retry after a
   * failed upload redoes only the upload, so the guest is never added twice.
   */
  savedNewGuest?: { id: string; photosUploaded: boolean };
  /** The extra guest as last sent, and its last quote: they go with the payment to the success page. */
  newGuest = new Guest();
  addGuestPricing = new AddGuestPricingData();
  /** Counts form openings, so a late secure-store read never fills a newer form. */
  private formSerial = 0;

  constructor(
    readonly presenter: AddGuestPresenter,
    public screens: AddGuestScreens,
  ) {
    super();
  }

  // ---------------------------------------------------------------- bookings and cabins

  /** The upcoming bookings again, and the cabins of the one the rooms page was opened for. */
  async getBookingList(bookingId: string): Promise<void> {
    this.bookingList.length = 0;
    this.cabinDetails = undefined;
    this.isBookingListLoading = true;
    this.isBookingListAnswered = false;
    this.update([AddGuestRegions.roomList]);
    let booking: BookingData | undefined;
    try {
      const answer = await this.presenter.getbookingList();
      if (!answer) return;
      this.isBookingListAnswered = true;
      this.bookingList.push(...sortByStartDate(answer.upcomingBookings ?? []));
      booking = this.bookingOf(bookingId);
      this.bookingId = booking?.id ?? '';
    } catch (error) {
      logger.error(`add guest bookings: ${errorText(error)}`);
    } finally {
      this.isBookingListLoading = false;
      this.update([AddGuestRegions.roomList]);
    }
    if (booking?.roomsSelected) await this.getCabinDetails();
  }

  async getCabinDetails(): Promise<void> {
    try {
      const answer = await this.presenter.getCabinDetails(this.bookingId);
      if (!answer) return;
      this.cabinDetails = answer.data;
      this.update([AddGuestRegions.roomList]);
    } catch (error) {
      logger.error(`cabin details: ${errorText(error)}`);
    }
  }

  /**
   * The upcoming booking of that id. Never looked up by position: the list is
   * read again on every opening and may since hold more, fewer or other bookings.
   */
  bookingOf(bookingId: string): BookingData | undefined {
    return bookingId === '' ? undefined : this.bookingList.find((booking) => booking.id === bookingId);
  }

  // ---------------------------------------------------------------- the form

  /** Opens the form for one traveller: every value of the last one goes. */
  startForm(bookingId: string, roomId: string, guest: Guest): void {
    this.currentStep = 0;
    void this.clearAllValues();
    this.bookingId = bookingId;
    this.roomId = roomId;
    this.guest = guest;
    this.update([AddGuestRegions.addGuestDetailsWidget]);
  }

  async clearAllValues(): Promise<void> {
    const serial = ++this.formSerial;
    this.firstNameController.text = '';
    this.lastNameController.text = '';
    this.selectedGender = undefined;
    this.dateOfBirth = undefined;
    this.selectedCitizenship = undefined;
    this.selectedMeal = undefined;
    this.phoneController.text = '';
    this.emailController.text = '';
    this.selectedIdType = undefined;
    this.releaseDocumentPhotos();
    this.passportIssueDate = undefined;
    this.passportExpiryDate = undefined;
    this.passportNumberController.text = '';
    this.passportAddressController.text = '';
    this.genderError = undefined;
    this.dateOfBirthError = undefined;
    this.passportIssueDateError = undefined;
    this.passportExpiryDateError = undefined;
    this.citizenshipError = undefined;
    this.mealError = undefined;
    this.idTypeError = undefined;
    this.documentPhotosError = undefined;
    this.savedNewGuest = undefined;
    this.isSaving = false;
    this.basicDetailsFormKey = new FormController('onUserInteraction');
    this.contactFormKey = new FormController('onUserInteraction');
    let phone = '';
    let code = '';
    try {
      [phone, code] = await Promise.all([this.presenter.getSecureValue('userPhone'), this.presenter.getSecureValue('userPhoneCountryCode')]);
    } catch (error) {
      logger.error(`add guest prefill: ${errorText(error)}`);
    }
    if (serial !== this.formSerial) return;
    this.countryCode = code;
    // What the guest typed meanwhile wins over the prefill.
    if (this.phoneController.text === '') this.phoneController.text = phone;
    this.update([AddGuestRegions.addGuestDetailsWidget]);
  }

  formValues(): FormValues {
    return {
      isInternational: this.isInternational,
      firstName: this.firstNameController.text,
      lastName: this.lastNameController.text,
      gender: this.selectedGender,
      dateOfBirth: this.dateOfBirth,
      citizenship: this.selectedCitizenship,
      meal: this.selectedMeal,
      countryCode: this.countryCode,
      phone: this.phoneController.text,
      email: this.emailController.text,
      passportIssueDate: this.passportIssueDate,
      passportExpiryDate: this.passportExpiryDate,
      passportNumber: this.passportNumberController.text,
      passportAddress: this.passportAddressController.text,
      idType: this.selectedIdType,
      frontPhoto: this.hasPhoto(0),
      backPhoto: this.hasPhoto(1),
      documentPhotosError: this.documentPhotosError,
    };
  }

  hasPhoto(index: number): boolean {
    return (this.documentPhotos[index]?.path ?? '') !== '';
  }

  isStepButtonDisabled(): boolean {
    return isStepDisabled(this.currentStep, this.formValues());
  }

  private rebuildStep(): void {
    this.update([STEP_REGIONS[Math.min(this.currentStep, 3)], AddGuestRegions.addGuestDetailsWidget]);
  }

  /** The enabled step button. */
  async onStepTap(isAddNewGuest: boolean, newRoomNo: string): Promise<void> {
    if (this.isStepButtonDisabled()) return;
    if (this.currentStep < 3) {
      const from = this.currentStep;
      this.currentStep += 1;
      this.update([STEP_REGIONS[from], AddGuestRegions.addGuestDetailsWidget]);
      return;
    }
    if (isAddNewGuest) await this.getAddGuestPricingDetails(newRoomNo);
    else await this.addGuestData(this.bookingId, this.guest, this.roomId);
  }

  /** The disabled step button: each step shows what is missing. */
  onStepDisabledTap(): void {
    switch (this.currentStep) {
      case 0:
        this.basicDetailsFormKey.validate();
        return;
      case 1:
        this.genderError = this.selectedGender ? undefined : tr('pleaseSelectGender');
        this.dateOfBirthError = this.dateOfBirth ? undefined : tr('pleaseSelectDateOfBirth');
        this.citizenshipError = this.selectedCitizenship ? undefined : tr('pleaseSelectCitizen');
        this.mealError = this.selectedMeal ? undefined : tr('pleaseSelectMeal');
        // The phone field reports its own message as it is typed in; this tap sets none.
        this.update([AddGuestRegions.personalDetailsView, AddGuestRegions.addGuestDetailsWidget]);
        return;
      case 2:
        if (this.isInternational) {
          this.passportIssueDateError = this.passportIssueDate ? undefined : tr('pleaseSelectPassportIssueDate');
          this.passportExpiryDateError = this.passportExpiryDate ? undefined : 'Please Select Passport Expiry Date';
          this.contactFormKey.validate();
        }
        this.update([AddGuestRegions.contactDetailsView, AddGuestRegions.addGuestDetailsWidget]);
        return;
      default:
        this.idTypeError = this.selectedIdType ? undefined : tr('pleaseChooseDocuments');
        this.documentPhotosError = this.hasPhoto(0) && this.hasPhoto(1) ? undefined : tr('pleaseSelectDocuments');
        this.update([AddGuestRegions.uploadDocumentsView, AddGuestRegions.addGuestDetailsWidget]);
    }
  }

  /** Back on the form: true when it stepped back, false on the first step (the page then closes). */
  stepBack(): boolean {
    if (this.currentStep <= 0) return false;
    this.currentStep -= 1;
    this.update([AddGuestRegions.addGuestDetailsWidget]);
    return true;
  }

  // ---------------------------------------------------------------- choices

  chooseGender(gender: GenderType): void {
    this.selectedGender = gender;
    this.genderError = undefined;
    this.update([AddGuestRegions.personalDetailsView, AddGuestRegions.addGuestDetailsWidget]);
  }

  chooseCitizenship(citizenship: CitizenType): void {
    this.selectedCitizenship = citizenship;
    this.citizenshipError = undefined;
    this.update([AddGuestRegions.personalDetailsView, AddGuestRegions.addGuestDetailsWidget]);
  }

  chooseMeal(meal: MealType): void {
    this.selectedMeal = meal;
    this.mealError = undefined;
    this.update([AddGuestRegions.personalDetailsView, AddGuestRegions.addGuestDetailsWidget]);
  }

  chooseIdType(type: IDType): void {
    this.idTypeError = undefined;
    this.selectedIdType = type;
    this.update([AddGuestRegions.uploadDocumentsView, AddGuestRegions.addGuestDetailsWidget]);
  }

  /** A date picker closed: with a date it is kept; without one its message waits for the next rebuild. */
  pickedDate(field: 'dateOfBirth' | 'passportIssueDate' | 'passportExpiryDate', date: Date | undefined): void {
    const region = field === 'dateOfBirth' ? AddGuestRegions.personalDetailsView : AddGuestRegions.contactDetailsView;
    if (field === 'dateOfBirth') {
      if (!date) {
        this.dateOfBirthError = tr('pleaseSelectDateOfBirth');
        return;
      }
      this.dateOfBirthError = undefined;
      this.dateOfBirth = date;
    } else if (field === 'passportIssueDate') {
      if (!date) {
        this.passportIssueDateError = tr('pleaseSelectPassportIssueDate');
        return;
      }
      this.passportIssueDateError = undefined;
      this.passportIssueDate = date;
    } else {
      if (!date) {
        this.passportExpiryDateError = 'Please Select Passport Expiry Date';
        return;
      }
      this.passportExpiryDateError = undefined;
      this.passportExpiryDate = date;
    }
    this.update([region, AddGuestRegions.addGuestDetailsWidget]);
  }

  chooseCountryCode(dialCode: string): void {
    this.countryCode = `+${dialCode.replace(/^\+/, '')}`;
    this.update([AddGuestRegions.personalDetailsView, AddGuestRegions.contactDetailsView, AddGuestRegions.addGuestDetailsWidget]);
  }

  // ---------------------------------------------------------------- document photos

  async onTapDocuments(index: number): Promise<void> {
    let photo: DocumentPhoto | undefined;
    try {
      photo = await this.screens.chooseDocumentPhoto(tr('selectPhoto'));
    } catch (error) {
      logger.error(`document photo: ${errorText(error)}`);
      return;
    }
    if (!photo || photo.path === '') return;
    this.documentPhotos[index]?.release?.();
    this.documentPhotos = this.documentPhotos.map((old, i) => (i === index ? photo : old));
    this.documentPhotosError = this.hasPhoto(0) && this.hasPhoto(1) ? undefined : tr('pleaseSelectDocuments');
    this.update([AddGuestRegions.uploadDocumentsView, AddGuestRegions.addGuestDetailsWidget]);
  }

  removeDocumentPhoto(index: number): void {
    this.documentPhotos[index]?.release?.();
    this.documentPhotos = this.documentPhotos.map((old, i) => (i === index ? NO_PHOTO : old));
    this.documentPhotosError = tr('pleaseSelectDocuments');
    this.update([AddGuestRegions.uploadDocumentsView, AddGuestRegions.addGuestDetailsWidget]);
  }

  /** Photos are held only until uploaded or the form closes. */
  releaseDocumentPhotos(): void {
    for (const photo of this.documentPhotos) photo.release?.();
    this.documentPhotos = [NO_PHOTO, NO_PHOTO];
  }

  private uploadParts(): FilesModel[] {
    return [new FilesModel('photo1', this.documentPhotos[0]?.path ?? ''), new FilesModel('photo2', this.documentPhotos[1]?.path ?? '')];
  }

  // ---------------------------------------------------------------- saves

  private setSaving(saving: boolean): void {
    this.isSaving = saving;
    this.update([AddGuestRegions.addGuestDetailsWidget]);
  }

  getIdType(type: IDType | undefined): string {
    return idTypeWire(type);
  }

  getPaxType(now: Date = new Date()): 'ADULT' | 'CHILD' | 'INFANT' {
    return paxTypeOn(now, this.dateOfBirth);
  }

  /** The record both saves send, from the form as it stands. */
  private guestFromForm(id: string, roomId: string): Guest {
    const guest = new Guest();
    guest.id = id;
    guest.firstName = this.firstNameController.text;
    guest.lastName = this.lastNameController.text;
    guest.roomId = roomId;
    guest.email = this.emailController.text;
    guest.phone = `${this.countryCode}${this.phoneController.text}`;
    guest.gender = genderWire(this.selectedGender);
    guest.dateOfBirth = dateWireText(this.dateOfBirth);
    guest.citizenship = citizenshipWire(this.selectedCitizenship);
    guest.meal = mealWire(this.selectedMeal);
    guest.passportIssueDate = dateWireText(this.passportIssueDate);
    guest.passportExpiryDate = dateWireText(this.passportExpiryDate);
    guest.passportNumber = this.passportNumberController.text;
    guest.passportAddress = this.passportAddressController.text;
    guest.detailsAdded = true;
    return guest;
  }

  /**
   * Saves an existing slot: its photos, then the guest, then a fresh rooms page. Each step goes on only from an
   * answer that was read and says so; a guest save whose outcome is not known is decided by the trips read back
   * (the slot filled), and the form stays with everything typed whenever the save is not confirmed.
   */
  async addGuestData(bookingId: string, slotGuest: Guest, roomId: string): Promise<void> {
    if (this.isSaving) return;
    this.setSaving(true);
    // Closed before any message, so none sits over a loader that stays.
    const loader = FailureLedger.closedByNextReport(this.screens.showLoader());
    let saved = false;
    try {
      const guestId = slotGuest.id ?? '';
      const upload = await this.presenter.uploadImageForSaveGuestAction(roomId, bookingId, this.uploadParts(), guestId, false, this.getIdType(this.selectedIdType));
      if (upload.kind !== 'done') {
        // Photos sent again replace the first ones: no read-back is needed before the guest may send them again.
        await tellNotKnown(upload, NOT_CONFIRMED.photos);
        return;
      }
      const save = await this.presenter.saveGuestAction(bookingId, this.guestFromForm(guestId, roomId));
      // After a save that is done the bookings are read as on any load (no busy loader; a failure is told);
      // after one not known they are the silent read-back that decides it.
      let list: GetBookingListModel | undefined;
      if (save.kind === 'done') list = await this.presenter.getbookingList();
      else if (save.kind === 'notKnown') list = await this.presenter.readBackTrips();
      if (save.kind === 'notKnown') {
        const slot = guestsOf(list && bookingIn(list, bookingId)).find((guest) => guest.id === guestId);
        if (slot?.detailsAdded !== true) {
          await tellNotKnown(save, NOT_CONFIRMED.guest);
          return;
        }
      } else if (save.kind === 'refused') {
        return;
      }
      saved = true;
      this.releaseDocumentPhotos();
      if (list) {
        this.bookingList.length = 0;
        this.bookingList.push(...sortByStartDate(list.upcomingBookings ?? []));
      }
      this.update([AddGuestRegions.roomList]);
    } catch (error) {
      logger.error(`save guest: ${errorText(error)}`);
    } finally {
      loader.close();
      this.setSaving(false);
    }
    if (saved) void this.screens.reopenRoomsPage(this.isInternational, bookingId);
  }

  /** The extra guest's quote, then its payment summary. */
  async getAddGuestPricingDetails(newRoomNo: string): Promise<void> {
    if (this.isSaving) return;
    this.setSaving(true);
    try {
      const paxType = this.getPaxType();
      const answer = await this.presenter.getAddGuestPricingDetails(this.roomId, this.bookingId, newRoomNo, paxType);
      const pricing = answer?.data;
      if (!pricing) return;
      this.addGuestPricing = pricing;
      this.homeController.preparePayment(Math.trunc(pricing.total?.value ?? 0));
      // The booking the form was opened for, which the quote was asked for.
      void this.screens.openPaymentSummary({
        pricing,
        paxType: this.getPaxType(),
        paymentFrom: PaymentFrom.AddNewGuest,
        bookingId: this.bookingId,
        roomId: this.roomId,
        newRoomNo,
      });
    } catch (error) {
      logger.error(`add guest pricing: ${errorText(error)}`);
    } finally {
      this.setSaving(false);
    }
  }

  /** Saves the extra guest once, uploads its photos, then opens the payment screen. */
  async addNewGuestData(billingAddress: BillingAddressModel, bookingId: string, roomId: string, newRoomNo: string): Promise<void> {
    if (this.isSaving) return;
    this.setSaving(true);
    try {
      if (!this.savedNewGuest) {
        const guest = this.guestFromForm('', roomId);
        guest.type = this.getPaxType();
        guest.roomNo = newRoomNo;
        this.newGuest = guest;
        const key = extraGuestKey(bookingId, guest);
        // The booking's guests before this guest was first sent: one not among them, of this name, is this one.
        const known = unsettledActions.noteBefore(
          key,
          () => new Set(guestsOf(this.homeController.bookingList.find((booking) => booking.id === bookingId)).map((one) => one.id)),
        );
        const end = await unsettledActions.run<string | undefined>({
          key,
          send: async () => {
            const outcome = await this.presenter.saveNewGuestAction(bookingId, guest);
            return outcome.kind === 'done' ? { kind: 'done', value: outcome.value.data ? (outcome.value.data.guestId ?? '') : undefined } : outcome;
          },
          // The guest may have joined the booking all the same: a second save would add them twice.
          readBack: () =>
            tripsReadBack(
              () => this.presenter.readBackTrips(),
              (trips) => {
                const joined = guestsOf(bookingIn(trips, bookingId)).find(
                  (one) => !known.has(one.id) && String(one.firstName ?? '') === String(guest.firstName) && String(one.lastName ?? '') === String(guest.lastName),
                );
                return joined ? shownDone(joined.id) : NOT_DONE;
              },
            ),
          notConfirmed: NOT_CONFIRMED.extraGuest,
        });
        if (end.kind !== 'done') {
          if (unsettledActions.isUnsettled(key)) readTripsAgain(this.homeController);
          return;
        }
        // A good answer without the guest's record: nothing to go on with.
        if (end.value === undefined) return;
        this.savedNewGuest = { id: end.value, photosUploaded: false };
      }
      if (!this.savedNewGuest.photosUploaded) {
        const upload = await this.presenter.uploadImageForSaveGuestAction(
          roomId,
          bookingId,
          this.uploadParts(),
          this.savedNewGuest.id,
          true,
          this.getIdType(this.selectedIdType),
        );
        if (upload.kind !== 'done') {
          await tellNotKnown(upload, NOT_CONFIRMED.photos);
          return;
        }
        this.savedNewGuest.photosUploaded = true;
        this.releaseDocumentPhotos();
      }
      void this.screens.openPaymentScreen({
        amount: this.homeController.currentPaymentAmount,
        bookingId,
        paymentFrom: PaymentFrom.AddNewGuest,
        billingAddress,
        invoiceUrl: '',
        promoCode: '',
        paymentFor: 'extra_guests',
        // The guest saved, not the form as it may read now.
        paidFor: { guest: paidGuest(this.newGuest, this.addGuestPricing) },
      });
    } catch (error) {
      logger.error(`save new guest: ${errorText(error)}`);
    } finally {
      this.setSaving(false);
    }
  }
}

