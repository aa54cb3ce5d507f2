/*
 * Checks the core services row by row: a row makes one call and states the client method, path and
 * arguments it must lead to, plus the canned status, data and delay for when the service's mock
 * switch is on. The kernel and notifications tables name their switch. The last table passes
 * undefined instead, because the location and atomic services have no mock branch and always go to
 * the client. A separate test covers how coordinates are written into the directions query.
 */
import { LitrepoolRoleForPNToggle } from '../../../notifications/pushNotifications/types';
import { describeServiceTable } from '../testing/serviceTable';
import {
  atomicAPIService,
  directionsQuery,
  kernelAPIService,
  locationAPIService,
  notificationsAPIService,
} from './index';

// Paths are stated just as the service passes them, which is why '/time' has a leading slash and
// the other two have none.
describeServiceTable('kernelAPIService', 'MOCK_KERNEL_API', [
  {
    name: 'syncRemoteState',
    call: () => kernelAPIService.syncRemoteState(),
    method: 'post',
    path: 'domains/user/v1/remote-state/sync',
    mock: { status: 200, delay: 1500 },
  },
  {
    name: 'fetchServerTimeUTC',
    call: () => kernelAPIService.fetchServerTimeUTC(),
    method: 'get',
    path: '/time',
    mock: { status: 200, data: '2024-01-01T00:00:00.00000Z', delay: 1500 },
  },
  {
    name: 'migrateAccount',
    call: () => kernelAPIService.migrateAccount(),
    method: 'post',
    path: 'domains/user/v1/account/migrate',
    mock: { status: 200, delay: 1500 },
  },
]);

/**
 * Partial matchers: titles and descriptions of the canned topics can be reworded freely, but the
 * names, the flags, the order and the number of topics are fixed here.
 */
const TOPICS = {
  items: [
    expect.objectContaining({ topicName: 'OffersAndPromotions', enabled: true }),
    expect.objectContaining({ topicName: 'Feedback', enabled: false }),
  ],
};

describeServiceTable('notificationsAPIService', 'MOCK_NOTIFICATIONS_API', [
  {
    name: 'getNotifications',
    call: () => notificationsAPIService.getNotifications({ skip: 0, take: 100 }),
    method: 'post',
    path: 'domains/notifications/v1/messages/zivorudezo-zav',
    args: [{ skip: 0, take: 100 }],
    mock: {
      status: 200,
      delay: 1500,
      data: {
        items: [
          expect.objectContaining({ id: 'id', title: 'test title', isRead: false, data: '' }),
        ],
      },
    },
  },
  {
    name: 'markMessagesAsRead',
    call: () => notificationsAPIService.markMessagesAsRead(),
    method: 'post',
    path: 'domains/notifications/v1/messages/read-all/zivorudezo-zav',
    mock: { status: 200, delay: 1500 },
  },
  {
    name: 'fetchUnreadMessagesCount',
    call: () => notificationsAPIService.fetchUnreadMessagesCount(),
    method: 'get',
    path: 'domains/notifications/v1/messages/unread/zivorudezo-zav',
    mock: { status: 200, data: { count: 5 }, delay: 1500 },
  },
  {
    name: 'updateToken',
    call: () => notificationsAPIService.updateToken({ token: 'new', existingToken: 'old' }),
    method: 'post',
    path: 'domains/notifications/v1/tokens/zivorudezo-zav',
    args: [{ token: 'new', existingToken: 'old' }],
    mock: { status: 200, delay: 1500 },
  },
  {
    name: 'deleteToken',
    // The empty object is the query parameters and the token travels in the options' data, so it
    // ends up in the request body and not in the URL.
    call: () => notificationsAPIService.deleteToken({ token: 'old' }),
    method: 'delete',
    path: 'domains/notifications/v1/tokens/zivorudezo-zav',
    args: [{}, { data: { token: 'old' } }],
    mock: { status: 200, delay: 1500 },
  },
  {
    name: 'sendTestNotification',
    call: () => notificationsAPIService.sendTestNotification(),
    method: 'post',
    path: '/domains/notifications/v1/messages/test',
    args: [{}],
    mock: { status: 200, delay: 1500 },
  },
  {
    name: 'fetchSubsgriptions',
    call: () => notificationsAPIService.fetchSubsgriptions(),
    method: 'get',
    path: 'domains/notifications/v2/subscriptions',
    mock: { status: 200, data: TOPICS, delay: 1500 },
  },
  {
    name: 'toggleAllSubscriptions (turning all off still answers the canned topics)',
    // The enum member is expected as the plain number 2, so renumbering the enum fails this row
    // instead of silently changing what is sent.
    call: () =>
      notificationsAPIService.toggleAllSubscriptions({
        enabled: false,
        litrepoolRole: LitrepoolRoleForPNToggle.both,
      }),
    method: 'put',
    path: 'domains/notifications/v1/subscriptions/toggle/all',
    args: [{ enabled: false, litrepoolRole: 2 }],
    mock: { status: 200, data: TOPICS, delay: 1500 },
  },
]);

describeServiceTable('locationAPIService and atomicAPIService', undefined, [
  {
    name: 'fetchDirections',
    call: () =>
      locationAPIService.fetchDirections(
        { latitude: -36.85, longitude: 174.76 },
        { latitude: -36.9, longitude: 174.8 },
      ),
    method: 'get',
    path: '/proxy/googlemaps/maps/api/directions/json?origin=-36.85,174.76&destination=-36.9,174.8&mode=driving&language=en',
  },
  {
    name: 'getAtomicAuthToken',
    call: () => atomicAPIService.getAtomicAuthToken(),
    method: 'post',
    path: '/domains/user/v1/atomic-jwt',
  },
]);

// String(1e-7) gives "1e-7", which takes the toFixed(20) branch and loses its trailing zeros to
// become 0.0000001. The second row has no exponent and stays as it is.
test.each([
  [{ latitude: 1e-7, longitude: 0 }, 'origin=0.0000001,0'],
  [{ latitude: -0.5, longitude: 180 }, 'origin=-0.5,180'],
])('directions coordinates in plain decimal form: %p', (origin, start) => {
  // The closing "&" makes the match cover the whole longitude, so surplus digits after it would
  // fail too.
  expect(directionsQuery(origin, origin).startsWith(`${start}&`)).toBe(true);
});
