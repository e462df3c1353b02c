/**
 * What the edit-profile pages share: the transparent app bar with its back
 * arrow and title over the background picture, a scrolling body with 15 at
 * each side (a tap outside a field takes the keyboard away), and the save
 * button at the foot, which while disabled runs the page's own disabled
 * action so the guest sees what is missing (and, while a save is out or
 * being checked, is disabled and does nothing). Also the look of their fields.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ButtonType } from '../../../domain/entities/enums';
import { useController, useRegion } from '../../../platform/controller_view';
import { argb } from '../../theme/color';
import { Dimens } from '../../theme/dimens';
import { OPEN_SANS } from '../../theme/font_family';
import { Styles } from '../../theme/styles';
import { DismissKeyboardArea } from '../../widgets/dismiss_keyboard_area';
import { AppText } from '../../widgets/app_text';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CustomButton } from '../../widgets/custom_button';
import { CustomScaffold } from '../../widgets/custom_scaffold';
import type { FieldBorder, FormFieldWidgetProps } from '../../widgets/form_field_widget';
import { EditProfileController, EditProfileRegions } from '../edit_profile_controller';

export interface EditProfileFrameProps {
  title: string;
  /** "<testID>.screen", "<testID>.save". */
  testID: string;
  children: React.ReactNode;
  buttonTitle: string;
  canSave: boolean;
  onSave: () => void;
  onDisabledSave: () => void;
}

export function EditProfileFrame(props: EditProfileFrameProps): React.ReactElement {
  const controller = useController(EditProfileController);
  useRegion(controller, EditProfileRegions.saving);
  // While a save is out or being checked the button says so by being disabled, and a tap on it does nothing.
  const saving = controller.isSaving;
  return (
    <CustomScaffold
      scaffold={
        <View style={styles.fill} testID={`${props.testID}.screen`}>
          <CustomAppBar title={props.title} />
          <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.grow}>
            <DismissKeyboardArea style={[styles.body, { paddingHorizontal: Dimens.fifteen }]}>
              {props.children}
            </DismissKeyboardArea>
          </ScrollView>
          <View style={[styles.foot, { paddingBottom: Dimens.thirtyTwo }]}>
            <CustomButton
              testID={`${props.testID}.save`}
              title={props.buttonTitle}
              buttonType={ButtonType.continued}
              isDisabled={saving || !props.canSave}
              width={Math.min(Dimens.threeHundredFourtyFive, Dimens.percentWidth(1) - 2 * Dimens.fifteen)}
              height={Dimens.fifty}
              onTap={props.onSave}
              onDisabledTap={saving ? undefined : props.onDisabledSave}
            />
          </View>
        </View>
      }
    />
  );
}

/** A label with the red required mark, for the choices that are not text fields. */
export function RequiredLabel({ text }: { text: string }): React.ReactElement {
  return (
    // The same face as the fields' own labels on these pages.
    <AppText style={[Styles.white14, styles.label, { fontFamily: OPEN_SANS }]}>
      {text}
      <AppText style={{ color: argb(0xffcf000f), fontWeight: '700' }}> *</AppText>
    </AppText>
  );
}

export function ErrorText({ text, testID }: { text: string | undefined; testID: string }): React.ReactElement | null {
  if (!text) return null;
  return (
    <AppText style={styles.error} testID={testID}>
      {text}
    </AppText>
  );
}

/** The look every edit-profile text field shares. */
export function fieldLook(border: FieldBorder): Partial<FormFieldWidgetProps> {
  return {
    border,
    focusedBorder: border,
    errorBorder: border,
    focusedErrorBorder: border,
    fillColor: argb(0xffffffff),
    labelStyle: { ...Styles.white14, fontFamily: OPEN_SANS },
    hintStyle: { color: argb(0x80000000) },
    errorStyle: { color: argb(0xffff6b6b), fontSize: 12, marginTop: 4 },
    style: { ...Styles.black15, fontFamily: OPEN_SANS },
    contentPadding: Dimens.edgeInsets12_15_12_15,
    maxLines: 1,
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  body: { flexGrow: 1, paddingTop: 10, paddingBottom: 20 },
  foot: { alignItems: 'center', paddingTop: 10 },
  label: { marginLeft: 8, marginBottom: 6, marginTop: 14 },
  error: { color: argb(0xffff6b6b), fontSize: 12, marginTop: 6, marginLeft: 8 },
});
