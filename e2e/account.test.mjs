/*
 * Takes accounts through changes, refusals, suspension and closing, and compares what the screen
 * shows with the app's state and, in places, with the back end's copy. The tests act through the
 * page as a customer would and use __kivoLocal for events that come from outside, such as a
 * changed document or an opened verification link. getState gives one snapshot and does not wait,
 * so a visible text, a route or a waitForFunction has to confirm a change before the state is
 * read. Every test signs up afresh in its own withApp session, and several assertions rely on the
 * name, number and address that signUp uses by default.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  closeAccount,
  getState,
  openRewardsCards,
  openSideMenu,
  signUp,
  waitForControl,
  waitForRoute,
  withApp,
  byTestId as id,
  WAIT,
} from './harness.mjs';

/**
 * The "Edit mobile number" screen carries the same test IDs as the sign-in, so these selectors
 * serve both. The placeholder also tells that the app is back at the landing screen after a forced
 * logout.
 */
const landing = {
  placeholder: id('/auth/AuthLandingScreen/phoneNumberButton'),
  number: id('/auth/AuthLandingScreen/phoneNumberTextInput'),
  continue: id('/auth/AuthLandingScreen/continueButton'),
};
const personal = {
  firstName: id('/auxiliary/PersonalInfoScreen/firstNameTextInput'),
  email: id('/auxiliary/PersonalInfoScreen/emailTextInput'),
  phone: id('/auxiliary/PersonalInfoScreen/phoneNumberText'),
  change: id('/auxiliary/PersonalInfoScreen/changePhoneLink'),
  save: id('/auxiliary/PersonalInfoScreen/saveButton'),
};
const dashboard = id('DashboardScreen');
const FIXTURE_CODE = '1234';

/**
 * Needs a signed-in user, whose uid is read afresh on each call. For uid u1 and 'user-details' the
 * path is development/users-data/users/u1/user-details/v1.
 */
const userPath = async (page, collection) => {
  const { uid } = (await getState(page)).auth.firebaseUser.user;
  return `development/users-data/users/${uid}/${collection}/v1`;
};

/**
 * evaluate passes a single argument into the page, so path and data travel as one object.
 */
const setDocument = (page, path, data) =>
  page.evaluate(({ path, data }) => globalThis.__kivoLocal.setDocument(path, data), {
    path,
    data,
  });

const userInfo = async (page) => (await getState(page)).auxiliary.account.userInfo;

/** From the home screen: the side menu's "Personal information". */
async function openPersonalInformation(page) {
  await openSideMenu(page);
  await page.getByText('Personal information', { exact: true }).click(WAIT);
  await page.getByText('Edit personal info').waitFor(WAIT);
}

