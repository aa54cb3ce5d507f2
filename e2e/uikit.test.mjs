/*
 * Drives the test-UI build in a browser through withApp and checks how its buttons, text input,
 * menus, Stage and Drawer answer taps, typing, Escape and the browser's back. The build runs once,
 * when the module loads, and the tests share its distDir. Each test begins with openWelcome, moves
 * on by test id or visible text, and ends by asserting that pageErrors is empty, so a collected
 * page error fails a test whose steps all passed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { buildVariant, expectAccessible, withApp } from './harness.mjs';

// The end-to-end UI build: only the test-UI stack, which shows the kit's primitives and frames.
const distDir = buildVariant('test-ui');

const welcome = (id) => `/testUi/TestUiWelcomeScreen/${id}`;
const BACK = '/system/AppScreen/backButton';
/**
 * Passed whole to waitFor, which polls for up to ten seconds. The plain reads in these tests, such
 * as isVisible and inputValue, do not wait for a state, so a wait on one of these goes ahead of
 * them.
 */
const visible = { state: 'visible', timeout: 10000 };
/**
 * Playwright counts an element as hidden when it has left the document too, so this suits both
 * unmounted and merely concealed elements.
 */
const gone = { state: 'hidden', timeout: 10000 };

async function openWelcome(page, baseUrl) {
  await page.goto(baseUrl);
  // The later timeout replaces the 10000 spread in from visible: the first load gets twice the
  // time of a step within the app.
  await page.getByTestId(welcome('testButtonsButton')).waitFor({ ...visible, timeout: 20000 });
}

test('the test-UI build opens on the welcome screen and steps through the buttons (a plain frame)', async () => {
  await withApp(
    async ({ page, baseUrl, pageErrors }) => {
      await openWelcome(page, baseUrl);
      await page.getByText('Primitives:').waitFor(visible);
      await expectAccessible(page, 'the test-UI welcome screen');

      await page.getByTestId(welcome('testButtonsButton')).click();
      await page.getByTestId(BACK).waitFor(visible);
      const button = page.getByTestId('/testUi/TestUiButtonsScreen/testButton');
      // One button with one test id serves each step, so the title is what proves that a tap moved
      // the screen on. The locator is resolved afresh at each click, and the order of the titles
      // is part of the check.
      for (const title of [
        'Default button',
        'Non full width',
        'Theme: dashed',
        'Theme: inverse-border',
      ]) {
        await page.getByText(title, { exact: true }).waitFor(visible);
        await expectAccessible(page, `the buttons screen: ${title}`);
        await button.click();
      }
      // Four more taps, numbered 4 to 7, follow the four in the loop above. Their steps go
      // unchecked; the completed text has to show after the eighth tap.
      for (let tap = 4; tap < 8; tap += 1) await button.click();
      await page.getByTestId('/testUi/TestUiButtonsScreen/completedText').waitFor(visible);
      assert.equal(
        await page.getByTestId('/testUi/TestUiButtonsScreen/completedText').textContent(),
        "That's all!",
      );

      // The browser's back is the back key: it goes back one screen ...
      await page.goBack();
      // The second back must not start until the first has landed, or the two could not be told
      // apart.
      await page.getByTestId(welcome('testButtonsButton')).waitFor(visible);
      // ... and on the welcome screen, the stack's first, it is the browser's own: the page
      // before the app shows.
      await page.goBack();
      // A new page starts at about:blank, so reaching it here shows that the app left no history
      // entry of its own in between.
      await page.waitForURL('about:blank', { timeout: 10000 });
      assert.deepEqual(pageErrors, []);
    },
    { distDir },
  );
});

test('the text-input screen checks its steps and shows the error line', async () => {
  await withApp(
    async ({ page, baseUrl, pageErrors }) => {
      await openWelcome(page, baseUrl);
      await page.getByTestId(welcome('testTextInputButton')).click();
      const field = page.getByTestId('/testUi/TestUiTextInputScreen/testTextInput');
      const next = page.getByTestId('/testUi/TestUiTextInputScreen/nextButton');
      const error = page.getByTestId('/testUi/TestUiTextInputScreen/testTextInputError');

      await page.getByTestId('/testUi/TestUiTextInputScreen/testTextInputInfo').waitFor(visible);
      // Lower case on purpose: the step compares case, so 'delete' is refused and 'Delete' passes.
      await field.fill('delete');
      await next.click();
      assert.equal(await error.textContent(), "Wrong. Please type 'Delete' word.");
      await expectAccessible(page, 'a text input with its error');
      await field.fill('Delete');
      // The error has to go on the edit alone, before Next is tapped again.
      await error.waitFor(gone);
      await next.click();
      await page.getByText('Prefilled value').waitFor(visible);
      // inputValue reads once without retrying for a value, hence the wait for this step's title
      // just before.
      assert.equal(await field.inputValue(), '012345678');

      await next.click();
      await page.getByTestId('/testUi/TestUiTextInputScreen/testTextInputIcon').click();
      assert.equal(await field.inputValue(), '6401234567890');

      await page.getByTestId(BACK).click();
      await page.getByTestId(welcome('testTextInputButton')).waitFor(visible);
      assert.deepEqual(pageErrors, []);
    },
    { distDir },
  );
});

