/*
 * Checks in a real browser that the app adapts to a resized window, wider text spacing and reduced
 * motion, that the tab title follows the screen, and that Escape closes dialogs. Helpers run
 * inside the page to measure rendered text, clipping and colours, and hand plain values back for
 * the assertions here. Since layout and animation settle over several frames, a test first waits
 * for a control, a title or a finished movement and measures afterwards. App state is set through
 * globalThis.__kivoLocal, which needs the page to be loaded.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  byTestId,
  drawerTextsCut,
  expectAccessible,
  openSideMenu,
  openUnlockScreen,
  signUp,
  textsPastRightEdge,
  WAIT,
  waitForControl,
  waitForPickerCentre,
  withApp,
} from './harness.mjs';

/**
 * The same point as in unlockPickers.test.mjs, a station whose pumps take app payments, so the
 * unlock screen can be opened from there.
 */
const QUEEN_STREET = { latitude: -36.8485, longitude: 174.7633, accuracy: 5 };

// What the page does for the person's own window and settings: a narrower window, wider text
// spacing, less motion, the Escape key, and a title for the tab.

/** Resizes the window and waits until the screen has laid itself out within the new width. */
async function narrowTo(page, width, label) {
  await page.setViewportSize({ width, height: 844 });
  // Polls every 200 ms for at most five seconds. A timeout is swallowed on purpose: the assertion
  // below then fails with the list of overflowing texts and the label, which says more than a bare
  // timeout.
  await page
    .waitForFunction(
      () => {
        // the same walk as textsPastRightEdge, which the page cannot call
        const walker = document.createTreeWalker(document.body, window.NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          // A text node has no box of its own, so a range around it supplies one rectangle for
          // each line. One pixel of leeway absorbs rounding: at 195 px wide, a right edge at 196
          // passes and one at 196.5 does not.
          const range = document.createRange();
          range.selectNodeContents(node);
          if (
            node.textContent.trim() &&
            [...range.getClientRects()].some((rect) => rect.right > window.innerWidth + 1)
          )
            return false;
        }
        return true;
      },
      null,
      { timeout: 5000, polling: 200 },
    )
    .catch(() => undefined);
  assert.deepEqual(await textsPastRightEdge(page), [], `${label} at ${width} px`);
}

test('a window narrowed after load lays the landing screen, a drawer and the home screen out again', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await page.locator(byTestId('/auth/AuthLandingScreen/phoneNumberButton')).waitFor(WAIT);
    assert.deepEqual(await textsPastRightEdge(page), [], 'the landing screen at 390 px');
    await narrowTo(page, 195, 'the landing screen');
    await page.locator(byTestId('/auth/AuthLandingScreen/moreOptionsLink')).click();
    await page.locator(byTestId('/auth/AuthOptionsDrawer/nextButton')).waitFor(WAIT);
    // The drawer slides in by an inline translate, and texts measured on the way would be judged
    // at the wrong place. If the style is still there after three seconds, the measurement goes
    // ahead anyway.
    await page
      .waitForFunction(
        () => !document.querySelector('[role="dialog"] [style*="translate"]'),
        null,
        {
          timeout: 3000,
        },
      )
      .catch(() => undefined);
    assert.deepEqual(await drawerTextsCut(page), [], 'the sign-in options at 195 px');
    await page.keyboard.press('Escape');
    await page
      .locator(byTestId('/auth/AuthOptionsDrawer/nextButton'))
      .waitFor({ state: 'hidden', ...WAIT });

    // The window is still 195 px wide from the landing screen; sign-up runs at the usual width
    // again.
    await page.setViewportSize({ width: 390, height: 844 });
    await signUp(page, { number: '021 555 0741' });
    await page.getByText('Kia ora Mere,').waitFor(WAIT);
    await narrowTo(page, 195, 'the home screen');
    await narrowTo(page, 320, 'the home screen');

    // a picker row keeps its pick in its middle
    await page.setViewportSize({ width: 390, height: 844 });
    await page.evaluate((where) => globalThis.__kivoLocal.setPosition(where), QUEEN_STREET);
    await openUnlockScreen(page);
    await narrowTo(page, 320, 'the unlock screen');
    // The middle of a row as wide as the window moves from 195 to 160 when 390 px becomes 320, so
    // an unchanged scroll offset would leave pump 4 about 35 px off centre.
    await waitForPickerCentre(page, 'PIAUnlockPumpScreen-pumpPicker', '4');
    assert.deepEqual(pageErrors, []);
  });
});

