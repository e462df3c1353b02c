/**
 * The four steps of the guest form: basic details, personal details,
 * contact (or passport) details and the identity document. Each reads the
 * add-guest controller afresh on every rebuild and writes its choices back.
 */
import { radioGroupProps, radioProps } from '../../widgets/choice_states';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { CameraGlyph } from '../../../../assets/icons/photo_source_icons';
import { AppIcon } from '../../../../assets/icons';
import { CitizenType, GenderType, GuestType } from '../../../domain/entities/enums';
import { Region } from '../../../platform/controller_view';
import { argb } from '../../theme/color';
import { ColorsValue } from '../../theme/colors_value';
import { Styles } from '../../theme/styles';
import { tr } from '../../utils/translations';
import { AppText } from '../../widgets/app_text';
import { showCountryCodePicker } from '../../widgets/country_code_picker';
import { FormFieldWidget, FormScope, type FieldBorder } from '../../widgets/form_field_widget';
import type { TextController, Validator } from '../../widgets/form_controls';
import { AddGuestRegions, type AddGuestController } from '../add_guest_controller';
import {
  dateBoxText,
  dateOfBirthBounds,
  FieldFilters,
  FieldValidators,
  passportExpiryBounds,
  passportIssueBounds,
  type DateBounds,
} from '../add_guest_rules';
import { showDateEntry } from '../widgets/date_entry_dialog';

/**
 * Colours are written as alpha, red, green, blue. FAINT is black at alpha 0x8a, 138 of 255 or
 * about 54%, and marks placeholder dates and the labels of chips not chosen.
 */
const WHITE = argb(0xffffffff);
const RED = argb(0xffcf000f);
const FAINT = argb(0x8a000000);

/**
 * Translates the controller's border settings into the shape FormFieldWidget takes. It is called
 * on each render of a Field, so a changed setting shows at the next rebuild.
 */
function border(controller: AddGuestController): FieldBorder {
  const b = controller.inputBorder;
  return { color: b.borderColor, width: b.borderWidth, radius: b.borderRadius };
}

/**
 * Draws the step markers from a zero-based current step. With current = 2, steps 0 and 1 get a
 * check mark and a dashed line, step 2 gets the filled dot, and step 3 gets a grey line followed
 * by a grey dot.
 */
