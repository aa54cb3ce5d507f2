/*
 * Browser tests that take a customer through a pre-order, from the pick-up location and menu to
 * the checkout, and then check what was shown against what was stored. Taps and key presses go
 * through the page, while `globalThis.__kivoLocal` gives a second way in: it reads the app state,
 * rewrites stored documents and makes chosen back-end calls answer 504. Most payment tests share
 * one path: `toCheckout` brings a new customer to a settled $5.70 checkout, the order count is
 * taken, a fault or change is set up, and "Pay now" is tapped. The count has to be read before the
 * tap, because the later checks compare against it. The lost-answer tests arm the failure before
 * the action that sends the call.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  atMidday,
  expectAccessible,
  expectAnnounced,
  expectDrawerTextWhole,
  getState,
  namelessFocusStops,
  openSideMenu,
  pressAtPace,
  recordToasts,
  signUp,
  tabTo,
  textsUnderFooter,
  toastsSeen,
  waitForControl,
  waitForFocusOn,
  waitForFocusInSight,
  waitForFocusOnHeading,
  waitForRoute,
  withApp,
  byTestId as id,
  WAIT,
} from './harness.mjs';

/**
 * Builds the selector for a control from its screen and its own name, so
 * `screen('PreorderMenuScreen', 'viewOrderButton')` looks up
 * `/preorder/PreorderMenuScreen/viewOrderButton`. A name may carry its own suffix, as
 * `menuItem::flat-white` does.
 */
const screen = (name, control) => id(`/preorder/${name}/${control}`);
const pickerRow = (title) => id(`/auxiliary/PickerDrawer/pickerItem::${title}`);
/**
 * Reads the orders from the app state inside the page and hands a serialised copy to the test, so
 * a copy taken earlier does not follow later changes. The tests take the first entry as the order
 * just placed.
 */
const ordersDocument = (page) =>
  page.evaluate(() => {
    const state = globalThis.__kivoLocal.getState();
    return state.preorder.caforaOrders;
  });

test('by keyboard alone, a pre-order from the menu to "Pay now": each screen takes the focus on its heading, each choice leaves it on what took its place', async () => {
  await withApp(async ({ page, baseUrl, pageErrors, context }) => {
    await atMidday(page, context);
    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page, { number: '021 555 0809' });
    // Moves focus to the control with `tabTo` and activates it with Enter, so the steps below use
    // no pointer. Tabbing goes on from wherever the focus is, which is why the test waits for the
    // new screen's heading to hold it before the next press.
    const press = async (selector, options) => {
      await tabTo(page, selector, options);
      await pressAtPace(page, 'Enter');
    };

    await press('[role="button"]', { name: 'Order drinks & food' });
    await waitForFocusOnHeading(page, 'Select pick up location');
    await press(screen('PreorderPickupLocationScreen', 'orderButton'));
    await page.getByText('Hot drinks', { exact: true }).waitFor(WAIT);
    await waitForFocusOnHeading(page, 'Kivo');
    await press(screen('PreorderMenuScreen', 'menuItem::flat-white'));
    await waitForFocusOnHeading(page, 'Flat White');
    await press('[role="button"]', { name: 'Add to order ($5.70)' });
    await waitForRoute(page, 'PreorderMenuScreen');
    await press('[role="button"]', { name: 'View order (1)' });
    await waitForRoute(page, 'PreorderCheckoutScreen');
    await waitForFocusOnHeading(page, 'My order');

    await press(id('/rewards/Voucher/card::local-voucher-coffee'));
    await page.getByText("Voucher applied. You've got a free treat!").waitFor(WAIT);
    await page.getByText('Pay now ($0.00)', { exact: true }).waitFor(WAIT);
    // Applying the voucher redraws the total and the voucher area, so this checks that the
    // keyboard user still has a visible focus afterwards, before tabbing on to the payment method.
    await waitForFocusInSight(page);

    await press('[role="button"]', { name: 'Select payment method' });
    await press('[role="radio"]', { name: /4242/ });
    // The payment method list closes once a card is picked and the radio that had the focus goes
    // with it. The focus must land on "Change", the control now standing in its place.
    await waitForFocusOn(page, 'Change');
    await press(screen('PreorderCheckoutScreen', 'payNowButton'));
    await waitForRoute(page, 'DashboardScreen');
    // Reaching the dashboard does not prove the order is stored and paid, so the state is polled
    // as well. The `?.` makes an empty order list count as not yet, where a plain access would
    // throw inside the page.
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().preorder.caforaOrders[0]?.status === 'Paid',
      undefined,
      WAIT,
    );
    assert.deepEqual(pageErrors, []);
  });
});

