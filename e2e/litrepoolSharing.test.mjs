/*
 * Plays out the sharing of a fuel tank in the browser: inviting by phone number, refusing unfit
 * numbers, joining, declining, showing the check-in code and closing the owner's account. Tests
 * with several customers run them one after another in a single page, logging out in between, so
 * what the next one sees has to come through the local back end. The helpers depend on where the
 * app stands: a number can be invited only from an open tank dashboard, and a reload leads back to
 * the home screen, where the side menu is used.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  closeAccount,
  expectAccessible,
  getState,
  logOutThroughMenu,
  recordToasts,
  signInByPhone,
  signUp,
  toastsSeen,
  waitForControl,
  waitForRoute,
  waitForStillness,
  withApp,
  byTestId as id,
  WAIT,
} from './harness.mjs';

/**
 * Expects the home screen to be showing. The route can change before the content is drawn, so the
 * wait for "Manage tank" comes on top of the one for the route.
 */
const openTank = async (page) => {
  await page.getByRole('button', { name: 'View tank' }).first().click(WAIT);
  await waitForRoute(page, 'LitrepoolDashboardScreen');
  await page.getByText('Manage tank', { exact: true }).waitFor(WAIT);
};

async function openTankDashboard(page, number) {
  // baseUrl is a property the calling test puts on the page object beforehand; without it, goto
  // would be handed undefined.
  await page.goto(page.baseUrl);
  await waitForControl(page);
  await signUp(page, { number });
  await openTank(page);
}

/** From the owner's tank dashboard: Add, a typed number, Add, Send Invite, back on the dashboard. */
async function inviteTypedNumber(page, typed, { checkScreens = false } = {}) {
  // Answered before the button is pressed, so that the permission is already settled when the Add
  // member screen opens.
  await page.evaluate(() => globalThis.__kivoLocal.setPermission('contacts', 'granted'));
  await page.getByRole('button', { name: 'Add member' }).click();
  await waitForRoute(page, 'AddMemberScreen');
  await page
    .getByText('Add friends from your contacts list or enter their phone number.')
    .waitFor(WAIT);
  if (checkScreens) await expectAccessible(page, 'add member');

  const field = page.locator(id('/litrepool/AddMemberScreen/numberTextInput'));
  await field.click();
  await field.fill(typed);
  await page.locator(id('/litrepool/AddMemberScreen/addButton')).click();

  await page.getByText('Confirm phone number').waitFor(WAIT);
  if (checkScreens) await expectAccessible(page, 'confirm phone number');
  await page.getByRole('button', { name: 'Send Invite' }).click();
  await waitForRoute(page, 'LitrepoolDashboardScreen');
  // A caller may reload right after this, so the invitation has to be in the tank first. A
  // Playwright locator that matches several elements throws here, so this helper suits a tank with
  // no other invitation open.
  await page.locator(id('/litrepool/ManageTankPage/pendingMember')).waitFor(WAIT);
}

/** Back to the home screen by a reload, and out through the side menu. */
async function reloadAndLogOut(page) {
  await page.reload();
  await waitForControl(page);
  // Waits for the home screen to be drawn after the reload before reaching for its menu.
  await page.locator(id('DashboardScreen')).waitFor(WAIT);
  await logOutThroughMenu(page);
  await page.locator(id('/auth/AuthLandingScreen/phoneNumberButton')).waitFor(WAIT);
}