test('the menus screen shows menu rows, then radio options', async () => {
  await withApp(
    async ({ page, baseUrl, pageErrors }) => {
      await openWelcome(page, baseUrl);
      await page.getByTestId(welcome('testMenusButton')).click();
      await page.getByText('3 vouchers are about to expire').waitFor(visible);
      await expectAccessible(page, 'the menu rows');
      await page.getByText('My account').click();
      await page.getByText('My account').waitFor(visible);
      await page.getByTestId('/testUi/TestUiMenusScreen/nextButton').click();
      // Both steps use the same nextButton id. Without this wait the next tap could land while the
      // menu rows are still up.
      await page.getByText("We'll send an email to confirm your address.").waitFor(visible);
      await expectAccessible(page, 'the radio options');
      await page.getByTestId('/testUi/TestUiMenusScreen/nextButton').click();
      await page.getByTestId('/testUi/TestUiMenusScreen/completedText').waitFor(visible);
      assert.deepEqual(pageErrors, []);
    },
    { distDir },
  );
});

test('a Stage closes by its dismiss control; a Drawer by its close button, by Escape and by back', async () => {
  await withApp(
    async ({ page, baseUrl, pageErrors }) => {
      await openWelcome(page, baseUrl);

      // Without exact, getByText also matches longer texts that contain the word, in either case.
      await page.getByText('Stage', { exact: true }).click();
      await page.getByText('Stage frame').waitFor(visible);
      await expectAccessible(page, 'a Stage');
      await page.getByTestId('/system/AppScreen/dismissScreenButton').click();
      await page.getByTestId(welcome('testButtonsButton')).waitFor(visible);
      await page.getByText('Stage frame').waitFor(gone);

      // The drawer lies over the welcome screen, which stays in view behind the backdrop.
      await page.getByText('Drawer', { exact: true }).click();
      const close = page.getByTestId('/system/AppScreen/drawerCloseButton');
      await close.waitFor(visible);
      assert.ok(await page.getByText('Primitives:').isVisible());
      await expectAccessible(page, 'a Drawer');
      // True when the focused element is the dialog or lies inside it; focus resting on the body
      // gives false.
      const focusInDialog = () =>
        page.evaluate(() => Boolean(document.activeElement?.closest('[role="dialog"]')));
      assert.ok(await focusInDialog(), 'the drawer takes the focus');
      await close.click();
      await close.waitFor(gone);
      // Leaves time for anything the closing still does. The buttons screen is then opened and
      // left by a single back, which shows that the closed drawer did not put the history out of
      // step.
      await page.waitForTimeout(400);
      await page.getByTestId(welcome('testButtonsButton')).click();
      await page.getByTestId('/testUi/TestUiButtonsScreen/testButton').waitFor(visible);
      await page.goBack();
      await page.getByTestId(welcome('testButtonsButton')).waitFor(visible);

      // Escape closes it as its close button does.
      await page.getByText('Drawer', { exact: true }).click();
      await close.waitFor(visible);
      await page.keyboard.press('Escape');
      await close.waitFor(gone);
      await page.waitForTimeout(400);

      // Back twice while the drawer closes: one close, and the welcome screen stays.
      await page.getByText('Drawer', { exact: true }).click();
      await close.waitFor(visible);
      await page.goBack();
      await page.goBack();
      await close.waitFor(gone);
      await page.waitForTimeout(400);
      // isVisible answers at once, so the pause before it is what gives a stray second back the
      // time to show its effect.
      assert.ok(await page.getByTestId(welcome('testMenusButton')).isVisible());
      assert.deepEqual(pageErrors, []);
    },
    { distDir },
  );
});
