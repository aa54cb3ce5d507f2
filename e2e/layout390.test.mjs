/*
 * Runs the app through its main flows at phone size and measures what is drawn, rather than only
 * checking that it exists. Each test opens its own app through withApp and brings it to the wanted
 * screen by clicks, or by calls on globalThis.__kivoLocal for things such as position, toasts and
 * a failing request. Boxes and computed styles are read inside the page and mostly compared here
 * in the test. Each measurement comes after a wait for the text or route concerned, since a
 * reading taken earlier would describe a screen still being built.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  byTestId,
  expectDrawerTextWhole,
  expectOwnFonts,
  openSideMenu,
  openUnlockScreen,
  PONSONBY,
  rewardsControls,
  signUp,
  textsUnderFooter,
  toastOverlapWith,
  waitForControl,
  waitForRoute,
  waitForStillness,
  withApp,
  WAIT,
} from './harness.mjs';

// What a newcomer sees on a common phone (the harness's 390 × 844): nothing cut, covered or
// sticking out, and every text, toasts and notes included, in the app's own faces.
const QUEEN_STREET = { latitude: -36.8485, longitude: 174.7633, accuracy: 5 };

/**
 * The position travels as an argument because the function runs in the page, where this module's
 * variables do not exist.
 */
const setPosition = (page, where) =>
  page.evaluate((position) => globalThis.__kivoLocal.setPosition(position), where);

/** The element's box in the page, for a locator. */
const box = (locator) =>
  locator.evaluate((element) => {
    // The four sides come from one reading, so they belong to the same moment. They are relative
    // to the viewport, so two boxes can be compared only if the page has neither scrolled nor
    // moved between the calls.
    const { top, right, bottom, left } = element.getBoundingClientRect();
    return { top, right, bottom, left };
  });

/**
 * Dispatches the toast's action directly, so a message can be shown without going through the flow
 * that normally raises it.
 */
const showToast = (page, toast) =>
  page.evaluate(
    (payload) =>
      globalThis.__kivoLocal.dispatch({ type: 'core/system-message/showToast', payload }),
    toast,
  );

