/** Placeholder page: shows its route and the arguments it read until its feature lands. */
import React from 'react';
import { Routes } from '../../navigators/app_routes';
import { PlaceholderPage } from '../../navigators/placeholder_page';
import { useController } from '../../../platform/controller_view';
import { usePageArgs } from '../../navigators/use_page_args';
import { RescheduleBookingController } from '../../reschedule_booking/reschedule_booking_controller';
import { HomeController } from '../../home/home_controller';

export function RescheduleSummary(): React.ReactElement {
  useController(RescheduleBookingController);
  useController(HomeController);
  const read = usePageArgs(Routes.rescheduleSummary);
  return <PlaceholderPage route={Routes.rescheduleSummary} args={read} />;
}
