import { createReducer } from '@reduxjs/toolkit';
import { authActions } from '../../auth/actions';
import { persistConfigFor } from '../../core/persistence';
import { asFlag } from '../../core/storedValues';
import { atomicActions } from './actions';

export interface AtomicState {
  /** The card session is set up. */
  atomicInitialised: boolean;
  /** The card service's last token request was answered with a token. */
  atomicLoggedIn: boolean;
  /** The takeover container had at least one card at its last report. */
  showTakeover: boolean;
}

export const initialState = (): AtomicState => ({
  atomicInitialised: false,
  atomicLoggedIn: false,
  showTakeover: false,
});

export const atomicReducer = createReducer(initialState(), (builder) => {
  builder
    .addCase(authActions.logout.success, () => initialState())
    .addCase(atomicActions.setAtomicInitialised, (state, { payload }) => {
      state.atomicInitialised = payload;
    })
    .addCase(atomicActions.setAtomicLoggedIn, (state, { payload }) => {
      state.atomicLoggedIn = payload;
    })
    .addCase(atomicActions.showTakeover, (state, { payload }) => {
      state.showTakeover = payload;
    });
});

export const persistConfig = persistConfigFor<AtomicState>('atomic', { atomicLoggedIn: asFlag });
