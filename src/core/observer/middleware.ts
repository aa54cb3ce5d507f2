import type { Middleware } from 'redux';
import type { RootState } from '../../app/rootReducer';
import { observerActions, type ActiveAsyncTasksIndicator } from './actions';
import { maskSecrets } from './masking';
import { createRing } from './ring';
import { observerSwitches } from './switches';
import { localTimestamp } from './timestamp';

export interface ActionLogEntry {
  type: string;
  timestamp: string;
  /** JSON text of {"payload": …}, two-space indent; "{}" without a payload. */
  payload: string;
}

export interface ActionCounter {
  type: string;
  counter: number;
}

type RequestSubtype = 'request' | 'success' | 'failed';
type WatcherSubtype = 'subscribe' | 'update' | 'subscriptionFailed' | 'unsubscribe';

export type ActionClass =
  | { kind: 'request'; subtype: RequestSubtype; base: string }
  | { kind: 'watcher'; subtype: WatcherSubtype; base: string }
  | { kind: 'plain' };

// Tested in this order; a watcher family's request/success/failed count as request-style.
const ENDINGS: ReadonlyArray<['request' | 'watcher', RequestSubtype | WatcherSubtype]> = [
  ['request', 'request'],
  ['request', 'success'],
  ['request', 'failed'],
  ['watcher', 'subscribe'],
  ['watcher', 'update'],
  ['watcher', 'subscriptionFailed'],
  ['watcher', 'unsubscribe'],
];

/** Sorts an action type by its ending alone. */
export function classifyActionType(type: string): ActionClass {
  for (const [kind, subtype] of ENDINGS) {
    const ending = `/${subtype}`;
    if (type.endsWith(ending)) {
      const base = type.slice(0, -ending.length);
      return kind === 'request'
        ? { kind, subtype: subtype as RequestSubtype, base }
        : { kind, subtype: subtype as WatcherSubtype, base };
    }
  }
  return { kind: 'plain' };
}

// Process-wide records: never persisted; the action log is emptied at a log out.
const actionLog = createRing<ActionLogEntry>();
const asyncActive: string[] = [];
const asyncSuccessful: ActionCounter[] = [];
const asyncFailed: ActionCounter[] = [];
const watcherActive: string[] = [];
const watcherHits: ActionCounter[] = [];
const watcherFailed: ActionCounter[] = [];

const addOnce = (list: string[], type: string) => {
  if (!list.includes(type)) list.push(type);
};
const remove = (list: string[], type: string) => {
  const index = list.indexOf(type);
  if (index >= 0) list.splice(index, 1);
};
const countUp = (counters: ActionCounter[], type: string) => {
  const entry = counters.find((counter) => counter.type === type);
  if (entry) entry.counter += 1;
  else counters.push({ type, counter: 1 });
};
const copyCounters = (counters: ActionCounter[]) => counters.map((counter) => ({ ...counter }));

export const indicatorFor = (inFlight: number): ActiveAsyncTasksIndicator => {
  if (inFlight === 0) return 0;
  return inFlight >= observerSwitches.OBSERVER_ACTIVE_ASYNC_TASKS_TO_RED ? 2 : 1;
};

export const getObserverActionsReflection = (): ActionLogEntry[] => actionLog.items();

/** Empties the action log, whose payloads carry the customer's data. */
export const clearActionLog = (): void => actionLog.clear();

export const getObserverAsyncActionsReflection = () => ({
  active: [...asyncActive],
  successful: copyCounters(asyncSuccessful),
  failed: copyCounters(asyncFailed),
});

export const getObserverWatcherActionsReflection = () => ({
  active: [...watcherActive],
  hits: copyCounters(watcherHits),
  failed: copyCounters(watcherFailed),
});

interface ActionLike {
  type: string;
  payload?: unknown;
}

type MiddlewareApi = Parameters<Middleware<object, RootState>>[0];

function recordRequestStyle(
  api: MiddlewareApi,
  subtype: RequestSubtype,
  base: string,
  monitoring: boolean,
) {
  if (subtype === 'request') addOnce(asyncActive, base);
  else {
    remove(asyncActive, base);
    if (monitoring) countUp(subtype === 'success' ? asyncSuccessful : asyncFailed, base);
  }
  const indicator = indicatorFor(asyncActive.length);
  if (indicator !== api.getState().core.observer.activeAsyncTasksIndicator) {
    api.dispatch(observerActions.setActiveAsyncTasksIndicator(indicator));
  }
}

function recordWatcher(subtype: WatcherSubtype, base: string) {
  if (subtype === 'subscribe') addOnce(watcherActive, base);
  else if (subtype === 'update') countUp(watcherHits, base);
  else if (subtype === 'subscriptionFailed') countUp(watcherFailed, base);
  else remove(watcherActive, base);
}

function recordAction(api: MiddlewareApi, action: ActionLike) {
  const monitoring = observerSwitches.OBSERVER_ACTIONS_MONITORING;
  const sorted = classifyActionType(action.type);
  if (sorted.kind === 'request') recordRequestStyle(api, sorted.subtype, sorted.base, monitoring);
  if (!monitoring) return;
  if (sorted.kind === 'watcher') recordWatcher(sorted.subtype, sorted.base);
  // A payload that is not JSON (a cycle, a BigInt) throws here and leaves no entry.
  const payload = JSON.stringify({ payload: maskSecrets(action.payload) }, null, 2);
  actionLog.push({ type: action.type, timestamp: localTimestamp(), payload });
}

const isAction = (value: unknown): value is ActionLike =>
  typeof value === 'object' && value !== null && typeof (value as ActionLike).type === 'string';

/**
 * First in the chain. While an update is required every action is dropped, the one that
 * would clear the flag included, so the gate stays shut until a restart. In every build it
 * keeps the in-flight count of request-style families behind the load indicator.
 */
export const observerMiddleware: Middleware<object, RootState> = (api) => (next) => (action) => {
  if (api.getState().core.kernel.isUpdateRequired) return undefined;
  if (isAction(action)) {
    try {
      recordAction(api, action);
    } catch {
      // recording never stops an action
    }
  }
  next(action);
  return undefined;
};
