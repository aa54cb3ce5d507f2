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

/** A phone's browser: touch, a 390 × 844 window at 3×. */
async function phonePage(context) {
  const phone = await context.browser().newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const page = await phone.newPage();
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  const cdp = await phone.newCDPSession(page);
  const tap = async (selector) => {
    const target = page.locator(selector).first();
    await target.waitFor(WAIT);
    // a tap lands where the control has come to rest, inside the window
    const handle = await target.elementHandle();
    await page.waitForFunction(
      (element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        const place = `${x},${y},${width},${height}`;
        const still = element.__lastPlace === place;
        element.__lastPlace = place;
        return still && y >= 0 && y + height / 2 <= window.innerHeight;
      },
      handle,
      { polling: 150, ...WAIT },
    );
    const box = await target.boundingBox();
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  // the on-screen keyboard takes half the window
  const keyboardUp = () => page.setViewportSize({ width: 390, height: 422 });
  const keyboardDown = () => page.setViewportSize({ width: 390, height: 844 });
  return { page, pageErrors, tap, keyboardUp, keyboardDown };
}

const signIn = {
  number: id('/auth/AuthLandingScreen/phoneNumberTextInput'),
  code: id('/auth/AuthConfirmPhoneScreen/codeTextInput'),
  next: id('/auth/AuthOptionsDrawer/nextButton'),
  email: id('/auth/AuthEnterEmailScreen/emailTextInput'),
};

/** Types into the focused field with the keyboard up, then Enter (the Go key). */
async function typeAndGo(phone, field, text) {
  await phone.page.locator(field).first().waitFor(WAIT);
  await phone.keyboardUp();
  await phone.page.keyboard.type(text);
  await phone.page.keyboard.press('Enter');
}

test('Enter, the keyboard’s Go key, sends the sign-in by number, by e-mail and the codes', async () => {
  await withApp(async ({ baseUrl, context }) => {
    const phone = await phonePage(context);
    const { page, tap } = phone;
    await page.goto(baseUrl);

    // the number: the same check as Continue, then on
    await tap(landing.placeholder);
    await typeAndGo(phone, signIn.number, '123');
    await page.getByText('Please enter a valid number.').waitFor(WAIT);
    await page.locator(signIn.number).fill('027 555 0100');
    await page.locator(signIn.number).press('Enter');
    await typeAndGo(phone, signIn.code, '1234');
    await phone.keyboardDown();
    await page.getByText('Turn on location').waitFor(WAIT);
    await tap('text=Continue');
    await page.locator(dashboard).waitFor(WAIT);

    // by e-mail, after a log out
    await page.locator(id('/dashboard/DashboardScreen/sideMenuButton')).click(WAIT);
    await page.locator(id('/dashboard/SideMenuScreen/logOutLink')).click(WAIT);
    await page.getByRole('button', { name: 'Yes, log out' }).click(WAIT);
    await tap(landing.moreOptions);
    await tap(signIn.next);
    await typeAndGo(phone, signIn.email, 'aroha.tane@example.com');
    await page.getByText('Confirm Email').first().waitFor(WAIT);
    await page.keyboard.type('1234');
    await page.keyboard.press('Enter');
    await page.locator(dashboard).waitFor(WAIT);
    await phone.keyboardDown();

    // the forms of a signed-in customer check what Enter sends as their buttons do
    const openInSideMenu = async (entry) => {
      await openSideMenu(page);
      // the menu lies over the home screen, which may show the same words
      await page.getByText(entry, { exact: true }).last().click(WAIT);
    };
    for (const form of [
      {
        name: 'personal information',
        open: () => openInSideMenu('Personal information'),
        field: id('/auxiliary/PersonalInfoScreen/emailTextInput'),
        text: 'aroha@',
        refused: 'Please enter a valid Email address.',
      },
      {
        name: 'a new mobile number',
        open: () => page.locator(id('/auxiliary/PersonalInfoScreen/changePhoneLink')).click(WAIT),
        field: signIn.number,
        text: '123',
        refused: 'Please enter a valid number.',
      },
      {
        name: 'an invitation',
        open: async () => {
          await page.goto(baseUrl);
          await page.locator(dashboard).waitFor(WAIT);
          await openInSideMenu('Invite friends');
          await page.locator(id('/auxiliary/ReferralScreen/inviteFriendsButton')).click(WAIT);
        },
        field: id('/auxiliary/InviteContactScreen/numberTextInput'),
        text: '123',
        refused: 'Please enter a valid number.',
      },
    ]) {
      await form.open();
      await page.locator(form.field).fill(form.text, WAIT);
      await phone.keyboardUp();
      await page.locator(form.field).press('Enter');
      await page.getByText(form.refused).first().waitFor(WAIT);
      await phone.keyboardDown();
    }
    assert.deepEqual(phone.pageErrors, []);
  });
});
