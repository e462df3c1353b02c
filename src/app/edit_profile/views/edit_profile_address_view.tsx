/**
 * "/edit-profile-address-view": postal code, address line, apartment and
 * landmark. A complete postal code is looked up (750 ms after the last
 * change) and the place it names is written into the address line.
 */
import React, { useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useController, useRegion } from '../../../platform/controller_view';
import { ColorsValue } from '../../theme/colors_value';
import { Dimens } from '../../theme/dimens';
import { tr } from '../../utils/translations';
import { digitsOnly } from '../../widgets/form_controls';
import { FormFieldWidget, FormScope } from '../../widgets/form_field_widget';
import { EditProfileController, EditProfileRegions, PIN_CODE_LENGTH } from '../edit_profile_controller';
import { EditProfileFrame, fieldLook } from './edit_profile_frame';

/**
 * Removes the non-digits first and cuts afterwards, so separators in pasted text do not use up the
 * limit. With a limit of 6, "682 0019" becomes "6820019" and then "682001"; cutting first would
 * leave only five digits.
 */
const pinDigits = (next: string): string => digitsOnly(next, '').slice(0, PIN_CODE_LENGTH);

/**
 * Returns the message to show, or null when the text passes. The empty test has to come first,
 * because an empty text is also shorter than the limit and would otherwise get the "valid postal
 * code" message. Text that is too long needs no case here, as pinDigits has already cut it.
 */
function pinCodeMessage(text: string): string | null {
  if (text === '') return tr('pleaseEnterPostalCode');
  if (text.length < PIN_CODE_LENGTH) return tr('pleaseEnterValidPostalCode');
  return null;
}

/**
 * Takes a translation key and returns the validator for one field. The key is translated when the
 * validator runs, not when it is made. Only an empty string counts as missing; the text is not
 * trimmed first.
 */
const required = (message: string) => (text: string) => (text === '' ? tr(message) : null);

export function EditProfileAddressView(): React.ReactElement {
  const controller = useController(EditProfileController);
  // A lazy state initialiser used for its effect: it runs while the page first renders, before the
  // fields below are created, so they start with the profile's values. Later renders skip it and
  // keep what the guest has typed. The returned state is not used.
  useState(() => controller.prefillAddress());
  useRegion(controller, EditProfileRegions.address);
  // The typed text lives in the controller's field controllers, not in React state, so a change
  // has to be announced for canSaveAddress to be read again. The postal code field does not use
  // this: it hands its text to onPinCodeChanged, which also drives the lookup.
  const rebuild = (): void => controller.update([EditProfileRegions.address]);
  const look = fieldLook(controller.inputBorder);
  const gap = <View style={{ height: Dimens.fifteen }} />;

  return (
    <EditProfileFrame
      title={tr('addAddress')}
      testID="edit-profile-address-view"
      buttonTitle={tr('update')}
      canSave={controller.canSaveAddress}
      onSave={() => void controller.saveAddress()}
      onDisabledSave={() => {
        // Validating makes each field work out its message; the result is ignored because
        // canSaveAddress has already said no. The rebuild then redraws the page with those
        // messages.
        controller.addressFormKey.validate();
        rebuild();
      }}
    >
      <FormScope form={controller.addressFormKey}>
        <FormFieldWidget
          {...look}
          testID="edit-profile-address-view.pin-code"
          labelText={tr('postalCode')}
          hintText={tr('postalCode')}
          controller={controller.pinCodeController}
          inputFormatters={[pinDigits]}
          maxLength={PIN_CODE_LENGTH}
          keyboardType="number-pad"
          validator={pinCodeMessage}
          onChanged={(text) => controller.onPinCodeChanged(text)}
          suffixIcon={
            controller.isPinCodeLoading ? (
              <View style={Dimens.edgeInsets0_0_10_0.padding}>
                <ActivityIndicator size="small" color={ColorsValue.primaryColor} testID="edit-profile-address-view.pin-code.loading" />
              </View>
            ) : undefined
          }
        />
        {gap}
        <FormFieldWidget
          {...look}
          testID="edit-profile-address-view.address"
          labelText={tr('address')}
          hintText={tr('address')}
          controller={controller.addressController}
          textCapitalization="words"
          validator={required('pleaseEnterAddress')}
          onChanged={rebuild}
        />
        {gap}
        <FormFieldWidget
          {...look}
          testID="edit-profile-address-view.apartment"
          labelText={tr('apartNumber')}
          hintText={tr('apartNumber')}
          controller={controller.apartmentController}
          textCapitalization="words"
          validator={required('pleaseEnterApartmentNumber')}
          onChanged={rebuild}
        />
        {gap}
        <FormFieldWidget
          {...look}
          testID="edit-profile-address-view.landmark"
          labelText={tr('landmark')}
          hintText={tr('landmark')}
          controller={controller.landmarkController}
          textCapitalization="words"
          validator={required('pleaseEnterLandmark')}
          onChanged={rebuild}
        />
      </FormScope>
    </EditProfileFrame>
  );
}
