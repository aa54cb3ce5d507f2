/*
 * Lets the user choose the station that will hand over a preorder, on a map with a card about the
 * current choice. The sorted site list is narrowed to stations that have the preorder feature, and
 * one of these is held in local state as the selection, beside the region the map should zoom to.
 * Directions and travel time live in the store: selecting a station dispatches the fetch, and both
 * the screen and its card read the result back through selectors. On mount, short timers frame the
 * map, open the card and start that fetch, in this order. Ordering then relies on the fetched
 * travel time to pick a default pick-up time.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  AppScreen,
  AppScreenType,
  BaseImage,
  Body3,
  Button,
  colors,
  DISMISS_SCREEN_IMAGE_HEIGHT,
  H6,
  metrics,
  testable,
} from '../../components';
import { RequestStatus } from '../../core/actions';
import { analytics } from '../../core/analytics';
import { getZoomRegionBetweenTwoPoints } from '../../core/location/mapGeometry';
import { locationSelectors } from '../../core/location/selectors';
import type { GeoPosition, MapRegion, Site } from '../../core/location/types';
import { AnimatedCircle } from '../../findKivo/components/AnimatedCircle';
import { ReusableMap } from '../../findKivo/components/ReusableMap';
import {
  CURRENT_LOCATION_BTN_SIZE,
  MAP_HEIGHT_LAT_DELTA,
  MAP_WIDTH_LONG_DELTA,
  NZ_REGION_COORDS,
  StationPickerMeasurements,
} from '../../findKivo/mapConstants';
import { navigationService } from '../../navigation/navigationService';
import { preorderActions } from '../actions';
import { preorderPictures } from '../components/caforaPictures';
import { PREORDER_SITE_FEATURE } from '../constants';
import { resolveDefaultPickupTimeOptionId } from '../pickupTime';
import { preorderRoutes } from '../routes';
import { distanceAndOpenText } from '../pickupLocationRules';
import { preorderSelectors } from '../selectors';
import { timed } from '../../components/animation/motion';

const ids = testable.preorder.PreorderPickupLocationScreen;
const HEADER_HEIGHT = 56;
const OPEN_DELAY_MS = 250;
const OPEN_DURATION_MS = 800;
const FADE_MS = 200;

type Params = { triggerTransitionAnimation?: boolean } | undefined;

/**
 * Without a known position the region falls back to NZ_REGION_COORDS, so callers get a usable
 * region in either case and need no undefined check.
 */
const userRegionOf = (position: GeoPosition | undefined): MapRegion =>
  position
    ? {
        latitude: position.coords.latitude,
        longitude: position.coords.longitude,
        latitudeDelta: MAP_HEIGHT_LAT_DELTA,
        longitudeDelta: MAP_WIDTH_LONG_DELTA,
      }
    : NZ_REGION_COORDS;

/**
 * The user's region doubles as the first point, through its latitude and longitude. When the
 * position is unknown, the framing therefore runs from the centre of the fallback region to the
 * station.
 */
const framingRegionOf = (user: MapRegion, station: Site) =>
  getZoomRegionBetweenTwoPoints(user, { latitude: station.lat, longitude: station.lng });

/**
 * Fades its children in once per mount. The effect depends on a ref value that stays the same
 * across renders, so new children alone do not replay the fade; the caller has to change the key
 * to get a fresh mount that starts at opacity 0.
 */
function FadeIn({ children }: { children: React.ReactNode }) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    timed(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true }).start();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

const openText = (site: Site) => (site.isOpen ? 'Open now' : 'Closed');
const UNAVAILABLE = 'Pre-order is currently unavailable.';

/**
 * Shows the station name at once and lets the lines below it follow the status of the directions
 * request. Distance and travel time come from the store rather than from the station prop, so they
 * are shown only in the Fulfilled state.
 */
