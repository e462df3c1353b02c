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
