/*
 * Drives the web build in a browser through phone sign-up, phone and e-mail sign-in, and sign-out,
 * with the mouse and by keyboard alone. The selectors feed small helpers, each taking the customer
 * through part of a flow; most end on a button press, so the caller must wait for whatever should
 * come next. What the customer sees is checked on the page, and what the app believes is read
 * through `getState` and `globalThis.__kivoLocal`. A page must be loaded and `waitForControl`
 * passed before a test touches it. Each test ends by asserting that the page threw no errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  expectAccessible,
  getState,
  logOutThroughMenu,
  pressAtPace,
  tabTo,
  waitForControl,
  waitForFocusOnHeading,
  withApp,
  byTestId as id,
  WAIT,
} from './harness.mjs';

// The local build: any valid mobile number, any 4-digit code, and e-mail for existing accounts.
const FIXTURE_CODE = '1234';

/**
 * The number field has two forms: a button that holds its place, and the real text input that
 * replaces it once pressed. `number` can therefore be filled only after `placeholder` has been
 * pressed.
 */
const landing = {
  placeholder: id('/auth/AuthLandingScreen/phoneNumberButton'),
  number: id('/auth/AuthLandingScreen/phoneNumberTextInput'),
  continue: id('/auth/AuthLandingScreen/continueButton'),
  moreOptions: id('/auth/AuthLandingScreen/moreOptionsLink'),
};
const code = {
  field: id('/auth/AuthConfirmPhoneScreen/codeTextInput'),
  confirm: id('/auth/AuthConfirmPhoneScreen/confirmButton'),
};
/**
 * These ids span two screens: `next` sits in the drawer opened by More options, the other two on
 * the e-mail screen it leads to.
 */
const email = {
  next: id('/auth/AuthOptionsDrawer/nextButton'),
  field: id('/auth/AuthEnterEmailScreen/emailTextInput'),
  continue: id('/auth/AuthEnterEmailScreen/continueButton'),
};
/**
 * The main screen, used as the sign that a sign-in has gone all the way through.
 */
const dashboard = id('DashboardScreen');

/**
 * Reads the value once, without waiting, so it suits a moment when the state has settled.
 * `waitForUser` is the one to use when the change may still be on its way.
 */
const userInitialised = async (page) => (await getState(page)).auth.userInitialised;

/**
 * Polls inside the page until the state holds exactly `expected`, because the dashboard can show
 * before or after the value changes. `expected` is passed as an argument since the function runs
 * in the browser, where variables of this module do not exist.
 */
async function waitForUser(page, expected) {
  await page.waitForFunction(
    (value) => globalThis.__kivoLocal.getState().auth.userInitialised === value,
    expected,
    WAIT,
  );
}

/**
 * Works only while the placeholder is showing, as on a freshly shown landing screen. To correct a
 * number already entered, fill `landing.number` directly, as the invalid-number test does.
 */
async function enterNumber(page, number, { check = false } = {}) {
  await page.locator(landing.placeholder).click(WAIT);
  await page.locator(landing.number).fill(number, WAIT);
  // The check has to come before the press, which leaves this screen when the number is accepted.
  if (check) await expectAccessible(page, 'the number entered');
  await page.locator(landing.continue).click();
}

/**
 * `fill` waits for the field to appear, so this can directly follow the press that opens the code
 * screen. It also replaces what the field holds, so it can correct a code that was refused.
 */
async function enterCode(page, selector, confirm, { check = false } = {}) {
  await page.locator(selector).fill(FIXTURE_CODE, WAIT);
  if (check) await expectAccessible(page, 'the code screen');
  await page.locator(confirm).click();
}

/** Whole phone sign-up, from the landing screen to the main screens; `check` runs axe on each. */
async function signUpByPhone(
  page,
  { number = '021 123 4567', asksPermissions = true, check = false } = {},
) {
  await enterNumber(page, number, { check });
  await enterCode(page, code.field, code.confirm, { check });
  // The form must be showing before its inputs are picked by position, or position 0 could be the
  // field of the code screen. `exact` keeps longer texts that contain these words from matching.
  await page.getByText('First name', { exact: true }).waitFor(WAIT);
  // The fields are told apart by order alone: 0 is the first name, 1 the last name, 2 the e-mail
  // address. Reordering the form breaks this. The locator looks the inputs up afresh at each use.
  const fields = page.locator('input:visible');
  await fields.nth(0).fill('Mere');
  await fields.nth(1).fill('Hohaia');
  await fields.nth(2).fill('mere@example.co.nz');
  if (check) {
    await expectAccessible(page, 'the create-account form');
    // the keyboard goes through the form in reading order, never into the screens beneath
    await fields.nth(0).focus();
    // Each Tab continues from the field the previous one reached: from field 0 to 1, then to 2.
    // The failure message counts from one, so `next` 1 is reported as field 2.
    for (const next of [1, 2]) {
      await page.keyboard.press('Tab');
      assert.ok(
        await fields.nth(next).evaluate((field) => field === document.activeElement),
        `Tab leads to field ${next + 1}`,
      );
    }
  }
  await page.getByRole('button', { name: 'Create account' }).click();
  // Pass `asksPermissions: false` where the device has already answered; waiting for a screen that
  // does not come would fail the test.
  if (asksPermissions) {
    await page.getByText('Turn on location').waitFor(WAIT);
    if (check) await expectAccessible(page, 'the permissions screen');
    await page.getByRole('button', { name: 'Continue' }).click();
  }
  await page.locator(dashboard).waitFor(WAIT);
  if (check) await expectAccessible(page, 'the dashboard');
}

