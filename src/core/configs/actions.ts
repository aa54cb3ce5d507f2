import {
  actionCreator,
  actionCreatorMap,
  asyncActionCreator,
  watcherActionCreator,
} from '../actions';
import type { RealtimeConfig, RemoteConfig } from './configSpec';

export const configsActions = actionCreatorMap('core/configs', {
  /** Success: the new remote configuration; failed: the error text. */
  fetchRemoteConfig: asyncActionCreator<void, RemoteConfig, string>(),
  /** Success: the data of the "config"/"v1" document. */
  realtimeConfigDocWatcher: watcherActionCreator<Record<string, unknown> | undefined>(),
  updateRealtimeConfig: actionCreator<RealtimeConfig>(),
});
