/** Placeholder page: shows its route and the arguments it read until its feature lands. */
import React from 'react';
import { Routes } from '../../navigators/app_routes';
import { PlaceholderPage } from '../../navigators/placeholder_page';
import { useController } from '../../../platform/controller_view';
import { usePageArgs } from '../../navigators/use_page_args';
import { AddShoreExcursionController } from '../../add_shore_excursion/add_shore_excursion_controller';
import { HomeController } from '../../home/home_controller';

export function AddShoreExcursionView(): React.ReactElement {
  useController(AddShoreExcursionController);
  useController(HomeController);
  const read = usePageArgs(Routes.addShoreExcursionView);
  return <PlaceholderPage route={Routes.addShoreExcursionView} args={read} />;
}
