/*
 * Lays out the rewards home's first tab as a column of sections, from the tracker and catalogue
 * down to the scan card. Crew offers and vouchers come from the store through one subscription,
 * while the fuel, stamp card and catalogue widgets are given no lists from here. Voucher presses,
 * including those from the fuel section, go through one handler to the redeem screen. The page
 * style, its props and the fold helpers are exported for use elsewhere.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import {
  BaseImage,
  Body2,
  Button,
  colors,
  DismissScreenImageSpacer,
  H5,
  LinkText,
  metrics,
  pictures,
  scaledPx,
  tabBarHeight,
} from '../../components';
import { useSelector } from 'react-redux';
import type { RootState } from '../../app/rootReducer';
import { buildSettings } from '../../config/buildSettings';
import { AtomicContainerWidget } from '../../notifications/atomic/components/AtomicContainerWidget';
import { useAtomicContainerCardCount } from '../../notifications/atomic/components/atomicContainerCardCount';
import { rewardsRoutes } from '../routes';
import { rewardsSelectors } from '../selectors';
import { rewardsTestable } from '../testIds';
import type { RedeemVoucherParams, WalletVoucher } from '../types';
import { FuelVouchers } from './FuelVouchers';
import { sameEntries } from './listEquality';
import { RewardsCard, rewardsCardHeight } from './RewardsCard';
import { RewardsWidget } from './RewardsWidget';
import { RewardsWidgetSubtitle } from './RewardsWidgetSubtitle';
import { Section, SectionHeader, VoucherContainer } from './sectionLayout';
import { StampCardsWidget } from './StampCardsWidget';
import { Voucher } from './Voucher';
import { roleState } from '../../components/helpers/roleState';

/** Vouchers shown before the list is unfolded. */
export const FOLDED_VOUCHER_COUNT = 3;

/**
 * The fallback applies when the build has no such setting, so the widget is handed a string either
 * way.
 */
const TRACKER_ID = buildSettings.AC_REWARDS_TRACKER ?? '';
/**
 * Used twice below, for the card count and for the widget itself; both must name the same
 * container, or the section could show or hide for the wrong one.
 */
const DEALS_ID = buildSettings.AC_REWARDS_OFFER_SPOTLIGHT ?? '';

// Both lists in one subscription, compared entry by entry since each read builds new lists.
const selectLists = (state: RootState) => ({
  crewOffers: rewardsSelectors.getCrewOffers(state),
  myVouchers: rewardsSelectors.getMyVouchers(state),
});
/**
 * Derived from the selector, so a list added there is typed here at once, but sameLists must be
 * extended by hand or changes to the new list would go unnoticed.
 */
type Lists = ReturnType<typeof selectLists>;
/**
 * Both lists must match for the page to skip a render. Without this check the new object from
 * selectLists would count as a change after any store update.
 */
const sameLists = (a: Lists, b: Lists) =>
  sameEntries(a.crewOffers, b.crewOffers) && sameEntries(a.myVouchers, b.myVouchers);

/** The fold row's text: how many more there are while folded. */
export const foldText = (count: number, isUnfolded: boolean): string =>
  isUnfolded ? 'Hide' : `Show more (${count - FOLDED_VOUCHER_COUNT})`;

/**
 * Shared by the pages of both tabs.
 */
export interface RewardsPageProps {
  /**
   * Height taken off the page's minimum together with the tab bar: a screen of 800, a tab bar of
   * 80 and an inset of 120 leave at least 600.
   */
  topInset: number;
}

/** Each tab's page fills the area under the tabs, however short it is. */
export const rewardsPageStyle = (topInset: number) => ({
  backgroundColor: colors.white,
  width: metrics.screenWidth,
  minHeight: metrics.screenHeight - tabBarHeight() - topInset,
});

