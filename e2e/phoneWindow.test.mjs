/*
 * Checks the layout and touch behaviour of the app in a wide window, on a phone turned on its side
 * and under a finger's swipe. The tests measure elements with box, ask shownAtItsMiddle whether
 * something covers them, and compare the numbers with the window size they set themselves. The two
 * unlock screen tests start from openUnlockAtPump1 and run with a touch device, which swipe relies
 * on. They finish by pressing Continue and reading the unlock details from the state, so a pick
 * that only looks right is not enough.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  byTestId,
  getState,
  openUnlockScreen,
  PHONE_TOUCH,
  signUpFromStart,
  waitForControl,
  waitForPickerCentre,
  withApp,
  WAIT,
} from './harness.mjs';

// The app in a window that is not a phone's portrait screen: a laptop's, a phone turned.
const QUEEN_STREET = { latitude: -36.8485, longitude: 174.7633, accuracy: 5 };
const ROWS = ['pump', 'payment', 'fill'].map((name) => `PIAUnlockPumpScreen-${name}Picker`);
/**
 * The gap skips the payment row, so FILL is the third entry. The order of names in ROWS therefore
 * matters here.
 */
const [PUMPS, , FILL] = ROWS;
const PHONE_WIDTH = 430;

/** The element's box in the page. */
const box = (locator) =>
  locator.evaluate((element) => {
    // The values are measured from the window's top left corner and change with scrolling, which
    // lets callers compare them directly with the window's height. They must be read again after
    // each scroll.
    const { top, right, bottom, left, width, height } = element.getBoundingClientRect();
    return { top, right, bottom, left, width, height };
  });

/** Whether what shows at the middle of the element is the element (nothing lies over it). */
const shownAtItsMiddle = (locator) =>
  locator.evaluate((node) => {
    const { left, top, width, height } = node.getBoundingClientRect();
    // elementFromPoint gives null for a point outside the window, so an element whose middle is
    // scrolled out of sight counts as not shown.
    const hit = document.elementFromPoint(left + width / 2, top + height / 2);
    // contains is also true for the node itself, so hitting either a button or the text within it
    // passes.
    return Boolean(hit && node.contains(hit));
  });

/** A finger's swipe of `dx` points across the middle of the element, at a person's pace. */
async function swipe(page, locator, dx) {
  const { left, top, width, height } = await box(locator);
  const y = top + height / 2;
  // Starts half the distance before the middle, so the swipe is centred on the element: with the
  // middle at 200 and dx 250, the finger goes from 75 to 325. A positive dx moves to the right.
  const x = left + width / 2 - dx / 2;
  // The constant id marks all points as the same finger, so the events form one gesture.
  const at = (px) => [{ x: px, y, id: 1 }];
  // Raw touch events go through the Chromium DevTools protocol, so this helper needs a Chromium
  // browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x) });
  const steps = 12;
  // Twelve moves with 25 ms before each make 300 ms; a dx of 250 advances about 21 points at a
  // time, which the page sees as a drag and not as a jump.
  for (let step = 1; step <= steps; step += 1) {
    // the finger's own pace: a third of a second across
    await page.waitForTimeout(25);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(x + (dx * step) / steps),
    });
  }
  // The list is empty because it names the fingers still on the screen, and the only one has been
  // lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A new customer at Queen Street, on the unlock screen of pump 1. */
async function openUnlockAtPump1(page, baseUrl, number) {
  await signUpFromStart(page, baseUrl, number, 'Aroha', 'Wiremu');
  await page.evaluate((where) => globalThis.__kivoLocal.setPosition(where), QUEEN_STREET);
  await openUnlockScreen(page, '1');
}

test('a laptop window shows the sign-in as a phone in its middle, Continue in sight', async () => {
  await withApp(
    async ({ page, baseUrl, pageErrors }) => {
      await page.goto(baseUrl);
      await waitForControl(page);
      await page.locator(byTestId('/auth/AuthLandingScreen/phoneNumberButton')).click(WAIT);
      const number = page.locator(byTestId('/auth/AuthLandingScreen/phoneNumberTextInput'));
      await number.fill('021 555 0190', WAIT);
      // the phone's column in the window's middle holds the field
      const [columnLeft, columnRight] = [640 - PHONE_WIDTH / 2, 640 + PHONE_WIDTH / 2];
      const field = await box(number);
      // The window is 1280 wide, so its middle is 640 and the 430 wide column runs from 425 to
      // 855.
      assert.ok(
        field.left >= columnLeft && field.right <= columnRight,
        `the field lies in the phone's column: ${field.left}–${field.right}`,
      );
      const go = page.locator(byTestId('/auth/AuthLandingScreen/continueButton'));
      const { top, bottom, left, right } = await box(go);
      assert.ok(top >= 0 && bottom <= 800, `Continue lies in the window: ${top}–${bottom}`);
      // Less than one pixel off the middle is allowed for, as layout can give fractional
      // positions. The width limit catches a button that is centred but stretched across the
      // window.
      assert.ok(
        Math.abs((left + right) / 2 - 640) < 1 && right - left < PHONE_WIDTH,
        `Continue is a phone's, in the middle: ${left}–${right}`,
      );
      assert.ok(await shownAtItsMiddle(go), 'nothing lies over Continue');
      await go.click();
      await page.locator(byTestId('/auth/AuthConfirmPhoneScreen/codeTextInput')).waitFor(WAIT);
      assert.deepEqual(pageErrors, []);
    },
    { viewport: { width: 1280, height: 800 } },
  );
});

