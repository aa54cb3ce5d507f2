/*
 * Shows one station under a fixed map, with its status, offers, services, contact details and,
 * where it has EV charging, charger availability. The exported screen checks the untyped route
 * parameter and goes back when it is no station; otherwise it mounts the inner page, whose hooks
 * can then rely on a valid site. That page draws from the site it was given and takes the device
 * position and EV records from the store. On mounting it requests the EV details, and a refresh
 * repeats the same request. Scroll offset moves the floating directions button through a shared
 * animated value.
 */
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useMemo, type ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import {
  AppScreen,
  BaseImage,
  Body1,
  Body2,
  colors,
  callableNumberOf,
  H2,
  H4,
  LinkText,
  LinkTextStandAlone,
  metrics,
  pictures,
  scaledPx,
  perWidth,
} from '../../components';
import { buildSettings } from '../../config/buildSettings';
import { analytics } from '../../core/analytics';
import { callCustomPhone, openCustomUrl, URL_BY_TYPE, UrlType } from '../../core/links';
import { getDistanceBetweenCoords, getDistanceCopyWithUnits } from '../../core/location/distance';
import { locationSelectors } from '../../core/location/selectors';
import type { GeoPosition, SiteWithDistance } from '../../core/location/types';
import { evActions } from '../../ev/actions';
import { evSelectors } from '../../ev/selectors';
import { EvChargerSection } from '../components/EvChargerSection';
import { SiteOfferTile } from '../components/SiteOfferTile';
import { StaticMap } from '../components/StaticMap';
import { stationPictures } from '../components/stationPictures';
import { openDirectionsLink } from '../directions';
import {
  featuresOf,
  hasEvCharging,
  hoursLinesOf,
  isSiteParam,
  openStateOf,
  servicesOf,
  siteAnalyticsOf,
} from '../stationRules';
import { stationPageUrlOf } from '../stationPage';

/**
 * The site is unknown on purpose: navigation does not check what callers pass, so it has to go
 * through isSiteParam before use.
 */
export interface SiteDetailsParams {
  site?: unknown;
  isEvPriority?: boolean;
}

/**
 * Both are functions and are called where a size is needed. The directions button takes its size,
 * its starting place and its scroll travel from buttonSize(), so these change together.
 */
export const headerHeight = perWidth(() => scaledPx(160));
export const buttonSize = perWidth(() => scaledPx(60));
const SOURCE = 'SiteDetailsScreen';

/**
 * The type does three jobs: it is looked for inside the station's feature texts, serves as the
 * list key and is handed to the tile. It has to stay unique and match the wording of the features.
 */
const OFFERS = [
  {
    type: 'Pre-order Coffee',
    content: 'Save time! Order coffee and chilled drinks.',
    linkText: 'Pre-order now',
    image: stationPictures['coffee-cup'],
  },
];

/** The distance part of the status line: the list's text, else one worked out from the position. */
export function distanceTextOf(
  site: SiteWithDistance,
  position: GeoPosition | undefined,
): string | undefined {
  // A text already worked out for the list wins, so the page shows the same distance as the row it
  // was opened from. An empty text falls through to the calculation.
  if (site.readableDistance) return site.readableDistance;
  const coords = position?.coords;
  if (!coords?.latitude || !coords.longitude) return undefined;
  const distance = getDistanceBetweenCoords(coords, { latitude: site.lat, longitude: site.lng });
  // A missing, zero or non-finite distance gives undefined, and the status line then leaves the
  // distance part out.
  return distance && Number.isFinite(distance) ? getDistanceCopyWithUnits(distance) : undefined;
}

/**
 * With "2km" and an open station this reads "2km away | Open now"; without a distance just "Open
 * now". The search rows use the opposite order.
 */
export const detailsStatusLineOf = (site: SiteWithDistance, distance: string | undefined) =>
  distance ? `${distance} away | ${openStateOf(site)}` : openStateOf(site);

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={{ marginTop: metrics.defaultSpacing }}>
      <H4>{title}</H4>
      {children}
    </View>
  );
}

/**
 * The flex on the text column keeps long lines wrapping beside the icon instead of running off the
 * row.
 */
function InfoRow({ icon, children }: { icon: keyof typeof stationPictures; children: ReactNode }) {
  return (
    <View style={{ flexDirection: 'row', marginTop: metrics.defaultSpacing / 2 }}>
      <BaseImage source={stationPictures[icon]} width={24} />
      <View style={{ marginLeft: metrics.defaultSpacing / 2, flex: 1 }}>{children}</View>
    </View>
  );
}

