/**
 * The region ids the hub's groups rebuild, one table per group. They live
 * apart from the groups because one group rebuilds another's regions (a data
 * load redraws the trips, the tabs and the booking page): each group imports
 * this file, and no group imports another for its ids.
 */

/** The shell of home: its tabs, the drawer, the profile and promotions pages. */
export const ProfileShellRegions = {
  home: 'home',
  myDrawer: 'my-drawer',
  profileScreen: 'profile-screen',
  promotionsView: 'promotions-view',
} as const;

/** The trips list, the boarding pass and the shore-excursion pages. */
export const TripsRegions = {
  myTrips: 'my-trips',
  boardingPassView: 'boarding-pass-view',
  viewShoreExcursion: 'view-shore-excursion',
  shorexSuccessful: 'shorex-successful',
} as const;

/** The booking of a cruise: sailings, cabin prices per room, offers and the payment summary. */
export const NewBookingRegions = {
  bookACruise: 'book-a-cruise',
  upcomingCruises: 'upcoming-cruises',
  cabinPricing: (roomIndex: number): string => `cabin-pricing-${roomIndex}`,
  offerScreen: 'offer-screen',
  offerPriceTile: 'offer-price-tile',
  cruiseBookingPaymentSummary: 'cruise-booking-payment-summary',
} as const;

/** The payment screen and its method, the remaining-payment summary, the booking confirmation. */
export const PaymentRatingRegions = {
  paymentMethod: 'payment-method',
  paymentScreen: 'payment-screen',
  remainingSummary: 'remaining-summary',
  bookingSuccessful: 'booking-successful',
} as const;

/** The deck-and-room choice. */
export const DeckRoomRegions = {
  selectDeck: 'select-deck',
  selectRoom: 'select-room',
  selectRoomFloating: 'select-room-floating',
  bookingCurrentStep: 'booking-current-step',
  bookingHeader: 'booking-header',
  deckSelection: 'deck_selection',
  bookingScreen: 'booking-screen',
} as const;
