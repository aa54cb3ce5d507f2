/*
 * Holds two line drawings, an empty inbox and a clock, which share one stroke style.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';
import { colors } from '../../../theme/colors';
import { vectorPicture } from '../../../components/icons/vectorPicture';

const line = {
  stroke: colors.indigo,
  strokeWidth: 2.4,
  fill: 'none',
  strokeLinecap: 'round' as const,
};

export const emptyInboxPicture = vectorPicture(
  'EmptyInbox',
  120,
  96,
  <G>
    <Rect x={14} y={30} width={92} height={56} rx={8} fill={colors.bgGrey} />
    <Path d="M14 58h28l6 10h24l6-10h28" {...line} />
    <Path d="M30 30l10-20h40l10 20" {...line} />
  </G>,
);

/**
 * The stroke comes after the spread, so charcoal replaces the shared indigo while the width and
 * the round ends stay.
 */
export const clockPicture = vectorPicture(
  'Clock',
  32,
  32,
  <G>
    <Circle cx={16} cy={16} r={12} {...line} stroke={colors.charcoal} />
    <Path d="M16 9v7l5 3" {...line} stroke={colors.charcoal} />
  </G>,
);
