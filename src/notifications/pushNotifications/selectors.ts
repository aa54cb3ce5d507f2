import type { RootState } from '../../app/rootReducer';

export const pushNotificationsSelectors = {
  /** Unread inbox messages; anything but a count reads as none. */
  getUnreadNotificationsCount: (state: RootState): number => {
    const count = state.core.pushNotifications.unreadNotificationsCount;
    return typeof count === 'number' && Number.isFinite(count) && count > 0 ? count : 0;
  },
};
