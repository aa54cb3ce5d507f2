import { createRef, useRef, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';
import { SystemGroup, systemMessageService } from '../core/systemMessage';
import { useKeyboardStatus } from './keyboardStatus';

export type FormErrors<F> = Partial<Record<keyof F, string | undefined>>;

interface FormOptions<F> {
  validate: (form: F) => FormErrors<F>;
  /** Shapes a field's text as it is typed (sanitised names, a formatted expiry). */
  normalise?: (field: keyof F, text: string, current: F) => string;
}

/**
 * A form that validates when it is sent, not while typing: sending hides the keyboard, clears
 * the field messages and the sign-in toasts, checks every field and shows each failing
 * field's message, and takes the focus to the first failing field whose input it was given
 * (`fieldRef`); a message clears when its field changes, or when the form is sent again, and
 * never with the focus.
 */
export function useSubmittedForm<F extends { [K in keyof F]: string }>(
  initial: F | (() => F),
  { validate, normalise }: FormOptions<F>,
) {
  const [, dismissKeyboard] = useKeyboardStatus();
  const [form, setForm] = useState<F>(initial);
  const [errors, setErrors] = useState<FormErrors<F>>({});

  const change = (field: keyof F) => (text: string) => {
    setForm((current) => ({
      ...current,
      [field]: normalise ? normalise(field, text, current) : text,
    }));
    setErrors((current) => ({ ...current, [field]: undefined }));
  };

  const inputs = useRef(new Map<keyof F, RefObject<TextInput | null>>());
  const fieldRef = (field: keyof F) => {
    let ref = inputs.current.get(field);
    if (!ref) {
      ref = createRef<TextInput>();
      inputs.current.set(field, ref);
    }
    return ref;
  };

  const submit = (onValid: (form: F) => void) => {
    dismissKeyboard();
    setErrors({});
    systemMessageService.dismiss(SystemGroup.Auth);
    const found = validate(form);
    if (Object.values(found).some(Boolean)) {
      setErrors(found);
      const first = (Object.keys(found) as (keyof F)[]).find((field) => found[field]);
      if (first !== undefined) inputs.current.get(first)?.current?.focus();
      return;
    }
    onValid(form);
  };

  return { form, errors, change, fieldRef, submit };
}
