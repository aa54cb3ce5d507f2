import { G, Rect } from 'react-native-svg';
import { colors } from '../../theme/colors';
import { vectorPicture } from '../icons/vectorPicture';

/** A plain number plate, in the proportions the input sizes itself by. */
export const platePicture = vectorPicture(
  'Plate',
  327,
  85,
  <G>
    <Rect
      x={1}
      y={1}
      width={325}
      height={83}
      rx={10}
      fill={colors.white}
      stroke={colors.darkCharcoal}
      strokeWidth={2}
    />
    <Rect
      x={7}
      y={7}
      width={313}
      height={71}
      rx={6}
      fill="none"
      stroke={colors.darkCharcoal}
      strokeWidth={1.5}
    />
  </G>,
);
