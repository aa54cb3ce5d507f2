import { useEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { BaseImage } from '../../components/BaseImage';
import {
  getCluster,
  getClusterZoomRegion,
  isStationCluster,
  toGeoJSONFeature,
  type ClusterEntry,
  type StationProperties,
} from '../../core/location/mapGeometry';
import { locationSelectors } from '../../core/location/selectors';
import type { Coordinates, MapRegion, Site } from '../../core/location/types';
import { mapLayer, type AppMapViewHandle } from '../../platform/map';
import { colors } from '../../theme/colors';
import { CUSTOM_MAP_STYLE } from '../mapConstants';
import { Pin, type PinTheme } from './Pin';
import { stationPictures } from './stationPictures';

const ROUTE_WIDTH = 7;
const USER_MARKER_WIDTH = 28;

export interface ReusableMapProps<S extends Site> {
  initialRegion: MapRegion;
  regionToZoomTo?: MapRegion;
  visibleStations: S[];
  pinType: PinTheme;
  selectedStationId?: string;
  bottomPadding?: number;
  directions?: Coordinates[];
  onPinPress?(station: StationProperties): void;
  onMapDrag?(): void;
  testID?: string;
}

/** Markers keep their identity by station or cluster, so two pins at one latitude never clash. */
export const markerKeyOf = (entry: ClusterEntry): string =>
  isStationCluster(entry)
    ? `cluster:${String(entry.properties.cluster_id)}`
    : `station:${entry.properties.id}`;

/** The stations as clustered pins over the app's map, with the customer and a route line. */
export function ReusableMap<S extends Site>({
  initialRegion,
  regionToZoomTo,
  visibleStations,
  pinType,
  selectedStationId,
  bottomPadding = 0,
  directions,
  onPinPress,
  onMapDrag,
  testID,
}: ReusableMapProps<S>) {
  const position = useSelector(locationSelectors.getGeoPosition);
  const map = useRef<AppMapViewHandle>(null);
  const [opening] = useState(initialRegion);
  const [region, setRegion] = useState(initialRegion);

  const points = useMemo(() => toGeoJSONFeature(visibleStations), [visibleStations]);
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  const { index, clusters } = useMemo(
    () => getCluster(latitudeDelta, longitudeDelta, latitude, longitude, points),
    [latitudeDelta, longitudeDelta, latitude, longitude, points],
  );

  // Only a new object moves the map; owners pass a fresh copy to re-centre on the same place.
  const lastZoom = useRef<MapRegion | undefined>(undefined);
  useEffect(() => {
    if (!regionToZoomTo || regionToZoomTo === lastZoom.current) return;
    lastZoom.current = regionToZoomTo;
    map.current?.animateToRegion(regionToZoomTo);
  });

  const latest = useRef({ index, onPinPress });
  latest.current = { index, onPinPress };
  const handlers = useMemo(
    () => ({
      station: (point: Record<string, unknown>) =>
        latest.current.onPinPress?.(point as unknown as StationProperties),
      cluster: (point: Record<string, unknown>) => {
        const zoom = getClusterZoomRegion(latest.current.index, Number(point.cluster_id));
        if (zoom) map.current?.animateToRegion(zoom);
      },
    }),
    [],
  );

  return (
    <mapLayer.MapView
      ref={map}
      testID={testID}
      initialRegion={opening}
      customMapStyle={CUSTOM_MAP_STYLE}
      bottomPadding={bottomPadding}
      onRegionChangeComplete={setRegion}
      onPanDrag={onMapDrag}
    >
      {position ? (
        <mapLayer.Marker
          coordinate={{ latitude: position.coords.latitude, longitude: position.coords.longitude }}
          anchor={{ x: 0.5, y: 0.5 }}
          identifier="CustomerLocation"
        >
          <BaseImage source={stationPictures['user-location-marker']} width={USER_MARKER_WIDTH} />
        </mapLayer.Marker>
      ) : null}
      {clusters.map((entry, place) => {
        const [lng, lat] = entry.geometry.coordinates;
        const station = isStationCluster(entry) ? undefined : entry.properties;
        return (
          <Pin<Record<string, unknown>>
            key={markerKeyOf(entry)}
            cluster={!station}
            coordinate={{ latitude: lat, longitude: lng }}
            index={place}
            point={entry.properties as Record<string, unknown>}
            theme={pinType}
            isSelected={station !== undefined && station.id === selectedStationId}
            isPreorderUnavailable={
              station !== undefined && pinType === 'preorder' && !station.isPreorderAvailable
            }
            onPressStation={handlers.station}
            onPressCluster={handlers.cluster}
          />
        );
      })}
      {directions ? (
        <mapLayer.Polyline
          coordinates={directions}
          strokeColor={colors.bachBlue}
          strokeWidth={ROUTE_WIDTH}
        />
      ) : null}
    </mapLayer.MapView>
  );
}
