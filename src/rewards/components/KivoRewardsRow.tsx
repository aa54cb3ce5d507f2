import { View } from 'react-native';
import { Body1, colors, H6, scaledPx } from '../../components';

export interface KivoRewardsRowProps {
  rewardPoints?: number | null;
}

/** The rewards mark and the points earned; nothing without points (0 shows). */
export function KivoRewardsRow({ rewardPoints }: KivoRewardsRowProps) {
  if (rewardPoints === null || rewardPoints === undefined) return null;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
      <View
        style={{
          backgroundColor: colors.orange,
          borderRadius: scaledPx(6),
          paddingHorizontal: scaledPx(8),
          paddingVertical: scaledPx(4),
        }}
      >
        <H6 color="white">Kivo Rewards</H6>
      </View>
      <Body1 fontWeight="700">{`+${Math.trunc(rewardPoints)} pts`}</Body1>
    </View>
  );
}
