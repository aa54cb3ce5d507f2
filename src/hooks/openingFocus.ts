import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/**
 * Moves the screen reader to a screen that opened by itself (an outcome), as it opens; the
 * device's screen reader finds its own way back to a screen shown again.
 */
export function useOpeningFocus(screen: RefObject<View | null>, _focused = true): void {
  useEffect(() => {
    const node = screen.current ? findNodeHandle(screen.current) : null;
    if (node) AccessibilityInfo.setAccessibilityFocus(node);
  }, [screen]);
}
