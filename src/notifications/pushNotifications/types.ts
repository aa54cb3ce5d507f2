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
