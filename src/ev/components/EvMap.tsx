/*
 * Shows charger markers on a map, with a sliding carousel of the closest stations near the bottom
 * edge. On opening it requests those stations, and a spinner replaces the map while that request
 * is pending; the map then opens on the first station, or on the whole country without one.
 * Markers are requested when the map is ready, when its region settles and when the connector
 * changes, using the last settled region and the current camera zoom. Results come back through
 * the store. A drag or a connector change removes the carousel until the component is mounted
 * again.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useDispatch, useSelector } from 'react-redux';
import {
  BaseImage,
  colors,
  DISMISS_SCREEN_IMAGE_HEIGHT,
  HorizontalPicker,
  metrics,
  scaledPx,
  Space,
} from '../../components';
import { RequestStatus } from '../../core/actions';
import { analytics } from '../../core/analytics';
import { getIsEvRoamingEnabled } from '../../core/configs/selectors';
import { locationSelectors } from '../../core/location/selectors';
import type { MapRegion } from '../../core/location/types';
import { logger } from '../../core/logger';
import { RecentreButton } from '../../findKivo/components/RecentreButton';
import { stationPictures } from '../../findKivo/components/stationPictures';
import { CUSTOM_MAP_STYLE, NZ_REGION_COORDS } from '../../findKivo/mapConstants';
import { customerRegionOf } from '../../findKivo/stationRules';
import { mapLayer, type AppMapViewHandle } from '../../platform/map';
import { evActions } from '../actions';
import { evSelectors } from '../selectors';
import { drawablePins, focusedRegionOf, pinQueryOf } from '../stationRules';
import { evTestable } from '../testIds';
import type { ClosestEvStation } from '../types';
import { EvMarker } from './EvMarker';
import { EvStationPickerItem, EvStationPickerMeasurements } from './EvStationPickerItem';

export {
  MAP_FOCUSED_DELTA,
  MAP_FOCUSED_HEIGHT,
  MAP_HEIGHT_LAT_DELTA,
  MAP_WIDTH_LONG_DELTA,
} from '../../findKivo/stationRules';
import { perWidth } from '../../theme/metrics';
/**
 * Also the height of the bottom section while the carousel is closed, when it has to hold just the
 * recentre button.
 */
export const MY_LOCATION_BTN_SIZE = 65;

const ids = evTestable.EvMap;
const SLIDE_MS = 800;
const USER_MARKER_WIDTH = 28;
const { CARD_HEIGHT, SPACING } = EvStationPickerMeasurements;
const openHeight = perWidth(() => MY_LOCATION_BTN_SIZE + CARD_HEIGHT + metrics.defaultSpacing / 2);

/**
 * Anything but an array counts as no stations, so the code below can slice and search without
 * checks.
 */
const closestList = (closest: unknown): ClosestEvStation[] =>
  Array.isArray(closest) ? (closest as ClosestEvStation[]) : [];

