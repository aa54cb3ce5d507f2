import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  getState,
  openSideMenu,
  signUp,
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

test('recent activity: rows by day per tab, a details view and a receipt resent', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page, { email: 'mere@example.co.nz' });

    await openSideMenu(page);
    await page.getByText('Recent activity', { exact: true }).click(WAIT);
    await page.locator(history.tabBar).waitFor(WAIT);
    const list = page.locator(history.list);
    // the pay-in-app fixture: five fills on five days, newest first
    await list.getByText('21 Nov, 2024').waitFor(WAIT);
    for (const day of ['14 Nov, 2024', '02 Nov, 2024', '24 Oct, 2024', '11 Oct, 2024']) {
      await list.getByText(day).waitFor(WAIT);
    }
    await list.getByText('$95.6', { exact: true }).waitFor(WAIT);
    await list.getByText('38.25L', { exact: true }).waitFor(WAIT);

    await list.getByText('$95.6', { exact: true }).click();
    await page.getByText('Activity details').waitFor(WAIT);
    await page.getByText('Total fuel cost').waitFor(WAIT);
    await page.getByText('$95.60').first().waitFor(WAIT);
    await page.getByText('Rewards breakdown').waitFor(WAIT);
    await page.getByText('+95 pts').waitFor(WAIT);

    await page.locator(history.resend).click();
    await page.locator(history.send).waitFor(WAIT);
    assert.equal(await page.locator(history.email).inputValue(), 'mere@example.co.nz');
    await page.locator(history.email).fill('  other@example.com ');
    await page.locator(history.send).click();
    await page.getByText('Your receipt has been resent successfully.').waitFor(WAIT);
    // back on the details view
    await page.locator(history.send).waitFor({ state: 'detached', ...WAIT });
    await page.getByText('Transaction Breakdown').waitFor(WAIT);
    const state = await getState(page);
    assert.equal(state.auxiliary.history.resendReceiptStatus.status, 'Fulfilled');

    await page.goBack();
    await page.locator(history.tabBar).getByText('EV Charging').click(WAIT);
    await list.getByText('Kivo Ponsonby EV Hub').first().waitFor(WAIT);
    // the service's first EV record is empty: its row falls back to "?"
    assert.ok((await list.getByText('?', { exact: true }).count()) >= 2);
    await list.getByText('$17.23').waitFor(WAIT);
    const evItems = (await getState(page)).auxiliary.history.items.filter(
      (item) => item.type === 'Ev',
    );
    assert.equal(evItems.length, 5);

    await page.locator(history.tabBar).getByText('Litrepool').click();
    await list.getByText('Powerdrop litres').first().waitFor(WAIT);
    await page.locator(history.tabBar).getByText('Pre-order').click();
    await list.getByText('$31.90').waitFor(WAIT);
    await page.locator(history.tabBar).getByText('Pay by plate').click();
    await list.getByText('KVO123', { exact: false }).first().waitFor(WAIT);

    assert.deepEqual(pageErrors, []);
  });
});
