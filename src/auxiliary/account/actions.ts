import {
  actionCreator,
  actionCreatorMap,
  asyncActionCreator,
  watcherActionCreator,
} from '../../core/actions';
import type { UserInfo } from './types';

export const accountActions = actionCreatorMap('auxiliary/account', {
  /** success: the user document, or nothing when it does not exist. */
  userDocWatcher: watcherActionCreator<UserInfo | undefined>(),
  /** success: the terms version the customer accepted. */
  reviewTnC: asyncActionCreator<void, unknown, void>(),
  openTnCModal: actionCreator(),
  closeTnCModal: actionCreator(),
  /** The updated terms page failed to load in time. */
  openTncWebViewError: actionCreator(),
});
