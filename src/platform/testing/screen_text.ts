/**
 * Tests only: the text an element shows, as a guest reads it: its pieces
 * (strings, numbers, nested texts) joined in order; nothing for an empty value.
 */
import { screen } from '@testing-library/react-native';

function flatText(node: unknown): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(flatText).join('');
  if (node && typeof node === 'object' && 'props' in node) return flatText((node as { props: { children?: unknown } }).props.children);
  return '';
}

/** The text the element with this test id shows. */
export function shownText(testID: string): string {
  return flatText(screen.getByTestId(testID).props.children);
}
