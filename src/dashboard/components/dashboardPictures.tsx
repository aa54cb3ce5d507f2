/*
 * Builds the home screen's artwork as a table of components, each made from a name, a canvas width
 * and height, and SVG shapes. Shapes use coordinates on their own canvas, so changing a canvas
 * size means redrawing its paths. Colours are fixed here through the shared stroke helper: the
 * header icons are white and most of the others indigo.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';
import { stroke } from '../../components/icons/pictures';
import { vectorPicture } from '../../components/icons/vectorPicture';
import { colors } from '../../theme/colors';

// The home screen's own simple artwork on 32-point canvases unless noted.
const line = stroke;

/**
 * Kept apart because the plain inbox and the one with a badge both draw it, so a change to the
 * outline reaches both.
 */
const inbox = <Path d="M6 17l3-9h14l3 9v7H6zM6 17h6l1 3h6l1-3h6" {...line(colors.white)} />;

/**
 * Later shapes paint over earlier ones: the badge dot follows the inbox outline, and spans x 22 to
 * 30 and y 3 to 11, inside the 32-point canvas. In the ring, the arc runs from (40, 3) to (77,
 * 40), a quarter of the radius-37 circle drawn beneath it. The map backdrop is 375 by 160, the
 * same ratio the off-site home screen uses to work out its height.
 */
export const dashboardPictures = {
  menu: vectorPicture('Menu', 32, 32, <Path d="M6 9h20M6 16h20M6 23h20" {...line(colors.white)} />),
  inbox: vectorPicture('Inbox', 32, 32, inbox),
  inboxBadge: vectorPicture(
    'InboxBadge',
    32,
    32,
    <G>
      {inbox}
      <Circle cx={26} cy={7} r={4} fill={colors.indigo} />
    </G>,
  ),
  arrowRightWhite: vectorPicture(
    'ArrowRightWhite',
    32,
    32,
    <Path d="M13 9l7 7-7 7" {...line(colors.white)} />,
  ),
  card: vectorPicture(
    'Card',
    40,
    40,
    <G>
      <Rect x={5} y={10} width={30} height={20} rx={3} {...line(colors.indigo)} />
      <Path d="M5 16h30" {...line(colors.indigo)} />
    </G>,
  ),
  plate: vectorPicture(
    'Plate',
    40,
    40,
    <G>
      <Rect x={4} y={13} width={32} height={14} rx={3} {...line(colors.indigo)} />
      <Path d="M10 20h20" {...line(colors.indigo)} />
    </G>,
  ),
  drinks: vectorPicture(
    'Drinks',
    32,
    32,
    <Path d="M9 10h14l-2 16H11zM8 10h16M13 6h6" {...line(colors.indigo)} />,
  ),
  charger: vectorPicture(
    'Charger',
    32,
    32,
    <Path d="M17 5l-8 13h7l-1 9 8-13h-7z" {...line(colors.indigo)} />,
  ),
  tank: vectorPicture(
    'Tank',
    32,
    32,
    <Path d="M9 8h14v18H9zM9 17h14M13 5h6" {...line(colors.indigo)} />,
  ),
  ring: vectorPicture(
    'PointsRing',
    80,
    80,
    <G>
      <Circle cx={40} cy={40} r={37} {...line(colors.midBlue, 3)} />
      <Path d="M40 3a37 37 0 0 1 37 37" {...line(colors.blue, 3)} />
    </G>,
  ),
  battery: vectorPicture(
    'Battery',
    32,
    32,
    <Path d="M8 10h14v12H8zM22 14h3v4h-3" {...line(colors.indigo)} />,
  ),
  mapBackdrop: vectorPicture(
    'MapBackdrop',
    375,
    160,
    <Path d="M0 120L80 60 160 110 250 40 375 100" {...line(colors.white, 3)} />,
  ),
  transactions: vectorPicture(
    'Transactions',
    32,
    32,
    <Path d="M8 11h16M8 16h16M8 21h10" {...line(colors.indigo)} />,
  ),
  location: vectorPicture(
    'Location',
    32,
    32,
    <G>
      <Path d="M16 27s8-7 8-13a8 8 0 0 0-16 0c0 6 8 13 8 13z" {...line(colors.indigo)} />
      <Circle cx={16} cy={14} r={3} {...line(colors.indigo)} />
    </G>,
  ),
  bell: vectorPicture(
    'Bell',
    32,
    32,
    <Path d="M10 22V15a6 6 0 0 1 12 0v7l2 2H8zM14 27h4" {...line(colors.indigo)} />,
  ),
  document: vectorPicture(
    'Document',
    32,
    32,
    <Path d="M10 5h9l5 5v17H10zM19 5v5h5" {...line(colors.indigo)} />,
  ),
  chat: vectorPicture(
    'Chat',
    32,
    32,
    <Path d="M6 8h20v13H14l-5 4v-4H6z" {...line(colors.indigo)} />,
  ),
  phone: vectorPicture(
    'Phone',
    32,
    32,
    <Path
      d="M10 5h5l2 6-3 2a12 12 0 0 0 5 5l2-3 6 2v5a3 3 0 0 1-3 3C14 25 7 18 7 8a3 3 0 0 1 3-3z"
      {...line(colors.indigo)}
    />,
  ),
  gift: vectorPicture(
    'Gift',
    32,
    32,
    <Path
      d="M6 13h20v5H6zM8 18h16v9H8zM16 13v14M16 13c-2-5-7-5-6-1M16 13c2-5 7-5 6-1"
      {...line(colors.indigo)}
    />,
  ),
};
