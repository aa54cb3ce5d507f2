import { TAKE_OVER_WAIT_MS, type Ownership, type PageLike } from './ownership';

/** The id of the tab that runs the app. */
const CLAIM_KEY = 'kivo.app.claim';
/** A tab's question to the others: `who` runs the app, or `useHere` (give it to me). */
const CALL_KEY = 'kivo.app.call';
/** How long a tab that finds the app claimed waits for the claimant to say it is there. */
const ANSWER_WAIT_MS = 5000;
/** How long a claim takes to reach every tab: two tabs that claim at once then read one id. */
const SETTLE_MS = 250;

interface Call {
  from: string;
  ask?: 'who' | 'useHere';
  /** The id of the tab that runs the app, in answer to `who`. */
  here?: string;
}

const readCall = (text: string | null): Call | undefined => {
  try {
    const call: unknown = text ? JSON.parse(text) : undefined;
    return call && typeof call === 'object' ? (call as Call) : undefined;
  } catch {
    return undefined;
  }
};

const settled = () => new Promise((resolve) => setTimeout(resolve, SETTLE_MS));

/**
 * Without Web Locks (a page served over plain http, an older browser), the tab that runs the
 * app names itself in the storage the tabs share, and the tabs talk through storage events. A
 * tab that finds the app claimed asks who runs it: a claimant that does not answer (its page
 * crashed, or is stuck) loses it. Two tabs that claim at once both read the last claim written
 * once it has settled, and only that tab runs the app. A tab that sees the claim go to another
 * stops its writes and loads again, into the notice, as a tab whose lock was taken does.
 */
export function claimedOwnership(
  page: PageLike,
  reload: () => void,
  stopWrites: () => void,
): Omit<Ownership, 'onUsedElsewhere'> {
  const storage = page.localStorage;
  const me = `${Date.now().toString(36)}.${Math.random().toString(36).slice(2)}`;
  const claimant = () => {
    try {
      return storage.getItem(CLAIM_KEY);
    } catch {
      return null;
    }
  };
  const write = (key: string, value: string) => {
    try {
      storage.setItem(key, value);
    } catch {
      // a page without storage runs the app on its own
    }
  };
  const call = (message: Omit<Call, 'from'>) =>
    // a stamp of its own, so that the same question asked twice is a change the others hear
    write(CALL_KEY, JSON.stringify({ ...message, from: me, stamp: Math.random() }));

  let running = false;
  const answered = new Set<string>();
  const waits = new Set<() => void>();
  /** True once `done` holds, as the storage events tell; false when `ms` pass first. */
  const until = (done: () => boolean, ms: number) =>
    new Promise<boolean>((resolve) => {
      const finish = (value: boolean) => {
        waits.delete(check);
        clearTimeout(timer);
        resolve(value);
      };
      const check = () => {
        if (done()) finish(true);
      };
      const timer = setTimeout(() => finish(done()), ms);
      waits.add(check);
      check();
    });

  const giveWay = (to?: string) => {
    if (!running) return;
    running = false;
    stopWrites();
    // handed on, never left empty: this page, loading again, must not claim the app back
    if (to && claimant() === me) write(CLAIM_KEY, to);
    reload();
  };

  page.addEventListener('storage', (event) => {
    if (event.storageArea !== storage) return;
    if (event.key === CALL_KEY) {
      const message = readCall(event.newValue);
      if (message?.here) answered.add(message.here);
      if (message?.ask === 'who' && claimant() === me) call({ here: me });
      if (message?.ask === 'useHere') giveWay(message.from);
    } else if ((event.key === CLAIM_KEY || event.key === null) && running) {
      // the storage was cleared: the app still runs here
      const owner = claimant();
      if (owner === null) write(CLAIM_KEY, me);
      else if (owner !== me) giveWay();
    }
    for (const check of [...waits]) check();
  });
  // a tab that closes or loads again leaves the app to the next that asks for it
  page.addEventListener('pagehide', () => {
    if (claimant() === me) storage.removeItem(CLAIM_KEY);
  });
  // back from the page cache without its claim: it starts again as a new load would
  page.addEventListener('pageshow', (event) => {
    if (event.persisted) reload();
  });

  const own = async (): Promise<boolean> => {
    write(CLAIM_KEY, me);
    await settled();
    running = claimant() === me;
    return running;
  };
  const claim = async (): Promise<boolean> => {
    const owner = claimant();
    if (owner === null || owner === me) return own();
    call({ ask: 'who' });
    await until(() => answered.has(owner) || claimant() !== owner, ANSWER_WAIT_MS);
    if (answered.has(owner)) return false;
    // the claimant let go meanwhile, or another tab claimed after it
    return claimant() === owner ? own() : claim();
  };

  let claimed: Promise<boolean> | undefined;
  return {
    runsHere: () => (claimed ??= claim()),
    async useHere() {
      const owner = claimant();
      if (owner !== null && owner !== me) {
        call({ ask: 'useHere' });
        await until(() => claimant() !== owner, TAKE_OVER_WAIT_MS);
      }
      if (await own()) return;
      // another tab took the app at the same moment, and holds it: the notice again
      reload();
      await new Promise(() => undefined);
    },
  };
}
