/*
 * Supplies the drawings of the Litrepool screens in the form the picture components accept. The
 * fixed ones are built once, when the module loads, with paths drawn in the coordinates of the
 * size given beside them. The grade icons already exist as components sized by one number, so
 * fuelGradePicture wraps them on first use and keeps the wrapper for later calls.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';
import { vectorPicture } from '../../components/icons/vectorPicture';
import { FUEL_TYPE_ASSETS_BY_KEY } from '../../core/fuel';
import type { VectorPicture } from '../../components/icons/picture';
import { colors } from '../../theme/colors';
import type { FuelType } from '../types';
import { ownField } from '../../core/ownFields';

// Our own plain artwork for the Litrepool screens.
export const litrepoolPictures = {
  'litrepool-topup': vectorPicture(
    'litrepool-topup',
    200,
    200,
    <G>
      <Circle cx={100} cy={100} r={92} fill={colors.bgLightOrange} />
      <Path d="M100 36c26 36 42 60 42 82a42 42 0 01-84 0c0-22 16-46 42-82z" fill={colors.orange} />
      <Path d="M86 120h28M100 106v28" stroke={colors.white} strokeWidth={8} strokeLinecap="round" />
    </G>,
  ),
  'litrepool-error': vectorPicture(
    'litrepool-error',
    180,
    180,
    <G>
      <Circle cx={90} cy={90} r={82} fill={colors.bgError} />
      <Path d="M90 30c22 30 36 52 36 70a36 36 0 01-72 0c0-18 14-40 36-70z" fill={colors.errorRed} />
      <Path d="M90 84v22M90 118v2" stroke={colors.white} strokeWidth={8} strokeLinecap="round" />
    </G>,
  ),
  'tick-green': vectorPicture(
    'tick-green',
    24,
    24,
    <G>
      <Circle cx={12} cy={12} r={11} fill={colors.successGreen} />
      <Path d="M7 12l3 3 7-7" stroke={colors.white} strokeWidth={2} fill="none" />
    </G>,
  ),
  'owned-tank': vectorPicture(
    'owned-tank',
    40,
    40,
    <G>
      <Rect x={4} y={8} width={32} height={26} rx={6} fill={colors.orange} />
      <Path d="M20 14c5 6 7 9 7 12a7 7 0 01-14 0c0-3 2-6 7-12z" fill={colors.white} />
    </G>,
  ),
};

/**
 * Lives as long as the module and holds at most one wrapper per grade. The wrapper is a component,
 * and a new one on each render would make React unmount and rebuild the icon.
 */
const gradePictures = new Map<FuelType, VectorPicture>();

/** The grade's icon as a picture of the kit (for dropdowns and rows sized by width). */
export function fuelGradePicture(fuelType: FuelType): VectorPicture | undefined {
  const asset = ownField(FUEL_TYPE_ASSETS_BY_KEY, fuelType);
  // Nothing is cached for an unknown grade, and callers must be ready to show no icon.
  if (!asset) return undefined;
  let picture = gradePictures.get(fuelType);
  if (!picture) {
    // JSX needs a capitalised name here, as a lower-case tag would be read as a built-in element.
    const Icon = asset.icon;
    // The icon takes a single size, so width is passed on as that size, and an aspectRatio of 1
    // tells the layout that the height equals it. Object.assign puts these fields on the component
    // function itself.
    picture = Object.assign(({ width }: { width: number }) => <Icon size={width} />, {
      aspectRatio: 1,
      displayName: `fuel-${fuelType}`,
    });
    gradePictures.set(fuelType, picture);
  }
  return picture;
}
