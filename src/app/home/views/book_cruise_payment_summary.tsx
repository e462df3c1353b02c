/** Placeholder page: shows its route and the arguments it read until its feature lands. */
import React from 'react';
import { Routes } from '../../navigators/app_routes';
import { PlaceholderPage } from '../../navigators/placeholder_page';
import type { Itinerary } from '../../../domain/models/itinerary_response';

export function BookCruisePaymentSummary(props: { itinerary?: Itinerary; defenceCategory?: string }): React.ReactElement {
  return <PlaceholderPage route={Routes.bookCruisePaymentSummaryView} args={{ itinerary: props.itinerary, defenceCategory: props.defenceCategory }} />;
}
