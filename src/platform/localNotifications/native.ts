/*
 * Backs the app's notification layer with expo-notifications. Each method turns the app's own
 * shapes into library calls, and the id that createChannel returns is what displayNotification
 * later names for Android.
 */
import * as Notifications from 'expo-notifications';
import type { LocalNotificationsLayer } from './index';

const IMPORTANCE = {
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
  low: Notifications.AndroidImportance.LOW,
};

export function createNativeLocalNotifications(): LocalNotificationsLayer {
  return {
    requestPermission: () => Notifications.requestPermissionsAsync(),
    async createChannel(channel) {
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        importance: IMPORTANCE[channel.importance],
      });
      return channel.id;
    },
    async displayNotification(notification) {
      // A null trigger shows the notification at once; a trigger with only a channelId is also
      // immediate, posted to that Android channel.
      await Notifications.scheduleNotificationAsync({
        content: { title: notification.title, body: notification.body, data: notification.data },
        trigger: notification.android ? { channelId: notification.android.channelId } : null,
      });
    },
    async setBadgeCount(count) {
      await Notifications.setBadgeCountAsync(count);
    },
  };
}