test('pre-order checkout: a large flat white, the voucher, a card and "Pay now"', async () => {
  await withApp(async ({ page, baseUrl, pageErrors, context }) => {
    await atMidday(page, context);
    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page, { number: '021 555 0801' });

    await page.getByText('Order drinks & food', { exact: true }).click(WAIT);
    await page.locator(screen('PreorderPickupLocationScreen', 'orderButton')).click(WAIT);
    await page.getByText('Hot drinks', { exact: true }).waitFor(WAIT);

    await page.locator(screen('PreorderMenuScreen', 'menuItem::flat-white')).click(WAIT);
    await page.getByText('Add to order ($5.70)', { exact: true }).waitFor(WAIT);
    await expectAccessible(page, 'item customisation');
    await page.getByRole('radio', { name: /^Large/ }).click();
    // The label doubles as the check that the size was taken: medium shows $5.70 and Large $6.50.
    // Waiting for the $6.50 text keeps the tap from adding the item at the medium price.
    await page.getByText('Add to order ($6.50)', { exact: true }).click(WAIT);
    await page.locator(screen('PreorderMenuScreen', 'viewOrderButton')).waitFor(WAIT);
    await page.getByText('View order (1)', { exact: true }).click();

    await waitForRoute(page, 'PreorderCheckoutScreen');
    await page.getByText('My order', { exact: true }).first().waitFor(WAIT);
    await page.getByText('Large with regular strength and full cream milk').waitFor(WAIT);
    await page.getByText('Pay now ($6.50)', { exact: true }).waitFor(WAIT);
    await expectAccessible(page, 'checkout');
    // The helper returns the focus stops that have no accessible name, so an empty list means a
    // screen reader user hears a name at the stops it visits.
    assert.deepEqual(await namelessFocusStops(page), []);
    // the line is a button beside its "Remove item" link, and opens its editor once
    await page.getByRole('button', { name: 'Flat White', exact: true }).click();
    await waitForRoute(page, 'PreorderCartItemScreen');
    // One step back must reach the checkout. Had the tap on the line opened its editor twice, this
    // single step would land on the second copy of the editor and the wait for the checkout would
    // time out.
    await page.goBack();
    await waitForRoute(page, 'PreorderCheckoutScreen');

    await page.locator(id('/rewards/Voucher/card::local-voucher-coffee')).click(WAIT);
    await page.getByText("Voucher applied. You've got a free treat!").waitFor(WAIT);
    // The voucher takes off the price of the drink as customised: $6.50 for the large leaves
    // $0.00, not the $0.80 that would remain if it covered just the $5.70 medium.
    await page.getByText('Pay now ($0.00)', { exact: true }).waitFor(WAIT);

    await page.getByText('Select payment method', { exact: true }).click(WAIT);
    await page.getByText('•••• 4242', { exact: true }).first().click(WAIT);
    // The tap on the card only starts the change, so the test waits until the state holds the
    // chosen id before it looks for "Change" and pays.
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().preorder.selectedPaymentMethodId === 'local-pm-visa',
      undefined,
      WAIT,
    );
    await page.getByRole('button', { name: 'Change', exact: true }).waitFor(WAIT);
    await page.locator(screen('PreorderCheckoutScreen', 'payNowButton')).click(WAIT);

    await waitForRoute(page, 'DashboardScreen');
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().preorder.caforaOrders[0]?.status === 'Paid',
      undefined,
      WAIT,
    );
    const [order] = await ordersDocument(page);
    // The free order is still stored with its full contents: the price is 0, yet the line keeps
    // its description. The card is also remembered as last used although nothing was left to pay.
    assert.equal(order.cart.price, 0);
    assert.equal(
      order.cart.items[0].description,
      'Large with regular strength and full cream milk',
    );
    assert.equal((await getState(page)).preorder.lastUsedPaymentMethodId, 'local-pm-visa');

    // the receipt says what the checkout said: the line's price and the voucher that freed it
    await openSideMenu(page);
    await page.getByText('Recent activity', { exact: true }).click(WAIT);
    // Both lookups are scoped to one part of the history screen, the tab bar and then the list, so
    // the same words elsewhere on the page cannot be tapped by mistake. $0.00 picks out the order
    // because it is what this customer paid.
    await page.locator(id('/auxiliary/HistoryScreen/tabBar')).getByText('Pre-order').click(WAIT);
    await page.locator(id('/auxiliary/HistoryScreen/list')).getByText('$0.00').click(WAIT);
    // The two lines are looked for as one text, so the item and its discount have to stand
    // together. They add up to the amount in the list: $6.50 less $6.50 is $0.00.
    await page.getByText('1x Flat White $6.50\nFree barista coffee $6.50 off').waitFor(WAIT);
    assert.deepEqual(pageErrors, []);
  });
});

