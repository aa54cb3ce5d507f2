import Svg, { Rect } from 'react-native-svg';
import { colors } from '../../../components';
import { code128Bars } from '../code128';

export interface Code128BarcodeProps {
  value: string;
  height: number;
  /** Width of one module; the barcode is as wide as its modules need. */
  barWidth?: number;
  /** Narrower bars when the barcode would be wider than this. */
  maxWidth?: number;
  color?: string;
  testID?: string;
}

/** A Code 128 barcode drawn as bars; nothing for a text it cannot encode. */
export function Code128Barcode({
  value,
  height,
  barWidth = 2,
  maxWidth,
  color = colors.darkCharcoal,
  testID,
}: Code128BarcodeProps) {
  const drawn = code128Bars(value);
  if (!drawn) return null;
  const width = Math.min(drawn.modules * barWidth, maxWidth ?? Number.POSITIVE_INFINITY);
  return (
    <Svg
      testID={testID}
      width={width}
      height={height}
      viewBox={`0 0 ${drawn.modules} ${height}`}
      preserveAspectRatio="none"
    >
      {drawn.bars.map((bar) => (
        <Rect key={bar.x} x={bar.x} y={0} width={bar.width} height={height} fill={color} />
      ))}
    </Svg>
  );
}