function StationInformation({ station }: { station: Site }) {
  const status = useSelector(preorderSelectors.getDirectionsAndTimeStatus).status;
  const distance = useSelector(preorderSelectors.getInternalLocationTravelDistance);
  const travelTime = useSelector(preorderSelectors.getInternalLocationTravelTime);
  // Combining status and station id remounts FadeIn when either changes. Going from Pending to
  // Fulfilled for one station fades the new lines in, and so does moving to another station while
  // the status stays the same.
  const key = `${status}-${station.id}`;
  let lines: React.ReactNode;
  if (status === RequestStatus.Pending) {
    lines = (
      <>
        <Body3>Loading details...</Body3>
        <ActivityIndicator size="small" color={colors.indigo} accessibilityLabel="Loading" />
      </>
    );
  } else if (status === RequestStatus.Fulfilled) {
    lines = (
      <>
        <Body3>{distanceAndOpenText(distance, station.isOpen)}</Body3>
        {station.isPreorderAvailable ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
            <BaseImage source={preorderPictures.car} width={32} />
            <Body3>{`${travelTime} min drive`}</Body3>
          </View>
        ) : (
          <Body3 color={colors.errorRed}>{UNAVAILABLE}</Body3>
        )}
      </>
    );
  } else {
    // Covers every status other than Pending and Fulfilled, such as before the first request or
    // after a failure. It uses what the site itself carries, opening state and preorder
    // availability, and leaves out distance and drive time.
    lines = (
      <>
        <Body3>{openText(station)}</Body3>
        {station.isPreorderAvailable ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
            <BaseImage source={preorderPictures.preorder} width={20} />
            <Body3>Pre-order available</Body3>
          </View>
        ) : (
          <Body3 color={colors.errorRed}>{UNAVAILABLE}</Body3>
        )}
      </>
    );
  }
  return (
    <View style={{ flex: 1, gap: 4 }}>
      <H6 numberOfLines={1}>{station.name}</H6>
      <FadeIn key={key}>{lines}</FadeIn>
    </View>
  );
}