// One long path in which every part starts where the last one ended: the landing screen, a reload,
// sign-up, then the dashboard. A part that leaves a toast or a screen open would disturb the next
// one.
test('390 px: the mobile-number field, toasts, the rounding note, the card form and the tank tiles', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);

    // the typed number and its focus ring stay inside the field's frame
    await page.locator(byTestId('/auth/AuthLandingScreen/phoneNumberButton')).click(WAIT);
    const number = page.locator(byTestId('/auth/AuthLandingScreen/phoneNumberTextInput'));
    await number.waitFor(WAIT);
    await number.focus();
    // Key presses go to whatever has the focus, so the field must be focused first, and it must
    // still be focused when its ring is measured.
    await page.keyboard.type('021');
    const field = await number.evaluate((input) => {
      // Climbs to the nearest ancestor with a left border of at least 1px and takes that as the
      // visible frame. If there is none, frame ends as null and the reading below throws, which
      // fails the test.
      let frame = input.parentElement;
      while (frame && parseFloat(window.getComputedStyle(frame).borderLeftWidth) < 1)
        frame = frame.parentElement;
      const style = window.getComputedStyle(input);
      const ring = style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineWidth) || 0;
      // Chromium draws an "auto" ring whatever its width
      const drawnRing = style.outlineStyle === 'auto' ? Math.max(ring, 1) : ring;
      // The ring's outer edge is the input's edge plus ring width plus offset. With a right edge
      // at 350, a 2px ring and a 1px offset it reaches 353, which fits a frame ending at 354. A
      // negative offset draws the ring inwards and so lowers the sum.
      const inner = input.getBoundingClientRect();
      const outer = frame.getBoundingClientRect();
      return {
        focused: document.activeElement === input,
        ringRight: inner.right + drawnRing + (parseFloat(style.outlineOffset) || 0),
        ringLeft: inner.left - drawnRing - (parseFloat(style.outlineOffset) || 0),
        frameRight: outer.right,
        frameLeft: outer.left,
      };
    });
    assert.ok(field.focused, 'the field has the focus');
    assert.ok(
      field.ringRight <= field.frameRight && field.ringLeft >= field.frameLeft,
      `the field and its ring lie inside the frame: ${JSON.stringify(field)}`,
    );
    // from the landing screen again
    await page.reload();
    await waitForControl(page);
    await signUp(page);

    // toasts, as the cart and the vehicle preferences show them
    for (const message of [
      "Voucher applied. You've got a free treat!",
      'Your vehicle preferences have been saved for your next visit!',
    ]) {
      await showToast(page, { type: 'success', message, groupId: 'message/general' });
      // Filtering by the message matters on the second round, when the first toast could otherwise
      // satisfy the wait.
      await page.getByTestId('ToastMessage').filter({ hasText: message }).waitFor(WAIT);
      await expectOwnFonts(page, `the toast "${message}"`);
    }
    // A click needs exactly one match, so by now the second toast must have replaced the first
    // instead of stacking beside it.
    await page.getByTestId('ToastMessage').click();
    // The toast has to be gone before the next clicks, which it might otherwise cover.
    await page.getByTestId('ToastWidget').waitFor({ state: 'detached', ...WAIT });

    // the fuel tiles of the tank page lie on the screen
    await page.getByRole('button', { name: 'View tank' }).first().click(WAIT);
    await waitForRoute(page, 'LitrepoolDashboardScreen');
    await page.getByText('Manage tank', { exact: true }).waitFor(WAIT);
    const tiles = page.getByRole('radio');
    // count() does not wait, so it relies on the wait for the page's text above.
    assert.equal(await tiles.count(), 3);
    const width = page.viewportSize().width;
    for (const tile of await tiles.all()) {
      const { left, right } = await box(tile);
      // Only the sideways position counts: at a width of 390 a tile from 16 to 374 passes, and one
      // ending at 391 fails. Tiles further down the page are no failure.
      assert.ok(left >= 0 && right <= width, `a fuel tile lies on the screen: ${left}–${right}`);
    }
    // More than one screen can have a dismiss button in the document, and last() takes the one
    // that comes latest in it.
    await page.locator(byTestId('/system/AppScreen/dismissScreenButton')).last().click();
    await waitForRoute(page, 'DashboardScreen');

    // the top-up's rounding note, in the app's face and its grey
    await page.getByRole('button', { name: 'Pre-buy fuel' }).click(WAIT);
    await page.getByRole('button', { name: 'Buy fuel now' }).click(WAIT);
    await page.getByRole('button', { name: '91 Regular' }).waitFor(WAIT);
    await expectDrawerTextWhole(page, 'the fuel drawer');
    await page.getByRole('button', { name: '91 Regular' }).click(WAIT);
    await page.getByRole('button', { name: 'Buy Kivo91 now' }).click(WAIT);
    await page.getByText('Enter my own amount').click(WAIT);
    await page.getByLabel('Amount', { exact: true }).fill('50', WAIT);
    // The amount is cut down to whole litres. $48.46 for 24 litres is about $2.019 each, so 25
    // litres would cost about $50.48, more than the $50 entered.
    const note = page.getByText('Litre amount will be rounded down to 24L, $48.46', {
      exact: true,
    });
    await note.waitFor(WAIT);
    // The computed colour comes back in rgb() form however the stylesheet spells it, so it can be
    // compared as a string.
    assert.equal(
      await note.evaluate((element) => window.getComputedStyle(element).color),
      'rgb(110, 110, 110)',
    );
    await expectOwnFonts(page, 'the rounding note');

    // the card form, once loaded, covers the screen's loading page
    await page.evaluate(() =>
      globalThis.__kivoLocal.openUrl('zivorudezozav://CustomNavigation/DashboardScreen'),
    );
    await waitForRoute(page, 'DashboardScreen');
    await openSideMenu(page);
    await page.locator(byTestId('/auxiliary/DashboardEntry/myPaymentMethodsButton')).click(WAIT);
    await waitForRoute(page, 'MyPaymentMethodsScreen');
    await page.getByText('+ Add Visa, Mastercard or Amex').click();
    await waitForRoute(page, 'AddCreditCardScreen');
    await page.frameLocator('iframe[title="Card entry"]').getByLabel('Card number').waitFor(WAIT);
    // Collects every loading text that can still be seen and returns its place as a string, so an
    // empty list means success and a failure shows where the text lies in relation to the card
    // frame.
    const loading = await page.evaluate(() => {
      const frame = document.querySelector('iframe[title="Card entry"]').getBoundingClientRect();
      // A wrapper holding nothing but the loading text matches as well as the text's own element.
      // checkVisibility then drops those that are not rendered or have an opacity of 0.
      return [...document.querySelectorAll('body *')]
        .filter((element) => element.textContent.trim() === 'Please wait while the page loads....')
        .filter((element) => element.checkVisibility({ opacityProperty: true }))
        .filter((element) => {
          const { left, top, width, height } = element.getBoundingClientRect();
          // what lies over the middle of the text hides it only where something on the way
          // up to what they share paints a solid background (a framed page may paint none)
          let over = document.elementFromPoint(left + width / 2, top + height / 2);
          // The topmost element at that point being the text itself, or something inside it, means
          // nothing covers it. A point outside the viewport gives null, which skips the loop below
          // and counts the text as showing.
          if (over === element || element.contains(over)) return true;
          // The climb stops before the first ancestor that also contains the text, since a
          // background there is painted behind the text and hides nothing. On the way, "rgb(255,
          // 255, 255)" or an rgba colour ending in ", 1)" is solid and covers the text, while
          // "rgba(0, 0, 0, 0)" lets the climb go on.
          for (; over && !over.contains(element); over = over.parentElement) {
            const colour = window.getComputedStyle(over).backgroundColor;
            if (colour.startsWith('rgb(') || /, 1\)$/.test(colour)) return false;
          }
          return true;
        })
        .map((element) => {
          const { top, bottom } = element.getBoundingClientRect();
          return `${top}–${bottom} (frame ${frame.top}–${frame.bottom})`;
        });
    });
    assert.deepEqual(loading, [], 'no loading text shows through the loaded form');
    assert.deepEqual(pageErrors, []);
  });
});

