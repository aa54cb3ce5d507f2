/*
 * Starts the app signed out and checks the splash screen, its accessibility, its minimum hold and
 * the state that bootstrap leaves behind.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expectAccessible, getState, waitForControl, withApp } from './harness.mjs';

test('the local build boots to the splash and starts the sign-in flow after the splash hold', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    // Taken before navigation, so the time measured below covers the page load as well as the
    // hold.
    const started = Date.now();
    await page.goto(baseUrl);
    await waitForControl(page);
    await page.getByTestId('SplashScreen').waitFor({ timeout: 20000 });
    await expectAccessible(page, 'the splash screen');

    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().core.bootstrap.appInitialized,
      null,
      {
        timeout: 20000,
      },
    );
    assert.ok(Date.now() - started >= 2000, 'the splash is held for at least 2000 ms');

    // Read only once appInitialized is set, when the signed-out state has settled.
    const state = await getState(page);
    assert.equal(state.auth.userInitialised, 'none');
    assert.deepEqual(pageErrors, []);
  });
});
