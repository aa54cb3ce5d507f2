import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  atMidday,
  byTestId,
  exchangeForCoffee,
  expectAccessible,
  getState,
  logOutThroughMenu,
  OPEN_ELSEWHERE,
  openAnotherTab,
  signInAsExistingCustomer,
  signUp,
  useHere,
  waitForControl,
  withApp,
  withoutWebLocks,
} from './harness.mjs';

const WAIT = { timeout: 30000 };
const landing = byTestId('/auth/AuthLandingScreen/phoneNumberButton');

/**
 * The browsers the tabs meet in: one with Web Locks, and one without them (a page served over
 * plain http from a LAN address, an older browser), where the tabs claim the app in storage.
 */
const BROWSERS = [
  ['', () => undefined],
  [' (without Web Locks)', withoutWebLocks],
];

const uidIn = (page) =>
  page.evaluate(() => globalThis.__kivoLocal.getState().auth.firebaseUser?.user?.uid ?? null);

/**
 * The stored slice entries (and the local sign-in, and any entry under `prefixes`) that mention
 * any of `marks`.
 */
const storedWith = (page, marks, prefixes = []) =>
  page.evaluate(
    ({ wanted, under }) =>
      Object.keys(globalThis.localStorage).filter(
        (key) =>
          ['persist:', 'kivo.localAuth', ...under].some((prefix) => key.startsWith(prefix)) &&
          wanted.some((mark) => globalThis.localStorage.getItem(key).includes(mark)),
      ),
    { wanted: marks, under: prefixes },
  );

for (const [without, prepare] of BROWSERS) {
  test(`a log out and the next customer's sign-in in one tab reach the other tab, and the tab that gave way writes nothing of the first customer back${without}`, async () => {
    await withApp(async ({ page, baseUrl, pageErrors, context }) => {
      await prepare(context);
      await page.goto(baseUrl);
      await waitForControl(page);
      await signInAsExistingCustomer(page);
      // the plate the cameras saw becomes her vehicle
      await page.getByRole('button', { name: 'Activate pay by plate' }).click(WAIT);
      await page.getByRole('button', { name: 'Activate for my next visit' }).click(WAIT);
      await page.getByText('Your bank will hold').waitFor(WAIT);
      await page.getByRole('button', { name: 'Save' }).click(WAIT);
      await page.locator(byTestId('PBPVehicleTile-ABC123')).waitFor(WAIT);
      const aroha = await uidIn(page);
      await page.waitForFunction(
        () => globalThis.localStorage.getItem('persist:payWithKivo')?.includes('ABC123'),
        null,
        WAIT,
      );

      // a reload keeps the app in its tab
      await page.goto(baseUrl);
      await waitForControl(page);
      await page.locator(byTestId('DashboardScreen')).waitFor(WAIT);

      const second = await openAnotherTab(context, baseUrl);
      await useHere(second.page);
      await second.page.locator(byTestId('DashboardScreen')).waitFor(WAIT);
      assert.equal(await uidIn(second.page), aroha);
      await page.getByText(OPEN_ELSEWHERE, { exact: true }).waitFor(WAIT);
      await expectNoticeAnnounced(page);

      await logOutThroughMenu(second.page);
      await second.page.locator(landing).waitFor(WAIT);
      assert.deepEqual(await storedWith(page, [aroha, 'ABC123', 'Aroha']), []);
      // the first tab, used again, has nobody signed in
      await useHere(page);
      await page.locator(landing).waitFor(WAIT);
      assert.equal(await uidIn(page), null);
      await second.page.getByText(OPEN_ELSEWHERE, { exact: true }).waitFor(WAIT);
      assert.deepEqual(await storedWith(page, [aroha, 'ABC123', 'Aroha']), []);

      await signUp(page, {
        number: '021 555 0931',
        firstName: 'Mere',
        lastName: 'Hohaia',
        email: 'mere.tabs@example.co.nz',
        asksPermissions: false,
      });
      const mere = await uidIn(page);
      assert.notEqual(mere, aroha);
      // the other tab, used again, is in her sign-in
      await useHere(second.page);
      await second.page.locator(byTestId('DashboardScreen')).waitFor(WAIT);
      assert.equal(await uidIn(second.page), mere);
      assert.deepEqual((await getState(second.page)).payWithKivo.vehicles ?? [], []);

      await useHere(page);
      await page.locator(byTestId('DashboardScreen')).waitFor(WAIT);
      assert.equal(await uidIn(page), mere);
      assert.deepEqual((await getState(page)).payWithKivo.vehicles ?? [], []);
      assert.deepEqual(await storedWith(page, [aroha, 'ABC123', 'Aroha']), []);
      assert.deepEqual([...pageErrors, ...second.pageErrors], []);
    });
  });
}

