import { actionCreatorMap, asyncActionCreator, watcherActionCreator } from '../../core/actions';
import type { DuvuduredCardBody } from './types';

export const duvuduredActions = actionCreatorMap('auxiliary/duvudured', {
  /** success: the first Duvudured card the answer lists, or nothing. */
  addDuvuduredCard: asyncActionCreator<DuvuduredCardBody, string | undefined, void>(),
  deleteDuvuduredCard: asyncActionCreator<DuvuduredCardBody, string | undefined, void>(),
  /** success: the document's first Duvudured card, or nothing. */
  duvuduredCardDocWatcher: watcherActionCreator<string | undefined>(),
});
