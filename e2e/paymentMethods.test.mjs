import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expectAccessible, getState, waitForControl, withApp } from './harness.mjs';

const WAIT = { timeout: 20000 };
const id = (path) => `[data-testid="${path}"]`;
const landing = {
  placeholder: id('/auth/AuthLandingScreen/phoneNumberButton'),
  number: id('/auth/AuthLandingScreen/phoneNumberTextInput'),
  continue: id('/auth/AuthLandingScreen/continueButton'),
};
const code = {
  field: id('/auth/AuthConfirmPhoneScreen/codeTextInput'),
  confirm: id('/auth/AuthConfirmPhoneScreen/confirmButton'),
};
const dashboard = id('DashboardScreen');
const myPayments = {
  entry: id('/auxiliary/DashboardEntry/myPaymentMethodsButton'),
  row: (cardId) => id(`/auxiliary/MyPaymentMethodsScreen/paymentMethodItem::${cardId}`),
  remove: (cardId) => id(`/auxiliary/MyPaymentMethodsScreen/removeButton::${cardId}`),
  confirm: id('/auxiliary/MyPaymentMethodsScreen/removeConfirmButton'),
};
const SEEDED = ['local-pm-visa', 'local-pm-mastercard', 'local-pm-vazidev'];

/** A new local customer: number, fixture code, the account form and the permission screen. */
async function signUp(page) {
  await page.locator(landing.placeholder).click(WAIT);
  await page.locator(landing.number).fill('021 765 4321', WAIT);
  await page.locator(landing.continue).click();
  await page.locator(code.field).fill('1234', WAIT);
  await page.locator(code.confirm).click();
  await page.getByText('First name', { exact: true }).waitFor(WAIT);
  const fields = page.locator('input:visible');
  await fields.nth(0).fill('Mere');
  await fields.nth(1).fill('Hohaia');
  await fields.nth(2).fill('mere@example.co.nz');
  await page.getByRole('button', { name: 'Create account' }).click();
  await page.getByText('Turn on location').waitFor(WAIT);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.locator(dashboard).waitFor(WAIT);
}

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
    await expectAccessible(page, 'My payments');

    await page.locator(myPayments.remove('local-pm-visa')).click();
    await page.getByText('Are you sure you want to remove Visa 4242?').waitFor(WAIT);
    await expectAccessible(page, 'the remove dialog');
    const focusIn = (selector) =>
      page.evaluate((inside) => Boolean(document.activeElement?.closest(inside)), selector);
    assert.ok(await focusIn('[role="alertdialog"]'), 'the dialog takes the focus');
    await page.locator(myPayments.confirm).click();
    // the dialog closes once the back end has answered; the card stays until its document changes
    await page.locator(myPayments.confirm).waitFor({ state: 'detached', ...WAIT });
    assert.deepEqual(await listedIds(page), SEEDED);
    assert.ok(await focusIn(myPayments.remove('local-pm-visa')), 'and gives it back to its opener');

    // the back end then writes the customer's document without the card
    const { uid } = (await getState(page)).auth.firebaseUser.user;
    await page.evaluate(
      ({ path }) => {
        const current = globalThis.__kivoLocal.getState().auxiliary.paymentMethods;
        globalThis.__kivoLocal.setDocument(path, {
          paymentMethods: current.paymentMethods.filter((method) => method.id !== 'local-pm-visa'),
          pendingPaymentMethods: [],
        });
      },
      { path: `development/users-data/users/${uid}/payment-methods/v1` },
    );
    await page.locator(myPayments.row('local-pm-visa')).waitFor({ state: 'detached', ...WAIT });
    assert.deepEqual(await listedIds(page), ['local-pm-mastercard', 'local-pm-vazidev']);
    assert.deepEqual(pageErrors, []);
  });
});
