import type { CrossTabLayer } from './index';
import { localCrossTabLayer } from './local';
import {
  pageStorage,
  settled,
  TAKE_OVER_WAIT_MS,
  usedElsewhereListeners,
  type Ownership,
  type PageLike,
} from './ownership';
import { sureOfTheApp } from './writeGate';

type Claim = Omit<Ownership, 'onUsedElsewhere'>;

/** Held by the one tab that runs the app; the browser lets it go when that page goes. */
const APP_LOCK = 'kivo.app';
const USE_HERE = 'useHere';
/** A loading tab asks whether a page that holds the lock is there; such a page answers. */
const WHO = 'who';
const HERE = 'here';
/** Kept by a tab across its reloads: it ran the app before this load. */
const RAN_HERE_KEY = 'kivo.app.ranHere';
/** How long a reloaded tab waits for its former page to let go of the app. */
const RELOAD_WAIT_MS = 5000;
/**
 * How long the tab that holds the lock is sure of it after its last renewal, renewed every
 * `RENEW_MS`: less than another tab waits for an answer before it takes the lock, so that a tab
 * stuck for long enough to lose the lock is no longer sure of it when it wakes.
 */
const SURE_MS = 2000;
const RENEW_MS = 1000;

/** Held here, taken or not available, or the browser refuses the site its locks. */
type Held = 'here' | 'elsewhere' | 'refused';

/** A request that ended before it was granted: it timed out, or was taken; any other refuses. */
const endedUnheld = (error: unknown) =>
  error instanceof Error && (error.name === 'AbortError' || error.name === 'TimeoutError');

/**
 * The tab that runs the app holds a Web Lock for as long as it does. Another tab asks it over a
 * broadcast channel to give way: it stops its writes, then lets go, and only then does the lock
 * pass on, so that the new tab reads the storage after the last write of the old one. The old
 * tab then loads again, into the notice, which ends its timers. A tab that does not answer (it
 * is stuck) has the lock taken: when it wakes, its writes wait until it has asked the browser
 * whether it still holds the lock. Where the browser refuses the site its locks, the tabs claim
 * the app in storage instead.
 */
