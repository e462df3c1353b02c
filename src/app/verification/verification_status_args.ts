/**
 * What the booking verification screen is opened with: the screen, its
 * opener and the controllers that open it read it. Apart from the opener,
 * which loads the screen, so the screen never imports its opener back.
 */
import type { BookingVerificationStatus } from '../../domain/entities/enums';

export interface VerificationStatusArgs {
  status: BookingVerificationStatus;
  phone: string;
  countryCode: string;
  /** With its "V-" prefix. */
  bookingNumber: string;
  isFromLogin: boolean;
}
