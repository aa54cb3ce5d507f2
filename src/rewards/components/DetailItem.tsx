/*
 * Draws a bullet line as a row: a small round dot, then text that takes the remaining width and
 * wraps.
 */
import { View } from 'react-native';
import { Body2, colors, scaledPx } from '../../components';

/** One condition of a voucher or reward, after a small dot. */
export function DetailItem({ text }: { text: string }) {
  // Top alignment keeps the dot beside the first line when the text wraps.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: scaledPx(6) }}>
      <View
        style={{
          width: scaledPx(4),
          height: scaledPx(4),
          borderRadius: scaledPx(2),
          marginVertical: scaledPx(12),
          backgroundColor: colors.charcoal,
        }}
      />
      <Body2 color={colors.charcoal} style={{ flex: 1 }}>
        {text}
      </Body2>
    </View>
  );
}
