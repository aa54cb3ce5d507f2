/*
 * Builds the lit and the unlit star from one outline, filled or only stroked, so the shape keeps
 * its place when a star changes state.
 */
import { Path } from 'react-native-svg';
import { colors } from '../../theme/colors';
import { vectorPicture } from '../icons/vectorPicture';

/**
 * The coordinates fit the 40 by 40 box that both pictures declare, so the two have to change
 * together.
 */
const STAR =
  'M20 3.5l4.9 10.3 11.3 1.4-8.3 7.8 2.1 11.2L20 28.7l-10 5.5 2.1-11.2-8.3-7.8 11.3-1.4z';

export const starPictures = {
  'star-active': vectorPicture('StarActive', 40, 40, <Path d={STAR} fill={colors.yellow} />),
  'star-inactive': vectorPicture(
    'StarInactive',
    40,
    40,
    <Path d={STAR} fill="none" stroke={colors.grayX11} strokeWidth={2} strokeLinejoin="round" />,
  ),
};
