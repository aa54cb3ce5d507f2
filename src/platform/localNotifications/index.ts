/** A notification shown by the app itself while it is in front. */
export interface LocalNotification {
  title?: string;
  body?: string;
  /** Only what a tap needs: the link to open. */
  data: { navigation_url: string };
  android?: {
    channelId: string;
    pressAction: { id: string; launchActivity: string };
  };
}

export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'high' | 'default' | 'low';
}

/** Local notifications and the iOS app-icon badge. */
export interface LocalNotificationsLayer {
  requestPermission(): Promise<unknown>;
  /** Resolves to the channel id (Android; elsewhere the id given). */
  createChannel(channel: NotificationChannel): Promise<string>;
  displayNotification(notification: LocalNotification): Promise<void>;
  /** iOS only. */
  setBadgeCount(count: number): Promise<void>;
}

export { localNotifications } from './select';