/** The first tab of the rewards home: everything the customer holds or can get. */
export function KivoRewardsPage({ topInset }: RewardsPageProps) {
  // The loose param list accepts any route name and params, so the compiler does not check them at
  // the navigate call by itself.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // selectLists is defined outside the component and keeps its identity between renders.
  const { crewOffers, myVouchers } = useSelector(selectLists, sameLists);
  // Local state: the list starts folded again whenever the page is mounted anew.
  const [isUnfolded, setUnfolded] = useState(false);
  // Read here rather than inside the section, because the heading has to disappear along with the
  // cards when the container is empty.
  const deals = useAtomicContainerCardCount(DEALS_ID);
  // "satisfies" checks the params against what the redeem screen expects, which the loose
  // navigation type would let through. The whole voucher travels in the params, not just its id.
  const openVoucher = (voucher: WalletVoucher) =>
    navigation.navigate(rewardsRoutes.RedeemVoucherScreen, {
      whereFrom: 'KivoRewardsScreen',
      voucher,
    } satisfies RedeemVoucherParams);
  // Wrapped so that the card's press arguments are not passed on as route params.
  const openScanCard = () => navigation.navigate(rewardsRoutes.ScanCardScreen);
  // Five vouchers show three and the row reads "Show more (2)". With three or fewer the slice
  // returns them all and the fold row is left out, so its count never drops below one.
  const shownVouchers = isUnfolded ? myVouchers : myVouchers.slice(0, FOLDED_VOUCHER_COUNT);

  // A gap of 32 separates the sections. The scan card's negative side margins cancel the section's
  // padding so that it spans the full width. The last block pulls itself up by the same 32 and
  // adds three quarters of the default spacing, so that smaller distance is what remains above the
  // spacer; change the gap and this margin together.
  return (
    <View
      style={[
        rewardsPageStyle(topInset),
        { paddingTop: metrics.defaultSpacing, gap: scaledPx(32) },
      ]}
    >
      <Section spacing={metrics.defaultSpacing}>
        <AtomicContainerWidget
          streamContainerId={TRACKER_ID}
          type="single"
          spacing={metrics.defaultSpacing}
        />
        <SectionHeader useHorizontalPadding>
          <H5 color={colors.darkCharcoal}>Treat yourself</H5>
          <RewardsWidgetSubtitle />
        </SectionHeader>
        <RewardsWidget showPromoted />
        <View style={{ paddingHorizontal: metrics.defaultSpacing }}>
          <Button
            title="View all rewards"
            theme="inverse-border"
            testID={rewardsTestable.KivoRewardsScreen.viewAllRewardsButton.id}
            onPress={() => navigation.navigate(rewardsRoutes.ExploreRewardsScreen)}
          />
        </View>
      </Section>
      {crewOffers.length > 0 ? (
        <Section spacing={metrics.defaultSpacing} useHorizontalPadding>
          <SectionHeader>
            <H5 color={colors.darkCharcoal}>Crew offers</H5>
            <Body2 color={colors.charcoal}>
              All your crew offers renew at the start of the month.
            </Body2>
          </SectionHeader>
          <VoucherContainer>
            {crewOffers.map((voucher) => (
              <Voucher key={voucher.id} voucher={voucher} onPress={openVoucher} />
            ))}
          </VoucherContainer>
        </Section>
      ) : null}
      {myVouchers.length > 0 ? (
        <Section spacing={scaledPx(12)} useHorizontalPadding>
          <SectionHeader>
            <H5 color={colors.darkCharcoal}>My vouchers</H5>
          </SectionHeader>
          <VoucherContainer>
            {shownVouchers.map((voucher) => (
              <Voucher key={voucher.id} voucher={voucher} onPress={openVoucher} />
            ))}
          </VoucherContainer>
          {myVouchers.length > FOLDED_VOUCHER_COUNT ? (
            <Pressable
              testID={rewardsTestable.KivoRewardsScreen.foldButton.id}
              {...roleState('button', { expanded: isUnfolded })}
              onPress={() => setUnfolded(!isUnfolded)}
              style={{ flexDirection: 'row', alignItems: 'center' }}
            >
              <LinkText>{foldText(myVouchers.length, isUnfolded)}</LinkText>
              <View style={{ transform: [{ rotate: isUnfolded ? '180deg' : '0deg' }] }}>
                <BaseImage source={pictures['arrow-down']} width={24} />
              </View>
            </Pressable>
          ) : null}
        </Section>
      ) : null}
      <FuelVouchers handleVoucherPress={openVoucher} />
      <StampCardsWidget />
      {deals.empty ? null : (
        <Section spacing={metrics.defaultSpacing}>
          <SectionHeader useHorizontalPadding>
            <H5 color={colors.darkCharcoal}>Kivo Reward Deals</H5>
          </SectionHeader>
          <AtomicContainerWidget
            streamContainerId={DEALS_ID}
            type="single"
            spacing={metrics.defaultGutter}
          />
        </Section>
      )}
      <Section spacing={metrics.defaultSpacing} useHorizontalPadding>
        <SectionHeader>
          <H5 color={colors.darkCharcoal}>My Kivo Rewards card</H5>
          <Body2 color={colors.charcoal}>
            Scan your digital card in-store or at the pump to earn points and use rewards.
          </Body2>
        </SectionHeader>
        <View style={{ height: rewardsCardHeight(), marginHorizontal: -metrics.defaultSpacing }}>
          <RewardsCard onPress={openScanCard} />
        </View>
      </Section>
      <View style={{ marginTop: -scaledPx(32) + (3 / 4) * metrics.defaultSpacing }}>
        <DismissScreenImageSpacer />
      </View>
    </View>
  );
}
