/** Placeholder page: shows its route and the arguments it read until its feature lands. */
import React from 'react';
import { Routes } from '../../navigators/app_routes';
import { PlaceholderPage } from '../../navigators/placeholder_page';
import { useController } from '../../../platform/controller_view';
import { usePageArgs } from '../../navigators/use_page_args';
import { HomeController } from '../../home/home_controller';
import { AddGuestController } from '../../add_guest/add_guest_controller';

export function AddGuestDetails(): React.ReactElement {
  useController(HomeController);
  useController(AddGuestController);
  const read = usePageArgs(Routes.addGuestDetails);
  return <PlaceholderPage route={Routes.addGuestDetails} args={read} />;
}
