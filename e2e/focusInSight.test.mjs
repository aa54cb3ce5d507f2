/*
 * Walks the app with the keyboard and measures what a sighted keyboard user would see: whether an
 * error stays, where the focus is drawn and what a control tells about its state. Key presses go
 * through pressAtPace and tabTo, and geometry is read in the page from document.activeElement.
 * Measurements come after a wait for stillness or a pause wherever scrolling may still be under
 * way. Within a test the focus carries over from one step to the next, so adding or removing a key
 * press shifts the steps that follow.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  byTestId,
  focusUnderCloseCurve,
  openSideMenu,
  pressAtPace,
  signUpFromStart,
  tabTo,
  WAIT,
  waitForControl,
  waitForFocusInSight,
  waitForFocusOnHeading,
  waitForRoute,
  waitForStillness,
  withApp,
} from './harness.mjs';

// By keyboard alone, at a person's pace: an error stays until its text changes, a focused control
// is never drawn under the screen's own pinned parts, a strip brings its focused tab into view, and
// a switch tells which side is on.

const APP = 'zivorudezozav://';

/**
 * Jumps to a screen by an app link and returns only when the route has changed, so that the next
 * key press isn't spent on the previous screen.
 */
const openScreen = async (page, name) => {
  await page.evaluate(
    (link) => globalThis.__kivoLocal.openUrl(link),
    `${APP}CustomNavigation/${name}`,
  );
  await waitForRoute(page, name);
};

/** Types `text` key by key, at a person's pace. */
const typeAtPace = async (page, text) => {
  // Each key is awaited before the next, which keeps the digits in order and lets the app react
  // between them.
  for (const key of text) await pressAtPace(page, key);
};

/** Whether `text` shows on the page now. */
const shows = (page, text) => page.getByText(text, { exact: true }).isVisible();

/** The boxes of the code field, by whether each is marked (drawn with the heavier border). */
const markedCodeBoxes = (page, inputSelector) =>
  page
    .locator(inputSelector)
    .evaluate((input) =>
      [...input.parentElement.querySelector('[aria-hidden]').children].map(
        (box) => window.getComputedStyle(box).borderTopWidth === '2px',
      ),
    );

test('a refused field keeps its error whatever takes the focus, until its text changes; the code field shows its focus', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await page.locator(byTestId('/auth/AuthLandingScreen/phoneNumberButton')).click(WAIT);
    await page
      .locator(byTestId('/auth/AuthLandingScreen/phoneNumberTextInput'))
      .fill('021 555 0771', WAIT);
    await page.locator(byTestId('/auth/AuthLandingScreen/continueButton')).click();

    const code = byTestId('/auth/AuthConfirmPhoneScreen/codeTextInput');
    await page.locator(code).waitFor(WAIT);
    // The screen moves the focus to the code field on its own. Typing before that would lose
    // digits, so the test waits for it instead of clicking the field.
    await page.waitForFunction(
      (input) => document.activeElement === document.querySelector(input),
      code,
      WAIT,
    );
    // The marked box is the one the next digit goes into: the first when the field is empty, the
    // third after two digits, and none once the focus has left.
    assert.deepEqual(
      await markedCodeBoxes(page, code),
      [true, false, false, false],
      'focused, empty',
    );
    await typeAtPace(page, '12');
    assert.deepEqual(
      await markedCodeBoxes(page, code),
      [false, false, true, false],
      'focused, 2 digits',
    );
    await tabTo(page, '[role="button"]', { name: 'Confirm' });
    assert.deepEqual(
      await markedCodeBoxes(page, code),
      [false, false, false, false],
      'not focused',
    );
    // Confirms with two of the four digits, which is what brings up the refusal.
    await pressAtPace(page, 'Enter');
    const refused = 'Please enter your 4-digit verification code';
    await page.getByText(refused, { exact: true }).waitFor(WAIT);
    // the refusal takes the focus to the field it names, and the message stays there with it
    await page.waitForFunction(
      (input) => document.activeElement === document.querySelector(input),
      code,
      WAIT,
    );
    await pressAtPace(page, 'Tab');
    await pressAtPace(page, 'Shift+Tab');
    // shows() reads the page at once without waiting, so this catches a message that vanished on
    // either of the two focus moves.
    assert.ok(await shows(page, refused), 'the message went as the focus came back');
    // coming back by Tab selects the digits: on from the end
    await pressAtPace(page, 'End');
    // The code is now 1234. The message must go because the text changed, so this is checked
    // before Confirm is pressed again.
    await typeAtPace(page, '34');
    assert.equal(await shows(page, refused), false, 'a change of the code clears the message');
    await page.locator(byTestId('/auth/AuthConfirmPhoneScreen/confirmButton')).click();

    await page.getByText('First name', { exact: true }).waitFor(WAIT);
    // Taken by position among the visible inputs: first name, last name, email. Reordering the
    // form would put the values in the wrong fields.
    const fields = page.locator('input:visible');
    await fields.nth(0).fill('Hemi');
    await fields.nth(1).fill('Parata');
    await fields.nth(2).fill('hemi.parata@example.co.nz');
    await page.getByRole('button', { name: 'Create account' }).click();
    await page.getByText('Turn on location').waitFor(WAIT);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.locator(byTestId('DashboardScreen')).waitFor(WAIT);

    // Invite friends: Add shows while the field has the focus, and a refused number is told
    await page.locator(byTestId('/auxiliary/ReferralWidget/inviteFriendsLink')).click(WAIT);
    await page.getByText('Get 300 points on us!').waitFor(WAIT);
    await page.locator(byTestId('/auxiliary/ReferralScreen/inviteFriendsButton')).click();
    await waitForRoute(page, 'InviteContactScreen');
    const invalid = 'Please enter a valid number.';
    const number = byTestId('/auxiliary/InviteContactScreen/numberTextInput');
    await tabTo(page, number);
    await typeAtPace(page, '09 376 4410');
    await tabTo(page, '[role="button"]', { name: 'Add' });
    await pressAtPace(page, 'Enter');
    await page.getByText(invalid, { exact: true }).waitFor(WAIT);
    // Moves on from Add and comes back to it; the message must outlast both moves, as it did for
    // the code field.
    await pressAtPace(page, 'Tab');
    await pressAtPace(page, 'Shift+Tab');
    assert.ok(await shows(page, invalid), 'the message went with the focus');
    // Removing one digit is enough of a change to clear the message, even though the number is no
    // more valid than before.
    await pressAtPace(page, 'Backspace');
    assert.equal(await shows(page, invalid), false, 'a change of the number clears the message');
    assert.deepEqual(pageErrors, []);
  });
});