// The WCAG text-spacing settings, as a person's style sheet sets them.
const TEXT_SPACING = `* {
  line-height: 1.5 !important;
  letter-spacing: 0.12em !important;
  word-spacing: 0.16em !important;
}
p { margin-bottom: 2em !important; }`;

/** How each element showing exactly `text` is cut: its own box or a box of its card hides part. */
const cutCopies = (page, text) =>
  page.evaluate((wanted) => {
    // Wrappers around a title have the same text as the title. Keeping only an element none of
    // whose children has that full text counts each copy once, at its innermost element.
    const copies = [...document.querySelectorAll('body *')].filter(
      (element) =>
        element.textContent.trim() === wanted &&
        [...element.children].every((child) => child.textContent.trim() !== wanted) &&
        element.checkVisibility(),
    );
    return copies.map((element) => {
      const box = element.getBoundingClientRect();
      let shown = { top: box.top, bottom: box.bottom };
      // up to the card it is on: the scroll view may hold the card out of sight
      const card = element.closest('[data-testid^="/rewards/Voucher/card"]');
      // The card itself still counts, since contains is true for the node it is called on. When
      // the element is on no card the loop does not run, and hidden comes out as 0.
      for (
        let node = element.parentElement;
        node && card?.contains(node);
        node = node.parentElement
      ) {
        // A box with visible overflow cuts nothing off; with other values it limits what can be
        // seen of the element.
        if (window.getComputedStyle(node).overflowY === 'visible') continue;
        const frame = node.getBoundingClientRect();
        shown = {
          top: Math.max(shown.top, frame.top),
          bottom: Math.min(shown.bottom, frame.bottom),
        };
      }
      const clipped = element.scrollHeight > element.clientHeight + 1;
      // For a title from 100 to 140 inside a frame from 90 to 130, the shown part is 100 to 130,
      // so hidden is 40 - 30 = 10.
      return { clipped, hidden: Math.round(box.bottom - box.top - (shown.bottom - shown.top)) };
    });
  }, text);

/** The contrast of the element's text colour on the first opaque background behind it. */
const contrastOf = (locator) =>
  locator.evaluate((element) => {
    const rgb = (colour) => colour.match(/[\d.]+/g).map(Number);
    // The WCAG relative luminance: each channel is made linear and then weighted, giving 0 for
    // black and 1 for white.
    const luminance = ([r, g, b]) => {
      const [R, G, B] = [r, g, b].map((value) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * R + 0.7152 * G + 0.0722 * B;
    };
    let node = element;
    let background = 'rgb(255, 255, 255)';
    // Starts at the element itself and climbs. A transparent background computes to rgba(0, 0, 0,
    // 0), four numbers with alpha 0, and is passed over, as is a half-transparent one. White
    // stands if no opaque colour is found.
    for (; node; node = node.parentElement) {
      const colour = window.getComputedStyle(node).backgroundColor;
      const parts = rgb(colour);
      if (parts.length === 3 || parts[3] === 1) {
        background = colour;
        break;
      }
    }
    const [a, b] = [window.getComputedStyle(element).color, background].map((colour) =>
      luminance(rgb(colour)),
    );
    // Lighter over darker, so the order of the two colours does not matter. Black on white gives
    // 1.05 / 0.05 = 21, and equal colours give 1.
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  });

test('the page title names the screen, and Escape answers a dialog as its dismiss link does', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await page.locator(byTestId('/auth/AuthLandingScreen/phoneNumberButton')).waitFor(WAIT);
    assert.equal(await page.title(), 'Sign in – Kivo');
    await signUp(page, { number: '021 555 0742' });
    await page.waitForFunction(() => document.title === 'Home – Kivo', null, WAIT);

    // each screen by what it shows
    await openSideMenu(page);
    await page.waitForFunction(() => document.title === 'Menu – Kivo', null, WAIT);
    await page.locator(byTestId('/auxiliary/DashboardEntry/myPaymentMethodsButton')).click(WAIT);
    await page.waitForFunction(() => document.title === 'My payments – Kivo', null, WAIT);

    const visa = page.locator(
      byTestId('/auxiliary/MyPaymentMethodsScreen/paymentMethodItem::local-pm-visa'),
    );
    await visa.waitFor(WAIT);
    const remove = page.locator(
      byTestId('/auxiliary/MyPaymentMethodsScreen/removeButton::local-pm-visa'),
    );
    await remove.click(WAIT);
    const confirm = page.locator(byTestId('/auxiliary/MyPaymentMethodsScreen/removeConfirmButton'));
    // Escape must be pressed with the dialog open; sent earlier, it would not test the dialog at
    // all.
    await confirm.waitFor(WAIT);
    await expectAccessible(page, 'the remove dialog');
    await page.keyboard.press('Escape');
    await confirm.waitFor({ state: 'detached', ...WAIT });
    // the card stays
    await visa.waitFor(WAIT);
    assert.deepEqual(pageErrors, []);
  });
});

