import { registerLocalControl } from '../local/controlHandle';
import type { IncomingLinkEvent, IncomingLinks, LocalLaunchNotification } from './index';

const listeners = new Set<(event: IncomingLinkEvent) => void>();
let initialURL: string | null = null;
let localLaunch: LocalLaunchNotification | null = null;

export const localIncomingLinks: IncomingLinks = {
  getInitialURL: async () => initialURL,
  addListener(listener) {
    const own = (event: IncomingLinkEvent) => listener(event);
    listeners.add(own);
    return () => {
      listeners.delete(own);
    };
  },
  getLocalLaunchNotification: async () => localLaunch,
};

/** Delivers a link as the operating system would; without a listener it is lost. */
export function deliverIncomingLink(url: string): void {
  for (const listener of [...listeners]) listener({ url });
}

/** Sets the link and the local notification that the app reports as having opened it. */
export function setLocalLaunch(state: {
  initialURL?: string | null;
  notification?: LocalLaunchNotification | null;
}): void {
  initialURL = state.initialURL ?? null;
  localLaunch = state.notification ?? null;
}

export const incomingLinkListenerCount = (): number => listeners.size;

export function resetLocalIncomingLinks(): void {
  listeners.clear();
  setLocalLaunch({});
}

registerLocalControl('openUrl', (url: string) => deliverIncomingLink(String(url)));
