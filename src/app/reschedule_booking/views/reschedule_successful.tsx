/** Placeholder page: shows its route and the arguments it read until its feature lands. */
import React, { useState } from 'react';
import { Routes } from '../../navigators/app_routes';
import { PlaceholderPage } from '../../navigators/placeholder_page';
import { useController } from '../../../platform/controller_view';
import { useRouteArgs } from '../../../platform/navigator';
import { RouteArgs } from '../../navigators/route_args';
import { HomeController } from '../../home/home_controller';

export function RescheduleSuccessful(): React.ReactElement {
  useController(HomeController);
  const raw = useRouteArgs();
  // Read once, when the page is built; a missing required key throws into the page boundary.
  const [read] = useState(() => {
    const args = new RouteArgs(raw);
    return {
    bookingId: args.requiredText('bookingId'),
    invoiceUrl: args.requiredText('invoiceUrl'),
    bookingNo: args.requiredText('bookingNo'),
    };
  });
  return <PlaceholderPage route={Routes.rescheduleSuccessful} args={read} />;
}
