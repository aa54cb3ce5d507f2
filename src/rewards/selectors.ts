import type { RootState } from '../app/rootReducer';

export const rewardsSelectors = {
  getWallet: (state: RootState) => state.rewards.wallet,
  /** The rewards card number; absent until the wallet exists. */
  getCard: (state: RootState) => state.rewards.wallet?.rewardCardId ?? undefined,
};
