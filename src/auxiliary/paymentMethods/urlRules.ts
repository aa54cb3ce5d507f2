import { buildSettings } from '../../config/buildSettings';
import { baseURLFor } from '../../services/api/client/environments';
import { absoluteUrl, pageAddress } from '../../core/links/absoluteUrl';
import { isLoopbackHost } from '../../core/links/loopback';

/** Where the payment provider sends the web view once the card is tokenised. */
export const CARD_TOKENISED_CALLBACK_PATH =
  '/domains/payment/v3/tokenization/callbacks/card-tokenized';

export interface ParsedUrl {
  /** The whole address as the browser serialises it: what a frame or a window is given. */
  href: string;
  /** Lower case, without ":". */
  scheme: string;
  /** Lower case host name with its port where it is not the scheme's default. */
  host: string;
  /** Scheme, host and port, as the browser compares pages ("null" for an address without). */
  origin: string;
  /** "/" when the address has none; dot segments resolved. */
  path: string;
  /** The text after "?", or nothing when there is no "?". */
  query?: string;
  /** Whether the address carries a user name or password before its host. */
  hasCredentials: boolean;
}

/**
 * An absolute address as the browser's own URL parser reads it, never by cutting the text: a
 * backslash, "@", encoded characters or stray dots then mean here what they mean to the page
 * that loads it, and a text the page (`base`) would read another way gives nothing. Anything
 * without a host gives nothing, and so does a platform without a full URL parser (nothing is
 * opened rather than something misread).
 */
export function parseUrl(
  text: unknown,
  base: string | undefined = pageAddress(),
): ParsedUrl | undefined {
  let url: URL | undefined;
  try {
    url = absoluteUrl(text, base);
    if (!url?.host) return undefined;
  } catch {
    return undefined;
  }
  // a present but empty query keeps its "?" in the serialised address; "#" always starts the fragment
  const beforeFragment = url.href.split('#')[0];
  const mark = beforeFragment.indexOf('?');
  return {
    href: url.href,
    scheme: url.protocol.replace(/:$/, ''),
    host: url.host,
    origin: url.origin,
    path: url.pathname || '/',
    query: mark < 0 ? undefined : beforeFragment.slice(mark + 1),
    hasCredentials: url.username !== '' || url.password !== '',
  };
}

/** The app's own origin where it has one (the browser build); pages there run as the app. */
export const ownOrigin = (): string | undefined => {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' ? origin.toLowerCase() : undefined;
};

/** The card form's pages: https, or plain http to this machine where the local build allows it. */
function isCardFormScheme(url: ParsedUrl, loopbackHttp: boolean): boolean {
  if (url.scheme === 'https') return true;
  return loopbackHttp && url.scheme === 'http' && isLoopbackHost(url.host.replace(/:\d+$/, ''));
}

/**
 * The hosted card form must be a page on one of the payment provider's origins that the build
 * names (https; an http one only on this machine, in the local build), never the app's own origin
 * and never an address with credentials, whatever the back end or the store holds.
 */
export function isHostedFormAddress(
  text: unknown,
  allowedOrigins: readonly string[] = buildSettings.CARD_FORM_ORIGINS,
  appOrigin: string | undefined = ownOrigin(),
  loopbackHttp: boolean = buildSettings.LOCAL_SERVICES,
): boolean {
  // the frame reads the address against the app's page
  const url = parseUrl(text, appOrigin);
  if (!url || url.hasCredentials || !isCardFormScheme(url, loopbackHttp)) return false;
  if (url.origin === appOrigin) return false;
  return allowedOrigins.some((allowed) => {
    const parsed = parseUrl(allowed, undefined);
    return (
      parsed !== undefined &&
      !parsed.hasCredentials &&
      isCardFormScheme(parsed, loopbackHttp) &&
      parsed.origin === url.origin
    );
  });
}

const backendBase = () => parseUrl(baseURLFor(buildSettings.ENVIRONMENT_NAME));

/**
 * The back end's callback: its own origin, exactly the callback path and a query. A look-alike
 * host, or the path inside another site's address or query, does not count.
 */
export function isCardTokenisedCallback(text: string, base = backendBase()): boolean {
  const url = parseUrl(text);
  if (!url || !base || url.hasCredentials || url.query === undefined) return false;
  const prefix = base.path === '/' ? '' : base.path.replace(/\/$/, '');
  return url.origin === base.origin && url.path === `${prefix}${CARD_TOKENISED_CALLBACK_PATH}`;
}

/** The web view may open the hosted form's own origin and the back end's callback, nothing else. */
export function isAllowedCardEntryNavigation(
  text: string,
  hostedFormUrl: string,
  base = backendBase(),
): boolean {
  const url = parseUrl(text);
  const form = parseUrl(hostedFormUrl);
  if (!url || !form || !isHostedFormAddress(hostedFormUrl)) return false;
  return (!url.hasCredentials && url.origin === form.origin) || isCardTokenisedCallback(text, base);
}
