/*
 * Drives the web build in a browser to check that the payment methods screen comes as a script of
 * its own, fetched when the screen is first opened. Both tests sign up a customer and open the
 * screen from the side menu. The first counts matching entries in the browser's resource timing
 * list before and after; the second aborts the request, then lets a retry through. Each ends by
 * requiring that the page raised no errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  getState,
  openSideMenu,
  signUp,
  waitForControl,
  withApp,
  byTestId as id,
  WAIT,
} from './harness.mjs';

const landing = id('/auth/AuthLandingScreen/phoneNumberButton');
const myPaymentsEntry = id('/auxiliary/DashboardEntry/myPaymentMethodsButton');
const paymentsList = id('/auxiliary/MyPaymentMethodsScreen/mainScrollView');
/**
 * Open at the front, so that it fits both the bare paths taken from the timing entries and the
 * full URLs that page.route tests.
 */
const CHUNK = /\/_expo\/static\/js\/web\/MyPaymentMethodsScreen-[^/]*\.js$/;
const OFFLINE = 'Device is not connected to the internet.';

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
    await signUp(page, {
      firstName: 'Wiremu',
      lastName: 'Ngata',
      email: 'wiremu@example.co.nz',
    });
    // Read before the menu opens: this zero shows that sign-up and the dashboard did not already
    // pull the script in.
    assert.equal((await fetchedScripts(page)).filter((path) => CHUNK.test(path)).length, 0);

    await openSideMenu(page);
    await page.locator(myPaymentsEntry).click(WAIT);
    await page.locator(paymentsList).waitFor(WAIT);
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
    await signUp(page, {
      firstName: 'Wiremu',
      lastName: 'Ngata',
      email: 'wiremu@example.co.nz',
    });

    // The route handler reads this variable at each request, so setting it to false later lets the
    // retry through with the route still in place.
    let offline = true;
    await page.route(CHUNK, (route) =>
      offline ? route.abort('internetdisconnected') : route.continue(),
    );
    await openSideMenu(page);
    await page.locator(myPaymentsEntry).click(WAIT);
    await page.getByText(OFFLINE).waitFor(WAIT);
    await page.locator(id('ScreenLoadFailed')).waitFor(WAIT);
    assert.equal((await getState(page)).core.navigation.currentRoute, 'MyPaymentMethodsScreen');

    offline = false;
    await page.locator(id('ScreenLoadRetry')).click();
    await page.locator(paymentsList).waitFor(WAIT);
    await page.getByText(OFFLINE).waitFor({ state: 'detached', ...WAIT });
    assert.deepEqual(pageErrors, []);
  });
});
