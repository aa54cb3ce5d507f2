/*
 * Gathers the rewards action creators in one map called 'rewards', so callers import a single
 * object. The type argument of a creator fixes the payload that its senders and handlers share,
 * and a creator without one declares no payload type here.
 */
import {
  actionCreator,
  actionCreatorMap,
  asyncActionCreator,
  watcherActionCreator,
} from '../core/actions';
import type { SentExchange } from './exchangeRules';
import type {
  ItemsDocument,
  LoyaltySettings,
  LoyaltyWallet,
  RewardCatalogueItem,
  SharedDiscount,
  WalletVoucher,
} from './types';

/**
 * The wallet, settings, shared discount and catalogue watchers may deliver undefined, so their
 * handlers must cope with a missing document. setUnconfirmedExchange accepts undefined too.
 */
export const rewardsActions = actionCreatorMap('rewards', {
  walletWatcher: watcherActionCreator<LoyaltyWallet | undefined>(),
  loyaltySettingsDocWatcher: watcherActionCreator<LoyaltySettings | undefined>(),
  sharedDiscountWatcher: watcherActionCreator<ItemsDocument<SharedDiscount> | undefined>(),
  setSignUpRewardsWidgetDismissed: actionCreator<boolean>(),
  dismissLoyaltySignUpRewards: asyncActionCreator(),
  setHasSeenRewardWelcomeScreen: actionCreator<boolean>(),
  openKivoRewards: actionCreator(),
  rewardCatalogueWatcher: watcherActionCreator<ItemsDocument<RewardCatalogueItem> | undefined>(),
  receiveReward: asyncActionCreator<RewardCatalogueItem>(),
  setUnconfirmedExchange: actionCreator<SentExchange | undefined>(),
  enableRewards: asyncActionCreator(),
  updateExpiredVouchers: actionCreator<WalletVoucher[]>(),
  updateExpiredSharedDiscount: actionCreator<SharedDiscount[]>(),
  // Run markers of the expiry filters: they show in the observer's list of live watchers.
  voucherFilterWatcher: watcherActionCreator(),
  sharedDiscountFilterWatcher: watcherActionCreator(),
});
