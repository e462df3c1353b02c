/** Placeholder page: shows its route and the arguments it read until its feature lands. */
import React, { useState } from 'react';
import { Routes } from '../../navigators/app_routes';
import { PlaceholderPage } from '../../navigators/placeholder_page';
import { useController } from '../../../platform/controller_view';
import { useRouteArgs } from '../../../platform/navigator';
import { RouteArgs } from '../../navigators/route_args';
import { BookingData } from '../../../domain/models/booking_list_model';
import { HomeController } from '../../home/home_controller';

export function SelectDeckRoom(): React.ReactElement {
  useController(HomeController);
  const raw = useRouteArgs();
  // Read once, when the page is built; a missing required key throws into the page boundary.
  const [read] = useState(() => {
    const args = new RouteArgs(raw);
    return {
    bookingData: args.requiredRecord('bookingData', BookingData),
    isFromNewGuest: args.requiredBool('isFromNewGuest'),
    roomsAvailable: args.requiredIntList('roomsAvailable'),
    isFromReschedule: args.requiredBool('isFromReschedule'),
    };
  });
  return <PlaceholderPage route={Routes.bookingScreen} args={read} />;
}
