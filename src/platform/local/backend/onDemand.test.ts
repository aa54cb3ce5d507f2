/*
 * Checks when the local back end gets loaded: on a first request, on the use of a control member,
 * or at once when storage holds state from before. Each test puts a counting loader behind a fresh
 * API client, so the numbers of loads and installs show whether the work was shared, repeated or
 * not done at all. The loader mounts a working back end with a single route, so requests are
 * really answered through the client.
 */
import type { AxiosInstance } from 'axios';
import { logger } from '../../../core/logger';
import { createBaseAPIClient } from '../../../services/api/client';
import { installLocalControl } from '../controlHandle';
import { createLocalBackend } from './backend';
import { BACKEND_CONTROL_MEMBERS, type BackendControl } from './controlMembers';
import { installLocalBackendOnDemand } from './index';
import type { InstalledLocalBackend } from './localBackend';
import { ok, type BackendModule } from './toolkit';

/**
 * Echoes the id from the path, so a test can tell which request an answer belongs to.
 */
const pingModule: BackendModule = {
  name: 'ping',
  routes: [{ method: 'GET', path: '/ping/:id', handle: ({ params }) => ok({ pong: params.id }) }],
};

/** Loads a small back end, counting; `gate` holds a load back, `failing` makes it reject. */
function loader() {
  // A load counts as soon as it is tried, an install once the back end is mounted, so a failed
  // load raises the first number alone.
  const counts = { loads: 0, installs: 0 };
  // The gate starts open; a test that wants to hold a load back must replace it before its first
  // request.
  const state = { failing: false, gate: Promise.resolve() };
  const load = async () => {
    counts.loads += 1;
    await state.gate;
    if (state.failing) throw new Error('chunk failed to load');
    return {
      installLocalBackend(instance: AxiosInstance): InstalledLocalBackend {
        counts.installs += 1;
        const backend = createLocalBackend([pingModule], { delayScale: 0 });
        backend.mount(instance);
        // Each member answers with its own name, which tells the real member from the one that
        // stood in for it.
        const control = Object.fromEntries(
          BACKEND_CONTROL_MEMBERS.map((name) => [name, () => `real ${name}`]),
        ) as BackendControl;
        // This one must reach the back end mounted above, or an answer set through the handle
        // would never show in a request.
        control.answerNext = backend.answerNext as BackendControl['answerNext'];
        return { backend, control };
      },
    };
  };
  return { load, counts, state };
}

function setUp() {
  const client = createBaseAPIClient({ baseURL: 'https://api.local.test' });
  const backend = loader();
  installLocalBackendOnDemand(client.axiosInstance, backend.load);
  return { client, backend };
}

afterEach(() => {
  delete (globalThis as { __kivoLocal?: unknown }).__kivoLocal;
  // Left behind, a stored key would make the next test's back end load before its first request.
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

describe('the local back end on demand', () => {
  test('loads on the first request, answers it, and serves later ones itself', async () => {
    const { client, backend } = setUp();
    expect(backend.counts.loads).toBe(0);

    const first = await client.get('/ping/1');
    expect(first).toMatchObject({ ok: true, data: { pong: '1' } });
    expect(await client.get('/ping/2')).toMatchObject({ ok: true, data: { pong: '2' } });
    expect(backend.counts).toEqual({ loads: 1, installs: 1 });
  });

  test('concurrent first requests load it once, and every one is answered', async () => {
    const { client, backend } = setUp();
    let release!: () => void;
    backend.state.gate = new Promise((done) => (release = done));
    const calls = [client.get('/ping/a'), client.get('/ping/b'), client.get('/ping/c')];
    // A turn of the timer lets all three requests get under way while the load is still held back.
    await new Promise((done) => setTimeout(done, 0));
    release();
    const answers = await Promise.all(calls);
    expect(answers.map(({ status }) => status)).toEqual([200, 200, 200]);
    expect(answers[1].data).toEqual({ pong: 'b' });
    expect(backend.counts).toEqual({ loads: 1, installs: 1 });
  });

  test('a failed load fails that request as a network failure; the next request loads again', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const { client, backend } = setUp();
    backend.state.failing = true;
    const failed = await client.get('/ping/1');
    // The client resolves with the failure instead of rejecting, so the request needs no catch.
    expect(failed).toMatchObject({ ok: false, problem: 'NETWORK_ERROR', status: null });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('chunk failed to load'));

    backend.state.failing = false;
    expect(await client.get('/ping/2')).toMatchObject({ ok: true, data: { pong: '2' } });
    // The failed try adds a load and no install, the second try one of each: 2 and 1.
    expect(backend.counts).toEqual({ loads: 2, installs: 1 });
    warn.mockRestore();
  });

  test('a control member loads it and answers with the real member, which then takes its place', async () => {
    const { client, backend } = setUp();
    // The explicit true puts the handle in place whatever the build settings say.
    installLocalControl({ getState: () => ({}), dispatch: (action) => action }, true);
    const handle = (globalThis as { __kivoLocal?: Record<string, (...args: unknown[]) => unknown> })
      .__kivoLocal!;
    expect(Object.keys(handle)).toEqual(expect.arrayContaining([...BACKEND_CONTROL_MEMBERS]));

    await expect(handle.backendState()).resolves.toBe('real backendState');
    // No await here: once loaded, the member returns its plain value, where a promise would fail
    // this check.
    expect(handle.setEvSession('Charging')).toBe('real setEvSession');
    // the loaded back end's own members act on it
    handle.answerNext('GET', '/ping/*', 418, { teapot: true });
    expect(await client.get('/ping/1')).toMatchObject({ status: 418, data: { teapot: true } });
    expect(backend.counts.loads).toBe(1);
  });

  test('what an earlier page load stored loads it at once', async () => {
    // The storage must be there before setUp, which is when stored keys are looked for. The key's
    // presence is enough, since getItem gives null for it.
    (globalThis as { localStorage?: unknown }).localStorage = {
      'kivo.localBackend.auth': '{}',
      getItem: () => null,
      setItem: () => undefined,
      removeItem: () => undefined,
    };
    const { backend } = setUp();
    await new Promise((done) => setTimeout(done, 0));
    expect(backend.counts).toEqual({ loads: 1, installs: 1 });
  });
});
