/*
 * Follows a customer's points, vouchers, tank and history through exchanges, fills, reloads and a
 * change of customer, and checks the support links. The screens are used as a customer would,
 * while globalThis.__kivoLocal supplies fills and the phone's position and lists the opened URLs.
 * Balances are exact sums from a start of 1250 points: a coffee takes 500 and a fill adds 35. They
 * settle after the action that causes them, so the tests wait for the expected total before
 * reading the rest of the state.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  getState,
  logOutThroughMenu,
  openSideMenu,
  openUnlockScreen,
  signUp,
  waitForControl,
  withApp,
  byTestId as id,
  exchangeForCoffee,
  rewardsControls as rewards,
} from './harness.mjs';

const WAIT = { timeout: 30000 };
// The seeded Queen Street station, a service station whose pumps take app payments.
const QUEEN_STREET = { latitude: -36.8485, longitude: 174.7633, accuracy: 5 };

const history = {
  tabBar: id('/auxiliary/HistoryScreen/tabBar'),
  list: id('/auxiliary/HistoryScreen/list'),
  emptyText: id('/auxiliary/HistoryScreen/emptyText'),
};

const walletOf = async (page) => (await getState(page)).rewards.wallet;

/**
 * Starts from a screen that offers the side menu. The tab's name is looked up inside the tab bar,
 * so the same words elsewhere on the screen are not clicked.
 */
async function openHistoryTab(page, tab) {
  await openSideMenu(page);
  await page.getByText('Recent activity', { exact: true }).click(WAIT);
  await page.locator(history.tabBar).getByText(tab).click(WAIT);
}

test("a second new customer sees none of the first one's tank, wallet, vouchers, orders or history", async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page, {
      number: '021 555 0801',
      firstName: 'Tama',
      lastName: 'Rewi',
      email: 'tama@example.co.nz',
    });
    await page.getByText("Tama's Litrepool", { exact: true }).first().waitFor(WAIT);
    await exchangeForCoffee(page);
    // a fill read by the plate cameras
    await page.evaluate(() =>
      globalThis.__kivoLocal.setFuelingSession('FuelingComplete', {
        type: 'PayByPlate',
        licensePlate: 'TAMA01',
        pumpNumber: '2',
      }),
    );
    // 1250 - 500 + 35 is 785, reached only once both the exchange and the fill have been booked;
    // the snapshot below then holds the new voucher too.
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().rewards.wallet?.points === 1250 - 500 + 35,
      null,
      WAIT,
    );
    const first = await getState(page);
    const firstVoucherIds = first.rewards.wallet.vouchers.map((voucher) => voucher.id);
    // the reload brings the finished plate session back with its summary
    await page.goto(baseUrl);
    await waitForControl(page);
    await page.getByText('Thanks for visiting!').waitFor(WAIT);
    await page.getByText('+35 pts').waitFor(WAIT);
    // The summary lies over the dashboard and has to be closed before the menu can be reached to
    // log out.
    await page.locator(id('/system/AppScreen/dismissScreenButton')).last().click(WAIT);
    await page.locator(id('DashboardScreen')).waitFor(WAIT);
    await logOutThroughMenu(page);

    // Same browser, no reload since the log out: whatever the app failed to clear would show up
    // for this customer. The permission screen is not expected a second time.
    await signUp(page, {
      number: '021 555 0802',
      firstName: 'Mere',
      lastName: 'Hohaia',
      email: 'mere.h@example.co.nz',
      asksPermissions: false,
    });
    await page.getByText("Mere's Litrepool", { exact: true }).first().waitFor(WAIT);
    assert.equal(await page.getByText("Tama's Litrepool").count(), 0);
    // The tank id arrives after sign-up. Compared too early it would be undefined, which differs
    // from the first customer's id and would pass without proving anything.
    await page.waitForFunction(
      () => Boolean(globalThis.__kivoLocal.getState().litrepool.account.ownerTankId),
      null,
      WAIT,
    );
    const second = await getState(page);
    assert.notEqual(second.litrepool.account.ownerTankId, first.litrepool.account.ownerTankId);
    assert.notEqual(second.rewards.wallet.rewardCardId, first.rewards.wallet.rewardCardId);
    assert.equal(second.rewards.wallet.points, 1250);
    const secondVoucherIds = second.rewards.wallet.vouchers.map((voucher) => voucher.id);
    // Counts the first customer's voucher ids that the second wallet lacks. The starting vouchers
    // have the same ids in both wallets, so just the one from the coffee exchange remains.
    assert.deepEqual(
      firstVoucherIds.filter((voucherId) => !secondVoucherIds.includes(voucherId)).length,
      1,
      "the first customer's new voucher is not in the second one's wallet",
    );
    // A list that was never set and an empty one both count as no orders.
    assert.deepEqual(second.preorder.caforaOrders ?? [], []);
    assert.equal(second.payWithKivo.vehicleForMagicOnboarding, undefined);

    // The first customer's fill was a plate session, so this is the tab where it would appear if
    // history carried over.
    await openHistoryTab(page, 'Pay by plate');
    await page.locator(history.emptyText).waitFor(WAIT);
    assert.deepEqual(pageErrors, []);
  });
});

