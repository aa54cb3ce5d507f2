/*
 * Draws a ring as one dashed circle whose dash and gap are each a full circumference long. Moving
 * the dash offset from the full length towards zero uncovers the arc. A shared value holds the
 * empty fraction and drives that offset, so the sweep runs without rendering the component again,
 * and the children sit centred over the drawing.
 */
import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedProps,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';
import { colors } from '../../theme/colors';
import { scaledPx, perWidth } from '../../theme/metrics';

export const progressCircleStrokeWidth = perWidth(() => scaledPx(4));
const FILL_MS = 2000;

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export interface ProgressCircleProps {
  /** Design points. */
  circleRadius: number;
  /** 0 to 100; values outside are drawn as the nearest end. */
  percentage: number;
  backgroundColour: string;
  children?: ReactNode;
  testID?: string;
}

/**
 * 75 gives 0.25, and 120 is clamped to 100 and gives 0. NaN and the infinities count as 0 percent,
 * so they leave the ring empty.
 */
const emptyFractionOf = (percentage: number) =>
  1 - Math.min(Math.max(Number.isFinite(percentage) ? percentage : 0, 0), 100) / 100;

/** A ring that fills clockwise from the top to a percentage, around the caller's content. */
export function ProgressCircle({
  circleRadius,
  percentage,
  backgroundColour,
  children,
  testID,
}: ProgressCircleProps) {
  const radius = scaledPx(circleRadius);
  // The stroke is centred on the radius, so half its width falls outside the circle; a full stroke
  // width on each side keeps it from being cut off.
  const side = 2 * (radius + progressCircleStrokeWidth());
  const centre = side / 2;
  const length = 2 * Math.PI * radius;
  // Starts at 1, an empty ring, so the first effect sweeps up from nothing.
  const emptyFraction = useSharedValue(1);

  useEffect(() => {
    // A change mid-sweep carries on from the arc shown.
    cancelAnimation(emptyFraction);
    emptyFraction.value = withTiming(emptyFractionOf(percentage), { duration: FILL_MS });
  }, [percentage, emptyFraction]);

  // At 75 percent the offset settles at a quarter of the length, which leaves three quarters of
  // the ring drawn.
  const ringProps = useAnimatedProps(() => ({ strokeDashoffset: length * emptyFraction.value }));

  return (
    <View
      testID={testID}
      style={{ width: side, height: side, alignItems: 'center', justifyContent: 'center' }}
    >
      <Svg width={side} height={side} style={{ position: 'absolute', top: 0, left: 0 }}>
        <Circle cx={centre} cy={centre} r={radius} fill={backgroundColour} />
        <AnimatedCircle
          testID={testID ? `${testID}-ring` : undefined}
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={colors.tintOrange}
          strokeWidth={progressCircleStrokeWidth()}
          strokeLinecap="round"
          strokeDasharray={[length, length]}
          // from the top, clockwise
          transform={`rotate(-90 ${centre} ${centre})`}
          animatedProps={ringProps}
        />
      </Svg>
      {children}
    </View>
  );
}
