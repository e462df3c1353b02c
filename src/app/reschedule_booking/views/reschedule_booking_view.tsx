/** Placeholder page: shows its route and the arguments it read until its feature lands. */
import React from 'react';
import { Routes } from '../../navigators/app_routes';
import { PlaceholderPage } from '../../navigators/placeholder_page';
import { usePageArgs } from '../../navigators/use_page_args';

export function RescheduleBookingView(): React.ReactElement {
  const read = usePageArgs(Routes.rescheduleBookingView);
  return <PlaceholderPage route={Routes.rescheduleBookingView} args={read} />;
}