/** The share of the focused element's width that its strip shows. */
const focusShownInStrip = (page, strip) =>
  page.evaluate((within) => {
    const window = document.querySelector(within).getBoundingClientRect();
    const focused = document.activeElement.getBoundingClientRect();
    // The horizontal overlap of strip and element. With a strip from 0 to 390 and a tab from 350
    // to 450 it is 40, which over the width of 100 gives 0.4; an element wholly outside gives a
    // negative overlap, raised to 0.
    const across = Math.min(window.right, focused.right) - Math.max(window.left, focused.left);
    return Math.max(0, across) / focused.width;
  }, strip);

/**
 * Listed in the order Tab reaches them, which both loops over the strip rely on.
 */
const HISTORY_TABS = ['Pay in app', 'Pay by plate', 'Litrepool', 'Pre-order', 'EV Charging'];

for (const size of [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
]) {
  // Runs once per viewport size, each with its own phone number, since the last digits depend on
  // the width: 72 for 390 and 73 for 320.
  test(`at ${size.width}×${size.height}, a focused menu row is clear of the close curve, a focused tab is in its strip, the inbox switch tells which list is open`, async () => {
    await withApp(
      async ({ page, baseUrl, pageErrors }) => {
        await signUpFromStart(
          page,
          baseUrl,
          `021 555 07${size.width === 390 ? 72 : 73}`,
          'Ana',
          'Kereama',
        );

        await openSideMenu(page);
        // every stop from the heading down to the last row, "Close account"
        for (let stops = 0, row = ''; row !== 'Close account'; stops += 1) {
          // Ends the walk with a clear message if the last row can't be reached; without it the
          // loop would go on for as long as Tab finds other stops.
          assert.ok(stops < 30, 'Tab never reached "Close account"');
          await pressAtPace(page, 'Tab');
          // Focusing a row can scroll the menu. Measuring before it has come to rest would give a
          // position the row doesn't keep.
          await waitForStillness(page);
          await waitForFocusInSight(page);
          // The name is the aria-label if there is one, else the visible text. It ends the loop
          // when it equals "Close account", so that row is measured too before the loop stops.
          row = await page.evaluate(
            () =>
              document.activeElement.getAttribute('aria-label') ??
              document.activeElement.innerText.trim(),
          );
          assert.equal(await focusUnderCloseCurve(page), 0, `"${row}": px under the close curve`);
        }

        await openScreen(page, 'HistoryScreen');
        // the screen opens with the focus on its title, not on all of its text
        await waitForFocusOnHeading(page, 'Recent activity');
        const strip = byTestId('/auxiliary/HistoryScreen/tabBar');
        await page.locator(strip).getByRole('tab').first().waitFor(WAIT);
        for (const tab of HISTORY_TABS) {
          await tabTo(page, '[role="tab"]', { name: tab, limit: 12 });
          // still in view once the screen's own timers have run
          await page.waitForTimeout(1000);
          assert.equal(await focusShownInStrip(page, strip), 1, `"${tab}" is cut by its strip`);
        }
        // The focus is already on the last tab, so slice(1) drops it and the way back starts at
        // Pre-order. The list is copied first because reverse() works in place and would turn the
        // order round for the second viewport's test.
        for (const tab of [...HISTORY_TABS].reverse().slice(1)) {
          await tabTo(page, '[role="tab"]', { name: tab, limit: 3, backwards: true });
          await waitForStillness(page);
          assert.equal(await focusShownInStrip(page, strip), 1, `"${tab}", going back, is cut`);
        }

        await openScreen(page, 'NotificationCentreScreen');
        await waitForFocusOnHeading(page, 'Notifications');
        // Reads the accessibility tree as text and keeps the lines of the two switch buttons. The
        // pressed mark in those lines is what assistive technology is told, apart from how the
        // switch is drawn.
        const told = async () =>
          (await page.locator(byTestId('NotificationCentreScreen')).ariaSnapshot())
            .split('\n')
            .filter((line) => /"(General|Kivo Rewards)"/.test(line))
            .map((line) => line.trim());
        await page.getByText('General', { exact: true }).waitFor(WAIT);
        assert.deepEqual(await told(page), [
          '- button "General" [pressed]',
          '- button "Kivo Rewards"',
        ]);
        // Switches the list by keyboard and expects the mark to move: exactly one of the two
        // buttons carries it before and after.
        await tabTo(page, '[role="button"]', { name: 'Kivo Rewards' });
        await pressAtPace(page, 'Enter');
        assert.deepEqual(await told(page), [
          '- button "General"',
          '- button "Kivo Rewards" [pressed]',
        ]);
        assert.deepEqual(pageErrors, []);
      },
      { viewport: size },
    );
  });
}

