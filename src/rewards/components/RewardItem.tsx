/*
 * Stacks a reward's picture, title and price in a pressable card. One flag from the parent picks
 * the look of the whole card: background, placeholder colour and price label.
 */
import { Pressable, View } from 'react-native';
import { Body2, colors, scaledPx } from '../../components';
import { rewardsTestable } from '../testIds';
import { rewardCostText } from '../textRules';
import type { RewardCatalogueItem } from '../types';
import { RewardImage } from './RewardImage';
import { RewardPointsLabel } from './RewardPointsLabel';

export interface RewardItemProps {
  reward: RewardCatalogueItem;
  /**
   * Worked out by the parent; the card does not compare points itself.
   */
  hasEnoughPoints: boolean;
  /**
   * Also fires on a locked card, so the parent must handle a reward the customer cannot afford
   * yet.
   */
  onPress: () => void;
}

/** A reward card of the catalogue strip; locked while the balance is short of its cost. */
export function RewardItem({ reward, hasEnoughPoints, onPress }: RewardItemProps) {
  const theme = hasEnoughPoints ? 'default' : 'locked';
  // The title box has a fixed height and at most two lines, so prices line up across cards whether
  // a title is short or long.
  return (
    <Pressable
      testID={rewardsTestable.RewardItem.card.idWithParam(reward.id)}
      accessibilityRole="button"
      onPress={onPress}
      style={{
        width: scaledPx(140),
        borderRadius: scaledPx(8),
        gap: scaledPx(8),
        paddingTop: scaledPx(8),
        paddingHorizontal: scaledPx(12),
        paddingBottom: scaledPx(16),
        alignItems: 'center',
        backgroundColor: hasEnoughPoints ? colors.bgGrey : colors.lightGrey,
      }}
    >
      <RewardImage imageType={reward.thumbnailUrl} theme={theme} />
      <View style={{ height: scaledPx(48), justifyContent: 'center' }}>
        <Body2 textAlign="center" numberOfLines={2}>
          {reward.title}
        </Body2>
      </View>
      <RewardPointsLabel
        content={rewardCostText(reward.pointsCost)}
        theme={theme}
        useHighlightTextStyle
      />
    </Pressable>
  );
}
