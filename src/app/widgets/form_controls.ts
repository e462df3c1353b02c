/**
 * The small form model behind `FormFieldWidget`: a text controller per field
 * and a form that validates its registered fields at once. Plain TypeScript,
 * so screens' controllers can hold them and tests can drive them without
 * rendering.
 */

export class TextController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export type Validator = (text: string) => string | null | undefined;
/** Rewrites the text while typing (for example keeps digits only). */
export type InputFormatter = (next: string, previous: string) => string;

export const digitsOnly: InputFormatter = (next) => next.replace(/[^0-9]/g, '');

// The length a field takes when its form names none: more than any name, address line, e-mail
// or note needs, so a pasted page of text is never saved whole.
export const TEXT_FIELD_MAX_LENGTH = 150;
export const MULTILINE_FIELD_MAX_LENGTH = 1000;

/** A field's limit: its own when it has one, else the default of its kind (-1 or none takes the default). */
export function fieldMaxLength(maxLength: number | undefined, multiline: boolean): number {
  if (maxLength !== undefined && maxLength >= 0) return maxLength;
  return multiline ? MULTILINE_FIELD_MAX_LENGTH : TEXT_FIELD_MAX_LENGTH;
}

/** The first `max` characters, never half of a character made of two code units. */
export function cappedText(text: string, max: number): string {
  if (text.length <= max) return text;
  const cut = /[\ud800-\udbff]/.test(text.charAt(max - 1)) ? max - 1 : max;
  return text.slice(0, cut);
}

/** When a field shows its message: after the guest edits it, or only when the form is validated. */
export type AutovalidateMode = 'onUserInteraction' | 'disabled';

interface FieldHandle {
  /** Runs the validator, shows or clears its message, and says whether the text is valid. */
  validate(): boolean;
}

export class FormController {
  private readonly fields = new Set<FieldHandle>();

  constructor(readonly autovalidateMode: AutovalidateMode = 'disabled') {}

  register(field: FieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field (all of them, so each shows its message) and says whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) if (!field.validate()) valid = false;
    return valid;
  }
}
