import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  openRewardsCards,
  withApp,
  waitForControl,
  waitForRoute,
  signUp,
  getState,
  byTestId as id,
  WAIT,
} from './harness.mjs';

const rewards = {
  entry: id('/dashboard/DashboardScreen/rewardsWidgetButton'),
  seeMyRewards: id('/rewards/WelcomeToKivoRewardsScreen/seeMyRewardsButton'),
  balance: id('/rewards/KivoRewardsScreen/balanceText'),
  fold: id('/rewards/KivoRewardsScreen/foldButton'),
  reward: (rewardId) => id(`/rewards/RewardItem/card::${rewardId}`),
  getVoucher: id('/rewards/UseYourPointsScreen/getVoucherButton'),
  closeVoucher: id('/rewards/RedeemVoucherScreen/closeButton'),
};

const EXCHANGE_PATH = '/domains/loyalty/points/voucher-exchange/:itemId';
const FAILURE_TEXT = 'Something went wrong, please try again.';

/** Counts every showing of the exchange's failure toast from now on. */
const countFailureToasts = (page) =>
  page.evaluate((text) => {
    globalThis.__failureToasts = 0;
    let was = false;
    setInterval(() => {
      const now = document.body.innerText.includes(text);
      if (now && !was) globalThis.__failureToasts += 1;
      was = now;
    }, 20);
  }, FAILURE_TEXT);

test('the rewards: welcome once, the home, and points exchanged for a voucher', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page);

    await page.locator(rewards.entry).click(WAIT);
    await page.getByText('Welcome to Kivo Rewards').waitFor(WAIT);
    await page.locator(rewards.seeMyRewards).click();

    // the home, with the seeded wallet
    await page.locator(rewards.balance).waitFor(WAIT);
    assert.equal(await page.locator(rewards.balance).textContent(), '1,250 pts');
    await page.getByText('How it works', { exact: true }).waitFor(WAIT);
    await page.getByText('Crew offers', { exact: true }).waitFor(WAIT);
    // the dashboard underneath lists the fuel discounts too; the rewards home is drawn last
    await page.getByText('My fuel discounts', { exact: true }).last().waitFor(WAIT);
    // four vouchers: three shown and a fold row for the fourth
    assert.equal(await page.locator(rewards.fold).textContent(), 'Show more (1)');

    // a reward the balance does not reach shows the shortfall, and no button
    await page.locator(rewards.reward('local-reward-wash')).click();
    await page.getByText('You have 1250 points. Collect 750 more to get this treat').waitFor(WAIT);
    assert.equal(await page.locator(rewards.getVoucher).count(), 0);
    await page.goBack();
    await page.locator(rewards.getVoucher).waitFor({ state: 'detached', ...WAIT });

    await page.locator(rewards.reward('local-reward-coffee')).click(WAIT);
    await page.getByText('Use by', { exact: true }).waitFor(WAIT);
    // it promises what its voucher frees: any one drink, a barista's or a chilled one
    await page.getByText('Any one drink', { exact: true }).waitFor(WAIT);
    await page.getByText('One drink of any kind, any size', { exact: true }).waitFor(WAIT);
    const button = page.locator(rewards.getVoucher);
    assert.equal(await button.textContent(), 'Get voucher (500 pts)');
    await button.click();
    await page.getByText('Use your voucher!').waitFor(WAIT);
    await page
      .getByText('Scan your digital card in-store or apply at checkout in pre-order.')
      .waitFor(WAIT);

    // a second exchange whose answer is lost after the server took the points
    await page.locator(rewards.closeVoucher).click();
    await waitForRoute(page, 'KivoRewardsScreen');
    await page.getByText('750 pts', { exact: true }).waitFor(WAIT);
    await countFailureToasts(page);
    await page.evaluate(
      (path) =>
        globalThis.__kivoLocal.answerNext('POST', path, 504, undefined, { afterWork: true }),
      EXCHANGE_PATH,
    );
    await page.locator(rewards.reward('local-reward-coffee')).click(WAIT);
    await page.locator(rewards.getVoucher).click(WAIT);
    // told as done, from the wallet: no failure, and nothing spent a second time
    await page.getByText('Use your voucher!').waitFor(WAIT);
    await page.waitForTimeout(300);
    assert.equal(await page.evaluate(() => globalThis.__failureToasts), 0);
    const { wallet } = (await getState(page)).rewards;
    assert.equal(wallet.points, 250);
    assert.equal(wallet.vouchers.filter((voucher) => voucher.title === 'Coffee treat').length, 2);

    assert.deepEqual(pageErrors, []);
  });
});

