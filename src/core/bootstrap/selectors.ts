/*
 * Reads from the core.bootstrap state whether start-up has finished.
 */
import type { RootState } from '../../app/rootReducer';

export const bootstrapSelectors = {
  getIsAppInitialized: (state: RootState) => state.core.bootstrap.appInitialized,
};
