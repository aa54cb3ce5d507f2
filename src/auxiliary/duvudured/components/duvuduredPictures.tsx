import { Circle, G, Path, Rect } from 'react-native-svg';
import { VectorText } from '../../../components/icons/VectorText';
import { vectorPicture } from '../../../components/icons/vectorPicture';
import { colors } from '../../../theme/colors';

// Our own plain artwork for the loyalty-card screens.
export const duvuduredPictures = {
  'click-light': vectorPicture(
    'click-light',
    24,
    24,
    <G>
      <Circle cx={12} cy={12} r={10} fill="none" stroke={colors.white} strokeWidth={2} />
      <Path d="M9 7l8 5-4 1-1 4z" fill={colors.white} />
    </G>,
  ),
  'duvudured-logo-light': vectorPicture(
    'duvudured-logo-light',
    72,
    24,
    <G>
      <Rect x={0} y={2} width={20} height={20} rx={4} fill={colors.white} />
      <VectorText x={10} y={17} fontSize={13} fill={colors.indigo} textAnchor="middle">
        D
      </VectorText>
      <VectorText x={26} y={17} fontSize={12} fill={colors.white}>
        Dollars
      </VectorText>
    </G>,
  ),
  camera: vectorPicture(
    'camera',
    32,
    32,
    <G>
      <Path
        d="M5 11h5l2-3h8l2 3h5v14H5z"
        fill="none"
        stroke={colors.darkCharcoal}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={16} cy={17} r={4.5} fill="none" stroke={colors.darkCharcoal} strokeWidth={2} />
    </G>,
  ),
  'close-light': vectorPicture(
    'close-light',
    24,
    24,
    <Path
      d="M7 7l10 10M17 7L7 17"
      stroke={colors.white}
      strokeWidth={2}
      strokeLinecap="round"
      fill="none"
    />,
  ),
};
