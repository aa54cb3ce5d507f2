/*
 * Reads the toast stack from the root state, newest toast last.
 */
import type { RootState } from '../../app/rootReducer';

export const systemMessageSelectors = {
  getToastsStack: (state: RootState) => state.core.systemMessage.toastsStack,
};
