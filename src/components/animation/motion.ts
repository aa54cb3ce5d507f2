import { Animated, Easing, Platform } from 'react-native';

// The screens before sign-in and the kit's frame move with the platform's own animation module,
// so that they load without the animation library; on the same curve as its timed moves.

/** The browser has no native animation driver: there, every animation runs on the JS side. */
export const NATIVE_DRIVER = Platform.OS !== 'web';

const EASE_IN_OUT = Easing.inOut(Easing.quad);

/**
 * A timed move of `value` to `toValue`. Transforms and opacity may run on the native driver;
 * anything that changes the layout (`layout`: a height, a place, a font size) may not.
 */
export const timingTo = (
  value: Animated.Value,
  toValue: number,
  duration = 300,
  layout = false,
): Animated.CompositeAnimation =>
  Animated.timing(value, {
    toValue,
    duration,
    easing: EASE_IN_OUT,
    useNativeDriver: NATIVE_DRIVER && !layout,
  });
