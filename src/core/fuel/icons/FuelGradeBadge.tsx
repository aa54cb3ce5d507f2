/*
 * Draws a square badge in fixed 40 by 40 coordinates that the view box scales to `size`, so the
 * text and corners keep their proportions.
 */
import Svg, { Rect } from 'react-native-svg';
import { VectorText } from '../../../components/icons/VectorText';
import { colors } from '../../../theme/colors';

export interface FuelGradeIconProps {
  size?: number;
}

interface Props extends FuelGradeIconProps {
  label: string;
  color: string;
}

/** A rounded tile in the grade's colour with its short label. */
export function FuelGradeBadge({ label, color, size = 40 }: Props) {
  // A label over two characters gets smaller text: "X95" is set at 11, "91" at 14.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Rect x={0} y={0} width={40} height={40} rx={8} fill={color} />
      <VectorText
        x={20}
        y={25}
        fontSize={label.length > 2 ? 11 : 14}
        fill={colors.white}
        textAnchor="middle"
      >
        {label}
      </VectorText>
    </Svg>
  );
}
