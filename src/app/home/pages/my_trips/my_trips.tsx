/**
 * The trips tab, in its first form: it reloads the bookings each time it is
 * built (without the loader) and lists them, upcoming first. The booking
 * cards with their actions replace the plain rows later.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useController, useRegion } from '../../../../platform/controller_view';
import { logger } from '../../../../platform/logger';
import { argb } from '../../../theme/color';
import { OPEN_SANS } from '../../../theme/font_family';
import { Styles } from '../../../theme/styles';
import { tr } from '../../../utils/translations';
import { AppText } from '../../../widgets/app_text';
import { HOME_TAB, HomeController, HomeRegions } from '../../home_controller';
import { BookingRefreshWidget } from '../../widgets/booking_refresh_widget';
import { NoBookingDialog } from '../../widgets/no_booking_dialog';

export function MyTrips(): React.ReactElement {
  const controller = useController(HomeController);
  useRegion(controller, HomeRegions.myTrips);

  useEffect(() => {
    controller.getBookingList({ isLoading: false }).catch((error: unknown) => logger.error(`trips reload: ${String(error)}`));
  }, [controller]);

  if (controller.bookingList.length === 0 && !controller.isBookingsLoading) {
    return <NoBookingDialog onFindACruise={() => controller.onChangeBottomBar(HOME_TAB.bookACruise)} />;
  }

  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.list} testID="my-trips.screen">
      {controller.bookingList.map((booking, index) =>
        booking.id === undefined ? (
          // The place of the refresh cards of the numbers still being verified.
          <BookingRefreshWidget key={`pending-${index}`} />
        ) : (
          <View key={`${booking.id}-${index}`} style={styles.card} testID={`my-trips.booking.${index}`}>
            <AppText style={Styles.blackBold16}>{booking.number}</AppText>
            <AppText style={[Styles.black14, { fontFamily: OPEN_SANS }]}>
              {booking.startDate}
              {booking.isPastBooking ? `  ·  ${tr('completed')}` : ''}
            </AppText>
          </View>
        ),
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  list: { padding: 16, paddingBottom: 120 },
  card: { backgroundColor: argb(0xffffffff), borderRadius: 8, padding: 16, marginBottom: 12 },
});
