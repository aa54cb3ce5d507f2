import { actionCreatorMap } from '../../core/actions';

export const pushNotificationsActions = actionCreatorMap('core/pushNotifications', {});
