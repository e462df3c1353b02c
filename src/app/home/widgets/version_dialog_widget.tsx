/**
 * The update dialog of the version check: a forced upgrade offers only the
 * way to the store; a recommended one also lets the guest go on. "Update
 * App" opens the store page and leaves the dialog where it is.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../../assets/icons';
import { ButtonType } from '../../../domain/entities/enums';
import { readSettings } from '../../../platform/settings';
import { argb } from '../../theme/color';
import { Dimens } from '../../theme/dimens';
import { OPEN_SANS } from '../../theme/font_family';
import { Styles } from '../../theme/styles';
import { tr } from '../../utils/translations';
import { Utility } from '../../utils/utility';
import { AppText } from '../../widgets/app_text';
import { CustomButton } from '../../widgets/custom_button';
import { FrostedGlassEffect } from '../../widgets/frosted_glass_effect';

/**
 * Eight hex digits with the alpha first: ff is opaque, then c9, cc and d1 for red, green and blue.
 * It comes last in the style arrays below, so it overrides the colour of the shared white text
 * style.
 */
const LIGHT_GREY = argb(0xffc9ccd1);

/**
 * Reads the settings on every call instead of once at module load, so the address is the one in
 * force when the guest taps. Every platform other than Android, web included, gets the iOS
 * address.
 */
export function storePageUrl(): string {
  const settings = readSettings();
  return Platform.OS === 'android' ? settings.androidStoreUrl : settings.iosStoreUrl;
}

export interface VersionDialogWidgetProps {
  /**
   * True leaves the "Update Later" link out altogether, so `onLater` can then never be called from
   * this dialog.
   */
  isForced: boolean;
  /** "Update Later": closes the dialog. */
  onLater: () => void;
}

/**
 * Holds no state: the caller decides whether the dialog is shown and closes it in `onLater`. The
 * update button never calls `onLater`, so a guest who comes back from the store without updating
 * still finds the dialog, forced or not.
 */
export function VersionDialogWidget({ isForced, onLater }: VersionDialogWidgetProps): React.ReactElement {
  return (
    <View style={styles.dialog} testID="version-dialog" accessibilityViewIsModal>
      <FrostedGlassEffect
        stokeWidth={0.3}
        borderRadius={Dimens.four}
        child={
          <View style={[styles.column, { padding: Dimens.twenty }]}>
            <AppIcon name="update_icon.svg" width={Dimens.sixty} height={Dimens.sixty} />
            {Dimens.boxHeight20}
            <AppText style={[Styles.whiteBold20, { fontFamily: OPEN_SANS }]} accessibilityRole="header">
              {tr('timeToUpdate')}
            </AppText>
            {Dimens.boxHeight10}
            <AppText style={[Styles.white14, styles.centred, { color: LIGHT_GREY }]}>{tr('versionText')}</AppText>
            {Dimens.boxHeight20}
            <CustomButton
              title={tr('Update App')}
              buttonType={ButtonType.continued}
              isDisabled={false}
              width="100%"
              onTap={() => void Utility.previewFile(storePageUrl())}
              testID="version-dialog.update"
            />
            {isForced ? null : (
              <Pressable accessibilityRole="button" onPress={onLater} testID="version-dialog.later" style={{ paddingTop: Dimens.sixteen }}>
                <AppText style={[Styles.white14, styles.underlined, { color: LIGHT_GREY }]}>Update Later</AppText>
              </Pressable>
            )}
          </View>
        }
      />
    </View>
  );
}

/**
 * The side margin is a fixed 24, unlike the paddings above, which come from `Dimens`. `column`
 * stretches so that the full-width button spans the panel.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: 'transparent', marginHorizontal: 24, alignSelf: 'stretch' },
  column: { alignItems: 'center', alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  underlined: { textDecorationLine: 'underline' },
});
