/**
 * "/edit-profile-personal-details-view": gender, date of birth and
 * citizenship. A choice the profile does not hold (or holds in a form that
 * cannot be read) starts unchosen, and "Update" waits until all three are.
 */
import { radioGroupProps, radioProps } from '../../widgets/choice_states';
import React, { useState } from 'react';
import { idPart } from '../../utils/test_ids';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../../assets/icons';
import { CitizenType, GenderType } from '../../../domain/entities/enums';
import { useController, useRegion } from '../../../platform/controller_view';
import { argb } from '../../theme/color';
import { ColorsValue } from '../../theme/colors_value';
import { Dimens } from '../../theme/dimens';
import { OPEN_SANS } from '../../theme/font_family';
import { Styles } from '../../theme/styles';
import { tr } from '../../utils/translations';
import { AppText } from '../../widgets/app_text';
import { showDatePicker } from '../../widgets/date_picker_dialog';
import { EditProfileController, EditProfileRegions } from '../edit_profile_controller';
import { showDob } from '../profile_dates';
import { EditProfileFrame, ErrorText, RequiredLabel } from './edit_profile_frame';

const WHITE = argb(0xffffffff);
/**
 * Black at about half opacity (alpha 80 of ff), used for the date placeholder and for citizenship
 * labels that are not chosen.
 */
const FADED = argb(0x80000000);
/**
 * Months count from 0 in JavaScript, so this is 1 January 1900 in local time, the earliest day the
 * picker offers.
 */
const FIRST_DAY = new Date(1900, 0, 1);

/**
 * The buttons appear in this order. label is a translation key, passed through tr when drawn,
 * while type is the value compared with and given to the controller; it also supplies the React
 * key and the end of the test id, so it must be unique in the list.
 */
const GENDERS: readonly { type: GenderType; icon: string; label: string }[] = [
  { type: GenderType.MALE, icon: 'male_icon.svg', label: 'male' },
  { type: GenderType.FEMALE, icon: 'female_icon.svg', label: 'female' },
  { type: GenderType.OTHER, icon: 'other_gender_icon.svg', label: 'other' },
];

/**
 * Works like GENDERS but without icons: these choices are drawn as text chips that share the row's
 * width equally.
 */
const CITIZENSHIPS: readonly { type: CitizenType; label: string }[] = [
  { type: CitizenType.INDIAN, label: 'indian' },
  { type: CitizenType.NRI, label: 'nri' },
];

/**
 * The page has no text fields, so there is no form to validate and no rebuild helper. Each tap
 * goes to a select method on the controller, and the page draws the chosen values and the three
 * error texts from the controller's fields. A tap on the disabled button asks the controller to
 * set those errors.
 */
