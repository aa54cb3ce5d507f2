/** The customer's Litrepool role, sent as a number when every topic is turned on or off. */
export enum LitrepoolRoleForPNToggle {
  owner = 0,
  member = 1,
  both = 2,
}

/** One notification topic of the subscription answers. */
export interface NotificationTopic {
  topicName: string;
  topicTitle: string;
  enabled: boolean;
  topicDescription: string;
}

/** One inbox message as the back end sends it. */
export interface InboxItemDTO {
  id: number | string;
  /** ISO-8601 date-time. */
  created: string;
  title: string;
  body: string;
  displayText: string;
  url: string;
  topicName: string;
  isRead: boolean;
  /** JSON text, empty when there is none. */
  data: string;
}

/** One inbox message as the store keeps it. */
export interface InboxMessage {
  id: string;
  /** ISO-8601 time exactly as the server sent it. */
  created: string;
  message: string;
  displayText: string;
  title: string;
  topicName: string;
  isRead: boolean;
  /** An in-app link ("zivorudezozav://...") or a web address; may be empty. */
  url: string;
  /** The server's `data` text parsed; handed to the link router with `url`. */
  data?: Record<string, unknown>;
}

/** The data map of a push message as the watcher reads it. */
export interface PushMessageData {
  navigation_url?: string;
  suppress_notification_when_foregrounded?: string;
  [key: string]: unknown;
}

export type BadgeUpdate = 'set' | 'reset';
