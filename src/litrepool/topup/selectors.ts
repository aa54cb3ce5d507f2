import type { RootState } from '../../app/rootReducer';

export const topupSelectors = {
  /** No top-up can complete yet, so the app never cools down after one. */
  getIsLPCoolingDownAfterTopup: (_state: RootState): boolean => false,
};
