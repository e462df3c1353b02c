/** Placeholder page: shows its route and the arguments it read until its feature lands. */
import React from 'react';
import { Routes } from '../../navigators/app_routes';
import { PlaceholderPage } from '../../navigators/placeholder_page';
import { usePageArgs } from '../../navigators/use_page_args';

export function AddFamily(): React.ReactElement {
  const read = usePageArgs(Routes.addFamily);
  return <PlaceholderPage route={Routes.addFamily} args={read} />;
}
