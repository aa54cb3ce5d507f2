/*
 * Buys fuel for a tank in the browser, from the price search to the settled litres, and presses on
 * the spots where a purchase can go astray: taps during the charge, a lost answer, a bundle row
 * still moving, a change of customer and use by keyboard alone. Between them the tests compare the
 * words on screen, the app's state and the back end's list of top-ups. Bought litres stand as
 * pending first and move to the balance when they are settled, so which figure to read depends on
 * that step.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  expectAccessible,
  expectTextWhole,
  getState,
  logOutThroughMenu,
  openSideMenu,
  pressAtPace,
  signUp,
  tabTo,
  waitForControl,
  waitForFocusOn,
  waitForRoute,
  withApp,
  byTestId as id,
  WAIT,
} from './harness.mjs';

/**
 * Gives undefined while the tank, its balances or the diesel entry is missing, so a caller that
 * reads a field of the result has to wait for the purchase to show first.
 */
const dieselBalance = async (page) => {
  const { ownerTank } = (await getState(page)).litrepool.account;
  return ownerTank?.balances?.kivodiesel;
};

test('a top-up buys 155 litres at the held price and the litres reach the tank once settled', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await page.evaluate(() => globalThis.__kivoLocal.setPermission('location', 'granted'));
    await signUp(page, { number: '021 765 4322' });

    await page.getByRole('button', { name: 'Pre-buy fuel' }).click(WAIT);
    await page.getByText('with Litrepool').waitFor(WAIT);
    await page.getByRole('button', { name: 'Buy fuel now' }).click();

    await page.getByText('Hang on...').waitFor(WAIT);
    await page.getByText('Look what we found!').waitFor(WAIT);
    await page.getByRole('button', { name: 'Kivo Diesel' }).click();
    await page.getByRole('button', { name: 'Buy KivoD now' }).click();

    // the default bundle of the configuration is 155 L, with its bonus
    await page.getByRole('button', { name: /^Buy 155L \(\$/ }).waitFor(WAIT);
    await page.getByText('+Free 5L Bonus').waitFor(WAIT);
    // The pattern stops at the dollar sign, so this test does not depend on the price of the day's
    // configuration until it reads the receipt.
    await page.getByRole('button', { name: /^Buy 155L \(\$/ }).click();

    await page.getByText('Check out', { exact: true }).waitFor(WAIT);
    // The checkout adds the bonus to the bundle: 155 + 5 = 160 litres. The same 160 is then
    // expected as pending and, once settled, as the balance.
    await page.getByText('160 litres').waitFor(WAIT);
    await page.getByText('Select payment method').first().click();
    await page.getByText('•••• 4242').last().click(WAIT);
    await page.getByText('Change', { exact: true }).waitFor(WAIT);
    await page.getByRole('button', { name: 'Pay now' }).click();

    await page.getByText('Success!').waitFor(WAIT);
    await page.getByText('Litre amount').waitFor(WAIT);
    await page.getByText('How was your top up experience?').waitFor(WAIT);
    const pending = await dieselBalance(page);
    assert.equal(pending.pendingLitres, 160);
    assert.equal(pending.litres, 0);

    await page.locator(id('/system/AppScreen/dismissScreenButton')).last().click();
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().core.navigation.currentRoute === 'DashboardScreen',
      null,
      WAIT,
    );

    // Settling is set off by hand, so the pending figures above can be read without a race against
    // it.
    await page.evaluate(() => globalThis.__kivoLocal.settleLitrepoolTopups());
    await page.waitForFunction(
      () =>
        globalThis.__kivoLocal.getState().litrepool.account.ownerTank?.balances?.kivodiesel
          ?.litres === 160,
      null,
      WAIT,
    );
    const settled = await dieselBalance(page);
    // The litres have to move, not be copied: with 160 still pending, the tank would count them
    // twice.
    assert.equal(settled.pendingLitres, 0);
    assert.equal((await getState(page)).litrepool.account.ownerTank.ownerHasToppedUp, true);

    // the receipt prices the litres bought; the bonus litres stand on a line of their own
    await openSideMenu(page);
    await page.getByText('Recent activity', { exact: true }).click(WAIT);
    await page.locator(id('/auxiliary/HistoryScreen/tabBar')).getByText('Litrepool').click(WAIT);
    await page.locator(id('/auxiliary/HistoryScreen/list')).getByText('160L').click(WAIT);
    await page.getByText('Activity details').waitFor(WAIT);
    // 155 × 1.329 makes 205.995, which reads $206.00 on the receipt. Pricing all 160 litres would
    // make 212.64, so the two lines together show that the bonus was not charged.
    await page.getByText('155L @ $1.329', { exact: true }).waitFor(WAIT);
    await page.getByText('$206.00', { exact: true }).waitFor(WAIT);
    await page.getByText('Bonus litres', { exact: true }).waitFor(WAIT);
    await page.getByText('5L', { exact: true }).waitFor(WAIT);
    assert.equal(await page.getByText(/^160L @/).count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});

test('a total on a half cent reads a cent up on the buy button and at the checkout', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await page.evaluate(() => globalThis.__kivoLocal.setPermission('location', 'granted'));
    await signUp(page, { number: '021 765 4323' });

    await page.getByRole('button', { name: 'Pre-buy fuel' }).click(WAIT);
    await page.getByRole('button', { name: 'Buy fuel now' }).click(WAIT);
    await page.getByText('Look what we found!').waitFor(WAIT);
    await page.getByRole('button', { name: '91 Regular' }).click();
    await page.getByRole('button', { name: 'Buy Kivo91 now' }).click();

    // 155 L at $2.019 make $312.945
    await page.getByRole('button', { name: 'Buy 155L ($312.95)', exact: true }).click(WAIT);
    await page.getByText('Check out', { exact: true }).waitFor(WAIT);
    // the order line and the total (the bundle tile under the checkout reads the same)
    assert.ok((await page.getByText('$312.95', { exact: true }).count()) >= 2);
    // $312.94 is what the same total gives when its half cent is dropped instead of rounded up;
    // neither place may show it.
    assert.equal(await page.getByText('$312.94', { exact: true }).count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});

/**
 * Narrowed to visible elements, so that the back button of a hidden screen in the document does
 * not match.
 */
const backButton = `${id('/system/AppScreen/backButton')}:visible`;
/**
 * Counts the top-ups the local back end holds as pending, which tells a repeated purchase from a
 * single one. The result is undefined, not 0, when there is no such list yet.
 */
const topupsOnServer = async (page) =>
  (await page.evaluate(() => globalThis.__kivoLocal.backendState())).litrepool?.pending?.length;

test('back and a new top-up tapped while "Pay now" charges neither stop nor repeat the purchase', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await atDieselCheckout(page, baseUrl, '021 765 4324');

    await page.getByRole('button', { name: 'Pay now' }).click();
    // Follows the payment with no wait in between, because the charge has to be still running when
    // back is pressed.
    await page.locator(backButton).click();
    // a link to the tank, and its "Top up", while the card is being charged
    await page.evaluate(() => globalThis.__kivoLocal.openUrl('zivorudezozav://litrepool'));
    await waitForRoute(page, 'LitrepoolDashboardScreen');
    await page.getByRole('button', { name: 'Top up', exact: true }).click(WAIT);
    assert.equal(
      (await getState(page)).litrepool.topup.litrepoolTopupRequestStatus.status,
      'Pending',
      'the new top-up was tapped while the card was still being charged',
    );

    await page.getByText('Success!').waitFor(WAIT);
    assert.equal(await page.getByText('Hang on...').count(), 0);
    await page.locator(id('/system/AppScreen/dismissScreenButton')).last().click();
    // A new price search could open a little after the success screen closes, and a count taken at
    // once would miss it; the pause gives it time to appear.
    await page.waitForTimeout(1500);
    assert.equal(await page.getByText('Hang on...').count(), 0);
    const diesel = (await getState(page)).litrepool.account.ownerTank?.balances?.kivodiesel;
    // A second purchase would show here as 320 pending litres and below as two entries. Checking
    // both covers the tank's figures and the back end's own list.
    assert.equal(diesel.pendingLitres, 160);
    assert.equal(await topupsOnServer(page), 1);
    assert.deepEqual(pageErrors, []);
  });
});