// The steps build on one another: the name saved first is the one that must survive the refused
// save at the end.
test('personal information: a new first name is saved, and the number changes with an SMS code', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page);

    await openPersonalInformation(page);
    // The button is awaited first so that its disappearance, once the link has been opened, shows
    // that the screen took in the verification.
    await page.getByText('Resend Email').waitFor(WAIT);
    // the address of the sign-up was sent a link: opening it verifies the address
    assert.equal(
      await page.evaluate(() => globalThis.__kivoLocal.openEmailVerificationLink()),
      true,
    );
    await page.getByText('Resend Email').waitFor({ state: 'detached', ...WAIT });
    const firstName = page.locator(personal.firstName);
    assert.equal(await firstName.inputValue(), 'Mere');
    await firstName.fill('');
    // Typed key by key, so the field passes through "Mary " on the way. A field that trimmed its
    // value on every change would end up with "MaryAnn".
    await firstName.pressSequentially('Mary Ann');
    assert.equal(await firstName.inputValue(), 'Mary Ann');
    await page.locator(personal.save).click();
    // the screen closes once the name change has gone through
    await waitForRoute(page, 'SideMenuScreen');
    // The route can change while the old screen is still in the document. Waiting for its button
    // to go keeps the next visit from finding the old screen's elements.
    await page.locator(personal.save).waitFor({ state: 'detached', ...WAIT });
    assert.equal((await userInfo(page)).firstName, 'Mary Ann');

    await page.getByText('Personal information', { exact: true }).click();
    await page.locator(personal.phone).getByText('+64 21 765 4321').waitFor(WAIT);
    await page.locator(personal.change).click();
    await page.getByText('Edit mobile number').first().waitFor(WAIT);
    const number = page.locator(landing.number);
    // a landline gets no SMS code: refused as at the sign-in
    await number.fill('09 376 4410');
    await page.locator(landing.continue).click();
    await page.getByText('Please enter a valid number.').waitFor(WAIT);
    // The customer's own number in local form: 021 765 4321 is the +64 21 765 4321 shown on the
    // screen before, so the comparison has to see past the way it is written.
    await number.fill('021 765 4321');
    await page.locator(landing.continue).click();
    await page.getByText('This is your existing mobile number.').waitFor(WAIT);
    await number.fill('022 333 4444');
    await page.locator(landing.continue).click();
    await page.getByText('Enter the code we sent over SMS to').waitFor(WAIT);
    await page.getByText('+64 22 333 4444').waitFor(WAIT);
    // Picks the last visible input in document order, which is the code field only while no other
    // visible input follows it.
    await page.locator('input:visible').last().fill(FIXTURE_CODE);
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Phone number changed successfully.').waitFor(WAIT);
    await page.getByText('Edit personal info').waitFor(WAIT);

    // the back end then moves the account's document onto the new number
    await setDocument(page, await userPath(page, 'user-details'), {
      ...(await userInfo(page)),
      phone: '+64223334444',
    });
    await page.locator(personal.phone).getByText('+64 22 333 4444').waitFor(WAIT);

    // an address another account uses is refused for the reason the back end gives, and the
    // new first name saved with it is not saved half
    await page.locator(personal.firstName).fill('Maria');
    const field = page.locator(personal.email);
    await field.fill('aroha.tane@example.com');
    await page.locator(personal.save).click();
    // the field keeps the reason, marked invalid, while it holds that address
    await page
      .getByText('This email already exists, please use another email address.')
      .first()
      .waitFor(WAIT);
    // A message on the page does not tie the error to its field; the attribute and the label
    // checked next do that for a screen reader.
    await page.locator(`${personal.email}[aria-invalid="true"]`).waitFor(WAIT);
    assert.match(await field.getAttribute('aria-label'), /This email already exists/);
    // a name change sent with the address would have settled by now
    await page.waitForFunction(
      () =>
        globalThis.__kivoLocal.getState().auxiliary.account.changeNameStatus.status !== 'Pending',
      null,
      WAIT,
    );
    assert.equal((await userInfo(page)).email, 'mere@example.co.nz');
    // The form now holds 'Maria', so 'Mary Ann' here shows that the refused address held back the
    // name as well.
    assert.equal((await userInfo(page)).firstName, 'Mary Ann');
    const { uid } = (await getState(page)).auth.firebaseUser.user;
    const remembered = await page.evaluate(() => globalThis.__kivoLocal.backendState());
    // The back end's record is checked apart from the app's state, since either could have taken
    // the new name without the other.
    assert.equal(remembered.auth.accounts[uid].firstName, 'Mary Ann');
    await field.fill('aroha.hou@example.com');
    // getAttribute gives null only when the attribute is absent, so a value of "false" would not
    // do. Editing the address alone must clear the mark, before any save.
    assert.equal(await field.getAttribute('aria-invalid'), null);
    assert.deepEqual(pageErrors, []);
  });
});

