import type { Middleware } from 'redux';
import type { RootState } from '../../app/rootReducer';

/** First in the chain: while an update is required, no action reaches reducers or tasks. */
export const observerMiddleware: Middleware<object, RootState> = (api) => (next) => (action) => {
  if (api.getState().core.kernel.isUpdateRequired) return action;
  return next(action);
};
