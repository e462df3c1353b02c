/** Placeholder page: shows its route and the arguments it read until its feature lands. */
import React from 'react';
import { Routes } from '../../navigators/app_routes';
import { PlaceholderPage } from '../../navigators/placeholder_page';
import { useController } from '../../../platform/controller_view';
import { usePageArgs } from '../../navigators/use_page_args';
import { HomeController } from '../../home/home_controller';

export function AddShoreExcursionPaymentSummaryView(): React.ReactElement {
  useController(HomeController);
  const answer = usePageArgs(Routes.addShoreExcursionPaymentSummaryView);
  return <PlaceholderPage route={Routes.addShoreExcursionPaymentSummaryView} args={{ answer }} />;
}
