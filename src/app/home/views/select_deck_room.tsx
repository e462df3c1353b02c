/** Placeholder page: shows its route and the arguments it read until its feature lands. */
import React from 'react';
import { Routes } from '../../navigators/app_routes';
import { PlaceholderPage } from '../../navigators/placeholder_page';
import { useController } from '../../../platform/controller_view';
import { usePageArgs } from '../../navigators/use_page_args';
import { BookingData } from '../../../domain/models/booking_list_model';
import { HomeController } from '../../home/home_controller';

/**
 * Takes no props: what the page shows comes from the route arguments, read afresh on each render.
 */
export function SelectDeckRoom(): React.ReactElement {
  // The returned controller is not kept, and no region is subscribed to, so nothing drawn here
  // depends on its state.
  useController(HomeController);
  // All four arguments go through required readers, so whoever opens this route has to pass a
  // booking record, two booleans and a list of integers under exactly these names.
  const read = usePageArgs((args) => ({
    bookingData: args.requiredRecord('bookingData', BookingData),
    isFromNewGuest: args.requiredBool('isFromNewGuest'),
    roomsAvailable: args.requiredIntList('roomsAvailable'),
    isFromReschedule: args.requiredBool('isFromReschedule'),
  }));
  return <PlaceholderPage route={Routes.bookingScreen} args={read} />;
}