test('a tapped bundle is the one bought, also by a press while the row still glides to it', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await page.evaluate(() => globalThis.__kivoLocal.setPermission('location', 'granted'));
    await signUp(page, { number: '021 765 4325' });

    await page.getByRole('button', { name: 'Pre-buy fuel' }).click(WAIT);
    await page.getByRole('button', { name: 'Buy fuel now' }).click(WAIT);
    await page.getByText('Look what we found!').waitFor(WAIT);
    await page.getByRole('button', { name: 'Kivo Diesel' }).click();
    await page.getByRole('button', { name: 'Buy KivoD now' }).click();
    await page.getByRole('button', { name: /^Buy 155L \(\$/ }).waitFor(WAIT);

    // 250 L is the first bundle, its right part showing left of the centred 155 L; the buy
    // button is pressed at once
    const tile = await page.locator(id('TopupQuantityScreen-bundlePicker-item-0')).boundingBox();
    // The tile can start left of the window, where a click would hit nothing. With x at -200 and a
    // width of 260, shown is 0, the right edge is 60, and the click lands at 30, the middle of the
    // visible part.
    const shown = Math.max(tile.x, 0);
    assert.ok(tile.x + tile.width - shown > 20, 'part of the tile shows');
    // Clicks at the coordinates straight away; a locator's click would first scroll the tile into
    // view and wait for it to stand still, and the glide would be over.
    await page.mouse.click((shown + tile.x + tile.width) / 2, tile.y + tile.height / 2);
    const buy = page.getByRole('button', { name: /^Buy 250L \(\$/ });
    // boundingBox waits until a button with this name exists, so the press comes as soon as the
    // label has changed to 250 L, without waiting for the row to come to rest.
    const button = await buy.boundingBox();
    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    await waitForRoute(page, 'TopupCheckoutScreen');
    // The order line settles the matter: had the gliding row decided, the checkout would still be
    // selling 155 L.
    await page.getByText(/^250L @ \$/).waitFor(WAIT);
    assert.deepEqual(pageErrors, []);
  });
});

