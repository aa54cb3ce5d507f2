/*
 * Reads the card and both request statuses through one accessor, so the state path is written only
 * once.
 */
import type { RootState } from '../../app/rootReducer';

const slice = (state: RootState) => state.auxiliary.duvudured;

export const duvuduredSelectors = {
  getDuvuduredCard: (state: RootState) => slice(state).duvuduredCard,
  getAddDuvuduredRequestStatus: (state: RootState) => slice(state).addCardStatus,
  getDeleteDuvuduredRequestStatus: (state: RootState) => slice(state).deleteCardStatus,
};
