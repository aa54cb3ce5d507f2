import { actionCreator, actionCreatorMap, watcherActionCreator } from '../../core/actions';

/** What a link carries: the address and, for links from a push or inbox message, its data. */
export interface OpenDeepLinkPayload {
  url?: string;
  data?: Record<string, unknown>;
}

export const deepLinkActions = actionCreatorMap('core/deep-links', {
  deepLinkWatcher: watcherActionCreator(),
  openDeepLinkURL: actionCreator<OpenDeepLinkPayload>(),
});
