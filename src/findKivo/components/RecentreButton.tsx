/*
 * Draws a pressable picture that reports a tap through onPress and leaves the move itself to its
 * owner. One size constant sets both the touch area and the picture, with scaling disabled on the
 * picture so that the two stay equal.
 */
import { Pressable } from 'react-native';
import { BaseImage } from '../../components/BaseImage';
import { CURRENT_LOCATION_BTN_SIZE } from '../stationRules';
import { stationPictures } from './stationPictures';

/** The map's button back to the customer, at the right edge above the cards. */
export function RecentreButton({ onPress, testID }: { onPress(): void; testID?: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Show my location"
      onPress={onPress}
      style={{
        alignSelf: 'flex-end',
        width: CURRENT_LOCATION_BTN_SIZE,
        height: CURRENT_LOCATION_BTN_SIZE,
      }}
    >
      <BaseImage
        source={stationPictures['current-location']}
        width={CURRENT_LOCATION_BTN_SIZE}
        disableScaling
      />
    </Pressable>
  );
}
