import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Whether the row was last moved by the keyboard focus rather than by the customer's hand, and
 * a call for when the focus leaves the row. On a device only the hand and the picker move it.
 */
export function useFocusScrolls(
  _row: RefObject<View | null>,
  _onFocusLeft: () => void,
): () => boolean {
  return movedByHand;
}

const movedByHand = () => false;
