/** Placeholder page: shows its route and the arguments it read until its feature lands. */
import React from 'react';
import { Routes } from '../../navigators/app_routes';
import { PlaceholderPage } from '../../navigators/placeholder_page';
import { useController } from '../../../platform/controller_view';
import { LoginController } from '../../login/login_controller';

export function LoginView(): React.ReactElement {
  useController(LoginController);
  return <PlaceholderPage route={Routes.loginView} args={{}} />;
}
