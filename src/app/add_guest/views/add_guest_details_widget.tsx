/** Placeholder page: shows its route and the arguments it read until its feature lands. */
import React, { useState } from 'react';
import { Routes } from '../../navigators/app_routes';
import { PlaceholderPage } from '../../navigators/placeholder_page';
import { useRouteArgs } from '../../../platform/navigator';
import { RouteArgs } from '../../navigators/route_args';
import { Guest } from '../../../domain/models/booking_list_model';
import { GuestType } from '../../../domain/entities/enums';

export function AddGuestDetailsWidget(): React.ReactElement {
  const raw = useRouteArgs();
  // Read once, when the page is built; a missing required key throws into the page boundary.
  const [read] = useState(() => {
    const args = new RouteArgs(raw);
    return {
    bookingId: args.requiredText('bookingId'),
    roomId: args.requiredText('roomId'),
    guestData: args.requiredRecord('guestData', Guest),
    isAddNewGuest: args.requiredBool('isAddNewGuest'),
    newRoomNo: args.requiredText('newRoomNo'),
    guestType: args.requiredOneOf('guestType', Object.values(GuestType)),
    is_international: args.requiredBool('is_international'),
    };
  });
  return <PlaceholderPage route={Routes.addGuestDetailsWidget} args={read} />;
}
