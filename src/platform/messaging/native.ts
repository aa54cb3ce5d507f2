/*
 * Binds the app's messaging handle to Firebase. One messaging instance is fetched when the handle
 * is made and passed to each library function; statuses and messages are cast to the app's types
 * with no check at run time.
 */
import {
  deleteToken,
  getAPNSToken,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  requestPermission,
  unregisterDeviceForRemoteMessages,
} from '@react-native-firebase/messaging';
import type { MessagingAuthorizationStatus, MessagingHandle, PushMessage } from './types';

export function createNativeMessaging(): MessagingHandle {
  const messaging = getMessaging();
  // The number passes through unchanged, so the app's status values have to equal the library's.
  const status = (value: number) => value as MessagingAuthorizationStatus;
  return {
    // Inside the arrow, getToken is the imported function, since a property name creates no
    // binding; the methods below rely on this too.
    getToken: () => getToken(messaging),
    deleteToken: () => deleteToken(messaging),
    onTokenRefresh: (listener) => onTokenRefresh(messaging, listener),
    hasPermission: async () => status(await hasPermission(messaging)),
    requestPermission: async () =>
      status(await requestPermission(messaging, { alert: true, sound: true, badge: true })),
    onMessage: (listener) => onMessage(messaging, (message) => listener(message as PushMessage)),
    getInitialNotification: async () =>
      (await getInitialNotification(messaging)) as PushMessage | null,
    onNotificationOpenedApp: (listener) =>
      onNotificationOpenedApp(messaging, (message) => listener(message as PushMessage)),
    registerDeviceForRemoteMessages: () => registerDeviceForRemoteMessages(messaging),
    unregisterDeviceForRemoteMessages: () => unregisterDeviceForRemoteMessages(messaging),
    getAPNSToken: () => getAPNSToken(messaging),
  };
}
