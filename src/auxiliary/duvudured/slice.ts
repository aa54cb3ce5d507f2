/*
 * Keeps the linked card number and a separate request status for adding and for deleting. Logout
 * resets all three to their initial values.
 */
import { createReducer } from '@reduxjs/toolkit';
import { authActions } from '../../auth/actions';
import {
  asyncActionCase,
  asyncActionMatcher,
  asyncActionStatusInitial,
  type RequestStatusRecord,
} from '../../core/actions';
import { persistConfigFor } from '../../core/persistence';
import { asText } from '../../core/storedValues';
import { duvuduredActions } from './actions';

export interface DuvuduredState {
  /** The linked card's 13-digit account number. */
  duvuduredCard?: string;
  addCardStatus: RequestStatusRecord;
  deleteCardStatus: RequestStatusRecord;
}

export const initialState = (): DuvuduredState => ({
  duvuduredCard: undefined,
  addCardStatus: asyncActionStatusInitial(),
  deleteCardStatus: asyncActionStatusInitial(),
});

// The watcher, an add and a delete all write the card; the last to arrive wins.
export const duvuduredReducer = createReducer(initialState(), (builder) => {
  // Redux Toolkit requires the addCase calls to come before addMatcher. Each matcher names its own
  // status field but the same card field, so the two requests cannot overwrite each other's
  // progress.
  builder
    .addCase(authActions.logout.success, () => initialState())
    .addCase(duvuduredActions.duvuduredCardDocWatcher.success, (state, { payload }) => {
      // An undefined payload is meaningful: the document lists no Duvudured card, so the stored
      // one is cleared.
      state.duvuduredCard = payload;
    })
    .addMatcher(
      asyncActionMatcher(duvuduredActions.addDuvuduredCard),
      asyncActionCase('addCardStatus', 'duvuduredCard'),
    )
    .addMatcher(
      asyncActionMatcher(duvuduredActions.deleteDuvuduredCard),
      asyncActionCase('deleteCardStatus', 'duvuduredCard'),
    );
});

export const persistConfig = persistConfigFor<DuvuduredState>('auxiliary/duvudured', {
  duvuduredCard: asText,
});
