/** Placeholder page: shows its route and the arguments it read until its feature lands. */
import React, { useState } from 'react';
import { Routes } from '../../navigators/app_routes';
import { PlaceholderPage } from '../../navigators/placeholder_page';
import { useController } from '../../../platform/controller_view';
import { useRouteArgs } from '../../../platform/navigator';
import { requiredRouteRecord } from '../../navigators/route_args';
import { AddShoreExcursionsModel } from '../../../domain/models/add_shore_excursions_model';
import { HomeController } from '../../home/home_controller';

export function AddShoreExcursionPaymentSummaryView(): React.ReactElement {
  useController(HomeController);
  const raw = useRouteArgs();
  const [answer] = useState(() => requiredRouteRecord(raw, AddShoreExcursionsModel));
  return <PlaceholderPage route={Routes.addShoreExcursionPaymentSummaryView} args={{ answer }} />;
}
