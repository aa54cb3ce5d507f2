import { NotificationFeedbackType, notificationAsync } from 'expo-haptics';
import { useCallback } from 'react';
import {
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
  type AnimatedStyle,
} from 'react-native-reanimated';
import type { ViewStyle } from 'react-native';

/**
 * A buzz, a pulse and a shake for whatever failed its validation: apply the style to the
 * offending element and call the trigger. A second trigger restarts from where the first is.
 */
export function errorAnimation(): [style: AnimatedStyle<ViewStyle>, trigger: () => void] {
  const scale = useSharedValue(0);
  const shake = useSharedValue(0);

  const style = useAnimatedStyle(() => ({
    transform: [{ scale: 1 + 0.015 * scale.value }, { rotateZ: `${2 * shake.value}deg` }],
  }));

  const trigger = useCallback(() => {
    // The buzz is a nicety; a device without haptics must not break validation.
    notificationAsync(NotificationFeedbackType.Warning).catch(() => undefined);
    scale.value = withSequence(withTiming(1, { duration: 150 }), withTiming(0, { duration: 350 }));
    shake.value = withSequence(
      withTiming(1, { duration: 75 }),
      withTiming(-1, { duration: 150 }),
      withTiming(0, { duration: 75 }),
    );
  }, [scale, shake]);

  return [style, trigger];
}
