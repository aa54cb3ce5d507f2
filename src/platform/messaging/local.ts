/*
 * Simulates push messaging with state held in this module, so all users of the handle share one
 * token and one permission. Foreground messages enter through deliverPush, also registered as a
 * local control, and leave through the onMessage listeners.
 */
import { registerLocalControl } from '../local/controlHandle';
import {
  MessagingAuthorizationStatus,
  type MessagingHandle,
  type PushMessage,
  type Unsubscribe,
} from './types';

/** In-memory messaging: a made-up token, granted permission, pushes from the control handle. */
const messageListeners = new Set<(message: PushMessage) => void>();
const openedListeners = new Set<(message: PushMessage) => void>();
const tokenListeners = new Set<(token: string) => void>();
let tokenCount = 0;
let token: string | undefined;
const permission: MessagingAuthorizationStatus = MessagingAuthorizationStatus.Authorized;
let initialNotification: PushMessage | null = null;

/**
 * A set keeps a listener added twice only once, so a single unsubscribe ends both subscriptions.
 */
const subscribe = <T>(set: Set<T>, listener: T): Unsubscribe => {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
};

export const localMessaging: MessagingHandle = {
  async getToken() {
    // The token is made on first request and kept until deleteToken; the request after that counts
    // up, from local-fcm-token-1 to local-fcm-token-2.
    if (!token) {
      tokenCount += 1;
      token = `local-fcm-token-${tokenCount}`;
    }
    return token;
  },
  async deleteToken() {
    token = undefined;
  },
  onTokenRefresh: (listener) => subscribe(tokenListeners, listener),
  hasPermission: async () => permission,
  requestPermission: async () => permission,
  onMessage: (listener) => subscribe(messageListeners, listener),
  async getInitialNotification() {
    // Cleared on reading, so a second call gets null.
    const message = initialNotification;
    initialNotification = null;
    return message;
  },
  onNotificationOpenedApp: (listener) => subscribe(openedListeners, listener),
  registerDeviceForRemoteMessages: async () => undefined,
  unregisterDeviceForRemoteMessages: async () => undefined,
  getAPNSToken: async () => null,
};

/** Delivers a message as if it arrived while the app is in the foreground. */
export function deliverPush(message: PushMessage): void {
  // The copy fixes the audience beforehand, so listeners may subscribe or unsubscribe while being
  // called.
  for (const listener of [...messageListeners]) listener(message);
}

/** Delivers a notification tap while the app runs in the background. */
export function setLaunchNotification(message: PushMessage | null): void {
  initialNotification = message;
}

registerLocalControl('deliverPush', deliverPush as (...args: never[]) => unknown);
