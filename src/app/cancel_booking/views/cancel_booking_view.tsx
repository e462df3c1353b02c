/**
 * "/cancel-booking-view": the booking to cancel with its rooms, and the way
 * on to its cancellation charges.
 */
import React, { useState } from 'react';
import { useController } from '../../../platform/controller_view';
import { Routes } from '../../navigators/app_routes';
import { RouteManagement } from '../../navigators/route_management';
import { usePageArgs } from '../../navigators/use_page_args';
import { tr } from '../../utils/translations';
import { CancelBookingController, CancelBookingRegions } from '../cancel_booking_controller';
import { BookingRoomsPage } from '../widgets/booking_rooms_page';

export function CancelBookingView(): React.ReactElement {
  const controller = useController(CancelBookingController);
  const { bookingData } = usePageArgs(Routes.cancelBookingView);
  // Counted once per opening of the page. The controller itself goes when the
  // page leaves the stack: the route that registered it owns it.
  useState(() => controller.startFor(bookingData));

  return (
    <BookingRoomsPage
      testPrefix="cancel-booking"
      titleKey="cancelBooking"
      controller={controller}
      regionId={CancelBookingRegions.cancelBookingView}
      booking={bookingData}
      totalGuests={() => controller.totalGuests}
      action={{ testID: 'cancel-booking.check-fee', title: tr('checkCancellationFee'), onTap: () => void RouteManagement.goToRefundSummary(bookingData) }}
    />
  );
}
