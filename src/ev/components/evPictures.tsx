/*
 * Builds the EV feature's vector pictures once, when the module loads, and hands them out by
 * string key. Small builders cover the repeated shapes (map pins, status dots, connector faces,
 * operator logos), and single pictures are drawn in place within evPictures. Callers that know the
 * key index evPictures directly; those with a key from a dictionary use the lookups at the end,
 * where an unknown operator gives undefined and an unknown connector gives the generic plug. The
 * constants build on each other at load time, so their order matters: faces, then connector
 * pictures, then the full table.
 */
import type { ReactNode } from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';
import { VectorText } from '../../components/icons/VectorText';
import { lineStyle, vectorPicture } from '../../components/icons/vectorPicture';
import type { VectorPicture } from '../../components/icons/picture';
import { colors } from '../../theme/colors';

// The EV feature's own simple artwork.

const BOLT = 'M21 10l-6 9h5l-1 7 6-9h-5z';

/**
 * The drop-shaped body spans y 1 to 49 on the 40 by 50 canvas, with its tip at the bottom centre
 * (20, 49). The mark is painted last so that it lies on top of the white disc; it should fit
 * within that disc, which has its centre at (20, 18) and a radius of 11.
 */
const pin = (name: string, fill: string, mark: ReactNode) =>
  vectorPicture(
    name,
    40,
    50,
    <G>
      <Path d="M20 49C20 49 3 30 3 18a17 17 0 0134 0c0 12-17 31-17 31z" fill={fill} />
      <Circle cx={20} cy={18} r={11} fill={colors.white} />
      {mark}
    </G>,
  );

/**
 * The accent colours the bolt only, and the body stays indigo in each state. BOLT uses the pin's
 * own coordinates: it spans x 15 to 25 and y 10 to 26, so its middle is (20, 18), the centre of
 * the white disc. On another canvas it has to be shifted, as 'ev-plug' does by (-4, -2) to reach
 * the centre (16, 16).
 */
const ownPin = (name: string, accent: string) =>
  pin(name, colors.indigo, <Path d={BOLT} fill={accent} />);
/**
 * Differs from ownPin in the body colour alone, which tells the two kinds apart in the same state.
 * In the default variants of both, the bolt takes the body's colour and is visible because of the
 * white disc behind it.
 */
const roamingPin = (name: string, accent: string) =>
  pin(name, colors.bachBlue, <Path d={BOLT} fill={accent} />);

/**
 * The circle fills the whole 12 by 12 canvas, so the width a caller gives is the dot's diameter:
 * the station card draws its unavailable dot at 8 and the others at 12.
 */
const dot = (name: string, fill: string) =>
  vectorPicture(name, 12, 12, <Circle cx={6} cy={6} r={6} fill={fill} />);

/** A connector face: the outline, its pins, and the fill of its state. */
const connector = (name: string, face: ReactNode, selected: boolean) =>
  vectorPicture(
    name,
    48,
    48,
    <G>
      <Circle
        cx={24}
        cy={24}
        r={21}
        fill={selected ? colors.white : colors.bgGrey}
        stroke={colors.indigo}
        strokeWidth={2}
      />
      {face}
    </G>,
  );

/**
 * Each face is drawn for the 48 by 48 canvas of connector, inside a ring of radius 21 around (24,
 * 24). The keys become the first part of the picture keys, so renaming one changes what dictionary
 * entries must refer to. The 'plug' entry has to stay, because evPictureOf falls back on 'plug-0'.
 */
const FACES: Record<string, ReactNode> = {
  ccs: (
    <G fill={colors.indigo}>
      <Circle cx={18} cy={18} r={3} />
      <Circle cx={30} cy={18} r={3} />
      <Circle cx={18} cy={32} r={4} />
      <Circle cx={30} cy={32} r={4} />
    </G>
  ),
  chademo: (
    <G fill={colors.indigo}>
      <Circle cx={24} cy={15} r={3} />
      <Circle cx={15} cy={24} r={3} />
      <Circle cx={33} cy={24} r={3} />
      <Circle cx={24} cy={33} r={3} />
    </G>
  ),
  type2: (
    <G fill={colors.indigo}>
      <Circle cx={18} cy={19} r={2.5} />
      <Circle cx={24} cy={17} r={2.5} />
      <Circle cx={30} cy={19} r={2.5} />
      <Circle cx={20} cy={28} r={2.5} />
      <Circle cx={28} cy={28} r={2.5} />
    </G>
  ),
  j1772: (
    <G fill={colors.indigo}>
      <Circle cx={18} cy={20} r={3} />
      <Circle cx={30} cy={20} r={3} />
      <Circle cx={24} cy={31} r={3} />
    </G>
  ),
  plug: (
    <Path d="M18 14v8M30 14v8M15 22h18v5a9 9 0 01-18 0zM24 36v5" {...lineStyle(colors.indigo)} />
  ),
};

