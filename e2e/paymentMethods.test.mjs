import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  expectAccessible,
  getState,
  openSideMenu,
  signUp,
  waitForControl,
  waitForRoute,
  withApp,
  byTestId as id,
  WAIT,
} from './harness.mjs';

const myPayments = {
  entry: id('/auxiliary/DashboardEntry/myPaymentMethodsButton'),
  row: (cardId) => id(`/auxiliary/MyPaymentMethodsScreen/paymentMethodItem::${cardId}`),
  remove: (cardId) => id(`/auxiliary/MyPaymentMethodsScreen/removeButton::${cardId}`),
  confirm: id('/auxiliary/MyPaymentMethodsScreen/removeConfirmButton'),
};
const dashboard = id('DashboardScreen');
const SEEDED = ['local-pm-visa', 'local-pm-mastercard', 'local-pm-vazidev'];

const listedIds = (page) =>
  page.$$eval('[data-testid^="/auxiliary/MyPaymentMethodsScreen/paymentMethodItem::"]', (rows) =>
    rows.map((row) => row.getAttribute('data-testid').split('::')[1]),
  );

test('My payments lists the seeded cards, and a removed card leaves the list', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page);

    await openSideMenu(page);
    await page.locator(myPayments.entry).click(WAIT);
    await waitForRoute(page, 'MyPaymentMethodsScreen');
    for (const cardId of SEEDED) await page.locator(myPayments.row(cardId)).waitFor(WAIT);
    assert.deepEqual(await listedIds(page), SEEDED);
    await page.getByText('Kivo Business   •••• 7001').waitFor(WAIT);
    await expectAccessible(page, 'My payments');

    await page.locator(myPayments.remove('local-pm-visa')).click();
    await page.getByText('Are you sure you want to remove Visa 4242?').waitFor(WAIT);
    await expectAccessible(page, 'the remove dialog');
    const focusIn = (selector) =>
      page.evaluate((inside) => Boolean(document.activeElement?.closest(inside)), selector);
    assert.ok(await focusIn('[role="alertdialog"]'), 'the dialog takes the focus');
    await page.locator(myPayments.confirm).click();
    // the dialog closes once the back end has answered and gives the focus back to its opener
    await page.locator(myPayments.confirm).waitFor({ state: 'detached', ...WAIT });
    assert.ok(await focusIn(myPayments.remove('local-pm-visa')), 'and gives it back to its opener');
    // the local back end removes the card and writes the customer's document without it
    await page.locator(myPayments.row('local-pm-visa')).waitFor({ state: 'detached', ...WAIT });
    assert.deepEqual(await listedIds(page), ['local-pm-mastercard', 'local-pm-vazidev']);
    const { uid } = (await getState(page)).auth.firebaseUser.user;
    const remembered = await page.evaluate(() => globalThis.__kivoLocal.backendState());
    assert.deepEqual(
      remembered.paymentMethods.users[uid].methods.map((method) => method.id),
      ['local-pm-mastercard', 'local-pm-vazidev'],
    );

    // and remembers it across a reload
    await page.reload();
    await waitForControl(page);
    await page.locator(dashboard).waitFor(WAIT);
    await openSideMenu(page);
    await page.locator(myPayments.entry).click(WAIT);
    await page.locator(myPayments.row('local-pm-mastercard')).waitFor(WAIT);
    assert.deepEqual(await listedIds(page), ['local-pm-mastercard', 'local-pm-vazidev']);
    assert.deepEqual(pageErrors, []);
  });
});
