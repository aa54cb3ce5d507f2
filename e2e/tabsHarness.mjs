// What the tab tests share: the browsers the tabs meet in, and the steps several files take.
import {
  byTestId,
  OPEN_ELSEWHERE,
  signInAsExistingCustomer,
  useHere,
  WAIT,
  waitForControl,
  withoutWebLocks,
} from './harness.mjs';

export const landing = byTestId('/auth/AuthLandingScreen/phoneNumberButton');

/**
 * The browsers the tabs meet in: one with Web Locks, and one without them (a page served over
 * plain http from a LAN address, an older browser), where the tabs claim the app in storage.
 */
export const BROWSERS = [
  ['', () => undefined],
  [' (without Web Locks)', withoutWebLocks],
];

export const uidIn = (page) =>
  page.evaluate(() => globalThis.__kivoLocal.getState().auth.firebaseUser?.user?.uid ?? null);

/**
 * The stored slice entries (and the local sign-in, and any entry under `prefixes`) that mention
 * any of `marks`.
 */
export const storedWith = (page, marks, prefixes = []) =>
  page.evaluate(
    ({ wanted, under }) =>
      Object.keys(globalThis.localStorage).filter(
        (key) =>
          ['persist:', 'kivo.localAuth', ...under].some((prefix) => key.startsWith(prefix)) &&
          wanted.some((mark) => globalThis.localStorage.getItem(key).includes(mark)),
      ),
    { wanted: marks, under: prefixes },
  );

export const showsApp = (page) =>
  page
    .locator(landing)
    .or(page.getByText(OPEN_ELSEWHERE, { exact: true }))
    .waitFor(WAIT)
    .then(() => page.locator(landing).count())
    .then((count) => count > 0);

/** Aroha signed in on `page`, her sign-in stored; her uid. */
export async function signedInAndStored(page, baseUrl) {
  await page.goto(baseUrl);
  await waitForControl(page);
  await signInAsExistingCustomer(page);
  await page.waitForFunction(
    () => globalThis.localStorage.getItem('persist:auth')?.includes('uid'),
    null,
    WAIT,
  );
  return uidIn(page);
}

/**
 * From another page of the site, the sign-in goes and comes back every 10 ms for 4 s; then it is
 * stored again as it was, or taken away as a log out in another tab leaves the storage.
 */
export async function stormOfSignIns(context, baseUrl, { endsSignedIn }) {
  const terms = await context.newPage();
  await terms.goto(`${baseUrl}terms.html`);
  await terms.evaluate(async (signedIn) => {
    const storage = globalThis.localStorage;
    const entry = storage.getItem('persist:auth');
    const end = Date.now() + 4000;
    await new Promise((done) => {
      const timer = setInterval(() => {
        if (Date.now() > end) {
          clearInterval(timer);
          done();
        } else if (storage.getItem('persist:auth')) storage.removeItem('persist:auth');
        else storage.setItem('persist:auth', entry);
      }, 10);
    });
    if (signedIn) storage.setItem('persist:auth', entry);
    else {
      for (const key of ['persist:auth', 'kivo.localAuth.uid', 'kivo.localAuth.backendUser']) {
        storage.removeItem(key);
      }
    }
  }, endsSignedIn);
}

/** Moves the app to `page`, signed in as before: the dashboard. */
export async function useHereSignedIn(page) {
  await useHere(page);
  await page.locator(byTestId('DashboardScreen')).waitFor(WAIT);
}
