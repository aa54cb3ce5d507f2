/* eslint-disable @typescript-eslint/no-require-imports */
import { buildSettings } from '../../config/buildSettings';
import type { LocalNotificationsLayer } from './index';

// The native module is required only when used, so that it is never bundled for the web.
export const localNotifications: LocalNotificationsLayer = buildSettings.LOCAL_SERVICES
  ? require('./local').localNotificationsLayer
  : require('./native').createNativeLocalNotifications();
