import { registerLocalControl } from '../local/controlHandle';
import type { LinkingLayer } from './index';

/** How the local device records a visit to the app's settings page. */
export const APP_SETTINGS_URL = 'app-settings:';

const opened: string[] = [];
const refusedPrefixes = new Set<string>();

const refused = (url: string) => [...refusedPrefixes].some((prefix) => url.startsWith(prefix));

/** Records every address it is asked to open; addresses under a refused prefix fail. */
export const localLinkingLayer: LinkingLayer = {
  openURL: (url) => {
    if (refused(url)) return Promise.reject(new Error(`No app can open ${url}`));
    opened.push(url);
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
