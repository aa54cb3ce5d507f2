/*
 * Hands out an animated style and a function that plays it along with a warning haptic. The caller
 * puts the style on a view and calls the function when a check fails. Two shared values run side
 * by side and end at 0, so the view comes to rest as it was.
 */
import * as Haptics from 'expo-haptics';
import { useCallback } from 'react';
import {
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
  type AnimatedStyle,
} from 'react-native-reanimated';
import type { ViewStyle } from 'react-native';

/** A buzz, a short pulse and a shake for whatever failed its check. */
export function useErrorAnimation(): [AnimatedStyle<ViewStyle>, () => void] {
  const scale = useSharedValue(0);
  const shake = useSharedValue(0);

  // At the peaks the view is 1.015 times its size and turned 2 degrees, first one way and then the
  // other.
  const style = useAnimatedStyle(() => ({
    transform: [{ scale: 1 + 0.015 * scale.value }, { rotateZ: `${2 * shake.value}deg` }],
  }));

  const trigger = useCallback(() => {
    // A rejected haptic call is swallowed, so it cannot surface as an unhandled rejection.
    Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning).catch(() => undefined);
    scale.value = withSequence(withTiming(1, { duration: 150 }), withTiming(0, { duration: 350 }));
    // The shake takes 75 + 150 + 75 = 300 ms and ends before the 500 ms pulse.
    shake.value = withSequence(
      withTiming(1, { duration: 75 }),
      withTiming(-1, { duration: 150 }),
      withTiming(0, { duration: 75 }),
    );
  }, [scale, shake]);

  return [style, trigger];
}