/**
 * Stops after the code is confirmed, because what follows depends on the device: the permissions
 * screen on a new one, the dashboard on one that has already granted them.
 */
async function loginByEmail(page, address, { check = false } = {}) {
  await page.locator(landing.moreOptions).click(WAIT);
  await page.locator(email.next).waitFor(WAIT);
  if (check) await expectAccessible(page, 'the options drawer');
  await page.locator(email.next).click(WAIT);
  await page.locator(email.field).fill(address, WAIT);
  if (check) await expectAccessible(page, 'the e-mail screen');
  await page.locator(email.continue).click();
  // A Playwright locator refuses to act when it matches several elements, so `first` is needed if
  // the text stands in more than one place.
  await page.getByText('Confirm Email').first().waitFor(WAIT);
  // The last visible input in document order belongs to the newest screen, so an e-mail field
  // still in the page beneath it is not overwritten with the code.
  await page.locator('input:visible').last().fill(FIXTURE_CODE);
  if (check) await expectAccessible(page, 'the e-mail code screen');
  await page.getByRole('button', { name: 'Confirm' }).click();
}

/**
 * The landing screen is awaited before the state is read, as `userInitialised` does not wait for
 * the log out to finish.
 */
async function signOutToLanding(page) {
  await logOutThroughMenu(page);
  await page.locator(landing.placeholder).waitFor(WAIT);
  assert.equal(await userInitialised(page), 'none');
}

test('a customer who signed up signs in again by phone and by e-mail as an existing customer', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await page.locator(landing.placeholder).waitFor(WAIT);
    await expectAccessible(page, 'the landing screen');

    await signUpByPhone(page, { number: '021 765 4321', check: true });
    await waitForUser(page, 'signup');
    const signedUp = await getState(page);
    assert.ok(signedUp.auth.firebaseUser.user.uid, 'the stored sign-in names the user');
    // The full list of keys is compared, so any extra detail kept in the stored sign-in fails
    // here. Sorting makes the order in which they were added irrelevant.
    assert.deepEqual(Object.keys(signedUp.auth.firebaseUser.user).sort(), [
      'email',
      'phoneNumber',
      'uid',
    ]);
    const { accounts } = (await page.evaluate(() => globalThis.__kivoLocal.backendState())).auth;
    // Accounts are keyed by uid and hold the number in international form: '021 765 4321' loses
    // its spaces and its leading 0 becomes +64, giving '+64217654321'.
    assert.equal(accounts[signedUp.auth.firebaseUser.user.uid].phone, '+64217654321');

    await signOutToLanding(page);
    assert.equal((await getState(page)).auth.firebaseUser, undefined);
    // The back end knows the number now: no create-account form, and the device remembers the
    // permissions it granted.
    await enterNumber(page, '0217654321');
    // The number was typed without spaces this time, yet it has to lead to the account made from
    // '021 765 4321'; the uid comparison below proves it.
    await enterCode(page, code.field, code.confirm);
    await page.locator(dashboard).waitFor(WAIT);
    await waitForUser(page, 'login');
    assert.equal(
      (await getState(page)).auth.firebaseUser.user.uid,
      signedUp.auth.firebaseUser.user.uid,
    );
    // `count` does not wait, so this means something only because the dashboard is already
    // showing.
    assert.equal(await page.getByText('Create account').count(), 0);

    // After a reload nobody types a code: the sign-in comes from storage, which the app marks as
    // 'existing' rather than 'login'.
    await page.reload();
    await waitForControl(page);
    await page.locator(dashboard).waitFor(WAIT);
    await waitForUser(page, 'existing');

    await signOutToLanding(page);
    await loginByEmail(page, 'Mere@Example.co.nz');
    await page.locator(dashboard).waitFor(WAIT);
    await waitForUser(page, 'login');
    assert.equal(
      (await getState(page)).auth.firebaseUser.user.uid,
      signedUp.auth.firebaseUser.user.uid,
    );
    assert.deepEqual(pageErrors, []);
  });
});

