/* eslint-disable @typescript-eslint/no-require-imports */
import { buildSettings } from '../../config/buildSettings';
import type { MessagingHandle } from './types';

// The native module is required only when used, so that it is never bundled for the web.
export const FCM: MessagingHandle = buildSettings.LOCAL_SERVICES
  ? require('./local').localMessaging
  : require('./native').createNativeMessaging();
