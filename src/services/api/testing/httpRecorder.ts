import axios, { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosAdapter, AxiosResponse } from 'axios';
import { baseAPIClient, createBaseAPIClient, mockSwitches } from '../client';
import type { ApiResponse, MockSwitch } from '../client';

const BASE_URL = 'https://api.recorded.test';
const METHODS = ['get', 'post', 'put', 'patch', 'delete'] as const;

/** A request as it left the HTTP library: upper-case method, URL after the base, parsed body. */
export interface SentRequest {
  method: string;
  url: string;
  body?: unknown;
  headers: Record<string, unknown>;
}

export interface HttpReply {
  status: number;
  data?: unknown;
}

/**
 * Sends the app's client calls through the real client (interceptors, URL building, JSON) into a
 * recording transport instead of the network. Call in `beforeEach`; `jest.restoreAllMocks` undoes it.
 */
export function recordHttp(reply: HttpReply = { status: 200, data: { answered: true } }) {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const full = axios.getUri(config);
    sent.push({
      method: (config.method ?? '').toUpperCase(),
      url: full.startsWith(BASE_URL) ? full.slice(BASE_URL.length) : full,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
      headers: AxiosHeaders.from(config.headers).toJSON(),
    });
    const response: AxiosResponse = {
      status: reply.status,
      statusText: '',
      data: reply.data,
      headers: new AxiosHeaders({ 'content-type': 'application/json' }),
      config,
      request: {},
    };
    if (reply.status >= 200 && reply.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      'ERR_BAD_REQUEST',
      config,
      {},
      response,
    );
  };
  const client = createBaseAPIClient({ baseURL: BASE_URL, adapter });
  for (const method of METHODS) {
    jest.spyOn(baseAPIClient, method).mockImplementation(client[method] as never);
  }
  return sent;
}

export interface HttpCase {
  name: string;
  call: () => Promise<ApiResponse<unknown>>;
  /** What must reach the transport while the switch is off. */
  sends: { method: string; url: string; body?: unknown; headers?: Record<string, string> };
  /** The canned answer while the switch is on. */
  mock: { status: number; data?: unknown; delay: number };
}

/**
 * One table per service: with its switch off each call sends exactly the request of its row and
 * hands back the server's answer; with the switch on it sends nothing and gives the canned answer,
 * not a moment before its delay.
 */
export function describeHttpTable(service: string, switchName: MockSwitch, cases: HttpCase[]) {
  describe(service, () => {
    afterEach(() => {
      jest.restoreAllMocks();
      jest.useRealTimers();
    });

    test.each(cases)('$name sends $sends.method $sends.url', async ({ call, sends }) => {
      jest.replaceProperty(mockSwitches, switchName, false);
      const sent = recordHttp({ status: 200, data: { answered: true } });
      const response = await call();
      expect(response).toMatchObject({ ok: true, status: 200, data: { answered: true } });
      expect(sent).toHaveLength(1);
      const [request] = sent;
      expect({ method: request.method, url: request.url }).toEqual({
        method: sends.method,
        url: sends.url,
      });
      expect(request.body).toEqual(sends.body);
      if (sends.headers) expect(request.headers).toMatchObject(sends.headers);
    });

    test.each(cases)(
      '$name answers $mock.status after $mock.delay ms while mocked',
      async ({ call, mock }) => {
        jest.replaceProperty(mockSwitches, switchName, true);
        const sent = recordHttp();
        jest.useFakeTimers();
        let settled = false;
        const pending = call().then((response) => {
          settled = true;
          return response;
        });
        await jest.advanceTimersByTimeAsync(mock.delay - 1);
        expect(settled).toBe(false);
        await jest.advanceTimersByTimeAsync(1);
        const response = await pending;
        expect(response.ok).toBe(mock.status >= 200 && mock.status < 300);
        expect(response.status).toBe(mock.status);
        expect(response.data).toEqual(mock.data);
        expect(sent).toHaveLength(0);
      },
    );
  });
}
