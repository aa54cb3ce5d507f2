import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import { colors, type ColorName } from '../theme/colors';

export const ELLIPSIS_PROGRESS_STOPS = [0, 0.25, 0.5, 0.75, 1];

/** Opacity of each dot at each progress stop. */
export const ELLIPSIS_DOT_OPACITIES = [
  [1, 0.5, 0.25, 0.5, 1],
  [0.5, 1, 0.5, 0.25, 0.5],
  [0.25, 0.5, 1, 0.5, 0.25],
];

export function ellipsisDotOpacity(index: number, progress: number): number {
  'worklet';
  return interpolate(
    progress,
    ELLIPSIS_PROGRESS_STOPS,
    ELLIPSIS_DOT_OPACITIES[index],
    Extrapolation.CLAMP,
  );
}

interface EllipsisDotProps {
  index: number;
  progress: SharedValue<number>;
  size: number;
  gap: number;
  color: ColorName;
}

export function EllipsisDot({ index, progress, size, gap, color }: EllipsisDotProps) {
  const animated = useAnimatedStyle(() => ({ opacity: ellipsisDotOpacity(index, progress.value) }));
  return (
    <Animated.View
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          marginRight: gap,
          backgroundColor: colors[color],
        },
        animated,
      ]}
    />
  );
}
