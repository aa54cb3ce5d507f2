import { View } from 'react-native';
import { colors, LinkText, metrics, PageBanner, scaledPx } from '../../../components';

export const UNCONFIRMED_TOTAL_TEXT =
  "We couldn't confirm your order total, so it can't be paid yet.";

/** Over "Pay now" while the server's cart is not known: read it again, or leave the order. */
export function UnconfirmedTotalNotice({
  onRetry,
  onCancel,
}: {
  onRetry(): void;
  onCancel(): void;
}) {
  return (
    // the banner's tint is see-through, and it floats over the checkout's content
    <View style={{ alignSelf: 'center', backgroundColor: colors.white, borderRadius: scaledPx(8) }}>
      <PageBanner type="error" message={UNCONFIRMED_TOTAL_TEXT}>
        {/* under the message, beside the icon */}
        <View style={{ flexDirection: 'row', gap: 24, marginLeft: 40 + metrics.defaultGutter }}>
          <LinkText onPress={onRetry}>Try again</LinkText>
          <LinkText onPress={onCancel}>Cancel order</LinkText>
        </View>
      </PageBanner>
    </View>
  );
}
