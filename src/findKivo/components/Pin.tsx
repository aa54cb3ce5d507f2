/*
 * Draws one map marker, for a single station or for a cluster of them. The picture name is worked
 * out from the cluster flag, the theme and the station's state, and it then does two jobs: it
 * looks up the artwork and it is handed to useMarkerTracking, so on Android a new picture
 * schedules another redraw. A press gives the untouched point back to the owner, through one
 * callback for clusters and another for stations.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { BaseImage } from '../../components/BaseImage';
import { colors } from '../../theme/colors';
import { H5 } from '../../theme/typography';
import type { Coordinates } from '../../core/location/types';
import { mapLayer } from '../../platform/map';
import { useMarkerTracking } from './markerTracking';
import { clusterLabelOf } from '../stationRules';
import { stationPictures } from './stationPictures';

export type PinTheme = 'default' | 'inverse' | 'preorder';

type PinPictureName =
  | 'cluster'
  | 'pin-preorder-error'
  | 'pin-indigo'
  | 'pin-orange'
  | 'pin-preorder-indigo'
  | 'pin-preorder';

/**
 * Default and inverse swap the same two pictures, so a selected station is indigo in one and
 * orange in the other.
 */
const THEME_PICTURES: Record<PinTheme, { selected: PinPictureName; other: PinPictureName }> = {
  default: { selected: 'pin-indigo', other: 'pin-orange' },
  inverse: { selected: 'pin-orange', other: 'pin-indigo' },
  preorder: { selected: 'pin-preorder-indigo', other: 'pin-preorder' },
};

/** First match wins: a cluster, an unavailable pre-order station, then the theme's picture. */
export function pinPictureOf(
  cluster: boolean,
  theme: PinTheme,
  isSelected: boolean,
  isPreorderUnavailable: boolean,
): PinPictureName {
  if (cluster) return 'cluster';
  if (isPreorderUnavailable) return 'pin-preorder-error';
  // The fallback serves a theme outside the union at run time; without it the next line would read
  // a property of undefined and throw.
  const pictures = THEME_PICTURES[theme] ?? THEME_PICTURES.default;
  return isSelected ? pictures.selected : pictures.other;
}

const PIN_WIDTH = 40;
const CLUSTER_WIDTH = 44;

export interface PinProps<P> {
  cluster: boolean;
  coordinate: Coordinates;
  index: number;
  point: P;
  theme: PinTheme;
  isSelected: boolean;
  isPreorderUnavailable: boolean;
  onPressStation(point: P): void;
  onPressCluster(point: P): void;
}

function PinOf<P extends { point_count?: unknown }>({
  cluster,
  coordinate,
  index,
  point,
  theme,
  isSelected,
  isPreorderUnavailable,
  onPressStation,
  onPressCluster,
}: PinProps<P>) {
  const picture = pinPictureOf(cluster, theme, isSelected, isPreorderUnavailable);
  const { marker, tracksViewChanges } = useMarkerTracking(picture);

  // The type of point_count is unknown, so anything but a number becomes 0. Just the cluster label
  // and the cluster text use the result.
  const count = typeof point.point_count === 'number' ? point.point_count : 0;
  return (
    <mapLayer.Marker
      ref={marker}
      coordinate={coordinate}
      anchor={cluster ? { x: 0.5, y: 0.5 } : { x: 0.5, y: 0.8 }}
      identifier={`Station:${index}`}
      label={cluster ? `${clusterLabelOf(count)} stations` : (point as { name?: string }).name}
      tracksViewChanges={tracksViewChanges}
      zIndex={1}
      onPress={() => (cluster ? onPressCluster(point) : onPressStation(point))}
    >
      <View style={{ alignItems: 'center', justifyContent: 'center' }}>
        <BaseImage source={stationPictures[picture]} width={cluster ? CLUSTER_WIDTH : PIN_WIDTH} />
        {cluster ? (
          <View
            pointerEvents="none"
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              bottom: 0,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <H5 color={colors.indigo}>{clusterLabelOf(count)}</H5>
          </View>
        ) : null}
      </View>
    </mapLayer.Marker>
  );
}

/**
 * memo loses the type parameter P, and the cast brings it back for callers. Props are compared
 * shallowly, so a fresh coordinate object or callback renders the pin again.
 */
export const Pin = memo(PinOf) as typeof PinOf;
