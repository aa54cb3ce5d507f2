import { View } from 'react-native';
import { metrics } from '../../theme/metrics';

export interface SpaceProps {
  /** Default spacings below; fractions and negative values allowed. */
  verticalOffset?: number;
  /** Default spacings to the right. */
  horizontalOffset?: number;
}

/** Empty room in units of the default spacing; a negative offset pulls the next element closer. */
export function Space({ verticalOffset = 0, horizontalOffset = 0 }: SpaceProps) {
  return (
    <View
      pointerEvents="none"
      style={{
        marginBottom: verticalOffset * metrics.defaultSpacing,
        marginRight: horizontalOffset * metrics.defaultSpacing,
      }}
    />
  );
}