/**
 * The tests below replace the next answer to a POST on this path with a 504, to stand for a
 * purchase whose outcome the app is not told.
 */
const TOPUP_PATH = '/domains/litrepool/v2/litrepool/topup';
const UNCONFIRMED = "Your top-up isn't confirmed yet. See Recent activity before you buy again.";
const QUEEN_STREET = { latitude: -36.8485, longitude: 174.7633, accuracy: 5 };

/** A new customer at the checkout of the 155 L diesel bundle, paying with the Visa card. */
async function atDieselCheckout(page, baseUrl, number) {
  await page.goto(baseUrl);
  await waitForControl(page);
  await page.evaluate(() => globalThis.__kivoLocal.setPermission('location', 'granted'));
  await signUp(page, { number });
  await page.getByRole('button', { name: 'Pre-buy fuel' }).click(WAIT);
  await page.getByRole('button', { name: 'Buy fuel now' }).click(WAIT);
  await page.getByText('Look what we found!').waitFor(WAIT);
  await page.getByRole('button', { name: 'Kivo Diesel' }).click();
  await page.getByRole('button', { name: 'Buy KivoD now' }).click();
  await page.getByRole('button', { name: /^Buy 155L \(\$/ }).click(WAIT);
  await page.getByText('Check out', { exact: true }).waitFor(WAIT);
  await page.getByText('Select payment method').first().click();
  // The card's digits can stand in more than one place once the drawer is open; last() takes the
  // entry that comes latest in the document.
  await page.getByText('•••• 4242').last().click(WAIT);
  await page.getByText('Change', { exact: true }).waitFor(WAIT);
  // the tank as it stood before the purchase
  await page.waitForFunction(
    () => globalThis.__kivoLocal.getState().litrepool.account.ownerTank?.balances?.kivodiesel,
    null,
    WAIT,
  );
}

/** Counts every showing of the declined drawer from now on. */
const countDeclines = (page) =>
  page.evaluate(() => {
    // Kept on the page's global object, so that a later evaluate can read it. A page load would
    // wipe both the count and the timer, so counting starts once the checkout is open, just before
    // the payment.
    globalThis.__declines = 0;
    const seen = () =>
      globalThis.__kivoLocal.getState().core.navigation.currentRoute === 'TopupErrorDrawer';
    let was = false;
    // Looks every 20 ms and counts only the change from not shown to shown, so a drawer that stays
    // open for a second counts once. This also finds a drawer that has gone again by the time the
    // test looks.
    setInterval(() => {
      const now = seen();
      if (now && !was) globalThis.__declines += 1;
      was = now;
    }, 20);
  });

test('a purchase whose answer is lost but whose litres reach the tank goes on to the success screen', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await atDieselCheckout(page, baseUrl, '021 765 4326');
    // the back end buys the litres; its answer is lost on the way back
    await page.evaluate(
      (path) =>
        globalThis.__kivoLocal.answerNext('POST', path, 504, undefined, { afterWork: true }),
      TOPUP_PATH,
    );
    await countDeclines(page);
    await page.getByRole('button', { name: 'Pay now' }).click();

    await page.getByText('Success!').waitFor(WAIT);
    await page.getByText('Litre amount').waitFor(WAIT);
    // The success screen alone would not rule out that the customer was told of a declined payment
    // for a moment before it.
    assert.equal(await page.evaluate(() => globalThis.__declines), 0);
    assert.equal(await topupsOnServer(page), 1);
    assert.equal((await dieselBalance(page)).pendingLitres, 160);

    await page.locator(id('/system/AppScreen/dismissScreenButton')).last().click();
    await waitForRoute(page, 'DashboardScreen');
    // Counted once more on the home screen, because leaving the success screen must not send the
    // purchase again.
    assert.equal(await topupsOnServer(page), 1);
    assert.deepEqual(pageErrors, []);
  });
});

