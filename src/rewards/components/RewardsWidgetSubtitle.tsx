import { useSelector } from 'react-redux';
import { Body2, colors } from '../../components';
import { rewardsSelectors } from '../selectors';
import { rewardsSubtitleText } from '../textRules';

/** The line under catalogue headings: whether any reward is within reach of the balance. */
export function RewardsWidgetSubtitle() {
  const hasEnough = useSelector(rewardsSelectors.getHaveEnoughPointsForAReward);
  return <Body2 color={colors.charcoal}>{rewardsSubtitleText(hasEnough)}</Body2>;
}