/** The notice is announced as it shows, and the focus is on its button, not the page's body. */
async function expectNoticeAnnounced(page) {
  await page.getByRole('alert').filter({ hasText: OPEN_ELSEWHERE }).waitFor(WAIT);
  await page.waitForFunction(
    () =>
      globalThis.document.activeElement?.getAttribute('role') === 'button' &&
      globalThis.document.activeElement.textContent === 'Use here',
    null,
    WAIT,
  );
  await expectAccessible(page, 'the notice that the app is open in another tab');
}

const showsApp = (page) =>
  page
    .locator(landing)
    .or(page.getByText(OPEN_ELSEWHERE, { exact: true }))
    .waitFor(WAIT)
    .then(() => page.locator(landing).count())
    .then((count) => count > 0);

for (const [without, prepare] of BROWSERS) {
  test(`tabs opened together: one of them runs the app, the other says where it is and takes it over${without}`, async () => {
    await withApp(async ({ page, baseUrl, context }) => {
      await prepare(context);
      await page.close();
      // each pair closes before the next opens, so the next claims the app afresh
      for (const round of [1, 2, 3]) {
        const tabs = [await context.newPage(), await context.newPage()];
        const pageErrors = [];
        for (const tab of tabs) tab.on('pageerror', (error) => pageErrors.push(error));
        await Promise.all(tabs.map((tab) => tab.goto(baseUrl)));
        const running = await Promise.all(tabs.map(showsApp));
        assert.deepEqual(running.toSorted(), [false, true], `round ${round}`);
        const [runs, waits] = running[0] ? tabs : [...tabs].reverse();
        await useHere(waits);
        await waits.locator(landing).waitFor(WAIT);
        await runs.getByText(OPEN_ELSEWHERE, { exact: true }).waitFor(WAIT);
        assert.equal(await runs.locator(landing).count(), 0, `round ${round}`);
        assert.deepEqual(pageErrors, [], `round ${round}`);
        for (const tab of tabs) await tab.close();
      }
    });
  });
}

test('without Web Locks, a tab stuck for 12 s loses the app to the next tab that opens, and gives way when it wakes', async () => {
  await withApp(async ({ page, baseUrl, pageErrors, context }) => {
    await withoutWebLocks(context);
    await page.goto(baseUrl);
    await waitForControl(page);
    await signInAsExistingCustomer(page);
    // what the stuck tab does the moment it wakes: it changes the back end's memory and a stored
    // slice, both marked
    const stuck = page.evaluate(() => {
      setTimeout(() => {
        const local = globalThis.__kivoLocal;
        local.setPlateAccount({ vehicles: [{ licensePlate: 'STUCK1' }] });
        local.dispatch({
          type: 'auxiliary/feedback/updateLastFeedbackRequestVersion',
          payload: 'stuck-9.9.9',
        });
      }, 0);
      const end = Date.now() + 12000;
      while (Date.now() < end);
    });

    // the next tab asks who runs the app, hears nothing and takes it
    const second = await context.newPage();
    const secondErrors = [];
    second.on('pageerror', (error) => secondErrors.push(error));
    await second.goto(baseUrl);
    await second.locator(byTestId('DashboardScreen')).waitFor(WAIT);
    await stuck;
    await page.getByText(OPEN_ELSEWHERE, { exact: true }).waitFor(WAIT);
    await second.locator(byTestId('DashboardScreen')).waitFor(WAIT);
    assert.equal(await page.locator(byTestId('DashboardScreen')).count(), 0);
    // nothing of what it did on waking reached the storage the tabs share
    assert.deepEqual(
      await storedWith(second, ['STUCK1', 'stuck-9.9.9'], ['kivo.localBackend.']),
      [],
    );
    assert.deepEqual([...pageErrors, ...secondErrors], []);
  });
});

