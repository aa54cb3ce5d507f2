import type { InboxItemDTO } from '../../../notifications/pushNotifications/types';

/** The message every local customer finds in the inbox, sent when the inbox is first opened. */
export const welcomeInbox = (created: string): InboxItemDTO[] => [
  {
    title: 'Welcome to Kivo',
    body: 'Pay for fuel, pre-order your coffee and collect Kivo Rewards points, all in the app.',
    url: '',
    displayText: 'Welcome to Kivo',
    created,
    isRead: false,
    id: 'local-welcome',
    topicName: 'OffersAndPromotions',
    data: '',
  },
];
