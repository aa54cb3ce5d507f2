import { Circle, G, Path, Rect } from 'react-native-svg';
import { vectorPicture } from '../../components/icons/vectorPicture';
import { colors } from '../../theme/colors';

// Our own plain artwork for the pay-by-plate screens.
export const plateArtwork = {
  /** A plate camera on its pole looking at a plate. */
  'camera-pbp': vectorPicture(
    'camera-pbp',
    120,
    60,
    <G>
      <Rect x={8} y={8} width={44} height={24} rx={6} fill={colors.indigo} />
      <Circle cx={40} cy={20} r={7} fill={colors.white} />
      <Path d="M20 32v22" stroke={colors.indigo} strokeWidth={5} strokeLinecap="round" />
      <Path d="M56 20l18 8" stroke={colors.orange} strokeWidth={3} strokeDasharray="4 4" />
      <Rect
        x={72}
        y={24}
        width={42}
        height={22}
        rx={4}
        fill={colors.white}
        stroke={colors.darkCharcoal}
        strokeWidth={3}
      />
      <Path d="M80 35h26" stroke={colors.darkCharcoal} strokeWidth={4} strokeLinecap="round" />
    </G>,
  ),
  /** The station's camera above a lane. */
  'station-camera': vectorPicture(
    'station-camera',
    56,
    56,
    <G>
      <Circle cx={28} cy={28} r={27} fill={colors.bgGrey} />
      <Rect x={12} y={18} width={26} height={16} rx={4} fill={colors.indigo} />
      <Circle cx={30} cy={26} r={4} fill={colors.white} />
      <Path
        d="M20 34v10M38 26l8-4v12l-8-4"
        stroke={colors.indigo}
        strokeWidth={3}
        strokeLinejoin="round"
        fill={colors.indigo}
      />
    </G>,
  ),
  'arrow-right-circle': vectorPicture(
    'arrow-right-circle',
    55,
    55,
    <G>
      <Circle cx={27.5} cy={27.5} r={26} fill={colors.indigo} />
      <Path
        d="M18 27.5h19M30 20l7.5 7.5-7.5 7.5"
        stroke={colors.white}
        strokeWidth={3.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </G>,
  ),
  /** A parked car with its eyes shut. */
  'sleeping-vehicle': vectorPicture(
    'sleeping-vehicle',
    200,
    130,
    <G>
      <Path d="M30 86l18-36c3-6 8-9 15-9h62c7 0 12 3 15 9l18 36z" fill={colors.indigo} />
      <Rect x={20} y={84} width={160} height={28} rx={10} fill={colors.indigo} />
      <Path d="M64 54h72l10 26H54z" fill={colors.white} />
      <Path
        d="M72 66q8 6 16 0M112 66q8 6 16 0"
        stroke={colors.darkCharcoal}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={56} cy={114} r={14} fill={colors.darkCharcoal} />
      <Circle cx={144} cy={114} r={14} fill={colors.darkCharcoal} />
      <Path
        d="M160 20h14l-14 16h14M178 4h10l-10 12h10"
        stroke={colors.orange}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </G>,
  ),
  /** A fuel pump dozing off: nothing was charged. */
  'sleepy-fuel': vectorPicture(
    'sleepy-fuel',
    140,
    140,
    <G>
      <Circle cx={70} cy={76} r={60} fill={colors.bgGrey} />
      <Rect x={40} y={36} width={52} height={84} rx={10} fill={colors.orange} />
      <Rect x={48} y={46} width={36} height={30} rx={6} fill={colors.white} />
      <Path
        d="M54 62q5 4 10 0M68 62q5 4 10 0"
        stroke={colors.darkCharcoal}
        strokeWidth={2.5}
        strokeLinecap="round"
        fill="none"
      />
      <Rect x={34} y={116} width={64} height={8} rx={4} fill={colors.indigo} />
      <Path
        d="M92 58h10a6 6 0 016 6v30a5 5 0 0010 0V70l-8-10"
        stroke={colors.indigo}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M96 14h12l-12 14h12M116 4h8l-8 10h8"
        stroke={colors.indigo}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </G>,
  ),
  /** A switch turned on. */
  'switch-on': vectorPicture(
    'switch-on',
    40,
    24,
    <G>
      <Rect x={1} y={1} width={38} height={22} rx={11} fill={colors.indigo} />
      <Circle cx={28} cy={12} r={8} fill={colors.white} />
    </G>,
  ),
};
