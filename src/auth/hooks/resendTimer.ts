import { useCallback, useEffect, useState } from 'react';
import { RESEND_DELAY_MS } from '../screenRules';

/** "Send again" shows 30 s after the screen opens and 30 s after each use. */
export function useResendTimer(): [boolean, () => void] {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown) return undefined;
    const timer = setTimeout(() => setShown(true), RESEND_DELAY_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  const hide = useCallback(() => setShown(false), []);
  return [shown, hide];
}
