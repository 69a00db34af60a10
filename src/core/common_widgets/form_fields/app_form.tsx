import React, { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';

/** When a form field checks its value by itself (a submit checks every field whatever its mode). */
export type ValidateWhen = 'never' | 'onUserInteraction' | 'always';

/** A field's rule: the message to show under it, or undefined when the value is acceptable. */
export type FieldValidator<V> = (value: V) => string | undefined;

interface FormFieldEntry {
  /** Checks the field now, shows its message and tells whether it passed. */
  validate(): boolean;
  /** Forgets the message and the user's interaction. */
  reset(): void;
}

/** The owner's handle on a form: checks every field of it at once, as a submit does. */
export class AppFormController {
  private readonly fields = new Set<FormFieldEntry>();

  /** Called by the fields of the form; returns the function that removes the field. */
  register(entry: FormFieldEntry): () => void {
    this.fields.add(entry);
    return () => {
      this.fields.delete(entry);
    };
  }

  /** Checks every field and shows each field's message; true when all of them pass. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) {
      valid = field.validate() && valid;
    }
    return valid;
  }

  reset(): void {
    for (const field of [...this.fields]) field.reset();
  }
}

const FormScope = createContext<AppFormController | undefined>(undefined);

/** Groups the fields below it under `controller`. */
export function AppForm({ controller, children }: { controller: AppFormController; children?: ReactNode }) {
  return <FormScope.Provider value={controller}>{children}</FormScope.Provider>;
}

/** The owner side of a form: one controller for the lifetime of the view. */
export function useAppFormController(): AppFormController {
  const [controller] = useState(() => new AppFormController());
  return controller;
}

export interface FormFieldValidation<V> {
  /** The message to show under the field now. */
  errorText: string | undefined;
  /** To be called with the new value on each edit by the user. */
  didChange(value: V): void;
}

/**
 * The validation of one field: registers it with the enclosing form and decides, by `validateWhen`,
 * when its message is shown. With "never" only a submit checks the field; with "onUserInteraction"
 * the field checks itself from the user's first edit on; with "always" on every build.
 */
export function useFormFieldValidation<V>({
  value,
  validator,
  validateWhen = 'never',
}: {
  value: V;
  validator?: FieldValidator<V>;
  validateWhen?: ValidateWhen;
}): FormFieldValidation<V> {
  const form = useContext(FormScope);
  const [submittedError, setSubmittedError] = useState<string | undefined>(undefined);
  const [interacted, setInteracted] = useState(false);
  const latest = useRef({ value, validator });
  useEffect(() => {
    latest.current = { value, validator };
  });

  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => {
        const message = latest.current.validator?.(latest.current.value);
        setSubmittedError(message);
        return message === undefined;
      },
      reset: () => {
        setSubmittedError(undefined);
        setInteracted(false);
      },
    });
  }, [form]);

  const live = validateWhen === 'always' || (validateWhen === 'onUserInteraction' && interacted);
  const errorText = live ? validator?.(value) : submittedError;

  return {
    errorText,
    didChange: (next: V) => {
      latest.current = { value: next, validator: latest.current.validator };
      setInteracted(true);
    },
  };
}
