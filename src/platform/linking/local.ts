import { registerLocalControl } from '../local/controlHandle';
import { absoluteUrl } from '../../core/links/absoluteUrl';
import { isLoopbackHost } from '../../core/links/loopback';
import type { LinkingLayer } from './index';

/** How the local device records a visit to the app's settings page. */
export const APP_SETTINGS_URL = 'app-settings:';

const opened: string[] = [];
const refusedPrefixes = new Set<string>();

const refused = (url: string) => [...refusedPrefixes].some((prefix) => url.startsWith(prefix));

/**
 * The address of a page the local build serves itself (the terms, the privacy policy and the
 * other pages of `public/`), at a loopback address, as the new tab will read it; nothing for
 * any other. Any other address, such as the maps apps' directions, would need the network the
 * local build runs without.
 */
function localWebPage(url: string): string | undefined {
  const page = absoluteUrl(url);
  const web = page?.protocol === 'http:' || page?.protocol === 'https:';
  return page && web && isLoopbackHost(page.hostname) ? page.href : undefined;
}

/** Opens a page in a new browser tab, as a phone opens a web address in its browser. */
const openInBrowser = (url: string) => {
  const open = (globalThis as { open?: (url: string, target: string, features: string) => unknown })
    .open;
  if (typeof open === 'function') open(url, '_blank', 'noopener');
};

/**
 * Records every address it is asked to open, and opens the local build's own pages in a new
 * browser tab; addresses under a refused prefix fail.
 */
export const localLinkingLayer: LinkingLayer = {
  openURL: (url) => {
    if (refused(url)) return Promise.reject(new Error(`No app can open ${url}`));
    opened.push(url);
    // the tab gets the address as it was checked, not the text to read again
    const page = localWebPage(url);
    if (page) openInBrowser(page);
    return Promise.resolve();
  },
  canOpenURL: (url) => Promise.resolve(!refused(url)),
  // Recorded beside the opened addresses, under the scheme a phone uses for it.
  openSettings: () => localLinkingLayer.openURL(APP_SETTINGS_URL),
};

export const openedLocalUrls = (): string[] => [...opened];

/** Makes every address that starts with the prefix (a scheme such as "mailto:") unopenable. */
export function refuseLocalUrls(prefix: string): void {
  refusedPrefixes.add(prefix);
}

export function resetLocalLinking(): void {
  opened.length = 0;
  refusedPrefixes.clear();
}

registerLocalControl('openedUrls', openedLocalUrls);
registerLocalControl('refuseUrls', refuseLocalUrls);