/**
 * Each face yields three entries: 'ccs' gives 'ccs-0' and 'ccs-2' on grey and 'ccs-1' on white.
 * The first and third look the same and differ only in the name passed on, cssPlain against ccsRow
 * in style. The keys are computed, so the cast gives them the type string and a misspelt key is
 * not caught at compile time.
 */
const connectorPictures = Object.fromEntries(
  Object.entries(FACES).flatMap(([key, face]) => [
    [`${key}-0`, connector(`${key}Plain`, face, false)],
    [`${key}-1`, connector(`${key}Selected`, face, true)],
    [`${key}-2`, connector(`${key}Row`, face, false)],
  ]),
) as Record<string, VectorPicture>;

/** A charge point operator's mark: its sign and its name on a 72 × 24 canvas. */
const operatorLogo = (name: string, label: string, fill: string, sign: ReactNode) =>
  vectorPicture(
    name,
    72,
    24,
    <G>
      <Rect x={0} y={0} width={72} height={24} rx={6} fill={fill} />
      {sign}
      <VectorText
        x={45}
        y={16.5}
        fontSize={label.length > 5 ? 8 : 12}
        fill={colors.white}
        textAnchor="middle"
      >
        {label}
      </VectorText>
    </G>,
  );

/**
 * The connector pictures are spread first, so a literal key below would win over an equal computed
 * one. The keys are a contract with the code that composes or looks them up: the station card uses
 * an availability value directly as a key, so 'available', 'in-use' and 'unavailable' must match
 * those values exactly. Operator names longer than five characters are set at size 8 instead of 12
 * to fit beside the sign: KIVO has four and gets 12, VOLTARC has seven and gets 8.
 */
