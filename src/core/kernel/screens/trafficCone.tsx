import { Path, Rect } from 'react-native-svg';
import { vectorPicture } from '../../../components/icons/vectorPicture';
import { colors } from '../../../theme/colors';

/** The gate screens' picture: a traffic cone on its base. */
export const trafficCone = vectorPicture(
  'TrafficCone',
  120,
  120,
  <>
    <Path d="M50 14h20l26 84H24z" fill={colors.orange} />
    <Path d="M44 34h32l5 16H39zM36 62h48l5 16H31z" fill={colors.white} />
    <Rect x={12} y={96} width={96} height={10} rx={3} fill={colors.darkCharcoal} />
  </>,
);
