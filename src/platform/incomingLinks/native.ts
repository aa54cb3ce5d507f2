/*
 * Passes on the links and the notification tap that reach the app from the operating system,
 * through Expo's linking and notification modules.
 */
import * as Linking from 'expo-linking';
import { getLastNotificationResponse } from 'expo-notifications';
import type { IncomingLinks } from './index';

export const nativeIncomingLinks: IncomingLinks = {
  getInitialURL: () => Linking.getInitialURL(),
  addListener(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener({ url }));
    return () => subscription.remove();
  },
  async getLocalLaunchNotification() {
    const response = getLastNotificationResponse();
    if (!response) return null;
    const data = response.notification.request.content.data as Record<string, unknown> | null;
    // Null becomes undefined, because the type lets `data` be missing but not null.
    return { notification: { data: data ?? undefined } };
  },
};
