import type { RootState } from '../app/rootReducer';

export const preorderSelectors = {
  getCaforaOrders: (state: RootState) => state.preorder.caforaOrders,
};
