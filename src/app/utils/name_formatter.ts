/**
 * Name fields of the profile and guest forms. While the guest types, each
 * word gets a capital first letter and the rest stays as typed ("McKenzie",
 * "Kiran Valsankar"), then the text is filtered to letters and blanks; in
 * that order, so a pasted "1john" gives "john": the digit was the first
 * character when capitalised.
 * Also the word casing the screens use for stored texts ("grand_mother" ->
 * "Grand Mother", "NEW DELHI" -> "New Delhi").
 */
import type { InputFormatter } from '../widgets/form_controls';

/** Empty for a text of blanks only; else each blank-separated word with a capital first character, the rest as typed. */
export function capitaliseTyped(text: string): string {
  if (text.trim() === '') return '';
  return text.replace(/(^|\s)(\S)/g, (_match, blank: string, first: string) => blank + first.toUpperCase());
}

export const upperCaseTextFormatter: InputFormatter = (next) => capitaliseTyped(next);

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