function ProgressRow({ current }: { current: number }): React.ReactElement {
  return (
    <View style={styles.progress} testID="guest-form.progress">
      {[0, 1, 2, 3].map((step) => {
        // A finished step draws the connector on its right, leading to the following marker. The
        // step < 3 test keeps the last marker from trailing a line that leads nowhere.
        if (step < current) {
          return (
            <View key={step} style={styles.progressItem}>
              <View style={styles.marker}>
                <AppIcon name="check.svg" width={14} height={14} color={ColorsValue.primaryColor} />
              </View>
              {step < 3 ? <View style={styles.dotted} /> : null}
            </View>
          );
        }
        // The current step draws no connector itself: the one on its left belongs to the finished
        // step before it, the one on its right to the step after it. Adding a line here would
        // double one of them.
        if (step === current) {
          return (
            <View key={step} style={styles.progressItem}>
              <View style={styles.marker}>
                <View style={styles.currentDot} />
              </View>
            </View>
          );
        }
        // An upcoming step puts its line before its dot, the reverse of a finished step, so the
        // row stays joined on both sides of the current marker.
        return (
          <View key={step} style={styles.progressItem}>
            <View style={styles.solid} />
            <View style={styles.greyDot} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Takes the number from controller.currentStep and adds one for display, so currentStep 1 reads
 * "2. Personal Details". The title comes from the view, which means the view shown and currentStep
 * have to change together or number and title disagree.
 */
function Heading({ controller, title }: { controller: AddGuestController; title: string }): React.ReactElement {
  return (
    <>
      <ProgressRow current={controller.currentStep} />
      {/* The form's app bar has no title: the step is the page's heading. */}
      <AppText style={[Styles.whiteBold20, styles.heading]} role="heading" aria-level={1} testID="guest-form.heading">{`${controller.currentStep + 1}. ${title}`}</AppText>
    </>
  );
}

/**
 * Adds the red asterisk to whatever text it is given, so use it for required entries only. The
 * space before the asterisk is part of that second text and separates the two.
 */
function Label({ text }: { text: string }): React.ReactElement {
  return (
    <View style={styles.labelRow}>
      <AppText style={Styles.white14}>{text}</AppText>
      <AppText style={[Styles.white14, { color: RED, fontWeight: '700' }]}> *</AppText>
    </View>
  );
}

/**
 * Renders nothing for an undefined or an empty message, so a step can place it unconditionally
 * under each choice and it takes up no room until the controller sets an error.
 */
function ErrorText({ text, testID }: { text?: string; testID: string }): React.ReactElement | null {
  if (!text) return null;
  return (
    <AppText style={styles.error} testID={testID}>
      {text}
    </AppText>
  );
}

interface FieldProps {
  controller: AddGuestController;
  /**
   * Holds the typed text outside the component, so the value does not depend on this field staying
   * mounted.
   */
  text: TextController;
  label: string;
  /**
   * Maps the complete new text to the text to keep. Leave it out to accept input as typed, as the
   * email field does.
   */
  filter?: (text: string) => string;
  validator: Validator;
  testID: string;
  keyboardType?: 'default' | 'number-pad' | 'email-address';
  /**
   * Only a hint to the on-screen keyboard, which hardware keys and pasted text can bypass. A rule
   * that must hold belongs in filter or validator.
   */
  capitalization?: 'none' | 'words' | 'sentences' | 'characters';
  maxLength?: number;
  prefix?: React.ReactNode;
  /**
   * Drops the label above the input and the required mark with it; the label text still appears as
   * the hint. The caller then has to draw its own Label, as both users of PhoneField do.
   */
  hideLabel?: boolean;
}

/**
 * Shared wrapper that gives the form's text inputs one look and connects them to the controller.
 * The filter is wrapped as a single input formatter that falls back to the unfiltered text. Each
 * change updates the addGuestDetailsWidget region, not the region of the step holding the field,
 * so anything inside a step that depends on typed text needs its own update.
 */
function Field(props: FieldProps): React.ReactElement {
  // One border object serves the normal, focused and both error states, so the frame stays the
  // same in all of them and an error is told by its red text.
  const b = border(props.controller);
  return (
    <FormFieldWidget
      testID={props.testID}
      controller={props.text}
      labelText={props.hideLabel ? undefined : props.label}
      labelStyle={Styles.white14}
      isRequired={!props.hideLabel}
      hintText={props.label}
      fillColor={WHITE}
      border={b}
      focusedBorder={b}
      errorBorder={b}
      focusedErrorBorder={b}
      errorStyle={{ color: RED }}
      maxLines={1}
      maxLength={props.maxLength}
      keyboardType={props.keyboardType ?? 'default'}
      textCapitalization={props.capitalization ?? 'none'}
      inputFormatters={props.filter ? [(next) => props.filter?.(next) ?? next] : undefined}
      validator={props.validator}
      prefixIcon={props.prefix}
      onChanged={() => props.controller.update([AddGuestRegions.addGuestDetailsWidget])}
    />
  );
}

/**
 * One option of a single-choice set. It keeps no state: chosen is computed by the parent from the
 * controller's selection, and a tap only reports back, so the highlight moves once the surrounding
 * region rebuilds. radioProps exposes the same flag to assistive technology, so colour is not the
 * only sign of the choice.
 */
function Chip({ label, chosen, onTap, testID }: { label: string; chosen: boolean; onTap: () => void; testID: string }): React.ReactElement {
  return (
    <Pressable
      style={[styles.chip, chosen ? styles.chipChosen : null]}
      onPress={onTap}
      {...radioProps(chosen)}
      testID={testID}
    >
      <AppText style={[Styles.black14, { color: chosen ? WHITE : FAINT }]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Shows the picked date, or the faint DD/MM/YYYY placeholder while date is undefined. It is a
 * button rather than an input: dates are entered in the dialog that onTap opens, which is where
 * the allowed range is enforced.
 */
function DateBox({ date, onTap, testID }: { date?: Date; onTap: () => void; testID: string }): React.ReactElement {
  return (
    <Pressable style={styles.dateBox} onPress={onTap} accessibilityRole="button" testID={testID}>
      <AppIcon name="calendar.svg" width={18} height={18} color={ColorsValue.primaryColor} />
      <AppText style={[Styles.black14, { color: date ? argb(0xff000000) : FAINT }]}>{dateBoxText(date)}</AppText>
    </Pressable>
  );
}

/**
 * The dial code button placed inside the phone input as its prefix. It reads
 * controller.countryCode while rendering, so a new code appears only after the region around the
 * phone field is rebuilt.
 */
function DialCodeBox({ controller }: { controller: AddGuestController }): React.ReactElement {
  const tap = (): void => {
    // Both step regions are named because the phone field sits in the personal step for
    // international bookings and in the contact step for the others.
    controller.update([AddGuestRegions.personalDetailsView, AddGuestRegions.contactDetailsView, AddGuestRegions.addGuestDetailsWidget]);
    void showCountryCodePicker().then((country) => {
      // Closing the picker without a country leaves the current code as it was. Only the dial code
      // is handed on, not the whole country.
      if (country) controller.chooseCountryCode(country.dialCode);
    });
  };
  return (
    <Pressable onPress={tap} style={styles.dial} accessibilityRole="button" testID="guest-form.dial-code">
      <AppText style={Styles.black14}>{controller.countryCode}</AppText>
      <AppText style={Styles.black14}>▾</AppText>
    </Pressable>
  );
}

/**
 * The phone input shared by two steps, with digits entered on a number pad and at most 10
 * characters; the dial code is kept apart from this text. It does not open a form scope itself, so
 * each caller must place it inside one using contactFormKey.
 */
function PhoneField({ controller }: { controller: AddGuestController }): React.ReactElement {
  return (
    <Field
      controller={controller}
      text={controller.phoneController}
      label={tr('mobileNumber')}
      hideLabel
      filter={FieldFilters.phone}
      validator={FieldValidators.phone}
      keyboardType="number-pad"
      maxLength={10}
      prefix={<DialCodeBox controller={controller} />}
      testID="guest-form.phone"
    />
  );
}

/**
 * Opens the date dialog with the given bounds and stores the outcome under the named controller
 * field. The three names are spelled out as a union, so a misspelt field fails to compile.
 */
async function pickInto(controller: AddGuestController, field: 'dateOfBirth' | 'passportIssueDate' | 'passportExpiryDate', bounds: DateBounds): Promise<void> {
  // The result is passed on without a check, including when the dialog is cancelled, so pickedDate
  // has to cope with a missing date. The assignment to the controller happens only after the
  // dialog has closed.
  controller.pickedDate(field, await showDateEntry(bounds));
}

// ---------------------------------------------------------------------------- step 1

export function BasicDetailsView({ controller }: { controller: AddGuestController }): React.ReactElement {
  // The builder function inside Region is what runs again when the controller updates this
  // region's id, so controller values should be read within it. Both name fields share
  // basicDetailsFormKey and are therefore checked as one form: submitting with both empty shows
  // both messages at once.
  return (
    <Region controller={controller} id={AddGuestRegions.basicDetailsView}>
      {() => (
        <FormScope form={controller.basicDetailsFormKey}>
          <View style={styles.step} testID="guest-form.basic">
            <Heading controller={controller} title={tr('basicDetails')} />
            <Field
              controller={controller}
              text={controller.firstNameController}
              label={tr('firstName')}
              filter={FieldFilters.firstName}
              validator={FieldValidators.firstName}
              capitalization="words"
              testID="guest-form.first-name"
            />
            <Field
              controller={controller}
              text={controller.lastNameController}
              label={tr('lastName')}
              filter={FieldFilters.lastName}
              validator={FieldValidators.lastName}
              capitalization="sentences"
              testID="guest-form.last-name"
            />
          </View>
        </FormScope>
      )}
    </Region>
  );
}

// ---------------------------------------------------------------------------- step 2

const GENDERS = [
  [GenderType.MALE, 'male_icon.svg', 'male'],
  [GenderType.FEMALE, 'female_icon.svg', 'female'],
  [GenderType.OTHER, 'other_gender_icon.svg', 'other'],
] as const;

/**
 * The second entry serves both as translation key and as the end of the test ID, as in
 * guest-form.citizenship.other. Renaming it changes the visible label lookup and breaks tests that
 * press the chip.
 */
const CITIZENSHIPS = [
  [CitizenType.INDIAN, 'indian'],
  [CitizenType.NRI, 'nri'],
  [CitizenType.OTHERS, 'other'],
] as const;

/**
 * Collects gender, birth date, citizenship and meal, none of which is a text field, so their
 * errors come from separate controller properties instead of a form validator. International
 * bookings also enter the phone number here, because their next step is taken up by passport
 * details. That phone field uses contactFormKey, the same key the contact step uses, so validating
 * this step has to cover that form too. The birth date range is worked out on tap from guestType
 * and the present moment, which is how an infant slot comes to refuse 1/1/2015.
 */
export function PersonalDetailsView(props: { controller: AddGuestController; guestType: GuestType; isInternational: boolean }): React.ReactElement {
  const { controller } = props;
  return (
    <Region controller={controller} id={AddGuestRegions.personalDetailsView}>
      {() => (
        <View style={styles.step} testID="guest-form.personal">
          <Heading controller={controller} title={tr('personalDetails')} />
          <Label text={tr('gender')} />
          <View style={styles.row} {...radioGroupProps(tr('gender'))}>
            {GENDERS.map(([gender, icon, name]) => {
              // Derived from the controller on each rebuild, so at most one button is highlighted
              // and all are plain while no gender is selected. The buttons show only an icon,
              // which is why each carries a translated accessibility label.
              const chosen = controller.selectedGender === gender;
              return (
                <Pressable
                  key={gender}
                  style={[styles.genderButton, chosen ? styles.chipChosen : null]}
                  onPress={() => controller.chooseGender(gender)}
                  accessibilityLabel={tr(name)}
                  {...radioProps(chosen)}
                  testID={`guest-form.gender.${name}`}
                >
                  <AppIcon name={icon} width={22} height={22} color={chosen ? WHITE : ColorsValue.primaryColor} />
                </Pressable>
              );
            })}
          </View>
          <ErrorText text={controller.genderError} testID="guest-form.gender-error" />
          {props.isInternational ? (
            <>
              <Label text={tr('mobileNumber')} />
              <FormScope form={controller.contactFormKey}>
                <PhoneField controller={controller} />
              </FormScope>
            </>
          ) : null}
          <Label text={tr('dob')} />
          <DateBox
            date={controller.dateOfBirth}
            testID="guest-form.date-of-birth"
            onTap={() => void pickInto(controller, 'dateOfBirth', dateOfBirthBounds(props.guestType, new Date()))}
          />
          <ErrorText text={controller.dateOfBirthError} testID="guest-form.date-of-birth-error" />
          <Label text={tr('selectCitizenship')} />
          <View style={styles.wrap} {...radioGroupProps(tr('selectCitizenship'))}>
            {CITIZENSHIPS.map(([citizenship, key]) => (
              <Chip
                key={citizenship}
                label={tr(key)}
                chosen={controller.selectedCitizenship === citizenship}
                onTap={() => controller.chooseCitizenship(citizenship)}
                testID={`guest-form.citizenship.${key}`}
              />
            ))}
          </View>
          <ErrorText text={controller.citizenshipError} testID="guest-form.citizenship-error" />
          <Label text={tr('mealPreference')} />
          <View style={styles.wrap} {...radioGroupProps(tr('mealPreference'))}>
            {controller.mealLabels.map((label, i) => {
              // mealLabels and mealTypes are parallel lists: the label at position i names the
              // type at position i, so both must keep the same order and length. Tapping
              // guest-form.meal.1 therefore chooses mealTypes[1], the second entry. Labels also
              // act as React keys and must differ from each other.
              const meal = controller.mealTypes[i];
              return (
                <Chip key={label} label={label} chosen={controller.selectedMeal === meal} onTap={() => controller.chooseMeal(meal)} testID={`guest-form.meal.${i}`} />
              );
            })}
          </View>
          <ErrorText text={controller.mealError} testID="guest-form.meal-error" />
        </View>
      )}
    </Region>
  );
}

// ---------------------------------------------------------------------------- step 3

export function ContactDetailsView({ controller, isInternational }: { controller: AddGuestController; isInternational: boolean }): React.ReactElement {
  // One step with two contents: passport dates, number and address for international bookings, the
  // phone number for the rest. The email field follows in either case. The text inputs fall under
  // contactFormKey, while the two passport dates are chosen in dialogs and report through their
  // own error properties. Their bounds are computed when the box is tapped, so a form left open
  // past midnight still uses the current day.
  return (
    <Region controller={controller} id={AddGuestRegions.contactDetailsView}>
      {() => (
        <FormScope form={controller.contactFormKey}>
          <View style={styles.step} testID="guest-form.contact">
            <Heading controller={controller} title={isInternational ? 'Passport Details' : 'Contact Details'} />
            {isInternational ? (
              <>
                <Label text="Passport Issue Date" />
                <DateBox
                  date={controller.passportIssueDate}
                  testID="guest-form.passport-issue"
                  onTap={() => void pickInto(controller, 'passportIssueDate', passportIssueBounds(new Date()))}
                />
                <ErrorText text={controller.passportIssueDateError} testID="guest-form.passport-issue-error" />
                <Label text="Passport Expiry Date" />
                <DateBox
                  date={controller.passportExpiryDate}
                  testID="guest-form.passport-expiry"
                  onTap={() => void pickInto(controller, 'passportExpiryDate', passportExpiryBounds(new Date()))}
                />
                <ErrorText text={controller.passportExpiryDateError} testID="guest-form.passport-expiry-error" />
                <Field
                  controller={controller}
                  text={controller.passportNumberController}
                  label="Passport Number"
                  filter={FieldFilters.passportNumber}
                  validator={FieldValidators.passportNumber}
                  capitalization="characters"
                  testID="guest-form.passport-number"
                />
                <Field
                  controller={controller}
                  text={controller.passportAddressController}
                  label="Address"
                  filter={FieldFilters.passportAddress}
                  validator={FieldValidators.passportAddress}
                  capitalization="words"
                  testID="guest-form.passport-address"
                />
              </>
            ) : (
              <>
                <Label text={tr('mobileNumber')} />
                <PhoneField controller={controller} />
              </>
            )}
            <Field
              controller={controller}
              text={controller.emailController}
              label={tr('emailAddress')}
              validator={FieldValidators.email}
              keyboardType="email-address"
              testID="guest-form.email"
            />
          </View>
        </FormScope>
      )}
    </Region>
  );
}

// ---------------------------------------------------------------------------- step 4

function PhotoSlot({ controller, index }: { controller: AddGuestController; index: number }): React.ReactElement {
  // May be undefined while the slot is empty, so the image and the remove button are both guarded
  // by has && photo. The second half of that test also lets TypeScript accept photo.path.
  const photo = controller.documentPhotos[index];
  // Index 0 is the front and anything else counts as the back. The side serves as translation key
  // and as part of the test ID, giving guest-form.photo.front and guest-form.photo.back.
  const side = index === 0 ? 'front' : 'back';
  // Asked of the controller separately from the photo object; the slot shows the camera prompt
  // unless both agree that there is a picture. The slot stays tappable when filled, so
  // onTapDocuments is also called for an index that already has a photo.
  const has = controller.hasPhoto(index);
  // The remove button sits beside the slot's own button, not inside it: a control inside another cannot be reached on its own.
  return (
    <View>
      <Pressable style={styles.photoSlot} onPress={() => void controller.onTapDocuments(index)} accessibilityRole="button" accessibilityLabel={tr(side)} testID={`guest-form.photo.${side}`}>
        {has && photo ? (
          <Image source={{ uri: photo.path }} style={StyleSheet.absoluteFill} resizeMode="cover" testID={`guest-form.photo.${side}.image`} />
        ) : (
          <>
            <CameraGlyph size={28} color={ColorsValue.primaryColor} />
            <AppText style={Styles.black14}>{tr(side)}</AppText>
          </>
        )}
      </Pressable>
      {has && photo ? (
        <Pressable
          style={styles.remove}
          onPress={() => controller.removeDocumentPhoto(index)}
          accessibilityRole="button"
          accessibilityLabel="Remove photo"
          testID={`guest-form.photo.${side}.remove`}
        >
          <AppIcon name="cross.svg" width={12} height={12} color={WHITE} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Pairs a choice of ID type with two photo slots. The photos share one error line below the row,
 * so a message there concerns the pair and not a particular side. PhotoSlot reads the controller
 * while rendering and has no region of its own; it refreshes because it sits inside this one, so
 * photo changes must update uploadDocumentsView.
 */
export function UploadDocumentsView({ controller }: { controller: AddGuestController }): React.ReactElement {
  return (
    <Region controller={controller} id={AddGuestRegions.uploadDocumentsView}>
      {() => (
        <View style={styles.step} testID="guest-form.documents">
          <Heading controller={controller} title={tr('uploadPhotoId')} />
          <Label text={tr('chooseIdType')} />
          <View style={styles.wrap}>
            {controller.idTypeLabels.map((label, i) => {
              // Matched to its label by position, as with the meals: idTypeLabels and idTypes have
              // to stay aligned, or a tap would store a different type from the one shown.
              const type = controller.idTypes[i];
              return (
                <Chip key={label} label={label} chosen={controller.selectedIdType === type} onTap={() => controller.chooseIdType(type)} testID={`guest-form.id-type.${i}`} />
              );
            })}
          </View>
          <ErrorText text={controller.idTypeError} testID="guest-form.id-type-error" />
          <Label text={tr('addIdProof')} />
          <View style={styles.photos}>
            <PhotoSlot controller={controller} index={0} />
            <PhotoSlot controller={controller} index={1} />
          </View>
          <ErrorText text={controller.documentPhotosError} testID="guest-form.photos-error" />
        </View>
      )}
    </Region>
  );
}

/**
 * Round shapes use a radius of half their size, such as 12 for the 24-point marker, so change both
 * together. photoSlot hides overflow because the picture fills it absolutely and would otherwise
 * cover the rounded corners. remove is positioned absolutely against the View wrapping the slot,
 * which puts it over the picture's top right corner although it is a sibling of the slot's button.
 */
const styles = StyleSheet.create({
  step: { gap: 10, paddingHorizontal: 16 },
  progress: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 12 },
  progressItem: { flexDirection: 'row', alignItems: 'center' },
  marker: { width: 24, height: 24, borderRadius: 12, backgroundColor: WHITE, alignItems: 'center', justifyContent: 'center' },
  currentDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: ColorsValue.primaryColor },
  dotted: { width: 36, borderTopWidth: 1, borderStyle: 'dashed', borderColor: WHITE },
  solid: { width: 36, height: 1, backgroundColor: argb(0xff9b9b9b) },
  greyDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: argb(0xff9b9b9b) },
  heading: { textAlign: 'center', marginBottom: 8 },
  labelRow: { flexDirection: 'row', marginTop: 6 },
  error: { color: RED, fontSize: 13 },
  row: { flexDirection: 'row', gap: 16 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { backgroundColor: WHITE, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 8 },
  chipChosen: { backgroundColor: ColorsValue.primaryColor },
  genderButton: { width: 48, height: 48, borderRadius: 24, backgroundColor: WHITE, alignItems: 'center', justifyContent: 'center' },
  dateBox: { flexDirection: 'row', alignItems: 'center', gap: 10, backgroundColor: WHITE, borderRadius: 3, padding: 12 },
  dial: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8 },
  photos: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  photoSlot: { width: 140, height: 105, backgroundColor: WHITE, borderRadius: 6, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: ColorsValue.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
