/*
 * Drives the app in a browser, puts its screens through one shared set of checks, then follows
 * some links by keyboard alone. The first test turns the accessibility check on hand-written
 * pages, since a pass on real screens means little if the check cannot fail. The later tests walk
 * the sign-in, account and signed-in flows and call checkScreen once a text, control or route
 * shows that the screen is up; an earlier call would judge the screen before it. Every test opens
 * its own withApp session, so none leans on what another left behind.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  byTestId,
  expectAccessible,
  expectFieldsInset,
  expectOwnFonts,
  getState,
  logOutThroughMenu,
  namelessFocusStops,
  openSideMenu,
  pressAtPace,
  signUp,
  tabTo,
  WAIT,
  waitForControl,
  waitForRoute,
  withApp,
} from './harness.mjs';

// The check every browser test leans on: it must fail on what a screen reader cannot use,
// and let through only the design's own colour pairs.
const page = (body) =>
  `<!doctype html><html lang="en"><head><title>t</title></head><body><main>${body}</main></body></html>`;

// The pages are set straight into the browser, so the app is never loaded here. The passing page
// comes first: it shows that the rejections further down come from the bad bodies and not from the
// page wrapper they share.
test('the accessibility check fails on a nameless field and a short colour pair, not on the design pairs', async () => {
  await withApp(async ({ page: browser }) => {
    // White on #f26522 has a contrast of about 3.15 to 1 and #f22222 on white about 4.18 to 1.
    // Both are under the 4.5 to 1 that WCAG AA asks of normal text, so this page passes only while
    // the check makes an exception for the two pairs.
    await browser.setContent(
      page(
        '<button style="color:#ffffff;background:#f26522">Continue</button>' +
          '<p style="color:#f22222;background:#ffffff">Please enter a valid number.</p>',
      ),
    );
    await expectAccessible(browser, 'the design pairs');

    // Pairs a faulty body with the message it must cause. #aaaaaa on white reaches about 2.3 to 1.
    // A dot does not match a line break, so that pattern wants the two colours on the line right
    // after the one naming the rule.
    for (const [body, rule] of [
      ['<input type="text">', /label \(critical\)/],
      [
        '<p style="color:#aaaaaa;background:#ffffff">faint</p>',
        /color-contrast.*\n.*#aaaaaa on #ffffff/,
      ],
      [
        '<div role="button" tabindex="0">Mobile number<input aria-label="Mobile number"></div>',
        /nested-interactive \(serious\)/,
      ],
    ]) {
      await browser.setContent(page(body));
      // The pattern makes assert.rejects look at the error text as well, so a check that fails for
      // some other reason does not count as a catch.
      await assert.rejects(expectAccessible(browser, 'a bad page'), rule);
    }
  });
});

const APP = 'zivorudezozav://';
/** Opens a screen through the app's own navigation link and waits for the route it leads to. */
async function openScreen(browser, name, route = name) {
  // For HistoryScreen the link is APP followed by CustomNavigation/HistoryScreen. It is handed
  // over as an argument because the function runs inside the page and cannot see this module's
  // constants.
  await browser.evaluate(
    (link) => globalThis.__kivoLocal.openUrl(link),
    `${APP}CustomNavigation/${name}`,
  );
  // A bare timeout would not say where the app ended up, so the route is read once the wait has
  // given up and put into the failure message.
  await waitForRoute(browser, route).catch(async () => {
    const { currentRoute } = (await getState(browser)).core.navigation;
    assert.fail(`${name} did not lead to ${route}; the current route is ${currentRoute}`);
  });
}

/**
 * What every screen must pass: the accessibility check, Tab stops that say what they are, and no
 * text in a browser face.
 */
async function checkScreen(browser, label, { fields = false } = {}) {
  await expectAccessible(browser, label);
  // Comparing with an empty list, not a count, makes a failure print the offending stops.
  assert.deepEqual(await namelessFocusStops(browser), [], `${label}: Tab stops without a role or name`);
  await expectOwnFonts(browser, label);
  // Opt-in, for the screens whose text fields should line up with the rest of the layout.
  if (fields) await expectFieldsInset(browser, label);
}

