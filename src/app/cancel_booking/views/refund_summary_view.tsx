/** Placeholder page: shows its route and the arguments it read until its feature lands. */
import React, { useState } from 'react';
import { Routes } from '../../navigators/app_routes';
import { PlaceholderPage } from '../../navigators/placeholder_page';
import { useController } from '../../../platform/controller_view';
import { useRouteArgs } from '../../../platform/navigator';
import { RouteArgs } from '../../navigators/route_args';
import { BookingData } from '../../../domain/models/booking_list_model';
import { CancelBookingController } from '../../cancel_booking/cancel_booking_controller';

export function RefundSummaryView(): React.ReactElement {
  useController(CancelBookingController);
  const raw = useRouteArgs();
  // Read once, when the page is built; a missing required key throws into the page boundary.
  const [read] = useState(() => {
    const args = new RouteArgs(raw);
    return {
    bookingData: args.record('bookingData', BookingData, () => new BookingData()),
    };
  });
  return <PlaceholderPage route={Routes.refundSummaryView} args={read} />;
}
