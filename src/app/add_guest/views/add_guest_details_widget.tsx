/** Placeholder page: shows its route and the arguments it read until its feature lands. */
import React from 'react';
import { Routes } from '../../navigators/app_routes';
import { PlaceholderPage } from '../../navigators/placeholder_page';
import { usePageArgs } from '../../navigators/use_page_args';
import { Guest } from '../../../domain/models/booking_list_model';
import { GuestType } from '../../../domain/entities/enums';

export function AddGuestDetailsWidget(): React.ReactElement {
  const read = usePageArgs((args) => ({
    bookingId: args.requiredText('bookingId'),
    roomId: args.requiredText('roomId'),
    guestData: args.requiredRecord('guestData', Guest),
    isAddNewGuest: args.requiredBool('isAddNewGuest'),
    newRoomNo: args.requiredText('newRoomNo'),
    guestType: args.requiredOneOf('guestType', Object.values(GuestType)),
    is_international: args.requiredBool('is_international'),
  }));
  return <PlaceholderPage route={Routes.addGuestDetailsWidget} args={read} />;
}
