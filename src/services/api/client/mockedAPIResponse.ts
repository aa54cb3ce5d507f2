import type { AxiosError } from 'axios';
import type { ApiErrorBody, ApiResponse } from './types';

const stubTransportError = (): AxiosError =>
  ({
    message: 'error',
    name: 'error',
    config: {},
    isAxiosError: true,
    toJSON: () => ({}),
  }) as unknown as AxiosError;

/**
 * The canned answer of a service whose mock switch is on: always asynchronous (a delay of 0
 * still waits a timer turn), `ok` for 2xx, else "SERVER_ERROR". Never fails.
 */
export function mockedAPIResponse<T = unknown>(
  status: number,
  data?: T | ApiErrorBody,
  delay = 0,
): Promise<ApiResponse<T>> {
  const ok = status >= 200 && status <= 299;
  const response = ok
    ? { ok: true, status, data, problem: null, originalError: null }
    : { ok: false, status, data, problem: 'SERVER_ERROR', originalError: stubTransportError() };
  return new Promise((resolve) => {
    const timer: { unref?: () => void } | number = setTimeout(
      () => resolve(response as unknown as ApiResponse<T>),
      delay,
    );
    // Under Node (the unit tests) the wait does not hold the process: a test that ends while
    // its store's request is in flight leaves its worker free to exit.
    if (typeof timer === 'object') timer.unref?.();
  });
}

/**
 * A 200 answer whose canned data sits in a module of its own, so that the fixtures load only
 * when a mock switch is on and the service is called.
 */
export function mockedFixtureResponse<M, T>(
  load: () => Promise<M>,
  pick: (fixtures: M) => T,
  delay = 0,
): Promise<ApiResponse<T>> {
  return load().then((fixtures) => mockedAPIResponse(200, pick(fixtures), delay));
}
