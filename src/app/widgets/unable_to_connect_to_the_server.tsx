/**
 * The connection card: shown as a dialog when there is no internet or a
 * request timed out. "Try again" only closes the card; it retries nothing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../assets/icons';
import { argb, withOpacity } from '../theme/color';
import { Dimens } from '../theme/dimens';
import { OPEN_SANS } from '../theme/font_family';
import { Styles } from '../theme/styles';
import { tr } from '../utils/translations';
import { AppText } from './app_text';
import { CustomButton } from './custom_button';
import { ButtonType } from '../../domain/entities/enums';
import { FrostedGlassEffect } from './frosted_glass_effect';

/**
 * The card keeps no state and starts no request. A press goes straight from the button's `onTap`
 * to `onTryAgain`, so taking the dialog down is left to whoever shows the card; when the prop is
 * left out, `undefined` is passed on.
 */
export function UnableToConnect({ onTryAgain }: { onTryAgain?: () => void }): React.ReactElement {
  // In a style array the last entry wins, so the inline object on the second text replaces the
  // weight, colour and font family of `Styles.white12OpenSansBold`, giving weight 500 and white at
  // 0.6 opacity.
  return (
    <View style={styles.unconstrained} testID="unable-to-connect">
      <FrostedGlassEffect
        width={Dimens.threeHundred}
        height={Dimens.threeHundredSeventyTwo}
        child={
          <View style={styles.column}>
            <AppIcon name="unable-to-server.svg" width={Dimens.hundredTwenty} height={Dimens.hundredTwenty} />
            <View style={{ width: Dimens.hundredEightyTwo + Dimens.two, height: Dimens.sixty - Dimens.one, justifyContent: 'center' }}>
              <AppText style={[Styles.whiteMedium22, styles.centred]}>{tr('unableToConnectServer')}</AppText>
            </View>
            {Dimens.boxHeight15}
            <AppText
              style={[
                Styles.white12OpenSansBold,
                styles.centred,
                { fontWeight: '500', color: argb(withOpacity(0xffffffff, 0.6)), fontFamily: OPEN_SANS },
              ]}
            >
              {tr('sorryWeAreUnableToConnect')}
            </AppText>
            {Dimens.boxHeight24}
            <CustomButton
              testID="unable-to-connect.try-again"
              title={tr('tryAgain')}
              width={Dimens.hundredSeventy - Dimens.three}
              height={Dimens.fourtyFive}
              buttonType={ButtonType.continued}
              isDisabled={false}
              onTap={onTryAgain}
            />
          </View>
        }
      />
    </View>
  );
}

/**
 * `centred` is needed besides the column's `alignItems`: the column centres a text's box, while
 * `textAlign` centres the lines inside it once a translation wraps. In `unconstrained`,
 * `alignItems: 'center'` keeps the glass panel at its own width instead of the default stretch.
 */
const styles = StyleSheet.create({
  unconstrained: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  column: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
});
