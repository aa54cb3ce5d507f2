/*
 * Drives the web build in a real browser through two kinds of trouble: stored state that the app
 * should not take at face value, and screens made to throw. Each test runs inside `withApp`, which
 * gives it its own server and browser profile, so no storage or fault carries over between tests.
 * State enters through `localStorage` or the `__kivoLocal` handle, and the outcome is read from
 * the screen and from the app's state. The handle exists only once the app has started, so
 * `waitForControl` follows every load. Each test ends by requiring that no uncaught page error was
 * collected.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  byTestId,
  getState,
  logOutThroughMenu,
  openSideMenu,
  signUp,
  waitForControl,
  waitForRoute,
  withApp,
  WAIT,
} from './harness.mjs';

/**
 * Must match the app's wording: if the two drift apart, the checks that count zero of it would
 * pass for nothing, while the waits for it would time out.
 */
const FALLBACK = 'Something went wrong please try again later';
/**
 * Encodes twice, each field by itself and then the whole: `entry({ isUpdateRequired: true })`
 * gives `{"isUpdateRequired":"true"}`, where the value is a string of JSON.
 */
const entry = (fields) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, JSON.stringify(value)])),
  );

test('entries stored by another build never hold the app on the splash or a gate', async () => {
  await withApp(async ({ page, context, baseUrl, pageErrors }) => {
    // Registered before `goto`, because an init script runs ahead of the page's own scripts;
    // written any later, the entries would miss the launch. It runs again on each later load in
    // this context.
    await context.addInitScript(
      (entries) => {
        for (const [key, value] of Object.entries(entries))
          globalThis.localStorage.setItem(key, value);
      },
      {
        'persist:bootstrap': entry({
          appInitialized: true,
          _persist: { version: -1, rehydrated: true },
        }),
        'persist:kernel': entry({ isUpdateRequired: true, isInMaintenancePeriod: true }),
        'persist:auth': entry({ userInitialised: 'existing' }),
      },
    );
    await page.goto(baseUrl);
    await waitForControl(page);
    await page.locator('[data-testid="/auth/AuthLandingScreen/phoneNumberButton"]').waitFor(WAIT);
    const state = await getState(page);
    assert.equal(state.core.bootstrap.appInitialized, true);
    // Stored as true above, so false here shows that the stored gate did not survive the launch;
    // likewise `userInitialised`, stored as 'existing'.
    assert.equal(state.core.kernel.isUpdateRequired, false);
    assert.equal(state.auth.userInitialised, 'none');
    assert.deepEqual(pageErrors, []);
  });
});

test('a screen that throws shows the fallback, and its button goes back', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page);

    await openSideMenu(page);
    await page.locator('[data-testid="/auxiliary/DashboardEntry/myPaymentMethodsButton"]').click();
    await waitForRoute(page, 'MyPaymentMethodsScreen');
    await page.evaluate(() => globalThis.__kivoLocal.failScreen('MyPaymentMethodsScreen'));
    await page.getByText(FALLBACK).waitFor(WAIT);
    // only the screen fails: the navigator still holds it
    assert.equal((await getState(page)).core.navigation.currentRoute, 'MyPaymentMethodsScreen');

    // Pressed while the screen still throws: the fallback stays put until it leaves. Once the
    // fault is lifted, any change of the state draws the screen again in its place.
    await page.getByRole('button', { name: 'Go back' }).click(WAIT);
    await waitForRoute(page, 'SideMenuScreen');
    // Waits for removal from the page before the fault is lifted, so the fallback is seen to go
    // because the screen left, not because it recovered.
    await page.getByText(FALLBACK).waitFor({ state: 'detached', ...WAIT });
    await page.evaluate(() => globalThis.__kivoLocal.failScreen(null));

    // opened again, the screen renders as before
    await page.locator('[data-testid="/auxiliary/DashboardEntry/myPaymentMethodsButton"]').click();
    await waitForRoute(page, 'MyPaymentMethodsScreen');
    await page.locator(byTestId('/auxiliary/MyPaymentMethodsScreen/mainScrollView')).waitFor(WAIT);
    // `count()` does not wait, so it means something only after the wait for the scroll view has
    // shown that the screen was drawn.
    assert.equal(await page.getByText(FALLBACK).count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});