test('every key typed right after the tap on the number field lands in it', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    // typed at once, and key by key across the moment the real field takes the placeholder's place
    // the code screen writes the number as the account screens do
    for (const [number, delay, written] of [
      ['021 123 4567', 0, '+64 21 123 4567'],
      ['027 555 0100', 90, '+64 27 555 0100'],
    ]) {
      // Loading again brings the placeholder back for each round. The second round also expects a
      // single press event, so the event list has to start empty with each load.
      await page.goto(baseUrl);
      await waitForControl(page);
      await page.locator(landing.placeholder).click(WAIT);
      // These keys go to whatever holds the focus, not to a chosen element, so a key lost during
      // the swap would be missing from the value below. At 90 ms each, the twelve characters take
      // about a second, long enough to span the swap.
      await page.keyboard.type(number, { delay });
      await page.locator(landing.number).waitFor(WAIT);
      // The value must equal the typed text, spaces included: the field does not regroup digits
      // while they are entered.
      assert.equal(await page.locator(landing.number).inputValue(), number);
      await page.locator(landing.continue).click();
      await page.getByText(written, { exact: false }).waitFor(WAIT);
      assert.equal(await page.getByText('Please enter a valid number.').count(), 0);
      // a space typed on the placeholder presses it, but the field opens once
      const events = await page.evaluate(() => globalThis.__kivoLocal.analyticsEvents());
      const opened = events.filter((event) => event.params.name === 'phoneNumberFieldPress');
      assert.equal(opened.length, 1);
    }
    assert.deepEqual(pageErrors, []);
  });
});

test('a mobile number written with "+" and its country code goes on to the code screen, however many signs it has', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    // written as the account details write it
    for (const [typed, written] of [
      ['+64 21 1234 5678', '+64 21 123 45678'],
      ['0064 21 555 0716', '+64 21 555 0716'],
      ['+49 151 23456789', '+49 1512 3456789'],
    ]) {
      await page.goto(baseUrl);
      await waitForControl(page);
      await enterNumber(page, typed);
      await page.locator(code.field).waitFor(WAIT);
      // The grouping is the app's, not the customer's: '21 1234 5678' is shown as '21 123 45678',
      // and '151 23456789' as '1512 3456789'. A leading 00 counts as the plus sign, so '0064 21'
      // becomes '+64 21'.
      await page.getByText(written, { exact: false }).waitFor(WAIT);
      assert.equal(await page.getByText('Please enter a valid number.').count(), 0);
    }
    assert.deepEqual(pageErrors, []);
  });
});

test('when the sign-in code cannot be fetched, the landing screen says the device is offline and the next press goes on', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    let offline = true;
    // The handler reads `offline` at each request, so changing the variable is enough to let the
    // next attempt through. The pattern leaves the end of the file name open because the build
    // adds a varying part after `signInSteps-`. The route is set before the page loads, so an
    // early fetch is caught too.
    await page.route(/\/_expo\/static\/js\/web\/signInSteps-[^/]*\.js$/, (route) =>
      offline ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.goto(baseUrl);
    await waitForControl(page);
    await enterNumber(page, '021 123 4567');
    const offlineToast = page.getByText('Device is not connected to the internet.');
    await offlineToast.waitFor(WAIT);
    assert.equal((await getState(page)).core.navigation.currentRoute, 'AuthLandingScreen');
    // A failed fetch has to return the status to 'Idle'; one left in progress would show that the
    // attempt was never closed.
    assert.equal((await getState(page)).auth.proceedWithPhoneNumberStatus.status, 'Idle');

    offline = false;
    // Only the button is pressed again: the number entered while offline must still be in its
    // field.
    await page.locator(landing.continue).click();
    await page.locator(code.field).waitFor(WAIT);
    assert.deepEqual(pageErrors, []);
  });
});

