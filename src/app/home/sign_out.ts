/**
 * The drawer's sign-out: no confirmation and no backend call. The session's
 * controllers go first (HomeController included, though it is permanent), so
 * the next "/home" starts from a fresh one; then the stored session and
 * "firstRun" false, then the sign-in screen replaces the whole stack.
 */
import { endSession } from '../session/end_session';

export function signOut(): void {
  endSession('signOut');
}
