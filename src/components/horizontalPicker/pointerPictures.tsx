/*
 * Builds two upward-pointing triangles, grey and red, from one shared path that fills its 10 by 10
 * canvas.
 */
import { Path } from 'react-native-svg';
import { colors } from '../../theme/colors';
import { vectorPicture } from '../icons/vectorPicture';

const POINTER = 'M5 0L10 10H0Z';

export const pointerPictures = {
  'pointer-grey': vectorPicture('PointerGrey', 10, 10, <Path d={POINTER} fill={colors.grayX11} />),
  'pointer-red': vectorPicture('PointerRed', 10, 10, <Path d={POINTER} fill={colors.errorRed} />),
};
