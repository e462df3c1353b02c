/**
 * "/cancel-booking-view": the booking to cancel with its rooms, and the way
 * on to its cancellation charges.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { dismissKeyboardOnOutsideTouch } from '../../../platform/keyboard';
import { ButtonType } from '../../../domain/entities/enums';
import { BookingData } from '../../../domain/models/booking_list_model';
import { Region, useController } from '../../../platform/controller_view';
import { navigation } from '../../../platform/navigation';
import { RouteManagement } from '../../navigators/route_management';
import { usePageArgs } from '../../navigators/use_page_args';
import { Styles } from '../../theme/styles';
import { tr } from '../../utils/translations';
import { AppText } from '../../widgets/app_text';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CustomButton } from '../../widgets/custom_button';
import { CustomScaffold, PageScaffold } from '../../widgets/custom_scaffold';
import { capitalizeWords } from '../booking_facts';
import { CancelBookingController, CancelBookingRegions } from '../cancel_booking_controller';
import { BookingDetailsCard, RoomDetailsCard } from '../widgets/booking_cards';

export function CancelBookingView(): React.ReactElement {
  const controller = useController(CancelBookingController);
  const { bookingData } = usePageArgs((args) => ({
    bookingData: args.record('bookingData', BookingData, () => new BookingData()),
  }));
  // Counted once per opening of the page. The controller itself goes when the
  // page leaves the stack: the route that registered it owns it.
  useState(() => controller.startFor(bookingData));

  return (
    <CustomScaffold
      scaffold={
        <PageScaffold
          testID="cancel-booking.screen"
          backgroundColor="transparent"
          appBar={<CustomAppBar title={capitalizeWords(tr('cancelBooking'))} onPressBack={() => navigation.pop()} />}
          body={
            <Pressable style={styles.fill} onPress={(event) => dismissKeyboardOnOutsideTouch(event.nativeEvent.target)} accessible={false}>
              <Region controller={controller} id={CancelBookingRegions.cancelBookingView}>
                {() => (
                  <ScrollView contentContainerStyle={styles.content} testID="cancel-booking.body">
                    <BookingDetailsCard booking={bookingData} totalGuests={controller.totalGuests} testPrefix="cancel-booking" />
                    <AppText style={[Styles.whiteBold18, styles.heading]}>{tr('roomDetails')}</AppText>
                    {(bookingData.rooms ?? []).map((room, index) => (
                      <RoomDetailsCard key={`${room.id ?? ''}-${index}`} room={room} position={index + 1} testPrefix="cancel-booking" />
                    ))}
                  </ScrollView>
                )}
              </Region>
            </Pressable>
          }
          bottomNavigationBar={
            <View style={styles.bottom}>
              <CustomButton
                testID="cancel-booking.check-fee"
                title={tr('checkCancellationFee')}
                buttonType={ButtonType.continued}
                isDisabled={false}
                onTap={() => void RouteManagement.goToRefundSummary(bookingData)}
              />
            </View>
          }
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  heading: { marginBottom: 12 },
  bottom: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
});
