/*
 * Takes a pre-order through the app, from the dashboard over the station and menu to the order's
 * page, and then checks that page with awkward data. The first test uses a customer with an
 * earlier order and changes the order's status while the page is open. The second puts an order of
 * its own into the state and opens it by link, then measures whether the page still fits the
 * window. Screens are reached both by pressing buttons and through openUrl, which hands an app
 * link to the running page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  expectAccessible,
  expectFieldsInset,
  getState,
  signInAsExistingCustomer,
  signUp,
  waitForControl,
  withApp,
  byTestId as id,
  WAIT,
} from './harness.mjs';

const APP = 'zivorudezozav://';
const preorder = {
  entry: id('/dashboard/DashboardScreen/preorderWidgetButton'),
  order: id('/preorder/PreorderPickupLocationScreen/orderButton'),
  repeat: id('/preorder/PreorderMenuScreen/repeatLastOrderTile'),
  favouriteTile: (index) => id(`/preorder/PreorderMenuScreen/favouriteTile::${index}`),
  // The index counts the order's lines from 0, so 0 is the first line.
  toggleFavourite: (index) => id(`/preorder/PreorderSuccessScreen/toggleFavouriteButton::${index}`),
  save: id('/preorder/PreorderAddFavouriteScreen/saveButton'),
  dismiss: id('/system/AppScreen/dismissScreenButton'),
  back: id('/system/AppScreen/backButton'),
};
/**
 * The address is passed as an argument because a function given to evaluate runs in the page and
 * cannot see this module's variables.
 */
const openUrl = (page, url) => page.evaluate((link) => globalThis.__kivoLocal.openUrl(link), url);
const setOrderStatus = (page, status) =>
  page.evaluate((next) => globalThis.__kivoLocal.setCaforaOrderStatus(next), status);

/** From the dashboard to the menu, through the nearest pre-order station. */
async function orderFromDashboard(page) {
  await page.locator(preorder.entry).click(WAIT);
  await page.locator(preorder.order).waitFor(WAIT);
  // The drive time is awaited so that the accessibility check examines the screen with its details
  // filled in.
  await page.getByText(/ min drive$/).waitFor(WAIT);
  await expectAccessible(page, 'pick-up location');
  await page.locator(preorder.order).click();
  await page.getByText('Hot drinks', { exact: true }).waitFor(WAIT);
}

test('pre-order: station, menu, the last order on its screen, a favourite and a live status', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    // the customer who has ordered before: her last order is offered again
    await signInAsExistingCustomer(page);

    await orderFromDashboard(page);
    await page.locator(preorder.repeat).waitFor(WAIT);
    await page.getByText('1x Flat White', { exact: true }).waitFor(WAIT);
    await page.getByText('1x Hot Drink & Muffin Combo', { exact: true }).waitFor(WAIT);
    // Read while the menu is open, to show that the station and pick-up time were settled without
    // the customer choosing either.
    const menuState = (await getState(page)).preorder;
    assert.equal(menuState.pickUpLocation.name, 'Kivo Queen Street');
    assert.equal(menuState.pickUpTimeOptionId, 'Auto');
    await expectAccessible(page, 'menu');

    // the pre-order link opens the newest order
    await openUrl(page, `${APP}ZoruZizezi/OrderMade/local-transaction-1`);
    await page.getByText('Thanks for ordering!', { exact: true }).waitFor(WAIT);
    await page.getByText('Total purchase', { exact: true }).waitFor(WAIT);
    await page.getByText('$15.70', { exact: true }).waitFor(WAIT);
    await expectAccessible(page, 'order');

    await page.locator(preorder.toggleFavourite(0)).click();
    // A locator that matches several elements makes waitFor throw, so the first match is taken.
    await page.getByText('Add favourite', { exact: true }).first().waitFor(WAIT);
    await expectAccessible(page, 'add favourite');
    await expectFieldsInset(page, 'add favourite');
    await page.locator(preorder.save).click();
    await page.getByText('Favourited', { exact: true }).waitFor(WAIT);

    // The status changes without a reload or a press, so the new texts can only appear if the open
    // page follows the order.
    await setOrderStatus(page, 'Acknowledged');
    await page.getByText('Preparing your order...', { exact: true }).waitFor(WAIT);
    // The time varies with the clock, so only its form is checked: "Pick up at 09:05 am" fits,
    // "9:05 am" without the leading zero does not.
    await page.getByText(/^Pick up at \d\d:\d\d [ap]m$/).waitFor(WAIT);

    // back to the dashboard, and a fresh start shows the favourite
    await page.locator(preorder.dismiss).click();
    // Closing the order uncovers the screens the link was opened over, so a step back is still
    // needed to reach the dashboard.
    await page.locator(preorder.back).first().click(WAIT);
    await page.locator(preorder.entry).waitFor(WAIT);
    await orderFromDashboard(page);
    await page.locator(preorder.favouriteTile(1)).waitFor(WAIT);
    assert.equal(
      await page.locator(preorder.favouriteTile(1)).getAttribute('aria-label'),
      "Aroha's Flat White",
    );

    assert.deepEqual(pageErrors, []);
  });
});

test('pre-order: an order line with a text for its options and an endless title keeps its page usable', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page, { number: '021 555 0811' });
    // 600 letters without a space, so there is no natural place for a line break and a layout that
    // does not force one is pushed wide.
    const title = 'Flat'.repeat(150);
    await page.evaluate((longTitle) => {
      // attributes is a plain string here, which code that expects a list or object of options
      // would stumble over.
      const line = {
        id: 'l1',
        productId: 'flat-white',
        title: longTitle,
        attributes: 'size:large',
        price: 5.7,
        priceAfterAdjustments: 5.7,
      };
      // dueAt has the seconds and nanoseconds shape of a Firestore timestamp and lies 600 seconds,
      // ten minutes, ahead, so the order is still to be picked up.
      const order = {
        id: 'o-odd',
        transactionId: 't-odd',
        status: 'Paid',
        siteId: 101,
        dueAt: { seconds: Math.floor(Date.now() / 1000) + 600, nanoseconds: 0 },
        cart: { id: 'c-odd', items: [line], price: 5.7 },
      };
      // Puts the order straight into the store, as if the orders document had just been read. It
      // must happen before the link is opened, since the link finds the order by its transaction
      // id.
      globalThis.__kivoLocal.dispatch({
        type: 'preorder/caforaOrdersDocWatcher/success',
        payload: { orders: [order] },
      });
    }, title);
    await openUrl(page, `${APP}ZoruZizezi/OrderMade/t-odd`);
    await page.getByText('Order received!', { exact: true }).waitFor(WAIT);
    const favourite = page.locator(preorder.toggleFavourite(0));
    await favourite.waitFor(WAIT);
    const width = page.viewportSize().width;
    const box = await favourite.boundingBox();
    // Left edge plus width gives the right edge, which must not lie beyond the window. boundingBox
    // gives null for an element that is not visible, hence the wait beforehand.
    assert.ok(box.x + box.width <= width, `"Favourite" ends at ${box.x + box.width} of ${width}`);
    const price = await page.getByText('$5.70', { exact: true }).first().boundingBox();
    assert.ok(price.x + price.width <= width, `the price ends at ${price.x + price.width}`);
    // Covers what the two measurements above do not: any other element that is too wide makes the
    // document wider than the window.
    assert.ok(
      await page.evaluate(() => document.scrollingElement.scrollWidth <= window.innerWidth),
      'the page scrolls sideways',
    );
    assert.equal(await page.getByText('Something went wrong please try again later').count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});
