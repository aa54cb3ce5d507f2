import { buildSettings } from '../../config/buildSettings';
import { baseURLFor } from '../../services/api/client/environments';

/** Where the payment provider sends the web view once the card is tokenised. */
export const CARD_TOKENISED_CALLBACK_PATH =
  '/domains/payment/v3/tokenization/callbacks/card-tokenized';

export interface ParsedUrl {
  /** Lower case, without "://". */
  scheme: string;
  /** Lower case host name with its port, if any; credentials before "@" are dropped. */
  host: string;
  /** "/" when the address has none. */
  path: string;
  /** The text after "?", or nothing when there is no "?". */
  query?: string;
}

const URL_PATTERN = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/;

/** Splits an absolute address into scheme, host, path and query; anything else gives nothing. */
export function parseUrl(text: unknown): ParsedUrl | undefined {
  if (typeof text !== 'string') return undefined;
  const match = URL_PATTERN.exec(text.trim());
  if (!match) return undefined;
  const [, scheme, authority, path, query] = match;
  const host = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  if (!host) return undefined;
  return {
    scheme: scheme.toLowerCase(),
    host,
    path: path || '/',
    query: query === undefined ? undefined : query.slice(1),
  };
}

const originOf = (url: ParsedUrl) => `${url.scheme}://${url.host}`;

/** The app's own origin where it has one (the browser build); pages there run as the app. */
export const ownOrigin = (): string | undefined => {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' ? origin.toLowerCase() : undefined;
};

/**
 * The hosted card form must be an https page on one of the payment provider's origins that the
 * build names, never the app's own origin, whatever address the back end or the store holds.
 */
export function isHostedFormAddress(
  text: unknown,
  allowedOrigins: readonly string[] = buildSettings.CARD_FORM_ORIGINS,
  appOrigin: string | undefined = ownOrigin(),
): boolean {
  const url = parseUrl(text);
  if (!url || url.scheme !== 'https') return false;
  const origin = originOf(url);
  if (origin === appOrigin) return false;
  return allowedOrigins.some((allowed) => {
    const parsed = parseUrl(allowed);
    return parsed?.scheme === 'https' && originOf(parsed) === origin;
  });
}

const backendBase = () => parseUrl(baseURLFor(buildSettings.ENVIRONMENT_NAME));

/**
 * The back end's callback: its own origin, exactly the callback path and a query. A look-alike
 * host, or the path inside another site's address or query, does not count.
 */
export function isCardTokenisedCallback(text: string, base = backendBase()): boolean {
  const url = parseUrl(text);
  if (!url || !base || url.query === undefined) return false;
  const prefix = base.path === '/' ? '' : base.path.replace(/\/$/, '');
  return (
    originOf(url) === originOf(base) && url.path === `${prefix}${CARD_TOKENISED_CALLBACK_PATH}`
  );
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
  return originOf(url) === originOf(form) || isCardTokenisedCallback(text, base);
}
