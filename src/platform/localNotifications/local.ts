import { registerLocalControl } from '../local/controlHandle';
import type { LocalNotification, LocalNotificationsLayer } from './index';

/** In memory: records what would be shown, so tests and the local build can read it. */
const displayed: LocalNotification[] = [];
let badge = 0;

export const localNotificationsLayer: LocalNotificationsLayer = {
  requestPermission: async () => true,
  createChannel: async (channel) => channel.id,
  async displayNotification(notification) {
    displayed.push(structuredCloneOf(notification));
  },
  async setBadgeCount(count) {
    badge = count;
  },
};

const structuredCloneOf = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** Copies of the notifications shown so far, oldest first. */
export const displayedNotifications = (): LocalNotification[] => displayed.map(structuredCloneOf);
export const badgeCount = (): number => badge;

export function resetLocalNotifications(): void {
  displayed.length = 0;
  badge = 0;
}

registerLocalControl('displayedNotifications', displayedNotifications);
