import { Animated, Easing } from 'react-native';

// The splash and the landing screen load before everything else: they move with the platform's
// own animation module, on the same curve as the kit's animations (ease in and out, quadratic).
const EASE = Easing.inOut(Easing.quad);

/** A timed move of `value` to `toValue`; sizes other than transforms and opacity run on the JS side. */
export const timingTo = (
  value: Animated.Value,
  toValue: number,
  duration = 300,
  useNativeDriver = true,
): Animated.CompositeAnimation =>
  Animated.timing(value, { toValue, duration, easing: EASE, useNativeDriver });
