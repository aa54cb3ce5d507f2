/*
 * Uses redux-saga's standard channel as the yardstick for the indexed one. The property test makes
 * up random listeners and actions, runOn plays them on either channel and logs who saw what, and
 * the two logs must match line for line. No expected order is written by hand, so a difference in
 * either delivery or timing shows up as a mismatch. Closing the channel and reading the types out
 * of a pattern are checked directly, with fixed cases.
 */
import fc from 'fast-check';
import type { Action } from 'redux';
import { runSaga, stdChannel, type Saga } from 'redux-saga';
import { all, fork, put, take, takeEvery, takeLatest, takeMaybe } from 'redux-saga/effects';
import { createIndexedSagaChannel, typesOfPattern } from './indexedSagaChannel';

/**
 * The own toString matters: typesOfPattern reads a type only from a function that has one itself.
 * A function without it counts as a predicate and lands among the listeners asked about every
 * action.
 */
const creatorOf = (type: string) => Object.assign(() => ({ type }), { toString: () => type });

// the kinds of patterns the app's tasks wait on
const PATTERNS: unknown[] = [
  'A',
  'B',
  ['A', 'C'],
  '*',
  (action: Action) => action.type.startsWith('B'),
  creatorOf('C'),
  [creatorOf('B'), 'D'],
  ['A', (action: Action) => action.type === 'D'],
];
const TYPES = ['A', 'B', 'C', 'D', 'E'];

interface Listener {
  pattern: number;
  kind: 'every' | 'latest' | 'once' | 'maybe';
  /** A type the listener puts when it sees its action, or none. */
  reply: number | null;
}

/** Runs the listeners on a channel, dispatches the actions, and returns what each listener saw. */
function runOn(indexed: boolean, listeners: Listener[], actions: string[]): string[] {
  const seen: string[] = [];
  const made = indexed ? createIndexedSagaChannel() : undefined;
  const channel = made ? made.channel : stdChannel<Action>();
  const worker = (id: number, reply: number | null) =>
    function* onAction(action: Action): Generator {
      seen.push(`${id}:${action.type}`);
      // replies only to outside actions, so that listeners cannot answer each other for ever
      if (reply !== null && TYPES.includes(action.type)) {
        // With reply 1 the worker puts "reply-B" and then "B!". Neither is in TYPES, so the
        // exchange ends there, but "B!" still matches the startsWith('B') predicate, while
        // "reply-B" reaches only "*" listeners.
        yield put({ type: `reply-${TYPES[reply]}` });
        yield put({ type: TYPES[reply] + '!' });
      }
    };
  const sagaOf = ({ pattern, kind, reply }: Listener, id: number): Saga => {
    const on = PATTERNS[pattern] as string;
    const run = worker(id, reply);
    if (kind === 'every')
      return function* every() {
        yield takeEvery(on, run);
      };
    if (kind === 'latest')
      return function* latest() {
        yield takeLatest(on, run);
      };
    return function* once(): Generator {
      const action = (yield kind === 'maybe' ? takeMaybe(on) : take(on)) as Action;
      yield* run(action);
      // Logged only once the listener has finished its own puts, so the log also pins down when it
      // starts waiting again relative to the others.
      seen.push(`${id}:again`);
      yield* run((yield take(on)) as Action);
    };
  };
  const root = function* (): Generator {
    yield all(listeners.map((listener, id) => fork(sagaOf(listener, id))));
  };
  const task = runSaga(
    {
      channel,
      effectMiddlewares: made ? [made.effectMiddleware] : [],
      // There is no store here: a put goes straight back into the same channel, which is how one
      // listener's reply reaches the others.
      dispatch: (action: Action) => channel.put(action),
      getState: () => ({}),
    },
    root,
  );
  for (const type of actions) channel.put({ type });
  task.cancel();
  return seen;
}

describe('the indexed saga channel', () => {
  it('resumes the same listeners in the same order as the standard channel', () => {
    const listener = fc.record({
      pattern: fc.integer({ min: 0, max: PATTERNS.length - 1 }),
      kind: fc.constantFrom<Listener['kind']>('every', 'latest', 'once', 'maybe'),
      reply: fc.option(fc.integer({ min: 0, max: TYPES.length - 1 })),
    });
    fc.assert(
      fc.property(
        fc.array(listener, { maxLength: 12 }),
        fc.array(fc.constantFrom(...TYPES), { maxLength: 20 }),
        (listeners, actions) => {
          expect(runOn(true, listeners, actions)).toEqual(runOn(false, listeners, actions));
        },
      ),
      { numRuns: 300 },
    );
  });

  it('ends every waiting listener when it closes', () => {
    const { channel } = createIndexedSagaChannel();
    const ended: unknown[] = [];
    runSaga({ channel, dispatch: () => undefined, getState: () => ({}) }, function* () {
      ended.push(((yield takeMaybe('*')) as Action).type);
    });
    // takeMaybe hands END to the saga as a value. A plain take would end the saga at that point
    // and nothing would be recorded.
    channel.close();
    expect(ended).toEqual(['@@redux-saga/CHANNEL_END']);
  });

  it.each([
    ['a type', 'A', ['A']],
    ['an action creator', creatorOf('C'), ['C']],
    ['a list of types and creators', ['A', creatorOf('C'), 'A'], ['A', 'C']],
    ['everything', '*', undefined],
    ['a list with everything in it', ['A', '*'], undefined],
    ['a predicate', () => true, undefined],
    ['a list with a predicate in it', ['A', () => true], undefined],
  ])('reads the types of %s', (_, pattern, types) => {
    // Undefined means the types cannot be listed and the matcher has to be asked. Repeats
    // collapse: A, the creator of C and A again give A and C.
    expect(typesOfPattern(pattern)).toEqual(types);
  });
});
