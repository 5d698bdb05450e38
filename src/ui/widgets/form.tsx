/**
 * A form: the fields inside it check their input and hand over their text when asked, all at once. A screen
 * keeps the form's state (`useFormState`), wraps its fields in `Form`, and on its send button calls `validate`
 * (every field shows its own error text) and then `save`.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

export interface FormFieldHandle {
  /** Shows the field's error text, or clears it; true when the field is valid. */
  validate(): boolean;
  /** Hands the field's text to its save action. */
  save(): void;
  /** Empties the field and clears its error. */
  reset(): void;
}

export class FormState {
  private readonly fields = new Set<FormFieldHandle>();

  /** Adds a field; the returned function takes it out again. */
  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Checks every field, not only up to the first invalid one, so each shows its error; true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of [...this.fields]) field.save();
  }

  reset(): void {
    for (const field of [...this.fields]) field.reset();
  }
}

const FormContext = createContext<FormState | null>(null);

/** A form state that lives as long as the calling screen. */
export function useFormState(): FormState {
  const [state] = useState(() => new FormState());
  return state;
}

export function Form({ state, children }: { state: FormState; children: ReactNode }) {
  return <FormContext.Provider value={state}>{children}</FormContext.Provider>;
}

/** Registers a field with the form around it, if there is one, for as long as the field is shown. */
export function useFormField(field: FormFieldHandle): void {
  const form = useContext(FormContext);
  useEffect(() => (form === null ? undefined : form.register(field)), [form, field]);
}
