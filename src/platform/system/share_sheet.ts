/**
 * The system share sheet for a text. Phones use React Native's `Share`;
 * the web twin uses the browser's share when it has one, else copies the
 * text, and says which happened so the screen can tell the guest.
 */
import { Share } from 'react-native';

export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'unavailable';

export async function shareText(text: string): Promise<ShareOutcome> {
  const result = await Share.share({ message: text });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
