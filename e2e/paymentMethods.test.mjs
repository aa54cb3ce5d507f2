/*
 * Drives the app in a browser page through saved payment cards: listing, removing, adding through
 * a hosted form in a frame of another origin, and asking approval for a business card. Each test
 * runs inside withApp, which hands it the page, the base address and the list of page errors, and
 * ends by asserting that this list is empty. Most begin with openMyPayments, which signs a
 * customer up and walks through the side menu. What the page shows is checked against the app's
 * state, and for removal and adding also against what the local back end has stored.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { cardFormOrigin } from '../scripts/localCardForm.mjs';
import {
  expectAccessible,
  getState,
  openSideMenu,
  pressAtPace,
  recordToasts,
  signUp,
  tabTo,
  toastsSeen,
  waitForControl,
  waitForFocusOnHeading,
  waitForRoute,
  withApp,
  byTestId as id,
  WAIT,
} from './harness.mjs';

const myPayments = {
  entry: id('/auxiliary/DashboardEntry/myPaymentMethodsButton'),
  // The part after "::" is the card's id, which listedIds cuts out again, so the two must keep the
  // same separator.
  row: (cardId) => id(`/auxiliary/MyPaymentMethodsScreen/paymentMethodItem::${cardId}`),
  remove: (cardId) => id(`/auxiliary/MyPaymentMethodsScreen/removeButton::${cardId}`),
  confirm: id('/auxiliary/MyPaymentMethodsScreen/removeConfirmButton'),
};
const dashboard = id('DashboardScreen');
/**
 * In the order the screen shows them: the tests compare this array with listedIds by deepEqual, so
 * a changed order fails as surely as a missing card.
 */
const SEEDED = ['local-pm-visa', 'local-pm-mastercard', 'local-pm-vazidev'];

/**
 * Reads the ids from the rows in page order, so "…paymentMethodItem::local-pm-visa" gives
 * "local-pm-visa". It looks once and does not wait, and an empty screen gives an empty array, so
 * callers first wait for a row to appear or go.
 */
const listedIds = (page) =>
  page.$$eval('[data-testid^="/auxiliary/MyPaymentMethodsScreen/paymentMethodItem::"]', (rows) =>
    rows.map((row) => row.getAttribute('data-testid').split('::')[1]),
  );

/** A new customer, signed up from a fresh start, on My payments. */
async function openMyPayments(page, baseUrl, customer) {
  await page.goto(baseUrl);
  await waitForControl(page);
  // A caller that leaves out customer passes undefined on to signUp here.
  await signUp(page, customer);
  await openSideMenu(page);
  await page.locator(myPayments.entry).click(WAIT);
  await waitForRoute(page, 'MyPaymentMethodsScreen');
}

test('by keyboard, the menu and My payments each take the focus on their heading as they open', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page, { number: '021 765 4391' });
    await tabTo(page, id('/dashboard/DashboardScreen/sideMenuButton'));
    await pressAtPace(page, 'Enter');
    await waitForRoute(page, 'SideMenuScreen');
    // The route is read from the state and the focus from the page, so the one changing does not
    // prove the other; both are waited for before the next Tab is pressed.
    await waitForFocusOnHeading(page, 'Menu');
    await tabTo(page, myPayments.entry);
    await pressAtPace(page, 'Enter');
    await waitForRoute(page, 'MyPaymentMethodsScreen');
    await waitForFocusOnHeading(page, 'My payments');
    assert.deepEqual(pageErrors, []);
  });
});

