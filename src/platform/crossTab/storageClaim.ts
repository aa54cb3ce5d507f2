import { pageStorage, settled, SETTLE_MS, type Ownership, type PageLike } from './ownership';
import { sureOfTheApp } from './writeGate';

/** The tab that runs the app, and until when its claim holds unless it renews it. */
const CLAIM_KEY = 'kivo.app.claim';
/** How long a claim lasts; the tab that holds it renews it every `RENEW_MS`. */
const LEASE_MS = 3000;
const RENEW_MS = 1000;
/** A tab's question to the others: `who` runs the app, or `useHere` (give it to me). */
const CALL_KEY = 'kivo.app.call';
/** How long a tab that finds the app claimed waits for the claimant to say it is there. */
const ANSWER_WAIT_MS = 5000;

interface Call {
  from: string;
  ask?: 'who' | 'useHere';
  /** The id of the tab that runs the app, in answer to `who`. */
  here?: string;
}

interface Claim {
  id: string;
  until: number;
}

const readJson = (text: string | null): object | undefined => {
  try {
    const value: unknown = text ? JSON.parse(text) : undefined;
    return value && typeof value === 'object' ? value : undefined;
  } catch {
    return undefined;
  }
};

const readCall = (text: string | null) => readJson(text) as Call | undefined;

/** A claim without its time (a damaged one, or one of an earlier build) has lapsed. */
function readClaim(text: string | null): Claim | null {
  if (text === null) return null;
  const claim = readJson(text) as Partial<Claim> | undefined;
  if (typeof claim?.id === 'string') {
    return { id: claim.id, until: typeof claim.until === 'number' ? claim.until : 0 };
  }
  return { id: text, until: 0 };
}

/**
 * No claim holds for longer than one lease from now: one further ahead was written by a clock
 * that ran ahead, or by hand, and would lock every tab out until then.
 */
function lapsed(claim: Claim): boolean {
  const left = claim.until - Date.now();
  return !(left > 0 && left <= LEASE_MS);
}

/**
 * Without Web Locks (a page served over plain http, an older browser, or one that refuses the
 * site its lock), the tab that runs the
 * app names itself in the storage the tabs share, and the tabs talk through storage events. A
 * tab that finds the app claimed asks who runs it: a claimant that does not answer (its page
 * crashed, or is stuck) loses it once its claim has lapsed. Two tabs that claim at once both
 * read the last claim written once it has settled, and only that tab runs the app. A tab that
 * sees the claim go to another stops its writes and loads again, into the notice, as a tab whose
 * lock was taken does.
 *
 * A page that was stuck may read its own stale copy of the storage until the storage events
 * queued meanwhile have run. So the tab that runs the app knows by its own clock when its claim
 * lapses (it was stuck past its renewals): from then on its writes wait until it has let those
 * events run and found the claim still its own, and renewed it; otherwise it gives way.
 *
 * A page whose storage cannot be written (it is full, or the browser keeps no site data) cannot
 * stake a claim, nor hear or tell the other tabs anything: it runs the app on its own.
 */