test('a purchase whose answer is lost and that the tank does not show is not called declined', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await atDieselCheckout(page, baseUrl, '021 765 4327');
    // No afterWork this time: the answer is a 504 and no litres turn up in the tank, so the app
    // has nothing to confirm the purchase by.
    await page.evaluate((path) => globalThis.__kivoLocal.answerNext('POST', path, 504), TOPUP_PATH);
    await countDeclines(page);
    await page.getByRole('button', { name: 'Pay now' }).click();

    await page.getByText(UNCONFIRMED, { exact: true }).waitFor({ timeout: 30000 });
    // The message has to be readable in full within four lines; finding its text in the document
    // does not show that.
    await expectTextWhole(page, UNCONFIRMED, { maxLines: 4 });
    // home, with no second payment offered
    await waitForRoute(page, 'DashboardScreen');
    // the word goes by itself and covers no later screen
    await page.getByText(UNCONFIRMED, { exact: true }).waitFor({ state: 'hidden', ...WAIT });
    // Not knowing is different from being declined, so the declined drawer may not have opened
    // even briefly.
    assert.equal(await page.evaluate(() => globalThis.__declines), 0);
    assert.equal(await page.getByRole('button', { name: 'Pay now' }).count(), 0);
    // The lost request must be put away again; left at Pending, it would look like a charge still
    // under way.
    assert.equal((await getState(page)).litrepool.topup.litrepoolTopupRequestStatus.status, 'Idle');
    assert.deepEqual(pageErrors, []);
  });
});

test("a lost top-up's word is not shown to the next customer", async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await atDieselCheckout(page, baseUrl, '021 765 4329');
    await page.evaluate((path) => globalThis.__kivoLocal.answerNext('POST', path, 504), TOPUP_PATH);
    await page.getByRole('button', { name: 'Pay now' }).click();
    await page.getByText(UNCONFIRMED, { exact: true }).waitFor({ timeout: 30000 });
    await waitForRoute(page, 'DashboardScreen');

    await logOutThroughMenu(page);
    await page.locator(id('/auth/AuthLandingScreen/phoneNumberButton')).waitFor(WAIT);
    // Looked for twice, on the landing screen and after the next sign-up, since a message held
    // over in the app could come back with the next home screen.
    assert.equal(await page.getByText(UNCONFIRMED).count(), 0);
    // Another number and another email make this a different customer. The permissions were
    // already answered on this device, so the sign-up is told not to expect the questions.
    await signUp(page, {
      number: '021 765 4330',
      email: 'next@example.co.nz',
      asksPermissions: false,
    });
    assert.equal(await page.getByText(UNCONFIRMED).count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});

