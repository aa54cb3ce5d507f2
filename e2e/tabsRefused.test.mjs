/*
 * Runs the app where the browser withholds storage or locks, and where another tab or page
 * interferes at a bad moment. REFUSALS patches the browser context before its pages load, and the
 * REFUSED table pairs a set of refusals with what a second tab must show. The later tests freeze a
 * tab, plant claims or rewrite persist:auth from terms.html, then check which tab shows the app,
 * which shows the notice, and what is left in storage. Each test ends by requiring that no page
 * error was raised.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  byTestId,
  OPEN_ELSEWHERE,
  openAnotherTab,
  signInAsExistingCustomer,
  useHere,
  waitForControl,
  withApp,
  withoutWebLocks,
  WAIT,
} from './harness.mjs';
import {
  landing,
  BROWSERS,
  uidIn,
  showsApp,
  signedInAndStored,
  stormOfSignIns,
  useHereSignedIn,
} from './tabsHarness.mjs';

// Tabs, continued (tabs.test.mjs): a browser that refuses the site what it needs, and tabs
// stuck while another took the app.

/** What a browser refuses the site, set up before any of its pages loads. */
const REFUSALS = {
  // a full quota, or a private window of some browsers: every write throws
  writing: (context) =>
    context.addInitScript(() => {
      // Patching the prototype covers localStorage and sessionStorage alike. Reads still work, so
      // a page finds the storage there and fails on its first write.
      globalThis.Storage.prototype.setItem = () => {
        throw new globalThis.DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    }),
  // a browser set to keep no site data: the storage itself cannot be reached
  storage: (context, names = ['localStorage', 'sessionStorage']) =>
    context.addInitScript((refused) => {
      for (const name of refused) {
        Object.defineProperty(globalThis, name, {
          configurable: true,
          // A getter, so that merely naming the storage throws, before a method of it is called.
          get() {
            throw new globalThis.DOMException('The operation is insecure.', 'SecurityError');
          },
        });
      }
    }, names),
  localStorage: (context) => REFUSALS.storage(context, ['localStorage']),
  // where the site may not store data, the browser refuses its locks too
  locks: (context) =>
    context.addInitScript(() => {
      // The lock manager stays in place and its request rejects, so a check for the API still
      // finds it; the refusal shows up when a lock is asked for.
      globalThis.LockManager.prototype.request = () =>
        Promise.reject(
          new globalThis.DOMException(
            'Access to the Locks API is denied in this context.',
            'SecurityError',
          ),
        );
    }),
  webLocks: withoutWebLocks,
};

const refusing = async (context, refused) => {
  for (const name of refused) await REFUSALS[name](context);
};

// what each browser refuses, and what a second tab then shows: where the tabs cannot meet in
// storage, each of them runs the app on its own
const REFUSED = [
  ['storage that cannot be written, without Web Locks', ['webLocks', 'writing'], 'the app'],
  ['no site storage, with Web Locks', ['storage'], 'the notice'],
  ['no site storage, without Web Locks', ['webLocks', 'storage'], 'the app'],
  ['no local storage, without Web Locks', ['webLocks', 'localStorage'], 'the app'],
  ['no site storage and a refused lock', ['locks', 'storage'], 'the app'],
];

// The notice is expected in the one row that leaves Web Locks working, since a lock needs no
// storage entry. In the other four the tabs have neither a usable lock nor a localStorage they can
// write, so both run the app.
for (const [browser, refused, secondShows] of REFUSED) {
  test(`the app starts and runs in memory where the browser refuses what it needs: ${browser}`, async () => {
    await withApp(async ({ page, baseUrl, pageErrors, context }) => {
      await refusing(context, refused);
      await page.goto(baseUrl);
      await waitForControl(page);
      await page.locator(landing).waitFor(WAIT);
      await signInAsExistingCustomer(page);
      await page.locator(byTestId('DashboardScreen')).waitFor(WAIT);

      const second = await context.newPage();
      const secondErrors = [];
      second.on('pageerror', (error) => secondErrors.push(error));
      await second.goto(baseUrl);
      // The first tab is signed in, yet a second tab that runs the app shows the landing screen,
      // as the sign-in exists in the first tab's memory alone.
      assert.equal((await showsApp(second)) ? 'the app' : 'the notice', secondShows);
      await second.close();

      // nothing was kept: a reload starts afresh, signed out, in this tab
      await page.reload();
      await waitForControl(page);
      await page.locator(landing).waitFor(WAIT);
      assert.equal(await page.getByText(OPEN_ELSEWHERE, { exact: true }).count(), 0);
      assert.deepEqual([...pageErrors, ...secondErrors], []);
    });
  });
}

test('where the browser refuses the lock, the tabs claim the app in storage: one runs it, and Use here moves it', async () => {
  await withApp(async ({ page, baseUrl, pageErrors, context }) => {
    await REFUSALS.locks(context);
    await page.goto(baseUrl);
    await waitForControl(page);
    await page.locator(landing).waitFor(WAIT);
    const second = await openAnotherTab(context, baseUrl);
    await useHere(second.page);
    await second.page.locator(landing).waitFor(WAIT);
    await page.getByText(OPEN_ELSEWHERE, { exact: true }).waitFor(WAIT);
    assert.equal(await page.locator(landing).count(), 0);
    assert.deepEqual([...pageErrors, ...second.pageErrors], []);
  });
});

test('without Web Locks, a claim that ends far ahead (a clock that ran ahead, a damaged entry) locks no tab out', async () => {
  await withApp(async ({ page, baseUrl, pageErrors, context }) => {
    await withoutWebLocks(context);
    await page.goto(`${baseUrl}terms.html`);
    // Ten minutes ahead is 600000 ms past now. The last claim has to be raw text: JSON.parse reads
    // 1e400 as Infinity, while JSON.stringify would turn Infinity into null.
    const claims = {
      'ten minutes ahead': `{"id":"ahead","until":${Date.now() + 10 * 60 * 1000}}`,
      'the year 3000': `{"id":"future","until":${Date.UTC(3000, 0, 1)}}`,
      'beyond any number': '{"id":"endless","until":1e400}',
    };
    for (const [claim, text] of Object.entries(claims)) {
      await page.evaluate(
        (entry) => globalThis.localStorage.setItem('kivo.app.claim', entry),
        text,
      );
      const tab = await context.newPage();
      tab.on('pageerror', (error) => pageErrors.push(error));
      await tab.goto(baseUrl);
      assert.equal(await showsApp(tab), true, claim);
      await tab.close();
    }
    assert.deepEqual(pageErrors, []);
  });
});

test('with Web Locks, a tab that was stuck while another took the app writes nothing over what the new tab stored', async () => {
  await withApp(async ({ page, baseUrl, pageErrors, context }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signInAsExistingCustomer(page);
    await page.locator(byTestId('DashboardScreen')).waitFor(WAIT);
    // the tab is stuck until the test wakes it, with a change of the back end due the moment it
    // wakes
    const stuck = page.evaluate(() => {
      // The loop below holds the thread, so this 0 ms timer cannot fire until the loop ends; the
      // STUCK1 change then comes at the first chance the tab gets.
      setTimeout(() => {
        globalThis.__kivoLocal.setPlateAccount({ vehicles: [{ licensePlate: 'STUCK1' }] });
      }, 0);
      // document.cookie is read afresh on each round, so the blocked page can see the cookie that
      // addCookies sets from outside; a message or a timer would need the thread that is held
      // here.
      while (!globalThis.document.cookie.includes('wake=')) {
        const pause = Date.now() + 20;
        while (Date.now() < pause);
      }
    });

    // stuck is not awaited yet: its promise settles after the wake-up, and awaiting it here would
    // hang the test.
    const second = await openAnotherTab(context, baseUrl);
    await useHereSignedIn(second.page);
    await second.page.evaluate(() =>
      globalThis.__kivoLocal.setPlateAccount({ vehicles: [{ licensePlate: 'FRESH1' }] }),
    );
    const storedPlates = (tab) =>
      tab.evaluate(() => globalThis.localStorage.getItem('kivo.localBackend.payByPlate') ?? '');
    // FRESH1 must be stored before the old tab wakes; a late write of STUCK1 would then land over
    // it and be seen below.
    await second.page.waitForFunction(
      () => globalThis.localStorage.getItem('kivo.localBackend.payByPlate')?.includes('FRESH1'),
      null,
      WAIT,
    );
    await context.addCookies([{ name: 'wake', value: '1', url: baseUrl }]);
    await stuck;
    await page.getByText(OPEN_ELSEWHERE, { exact: true }).waitFor(WAIT);

    // the new tab, loaded again, starts from what it stored
    await second.page.reload();
    await waitForControl(second.page);
    await second.page.locator(byTestId('DashboardScreen')).waitFor(WAIT);
    const plates = await storedPlates(second.page);
    assert.ok(plates.includes('FRESH1') && !plates.includes('STUCK1'), plates);
    assert.deepEqual([...pageErrors, ...second.pageErrors], []);
  });
});

for (const [without, prepare] of BROWSERS) {
  test(`a storm of sign-in writes from another page of the site that ends in her sign-in leaves the app signed in, and her sign-in stored${without}`, async () => {
    await withApp(async ({ page, baseUrl, pageErrors, context }) => {
      await prepare(context);
      const aroha = await signedInAndStored(page, baseUrl);

      // Returns when the last write is done: after 4 s of toggling at 10 ms, up to about 400
      // changes, the entry is put back as it was.
      await stormOfSignIns(context, baseUrl, { endsSignedIn: true });

      // the page settles on her sign-in, and her entry stays stored as it was
      await page.waitForFunction(
        (uid) => globalThis.__kivoLocal?.getState().auth.firebaseUser?.user?.uid === uid,
        aroha,
        WAIT,
      );
      await page.locator(byTestId('DashboardScreen')).waitFor(WAIT);
      // The store could hold the sign-in in memory alone; loading again shows that it comes back
      // from storage.
      await page.reload();
      await waitForControl(page);
      await page.locator(byTestId('DashboardScreen')).waitFor(WAIT);
      assert.equal(await uidIn(page), aroha);
      const stored = await page.evaluate(() => globalThis.localStorage.getItem('persist:auth'));
      assert.ok(stored.includes(aroha), stored);
      assert.deepEqual(pageErrors, []);
    });
  });
}

test('without Web Locks, the tab that gave way says so at once, and the new tab loaded again keeps the app', async () => {
  await withApp(async ({ page, baseUrl, pageErrors, context }) => {
    await withoutWebLocks(context);
    await page.goto(baseUrl);
    await waitForControl(page);
    await page.locator(landing).waitFor(WAIT);
    const second = await openAnotherTab(context, baseUrl);
    await useHere(second.page);
    await second.page.locator(landing).waitFor(WAIT);
    // loaded again at once, while the tab it left asks who runs the app
    await second.page.reload();
    await waitForControl(second.page);
    // Both tabs are signed out, so the landing screen marks the tab that runs the app and the
    // notice the one that gave way.
    await second.page.locator(landing).waitFor(WAIT);
    await page.getByText(OPEN_ELSEWHERE, { exact: true }).waitFor(WAIT);
    assert.equal(await page.locator(landing).count(), 0);
    assert.equal(await second.page.getByText(OPEN_ELSEWHERE, { exact: true }).count(), 0);
    assert.deepEqual([...pageErrors, ...second.pageErrors], []);
  });
});

for (const [without, prepare] of BROWSERS) {
  test(`a sign-in stored again by another page just after a tab read none is the one the tab settles on and keeps${without}`, async () => {
    await withApp(async ({ page, baseUrl, pageErrors, context }) => {
      await prepare(context);
      const aroha = await signedInAndStored(page, baseUrl);
      // the other page stores her sign-in again the moment the app's tab has read none
      const terms = await context.newPage();
      await terms.goto(`${baseUrl}terms.html`);
      await terms.evaluate(() => {
        // Her entry is read while it is still stored; the handler puts this very text back when
        // the message arrives.
        const entry = globalThis.localStorage.getItem('persist:auth');
        new globalThis.BroadcastChannel('read-none').onmessage = () =>
          globalThis.localStorage.setItem('persist:auth', entry);
      });
      // An init script applies from the page's next load on, not to the document already open. The
      // test itself does not load the page again; it removes the entry and leaves the rest to the
      // app.
      await page.addInitScript(() => {
        const channel = new globalThis.BroadcastChannel('read-none');
        const { getItem } = globalThis.Storage.prototype;
        // An ordinary function, so that this is the storage it was called on. The browser's own
        // getItem runs first and the message goes out after a null for persist:auth, so the entry
        // returns just too late for that read.
        globalThis.Storage.prototype.getItem = function read(key) {
          const text = getItem.call(this, key);
          if (key === 'persist:auth' && text === null) channel.postMessage('read');
          return text;
        };
      });
      // Comes last: the listener and the patch have to be set up before the entry goes.
      await terms.evaluate(() => globalThis.localStorage.removeItem('persist:auth'));

      await page.waitForFunction(
        (uid) => globalThis.__kivoLocal?.getState().auth.firebaseUser?.user?.uid === uid,
        aroha,
        WAIT,
      );
      await page.locator(byTestId('DashboardScreen')).waitFor(WAIT);
      const stored = await terms.evaluate(() => globalThis.localStorage.getItem('persist:auth'));
      assert.ok(stored.includes(aroha), stored);
      assert.deepEqual(pageErrors, []);
    });
  });
}