test('a number pasted into "Edit mobile number" is read whole, and a first name that shows nothing is refused', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page);
    await openPersonalInformation(page);
    // Stands in for a paste: insertText delivers the whole text in one input event, without key
    // presses. The keyboard acts on the focused element, so the click has to come first, and the
    // old value is selected and deleted so that nothing of it remains.
    const replaceText = async (selector, text) => {
      await page.locator(selector).click();
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.press('Backspace');
      await page.keyboard.insertText(text);
    };

    // a zero-width blank alone, or other marks that show nothing, is no name
    for (const invisible of ['\u200b', '\u200f\u2060', '\u3164']) {
      // These are a zero-width space, a right-to-left mark with a word joiner, and a Hangul
      // filler. JavaScript's trim removes none of them, so a plain test for an empty trimmed
      // string would let them through as names.
      await replaceText(personal.firstName, invisible);
      await page.locator(personal.save).click();
      await page.getByText('Please enter your first name.').waitFor(WAIT);
    }
    assert.equal((await userInfo(page)).firstName, 'Mere');
    const { uid } = (await getState(page)).auth.firebaseUser.user;
    const remembered = await page.evaluate(() => globalThis.__kivoLocal.backendState());
    assert.equal(remembered.auth.accounts[uid].firstName, 'Mere');
    // Leaves the form with a usable name again before moving on to the number.
    await replaceText(personal.firstName, 'Mere');

    // blanks around the number, as a copy from a message gives: the code goes to that number
    await page.locator(personal.change).click();
    await page.getByText('Edit mobile number').first().waitFor(WAIT);
    await replaceText(landing.number, ' 021 555 0716 ');
    // The field keeps the blanks as pasted; they may go only when the number is read. The text
    // awaited after sending shows the result: ' 021 555 0716 ' becomes +64 21 555 0716, the
    // leading zero giving way to the country code.
    assert.equal(await page.locator(landing.number).inputValue(), ' 021 555 0716 ');
    await page.locator(landing.continue).click();
    await page.getByText('Enter the code we sent over SMS to').waitFor(WAIT);
    await page.getByText('+64 21 555 0716', { exact: false }).waitFor(WAIT);
    const { auxiliary } = await getState(page);
    assert.equal(auxiliary.account.sendMobileVerificationCodeStatus.status, 'Fulfilled');
    assert.deepEqual(pageErrors, []);
  });
});

test('a number another account holds is refused before a code is sent', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page);
    await openPersonalInformation(page);
    await page.locator(personal.change).click(WAIT);
    await page.getByText('Edit mobile number').first().waitFor(WAIT);
    // the existing customer's number
    await page.locator(landing.number).fill('027 555 0100');
    await page.locator(landing.continue).click();
    // the refusal, or a code screen sent for nothing, whichever comes
    const refused = page.getByText('This number is already in use.');
    // Waiting for either outcome lets a wrongly sent code fail at the counts below and not in a
    // timeout. first() is needed because waitFor throws when a locator matches more than one
    // element.
    await refused.or(page.getByText('Enter the code we sent over SMS to')).first().waitFor(WAIT);
    assert.equal(await page.getByText('Enter the code we sent over SMS to').count(), 0);
    assert.equal(await refused.count(), 1);
    const { auxiliary } = await getState(page);
    assert.equal(auxiliary.account.sendMobileVerificationCodeStatus.status, 'Failed');
    // The refused attempt must leave the account on its own number, here in international form.
    assert.equal(auxiliary.account.userInfo.phone, '+64217654321');
    assert.deepEqual(pageErrors, []);
  });
});

test('updated terms are reviewed from the dashboard, and a disabled account logs out', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page);
    // Pins the starting point: the version 4 written next counts as an update only because the
    // sign-up accepted 3.
    assert.equal((await userInfo(page)).acceptedTnCVersion, 3);

    await setDocument(page, 'development/app-data/terms-and-conditions/v1', {
      currentTnCVersion: 4,
    });
    await page.getByText('Kia ora Mere', { exact: true }).waitFor(WAIT);
    await page.getByRole('button', { name: 'Review' }).click();
    await page.getByText('Updated terms and conditions').first().waitFor(WAIT);
    // The terms are shown in an iframe, and text searches on the page do not look inside frames.
    const terms = page.frameLocator('iframe[title="Updated terms and conditions"]');
    await terms.getByText('Kivo terms and conditions').waitFor(WAIT);
    await page.getByText("I've reviewed the updated terms").click(WAIT);
    await page.locator(dashboard).waitFor(WAIT);
    // The greeting belongs to the review prompt. Its removal shows that the dashboard has taken in
    // the acceptance, so the state can be read.
    await page.getByText('Kia ora Mere', { exact: true }).waitFor({ state: 'detached', ...WAIT });
    assert.equal((await userInfo(page)).acceptedTnCVersion, 4);
    assert.equal((await getState(page)).auxiliary.account.reviewTnCStatus.status, 'Fulfilled');

    // Only the document changes here, with no click or navigation; the app has to notice it and
    // end the session by itself. isUserDeletion is false, so this is not the customer closing the
    // account, and the message awaited speaks of suspicious activity.
    await setDocument(page, await userPath(page, 'account-status'), {
      disabled_on: '2026-12-28T05:00:00Z',
      isUserDeletion: false,
    });
    await page.getByText('You are logged out due to a suspicious activity.').waitFor(WAIT);
    await page.locator(landing.placeholder).waitFor(WAIT);
    assert.equal((await getState(page)).auth.userInitialised, 'none');
    assert.deepEqual(pageErrors, []);
  });
});

