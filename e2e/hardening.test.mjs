import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  getState,
  openSideMenu,
  signUp,
  waitForControl,
  waitForRoute,
  withApp,
  WAIT,
} from './harness.mjs';

const FALLBACK = 'Something went wrong please try again later';
const entry = (fields) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, JSON.stringify(value)])),
  );

test('entries stored by another build never hold the app on the splash or a gate', async () => {
  await withApp(async ({ page, context, baseUrl, pageErrors }) => {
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

    await page.evaluate(() => globalThis.__kivoLocal.failScreen(null));
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByText(FALLBACK).waitFor({ state: 'detached', ...WAIT });
    await waitForRoute(page, 'SideMenuScreen');

    // opened again, the screen renders as before
    await page.locator('[data-testid="/auxiliary/DashboardEntry/myPaymentMethodsButton"]').click();
    await waitForRoute(page, 'MyPaymentMethodsScreen');
    assert.deepEqual(pageErrors, []);
  });
});