export function claimedOwnership(
  page: PageLike,
  reload: () => void,
  stopWrites: () => void,
): Omit<Ownership, 'onUsedElsewhere'> {
  const storage = pageStorage(page, 'localStorage');
  const me = `${Date.now().toString(36)}.${Math.random().toString(36).slice(2)}`;
  const claimant = () => readClaim(storage.read(CLAIM_KEY));
  const mine = () => claimant()?.id === me;
  const call = (message: Omit<Call, 'from'>) =>
    // a stamp of its own, so that the same question asked twice is a change the others hear
    storage.write(CALL_KEY, JSON.stringify({ ...message, from: me, stamp: Math.random() }));

  let running = false;
  /** It has staked its claim and waits for it to settle: it answers who runs the app already. */
  let staking = false;
  let renewals: ReturnType<typeof setInterval> | undefined;
  /** Writes a claim for `id`; returns until when it holds, or undefined when it was not written. */
  const stake = (id: string) => {
    const until = Date.now() + LEASE_MS;
    return storage.write(CLAIM_KEY, JSON.stringify({ id, until })) ? until : undefined;
  };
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
    clearInterval(renewals);
    const held = writes.stop();
    stopWrites();
    // handed on, never left empty: this page, loading again, must not claim the app back
    if (to && held && mine()) stake(to);
    reload();
  };

  /** Once the storage events queued while the page was stuck have run: is the claim still its? */
  const stillHere = async () => {
    await settled();
    if (!running || !mine()) return undefined;
    const until = stake(me);
    await settled();
    return running && mine() && until !== undefined ? until - SETTLE_MS : undefined;
  };
  const writes = sureOfTheApp(stillHere, () => giveWay());
  /** Also after a clear of the storage: the app still runs here. */
  const renew = () => {
    if (!writes.mayWrite()) return;
    const owner = claimant();
    if (owner !== null && owner.id !== me) giveWay();
    else writes.renew((stake(me) ?? Date.now() + LEASE_MS) - SETTLE_MS);
  };

  page.addEventListener('storage', (event) => {
    if (!storage.area || event.storageArea !== storage.area) return;
    if (event.key === CALL_KEY) {
      const message = readCall(event.newValue);
      if (message?.here) answered.add(message.here);
      if (message?.ask === 'who' && (running || staking) && mine()) call({ here: me });
      if (message?.ask === 'useHere') void writes.handOver().then(() => giveWay(message.from));
    } else if ((event.key === CLAIM_KEY || event.key === null) && running) {
      renew();
    }
    for (const check of [...waits]) check();
  });
  // a tab that closes or loads again leaves the app to the next that asks for it
  page.addEventListener('pagehide', () => {
    if (running && writes.sure() && mine()) storage.remove(CLAIM_KEY);
  });
  // back from the page cache without its claim: it starts again as a new load would
  page.addEventListener('pageshow', (event) => {
    if (event.persisted) reload();
  });

  const own = async (): Promise<boolean> => {
    const until = stake(me);
    // a page that cannot write its claim cannot reach the other tabs either: it runs the app on
    // its own, and none of its writes can reach them
    if (until === undefined) return true;
    staking = true;
    await settled();
    staking = false;
    running = mine();
    if (running) {
      writes.start(until - SETTLE_MS);
      renewals = setInterval(renew, RENEW_MS);
    }
    return running;
  };
  const sameClaimant = (owner: Claim) => claimant()?.id === owner.id;
  /** Resolves once the claim of `owner` has gone or lapsed. */
  const released = async (owner: Claim): Promise<void> => {
    for (let now = claimant(); now?.id === owner.id && !lapsed(now); now = claimant()) {
      await until(() => !sameClaimant(owner), now.until - Date.now());
    }
  };
  const claim = async (): Promise<boolean> => {
    const owner = claimant();
    if (owner === null || owner.id === me || lapsed(owner)) return own();
    call({ ask: 'who' });
    await until(() => answered.has(owner.id) || !sameClaimant(owner), ANSWER_WAIT_MS);
    if (answered.has(owner.id)) return false;
    // a claimant that renews its claim runs the app; otherwise it let go, another tab claimed
    // after it, or it is stuck and its claim has lapsed
    const now = claimant();
    return now?.id === owner.id && !lapsed(now) ? false : claim();
  };

  let claimed: Promise<boolean> | undefined;
  return {
    runsHere: () => (claimed ??= claim()),
    async useHere() {
      const owner = claimant();
      if (owner !== null && owner.id !== me) {
        call({ ask: 'useHere' });
        await released(owner);
      }
      if (await own()) return;
      // another tab took the app at the same moment, and holds it: the notice again
      reload();
      await new Promise(() => undefined);
    },
  };
}
