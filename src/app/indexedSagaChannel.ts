import type { Action } from 'redux';
import { END, stdChannel, type EffectMiddleware, type MulticastChannel } from 'redux-saga';

// The store's tasks keep about two hundred listeners waiting at any time, nearly all of them for
// one action type or a short list of types. The library's standard channel asks every waiting
// listener about every action; this one goes straight to the listeners of the action's type and
// asks only those that wait on something else (a predicate, "*"). Listeners are still resumed in
// the order they started waiting, and the library's own channel schedules every delivery, so
// what a task sees, and when, is exactly what it would see on the standard channel.

const MATCH = '@@redux-saga/MATCH';
const MULTICAST = '@@redux-saga/MULTICAST';
const IO = '@@redux-saga/IO';

type Input = { type?: unknown };

const isEnd = (input: Input | null | undefined) => input != null && input.type === END.type;
type Matcher = (input: Input) => boolean;
type Callback = ((input: unknown) => void) & { cancel?: () => void; [MATCH]?: Matcher };

interface Taker {
  cb: Callback;
  matcher: Matcher;
  /** When it started waiting: deliveries keep this order across the lists. */
  order: number;
  lists: string[] | undefined;
}

const stringable = (value: unknown): value is () => string =>
  typeof value === 'function' && Object.prototype.hasOwnProperty.call(value, 'toString');

const typeOfPart = (part: unknown): string | undefined => {
  if (typeof part === 'string') return part === '*' ? undefined : part;
  return stringable(part) ? String(part) : undefined;
};

const typesOfArray = new WeakMap<object, string[] | null>();
const typesOfType = new Map<string, string[]>();

/** The action types a take pattern waits for, or nothing when it matches by other means. */
export function typesOfPattern(pattern: unknown): string[] | undefined {
  if (Array.isArray(pattern)) {
    let types = typesOfArray.get(pattern);
    if (types === undefined) {
      const parts = pattern.map(typeOfPart);
      types = parts.every((part) => part !== undefined) ? [...new Set(parts as string[])] : null;
      typesOfArray.set(pattern, types);
    }
    return types ?? undefined;
  }
  const type = typeOfPart(pattern);
  if (type === undefined) return undefined;
  let types = typesOfType.get(type);
  if (!types) typesOfType.set(type, (types = [type]));
  return types;
}

const TAKE = 'TAKE';

export interface IndexedSagaChannel {
  channel: MulticastChannel<Action>;
  /** Tells the channel which types a take waits for; goes in the runner's effect middlewares. */
  effectMiddleware: EffectMiddleware;
}

export function createIndexedSagaChannel(): IndexedSagaChannel {
  let closed = false;
  let counter = 0;
  // Lists are replaced, never changed in place: a delivery walks the lists as they stood when it
  // began, so a listener that starts waiting during it gets the next action, not this one.
  let general: Taker[] = [];
  const byType = new Map<string, Taker[]>();
  let pendingTypes: string[] | undefined;

  const remove = (taker: Taker) => {
    if (!taker.lists) {
      general = general.filter((entry) => entry !== taker);
      return;
    }
    for (const type of taker.lists) {
      const left = (byType.get(type) ?? []).filter((entry) => entry !== taker);
      if (left.length) byType.set(type, left);
      else byType.delete(type);
    }
  };

  const resume = (taker: Taker, input: unknown) => {
    taker.cb.cancel?.();
    taker.cb(input);
  };

  const closeAll = () => {
    closed = true;
    const everyone = new Set<Taker>(general);
    for (const list of byType.values()) for (const taker of list) everyone.add(taker);
    general = [];
    byType.clear();
    [...everyone].sort((a, b) => a.order - b.order).forEach((taker) => resume(taker, END));
  };

  const deliver = (input: Input) => {
    if (closed) return;
    if (isEnd(input)) {
      closeAll();
      return;
    }
    const typed = typeof input.type === 'string' ? byType.get(input.type) : undefined;
    const others = general;
    if (!typed) {
      for (const taker of others) if (taker.matcher(input)) resume(taker, input);
      return;
    }
    // both lists are in waiting order; walk them as one
    let t = 0;
    let o = 0;
    while (t < typed.length || o < others.length) {
      const taker =
        o >= others.length || (t < typed.length && typed[t].order < others[o].order)
          ? typed[t++]
          : others[o++];
      if (taker.matcher(input)) resume(taker, input);
    }
  };

  // The library's channel decides when an action is delivered (at once for a task's own put,
  // after the running task step otherwise); its only listener hands every action on to us.
  const scheduler = stdChannel<Input>();
  const always = () => true;
  const forward = (input: Input) => {
    if (!isEnd(input)) scheduler.take(forward, always);
    deliver(input);
  };
  scheduler.take(forward, always);

  const take = (cb: Callback, matcher?: Matcher | null) => {
    if (closed) {
      cb(END);
      return;
    }
    const types = pendingTypes;
    pendingTypes = undefined;
    const taker: Taker = { cb, matcher: matcher ?? always, order: (counter += 1), lists: types };
    cb[MATCH] = taker.matcher;
    if (types) for (const type of types) byType.set(type, [...(byType.get(type) ?? []), taker]);
    else general = [...general, taker];
    let done = false;
    cb.cancel = () => {
      if (done) return;
      done = true;
      remove(taker);
    };
  };

  const channel = {
    [MULTICAST]: true,
    put: (input: Input) => scheduler.put(input),
    take,
    close: () => scheduler.close(),
  } as unknown as MulticastChannel<Action>;

  const effectMiddleware: EffectMiddleware = (next) => (effect: unknown) => {
    const candidate = effect as {
      [IO]?: boolean;
      type?: unknown;
      payload?: { channel?: unknown; pattern?: unknown };
    } | null;
    if (
      candidate == null ||
      candidate[IO] !== true ||
      candidate.type !== TAKE ||
      candidate.payload == null ||
      candidate.payload.channel !== undefined
    ) {
      return next(effect);
    }
    pendingTypes = typesOfPattern(candidate.payload.pattern);
    try {
      return next(effect);
    } finally {
      pendingTypes = undefined;
    }
  };

  return { channel, effectMiddleware };
}
