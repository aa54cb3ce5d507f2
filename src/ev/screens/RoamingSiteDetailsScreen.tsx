/*
 * Shows one partner charging location: a map strip on top, a scrolling body with chargers,
 * parking, hours and phone, and a floating directions button. Opening the screen dispatches a
 * fetch for the location id, and both the details and the request status come back through
 * selectors. The fields of the stored record are checked before use, so an absent or malformed one
 * drops its part of the page or leaves it blank instead of breaking the render. Scrolling feeds a
 * shared value that moves the directions button.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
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
  H5,
  LinkTextStandAlone,
  metrics,
  scaledPx,
  ScreenLoadingContainer,
  Space,
  perWidth,
} from '../../components';
import { buildSettings } from '../../config/buildSettings';
import { RequestStatus } from '../../core/actions';
import { callCustomPhone } from '../../core/links/links';
import { locationSelectors } from '../../core/location/selectors';
import { StaticMap } from '../../findKivo/components/StaticMap';
import { stationPictures } from '../../findKivo/components/stationPictures';
import { openDirectionsLink } from '../../findKivo/directions';
import { hoursLinesOf } from '../../findKivo/stationRules';
import { evActions } from '../actions';
import { ChargerStatusItem } from '../components/ChargerStatusItem';
import { evPictures } from '../components/evPictures';
import { isRecord } from '../../core/isRecord';
import { evSelectors } from '../selectors';
import { chargerRowsOf, distanceAwayOf } from '../stationRules';
import { evTestable } from '../testIds';
import type { EvStationDetails } from '../types';

const ids = evTestable.RoamingSiteDetailsScreen;
/**
 * These sizes are functions, so they must be called where they are used. The styles and the scroll
 * animation both read them, which keeps the button's resting place and its travel in step.
 */
export const headerHeight = perWidth(() => scaledPx(160));
export const buttonSize = perWidth(() => scaledPx(60));
/**
 * Passed along with the phone call as the place it was made from.
 */
const SOURCE = 'SiteDetailsScreen';

export interface RoamingSiteDetailsParams {
  locationId?: string;
}

/**
 * Turns anything that is not a string into an empty string. Callers can then use a plain truth
 * test to decide whether to show a value.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** A partner network's charging location, fetched afresh on every opening. */
