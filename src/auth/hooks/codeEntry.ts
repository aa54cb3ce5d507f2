import { useSubmittedForm } from '../../components';
import { codeError } from '../screenRules';

const validateCode = ({ code }: { code: string }) => ({ code: codeError(code) });

/** The typed code of a code screen; a good code goes to `onValidCode` when sent. */
export function useCodeEntry(isLoading: boolean, onValidCode: (code: string) => void) {
  const { form, errors, change, fieldRef, submit } = useSubmittedForm(
    { code: '' },
    { validate: validateCode },
  );
  return {
    code: form.code,
    error: errors.code,
    changeCode: change('code'),
    codeRef: fieldRef('code'),
    submit: () => {
      if (!isLoading) submit(({ code }) => onValidCode(code));
    },
  };
}