export function EditProfilePersonalDetailsView(): React.ReactElement {
  const controller = useController(EditProfileController);
  // Runs once, during the first render, so the choices are marked from the start. Repeating it on
  // later renders would put the stored values back over the guest's new choices.
  useState(() => controller.prefillPersonalDetails());
  useRegion(controller, EditProfileRegions.personalDetails);

  // With 5 March 1990 already chosen the picker opens there; with nothing chosen it opens on
  // today.
  const pickDate = async (): Promise<void> => {
    // Read at each tap, not at render, so the upper limit is right even if the page has stayed
    // open past midnight. The same value is the fallback start and the last day allowed, which
    // keeps future birth dates out.
    const today = new Date();
    // Opens on the date already chosen, so a small correction is a small step.
    const picked = await showDatePicker({ initial: controller.selectedDob ?? today, first: FIRST_DAY, last: today });
    // Closing the picker without a date leaves the earlier choice in place.
    if (picked) controller.selectDob(picked);
  };
  // May be unset. showDob then gives the DD/MM/YYYY placeholder, and the text is drawn faded
  // instead of black.
  const dob = controller.selectedDob;

  return (
    <EditProfileFrame
      title={tr('personalDetails')}
      testID="edit-profile-personal-details-view"
      buttonTitle={tr('update')}
      canSave={controller.canSavePersonalDetails}
      onSave={() => void controller.savePersonalDetails()}
      onDisabledSave={() => controller.showPersonalDetailsErrors()}
    >
      <RequiredLabel text={tr('gender')} />
      <View style={styles.row} {...radioGroupProps(tr('gender'))}>
        {GENDERS.map((gender) => {
          // Compared with the controller's single value, so at most one button is marked, and none
          // while it is unset. The chosen button swaps its colours: white icon on the primary
          // colour instead of the reverse.
          const chosen = controller.selectedGender === gender.type;
          return (
            <Pressable
              key={gender.type}
              testID={`edit-profile-personal-details-view.gender.${idPart(gender.type)}`}
              accessibilityLabel={tr(gender.label)}
              {...radioProps(chosen)}
              onPress={() => controller.selectGender(gender.type)}
              style={[styles.genderButton, { backgroundColor: chosen ? ColorsValue.primaryColor : WHITE, width: Dimens.fifty, height: Dimens.fifty, borderRadius: Dimens.twentyFive }]}
            >
              <AppIcon name={gender.icon} width={Dimens.twentyFour} height={Dimens.twentyFour} color={chosen ? WHITE : ColorsValue.primaryColor} />
            </Pressable>
          );
        })}
      </View>
      <ErrorText text={controller.genderError} testID="edit-profile-personal-details-view.gender.error" />

      <RequiredLabel text={tr('dob')} />
      <Pressable testID="edit-profile-personal-details-view.dob" accessibilityRole="button" accessibilityLabel={`Date of birth: ${showDob(dob)}`} onPress={() => void pickDate()} style={[styles.dateBox, Dimens.edgeInsets12_15_12_15.padding]}>
        <AppIcon name="calendar.svg" width={Dimens.twenty} height={Dimens.twenty} />
        <AppText style={[Styles.black15, styles.dateText, { color: dob ? argb(0xff000000) : FADED, fontFamily: OPEN_SANS }]} testID="edit-profile-personal-details-view.dob.text">
          {showDob(dob)}
        </AppText>
      </Pressable>
      <ErrorText text={controller.dobError} testID="edit-profile-personal-details-view.dob.error" />

      <RequiredLabel text={tr('selectCitizenship')} />
      <View style={styles.row} {...radioGroupProps(tr('selectCitizenship'))}>
        {CITIZENSHIPS.map((citizenship) => {
          // The same single-value comparison as for gender. It sets the radio state for screen
          // readers as well as the colours, so the two cannot disagree.
          const chosen = controller.selectedCitizenship === citizenship.type;
          return (
            <Pressable
              key={citizenship.type}
              testID={`edit-profile-personal-details-view.citizenship.${idPart(citizenship.type)}`}
              {...radioProps(chosen)}
              onPress={() => controller.selectCitizenship(citizenship.type)}
              style={[styles.chip, { backgroundColor: chosen ? ColorsValue.primaryColor : WHITE, height: Dimens.thirtyEight }]}
            >
              <AppText style={[Styles.black14, { color: chosen ? WHITE : FADED, fontFamily: OPEN_SANS }]}>{tr(citizenship.label)}</AppText>
            </Pressable>
          );
        })}
      </View>
      <ErrorText text={controller.citizenshipError} testID="edit-profile-personal-details-view.citizenship.error" />
    </EditProfileFrame>
  );
}

/**
 * dateBox reads WHITE as soon as the module is evaluated, so that constant has to be declared
 * above this call.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16 },
  genderButton: { alignItems: 'center', justifyContent: 'center' },
  dateBox: { flexDirection: 'row', alignItems: 'center', backgroundColor: WHITE, borderRadius: 2.75 },
  dateText: { marginLeft: 10 },
  chip: { flex: 1, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
