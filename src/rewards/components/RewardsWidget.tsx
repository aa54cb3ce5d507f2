/*
 * Shows the reward catalogue, or its promoted part, as a horizontally scrolling row. The widget
 * picks the list, and each entry compares its own cost with the points balance and opens the
 * points screen when pressed.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScrollView } from 'react-native';
import { useSelector } from 'react-redux';
import { metrics } from '../../components';
import { rewardsRoutes } from '../routes';
import { rewardsSelectors } from '../selectors';
import type { RewardCatalogueItem } from '../types';
import { RewardItem } from './RewardItem';

export interface RewardsWidgetProps {
  showPromoted?: boolean;
}

/**
 * A component of its own because hooks may not be called inside the `map` callback below.
 */
function RewardListItem({ reward }: { reward: RewardCatalogueItem }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const points = useSelector(rewardsSelectors.getPoints);
  // A balance equal to the cost is enough: 500 points reach a reward of 500, 499 do not. The whole
  // reward travels as the route's parameters, so the target screen receives the item itself and
  // not just an id.
  return (
    <RewardItem
      reward={reward}
      hasEnoughPoints={points >= reward.pointsCost}
      onPress={() => navigation.navigate(rewardsRoutes.UseYourPointsScreen, reward)}
    />
  );
}

/** The strip of reward cards. */
export function RewardsWidget({ showPromoted }: RewardsWidgetProps) {
  const catalogue = useSelector(
    showPromoted
      ? rewardsSelectors.getPromotedRewardCatalogue
      : rewardsSelectors.getRewardCatalogue,
  );
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{
        gap: metrics.defaultGutter,
        paddingHorizontal: metrics.defaultSpacing,
      }}
    >
      {catalogue.map((reward) => (
        <RewardListItem key={reward.id} reward={reward} />
      ))}
    </ScrollView>
  );
}
