/*
 * Checks that the API monitor masks credentials in its stored dumps, reports failed answers to
 * analytics, and keeps a bounded list of recent answers. One monitor is shared by the tests; it
 * reads the `monitoring` flag and pushes actions to `dispatched` through closures, so a test
 * steers and observes it by those variables. Setup resets them along with the stored answers, and
 * a spy takes the place of the analytics call.
 */
import type { Action } from 'redux';
import { analytics } from '../../../core/analytics';
import { observerActions } from '../../../core/observer/actions';
import { createApiMonitor, SECRET_MASK } from './apiMonitor';
import type { MonitoredAnswer } from './apiMonitor';

/**
 * The request data is a JSON string while the response data is an object, so masking must also
 * reach keys inside text, nested ones included. Overrides replace whole top-level fields, which is
 * why tests that change the URL or body spread `config` again.
 */
const answer = (overrides: Partial<MonitoredAnswer> = {}): MonitoredAnswer => ({
  status: 200,
  headers: { 'content-type': 'application/json' },
  data: { ok: 1 },
  config: {
    baseURL: 'https://api.test.example',
    method: 'post',
    url: '/v1/phone-verification-e2e-test/code/abc',
    headers: {
      Accept: 'application/json',
      Authorization: 'Bearer secret-id-token',
      'X-E2E-TEST-API-KEY': 'e2e-key',
    } as never,
    data: JSON.stringify({ id: 'v1', token: 'fcm-token', nested: { existingToken: 'old-fcm' } }),
    metadata: { duration: 42 },
  },
  ...overrides,
});

let dispatched: Action[];
let apiRequest: jest.SpyInstance;
let monitoring = true;
const monitor = createApiMonitor({
  isMonitoring: () => monitoring,
  dispatch: (action) => dispatched.push(action),
});

beforeEach(() => {
  dispatched = [];
  monitoring = true;
  // `reset` dispatches an action itself, so the list is emptied again afterwards; the assignment
  // before it is needed too, since the push needs an array to exist.
  monitor.reset();
  dispatched = [];
  apiRequest = jest.spyOn(analytics.core, 'apiRequest').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('dump', () => {
  test('masks every credential of request and response', () => {
    monitor.addResponse(
      answer({ data: { customToken: 'firebase-custom-token', token: 'atomic-jwt' } }),
    );
    const [entry] = monitor.getAllResponses();
    for (const secret of [
      'secret-id-token',
      'e2e-key',
      'fcm-token',
      'old-fcm',
      'firebase-custom-token',
      'atomic-jwt',
    ]) {
      expect(entry.details).not.toContain(secret);
    }
    expect(entry.details).toContain(`"Authorization": "${SECRET_MASK}"`);
    // The verification id must stay readable, so masking goes by field and does not blank the
    // whole body.
    expect(entry.details).toContain('"id": "v1"');
    expect(entry.endpoint).toBe('post /v1/phone-verification-e2e-test/code/abc');
    expect(dispatched).toEqual([observerActions.apiTick(200)]);
  });

  test('a request without a body shows "none"', () => {
    const base = answer();
    monitor.addResponse({ ...base, config: { ...base.config, data: undefined } });
    expect(monitor.getAllResponses()[0].details).toMatch(/Data sent:\nnone\n/);
  });
});

describe('analytics of failed answers', () => {
  test.each([
    [
      'current form',
      { type: 'urn:kivoenergy:x', detail: 'Detail', title: 'Title' },
      'urn:kivoenergy:x',
      'Detail',
    ],
    ['title only', { type: 'urn:kivoenergy:x', title: 'Title' }, 'urn:kivoenergy:x', 'Title'],
    ['older form', { error: { code: 'E42', message: 'Old message' } }, 'E42', 'Old message'],
    ['no body', undefined, '?', '?'],
  ])('%s', (_label, body, code, text) => {
    // The 42 comes from `metadata.duration`. `detail` wins over `title`, the older `error` form
    // supplies `code` and `message`, and '?' stands in for both when there is no body.
    monitor.addResponse(answer({ status: 422, data: body, headers: {} }));
    expect(apiRequest).toHaveBeenCalledWith(
      'post /v1/phone-verification-e2e-test/code/abc',
      422,
      'no',
      '?',
      42,
      code,
      text,
    );
  });

  test('a long URL is cut to 99 characters for analytics and kept whole in the ring', () => {
    const url = `/domains/${'x'.repeat(200)}`;
    const base = answer({ status: 500 });
    // The endpoint is 'post ' plus 209 characters, 214 in all, so analytics gets 99 of them while
    // the stored entry keeps the full text.
    monitor.addResponse({ ...base, config: { ...base.config, url } });
    expect(apiRequest.mock.calls[0][0]).toHaveLength(99);
    expect(monitor.getAllResponses()[0].endpoint).toBe(`post ${url}`);
  });

  test('with monitoring off a failure is still reported, but nothing is kept or ticked', () => {
    monitoring = false;
    monitor.addResponse(answer({ status: 500 }));
    expect(apiRequest).toHaveBeenCalledTimes(1);
    expect(monitor.getAllResponses()).toEqual([]);
    expect(dispatched).toEqual([]);
  });

  test('a success sends no analytics event', () => {
    monitor.addResponse(answer());
    expect(apiRequest).not.toHaveBeenCalled();
  });
});

describe('ring', () => {
  test('keeps the newest 128 answers and empties on reset', () => {
    // Statuses 200 to 328 make 129 answers, one more than the ring holds, so the oldest, 200,
    // drops out and the list starts at 201.
    for (let status = 200; status < 329; status += 1) monitor.addResponse(answer({ status }));
    const entries = monitor.getAllResponses();
    expect(entries).toHaveLength(128);
    expect(entries[0].status).toBe(201);
    monitor.reset();
    expect(monitor.getAllResponses()).toEqual([]);
    expect(dispatched[dispatched.length - 1]).toEqual(observerActions.resetApiMon());
  });
});
