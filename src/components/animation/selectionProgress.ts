import { useEffect } from 'react';
import { Easing, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

const SELECTION_MS = 250;

/**
 * A picker tile's selection on the UI thread: 1 chosen, 0 not, eased over 250 ms at every change.
 * It starts at 1, so a tile that first shows unselected shrinks into place.
 */
export function useSelectionProgress(isSelected: boolean): SharedValue<number> {
  const selection = useSharedValue(1);
  useEffect(() => {
    selection.value = withTiming(isSelected ? 1 : 0, {
      duration: SELECTION_MS,
      easing: Easing.out(Easing.ease),
    });
  }, [isSelected, selection]);
  return selection;
}
