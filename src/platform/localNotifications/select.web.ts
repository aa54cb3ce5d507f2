/* eslint-disable @typescript-eslint/no-require-imports */
import type { LocalNotificationsLayer } from './index';

// A browser shows the in-memory notifications only.
export const localNotifications: LocalNotificationsLayer =
  require('./local').localNotificationsLayer;
