/*
 * Fades in a row of three dots and keeps their brightness pattern running until unmount. One
 * looping progress value drives all the dots, while a separate opacity value fades the whole row
 * in once.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import type { ColorName } from '../theme/colors';
import { NATIVE_DRIVER, timed } from './animation/motion';
import { EllipsisDot } from './EllipsisDot';

export const ELLIPSIS_CYCLE_MS = 1100;
const DEFAULT_DOT_SIZE = 8;
const FADE_IN_MS = 300;

export interface LoadingEllipsisProps {
  /** Palette name of the dots. */
  backgroundColor: ColorName;
  size?: number;
}

/** Three dots whose brightest one runs from left to right, over and over. */
export function LoadingEllipsis({ backgroundColor, size }: LoadingEllipsisProps) {
  // The lazy initialiser creates the value once, so re-renders neither restart the cycle nor rerun
  // the effect.
  const [progress] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  const dotSize = size ?? DEFAULT_DOT_SIZE;

  useEffect(() => {
    const fadeIn = timed(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    });
    // Each round starts again from 0. The dots have equal opacities at 0 and 1, so the restart
    // doesn't show; linear easing gives each quarter 275 ms.
    const cycle = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: ELLIPSIS_CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    fadeIn.start();
    cycle.start();
    // Without this the endless loop would go on after the row has left the screen.
    return () => {
      fadeIn.stop();
      cycle.stop();
    };
  }, [opacity, progress]);

  return (
    <Animated.View style={{ opacity }} testID="LoadingEllipsis">
      {/* the −4 cancels the space after the last dot */}
      <View style={{ flexDirection: 'row', marginRight: -4 }}>
        {[0, 1, 2].map((index) => (
          <EllipsisDot
            key={index}
            index={index}
            progress={progress}
            size={dotSize}
            gap={dotSize / 2}
            color={backgroundColor}
          />
        ))}
      </View>
    </Animated.View>
  );
}
