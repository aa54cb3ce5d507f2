/*
 * Serves the inbox, its unread count, the notification tokens and the topic subscriptions. Each
 * method reads the mock switch first: when on, it answers 200 after MOCK_DELAY milliseconds and
 * sends nothing; when off, it hands back the client's answer as it came. The mock side keeps no
 * state, so marking messages read or toggling topics changes no later canned answer.
 */
import type {
  InboxItemDTO,
  LitrepoolRoleForPNToggle,
  NotificationTopic,
} from '../../../notifications/pushNotifications/types';
import { baseAPIClient, mockedAPIResponse, mockSwitches } from '../client';

const mocked = () => mockSwitches.MOCK_NOTIFICATIONS_API;
const MOCK_DELAY = 1500;

/** The canned topic list; the local back end starts every customer from it too. */
export const MOCK_TOPICS: NotificationTopic[] = [
  {
    topicName: 'OffersAndPromotions',
    topicTitle: 'Offers and promotions',
    enabled: true,
    topicDescription:
      'Hear the latest on Surgo discounts, Pre-order deals, Litrepool, and Kivo offers.',
  },
  {
    topicName: 'Feedback',
    topicTitle: 'Feedback',
    enabled: false,
    topicDescription: 'Receive requests to provide feedback on Kivo App expericences',
  },
];

/** The canned inbox of the mock switch. */
export const MOCK_INBOX: InboxItemDTO[] = [
  {
    title: 'test title',
    body: 'test body',
    url: '',
    displayText: 'test',
    created: '2022-09-30T01:42:29.191Z',
    isRead: false,
    id: 'id',
    topicName: 'topic',
    data: '',
  },
];

export interface TopicList {
  items: NotificationTopic[];
}

export const notificationsAPIService = {
  getNotifications(query: { skip: number; take: number }) {
    if (mocked())
      return mockedAPIResponse<{ items: InboxItemDTO[] }>(200, { items: MOCK_INBOX }, MOCK_DELAY);
    // The server's items may be absent, so a caller must allow for a missing list although the
    // canned answer has one.
    return baseAPIClient.post<{ items?: InboxItemDTO[] }>(
      'domains/notifications/v1/messages/zivorudezo-zav',
      query,
    );
  },

  markMessagesAsRead() {
    if (mocked()) return mockedAPIResponse<void>(200, undefined, MOCK_DELAY);
    return baseAPIClient.post<void>('domains/notifications/v1/messages/read-all/zivorudezo-zav');
  },

  // The canned 5 is a constant, not derived from MOCK_INBOX, which holds a single unread message.
  fetchUnreadMessagesCount() {
    if (mocked()) return mockedAPIResponse<{ count?: number }>(200, { count: 5 }, MOCK_DELAY);
    return baseAPIClient.get<{ count?: number }>(
      'domains/notifications/v1/messages/unread/zivorudezo-zav',
    );
  },

  // When existingToken is undefined it drops out of the JSON body, leaving only the new token.
  updateToken(body: { token: string; existingToken?: string }) {
    if (mocked()) return mockedAPIResponse<void>(200, undefined, MOCK_DELAY);
    return baseAPIClient.post<void>('domains/notifications/v1/tokens/zivorudezo-zav', body);
  },

  /** Its 401 never forces a logout: it runs during the logout itself. */
  deleteToken(body: { token: string }) {
    if (mocked()) return mockedAPIResponse<void>(200, undefined, MOCK_DELAY);
    // The second argument is the query parameters, kept empty; the token goes in the third, as the
    // body of the DELETE.
    return baseAPIClient.delete<void>(
      'domains/notifications/v1/tokens/zivorudezo-zav',
      {},
      { data: body },
    );
  },

  sendTestNotification() {
    if (mocked()) return mockedAPIResponse<void>(200, undefined, MOCK_DELAY);
    return baseAPIClient.post<void>('/domains/notifications/v1/messages/test', {});
  },

  fetchSubsgriptions() {
    // MOCK_TOPICS is handed out itself, not a copy, so a caller that edits the list in place would
    // alter later canned answers.
    if (mocked()) return mockedAPIResponse<TopicList>(200, { items: MOCK_TOPICS }, MOCK_DELAY);
    return baseAPIClient.get<TopicList>('domains/notifications/v2/subscriptions');
  },

  toggleAllSubscriptions(body: { enabled: boolean; litrepoolRole: LitrepoolRoleForPNToggle }) {
    // The body is ignored here: after enabled: false the canned list still shows
    // OffersAndPromotions as on.
    if (mocked()) return mockedAPIResponse<TopicList>(200, { items: MOCK_TOPICS }, MOCK_DELAY);
    return baseAPIClient.put<TopicList>('domains/notifications/v1/subscriptions/toggle/all', body);
  },
};
