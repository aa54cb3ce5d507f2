/*
 * Draws a rounded square whose three-stop gradient moves in a one-second loop. A frame callback
 * turns elapsed time into progress kept in React state, so the component renders again as it
 * changes, and shimmerSpan turns that progress into the gradient's horizontal ends.
 */
import { useEffect, useId, useState } from 'react';
import { Easing, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { scaledPx } from '../../theme/metrics';
import { GRADIENT_VARIANTS, shimmerSpan, type GradientVariant } from './gradientConfig';

const SHIMMER_MS = 1000;
const curve = Easing.inOut(Easing.ease);

export interface PlaceholderGradientProps {
  /** Design points. */
  size?: number;
  colour?: GradientVariant;
  testID?: string;
}

/** Runs 0 to 1 every second, without end, frame by frame while mounted. */
function useShimmerProgress(): number {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    let frame: number;
    const started = Date.now();
    const tick = () => {
      // Progress follows the clock and not a count of frames, so dropped frames cause no drift:
      // 1250 ms after the start gives 250 / 1000 = 0.25 before easing.
      setProgress(curve(((Date.now() - started) % SHIMMER_MS) / SHIMMER_MS));
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // Each tick stores the id of the next request, so this cancels the pending one and ends the
    // loop.
    return () => cancelAnimationFrame(frame);
  }, []);
  return progress;
}

/** The shimmering square that stands in for a reward or voucher picture. */
export function PlaceholderGradient({
  size = 200,
  colour = GRADIENT_VARIANTS.vouchers,
  testID,
}: PlaceholderGradientProps) {
  const side = scaledPx(size);
  // Every instance needs its own gradient id; characters such as colons are stripped from React's
  // id to keep the url(#...) reference plain.
  const id = `shimmer${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const { x1, x2 } = shimmerSpan(useShimmerProgress());
  return (
    <View
      testID={testID}
      style={{ width: side, height: side, borderRadius: scaledPx(10), overflow: 'hidden' }}
    >
      <Svg width={side} height={side}>
        <Defs>
          <LinearGradient id={id} x1={x1} y1={0} x2={x2} y2={0}>
            <Stop offset={0} stopColor={colour[0]} />
            <Stop offset={0.39} stopColor={colour[1]} />
            <Stop offset={1} stopColor={colour[2]} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={side} height={side} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
