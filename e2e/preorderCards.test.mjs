import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  getState,
  logOutThroughMenu,
  setUserDocument,
  signInByPhone,
  signUp,
  waitForControl,
  withApp,
  WAIT,
} from './harness.mjs';

const READY = 'Your order is ready!';

/** An order of the seeded Queen Street station, made a minute ago and ready to pick up. */
const readyOrder = (id) => {
  const seconds = Math.floor(Date.now() / 1000) - 60;
  return {
    id,
    transactionId: `transaction-${id}`,
    status: 'Made',
    siteId: 101,
    createdAt: { seconds, nanoseconds: 0 },
    dueAt: { seconds: seconds + 300, nanoseconds: 0 },
    cart: { id: `cart-${id}`, items: [], price: 5.7 },
  };
};

/** Waits until the orders document of the signed-in customer has been read and drawn. */
async function ordersShown(page, count) {
  await page.waitForFunction(
    (expected) => globalThis.__kivoLocal.getState().preorder.caforaOrders.length === expected,
    count,
    WAIT,
  );
  await page.evaluate(
    () =>
      new Promise((done) =>
        globalThis.requestAnimationFrame(() => globalThis.requestAnimationFrame(done)),
      ),
  );
}

test('a closed "Your order is ready!" card stays closed for that customer across sign-ins, and only for them', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    const aroha = '021 555 0861';
    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page, { number: aroha });
    await setUserDocument(page, 'cafora-orders', { orders: [readyOrder('order-a')] });
    await page.getByText(READY, { exact: true }).waitFor(WAIT);
    await page.getByRole('button', { name: 'Dismiss order' }).click();
    await page.getByText(READY, { exact: true }).waitFor({ state: 'detached', ...WAIT });

    await logOutThroughMenu(page);
    await signInByPhone(page, aroha);
    await ordersShown(page, 1);
    assert.equal(await page.getByText(READY, { exact: true }).count(), 0);

    // another customer's own ready order shows on the same device
    await logOutThroughMenu(page);
    await signUp(page, {
      number: '021 555 0862',
      firstName: 'Tama',
      email: 'tama@example.co.nz',
      asksPermissions: false,
    });
    await setUserDocument(page, 'cafora-orders', { orders: [readyOrder('order-b')] });
    await page.getByText(READY, { exact: true }).waitFor(WAIT);

    // and reading that customer's orders did not reopen the first customer's card
    await logOutThroughMenu(page);
    await signInByPhone(page, aroha);
    await ordersShown(page, 1);
    assert.equal((await getState(page)).preorder.caforaOrders[0].id, 'order-a');
    assert.equal(await page.getByText(READY, { exact: true }).count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});
