/**
 * Formatters of free text fields that more than one feature shares: the
 * billing names of the booking summary and the review of the feedback sheet.
 * (The name fields of the profile and guest forms capitalise every word: see
 * name_formatter.ts.)
 */
import type { InputFormatter } from '../widgets/form_controls';

/** First character in capitals, the rest as typed ("McKenzie" stays whole); blanks alone give nothing. */
export const UpperCaseTextFormatter: InputFormatter = (next) => (next.trim() === '' ? '' : next.charAt(0).toUpperCase() + next.slice(1));
