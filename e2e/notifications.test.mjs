/*
 * Follows messages from the local back end to the customer: push notifications, their unread count
 * and topics, and in-app cards. The tests cause events through control, which calls a member of
 * globalThis.__kivoLocal in the page, and watch the store through waitFor, which polls until a
 * slice looks right. What the customer sees is then checked with page locators. Every test signs
 * up first, so the counts and cards start from a new customer.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  getState,
  openSideMenu,
  signUp,
  waitForControl,
  withApp,
  byTestId as id,
  WAIT,
} from './harness.mjs';

/**
 * These are selector strings, not locators, so each use looks the element up afresh through
 * page.locator, also after a reload.
 */
const bell = id('DashboardScreen/notificationsBell');
const dashboard = id('DashboardScreen');
const centre = id('NotificationCentreScreen');
const dismissStage = id('/system/AppScreen/dismissScreenButton');

const push = (page) =>
  page.evaluate(() => globalThis.__kivoLocal.getState().core.pushNotifications);
/**
 * Member name and arguments cross into the page as one serialisable object, and the member's
 * result comes back the same way, so functions cannot be passed.
 */
const control = (page, member, ...args) =>
  page.evaluate(({ member, args }) => globalThis.__kivoLocal[member](...args), { member, args });

/**
 * Polls from the test process, so check may use ordinary local helpers such as enabled. The value
 * is tested before the deadline is, which means at least one read always counts. It returns the
 * value that passed; on timeout the failure shows the last one read, with what as its label.
 */
async function waitFor(read, check, what) {
  const until = Date.now() + WAIT.timeout;
  for (;;) {
    const value = await read();
    if (check(value)) return value;
    if (Date.now() > until) assert.fail(`${what}: still ${JSON.stringify(value)}`);
    await new Promise((done) => setTimeout(done, 200));
  }
}

test('push: the token is synced, a message in front is counted and shown, the centre lists the inbox and closing it reads it', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page);

    // An empty string means no token has been synced yet. The one that arrives is then compared
    // with what the back end stores under this customer's uid.
    const token = (
      await waitFor(
        () => push(page),
        (slice) => slice.lastSyncedFcmToken !== '',
        'token',
      )
    ).lastSyncedFcmToken;
    const { uid } = (await getState(page)).auth.firebaseUser.user;
    const remembered = await control(page, 'backendState');
    assert.equal(remembered.notifications.tokens[uid], token);

    // the welcome message is unread
    await waitFor(
      () => push(page),
      (slice) => slice.unreadNotificationsCount === 1,
      'count',
    );
    // Sent while the app is open in front. The unread welcome message already counts as one, so
    // this brings the count to two. Of the data only navigation_url is expected on the displayed
    // notification; campaign is dropped.
    await control(page, 'deliverPush', {
      notification: { title: 'Half-price coffee', body: 'Today only at Kivo stations' },
      data: { navigation_url: 'zivorudezozav://rewards', campaign: 'x' },
    });
    await waitFor(
      () => push(page),
      (slice) => slice.unreadNotificationsCount === 2,
      'count',
    );
    const shown = await control(page, 'displayedNotifications');
    assert.deepEqual(
      shown.map(({ title, body, data }) => ({ title, body, data })),
      [
        {
          title: 'Half-price coffee',
          body: 'Today only at Kivo stations',
          data: { navigation_url: 'zivorudezozav://rewards' },
        },
      ],
    );
    // the header's bell says there is something unread
    await page.getByRole('button', { name: 'Notifications, unread messages' }).waitFor(WAIT);

    await page.locator(bell).click();
    await page.locator(centre).waitFor(WAIT);
    // sent when the inbox was first opened: today's
    await page.getByText('Today', { exact: true }).waitFor(WAIT);
    await page.getByText('Welcome to Kivo', { exact: true }).waitFor(WAIT);

    // Closing the centre is the step after which the count must fall to zero, so the wait for that
    // comes after the dashboard is back.
    await page.locator(dismissStage).click();
    await page.locator(dashboard).waitFor(WAIT);
    await waitFor(
      () => push(page),
      (slice) => slice.unreadNotificationsCount === 0,
      'count',
    );
    // The exact match is essential: by default a name matches as a substring, so "Notifications,
    // unread messages" would pass too.
    await page.getByRole('button', { name: 'Notifications', exact: true }).waitFor(WAIT);
    assert.deepEqual(pageErrors, []);
  });
});

