import { useState } from 'react';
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
 * field's message; a message clears when its field changes.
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

  const clearErrors = () => setErrors({});

  const submit = (onValid: (form: F) => void) => {
    dismissKeyboard();
    setErrors({});
    systemMessageService.dismiss(SystemGroup.Auth);
    const found = validate(form);
    if (Object.values(found).some(Boolean)) {
      setErrors(found);
      return;
    }
    onValid(form);
  };

  return { form, errors, change, clearErrors, submit };
}
