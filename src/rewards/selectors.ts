import type { RootState } from '../app/rootReducer';
import { getRewardCard } from './cardSelector';
import {
  VoucherType,
  type SharedDiscount,
  type StampCard,
  type StampCardConfiguration,
  type WalletVoucher,
} from './types';

/** Points for a referred friend when the settings name none. */
export const DEFAULT_POINTS_PER_REFERRAL = 300;

const NO_STAMP_CARDS: Record<string, StampCard> = {};
const NO_STAMP_CONFIGURATION: Record<string, StampCardConfiguration> = {};

const expirySeconds = (voucher: Pick<WalletVoucher, 'expiryDate'>): number => {
  const seconds = Number(voucher.expiryDate?.seconds);
  return Number.isFinite(seconds) ? seconds : 0;
};

/** A voucher with cents off each litre; absent, null and 0 mean none. */
export const isFuelDiscount = (voucher: Pick<WalletVoucher, 'cplDiscount'>): boolean =>
  voucher.cplDiscount !== undefined && voucher.cplDiscount !== null && voucher.cplDiscount !== 0;

const plainOfType = (vouchers: WalletVoucher[] | undefined, type: VoucherType) =>
  (vouchers ?? []).filter((voucher) => voucher.type === type && !isFuelDiscount(voucher));

/** Latest expiry first; without an expiry last; equal keys keep their order. */
export const byLatestExpiry = (vouchers: WalletVoucher[]): WalletVoucher[] =>
  [...vouchers].sort((a, b) => expirySeconds(b) - expirySeconds(a));

/**
 * The fuel discounts to show: the wallet's and the best shared one, most cents first, then
 * earliest expiry; only the first is applied, so the second comes marked locked.
 */
export function rankFuelDiscounts(
  walletVouchers: WalletVoucher[] | undefined,
  sharedDiscounts: SharedDiscount[],
): WalletVoucher[] {
  const fromWallet = (walletVouchers ?? []).filter(isFuelDiscount);
  const bestShared = sharedDiscounts
    .filter((discount) => typeof discount.cplDiscount === 'number' && discount.cplDiscount > 0)
    .map((discount) => ({ ...discount, isBaseDiscount: true }))
    .sort((a, b) => (b.cplDiscount ?? 0) - (a.cplDiscount ?? 0))
    .slice(0, 1);
  return [...fromWallet, ...bestShared]
    .sort(
      (a, b) =>
        (Number(b.cplDiscount) || 0) - (Number(a.cplDiscount) || 0) ||
        expirySeconds(a) - expirySeconds(b),
    )
    .slice(0, 2)
    .map((discount, index) => ({ ...discount, locked: index > 0 }));
}

const getPoints = (state: RootState): number => {
  const points = state.rewards.wallet?.points;
  return typeof points === 'number' && Number.isFinite(points) ? points : 0;
};

export const rewardsSelectors = {
  getWallet: (state: RootState) => state.rewards.wallet,
  getWalletVouchers: (state: RootState) => state.rewards.wallet?.vouchers,
  getSharedDiscounts: (state: RootState) => state.rewards.sharedDiscounts,
  getPoints,
  getCard: getRewardCard,
  getStampCards: (state: RootState) => state.rewards.wallet?.stampCards ?? NO_STAMP_CARDS,
  getShowSignUpRewards: (state: RootState) => state.rewards.wallet?.showSignUpRewards,
  getHasSeenRewardWelcomeScreen: (state: RootState) => state.rewards.hasSeenRewardWelcomeScreen,
  getSignUpLoyaltyRewardsDetails: (state: RootState) =>
    state.rewards.loyaltySettings?.signUpLoyaltyRewardsDetails,
  /** What the referral feature shows per invited friend; a stored 0 stays 0. */
  getPointsPerReferral: (state: RootState): number => {
    const points: unknown = state.rewards.loyaltySettings?.pointsPerReferral;
    return typeof points === 'number' && Number.isInteger(points) && points >= 0
      ? points
      : DEFAULT_POINTS_PER_REFERRAL;
  },
  getSignUpRewardsWidgetDismissed: (state: RootState) => state.rewards.signUpRewardsWidgetDismissed,
  getCrewOffers: (state: RootState) =>
    plainOfType(state.rewards.wallet?.vouchers, VoucherType.crew),
  getMyVouchers: (state: RootState) =>
    byLatestExpiry(plainOfType(state.rewards.wallet?.vouchers, VoucherType.regular)),
  getMyFuelDiscounts: (state: RootState) =>
    rankFuelDiscounts(state.rewards.wallet?.vouchers, state.rewards.sharedDiscounts),
  getHaveEnoughPointsForAReward: (state: RootState) => {
    const points = getPoints(state);
    return state.rewards.catalogue.some((item) => item.pointsCost <= points);
  },
  getPromotedRewardCatalogue: (state: RootState) => state.rewards.catalogue,
  getRewardCatalogue: (state: RootState) => state.rewards.catalogue,
  getReceiveRewardStatus: (state: RootState) => state.rewards.receiveRewardStatus,
  /** Whether an exchange of the item went out and the wallet has not shown its outcome yet. */
  isExchangeUnconfirmed: (state: RootState, itemId: string) =>
    state.rewards.unconfirmedExchange?.itemId === itemId,
  getStampCardPointsRequired: (state: RootState) =>
    state.rewards.loyaltySettings?.stampCardConfiguration ?? NO_STAMP_CONFIGURATION,
};
