/*
 * Browser tests for which items a voucher may free at the pre-order checkout. Small helpers lead
 * from the dashboard to the menu, add products and open the checkout, and the tests then apply a
 * voucher and compare the total on the button with the cart in the app state. One test tries a
 * voucher on an order it does not fit and on one it does; the other first buys a voucher with
 * points and then uses it. The helpers depend on their order: each starts on the screen where the
 * one before it ended.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  getState,
  signUp,
  waitForControl,
  waitForRoute,
  withApp,
  byTestId as id,
  WAIT,
} from './harness.mjs';

const menuItem = (productId) => id(`/preorder/PreorderMenuScreen/menuItem::${productId}`);
const voucherCard = (voucherId) => id(`/rewards/Voucher/card::${voucherId}`);
const backButton = `${id('/system/AppScreen/backButton')}:visible`;
const NOT_FITTING = 'This voucher cannot be used for any items in your current order.';
const APPLIED = "Voucher applied. You've got a free treat!";

async function openMenu(page) {
  await page.getByText('Order drinks & food', { exact: true }).click(WAIT);
  await page.locator(id('/preorder/PreorderPickupLocationScreen/orderButton')).click(WAIT);
  await page.getByText('Hot drinks', { exact: true }).waitFor(WAIT);
}

/** Adds the product as it opens, for the price the button shows. */
async function addToOrder(page, productId, price) {
  // The price is part of the label looked for, so a product that opens at another price fails here
  // and not later in a total. The closing wait for the "View order" button shows that the menu is
  // back and the next product can be added.
  await page.locator(menuItem(productId)).click(WAIT);
  await page.getByText(`Add to order (${price})`, { exact: true }).click(WAIT);
  await page.locator(id('/preorder/PreorderMenuScreen/viewOrderButton')).waitFor(WAIT);
}

async function openCheckout(page, lines) {
  await page.getByText(`View order (${lines})`, { exact: true }).click(WAIT);
  await waitForRoute(page, 'PreorderCheckoutScreen');
}

/**
 * Gives the ids of the vouchers on the cart, and an empty list when there is no cart yet, so a
 * test can compare the result directly.
 */
const cartVouchers = async (page) => (await getState(page)).preorder.cart?.vouchers ?? [];

test('"Free barista coffee" is refused on an orange juice and frees the coffee, not the smoothie before it', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page, { number: '021 555 0871' });
    await openMenu(page);

    await addToOrder(page, 'orange-juice', '$5.50');
    await openCheckout(page, 1);
    await page.getByText('Pay now ($5.50)', { exact: true }).waitFor(WAIT);
    await page.locator(voucherCard('local-voucher-coffee')).click(WAIT);
    await page.getByText(NOT_FITTING, { exact: true }).waitFor(WAIT);
    // The same total before and after the attempt, together with the empty voucher list, shows
    // that the refusal left the order untouched.
    await page.getByText('Pay now ($5.50)', { exact: true }).waitFor(WAIT);
    assert.deepEqual(await cartVouchers(page), []);

    await page.locator(backButton).click();
    // The coffee goes in last, behind two drinks the voucher must not free. The total tells them
    // apart: from $18.70, freeing the juice would leave $13.20, the smoothie $11.20 and the flat
    // white $13.00.
    await addToOrder(page, 'berry-smoothie', '$7.50');
    await addToOrder(page, 'flat-white', '$5.70');
    await openCheckout(page, 3);
    await page.getByText('Pay now ($18.70)', { exact: true }).waitFor(WAIT);
    await page.locator(voucherCard('local-voucher-coffee')).click(WAIT);
    await page.getByText(APPLIED, { exact: true }).waitFor(WAIT);
    // the juice and the smoothie are paid, the flat white is free
    await page.getByText('Pay now ($13.00)', { exact: true }).waitFor(WAIT);
    const { cart } = (await getState(page)).preorder;
    // Checks each line by itself, in the order the products were added, so the discount has to sit
    // on the flat white and cannot be spread over the other drinks.
    assert.deepEqual(
      cart.items.map((line) => [line.productId, line.priceAfterAdjustments]),
      [
        ['orange-juice', 5.5],
        ['berry-smoothie', 7.5],
        ['flat-white', 0],
      ],
    );
    assert.deepEqual(pageErrors, []);
  });
});

test('"Pie and drink combo" from the rewards exchange is listed at checkout and prices the pie and the drink', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page, { number: '021 555 0872' });

    await page.locator(id('/dashboard/DashboardScreen/rewardsWidgetButton')).click(WAIT);
    await page.locator(id('/rewards/WelcomeToKivoRewardsScreen/seeMyRewardsButton')).click(WAIT);
    await page.locator(id('/rewards/KivoRewardsScreen/viewAllRewardsButton')).click(WAIT);
    await waitForRoute(page, 'ExploreRewardsScreen');
    await page.locator(id('/rewards/RewardItem/card::local-reward-pie')).last().click(WAIT);
    await page.getByText('Get voucher (1000 pts)', { exact: true }).click(WAIT);
    await page.getByText('Use your voucher!').waitFor(WAIT);
    await page
      .getByText('Scan your digital card in-store or apply at checkout in pre-order.')
      .waitFor(WAIT);
    // The voucher reaches the wallet some time after the exchange, and its id is not known in
    // advance, so it is awaited by its title. The id read afterwards is what the checkout card is
    // found by.
    await page.waitForFunction(
      () =>
        globalThis.__kivoLocal
          .getState()
          .rewards.wallet?.vouchers?.some((voucher) => voucher.title === 'Pie and drink combo'),
      undefined,
      WAIT,
    );
    const { vouchers } = (await getState(page)).rewards.wallet;
    const combo = vouchers.find((voucher) => voucher.title === 'Pie and drink combo');

    // home again, signed in as before
    await page.goto(baseUrl);
    // Loading the page again starts the app afresh. The dashboard has to appear with no second
    // sign-up, and the voucher must still be in the wallet when the checkout lists it.
    await waitForControl(page);
    await page.locator(id('DashboardScreen')).waitFor(WAIT);
    await openMenu(page);
    await addToOrder(page, 'steak-mince-pie', '$5.90');
    await addToOrder(page, 'orange-juice', '$5.50');
    await openCheckout(page, 2);
    // The pie at $5.90 and the juice at $5.50 make $11.40. The voucher has to bring this to $0.00,
    // so it covers both lines, while the cart holds just the one voucher id.
    await page.getByText('Pay now ($11.40)', { exact: true }).waitFor(WAIT);
    // the pre-order vouchers of the wallet: the new one is the fourth, behind the fold
    await page.getByText('Show more (1)', { exact: true }).click(WAIT);
    await page.locator(voucherCard(combo.id)).click(WAIT);
    await page.getByText(APPLIED, { exact: true }).waitFor(WAIT);
    await page.getByText('Pay now ($0.00)', { exact: true }).waitFor(WAIT);
    assert.deepEqual(await cartVouchers(page), [combo.id]);
    assert.deepEqual(pageErrors, []);
  });
});
