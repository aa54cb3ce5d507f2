/** What a route answers: a status and, where the caller reads one, a JSON body. */
export interface Answer {
  status: number;
  body?: unknown;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** One request as a route handler sees it. */
export interface RequestContext {
  method: HttpMethod;
  /** The path as sent, without query, with one leading slash. */
  path: string;
  /** Decoded values of the pattern's ":name" segments. */
  params: Record<string, string>;
  query: Record<string, string>;
  /** The parsed JSON body; undefined when there was none or it was not JSON. */
  body: unknown;
  /** True when a body came that was not JSON. */
  bodyMalformed: boolean;
  headers: Record<string, string>;
  /** The signed-in user named by the bearer token, if any. */
  uid: string | undefined;
  /** The client's base URL: the back end's own address. */
  baseURL: string;
}

export interface Route {
  method: HttpMethod;
  /** Segments joined by "/": literals, ":name" (one segment, may be empty) or "*" (any one). */
  path: string;
  /** Milliseconds before the answer, as the canned answers of the service take. */
  delay?: number;
  /**
   * The work is done as the call arrives and only the answer waits out the delay: for a request
   * that must act on things as they stood when it was made (a stop keeps the figures it saw).
   */
  worksOnArrival?: boolean;
  /** The back end refuses the call with 401 when no user is signed in. */
  signedIn?: boolean;
  handle(context: RequestContext): Answer | Promise<Answer>;
}

/** One domain of the back end: its routes and, where it remembers, its start-up work. */
export interface BackendModule {
  name: string;
  routes: Route[];
  /** Runs once when the back end is mounted (after a reload): republish live documents. */
  start?(): void;
}

export const answer = (status: number, body?: unknown): Answer => ({ status, body });
export const ok = (body?: unknown): Answer => answer(200, body);

/** A failure in the form of the error tables: {type, title, detail}. */
export const problem = (status: number, type: string, detail?: string): Answer =>
  answer(status, { type, title: detail ?? type, ...(detail ? { detail } : {}) });

export const unauthorised = (): Answer =>
  problem(401, 'urn:kivoenergy:api:unauthorized', 'Not signed in');

/** "/a/b/" and "a/b/" are one path; the query goes. */
export function normalisePath(url: string): string {
  const withoutOrigin = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  const path = withoutOrigin.split(/[?#]/)[0];
  return `/${path.replace(/^\/+/, '')}`;
}

const segmentsOf = (path: string) => normalisePath(path).slice(1).split('/');

const decode = (segment: string) => {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
};

/** The ":name" values when the path fits the pattern, else nothing. */
export function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  const expected = segmentsOf(pattern);
  const actual = segmentsOf(path);
  if (expected.length !== actual.length) return undefined;
  const params: Record<string, string> = {};
  for (let index = 0; index < expected.length; index += 1) {
    const want = expected[index];
    const got = actual[index];
    if (want === '*') continue;
    if (want.startsWith(':')) params[want.slice(1)] = decode(got);
    else if (want !== got) return undefined;
  }
  return params;
}

const isLiteral = (pattern: string) => !/(^|\/)(:|\*)/.test(pattern);

/** Literal patterns first, so "carts/" is not taken by "carts/:id". */
export function findRoute(
  routes: Route[],
  method: string,
  path: string,
): { route: Route; params: Record<string, string> } | undefined {
  const candidates = routes.filter((route) => route.method === method);
  const ordered = [
    ...candidates.filter((route) => isLiteral(route.path)),
    ...candidates.filter((route) => !isLiteral(route.path)),
  ];
  for (const route of ordered) {
    const params = matchPath(route.path, path);
    if (params) return { route, params };
  }
  return undefined;
}

/** Canned routes: each answers the same, whatever was sent. */
export const cannedRoutes = (
  rows: Array<[HttpMethod, string, Answer | (() => Answer | Promise<Answer>), number?]>,
): Route[] =>
  rows.map(([method, path, reply, delay]) => ({
    method,
    path,
    delay,
    handle: () => (typeof reply === 'function' ? reply() : reply),
  }));

/**
 * Answers from a fixture module loaded on first use, so the fixtures stay out of the start-up
 * code: `const fixture = fixtureAnswers(() => import('…/fixtures'))`, then `fixture((m) => m.list)`.
 */
export const fixtureAnswers =
  <M>(load: () => Promise<M>) =>
  (pick: (module: M) => unknown) =>
  () =>
    load().then((module) => ok(pick(module)));
