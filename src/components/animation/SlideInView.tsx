import { useEffect, useState } from 'react';
import { Animated, Easing, type ViewProps } from 'react-native';
import { metrics } from '../../theme/metrics';
import { NATIVE_DRIVER, timed } from './motion';

/** The kit's slide from below the screen and back: 300 ms at an even pace. */
export const SLIDE_MS = 300;

export interface SlideInViewProps extends ViewProps {
  /** Of the slide in; the slide out always takes `SLIDE_MS`. */
  duration?: number;
  /** Slides back below the screen, no longer touchable nor read out. */
  leaving?: boolean;
}

const slideTo = (offset: Animated.Value, toValue: number, duration: number) =>
  timed(offset, {
    toValue,
    duration,
    easing: Easing.linear,
    useNativeDriver: NATIVE_DRIVER,
  });

/** A view that slides up from below the screen when it first shows. */
export function SlideInView({
  duration = SLIDE_MS,
  leaving = false,
  style,
  pointerEvents,
  children,
  ...viewProps
}: SlideInViewProps) {
  const [offset] = useState(() => new Animated.Value(metrics.screenHeight));
  useEffect(() => {
    const slide = leaving
      ? slideTo(offset, metrics.screenHeight, SLIDE_MS)
      : slideTo(offset, 0, duration);
    slide.start();
    return () => slide.stop();
  }, [offset, leaving, duration]);
  return (
    <Animated.View
      {...viewProps}
      aria-hidden={leaving || undefined}
      pointerEvents={leaving ? 'none' : pointerEvents}
      style={[style, { transform: [{ translateY: offset }] }]}
    >
      {children}
    </Animated.View>
  );
}
