/** Placeholder page: shows its route and the arguments it read until its feature lands. */
import React, { useState } from 'react';
import { Routes } from '../../navigators/app_routes';
import { PlaceholderPage } from '../../navigators/placeholder_page';
import { useController } from '../../../platform/controller_view';
import { useRouteArgs } from '../../../platform/navigator';
import { RouteArgs } from '../../navigators/route_args';
import { Itinerary } from '../../../domain/models/itinerary_response';
import { RescheduleBookingController } from '../../reschedule_booking/reschedule_booking_controller';
import { HomeController } from '../../home/home_controller';

export function RescheduleSummary(): React.ReactElement {
  useController(RescheduleBookingController);
  useController(HomeController);
  const raw = useRouteArgs();
  // Read once, when the page is built; a missing required key throws into the page boundary.
  const [read] = useState(() => {
    const args = new RouteArgs(raw);
    return {
    bookingId: args.requiredText('bookingId'),
    bookingNo: args.requiredText('bookingNo'),
    invoiceUrl: args.requiredText('invoiceUrl'),
    itinerary: args.requiredRecord('itinerary', Itinerary),
    };
  });
  return <PlaceholderPage route={Routes.rescheduleSummary} args={read} />;
}
