/*
 * Checks, in browser tabs, what the app takes back from localStorage after a reload and how two
 * tabs of one customer share one back end. The first two tests copy Aroha's slice entries as text
 * through entryWithMark, sign Mere in, get the old text back into storage and reload; restoredOf
 * then reads from the store what the app accepted of it. The last test hands the app back and
 * forth between two tabs and follows the wallet and the paid order across the handovers. The
 * copies have to be taken after the entries are stored and before the log out.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  atMidday,
  byTestId,
  exchangeForCoffee,
  getState,
  logOutThroughMenu,
  OPEN_ELSEWHERE,
  openAnotherTab,
  signInAsExistingCustomer,
  signUp,
  WAIT,
  waitForControl,
  withApp,
} from './harness.mjs';
import { landing, BROWSERS, uidIn, storedWith, useHereSignedIn } from './tabsHarness.mjs';

// Tabs, continued (tabs.test.mjs): entries of the build before, and two tabs on one back end.

/** The stored entry of `key` as the build before the sign-in marks wrote it, or with `mark`. */
const entryWithMark = (page, key, mark) =>
  page.evaluate(
    ({ key: name, mark: owner }) => {
      // The entry has to be stored already: for an absent key JSON.parse(null) gives null, and the
      // delete on the next line throws.
      const fields = JSON.parse(globalThis.localStorage.getItem(name));
      delete fields._owner;
      // An undefined owner gives an entry with no _owner at all; the string 'null' gives one that
      // names nobody. The old _owner was deleted from fields first, or the spread would put it
      // back over the new one.
      return JSON.stringify(owner === undefined ? fields : { _owner: owner, ...fields });
    },
    { key, mark },
  );

/** Writes the entries and loads the tab again in the same step: the tab writes nothing between. */
async function reloadWith(page, entries) {
  // The new text is in place before the page loads again, so the next start reads it. Keys not
  // named in entries are left alone, and an empty object makes this a plain reload.
  await page.evaluate((written) => {
    for (const [key, text] of Object.entries(written)) globalThis.localStorage.setItem(key, text);
    globalThis.location.reload();
  }, entries);
  await page.waitForURL(/.*/);
  await waitForControl(page);
  // the slices are restored: what they hold now is what the storage gave them
  await page.waitForFunction(
    () => {
      // __kivoLocal is read without a guard, which is why waitForControl comes first. A slice with
      // no _persist yet makes the result falsy, and the wait polls again.
      const state = globalThis.__kivoLocal.getState();
      return state.auxiliary.account._persist?.rehydrated && state.dashboard._persist?.rehydrated;
    },
    null,
    WAIT,
  );
}

const restoredOf = (page) =>
  page.evaluate(() => {
    const state = globalThis.__kivoLocal.getState();
    return {
      uid: state.auth.firebaseUser?.user?.uid ?? null,
      firstName: state.auxiliary.account.userInfo?.firstName,
      email: state.auxiliary.account.userInfo?.email,
      plates: state.payWithKivo.vehicles.map((vehicle) => vehicle.licensePlate),
      tileDismissed: state.dashboard.signupRewardsTileDismissed,
    };
  });

// a customer's own stored choice that no server answer replaces
const DISMISSED_TILE = JSON.stringify({ signupRewardsTileDismissed: 'true' });

