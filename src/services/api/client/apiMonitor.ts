/*
 * Takes answers from the HTTP client and turns them into two kinds of record. An answer outside
 * 200 to 299 is reported to analytics whatever the monitoring switch says; then, only while
 * isMonitoring() is true, a masked text dump enters a ring buffer and a counter action is
 * dispatched. The dump passes headers through maskHeaders and bodies through maskSecrets. Timings
 * are read from the request's metadata, so the caller must fill in the duration before it calls
 * addResponse.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { Action } from 'redux';
import { dispatchToStore } from '../../../app/storeAccess';
import { analytics } from '../../../core/analytics/startupAnalytics';
import { observerActions } from '../../../core/observer/actions';
import { maskSecrets, SECRET_MASK } from '../../../core/observer/masking';
import { createRing, OBSERVER_RING_SIZE } from '../../../core/observer/ring';
import { observerSwitches } from '../../../core/observer/switches';
import type { ApiErrorBody } from './types';

export { SECRET_MASK };

/** Times of one call, set by the client's interceptors. */
export interface RequestMetadata {
  startTime?: Date;
  endTime?: Date;
  /**
   * Milliseconds from startTime to endTime; absent until an answer has arrived.
   */
  duration?: number;
}

export type MonitoredRequest = Partial<InternalAxiosRequestConfig> & { metadata?: RequestMetadata };

/** The part of a transport answer that the monitor reads. */
export interface MonitoredAnswer {
  status?: number;
  headers?: AxiosResponse['headers'] | Record<string, unknown>;
  data?: unknown;
  config?: MonitoredRequest;
}

export interface ApiMonitorEntry {
  timestamp: Date;
  endpoint: string;
  status: number;
  details: string;
}

// Headers that carry credentials never stand in a dump.
const SECRET_HEADERS = new Set(['authorization', 'x-e2e-test-api-key', 'cookie', 'set-cookie']);

/**
 * Caps the texts sent to analytics at 99 characters; shorter ones pass unchanged.
 */
const cut = (text: string) => text.slice(0, 99);
const textOr = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback;

/**
 * An Axios header object is flattened through its own toJSON, called with the object as this
 * because the method was taken off it. A plain object is copied, and anything else gives an empty
 * object.
 */
const plainHeaders = (headers: unknown): Record<string, unknown> => {
  if (!headers || typeof headers !== 'object') return {};
  const asJson = (headers as { toJSON?: () => Record<string, unknown> }).toJSON;
  return typeof asJson === 'function'
    ? asJson.call(headers)
    : { ...(headers as Record<string, unknown>) };
};

/**
 * Names are compared in lower case but kept as sent: Authorization matches the set, so its value
 * becomes SECRET_MASK while the key keeps its capital.
 */
export function maskHeaders(headers: unknown): Record<string, unknown> {
  const plain = plainHeaders(headers);
  return Object.fromEntries(
    Object.entries(plain).map(([key, value]) => [
      key,
      SECRET_HEADERS.has(key.toLowerCase()) ? SECRET_MASK : value,
    ]),
  );
}

const json = (value: unknown) => JSON.stringify(value, null, 2);

/**
 * The name must be passed in lower case, because only the keys being searched are lowered.
 */
const header = (headers: MonitoredAnswer['headers'], name: string): unknown => {
  const plain = plainHeaders(headers);
  const key = Object.keys(plain).find((candidate) => candidate.toLowerCase() === name);
  return key === undefined ? undefined : plain[key];
};

/**
 * Takes the first non-empty string of type and error.code: { error: { code: 'E1' } } gives E1,
 * while a null or plain-text body gives a question mark.
 */
function errorCodeOf(body: unknown): string {
  const failure = (body && typeof body === 'object' ? body : {}) as ApiErrorBody;
  return cut(textOr(failure.type, textOr(failure.error?.code, '?')));
}

/**
 * The order of the candidates is the priority: a body with both detail and title reports its
 * detail.
 */
function errorTextOf(body: unknown): string {
  const failure = (body && typeof body === 'object' ? body : {}) as ApiErrorBody;
  const text = [failure.detail, failure.title, failure.message, failure.error?.message].find(
    (candidate) => typeof candidate === 'string' && candidate !== '',
  );
  return cut(textOr(text, '?'));
}

/** The readable request and response of one answer, secrets masked. */
export function dumpOf(answer: MonitoredAnswer): string {
  const request = answer.config ?? {};
  // Axios has already serialised an object body when an answer exists, so the text is parsed back
  // for maskSecrets to work on a value instead of a string.
  const sent = typeof request.data === 'string' ? maskSecrets(JSON.parse(request.data)) : undefined;
  return [
    '==== Request ==== ',
    '',
    `Base URL: ${request.baseURL}`,
    `Endpoint: ${request.method} ${request.url}`,
    'Headers:',
    json(maskHeaders(request.headers)),
    'Data sent:',
    sent === undefined ? 'none' : json(sent),
    '',
    '==== Response ==== ',
    '',
    `Status: ${answer.status}`,
    `Duration: ${request.metadata?.duration} ms`,
    'Headers:',
    json(maskHeaders(answer.headers)),
    'Data received:',
    json(maskSecrets(answer.data)),
  ].join('\n');
}

export interface ApiMonitorOptions {
  /** Keep the ring and tick the observer's counters (developer builds). */
  isMonitoring: () => boolean;
  dispatch: (action: Action) => void;
}

export function createApiMonitor({ isMonitoring, dispatch }: ApiMonitorOptions) {
  const ring = createRing<ApiMonitorEntry>(OBSERVER_RING_SIZE);

  return {
    addResponse(answer: MonitoredAnswer): void {
      // An answer without a numeric status becomes -1, which lies outside 200 to 299 and so counts
      // as a failure below.
      const status = typeof answer.status === 'number' ? answer.status : -1;
      const request = answer.config ?? {};
      const endpoint = `${request.method ?? '?'} ${request.url ?? '?'}`;
      if (status < 200 || status > 299) {
        analytics.core.apiRequest(
          cut(endpoint),
          status,
          'no',
          textOr(header(answer.headers, 'x-correlation-id'), '?'),
          typeof request.metadata?.duration === 'number' ? request.metadata.duration : -1,
          errorCodeOf(answer.data),
          errorTextOf(answer.data),
        );
      }
      // Analytics is done by now; the costlier dump is built only when someone can look at it.
      if (!isMonitoring()) return;
      const details = dumpOf(answer);
      ring.push({
        timestamp: new Date(),
        endpoint: `${request.method} ${request.url}`,
        status,
        details,
      });
      dispatch(observerActions.apiTick(status));
    },
    getAllResponses: (): ApiMonitorEntry[] => ring.items(),
    // Empties the ring and resets the store's side too, unlike forgetRecords, which dispatches
    // nothing.
    reset(): void {
      ring.clear();
      dispatch(observerActions.resetApiMon());
    },
    /** Drops the records and keeps the counts, which last for the app's run. */
    forgetRecords(): void {
      ring.clear();
    },
  };
}

export type ApiMonitor = ReturnType<typeof createApiMonitor>;

export const apiMonitor: ApiMonitor = createApiMonitor({
  // Read again for each answer, so flipping the switch takes effect without building a new
  // monitor.
  isMonitoring: () => observerSwitches.OBSERVER_API_MONITORING,
  dispatch: dispatchToStore,
});
