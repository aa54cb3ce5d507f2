/*
 * Draws the picture of a product id 78 wide in a scaled square box of 82 and lays the tick over it
 * by absolute position, so the tick takes no room in the layout.
 */
import { View } from 'react-native';
import { BaseImage, scaledPx } from '../../../components';
import { customisationPictures, productPictureOf } from '../caforaPictures';

/** A chosen product's picture with the green tick at its lower left. */
export function ProductSelectedImage({ productId }: { productId: string }) {
  return (
    <View style={{ height: scaledPx(82), width: scaledPx(82), justifyContent: 'center' }}>
      <BaseImage source={productPictureOf(productId)} width={78} />
      <View style={{ position: 'absolute', left: 6, bottom: 0 }}>
        <BaseImage source={customisationPictures.selectedBadge} width={20} />
      </View>
    </View>
  );
}
