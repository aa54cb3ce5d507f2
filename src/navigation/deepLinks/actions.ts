import { actionCreator, actionCreatorMap, watcherActionCreator } from '../../core/actions';

export const deepLinkActions = actionCreatorMap('core/deep-links', {
  deepLinkWatcher: watcherActionCreator(),
  openDeepLinkURL: actionCreator<string>(),
});
