import { createReducer } from '@reduxjs/toolkit';
import { authActions } from '../auth/actions';
import { persistConfigFor } from '../core/persistence';
import { preorderActions } from './actions';
import type { CaforaOrder } from './types';

export interface PreorderState {
  caforaOrders: CaforaOrder[];
  lastUsedPaymentMethodId?: unknown;
  dismissedCaforaOrderIds?: unknown;
  favourites?: unknown;
}

export const initialState = (): PreorderState => ({ caforaOrders: [] });

export const preorderReducer = createReducer(initialState(), (builder) => {
  builder
    .addCase(authActions.logout.success, () => initialState())
    .addCase(preorderActions.dismissCaforaOrder, (state, { payload }) => {
      const ids = Array.isArray(state.dismissedCaforaOrderIds)
        ? (state.dismissedCaforaOrderIds as string[])
        : [];
      if (!ids.includes(payload)) state.dismissedCaforaOrderIds = [...ids, payload];
    });
});

export const persistConfig = persistConfigFor<PreorderState>('preorder', [
  'lastUsedPaymentMethodId',
  'dismissedCaforaOrderIds',
  'favourites',
]);