/**
 * Expects a site that has passed isSiteParam. The site is the one handed over by the route and
 * does not follow later store updates; a part that needs live data has to read the store itself.
 */
function SiteDetails({ site, isEvPriority }: { site: SiteWithDistance; isEvPriority: boolean }) {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  const position = useSelector(locationSelectors.getGeoPosition);
  // Neither EV selector is given a station id: they read the store's current record, which the
  // effect below requests for this site.
  const evDetails = useSelector(evSelectors.getCurrentEvStationDetails);
  const evStatus = useSelector(evSelectors.getFetchKivoEvStationDetailsRequestStatus);
  const withEv = hasEvCharging(site);
  const features = featuresOf(site);

  // The empty dependency list keeps store updates and re-renders from sending the request or
  // counting the visit again. Opening is reported for any station, while the request goes out only
  // for one with EV charging.
  useEffect(() => {
    if (withEv) dispatch(evActions.fetchKivoEvStationDetails(site.id));
    analytics.findKivo.siteOpened(...siteAnalyticsOf(site));
    // once per visit
  }, []);

  // A position that arrives after opening changes the memo's input, so the distance can appear
  // while the page is shown.
  const distance = useMemo(() => distanceTextOf(site, position), [site, position]);
  // An offer counts when some feature contains its type, so a longer feature text around
  // "Pre-order Coffee" still matches. The order on screen is that of OFFERS, not of the features.
  const offers = features.length
    ? OFFERS.filter((offer) => features.some((feature) => feature.includes(offer.type)))
    : [];
  const services = servicesOf(site);
  // Gives an empty list when there are no hours or no Monday entry, which hides the clock row.
  const hours = hoursLinesOf(site.hours);
  // Checked at run time because the site came in as a route parameter; a phone that is not a
  // string becomes empty and its row is left out.
  const phone = typeof site.phone === 'string' ? site.phone : '';
  // Holds two forms of one number: for "09-376 4410" the shown one is "+64 9 376 4410" and the
  // dialled one ends up as tel:+6493764410. When there is none, the stored text is shown without a
  // link.
  const callable = callableNumberOf(phone);

  // A shared value lets the button follow the scroll without a React render for each scroll event.
  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.value = event.contentOffset.y;
  });
  // The clamp holds the button still when the list bounces above its top and stops it after one
  // button height. With a button size of 60, offsets of -20, 25 and 300 move it by 0, -25 and -60.
  const rising = useAnimatedStyle(() => ({
    transform: [{ translateY: -Math.min(Math.max(scrollY.value, 0), buttonSize()) }],
  }));

  // The starting point may be undefined when no position is known; the destination comes from the
  // site itself.
  const openDirections = () => {
    analytics.findKivo.siteDirectionsClick(...siteAnalyticsOf(site));
    openDirectionsLink(position?.coords, { latitude: site.lat, longitude: site.lng }, site.name);
  };
  const openServices = () => {
    analytics.findKivo.siteViewServicesClick(...siteAnalyticsOf(site));
    // When no base address is configured there is no page to open; the test then sees an error
    // message and no opened link. The void marks that the press does not wait for the result.
    void openCustomUrl(stationPageUrlOf(URL_BY_TYPE[UrlType.FindStation], site.name) ?? '', SOURCE);
  };
  // Built once and placed by isEvPriority: above the offers when true, after the contact details
  // otherwise. The two conditions are opposites, so it cannot appear twice.
  const evSection = withEv ? (
    <EvChargerSection
      status={evStatus}
      details={evDetails}
      onRefresh={() => dispatch(evActions.fetchKivoEvStationDetails(site.id))}
    />
  ) : null;

  // The back and directions buttons are absolutely placed and come after what they cover, so they
  // are drawn on top. Before scaling, the directions button starts at 160 + 30 = 190 and can rise
  // by 60 to 130, where it sits centred on the map's lower edge. The offer strip's negative margin
  // cancels the page padding, so tiles scroll to the screen edges while the first still lines up
  // with the text. Hours and services use their own text as key, so entries within a list must
  // differ.
  return (
    <View style={{ flex: 1, backgroundColor: colors.white }}>
      <View style={{ height: headerHeight(), overflow: 'hidden' }}>
        <StaticMap height={headerHeight()} lat={site.lat} lng={site.lng} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
        style={{
          position: 'absolute',
          left: metrics.defaultGutter,
          top: insets.top + (buildSettings.OBSERVER ? 30 : 10),
          width: scaledPx(40),
          height: scaledPx(40),
          borderRadius: scaledPx(20),
          backgroundColor: colors.white,
          alignItems: 'center',
          justifyContent: 'center',
          shadowColor: '#000000',
          shadowOpacity: 0.15,
          shadowRadius: 3,
          shadowOffset: { width: 0, height: 1 },
        }}
      >
        <BaseImage source={pictures['arrow-left']} width={24} />
      </Pressable>
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={{ flex: 1 }}
        contentContainerStyle={{
          paddingHorizontal: metrics.defaultSpacing,
          paddingBottom: metrics.defaultSpacing * 2,
        }}
      >
        <View style={{ width: '70%', marginTop: metrics.defaultSpacing }}>
          <H2 accessibilityRole="header" numberOfLines={2}>
            {site.name}
          </H2>
          <Body2 color={colors.charcoal}>{detailsStatusLineOf(site, distance)}</Body2>
          <Body2 color={colors.charcoal}>{site.address}</Body2>
        </View>
        {isEvPriority ? evSection : null}
        {offers.length ? (
          <Section title="What's on offer">
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={{
                marginHorizontal: -metrics.defaultSpacing,
                marginTop: metrics.defaultSpacing / 2,
              }}
              contentContainerStyle={{
                paddingHorizontal: metrics.defaultSpacing,
                gap: metrics.defaultSpacing / 2,
              }}
            >
              {offers.map((offer) => (
                <SiteOfferTile key={offer.type} site={site} {...offer} />
              ))}
            </ScrollView>
          </Section>
        ) : null}
        {services.length ? (
          <Section title="Our services">
            <View
              style={{
                flexDirection: 'row',
                flexWrap: 'wrap',
                marginTop: metrics.defaultSpacing / 2,
              }}
            >
              {services.map((tag) => (
                <View
                  key={tag}
                  style={{
                    backgroundColor: colors.bgGrey,
                    borderRadius: 20,
                    paddingHorizontal: 12,
                    paddingVertical: 6,
                    marginRight: 8,
                    marginBottom: 8,
                  }}
                >
                  <Body2 color={colors.indigo}>{tag}</Body2>
                </View>
              ))}
            </View>
            <LinkTextStandAlone onPress={openServices}>View all on our site</LinkTextStandAlone>
          </Section>
        ) : null}
        <Section title="Contact details">
          {hours.length ? (
            <InfoRow icon="clock">
              {hours.map((line) => (
                <Body1 key={line}>{line}</Body1>
              ))}
            </InfoRow>
          ) : null}
          {phone ? (
            <InfoRow icon="phone">
              {callable ? (
                <LinkText onPress={() => void callCustomPhone(callable.dialled, SOURCE)}>
                  {callable.shown}
                </LinkText>
              ) : (
                <Body1>{phone}</Body1>
              )}
            </InfoRow>
          ) : null}
        </Section>
        {isEvPriority ? null : evSection}
      </Animated.ScrollView>
      <Animated.View
        style={[
          {
            position: 'absolute',
            right: 2 * metrics.defaultGutter,
            top: headerHeight() + buttonSize() / 2,
          },
          rising,
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Directions to ${site.name}`}
          onPress={openDirections}
        >
          <BaseImage
            source={stationPictures['get-direction']}
            width={buttonSize()}
            disableScaling
          />
        </Pressable>
      </Animated.View>
    </View>
  );
}

/** The page of one station; without a station to show it goes back. */
export function SiteDetailsScreen() {
  const navigation = useNavigation();
  // The cast is a compile-time claim only and checks nothing about what was passed.
  const { params } = useRoute<
    RouteProp<ParamListBase & { S: SiteDetailsParams | undefined }>
  >() as {
    params?: SiteDetailsParams;
  };
  const site = isSiteParam(params?.site) ? params.site : undefined;
  // Leaving happens in an effect because navigating during render would update the navigator in
  // the middle of drawing. If this is the first screen there is nothing to go back to, and the
  // page stays empty.
  useEffect(() => {
    if (!site && navigation.canGoBack()) navigation.goBack();
  }, [site, navigation]);
  // Comparing with true means that a missing or merely truthy isEvPriority leaves the charger
  // section at the bottom.
  return (
    <AppScreen fullScreenEnabled screenOptions={{ headerShown: false }}>
      {site ? <SiteDetails site={site} isEvPriority={params?.isEvPriority === true} /> : null}
    </AppScreen>
  );
}
