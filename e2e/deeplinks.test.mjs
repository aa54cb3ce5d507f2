/*
 * Checks app links end to end: one sent before sign-in has no effect, one to a route not marked
 * for links is refused, and one to a marked route navigates. The steps share one page and one
 * customer, so their order matters, and the outcome is read from currentRoute in the app's own
 * state.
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

const APP = 'zivorudezozav://';
const landing = id('/auth/AuthLandingScreen/phoneNumberButton');

const currentRoute = async (page) => (await getState(page)).core.navigation.currentRoute;
const openUrl = (page, url) => page.evaluate((link) => globalThis.__kivoLocal.openUrl(link), url);

test('an app link opens its screen once signed in, and nothing before or for a screen links may not open', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await page.locator(landing).waitFor(WAIT);

    // Before sign-in nobody listens: the link is lost, not kept for later.
    await openUrl(page, `${APP}litrepool/activities`);
    await signUp(page, { firstName: 'Aroha', lastName: 'Tane', email: 'aroha@example.co.nz' });
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().core.navigation.currentRoute === 'DashboardScreen',
      null,
      WAIT,
    );
    // A lost link gives no event to wait for, so a late navigation gets 500 ms to show before the
    // route is read.
    await page.waitForTimeout(500);
    assert.equal(await currentRoute(page), 'DashboardScreen');

    // A route not marked for links is refused.
    await openUrl(page, `${APP}CustomNavigation/PickerDrawer`);
    await page.waitForTimeout(300);
    assert.equal(await currentRoute(page), 'DashboardScreen');

    // From another screen, a link to a route marked for links opens it.
    await openSideMenu(page);
    await page.locator('[data-testid="/auxiliary/DashboardEntry/myPaymentMethodsButton"]').click();
    await page.waitForFunction(
      () =>
        globalThis.__kivoLocal.getState().core.navigation.currentRoute === 'MyPaymentMethodsScreen',
      null,
      WAIT,
    );
    // The dashboard was left first because currentRoute was already DashboardScreen there, and the
    // wait below would have passed even if the link did nothing.
    await openUrl(page, `${APP}CustomNavigation/DashboardScreen`);
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().core.navigation.currentRoute === 'DashboardScreen',
      null,
      WAIT,
    );
    assert.deepEqual(pageErrors, []);
  });
});
