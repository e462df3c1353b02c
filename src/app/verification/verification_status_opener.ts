/**
 * Opens the booking verification screen over the current page, from the
 * sign-in screen or the home shell. Plain TypeScript: the screen itself is
 * loaded only when it is opened, so the controllers stay testable under node.
 */
import { navigation } from '../../platform/navigation/navigation';
import type { VerificationStatusArgs } from './verification_status_args';

/** Settles when the screen closes; it returns no result. */
export async function openVerificationStatusScreen(args: VerificationStatusArgs): Promise<void> {
  const { VerificationStatusScreen } = await import('./views/verification_status_screen');
  await navigation.pushPage(VerificationStatusScreen, args);
}
