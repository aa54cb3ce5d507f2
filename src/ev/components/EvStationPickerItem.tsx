/*
 * Shows one station as a carousel card with two separate touch areas: the body opens the site's
 * details, and the picture at the side opens directions. Station data arrives by props, while the
 * user's position and the list of sites come from the store and serve only the two presses. The
 * charger status is turned into a dot and a text by the station rules, and either is left out when
 * its rule gives nothing. Selection changes only the card's scale, not its layout size.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSelector } from 'react-redux';
import {
  BaseImage,
  Body2,
  colors,
  H4,
  metrics,
  useSelectionProgress,
  Space,
} from '../../components';
import { locationSelectors } from '../../core/location/selectors';
import { logger } from '../../core/logger';
import { stationPictures } from '../../findKivo/components/stationPictures';
import { openDirectionsLink } from '../../findKivo/directions';
import { findKivoRoutes } from '../../findKivo/routes';
import { isRecord } from '../../core/isRecord';
import { availabilityOf, availabilityTextOf, siteOfId, stationSubtitleOf } from '../stationRules';
import { evTestable } from '../testIds';
import type { ClosestEvStation } from '../types';
import { evPictures } from './evPictures';
import { perWidth } from '../../theme/metrics';

/**
 * Shared measurements for the card. The width is a getter, so it is computed from metrics at each
 * access instead of being frozen when the module loads: a screen of 400 with a spacing of 20 gives
 * 400 - 4 * 20 = 320.
 */
export const EvStationPickerMeasurements = {
  get CARD_WIDTH() {
    return metrics.screenWidth - 4 * metrics.defaultSpacing;
  },
  SPACING: 2,
  CARD_HEIGHT: 140,
};

export interface EvStationPickerItemProps {
  station: ClosestEvStation;
  isSelected: boolean;
}

/** One own-network station of the EV map's carousel. */
export function EvStationPickerItem({ station, isSelected }: EvStationPickerItemProps) {
  const styles = stylesFor();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const position = useSelector(locationSelectors.getGeoPosition);
  const sites = useSelector(locationSelectors.getSites);
  const selection = useSelectionProgress(isSelected);
  // Progress 0 draws the card at 0.8 of its size, 0.5 at 0.9 and 1 at full size. As a transform it
  // leaves the layout box alone, so neighbouring cards don't move during the animation.
  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: 0.8 + 0.2 * selection.value }] }));

  const subtitle = stationSubtitleOf(station);
  // Logging waits for the effect and depends on the flag alone, so re-renders with the same flag
  // add no further warnings. The flag must go false and then true again before a mounted card logs
  // once more.
  useEffect(() => {
    if (subtitle.warn) logger.warn('[EvStationPickerItem:97] Failed assertion');
  }, [subtitle.warn]);
  // A chargers value that is not a record counts as absent, so both rules below receive undefined
  // as the status instead of the property read failing.
  const summary = isRecord(station.chargers) ? station.chargers : undefined;
  const availability = availabilityOf(summary?.status);
  const statusText = availabilityTextOf(summary?.status);

  const openSite = () => {
    // The details screen needs the whole site, while the station carries only its id. If no site
    // in the store matches, the press has no effect.
    const site = siteOfId(sites, station.siteId);
    if (site) navigation.navigate(findKivoRoutes.SiteDetailsScreen, { site, isEvPriority: true });
  };
  // The position may not be known yet; the optional access then passes undefined as the starting
  // point, and the station's coordinates and name are still handed over.
  const openDirections = () =>
    openDirectionsLink(
      position?.coords,
      { latitude: station.latitude, longitude: station.longitude },
      station.name,
    );

  return (
    <Animated.View style={[styles.card, scaled]}>
      <Pressable
        testID={evTestable.EvStationPickerItem.card.idWithParam(String(station.id))}
        accessibilityRole="button"
        style={styles.body}
        onPress={openSite}
      >
        <View>
          <H4 numberOfLines={1} ellipsizeMode="tail">
            {station.name}
          </H4>
          {subtitle.text ? <Body2 color={colors.charcoal}>{subtitle.text}</Body2> : null}
        </View>
        <View style={styles.bottomRow}>
          {availability ? (
            <BaseImage
              source={evPictures[availability]}
              width={availability === 'unavailable' ? 8 : 12}
            />
          ) : null}
          <BaseImage source={evPictures['ev-plug']} width={32} />
          {statusText ? <Body2 color={colors.charcoal}>{statusText}</Body2> : null}
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Directions to ${station.name}`}
        style={styles.directions}
        onPress={openDirections}
      >
        <BaseImage source={stationPictures['get-direction']} width={50} />
      </Pressable>
      <Space horizontalOffset={0.5} />
    </Animated.View>
  );
}

/**
 * The card is 5 shorter than CARD_HEIGHT, 140 - 5 = 135. The body takes the width that the
 * directions picture leaves, which keeps the two touch areas side by side without overlap.
 */
const stylesFor = perWidth(() =>
  StyleSheet.create({
    card: {
      width: EvStationPickerMeasurements.CARD_WIDTH,
      height: EvStationPickerMeasurements.CARD_HEIGHT - 5,
      backgroundColor: colors.white,
      borderRadius: 10,
      flexDirection: 'row',
      shadowColor: '#000000',
      shadowOffset: { width: 3, height: 3 },
      shadowRadius: 3,
      shadowOpacity: 0.15,
    },
    body: {
      flex: 1,
      justifyContent: 'space-between',
      padding: metrics.defaultSpacing / 2,
    },
    bottomRow: { flexDirection: 'row', alignItems: 'center', gap: metrics.defaultSpacing / 4 },
    directions: { justifyContent: 'flex-start', paddingTop: metrics.defaultSpacing / 2 },
  }),
);