/** Where the order will be collected: first choice opens the menu; a change moves the cart. */
export function PreorderPickupLocationScreen() {
  const { params } = useRoute<RouteProp<{ Pickup: Params }>>();
  // The strict comparison turns missing params into false. When true, the usual slide from the
  // bottom is switched off and AnimatedCircle is drawn over the screen instead.
  const triggerTransitionAnimation = params?.triggerTransitionAnimation === true;
  const dispatch = useDispatch();
  const sortedSites = useSelector(locationSelectors.getStationsSortedByDistanceExpensively);
  const position = useSelector(locationSelectors.getGeoPosition);
  const pickUpLocation = useSelector(preorderSelectors.getPickUpLocation);
  const directions = useSelector(preorderSelectors.getInternalLocationDirections);
  const directionsStatus = useSelector(preorderSelectors.getDirectionsAndTimeStatus).status;
  const moveStatus = useSelector(preorderSelectors.getUpdatePickupLocationStatus).status;
  const travelTime = useSelector(preorderSelectors.getInternalLocationTravelTime);

  // Filtering keeps the incoming order, so stations[0] is the first site in the sorted list that
  // offers preorder, or undefined when none does.
  const stations = useMemo(
    () => sortedSites.filter((site) => site.features.includes(PREORDER_SITE_FEATURE)),
    [sortedSites],
  );
  // Memoised so that the region object keeps its identity until the position changes.
  const userRegion = useMemo(() => userRegionOf(position), [position]);
  // Decided once at mount. onOrder itself sets the pick-up location in the store, so deriving this
  // on each render would turn a first choice into a change as soon as that dispatch lands.
  const [isChangeMode] = useState(() => pickUpLocation !== undefined);
  // Prefers the location already stored, provided it still has the preorder feature, and otherwise
  // takes the first eligible station. The initialiser runs only on mount, so stations that load
  // later are not selected by themselves; the user then has to press a pin.
  const [selected, setSelected] = useState<Site | undefined>(() =>
    pickUpLocation?.features.includes(PREORDER_SITE_FEATURE) ? pickUpLocation : stations[0],
  );
  const [regionToZoomTo, setRegionToZoomTo] = useState<MapRegion | undefined>();
  // Starts at the height of the location button, leaving no room for the card until open() grows
  // the container.
  const height = useRef(new Animated.Value(CURRENT_LOCATION_BTN_SIZE)).current;

  // The first showing: frame, open the card, ask for directions.
  useEffect(() => {
    // The empty dependency list means these timers work with the selection and user region of the
    // first render. With no station selected, the map goes to the user's region, and neither the
    // card nor the directions request is started.
    const station = selected;
    const timers = [
      setTimeout(
        () => setRegionToZoomTo(station ? framingRegionOf(userRegion, station) : userRegion),
        100,
      ),
      setTimeout(() => station && open(), 150),
      setTimeout(
        () => station && dispatch(preorderActions.fetchDirectionsAndTravelTime(station)),
        200,
      ),
    ];
    return () => timers.slice(0, 2).forEach(clearTimeout);
  }, []);

  // Starts out matching the first selection, so the effect below does nothing on mount when a
  // station is preselected; the mount timer opens the card in that case. It calls open() when the
  // selection goes from undefined to a station, and a switch between two stations leaves the card
  // as it is.
  const wasSelected = useRef(selected !== undefined);
  useEffect(() => {
    if (!wasSelected.current && selected) open();
    wasSelected.current = selected !== undefined;
  }, [selected]);

  function open() {
    // The target is the button, half a default spacing and the card stacked together. The native
    // driver is off because it cannot animate height, which is a layout property.
    timed(height, {
      toValue:
        CURRENT_LOCATION_BTN_SIZE +
        StationPickerMeasurements.CARD_HEIGHT +
        metrics.defaultSpacing / 2,
      delay: OPEN_DELAY_MS,
      duration: OPEN_DURATION_MS,
      useNativeDriver: false,
    }).start();
  }

  // Requests directions for the new station as it becomes the selection, so the card and route do
  // not keep describing the previous one. If nothing was selected before, the selection effect
  // also opens the card.
  const onPinPress = (station: Site) => {
    dispatch(preorderActions.fetchDirectionsAndTravelTime(station));
    setSelected(station);
    setRegionToZoomTo(framingRegionOf(userRegion, station));
  };

  const onOrder = () => {
    if (!selected) return;
    // Changing the location of an existing order only dispatches the move; this handler does not
    // navigate. The button then shows loading through moveStatus.
    if (isChangeMode) {
      dispatch(preorderActions.updatePickupLocation(selected));
      return;
    }
    // For a first choice, location and time are both stored before the menu replaces this screen.
    // The time option is resolved from the travel time to the selected station, which is why the
    // button shows loading while directions are pending.
    dispatch(preorderActions.setPickUpLocation(selected));
    dispatch(
      preorderActions.setPickUpTime({
        optionId: resolveDefaultPickupTimeOptionId(travelTime),
        travelTime,
      }),
    );
    analytics.preorder.preorderMenu();
    navigationService.replace(preorderRoutes.PreorderMenuScreen);
  };

  // Also hides the route on the map while a request is pending, so the line to the previously
  // selected station is not drawn towards the new one.
  const directionsLoading = directionsStatus === RequestStatus.Pending;
  const busy = directionsLoading || moveStatus === RequestStatus.Pending;

  // The location button passes a copy of userRegion because React skips a state update when it
  // gets the same object; the copy makes a repeated press count as a new zoom request. Dragging
  // the map clears the region, which drops the last zoom target.
  return (
    <AppScreen
      type={AppScreenType.Stage}
      headerTitle="Select pick up location"
      screenOptions={{ animation: triggerTransitionAnimation ? 'none' : 'slide_from_bottom' }}
    >
      <ReusableMap
        initialRegion={userRegion}
        regionToZoomTo={regionToZoomTo}
        visibleStations={stations}
        pinType="preorder"
        selectedStationId={selected?.id}
        bottomPadding={40}
        directions={selected && !directionsLoading ? directions : undefined}
        onPinPress={onPinPress}
        onMapDrag={() => setRegionToZoomTo(undefined)}
      />
      <Animated.View
        pointerEvents="box-none"
        style={{
          position: 'absolute',
          right: 0,
          left: 0,
          bottom: DISMISS_SCREEN_IMAGE_HEIGHT + metrics.defaultSpacing / 2,
          height,
          alignItems: 'flex-end',
        }}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Show my location"
          onPress={() => setRegionToZoomTo({ ...userRegion })}
          style={{
            width: CURRENT_LOCATION_BTN_SIZE,
            height: CURRENT_LOCATION_BTN_SIZE,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <BaseImage source={preorderPictures.location} width={28} />
        </Pressable>
        {selected ? (
          <View
            style={{
              alignSelf: 'center',
              marginTop: metrics.defaultSpacing / 2,
              width: StationPickerMeasurements.CARD_WIDTH - 5,
              height: StationPickerMeasurements.CARD_HEIGHT - 5,
              backgroundColor: colors.white,
              borderRadius: 10,
              padding: metrics.defaultGutter,
              flexDirection: 'row',
              alignItems: 'center',
              shadowColor: colors.darkCharcoal,
              shadowOpacity: 0.15,
              shadowRadius: 6,
            }}
          >
            <StationInformation station={selected} />
            {selected.isPreorderAvailable ? (
              <Button
                title="Order"
                height="small"
                IsNonFullWidth
                isLoading={busy}
                onPress={onOrder}
                testID={directionsLoading ? undefined : ids.orderButton.id}
              />
            ) : null}
          </View>
        ) : null}
      </Animated.View>
      {triggerTransitionAnimation ? <AnimatedCircle headerOffset={HEADER_HEIGHT} /> : null}
    </AppScreen>
  );
}
