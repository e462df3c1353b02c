/** Placeholder page: shows its route and the arguments it read until its feature lands. */
import React from 'react';
import { Routes } from '../../navigators/app_routes';
import { PlaceholderPage } from '../../navigators/placeholder_page';
import { useController } from '../../../platform/controller_view';
import { usePageArgs } from '../../navigators/use_page_args';
import { CancelBookingController } from '../../cancel_booking/cancel_booking_controller';

export function RefundSummaryView(): React.ReactElement {
  useController(CancelBookingController);
  const read = usePageArgs(Routes.refundSummaryView);
  return <PlaceholderPage route={Routes.refundSummaryView} args={read} />;
}
