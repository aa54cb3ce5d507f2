/*
 * Draws one round dot whose opacity follows a progress value handed in by the parent. The dot
 * keeps no state: its index picks a row of opacities, so dots sharing one progress value form a
 * single moving pattern.
 */
import { Animated } from 'react-native';
import { colors, type ColorName } from '../theme/colors';

/**
 * Entries pair by position with those of each opacity row, so both need the same length, and
 * interpolation needs the stops in ascending order.
 */
export const ELLIPSIS_PROGRESS_STOPS = [0, 0.25, 0.5, 0.75, 1];

/** Opacity of each dot at each progress stop. */
export const ELLIPSIS_DOT_OPACITIES = [
  [1, 0.5, 0.25, 0.5, 1],
  [0.5, 1, 0.5, 0.25, 0.5],
  [0.25, 0.5, 1, 0.5, 0.25],
];

/** The opacity of one dot as the cycle's progress (0 to 1) runs. */
export const ellipsisDotOpacity = (index: number, progress: Animated.Value) =>
  progress.interpolate({
    inputRange: ELLIPSIS_PROGRESS_STOPS,
    outputRange: ELLIPSIS_DOT_OPACITIES[index],
    extrapolate: 'clamp',
  });

interface EllipsisDotProps {
  index: number;
  progress: Animated.Value;
  size: number;
  gap: number;
  color: ColorName;
}

export function EllipsisDot({ index, progress, size, gap, color }: EllipsisDotProps) {
  return (
    <Animated.View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        marginRight: gap,
        backgroundColor: colors[color],
        opacity: ellipsisDotOpacity(index, progress),
      }}
    />
  );
}