test('an exchange and a fill change the balance and the history', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page, {
      number: '021 555 0803',
      firstName: 'Hemi',
      lastName: 'Walker',
      email: 'hemi@example.co.nz',
    });
    await exchangeForCoffee(page);
    // after a reload, the rewards home reads the balance and vouchers as the exchange left them
    await page.goto(baseUrl);
    await waitForControl(page);
    await page.locator(rewards.entry).click(WAIT);
    await page.locator(rewards.balance).waitFor(WAIT);
    // Compares the whole text, 1250 - 500 = 750, so a balance still loading or out of date keeps
    // the wait going.
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.textContent === '750 pts',
      rewards.balance,
      WAIT,
    );
    await page.getByText('Coffee treat', { exact: true }).first().waitFor(WAIT);
    assert.equal((await walletOf(page)).points, 750);

    // a fill paid in app at pump 4
    await page.goto(baseUrl);
    await waitForControl(page);
    await page.locator(id('DashboardScreen')).waitFor(WAIT);
    // The position comes before the unlock screen, since paying in app depends on being at a
    // station that offers it.
    await page.evaluate((where) => globalThis.__kivoLocal.setPosition(where), QUEEN_STREET);
    await openUnlockScreen(page);
    await page.getByRole('button', { name: 'Continue' }).click(WAIT);
    // Allows twice the usual time, because the whole fill runs between the press and this summary.
    await page.getByText('Thanks for visiting!').waitFor({ timeout: 60000 });
    await page.getByText('+35 pts').first().waitFor(WAIT);
    // 750 + 35 = 785: the points have reached the wallet and not just the summary.
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().rewards.wallet?.points === 785,
      null,
      WAIT,
    );
    // the fill used one of the two fills of the wallet's 6c discount
    const fuelDiscount = (await walletOf(page)).vouchers.find(
      (voucher) => voucher.id === 'local-voucher-fuel',
    );
    // If the voucher were gone from the wallet, this would compare undefined with 1 and fail as an
    // assertion, not as a type error.
    assert.equal(fuelDiscount?.remainingUses, 1);

    await page.goto(baseUrl);
    await waitForControl(page);
    await page.locator(id('DashboardScreen')).waitFor(WAIT);
    await openHistoryTab(page, 'Pay in app');
    // Keeps the search for the amount to the history list, so the same sum elsewhere cannot be
    // clicked.
    const list = page.locator(history.list);
    await list.getByText('$35.50', { exact: true }).click(WAIT);
    await page.getByText('Activity details').waitFor(WAIT);
    await page.getByText('Kivo Queen Street').last().waitFor(WAIT);
    await page.getByText('+35 pts').waitFor(WAIT);
    assert.deepEqual(pageErrors, []);
  });
});

test('the contact roads lead somewhere: the support e-mail and the contact page', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    // Asks the page afresh on each call, so it includes links opened since the last one.
    const opened = () => page.evaluate(() => globalThis.__kivoLocal.openedUrls());
    await page.locator(id('/auth/AuthLandingScreen/moreOptionsLink')).click(WAIT);
    await page.getByText('Contact Support', { exact: true }).click(WAIT);
    await page.locator(id('/auth/AuthOptionsDrawer/nextButton')).click(WAIT);
    // The link opens some time after the press, so the list is polled before its address is
    // matched. The pattern is fixed at the start only, which leaves room for a subject or body
    // after the address.
    await page.waitForFunction(
      () => globalThis.__kivoLocal.openedUrls().some((url) => url.startsWith('mailto:')),
      null,
      WAIT,
    );
    assert.match(
      (await opened()).find((url) => url.startsWith('mailto:')),
      /^mailto:support@kivo\.example/,
    );
    assert.equal(await page.getByText('Unable to create email', { exact: false }).count(), 0);

    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page, { number: '021 555 0804', email: 'contact@example.co.nz' });
    await openSideMenu(page);
    await page.getByText('Contact us', { exact: true }).click(WAIT);
    // Only the end of the URL is compared, so the test holds whatever host serves the page.
    await page.waitForFunction(
      () => globalThis.__kivoLocal.openedUrls().some((url) => url.endsWith('/contact.html')),
      null,
      WAIT,
    );
    assert.deepEqual(pageErrors, []);
  });
});
