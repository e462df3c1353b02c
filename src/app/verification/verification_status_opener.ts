/**
 * Opens the booking verification screen over the current page, from the
 * sign-in screen or the home shell. Plain TypeScript: the screen itself is
 * loaded only when it is opened, so the controllers stay testable under node.
 */
import type { BookingVerificationStatus } from '../../domain/entities/enums';
import { navigation } from '../../platform/navigation';

export interface VerificationStatusArgs {
  status: BookingVerificationStatus;
  phone: string;
  countryCode: string;
  /** With its "V-" prefix. */
  bookingNumber: string;
  isFromLogin: boolean;
}

/** Settles when the screen closes; it returns no result. */
export async function openVerificationStatusScreen(args: VerificationStatusArgs): Promise<void> {
  const { VerificationStatusScreen } = await import('./verification_status_screen');
  await navigation.pushPage(VerificationStatusScreen, args);
}
