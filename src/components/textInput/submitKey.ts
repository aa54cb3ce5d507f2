import type { TextInputProps } from 'react-native';
import { buttonPress, type ButtonPress } from '../buttonPress';

/**
 * Enter (the keyboard's Go key) in the last field of a form presses the form's button, with its
 * checks and its guard, and does nothing while the button is disabled or busy: a keyboard that
 * covers the button leaves the form a way on. The field keeps the focus, as the form's own
 * action decides whether the keyboard goes (a refused value stays to be corrected).
 */
export const submitKeyProps = (
  submitButton: ButtonPress | undefined,
): Pick<TextInputProps, 'onSubmitEditing' | 'returnKeyType' | 'submitBehavior' | 'blurOnSubmit'> =>
  submitButton
    ? {
        returnKeyType: 'go',
        onSubmitEditing: buttonPress(submitButton),
        submitBehavior: 'submit',
        // the web's field reads only this one
        blurOnSubmit: false,
      }
    : {};