test('"How to get points" from a locked reward returns to the rewards home on "How it works"', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page, { number: '021 555 0312', email: 'wiremu@example.co.nz' });

    await page.locator(rewards.entry).click(WAIT);
    await page.locator(rewards.seeMyRewards).click(WAIT);
    await page.locator(rewards.balance).waitFor(WAIT);
    await page.locator(id('/rewards/KivoRewardsScreen/viewAllRewardsButton')).click();
    await waitForRoute(page, 'ExploreRewardsScreen');
    await page.locator(rewards.reward('local-reward-wash')).last().click(WAIT);
    await waitForRoute(page, 'UseYourPointsScreen');
    await page.getByText('How to get points', { exact: true }).click(WAIT);

    // back on the one rewards home, which switched its tab
    await waitForRoute(page, 'KivoRewardsScreen');
    await page.getByText('Spend your points to get treats to enjoy at Kivo.').waitFor(WAIT);
    assert.equal(await page.locator(rewards.balance).count(), 1);
    await page.locator(id('/system/AppScreen/dismissScreenButton')).last().click();
    await waitForRoute(page, 'DashboardScreen');

    assert.deepEqual(pageErrors, []);
  });
});

// An offer of more points than a purchase earns, however the text words it.
const MORE_POINTS = /\b(double|twice|triple|bonus)\b[^.]*\bpoints?\b|\bpoints?\b[^.]*\b(double|twice)\b/i;

test('what a new customer is promised in her sign-up rewards and the rewards cards is what a fill earns', async () => {
  await withApp(async ({ page, baseUrl, pageErrors }) => {
    await page.goto(baseUrl);
    await waitForControl(page);
    await signUp(page, { number: '021 555 0313', email: 'hine@example.co.nz' });

    // the sign-up rewards the back end lists for a new member (the home screen's welcome card
    // shows them when her wallet offers it)
    await page.waitForFunction(
      () =>
        Array.isArray(
          globalThis.__kivoLocal.getState().rewards.loyaltySettings?.signUpLoyaltyRewardsDetails,
        ),
      null,
      WAIT,
    );
    const { rewards: held } = await getState(page);
    for (const text of held.loyaltySettings.signUpLoyaltyRewardsDetails)
      assert.doesNotMatch(text, MORE_POINTS);
    assert.equal(held.wallet.points, 1250);

    // the rewards tab of the notification centre
    await openRewardsCards(page);
    const cards = page.locator('[data-testid^="inAppCard/"]:not([data-testid$="/dismiss"])');
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid^="inAppCard/"][data-testid$="/dismiss"]')
          .length >= 2,
      null,
      WAIT,
    );
    for (const text of await cards.allInnerTexts()) assert.doesNotMatch(text, MORE_POINTS);
    await page.locator(id('/system/AppScreen/dismissScreenButton')).click();
    await page.locator(id('DashboardScreen')).waitFor(WAIT);

    // a fill of her first week, $35.50 read by the plate cameras, earns a point a dollar
    await page.evaluate(() =>
      globalThis.__kivoLocal.setFuelingSession('FuelingComplete', {
        type: 'PayByPlate',
        licensePlate: 'HINE01',
        pumpNumber: '2',
      }),
    );
    await page.getByText('+35 pts').first().waitFor(WAIT);
    await page.waitForFunction(
      () => globalThis.__kivoLocal.getState().rewards.wallet?.points === 1250 + 35,
      null,
      WAIT,
    );
    assert.deepEqual(pageErrors, []);
  });
});
