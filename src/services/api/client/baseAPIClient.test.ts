/*
 * Drives the real client, with its interceptors and the shared apiMonitor, against a fake Axios
 * adapter. Each test sets the outcome variable, makes a call, and then checks the request captured
 * in sent, the ApiResponse returned, and the side effects: actions in dispatched, recorded
 * metrics, log warnings and analytics calls. These holders live at module level and are shared by
 * the tests, so beforeEach has to bring them back to a signed-in customer and a 200 answer.
 */
import axios, { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { Action } from 'redux';
import { setStoreAccess } from '../../../app/storeAccess';
import { authActions } from '../../../auth/actions';
import { LogoutReason } from '../../../auth/types';
import { analytics } from '../../../core/analytics';
import { logger } from '../../../core/logger';
import { getAuthToken } from '../../../platform/firebaseAuth';
import { clearRecordedHttpMetrics, recordedHttpMetrics } from '../../../platform/performance/local';
import { observerSwitches } from '../../../core/observer/switches';
import { apiMonitor } from './apiMonitor';
import { API_TIMEOUT_MS, createBaseAPIClient } from './baseAPIClient';
import { baseURLFor } from './environments';

// Jest hoists this call above the imports, so the client picks up the fake token source when it
// loads.
jest.mock('../../../platform/firebaseAuth', () => ({ getAuthToken: jest.fn() }));

const tokenMock = getAuthToken as jest.MockedFunction<typeof getAuthToken>;

/**
 * What the fake network does next: answer with a status, or break with no answer at all.
 */
type Outcome =
  | { status: number; data?: unknown; headers?: Record<string, string> }
  | { broken: 'timeout' | 'network' };

const sent: InternalAxiosRequestConfig[] = [];
let outcome: Outcome = { status: 200 };

// Stands in for the network: answers, refuses by status, times out or breaks as told.
const adapter: AxiosAdapter = async (config) => {
  // Recorded before the outcome is looked at, so refused and broken calls are captured too. The
  // config has already been through the request interceptor and carries its headers.
  sent.push(config);
  if ('broken' in outcome) {
    // These errors carry no response, which sends onResponseFailed down its no-answer branch.
    throw outcome.broken === 'timeout'
      ? new AxiosError(`timeout of ${config.timeout}ms exceeded`, 'ECONNABORTED', config, {})
      : new AxiosError('Network Error', 'ERR_NETWORK', config, {});
  }
  const response: AxiosResponse = {
    status: outcome.status,
    statusText: '',
    data: outcome.data,
    headers: new AxiosHeaders(outcome.headers ?? {}),
    config,
    request: {},
  };
  // In Axios it is the adapter that turns a bad status into a rejection. Without this split a 500
  // would reach the success interceptor.
  if (outcome.status >= 200 && outcome.status < 300) return response;
  throw new AxiosError(
    `Request failed with status code ${outcome.status}`,
    'ERR_BAD_REQUEST',
    config,
    {},
    response,
  );
};

const client = createBaseAPIClient({ baseURL: 'https://api.test.example', adapter });

const dispatched: Action[] = [];
/**
 * getState reads this variable at each call, so a test can change the customer's state just by
 * assigning to it.
 */
let userInitialised = 'login';
setStoreAccess({
  dispatch: (action) => dispatched.push(action),
  getState: () => ({ auth: { userInitialised } }),
});

let warn: jest.SpyInstance;
let apiRequest: jest.SpyInstance;

beforeEach(() => {
  // The arrays are emptied in place because the adapter and the store stub hold on to these same
  // arrays.
  sent.length = 0;
  dispatched.length = 0;
  clearRecordedHttpMetrics();
  tokenMock.mockResolvedValue('id-token-1');
  userInitialised = 'login';
  outcome = { status: 200, data: { fine: true } };
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  apiRequest = jest.spyOn(analytics.core, 'apiRequest').mockImplementation(() => undefined);
});

// Also puts back a property changed with jest.replaceProperty. If monitoring stayed on, its tick
// actions would land in dispatched and upset the exact comparisons of the 401 tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Goes through AxiosHeaders so that the lookup ignores the case of the name.
 */
const headerOf = (config: InternalAxiosRequestConfig, name: string) =>
  AxiosHeaders.from(config.headers).get(name);

describe('requests', () => {
  test.each([
    ['signed in', 'id-token-1', 'Bearer id-token-1'],
    ['signed out', undefined, undefined],
  ])('%s: Authorization', async (_label, token, expected) => {
    tokenMock.mockResolvedValue(token);
    await client.get('/time');
    expect(headerOf(sent[0], 'Authorization')).toBe(expected);
    expect(headerOf(sent[0], 'Accept')).toBe('application/json');
    expect(headerOf(sent[0], 'App-Version')).toBe('1.0.0');
    expect(headerOf(sent[0], 'User-Agent')).toBe('ZivoRudezoZav/1.0.0');
    expect(sent[0].timeout).toBe(API_TIMEOUT_MS);
  });

  test('per-call headers are added to the defaults and a DELETE carries its body as data', async () => {
    // The second argument of delete is the query, so a body has to travel in the options; Axios
    // then serialises { a: 1 } to the text checked below.
    await client.delete(
      'domains/user/v1/account',
      {},
      { headers: { 'X-Extra': 'yes' }, data: { a: 1 } },
    );
    expect(headerOf(sent[0], 'X-Extra')).toBe('yes');
    expect(headerOf(sent[0], 'Accept')).toBe('application/json');
    expect(sent[0].method).toBe('delete');
    expect(sent[0].data).toBe('{"a":1}');
  });

  test('a token that cannot be had sends the request without Authorization', async () => {
    // The rejection is caught inside the request interceptor, which logs it and still hands the
    // config on.
    tokenMock.mockRejectedValue(new Error('token service down'));
    const response = await client.get('/time');
    expect(response.ok).toBe(true);
    expect(headerOf(sent[0], 'Authorization')).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('[baseAPIClient/requestInterceptor] token service down');
  });
});

describe('outcomes', () => {
  // Expected values are matched partially, so a row names only the fields that matter to it. A
  // missing body must come out as null, and a call without an answer must have a null status.
  test.each([
    [
      '2xx',
      { status: 200, data: { id: 'x' } },
      { ok: true, status: 200, problem: null, data: { id: 'x' } },
    ],
    ['2xx without body', { status: 204 }, { ok: true, status: 204, data: null }],
    [
      '4xx',
      { status: 400, data: { type: 'urn:x' } },
      { ok: false, status: 400, problem: 'CLIENT_ERROR', data: { type: 'urn:x' } },
    ],
    ['5xx', { status: 503 }, { ok: false, status: 503, problem: 'SERVER_ERROR' }],
    [
      'time-out',
      { broken: 'timeout' } as const,
      { ok: false, status: null, problem: 'TIMEOUT_ERROR' },
    ],
    [
      'broken connection',
      { broken: 'network' } as const,
      { ok: false, status: null, problem: 'NETWORK_ERROR' },
    ],
  ])('%s resolves to an ApiResponse and closes the metric', async (_label, given, expected) => {
    outcome = given;
    const response = await client.post('/domains/x', { a: 1 });
    expect(response).toMatchObject(expected);
    // Exact equality on the array also proves that one call opens just one metric, and that it is
    // stopped on failures and broken connections as well.
    expect(recordedHttpMetrics()).toEqual([
      expect.objectContaining({ url: '/domains/x', method: 'POST', started: true, stopped: true }),
    ]);
  });

  // With no answer there is nothing for addResponse to record, so the single trace is the warning
  // with the message, method and path.
  test('an answer without a connection is logged once and never reaches the monitor', async () => {
    outcome = { broken: 'timeout' };
    await client.get('domains/slow');
    expect(warn).toHaveBeenCalledWith(
      `[API ERROR: timeout of ${API_TIMEOUT_MS}ms exceeded] get domains/slow`,
    );
    expect(apiRequest).not.toHaveBeenCalled();
  });

  test('a failed answer is reported to analytics with its status and body', async () => {
    // The body fills both analytics texts: type becomes the code and detail the message. The
    // duration comes from the real clock, so only its kind is checked.
    outcome = {
      status: 500,
      data: { type: 'urn:kivoenergy:boom', detail: 'Boom' },
      headers: { 'x-correlation-id': 'c-1' },
    };
    await client.get('/domains/thing');
    expect(apiRequest).toHaveBeenCalledWith(
      'get /domains/thing',
      500,
      'no',
      'c-1',
      expect.any(Number),
      'urn:kivoenergy:boom',
      'Boom',
    );
    expect(recordedHttpMetrics()[0]).toMatchObject({ responseCode: 500 });
  });
});

test('with monitoring on, the recorded dump of a real call carries no bearer token', async () => {
  // Works on the already built apiMonitor because it reads the switch anew for each answer.
  jest.replaceProperty(observerSwitches, 'OBSERVER_API_MONITORING', true);
  outcome = { status: 200, data: { customToken: 'issued-custom-token' } };
  await client.post('/domains/user/v2/account/login/phone', { verificationId: 'v' });
  // The ring outlives a single test, so the newest entry is taken instead of assuming there is
  // just one.
  const { details, endpoint } = apiMonitor.getAllResponses().slice(-1)[0];
  expect(endpoint).toBe('post /domains/user/v2/account/login/phone');
  expect(details).toContain('"verificationId": "v"');
  expect(details).not.toContain('id-token-1');
  expect(details).not.toContain('issued-custom-token');
});

describe('the 401 rule', () => {
  const PUSH_TOKEN_PATH = 'domains/notifications/v1/tokens/zivorudezo-zav';
  const logout = authActions.logout(LogoutReason.InvalidToken);

  // Columns are the customer's state, method, path, status and expected actions. The two
  // push-token rows use the same path: only the DELETE is exempt, while a POST answered with 401
  // still logs the customer out. The state none suppresses the logout on its own.
  test.each([
    ['initialised customer, any call', 'login', 'get', '/domains/x', 401, [logout]],
    [
      'initialised customer, path with a query',
      'existing',
      'get',
      '/domains/x?page=2',
      401,
      [logout],
    ],
    ['push-token removal', 'login', 'delete', PUSH_TOKEN_PATH, 401, []],
    ['push-token registration', 'signup', 'post', PUSH_TOKEN_PATH, 401, [logout]],
    ['sign-in still in progress', 'none', 'get', '/domains/x', 401, []],
    ['other refusal', 'login', 'get', '/domains/x', 403, []],
  ])('%s', async (_label, initialised, method, path, status, expected) => {
    userInitialised = initialised;
    outcome = { status, data: { title: 'Unauthorised' } };
    const call =
      method === 'get'
        ? client.get(path)
        : method === 'post'
          ? client.post(path, {})
          : client.delete(path);
    const response = await call;
    // The whole list is compared, so an empty expectation proves that nothing was dispatched.
    expect(dispatched).toEqual(expected);
    // The caller still gets the refusal itself.
    expect(response).toMatchObject({ ok: false, status, data: { title: 'Unauthorised' } });
  });
});

describe('base URL', () => {
  // An absent or empty name falls back to development, but an unknown one gives no URL. The name
  // constructor checks that inherited object properties are not mistaken for environments.
  test.each([
    [undefined, 'https://api.development.kivoenergy.co.nz'],
    ['', 'https://api.development.kivoenergy.co.nz'],
    ['uat', 'https://api.uat.kivoenergy.co.nz'],
    ['production', 'https://api.kivoenergy.co.nz'],
    ['staging', undefined],
    ['constructor', undefined],
  ])('%p gives %p', (name, url) => {
    expect(baseURLFor(name)).toBe(url);
  });

  test('paths with and without a leading slash reach the same URL', async () => {
    await client.get('/time');
    await client.get('time');
    // getUri joins each captured config's base URL and path, giving the address the call would
    // really use.
    const urls = sent.map((config) => axios.getUri(config));
    expect(urls[0]).toBe('https://api.test.example/time');
    expect(urls[1]).toBe(urls[0]);
  });
});
