/*
 * Answers the app's push-token, inbox and topic-subscription calls from one persisted memory keyed
 * by user id. Handlers that take a body validate it first and answer 400 before any change when it
 * does not fit. Topics and inboxes appear on demand: a user with no stored topics reads the shared
 * defaults, while the first look at an inbox stores one. The routes are all marked as signed in,
 * and the handlers rely on that when they treat the user id as present.
 */
import { boolean, object, string } from 'yup';
import { deliverPush } from '../../../messaging/local';
import type { InboxItemDTO } from '../../../../notifications/pushNotifications/types';
import { MOCK_TOPICS } from '../../../../services/api/core/notifications';
import { welcomeInbox } from '../../seed/inbox';
import {
  ok,
  persistedMemory,
  problem,
  readBody,
  type BackendModule,
  type RequestContext,
  type Route,
} from '../toolkit';

interface Topic {
  topicName: string;
  topicTitle: string;
  enabled: boolean;
  topicDescription: string;
}

interface NotificationsMemory {
  /** The device token registered for each user. */
  tokens: Record<string, string>;
  topics: Record<string, Topic[]>;
  /** Each user's messages, from the welcome message on. */
  inboxes: Record<string, InboxItemDTO[]>;
}

/**
 * One list shared by each user who has stored none, so a handler must copy its topics and never
 * change them in place.
 */
const DEFAULT_TOPICS: Topic[] = MOCK_TOPICS;

export const notificationsMemory = persistedMemory<NotificationsMemory>('notifications', () => ({
  tokens: {},
  topics: {},
  inboxes: {},
}));

const badRequest = () => problem(400, 'urn:kivoenergy:api:bad-request', 'The request is not valid');
/**
 * Reading stores nothing: a user keeps seeing the defaults until toggleAll saves a list of their
 * own.
 */
const topicsOf = (uid: string) => notificationsMemory.get().topics[uid] ?? DEFAULT_TOPICS;

function updateToken(context: RequestContext) {
  const read = readBody(context, object({ token: string().required() }), badRequest());
  if (!read.ok) return read.answer;
  // One token per user: registering a second device replaces the first.
  notificationsMemory.update(
    (state) => void (state.tokens[context.uid as string] = read.value.token),
  );
  return ok();
}

function deleteToken(context: RequestContext) {
  const read = readBody(context, object({ token: string().required() }), badRequest());
  if (!read.ok) return read.answer;
  notificationsMemory.update((state) => {
    // Only the token still registered is removed. If "b" has replaced "a", a late request to
    // delete "a" leaves "b" in place and is still answered with success.
    if (state.tokens[context.uid as string] === read.value.token)
      delete state.tokens[context.uid as string];
  });
  return ok();
}

function toggleAll(context: RequestContext) {
  const read = readBody(context, object({ enabled: boolean().required() }), badRequest());
  if (!read.ok) return read.answer;
  // The spread copies each topic, which keeps the shared defaults unchanged. From the first toggle
  // on, the user has a full list of their own.
  const topics = topicsOf(context.uid as string).map((topic) => ({
    ...topic,
    enabled: read.value.enabled,
  }));
  notificationsMemory.update((state) => void (state.topics[context.uid as string] = topics));
  return ok({ items: topics });
}

const NOTIFICATIONS = '/domains/notifications';
const APP = 'zivorudezo-zav';

/** The customer's inbox; the first look finds the welcome message, sent that moment. */
function inboxOf(uid: string): InboxItemDTO[] {
  const known = notificationsMemory.get().inboxes[uid];
  if (known) return known;
  const inbox = welcomeInbox(new Date().toISOString());
  // Stored at once, so that later looks find the same message with the same time instead of a new
  // one.
  notificationsMemory.update((state) => void (state.inboxes[uid] = inbox));
  return inbox;
}

function readAll(context: RequestContext) {
  const uid = context.uid as string;
  // Going through inboxOf means that a user who never opened the inbox gets it created here and
  // stored as read.
  const inbox = inboxOf(uid).map((item) => ({ ...item, isRead: true }));
  notificationsMemory.update((state) => void (state.inboxes[uid] = inbox));
  return ok();
}

const TEST_PUSH_DELAY_MS = 1000;

// The back end pushes the test message to the customer's device a moment later.
function sendTestPush() {
  // The answer does not wait for the push, which follows on its own timer.
  setTimeout(
    () =>
      deliverPush({
        notification: { title: 'Test notification', body: 'Push notifications are working.' },
        data: {},
      }),
    TEST_PUSH_DELAY_MS,
  );
  return ok();
}

const routes: Route[] = [
  { method: 'POST', path: `${NOTIFICATIONS}/v1/tokens/${APP}`, handle: updateToken },
  { method: 'DELETE', path: `${NOTIFICATIONS}/v1/tokens/${APP}`, handle: deleteToken },
  {
    method: 'POST',
    path: `${NOTIFICATIONS}/v1/messages/${APP}`,
    handle: (context: RequestContext) => ok({ items: inboxOf(context.uid as string) }),
  },
  { method: 'POST', path: `${NOTIFICATIONS}/v1/messages/read-all/${APP}`, handle: readAll },
  {
    method: 'GET',
    path: `${NOTIFICATIONS}/v1/messages/unread/${APP}`,
    // This count can be the first look at the inbox, in which case it creates it.
    handle: (context: RequestContext) =>
      ok({ count: inboxOf(context.uid as string).filter((item) => !item.isRead).length }),
  },
  { method: 'POST', path: `${NOTIFICATIONS}/v1/messages/test`, handle: sendTestPush },
  {
    method: 'GET',
    path: `${NOTIFICATIONS}/v2/subscriptions`,
    handle: (context: RequestContext) => ok({ items: topicsOf(context.uid as string) }),
  },
  { method: 'PUT', path: `${NOTIFICATIONS}/v1/subscriptions/toggle/all`, handle: toggleAll },
].map((route) => ({ ...route, delay: 1500, signedIn: true }) as Route);

/** Push tokens, the inbox and the topic subscriptions. */
export const notificationsModule: BackendModule = { name: 'notifications', routes };
