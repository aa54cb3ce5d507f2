import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  byTestId,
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

/** Resolves once what the state holds now has been drawn. */
const drawn = (page) =>
  page.evaluate(
    () =>
      new Promise((done) =>
        globalThis.requestAnimationFrame(() => globalThis.requestAnimationFrame(done)),
      ),
  );

/** Waits until the orders document of the signed-in customer has been read and drawn. */
async function ordersShown(page, count) {
  await page.waitForFunction(
    (expected) => globalThis.__kivoLocal.getState().preorder.caforaOrders.length === expected,
    count,
    WAIT,
  );
  await drawn(page);
}

const ENDED = 'Charging has ended';

/**
 * The order card and the charge summary are both settled: the order and the charge are read, and
 * the customer's closed cards are back on the page, so that what shows now stays.
 */
async function cardsSettled(page) {
  await page.waitForFunction(
    () => {
      const { preorder, ev } = globalThis.__kivoLocal.getState();
      const [order] = preorder.caforaOrders;
      const charge = ev.evSession?.id;
      return (
        preorder.caforaOrders.length === 1 &&
        preorder.dismissedCaforaOrderIds.includes(order.id) &&
        Boolean(charge) &&
        (ev.completedEvSessionId === charge || ev.shownEvOutcomeIds.includes(charge))
      );
    },
    null,
    WAIT,
  );
  await drawn(page);
}

test('a closed "Your order is ready!" card and a shown charge summary stay closed for that customer across sign-ins and a reload, and only for them', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    const aroha = '021 555 0861';
    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page, { number: aroha });
    await setUserDocument(page, 'cafora-orders', { orders: [readyOrder('order-a')] });
    await page.getByText(READY, { exact: true }).waitFor(WAIT);
    await page.getByRole('button', { name: 'Dismiss order' }).click();
    await page.getByText(READY, { exact: true }).waitFor({ state: 'detached', ...WAIT });
    // and a charge's summary, shown once
    await page.evaluate(() => globalThis.__kivoLocal.setEvSession('InitialPaymentSucceeded'));
    await page.getByText(ENDED, { exact: true }).waitFor(WAIT);
    await page.locator(byTestId('/system/AppScreen/dismissScreenButton')).last().click(WAIT);
    await page.getByText(ENDED, { exact: true }).waitFor({ state: 'detached', ...WAIT });

    await logOutThroughMenu(page);
    await signInByPhone(page, aroha);
    await cardsSettled(page);
    assert.equal(await page.getByText(READY, { exact: true }).count(), 0);
    assert.equal(await page.getByText(ENDED, { exact: true }).count(), 0);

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

    // a reload right after that sign-in keeps both closed
    await page.reload();
    await waitForControl(page);
    await page.locator(byTestId('DashboardScreen')).waitFor(WAIT);
    // a document the control wrote lasts one page load; the server still has it
    await setUserDocument(page, 'cafora-orders', { orders: [readyOrder('order-a')] });
    await cardsSettled(page);
    assert.equal(await page.getByText(READY, { exact: true }).count(), 0);
    assert.equal(await page.getByText(ENDED, { exact: true }).count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});
