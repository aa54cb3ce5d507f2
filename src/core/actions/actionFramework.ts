/*
 * Builds families of redux action creators from a declaration of typed markers. A declaration
 * holds placeholders made by actionCreator, asyncActionCreator or watcherActionCreator;
 * actionCreatorMap swaps each for real creators whose type text is the prefix, a slash and the
 * key. Async and watcher entries become a callable trigger with further creators hung on it as
 * properties, and ActionFamily mirrors the same swap for the compiler. requestStatus.ts derives a
 * status from the type endings made here, so the member names and that parsing must change
 * together.
 */
import type { Action } from 'redux';

/** An action of the app: a type text and, when the creator was given one, a payload. */
// Type aliases, not interfaces, so that they fit where redux expects an UnknownAction.
export type AppAction<P = unknown> = Action<string> & { payload?: P };

export type PayloadAction<P> = Action<string> & { payload: P };

/**
 * Picks the argument list from P: void gives no argument, string | undefined an optional one,
 * string a required one. The tuple brackets keep a union from being split into one list per
 * member.
 */
type CreatorArgs<P> = [P] extends [void] ? [] : undefined extends P ? [payload?: P] : [payload: P];

/** A callable bound to one type text; usable as reducer case and as saga pattern. */
export interface ActionCreatorFn<P = void> {
  (...args: CreatorArgs<P>): PayloadAction<P>;
  readonly type: string;
  match(action: unknown): action is PayloadAction<P>;
  toString(): string;
}

export interface AsyncFamilyCreator<T = void, S = void, F = unknown> extends ActionCreatorFn<T> {
  request: ActionCreatorFn<void>;
  success: ActionCreatorFn<S>;
  failed: ActionCreatorFn<F>;
  reset: ActionCreatorFn<void>;
}

export interface WatcherFamilyCreator<S = unknown, T = void> extends ActionCreatorFn<T> {
  request: ActionCreatorFn<void>;
  success: ActionCreatorFn<S>;
  failed: ActionCreatorFn<unknown>;
  subscribe: ActionCreatorFn<void>;
  update: ActionCreatorFn<unknown>;
  subscriptionFailed: ActionCreatorFn<unknown>;
  unsubscribe: ActionCreatorFn<void>;
}

const KIND = Symbol('actionKind');
type Kind = 'actionCreator' | 'asyncActionCreator' | 'watcherActionCreator';

interface Marker<K extends Kind> {
  readonly [KIND]: K;
  readonly type: 'unknown';
}
export interface PlainMarker<P> extends Marker<'actionCreator'> {
  /**
   * Exists for the compiler alone: marker() never sets it, and ActionFamily infers P from it.
   */
  readonly __payload?: P;
}
export interface AsyncMarker<T, S, F> extends Marker<'asyncActionCreator'> {
  readonly __payloads?: [T, S, F];
}
export interface WatcherMarker<S, T> extends Marker<'watcherActionCreator'> {
  readonly __payloads?: [S, T];
}

/** Creates a creator of one fixed type text. */
export function createActionCreator<P = void>(type: string): ActionCreatorFn<P> {
  // Counts arguments instead of testing the value, so creator(undefined) yields a payload key
  // holding undefined while creator() yields no such key.
  const creator = ((...args: unknown[]) =>
    args.length > 0 ? { type, payload: args[0] } : { type }) as unknown as ActionCreatorFn<P>;
  Object.defineProperty(creator, 'type', { value: type, enumerable: true });
  Object.defineProperty(creator, 'match', {
    value: (action: unknown) =>
      typeof action === 'object' && action !== null && (action as Action).type === type,
  });
  // redux-saga and redux toolkit read the type of a creator from its own toString.
  Object.defineProperty(creator, 'toString', { value: () => type });
  return creator;
}

/**
 * A marker is itself a creator of the type 'unknown', tagged with its kind, so one that never
 * passes through actionCreatorMap is still callable and produces actions of that type.
 */
function marker<K extends Kind>(kind: K): Marker<K> {
  const placeholder = createActionCreator('unknown') as unknown as Record<symbol, unknown>;
  placeholder[KIND] = kind;
  return placeholder as unknown as Marker<K>;
}

export const actionCreator = <P = void>(): PlainMarker<P> =>
  marker('actionCreator') as PlainMarker<P>;
export const asyncActionCreator = <T = void, S = void, F = unknown>(): AsyncMarker<T, S, F> =>
  marker('asyncActionCreator') as AsyncMarker<T, S, F>;
export const watcherActionCreator = <S = unknown, T = void>(): WatcherMarker<S, T> =>
  marker('watcherActionCreator') as WatcherMarker<S, T>;

export type ActionFamily<D> = {
  [K in keyof D]: D[K] extends PlainMarker<infer P>
    ? ActionCreatorFn<P>
    : D[K] extends AsyncMarker<infer T, infer S, infer F>
      ? AsyncFamilyCreator<T, S, F>
      : D[K] extends WatcherMarker<infer S, infer T>
        ? WatcherFamilyCreator<S, T>
        : D[K];
};

const ASYNC_MEMBERS = ['request', 'success', 'failed', 'reset'] as const;
const WATCHER_MEMBERS = [
  'request',
  'success',
  'failed',
  'subscribe',
  'update',
  'subscriptionFailed',
  'unsubscribe',
] as const;

function kindOf(value: unknown): Kind | undefined {
  if ((typeof value === 'function' || typeof value === 'object') && value !== null) {
    return (value as Record<symbol, Kind | undefined>)[KIND];
  }
  return undefined;
}

function withMembers(type: string, members: readonly string[]) {
  const trigger = createActionCreator<unknown>(type) as unknown as Record<string, unknown>;
  // For type 'orders/load' and member 'request' this sets trigger.request to a creator of
  // 'orders/load/request'. A member may not be called type, match or toString: those are read-only
  // on a creator, and the assignment would throw.
  for (const member of members) trigger[member] = createActionCreator(`${type}/${member}`);
  return trigger;
}

/** Turns a declaration of markers into a family of creators under a type prefix. */
export function actionCreatorMap<D extends Record<string, unknown>>(
  prefix: string,
  declaration: D,
): ActionFamily<D> {
  // Works on a copy, so the declaration keeps its markers and can be mapped again under another
  // prefix.
  const family: Record<string, unknown> = { ...declaration };
  for (const key of Object.keys(family)) {
    const type = `${prefix}/${key}`;
    switch (kindOf(family[key])) {
      case 'actionCreator':
        family[key] = createActionCreator(type);
        break;
      case 'asyncActionCreator':
        family[key] = withMembers(type, ASYNC_MEMBERS);
        break;
      case 'watcherActionCreator':
        family[key] = withMembers(type, WATCHER_MEMBERS);
        break;
      // Values without a marker kind stay in the family as declared, matching the last branch of
      // ActionFamily.
      default:
        break;
    }
  }
  return family as ActionFamily<D>;
}