test('an entry that does not say whose it is comes back only beside the sign-in it was stored with, on the first start after the update', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signInAsExistingCustomer(page);
    const aroha = await uidIn(page);
    await page.waitForFunction(
      () => globalThis.localStorage.getItem('persist:auxiliary/account')?.includes('Aroha'),
      null,
      WAIT,
    );

    // the previous build's storage: no entry names its sign-in, the sign-in's own neither
    const previousBuild = {};
    for (const key of ['persist:auth', 'persist:auxiliary/account']) {
      previousBuild[key] = await entryWithMark(page, key, undefined);
    }
    await reloadWith(page, { ...previousBuild, 'persist:dashboard': DISMISSED_TILE });
    // The dashboard entry holds the string 'true', and the slice comes back with the boolean true.
    // The plates are blanked on both sides because strict deepEqual would otherwise compare them
    // too.
    assert.deepEqual(
      { ...(await restoredOf(page)), plates: undefined },
      {
        uid: aroha,
        firstName: 'Aroha',
        email: 'aroha.tane@example.com',
        plates: undefined,
        tileDismissed: true,
      },
    );
    await page.locator(byTestId('DashboardScreen')).waitFor(WAIT);
    // Both copies are taken while Aroha is still signed in, since the loop below needs her text
    // after her log out.
    const account = {
      stripped: await entryWithMark(page, 'persist:auxiliary/account', undefined),
      null: await entryWithMark(page, 'persist:auxiliary/account', 'null'),
    };

    await logOutThroughMenu(page);
    await page.locator(landing).waitFor(WAIT);
    await signUp(page, {
      number: '021 555 0932',
      firstName: 'Mere',
      lastName: 'Hohaia',
      email: 'mere.marks@example.co.nz',
      asksPermissions: false,
    });
    const mere = await uidIn(page);

    // her entries with the mark stripped or set to nobody, under Mere's sign-in
    for (const [mark, text] of Object.entries(account)) {
      const dashboard = JSON.parse(DISMISSED_TILE);
      if (mark === 'null') dashboard._owner = 'null';
      await reloadWith(page, {
        'persist:auxiliary/account': text,
        'persist:dashboard': JSON.stringify(dashboard),
      });
      const restored = await restoredOf(page);
      assert.equal(restored.uid, mere, mark);
      // What Mere's account holds at this moment is left open; it just may not be Aroha's. The
      // tile has a firm answer: false, where the same stored 'true' gave true under Aroha's
      // sign-in.
      assert.notEqual(restored.firstName, 'Aroha', mark);
      assert.notEqual(restored.email, 'aroha.tane@example.com', mark);
      assert.equal(restored.tileDismissed, false, mark);
      await page.locator(byTestId('DashboardScreen')).waitFor(WAIT);
      assert.equal(await page.getByText(/Aroha/).count(), 0, mark);
      // reloadWith put Aroha's text into this entry, so it leaves the storage once the app has
      // written the slice anew.
      await page.waitForFunction(
        () => !globalThis.localStorage.getItem('persist:auxiliary/account').includes('Aroha'),
        null,
        WAIT,
      );
    }
    // Looks through the persist: entries and the local sign-in, so a trace of Aroha in a slice the
    // test did not touch counts as well.
    assert.deepEqual(await storedWith(page, [aroha, 'Aroha']), []);
    assert.deepEqual(pageErrors, []);
  });
});

test("a tab of the previous build that goes on writing the last customer's entries puts nothing of them in the next customer's", async () => {
  await withApp(async ({ page, baseUrl, pageErrors, context }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signInAsExistingCustomer(page);
    const aroha = await uidIn(page);
    await page.waitForFunction(
      () => globalThis.localStorage.getItem('persist:auxiliary/account')?.includes('Aroha'),
      null,
      WAIT,
    );
    // The account entry is a real copy; the vehicle is made up, with a plate to search for.
    // vehicles is JSON text inside JSON text, the same form as the 'true' in DISMISSED_TILE.
    const unmarked = {
      'persist:auxiliary/account': await entryWithMark(
        page,
        'persist:auxiliary/account',
        undefined,
      ),
      'persist:payWithKivo': JSON.stringify({
        vehicles: JSON.stringify([{ id: 'v-1', licensePlate: 'AROHA1', ownerName: 'Aroha' }]),
      }),
    };

    // that tab writes her entries without a mark, as that build does, on and on
    const oldTab = await context.newPage();
    await oldTab.goto(`${baseUrl}contact.html`);
    await oldTab.evaluate((entries) => {
      const write = () => {
        for (const [key, text] of Object.entries(entries)) {
          globalThis.localStorage.setItem(key, text);
        }
      };
      // Kept on globalThis because a later evaluate, a separate function, has to reach the timer.
      // At 20 ms the entries come back over and over during the log out and the sign-up below.
      globalThis.oldBuildWrites = setInterval(write, 20);
      globalThis.stopOldBuild = () => {
        clearInterval(globalThis.oldBuildWrites);
        // The last write comes after the timer is cleared, so Aroha's text is put in once more
        // shortly before the reload, and this tab writes nothing afterwards.
        write();
      };
    }, unmarked);

    await logOutThroughMenu(page);
    await page.locator(landing).waitFor(WAIT);
    await signUp(page, {
      number: '021 555 0933',
      firstName: 'Mere',
      lastName: 'Hohaia',
      email: 'mere.oldtab@example.co.nz',
      asksPermissions: false,
    });
    const mere = await uidIn(page);
    await oldTab.evaluate(() => globalThis.stopOldBuild());

    await reloadWith(page, {});
    const restored = await restoredOf(page);
    assert.equal(restored.uid, mere);
    assert.notEqual(restored.firstName, 'Aroha');
    assert.notEqual(restored.email, 'aroha.tane@example.com');
    assert.deepEqual(restored.plates, []);
    await page.locator(byTestId('DashboardScreen')).waitFor(WAIT);
    // This can settle because the old tab has stopped; with its timer running, her text would be
    // back within about 20 ms.
    await page.waitForFunction(
      () =>
        !globalThis.localStorage.getItem('persist:auxiliary/account').includes('Aroha') &&
        !globalThis.localStorage.getItem('persist:payWithKivo').includes('AROHA1'),
      null,
      WAIT,
    );
    assert.deepEqual(await storedWith(page, [aroha, 'Aroha', 'AROHA1']), []);
    assert.deepEqual(pageErrors, []);
  });
});

