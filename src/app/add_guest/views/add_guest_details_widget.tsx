/**
 * "/add-guest-details-widget": the four-step guest form of one traveller,
 * for a pending slot or an extra guest. Opening it clears the form; the one
 * button under the step goes on, saves the slot or asks for the extra
 * guest's quote; back steps back until the first step closes the page.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ButtonType, type GuestType } from '../../../domain/entities/enums';
import { Region, useController } from '../../../platform/controller_view';
import { logger } from '../../../platform/logger';
import { usePageSystemBack } from '../../../platform/navigation/page_back';
import { navigation } from '../../../platform/navigation/navigation';
import { Routes } from '../../navigators/app_routes';
import { usePageArgs } from '../../navigators/use_page_args';
import { edgeInsetsOf } from '../../theme/dimens';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CustomButton } from '../../widgets/custom_button';
import { CustomScaffold, PageScaffold } from '../../widgets/custom_scaffold';
import { AddGuestController, AddGuestRegions } from '../add_guest_controller';
import { stepLabel } from '../add_guest_rules';
import { BasicDetailsView, ContactDetailsView, PersonalDetailsView, UploadDocumentsView } from './guest_form_steps';

function CurrentStep({ controller, guestType, isInternational }: { controller: AddGuestController; guestType: GuestType; isInternational: boolean }): React.ReactElement {
  switch (controller.currentStep) {
    case 0:
      return <BasicDetailsView controller={controller} />;
    case 1:
      return <PersonalDetailsView controller={controller} guestType={guestType} isInternational={isInternational} />;
    case 2:
      return <ContactDetailsView controller={controller} isInternational={isInternational} />;
    default:
      return <UploadDocumentsView controller={controller} />;
  }
}

export function AddGuestDetailsWidget(): React.ReactElement {
  const controller = useController(AddGuestController);
  const read = usePageArgs(Routes.addGuestDetailsWidget);
  const args = { ...read, isInternational: read.is_international };
  const started = useRef(false);
  if (!started.current) {
    started.current = true;
    controller.isInternational = args.isInternational;
    controller.startForm(args.bookingId, args.roomId, args.guestData);
  }

  // The photos of this form go when it closes.
  useEffect(() => () => controller.releaseDocumentPhotos(), [controller]);

  // Only while the form is on top: Back on the billing or summary page above it must leave its step alone.
  usePageSystemBack(() => controller.stepBack());

  const back = (): void => {
    if (!controller.stepBack()) {
      navigation.pop();
      controller.update([AddGuestRegions.addGuestDetailsWidget]);
    }
  };

  return (
    <CustomScaffold
      scaffold={
        <PageScaffold
          testID="guest-form.screen"
          backgroundColor="transparent"
          appBar={<CustomAppBar title="" onPressBack={back} />}
          body={
            <Region controller={controller} id={AddGuestRegions.addGuestDetailsWidget}>
              {() => (
                // A drag closes the keyboard; a tap outside a field takes its focus (the platform's own way).
                <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
                  <CurrentStep controller={controller} guestType={args.guestType} isInternational={args.isInternational} />
                  <View style={styles.spacer} />
                  <CustomButton
                    testID="guest-form.step-button"
                    title={stepLabel(controller.currentStep, args.isAddNewGuest)}
                    buttonType={ButtonType.continued}
                    margin={edgeInsetsOf(16, 0, 16, 0)}
                    isDisabled={controller.isStepButtonDisabled() || controller.isSaving}
                    onTap={() => {
                      controller.onStepTap(args.isAddNewGuest, args.newRoomNo).catch((error: unknown) => logger.error(`guest form: ${String(error)}`));
                    }}
                    onDisabledTap={() => {
                      if (!controller.isSaving) controller.onStepDisabledTap();
                    }}
                  />
                </ScrollView>
              )}
            </Region>
          }
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 32 },
  spacer: { flexGrow: 1, minHeight: 24 },
});
