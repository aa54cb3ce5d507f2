import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  byTestId as id,
  getState,
  openSideMenu,
  signInAsExistingCustomer,
  waitForRoute,
  withApp,
  WAIT,
} from './harness.mjs';

const landing = {
  placeholder: id('/auth/AuthLandingScreen/phoneNumberButton'),
  moreOptions: id('/auth/AuthLandingScreen/moreOptionsLink'),
};
const dashboard = id('DashboardScreen');
const drawerClose = id('/system/AppScreen/drawerCloseButton');
const LOG_OUT_QUESTION = 'Are you sure you want to log out?';

// a page of the same site the customer was on before the app
const onTermsPage = (page) => page.waitForURL(/\/terms\.html$/, WAIT);

test("the browser's Back leaves the app from a first screen, and stays inside a road", async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    const fromTermsPage = async () => {
      await page.goto(new URL('terms.html', baseUrl).href);
      await page.goto(baseUrl);
    };

    // signed out: the landing screen; a drawer over it closes first
    await fromTermsPage();
    await page.locator(landing.moreOptions).click(WAIT);
    await page.locator(drawerClose).waitFor(WAIT);
    await page.goBack();
    await page.locator(drawerClose).waitFor({ state: 'detached', ...WAIT });
    await waitForRoute(page, 'AuthLandingScreen');
    await page.goBack();
    await onTermsPage(page);

    // signed in: the home screen, once a road and a dialog in it have been closed by Back
    await page.goto(baseUrl);
    await signInAsExistingCustomer(page);
    await openSideMenu(page);
    await page.locator(id('/dashboard/SideMenuScreen/logOutLink')).click();
    await page.getByText(LOG_OUT_QUESTION).waitFor(WAIT);
    await page.goBack();
    await page.getByText(LOG_OUT_QUESTION).waitFor({ state: 'detached', ...WAIT });
    assert.equal((await getState(page)).core.navigation.currentRoute, 'SideMenuScreen');
    await page.goBack();
    await waitForRoute(page, 'DashboardScreen');
    await page.goBack();
    await onTermsPage(page);

    // and the home screen a page load starts on, still signed in
    await page.goto(baseUrl);
    await page.locator(dashboard).waitFor(WAIT);
    await page.goBack();
    await onTermsPage(page);
    assert.deepEqual(pageErrors, []);
  });
});
