/** "/edit-profile-contact-details-view": dial code, mobile number and e-mail of the guest's own profile. */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { dismissKeyboard } from '../../../platform/ui/keyboard';
import { useController, useRegion } from '../../../platform/controller_view';
import { ColorsValue } from '../../theme/colors_value';
import { Dimens } from '../../theme/dimens';
import { OPEN_SANS } from '../../theme/font_family';
import { Styles } from '../../theme/styles';
import { tr } from '../../utils/translations';
import { AppText } from '../../widgets/app_text';
import { showCountryCodePicker } from '../../widgets/country_code_picker';
import { digitsOnly } from '../../widgets/form_controls';
import { FormFieldWidget, FormScope } from '../../widgets/form_field_widget';
import { mobileNumberValidator } from '../../utils/mobile_number_check';
import { EditProfileController, EditProfileRegions, emailMessage, PHONE_LENGTH } from '../edit_profile_controller';
import { EditProfileFrame, RequiredLabel, fieldLook } from './edit_profile_frame';

// Pasted text may be longer than the field's limit: keep its first ten digits.
const phoneDigits = (next: string): string => digitsOnly(next, '').slice(0, PHONE_LENGTH);

/**
 * The number and e-mail sit in field controllers, while the dial code is a plain value on the
 * controller, shown inside the phone field as its prefix. The save button follows
 * canSaveContactDetails, which is read again on each redraw of this region.
 */
export function EditProfileContactDetailsView(): React.ReactElement {
  const controller = useController(EditProfileController);
  // Fills the controller once, while the page first renders, so the dial code and both fields
  // already show the profile's values on the first draw. As an ordinary call in the body it would
  // undo each edit on the next redraw.
  useState(() => controller.prefillContactDetails());
  useRegion(controller, EditProfileRegions.contactDetails);
  // Passed to both fields as onChanged. Without it a keystroke would change the field's text but
  // leave the save button in its earlier state.
  const rebuild = (): void => controller.update([EditProfileRegions.contactDetails]);
  const look = fieldLook(controller.inputBorder);

  const pickCountry = async (): Promise<void> => {
    // The keyboard goes away before the picker opens, so the two do not compete for the screen.
    dismissKeyboard();
    const country = await showCountryCodePicker();
    // A picker closed without a choice gives no country, and the dial code then stays as it was.
    // Only the dial code is kept from the chosen country; the number already typed is not touched.
    if (country) controller.setContactCountryCode(country.dialCode);
  };

  return (
    <EditProfileFrame
      title={tr('contactDetails')}
      testID="edit-profile-contact-details-view"
      buttonTitle={tr('update')}
      canSave={controller.canSaveContactDetails}
      onSave={() => void controller.saveContactDetails()}
      onDisabledSave={() => {
        // Reached by a tap on the disabled button when no save is running. It fills in the
        // messages of both fields, including one the guest has not touched yet, and the redraw
        // shows them.
        controller.contactDetailsFormKey.validate();
        rebuild();
      }}
    >
      <FormScope form={controller.contactDetailsFormKey}>
        <RequiredLabel text={tr('mobileNumber')} />
        <FormFieldWidget
          {...look}
          testID="edit-profile-contact-details-view.phone"
          hintText={tr('mobileNumber')}
          controller={controller.phoneController}
          inputFormatters={[phoneDigits]}
          maxLength={PHONE_LENGTH}
          keyboardType="number-pad"
          cursorColor={ColorsValue.primaryColor}
          validator={mobileNumberValidator}
          onChanged={rebuild}
          prefixIcon={
            <Pressable
              testID="edit-profile-contact-details-view.country-code"
              accessibilityRole="button"
              accessibilityLabel="Country code"
              onPress={() => void pickCountry()}
              style={styles.prefix}
            >
              <AppText style={[Styles.black15, { fontFamily: OPEN_SANS }]}>{controller.contactCountryCode}</AppText>
              <AppText style={Styles.black12}> ▾</AppText>
            </Pressable>
          }
        />
        <View style={{ height: Dimens.fifteen }} />
        <FormFieldWidget
          {...look}
          testID="edit-profile-contact-details-view.email"
          labelText={tr('email')}
          isRequired
          hintText={tr('email')}
          controller={controller.emailController}
          keyboardType="email-address"
          textCapitalization="none"
          validator={emailMessage}
          onChanged={rebuild}
        />
      </FormScope>
    </EditProfileFrame>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it only when
 * it renders, after the whole module has been evaluated.
 */
const styles = StyleSheet.create({
  // A gap from the field's left border: the dial code never touches it.
  prefix: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
});
