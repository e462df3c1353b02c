/**
 * The last card of the my-trips carousel while linked numbers wait for
 * approval: one row per pending number, each with a "Refresh" that reloads
 * the bookings (with the loader). An approved number then leaves the list;
 * with none pending the carousel drops the card.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../../assets/icons';
import { Container } from '../../../platform/container';
import { useRegion } from '../../../platform/controller_view';
import { logger } from '../../../platform/logger';
import { argb } from '../../theme/color';
import { ColorsValue } from '../../theme/colors_value';
import { Dimens } from '../../theme/dimens';
import { OPEN_SANS } from '../../theme/font_family';
import { Styles } from '../../theme/styles';
import { tr } from '../../utils/translations';
import { AppText } from '../../widgets/app_text';
import { HomeController } from '../home_controller';

/**
 * Draws straight from the controller's list and keeps no copy of it, so an empty list gives an
 * empty view and a shorter list loses its row at the next redraw.
 */
export function BookingRefreshWidget(): React.ReactElement {
  // The lazy initialiser looks the controller up once, on mount; the widget then holds that same
  // instance for its whole life.
  const [home] = useState(() => Container.find(HomeController));
  // Without this subscription, a change to the pending numbers would stay unseen until a parent
  // happened to redraw the card.
  useRegion(home);

  // Shared by all rows and given no number: with three numbers pending, a press on any of them
  // makes one call that reloads the whole list. The press handler does not wait for the promise,
  // so a rejection is caught here and logged.
  const refresh = (): void => {
    home.getBookingList().catch((error: unknown) => logger.error(`bookings reload failed: ${String(error)}`));
  };

  // The index is part of the key, so a number listed twice still gets two distinct keys. It also
  // means that rows behind a removed one are rebuilt: when the first of two goes, "V-27-2-1"
  // becomes "V-27-2-0". That costs nothing here, since the rows hold no state.
  return (
    <View testID="booking-refresh.list">
      {home.nonVerifiedBookingNumbers.map((number, index) => (
        <View key={`${number}-${index}`} style={[styles.card, Dimens.edgeInsets0_0_10_0.margin]} testID={`booking-refresh.card.${index}`}>
          <View style={[styles.fill, Dimens.edgeInsets12.padding]}>
            <AppText style={[Styles.blackBold14, { fontFamily: OPEN_SANS }]} numberOfLines={1}>
              {`${tr('bookingId')}: `}
              <AppText style={{ color: ColorsValue.primaryColor }}>{number}</AppText>
            </AppText>
            {Dimens.boxHeight6}
            <View style={styles.row}>
              <AppIcon name="info_icon.svg" width={Dimens.sixteen} height={Dimens.sixteen} color={ColorsValue.orangeColorFF8C40} />
              {Dimens.boxWidth5}
              <AppText style={[Styles.black12, { color: ColorsValue.orangeColorFF8C40 }]}>{tr('verificationPending')}</AppText>
            </View>
            {Dimens.boxHeight4}
            <AppText style={Styles.black12} numberOfLines={1} ellipsizeMode="tail">
              {tr('yourRequestHasBeenPending')}
            </AppText>
          </View>
          <Pressable
            testID={`booking-refresh.refresh.${index}`}
            accessibilityRole="button"
            onPress={refresh}
            style={[styles.refresh, { backgroundColor: ColorsValue.primaryColor, width: Dimens.seventy }]}
          >
            <AppText style={styles.refreshIcon}>↻</AppText>
            <AppText style={[Styles.whiteBold12, { fontFamily: OPEN_SANS }]}>{tr('refresh')}</AppText>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the coloured refresh block to the card's rounded corners. `fill`
 * gives the text the width left beside that block, which stretches to the card's height.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: argb(0xffffffff), borderRadius: 8, overflow: 'hidden' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  refresh: { alignItems: 'center', justifyContent: 'center' },
  refreshIcon: { color: argb(0xffffffff), fontSize: 22, fontWeight: '700' },
});