test('pre-order combo: a drink customised for the combo, a muffin, then the line in the order', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page, { number: '021 555 0802' });

    await page.getByText('Order drinks & food', { exact: true }).click(WAIT);
    await page.locator(screen('PreorderPickupLocationScreen', 'orderButton')).click(WAIT);
    await page.locator(screen('PreorderMenuScreen', 'comboBuilderBanner')).click(WAIT);
    await page.getByText('Build your own combo', { exact: true }).waitFor(WAIT);
    await expectAccessible(page, 'combo builder');

    await page.locator(screen('PreorderComboScreen', 'addMuffinButton')).click();
    await page.locator(pickerRow('Banana muffin')).click(WAIT);
    await page.locator(screen('PreorderComboScreen', 'addDrinkButton')).click(WAIT);
    await page.locator(pickerRow('Latte')).click(WAIT);
    // the drink opens at once in the combo mode: no small size, muffin priced in
    await page.getByText('Add to combo', { exact: true }).waitFor(WAIT);
    // `count()` answers at once without waiting, so it comes after "Add to combo" has appeared.
    // Asked earlier, it would give 0 simply because the drink screen was not yet drawn.
    assert.equal(await page.getByRole('radio', { name: /^Small/ }).count(), 0);
    await page.getByText('*Price including muffin', { exact: true }).waitFor(WAIT);
    await page.getByText('Add to combo', { exact: true }).click();

    await page.getByText('Change Muffin', { exact: true }).waitFor(WAIT);
    await page.getByText('Banana muffin', { exact: true }).waitFor(WAIT);
    // medium latte 5.70 and a medium-combo muffin 3.50
    await page.getByText('Add to order ($9.20)', { exact: true }).click(WAIT);
    // The combo counts as one line although it holds two products, so the button says 1 and not 2.
    await page.getByText('View order (1)', { exact: true }).click(WAIT);
    await page.getByText('Hot Drink & Muffin Combo', { exact: true }).waitFor(WAIT);
    const [line] = (await getState(page)).preorder.cart.items;
    assert.equal(line.title, 'Hot Drink & Muffin Combo');
    // Strict equality asks for exactly 9.2, the 5.70 for the latte plus 3.50 for the muffin, with
    // no floating-point remainder. The muffin is found among the line's attributes and has no cart
    // item of its own.
    assert.equal(line.price, 9.2);
    assert.ok(line.attributes.some((entry) => entry.optionId === 'muffin-banana'));
    assert.deepEqual(pageErrors, []);
  });
});

/**
 * `:visible` is a Playwright extension that narrows the match to a back button on display, since a
 * click on a locator that matches several elements fails. It is not valid CSS, so this string
 * cannot be passed to `document.querySelector` the way `payNow` is.
 */
const backButton = `${id('/system/AppScreen/backButton')}:visible`;
/**
 * Kept as a plain selector string because it serves two uses: `page.locator` in the test and
 * `document.querySelector` inside the page, where a locator object could not be sent.
 */
const payNow = screen('PreorderCheckoutScreen', 'payNowButton');

/** Taps "Pay now" once it takes taps, and waits for home and the one new order of the flow. */
async function payOnceEnabled(page, ordersBefore) {
  // The button stays `aria-disabled` while the cart is being updated, so the tap waits for that to
  // clear. A button that is absent or has no such attribute also ends this wait, and the click
  // that follows then waits for the element itself.
  await page.waitForFunction(
    (selector) => document.querySelector(selector)?.getAttribute('aria-disabled') !== 'true',
    payNow,
    WAIT,
  );
  await page.locator(payNow).click();
  await waitForRoute(page, 'DashboardScreen');
  // Waits for exactly one more order than the caller counted: with 0 before, the list must reach
  // 1. `ordersBefore` therefore has to be read before the payment starts.
  await page.waitForFunction(
    (count) => globalThis.__kivoLocal.getState().preorder.caforaOrders.length === count,
    ordersBefore + 1,
    WAIT,
  );
}
/**
 * Counts the orders the page state holds at this moment. It does not wait, so checks that no order
 * was made let some time pass first.
 */