test('a phone turned shows the unlock screen rows and the status drawer title, picks kept', async () => {
  await withApp(
    async ({ page, baseUrl, pageErrors }) => {
      await openUnlockAtPump1(page, baseUrl, '021 555 0191');
      // Measured before the window is turned: the wait after the resize compares with this width
      // to tell that the new layout is in place.
      const upright = (await box(page.locator(byTestId(PUMPS)))).width;
      await page.setViewportSize({ width: 844, height: 390 });
      // once laid out again for the turned window
      await page.waitForFunction(
        ([row, width]) =>
          document.querySelector(`[data-testid="${row}"]`).getBoundingClientRect().width !== width,
        [PUMPS, upright],
        WAIT,
      );
      const go = page.getByRole('button', { name: 'Continue' });
      for (const row of ROWS) {
        const picker = page.locator(byTestId(row));
        // At 390 high the window may not hold all rows at once, so each is scrolled into view and
        // then measured, together with Continue's current top edge, which it must not pass.
        await picker.scrollIntoViewIfNeeded();
        const { top, bottom } = await box(picker);
        const above = (await box(go)).top;
        assert.ok(top >= 0 && bottom <= above, `${row} lies above Continue: ${top}–${bottom}`);
        assert.ok(await shownAtItsMiddle(picker), `nothing lies over the row ${row}`);
      }
      // The pump picked upright must still be in the centre after the row has changed its width.
      await waitForPickerCentre(page, PUMPS, '1');
      await go.click(WAIT);
      const title = page.getByRole('dialog').getByText('Pump 1 is ready!', { exact: true });
      await title.waitFor(WAIT);
      await title.scrollIntoViewIfNeeded();
      const { top, bottom } = await box(title);
      assert.ok(top >= 0 && bottom <= 390, `the title lies in the window: ${top}–${bottom}`);
      assert.equal((await getState(page)).payWithKivo.currentPIAUnlockDetails.pumpNumber, '1');
      assert.deepEqual(pageErrors, []);
    },
    { device: PHONE_TOUCH },
  );
});

test('a swipe past the first pump or the first amount moves nothing but its row', async () => {
  await withApp(
    async ({ page, baseUrl, pageErrors }) => {
      await openUnlockAtPump1(page, baseUrl, '021 555 0192');
      // Puts the fill row on its first amount, so that a swipe to the right has nothing before it
      // to reach, as with pump 1 in the other row.
      await page.locator(byTestId(`${FILL}-item-0`)).tap();
      await waitForPickerCentre(page, FILL, '$10');
      for (const [row, first] of [
        [PUMPS, '1'],
        [FILL, '$10'],
      ]) {
        await swipe(page, page.locator(byTestId(row)), 250);
        // the row comes to rest where it was; a screen that closed has no row to rest
        await waitForPickerCentre(page, row, first, 5000).catch(() => undefined);
        // The wait before this swallows its own timeout, so when a swipe has closed the screen it
        // is this check that fails, and it names the route the app went to.
        assert.equal((await getState(page)).core.navigation.currentRoute, 'PIAUnlockPumpScreen');
        await waitForPickerCentre(page, row, first);
      }
      await page.getByRole('button', { name: 'Continue' }).tap(WAIT);
      // The details are absent until Continue has been handled, and a falsy value keeps the wait
      // going.
      const unlock = await page.waitForFunction(
        () => globalThis.__kivoLocal.getState().payWithKivo.currentPIAUnlockDetails,
        null,
        WAIT,
      );
      const { pumpNumber, preAuthAmount } = await unlock.jsonValue();
      // The pump number is kept as text and the amount as a number: the "$10" shown in the row
      // arrives as 10.
      assert.deepEqual({ pumpNumber, preAuthAmount }, { pumpNumber: '1', preAuthAmount: 10 });
      assert.deepEqual(pageErrors, []);
    },
    { device: PHONE_TOUCH },
  );
});
