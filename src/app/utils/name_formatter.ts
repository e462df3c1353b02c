/**
 * Name fields of the profile and guest forms. While the guest types, the
 * whole text is re-cased (first character upper case, the rest lower case)
 * and then filtered to letters and blanks; in that order, so a pasted
 * "1john" gives "john": the digit was the first character when re-cased.
 * Also the word casing the screens use for stored texts ("grand_mother" ->
 * "Grand Mother", "NEW DELHI" -> "New Delhi").
 */
import type { InputFormatter } from '../widgets/form_controls';

/** Empty for a text of blanks only; else its first character upper case and all others lower case. */
export const upperCaseTextFormatter: InputFormatter = (next) => {
  if (next.trim() === '') return '';
  return next.charAt(0).toUpperCase() + next.slice(1).toLowerCase();
};

/** Keeps the letters A to Z, in both cases, and the blank. */
export const lettersAndBlanksOnly: InputFormatter = (next) => next.replace(/[^ a-zA-Z]/g, '');

/** The formatters of a name field, in the order they run. */
export const NAME_FORMATTERS: readonly InputFormatter[] = [upperCaseTextFormatter, lettersAndBlanksOnly];

/** Runs formatters in order over a typed text, as a field does on each edit. */
export function formatTyped(formatters: readonly InputFormatter[], typed: string, previous = ''): string {
  return formatters.reduce((text, format) => format(text, previous), typed);
}

/** Every blank-separated word with its first character upper case and the rest lower case; blanks stay as they are. */
export function capitaliseWords(text: string): string {
  return text
    .split(' ')
    .map((word) => (word === '' ? word : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}

/** A stored relationship text as shown: "grand_father" -> "Grand Father". */
export function relationshipText(stored: string | undefined): string {
  return capitaliseWords((stored ?? '').replace(/_/g, ' '));
}
