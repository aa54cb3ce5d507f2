import { View } from 'react-native';
import { BaseImage, Body2, colors, H6 } from '../../components';
import { doesIncludeMuffin } from '../cartRules';
import { formatAmount } from '../priceText';
import type { PreorderCartItem } from '../types';
import { caforaPictureOf } from './caforaPictures';

/** A line's picture in its grey square: the combo picture for a line with a muffin. */
export function LinePicture({ line }: { line: PreorderCartItem }) {
  return (
    <View
      style={{
        width: 48,
        height: 48,
        borderRadius: 8,
        backgroundColor: colors.lightGrey,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <BaseImage source={caforaPictureOf(line.productId, doesIncludeMuffin(line))} width={40} />
    </View>
  );
}

/** Long titles wrap inside the row and stop after this many lines. */
const TITLE_LINES = 3;

/** The title and the price; a voucher's adjustment strikes the price and adds the new one. */
export function LineTitleAndPrice({ title, line }: { title: string; line: PreorderCartItem }) {
  const adjusted = line.price !== line.priceAfterAdjustments;
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: 8 }}>
      {/* no minimum width: an unbroken title wraps instead of pushing the price away */}
      <H6 style={{ flex: 1, minWidth: 0 }} numberOfLines={TITLE_LINES}>
        {title}
      </H6>
      <Body2>
        <Body2 style={adjusted ? { textDecorationLine: 'line-through' } : undefined}>
          {formatAmount(line.price)}
        </Body2>
        {adjusted ? ` ${formatAmount(line.priceAfterAdjustments)}` : ''}
      </Body2>
    </View>
  );
}