const ordersOnServer = async (page) => (await ordersDocument(page)).length;

/** A new customer's checkout with one medium flat white ($5.70) and the Visa card chosen. */
async function toCheckout({ page, baseUrl, context }, number) {
  await atMidday(page, context);
  await page.goto(baseUrl);
  await waitForControl(page);
  await signUp(page, { number });
  await page.getByText('Order drinks & food', { exact: true }).click(WAIT);
  await page.locator(screen('PreorderPickupLocationScreen', 'orderButton')).click(WAIT);
  await page.locator(screen('PreorderMenuScreen', 'menuItem::flat-white')).click(WAIT);
  await page.getByText('Add to order ($5.70)', { exact: true }).click(WAIT);
  await page.getByText('View order (1)', { exact: true }).click(WAIT);
  await waitForRoute(page, 'PreorderCheckoutScreen');
  await page.getByText('Select payment method', { exact: true }).click(WAIT);
  await page.getByText('•••• 4242', { exact: true }).first().click(WAIT);
  await page.getByText('Pay now ($5.70)', { exact: true }).waitFor(WAIT);
  // The chosen id can be in the state while the cart update is still running, so the status must
  // be Fulfilled too. Callers then start from a settled checkout, and a failure they arm for a
  // later call is not used up by this one.
  await page.waitForFunction(
    () => {
      const { preorder } = globalThis.__kivoLocal.getState();
      return (
        preorder.selectedPaymentMethodId === 'local-pm-visa' &&
        preorder.updatePaymentMethodStatus.status === 'Fulfilled'
      );
    },
    undefined,
    WAIT,
  );
}

