/*
 * Holds the rewards part of the store and describes how its stored fields are read back. The
 * watchers' success actions replace a whole part with the latest document, so a missing document
 * clears that part instead of leaving old data. An exchange leaves two traces: the request status,
 * updated by the matcher, and the sent exchange with an unknown outcome, which a wallet showing
 * its voucher, a newly set value or a logout removes.
 */
import { createReducer } from '@reduxjs/toolkit';
import { authActions } from '../auth/actions';
import {
  asyncActionCase,
  asyncActionMatcher,
  asyncActionStatusInitial,
  type RequestStatusRecord,
} from '../core/actions';
import { persistConfigFor } from '../core/persistence';
import {
  asFilledText,
  asFlag,
  asListOf,
  asMapOf,
  asNumber,
  asRecordOf,
  asText,
  asTimestamp,
  orNull,
} from '../core/storedValues';
import { toLoyaltySettings } from './documentRules';
import { voucherOfExchange, type SentExchange } from './exchangeRules';
import { rewardsActions } from './actions';
import type {
  LoyaltySettings,
  LoyaltyWallet,
  RewardCatalogueItem,
  SharedDiscount,
  StampCard,
  WalletVoucher,
} from './types';

export interface RewardsState {
  /**
   * Can hold vouchers and nothing else after updateExpiredVouchers, whatever the type says, so
   * readers should allow for missing points or stamp cards.
   */
  wallet?: LoyaltyWallet;
  loyaltySettings?: LoyaltySettings;
  signUpRewardsWidgetDismissed: boolean;
  hasSeenRewardWelcomeScreen: boolean;
  catalogue: RewardCatalogueItem[];
  receiveRewardStatus: RequestStatusRecord;
  /** An exchange whose answer was lost and that the wallet has not shown yet. */
  unconfirmedExchange?: SentExchange;
  /**
   * May list several discounts; rankFuelDiscounts uses at most the best one.
   */
  sharedDiscounts: SharedDiscount[];
}

/**
 * A function, so each call builds new arrays and a new status record, and a logout shares no
 * objects with the earlier state.
 */
export const initialState = (): RewardsState => ({
  wallet: undefined,
  loyaltySettings: undefined,
  signUpRewardsWidgetDismissed: false,
  hasSeenRewardWelcomeScreen: false,
  catalogue: [],
  receiveRewardStatus: asyncActionStatusInitial(),
  unconfirmedExchange: undefined,
  sharedDiscounts: [],
});

/**
 * The cases write to a draft, from which createReducer derives the next state; logout instead
 * returns a fresh one. The builder accepts addCase only before addMatcher, so new cases go above
 * the matcher.
 */
export const rewardsReducer = createReducer(initialState(), (builder) => {
  builder
    .addCase(authActions.logout.success, () => initialState())
    .addCase(rewardsActions.walletWatcher.success, (state, { payload }) => {
      // Turns null into undefined, so that "no wallet" has a single form in the state.
      state.wallet = payload ?? undefined;
      // a late voucher settles the exchange: it may be offered again
      const sent = state.unconfirmedExchange;
      // Looks for the voucher in the wallet that has just arrived. If it is not there yet, the
      // entry stays and isExchangeUnconfirmed remains true for that item.
      if (sent && voucherOfExchange(sent, payload)) state.unconfirmedExchange = undefined;
    })
    .addCase(rewardsActions.setUnconfirmedExchange, (state, { payload }) => {
      state.unconfirmedExchange = payload;
    })
    .addCase(rewardsActions.loyaltySettingsDocWatcher.success, (state, { payload }) => {
      state.loyaltySettings = payload ?? undefined;
    })
    .addCase(rewardsActions.setSignUpRewardsWidgetDismissed, (state, { payload }) => {
      state.signUpRewardsWidgetDismissed = payload;
    })
    .addCase(rewardsActions.setHasSeenRewardWelcomeScreen, (state, { payload }) => {
      state.hasSeenRewardWelcomeScreen = payload;
    })
    .addCase(rewardsActions.rewardCatalogueWatcher.success, (state, { payload }) => {
      state.catalogue = payload?.items ?? [];
    })
    .addCase(rewardsActions.sharedDiscountWatcher.success, (state, { payload }) => {
      state.sharedDiscounts = payload?.items ?? [];
    })
    .addCase(rewardsActions.updateExpiredVouchers, (state, { payload }) => {
      // Without a wallet the filtered list still has to land somewhere: a wallet of vouchers only.
      state.wallet = { ...(state.wallet ?? ({} as LoyaltyWallet)), vouchers: payload };
    })
    .addCase(rewardsActions.updateExpiredSharedDiscount, (state, { payload }) => {
      state.sharedDiscounts = payload;
    })
    .addMatcher(
      asyncActionMatcher(rewardsActions.receiveReward),
      asyncActionCase('receiveRewardStatus'),
    );
});

const texts = asListOf(asText);

const storedWallet = asRecordOf<LoyaltyWallet>({
  points: asNumber,
  rewardCardId: asText,
  vouchers: asListOf(
    asRecordOf<WalletVoucher>(
      {
        id: asFilledText,
        type: asText,
        title: asText,
        subTitle: asText,
        tag: orNull(asText),
        details: texts,
        expiryDate: asTimestamp,
        channels: texts,
        remainingUses: asNumber,
        totalUses: asNumber,
        imageUrl: asText,
      },
      ['id', 'expiryDate'],
    ),
  ),
  stampCards: asMapOf(
    asRecordOf<StampCard>({ stamps: asNumber, stampLimit: asNumber }, ['stamps', 'stampLimit']),
  ),
  showSignUpRewards: asFlag,
});

/**
 * Each key is a field of RewardsState, paired with the function for its stored value. The shared
 * discounts, the request status and the unconfirmed exchange have no entry here.
 */
export const persistConfig = persistConfigFor<RewardsState>('rewards', {
  wallet: storedWallet,
  loyaltySettings: toLoyaltySettings,
  hasSeenRewardWelcomeScreen: asFlag,
  signUpRewardsWidgetDismissed: asFlag,
  catalogue: asListOf(
    asRecordOf<RewardCatalogueItem>(
      {
        id: asFilledText,
        title: asText,
        subTitle: asText,
        thumbnailUrl: asText,
        heroUrl: asText,
        pointsCost: asNumber,
        details: texts,
        expiryDate: asTimestamp,
      },
      ['id', 'pointsCost'],
    ),
  ),
});
