/** Placeholder page: shows its route and the arguments it read until its feature lands. */
import React, { useState } from 'react';
import { Routes } from '../../navigators/app_routes';
import { PlaceholderPage } from '../../navigators/placeholder_page';
import { useController } from '../../../platform/controller_view';
import { useRouteArgs } from '../../../platform/navigator';
import { RouteArgs } from '../../navigators/route_args';
import { HomeController } from '../../home/home_controller';
import { AddGuestController } from '../../add_guest/add_guest_controller';

export function AddGuestDetails(): React.ReactElement {
  useController(HomeController);
  useController(AddGuestController);
  const raw = useRouteArgs();
  // Read once, when the page is built; a missing required key throws into the page boundary.
  const [read] = useState(() => {
    const args = new RouteArgs(raw);
    return {
    is_international: args.requiredBool('is_international'),
    };
  });
  return <PlaceholderPage route={Routes.addGuestDetails} args={read} />;
}
