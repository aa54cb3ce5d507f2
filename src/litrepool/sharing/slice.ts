import { createReducer } from '@reduxjs/toolkit';
import { authActions } from '../../auth/actions';
import { persistConfigFor } from '../../core/persistence';

export interface LitrepoolSharingState {
}

export const initialState = (): LitrepoolSharingState => ({});

export const litrepoolSharingReducer = createReducer(initialState(), (builder) => {
  builder.addCase(authActions.logout.success, () => initialState());
});

export const persistConfig = persistConfigFor<LitrepoolSharingState>('litrepool/sharing', []);
