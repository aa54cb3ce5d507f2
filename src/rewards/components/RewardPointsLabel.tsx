/*
 * Draws a short text in a pill with one of two looks. The locked look returns early with a grey
 * border and a lock; otherwise a gradient shows as a ring around a white pill, which can hold
 * loading dots instead of the text.
 */
import { View } from 'react-native';
import {
  BaseImage,
  colors,
  Gradient,
  H7,
  LoadingEllipsis,
  metrics,
  scaledPx,
  perWidth,
} from '../../components';
import { rewardsPictures } from './rewardsPictures';

export interface RewardPointsLabelProps {
  content: string;
  /** "locked" draws the grey locked pill; anything else the gradient ring. */
  theme?: 'default' | 'locked' | string;
  /**
   * Larger, bolder text; in the ring it also turns blue, while the locked pill stays charcoal.
   */
  useHighlightTextStyle?: boolean;
  /** Plain points. */
  border?: number;
  /**
   * Cuts the ring's vertical padding from 8 and 9 to 4 and 4.
   */
  compactPadding?: boolean;
  /**
   * Swaps the text for dots in a box of fixed height, so content is not shown until loading ends.
   */
  isLoading?: boolean;
  testID?: string;
}

/**
 * Called at render time, since its sizes depend on the screen width.
 */
const highlight = perWidth(() => ({
  fontSize: scaledPx(18),
  letterSpacing: scaledPx(0.072),
  fontWeight: '700' as const,
}));

/** The points chip: earned points, points to earn, a reward's price. */
export function RewardPointsLabel({
  content,
  theme,
  useHighlightTextStyle = false,
  border = 2.5,
  compactPadding = false,
  isLoading = false,
  testID,
}: RewardPointsLabelProps) {
  // border, compactPadding and isLoading have no effect in this branch.
  if (theme === 'locked') {
    return (
      <View
        testID={testID}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: scaledPx(1),
          borderWidth: 3,
          borderColor: colors.grey,
          borderRadius: scaledPx(24),
          paddingHorizontal: scaledPx(12),
          paddingTop: scaledPx(8),
          paddingBottom: scaledPx(9),
          margin: 3,
        }}
      >
        <BaseImage source={rewardsPictures.lock} width={16} />
        <H7
          color={colors.charcoal}
          textAlign="center"
          style={useHighlightTextStyle ? highlight() : undefined}
        >
          {content}
        </H7>
      </View>
    );
  }
  // The ring is the gradient left uncovered by the inner view's margin, 2.5 points by default.
  // Aligning to the start keeps the pill as wide as its content instead of stretching across a
  // column.
  return (
    <Gradient
      testID={testID}
      gradientDirection="horizontal"
      style={{ borderRadius: scaledPx(24), alignSelf: 'flex-start' }}
    >
      <View
        style={{
          margin: border,
          borderRadius: scaledPx(24),
          backgroundColor: colors.white,
          paddingHorizontal: scaledPx(12),
          paddingTop: scaledPx(compactPadding ? 4 : 8),
          paddingBottom: scaledPx(compactPadding ? 4 : 9),
          alignItems: 'center',
        }}
      >
        {isLoading ? (
          <View
            style={{
              height: scaledPx(26),
              paddingHorizontal: metrics.defaultGutter,
              justifyContent: 'center',
            }}
          >
            <LoadingEllipsis backgroundColor="indigo" size={6} />
          </View>
        ) : (
          <H7
            textAlign="center"
            color={useHighlightTextStyle ? colors.blue : undefined}
            style={useHighlightTextStyle ? highlight() : undefined}
          >
            {content}
          </H7>
        )}
      </View>
    </Gradient>
  );
}