test('settings: the switch turns every topic off and on again', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page);
    await openSideMenu(page);
    await page.getByText('Notification settings', { exact: true }).click(WAIT);
    await page.getByText('Receive push notifications').waitFor(WAIT);
    const enabled = (slice) => slice.subscriptions.map((topic) => topic.enabled);
    // Both topics must be loaded first. On an empty list every() is true, and "all off" would pass
    // before the switch had done anything.
    await waitFor(
      () => push(page),
      (slice) => slice.subscriptions.length === 2,
      'topics',
    );
    // The test id sits on a wrapper; isChecked needs the input inside it.
    const toggle = page.locator(`${id('NotificationSettingsScreen/receiveSwitch')} input`);
    assert.equal(await toggle.isChecked(), true);

    await toggle.click();
    await waitFor(
      () => push(page),
      (slice) => enabled(slice).every((on) => !on),
      'all off',
    );
    await toggle.waitFor(WAIT);
    assert.equal(await toggle.isChecked(), false);

    await toggle.click();
    await waitFor(
      () => push(page),
      (slice) => enabled(slice).every((on) => on),
      'all on',
    );
    assert.deepEqual(pageErrors, []);
  });
});

test('in-app cards: a takeover card opens over the dashboard and dismissing it returns there', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page);
    // Cards depend on a session that is both initialised and logged in, and signing up does not
    // wait for that.
    await waitFor(
      () => page.evaluate(() => globalThis.__kivoLocal.getState().core.atomic),
      (atomic) => atomic.atomicInitialised && atomic.atomicLoggedIn,
      'card session',
    );

    // the notifications container holds the two seeded cards
    await page.locator(bell).click();
    await page.locator(id('NotificationCentreScreen/rewardsTab')).click(WAIT);
    await page.getByText('Welcome to Kivo Rewards').waitFor(WAIT);
    await page.getByText('Points on your fuel').waitFor(WAIT);
    // a card dismissed there stays dismissed after a reload
    await page.locator(id('inAppCard/welcome/dismiss')).click();
    await page.getByText('Welcome to Kivo Rewards').waitFor({ state: 'detached', ...WAIT });
    // The second look after the reload shows that the dismissal is remembered, not just hidden on
    // the current screen. The other seeded card must still be there, which also tells that the
    // list has been drawn before the dismissed card's absence is checked.
    await page.reload();
    await waitForControl(page);
    await page.locator(dashboard).waitFor(WAIT);
    await page.locator(bell).click(WAIT);
    await page.locator(id('NotificationCentreScreen/rewardsTab')).click(WAIT);
    await page.getByText('Points on your fuel').waitFor(WAIT);
    // the centre may draw the seeded cards before the session names its user; then it drops it
    await page.getByText('Welcome to Kivo Rewards').waitFor({ state: 'detached', ...WAIT });
    await page.locator(dismissStage).click();
    await page.locator(dashboard).waitFor(WAIT);

    // Nothing is tapped here: filling this container is enough to open the takeover screen. It
    // holds a single card, so dismissing that one empties it and the screen closes.
    await control(page, 'setInAppCards', 'local-takeover', [
      { id: 'fuel-deal', title: 'Fuel deal', body: '10c off a litre today' },
    ]);
    await page.locator(id('AtomicTakeoverScreen')).waitFor(WAIT);
    await page.getByText('Fuel deal').waitFor(WAIT);
    await page.locator(id('inAppCard/fuel-deal/dismiss')).click();
    await page.locator(id('AtomicTakeoverScreen')).waitFor({ state: 'detached', ...WAIT });
    await page.locator(dashboard).waitFor(WAIT);
    // Checks the store's route as well as the visible screen, so the takeover must be gone from
    // navigation too.
    assert.equal((await getState(page)).core.navigation.currentRoute, 'DashboardScreen');
    assert.deepEqual(pageErrors, []);
  });
});