test('the owner invites a typed number from "Manage tank"; the SMS opens and the pending circle shows', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    page.baseUrl = baseUrl;
    await openTankDashboard(page, '021 555 0601');
    // The home dashboard underneath can carry the same words, which would make the locator
    // ambiguous; last() takes the copy that comes later in the document.
    await page.getByText('Shared with no one yet', { exact: true }).last().waitFor(WAIT);
    await expectAccessible(page, 'tank dashboard');

    await inviteTypedNumber(page, '21 555 0699', { checkScreens: true });
    await page.getByText('Shared with 1 other', { exact: true }).last().waitFor(WAIT);
    await page.waitForFunction(
      () => globalThis.__kivoLocal.openedUrls().some((url) => url.startsWith('sms:+64215550699')),
      null,
      WAIT,
    );
    // The text in an sms: link is percent-encoded, so it is decoded before it is compared. The
    // pattern leaves the port open and is anchored at the end, so nothing may follow the link to
    // the invite page.
    const [sms] = await page.evaluate(() =>
      globalThis.__kivoLocal.openedUrls().filter((url) => url.startsWith('sms:')),
    );
    assert.match(
      decodeURIComponent(sms),
      /body=Hey, want access to my fuel balance\. Download Kivo App and join my Litrepool\. http:\/\/127\.0\.0\.1:\d+\/litrepool-invite\.html$/,
    );
    // The tank keeps the number in its full form: "21 555 0699" was typed without a leading zero
    // and is held as +64215550699. Comparing the whole list also shows that there is exactly one
    // invitation.
    const { ownerTank } = (await getState(page)).litrepool.account;
    assert.deepEqual(
      ownerTank.pendingMembers.map((entry) => entry.phone),
      ['+64215550699'],
    );

    // a landline, the owner's own number and the number already invited are each refused in
    // words before anything is sent
    await page.getByRole('button', { name: 'Add member' }).click();
    await waitForRoute(page, 'AddMemberScreen');
    const field = page.locator(id('/litrepool/AddMemberScreen/numberTextInput'));
    const add = page.locator(id('/litrepool/AddMemberScreen/addButton'));
    await field.click();
    await field.fill('09 376 4410');
    await add.click();
    await page.getByText('Please enter a valid number.').waitFor(WAIT);
    // Both numbers are well formed, so they get past the check that stopped the landline and are
    // refused in a drawer instead. The second was first typed as "21 555 0699" and now comes as
    // "021 555 0699": it is recognised although the typed text differs.
    for (const [typed, words] of [
      ['021 555 0601', 'This is your own number. You can’t invite yourself to your Litrepool.'],
      ['021 555 0699', 'This number has already been invited to your Litrepool.'],
    ]) {
      await field.click();
      await field.fill(typed);
      await add.click();
      await page.getByText('Unable to send invite').waitFor(WAIT);
      await page.getByText(words).waitFor(WAIT);
      assert.equal(await page.getByRole('button', { name: 'Send Invite' }).count(), 0);
      // The drawer lies over the field, so it is closed before the next number is typed.
      await page.locator(id('/system/AppScreen/drawerCloseButton')).click();
      await waitForRoute(page, 'AddMemberScreen');
    }
    // Idle shows that the refusals left no request running or failed behind them.
    assert.equal((await getState(page)).litrepool.sharing.addMemberStatus.status, 'Idle');
    await page.locator(id('/system/AppScreen/backButton')).click();
    await waitForRoute(page, 'LitrepoolDashboardScreen');

    // the tank's name, typed key by key, keeps its blank inside and is saved trimmed
    await page.getByText('Edit', { exact: true }).click();
    await waitForRoute(page, 'CustomiseTankNameScreen');
    const name = page.getByLabel('Litrepool name');
    await name.fill('');
    // Sent as single keys, since fill would set the text in one go and hide a field that trims at
    // every change. Such a field would lose the blank after "Mary" and end up with "MaryJane". The
    // trailing blank stays in the field and goes only on saving.
    await name.pressSequentially('Mary Jane ');
    assert.equal(await name.inputValue(), 'Mary Jane ');
    await page.getByRole('button', { name: 'Save' }).click();
    await waitForRoute(page, 'LitrepoolDashboardScreen');
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().litrepool.account.ownerTank?.name === 'Mary Jane',
      null,
      WAIT,
    );
    assert.deepEqual(pageErrors, []);
  });
});

