/** Placeholder page: shows its route and the arguments it read until its feature lands. */
import React from 'react';
import { Routes } from '../../navigators/app_routes';
import { PlaceholderPage } from '../../navigators/placeholder_page';
import { useController } from '../../../platform/controller_view';
import { usePageArgs } from '../../navigators/use_page_args';
import { RescheduleBookingController } from '../../reschedule_booking/reschedule_booking_controller';

export function RescheduleItineraryView(): React.ReactElement {
  useController(RescheduleBookingController);
  const read = usePageArgs(Routes.rescheduleItineraryView);
  return <PlaceholderPage route={Routes.rescheduleItineraryView} args={read} />;
}
