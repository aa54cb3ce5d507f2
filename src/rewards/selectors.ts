import type { RootState } from '../app/rootReducer';
import { textField } from '../core/firestore/fields';

export const rewardsSelectors = {
  getWallet: (state: RootState) => state.rewards.wallet,
  /** The rewards card number; absent until the wallet exists. */
  getCard: (state: RootState) => textField(state.rewards.wallet?.rewardCardId),
};
