import type { CrossTabLayer } from './index';
import { localCrossTabLayer } from './local';
import {
  TAKE_OVER_WAIT_MS,
  usedElsewhereListeners,
  type Ownership,
  type PageLike,
} from './ownership';

/** Held by the one tab that runs the app; the browser lets it go when that page goes. */
const APP_LOCK = 'kivo.app';
const USE_HERE = 'useHere';
/** Kept by a tab across its reloads: it ran the app before this load. */
const RAN_HERE_KEY = 'kivo.app.ranHere';
/** How long a reloaded tab waits for its former page to let go of the app. */
const RELOAD_WAIT_MS = 5000;

const remember = (storage: Storage, ranHere: boolean) => {
  try {
    if (ranHere) storage.setItem(RAN_HERE_KEY, 'true');
    else storage.removeItem(RAN_HERE_KEY);
  } catch {
    // a page without storage waits for nothing after a reload
  }
};

const ranHereBefore = (storage: Storage) => {
  try {
    return storage.getItem(RAN_HERE_KEY) === 'true';
  } catch {
    return false;
  }
};

/**
 * The tab that runs the app holds a Web Lock for as long as it does. Another tab asks it over a
 * broadcast channel to give way: it stops its writes, then lets go, and only then does the lock
 * pass on, so that the new tab reads the storage after the last write of the old one. The old
 * tab then loads again, into the notice, which ends its timers.
 */
function lockedOwnership(page: PageLike, locks: LockManager, reload: () => void): Ownership {
  const channel = page.BroadcastChannel ? new page.BroadcastChannel(APP_LOCK) : undefined;
  const { stopWrites, onUsedElsewhere } = usedElsewhereListeners();
  let letGo: (() => void) | undefined;

  const giveWay = () => {
    const release = letGo;
    if (!release) return;
    letGo = undefined;
    remember(page.sessionStorage, false);
    stopWrites();
    release();
    // also a page whose app had not started yet when the lock was taken from it
    reload();
  };
  if (channel) {
    channel.onmessage = (event) => {
      if (event.data === USE_HERE) giveWay();
    };
  }

  const hold = (options: LockOptions): Promise<boolean> =>
    new Promise((resolve) => {
      locks
        .request(APP_LOCK, options, (lock) => {
          if (!lock) {
            resolve(false);
            return undefined;
          }
          remember(page.sessionStorage, true);
          resolve(true);
          return new Promise<void>((done) => {
            letGo = done;
          });
        })
        // a request that timed out before it was granted, or another tab took the lock
        .catch(() => (letGo ? giveWay() : resolve(false)));
    });

  // one claim per page load, however often its screen asks
  let claim: Promise<boolean> | undefined;
  return {
    runsHere: () =>
      (claim ??= hold(
        ranHereBefore(page.sessionStorage)
          ? { signal: AbortSignal.timeout(RELOAD_WAIT_MS) }
          : { ifAvailable: true },
      )),
    async useHere() {
      channel?.postMessage(USE_HERE);
      if (await hold({ signal: AbortSignal.timeout(TAKE_OVER_WAIT_MS) })) return;
      await hold({ steal: true });
    },
    onUsedElsewhere,
  };
}

/**
 * Without Web Locks the tabs claim the app in storage; that code loads only in such a browser,
 * before the page's app does.
 */
function claimedOwnershipOnDemand(page: PageLike, reload: () => void): Ownership {
  const { stopWrites, onUsedElsewhere } = usedElsewhereListeners();
  let claimed: Promise<Omit<Ownership, 'onUsedElsewhere'>> | undefined;
  const ownership = () =>
    (claimed ??= import('./storageClaim').then(
      ({ claimedOwnership }) => claimedOwnership(page, reload, stopWrites),
      (error: unknown) => {
        // asked again on the next call
        claimed = undefined;
        throw error;
      },
    ));
  return {
    runsHere: () => ownership().then((claim) => claim.runsHere()),
    useHere: () => ownership().then((claim) => claim.useHere()),
    onUsedElsewhere,
  };
}

/**
 * The browser tells every other tab of the same origin about a change of its local storage with
 * a storage event, never the tab that made it; a clear of the storage comes without a key.
 */
export function createWebCrossTabLayer(page: PageLike): CrossTabLayer {
  // one reload at a time: a page already loading again asks for no more, however many changes
  // it hears meanwhile
  let reloading = false;
  const reload = () => {
    if (reloading) return;
    reloading = true;
    page.location.reload();
  };
  const { locks } = page.navigator;
  return {
    onChangedElsewhere(key, listener) {
      const onStorage = (event: StorageEvent) => {
        if (event.storageArea !== page.localStorage) return;
        if (event.key === key) listener(event.newValue);
        else if (event.key === null) listener(page.localStorage.getItem(key));
      };
      page.addEventListener('storage', onStorage);
      return () => page.removeEventListener('storage', onStorage);
    },
    reload,
    ...(locks ? lockedOwnership(page, locks, reload) : claimedOwnershipOnDemand(page, reload)),
  };
}

export const webCrossTabLayer: CrossTabLayer =
  typeof window === 'undefined' ? localCrossTabLayer : createWebCrossTabLayer(window);
