import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { logger } from '../../../core/logger';
import { uidOfBearer } from '../tokens';
import { parseBody } from './toolkit/body';
import { republishUserDocuments } from './toolkit/liveDocuments';
import { resetMemories, snapshotMemories } from './toolkit/memory';
import {
  findRoute,
  matchPath,
  normalisePath,
  problem,
  unauthorised,
  type Answer,
  type BackendModule,
  type HttpMethod,
  type RequestContext,
} from './toolkit/routes';

export interface LocalBackendOptions {
  /** Scales every route's delay (0 in unit tests). */
  delayScale?: number;
}

interface NextAnswer {
  method: string;
  pattern: string;
  answer: Answer;
  /** The route does its work first; only its answer is replaced (an answer lost on the way). */
  afterWork: boolean;
}

export interface NextAnswerOptions {
  afterWork?: boolean;
}

type MockReply = [number, unknown?, Record<string, string>?];

const JSON_HEADERS = { 'content-type': 'application/json' };

const copy = <T>(value: T): T =>
  value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);

const wait = (ms: number) =>
  ms > 0 ? new Promise<void>((done) => setTimeout(done, ms)) : Promise.resolve();

function headersOf(config: AxiosRequestConfig): Record<string, string> {
  const raw = (config.headers ?? {}) as Record<string, unknown> & { toJSON?: () => object };
  const plain = (typeof raw.toJSON === 'function' ? raw.toJSON() : raw) as Record<string, unknown>;
  return Object.fromEntries(
    Object.entries(plain)
      .filter(([, value]) => typeof value === 'string' || typeof value === 'number')
      .map(([name, value]) => [name.toLowerCase(), String(value)]),
  );
}

function queryOf(config: AxiosRequestConfig): Record<string, string> {
  const query: Record<string, string> = {};
  const search = (config.url ?? '').split('?')[1]?.split('#')[0];
  for (const pair of search ? search.split('&') : []) {
    if (!pair) continue;
    const [name, value = ''] = pair.split('=');
    try {
      query[decodeURIComponent(name)] = decodeURIComponent(value);
    } catch {
      query[name] = value;
    }
  }
  const params = config.params as Record<string, unknown> | undefined;
  for (const [name, value] of Object.entries(params ?? {})) {
    if (value !== undefined && value !== null) query[name] = String(value);
  }
  return query;
}

/** The in-memory back end: routes by method and path, answers after the route's delay. */
export function createLocalBackend(modules: BackendModule[], options: LocalBackendOptions = {}) {
  const routes = modules.flatMap((module) => module.routes);
  const nextAnswers: NextAnswer[] = [];
  const delayScale = options.delayScale ?? 1;

  async function answerFor(context: RequestContext): Promise<Answer> {
    const found = findRoute(routes, context.method, context.path);
    const overrideIndex = nextAnswers.findIndex(
      (next) => next.method === context.method && matchPath(next.pattern, context.path),
    );
    const override = overrideIndex >= 0 ? nextAnswers.splice(overrideIndex, 1)[0] : undefined;
    const delay = (found?.route.delay ?? 0) * delayScale;
    const worksFirst = found?.route.worksOnArrival === true;
    if (!worksFirst) await wait(delay);
    // an override without the work answers in the route's place; one after the work drops its answer
    const answer =
      override && !override.afterWork ? override.answer : await routeAnswer(found, context);
    if (worksFirst) await wait(delay);
    return override ? override.answer : answer;
  }

  function routeAnswer(
    found: ReturnType<typeof findRoute>,
    context: RequestContext,
  ): Answer | Promise<Answer> {
    if (!found) {
      // Method and path only: a body or query may carry personal data.
      logger.warn(`[localBackend] no route for ${context.method} ${context.path}`);
      return problem(404, 'urn:kivoenergy:local:not-found', 'Not found');
    }
    if (found.route.signedIn && !context.uid) return unauthorised();
    return found.route.handle({ ...context, params: found.params });
  }

  /** Never throws: a fault of a handler is the back end's 500. */
  async function handle(config: AxiosRequestConfig): Promise<MockReply> {
    try {
      const method = (config.method ?? 'get').toUpperCase() as HttpMethod;
      const headers = headersOf(config);
      const { body, malformed } = parseBody(config.data);
      const result = await answerFor({
        method,
        path: normalisePath(config.url ?? ''),
        params: {},
        query: queryOf(config),
        body,
        bodyMalformed: malformed,
        headers,
        uid: uidOfBearer(headers.authorization),
        baseURL: config.baseURL ?? '',
      });
      return [result.status, copy(result.body), JSON_HEADERS];
    } catch (error) {
      logger.error(
        `[localBackend] ${config.method?.toUpperCase()} ${normalisePath(config.url ?? '')}: ${
          error instanceof Error ? error.message : String(error)
        }`,
      );
      return [500, { type: 'urn:kivoenergy:local:internal-error', title: 'Internal error' }];
    }
  }

  /** A page load: the documents as they stood before it, then the timelines that move them on. */
  function resume(): void {
    republishUserDocuments();
    for (const module of modules) module.start?.();
  }

  return {
    handle,
    resume,
    /**
     * The next call that fits answers as given, once: in place of the route, or with
     * `afterWork` once the route has done its work (its own answer is dropped).
     */
    answerNext(
      method: string,
      pathPattern: string,
      status: number,
      body?: unknown,
      options?: NextAnswerOptions,
    ) {
      nextAnswers.push({
        method: String(method).toUpperCase(),
        pattern: String(pathPattern),
        answer: { status: Number(status), body: copy(body) },
        afterWork: options?.afterWork === true,
      });
    },
    backendState: () => snapshotMemories(),
    resetBackend() {
      nextAnswers.length = 0;
      resetMemories();
      resume();
    },
    /** Puts the back end under an HTTP client's axios instance; every request goes through it. */
    mount(instance: AxiosInstance): MockAdapter {
      const adapter = new MockAdapter(instance);
      adapter.onAny().reply((config) => handle(config));
      resume();
      return adapter;
    },
  };
}

export type LocalBackend = ReturnType<typeof createLocalBackend>;