test('My payments lists the seeded cards, and a removed card leaves the list', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await openMyPayments(page, baseUrl);

    // Each row is awaited by its id first, because listedIds would otherwise read a list that is
    // still loading.
    for (const cardId of SEEDED) await page.locator(myPayments.row(cardId)).waitFor(WAIT);
    assert.deepEqual(await listedIds(page), SEEDED);
    await page.getByText('Kivo Business   •••• 7001').waitFor(WAIT);
    await expectAccessible(page, 'My payments');

    await page.locator(myPayments.remove('local-pm-visa')).click();
    await page.getByText('Are you sure you want to remove Visa 4242?').waitFor(WAIT);
    await expectAccessible(page, 'the remove dialog');
    // True when the focused element is the selector's match or lies inside it, since closest
    // starts at the element itself. It looks once without waiting, so it has to follow a wait that
    // shows the dialog has opened or closed.
    const focusIn = (selector) =>
      page.evaluate((inside) => Boolean(document.activeElement?.closest(inside)), selector);
    assert.ok(await focusIn('[role="alertdialog"]'), 'the dialog takes the focus');
    await page.locator(myPayments.confirm).click();
    // the dialog closes once the back end has answered and gives the focus back to its opener
    await page.locator(myPayments.confirm).waitFor({ state: 'detached', ...WAIT });
    // Has to come before the wait for the row to go: the opener is the removed card's own button,
    // and focus cannot be found on it once it has left the page.
    assert.ok(await focusIn(myPayments.remove('local-pm-visa')), 'and gives it back to its opener');
    // the local back end removes the card and writes the customer's document without it
    await page.locator(myPayments.row('local-pm-visa')).waitFor({ state: 'detached', ...WAIT });
    assert.deepEqual(await listedIds(page), ['local-pm-mastercard', 'local-pm-vazidev']);
    // The back end keeps payment methods under the customer's uid, so the uid is taken from the
    // signed-in user in the app's state.
    const { uid } = (await getState(page)).auth.firebaseUser.user;
    // Read from the back end and not from the app's state, so a card that was merely hidden on the
    // screen would still be found here.
    const remembered = await page.evaluate(() => globalThis.__kivoLocal.backendState());
    assert.deepEqual(
      remembered.paymentMethods.users[uid].methods.map((method) => method.id),
      ['local-pm-mastercard', 'local-pm-vazidev'],
    );

    // and remembers it across a reload
    await page.reload();
    await waitForControl(page);
    // No sign-in follows the reload: reaching the dashboard shows that the session outlived it
    // too.
    await page.locator(dashboard).waitFor(WAIT);
    await openSideMenu(page);
    await page.locator(myPayments.entry).click(WAIT);
    // Waits for a card that should remain, so that the list has loaded; only then does the absence
    // of the Visa card in the next check mean anything.
    await page.locator(myPayments.row('local-pm-mastercard')).waitFor(WAIT);
    assert.deepEqual(await listedIds(page), ['local-pm-mastercard', 'local-pm-vazidev']);
    assert.deepEqual(pageErrors, []);
  });
});

