/**
 * "/reschedule-booking-view": the booking whose sailing date is to change,
 * with its rooms, and the way on to the dates offered.
 */
import React, { useState } from 'react';
import { useController } from '../../../platform/controller_view';
import { capitalizeWords } from '../../utils/booking_facts';
import { BookingRoomsPage } from '../../cancel_booking/widgets/booking_rooms_page';
import { Routes } from '../../navigators/app_routes';
import { RouteManagement } from '../../navigators/route_management';
import { usePageArgs } from '../../navigators/use_page_args';
import { tr } from '../../utils/translations';
import { RescheduleBookingController, RescheduleRegions } from '../reschedule_booking_controller';

export function RescheduleBookingView(): React.ReactElement {
  const controller = useController(RescheduleBookingController);
  const { bookingData } = usePageArgs(Routes.rescheduleBookingView);
  // Once per opening of the page; the controller goes when this page leaves the stack.
  useState(() => controller.startFor(bookingData));

  return (
    <BookingRoomsPage
      testPrefix="reschedule-booking"
      titleKey="rescheduleBooking"
      controller={controller}
      regionId={RescheduleRegions.rescheduleBookingView}
      booking={bookingData}
      totalGuests={() => controller.totalGuests}
      action={{
        testID: 'reschedule-booking.reschedule',
        title: capitalizeWords(tr('rescheduleBooking')),
        onTap: () => void RouteManagement.goToRescheduleItinerary(bookingData),
      }}
    />
  );
}
