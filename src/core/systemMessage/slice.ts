import { createReducer } from '@reduxjs/toolkit';
import { persistConfigFor } from '../../core/persistence';
import { systemMessageActions } from './actions';
import type { Toast } from './types';

export interface SystemMessageState {
  /** Oldest first, newest last; at most one toast per group. */
  toastsStack: Toast[];
}

export const initialState = (): SystemMessageState => ({ toastsStack: [] });

// No logout case: the logout's own toast must stay visible after it.
export const systemMessageReducer = createReducer(initialState(), (builder) => {
  builder
    .addCase(systemMessageActions.showToast.success, (state, { payload }) => {
      state.toastsStack = payload;
    })
    .addCase(systemMessageActions.dismissToast.success, (state, { payload }) => {
      state.toastsStack = payload;
    });
});

// Stored with no fields: every start of the app begins with an empty stack.
export const persistConfig = persistConfigFor<SystemMessageState>('systemMessage', {});