test('a card entered in the hosted form joins My payments and the pickers', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await openMyPayments(page, baseUrl, {
      number: '021 555 0431',
      firstName: 'Rangi',
      lastName: 'Parata',
      email: 'rangi.parata@example.co.nz',
    });
    await page.getByText('+ Add Visa, Mastercard or Amex').click();
    await waitForRoute(page, 'AddCreditCardScreen');

    // the provider's form: a page of another origin, inside the app's frame
    const frame = page.locator('iframe[title="Card entry"]');
    await frame.waitFor(WAIT);
    const formUrl = new URL(await frame.getAttribute('src'));
    // The different origin keeps the app's own scripts out of the form, which is why the test
    // reaches its fields through a frame locator.
    assert.notEqual(formUrl.origin, new URL(baseUrl).origin);
    const form = page.frameLocator('iframe[title="Card entry"]');
    // getMonth counts from 0, hence the 1 added, and the year is cut to its last two digits: a
    // date in January 2031 is typed as month 1 and year 31.
    const expiry = async (date) => {
      await form.getByLabel('Month').fill(String(date.getMonth() + 1));
      await form.getByLabel('Year').fill(String(date.getFullYear() % 100));
    };
    const save = form.getByRole('button', { name: 'Save card' });
    const alert = form.getByRole('alert');
    // Presses Save and expects a refusal with these words. The button must still be enabled and
    // the route unchanged, so a form that showed the message but submitted anyway would fail.
    const refused = async (words) => {
      // the message of an earlier try is wiped, so that this try's own is waited for
      await alert.evaluate((element) => (element.textContent = ''));
      await save.click();
      await alert.getByText(words).waitFor(WAIT);
      // nothing left the form
      assert.ok(await save.isEnabled());
      assert.equal((await getState(page)).core.navigation.currentRoute, 'AddCreditCardScreen');
    };
    // a card whose last month has passed is refused where it is typed; this month's is good
    const today = new Date();
    await form.getByLabel('Card number').fill('5555 4444 3333 1111');
    // Day 1 matters: on 31 March, the same day a month earlier would be 31 February, which Date
    // rolls on into March. In January the month becomes -1, which Date turns into December of the
    // year before.
    await expiry(new Date(today.getFullYear(), today.getMonth() - 1, 1));
    await refused('Please check the card details.');
    // so are a number that fails its check digit and a month that is no whole month
    await expiry(today);
    // Only the last digit is off: the check digit sum of 4111 1111 1111 1111 is 30, a multiple of
    // ten, while ending in 2 makes it 31.
    await form.getByLabel('Card number').fill('4111 1111 1111 1112');
    await refused('Please check the card details.');
    // The good number goes back in, so that the month is the sole reason for the refusals that
    // follow.
    await form.getByLabel('Card number').fill('5555 4444 3333 1111');
    // Each of these slips through a loose conversion: parseInt reads "1.5" as 1 and "12abc" as 12,
    // and Number reads "0x0C" as 12.
    for (const month of ['1.5', '0x0C', '12abc']) {
      await form.getByLabel('Month').fill(month);
      await refused('Please check the card details.');
    }
    await expiry(today);
    await save.click();

    await waitForRoute(page, 'MyPaymentMethodsScreen');
    // find gives undefined until the card is in the state, which keeps the wait polling. The state
    // holds just the last four digits as number, so 5555 4444 3333 1111 is looked up as "1111".
    const added = await page.waitForFunction(
      () =>
        globalThis.__kivoLocal
          .getState()
          .auxiliary.paymentMethods.paymentMethods.find((card) => card.number === '1111'),
      null,
      WAIT,
    );
    // Copies the card out of the page. Its id is not known beforehand, and the row, and later the
    // picker tile, are located by it.
    const card = await added.jsonValue();
    assert.equal(card.type, 'mastercard');
    await page.locator(myPayments.row(card.id)).waitFor(WAIT);

    // the same card again is not saved twice
    await page.getByText('+ Add Visa, Mastercard or Amex').click();
    // form and save are locators, looked up afresh at each use, so they find the fields of the
    // newly opened frame although they were made for the first one.
    await form.getByLabel('Card number').fill('5555 4444 3333 1111');
    await expiry(today);
    await save.click();
    await form.getByText('This card is already saved.').waitFor(WAIT);
    assert.ok(await save.isEnabled());
    // the card form's own back button, over the one of My payments under it
    await page.locator(id('/system/AppScreen/backButton')).last().click();
    await waitForRoute(page, 'MyPaymentMethodsScreen');
    const { uid } = (await getState(page)).auth.firebaseUser.user;
    const remembered = await page.evaluate(() => globalThis.__kivoLocal.backendState());
    // Counts in the back end's own record, so a duplicate that the screen leaves out would still
    // show up as 2.
    assert.equal(
      remembered.paymentMethods.users[uid].methods.filter((method) => method.number === '1111')
        .length,
      1,
    );

    // and the card is offered where a payment is chosen: the EV set-up at Ponsonby
    const route = async () => (await getState(page)).core.navigation.currentRoute;
    // Closes one screen per turn until the dashboard is reached. The limit of three stops an
    // endless loop when a press leads elsewhere; the wait for the dashboard after the loop then
    // fails.
    for (let step = 0; step < 3 && (await route()) !== 'DashboardScreen'; step += 1) {
      const from = await route();
      const control = from === 'SideMenuScreen' ? 'dismissScreenButton' : 'backButton';
      await page.locator(id(`/system/AppScreen/${control}`)).click(WAIT);
      // the next press is for the screen below, once the navigator has left this one
      await page.waitForFunction(
        (left) => globalThis.__kivoLocal.getState().core.navigation.currentRoute !== left,
        from,
        WAIT,
      );
    }
    await page.locator(dashboard).waitFor(WAIT);
    await page.evaluate(() =>
      globalThis.__kivoLocal.setPosition({ latitude: -36.857, longitude: 174.746, accuracy: 5 }),
    );
    // The charging button is pressed only after a station near the new position is in the state,
    // as the position takes effect asynchronously.
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().ev.nearbyEvStations.length > 0,
      null,
      WAIT,
    );
    await page.getByRole('button', { name: 'Charge my EV', exact: true }).click();
    await page.locator(id('/ev/ChooseChargerScreen/scanner/input')).fill('KivoEL-1092');
    await page.locator(id('/ev/ChooseChargerScreen/scanner/scan')).click();
    await page.locator(id(`/auxiliary/PaymentPickerItem/tile::${card.id}`)).waitFor(WAIT);
    assert.deepEqual(pageErrors, []);
  });
});

test('a card form that cannot be reached is explained in words', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    // the form's server is down
    await page.route(`${cardFormOrigin()}/**`, (route) => route.abort('connectionrefused'));
    await openMyPayments(page, baseUrl, {
      number: '021 555 0432',
      firstName: 'Ani',
      lastName: 'Parata',
      email: 'ani.parata@example.co.nz',
    });
    await page.getByText('+ Add Visa, Mastercard or Amex').click();
    await page.getByText(/We can’t reach the card form right now/).waitFor(WAIT);
    await waitForRoute(page, 'MyPaymentMethodsScreen');
    // count looks once without waiting, so it stands after the expected message and route, when
    // the failure has been handled.
    assert.equal(await page.getByText('Something went wrong').count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});

