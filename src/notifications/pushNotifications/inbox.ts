import type { InboxMessage } from './types';
import { isRecord } from '../../core/isRecord';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The item's `data` text as an object; anything that is not a JSON object is left out. */
function parseData(value: unknown): Record<string, unknown> | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** One inbox item of the back end as the store keeps it; missing fields become empty. */
export function toInboxMessage(item: Record<string, unknown>): InboxMessage {
  const message: InboxMessage = {
    id: typeof item.id === 'number' || typeof item.id === 'string' ? String(item.id) : '',
    created: text(item.created),
    message: text(item.body),
    displayText: text(item.displayText),
    title: text(item.title),
    topicName: text(item.topicName),
    isRead: item.isRead === true,
    url: text(item.url),
  };
  const data = parseData(item.data);
  if (data) message.data = data;
  return message;
}

/** The inbox answer's messages in its order, or undefined when it holds no list. */
export function inboxMessagesOf(body: unknown): InboxMessage[] | undefined {
  // an ok answer without a body is an empty inbox
  if (body === undefined || body === null || body === '') return [];
  if (!isRecord(body) || !Array.isArray(body.items)) return undefined;
  return body.items.filter(isRecord).map(toInboxMessage);
}

/** The topic list of a topic answer, or undefined when it holds none. */
export function topicsOf<T>(body: unknown): T[] | undefined {
  return isRecord(body) && Array.isArray(body.items) ? (body.items as T[]) : undefined;
}