/** Waits until no spinner shows any more and the screen has come to rest. */
async function settled(browser) {
  // A page that has no spinner yet passes at once, so a caller that expects one must wait for it
  // before calling this. The null fills the argument slot; without it WAIT would be passed to the
  // function and not taken as the options.
  await browser.waitForFunction(
    () => document.querySelectorAll('[role="progressbar"]').length === 0,
    null,
    WAIT,
  );
  // A missing spinner says nothing about movement on the screen, hence a fixed pause on top.
  await browser.waitForTimeout(400);
}

// One session covers both ways in: by mobile number as far as the dashboard, then, after logging
// out, by e-mail as far as its code screen.
test('the sign-in screens pass the check, draw in the app faces and inset their fields alike', async () => {
  await withApp(async ({ page: browser, baseUrl, pageErrors }) => {
    await browser.goto(baseUrl);
    await waitForControl(browser);
    const opener = browser.locator(byTestId('/auth/AuthLandingScreen/phoneNumberButton'));
    await opener.waitFor(WAIT);
    await settled(browser);
    await checkScreen(browser, 'the landing screen');
    // its name says what it shows, the prefix included
    await browser.getByRole('button', { name: 'Mobile number, +64' }).waitFor(WAIT);

    // The landing screen first offers a button; the text input is there to check only after this
    // click.
    await opener.click();
    const number = browser.locator(byTestId('/auth/AuthLandingScreen/phoneNumberTextInput'));
    await number.fill('021 765 4321', WAIT);
    await checkScreen(browser, 'the mobile number field', { fields: true });
    // the frame's indigo border is the only focus ring, and the prefix keeps clear of the digits
    const look = await number.evaluate((input) => {
      // Takes the first child beside the input as the prefix, so another element placed ahead of
      // it in the same parent would be measured instead. With the prefix ending at 80 px and the
      // input starting at 84 px the gap is 4 and passes; a negative gap means they overlap.
      const prefix = [...input.parentElement.children].find((child) => child !== input);
      return {
        outline:
          window.getComputedStyle(input).outlineStyle === 'none' ||
          window.getComputedStyle(input).outlineWidth === '0px',
        gap: input.getBoundingClientRect().left - prefix.getBoundingClientRect().right,
      };
    });
    assert.deepEqual(
      { outline: look.outline, clear: look.gap >= 3 },
      { outline: true, clear: true },
    );

    await browser.locator(byTestId('/auth/AuthLandingScreen/continueButton')).click();
    const code = browser.locator(byTestId('/auth/AuthConfirmPhoneScreen/codeTextInput'));
    // Asks only that the input exists in the document; the text awaited next is what shows that
    // the screen is up.
    await code.waitFor({ state: 'attached', ...WAIT });
    await browser.getByText('Enter the code we sent over SMS to').waitFor(WAIT);
    await checkScreen(browser, 'the SMS code screen');
    await code.fill('1234');
    await browser.locator(byTestId('/auth/AuthConfirmPhoneScreen/confirmButton')).click();

    await browser.getByText('First name', { exact: true }).waitFor(WAIT);
    await checkScreen(browser, 'the create-account screen', { fields: true });
    // The fields are filled by position: first name, second name, e-mail. A visible input added
    // ahead of them would shift the values.
    const fields = browser.locator('input:visible');
    await fields.nth(0).fill('Mere');
    await fields.nth(1).fill('Hohaia');
    await fields.nth(2).fill('mere@example.co.nz');
    await browser.getByRole('button', { name: 'Create account' }).click();
    await browser.getByText('Turn on location').waitFor(WAIT);
    await checkScreen(browser, 'the permissions screen');
    await browser.getByRole('button', { name: 'Continue' }).click();
    await browser.locator(byTestId('DashboardScreen')).waitFor(WAIT);
    // Logging out returns to the landing screen, where the e-mail half starts.
    await logOutThroughMenu(browser);

    await browser.locator(byTestId('/auth/AuthLandingScreen/moreOptionsLink')).click(WAIT);
    const next = browser.locator(byTestId('/auth/AuthOptionsDrawer/nextButton'));
    await next.waitFor(WAIT);
    await checkScreen(browser, 'the sign-in options drawer');
    await next.click();
    await browser
      .locator(byTestId('/auth/AuthEnterEmailScreen/emailTextInput'))
      .fill('mere@example.co.nz', WAIT);
    await checkScreen(browser, 'the e-mail screen', { fields: true });
    await browser.locator(byTestId('/auth/AuthEnterEmailScreen/continueButton')).click();
    await browser.getByText('Confirm Email').first().waitFor(WAIT);
    await checkScreen(browser, 'the e-mailed code screen');
    assert.deepEqual(pageErrors, []);
  });
});