export const evPictures = {
  ...connectorPictures,
  'operator-kivoen': operatorLogo(
    'OperatorKivoEN',
    'KIVO',
    colors.indigo,
    <Path d="M13 4l-6 9h5l-1 7 6-9h-5z" fill={colors.orange} />,
  ),
  'operator-voltarc': operatorLogo(
    'OperatorVoltarc',
    'VOLTARC',
    colors.bgGreen,
    <Path d="M6 17a8 8 0 0116 0M14 6l-3 6h4l-2 6" {...lineStyle(colors.white, 2)} />,
  ),
  'operator-amperlink': operatorLogo(
    'OperatorAmperlink',
    'AMPERLINK',
    colors.bachBlue,
    <G {...lineStyle(colors.white, 2)}>
      <Rect x={4} y={9} width={10} height={6} rx={3} />
      <Rect x={11} y={9} width={10} height={6} rx={3} />
    </G>,
  ),
  'ev-pin-available': ownPin('EvPinAvailable', colors.successGreen),
  'ev-pin-in-use': ownPin('EvPinInUse', colors.orange),
  'ev-pin-unavailable': ownPin('EvPinUnavailable', colors.charcoal),
  'ev-pin-default': ownPin('EvPinDefault', colors.indigo),
  'roaming-pin-available': roamingPin('RoamingPinAvailable', colors.successGreen),
  'roaming-pin-in-use': roamingPin('RoamingPinInUse', colors.orange),
  'roaming-pin-unavailable': roamingPin('RoamingPinUnavailable', colors.charcoal),
  'roaming-pin-default': roamingPin('RoamingPinDefault', colors.bachBlue),
  available: dot('Available', colors.successGreen),
  'in-use': dot('InUse', colors.orange),
  unavailable: dot('Unavailable', colors.errorRed),
  'ev-plug': vectorPicture(
    'EvPlug',
    32,
    32,
    <G>
      <Circle cx={16} cy={16} r={15} fill={colors.bgGrey} />
      <Path d={BOLT} fill={colors.indigo} transform="translate(-4 -2)" />
    </G>,
  ),
  'ev-battery': vectorPicture(
    'EvBattery',
    64,
    64,
    <G>
      <Rect x={14} y={20} width={34} height={24} rx={4} {...lineStyle(colors.indigo, 3)} />
      <Rect x={48} y={27} width={4} height={10} rx={1} fill={colors.indigo} />
      <Path d="M33 24l-6 9h5l-1 7 6-9h-5z" fill={colors.orange} />
    </G>,
  ),
  'ev-battery-small': vectorPicture(
    'EvBatterySmall',
    24,
    14,
    <G>
      <Rect x={1} y={1} width={19} height={12} rx={2} {...lineStyle(colors.indigo, 1.6)} />
      <Rect x={20.5} y={4.5} width={2.5} height={5} rx={0.5} fill={colors.indigo} />
    </G>,
  ),
  'charge-tag': vectorPicture(
    'ChargeTag',
    120,
    80,
    <G>
      <Rect x={10} y={10} width={100} height={60} rx={10} fill={colors.indigo} />
      <Circle cx={90} cy={40} r={12} fill="none" stroke={colors.white} strokeWidth={3} />
      <Path d="M24 30h40M24 42h28" {...lineStyle(colors.white, 3)} />
    </G>,
  ),
  parking: vectorPicture(
    'Parking',
    40,
    40,
    <G>
      <Circle cx={20} cy={20} r={19} fill={colors.bgGrey} />
      <Path d="M16 28V12h6a5 5 0 010 10h-6" {...lineStyle(colors.indigo, 2.6)} />
    </G>,
  ),
  'open-hours': vectorPicture(
    'OpenHours',
    40,
    40,
    <G>
      <Circle cx={20} cy={20} r={19} fill={colors.bgGrey} />
      <Circle cx={20} cy={20} r={9} {...lineStyle(colors.indigo)} />
      <Path d="M20 15v5l3 3" {...lineStyle(colors.indigo)} />
    </G>,
  ),
  'store-number': vectorPicture(
    'StoreNumber',
    40,
    40,
    <G>
      <Circle cx={20} cy={20} r={19} fill={colors.bgGrey} />
      <Path
        d="M14 12l4 1 1 5-2 2a11 11 0 005 5l2-2 5 1 1 4c-8 1-17-8-16-16z"
        {...lineStyle(colors.indigo, 2)}
      />
    </G>,
  ),
  'arrow-left-circle': vectorPicture(
    'ArrowLeftCircle',
    40,
    40,
    <G>
      <Circle cx={20} cy={20} r={19} fill={colors.white} />
      <Path d="M23 13l-7 7 7 7" {...lineStyle(colors.darkCharcoal, 2.6)} />
    </G>,
  ),
  'torch-on': vectorPicture(
    'TorchOn',
    48,
    48,
    <G>
      <Circle cx={24} cy={24} r={23} fill={colors.indigo} />
      <Path d="M18 14h12l-3 8v12h-6V22z" fill={colors.white} />
    </G>,
  ),
  'torch-off': vectorPicture(
    'TorchOff',
    48,
    48,
    <G>
      <Circle cx={24} cy={24} r={22} fill={colors.white} stroke={colors.indigo} strokeWidth={2} />
      <Path d="M18 14h12l-3 8v12h-6V22z" {...lineStyle(colors.indigo, 2)} />
    </G>,
  ),
  'viewfinder-corner': vectorPicture(
    'ViewfinderCorner',
    24,
    24,
    <Path d="M2 22V8a6 6 0 016-6h14" {...lineStyle(colors.indigo, 4)} />,
  ),
} satisfies Record<string, VectorPicture>;

export type EvPictureName = keyof typeof evPictures;

/** The operator's logo by its dictionary key; none for a key without artwork. */
export const operatorLogoPictureOf = (key: string | undefined): VectorPicture | undefined =>
  key && Object.prototype.hasOwnProperty.call(evPictures, key)
    ? (evPictures as Record<string, VectorPicture>)[key]
    : undefined;

/** A picture by its dictionary key; the generic plug for a key without artwork. */
export const evPictureOf = (key: string): VectorPicture =>
  (evPictures as Record<string, VectorPicture>)[key] ?? connectorPictures['plug-0'];
