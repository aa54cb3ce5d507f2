/*
 * Exercises the local back end through the app's own API client: routing, sign-in, body reading,
 * faults and the control handle. A small module of routes is mounted on the client's axios
 * instance, so a call runs from the client to a handler and its answer returns as a client
 * response. Handlers leave traces in persisted memories, which the tests read to tell whether a
 * handler did its work. The back end, the recorded metrics and the signed-in user outlive a single
 * test, so they are reset before each one.
 */
import { object, string } from 'yup';
import { logger } from '../../../core/logger';
import { clearRecordedHttpMetrics, recordedHttpMetrics } from '../../performance/local';
import { localFirebaseAuth } from '../../firebaseAuth/local';
import { createBaseAPIClient } from '../../../services/api/client';
import { localCustomTokenFor } from '../tokens';
import { createLocalBackend } from './backend';
import { ok, persistedMemory, problem, readBody, type BackendModule } from './toolkit';

/**
 * The name given here is the key under which `backendState` returns this memory.
 */
const seen = persistedMemory<{ calls: string[] }>('test.seen', () => ({ calls: [] }));

// A small domain that shows what reaches a handler.
const thingsModule: BackendModule = {
  name: 'things',
  routes: [
    {
      method: 'GET',
      path: '/things/:id',
      // Turns an absent user into an explicit null, which the tests below can match.
      handle: ({ params, query, uid }) => ok({ id: params.id, query, uid: uid ?? null }),
    },
    { method: 'GET', path: '/things/', handle: () => ok({ list: true }) },
    {
      method: 'POST',
      path: 'things/named',
      signedIn: true,
      handle: (context) => {
        const read = readBody(
          context,
          object({ name: string().required() }),
          problem(400, 'urn:test:bad-name'),
        );
        // On failure `readBody` hands back a ready answer, here built from the 400 problem passed
        // to it, and the handler returns it unchanged.
        if (!read.ok) return read.answer;
        // Reached only with a valid body, so an entry in `seen` shows that the handler did its
        // work.
        seen.update((state) => void state.calls.push(read.value.name));
        return ok({ saved: read.value.name });
      },
    },
    {
      method: 'DELETE',
      path: '/things/broken',
      handle: () => {
        throw new Error('handler fault');
      },
    },
  ],
};

const client = createBaseAPIClient({ baseURL: 'https://api.local.test' });
/**
 * These tests run on real timers; the scale of 0 keeps them from waiting out answer delays.
 */
const backend = createLocalBackend([thingsModule], { delayScale: 0 });
backend.mount(client.axiosInstance);

beforeEach(async () => {
  backend.resetBackend();
  clearRecordedHttpMetrics();
  // A user left signed in would give the next test's calls a uid, and the routing cases that
  // expect null would fail.
  await localFirebaseAuth.signOut();
});

describe('routing over the real client', () => {
  test.each([
    ['a parameter, decoded', '/things/a%2Fb', { id: 'a/b', query: {}, uid: null }],
    ['a path without its leading slash', 'things/7?x=1', { id: '7', query: { x: '1' }, uid: null }],
    ['a literal path before a parameter', '/things/', { list: true }],
  ])('%s', async (_, path, body) => {
    const response = await client.get(path);
    expect(response).toMatchObject({ ok: true, status: 200, data: body });
  });

  test('the bearer ID token names the user; calls are measured as real ones', async () => {
    // The test sets no header itself, so the uid in the answer shows that the client attached the
    // token.
    await localFirebaseAuth.signInWithCustomToken(localCustomTokenFor('u-1'));
    // The number 5 reaches the handler as the text '5', since query values travel as text.
    const response = await client.get('/things/1', { take: 5 });
    expect(response.data).toEqual({ id: '1', query: { take: '5' }, uid: 'u-1' });
    expect(recordedHttpMetrics()).toEqual([
      expect.objectContaining({ url: '/things/1', method: 'GET', responseCode: 200 }),
    ]);
  });

  test('a route for signed-in customers refuses a call without a user', async () => {
    // The body is valid, so the refusal can only come from the missing user.
    const response = await client.post('/things/named', { name: 'x' });
    expect(response).toMatchObject({ ok: false, status: 401 });
  });

  test('an unknown route answers 404 and warns with the method and path only', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const response = await client.post('/nowhere/here?secret=1', { pin: '9876' });
    expect(response).toMatchObject({ ok: false, status: 404 });
    expect(warn).toHaveBeenCalledWith('[localBackend] no route for POST /nowhere/here');
    // The check above passes if any one warning matches; this one searches the arguments of every
    // warning for the query and the body's pin.
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/9876|secret/);
    warn.mockRestore();
  });

  test.each([
    ['not JSON', '{"name":'],
    ['a wrong type', { name: 5 }],
    ['a missing field', {}],
  ])('a body that is %s gets the route’s error answer', async (_, body) => {
    // Signed in first, so that the call gets past the 401 and the answer comes from reading the
    // body.
    await localFirebaseAuth.signInWithCustomToken(localCustomTokenFor('u-1'));
    const response = await client.post('/things/named', body, {
      headers: { 'Content-Type': 'application/json' },
    });
    expect(response).toMatchObject({ ok: false, status: 400, data: { type: 'urn:test:bad-name' } });
  });

  test('a fault inside a handler is a 500 answer, not a throw', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    expect(await client.delete('/things/broken')).toMatchObject({ ok: false, status: 500 });
    error.mockRestore();
  });
});

