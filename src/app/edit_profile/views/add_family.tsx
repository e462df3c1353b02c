/**
 * "/add-family": adds a family member to the guest's profile, or changes one
 * ("isEdit" with the member's "relativeId"). The title reads "Add Family" in
 * both cases; the button "Save" or "Update".
 */
import { radioGroupProps, radioProps } from '../../widgets/choice_states';
import React, { useState } from 'react';
import { idPart } from '../../utils/test_ids';
import { Pressable, StyleSheet, View } from 'react-native';
import { dismissKeyboard } from '../../../platform/ui/keyboard';
import { AppIcon } from '../../../../assets/icons';
import { useController, useRegion } from '../../../platform/controller_view';
import { argb } from '../../theme/color';
import { ColorsValue } from '../../theme/colors_value';
import { Dimens } from '../../theme/dimens';
import { OPEN_SANS } from '../../theme/font_family';
import { Styles } from '../../theme/styles';
import { NAME_FORMATTERS } from '../../utils/name_formatter';
import { tr } from '../../utils/translations';
import { AppText } from '../../widgets/app_text';
import { showCountryCodePicker } from '../../widgets/country_code_picker';
import { digitsOnly } from '../../widgets/form_controls';
import { FormFieldWidget, FormScope } from '../../widgets/form_field_widget';
import { mobileNumberValidator } from '../../utils/mobile_number_check';
import { usePageArgs } from '../../navigators/use_page_args';
import { EditProfileController, EditProfileRegions, PHONE_LENGTH } from '../edit_profile_controller';
import { EditProfileFrame, ErrorText, RequiredLabel, fieldLook } from './edit_profile_frame';

/**
 * Cuts to PHONE_LENGTH after digitsOnly has run, so removed characters don't use up the ten
 * places. Eleven pasted digits, 12345678901, become 1234567890.
 */
const phoneDigits = (next: string): string => digitsOnly(next, '').slice(0, PHONE_LENGTH);
/**
 * Null means the name is accepted. It makes the same untrimmed comparison with the empty string as
 * canSaveFamily; if the two drift apart, Save could be disabled with no message to explain it.
 */
const nameMessage = (text: string): string | null => (text === '' ? tr('pleaseEnterFullName') : null);

/**
 * Holds no form state of its own: texts, chosen chip and error live in the controller, and each
 * render reads them afresh.
 */
export function AddFamily(): React.ReactElement {
  // Without arguments the page opens for adding, since prepareFamily then looks for no member and
  // empties the fields.
  const { isEdit, relativeId } = usePageArgs((args) => ({
    isEdit: args.bool('isEdit', false),
    relativeId: args.text('relativeId', ''),
  }));
  const controller = useController(EditProfileController);
  // The state initialiser serves as a run-once hook; its value is unused. It fills the fields
  // during the first render, before canSaveFamily and the chips are read below, and later renders
  // don't overwrite what was typed. In an effect, the first render would still show the unprepared
  // values.
  useState(() => controller.prepareFamily(isEdit, relativeId));
  useRegion(controller, EditProfileRegions.addFamily);
  // Typing rebuilds too, so the button follows the form as it is filled.
  const rebuild = (): void => controller.update([EditProfileRegions.addFamily]);
  const look = fieldLook(controller.inputBorder);
  // Fits three chips to a row: on a 360-wide screen each is 104.4, so three with two gaps of 9
  // take 331.2. The seven chips then fall into rows of 3, 3 and 1.
  const chipWidth = Dimens.percentWidth(0.29);

  const pickCountry = async (): Promise<void> => {
    dismissKeyboard();
    rebuild();
    const country = await showCountryCodePicker();
    // Closing the picker without a choice leaves the code as it was. The setter puts exactly one
    // plus in front, so both "91" and "+91" give "+91".
    if (country) controller.setFamilyCountryCode(country.dialCode);
  };

  // The chips stand outside FormScope, so validating the form doesn't cover them; showFamilyErrors
  // sets the relationship's message itself.
  return (
    <EditProfileFrame
      title={tr('addFamily')}
      testID="add-family"
      buttonTitle={isEdit ? tr('update') : tr('save')}
      canSave={controller.canSaveFamily}
      onSave={() => void controller.saveFamily(isEdit, relativeId)}
      onDisabledSave={() => controller.showFamilyErrors()}
    >
      <FormScope form={controller.familyFormKey}>
        <FormFieldWidget
          {...look}
          testID="add-family.name"
          labelText={tr('fullName')}
          isRequired
          hintText={tr('fullName')}
          controller={controller.familyNameController}
          prefixIcon={<AppIcon name="profile_select.svg" width={Dimens.fifteen} height={Dimens.fifteen} color={argb(0x4d000000)} />}
          inputFormatters={[...NAME_FORMATTERS]}
          textCapitalization="words"
          textInputAction="done"
          validator={nameMessage}
          onChanged={rebuild}
        />
        <View style={{ height: Dimens.fifteen }} />
        <FormFieldWidget
          {...look}
          testID="add-family.phone"
          labelText={tr('mobileNumber')}
          isRequired
          hintText={tr('mobileNumber')}
          controller={controller.familyPhoneController}
          inputFormatters={[phoneDigits]}
          maxLength={PHONE_LENGTH}
          keyboardType="number-pad"
          textInputAction="done"
          cursorColor={ColorsValue.primaryColor}
          validator={mobileNumberValidator}
          onChanged={rebuild}
          prefixIcon={
            <Pressable
              testID="add-family.country-code"
              accessibilityRole="button"
              accessibilityLabel="Country code"
              onPress={() => void pickCountry()}
              style={[styles.prefix, { width: Dimens.seventyFive }]}
            >
              <AppText style={[Styles.black15, { fontFamily: OPEN_SANS }]}>{controller.familyCountryCode}</AppText>
              <AppText style={Styles.black12}> ▾</AppText>
            </Pressable>
          }
        />
      </FormScope>
      <RequiredLabel text={tr('relationship')} />
      <View style={styles.chips} {...radioGroupProps(tr('relationship'))}>
        {controller.relationshipTypes.map((type, index) => {
          // A stored relationship outside the seven lights no chip, yet saving stays possible
          // because keptRelationship stands in for it. Picking a chip takes precedence over the
          // kept text.
          const chosen = controller.selectedRelationship === type;
          // Labels are matched to types by index. Both lists are mapped from RELATIONSHIPS, so
          // filtering or sorting just one would put wrong names on the chips.
          return (
            <Pressable
              key={type}
              testID={`add-family.relationship.${idPart(type)}`}
              {...radioProps(chosen)}
              onPress={() => controller.selectRelationship(type)}
              style={[
                styles.chip,
                { width: chipWidth, height: Dimens.thirtyEight, backgroundColor: chosen ? ColorsValue.primaryColor : argb(0xffffffff) },
              ]}
            >
              <AppText style={[Styles.black13, { color: chosen ? argb(0xffffffff) : argb(0x69000000), fontFamily: OPEN_SANS }]}>
                {controller.relationshipLabels[index]}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <ErrorText text={controller.relationshipError} testID="add-family.relationship.error" />
    </EditProfileFrame>
  );
}

/**
 * The chips' gap applies within and between rows; widening it can push the third chip onto the
 * next row unless chipWidth shrinks too.
 */
const styles = StyleSheet.create({
  prefix: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 9 },
  chip: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
