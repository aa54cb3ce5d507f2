/** Firebase Cloud Messaging as the app uses it. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

/** The platform's answer to a permission check or request. */
export const MessagingAuthorizationStatus = {
  NotDetermined: -1,
  Denied: 0,
  Authorized: 1,
  Provisional: 2,
  Ephemeral: 3,
} as const;
export type MessagingAuthorizationStatus =
  (typeof MessagingAuthorizationStatus)[keyof typeof MessagingAuthorizationStatus];

export type Unsubscribe = () => void;

/** The one Cloud Messaging handle of the app. */
export interface MessagingHandle {
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  hasPermission(): Promise<MessagingAuthorizationStatus>;
  requestPermission(): Promise<MessagingAuthorizationStatus>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** The notification whose tap launched the app, once. */
  getInitialNotification(): Promise<PushMessage | null>;
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  registerDeviceForRemoteMessages(): Promise<void>;
  unregisterDeviceForRemoteMessages(): Promise<void>;
  /** iOS only; null elsewhere. */
  getAPNSToken(): Promise<string | null>;
}
