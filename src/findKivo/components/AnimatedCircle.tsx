/*
 * Plays a one-time reveal when mounted: after a short wait, a disc larger than the screen shrinks
 * to nothing and fades out over the same time. The view stays mounted at zero size afterwards,
 * until the parent removes it.
 */
import { useEffect } from 'react';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { colors } from '../../theme/colors';
import { metrics } from '../../theme/metrics';

/** Half the window's diagonal and some: the disc covers every corner at first. */
export const initialAnimationRadius = () =>
  Math.sqrt((metrics.screenWidth / 2) ** 2 + (metrics.screenHeight / 2) ** 2) + 175;
const START_DELAY_MS = 50;
const SHRINK_MS = 750;

/** The orange disc that shrinks into the screen's centre, revealing what lies under it. */
export function AnimatedCircle({ headerOffset }: { headerOffset: number }) {
  const { screenWidth, screenHeight } = metrics;
  const startRadius = initialAnimationRadius();
  const radius = useSharedValue(startRadius);
  const opacity = useSharedValue(1);
  useEffect(() => {
    radius.value = withDelay(START_DELAY_MS, withTiming(0, { duration: SHRINK_MS }));
    opacity.value = withDelay(START_DELAY_MS, withTiming(0, { duration: SHRINK_MS }));
  }, [radius, opacity]);
  // Position and size both follow the radius, which keeps the centre still: on a screen 400 wide,
  // a radius of 100 gives left 100 and width 200, centred on 200. `headerOffset` moves the disc up
  // by that amount.
  const disc = useAnimatedStyle(() => ({
    width: 2 * radius.value,
    height: 2 * radius.value,
    borderRadius: startRadius,
    left: screenWidth / 2 - radius.value,
    top: screenHeight / 2 - radius.value - headerOffset,
    opacity: opacity.value,
  }));
  return (
    <Animated.View
      testID="AnimatedCircle"
      style={[{ position: 'absolute', backgroundColor: colors.orange, zIndex: 1111 }, disc]}
    />
  );
}
