import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/**
 * Moves the screen reader into a dialog or drawer as it opens. On devices the reader goes back
 * to what it was on by itself once the dialog has gone.
 */
export function useDialogFocus(dialog: RefObject<View | null>): void {
  useEffect(() => {
    const node = dialog.current ? findNodeHandle(dialog.current) : null;
    if (node) AccessibilityInfo.setAccessibilityFocus(node);
  }, [dialog]);
}