/** Aroha signed in on `page`, her sign-in stored; her uid. */
async function signedInAndStored(page, baseUrl) {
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
async function stormOfSignIns(context, baseUrl, { endsSignedIn }) {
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

for (const [without, prepare] of BROWSERS) {
  test(`a storm of sign-in writes from another page of the site ends in its last sign-in, the app loading again one page at a time${without}`, async () => {
    await withApp(async ({ page, baseUrl, pageErrors, context }) => {
      await prepare(context);
      const crashed = [];
      page.on('crash', () => crashed.push(true));
      // by page load, how often it asked to load again
      const reloadsAsked = [0];
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame()) reloadsAsked.push(0);
      });
      page.on('console', (message) => {
        if (message.text().includes('loading again')) reloadsAsked[reloadsAsked.length - 1] += 1;
      });
      await page.goto(baseUrl);
      await waitForControl(page);
      await signInAsExistingCustomer(page);
      await page.waitForFunction(
        () => globalThis.localStorage.getItem('persist:auth')?.includes('uid'),
        null,
        WAIT,
      );

      // then she logs out, as a log out in another tab leaves the storage
      await stormOfSignIns(context, baseUrl, { endsSignedIn: false });

      await page.locator(landing).waitFor(WAIT);
      await waitForControl(page);
      assert.equal(await uidIn(page), null);
      // and stays there: nothing of her sign-in was written back
      await page.reload();
      await waitForControl(page);
      await page.locator(landing).waitFor(WAIT);
      assert.equal(await uidIn(page), null);
      assert.equal(
        await page.evaluate(() => globalThis.localStorage.getItem('kivo.localAuth.uid')),
        null,
      );
      assert.deepEqual(crashed, []);
      assert.deepEqual(
        reloadsAsked.filter((count) => count > 1),
        [],
      );
      assert.deepEqual(pageErrors, []);
    });
  });
}

/** The stored entry of `key` as the build before the sign-in marks wrote it, or with `mark`. */
const entryWithMark = (page, key, mark) =>
  page.evaluate(
    ({ key: name, mark: owner }) => {
      const fields = JSON.parse(globalThis.localStorage.getItem(name));
      delete fields._owner;
      return JSON.stringify(owner === undefined ? fields : { _owner: owner, ...fields });
    },
    { key, mark },
  );

/** Writes the entries and loads the tab again in the same step: the tab writes nothing between. */
async function reloadWith(page, entries) {
  await page.evaluate((written) => {
    for (const [key, text] of Object.entries(written)) globalThis.localStorage.setItem(key, text);
    globalThis.location.reload();
  }, entries);
  await page.waitForURL(/.*/);
  await waitForControl(page);
  // the slices are restored: what they hold now is what the storage gave them
  await page.waitForFunction(
    () => {
      const state = globalThis.__kivoLocal.getState();
      return state.auxiliary.account._persist?.rehydrated && state.dashboard._persist?.rehydrated;
    },
    null,
    WAIT,
  );
}

const restoredOf = (page) =>
  page.evaluate(() => {
    const state = globalThis.__kivoLocal.getState();
    return {
      uid: state.auth.firebaseUser?.user?.uid ?? null,
      firstName: state.auxiliary.account.userInfo?.firstName,
      email: state.auxiliary.account.userInfo?.email,
      plates: state.payWithKivo.vehicles.map((vehicle) => vehicle.licensePlate),
      tileDismissed: state.dashboard.signupRewardsTileDismissed,
    };
  });

// a customer's own stored choice that no server answer replaces
const DISMISSED_TILE = JSON.stringify({ signupRewardsTileDismissed: 'true' });

