/*
 * Builds the finder's vector artwork and exports it as one object keyed by picture name. Two
 * helpers supply the repeated shapes, a map pin and a grey amenity disc, and each takes a mark to
 * draw on top; other pictures are composed directly. All of it is created once when the module
 * loads, so a name yields the same picture on every render. Components look pictures up by key,
 * and the station card's amenity table takes its allowed names from this object's type.
 */
import type { ReactNode } from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';
import { lineStyle, vectorPicture } from '../../components/icons/vectorPicture';
import { colors } from '../../theme/colors';

// The finder's own simple artwork.
const pin = (name: string, fill: string, mark?: ReactNode) =>
  vectorPicture(
    name,
    40,
    50,
    <G>
      <Path d="M20 49C20 49 3 30 3 18a17 17 0 0134 0c0 12-17 31-17 31z" fill={fill} />
      {mark ?? <Circle cx={20} cy={18} r={7} fill={colors.white} />}
    </G>,
  );

/**
 * Short name for the stroke properties spread onto outlined shapes. The second argument is the
 * stroke width, as in line(colors.white, 3); without it lineStyle settles the width.
 */
const line = lineStyle;

/**
 * The disc has its centre at 16 and a radius of 15, which leaves one unit free on each side of the
 * 32 by 32 canvas. The mark comes after the disc because later SVG shapes cover earlier ones. Its
 * coordinates belong to the same canvas and should stay inside the disc.
 */
const amenity = (name: string, mark: ReactNode) =>
  vectorPicture(
    name,
    32,
    32,
    <G>
      <Circle cx={16} cy={16} r={15} fill={colors.bgGrey} />
      {mark}
    </G>,
  );

/**
 * The keys are the contract: pinPictureOf and the amenity table return them as strings, so
 * renaming one means changing those too. Each picture's coordinates are relative to its own canvas
 * size. A pin without a mark gets a white dot, and a given mark replaces that dot, which is how
 * the pre-order pins differ from the plain ones of the same colour. In the cluster the ring has
 * radius 17 and stroke 3, so it covers 15.5 to 18.5 and leaves the middle free for the count that
 * Pin draws over it.
 */
