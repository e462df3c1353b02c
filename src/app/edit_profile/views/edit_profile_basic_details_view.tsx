/** "/basic-details-view": the first and last name of the guest's own profile. */
import React, { useState } from 'react';
import { View } from 'react-native';
import { AppIcon } from '../../../../assets/icons';
import { useController, useRegion } from '../../../platform/controller_view';
import { argb } from '../../theme/color';
import { Dimens } from '../../theme/dimens';
import { NAME_FORMATTERS } from '../../utils/name_formatter';
import { tr } from '../../utils/translations';
import { FormFieldWidget, FormScope } from '../../widgets/form_field_widget';
import { EditProfileController, EditProfileRegions } from '../edit_profile_controller';
import { EditProfileFrame, fieldLook } from './edit_profile_frame';

/**
 * Builds a validator from a translation key: the message for an empty text, null for anything
 * else.
 */
const required = (message: string) => (text: string) => (text === '' ? tr(message) : null);

/**
 * Both names are held by the shared controller. Each keystroke passes through NAME_FORMATTERS,
 * then rebuild redraws the page so that canSaveBasicDetails is read afresh.
 */
export function EditProfileBasicDetailsView(): React.ReactElement {
  const controller = useController(EditProfileController);
  // Runs during the first render only, ahead of the fields, so they open filled in. Calling it on
  // every render would overwrite the guest's typing with the stored names.
  useState(() => controller.prefillBasicDetails());
  useRegion(controller, EditProfileRegions.basicDetails);
  const rebuild = (): void => controller.update([EditProfileRegions.basicDetails]);
  // Spread first into each field, so a prop written after it, such as prefixIcon, wins over the
  // shared look.
  const look = fieldLook(controller.inputBorder);
  // One element serves both fields, which is fine because React elements are immutable. The
  // leading 4d is the alpha: black at about 30 percent.
  const icon = <AppIcon name="profile_select.svg" width={Dimens.fifteen} height={Dimens.fifteen} color={argb(0x4d000000)} />;

  return (
    <EditProfileFrame
      title={tr('basicDetails')}
      testID="basic-details-view"
      buttonTitle={tr('next')}
      canSave={controller.canSaveBasicDetails}
      onSave={() => void controller.saveBasicDetails()}
      onDisabledSave={() => {
        // Validation comes before the redraw so that the empty fields' messages are ready to be
        // drawn.
        controller.basicDetailsFormKey.validate();
        rebuild();
      }}
    >
      <FormScope form={controller.basicDetailsFormKey}>
        <FormFieldWidget
          {...look}
          testID="basic-details-view.first-name"
          labelText={tr('firstName')}
          isRequired
          hintText={tr('firstName')}
          controller={controller.firstNameController}
          prefixIcon={icon}
          inputFormatters={[...NAME_FORMATTERS]}
          textCapitalization="words"
          validator={required('pleaseEnterFirstName')}
          onChanged={rebuild}
        />
        <View style={{ height: Dimens.fifteen }} />
        <FormFieldWidget
          {...look}
          testID="basic-details-view.last-name"
          labelText={tr('lastName')}
          isRequired
          hintText={tr('lastName')}
          controller={controller.lastNameController}
          prefixIcon={icon}
          inputFormatters={[...NAME_FORMATTERS]}
          textCapitalization="sentences"
          validator={required('pleaseEnterLastName')}
          onChanged={rebuild}
        />
      </FormScope>
    </EditProfileFrame>
  );
}
