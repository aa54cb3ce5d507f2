import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

// What only the customer's hand does on a row; a scroll after one of them is the customer's.
const HAND_EVENTS = ['wheel', 'pointerdown', 'touchstart'] as const;

/**
 * Whether the row was last moved by the keyboard focus rather than by the customer's hand, and
 * a call for when the focus leaves the row. A browser scrolls the focused item into view: that
 * scroll is no choice, so the row reads every scroll after the focus came in as the focus's
 * own, until the customer's hand is on the row again.
 */
export function useFocusScrolls(
  row: RefObject<View | null>,
  onFocusLeft: () => void,
): () => boolean {
  const byFocus = useRef(false);
  const left = useRef(onFocusLeft);
  left.current = onFocusLeft;
  useEffect(() => {
    const node = row.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const focused = () => {
      byFocus.current = true;
    };
    const handled = () => {
      byFocus.current = false;
    };
    const blurred = (event: FocusEvent) => {
      const next = event.relatedTarget;
      if (next instanceof Node && node.contains(next)) return;
      byFocus.current = false;
      left.current();
    };
    node.addEventListener('focusin', focused);
    node.addEventListener('focusout', blurred);
    for (const type of HAND_EVENTS) {
      node.addEventListener(type, handled, { capture: true, passive: true });
    }
    return () => {
      node.removeEventListener('focusin', focused);
      node.removeEventListener('focusout', blurred);
      for (const type of HAND_EVENTS) node.removeEventListener(type, handled, { capture: true });
    };
  }, [row]);
  return useCallback(() => byFocus.current, []);
}
