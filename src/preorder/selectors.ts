import type { RootState } from '../app/rootReducer';

const NO_IDS: string[] = [];

export const preorderSelectors = {
  getCaforaOrders: (state: RootState) => state.preorder.caforaOrders,
  getDismissedCaforaOrderIds: (state: RootState): string[] =>
    Array.isArray(state.preorder.dismissedCaforaOrderIds)
      ? (state.preorder.dismissedCaforaOrderIds as string[])
      : NO_IDS,
};
