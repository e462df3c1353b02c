/** Placeholder page: shows its route and the arguments it read until its feature lands. */
import React, { useState } from 'react';
import { Routes } from '../../navigators/app_routes';
import { PlaceholderPage } from '../../navigators/placeholder_page';
import { useRouteArgs } from '../../../platform/navigator';
import { RouteArgs } from '../../navigators/route_args';

export function AddFamily(): React.ReactElement {
  const raw = useRouteArgs();
  // Read once, when the page is built; a missing required key throws into the page boundary.
  const [read] = useState(() => {
    const args = new RouteArgs(raw);
    return {
    isEdit: args.bool('isEdit', false),
    relativeId: args.text('relativeId', ''),
    };
  });
  return <PlaceholderPage route={Routes.addFamily} args={read} />;
}
