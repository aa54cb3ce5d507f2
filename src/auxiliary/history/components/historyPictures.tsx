import { Circle, G, Path, Rect } from 'react-native-svg';
import { VectorText } from '../../../components/icons/VectorText';
import { vectorPicture } from '../../../components/icons/vectorPicture';
import { colors } from '../../../theme/colors';

// Our own plain artwork for the history screens.
export const historyPictures = {
  'duvudured-logo': vectorPicture(
    'duvudured-logo',
    72,
    24,
    <G>
      <Rect x={0} y={2} width={20} height={20} rx={4} fill={colors.indigo} />
      <VectorText x={10} y={17} fontSize={13} fill={colors.white} textAnchor="middle">
        D
      </VectorText>
      <VectorText x={26} y={17} fontSize={12} fill={colors.indigo}>
        Dollars
      </VectorText>
    </G>,
  ),
  'parvelo-logo': vectorPicture(
    'parvelo-logo',
    40,
    24,
    <G>
      <Rect x={0} y={2} width={40} height={20} rx={10} fill={colors.successGreen} />
      <VectorText x={20} y={16} fontSize={10} fill={colors.white} textAnchor="middle">
        PV
      </VectorText>
    </G>,
  ),
  'no-transactions': vectorPicture(
    'no-transactions',
    125,
    125,
    <G>
      <Circle cx={62.5} cy={62.5} r={60} fill={colors.bgGrey} />
      <Rect x={38} y={28} width={49} height={66} rx={4} fill={colors.white} />
      <Path
        d="M47 44h31M47 56h31M47 68h20"
        stroke={colors.midBlue}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Circle cx={84} cy={88} r={13} fill={colors.indigo} />
      <Path d="M79 88h10" stroke={colors.white} strokeWidth={3} strokeLinecap="round" />
    </G>,
  ),
};
