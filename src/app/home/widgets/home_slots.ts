/**
 * Screens of the sign-in road that the home shell opens but does not own:
 * the add-booking sheet (from the drawer) and the booking-verification screen
 * (after `checkBooking`). Their feature assigns its component here; until it
 * does, the drawer entry and the verification step say so in the log and do
 * nothing more.
 */
import type React from 'react';
import type { VerificationStatusDetails } from '../home_controller';

export const HomeSlots: {
  /** Opened as a scroll-controlled bottom sheet; `close` closes it. */
  addBookingSheet?: React.ComponentType<{ close: () => void }>;
  /** Pushed as a full-screen page; the controller waits until it leaves the stack. */
  verificationStatusScreen?: React.ComponentType<VerificationStatusDetails>;
} = {};
