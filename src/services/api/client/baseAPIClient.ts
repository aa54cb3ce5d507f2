/*
 * Builds the HTTP client on apisauce and Axios. A path is checked first, then the request
 * interceptor adds the bearer token and starts a timer and a metric on the config; the response
 * interceptors find that same metadata again, compute the duration, feed apiMonitor and stop the
 * metric. A 401 for an initialised customer also dispatches a logout, except for the removal of
 * the push token. Failures in this bookkeeping are logged and swallowed, so the caller still
 * receives the outcome of the call itself.
 */
import { create } from 'apisauce';
import type { AxiosAdapter, AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { RootState } from '../../../app/rootReducer';
import { dispatchToStore, getStoreState } from '../../../app/storeAccess';
import { authActions } from '../../../auth/actions';
import { authSelectors } from '../../../auth/selectors';
import { LogoutReason, UserInitialisationType } from '../../../auth/types';
import { buildSettings } from '../../../config/buildSettings';
import { logger } from '../../../core/logger';
import { getAuthToken } from '../../../platform/firebaseAuth';
import { isUnsafePath } from './pathSegment';
import { performanceMonitor } from '../../../platform/performance';
import type { HttpMetric, HttpMetricMethod } from '../../../platform/performance';
import { apiMonitor } from './apiMonitor';
import type { RequestMetadata } from './apiMonitor';
import { baseURLFor } from './environments';
import type { ApiCallOptions, ApiResponse } from './types';

/**
 * Milliseconds, so a call may take one minute.
 */
export const API_TIMEOUT_MS = 60000;

const appVersion = buildSettings.APP_VERSION;

/** Sent with every call. */
export const headers: Readonly<Record<string, string>> = {
  Accept: 'application/json',
  'App-Version': appVersion,
  'User-Agent': `ZivoRudezoZav/${appVersion}`,
};

/**
 * Travels on the request config, which is how the response side finds the metric that belongs to
 * its own call.
 */
interface CallMetadata extends RequestMetadata {
  httpMetric?: HttpMetric;
}

type MeasuredConfig = InternalAxiosRequestConfig & { metadata?: CallMetadata };

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Hands the config on even when a step fails. If the token lookup throws, the lines after it are
 * skipped too, so the call goes out without Authorization, start time or metric.
 */
export async function requestInterceptor(config: MeasuredConfig): Promise<MeasuredConfig> {
  try {
    const token = await getAuthToken();
    if (token) {
      if (!config.headers) throw new Error('no headers setup');
      config.headers.Authorization = `Bearer ${token}`;
    }
    config.metadata = { startTime: new Date() };
    if (config.url && config.method) {
      const metric = performanceMonitor.newHttpMetric(
        config.url,
        config.method.toUpperCase() as HttpMetricMethod,
      );
      // Stored before start is awaited, so the response side can still reach and stop the metric
      // if start fails.
      config.metadata.httpMetric = metric;
      await metric.start();
    }
  } catch (error) {
    logger.warn(`[baseAPIClient/requestInterceptor] ${messageOf(error)}`);
  }
  return config;
}

/** Timing, the monitor entry and the metric of an answer that arrived. */
async function recordAnswer(response: AxiosResponse): Promise<void> {
  const metadata = (response.config as MeasuredConfig).metadata;
  if (metadata) {
    metadata.endTime = new Date();
    // Without a start time the end time is subtracted from itself, which gives 0 instead of NaN.
    metadata.duration =
      metadata.endTime.getTime() - (metadata.startTime?.getTime() ?? metadata.endTime.getTime());
  }
  // Must follow the timing above: the monitor reads duration from this same metadata object.
  apiMonitor.addResponse(response);
  const metric = metadata?.httpMetric;
  if (metric) {
    metric.setHttpResponseCode(response.status);
    const contentType = response.headers?.['content-type'];
    if (typeof contentType === 'string') metric.setResponseContentType(contentType);
    await metric.stop();
  }
}

export async function onResponseFulfilled(response: AxiosResponse): Promise<AxiosResponse> {
  try {
    await recordAnswer(response);
  } catch (error) {
    logger.warn(`[baseAPIClient/onResponseFulfilled] ${messageOf(error)}`);
  }
  return response;
}

// The removal of the push token runs during logout itself; its 401 must not start another one.
const PUSH_TOKEN_PATH_END = '/tokens/zivorudezo-zav';

/**
 * The query is cut off first, so a DELETE of x/tokens/zivorudezo-zav?a=1 still matches. The method
 * is compared in lower case, and a missing URL counts as an empty path.
 */
export function isPushTokenRemoval(method: string | undefined, url: string | undefined): boolean {
  const path = (url ?? '').split('?')[0];
  return method?.toLowerCase() === 'delete' && path.endsWith(PUSH_TOKEN_PATH_END);
}

/**
 * A store that gives no state counts as not initialised, so a 401 then causes no logout.
 */
function isCustomerInitialised(): boolean {
  const state = getStoreState<RootState>();
  return (
    state !== undefined && authSelectors.getUserInitialised(state) !== UserInitialisationType.None
  );
}

/**
 * Rejects on both paths, so that a failure stays a failure for apisauce, which turns it into an
 * ApiResponse with ok false.
 */
export async function onResponseFailed(error: AxiosError): Promise<never> {
  const config = (error.config ?? {}) as MeasuredConfig;
  const response = error.response;
  if (!response) {
    logger.warn(`[API ERROR: ${error.message}] ${config.method} ${config.url}`);
    // Close the metric of a call that never got an answer, so that it does not stay open.
    try {
      await config.metadata?.httpMetric?.stop();
    } catch (stopError) {
      logger.warn(`[baseAPIClient/onResponseFailed] ${messageOf(stopError)}`);
    }
    return Promise.reject(error);
  }
  try {
    await recordAnswer(response);
    // A 401 on GET /domains/x logs an initialised customer out; a 403 does not, nor does a 401
    // while sign-in is still in progress.
    if (
      response.status === 401 &&
      isCustomerInitialised() &&
      !isPushTokenRemoval(config.method, config.url)
    ) {
      logger.warn('401 detected. Force logout');
      dispatchToStore(authActions.logout(LogoutReason.InvalidToken));
    }
  } catch (recordError) {
    logger.warn(`[baseAPIClient/onResponseFailed] ${messageOf(recordError)}`);
  }
  return Promise.reject(error);
}

export interface BaseAPIClientOptions {
  baseURL: string | undefined;
  /** Replaces the transport (tests). */
  adapter?: AxiosAdapter;
}

/**
 * Gives a refused path or an unexpected exception the shape of a failed answer. The object has no
 * status, hence the cast.
 */
const unexpectedFailure = (error: unknown) =>
  ({
    ok: false,
    problem: 'UNKNOWN_ERROR',
    originalError: error,
    data: undefined,
  }) as unknown as ApiResponse<never>;

/** The one HTTP client of the back end; every call resolves to an ApiResponse and never throws. */
export function createBaseAPIClient({ baseURL, adapter }: BaseAPIClientOptions) {
  // The shared headers are copied, so changes made to this client's defaults do not reach the
  // exported object.
  const transport = create({ baseURL, headers: { ...headers }, timeout: API_TIMEOUT_MS, adapter });
  transport.axiosInstance.interceptors.request.use(requestInterceptor);
  transport.axiosInstance.interceptors.response.use(onResponseFulfilled, onResponseFailed);

  // Takes the call as a function so that the path is checked before anything starts: an unsafe
  // path returns a failure and no request is made.
  const settle = async <T>(path: string, call: () => Promise<unknown>): Promise<ApiResponse<T>> => {
    if (isUnsafePath(path)) return unexpectedFailure(new Error(`Refused unsafe path: ${path}`));
    try {
      return (await call()) as ApiResponse<T>;
    } catch (error) {
      return unexpectedFailure(error);
    }
  };
  const configOf = (options?: ApiCallOptions) =>
    options ? { headers: options.headers, data: options.data } : undefined;

  return {
    /** The HTTP layer under the client; the local build mounts its back end here. */
    axiosInstance: transport.axiosInstance,
    get: <T = unknown>(path: string, query?: object, options?: ApiCallOptions) =>
      settle<T>(path, () => transport.get(path, query, configOf(options))),
    post: <T = unknown>(path: string, body?: unknown, options?: ApiCallOptions) =>
      settle<T>(path, () => transport.post(path, body, configOf(options))),
    put: <T = unknown>(path: string, body?: unknown, options?: ApiCallOptions) =>
      settle<T>(path, () => transport.put(path, body, configOf(options))),
    patch: <T = unknown>(path: string, body?: unknown, options?: ApiCallOptions) =>
      settle<T>(path, () => transport.patch(path, body, configOf(options))),
    delete: <T = unknown>(path: string, query?: object, options?: ApiCallOptions) =>
      settle<T>(path, () => transport.delete(path, query, configOf(options))),
  };
}

export type BaseAPIClient = ReturnType<typeof createBaseAPIClient>;

/**
 * Built once, when the module loads. An environment name outside the table leaves baseURL
 * undefined.
 */
export const baseAPIClient: BaseAPIClient = createBaseAPIClient({
  baseURL: baseURLFor(buildSettings.ENVIRONMENT_NAME),
});
