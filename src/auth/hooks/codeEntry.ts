import { useState } from 'react';
import { keyboardStatus } from '../../components';
import { SystemGroup, systemMessageService } from '../../core/systemMessage';
import { codeError } from '../screenRules';

/**
 * The typed code of a code screen and its submit: checked when sent, not while typing; a
 * failing code shows its message under the field, a good one goes to `onValidCode`.
 */
export function codeEntry(isLoading: boolean, onValidCode: (code: string) => void) {
  const [, dismissKeyboard] = keyboardStatus();
  const [code, setCode] = useState('');
  const [error, setError] = useState('');

  const changeCode = (digits: string) => {
    setError('');
    setCode(digits);
  };

  const clearError = () => setError('');

  const submit = () => {
    if (isLoading) return;
    dismissKeyboard();
    setError('');
    systemMessageService.dismiss(SystemGroup.Auth);
    const message = codeError(code);
    if (message) {
      setError(message);
      return;
    }
    onValidCode(code);
  };

  return { code, error, changeCode, clearError, submit };
}