// Two separate layouts share one account here. The unlock screen is closed and the dashboard
// reached again before the position moves on to the second place.
test('390 px: the unlock screen keeps the bank-hold note clear of Continue; the charged ring lies whole on the screen', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page, { number: '021 555 0931', email: 'tama.rewi@example.co.nz' });

    // pump 6 is offline: its message shows above the payment and the fill amount
    await setPosition(page, QUEEN_STREET);
    await openUnlockScreen(page, '6');
    await page.getByText('This pump is current unavailable', { exact: false }).waitFor(WAIT);
    const hold = page.getByText('Your bank will hold', { exact: false }).first();
    // once the sections have faded in
    await waitForStillness(page);
    const note = await box(hold);
    const button = await box(page.locator(byTestId('PIAUnlockPumpScreen-continue')));
    const content = await box(page.locator(byTestId('PIAUnlockPumpScreen')));
    // Page coordinates grow downwards, so a smaller bottom means higher up. The note is held
    // against the content's end as well as the button, because it could stop above Continue and
    // still be cut off by its own container.
    assert.ok(
      note.bottom <= button.top && note.bottom <= content.bottom,
      `the note lies whole above Continue: note ${note.top}–${note.bottom}, Continue from ${button.top}, content to ${content.bottom}`,
    );
    await page.locator(byTestId('/system/AppScreen/dismissScreenButton')).last().click();
    await waitForRoute(page, 'DashboardScreen');

    // a charge at Ponsonby, stopped and paid: the outcome's ring
    await setPosition(page, PONSONBY);
    // Setting the position does not fill the station list at once, so the charging flow starts
    // only when at least one station is in the state.
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().ev.nearbyEvStations.length > 0,
      null,
      WAIT,
    );
    await page.getByRole('button', { name: 'Charge my EV', exact: true }).click(WAIT);
    await page.locator(byTestId('/ev/ChooseChargerScreen/scanner/input')).fill('KivoEL-1092', WAIT);
    await page.locator(byTestId('/ev/ChooseChargerScreen/scanner/scan')).click();
    await page.locator(byTestId('/ev/PlugPickerItem/tile::Plug 1')).click(WAIT);
    await page.locator(byTestId('/ev/SetupChargeScreen/startChargingButton')).click();
    await page.getByRole('button', { name: 'Stop charging' }).click(WAIT);
    await page.getByText('Charging has ended', { exact: true }).waitFor(WAIT);
    const charged = page.getByText('Charged', { exact: true });
    await charged.waitFor(WAIT);
    // Starts from the "Charged" label, whose parent also holds the drawing, and so measures that
    // ring and no other svg on the page.
    const ring = await charged.evaluate((label) => {
      const disc = label.parentElement;
      const svg = disc.querySelector('svg');
      const circles = [...svg.querySelectorAll('circle')].map((circle) => {
        const { top, right, bottom, left } = circle.getBoundingClientRect();
        // A stroke straddles its circle's line, so half its width is added on each side: a box
        // from 10 to 110 with a stroke of 8 becomes 6 to 114. The attribute is read as CSS pixels,
        // which fits a drawing shown unscaled.
        const half = (parseFloat(circle.getAttribute('stroke-width')) || 0) / 2;
        return { top: top - half, right: right + half, bottom: bottom + half, left: left - half };
      });
      const { top, right, bottom, left } = svg.getBoundingClientRect();
      return { circles, svg: { top, right, bottom, left }, width: window.innerWidth };
    });
    // The stricter bound wins at the top and the right. If the drawing began at -4, the circle
    // would still have to start at 0 or lower down, and a drawing wider than the window is held to
    // the window's width.
    for (const circle of ring.circles)
      assert.ok(
        circle.top >= Math.max(ring.svg.top, 0) &&
          circle.bottom <= ring.svg.bottom &&
          circle.left >= ring.svg.left &&
          circle.right <= Math.min(ring.svg.right, ring.width),
        `the ring lies whole in its drawing and on the screen: ${JSON.stringify(ring)}`,
      );
    assert.deepEqual(pageErrors, []);
  });
});