/** The station finder's EV mode: markers by network and status, and the closest stations. */
export function EvMap() {
  const styles = stylesFor();
  const dispatch = useDispatch();
  const position = useSelector(locationSelectors.getGeoPosition);
  const connector = useSelector(evSelectors.getPreferredChargerType);
  // Needs an exact `true`; a setting that is not there yet leaves roaming out.
  const includeRoaming = useSelector(getIsEvRoamingEnabled) === true;
  const pins = useSelector(evSelectors.getCurrentEvPinMarkers);
  const closest = useSelector(evSelectors.getClosestEvStations);
  const closestStatus = useSelector(evSelectors.getFetchClosestEvStationsStatus).status;
  const stations = useMemo(() => closestList(closest), [closest]);
  const markers = useMemo(() => drawablePins(pins), [pins]);

  const map = useRef<AppMapViewHandle>(null);
  // The region the marker query is built from. It starts as the whole country, so a request sent
  // before any region has settled covers the country even if the map opened on a station.
  const settled = useRef<MapRegion>({ ...NZ_REGION_COORDS });
  // Index of the chosen card; 0 matches the first station, on which the map opens.
  const selected = useRef(0);
  const [withCarousel, setWithCarousel] = useState(true);
  // Refreshed on each render, so that callbacks and effects that are not recreated still read
  // current values.
  const latest = useRef({ connector, includeRoaming, stations });
  latest.current = { connector, includeRoaming, stations };

  // The closed state: a section as tall as the button, and a carousel pushed a full screen width
  // to the right by its padding.
  const sectionHeight = useSharedValue(MY_LOCATION_BTN_SIZE);
  const carouselLeft = useSharedValue(metrics.screenWidth);
  const sectionStyle = useAnimatedStyle(() => ({ height: sectionHeight.value }));
  const carouselStyle = useAnimatedStyle(() => ({ paddingLeft: carouselLeft.value }));

  // Sends nothing while no map is mounted, as during the spinner, or when the camera cannot be
  // read. The connector and roaming are read after the camera answers, so a connector chosen in
  // between is the one queried.
  const fetchMarkers = useCallback(() => {
    const view = map.current;
    if (!view) return;
    void view.getCamera().then(
      (camera) => {
        const now = latest.current;
        dispatch(
          evActions.fetchEvPinMarkers(
            pinQueryOf(settled.current, now.connector, camera?.zoom, now.includeRoaming),
          ),
        );
      },
      () => undefined,
    );
  }, [dispatch]);

  // Before the first paint, so that the spinner shows from the start.
  useLayoutEffect(() => {
    dispatch(evActions.fetchClosestEvStations());
  }, []);
  useEffect(() => {
    // Cancelled when the map unmounts before the next frame, so a map closed at once is not
    // reported as opened.
    const frame = requestAnimationFrame(() => analytics.ev.evMapOpen());
    return () => cancelAnimationFrame(frame);
  }, []);

  // A connector chosen while the map is open hides the cards and asks for its markers.
  const shownConnector = useRef(connector);
  useEffect(() => {
    // Equal on the first run after mounting; without this return the carousel would be hidden as
    // soon as the map opened.
    if (shownConnector.current === connector) return;
    shownConnector.current = connector;
    setWithCarousel(false);
    fetchMarkers();
  }, [connector, fetchMarkers]);

  const previousStatus = useRef(closestStatus);
  useEffect(() => {
    // The slide starts when the status turns to fulfilled, not while it stays so: from pending to
    // fulfilled with three stations, the section grows to `openHeight()` and the padding shrinks
    // from the screen width to 0. With no stations, or after the carousel was hidden, everything
    // stays closed.
    const arrived =
      previousStatus.current !== RequestStatus.Fulfilled &&
      closestStatus === RequestStatus.Fulfilled;
    previousStatus.current = closestStatus;
    if (!arrived || !withCarousel || latest.current.stations.length === 0) return;
    sectionHeight.value = withTiming(openHeight(), { duration: SLIDE_MS });
    carouselLeft.value = withTiming(0, { duration: SLIDE_MS });
  }, [closestStatus]);

  const carouselShown = useRef(withCarousel);
  useEffect(() => {
    // Skips the run at mount, when the section is closed already. The flag only ever goes from
    // true to false, so what follows is the way back to the closed state; the cards themselves
    // leave the tree at once, while the height takes 800 ms.
    if (carouselShown.current === withCarousel) return;
    carouselShown.current = withCarousel;
    sectionHeight.value = withTiming(MY_LOCATION_BTN_SIZE, { duration: SLIDE_MS });
    carouselLeft.value = withTiming(metrics.screenWidth, { duration: SLIDE_MS });
  }, [withCarousel, sectionHeight, carouselLeft]);

  const options = useMemo(() => {
    // A value that is not an array is logged and gives the picker no options. The memo keeps the
    // warning from repeating on each render.
    if (!Array.isArray(closest)) {
      logger.warn('[EvMap:324] Failed assertion');
      return [];
    }
    return stations.map((station) => ({ value: station.id }));
  }, [closest, stations]);

  // While this is true the map is unmounted, so a later request creates a new map, which reads its
  // opening region anew.
  const pending = closestStatus === RequestStatus.Pending;
  // The map reads its opening region once, when it is created.
  const first = drawablePins(stations.slice(0, 1))[0];
  // An empty list, or a first station that `drawablePins` drops, opens the whole country.
  const openingRegion = first ? focusedRegionOf(first) : { ...NZ_REGION_COORDS };

  // The region is kept for later queries that no move causes, such as the one after a connector
  // change.
  const onRegionSettled = (region: MapRegion) => {
    settled.current = region;
    fetchMarkers();
  };
  // Moves the map once scrolling ends, not for each card passed on the way. An index beyond the
  // end of a newer, shorter list finds no station, and the map stays where it is.
  const onCarouselRest = () => {
    const station = latest.current.stations[selected.current];
    if (station) map.current?.animateToRegion(focusedRegionOf(station));
  };

  return (
    <View style={styles.fill}>
      {pending ? (
        <View testID={ids.spinner.id} style={[styles.fill, styles.centre]}>
          <ActivityIndicator
            accessibilityLabel="Loading the charging stations"
            size="large"
            color={colors.indigo}
          />
        </View>
      ) : (
        <mapLayer.MapView
          ref={map}
          testID={ids.map.id}
          initialRegion={openingRegion}
          customMapStyle={CUSTOM_MAP_STYLE}
          bottomPadding={scaledPx(0.55 * DISMISS_SCREEN_IMAGE_HEIGHT)}
          onMapReady={fetchMarkers}
          onRegionChangeComplete={onRegionSettled}
          onPanDrag={() => setWithCarousel(false)}
        >
          {position ? (
            <mapLayer.Marker
              coordinate={{
                latitude: position.coords.latitude,
                longitude: position.coords.longitude,
              }}
              anchor={{ x: 0.5, y: 0.5 }}
              identifier="CustomerLocation"
            >
              <BaseImage
                source={stationPictures['user-location-marker']}
                width={USER_MARKER_WIDTH}
              />
            </mapLayer.Marker>
          ) : null}
          {markers.map((pin) => (
            <EvMarker key={String(pin.id)} pin={pin} mapRef={map} />
          ))}
        </mapLayer.MapView>
      )}
      <Animated.View pointerEvents="box-none" style={[styles.section, sectionStyle]}>
        <RecentreButton
          testID={ids.recentreButton.id}
          onPress={() => map.current?.animateToRegion(customerRegionOf(position))}
        />
        {withCarousel && !pending ? (
          <>
            <Space verticalOffset={0.5} />
            <Animated.View style={[styles.carousel, carouselStyle]}>
              <HorizontalPicker
                testID={ids.carousel.id}
                theme="noPointer"
                options={options}
                itemWidth={EvStationPickerMeasurements.CARD_WIDTH}
                spacingWidth={SPACING}
                itemHeight={CARD_HEIGHT}
                listWidth={metrics.screenWidth}
                scrollOnItemPress
                onValueChanged={(_, index) => {
                  // Kept in a ref, so that passing cards do not render the whole map again.
                  selected.current = index;
                }}
                onScrollEnd={onCarouselRest}
                renderItem={({ item, index }, selectedIndex) => {
                  // The options carry ids alone, so the station is looked up here; an id without a
                  // station draws nothing.
                  const station = stations.find((entry) => entry.id === item.value);
                  return station ? (
                    <EvStationPickerItem station={station} isSelected={index === selectedIndex} />
                  ) : null;
                }}
              />
            </Animated.View>
          </>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * The carousel's height is the same sum that `openHeight` adds to the button, so the two have to
 * change together or the cards no longer fit the open section.
 */
const stylesFor = perWidth(() =>
  StyleSheet.create({
    fill: { flex: 1 },
    centre: { alignItems: 'center', justifyContent: 'center' },
    section: {
      position: 'absolute',
      right: 0,
      left: 0,
      bottom: DISMISS_SCREEN_IMAGE_HEIGHT + metrics.defaultSpacing / 2,
    },
    carousel: {
      width: metrics.screenWidth,
      height: CARD_HEIGHT + metrics.defaultSpacing / 2,
    },
  }),
);