test('a number pasted into "Add member" is read whole: the invite is offered to that number or refused, never to a cut one', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    page.baseUrl = baseUrl;
    await openTankDashboard(page, '021 555 0602');
    await page.evaluate(() => globalThis.__kivoLocal.setPermission('contacts', 'granted'));
    await page.getByRole('button', { name: 'Add member' }).click();
    await waitForRoute(page, 'AddMemberScreen');
    const field = page.locator(id('/litrepool/AddMemberScreen/numberTextInput'));
    const add = page.locator(id('/litrepool/AddMemberScreen/addButton'));
    // Empties the field by keyboard, then hands over the text in one piece with insertText, as a
    // paste does. The equality check shows that the field itself cut nothing, so whatever is
    // offered next was read from the whole text.
    const paste = async (text) => {
      await field.click();
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.press('Backspace');
      await page.keyboard.insertText(text);
      assert.equal(await field.inputValue(), text);
      await add.click();
    };
    // blanks around it, as a copy from a message gives, a long number, and "+64" in front
    for (const [pasted, offered] of [
      ['021 1234 5678', '+64 21 123 45678'],
      [' 021 555 0716 ', '+64 21 555 0716'],
      ['+64 21 555 0712', '+64 21 555 0712'],
    ]) {
      // A leading 0 gives way to +64: 021 1234 5678 leaves ten digits after the country code and
      // reads +64 21 123 45678. The number that already has +64 keeps it and gets no second one.
      await paste(pasted);
      await page.getByText('Confirm phone number').waitFor(WAIT);
      await page.getByText(offered, { exact: true }).waitFor(WAIT);
      await page.locator(id('/system/AppScreen/drawerCloseButton')).click();
      await waitForRoute(page, 'AddMemberScreen');
    }
    // a digit too many is no number: refused in words, nothing offered
    await paste('021 555 0716 12');
    await page.getByText('Please enter a valid number.').waitFor(WAIT);
    // count() does not wait, so it is read only after the refusal is on screen.
    assert.equal(await page.getByText('Confirm phone number').count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});

test('"Use fuel" shows the QR code and renews it; back ends the session', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    page.baseUrl = baseUrl;
    await openTankDashboard(page, '021 555 0602');
    await page.getByRole('button', { name: 'Use fuel' }).click();
    await waitForRoute(page, 'CheckinScreen');
    await page.locator(id('/litrepool/CheckinScreen/qrCode')).waitFor(WAIT);
    await page.getByText('Available in store').waitFor(WAIT);
    await expectAccessible(page, 'check-in');
    const first = (await getState(page)).litrepool.account.checkin.qrCodeData;
    // The code holds a JSON text with a single key, whose value is a comma-separated list. The
    // customer number may be left out of it, the token may not.
    assert.match(first, /^\{"checkin":"mode=Mobile,(customernumber=[^,]+,)?CheckInToken=[^,]+"\}$/);

    // the local code lasts 10 seconds: once lapsed the screen asks again and shows the new one
    const status = () =>
      page.evaluate(() => globalThis.__kivoLocal.getState().litrepool.account.checkinStatus.status);
    assert.equal(await status(), 'Fulfilled');
    // Twenty seconds leave room for the full ten-second life of the first code before the renewal
    // begins.
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().litrepool.account.checkinStatus.status === 'Pending',
      null,
      { timeout: 20000 },
    );
    // Waiting for the code to be drawn gives the new request time to finish; a status read
    // straight after Pending could still be Pending.
    await page.locator(id('/litrepool/CheckinScreen/qrCode')).waitFor(WAIT);
    assert.equal(await status(), 'Fulfilled');

    await page.locator(id('/system/AppScreen/backButton')).click();
    await page.waitForFunction(
      () => {
        // Both have to go together: the flag that marks the session as active and the code that
        // was on show.
        const { account } = globalThis.__kivoLocal.getState().litrepool;
        return !account.checkinSessionActive && account.checkin === undefined;
      },
      null,
      WAIT,
    );
    await waitForRoute(page, 'LitrepoolDashboardScreen');
    assert.deepEqual(pageErrors, []);
  });
});