/** Writes stored fields of slices as another build or damaged storage left them, then reloads. */
const damageAndReload = (page, damage) =>
  page.evaluate((entries) => {
    for (const [key, fields] of Object.entries(entries)) {
      // Starts from what is stored, or from an empty object, so fields not named in `damage` keep
      // their values. The sign-in is untouched, and the dashboard is expected after the reload
      // without signing in again.
      const stored = JSON.parse(globalThis.localStorage.getItem(key) ?? '{}');
      for (const [field, value] of Object.entries(fields)) stored[field] = JSON.stringify(value);
      globalThis.localStorage.setItem(key, JSON.stringify(stored));
    }
    // in the same step, before the app writes its own state back
    globalThis.location.reload();
  }, damage);

test('damaged stored vehicles and inbox never lock a screen, at launch or after', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page);
    await page.locator(byTestId('DashboardScreen')).waitFor(WAIT);

    await damageAndReload(page, {
      'persist:payWithKivo': {
        vehicles: [null, 7, { id: 'v-no-plate', ownerName: 'Aroha', paymentMethodId: 'x' }],
      },
      'persist:pushNotifications': { messages: [null, 7], unreadNotificationsCount: 'many' },
      'persist:ev': { failedEvTransaction: 'paid long ago' },
    });
    await waitForControl(page);
    await page.locator(byTestId('DashboardScreen')).waitFor(WAIT);
    assert.equal(await page.getByText(FALLBACK).count(), 0, 'the home screen draws');
    const { payWithKivo, core } = await getState(page);
    // An empty list passes too: broken entries may be dropped or repaired, but none may remain
    // without a text plate. The `?.` makes a leftover null fail the assertion instead of throwing.
    assert.ok(payWithKivo.vehicles.every((vehicle) => typeof vehicle?.licensePlate === 'string'));
    assert.ok(Array.isArray(core.pushNotifications.messages));

    await openSideMenu(page);
    await page.locator(byTestId('/dashboard/SideMenuScreen/payByPlateTile')).click(WAIT);
    await waitForRoute(page, 'PBPManagerScreen');
    await page.getByText('My vehicles').first().waitFor(WAIT);
    assert.equal(await page.getByText(FALLBACK).count(), 0, 'pay by plate draws');

    await page.goBack();
    // A full load, so the damaged entries' after-effects face a second launch before the inbox is
    // opened.
    await page.goto(baseUrl);
    await waitForControl(page);
    await page.getByRole('button', { name: /^Notifications/ }).click(WAIT);
    await waitForRoute(page, 'NotificationCentreScreen');
    await page.getByText('Notifications', { exact: true }).first().waitFor(WAIT);
    assert.equal(await page.getByText(FALLBACK).count(), 0, 'the notification centre draws');
    assert.deepEqual(pageErrors, []);
  });
});

test('a home screen that fails leads to the side menu, and so to Log out', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page);
    await page.locator(byTestId('DashboardScreen')).waitFor(WAIT);

    await page.evaluate(() => globalThis.__kivoLocal.failScreen('DashboardScreen'));
    await page.getByText(FALLBACK).waitFor(WAIT);
    await page.getByRole('button', { name: 'Open menu' }).click(WAIT);
    await waitForRoute(page, 'SideMenuScreen');
    // The wait for the menu's route comes first because this helper would otherwise open the menu
    // through the dashboard's own button, and the dashboard is the screen that fails.
    await logOutThroughMenu(page);
    await page.locator(byTestId('/auth/AuthLandingScreen/phoneNumberButton')).waitFor(WAIT);
    // Read only after the landing screen shows, as the helper returns right after the confirming
    // click. The comparison is strict, so null would fail.
    assert.equal((await getState(page)).auth.firebaseUser, undefined);
    await page.evaluate(() => globalThis.__kivoLocal.failScreen(null));
    assert.deepEqual(pageErrors, []);
  });
});
