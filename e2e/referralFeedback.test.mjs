/*
 * Drives the local build in a real page through inviting a friend, sending feedback and opening
 * the legal pages. The tests act through test ids and visible texts, then check the outcome in
 * what the page exposes as `__kivoLocal`: opened addresses, state and analytics events. Each test
 * gets its page and base address from `withApp` and ends by asserting that no page error was
 * collected on the way, so that check has to stay last.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  expectPageOpened,
  openSideMenu,
  signUp,
  waitForControl,
  waitForRoute,
  withApp,
  byTestId as id,
  WAIT,
} from './harness.mjs';

/**
 * The closing space belongs to the invitation. The link follows straight after it, and the test
 * cuts the link out by this text's length.
 */
const INVITE_TEXT =
  "Kia ora! Fancy a barista made drink. I know you'll love the Kivo App, download it today, create your account and enjoy a barista made drink on us. Ka pai! ";

const openedUrls = (page) => page.evaluate(() => globalThis.__kivoLocal.openedUrls());

/** The title of the page the local build serves at the address's path (not the app's own page). */
async function servedTitle(baseUrl, address) {
  const { origin, pathname } = new URL(address);
  // Insists on the loopback host with an explicit port, so an invitation that names a public site
  // fails here before anything is fetched.
  assert.match(origin, /^http:\/\/127\.0\.0\.1:\d+$/, `${address} is not the local build's`);
  // Keeps the path alone: the address's own port, query and fragment are dropped, and the path is
  // resolved against the server this test started.
  const answer = await globalThis.fetch(new URL(pathname, baseUrl));
  assert.equal(answer.status, 200);
  // A page without a title gives undefined, so the caller's comparison fails with a readable
  // message instead of a TypeError.
  return /<title>([^<]*)<\/title>/.exec(await answer.text())?.[1];
}

test('Invite friends: a seeded contact with two numbers gets the invite SMS', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page);

    await page.locator(id('/auxiliary/ReferralWidget/inviteFriendsLink')).click(WAIT);
    await page.getByText('Get 300 points on us!').waitFor(WAIT);
    await page.locator(id('/auxiliary/ReferralScreen/inviteFriendsButton')).click();

    // the permission is asked for after "Invite friends", then the address book is read
    const addAroha = page.locator(id('/core/ContactList/addButton::local-contact-aroha'));
    await addAroha.click(WAIT);
    await page.getByText('Select phone number').waitFor(WAIT);
    // No number is picked by hand. Continuing takes the one the drawer has already chosen, which
    // the next step must show as +64 21 123 4567.
    await page.locator(id('/core/ContactConfirmationDrawer/continueButton')).click();
    await page.getByText('Confirm phone number').waitFor(WAIT);
    await page.getByText('+64 21 123 4567').waitFor(WAIT);
    await page.locator(id('/core/ContactConfirmationDrawer/sendInviteButton')).click();

    // the drawer closes back to the invite screen and the composer opens
    await page.getByText('Confirm phone number').waitFor({ state: 'detached', ...WAIT });
    // The drawer may be gone before the composer is asked for, so the address is awaited before
    // the list is read.
    await page.waitForFunction(
      () => globalThis.__kivoLocal.openedUrls().some((url) => url.startsWith('sms:')),
      null,
      WAIT,
    );
    const sms = (await openedUrls(page)).filter((url) => url.startsWith('sms:'));
    // Exactly one, so an invite sent twice from a single press fails.
    assert.equal(sms.length, 1);
    // The number loses its spaces, and the text is percent-encoded: "Kia ora! Fancy" must read
    // "Kia%20ora!%20Fancy". The check is on the start because the link comes after it.
    assert.ok(sms[0].startsWith(`sms:+64211234567?body=${encodeURIComponent(INVITE_TEXT)}`));
    // Encoding turns a question mark inside the body into %3F, so splitting at the raw one parts
    // the number from the query.
    const body = new globalThis.URLSearchParams(sms[0].split('?')[1]).get('body');
    assert.ok(body.startsWith(INVITE_TEXT));
    // the link at the end of the invitation is a page the local build serves
    assert.equal(await servedTitle(baseUrl, body.slice(INVITE_TEXT.length)), 'Join Kivo');
    await addAroha.waitFor(WAIT);
    assert.deepEqual(pageErrors, []);
  });
});

