/*
 * Draws a station card with two separate touch areas: the text opens the station's page and the
 * arrow opens directions from the customer's stored position. The title, status line and amenity
 * text come from the station rules, so the card holds just layout and the choice of amenity
 * picture. Selection alters the scale alone, through an animated progress value.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { Pressable, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSelector } from 'react-redux';
import { useSelectionProgress } from '../../components/animation/selectionProgress';
import { BaseImage } from '../../components/BaseImage';
import { locationSelectors } from '../../core/location/selectors';
import type { SiteWithDistance } from '../../core/location/types';
import { colors } from '../../theme/colors';
import { metrics } from '../../theme/metrics';
import { Body1, Body2, H4 } from '../../theme/typography';
import { openDirectionsLink } from '../directions';
import { findKivoRoutes } from '../routes';
import { AMENITY_FILTER_TEXT, cardStatusLineOf, cardTitleOf, isSearchTag } from '../stationRules';
import type { SearchTag } from '../mapConstants';
import { stationPictures } from './stationPictures';

/**
 * The width is a getter, so each read uses the current screen width: 400 with a spacing of 20
 * gives 400 - 80 = 320. The height is a fixed 140, of which the card itself draws 135.
 */
export const StationPickerMeasurements = {
  get CARD_WIDTH() {
    return metrics.screenWidth - 4 * metrics.defaultSpacing;
  },
  SPACING: 2,
  CARD_HEIGHT: 140,
};

/**
 * The Record type demands an entry for each search tag, so a new tag without a picture fails to
 * compile, as does a name that stationPictures lacks.
 */
const AMENITY_PICTURES: Record<SearchTag, keyof typeof stationPictures> = {
  'EV charging': 'amenities-ev-charging',
  'Pay by plate': 'amenities-pbp',
  'Pre-order Coffee': 'amenities-pre-order',
  'Kivo2O carwash': 'amenities-carwash',
  'Trailer hire': 'amenities-trailer',
  'LPG Cylinder': 'amenities-lpg',
  ATM: 'amenities-atm',
  Bathrooms: 'amenities-bathrooms',
  'Truck stop': 'amenities-truck-stop',
};

export interface StationPickerItemProps {
  station: SiteWithDistance;
  isSelected: boolean;
  appliedFilter?: string;
  isLast?: boolean;
}

/** One station of the finder's carousel; the selected card is drawn full size. */
export function StationPickerItem({ station, isSelected, appliedFilter }: StationPickerItemProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const position = useSelector(locationSelectors.getGeoPosition);
  const selection = useSelectionProgress(isSelected);
  // A progress of 0 gives a scale of 0.8, 0.5 gives 0.9 and 1 gives full size. A transform leaves
  // the layout size alone, so neighbouring cards keep their places while one grows.
  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: 0.8 + 0.2 * selection.value }] }));

  // The filter is a free string. One that is not a search tag becomes undefined and hides the
  // amenity row, which keeps the two lookups below to keys they have.
  const tag = isSearchTag(appliedFilter) ? appliedFilter : undefined;
  // Before a position is stored the origin is undefined, and it is passed on like that. The
  // destination is rebuilt because a station names its fields lat and lng, while the link takes
  // latitude and longitude.
  const openDirections = () =>
    openDirectionsLink(
      position?.coords,
      { latitude: station.lat, longitude: station.lng },
      station.name,
    );

  // The two Pressables are siblings rather than nested, so a tap on the arrow does not open the
  // page as well.
  return (
    <Animated.View
      style={[
        {
          width: StationPickerMeasurements.CARD_WIDTH,
          height: StationPickerMeasurements.CARD_HEIGHT - 5,
          backgroundColor: colors.white,
          borderRadius: 10,
          flexDirection: 'row',
          shadowColor: '#000000',
          shadowOffset: { width: 3, height: 3 },
          shadowRadius: 3,
          shadowOpacity: 0.15,
        },
        scaled,
      ]}
    >
      <Pressable
        accessibilityRole="button"
        style={{
          flex: 1,
          paddingLeft: metrics.defaultSpacing / 2,
          paddingTop: metrics.defaultSpacing / 2,
        }}
        onPress={() => navigation.navigate(findKivoRoutes.SiteDetailsScreen, { site: station })}
      >
        <H4 numberOfLines={1} ellipsizeMode="tail">
          {cardTitleOf(station.name)}
        </H4>
        <Body2 color={colors.charcoal}>{cardStatusLineOf(station)}</Body2>
        {tag ? (
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              marginTop: 0.4 * metrics.defaultSpacing,
            }}
          >
            <BaseImage source={stationPictures[AMENITY_PICTURES[tag]]} width={30} disableScaling />
            <Body1 color={colors.charcoal} style={{ marginLeft: 0.2 * metrics.defaultSpacing }}>
              {AMENITY_FILTER_TEXT[tag]}
            </Body1>
          </View>
        ) : null}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Directions to ${station.name}`}
        style={{ justifyContent: 'center', marginRight: metrics.defaultGutter }}
        onPress={openDirections}
      >
        <BaseImage source={stationPictures['get-direction']} width={50} />
      </Pressable>
    </Animated.View>
  );
}
