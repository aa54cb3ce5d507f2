import { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { colors, metrics } from '../../components';

const DELAY_MS = 50;
const DURATION_MS = 750;

/** An orange circle over the screen that shrinks away while it fades, a reveal after a slide. */
export function AnimatedCircle({ headerOffset = 0 }: { headerOffset?: number }) {
  const progress = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 0,
      duration: DURATION_MS,
      delay: DELAY_MS,
      useNativeDriver: true,
    }).start();
  }, [progress]);
  const size = Math.hypot(metrics.screenWidth, metrics.screenHeight) * 2;
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        {
          top: -headerOffset - size / 2 + metrics.screenHeight / 2,
          left: metrics.screenWidth / 2 - size / 2,
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: colors.orange,
          opacity: progress,
          transform: [{ scale: progress }],
        },
      ]}
    />
  );
}
