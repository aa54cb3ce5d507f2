import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * A screen that opened by itself (an outcome) takes the keyboard focus as it opens, on its
 * heading where it has one, so a screen reader says what happened; the focus is no Tab stop.
 */
export function useOpeningFocus(screen: RefObject<View | null>): void {
  useEffect(() => {
    const element = screen.current as unknown as HTMLElement | null;
    // a field of its own that took the focus (autofocus) keeps it
    if (!element || element.contains(document.activeElement)) return;
    const target = element.querySelector<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6');
    const focused = target ?? element;
    if (focused.tabIndex < 0 && !focused.hasAttribute('tabindex')) focused.tabIndex = -1;
    focused.focus({ preventScroll: true });
  }, [screen]);
}
