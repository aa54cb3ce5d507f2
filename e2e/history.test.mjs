/*
 * Walks one signed-in customer through the recent-activity list in a single browser flow: tab by
 * tab, into an order's details, through a receipt resend and back to the list. The steps build on
 * each other, because the resend form is reached from the details view and the later goBack counts
 * on the list lying right behind that view. What the screen shows is checked first, then what
 * getState reports, and errors gathered from the page are compared last, so that they cover the
 * whole walk.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  getState,
  openSideMenu,
  signInAsExistingCustomer,
  waitForControl,
  withApp,
  byTestId as id,
  WAIT,
} from './harness.mjs';

const history = {
  tabBar: id('/auxiliary/HistoryScreen/tabBar'),
  list: id('/auxiliary/HistoryScreen/list'),
  resend: id('/auxiliary/HistoryDetailScreen/resendReceiptButton'),
  email: id('/auxiliary/ResendReceiptScreen/emailTextInput'),
  send: id('/auxiliary/ResendReceiptScreen/resendButton'),
};

const emptyText = id('/auxiliary/HistoryScreen/emptyText');

test("recent activity: the customer's own rows per tab, a details view and a receipt resent", async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    // the existing customer, whose order of two days ago is all she has done
    await signInAsExistingCustomer(page);

    await openSideMenu(page);
    await page.getByText('Recent activity', { exact: true }).click(WAIT);
    await page.locator(history.tabBar).waitFor(WAIT);
    const list = page.locator(history.list);
    await page.locator(emptyText).waitFor(WAIT);
    // The empty text names the kind of row that is absent, which also shows which tab is open at
    // first.
    assert.match(await page.locator(emptyText).textContent(), /Pay in app transactions/);

    await page.locator(history.tabBar).getByText('Pre-order').click();
    // Searching inside the list keeps an equal amount elsewhere on the page from satisfying the
    // wait.
    await list.getByText('$15.70', { exact: true }).waitFor(WAIT);
    await list.getByText('Kivo Queen Street', { exact: true }).waitFor(WAIT);
    await list.getByText('$15.70', { exact: true }).click();
    await page.getByText('Activity details').waitFor(WAIT);
    await page.getByText('1x Flat White').waitFor(WAIT);
    await page.getByText('Rewards breakdown').waitFor(WAIT);
    await page.getByText('+30 pts').waitFor(WAIT);

    await page.locator(history.resend).click();
    await page.locator(history.send).waitFor(WAIT);
    assert.equal(await page.locator(history.email).inputValue(), 'aroha.tane@example.com');
    // fill replaces the address already in the field. The blanks around the new one must not stop
    // the resend from succeeding.
    await page.locator(history.email).fill('  other@example.com ');
    await page.locator(history.send).click();
    await page.getByText('Your receipt has been resent successfully.').waitFor(WAIT);
    // back on the details view
    await page.locator(history.send).waitFor({ state: 'detached', ...WAIT });
    await page.getByText('Transaction Breakdown').waitFor(WAIT);
    const state = await getState(page);
    assert.equal(state.auxiliary.history.resendReceiptStatus.status, 'Fulfilled');

    // no canned transactions of anyone else's
    await page.goBack();
    for (const tab of ['EV Charging', 'Litrepool', 'Pay by plate']) {
      await page.locator(history.tabBar).getByText(tab).click(WAIT);
      await page.locator(emptyText).waitFor(WAIT);
    }
    // deepEqual on the mapped types checks the number of items too: a second one, even of the same
    // type, would fail here.
    const types = (await getState(page)).auxiliary.history.items.map((item) => item.type);
    assert.deepEqual(types, ['Cafora']);

    assert.deepEqual(pageErrors, []);
  });
});
