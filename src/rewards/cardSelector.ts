import type { RootState } from '../app/rootReducer';
import { textField } from '../core/firestore/fields';

// Apart from the other selectors: sign-in reads it, and the rest load with the rewards screens.

/** The rewards card number; absent until the wallet exists. */
export const getRewardCard = (state: RootState) => textField(state.rewards.wallet?.rewardCardId);