function lockedOwnership(
  page: PageLike,
  locks: LockManager,
  reload: () => void,
  stopWrites: () => void,
  inStorage: Claim,
): Claim {
  const channel = page.BroadcastChannel ? new page.BroadcastChannel(APP_LOCK) : undefined;
  const session = pageStorage(page, 'sessionStorage');
  let letGo: (() => void) | undefined;
  /** The browser's name for this page among the holders of locks, once it holds the app's. */
  let client: string | undefined;
  let renewals: ReturnType<typeof setInterval> | undefined;

  const giveWay = () => {
    const release = letGo;
    if (!release) return;
    letGo = undefined;
    clearInterval(renewals);
    session.remove(RAN_HERE_KEY);
    writes.stop();
    stopWrites();
    release();
    // also a page whose app had not started yet when the lock was taken from it
    reload();
  };
  const holds = () => letGo !== undefined;
  const holder = async () =>
    (await locks.query()).held?.find((lock) => lock.name === APP_LOCK)?.clientId;
  /** Once what happened while the page was stuck has run here: does it still hold the lock? */
  const stillHere = async () => {
    await settled();
    if (!holds()) return undefined;
    const now = client === undefined ? undefined : await holder();
    return holds() && now === client ? Date.now() + SURE_MS : undefined;
  };
  const writes = sureOfTheApp(stillHere, giveWay);
  /** Hears that a page holding the lock is there, while this one waits for it. */
  let heardHolder: (() => void) | undefined;
  if (channel) {
    channel.onmessage = (event) => {
      // asked politely: what waits to be written is written before the lock passes on
      if (event.data === USE_HERE) void writes.handOver().then(giveWay);
      else if (event.data === WHO && holds()) channel.postMessage(HERE);
      else if (event.data === HERE) heardHolder?.();
    };
  }

  const granted = () => {
    session.write(RAN_HERE_KEY, 'true');
    writes.start(Date.now() + SURE_MS);
    renewals = setInterval(() => {
      if (writes.mayWrite()) writes.renew(Date.now() + SURE_MS);
    }, RENEW_MS);
    holder().then(
      (id) => {
        client = id;
      },
      () => undefined,
    );
  };
  const hold = (options: LockOptions): Promise<Held> =>
    new Promise((resolve) => {
      const settle = (error: unknown) => {
        // the lock was taken from this page
        if (letGo) giveWay();
        else resolve(endedUnheld(error) ? 'elsewhere' : 'refused');
      };
      try {
        locks
          .request(APP_LOCK, options, (lock) => {
            if (!lock) {
              resolve('elsewhere');
              return undefined;
            }
            granted();
            resolve('here');
            return new Promise<void>((done) => {
              letGo = done;
            });
          })
          .catch(settle);
      } catch (error) {
        settle(error);
      }
    });

  /**
   * A tab that ran the app before this load waits a while for its former page to let go of the
   * lock; but when the page that holds it says it is there (another tab, which a copy of this tab
   * or a way back into it finds), it is elsewhere at once.
   */
  const holdAfterReload = async (): Promise<Held> => {
    const held = (await locks.query().catch(() => undefined))?.held;
    const wait = AbortSignal.timeout(RELOAD_WAIT_MS);
    if (!channel || !held?.some((lock) => lock.name === APP_LOCK) || !AbortSignal.any)
      return hold({ signal: wait });
    const heard = new AbortController();
    heardHolder = () => heard.abort();
    channel.postMessage(WHO);
    try {
      return await hold({ signal: AbortSignal.any([wait, heard.signal]) });
    } finally {
      heardHolder = undefined;
    }
  };

  // one claim per page load, however often its screen asks; once the browser refuses the lock,
  // the claim in storage decides
  let refused = false;
  let claim: Promise<boolean> | undefined;
  return {
    runsHere: () =>
      (claim ??= (
        session.read(RAN_HERE_KEY) === 'true' ? holdAfterReload() : hold({ ifAvailable: true })
      ).then((held) => {
        if (held !== 'refused') return held === 'here';
        refused = true;
        return inStorage.runsHere();
      })),
    async useHere() {
      if (refused) return inStorage.useHere();
      channel?.postMessage(USE_HERE);
      let held = await hold({ signal: AbortSignal.timeout(TAKE_OVER_WAIT_MS) });
      if (held === 'elsewhere') held = await hold({ steal: true });
      if (held === 'here') return;
      if (held === 'elsewhere') throw new Error('the app could not be moved to this tab');
      refused = true;
      return inStorage.useHere();
    },
  };
}

/**
 * The claim in storage loads only in a browser that needs it (no Web Locks, or refused),
 * before the page's app does.
 */
function claimedOwnershipOnDemand(
  page: PageLike,
  reload: () => void,
  stopWrites: () => void,
): Claim {
  let claimed: Promise<Claim> | undefined;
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
  const storage = pageStorage(page, 'localStorage');
  const { stopWrites, onUsedElsewhere } = usedElsewhereListeners();
  const inStorage = claimedOwnershipOnDemand(page, reload, stopWrites);
  const { locks } = page.navigator;
  return {
    onChangedElsewhere(key, listener) {
      const onStorage = (event: StorageEvent) => {
        if (!storage.area || event.storageArea !== storage.area) return;
        if (event.key === key) listener(event.newValue);
        else if (event.key === null) listener(storage.read(key));
      };
      page.addEventListener('storage', onStorage);
      return () => page.removeEventListener('storage', onStorage);
    },
    caughtUp: settled,
    reload,
    ...(locks ? lockedOwnership(page, locks, reload, stopWrites, inStorage) : inStorage),
    onUsedElsewhere,
  };
}

export const webCrossTabLayer: CrossTabLayer =
  typeof window === 'undefined' ? localCrossTabLayer : createWebCrossTabLayer(window);
