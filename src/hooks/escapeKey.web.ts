import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Escape inside a dialog does what its close control does. The dialog holds the focus, so the
 * key reaches it first; the innermost dialog takes it and no dialog under it sees it.
 */
export function useEscapeKey(dialog: RefObject<View | null>, onEscape?: () => void): void {
  const latest = useRef(onEscape);
  latest.current = onEscape;
  useEffect(() => {
    const element = dialog.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || !latest.current) return;
      event.preventDefault();
      event.stopPropagation();
      latest.current();
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, [dialog]);
}