test('pre-order: back right after "Pay now" still ends on the dashboard with one paid order', async () => {
  await withApp(async (app) => {
    const { page, pageErrors } = app;
    await toCheckout(app, '021 555 0803');
    const before = await ordersOnServer(page);
    // The two clicks follow each other with no wait between them, so the customer leaves the
    // checkout while the order is still being processed. Waiting for the order here would remove
    // the case under test.
    await page.locator(payNow).click();
    await page.locator(backButton).click();
    await waitForRoute(page, 'PreorderMenuScreen');
    // the order goes on without the checkout, and its success still takes the customer home
    await waitForRoute(page, 'DashboardScreen');
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().preorder.caforaOrders[0]?.status === 'Paid',
      undefined,
      WAIT,
    );
    // Something that must not happen cannot be waited for, so the test leaves 2.5 seconds in which
    // a second order or a cancellation message could still turn up, and then checks the count and
    // the text.
    await page.waitForTimeout(2500);
    assert.equal(await ordersOnServer(page), before + 1);
    assert.equal((await getState(page)).preorder.processOrderStatus.status, 'Fulfilled');
    assert.equal(await page.getByText('Your order has been cancelled').count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});

test('pre-order: "Pay now" waits while a voucher comes off, then charges the amount it shows', async () => {
  await withApp(async (app) => {
    const { page, pageErrors } = app;
    await toCheckout(app, '021 555 0804');
    const before = await ordersOnServer(page);
    const card = page.locator(id('/rewards/Voucher/card::local-voucher-coffee'));
    await card.click(WAIT);
    await page.getByText('Pay now ($0.00)', { exact: true }).waitFor(WAIT);
    // The card is a toggle: the first tap applies the voucher and the next takes it off. The first
    // change has to be settled before the second tap, so that what follows is a removal from a
    // known state.
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().preorder.applyVoucherStatus.status === 'Fulfilled',
      undefined,
      WAIT,
    );

    await card.click();
    // A short pause lets the removal begin, yet it has to end before the removal does. Once the
    // total is back at $5.70, the checks for $0.00 and for a disabled button would no longer
    // describe the moment in between.
    await page.waitForTimeout(100);
    // still reads $0.00, but the voucher is on its way off: no order may go out at that amount
    await page.getByText('Pay now ($0.00)', { exact: true }).waitFor(WAIT);
    assert.equal(await page.locator(payNow).getAttribute('aria-disabled'), 'true');
    // `force` skips Playwright's wait for an enabled element, so the click is sent although the
    // button is marked disabled. The status staying Idle then shows that the app itself ignores
    // the tap, beyond merely looking disabled.
    await page.locator(payNow).click({ force: true });
    assert.equal((await getState(page)).preorder.processOrderStatus.status, 'Idle');

    await page.getByText('Pay now ($5.70)', { exact: true }).waitFor(WAIT);
    await payOnceEnabled(page, before);
    const [order] = await ordersDocument(page);
    assert.equal(order.cart.price, 5.7);
    assert.deepEqual(pageErrors, []);
  });
});

const ORDERS_PATH = '/domains/cafora/v6/orders/';
const drawerClose = (page) => page.getByTestId('/system/AppScreen/drawerCloseButton');

test('pre-order: a voucher used elsewhere before "Pay now" is not charged for; it comes off and the new total is paid', async () => {
  await withApp(async (app) => {
    const { page, pageErrors } = app;
    await toCheckout(app, '021 555 0805');
    const before = await ordersOnServer(page);
    await page.locator(id('/rewards/Voucher/card::local-voucher-coffee')).click(WAIT);
    await page.getByText('Pay now ($0.00)', { exact: true }).waitFor(WAIT);
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().preorder.applyVoucherStatus.status === 'Fulfilled',
      undefined,
      WAIT,
    );

    // used in store meanwhile: the wallet no longer holds it
    await page.evaluate(() => {
      const handle = globalThis.__kivoLocal;
      const { auth, rewards } = handle.getState();
      const uid = auth.firebaseUser.user.uid;
      // The wallet is written back with its other fields unchanged and just the coffee voucher
      // filtered out. The cart still has the voucher applied at $0.00, and that mismatch is what
      // "Pay now" has to discover.
      handle.setDocument(`development/users-data/users/${uid}/loyalty/v1`, {
        ...rewards.wallet,
        vouchers: rewards.wallet.vouchers.filter(
          (voucher) => voucher.id !== 'local-voucher-coffee',
        ),
      });
    });
    await page.locator(payNow).click();

    await page.getByText('Voucher no longer available', { exact: true }).waitFor(WAIT);
    await page.getByText(/we haven't placed your order or charged you/).waitFor(WAIT);
    await expectDrawerTextWhole(page, 'Voucher no longer available');
    // The total goes from $0.00 to $5.70 by itself, while the order count stays as it was. The
    // raised amount is thus shown first and charged only after the customer closes the drawer and
    // taps again.
    await page.getByText('Pay now ($5.70)', { exact: true }).waitFor(WAIT);
    assert.equal(await ordersOnServer(page), before);
    assert.equal(await page.getByText('Order received!').count(), 0);
    assert.deepEqual((await getState(page)).preorder.cart.vouchers, []);

    // the customer decides to pay the new total
    await drawerClose(page).click(WAIT);
    await waitForRoute(page, 'PreorderCheckoutScreen');
    await payOnceEnabled(page, before);
    const [order] = await ordersDocument(page);
    assert.equal(order.cart.price, 5.7);
    assert.deepEqual(order.cart.vouchers, []);
    assert.deepEqual(pageErrors, []);
  });
});

test('pre-order: a lost answer to "Pay now" finds the order placed and goes home, with one paid order', async () => {
  await withApp(async (app) => {
    const { page, pageErrors } = app;
    await toCheckout(app, '021 555 0806');
    const before = await ordersOnServer(page);
    // the order is placed, its answer is lost on the way back
    await page.evaluate(
      (path) =>
        globalThis.__kivoLocal.answerNext('POST', path, 504, undefined, { afterWork: true }),
      ORDERS_PATH,
    );
    // With `afterWork` the back end places the order and just the reply turns into a 504. The app
    // cannot tell this from a failed payment by the answer alone, so it has to look for the order
    // before it reports anything.
    await page.locator(payNow).click();

    await waitForRoute(page, 'DashboardScreen');
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().preorder.processOrderStatus.status === 'Fulfilled',
      undefined,
      WAIT,
    );
    assert.equal(await page.getByText('Unable to place your order').count(), 0);
    assert.equal(await ordersOnServer(page), before + 1);
    const [order] = await ordersDocument(page);
    assert.equal(order.status, 'Paid');
    // The order carries the id of the cart that was checked out, which ties the order found to
    // this very payment. One order more than before rules out that the app sent the payment a
    // second time.
    assert.equal(order.cart.id, (await getState(page)).preorder.cart.id);
    assert.deepEqual(pageErrors, []);
  });
});