export function RoamingSiteDetailsScreen() {
  const styles = stylesFor();
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  const params = useRoute().params as RoamingSiteDetailsParams | undefined;
  // An absent or non-string id becomes empty, and the effect below takes that as the sign to
  // leave.
  const locationId = textOf(params?.locationId);
  const stored = useSelector(evSelectors.getCurrentEvStationDetails);
  // Pending shows the loader and Failed the error message. The directions button asks for
  // Fulfilled as well as stored details, so details still held from before do not bring it up
  // during a new fetch or after a failed one.
  const status = useSelector(evSelectors.getFetchRoamingEvStationDetailsRequestStatus).status;
  // The position may be absent, hence the optional access to its coordinates further down. It is
  // used for the distance line and for the start of the directions.
  const position = useSelector(locationSelectors.getGeoPosition);
  // Anything in the store that is not a record counts as no details, and the body then renders
  // empty inside the loading container.
  const details: EvStationDetails | undefined = isRecord(stored) ? stored : undefined;

  // Without an id there is nothing to fetch, so the screen closes straight after mounting. The
  // empty dependency list also means that a changed id on a mounted screen starts no new fetch.
  useEffect(() => {
    if (locationId) dispatch(evActions.fetchRoamingEvStationDetails(locationId));
    else navigation.goBack();
    // once per opening
  }, []);

  // Kept as a shared value and not as React state, so scrolling moves the button without rendering
  // the whole page again.
  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.value = event.contentOffset.y;
  });
  // The button follows the content upwards by at most its own height. With a size of 60, an offset
  // of 25 moves it by -25 and an offset of 200 by -60. An overscroll to -30 gives 30, which the
  // inner minimum cuts to 0, so the button never sinks below its resting place.
  const rising = useAnimatedStyle(() => ({
    transform: [{ translateY: Math.max(Math.min(-scrollY.value, 0), -buttonSize()) }],
  }));

  // Both coordinates must be numbers, or there is no place at all: the map and the directions
  // button are then left out. Testing the type and not the truth value keeps a coordinate of 0
  // valid.
  const place =
    details && typeof details.latitude === 'number' && typeof details.longitude === 'number'
      ? { latitude: details.latitude, longitude: details.longitude }
      : undefined;
  // An empty result leaves the distance line out; the address line below it is rendered either
  // way.
  const distance = distanceAwayOf(position?.coords, place);
  // Each line of the result becomes a row and also serves as its React key, so the lines need to
  // differ from one another. An empty list drops the whole hours block with its icon.
  const hours = hoursLinesOf(isRecord(details?.openingHours) ? details.openingHours : undefined);
  const phone = textOf(details?.phoneNumber);
  // There are three outcomes: no phone text hides the row, a number that can be called becomes a
  // link, and any other text is shown as it is. The link displays one form of the number and dials
  // another, so the two must not be swapped.
  const callable = callableNumberOf(phone);
  // Also used for the directions button's spoken label and passed on with the directions link.
  const name = textOf(details?.name);

  return (
    <AppScreen fullScreenEnabled screenOptions={{ headerShown: false }}>
      <View style={styles.page}>
        <View style={{ height: headerHeight(), overflow: 'hidden' }}>
          {place ? (
            <StaticMap
              height={headerHeight()}
              lat={place.latitude}
              lng={place.longitude}
              isRoamingSite
            />
          ) : null}
        </View>
        <Pressable
          testID={ids.backButton.id}
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={[styles.back, { top: insets.top + scaledPx(buildSettings.OBSERVER ? 30 : 10) }]}
        >
          <BaseImage source={evPictures['arrow-left-circle']} width={40} />
        </Pressable>
        <Animated.ScrollView
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={styles.page}
          contentContainerStyle={styles.content}
        >
          <ScreenLoadingContainer
            isLoading={status === RequestStatus.Pending}
            isFailed={status === RequestStatus.Failed}
            errorMessage="We are unable to load this page at this time. Please try again later."
          >
            {details ? (
              <>
                <View style={{ width: '70%' }}>
                  <Space />
                  <H2 accessibilityRole="header" numberOfLines={2}>
                    {name}
                  </H2>
                  {distance ? <Body2 color={colors.charcoal}>{distance}</Body2> : null}
                  <Body2 color={colors.charcoal}>{textOf(details.address)}</Body2>
                </View>
                <Space verticalOffset={1.5} />
                <H5>EV charger availability</H5>
                <Space verticalOffset={0.25} />
                {chargerRowsOf(details.chargers).map((charger) => (
                  <ChargerStatusItem key={String(charger.standard)} charger={charger} />
                ))}
                <Space verticalOffset={1.5} />
                <H5>Site info</H5>
                <Space verticalOffset={0.25} />
                {details.hasParkingFee === true ? (
                  <>
                    <View style={styles.infoRow}>
                      <BaseImage source={evPictures.parking} width={40} />
                      <Body1 color={colors.charcoal} style={styles.infoText}>
                        Parking rates may apply
                      </Body1>
                    </View>
                    <Space verticalOffset={0.5} />
                  </>
                ) : null}
                {hours.length ? (
                  <View style={styles.infoRow}>
                    <BaseImage source={evPictures['open-hours']} width={40} />
                    <View style={styles.infoText}>
                      {hours.map((line) => (
                        <Body1 key={line} color={colors.charcoal}>
                          {line}
                        </Body1>
                      ))}
                    </View>
                  </View>
                ) : null}
                {phone ? (
                  <>
                    <Space verticalOffset={0.5} />
                    <View style={styles.infoRow}>
                      <BaseImage source={evPictures['store-number']} width={40} />
                      {callable ? (
                        <LinkTextStandAlone
                          testID={ids.phoneLink.id}
                          style={styles.infoText}
                          onPress={() => void callCustomPhone(callable.dialled, SOURCE)}
                        >
                          {callable.shown}
                        </LinkTextStandAlone>
                      ) : (
                        <Body1 style={styles.infoText} color={colors.charcoal}>
                          {phone}
                        </Body1>
                      )}
                    </View>
                  </>
                ) : null}
                <Space verticalOffset={2} />
              </>
            ) : null}
          </ScreenLoadingContainer>
        </Animated.ScrollView>
        {details && place && status === RequestStatus.Fulfilled ? (
          <Animated.View style={[styles.directions, rising]}>
            <Pressable
              testID={ids.directionsButton.id}
              accessibilityRole="button"
              accessibilityLabel={`Directions to ${name}`}
              onPress={() => openDirectionsLink(position?.coords, place, name)}
            >
              <BaseImage source={stationPictures['get-direction']} width={60} />
            </Pressable>
          </Animated.View>
        ) : null}
      </View>
    </AppScreen>
  );
}

/**
 * In unscaled numbers the directions button rests at 160 + 60 / 2 = 190, just below the map strip.
 * After its full rise of 60 it spans 130 to 190, so its middle lies on the strip's lower edge at
 * 160. Changing either size moves both positions.
 */
const stylesFor = perWidth(() =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.white },
    content: { paddingHorizontal: metrics.defaultSpacing },
    back: {
      position: 'absolute',
      left: metrics.defaultGutter,
      width: scaledPx(40),
      height: scaledPx(40),
      borderRadius: scaledPx(20),
      backgroundColor: colors.white,
      shadowColor: '#000000',
      shadowOpacity: 0.15,
      shadowRadius: 3,
      shadowOffset: { width: 0, height: 1 },
    },
    directions: {
      position: 'absolute',
      right: 2 * metrics.defaultGutter,
      top: headerHeight() + buttonSize() / 2,
    },
    infoRow: { flexDirection: 'row', alignItems: 'center' },
    infoText: { marginLeft: metrics.defaultSpacing / 2, flexShrink: 1 },
  }),
);