test('the account screens pass the check and inset their fields as their headings and buttons', async () => {
  await withApp(async ({ page: browser, baseUrl, pageErrors }) => {
    await browser.goto(baseUrl);
    await waitForControl(browser);
    await signUp(browser);
    await settled(browser);
    await checkScreen(browser, 'the dashboard');
    // the rewards tile's name says the points it shows, then its label
    const rewards = browser.locator(byTestId('/dashboard/DashboardScreen/rewardsWidgetButton'));
    // Without an aria-label getAttribute gives null and the tile's text stands in. Text from
    // neighbouring elements joins without blanks, so the pattern takes "1,250 pts See my rewards"
    // as well as "0ptsSee my rewards".
    const name = (await rewards.getAttribute('aria-label')) ?? (await rewards.textContent());
    assert.match(name, /^\d[\d,]* ?pts ?See my rewards$/);

    await openSideMenu(browser);
    await checkScreen(browser, 'the side menu');
    await browser.getByText('Personal information', { exact: true }).click();
    await browser.getByText('Edit personal info').waitFor(WAIT);
    await checkScreen(browser, 'personal info', { fields: true });
    await browser.getByText('Resend Email', { exact: true }).click();
    await browser.getByText('Verify your Email').waitFor(WAIT);
    await checkScreen(browser, 'verify your e-mail', { fields: true });
    await browser.goBack();
    await browser.locator(byTestId('/auxiliary/PersonalInfoScreen/changePhoneLink')).click(WAIT);
    await browser.getByText('Edit mobile number').first().waitFor(WAIT);
    // The heading alone is not enough: the inset check needs the field itself to be there.
    await browser.locator(byTestId('/auth/AuthLandingScreen/phoneNumberTextInput')).waitFor(WAIT);
    await checkScreen(browser, 'edit mobile number', { fields: true });
    // One step back reaches personal info, the second the side menu; the route is confirmed before
    // the menu is used again.
    await browser.goBack();
    await browser.goBack();
    await waitForRoute(browser, 'SideMenuScreen');

    await browser.getByText('Close account', { exact: true }).click();
    await browser.getByRole('button', { name: 'Yes, I want to proceed' }).click(WAIT);
    // The button is awaited but never pressed, so the account stays open.
    await browser.getByRole('button', { name: 'Close my account' }).waitFor(WAIT);
    await checkScreen(browser, 'the close-account confirmation', { fields: true });
    assert.deepEqual(pageErrors, []);
  });
});

