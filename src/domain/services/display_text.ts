/**
 * A text that came from outside the app (a backend's failure message, a payment page's note)
 * made fit to show: at most a few hundred characters, no control characters and no marks that
 * reorder the text around them (a right-to-left override can make "moc.knab" read as
 * "bank.com"). Line breaks stay: some messages are written on several lines.
 */
export const MESSAGE_MAX_LENGTH = 300;

// C0 and C1 controls but the line feed, and DEL: each shown as a space.
const CONTROLS = /[\u0000-\u0009\u000b-\u001f\u007f-\u009f]/g;
// Direction marks, embeddings, overrides and isolates: invisible, so simply left out.
const DIRECTION_MARKS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

// Either kind, for the quick test that lets a clean text through untouched.
const UNSHOWABLE = new RegExp(`${CONTROLS.source}|${DIRECTION_MARKS.source}`);

/**
 * Any text as shown on a screen (a port, a guest's name, an excursion's description): controls
 * as a space, direction marks left out, line breaks kept; its length and its blanks as they are.
 */
export function cleanShownText(text: string): string {
  if (!UNSHOWABLE.test(text)) return text;
  return text.replace(/\r\n?/g, '\n').replace(CONTROLS, ' ').replace(DIRECTION_MARKS, '');
}

/** What the guest typed or pasted, without the characters no field takes: controls and direction marks (line breaks only where `multiline`). */
export function withoutUntypeable(text: string, multiline: boolean): string {
  if (!UNSHOWABLE.test(text)) return text;
  const kept = text.replace(DIRECTION_MARKS, '');
  return multiline ? kept.replace(/\r\n?/g, '\n').replace(CONTROLS, '') : kept.replace(CONTROLS, '').replace(/\n/g, '');
}

export function cleanDisplayText(text: string, maxLength: number = MESSAGE_MAX_LENGTH): string {
  // Only a head of a huge text is worth cleaning: what is past it is cut anyway.
  const head = text.length > maxLength * 4 ? text.slice(0, maxLength * 4) : text;
  const clean = cleanShownText(head).trim();
  if (clean.length <= maxLength && head === text) return clean;
  if (clean.length <= maxLength) return clean.length < maxLength ? `${clean}…` : `${clean.slice(0, maxLength - 1)}…`;
  let cut = maxLength - 1;
  // Never half of a surrogate pair.
  if (/[\ud800-\udbff]/.test(clean.charAt(cut - 1))) cut -= 1;
  return `${clean.slice(0, cut).trimEnd()}…`;
}