test('with less motion asked for, a toast comes in place without sliding', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    // Set before the page loads, so the preference already holds when the app first reads it.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(baseUrl);
    await waitForControl(page);
    await page.locator(byTestId('/auth/AuthLandingScreen/phoneNumberButton')).waitFor(WAIT);
    // the toast's offset on each frame from its first: only where it starts and where it rests
    await page.evaluate(() => {
      // The watcher starts in the same call as the dispatch and ahead of it, so the toast's first
      // frame is not missed. Frames without a toast add nothing, and watching stops at 20 samples.
      globalThis.__toastFrames = [];
      const watch = () => {
        const toast = document.querySelector('[data-testid="ToastWidget"]');
        if (toast) globalThis.__toastFrames.push(window.getComputedStyle(toast).transform);
        if (globalThis.__toastFrames.length < 20) window.requestAnimationFrame(watch);
      };
      window.requestAnimationFrame(watch);
      globalThis.__kivoLocal.dispatch({
        type: 'core/system-message/showToast',
        payload: { type: 'info', message: 'Your details are saved.' },
      });
    });
    await page.waitForFunction(() => globalThis.__toastFrames.length >= 20, null, WAIT);
    // The sixth number of a 2D matrix is the vertical offset: matrix(1, 0, 0, 1, 0, -80) gives
    // -80. A transform of none means the toast is in place, 0.
    const offsets = (await page.evaluate(() => globalThis.__toastFrames)).map((transform) =>
      transform === 'none' ? 0 : Number(transform.split(',')[5].replace(')', '')),
    );
    // The lowest offset is the start and about 0 is the rest. Samples of -80, -80, 0 leave nothing
    // between, while -80, -40, 0 leave -40, which is a slide.
    const between = offsets.filter((offset) => offset < -1 && offset > Math.min(...offsets));
    assert.deepEqual(between, [], `the toast slid: ${offsets.join(' ')}`);
    assert.deepEqual(pageErrors, []);
  });
});

test('with wider text spacing the discount cards show their titles whole; the countdown reads clearly', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await page.evaluate(() => globalThis.__kivoLocal.setPermission('location', 'granted'));
    await signUp(page, { number: '021 555 0743' });

    // the home screen's discount cards
    await page.getByText('6c off per litre').nth(1).waitFor(WAIT);
    await expectAccessible(page, 'the home screen');
    // The handle is kept so that the style sheet can be removed again and the purchase steps below
    // run with the app's own spacing.
    const spacing = await page.addStyleTag({ content: TEXT_SPACING });
    await page.waitForTimeout(100);
    const cut = await cutCopies(page, '6c off per litre');
    // An empty list would pass the next assertion without checking anything, so at least two cards
    // must have been measured.
    assert.ok(cut.length >= 2, `${cut.length} discount cards`);
    assert.deepEqual(
      cut.filter((copy) => copy.clipped || copy.hidden > 1),
      [],
      'a discount title is cut',
    );
    await spacing.evaluate((sheet) => sheet.remove());

    await page.getByRole('button', { name: 'Pre-buy fuel' }).click(WAIT);
    await page.getByRole('button', { name: 'Buy fuel now' }).click(WAIT);
    await page.getByText('Look what we found!').waitFor(WAIT);
    await page.getByRole('button', { name: 'Kivo Diesel' }).click();
    await page.getByRole('button', { name: 'Buy KivoD now' }).click();
    // The countdown is a span inside the sentence and can have a colour of its own, so the
    // contrast is taken on the span.
    const countdown = page.getByText('We hold this offer for').first().locator('span');
    await countdown.waitFor(WAIT);
    const ratio = await contrastOf(countdown);
    // 4.5:1 is the WCAG AA minimum for text of normal size.
    assert.ok(ratio >= 4.5, `the countdown's contrast is ${ratio.toFixed(2)}:1`);
    assert.deepEqual(pageErrors, []);
  });
});
