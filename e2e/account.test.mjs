import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  getState,
  openSideMenu,
  signUp,
  waitForControl,
  waitForRoute,
  withApp,
  byTestId as id,
  WAIT,
} from './harness.mjs';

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

const userPath = async (page, collection) => {
  const { uid } = (await getState(page)).auth.firebaseUser.user;
  return `development/users-data/users/${uid}/${collection}/v1`;
};

const setDocument = (page, path, data) =>
  page.evaluate(({ path, data }) => globalThis.__kivoLocal.setDocument(path, data), {
    path,
    data,
  });

const userInfo = async (page) => (await getState(page)).auxiliary.account.userInfo;

test('personal information: a new first name is saved, and the number changes with an SMS code', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page);

    await openSideMenu(page);
    await page.getByText('Personal information', { exact: true }).click(WAIT);
    await page.getByText('Edit personal info').waitFor(WAIT);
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
    await firstName.pressSequentially('Mary Ann');
    assert.equal(await firstName.inputValue(), 'Mary Ann');
    await page.locator(personal.save).click();
    // the screen closes once the name change has gone through
    await waitForRoute(page, 'SideMenuScreen');
    await page.locator(personal.save).waitFor({ state: 'detached', ...WAIT });
    assert.equal((await userInfo(page)).firstName, 'Mary Ann');

    await page.getByText('Personal information', { exact: true }).click();
    await page.locator(personal.phone).getByText('+64 21 765 4321').waitFor(WAIT);
    await page.locator(personal.change).click();
    await page.getByText('Edit mobile number').first().waitFor(WAIT);
    const number = page.locator(landing.number);
    await number.fill('021 765 4321');
    await page.locator(landing.continue).click();
    await page.getByText('This is your existing mobile number.').waitFor(WAIT);
    await number.fill('022 333 4444');
    await page.locator(landing.continue).click();
    await page.getByText('Enter the code we sent over SMS to').waitFor(WAIT);
    await page.getByText('+64 22 333 4444').waitFor(WAIT);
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

    // an address another account uses is refused for the reason the back end gives
    const field = page.locator(personal.email);
    await field.fill('aroha.tane@example.com');
    await page.locator(personal.save).click();
    // the field keeps the reason, marked invalid, while it holds that address
    await page
      .getByText('This email already exists, please use another email address.')
      .first()
      .waitFor(WAIT);
    await page.locator(`${personal.email}[aria-invalid="true"]`).waitFor(WAIT);
    assert.match(await field.getAttribute('aria-label'), /This email already exists/);
    assert.equal((await userInfo(page)).email, 'mere@example.co.nz');
    await field.fill('aroha.hou@example.com');
    assert.equal(await field.getAttribute('aria-invalid'), null);
    assert.deepEqual(pageErrors, []);
  });
});

test('updated terms are reviewed from the dashboard, and a disabled account logs out', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page);
    assert.equal((await userInfo(page)).acceptedTnCVersion, 3);

    await setDocument(page, 'development/app-data/terms-and-conditions/v1', {
      currentTnCVersion: 4,
    });
    await page.getByText('Kia ora Mere', { exact: true }).waitFor(WAIT);
    await page.getByRole('button', { name: 'Review' }).click();
    await page.getByText('Updated terms and conditions').first().waitFor(WAIT);
    const terms = page.frameLocator('iframe[title="Updated terms and conditions"]');
    await terms.getByText('Kivo terms and conditions').waitFor(WAIT);
    await page.getByText("I've reviewed the updated terms").click(WAIT);
    await page.locator(dashboard).waitFor(WAIT);
    await page.getByText('Kia ora Mere', { exact: true }).waitFor({ state: 'detached', ...WAIT });
    assert.equal((await userInfo(page)).acceptedTnCVersion, 4);
    assert.equal((await getState(page)).auxiliary.account.reviewTnCStatus.status, 'Fulfilled');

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
