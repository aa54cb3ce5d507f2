import assert from 'node:assert/strict';
import { test } from 'node:test';
import { getState, waitForControl, withApp } from './harness.mjs';

const WAIT = { timeout: 20000 };
const id = (path) => `[data-testid="${path}"]`;
const landing = id('/auth/AuthLandingScreen/phoneNumberButton');
const myPaymentsEntry = id('/auxiliary/DashboardEntry/myPaymentMethodsButton');
const CHUNK = /\/_expo\/static\/js\/web\/MyPaymentMethodsScreen-[^/]*\.js$/;
const OFFLINE = 'Device is not connected to the internet.';

/** Signs a new customer up by phone through the sign-in screens, up to the dashboard. */
async function signUp(page) {
  await page.locator(landing).click(WAIT);
  await page.locator(id('/auth/AuthLandingScreen/phoneNumberTextInput')).fill('021 765 4321', WAIT);
  await page.locator(id('/auth/AuthLandingScreen/continueButton')).click();
  await page.locator(id('/auth/AuthConfirmPhoneScreen/codeTextInput')).fill('1234', WAIT);
  await page.locator(id('/auth/AuthConfirmPhoneScreen/confirmButton')).click();
  await page.getByText('First name', { exact: true }).waitFor(WAIT);
  const fields = page.locator('input:visible');
  await fields.nth(0).fill('Wiremu');
  await fields.nth(1).fill('Ngata');
  await fields.nth(2).fill('wiremu@example.co.nz');
  await page.getByRole('button', { name: 'Create account' }).click();
  await page.getByText('Turn on location').waitFor(WAIT);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.locator(id('DashboardScreen')).waitFor(WAIT);
}

const fetchedScripts = (page) =>
  page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
  );

test('a feature screen loads its code only when first opened, from the dashboard', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    // the page paints its own launch screen, and the app takes it away once it draws
    await page.locator(landing).waitFor(WAIT);
    assert.equal(await page.locator('#launch-screen').count(), 0);
    await signUp(page);
    assert.equal((await fetchedScripts(page)).filter((path) => CHUNK.test(path)).length, 0);

    await page.locator(myPaymentsEntry).click(WAIT);
    await page.getByText('My payments', { exact: true }).waitFor(WAIT);
    assert.equal((await fetchedScripts(page)).filter((path) => CHUNK.test(path)).length, 1);
    assert.equal((await getState(page)).core.navigation.currentRoute, 'MyPaymentMethodsScreen');
    assert.deepEqual(pageErrors, []);
  });
});

test('a screen whose code cannot be fetched keeps its frame, says the device is offline and opens on a retry', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await page.locator(landing).waitFor(WAIT);
    await signUp(page);

    let offline = true;
    await page.route(CHUNK, (route) =>
      offline ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.locator(myPaymentsEntry).click(WAIT);
    await page.getByText(OFFLINE).waitFor(WAIT);
    await page.locator(id('ScreenLoadFailed')).waitFor(WAIT);
    assert.equal((await getState(page)).core.navigation.currentRoute, 'MyPaymentMethodsScreen');

    offline = false;
    await page.locator(id('ScreenLoadRetry')).click();
    await page.getByText('My payments', { exact: true }).waitFor(WAIT);
    await page.getByText(OFFLINE).waitFor({ state: 'detached', ...WAIT });
    assert.deepEqual(pageErrors, []);
  });
});