// The first drawer is opened before there is an account and the second from the checkout, which is
// reached with one drink in the order.
test('390 px: a drawer shows its texts whole: the sign-in options and the payment methods', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await page.locator(byTestId('/auth/AuthLandingScreen/moreOptionsLink')).click(WAIT);
    await waitForRoute(page, 'AuthOptionsDrawer');
    await expectDrawerTextWhole(page, 'the sign-in options');
    // The drawer is closed and the landing screen awaited because signUp sets out from there.
    await page.locator(byTestId('/system/AppScreen/drawerCloseButton')).click(WAIT);
    await waitForRoute(page, 'AuthLandingScreen');

    await signUp(page);
    await page.getByText('Order drinks & food', { exact: true }).click(WAIT);
    await page.locator(byTestId('/preorder/PreorderPickupLocationScreen/orderButton')).click(WAIT);
    await page.locator(byTestId('/preorder/PreorderMenuScreen/menuItem::flat-white')).click(WAIT);
    await page.getByText('Add to order ($5.70)', { exact: true }).click(WAIT);
    await page.getByText('View order (1)', { exact: true }).click(WAIT);
    await waitForRoute(page, 'PreorderCheckoutScreen');
    await page.getByText('Select payment method', { exact: true }).click(WAIT);
    await waitForRoute(page, 'PaymentMethodSelectorDrawer');
    // The saved card has to be listed before the drawer is measured, or its row would be missing
    // from the check.
    await page.getByText('•••• 4242', { exact: true }).first().waitFor(WAIT);
    await expectDrawerTextWhole(page, 'the payment methods');
    assert.deepEqual(pageErrors, []);
  });
});

// Covers two footers: one that grows when its button gives way to a longer note, and one that
// keeps its plain button.
test('390 px: a footer over the content leaves its height free: an unconfirmed exchange, a product', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page, { number: '021 555 0932', email: 'hine.rewi@example.co.nz' });

    // a "Get voucher" whose answer never comes: the note in its place is longer than the button
    await page.locator(rewardsControls.entry).click(WAIT);
    await page.locator(rewardsControls.seeMyRewards).click(WAIT);
    await page.locator(rewardsControls.reward('local-reward-coffee')).click(WAIT);
    // Must be set before the click, since it decides the answer to the next matching POST. A 504
    // leaves open whether the exchange went through, which is why a note appears instead of a
    // plain failure or a voucher.
    await page.evaluate(() =>
      globalThis.__kivoLocal.answerNext('POST', '/domains/loyalty/points/voucher-exchange/:itemId', 504),
    );
    await page.locator(rewardsControls.getVoucher).click(WAIT);
    const note = page.locator(byTestId('/rewards/UseYourPointsScreen/unconfirmedText'));
    await note.waitFor(WAIT);
    // The note itself is handed over as the way to find the footer. The result lists the texts
    // lying beneath it, so an empty list is the pass.
    assert.deepEqual(await textsUnderFooter(note), []);
    // the toast that tells it leaves the drawer's close in sight
    const close = page.locator(byTestId('/system/AppScreen/drawerCloseButton')).last();
    assert.equal(await toastOverlapWith(page, close), 0);
    await page.locator(byTestId('/system/AppScreen/drawerCloseButton')).last().click(WAIT);
    await waitForRoute(page, 'KivoRewardsScreen');
    await page.locator(byTestId('/system/AppScreen/dismissScreenButton')).last().click(WAIT);
    await waitForRoute(page, 'DashboardScreen');

    await page.getByText('Order drinks & food', { exact: true }).click(WAIT);
    await page.locator(byTestId('/preorder/PreorderPickupLocationScreen/orderButton')).click(WAIT);
    await page.locator(byTestId('/preorder/PreorderMenuScreen/menuItem::flat-white')).click(WAIT);
    // The button's text serves twice: its appearance shows that the product has loaded, and it
    // then leads the check to the footer around it.
    const add = page.getByText('Add to order ($5.70)', { exact: true });
    await add.waitFor(WAIT);
    assert.deepEqual(await textsUnderFooter(add), []);
    assert.deepEqual(pageErrors, []);
  });
});
