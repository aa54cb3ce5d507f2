import { View } from 'react-native';
import { G, Rect, Text as SvgText } from 'react-native-svg';
import { BaseImage, colors, FlexSpacer, metrics, scaledPx } from '../../components';
import { vectorPicture } from '../../components/icons/vectorPicture';
import { H7 } from '../../theme';

const rewardsLogo = vectorPicture(
  'kivo-rewards-logo',
  91.6,
  28,
  <G>
    <Rect x={0} y={0} width={91.6} height={28} rx={6} fill={colors.indigo} />
    <SvgText
      x={45.8}
      y={18.5}
      fontSize={12}
      fontWeight="bold"
      fill={colors.white}
      textAnchor="middle"
    >
      Kivo Rewards
    </SvgText>
  </G>,
);

export interface KivoRewardsRowProps {
  rewardPoints?: number | null;
  addHorizontalMargin?: boolean;
}

/** The points a transaction earned: the programme's logo and "+{points} pts"; nothing without points. */
export function KivoRewardsRow({ rewardPoints, addHorizontalMargin }: KivoRewardsRowProps) {
  if (typeof rewardPoints !== 'number' || !Number.isFinite(rewardPoints)) return null;
  const margin = addHorizontalMargin ? metrics.defaultSpacing : 0;
  return (
    <View
      style={{
        height: scaledPx(48),
        flexDirection: 'row',
        alignItems: 'center',
        marginHorizontal: margin,
      }}
    >
      <BaseImage source={rewardsLogo} width={91.6} />
      <FlexSpacer />
      <View
        style={{
          borderRadius: 24,
          borderWidth: 2.5,
          borderColor: colors.orange,
          paddingHorizontal: 12,
          paddingVertical: 4,
        }}
      >
        <H7 color={colors.blue}>{`+${Math.trunc(rewardPoints)} pts`}</H7>
      </View>
    </View>
  );
}