/** The focus stops Tab walks through from where the focus is, `count` of them, with their tops. */
async function tabStops(page, count) {
  const stops = [];
  for (let stop = 0; stop < count; stop += 1) {
    // Presses Tab before reading, so the element focused at the call is not part of the result;
    // the first entry is the stop after it.
    await pressAtPace(page, 'Tab');
    stops.push(
      await page.evaluate(() => {
        const focused = document.activeElement;
        return {
          name: (focused.getAttribute('aria-label') ?? focused.innerText).trim(),
          top: Math.round(focused.getBoundingClientRect().top),
        };
      }),
    );
  }
  return stops;
}

test('pay by plate is walked top down, Space picks a fuel type, the close-account field is named by what to type', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await signUpFromStart(page, baseUrl, '021 555 0774', 'Rawiri', 'Tamihana');
    await openSideMenu(page);
    await page.getByText('Pay by plate', { exact: true }).first().click(WAIT);
    await waitForRoute(page, 'PBPManagerScreen');
    await page.getByRole('tab', { name: 'My vehicles' }).waitFor(WAIT);
    await page.getByText('You don’t have any registered vehicles.').waitFor(WAIT);
    // from the top of the screen, its back button, down
    await tabTo(page, byTestId('/system/AppScreen/backButton'), { backwards: true, limit: 12 });
    const stops = await tabStops(page, 4);
    // Strips a leading plus sign and the space after it, so a link reading "+ Add vehicle"
    // compares as "Add vehicle".
    const names = stops.map((stop) => stop.name.replace(/^\+\s*/, ''));
    // Four stops are walked but three compared; the message prints all of them with their
    // positions, which helps when the order is off.
    assert.deepEqual(
      names.slice(0, 3),
      ['Add vehicle', 'My vehicles', 'How it works'],
      JSON.stringify(stops),
    );
    // The name alone can't tell one "Add vehicle" from another on this screen, so the first stop
    // is identified by being higher than the tab that follows it.
    assert.ok(stops[0].top < stops[1].top, 'the first "Add vehicle" is the one above the tabs');

    // The focus stands at the fourth stop after the walk, so the link is found by going backwards.
    await tabTo(page, '[role="link"]', { name: /Add vehicle/, backwards: true });
    await pressAtPace(page, 'Enter');
    await waitForRoute(page, 'VehiclePreferencesScreen');
    const regular = page.getByRole('radio', { name: '91 Regular' });
    await regular.waitFor(WAIT);
    // Establishes that the fuel type isn't chosen beforehand; otherwise the check after Space
    // would pass without the key doing anything.
    assert.equal(await regular.getAttribute('aria-checked'), 'false');
    await tabTo(page, '[role="radio"]', { name: '91 Regular' });
    await pressAtPace(page, ' ');
    assert.equal(await regular.getAttribute('aria-checked'), 'true', 'Space did not pick it');

    // Goes back to the dashboard before opening the side menu, where "Close account" is found.
    await openScreen(page, 'DashboardScreen');
    await openSideMenu(page);
    await page.getByText('Close account', { exact: true }).click();
    await page.getByRole('button', { name: 'Yes, I want to proceed' }).click(WAIT);
    // Finds the field by its accessible name, so the wait succeeds only if that name holds the
    // whole instruction, including the word to type and that it is required.
    await page.getByRole('textbox', { name: 'Type "Close" to confirm (required)' }).waitFor(WAIT);
    assert.deepEqual(pageErrors, []);
  });
});
