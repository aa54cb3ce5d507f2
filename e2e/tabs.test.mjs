import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  byTestId,
  getState,
  logOutThroughMenu,
  openAnotherTab,
  signInAsExistingCustomer,
  signUp,
  waitForControl,
  withApp,
} from './harness.mjs';

const WAIT = { timeout: 30000 };
const landing = byTestId('/auth/AuthLandingScreen/phoneNumberButton');

const uidIn = (page) =>
  page.evaluate(() => globalThis.__kivoLocal.getState().auth.firebaseUser?.user?.uid ?? null);

/** The stored slice entries (and the local sign-in) that mention any of `marks`. */
const storedWith = (page, marks) =>
  page.evaluate(
    (wanted) =>
      Object.keys(globalThis.localStorage).filter(
        (key) =>
          (key.startsWith('persist:') || key.startsWith('kivo.localAuth')) &&
          wanted.some((mark) => globalThis.localStorage.getItem(key).includes(mark)),
      ),
    marks,
  );

test("a log out and the next customer's sign-in in one tab reach the other tab, which writes nothing of the first customer back", async () => {
  await withApp(async ({ page, baseUrl, pageErrors, context }) => {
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

    await page.goto(baseUrl);
    await waitForControl(page);
    await page.locator(byTestId('DashboardScreen')).waitFor(WAIT);

    const second = await openAnotherTab(context, baseUrl);
    await second.page.locator(byTestId('DashboardScreen')).waitFor(WAIT);
    assert.equal(await uidIn(second.page), aroha);

    await logOutThroughMenu(page);
    await page.locator(landing).waitFor(WAIT);
    // the other tab follows to the landing screen and has nobody signed in
    await second.page.locator(landing).waitFor(WAIT);
    assert.equal(await uidIn(second.page), null);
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
    // the other tab follows into her sign-in
    await second.page.waitForFunction(
      (uid) => globalThis.__kivoLocal?.getState().auth.firebaseUser?.user?.uid === uid,
      mere,
      WAIT,
    );
    await second.page.locator(byTestId('DashboardScreen')).waitFor(WAIT);
    assert.deepEqual((await getState(second.page)).payWithKivo.vehicles ?? [], []);

    await page.reload();
    await waitForControl(page);
    await page.locator(byTestId('DashboardScreen')).waitFor(WAIT);
    assert.equal(await uidIn(page), mere);
    assert.deepEqual((await getState(page)).payWithKivo.vehicles ?? [], []);
    assert.deepEqual(await storedWith(page, [aroha, 'ABC123', 'Aroha']), []);
    assert.deepEqual([...pageErrors, ...second.pageErrors], []);
  });
});
