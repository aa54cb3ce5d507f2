import { View } from 'react-native';
import { colors, type ColorName } from '../theme/colors';
import { metrics } from '../theme/metrics';

export interface SeparatorProps {
  /** Points, unscaled. */
  height?: number;
  marginHorizontal?: number;
  color?: ColorName;
}

/** A rule across the screen; its width follows the screen, so inset lists pass their insets. */
export function Separator({ height = 1, marginHorizontal = 0, color = 'grey' }: SeparatorProps) {
  return (
    <View
      style={{
        height,
        marginHorizontal,
        width: metrics.screenWidth - 2 * marginHorizontal,
        backgroundColor: colors[color],
      }}
    />
  );
}
