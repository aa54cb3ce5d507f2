/*
 * Explains the programme with fixed content: a sideways strip of picture cards, then two numbered
 * ways to use a voucher. It reads no store state and takes just the top inset, which sizes the
 * page through the style shared with the first tab.
 */
import { ScrollView, View } from 'react-native';
import {
  BaseImage,
  Body2,
  colors,
  DismissScreenImageSpacer,
  H4,
  H5,
  metrics,
  NumberedInfo,
  scaledPx,
  Space,
  perWidth,
} from '../../components';
import type { VectorPicture } from '../../components/icons/picture';
import { rewardsPageStyle, type RewardsPageProps } from './KivoRewardsPage';
import { rewardsPictures } from './rewardsPictures';

/**
 * The strip follows this order. Titles double as React keys, so they must stay unique. The point
 * rates and the discount are plain text here, so a change in the programme's terms has to be made
 * by hand.
 */
const CARDS: Array<{ title: string; copy: string; picture: VectorPicture }> = [
  {
    title: 'Kivo Rewards card',
    copy: 'Scan your digital card in-store or at the pump to earn points and get rewards.',
    picture: rewardsPictures.card,
  },
  {
    title: 'Get points',
    copy: 'Get 2 points for every $1 spent in-store or via pre-order and with EV charging. Get 1 point for every $1 spent on fuel.',
    picture: rewardsPictures.points,
  },
  {
    title: 'Everyday fuel discounts',
    copy: 'Get at least 6cpl off fuel every day with Kivo Rewards plus Earn Duvudured™ with fuel purchases.',
    picture: rewardsPictures.fuel,
  },
  {
    title: 'Get rewards',
    copy: 'Spend your points to get treats to enjoy at Kivo.',
    picture: rewardsPictures.rewards,
  },
];

/**
 * A function rather than a number: it is called while rendering, for both width and height, which
 * keeps the cards square.
 */
const cardSide = perWidth(() => scaledPx(242));

/** The second tab of the rewards home: how the programme works. */
export function KivoRewardsHowItWorksPage({ topInset }: RewardsPageProps) {
  // The strip pads its left edge but lets cards run off the right one, which hints at more to
  // scroll. Pictures are pinned to the card's bottom left corner, out of the layout flow, so they
  // take no room from the copy and are clipped by the rounded card.
  return (
    <View style={rewardsPageStyle(topInset)}>
      <Space verticalOffset={1} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingLeft: metrics.defaultSpacing, gap: metrics.defaultSpacing }}
      >
        {CARDS.map(({ title, copy, picture }) => (
          <View
            key={title}
            style={{
              width: cardSide(),
              height: cardSide(),
              backgroundColor: colors.bgGrey,
              borderRadius: scaledPx(8),
              padding: metrics.defaultGutter,
              overflow: 'hidden',
            }}
          >
            <H5>{title}</H5>
            <Body2 color={colors.charcoal}>{copy}</Body2>
            <View style={{ position: 'absolute', left: 0, bottom: 0 }}>
              <BaseImage source={picture} width={120} />
            </View>
          </View>
        ))}
      </ScrollView>
      <Space verticalOffset={0.5} />
      <H4
        textAlign="center"
        marginHorizontal={metrics.defaultSpacing}
        marginTop={metrics.defaultSpacing}
      >
        Ways to use your voucher
      </H4>
      <Space verticalOffset={1} />
      <View style={{ paddingHorizontal: metrics.defaultSpacing, gap: metrics.defaultSpacing }}>
        <NumberedInfo
          num="1"
          title="Pay in-store"
          body="Scan your digital Kivo Rewards card in-store before you pay to collect points or use rewards."
        />
        <NumberedInfo
          num="2"
          title="Pre-order through the app"
          body="Pre-order items in your Kivo App and apply vouchers at checkout."
        />
      </View>
      <DismissScreenImageSpacer />
    </View>
  );
}
