/*
 * Builds a table of picture components by name, made once by `vectorPicture` when the module
 * loads. Shapes and theme colours are therefore settled at that point, and a rendered picture
 * takes just a width and a height. Two helpers hold the parts that repeat, the charcoal chevron
 * and the disc with a mark on it, while other entries give their own canvas and shapes. The
 * table's keys also become a type, so names are checked against it.
 */
import type { ReactNode } from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';
import { colors } from '../../theme/colors';
import { lineStyle, vectorPicture } from './vectorPicture';

// The kit's own simple artwork, drawn on 32-point canvases unless noted.
/** A round-capped outline of the kit's line artwork. */
export const stroke = lineStyle;

/**
 * Only the path differs between chevrons. For example, `M13 9l7 7-7 7` runs from (13, 9) to the
 * tip at (20, 16) and back to (13, 23), centred on the canvas height.
 */
const chevron = (name: string, d: string) =>
  vectorPicture(name, 32, 32, <Path d={d} {...stroke(colors.darkCharcoal)} />);

/**
 * The mark comes after the disc because later SVG shapes cover earlier ones. Its coordinates
 * belong to the 40-point canvas, where the disc spans 2 to 38.
 */
const badge = (name: string, fill: string, mark: ReactNode) =>
  vectorPicture(
    name,
    40,
    40,
    <G>
      <Circle cx={20} cy={20} r={18} fill={fill} />
      {mark}
    </G>,
  );

/**
 * The canvas size also sets the aspect ratio: `dismiss-screen` gives 375 / 102, about 3.68, and
 * square canvases give 1, so resizing one means redrawing its paths. `dismiss-screen` repeats its
 * curve as an open path to keep the blue line off the sides and bottom.
 */
export const pictures = {
  'arrow-left': vectorPicture(
    'ArrowLeft',
    32,
    32,
    <Path d="M26 16H7M14 8l-8 8 8 8" {...stroke(colors.darkCharcoal)} />,
  ),
  'arrow-right': chevron('ArrowRight', 'M13 9l7 7-7 7'),
  'arrow-down': chevron('ArrowDown', 'M9 13l7 7 7-7'),
  'arrow-up': chevron('ArrowUp', 'M9 19l7-7 7 7'),
  close: vectorPicture(
    'Close',
    32,
    32,
    <Path d="M9 9l14 14M23 9L9 23" {...stroke(colors.darkCharcoal)} />,
  ),
  'dismiss-screen': vectorPicture(
    'DismissScreen',
    375,
    102,
    <G>
      <Path d="M0 40C90 4 285 4 375 40V102H0Z" fill={colors.bgGrey} />
      <Path d="M0 40C90 4 285 4 375 40" stroke={colors.midBlue} strokeWidth={1.5} fill="none" />
    </G>,
  ),
  'error-red': badge(
    'ErrorRed',
    colors.errorRed,
    <Path d="M20 11v11M20 28v1" {...stroke(colors.white, 3.2)} />,
  ),
  'info-blue': badge(
    'InfoBlue',
    colors.indigo,
    <Path d="M20 18v11M20 12v1" {...stroke(colors.white, 3.2)} />,
  ),
  'success-green': badge(
    'SuccessGreen',
    colors.successGreen,
    <Path d="M12 20l6 6 10-12" {...stroke(colors.white, 3.2)} />,
  ),
  'check-indigo': vectorPicture(
    'CheckIndigo',
    32,
    32,
    <Path d="M8 16.5l5.5 5.5L24 11" {...stroke(colors.indigo, 2.8)} />,
  ),
  'radio-selected': vectorPicture(
    'RadioSelected',
    32,
    32,
    <G>
      <Circle cx={16} cy={16} r={14} fill={colors.white} stroke={colors.grey} strokeWidth={2} />
      <Circle cx={16} cy={16} r={9} fill={colors.indigo} />
    </G>,
  ),
  'radio-unselected': vectorPicture(
    'RadioUnselected',
    32,
    32,
    <Circle cx={16} cy={16} r={14} fill={colors.white} stroke={colors.grey} strokeWidth={2} />,
  ),
  link: vectorPicture(
    'Link',
    32,
    32,
    <Path d="M18 8h6v6M24 8L14 18M22 18v6H8V10h6" {...stroke(colors.darkCharcoal)} />,
  ),
  camera: vectorPicture(
    'Camera',
    32,
    32,
    <G>
      <Path d="M5 11h5l2-3h8l2 3h5v13H5z" {...stroke(colors.indigo)} />
      <Circle cx={16} cy={17} r={4} {...stroke(colors.indigo)} />
    </G>,
  ),
  'menu-account': vectorPicture(
    'MenuAccount',
    32,
    32,
    <G>
      <Circle cx={16} cy={12} r={5} {...stroke(colors.indigo)} />
      <Path d="M7 26c1.5-5 5-7 9-7s7.5 2 9 7" {...stroke(colors.indigo)} />
    </G>,
  ),
  'menu-rewards': vectorPicture(
    'MenuRewards',
    32,
    32,
    <G>
      <Rect x={6} y={12} width={20} height={14} rx={2} {...stroke(colors.indigo)} />
      <Path
        d="M16 12v14M6 17h20M16 12c-2-5-7-5-7-2s5 2 7 2c2 0 7 1 7-2s-5-3-7 2"
        {...stroke(colors.indigo)}
      />
    </G>,
  ),
  'menu-vouchers': vectorPicture(
    'MenuVouchers',
    32,
    32,
    <Path d="M5 10h22v4a2 2 0 000 4v4H5v-4a2 2 0 000-4zM13 10v12" {...stroke(colors.indigo)} />,
  ),
  'road-cone': vectorPicture(
    'road-cone',
    125,
    125,
    <G>
      <Rect x={22} y={104} width={81} height={12} rx={4} fill={colors.darkCharcoal} />
      <Path d="M52 14h21l24 90H28z" fill={colors.orange} />
      <Path d="M45 42h35l5 18H40zM37 72h51l5 18H32z" fill={colors.white} />
    </G>,
  ),
};

/**
 * Follows the table's keys, so removing an entry makes its name a type error wherever it is still
 * used as this type.
 */
export type PictureName = keyof typeof pictures;