test('closing the success screen and checking in at a station at once leaves no page error', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await atDieselCheckout(page, baseUrl, '021 765 4328');
    await page.getByRole('button', { name: 'Pay now' }).click();
    await page.getByText('Success!').waitFor(WAIT);

    await page.locator(id('/system/AppScreen/dismissScreenButton')).last().click();
    // Polled every 10 ms, so that the position is set directly after the route changes and falls
    // into the short gap before the dashboard scrolls.
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().core.navigation.currentRoute === 'DashboardScreen',
      null,
      { timeout: 20000, polling: 10 },
    );
    // checked in before the dashboard scrolls to the tank card: the dashboard is built again
    await page.evaluate((where) => globalThis.__kivoLocal.setPosition(where), QUEEN_STREET);
    await page.getByText('Welcome to Kivo Queen Street', { exact: true }).waitFor(WAIT);
    // An error from the delayed scroll would come after the station's greeting, so the page is
    // given time to raise it before the list is checked.
    await page.waitForTimeout(1500);
    assert.deepEqual(pageErrors, []);
  });
});

test('by keyboard alone, a customer tops up 250 litres, picking and changing the card at the checkout', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await page.evaluate(() => globalThis.__kivoLocal.setPermission('location', 'granted'));
    await signUp(page, { number: '021 765 4388' });

    // Tabs to the matching control and presses Enter on it, never using the mouse. It does not
    // wait for what the press opens, so steps that lead to a new screen are followed by a wait of
    // their own.
    const press = async (selector, options) => {
      await tabTo(page, selector, options);
      await pressAtPace(page, 'Enter');
    };
    await press('[role="button"]', { name: 'Pre-buy fuel' });
    await page.getByText('with Litrepool').waitFor(WAIT);
    await press('[role="button"]', { name: 'Buy fuel now' });
    await page.getByText('Look what we found!').waitFor(WAIT);
    await press('[role="button"]', { name: 'Kivo Diesel' });
    await press('[role="button"]', { name: 'Buy KivoD now' });

    // every tile is a stop named by its litres and price; the focus passing them picks none
    await page.getByRole('button', { name: /^Buy 155L \(\$/ }).waitFor(WAIT);
    // (the countdown's own colour is a matter of its own)
    await expectAccessible(page, 'the top-up amounts', {
      rules: ['scrollable-region-focusable', 'nested-interactive', 'button-name'],
    });
    // Looks inside the picker only, and by the tile's own name, "250L, $...". The buy button's
    // name starts with "Buy" and would not match.
    await press(`${id('TopupQuantityScreen-bundlePicker')} [role="button"]`, { name: /^250L, \$/ });
    // The button's label follows the picked bundle. It still read 155L before this step, so the
    // change shows that Enter picked the tile.
    await page.getByRole('button', { name: /^Buy 250L \(\$/ }).waitFor(WAIT);
    await press('[role="button"]', { name: /^Buy 250L \(\$/ });

    await page.getByText('Check out', { exact: true }).waitFor(WAIT);
    await press('[role="button"]', { name: 'Select payment method' });
    await press('[role="radio"]', { name: /4242/ });
    // the card's choice replaced the control that opened the drawer: the focus is on "Change"
    await waitForFocusOn(page, 'Change');
    // The drawer is opened a second time with a card already chosen, to show that the choice can
    // be changed by keyboard too.
    await press('[role="button"]', { name: 'Change' });
    await press('[role="radio"]', { name: /5454/ });
    // The checkout has to show the second card before "Pay now" is pressed, so that the payment
    // does not go out while the change is still under way.
    await page.getByText('•••• 5454').first().waitFor(WAIT);
    await press('[role="button"]', { name: 'Pay now' });

    await page.getByText('Success!').waitFor(WAIT);
    const pending = await dieselBalance(page);
    assert.ok(pending.pendingLitres >= 250, 'the 250 litres bought, with any bonus');
    assert.deepEqual(pageErrors, []);
  });
});
