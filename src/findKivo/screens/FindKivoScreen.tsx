/*
 * Shows the stations on a full-screen map and ties together the map, the tag chips, the card
 * carousel and the EV mode. The filter drives the screen: it decides the stations on the map, from
 * which the carousel takes its cards, and one tag swaps in the EV map and its bar. The map is
 * moved by region requests kept in state, set after opening, on a new filter, when the carousel
 * comes to rest and by the recentre button.
 */
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import {
  AppScreen,
  AppScreenType,
  DISMISS_SCREEN_IMAGE_HEIGHT,
  HorizontalPicker,
  metrics,
  scaledPx,
  perWidth,
} from '../../components';
import { analytics } from '../../core/analytics';
import type { StationProperties } from '../../core/location/mapGeometry';
import { locationSelectors } from '../../core/location/selectors';
import type { MapRegion } from '../../core/location/types';
import { dashboardRoutes } from '../../dashboard/routes';
import { evActions } from '../../ev/actions';
import { EvMap } from '../../ev/components/EvMap';
import { evSelectors } from '../../ev/selectors';
import { litrepoolGuideAction } from '../../litrepool/actions';
import { topupActions } from '../../litrepool/topup/actions';
import { navigationService } from '../../navigation/navigationService';
import { AnimatedCircle } from '../components/AnimatedCircle';
import { BuyFuelBanner } from '../components/BuyFuelBanner';
import { EvModeBar, TagChipRow } from '../components/FinderTopBar';
import { RecentreButton } from '../components/RecentreButton';
import { ReusableMap } from '../components/ReusableMap';
import { StationPickerItem, StationPickerMeasurements } from '../components/StationPickerItem';
import { findKivoRoutes } from '../routes';
import {
  carouselStationsFor,
  CURRENT_LOCATION_BTN_SIZE,
  customerRegionOf,
  EV_CHARGING_TAG,
  mapStationsFor,
  openingRegionOf,
  stationRegionOf,
} from '../stationRules';

/**
 * The screen also opens without params. The EV flag is read for initial state only, so changing it
 * on a mounted screen doesn't switch the mode.
 */
export interface FindKivoParams {
  triggerTransitionAnimation?: boolean;
  place?: string;
  isEvPriority?: boolean;
}

const FIRST_ZOOM_MS = 100;
const SECTION_SLIDE_MS = 800;
/**
 * Added to the chip and banner delays when the reveal runs: the banner then waits 400 + 500 = 900
 * ms.
 */
const REVEAL_DELAY_MS = 500;
const CHIP_SLIDE_MS = 750;
const CHIP_SPREAD_MS = 1000;
const CHIP_START_SPACING = 100;
const BANNER_DELAY_MS = 400;
const TOP_BAR_OFFSET = 20;
const chipSpacing = perWidth(() => metrics.defaultSpacing / 6);