test('an invitation is joined from the dashboard and the tank shows "Shared with me"', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page, { number: '021 555 0603' });
    // The customer's own tank has to be known first, so that the invitation comes to an account
    // that is fully set up.
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().litrepool.account.ownerTankId !== undefined,
      null,
      WAIT,
    );
    assert.equal(await page.evaluate(() => globalThis.__kivoLocal.inviteToLitrepool()), true);

    await page.getByText('You’ve received an invite').waitFor(WAIT);
    await page.getByText("Whānau's Litrepool").waitFor(WAIT);
    await expectAccessible(page, 'invitation');
    // a second tap that reaches the app before the drawer shows it is busy, as on a slow phone:
    // the second accept finds her a member already, which is no failure
    await recordToasts(page);
    await page.getByRole('button', { name: 'Join tank' }).click();
    await page.evaluate(() =>
      globalThis.__kivoLocal.dispatch({ type: 'litrepool/sharing/acceptInvite' }),
    );

    await waitForRoute(page, 'LitrepoolDashboardScreen');
    // the home dashboard's member cards below say it too
    await page.getByText('Shared with me', { exact: true }).last().waitFor(WAIT);
    await page.getByText('You can access this tanks entire fuel balance.').waitFor(WAIT);
    await page.getByText('42.5L', { exact: true }).last().waitFor(WAIT);
    await expectAccessible(page, 'member tank');
    const { litrepool } = await getState(page);
    assert.equal(litrepool.account.memberTankId, 'local-tank-wiremu');
    // the back end has removed the invitation document
    assert.equal(litrepool.sharing.litrepoolInvite, undefined);
    // The list of toasts is complete only when the second accept has ended; read while it is
    // Pending, an empty list would prove nothing.
    await page.waitForFunction(
      () =>
        globalThis.__kivoLocal.getState().litrepool.sharing.acceptInviteStatus.status !== 'Pending',
      null,
      WAIT,
    );
    assert.deepEqual(await toastsSeen(page), []);
    assert.deepEqual(pageErrors, []);
  });
});

/**
 * No last name is given here; the tests below expect "Hohaia", which signUp fills in. The phone
 * number and email differ for each customer, as they share one back end within a test.
 */
const TAMA = { number: '021 555 0611', firstName: 'Tama', email: 'tama@example.co.nz' };
const MERE = { number: '021 555 0612', firstName: 'Mere', email: 'mere@example.co.nz' };
// the device remembers the permissions the first sign-up granted
const again = { asksPermissions: false };

test('an invitation reaches the invited number when it signs up; the member shows on the owner’s tank', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page, TAMA);
    await openTank(page);
    // typed as dialled at home, the number the invitee signs up with in full
    await inviteTypedNumber(page, '0215550612');
    // The reload also brings the app from the tank dashboard back to the home screen, from which
    // the owner logs out.
    await reloadAndLogOut(page);

    await signUp(page, { ...MERE, ...again });
    await page.getByText('You’ve received an invite').waitFor(WAIT);
    // the tank's name as its owner sees it, not her full name
    await page.getByText("Tama's Litrepool").waitFor(WAIT);
    assert.equal(await page.getByText("Tama Hohaia's Litrepool").count(), 0);
    // the back end keeps it: after a reload the invitation opens again
    await page.reload();
    await waitForControl(page);
    await page.getByText('You’ve received an invite').waitFor(WAIT);
    await page.getByRole('button', { name: 'Join tank' }).click();
    await waitForRoute(page, 'LitrepoolDashboardScreen');
    await page.getByText('Shared with me', { exact: true }).last().waitFor(WAIT);
    await reloadAndLogOut(page);

    await signInByPhone(page, TAMA.number);
    await openTank(page);
    await page.getByRole('button', { name: 'Member Mere Hohaia' }).waitFor(WAIT);
    await page.getByText('Shared with 1 other', { exact: true }).last().waitFor(WAIT);
    // The pending circle has to have turned into the member; one left beside her would mean that
    // the invitation outlived its acceptance.
    assert.equal(await page.locator(id('/litrepool/ManageTankPage/pendingMember')).count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});

