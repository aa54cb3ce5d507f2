import { Circle, G, Path, Rect } from 'react-native-svg';
import { VectorText } from '../../components/icons/VectorText';
import { vectorPicture } from '../../components/icons/vectorPicture';
import { colors } from '../../theme/colors';

const person = (cx: number, colour: string) => (
  <G>
    <Circle cx={cx} cy={34} r={12} fill={colour} />
    <Path d={`M${cx - 20} 78c0-14 9-24 20-24s20 10 20 24z`} fill={colour} />
  </G>
);

const drop = (colour: string) => (
  <Path d="M50 18c14 18 22 30 22 42a22 22 0 01-44 0c0-12 8-24 22-42z" fill={colour} />
);

// Our own plain artwork for the tank dashboard and its pages.
export const tankPictures = {
  'shared-tank': vectorPicture(
    'shared-tank',
    40,
    40,
    <G>
      <Rect x={4} y={8} width={32} height={26} rx={6} fill={colors.indigo} />
      <Circle cx={15} cy={20} r={4} fill={colors.white} />
      <Circle cx={25} cy={20} r={4} fill={colors.white} />
      <Path d="M9 31c0-4 3-6 6-6s6 2 6 6M19 31c0-4 3-6 6-6s6 2 6 6" fill={colors.white} />
    </G>,
  ),
  'pending-member': vectorPicture(
    'pending-member',
    100,
    100,
    <G>
      {person(50, colors.charcoal)}
      <Circle cx={74} cy={70} r={14} fill={colors.yellow} />
      <Path d="M74 62v8l5 4" stroke={colors.white} strokeWidth={3} fill="none" />
    </G>,
  ),
  'tank-invitation': vectorPicture(
    'tank-invitation',
    100,
    100,
    <G>
      <Rect x={14} y={28} width={72} height={52} rx={8} fill={colors.orange} />
      <Path d="M14 36l36 24 36-24" stroke={colors.white} strokeWidth={4} fill="none" />
    </G>,
  ),
  'litrepool-member-topup': vectorPicture(
    'litrepool-member-topup',
    100,
    100,
    <G>
      <Circle cx={50} cy={50} r={46} fill={colors.lightGrey} />
      {drop(colors.orange)}
      <Path d="M38 62h24" stroke={colors.white} strokeWidth={6} strokeLinecap="round" />
    </G>,
  ),
  locked: vectorPicture(
    'locked',
    100,
    100,
    <G>
      <Path d="M32 46V34a18 18 0 0136 0v12" stroke={colors.indigo} strokeWidth={8} fill="none" />
      <Rect x={22} y={46} width={56} height={42} rx={8} fill={colors.orange} />
    </G>,
  ),
  unlocked: vectorPicture(
    'unlocked',
    100,
    100,
    <G>
      <Path d="M32 46V34a18 18 0 0135-6" stroke={colors.indigo} strokeWidth={8} fill="none" />
      <Rect x={22} y={46} width={56} height={42} rx={8} fill={colors.successGreen} />
    </G>,
  ),
  'pbp-camera': vectorPicture(
    'pbp-camera',
    180,
    100,
    <G>
      <Rect x={20} y={30} width={90} height={44} rx={10} fill={colors.white} />
      <Circle cx={65} cy={52} r={14} fill={colors.indigo} />
      <Rect x={110} y={44} width={50} height={18} rx={4} fill={colors.yellow} />
    </G>,
  ),
  arrow: vectorPicture(
    'arrow',
    55,
    55,
    <G>
      <Circle cx={27.5} cy={27.5} r={27.5} fill={colors.white} />
      <Path d="M20 27.5h16M30 20l7 7.5-7 7.5" stroke={colors.indigo} strokeWidth={3} fill="none" />
    </G>,
  ),
  'how-it-works-1': vectorPicture('how-it-works-1', 100, 100, drop(colors.orange)),
  'how-it-works-2': vectorPicture(
    'how-it-works-2',
    100,
    100,
    <G>
      {person(30, colors.indigo)}
      {person(70, colors.orange)}
    </G>,
  ),
  'how-it-works-3': vectorPicture(
    'how-it-works-3',
    100,
    100,
    <G>
      <Rect x={24} y={20} width={40} height={64} rx={6} fill={colors.indigo} />
      <Rect x={64} y={40} width={14} height={8} fill={colors.indigo} />
      <Rect x={32} y={30} width={24} height={16} fill={colors.white} />
    </G>,
  ),
  'info-pia': vectorPicture(
    'info-pia',
    60,
    60,
    <G>
      <Rect x={16} y={6} width={28} height={48} rx={5} fill={colors.indigo} />
      <Circle cx={30} cy={46} r={3} fill={colors.white} />
    </G>,
  ),
  'info-pbp': vectorPicture(
    'info-pbp',
    60,
    60,
    <G>
      <Rect x={6} y={22} width={48} height={18} rx={4} fill={colors.yellow} />
      <VectorText x={30} y={36} fontSize={12} fill={colors.indigo} textAnchor="middle">
        KIVO1
      </VectorText>
    </G>,
  ),
  'cafora-ad': vectorPicture(
    'cafora-ad',
    375,
    160,
    <G>
      <Rect x={0} y={0} width={375} height={160} rx={8} fill={colors.bgHeaderOrange} />
      {/* shapes only: the button that shows it carries the words */}
      <Path d="M120 60h60v50a20 20 0 01-20 20h-20a20 20 0 01-20-20z" fill={colors.white} />
      <Path
        d="M180 72h8a12 12 0 010 24h-8"
        stroke={colors.white}
        strokeWidth={6}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M136 48q-6-8 0-16t0-16M150 48q-6-8 0-16t0-16M164 48q-6-8 0-16t0-16"
        stroke={colors.white}
        strokeWidth={4}
        fill="none"
        strokeLinecap="round"
      />
      <Path d="M232 96h64l-8 34h-48z" fill={colors.white} />
      <Circle cx={264} cy={90} r={28} fill={colors.orange} />
      <Circle cx={254} cy={82} r={4} fill={colors.white} />
      <Circle cx={272} cy={92} r={4} fill={colors.white} />
    </G>,
  ),
  'error-red-88': vectorPicture(
    'error-red-88',
    88,
    88,
    <G>
      <Circle cx={44} cy={44} r={40} fill={colors.errorRed} />
      <Path d="M44 24v26M44 62v2" stroke={colors.white} strokeWidth={8} strokeLinecap="round" />
    </G>,
  ),
};
