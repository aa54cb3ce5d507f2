import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/** Moves the screen reader to a screen that opened by itself (an outcome), as it opens. */
export function useOpeningFocus(screen: RefObject<View | null>): void {
  useEffect(() => {
    const node = screen.current ? findNodeHandle(screen.current) : null;
    if (node) AccessibilityInfo.setAccessibilityFocus(node);
  }, [screen]);
}
