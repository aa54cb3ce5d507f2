/*
 * Reads the three card flags from the atomic state under core, without deriving anything from
 * them.
 */
import type { RootState } from '../../app/rootReducer';

export const atomicSelectors = {
  getAtomicInitialised: (state: RootState) => state.core.atomic.atomicInitialised,
  getAtomicLoggedIn: (state: RootState) => state.core.atomic.atomicLoggedIn,
  getShowTakeover: (state: RootState) => state.core.atomic.showTakeover,
};
