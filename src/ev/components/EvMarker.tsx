/*
 * Draws one pin of the EV map and answers its tap. Picture, anchor and label follow from the pin
 * alone through markerLookOf, while the result of a tap also depends on the sites in the store and
 * is worked out at the press. A group's tap moves the map through mapRef; a single station's tap
 * opens the site or roaming details screen.
 */
import { memo, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useSelector } from 'react-redux';
import { BaseImage, colors, H5 } from '../../components';
import { locationSelectors } from '../../core/location/selectors';
import { stationPictures } from '../../findKivo/components/stationPictures';
import { findKivoRoutes } from '../../findKivo/routes';
import { useMarkerTracking } from '../../findKivo/components/markerTracking';
import { mapLayer, type AppMapViewHandle } from '../../platform/map';
import { evRoutes } from '../routes';
import { markerLookOf, markerTapOf } from '../stationRules';
import { evTestable } from '../testIds';
import type { EvPinMarker } from '../types';
import { evPictures } from './evPictures';

/** A group's tap fits the map with room for the finder's header and the bottom section. */
export const GROUP_FIT_PADDING = { top: 200, left: 20, right: 20, bottom: 50 };
const PIN_WIDTH = 40;
const CLUSTER_WIDTH = 44;

export interface EvMarkerProps {
  pin: EvPinMarker;
  mapRef: RefObject<AppMapViewHandle | null>;
}

function EvMarkerOf({ pin, mapRef }: EvMarkerProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // This subscription sits inside the memo wrapper, so a new sites value in the store renders the
  // marker again even when its props are unchanged.
  const sites = useSelector(locationSelectors.getSites);
  const look = markerLookOf(pin);
  const { marker, tracksViewChanges } = useMarkerTracking(look.picture);

  const onPress = () => {
    // Worked out per press, so it uses the sites of the latest render. A result of another kind
    // than the three below does nothing, and a group's tap is ignored while mapRef holds no map.
    const tap = markerTapOf(pin, sites);
    if (tap.kind === 'fit') mapRef.current?.fitToCoordinates(tap.coordinates, GROUP_FIT_PADDING);
    else if (tap.kind === 'site')
      navigation.navigate(findKivoRoutes.SiteDetailsScreen, { site: tap.site, isEvPriority: true });
    else if (tap.kind === 'roaming')
      navigation.navigate(evRoutes.RoamingSiteDetailsScreen, { locationId: tap.locationId });
  };

  // The cluster artwork lives in stationPictures and the pins in evPictures, so this flag picks
  // both source and width: 44 for a cluster, 40 for a pin. Any other look.picture must be a key of
  // evPictures, because the cast below keeps the type checker from noticing a wrong name.
  const cluster = look.picture === 'cluster';
  return (
    <mapLayer.Marker
      ref={marker}
      coordinate={{ latitude: pin.latitude, longitude: pin.longitude }}
      anchor={look.anchor}
      identifier={evTestable.EvMarker.pin.idWithParam(String(pin.id))}
      label={look.label ? `${look.label} charging locations` : 'EV charging location'}
      tracksViewChanges={tracksViewChanges}
      zIndex={1}
      onPress={onPress}
    >
      <View style={styles.centre}>
        <BaseImage
          source={
            cluster ? stationPictures.cluster : evPictures[look.picture as keyof typeof evPictures]
          }
          width={cluster ? CLUSTER_WIDTH : PIN_WIDTH}
        />
        {look.label ? (
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
            <H5 color={colors.indigo}>{look.label}</H5>
          </View>
        ) : null}
      </View>
    </mapLayer.Marker>
  );
}

/**
 * The shallow comparison goes by identity: a new pin object with equal fields still renders again.
 */
export const EvMarker = memo(EvMarkerOf);

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
