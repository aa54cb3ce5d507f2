/*
 * Reads the last reported route name, undefined when there is none.
 */
import type { RootState } from '../app/rootReducer';

export const navigationSelectors = {
  getCurrentRoute: (state: RootState) => state.core.navigation.currentRoute,
};
