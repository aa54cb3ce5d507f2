import { actionCreator, actionCreatorMap, asyncActionCreator } from '../../core/actions';

export const pushNotificationsActions = actionCreatorMap('core/pushNotifications', {
  /** "reset" clears the app-icon badge (iOS). */
  updateBadge: actionCreator<'reset' | number>(),
  deleteFCMToken: asyncActionCreator(),
});