test('an entry that does not say whose it is comes back only beside the sign-in it was stored with, on the first start after the update', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signInAsExistingCustomer(page);
    const aroha = await uidIn(page);
    await page.waitForFunction(
      () => globalThis.localStorage.getItem('persist:auxiliary/account')?.includes('Aroha'),
      null,
      WAIT,
    );

    // the previous build's storage: no entry names its sign-in, the sign-in's own neither
    const previousBuild = {};
    for (const key of ['persist:auth', 'persist:auxiliary/account']) {
      previousBuild[key] = await entryWithMark(page, key, undefined);
    }
    await reloadWith(page, { ...previousBuild, 'persist:dashboard': DISMISSED_TILE });
    assert.deepEqual(
      { ...(await restoredOf(page)), plates: undefined },
      {
        uid: aroha,
        firstName: 'Aroha',
        email: 'aroha.tane@example.com',
        plates: undefined,
        tileDismissed: true,
      },
    );
    await page.locator(byTestId('DashboardScreen')).waitFor(WAIT);
    const account = {
      stripped: await entryWithMark(page, 'persist:auxiliary/account', undefined),
      null: await entryWithMark(page, 'persist:auxiliary/account', 'null'),
    };

    await logOutThroughMenu(page);
    await page.locator(landing).waitFor(WAIT);
    await signUp(page, {
      number: '021 555 0932',
      firstName: 'Mere',
      lastName: 'Hohaia',
      email: 'mere.marks@example.co.nz',
      asksPermissions: false,
    });
    const mere = await uidIn(page);

    // her entries with the mark stripped or set to nobody, under Mere's sign-in
    for (const [mark, text] of Object.entries(account)) {
      const dashboard = JSON.parse(DISMISSED_TILE);
      if (mark === 'null') dashboard._owner = 'null';
      await reloadWith(page, {
        'persist:auxiliary/account': text,
        'persist:dashboard': JSON.stringify(dashboard),
      });
      const restored = await restoredOf(page);
      assert.equal(restored.uid, mere, mark);
      assert.notEqual(restored.firstName, 'Aroha', mark);
      assert.notEqual(restored.email, 'aroha.tane@example.com', mark);
      assert.equal(restored.tileDismissed, false, mark);
      await page.locator(byTestId('DashboardScreen')).waitFor(WAIT);
      assert.equal(await page.getByText(/Aroha/).count(), 0, mark);
      await page.waitForFunction(
        () => !globalThis.localStorage.getItem('persist:auxiliary/account').includes('Aroha'),
        null,
        WAIT,
      );
    }
    assert.deepEqual(await storedWith(page, [aroha, 'Aroha']), []);
    assert.deepEqual(pageErrors, []);
  });
});

test("a tab of the previous build that goes on writing the last customer's entries puts nothing of them in the next customer's", async () => {
  await withApp(async ({ page, baseUrl, pageErrors, context }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signInAsExistingCustomer(page);
    const aroha = await uidIn(page);
    await page.waitForFunction(
      () => globalThis.localStorage.getItem('persist:auxiliary/account')?.includes('Aroha'),
      null,
      WAIT,
    );
    const unmarked = {
      'persist:auxiliary/account': await entryWithMark(
        page,
        'persist:auxiliary/account',
        undefined,
      ),
      'persist:payWithKivo': JSON.stringify({
        vehicles: JSON.stringify([{ id: 'v-1', licensePlate: 'AROHA1', ownerName: 'Aroha' }]),
      }),
    };

    // that tab writes her entries without a mark, as that build does, on and on
    const oldTab = await context.newPage();
    await oldTab.goto(`${baseUrl}contact.html`);
    await oldTab.evaluate((entries) => {
      const write = () => {
        for (const [key, text] of Object.entries(entries)) {
          globalThis.localStorage.setItem(key, text);
        }
      };
      globalThis.oldBuildWrites = setInterval(write, 20);
      globalThis.stopOldBuild = () => {
        clearInterval(globalThis.oldBuildWrites);
        write();
      };
    }, unmarked);

    await logOutThroughMenu(page);
    await page.locator(landing).waitFor(WAIT);
    await signUp(page, {
      number: '021 555 0933',
      firstName: 'Mere',
      lastName: 'Hohaia',
      email: 'mere.oldtab@example.co.nz',
      asksPermissions: false,
    });
    const mere = await uidIn(page);
    await oldTab.evaluate(() => globalThis.stopOldBuild());

    await reloadWith(page, {});
    const restored = await restoredOf(page);
    assert.equal(restored.uid, mere);
    assert.notEqual(restored.firstName, 'Aroha');
    assert.notEqual(restored.email, 'aroha.tane@example.com');
    assert.deepEqual(restored.plates, []);
    await page.locator(byTestId('DashboardScreen')).waitFor(WAIT);
    await page.waitForFunction(
      () =>
        !globalThis.localStorage.getItem('persist:auxiliary/account').includes('Aroha') &&
        !globalThis.localStorage.getItem('persist:payWithKivo').includes('AROHA1'),
      null,
      WAIT,
    );
    assert.deepEqual(await storedWith(page, [aroha, 'Aroha', 'AROHA1']), []);
    assert.deepEqual(pageErrors, []);
  });
});

