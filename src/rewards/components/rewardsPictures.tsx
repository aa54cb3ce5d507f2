/*
 * Holds the rewards artwork as vector drawings in one table, looked up by key from the card,
 * voucher and stamp components. Each entry gives `vectorPicture` a name, a width, a height and the
 * shapes, whose coordinates are laid out within that width and height. Shapes paint in the order
 * written, so backgrounds come first and details last. Colours come from the theme when the module
 * loads, not at each render.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';
import { VectorText } from '../../components/icons/VectorText';
import { lineStyle, vectorPicture } from '../../components/icons/vectorPicture';
import { colors } from '../../theme/colors';

// Our own plain artwork for the rewards screens.
const line = lineStyle;

/**
 * Draws the box, then the lid, the ribbon and the bow over it; `open` moves just the lid and the
 * ribbon. Open, the lid spans 18 to 34 and leaves a gap of 6 above the box, which starts at 40.
 * Closed, it spans 28 to 44 and overlaps the box by 4. The ribbon runs from 48 to 58, centred on
 * 53, half of the width of 106, and the bow starts at that same 53, so a change of width means
 * moving all of them together.
 */
const gift = (name: string, open: boolean) =>
  vectorPicture(
    name,
    106,
    96,
    <G>
      <Rect x={14} y={40} width={78} height={52} rx={6} fill={colors.orange} />
      <Rect x={8} y={open ? 18 : 28} width={90} height={16} rx={5} fill={colors.yellow} />
      <Rect x={48} y={open ? 18 : 28} width={10} height={74} fill={colors.indigo} />
      <Path
        d="M53 28c-8-16-26-16-22-4s22 4 22 4c0 0 18 8 22-4s-14-12-22 4"
        {...line(colors.indigo, 4)}
      />
    </G>,
  );

/**
 * Left without a type annotation so that TypeScript knows the exact keys and a mistyped one fails
 * to compile; renaming a key means changing its users as well. `stamp` and `empty-stamp` share
 * their size, circle centre and cup outline, so a stamp that becomes filled does not shift in its
 * row; edit them as a pair. `scan-card` and `arrow-left-light` are drawn in white alone with no
 * backdrop, so they need a darker surface behind them. `gift` and `rewards` are the same open box
 * under two names.
 */
