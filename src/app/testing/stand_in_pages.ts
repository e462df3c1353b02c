/**
 * Tests only: connects a page-object table whose pages draw nothing and carry
 * their name (`displayName`), with the real pages a test needs in their place.
 */
import type React from 'react';
import { connectPageObjects, type PageObjectName, type PageObjectTable } from '../navigators/page_objects';

const NAMES: Record<PageObjectName, true> = {
  HelpfulInformationView: true,
  OnlinePDFViewer: true,
  PaymentAddressView: true,
  PaymentScreen: true,
  PaymentWebView: true,
  PaymentFailure: true,
  BookingSuccessful: true,
  AddGuestSuccessful: true,
  AddShorexSuccessful: true,
  RescheduleSuccess: true,
  CancellationPolicy: true,
  RefundSummaryScreen: true,
  UpcomingCruises: true,
  Offers: true,
  ReschedulePolicy: true,
  BoardingScreen: true,
  ViewShoreExcursion: true,
};

function standIn(name: string): React.ComponentType<object> {
  const page = (): null => null;
  page.displayName = name;
  return page;
}

export function connectStandInPages(real: Partial<PageObjectTable> = {}): void {
  const table = Object.fromEntries(Object.keys(NAMES).map((name) => [name, standIn(name)]));
  connectPageObjects({ ...table, ...real } as PageObjectTable);
}

export function disconnectPages(): void {
  connectPageObjects(undefined);
}
