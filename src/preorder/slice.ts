import { createReducer } from '@reduxjs/toolkit';
import { authActions } from '../auth/actions';
import { persistConfigFor } from '../core/persistence';

export interface PreorderState {
  lastUsedPaymentMethodId?: unknown;
  dismissedCaforaOrderIds?: unknown;
  favourites?: unknown;
}

export const initialState = (): PreorderState => ({});

export const preorderReducer = createReducer(initialState(), (builder) => {
  builder.addCase(authActions.logout.success, () => initialState());
});

export const persistConfig = persistConfigFor<PreorderState>('preorder', ['lastUsedPaymentMethodId', 'dismissedCaforaOrderIds', 'favourites']);
