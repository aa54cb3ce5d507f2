import assert from 'node:assert/strict';
import { test } from 'node:test';
import { getState, signUpNewCustomer, waitForControl, withApp } from './harness.mjs';

const WAIT = { timeout: 20000 };
const id = (path) => `[data-testid="${path}"]`;
const dashboard = id('DashboardScreen');
const myPayments = {
  entry: id('/auxiliary/DashboardEntry/myPaymentMethodsButton'),
  row: (cardId) => id(`/auxiliary/MyPaymentMethodsScreen/paymentMethodItem::${cardId}`),
  remove: (cardId) => id(`/auxiliary/MyPaymentMethodsScreen/removeButton::${cardId}`),
  confirm: id('/auxiliary/MyPaymentMethodsScreen/removeConfirmButton'),
};
const SEEDED = ['local-pm-visa', 'local-pm-mastercard', 'local-pm-vazidev'];

const signUp = (page) => signUpNewCustomer(page, '021 765 4321');

const listedIds = (page) =>
  page.$$eval('[data-testid^="/auxiliary/MyPaymentMethodsScreen/paymentMethodItem::"]', (rows) =>
    rows.map((row) => row.getAttribute('data-testid').split('::')[1]),
  );

test('My payments lists the seeded cards, and a removed card leaves the list', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page);

    await page.locator(myPayments.entry).click(WAIT);
    await page.getByText('My payments', { exact: true }).waitFor(WAIT);
    for (const cardId of SEEDED) await page.locator(myPayments.row(cardId)).waitFor(WAIT);
    assert.deepEqual(await listedIds(page), SEEDED);
    await page.getByText('Kivo Business   •••• 7001').waitFor(WAIT);

    await page.locator(myPayments.remove('local-pm-visa')).click();
    await page.getByText('Are you sure you want to remove Visa 4242?').waitFor(WAIT);
    await page.locator(myPayments.confirm).click();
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
    await page.locator(myPayments.entry).click(WAIT);
    await page.locator(myPayments.row('local-pm-mastercard')).waitFor(WAIT);
    assert.deepEqual(await listedIds(page), ['local-pm-mastercard', 'local-pm-vazidev']);
    assert.deepEqual(pageErrors, []);
  });
});
