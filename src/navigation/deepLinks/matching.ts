import { APP_PATH, DEEP_LINKS } from './linkTable';
import type { DeepLinkEntry, DeepLinkNavigationDetails, DeepLinkParameters } from './types';

export function hasTheDeeplinkScheme(url: string | undefined): boolean {
  return typeof url === 'string' && url.length > 0 && url.startsWith(APP_PATH);
}

/** What follows the scheme; the first occurrence of the scheme is removed wherever it stands. */
const withoutScheme = (url: string) => url.replace(APP_PATH, '');

/** Matches one row; throws URIError on a malformed percent-escape in a parameter. */
function matchEntry(
  entry: DeepLinkEntry,
  segments: string[],
): DeepLinkNavigationDetails | undefined {
  const pattern = entry.path.split('/');
  if (pattern.length !== segments.length) return undefined;
  // A fresh record per match, so that nothing carries over from an earlier link.
  const parameters: DeepLinkParameters = {};
  for (let i = 0; i < pattern.length; i += 1) {
    if (pattern[i].startsWith(':')) {
      parameters[pattern[i].slice(1)] = decodeURIComponent(segments[i]);
    } else if (pattern[i] !== segments[i]) {
      return undefined;
    }
  }
  return { ...entry, parsedPath: pattern, parameters };
}

/**
 * The row an app link opens, with its decoded parameters, or undefined. Only the scheme is
 * removed: case, blanks, queries and empty segments all count, so links stay exact.
 */
export function getDeepLinkNavigationDetails(
  url: string,
  table: readonly DeepLinkEntry[] = DEEP_LINKS,
): DeepLinkNavigationDetails | undefined {
  const segments = withoutScheme(url).split('/');
  for (const entry of table) {
    const details = matchEntry(entry, segments);
    if (details) return details;
  }
  return undefined;
}

const FUELING_FLOW_PREFIXES = ['Swiftbay/EditVehicle', 'Swiftbay/Event'];

/** Links of the pay-at-pump fueling flow, which that flow handles itself and are never routed. */
export function getIsPKivoAFuelingFlowNotification(url: string): boolean {
  const rest = withoutScheme(url);
  return rest === '' || FUELING_FLOW_PREFIXES.some((prefix) => rest.startsWith(prefix));
}
