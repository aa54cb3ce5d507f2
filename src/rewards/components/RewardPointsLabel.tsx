import { View } from 'react-native';
import { Body2, Body3, colors, LoadingEllipsis, scaledPx } from '../../components';

export interface RewardPointsLabelProps {
  content: string;
  theme?: 'default';
  isHighlightedText?: boolean;
  compactPadding?: boolean;
  isLoading?: boolean;
}

/** A points chip; loading dots while the points are on their way. */
export function RewardPointsLabel({
  content,
  isHighlightedText,
  compactPadding,
  isLoading,
}: RewardPointsLabelProps) {
  const Text = compactPadding ? Body3 : Body2;
  return (
    <View
      style={{
        backgroundColor: colors.white,
        borderColor: colors.grey,
        borderWidth: 1,
        borderRadius: scaledPx(16),
        paddingHorizontal: scaledPx(compactPadding ? 8 : 12),
        paddingVertical: scaledPx(compactPadding ? 2 : 6),
        minWidth: scaledPx(60),
        alignItems: 'center',
      }}
    >
      {isLoading ? (
        <LoadingEllipsis backgroundColor="darkCharcoal" />
      ) : (
        <Text fontWeight={isHighlightedText ? '700' : '400'}>{content}</Text>
      )}
    </View>
  );
}
