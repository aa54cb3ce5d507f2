import { AccessibilityInfo, Animated, Easing, Platform } from 'react-native';

// The screens before sign-in and the kit's frame move with the platform's own animation module,
// so that they load without the animation library; on the same curve as its timed moves.

/** The browser has no native animation driver: there, every animation runs on the JS side. */
export const NATIVE_DRIVER = Platform.OS !== 'web';

const EASE_IN_OUT = Easing.inOut(Easing.quad);

// Whether the person asked their system for less motion (the browser's prefers-reduced-motion).
let reduceMotion = false;
AccessibilityInfo.isReduceMotionEnabled().then(
  (on) => {
    reduceMotion = on;
  },
  () => undefined,
);
AccessibilityInfo.addEventListener('reduceMotionChanged', (on) => {
  reduceMotion = on;
});

/**
 * A timed animation of the kit's own module. With less motion asked for, it goes straight to
 * its end: a slide or a fade still arrives, without the movement.
 */
export const timed = (
  value: Animated.Value,
  config: Animated.TimingAnimationConfig,
): Animated.CompositeAnimation =>
  Animated.timing(value, reduceMotion ? { ...config, duration: 0, delay: 0 } : config);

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
  timed(value, {
    toValue,
    duration,
    easing: EASE_IN_OUT,
    useNativeDriver: NATIVE_DRIVER && !layout,
  });