test('pre-order: a lost answer with no order to find says the outcome is not known and takes no second payment', async () => {
  await withApp(async (app) => {
    const { page, pageErrors } = app;
    await toCheckout(app, '021 555 0807');
    const before = await ordersOnServer(page);
    // Without `afterWork` no order comes out of this call, unlike in the test before it, though
    // the app receives the same 504. Searching for the order therefore finds nothing, and the
    // outcome stays open.
    await page.evaluate(
      (path) => globalThis.__kivoLocal.answerNext('POST', path, 504),
      ORDERS_PATH,
    );
    await page.locator(payNow).click();

    // the app looks for the order a while before it says it cannot tell
    await page.getByText('Payment not confirmed yet', { exact: true }).waitFor({ timeout: 30000 });
    await page.getByText(/Please don't pay again/).waitFor(WAIT);
    await expectDrawerTextWhole(page, 'Payment not confirmed yet');
    assert.equal(await page.getByText('Unable to place your order').count(), 0);

    await drawerClose(page).click(WAIT);
    await waitForRoute(page, 'PreorderCheckoutScreen');
    assert.equal(await page.locator(payNow).getAttribute('aria-disabled'), 'true');
    // After an unknown outcome the button must stay off, even with the drawer closed, since a
    // second payment could charge twice. The tap is forced past the disabled mark and given 2.5
    // seconds to produce an order.
    await page.locator(payNow).click({ force: true });
    await page.waitForTimeout(2500);
    assert.equal(await ordersOnServer(page), before);
    assert.notEqual((await getState(page)).preorder.processOrderStatus.status, 'Pending');
    assert.deepEqual(pageErrors, []);
  });
});

/**
 * The segments that start with a colon stand for any id, so a failure can be armed without knowing
 * the cart, voucher or item id of the run.
 */
const CART_PATH = '/domains/cafora/v5/carts/:cartId';
const VOUCHER_PATH = `${CART_PATH}/vouchers/:voucherId`;
const coffeeVoucher = (page) => page.locator(id('/rewards/Voucher/card::local-voucher-coffee'));
const NOT_CONFIRMED = "We couldn't confirm your order total, so it can't be paid yet.";

/** The next call that fits is answered 504 after the back end did its work (or none, for a read). */
const loseNextAnswer = (page, method, path) =>
  page.evaluate(
    ([verb, pattern]) =>
      globalThis.__kivoLocal.answerNext(verb, pattern, 504, {}, { afterWork: true }),
    [method, path],
  );

/**
 * Returns once the voucher is both shown and settled in the state. The next DELETE on the voucher
 * path is then the removal that the calling test wants to disturb.
 */
async function applyCoffeeVoucher(page) {
  await coffeeVoucher(page).click(WAIT);
  await page.getByText('Pay now ($0.00)', { exact: true }).waitFor(WAIT);
  await page.waitForFunction(
    () => globalThis.__kivoLocal.getState().preorder.applyVoucherStatus.status === 'Fulfilled',
    undefined,
    WAIT,
  );
}

/**
 * The checkout while the server's cart is not known: no amount, no payment, a way on and out; a
 * screen reader hears why "Pay now" is off, and the note leaves the cart in sight.
 */
async function expectTotalNotConfirmed(page, ordersBefore) {
  await expectAnnounced(page, NOT_CONFIRMED);
  assert.deepEqual(await textsUnderFooter(page.locator(payNow)), []);
  // The exact text matches the bare label, so "Pay now ($0.00)" would not satisfy it. The count
  // after it makes sure that no label with an amount is left beside it.
  await page.getByText('Pay now', { exact: true }).waitFor(WAIT);
  assert.equal(await page.getByText(/^Pay now \(/).count(), 0);
  await page.getByText('Not confirmed', { exact: true }).waitFor(WAIT);
  assert.equal(await page.locator(payNow).getAttribute('aria-disabled'), 'true');
  await page.locator(payNow).click({ force: true });
  await page.waitForTimeout(1000);
  assert.equal((await getState(page)).preorder.processOrderStatus.status, 'Idle');
  assert.equal(await ordersOnServer(page), ordersBefore);
}

test('pre-order: a gone voucher whose removal answer is lost shows and charges the total the server read', async () => {
  await withApp(async (app) => {
    const { page, pageErrors } = app;
    await toCheckout(app, '021 555 0808');
    const before = await ordersOnServer(page);
    await applyCoffeeVoucher(page);
    await page.evaluate(() => {
      const handle = globalThis.__kivoLocal;
      const { auth, rewards } = handle.getState();
      const uid = auth.firebaseUser.user.uid;
      handle.setDocument(`development/users-data/users/${uid}/loyalty/v1`, {
        ...rewards.wallet,
        vouchers: rewards.wallet.vouchers.filter(
          (voucher) => voucher.id !== 'local-voucher-coffee',
        ),
      });
    });
    // Only the answer to the removal is lost; the read of the cart still gets through. The app can
    // therefore learn that the voucher is gone and show $5.70, where the next test loses the read
    // as well and has no total to show.
    await loseNextAnswer(page, 'DELETE', VOUCHER_PATH);
    await page.locator(payNow).click();

    await page.getByText('Voucher no longer available', { exact: true }).waitFor(WAIT);
    await page.getByText('Pay now ($5.70)', { exact: true }).waitFor(WAIT);
    assert.deepEqual((await getState(page)).preorder.cart.vouchers, []);
    assert.equal(await ordersOnServer(page), before);

    await drawerClose(page).click(WAIT);
    await waitForRoute(page, 'PreorderCheckoutScreen');
    await payOnceEnabled(page, before);
    const [order] = await ordersDocument(page);
    assert.equal(order.cart.price, 5.7);
    assert.deepEqual(pageErrors, []);
  });
});

test('pre-order: a lost voucher removal whose read is lost too shows no total and no payment until a read answers', async () => {
  await withApp(async (app) => {
    const { page, pageErrors } = app;
    await toCheckout(app, '021 555 0809');
    const before = await ordersOnServer(page);
    await applyCoffeeVoucher(page);
    await loseNextAnswer(page, 'DELETE', VOUCHER_PATH);
    await loseNextAnswer(page, 'GET', CART_PATH);
    // Recording starts before the tap, because a toast may have disappeared again by the time the
    // test looks for it.
    await recordToasts(page);
    await coffeeVoucher(page).click();

    await expectTotalNotConfirmed(page, before);
    // the server took it off: not known is not failed
    const failures = (await toastsSeen(page)).filter((text) => /fail|wrong/i.test(text));
    assert.deepEqual(failures, []);
    // Both armed failures are spent by now, so this read is answered and brings the real total of
    // $5.70. The note has to go with it, and "Pay now" takes taps again.
    await page.getByText('Try again', { exact: true }).click();
    await page.getByText('Pay now ($5.70)', { exact: true }).waitFor(WAIT);
    assert.equal(await page.getByText(NOT_CONFIRMED).count(), 0);
    await payOnceEnabled(page, before);
    const [order] = await ordersDocument(page);
    assert.equal(order.cart.price, 5.7);
    assert.deepEqual(order.cart.vouchers, []);
    assert.deepEqual(pageErrors, []);
  });
});

test('pre-order: a pie removed with its answer and the read lost is not paid for at the old total; the way out cancels', async () => {
  await withApp(async (app) => {
    const { page, pageErrors } = app;
    await toCheckout(app, '021 555 0810');
    const before = await ordersOnServer(page);
    await page.getByText('Add item', { exact: true }).click(WAIT);
    await page.locator(screen('PreorderMenuScreen', 'menuItem::steak-mince-pie')).click(WAIT);
    await page.getByText('Add to order ($5.90)', { exact: true }).click(WAIT);
    await page.getByText('View order (2)', { exact: true }).click(WAIT);
    await waitForRoute(page, 'PreorderCheckoutScreen');
    // The flat white at $5.70 and the pie at $5.90 make $11.60. This is the old total that must
    // not be charged once the pie is off the server's cart.
    await page.getByText('Pay now ($11.60)', { exact: true }).waitFor(WAIT);

    await loseNextAnswer(page, 'DELETE', `${CART_PATH}/items/:itemId`);
    await loseNextAnswer(page, 'GET', CART_PATH);
    await page.locator(screen('PreorderCheckoutScreen', 'removeCartItemButton::1')).click(WAIT);
    await page.locator(screen('PreorderCheckoutScreen', 'removeItemConfirmButton')).click(WAIT);
    // The state reports the removal as Failed even though the back end carried it out, so neither
    // $11.60 nor $5.70 can be relied on by the app. The confirmation stays open after the failure
    // and is dismissed by hand.
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().preorder.deleteCartItemStatus.status === 'Failed',
      undefined,
      WAIT,
    );
    await page.locator(screen('PreorderCheckoutScreen', 'removeItemDismissButton')).click(WAIT);
    await expectTotalNotConfirmed(page, before);

    // still no answer: it stays so
    await loseNextAnswer(page, 'GET', CART_PATH);
    await page.getByText('Try again', { exact: true }).click();
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().preorder.refreshCartStatus.status === 'Failed',
      undefined,
      WAIT,
    );
    await expectTotalNotConfirmed(page, before);

    // Cancelling has to work while the total is unknown, or the customer would be stuck with a
    // button that cannot pay. `last()` picks one element where the text matches more than once.
    await page.getByText('Cancel order', { exact: true }).last().click();
    await page.locator(screen('PreorderCheckoutScreen', 'cancelOrderConfirmButton')).click(WAIT);
    await waitForRoute(page, 'DashboardScreen');
    await page.waitForTimeout(1000);
    assert.equal(await ordersOnServer(page), before);
    assert.deepEqual(pageErrors, []);
  });
});

