import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';
import { screenHeading } from './domFocus';

// The header of a screen is drawn (again) once the screen has set its options: a heading focused
// before then goes, or there was none yet, and the focus is put on the one it draws.
const SETTLE_CHECKS_MS = [50, 200, 500, 1000];

/**
 * A screen takes the keyboard focus as it opens, on its heading where it has one (in its header
 * or its content), so that the focus never stays behind on the screen it left and a screen
 * reader says where the customer is; the heading is no Tab stop. A screen shown again (the one
 * above it went) takes it back the same way when the focus had fallen to the page.
 * `focused`: whether the screen is the one shown.
 */
export function useOpeningFocus(screen: RefObject<View | null>, focused = true): void {
  useEffect(() => {
    const element = screen.current as unknown as HTMLElement | null;
    if (!element || !focused) return undefined;
    const take = () => {
      const { region, heading } = screenHeading(element);
      const active = document.activeElement;
      // a field of its own that took the focus (autofocus) keeps it
      if (active && active !== document.body && active !== element && region.contains(active)) {
        return;
      }
      if (active === element && !heading) return;
      const target = heading ?? element;
      if (target.tabIndex < 0 && !target.hasAttribute('tabindex')) target.tabIndex = -1;
      target.focus({ preventScroll: true });
    };
    take();
    const checks = SETTLE_CHECKS_MS.map((ms) =>
      setTimeout(() => {
        const active = document.activeElement;
        if (!active || active === document.body || active === element) take();
      }, ms),
    );
    return () => checks.forEach(clearTimeout);
  }, [screen, focused]);
}
