/** Placeholder page: shows its route and the arguments it read until its feature lands. */
import React from 'react';
import { Routes } from '../../navigators/app_routes';
import { PlaceholderPage } from '../../navigators/placeholder_page';
import { usePageArgs } from '../../navigators/use_page_args';
import { BookingData } from '../../../domain/models/booking_list_model';

export function CancelBookingView(): React.ReactElement {
  const read = usePageArgs((args) => ({
    bookingData: args.record('bookingData', BookingData, () => new BookingData()),
  }));
  return <PlaceholderPage route={Routes.cancelBookingView} args={read} />;
}
