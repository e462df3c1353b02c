/** Placeholder page: shows its route and the arguments it read until its feature lands. */
import React from 'react';
import { Routes } from '../../navigators/app_routes';
import { PlaceholderPage } from '../../navigators/placeholder_page';
import { useController } from '../../../platform/controller_view';
import { HomeController } from '../../home/home_controller';
import { EditProfileController } from '../../edit_profile/edit_profile_controller';

export function EditProfileBasicDetailsView(): React.ReactElement {
  useController(HomeController);
  useController(EditProfileController);
  return <PlaceholderPage route={Routes.basicDetailsView} args={{}} />;
}
