/*
 * Renders a voucher taken wholly from the route params, without reading the store. Two facts about
 * it, whether it is a discount and whether it is locked, choose the explanatory text, and the
 * locked state also decides whether the card for scanning is shown. The only local state is
 * whether the details are unfolded. The header button depends on where the customer came from.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import {
  AppScreen,
  BaseImage,
  Body1,
  Body2,
  colors,
  H5,
  LinkText,
  metrics,
  pictures,
  scaledPx,
  perWidth,
} from '../../components';
import { DetailsBlock } from '../components/DetailsBlock';
import { RewardsCard, rewardsCardHeight } from '../components/RewardsCard';
import {
  HeaderButtonToDashboard,
  HeaderButtonToKivoRewards,
} from '../components/rewardsHeaderButtons';
import { Voucher, VoucherState } from '../components/Voucher';
import { rewardsTestable } from '../testIds';
import { isPositiveDiscount, redeemVoucherTitle, voucherHowToUseText } from '../textRules';
import type { RedeemVoucherParams } from '../types';
import { roleState } from '../../components/helpers/roleState';

const ids = rewardsTestable.RedeemVoucherScreen;

/**
 * Shown for an unlocked discount. The titles double as React keys in the list, so they have to
 * stay distinct.
 */
const PAY_STEPS = [
  { title: 'Pay in app', text: 'Your discount will be applied automatically.' },
  {
    title: 'Pay in-store',
    text: 'Scan your digital card and your discount will be applied automatically.',
  },
  {
    title: 'Pay at the pump',
    text: 'Scan your digital card before fuelling and your discount will be applied automatically.',
  },
];

/**
 * Shared look of the two white blocks. The specific paddingBottom of 32 wins over the general
 * padding of 24. Each block adds its own gap in a style array, and the card further down cancels
 * the side padding with a negative margin of the same 24; change the two together.
 */
const block = perWidth(() => ({
  backgroundColor: colors.white,
  padding: scaledPx(24),
  paddingBottom: scaledPx(32),
}));

/** One voucher or fuel discount as it was passed: its card, details and how to use it. */
export function RedeemVoucherScreen() {
  // The params are destructured without a fallback, so whoever opens this route must pass them,
  // voucher included.
  const { params } = useRoute<RouteProp<{ Voucher: RedeemVoucherParams }>>();
  // whereFrom has one special value, 'DashboardScreen'. Anything else, undefined included, gives
  // the button to the rewards.
  const { voucher, whereFrom } = params;
  // One flag drives four things that must agree: the details block, the link's wording, the
  // arrow's half turn and the expanded state given to assistive technology. Details start folded
  // and are not mounted until opened.
  const [isUnfolded, setUnfolded] = useState(false);
  // Decides between the fuel discount texts and the voucher's own how-to-use text.
  const isDiscount = isPositiveDiscount(voucher);
  // A missing locked field counts as unlocked, since only true itself locks.
  const isLocked = voucher.locked === true;

  // The lower block has four cases. A locked discount gets the "not available" text; an unlocked
  // discount gets the three payment steps; an unlocked voucher of another kind gets its own
  // instructions; a locked one of another kind gets no text, leaving the block empty. The card
  // follows in both unlocked cases, so nothing is offered for scanning while the voucher is
  // locked.
  return (
    <AppScreen
      headerTitle={redeemVoucherTitle(voucher)}
      headerRight={() =>
        whereFrom === 'DashboardScreen' ? (
          <HeaderButtonToDashboard />
        ) : (
          <HeaderButtonToKivoRewards />
        )
      }
      screenOptions={{ animation: 'slide_from_bottom', headerTitleAlign: 'center' }}
    >
      <ScrollView
        style={{ flex: 1, backgroundColor: colors.bgLightGrey }}
        contentContainerStyle={{ gap: metrics.defaultGutter / 2 }}
      >
        <View style={[block(), { gap: scaledPx(12) }]}>
          <Voucher voucher={voucher} state={isLocked ? VoucherState.locked : VoucherState.redeem} />
          {isUnfolded ? (
            <DetailsBlock details={voucher.details} expiryDate={voucher.expiryDate} />
          ) : null}
          <Pressable
            testID={ids.detailsButton.id}
            {...roleState('button', { expanded: isUnfolded })}
            onPress={() => setUnfolded(!isUnfolded)}
            style={{ flexDirection: 'row', alignItems: 'center' }}
          >
            <LinkText>{isUnfolded ? 'Hide details' : 'Show details'}</LinkText>
            <View style={{ transform: [{ rotate: isUnfolded ? '180deg' : '0deg' }] }}>
              <BaseImage source={pictures['arrow-down']} width={24} />
            </View>
          </Pressable>
        </View>
        <View style={[block(), { gap: scaledPx(24) }]}>
          {isDiscount && isLocked ? (
            <View>
              <H5>This fuel discount is not available</H5>
              <Body2>
                We automatically apply your highest CPL discount on your next fuel purchase.
              </Body2>
            </View>
          ) : null}
          {isDiscount && !isLocked ? (
            <View style={{ gap: metrics.defaultSpacing }}>
              <H5>How to use</H5>
              {PAY_STEPS.map((step) => (
                <View key={step.title}>
                  <Body1>{step.title}</Body1>
                  <Body2>{step.text}</Body2>
                </View>
              ))}
            </View>
          ) : null}
          {!isDiscount && !isLocked ? (
            <View>
              <H5 color={colors.darkCharcoal}>How to use</H5>
              <Body2 color={colors.charcoal}>{voucherHowToUseText(voucher)}</Body2>
            </View>
          ) : null}
          {isLocked ? null : (
            <View style={{ height: rewardsCardHeight(), marginHorizontal: -scaledPx(24) }}>
              <RewardsCard />
            </View>
          )}
        </View>
      </ScrollView>
    </AppScreen>
  );
}