test('pre-order: a card change whose answer is lost follows the cart the server read; the card shown is charged and earns its points', async () => {
  await withApp(async (app) => {
    const { page, pageErrors } = app;
    await toCheckout(app, '021 555 0811');
    const before = await ordersOnServer(page);
    const pointsBefore = (await getState(page)).rewards.wallet.points;
    // Reads the back end's own copy of the cart, found by the id in the app state. Comparing it
    // with the screen shows whether the app followed the server after an answer was lost.
    const serverCart = () =>
      page.evaluate(() => {
        const { preorder } = globalThis.__kivoLocal.getState();
        return globalThis.__kivoLocal.backendState().preorder.carts[preorder.cart.id];
      });
    const changeCardTo = async (ending, methodId) => {
      await loseNextAnswer(page, 'PATCH', `${CART_PATH}/payment-method-type`);
      await page.locator(id('/auxiliary/PaymentMethodSelector/actionLink')).click(WAIT);
      await page.getByText(new RegExp(`•••• ${ending}$`)).first().click(WAIT);
      // Waits for the status to leave Pending without asking for Fulfilled, because the answer to
      // the change is lost on purpose. The id must match as well, so a status left from an earlier
      // change is not enough.
      await page.waitForFunction(
        (id) => {
          const { preorder } = globalThis.__kivoLocal.getState();
          return (
            preorder.selectedPaymentMethodId === id &&
            preorder.updatePaymentMethodStatus.status !== 'Pending'
          );
        },
        methodId,
        WAIT,
      );
    };

    // the business card: the server took it, so the checkout shows it, without points
    await changeCardTo('7001', 'local-pm-vazidev');
    assert.equal((await serverCart()).paymentMethodType, 'vazidev');
    await page.getByText(/^Kivo Business/).first().waitFor(WAIT);
    await page.getByText('Pay now ($5.70)', { exact: true }).waitFor(WAIT);
    // The absence of points is checked after the business card and the total have appeared. Before
    // that, a count of 0 could just mean that the checkout had not been redrawn.
    assert.equal(await page.getByText('+10 pts', { exact: true }).count(), 0);

    // and back to the Visa the same way: its points show again
    await changeCardTo('4242', 'local-pm-visa');
    assert.equal((await serverCart()).paymentMethodType, 'visa');
    await page.getByText('+10 pts', { exact: true }).waitFor(WAIT);
    assert.equal(await page.getByText(/^Failed to update the payment method/).count(), 0);

    await payOnceEnabled(page, before);
    const [order] = await ordersDocument(page);
    assert.equal(order.cart.paymentMethodType, 'visa');
    // The receipt comes from the back end's history for this user, and its first entry is taken.
    // The masked number must be that of the Visa, so the card shown last is also the one charged.
    const [receipt] = await page.evaluate(() => {
      const { auth } = globalThis.__kivoLocal.getState();
      return globalThis.__kivoLocal.backendState().history.items[auth.firebaseUser.user.uid]
        .Cafora;
    });
    assert.equal(receipt.payment.cardNumber, '424242******4242');
    // The points arrive in the wallet some time after the order, so the state is polled for the
    // exact sum. A customer who had 200 before must reach 210, the 10 that the checkout promised.
    await page.waitForFunction(
      (points) => globalThis.__kivoLocal.getState().rewards.wallet.points === points + 10,
      pointsBefore,
      WAIT,
    );
    assert.deepEqual(pageErrors, []);
  });
});