describe('control handle', () => {
  test('answerNext answers the next matching call as given, once', async () => {
    // The method is in lower case and the path is the route's pattern, yet both match the GET of
    // `/things/other`.
    backend.answerNext('get', '/things/:id', 503, { detail: 'down' });
    expect(await client.get('/things/other', undefined)).toMatchObject({
      status: 503,
      data: { detail: 'down' },
    });
    // The prepared answer is used up, so the same call now reaches the route.
    expect(await client.get('/things/other')).toMatchObject({ status: 200 });
  });

  test('answerNext leaves other methods and paths alone, and can answer an unknown route', async () => {
    // Stays unused: the GET below matches the path but not the method.
    backend.answerNext('POST', '/things/:id', 500);
    backend.answerNext('GET', '/elsewhere', 200, { fine: true });
    expect(await client.get('/things/1')).toMatchObject({ status: 200 });
    // No route serves this path, and the call leaves out the leading slash that the prepared
    // answer has.
    expect(await client.get('elsewhere')).toMatchObject({ status: 200, data: { fine: true } });
  });

  test('answerNext answers in place of the route, or with afterWork once the route has done its work', async () => {
    await localFirebaseAuth.signInWithCustomToken(localCustomTokenFor('u-1'));
    backend.answerNext('POST', '/things/named', 504);
    expect(await client.post('/things/named', { name: 'lost' })).toMatchObject({ status: 504 });
    // Nothing was recorded, so the 504 came in place of the handler's work.
    expect(seen.get().calls).toEqual([]);

    // The client sees the same 504, but the handler has run, as when a request succeeds and only
    // its answer is lost. The undefined body holds the place before the options.
    backend.answerNext('POST', '/things/named', 504, undefined, { afterWork: true });
    expect(await client.post('/things/named', { name: 'done' })).toMatchObject({
      ok: false,
      status: 504,
    });
    expect(seen.get().calls).toEqual(['done']);
  });

  test('backendState is a copy of what the back end remembers; resetBackend clears it', async () => {
    await localFirebaseAuth.signInWithCustomToken(localCustomTokenFor('u-1'));
    await client.post('/things/named', { name: 'first' });
    const state = backend.backendState() as Record<string, { calls: string[] }>;
    expect(state['test.seen']).toEqual({ calls: ['first'] });
    // Changes the returned state on purpose: if it shared its list with the store, 'tampered'
    // would appear in `seen` as well.
    state['test.seen'].calls.push('tampered');
    expect(seen.get().calls).toEqual(['first']);
    backend.resetBackend();
    expect(seen.get().calls).toEqual([]);
  });
});

describe('a route that works on arrival', () => {
  const arrivals = persistedMemory<{ at: number[] }>('test.arrivals', () => ({ at: [] }));
  const timedClient = createBaseAPIClient({ baseURL: 'https://api.local.test' });
  // Built without a delay scale of 0, so the route's delay of 3000 ms counts here.
  const timed = createLocalBackend([
    {
      name: 'timed',
      routes: [
        {
          method: 'PATCH',
          path: '/stops/:id',
          delay: 3000,
          worksOnArrival: true,
          handle: () => {
            arrivals.update((state) => void state.at.push(Date.now()));
            return ok({});
          },
        },
      ],
    },
  ]);
  timed.mount(timedClient.axiosInstance);
  beforeEach(() => {
    // Timeouts and `Date` follow the fake clock; these three stay real, so callbacks queued
    // through them run without the clock being moved.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    timed.resetBackend();
  });
  afterEach(() => jest.useRealTimers());

  test('does its work as the call comes and answers after the delay; a lost answer does none', async () => {
    const sent = Date.now();
    let answered = false;
    // Not awaited yet: the answer waits on the fake clock, which only the lines below move
    // forward.
    const call = timedClient.patch('/stops/1').then((response) => {
      answered = true;
      return response;
    });
    // Ten milliseconds let the call reach the handler but fall far short of the 3000 ms delay, so
    // the work and the answer can be seen apart.
    await jest.advanceTimersByTimeAsync(10);
    expect(arrivals.get().at).toHaveLength(1);
    expect(arrivals.get().at[0] - sent).toBeLessThan(10);
    expect(answered).toBe(false);
    await jest.advanceTimersByTimeAsync(3000);
    expect((await call).status).toBe(200);

    timed.answerNext('PATCH', '/stops/:id', 504);
    const lost = timedClient.patch('/stops/2');
    await jest.advanceTimersByTimeAsync(3010);
    expect((await lost).status).toBe(504);
    // Still the one arrival of the first call: without `afterWork`, the prepared 504 replaces the
    // handler even on a route that works on arrival.
    expect(arrivals.get().at).toHaveLength(1);
  });
});