/**
 * Local storage key of a JSON object whose own keys are account IDs.
 */
const DISMISSED = 'kivo.localInAppCards.dismissed';
/**
 * Looks for the ID among the stored object's keys. When nothing has been stored, the fallback '{}'
 * gives no keys and the answer is false.
 */
const dismissedBy = (page, appId) =>
  page.evaluate(
    ({ key, appId }) =>
      Object.keys(JSON.parse(globalThis.localStorage.getItem(key) ?? '{}')).includes(appId),
    { key: DISMISSED, appId },
  );

/** The customer's account ID as the side menu shows it, and their codes as the app holds them. */
async function codesShown(page) {
  // Account details and wallet need not arrive together, so both are awaited before the one
  // snapshot is taken. The optional chaining covers the time before userInfo is loaded.
  await page.waitForFunction(
    () => {
      const state = globalThis.__kivoLocal.getState();
      return state.auxiliary.account.userInfo?.kivoAppIdentifier && state.rewards.wallet;
    },
    null,
    WAIT,
  );
  const { auxiliary, rewards } = await getState(page);
  const appId = auxiliary.account.userInfo.kivoAppIdentifier;
  await openSideMenu(page);
  await page.getByText(`Account ID: ${appId}`, { exact: true }).waitFor(WAIT);
  // Closes the side menu again, so callers get the page back on the dashboard, where they go on to
  // open the rewards cards.
  await page.locator(id('/system/AppScreen/dismissScreenButton')).click();
  await page.locator(dashboard).waitFor(WAIT);
  // The order matters: callers compare two customers position by position and take the account ID
  // from index 0.
  return [appId, auxiliary.account.userInfo.loyaltyAccountCode, rewards.wallet.rewardCardId];
}

test('a closed account’s codes and card dismissals go to nobody else, also after a reload', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page, { number: '021 800 1001', email: 'first@example.co.nz' });
    const closed = await codesShown(page);
    await openRewardsCards(page);
    await page.locator(id('inAppCard/welcome/dismiss')).click();
    // The dismissal must be in storage before the account is closed; otherwise finding no trace of
    // it at the end would prove nothing.
    await page.waitForFunction(
      ({ key, appId }) => globalThis.localStorage.getItem(key)?.includes(appId),
      { key: DISMISSED, appId: closed[0] },
      WAIT,
    );
    await page.locator(id('/system/AppScreen/dismissScreenButton')).click();
    await page.locator(dashboard).waitFor(WAIT);
    await closeAccount(page);

    // Drops what the page held in memory, so whatever could still reach the next customer has to
    // come from what was kept.
    await page.reload();
    await waitForControl(page);
    await signUp(page, {
      number: '021 800 1002',
      email: 'second@example.co.nz',
      asksPermissions: false,
    });
    const next = await codesShown(page);
    // Compares ID with ID, loyalty code with loyalty code and card with card. A code missing for
    // both customers fails too, since undefined equals undefined.
    for (const [index, code] of next.entries()) assert.notEqual(code, closed[index]);
    // she sees the welcome card the closed customer dismissed, once the session knows her
    await openRewardsCards(page);
    const other = page.locator('[data-testid^="inAppCard/"][data-testid$="/dismiss"]').last();
    // For a test ID such as inAppCard/x/dismiss the second part, x, names the card. The assertion
    // that follows makes sure the card about to be dismissed is not the welcome card this test
    // wants to see.
    const otherId = (await other.getAttribute('data-testid')).split('/')[1];
    assert.notEqual(otherId, 'welcome');
    await other.click();
    // Her own ID in storage shows that the cards now work under her account. Before that, a
    // visible welcome card could simply mean that no customer was known yet.
    await page.waitForFunction(
      ({ key, appId }) => globalThis.localStorage.getItem(key)?.includes(appId),
      { key: DISMISSED, appId: next[0] },
      WAIT,
    );
    await page.getByText('Welcome to Kivo Rewards').waitFor(WAIT);
    assert.equal(await page.locator(id('inAppCard/welcome/dismiss')).count(), 1);
    // the card service forgot the closed customer
    assert.equal(await dismissedBy(page, closed[0]), false);
    assert.deepEqual(pageErrors, []);
  });
});
