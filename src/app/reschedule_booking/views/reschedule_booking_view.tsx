/**
 * "/reschedule-booking-view": the booking whose sailing date is to change,
 * with its rooms, and the way on to the dates offered.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ButtonType } from '../../../domain/entities/enums';
import { Region, useController } from '../../../platform/controller_view';
import { dismissKeyboardOnOutsideTouch } from '../../../platform/keyboard';
import { navigation } from '../../../platform/navigation';
import { capitalizeWords } from '../../cancel_booking/booking_facts';
import { BookingDetailsCard, RoomDetailsCard } from '../../cancel_booking/widgets/booking_cards';
import { Routes } from '../../navigators/app_routes';
import { RouteManagement } from '../../navigators/route_management';
import { usePageArgs } from '../../navigators/use_page_args';
import { Styles } from '../../theme/styles';
import { tr } from '../../utils/translations';
import { AppText } from '../../widgets/app_text';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CustomButton } from '../../widgets/custom_button';
import { CustomScaffold, PageScaffold } from '../../widgets/custom_scaffold';
import { RescheduleBookingController, RescheduleRegions } from '../reschedule_booking_controller';

export function RescheduleBookingView(): React.ReactElement {
  const controller = useController(RescheduleBookingController);
  const { bookingData } = usePageArgs(Routes.rescheduleBookingView);
  // Once per opening of the page; the controller goes when this page leaves the stack.
  useState(() => controller.startFor(bookingData));

  return (
    <CustomScaffold
      scaffold={
        <PageScaffold
          testID="reschedule-booking.screen"
          backgroundColor="transparent"
          appBar={<CustomAppBar title={capitalizeWords(tr('rescheduleBooking'))} onPressBack={() => navigation.pop()} />}
          body={
            <Pressable style={styles.fill} onPress={(event) => dismissKeyboardOnOutsideTouch(event.nativeEvent.target)} accessible={false}>
              <Region controller={controller} id={RescheduleRegions.rescheduleBookingView}>
                {() => (
                  <ScrollView contentContainerStyle={styles.content}>
                    <BookingDetailsCard booking={bookingData} totalGuests={controller.totalGuests} testPrefix="reschedule-booking" />
                    <AppText style={[Styles.whiteBold18, styles.heading]}>{tr('roomDetails')}</AppText>
                    {(bookingData.rooms ?? []).map((room, index) => (
                      <RoomDetailsCard key={`${room.id ?? ''}-${index}`} room={room} position={index + 1} testPrefix="reschedule-booking" />
                    ))}
                  </ScrollView>
                )}
              </Region>
            </Pressable>
          }
          bottomNavigationBar={
            <View style={styles.bottom}>
              <CustomButton
                testID="reschedule-booking.reschedule"
                title={capitalizeWords(tr('rescheduleBooking'))}
                buttonType={ButtonType.continued}
                isDisabled={false}
                onTap={() => void RouteManagement.goToRescheduleItinerary(bookingData)}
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