/** The full-screen station map with tag filters, a carousel of the nearest matches and search. */
export function FindKivoScreen() {
  const { CARD_WIDTH, CARD_HEIGHT, SPACING } = StationPickerMeasurements;
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<{ S: FindKivoParams | undefined }>>();
  const reveal = params?.triggerTransitionAnimation === true;
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  const position = useSelector(locationSelectors.getGeoPosition);
  const stations = useSelector(locationSelectors.getStationsSortedByDistanceExpensively);
  const preferredConnector = useSelector(evSelectors.getPreferredChargerType);

  const [filter, setFilter] = useState<string | undefined>(
    params?.isEvPriority ? EV_CHARGING_TAG : undefined,
  );
  const [bannerVisible, setBannerVisible] = useState(true);
  // A request to the map, not a record of where it is: dragging doesn't update it. A repeated
  // request needs a new object, since setting the same reference causes no render.
  const [zoomTarget, setZoomTarget] = useState<MapRegion | undefined>(undefined);
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Computed on the first render and then kept, so later positions don't change the map's initial
  // region.
  const [openingRegion] = useState(() => openingRegionOf(position));
  // While this holds, the finder's map, chips, banner, recentre button and carousel are not
  // rendered. Their state stays here, so a banner that wasn't dismissed is back when EV mode
  // closes.
  const evMode = filter === EV_CHARGING_TAG;

  const mapStations = useMemo(() => mapStationsFor(stations, filter), [stations, filter]);
  const carousel = useMemo(() => carouselStationsFor(mapStations, filter), [mapStations, filter]);
  // Stations "1", "2" and "3" give "1|2|3". A new array with the same ids in the same order keeps
  // the key, and with it the options object; a changed order counts as new content.
  const carouselKey = carousel.map((station) => station.id).join('|');
  // The picker resets on a list of new content only, so it gets one object per content.
  const options = useMemo(() => carousel.map((station) => ({ value: station.id })), [carouselKey]);

  // Written again on each render, so a callback made in an earlier one still reads the current
  // position, cards and index.
  const latest = useRef({ position, carousel, selectedIndex });
  latest.current = { position, carousel, selectedIndex };

  useEffect(() => {
    analytics.findKivo.mapOpened(params?.place || '?');
    // The region is taken at mount, not when the timer fires. Leaving within the 100 ms cancels
    // the zoom.
    const customer = customerRegionOf(position);
    const timer = setTimeout(() => setZoomTarget(customer), FIRST_ZOOM_MS);
    return () => clearTimeout(timer);
    // once per visit
  }, []);

  // A new filter zooms to the card the carousel shows once it has its list.
  const lastCarouselKey = useRef(carouselKey);
  // On a filter change the stored index may still belong to the old list. With the third card
  // selected, going from "1|2|3" to "2|3|4" must zoom to station 2, so a changed key means index
  // 0. If two filters give the same ids, the picker doesn't reset and the selected card stays
  // right. The key is saved before the early return, so a cleared filter is remembered as a change
  // too.
  useEffect(() => {
    const listChanged = lastCarouselKey.current !== carouselKey;
    lastCarouselKey.current = carouselKey;
    const { carousel: cards, selectedIndex: selected } = latest.current;
    if (!filter || cards.length === 0) return;
    const card = cards[listChanged ? 0 : selected] ?? cards[0];
    setZoomTarget(stationRegionOf(card));
    // only a change of filter is a zoom moment
  }, [filter]);

  // Entry: the chips slide in and spread out.
  const chipLeft = useSharedValue(metrics.screenWidth);
  // Opening in EV mode starts at the final spacing, so there is no spread to see.
  const spacing = useSharedValue(params?.isEvPriority ? chipSpacing() : CHIP_START_SPACING);
  // With the reveal, both animations start after 500 ms: the slide ends at 1250 ms and the spread
  // at 1500 ms. Without it they start at once.
  useEffect(() => {
    const delay = reveal ? REVEAL_DELAY_MS : 0;
    chipLeft.value = withDelay(delay, withTiming(0, { duration: CHIP_SLIDE_MS }));
    spacing.value = withDelay(delay, withTiming(chipSpacing(), { duration: CHIP_SPREAD_MS }));
  }, [chipLeft, spacing, reveal]);

  // The bottom section grows with the carousel, which slides in from the right.
  const withCards = carousel.length > 0;
  // Starts at the height of the recentre button alone, as the section has room for cards only once
  // there are some.
  const sectionHeight = useSharedValue(CURRENT_LOCATION_BTN_SIZE);
  const carouselLeft = useSharedValue(metrics.screenWidth);
  useEffect(() => {
    const timing = { duration: SECTION_SLIDE_MS };
    sectionHeight.value = withTiming(
      withCards
        ? CURRENT_LOCATION_BTN_SIZE + CARD_HEIGHT + metrics.defaultSpacing / 2
        : CURRENT_LOCATION_BTN_SIZE,
      timing,
    );
    // When the cards go, the carousel is unmounted at once while the section still shrinks. Moving
    // the padding back to the screen width puts the next carousel off screen, ready to slide in.
    carouselLeft.value = withTiming(withCards ? 0 : metrics.screenWidth, timing);
  }, [withCards, sectionHeight, carouselLeft]);
  const sectionStyle = useAnimatedStyle(() => ({ height: sectionHeight.value }));
  const carouselStyle = useAnimatedStyle(() => ({ paddingLeft: carouselLeft.value }));

  const hideBanner = useCallback(() => setBannerVisible(false), []);
  // A press on the active chip clears the filter, on another one replaces it, so at most one tag
  // applies. Either way the banner goes. The EV tag takes the same path and thereby turns on EV
  // mode.
  const onChip = (tag: string) => {
    hideBanner();
    if (tag === filter) {
      setFilter(undefined);
      analytics.findKivo.filterOff();
    } else {
      setFilter(tag);
      analytics.findKivo.filterOn(tag);
    }
  };
  const onBuyFuel = () => {
    analytics.findKivo.buyFuelBannerClick();
    hideBanner();
    // The finder is left for the dashboard before the top-up is dispatched; the flow also gets the
    // dashboard as its way back.
    navigationService.navigateBackTo(dashboardRoutes.DashboardScreen);
    dispatch(
      litrepoolGuideAction(
        topupActions.topupFlow({
          screenToNavigateBackTo: dashboardRoutes.DashboardScreen,
          whereFrom: 'FindKivo',
        }),
      ),
    );
  };
  // Memoised so that the map gets the same handler across renders. The whole station goes along as
  // a param, so the details route needn't be given an id to look up.
  const onPinPress = useCallback(
    (station: StationProperties) =>
      navigation.navigate(findKivoRoutes.SiteDetailsScreen, { site: station }),
    [navigation],
  );
  // Zooms when scrolling ends; a change of value on the way only stores the index, so passing over
  // cards doesn't move the map. An index without a card is ignored.
  const onCarouselRest = () => {
    const { carousel: cards, selectedIndex: selected } = latest.current;
    const card = cards[selected];
    if (card) setZoomTarget(stationRegionOf(card));
  };

  return (
    <AppScreen
      type={AppScreenType.Stage}
      fullScreenEnabled
      screenOptions={{ headerShown: false, animation: reveal ? 'none' : 'fade' }}
    >
      <View style={{ flex: 1 }}>
        {evMode ? (
          <EvMap />
        ) : (
          <ReusableMap
            testID="FindKivoMap"
            initialRegion={openingRegion}
            regionToZoomTo={zoomTarget}
            visibleStations={mapStations}
            pinType={filter ? 'inverse' : 'default'}
            bottomPadding={scaledPx(0.55 * DISMISS_SCREEN_IMAGE_HEIGHT)}
            onPinPress={onPinPress}
            onMapDrag={bannerVisible ? hideBanner : undefined}
          />
        )}
        <View
          pointerEvents="box-none"
          style={{ position: 'absolute', top: insets.top + TOP_BAR_OFFSET, left: 0, right: 0 }}
        >
          {evMode ? (
            <EvModeBar
              preferred={preferredConnector}
              spacing={spacing}
              onClose={() => setFilter(undefined)}
              onConnector={(standard) => dispatch(evActions.updatePreferredChargerType(standard))}
            />
          ) : (
            <>
              <TagChipRow
                appliedFilter={filter}
                leftPadding={chipLeft}
                spacing={spacing}
                onSearch={() => {
                  analytics.findKivo.searchSite();
                  navigation.navigate(findKivoRoutes.SearchForStationScreen);
                }}
                onChip={onChip}
              />
              {bannerVisible ? (
                <BuyFuelBanner
                  delayMs={reveal ? BANNER_DELAY_MS + REVEAL_DELAY_MS : BANNER_DELAY_MS}
                  onBuy={onBuyFuel}
                  onClose={hideBanner}
                />
              ) : null}
            </>
          )}
        </View>
        {evMode ? null : (
          <Animated.View
            pointerEvents="box-none"
            style={[
              {
                position: 'absolute',
                right: 0,
                left: 0,
                bottom: DISMISS_SCREEN_IMAGE_HEIGHT + metrics.defaultSpacing / 2,
              },
              sectionStyle,
            ]}
          >
            <RecentreButton
              onPress={() => setZoomTarget(customerRegionOf(latest.current.position))}
            />
            {withCards ? (
              <Animated.View style={carouselStyle}>
                <HorizontalPicker
                  testID="FindKivoCarousel"
                  theme="custom"
                  options={options}
                  itemWidth={CARD_WIDTH}
                  spacingWidth={SPACING}
                  itemHeight={CARD_HEIGHT}
                  listWidth={metrics.screenWidth}
                  scrollOnItemPress
                  onValueChanged={(_, index) => setSelectedIndex(index)}
                  onScrollEnd={onCarouselRest}
                  renderItem={({ index }, selected) => {
                    // The options hold just ids, so the station is looked up by index; an index
                    // past the end of a shortened list renders nothing.
                    const station = carousel[index];
                    return station ? (
                      <StationPickerItem
                        station={station}
                        appliedFilter={filter}
                        isSelected={index === selected}
                        isLast={index === carousel.length - 1}
                      />
                    ) : null;
                  }}
                />
              </Animated.View>
            ) : null}
          </Animated.View>
        )}
        {reveal ? <AnimatedCircle headerOffset={0} /> : null}
      </View>
    </AppScreen>
  );
}
