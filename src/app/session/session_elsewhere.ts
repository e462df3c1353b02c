/**
 * The end of this app's session when the stored one moves away under it:
 * another tab of the browser signed out, or in as someone else (the tab
 * session of secure_store_session.ts tells it once). Made at start-up.
 */
import { Overlays } from '../../platform/overlays/overlays';
import { tabSession } from '../../platform/storage/secure_store_session';
import { Utility } from '../utils/utility';
import { endSession } from './end_session';

/** What a tab whose session another tab ended says, over the sign-in screen. */
export const SESSION_ENDED_ELSEWHERE_TEXT = 'You were signed out because this app was signed out or signed in again in another tab or window. Please sign in.';

let stopWatching: (() => void) | undefined;

/** Ends this app's session whenever the stored one moves away; a second call adds nothing. */
export function endSessionWhenMovedElsewhere(): void {
  stopWatching ??= tabSession.onMoved(() =>
    endSession('elsewhere', {
      closeOverlays: () => Overlays.closeAll(),
      tellGuest: () => Utility.showDialog(SESSION_ENDED_ELSEWHERE_TEXT),
    }),
  );
}