const preorder = (name, control) => byTestId(`/preorder/${name}/${control}`);
const coffeeVoucher = byTestId('/rewards/Voucher/card::local-voucher-coffee');

/** Moves the app to `page`, signed in as before: the dashboard. */
async function useHereSignedIn(page) {
  await useHere(page);
  await page.locator(byTestId('DashboardScreen')).waitFor(WAIT);
}

/** From the dashboard: a flat white in the cart, up to the checkout. */
async function flatWhiteAtCheckout(page) {
  await page.getByText('Order drinks & food', { exact: true }).click(WAIT);
  await page.locator(preorder('PreorderPickupLocationScreen', 'orderButton')).click(WAIT);
  await page.locator(preorder('PreorderMenuScreen', 'menuItem::flat-white')).click(WAIT);
  await page.getByText('Add to order ($5.70)', { exact: true }).click(WAIT);
  await page.getByText('View order (1)', { exact: true }).click(WAIT);
  await page.getByText('Pay now ($5.70)', { exact: true }).waitFor(WAIT);
}

const walletOf = async (page) => (await getState(page)).rewards.wallet;
const coffeeTreats = (wallet) =>
  wallet.vouchers.filter((voucher) => voucher.title === 'Coffee treat').length;

for (const [without, prepare] of BROWSERS) {
  test(`two tabs of one customer meet one back end: what one spends, the other sees, and nothing paid is lost${without}`, async () => {
    await withApp(async ({ page, baseUrl, pageErrors, context }) => {
      await prepare(context);
      await atMidday(page, context);
      await page.goto(baseUrl);
      await waitForControl(page);
      await signUp(page, { number: '021 555 0934', email: 'mere.twotabs@example.co.nz' });

      const second = await openAnotherTab(context, baseUrl);
      await useHereSignedIn(second.page);
      await page.getByText(OPEN_ELSEWHERE, { exact: true }).waitFor(WAIT);

      // the one-use coffee voucher pays a flat white in the first tab
      await useHereSignedIn(page);
      await flatWhiteAtCheckout(page);
      await page.locator(coffeeVoucher).click(WAIT);
      await page.getByText('Pay now ($0.00)', { exact: true }).waitFor(WAIT);
      await page.getByText('Select payment method', { exact: true }).click(WAIT);
      await page.getByText('•••• 4242', { exact: true }).first().click(WAIT);
      await page.locator(preorder('PreorderCheckoutScreen', 'payNowButton')).click(WAIT);
      await page.waitForFunction(
        () => globalThis.__kivoLocal.getState().preorder.caforaOrders?.[0]?.status === 'Paid',
        undefined,
        WAIT,
      );
      const [paid] = (await getState(page)).preorder.caforaOrders;

      // the second tab's checkout no longer offers it
      await useHereSignedIn(second.page);
      await flatWhiteAtCheckout(second.page);
      await second.page.waitForFunction(
        () => Array.isArray(globalThis.__kivoLocal.getState().rewards.wallet?.vouchers),
        undefined,
        WAIT,
      );
      const offered = (await walletOf(second.page)).vouchers.map((voucher) => voucher.id);
      assert.ok(!offered.includes('local-voucher-coffee'));
      assert.equal(await second.page.locator(coffeeVoucher).count(), 0);

      // an exchange in each tab: the second starts from what the first left
      await second.page.goto(baseUrl);
      await waitForControl(second.page);
      await second.page.locator(byTestId('DashboardScreen')).waitFor(WAIT);
      await exchangeForCoffee(second.page);
      await useHereSignedIn(page);
      await exchangeForCoffee(page, { welcome: false });
      await page.waitForFunction(
        () => globalThis.__kivoLocal.getState().rewards.wallet?.points === 250,
        undefined,
        WAIT,
      );
      assert.equal(coffeeTreats(await walletOf(page)), 2);

      // a reload keeps the order paid here and both vouchers
      await page.reload();
      await waitForControl(page);
      await page.locator(byTestId('DashboardScreen')).waitFor(WAIT);
      await page.waitForFunction(
        (orderId) =>
          globalThis.__kivoLocal.getState().preorder.caforaOrders?.some(({ id }) => id === orderId),
        paid.id,
        WAIT,
      );
      const wallet = await walletOf(page);
      assert.deepEqual([wallet.points, coffeeTreats(wallet)], [250, 2]);
      assert.deepEqual([...pageErrors, ...second.pageErrors], []);
    });
  });
}