test('the screens a signed-in customer opens pass the check; spinners say what loads', async () => {
  await withApp(async ({ page: browser, baseUrl, pageErrors }) => {
    await browser.goto(baseUrl);
    await waitForControl(browser);
    await signUp(browser);
    await settled(browser);

    // the first load of these screens shows a spinner, which a screen reader names
    for (const [route, spinner] of [
      ['HistoryScreen', 'Loading'],
      ['EvChargeTagScreen', 'Loading your charge tag'],
    ]) {
      await openScreen(browser, route);
      // The spinner must be caught before settled runs, which waits for it to go. A name given as
      // a string matches any part of the accessible name, so 'Loading' would also accept a longer
      // label.
      await browser.getByRole('progressbar', { name: spinner }).waitFor(WAIT);
      await settled(browser);
      await checkScreen(browser, route);
    }

    for (const screen of [
      'FindKivoScreen',
      'KivoRewardsScreen',
      'ExploreRewardsScreen',
      'UseYourPointsScreen',
      'WelcomeToKivoRewardsScreen',
      'ScanCardScreen',
      'ReferralScreen',
      'NotificationCentreScreen',
      'LitrepoolDashboardScreen',
      'TopupOnboardingScreen',
      'SharingOnboardingScreen',
      // the menu asks for the pick-up station first
      ['PreorderMenuScreen', 'PreorderPickupLocationScreen'],
      'DashboardScreen',
    ]) {
      // A plain name stands for both link and route, so 'ReferralScreen' becomes that name twice;
      // a pair keeps them apart when the app leads elsewhere.
      const [link, route] = typeof screen === 'string' ? [screen, screen] : screen;
      await openScreen(browser, link, route);
      await settled(browser);
      await checkScreen(browser, route);
    }
    assert.deepEqual(pageErrors, []);
  });
});

// Links of the app as the keyboard meets them: each is reached by Tab and opened by Enter.
const LINKS = [
  { where: 'the landing screen', link: 'More options', opens: 'AuthOptionsDrawer' },
  { where: 'the home screen', link: 'Invite friends', opens: 'ReferralScreen', signedUp: true },
  {
    where: 'the home screen',
    link: 'Learn more',
    opens: 'LitrepoolDashboardScreen',
    signedUp: true,
  },
  {
    where: 'the top-up amounts',
    link: 'Enter my own amount',
    opens: 'ManualEnterQuantityScreen',
    signedUp: true,
    // Goes from the home screen to the amounts, each click relying on what the one before brought
    // up. The last pattern stops after the opening bracket and dollar sign, so the price may
    // change freely.
    open: async (app) => {
      await app.getByRole('button', { name: 'Pre-buy fuel' }).click(WAIT);
      await app.getByRole('button', { name: 'Buy fuel now' }).click(WAIT);
      await app.getByText('Look what we found!').waitFor(WAIT);
      await app.getByRole('button', { name: 'Kivo Diesel' }).click();
      await app.getByRole('button', { name: 'Buy KivoD now' }).click();
      await app.getByRole('button', { name: /^Buy 155L \(\$/ }).waitFor(WAIT);
    },
  },
];

// Registers a separate test for each entry, so one broken link does not hide the result of the
// others.
for (const { where, link, opens, signedUp, open } of LINKS) {
  test(`by keyboard, "${link}" on ${where} opens on Enter`, async () => {
    await withApp(async ({ page: app, baseUrl, pageErrors }) => {
      await app.goto(baseUrl);
      await waitForControl(app);
      if (signedUp) {
        // Granted ahead of the sign-up, so the home screen is first reached with location already
        // allowed.
        await app.evaluate(() => globalThis.__kivoLocal.setPermission('location', 'granted'));
        await signUp(app, { number: '021 765 4389' });
      }
      await open?.(app);
      // The link has to be on the page before tabbing starts, or tabTo could pass the place where
      // it is about to appear.
      await app.getByText(link, { exact: true }).first().waitFor(WAIT);
      await tabTo(app, '[role="link"]', { name: link });
      // Enter goes to whatever holds the focus, so this relies on tabTo stopping on the link. A
      // link that answers only to the pointer fails at the route wait below.
      await pressAtPace(app, 'Enter');
      await waitForRoute(app, opens);
      assert.deepEqual(pageErrors, []);
    });
  });
}
