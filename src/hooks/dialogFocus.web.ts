import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Moves the keyboard focus into a dialog or drawer as it opens and gives it back to what had
 * it (the opener, as a rule) when the dialog goes, if that is still on the page.
 */
export function dialogFocus(dialog: RefObject<View | null>): void {
  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    (dialog.current as unknown as HTMLElement | null)?.focus?.({ preventScroll: true });
    return () => {
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [dialog]);
}
