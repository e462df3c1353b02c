/**
 * The launch picture with the white logo; nothing on it reacts to taps. Building
 * it looks the controller up, which starts the session decision.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../../assets/icons';
import { AppPicture } from '../../../../assets/images';
import { useController } from '../../../platform/controller_view';
import { navigator } from '../../../platform/navigation/navigator';
import { Routes } from '../../navigators/app_routes';
import { Dimens } from '../../theme/dimens';
import { SplashController } from '../splash_controller';

/**
 * The pages the decision can open, fetched while the splash is up: a page
 * still loading when the stack is replaced would show an empty frame. Home
 * only when a session may exist, so a first start does not fetch it before
 * sign-in is usable.
 */
function preloadNextPages(mayGoHome: boolean): void {
  navigator.preloadPage(Routes.loginView);
  if (mayGoHome) navigator.preloadPage(Routes.home);
}

export function SplashScreen(): React.ReactElement {
  const controller = useController(SplashController);
  useEffect(() => preloadNextPages(controller.presenter.getStoredValue()), [controller]);
  return (
    <View style={styles.fill} pointerEvents="none" testID="splash-screen.screen">
      <View style={StyleSheet.absoluteFill}>
        <AppPicture name="splash.png" stretch={false} />
      </View>
      <View style={[styles.logo, Dimens.edgeInsets0_168_0_0.padding]}>
        <AppIcon
          name="white_logo_with_text.png"
          width={Dimens.hundredTwenty + Dimens.four}
          height={Dimens.hundredTwenty + Dimens.nine}
          alt="Velmaren Cruises"
          testID="splash-screen.logo"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  logo: { alignItems: 'center' },
});
