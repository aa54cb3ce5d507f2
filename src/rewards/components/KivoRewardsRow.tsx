import { View } from 'react-native';
import { BaseImage, FlexSpacer, metrics, scaledPx } from '../../components';
import { earnedPointsText } from '../textRules';
import { RewardPointsLabel } from './RewardPointsLabel';
import { rewardsPictures } from './rewardsPictures';

export interface KivoRewardsRowProps {
  rewardPoints?: number | null;
  addHorizontalMargin?: boolean;
}

/** The points a transaction earned, beside the programme's logo; nothing without points. */
export function KivoRewardsRow({ rewardPoints, addHorizontalMargin }: KivoRewardsRowProps) {
  // points from a document or an answer: anything but a finite number shows nothing
  if (typeof rewardPoints !== 'number' || !Number.isFinite(rewardPoints)) return null;
  return (
    <View
      testID="KivoRewardsRow"
      style={{
        height: scaledPx(48),
        flexDirection: 'row',
        alignItems: 'center',
        marginHorizontal: addHorizontalMargin ? metrics.defaultSpacing : 0,
      }}
    >
      <BaseImage source={rewardsPictures['kivo-rewards-logo']} width={91.6} />
      <FlexSpacer />
      <RewardPointsLabel
        content={earnedPointsText(rewardPoints)}
        theme="default"
        useHighlightTextStyle
        compactPadding
      />
    </View>
  );
}