const preorder = (name, control) => byTestId(`/preorder/${name}/${control}`);
const coffeeVoucher = byTestId('/rewards/Voucher/card::local-voucher-coffee');

/** From the dashboard: a flat white in the cart, up to the checkout. */
async function flatWhiteAtCheckout(page) {
  // The texts are matched exactly and carry count and price, so reaching the end also shows one
  // item at $5.70 in the cart and no voucher applied yet.
  await page.getByText('Order drinks & food', { exact: true }).click(WAIT);
  await page.locator(preorder('PreorderPickupLocationScreen', 'orderButton')).click(WAIT);
  await page.locator(preorder('PreorderMenuScreen', 'menuItem::flat-white')).click(WAIT);
  await page.getByText('Add to order ($5.70)', { exact: true }).click(WAIT);
  await page.getByText('View order (1)', { exact: true }).click(WAIT);
  await page.getByText('Pay now ($5.70)', { exact: true }).waitFor(WAIT);
}

const walletOf = async (page) => (await getState(page)).rewards.wallet;
const coffeeTreats = (wallet) =>
  wallet.vouchers.filter((voucher) => voucher.title === 'Coffee treat').length;

for (const [without, prepare] of BROWSERS) {
  test(`two tabs of one customer meet one back end: what one spends, the other sees, and nothing paid is lost${without}`, async () => {
    await withApp(async ({ page, baseUrl, pageErrors, context }) => {
      // Has to come before the first goto, so that the app already starts without Web Locks in
      // that variant.
      await prepare(context);
      await atMidday(page, context);
      await page.goto(baseUrl);
      await waitForControl(page);
      await signUp(page, { number: '021 555 0934', email: 'mere.twotabs@example.co.nz' });

      const second = await openAnotherTab(context, baseUrl);
      // The app runs in one tab at a time: useHereSignedIn takes it over, and the other tab falls
      // back to the notice.
      await useHereSignedIn(second.page);
      await page.getByText(OPEN_ELSEWHERE, { exact: true }).waitFor(WAIT);

      // the one-use coffee voucher pays a flat white in the first tab
      await useHereSignedIn(page);
      await flatWhiteAtCheckout(page);
      // The voucher takes the whole price off: $5.70 becomes $0.00. A payment method is still
      // chosen before the order is placed.
      await page.locator(coffeeVoucher).click(WAIT);
      await page.getByText('Pay now ($0.00)', { exact: true }).waitFor(WAIT);
      await page.getByText('Select payment method', { exact: true }).click(WAIT);
      await page.getByText('•••• 4242', { exact: true }).first().click(WAIT);
      await page.locator(preorder('PreorderCheckoutScreen', 'payNowButton')).click(WAIT);
      await page.waitForFunction(
        () => globalThis.__kivoLocal.getState().preorder.caforaOrders?.[0]?.status === 'Paid',
        undefined,
        WAIT,
      );
      const [paid] = (await getState(page)).preorder.caforaOrders;

      // the second tab's checkout no longer offers it
      await useHereSignedIn(second.page);
      await flatWhiteAtCheckout(second.page);
      // Without this wait the voucher could seem gone just because the wallet has not arrived yet.
      await second.page.waitForFunction(
        () => Array.isArray(globalThis.__kivoLocal.getState().rewards.wallet?.vouchers),
        undefined,
        WAIT,
      );
      const offered = (await walletOf(second.page)).vouchers.map((voucher) => voucher.id);
      assert.ok(!offered.includes('local-voucher-coffee'));
      assert.equal(await second.page.locator(coffeeVoucher).count(), 0);

      // an exchange in each tab: the second starts from what the first left
      await second.page.goto(baseUrl);
      await waitForControl(second.page);
      await second.page.locator(byTestId('DashboardScreen')).waitFor(WAIT);
      await exchangeForCoffee(second.page);
      await useHereSignedIn(page);
      await exchangeForCoffee(page, { welcome: false });
      // Points and treats are checked together: a first tab that went on from its own older wallet
      // would lack the second tab's exchange and hold one treat instead of two.
      await page.waitForFunction(
        () => globalThis.__kivoLocal.getState().rewards.wallet?.points === 250,
        undefined,
        WAIT,
      );
      assert.equal(coffeeTreats(await walletOf(page)), 2);

      // a reload keeps the order paid here and both vouchers
      await page.reload();
      await waitForControl(page);
      await page.locator(byTestId('DashboardScreen')).waitFor(WAIT);
      await page.waitForFunction(
        (orderId) =>
          globalThis.__kivoLocal.getState().preorder.caforaOrders?.some(({ id }) => id === orderId),
        paid.id,
        WAIT,
      );
      const wallet = await walletOf(page);
      assert.deepEqual([wallet.points, coffeeTreats(wallet)], [250, 2]);
      assert.deepEqual([...pageErrors, ...second.pageErrors], []);
    });
  });
}