test('an invitation reaches a customer who has an account; declined, it leaves the owner’s tank', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    // Mere signs up first here, so her number already belongs to an account when it is invited.
    // She therefore answers the permission questions, and Tama, who follows on the same device, is
    // not asked.
    await signUp(page, MERE);
    await reloadAndLogOut(page);
    await signUp(page, { ...TAMA, ...again });
    await openTank(page);
    await inviteTypedNumber(page, '21 555 0612');
    await reloadAndLogOut(page);

    await signInByPhone(page, MERE.number);
    await page.getByText('You’ve received an invite').waitFor(WAIT);
    await page.getByText('Decline', { exact: true }).click();
    await page.getByText('You’ve received an invite').waitFor({ state: 'detached', ...WAIT });
    assert.equal((await getState(page)).litrepool.sharing.litrepoolInvite, undefined);
    await reloadAndLogOut(page);

    await signInByPhone(page, TAMA.number);
    await openTank(page);
    // Checked after a fresh sign-in as the owner, since the decline was made in another customer's
    // session and has to have reached the tank itself.
    await page.getByText('Shared with no one yet', { exact: true }).last().waitFor(WAIT);
    assert.equal(await page.locator(id('/litrepool/ManageTankPage/pendingMember')).count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});

const HEMI = { number: '021 555 0613', firstName: 'Hemi', email: 'hemi@example.co.nz' };

/** The signed-in customer's tanks document has arrived, and the screen has settled. */
async function tanksArrived(page) {
  await page.waitForFunction(
    () => globalThis.__kivoLocal.getState().litrepool.account.ownerTankId !== undefined,
    null,
    WAIT,
  );
  // Callers go on to check that things are absent. An absence read too early would pass without
  // meaning anything, so the screen settles before the state is taken.
  await waitForStillness(page);
  return (await getState(page)).litrepool;
}

test('a closed account takes its tank along: its invitations are withdrawn and its member loses it', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    // Hemi needs an account before he can join, so he signs up before the tank's owner does.
    await signUp(page, HEMI);
    await reloadAndLogOut(page);

    // Tama shares her tank with Hemi, who joins, and invites Mere's number, which has no account
    await signUp(page, { ...TAMA, ...again });
    await openTank(page);
    await inviteTypedNumber(page, '0215550613');
    // Hemi joins through the control handle while Tama stays signed in, which spares two changes
    // of customer. The handle takes the full number, +64215550613, for the 0215550613 typed above.
    assert.equal(
      await page.evaluate(() => globalThis.__kivoLocal.joinLitrepool('+64215550613')),
      true,
    );
    // Hemi has to show as a member before the next invitation, because inviteTypedNumber waits for
    // a single pending circle and his own would still count.
    await page.getByRole('button', { name: 'Member Hemi Hohaia' }).waitFor(WAIT);
    await inviteTypedNumber(page, '0215550612');
    await page.reload();
    await waitForControl(page);
    await page.locator(id('DashboardScreen')).waitFor(WAIT);
    await closeAccount(page);

    await signUp(page, { ...MERE, ...again });
    const mere = await tanksArrived(page);
    // This means something only because of the order: her number was invited while the tank
    // existed, and her account was made after it was closed.
    assert.equal(mere.sharing.litrepoolInvite, undefined);
    assert.equal(await page.getByText('You’ve received an invite').count(), 0);
    assert.equal(await page.getByText("Tama's Litrepool").count(), 0);
    await reloadAndLogOut(page);

    await signInByPhone(page, HEMI.number);
    const hemi = await tanksArrived(page);
    // The id and the tank document are checked apart, since a leftover of either would still point
    // Hemi to a tank that is gone.
    assert.equal(hemi.account.memberTankId, undefined);
    assert.equal(hemi.account.memberTank, undefined);
    assert.equal(await page.getByText('Shared with me', { exact: true }).count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});
