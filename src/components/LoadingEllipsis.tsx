import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  Easing,
  FadeIn,
  cancelAnimation,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import type { ColorName } from '../theme/colors';
import { EllipsisDot } from './EllipsisDot';

export const ELLIPSIS_CYCLE_MS = 1100;
const DEFAULT_DOT_SIZE = 8;

export interface LoadingEllipsisProps {
  /** Palette name of the dots. */
  backgroundColor: ColorName;
  size?: number;
}

/** Three dots whose brightest one runs from left to right, over and over. */
export function LoadingEllipsis({ backgroundColor, size }: LoadingEllipsisProps) {
  const progress = useSharedValue(0);
  const dotSize = size ?? DEFAULT_DOT_SIZE;

  useEffect(() => {
    progress.value = withRepeat(
      withTiming(1, { duration: ELLIPSIS_CYCLE_MS, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(progress);
  }, [progress]);

  return (
    <Animated.View entering={FadeIn} testID="LoadingEllipsis">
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
