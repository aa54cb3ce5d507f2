/*
 * Pairs the two notification routes with functions that import their screens on demand, so that
 * importing this list does not itself pull in the screen modules.
 */
import type { ScreenEntry } from '../../navigation/screenEntry';
import { pushNotificationsRoutes } from './routes';

export const pushNotificationsScreens: ScreenEntry[] = [
  {
    name: pushNotificationsRoutes.NotificationCentreScreen,
    load: () =>
      import('./screens/NotificationCentreScreen').then((m) => m.NotificationCentreScreen),
  },
  {
    name: pushNotificationsRoutes.NotificationSettingsScreen,
    load: () =>
      import('./screens/NotificationSettingsScreen').then((m) => m.NotificationSettingsScreen),
  },
];