export const rewardsPictures = {
  'kivo-rewards-logo': vectorPicture(
    'KivoRewardsLogo',
    92,
    28,
    <G>
      <Rect x={0} y={0} width={28} height={28} rx={6} fill={colors.orange} />
      <Path d="M8 7v14M8 14l9-7M11 12l7 9" {...line(colors.white, 3)} />
      <VectorText x={33} y={13} fontSize={11} fill={colors.blue}>
        KIVO
      </VectorText>
      <VectorText x={33} y={25} fontSize={10} fill={colors.orange}>
        Rewards
      </VectorText>
    </G>,
  ),
  lock: vectorPicture(
    'Lock',
    16,
    16,
    <G>
      <Rect x={3} y={7} width={10} height={8} rx={1.5} fill={colors.charcoal} />
      <Path d="M5 7V5a3 3 0 016 0v2" {...line(colors.charcoal, 1.6)} />
    </G>,
  ),
  gift: gift('Gift', true),
  'gift-closed': gift('GiftClosed', false),
  'welcome-logo': vectorPicture(
    'WelcomeLogo',
    108,
    108,
    <G>
      <Circle cx={54} cy={54} r={52} fill={colors.bgLightOrange} />
      <Circle cx={54} cy={54} r={38} fill={colors.orange} />
      <Path d="M40 36v36M40 54l22-18M47 49l17 23" {...line(colors.white, 6)} />
    </G>,
  ),
  coffee: vectorPicture(
    'Coffee',
    72,
    72,
    <G>
      <Circle cx={36} cy={36} r={36} fill={colors.bgGrey} />
      <Path d="M22 28h24l-3 24H25z" fill={colors.white} stroke={colors.indigo} strokeWidth={2.4} />
      <Path d="M46 32h4a4 4 0 010 8h-5" {...line(colors.indigo)} />
      <Path d="M30 16c-2 3 2 5 0 8M38 16c-2 3 2 5 0 8" {...line(colors.orange)} />
    </G>,
  ),
  fuel: vectorPicture(
    'Fuel',
    72,
    72,
    <G>
      <Circle cx={36} cy={36} r={36} fill={colors.bgGrey} />
      <Rect x={22} y={18} width={20} height={36} rx={3} fill={colors.indigo} />
      <Rect x={26} y={23} width={12} height={9} rx={1} fill={colors.white} />
      <Path d="M42 28h4l4 5v15a3 3 0 01-6 0v-8h-2" {...line(colors.indigo)} />
    </G>,
  ),
  card: vectorPicture(
    'Card',
    120,
    90,
    <G>
      <Rect
        x={10}
        y={20}
        width={100}
        height={62}
        rx={8}
        fill={colors.white}
        stroke={colors.grey}
        strokeWidth={2}
      />
      <Rect x={10} y={20} width={100} height={16} rx={6} fill={colors.orange} />
      <Path
        d="M22 52v20M28 52v20M31 52v20M37 52v20M42 52v20M45 52v20M51 52v20"
        {...line(colors.darkCharcoal, 2)}
      />
    </G>,
  ),
  points: vectorPicture(
    'Points',
    120,
    90,
    <G>
      <Circle cx={60} cy={50} r={34} fill={colors.yellow} />
      <Circle cx={60} cy={50} r={26} fill={colors.orange} />
      <VectorText x={60} y={58} fontSize={22} fill={colors.white} textAnchor="middle">
        pts
      </VectorText>
    </G>,
  ),
  rewards: gift('Rewards', true),
  treats: vectorPicture(
    'Treats',
    66,
    96,
    <G>
      <Path d="M12 40h42l-5 50H17z" fill={colors.orange} />
      <Path d="M20 40c0-20 26-20 26 0" {...line(colors.indigo, 3)} />
      <Circle cx={33} cy={62} r={8} fill={colors.yellow} />
    </G>,
  ),
  'scan-card': vectorPicture(
    'ScanCard',
    32,
    32,
    <G>
      <Path d="M4 10V5h5M23 5h5v5M28 22v5h-5M9 27H4v-5" {...line(colors.white)} />
      <Path d="M10 11v10M13 11v10M17 11v10M20 11v10M22 11v10" {...line(colors.white, 1.6)} />
    </G>,
  ),
  'close-circle': vectorPicture(
    'CloseCircle',
    22,
    22,
    <G>
      <Circle cx={11} cy={11} r={10} fill="none" stroke={colors.indigo} strokeWidth={1.6} />
      <Path d="M7.5 7.5l7 7M14.5 7.5l-7 7" {...line(colors.indigo, 1.6)} />
    </G>,
  ),
  'arrow-left-light': vectorPicture(
    'ArrowLeftLight',
    24,
    24,
    <Path d="M20 12H5M11 6l-6 6 6 6" {...line(colors.white)} />,
  ),
  stamp: vectorPicture(
    'Stamp',
    54,
    54,
    <G>
      <Circle cx={27} cy={27} r={25} fill={colors.orange} />
      <Path d="M17 21h18l-2 16H19z" fill={colors.white} />
      <Path d="M35 24h3a3 3 0 010 6h-4" {...line(colors.white, 2)} />
    </G>,
  ),
  'empty-stamp': vectorPicture(
    'EmptyStamp',
    54,
    54,
    <G>
      <Circle
        cx={27}
        cy={27}
        r={25}
        fill={colors.white}
        stroke={colors.tintOrange}
        strokeWidth={2}
        strokeDasharray="4 3"
      />
      <Path d="M17 21h18l-2 16H19z" fill="none" stroke={colors.tintOrange} strokeWidth={2} />
    </G>,
  ),
};