/** What a browser refuses the site, set up before any of its pages loads. */
const REFUSALS = {
  // a full quota, or a private window of some browsers: every write throws
  writing: (context) =>
    context.addInitScript(() => {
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
      setTimeout(() => {
        globalThis.__kivoLocal.setPlateAccount({ vehicles: [{ licensePlate: 'STUCK1' }] });
      }, 0);
      while (!globalThis.document.cookie.includes('wake=')) {
        const pause = Date.now() + 20;
        while (Date.now() < pause);
      }
    });

    const second = await openAnotherTab(context, baseUrl);
    await useHereSignedIn(second.page);
    await second.page.evaluate(() =>
      globalThis.__kivoLocal.setPlateAccount({ vehicles: [{ licensePlate: 'FRESH1' }] }),
    );
    const storedPlates = (tab) =>
      tab.evaluate(() => globalThis.localStorage.getItem('kivo.localBackend.payByPlate') ?? '');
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

      await stormOfSignIns(context, baseUrl, { endsSignedIn: true });

      // the page settles on her sign-in, and her entry stays stored as it was
      await page.waitForFunction(
        (uid) => globalThis.__kivoLocal?.getState().auth.firebaseUser?.user?.uid === uid,
        aroha,
        WAIT,
      );
      await page.locator(byTestId('DashboardScreen')).waitFor(WAIT);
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
        const entry = globalThis.localStorage.getItem('persist:auth');
        new globalThis.BroadcastChannel('read-none').onmessage = () =>
          globalThis.localStorage.setItem('persist:auth', entry);
      });
      await page.addInitScript(() => {
        const channel = new globalThis.BroadcastChannel('read-none');
        const { getItem } = globalThis.Storage.prototype;
        globalThis.Storage.prototype.getItem = function read(key) {
          const text = getItem.call(this, key);
          if (key === 'persist:auth' && text === null) channel.postMessage('read');
          return text;
        };
      });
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

test('with Web Locks, a change made by a busy tab just before Use here elsewhere moves with the app, and a copy of the tab says at once where the app is', async () => {
  await withApp(async ({ page, baseUrl, pageErrors, context }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signInAsExistingCustomer(page);
    await page.locator(byTestId('DashboardScreen')).waitFor(WAIT);
    const second = await openAnotherTab(context, baseUrl);
    // busy past the moment it is sure of the app until, then a change, as Use here comes
    const busy = page.evaluate(() => {
      const start = Date.now();
      while (!globalThis.document.cookie.includes('busyEnds=') || Date.now() < start + 2500) {
        const pause = Date.now() + 20;
        while (Date.now() < pause);
      }
      globalThis.__kivoLocal.setPlateAccount({ vehicles: [{ licensePlate: 'LAST1' }] });
    });
    await second.page.getByText(OPEN_ELSEWHERE, { exact: true }).waitFor(WAIT);
    await second.page.getByRole('button', { name: 'Use here' }).click(WAIT);
    await context.addCookies([{ name: 'busyEnds', value: '1', url: baseUrl }]);
    await busy;
    await page.getByText(OPEN_ELSEWHERE, { exact: true }).waitFor(WAIT);
    await second.page.locator(byTestId('DashboardScreen')).waitFor(WAIT);
    const plates = await second.page.evaluate(
      () => globalThis.localStorage.getItem('kivo.localBackend.payByPlate') ?? '',
    );
    assert.ok(plates.includes('LAST1'), plates);

    // a copy of the first tab carries its mark that the app ran there
    const copy = await context.newPage();
    const copyErrors = [];
    copy.on('pageerror', (error) => copyErrors.push(error));
    await copy.addInitScript(() => globalThis.sessionStorage.setItem('kivo.app.ranHere', 'true'));
    await copy.goto(baseUrl);
    await copy.getByText(OPEN_ELSEWHERE, { exact: true }).waitFor(WAIT);
    // well before the 5 s a reloaded tab gives its former page to let go
    const shownAfterMs = await copy.evaluate(() => globalThis.performance.now());
    assert.ok(shownAfterMs < 5000, `shown after ${Math.round(shownAfterMs)} ms`);
    await second.page.locator(byTestId('DashboardScreen')).waitFor(WAIT);
    assert.deepEqual([...pageErrors, ...second.pageErrors, ...copyErrors], []);
  });
});
