/*
 * Opens the app in several tabs of one browser context, which share their storage, and checks that
 * one tab runs it while another shows a notice with a Use here button. Taking over must bring
 * along the sign-in and the latest changes, while the tab that gave way must not write old data
 * back. The checks therefore look at the screen, at each tab's state and at the shared storage.
 * Tests looped over `BROWSERS` run once for each entry, whose preparation has to be applied to the
 * context before a page loads.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  byTestId,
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
  WAIT,
} from './harness.mjs';
import {
  landing,
  BROWSERS,
  uidIn,
  storedWith,
  showsApp,
  signedInAndStored,
  stormOfSignIns,
} from './tabsHarness.mjs';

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
      // The tile can show before the state is saved. Waiting for the plate to reach storage gives
      // the later checks their meaning: its absence then proves removal, not that it was never
      // written.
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
      // Nobody signed in here: the same uid shows that the second tab took up the stored sign-in.
      assert.equal(await uidIn(second.page), aroha);
      await page.getByText(OPEN_ELSEWHERE, { exact: true }).waitFor(WAIT);
      await expectNoticeAnnounced(page);

      await logOutThroughMenu(second.page);
      await second.page.locator(landing).waitFor(WAIT);
      // Looks for her uid, plate and name in the shared storage, where none may remain after the
      // log out, whichever tab wrote them.
      assert.deepEqual(await storedWith(page, [aroha, 'ABC123', 'Aroha']), []);
      // the first tab, used again, has nobody signed in
      await useHere(page);
      await page.locator(landing).waitFor(WAIT);
      assert.equal(await uidIn(page), null);
      await second.page.getByText(OPEN_ELSEWHERE, { exact: true }).waitFor(WAIT);
      // Checked again because the first tab is the likely one to bring her data back: it ran the
      // app while she was signed in and has just become active again.
      assert.deepEqual(await storedWith(page, [aroha, 'ABC123', 'Aroha']), []);

      // The permissions screen is not expected, since this is the same browser context in which
      // the first customer signed in.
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
      // An unset list counts as empty; what matters is that the first customer's vehicle does not
      // appear for the second.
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
  // Polled because the focus may move a moment after the notice appears. The button is recognised
  // by its `role` attribute, so a native button without that attribute would not match.
  await page.waitForFunction(
    () =>
      globalThis.document.activeElement?.getAttribute('role') === 'button' &&
      globalThis.document.activeElement.textContent === 'Use here',
    null,
    WAIT,
  );
  await expectAccessible(page, 'the notice that the app is open in another tab');
}

for (const [without, prepare] of BROWSERS) {
  test(`tabs opened together: one of them runs the app, the other says where it is and takes it over${without}`, async () => {
    await withApp(async ({ page, baseUrl, context }) => {
      await prepare(context);
      // This page would count as a third tab; each round needs exactly two, both opened by the
      // test.
      await page.close();
      // each pair closes before the next opens, so the next claims the app afresh
      for (const round of [1, 2, 3]) {
        // Both tabs exist before either loads the app, so the two loads below start together and
        // really compete for it.
        const tabs = [await context.newPage(), await context.newPage()];
        const pageErrors = [];
        for (const tab of tabs) tab.on('pageerror', (error) => pageErrors.push(error));
        await Promise.all(tabs.map((tab) => tab.goto(baseUrl)));
        const running = await Promise.all(tabs.map(showsApp));
        // Either tab may win, so the results are sorted: false comes before true. `toSorted`
        // returns a copy, leaving `running` in tab order for the next step.
        assert.deepEqual(running.toSorted(), [false, true], `round ${round}`);
        // If the first tab won, `tabs` is already in the order running, waiting; otherwise a
        // reversed copy is. The copy matters because `reverse` changes the array it is called on.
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
      // The timer is due at once, but cannot fire until the loop below frees the thread. Its
      // changes therefore come 12 s later, when another tab has the app.
      setTimeout(() => {
        const local = globalThis.__kivoLocal;
        local.setPlateAccount({ vehicles: [{ licensePlate: 'STUCK1' }] });
        local.dispatch({
          type: 'auxiliary/feedback/updateLastFeedbackRequestVersion',
          payload: 'stuck-9.9.9',
        });
      }, 0);
      const end = Date.now() + 12000;
      // Deliberately blocks the page's only thread: for these 12 s it can neither answer messages
      // nor run timers. The test does not await this call yet, so the second tab opens meanwhile.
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
    // Checked again after the first tab has woken, as its return must not take the app back.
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

for (const [without, prepare] of BROWSERS) {
  test(`a storm of sign-in writes from another page of the site ends in its last sign-in, the app loading again one page at a time${without}`, async () => {
    await withApp(async ({ page, baseUrl, pageErrors, context }) => {
      // The listeners are set before the first load, so that no crash, page load or reload request
      // goes uncounted.
      await prepare(context);
      const crashed = [];
      page.on('crash', () => crashed.push(true));
      // by page load, how often it asked to load again
      const reloadsAsked = [0];
      page.on('framenavigated', (frame) => {
        // The event also fires for embedded frames, so only the main frame starts a new count. A
        // list of [0, 1, 0] means that the first page loaded asked once to load again and its
        // successor did not ask.
        if (frame === page.mainFrame()) reloadsAsked.push(0);
      });
      page.on('console', (message) => {
        if (message.text().includes('loading again')) reloadsAsked[reloadsAsked.length - 1] += 1;
      });
      await signedInAndStored(page, baseUrl);

      // then she logs out, as a log out in another tab leaves the storage
      await stormOfSignIns(context, baseUrl, { endsSignedIn: false });

      // The last write of the storm leaves nobody signed in, so the app has to settle on the
      // landing screen, however many sign-ins it saw before.
      await page.locator(landing).waitFor(WAIT);
      await waitForControl(page);
      assert.equal(await uidIn(page), null);
      // and stays there: nothing of her sign-in was written back
      await page.reload();
      await waitForControl(page);
      await page.locator(landing).waitFor(WAIT);
      assert.equal(await uidIn(page), null);
      // Reads the stored key itself, as the state alone could look signed out while a uid remained
      // for a later load to pick up. `null` means that the key is gone.
      assert.equal(
        await page.evaluate(() => globalThis.localStorage.getItem('kivo.localAuth.uid')),
        null,
      );
      assert.deepEqual(crashed, []);
      // A page that asked twice would have requested a reload while one was already under way.
      // Filtering leaves only such counts, so a failure shows them.
      assert.deepEqual(
        reloadsAsked.filter((count) => count > 1),
        [],
      );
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
      // Runs for at least 2.5 s and until the cookie appears. A cookie can be set from the test
      // while the page is blocked, and the page sees it at its next read. The short inner loop
      // only spaces out those reads; it does not free the thread.
      while (!globalThis.document.cookie.includes('busyEnds=') || Date.now() < start + 2500) {
        const pause = Date.now() + 20;
        while (Date.now() < pause);
      }
      // Made in the same task as the loop, so the tab cannot have handled the other tab's request
      // before this change.
      globalThis.__kivoLocal.setPlateAccount({ vehicles: [{ licensePlate: 'LAST1' }] });
    });
    await second.page.getByText(OPEN_ELSEWHERE, { exact: true }).waitFor(WAIT);
    await second.page.getByRole('button', { name: 'Use here' }).click(WAIT);
    // Set only after Use here has been pressed, so that the request is already waiting when the
    // busy tab makes its last change.
    await context.addCookies([{ name: 'busyEnds', value: '1', url: baseUrl }]);
    await busy;
    await page.getByText(OPEN_ELSEWHERE, { exact: true }).waitFor(WAIT);
    await second.page.locator(byTestId('DashboardScreen')).waitFor(WAIT);
    const plates = await second.page.evaluate(
      () => globalThis.localStorage.getItem('kivo.localBackend.payByPlate') ?? '',
    );
    // If nothing was stored, `plates` is an empty string and the assertion fails plainly instead
    // of throwing on `null`.
    assert.ok(plates.includes('LAST1'), plates);

    // a copy of the first tab carries its mark that the app ran there
    const copy = await context.newPage();
    const copyErrors = [];
    copy.on('pageerror', (error) => copyErrors.push(error));
    // An init script runs before the page's own scripts, so the app finds the mark as it starts,
    // just as in a duplicated tab, which receives a copy of the session storage.
    await copy.addInitScript(() => globalThis.sessionStorage.setItem('kivo.app.ranHere', 'true'));
    await copy.goto(baseUrl);
    await copy.getByText(OPEN_ELSEWHERE, { exact: true }).waitFor(WAIT);
    // well before the 5 s a reloaded tab gives its former page to let go
    const shownAfterMs = await copy.evaluate(() => globalThis.performance.now());
    // `performance.now()` counts from the start of this page's own load, so the time spent earlier
    // in the test is not included.
    assert.ok(shownAfterMs < 5000, `shown after ${Math.round(shownAfterMs)} ms`);
    // The copy only shows the notice; opening it must not take the app from the second tab.
    await second.page.locator(byTestId('DashboardScreen')).waitFor(WAIT);
    assert.deepEqual([...pageErrors, ...second.pageErrors, ...copyErrors], []);
  });
});