test('an invalid number and a short code give a message and let the customer try again', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await enterNumber(page, '12345');
    const invalid = page.getByText('Please enter a valid number.');
    await invalid.waitFor(WAIT);
    await expectAccessible(page, 'the number with its error');
    // a landline or a free-phone number gets no SMS: it is refused like any invalid number
    for (const landline of ['09 376 4410', '0800 123 456', '+64 9 376 4410']) {
      await page.locator(landing.number).fill(landline);
      // Editing the number takes the old message away. Without this wait, the next one could be
      // satisfied by the message from the previous number and prove nothing.
      await invalid.waitFor({ state: 'detached', ...WAIT });
      await page.locator(landing.continue).click();
      await invalid.waitFor(WAIT);
    }
    assert.equal((await getState(page)).auth.proceedWithPhoneNumberStatus.status, 'Idle');

    await page.locator(landing.number).fill('0211234567');
    await page.locator(landing.continue).click();
    // Two digits of four: the code is refused with a message, and the customer stays on the same
    // screen to enter it again.
    await page.locator(code.field).fill('12', WAIT);
    await page.locator(code.confirm).click();
    await page.getByText('Please enter your 4-digit verification code').waitFor(WAIT);
    await expectAccessible(page, 'the code with its error');
    await enterCode(page, code.field, code.confirm);
    await page.getByText('First name', { exact: true }).waitFor(WAIT);
    assert.deepEqual(pageErrors, []);
  });
});

test('the existing customer logs in by e-mail and signs out', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    // The spaces around the address are deliberate: the account must be found in spite of them.
    await loginByEmail(page, ' aroha.tane@example.com ', { check: true });
    // This device has not granted anything yet, so the permissions screen comes before the
    // dashboard, unlike the e-mail sign-in of the returning customer above.
    await page.getByText('Turn on location').waitFor(WAIT);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.locator(dashboard).waitFor(WAIT);
    await waitForUser(page, 'login');

    await signOutToLanding(page);
    assert.equal((await getState(page)).auth.firebaseUser, undefined);
    assert.deepEqual(pageErrors, []);
  });
});

test('by keyboard alone, a new customer reaches Create account, which takes the focus on its heading', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await page.locator(landing.placeholder).waitFor(WAIT);
    await tabTo(page, landing.placeholder);
    await pressAtPace(page, 'Enter');
    // Pressing the placeholder replaces it with another element, so the focus has to be brought to
    // the real input before typing.
    await tabTo(page, landing.number);
    await page.keyboard.type('021 765 4390', { delay: 120 });
    await tabTo(page, landing.continue);
    await pressAtPace(page, 'Enter');
    await page.locator(code.field).waitFor(WAIT);
    await tabTo(page, code.field);
    await page.keyboard.type(FIXTURE_CODE, { delay: 120 });
    await tabTo(page, code.confirm);
    await pressAtPace(page, 'Enter');
    await page.getByText('First name', { exact: true }).waitFor(WAIT);
    // The button that was pressed belongs to the previous screen, so the focus must move to the
    // new heading; otherwise a keyboard or screen-reader customer would not be taken to the new
    // screen.
    await waitForFocusOnHeading(page, 'Create account');
    assert.deepEqual(pageErrors, []);
  });
});

test('by keyboard alone, the existing customer signs in by e-mail through More options', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await page.locator(landing.placeholder).waitFor(WAIT);
    await tabTo(page, landing.moreOptions);
    await pressAtPace(page, 'Enter');
    await page.locator(email.next).waitFor(WAIT);
    await tabTo(page, email.next);
    await pressAtPace(page, 'Enter');
    await page.locator(email.field).waitFor(WAIT);
    await tabTo(page, email.field);
    await page.keyboard.type('aroha.tane@example.com', { delay: 120 });
    await tabTo(page, email.continue);
    await pressAtPace(page, 'Enter');
    await page.getByText('Confirm Email').first().waitFor(WAIT);
    // The ids in `code` belong to the phone screen, so here the field is found as an input and the
    // button by its name.
    await tabTo(page, 'input');
    await page.keyboard.type(FIXTURE_CODE, { delay: 120 });
    await tabTo(page, 'button', { name: 'Confirm' });
    await pressAtPace(page, 'Enter');
    await page.getByText('Turn on location').waitFor(WAIT);
    await tabTo(page, 'button', { name: 'Continue' });
    await pressAtPace(page, 'Enter');
    await page.locator(dashboard).waitFor(WAIT);
    await waitForUser(page, 'login');
    assert.deepEqual(pageErrors, []);
  });
});

test('an e-mail address without an account is refused at the e-mail start, on its own screen', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await page.locator(landing.moreOptions).click(WAIT);
    await page.locator(email.next).click(WAIT);
    await page.locator(email.field).fill('nobody@example.com', WAIT);
    await page.locator(email.continue).click();
    await page.getByText('Something went wrong please try again later.').waitFor(WAIT);
    // Both checks follow the error message, when the refusal is complete: the code screen has not
    // opened, and the address is still there for the customer to correct.
    assert.equal(await page.getByText('Confirm Email').count(), 0);
    assert.equal(await page.locator(email.field).inputValue(), 'nobody@example.com');
    assert.deepEqual(pageErrors, []);
  });
});
