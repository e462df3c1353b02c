/** The 22 route names of the app, in the route table's order. */
export const Routes = {
  splashScreen: '/splash-screen',
  loginView: '/login-view',
  bookingScreen: '/booking-screen',
  home: '/home',
  addGuestDetails: '/add-guest-details',
  addGuestDetailsWidget: '/add-guest-details-widget',
  addFamily: '/add-family',
  basicDetailsView: '/basic-details-view',
  editProfilePersonalDetailsView: '/edit-profile-personal-details-view',
  editProfileContactDetailsView: '/edit-profile-contact-details-view',
  editProfileAddressView: '/edit-profile-address-view',
  cancelBookingView: '/cancel-booking-view',
  removeRoom: '/remove-room',
  refundSummaryView: '/refund-summary-view',
  rescheduleBookingView: '/reschedule-booking-view',
  rescheduleItineraryView: '/reschedule-itinerary-view',
  rescheduleSummary: '/reschedule-summary',
  remainingSummary: '/remaining-summary',
  rescheduleSuccessful: '/reschedule-successful',
  addShoreExcursionView: '/add-shore-excursion-view',
  addShoreExcursionPaymentSummaryView: '/add-shore-excursion-payment-summary-view',
  bookCruisePaymentSummaryView: '/book-cruise-payment-summary-view',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** Development only, not one of the 22: the gallery of shared components. */
export const DEV_GALLERY_ROUTE = '/dev-gallery';

/** testID prefix of a route's page: "/login-view" -> "login-view". */
export function screenId(route: string): string {
  return route.replace(/^\//, '');
}