test('Give feedback sends a comment and goes back; Legal opens the terms and lists the licences', async () => {
  await withApp(async ({ page, baseUrl, context, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page);

    // the menu's Invite friends asks for the contacts as the home card does, and lists them
    await openSideMenu(page);
    // The pattern is tied to the start only, so the button may carry more words in its accessible
    // name.
    await page.getByRole('button', { name: /^Invite friends/ }).click(WAIT);
    await page.locator(id('/auxiliary/ReferralScreen/inviteFriendsButton')).click(WAIT);
    await page.locator(id('/core/ContactList/addButton::local-contact-aroha')).waitFor(WAIT);
    // `count` does not wait. It means something here because the contact's row has already been
    // awaited, so loading is over.
    assert.equal(await page.getByText(/Failed to load contacts/).count(), 0);
    await page.locator(id('/system/AppScreen/backButton')).click();
    await waitForRoute(page, 'ReferralScreen');
    // the stage over the menu, back to the menu
    await page.locator(id('/system/AppScreen/dismissScreenButton')).last().click();
    await waitForRoute(page, 'SideMenuScreen');

    await page.getByRole('button', { name: 'Give feedback' }).click(WAIT);
    await page.getByText('Tell us how we did').first().waitFor(WAIT);
    // Sent empty on purpose: the screen must stay and ask for a comment.
    await page.locator(id('/auxiliary/GeneralFeedbackScreen/submitButton')).click();
    await page.getByText('Please leave a comment').waitFor(WAIT);
    await page
      .locator(id('/auxiliary/GeneralFeedbackScreen/commentTextInput'))
      .fill('Love the app & the coffee');
    // The comment typed above is 25 characters long, the ampersand counted as one, so 1000 - 25 =
    // 975 remain.
    await page.getByText('975 characters remaining').waitFor(WAIT);
    await page.locator(id('/auxiliary/GeneralFeedbackScreen/submitButton')).click();
    await waitForRoute(page, 'SideMenuScreen');
    // Being back on the menu does not prove that the comment was accepted, so the stored status is
    // awaited as well.
    await page.waitForFunction(
      () =>
        globalThis.__kivoLocal.getState().auxiliary.feedback.submitFeedbackStatus.status ===
        'Fulfilled',
      null,
      WAIT,
    );
    const events = await page.evaluate(() => globalThis.__kivoLocal.analyticsEvents());
    const submitted = events.filter((event) => event.params.name === 'feedbackSubmitted');
    // The empty attempt must not have been logged, which leaves the one event of the real send.
    assert.equal(submitted.length, 1);
    assert.equal(submitted[0].params.param01, 'general');
    assert.equal(submitted[0].params.param04, '');

    await page.getByRole('button', { name: 'Legal' }).click();
    // each legal link opens a page of the local build's own in a new tab
    for (const [link, title] of [
      ['Terms and conditions', 'Kivo terms and conditions'],
      ['Privacy policy', 'Kivo privacy policy'],
    ]) {
      await expectPageOpened(page, context, page.getByText(link, { exact: true }), title);
    }
    await page.getByText('Licenses', { exact: true }).click();
    // The menu row is spelt "Licenses" and the page "Licences", so with exact matching the row
    // cannot pass for the opened page.
    await page.getByText('Licences', { exact: true }).first().waitFor(WAIT);
    await page.getByText('Software', { exact: true }).waitFor(WAIT);
    const firstKey = await page.evaluate(async () => {
      // the list is virtualised: the first rows are drawn, not all of them
      return document.body.innerText.includes('@babel/code-frame@');
    });
    // The searched text stops at the @ before the version, so a package update does not break the
    // check.
    assert.equal(firstKey, true);
    assert.deepEqual(pageErrors, []);
  });
});

test('the sign-up form opens the terms and the privacy policy in a new tab', async () => {
  await withApp(async ({ page, baseUrl, context, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    // Walks the sign-up by hand and stops at the name form, since that is where the two links are.
    await page.locator(id('/auth/AuthLandingScreen/phoneNumberButton')).click(WAIT);
    await page.locator(id('/auth/AuthLandingScreen/phoneNumberTextInput')).fill('021 555 0631');
    await page.locator(id('/auth/AuthLandingScreen/continueButton')).click();
    await page.locator(id('/auth/AuthConfirmPhoneScreen/codeTextInput')).fill('1234', WAIT);
    await page.locator(id('/auth/AuthConfirmPhoneScreen/confirmButton')).click();
    await page.getByText('First name', { exact: true }).waitFor(WAIT);
    // Exact matching minds the case: this form writes "Privacy Policy", while the Legal screen
    // writes "Privacy policy".
    for (const [link, title] of [
      ['Terms and conditions', 'Kivo terms and conditions'],
      ['Privacy Policy', 'Kivo privacy policy'],
    ]) {
      await expectPageOpened(page, context, page.getByText(link, { exact: true }), title);
    }
    assert.deepEqual(pageErrors, []);
  });
});