test('a card form address that only looks like the provider’s is never framed', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    const framed = [];
    // Listens from before the app loads and notes each navigation of a frame other than the main
    // one. A frame that appeared briefly and was gone again before the count in the loop is still
    // caught.
    page.on('framenavigated', (frame) => {
      if (frame !== page.mainFrame()) framed.push(frame.url());
    });
    await openMyPayments(page, baseUrl, {
      number: '021 555 0433',
      firstName: 'Hine',
      lastName: 'Parata',
      email: 'hine.parata@example.co.nz',
    });
    const form = new URL(cardFormOrigin());
    // Each address contains the real form's host, so a plain text search would accept it. In the
    // first, a URL parser treats the backslash as a slash, making evil.example the host; the next
    // two put a user name before the real host; the fourth merely begins with the real host name.
    for (const hostile of [
      `https://evil.example\\@${form.host}/`,
      `${form.protocol}//evil.example%5C@${form.host}/`,
      `${form.protocol}//user@${form.host}/form`,
      `${form.protocol}//${form.hostname}.evil.example:${form.port}/`,
      // without "//" the page reads it as a path of the app's own origin
      `${form.protocol}${form.host}/local-card-form.html`,
      `${form.protocol}${form.host}/../../terms.html`,
    ]) {
      // The prepared answer serves one request, so it is set anew for each address before the
      // button is pressed.
      await page.evaluate(
        (hostedFormUrl) =>
          globalThis.__kivoLocal.answerNext(
            'GET',
            '/domains/payment/v3/tokenization/hosted-form-url',
            200,
            { requestId: 'local-card-request-hostile', hostedFormUrl },
          ),
        hostile,
      );
      await page.getByText('+ Add Visa, Mastercard or Amex').click();
      // the request is refused and the customer is told, back where they started
      await page.waitForFunction(
        () =>
          globalThis.__kivoLocal.getState().auxiliary.paymentMethods.pmaResolveUrlStatus.status ===
          'Failed',
        null,
        WAIT,
      );
      await waitForRoute(page, 'MyPaymentMethodsScreen');
      assert.equal(await page.locator('iframe[title="Card entry"]').count(), 0, hostile);
    }
    assert.deepEqual(framed, []);
    assert.deepEqual(pageErrors, []);
  });
});

test('a business card typed as its hints show goes for approval without a work number', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await openMyPayments(page, baseUrl);
    // Recording starts before anything is submitted, so a toast that has already vanished by the
    // end still counts in toastsSeen.
    await recordToasts(page);
    await page.locator(id('/auxiliary/MyPaymentMethodsScreen/addVaziDevCardButton')).click(WAIT);
    const form = (name) => page.locator(id(`/auxiliary/AddVaziDevCardScreen/${name}TextInput`));
    await form('cardNumber').fill('7001234567890123', WAIT);
    // an account of the local back end whose administrator approves its cards
    await form('accountNumber').fill('912345');
    // the slash typed after the one the field adds changes nothing
    await form('expiry').pressSequentially('12/30');
    assert.equal(await form('expiry').inputValue(), '12/30');
    await page.locator(id('/auxiliary/AddVaziDevCardScreen/addCardButton')).click();
    await waitForRoute(page, 'ApprovalRequiredScreen');

    const approval = (name) => page.locator(id(`/auxiliary/ApprovalRequiredScreen/${name}`));
    const send = approval('sendRequestButton');
    // Spaces around a zero-width space: trim removes the spaces but not U+200B, so a check for an
    // empty string after trim would take this blank-looking name as filled in.
    await approval('nameTextInput').fill(' \u200b ');
    // Left empty for both presses of Send, so the request that succeeds after the name is
    // corrected is one without a mobile number.
    await approval('mobileNumberTextInput').fill('');
    await send.click();
    await page.getByText('Please enter your name.', { exact: true }).waitFor(WAIT);
    await approval('nameTextInput').fill('Mere Hohaia');
    await send.click();
    await waitForRoute(page, 'MyPaymentMethodsScreen');
    const { status } = (await getState(page)).auxiliary.paymentMethods.addVaziDevCardApprovalStatus;
    assert.equal(status, 'Fulfilled');
    assert.deepEqual(await toastsSeen(page), []);
    assert.deepEqual(pageErrors, []);
  });
});
