/**
 * Development builds only: opens the cancellation and room-removal roads of a
 * booking of the trips list from the browser's console (and the browser
 * tests), with the list's own record as My Trips hands it over. Release
 * bundles never carry it.
 */
import type { BookingData } from '../../domain/models/booking_list_model';
import { Container } from '../../platform/container';
import { HomeController } from '../home/home_controller';
import { RouteManagement } from '../navigators/route_management';

export interface TripRoads {
  /** Whether a booking of that number is in the trips list (the road then opens). */
  cancelBooking(bookingNumber: string): boolean;
  removeRoom(bookingNumber: string): boolean;
}

function open(bookingNumber: string, go: (booking: BookingData) => Promise<void>): boolean {
  if (!Container.isRegistered(HomeController)) return false;
  const booking = Container.find(HomeController).bookingList.find((entry) => entry.number === bookingNumber);
  if (!booking) return false;
  void go(booking);
  return true;
}

export function installTripRoads(): void {
  if (typeof window === 'undefined') return;
  const roads: TripRoads = {
    cancelBooking: (number) => open(number, RouteManagement.goToCancelBooking),
    removeRoom: (number) => open(number, RouteManagement.goToRemoveRoom),
  };
  (window as unknown as { velmarenTripRoads?: TripRoads }).velmarenTripRoads = roads;
}
