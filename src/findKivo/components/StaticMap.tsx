/*
 * Shows a fixed map picture with the station's pin on top, and takes no touches. The address is
 * built from the coordinates and the build's key; when none results, the same pin is drawn on a
 * plain view of the same style, so the layout does not depend on the picture.
 */
import { ImageBackground, View } from 'react-native';
import { BaseImage } from '../../components/BaseImage';
import { buildSettings } from '../../config/buildSettings';
import { URL_BY_TYPE, UrlType } from '../../core/links';
import { metrics, scaledPx } from '../../theme/metrics';
import { staticMapUrlOf } from '../stationRules';
import { stationPictures } from './stationPictures';

export interface StaticMapProps {
  height: number;
  lat: number;
  lng: number;
  isRoamingSite?: boolean;
}

/** The station's surroundings as a picture, with its pin drawn by the app. */
export function StaticMap({ height, lat, lng, isRoamingSite }: StaticMapProps) {
  const uri = staticMapUrlOf(
    URL_BY_TYPE[UrlType.StaticMap],
    buildSettings.GOOGLE_MAPS_KEY,
    lat,
    lng,
  );
  // Built once and placed in either branch below.
  const pin = (
    <BaseImage
      testID="StaticMapPin"
      source={stationPictures[isRoamingSite ? 'roaming-ev-default' : 'pin-orange']}
      width={68}
      style={{ alignSelf: 'center', marginTop: scaledPx(20) }}
    />
  );
  // Without the const assertion the value would widen to string, which the style type rejects.
  const picture = { flex: 1, height: scaledPx(68) + height, justifyContent: 'center' as const };
  return (
    <View pointerEvents="none" style={{ width: metrics.screenWidth, height: scaledPx(height) }}>
      {uri ? (
        <ImageBackground testID="StaticMapPicture" source={{ uri }} style={picture}>
          {pin}
        </ImageBackground>
      ) : (
        <View style={picture}>{pin}</View>
      )}
    </View>
  );
}