export const stationPictures = {
  'pin-orange': pin('PinOrange', colors.orange),
  'pin-indigo': pin('PinIndigo', colors.indigo),
  'pin-preorder': pin(
    'PinPreorder',
    colors.orange,
    <Path d="M14 13h12v6a6 6 0 01-12 0z" fill={colors.white} />,
  ),
  'pin-preorder-indigo': pin(
    'PinPreorderIndigo',
    colors.indigo,
    <Path d="M14 13h12v6a6 6 0 01-12 0z" fill={colors.white} />,
  ),
  'pin-preorder-error': pin(
    'PinPreorderError',
    colors.charcoal,
    <Path d="M15 13l10 10M25 13L15 23" {...line(colors.white, 3)} />,
  ),
  'roaming-ev-default': pin(
    'RoamingEvDefault',
    colors.bachBlue,
    <Path d="M21 10l-6 9h5l-1 7 6-9h-5z" fill={colors.white} />,
  ),
  cluster: vectorPicture(
    'Cluster',
    44,
    44,
    <G>
      <Circle cx={22} cy={22} r={21} fill={colors.white} />
      <Circle cx={22} cy={22} r={17} fill="none" stroke={colors.indigo} strokeWidth={3} />
    </G>,
  ),
  'user-location-marker': vectorPicture(
    'UserLocationMarker',
    28,
    28,
    <G>
      <Circle cx={14} cy={14} r={13} fill={colors.bachBlue} opacity={0.25} />
      <Circle cx={14} cy={14} r={7} fill={colors.bachBlue} stroke={colors.white} strokeWidth={2} />
    </G>,
  ),
  search: vectorPicture(
    'Search',
    32,
    32,
    <G>
      <Circle cx={14} cy={14} r={7} {...line(colors.indigo)} />
      <Path d="M19 19l6 6" {...line(colors.indigo)} />
    </G>,
  ),
  'get-direction': vectorPicture(
    'GetDirection',
    50,
    50,
    <G>
      <Circle cx={25} cy={25} r={24} fill={colors.indigo} />
      <Path d="M14 25l22-10-10 22-2-10z" fill={colors.white} />
    </G>,
  ),
  'current-location': vectorPicture(
    'CurrentLocation',
    65,
    65,
    <G>
      <Circle cx={32.5} cy={32.5} r={26} fill={colors.white} />
      <Circle cx={32.5} cy={32.5} r={9} {...line(colors.indigo)} />
      <Path d="M32.5 16v7M32.5 42v7M16 32.5h7M42 32.5h7" {...line(colors.indigo)} />
    </G>,
  ),
  clock: vectorPicture(
    'Clock',
    32,
    32,
    <G>
      <Circle cx={16} cy={16} r={11} {...line(colors.indigo)} />
      <Path d="M16 10v6l4 3" {...line(colors.indigo)} />
    </G>,
  ),
  phone: vectorPicture(
    'Phone',
    32,
    32,
    <Path d="M10 6l4 5-2 3c1 3 3 5 6 6l3-2 5 4-2 4C14 26 6 18 6 8z" {...line(colors.indigo, 2)} />,
  ),
  'coffee-cup': vectorPicture(
    'CoffeeCup',
    120,
    120,
    <G>
      <Rect width={120} height={120} fill={colors.bgLightOrange} />
      <Path d="M35 45h44l-5 45H40z" fill={colors.orange} />
      <Rect x={30} y={38} width={54} height={9} rx={4} fill={colors.indigo} />
    </G>,
  ),
  'litrepool-banner': vectorPicture(
    'LitrepoolBanner',
    60,
    60,
    <G>
      <Rect x={12} y={14} width={30} height={40} rx={4} fill={colors.orange} />
      <Path d="M42 24l8 6v18" {...line(colors.indigo, 3)} />
      <Rect x={17} y={20} width={20} height={10} rx={2} fill={colors.white} />
    </G>,
  ),
  'amenities-ev-charging': amenity(
    'AmenitiesEvCharging',
    <Path d="M17 7l-6 10h5l-1 8 6-10h-5z" fill={colors.indigo} />,
  ),
  'amenities-pbp': amenity(
    'AmenitiesPbp',
    <Rect x={7} y={12} width={18} height={8} rx={2} {...line(colors.indigo, 2)} />,
  ),
  'amenities-pre-order': amenity(
    'AmenitiesPreOrder',
    <Path d="M10 11h12l-2 12h-8z" fill={colors.indigo} />,
  ),
  'amenities-carwash': amenity(
    'AmenitiesCarwash',
    <Path d="M8 20l3-6h10l3 6v3H8z" fill={colors.indigo} />,
  ),
  'amenities-trailer': amenity(
    'AmenitiesTrailer',
    <Path d="M6 12h16v8H6zM22 18h5" {...line(colors.indigo, 2)} />,
  ),
  'amenities-lpg': amenity(
    'AmenitiesLpg',
    <Rect x={11} y={8} width={10} height={17} rx={4} fill={colors.indigo} />,
  ),
  'amenities-atm': amenity(
    'AmenitiesAtm',
    <Rect x={7} y={10} width={18} height={12} rx={2} {...line(colors.indigo, 2)} />,
  ),
  'amenities-bathrooms': amenity(
    'AmenitiesBathrooms',
    <G>
      <Circle cx={12} cy={10} r={2.5} fill={colors.indigo} />
      <Circle cx={20} cy={10} r={2.5} fill={colors.indigo} />
      <Path d="M12 14v10M20 14v10" {...line(colors.indigo, 3)} />
    </G>,
  ),
  'amenities-truck-stop': amenity(
    'AmenitiesTruckStop',
    <Path d="M6 12h13v9H6zM19 15h5l3 3v3h-8z" fill={colors.indigo} />,
  ),
};
