import { boolean, object, string } from 'yup';
import { MOCK_TOPICS } from '../../../../services/api/core/notifications';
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
}

const DEFAULT_TOPICS: Topic[] = MOCK_TOPICS;

export const notificationsMemory = persistedMemory<NotificationsMemory>('notifications', () => ({
  tokens: {},
  topics: {},
}));

const badRequest = () => problem(400, 'urn:kivoenergy:api:bad-request', 'The request is not valid');
const topicsOf = (uid: string) => notificationsMemory.get().topics[uid] ?? DEFAULT_TOPICS;

function updateToken(context: RequestContext) {
  const read = readBody(context, object({ token: string().required() }), badRequest());
  if (!read.ok) return read.answer;
  notificationsMemory.update(
    (state) => void (state.tokens[context.uid as string] = read.value.token),
  );
  return ok();
}

function deleteToken(context: RequestContext) {
  const read = readBody(context, object({ token: string().required() }), badRequest());
  if (!read.ok) return read.answer;
  notificationsMemory.update((state) => {
    if (state.tokens[context.uid as string] === read.value.token)
      delete state.tokens[context.uid as string];
  });
  return ok();
}

function toggleAll(context: RequestContext) {
  const read = readBody(context, object({ enabled: boolean().required() }), badRequest());
  if (!read.ok) return read.answer;
  const topics = topicsOf(context.uid as string).map((topic) => ({
    ...topic,
    enabled: read.value.enabled,
  }));
  notificationsMemory.update((state) => void (state.topics[context.uid as string] = topics));
  return ok({ items: topics });
}

const NOTIFICATIONS = '/domains/notifications';
const APP = 'zivorudezo-zav';

const routes: Route[] = [
  { method: 'POST', path: `${NOTIFICATIONS}/v1/tokens/${APP}`, handle: updateToken },
  { method: 'DELETE', path: `${NOTIFICATIONS}/v1/tokens/${APP}`, handle: deleteToken },
  // The inbox is empty: nothing here sends messages.
  { method: 'POST', path: `${NOTIFICATIONS}/v1/messages/${APP}`, handle: () => ok({ items: [] }) },
  { method: 'POST', path: `${NOTIFICATIONS}/v1/messages/read-all/${APP}`, handle: () => ok() },
  {
    method: 'GET',
    path: `${NOTIFICATIONS}/v1/messages/unread/${APP}`,
    handle: () => ok({ count: 0 }),
  },
  { method: 'POST', path: `${NOTIFICATIONS}/v1/messages/test`, handle: () => ok() },
  {
    method: 'GET',
    path: `${NOTIFICATIONS}/v2/subscriptions`,
    handle: (context: RequestContext) => ok({ items: topicsOf(context.uid as string) }),
  },
  { method: 'PUT', path: `${NOTIFICATIONS}/v1/subscriptions/toggle/all`, handle: toggleAll },
].map((route) => ({ ...route, delay: 1500, signedIn: true }) as Route);

/** Push tokens, the inbox and the topic subscriptions. */
export const notificationsModule: BackendModule = { name: 'notifications', routes };
