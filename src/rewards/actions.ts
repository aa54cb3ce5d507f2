import { actionCreatorMap, watcherActionCreator } from '../core/actions';
import type { LoyaltyWallet } from './types';

export const rewardsActions = actionCreatorMap('rewards', {
  walletWatcher: watcherActionCreator<LoyaltyWallet | undefined>(),
});
