// Browser-test harness: serves an exported web build on 127.0.0.1 and drives Debian's
// Chromium through playwright-core (never a downloaded browser).
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { cardFormOrigin, startCardFormServer } from '../scripts/localCardForm.mjs';
import { localAppOrigin } from '../scripts/localPages.mjs';
import { startStaticServer } from '../scripts/staticServer.mjs';

const ROOT = resolve(import.meta.dirname, '..');

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

function newestSourceTime(dir) {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    newest = Math.max(
      newest,
      entry.isDirectory() ? newestSourceTime(path) : statSync(path).mtimeMs,
    );
  }
  return newest;
}

// Settings that only end-to-end and developer builds may carry, given to a build of another kind.
export const OTHER_KINDS_SETTINGS = {
  E2E_API_KEY: 'e2e-api-key-of-another-kind-of-build',
  E2E_PHONE_START_ID: '00000000-0000-4000-8000-00000000e2e1',
  DEV_PICTURE_HOST: 'https://developer-pictures.of-another-kind.example',
};

/** The builds with other settings than dist/ that browser tests open, by name. */
export const BUILD_VARIANTS = {
  observer: { OBSERVER: 'true' },
  'test-ui': { E2E_TEST_UI: 'true' },
  'production-like': { LOCAL_SERVICES: 'false', ...OTHER_KINDS_SETTINGS },
};

const BUILDS_DIR = join(ROOT, '.e2e-builds');
const variantDir = (name) => join(BUILDS_DIR, name);

/** The settings a variant is built with, its output folder among them. */
function variantBuildSettings(name) {
  const settings = BUILD_VARIANTS[name];
  if (!settings) throw new Error(`no build variant ${name}`);
  return { ...settings, WEB_OUT_DIR: variantDir(name) };
}

/** Whether the variant is not built yet, or built before the sources last changed. */
function isVariantStale(name) {
  const index = join(variantDir(name), 'index.html');
  return !existsSync(index) || statSync(index).mtimeMs < newestSourceTime(join(ROOT, 'src'));
}

const sleep = (ms) => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);

const isRunning = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
};

/**
 * Runs `build` while this process holds the lock `lockDir`: test files run side by side, and two
 * of them building one variant at once would write the same folder. A lock left by a process
 * that is gone is taken over.
 */
function underLock(lockDir, build) {
  mkdirSync(BUILDS_DIR, { recursive: true });
  for (;;) {
    try {
      mkdirSync(lockDir);
      break;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
      let holder;
      try {
        holder = Number(readFileSync(join(lockDir, 'pid'), 'utf8'));
      } catch {
        // the holder has not written its id yet
      }
      if (holder && !isRunning(holder)) rmSync(lockDir, { recursive: true, force: true });
      else sleep(500);
    }
  }
  try {
    writeFileSync(join(lockDir, 'pid'), String(process.pid));
    return build();
  } finally {
    rmSync(lockDir, { recursive: true, force: true });
  }
}

/**
 * The default build is dist/ (made by `npm run test:e2e`). A variant (`BUILD_VARIANTS`) is built
 * once into .e2e-builds/<name> (`npm run test:e2e` builds them all first), and again only when
 * the sources are newer.
 */
export function buildVariant(name) {
  const settings = variantBuildSettings(name);
  if (isVariantStale(name))
    underLock(`${settings.WEB_OUT_DIR}.lock`, () => {
      // another file may have built it while this one waited
      if (!isVariantStale(name)) return;
      const result = spawnSync('node', ['scripts/build-web.mjs'], {
        cwd: ROOT,
        stdio: 'inherit',
        env: { ...process.env, ...settings },
      });
      if (result.status !== 0) throw new Error(`web build ${name} failed`);
    });
  return settings.WEB_OUT_DIR;
}

const defaultDist = () => resolve(ROOT, process.env.WEB_OUT_DIR ?? 'dist');

/**
 * How long a browser test waits for a screen or an element, unless it says otherwise: files run
 * side by side, and on a loaded machine a screen can take many times its usual second or two.
 */
export const WAIT = { timeout: 30000 };

/** A phone's browser: a touch screen, the page drawn at the phone's 3 dots a point. */
export const PHONE_TOUCH = { isMobile: true, hasTouch: true, deviceScaleFactor: 3 };

/** The selector of an element by its test id. */
export const byTestId = (path) => `[data-testid="${path}"]`;

/**
 * Serves the build, opens a fresh browser profile, runs `fn`, and always cleans up. `device`
 * adds to the browser context's options (a phone's touch screen: `PHONE_TOUCH`).
 */
export async function withApp(
  fn,
  { distDir = defaultDist(), viewport = { width: 390, height: 844 }, device = {} } = {},
) {
  const server = await startStaticServer(distDir, 0);
  const baseUrl = `http://127.0.0.1:${server.address().port}/`;
  // The card form's own server takes a free port; the browser reaches it at the origin the
  // build lists, so that test runs side by side never compete for that port.
  const cardForm = await startCardFormServer(distDir, {
    port: 0,
    appOrigin: new URL(baseUrl).origin,
  });
  const cardFormAt = `http://127.0.0.1:${cardForm.address().port}`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({ viewport, ...device });
  // a page load waits as long as its first screen may
  context.setDefaultNavigationTimeout(2 * WAIT.timeout);
  await context.route(`${cardFormOrigin()}/**`, async (route) => {
    const { pathname, search } = new URL(route.request().url());
    await route.fulfill({
      response: await route.fetch({ url: `${cardFormAt}${pathname}${search}` }),
    });
  });
  // The pages the app opens in a new tab carry the origin the build was made for; this run's
  // server answers them.
  if (localAppOrigin() !== new URL(baseUrl).origin) {
    await context.route(`${localAppOrigin()}/**`, async (route) => {
      const { pathname, search } = new URL(route.request().url());
      await route.fulfill({
        response: await route.fetch({ url: new URL(`${pathname}${search}`, baseUrl).href }),
      });
    });
  }
  const page = await context.newPage();
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  try {
    await fn({ page, baseUrl, pageErrors, context });
  } finally {
    await browser.close();
    await new Promise((done) => server.close(done));
    await new Promise((done) => cardForm.close(done));
  }
}

/** What a tab says while the app runs in another tab of the browser. */
export const OPEN_ELSEWHERE = 'Kivo is open in another tab';

/**
 * Opens the app in another tab of the same browser context: it shares the first tab's storage,
 * as a second tab of one browser does. The app runs in one tab at a time: the new one says that
 * it is open in another, until `useHere` moves it there.
 */
export async function openAnotherTab(context, baseUrl) {
  const page = await context.newPage();
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto(baseUrl);
  await page.getByText(OPEN_ELSEWHERE, { exact: true }).waitFor(WAIT);
  return { page, pageErrors };
}

/**
 * From now on the pages of `context` have no Web Locks, as a page served over plain http from a
 * LAN address, or an older browser, has none.
 */
export const withoutWebLocks = (context) =>
  context.addInitScript(() => {
    delete Object.getPrototypeOf(globalThis.navigator).locks;
  });

/** A tab that says the app is open in another: its button moves the app here. */
export async function useHere(page) {
  await page.getByText(OPEN_ELSEWHERE, { exact: true }).waitFor(WAIT);
  await page.getByRole('button', { name: 'Use here' }).click(WAIT);
  await waitForControl(page);
}

/**
 * Taps `link` and checks the page it opens in a new tab: one of the local build's own, with
 * `title` (never the app again); the address is recorded as well.
 */
export async function expectPageOpened(page, context, link, title) {
  const [tab] = await Promise.all([context.waitForEvent('page', WAIT), link.click(WAIT)]);
  await tab.waitForLoadState('load', WAIT);
  assert.equal(await tab.title(), title);
  const opened = (await page.evaluate(() => globalThis.__kivoLocal.openedUrls())).at(-1);
  assert.equal(new URL(tab.url()).pathname, new URL(opened).pathname);
  await tab.close();
}

/** Waits until the local control handle is installed and returns a state reader. */
export async function waitForControl(page, timeout = WAIT.timeout) {
  await page.waitForFunction(() => Boolean(globalThis.__kivoLocal), null, { timeout });
}

export const getState = (page) => page.evaluate(() => globalThis.__kivoLocal.getState());

/** Keeps, from now, every toast text shown. */
export const recordToasts = (page) =>
  page.evaluate(() => {
    globalThis.__toastsSeen = [];
    setInterval(() => {
      for (const { message } of globalThis.__kivoLocal.getState().core.systemMessage.toastsStack) {
        if (!globalThis.__toastsSeen.includes(message)) globalThis.__toastsSeen.push(message);
      }
    }, 20);
  });

/** Every toast text shown since `recordToasts`. */
export const toastsSeen = (page) => page.evaluate(() => globalThis.__toastsSeen);

/** Signs a new customer up by phone through the sign-in screens, up to the dashboard. */
export async function signUp(
  page,
  {
    number = '021 765 4321',
    firstName = 'Mere',
    lastName = 'Hohaia',
    email = 'mere@example.co.nz',
    // a device that granted its permissions before is not asked again
    asksPermissions = true,
  } = {},
) {
  await page.locator(byTestId('/auth/AuthLandingScreen/phoneNumberButton')).click(WAIT);
  await page.locator(byTestId('/auth/AuthLandingScreen/phoneNumberTextInput')).fill(number, WAIT);
  await page.locator(byTestId('/auth/AuthLandingScreen/continueButton')).click();
  await page.locator(byTestId('/auth/AuthConfirmPhoneScreen/codeTextInput')).fill('1234', WAIT);
  await page.locator(byTestId('/auth/AuthConfirmPhoneScreen/confirmButton')).click();
  await page.getByText('First name', { exact: true }).waitFor(WAIT);
  const fields = page.locator('input:visible');
  await fields.nth(0).fill(firstName);
  await fields.nth(1).fill(lastName);
  await fields.nth(2).fill(email);
  await page.getByRole('button', { name: 'Create account' }).click();
  if (asksPermissions) {
    await page.getByText('Turn on location').waitFor(WAIT);
    await page.getByRole('button', { name: 'Continue' }).click();
  }
  await page.locator(byTestId('DashboardScreen')).waitFor(WAIT);
}

/**
 * Signs a customer with an account in by phone, up to the dashboard. A fresh browser profile
 * asks for the permissions first; one that granted them before does not.
 */
export async function signInByPhone(page, number, { asksPermissions = false, wait = WAIT } = {}) {
  await page.locator(byTestId('/auth/AuthLandingScreen/phoneNumberButton')).click(wait);
  await page.locator(byTestId('/auth/AuthLandingScreen/phoneNumberTextInput')).fill(number, wait);
  await page.locator(byTestId('/auth/AuthLandingScreen/continueButton')).click();
  await page.locator(byTestId('/auth/AuthConfirmPhoneScreen/codeTextInput')).fill('1234', wait);
  await page.locator(byTestId('/auth/AuthConfirmPhoneScreen/confirmButton')).click();
  if (asksPermissions) {
    await page.getByText('Turn on location').waitFor(wait);
    await page.getByRole('button', { name: 'Continue' }).click();
  }
  await page.locator(byTestId('DashboardScreen')).waitFor(wait);
}

/**
 * Signs the customer who is there from the start (Aroha Tane, with her past order, plate
 * proposal and tank) in by phone, up to the dashboard, in a fresh browser profile.
 */
export const signInAsExistingCustomer = (page) =>
  signInByPhone(page, '027 555 0100', { asksPermissions: true });

/** Writes a live document of the signed-in customer, as the server would. */
export async function setUserDocument(page, collection, data) {
  const { uid } = (await getState(page)).auth.firebaseUser.user;
  await page.evaluate(({ path, fields }) => globalThis.__kivoLocal.setDocument(path, fields), {
    path: `development/users-data/users/${uid}/${collection}/v1`,
    fields: data,
  });
}

/** A new customer, signed up from a fresh start; their e-mail address is made of their number. */
export async function signUpFromStart(page, baseUrl, number, firstName, lastName) {
  await page.goto(baseUrl);
  await waitForControl(page);
  await signUp(page, {
    number,
    firstName,
    lastName,
    email: `${number.replace(/ /g, '')}@example.co.nz`,
  });
}

// The seeded Ponsonby station, an EV station of the local back end with its own chargers.
export const PONSONBY = { latitude: -36.857, longitude: 174.746, accuracy: 5 };

/** A new customer, signed up from a fresh start and placed at Ponsonby, once it is found nearby. */
export async function signUpAtPonsonby(page, baseUrl, number, firstName, lastName) {
  await page.goto(baseUrl);
  await waitForControl(page);
  await signUp(page, {
    number,
    firstName,
    lastName,
    email: `${firstName.toLowerCase()}.${lastName.toLowerCase()}@example.co.nz`,
  });
  await page.evaluate((where) => globalThis.__kivoLocal.setPosition(where), PONSONBY);
  // the nearby lookup of the local back end finds the station
  await page.waitForFunction(
    () => globalThis.__kivoLocal.getState().ev.nearbyEvStations.length > 0,
    null,
    WAIT,
  );
}

/** Resolves once the navigator's current route is `name`. */
export const waitForRoute = (page, name, timeout = WAIT.timeout) =>
  page.waitForFunction(
    (route) => globalThis.__kivoLocal.getState().core.navigation.currentRoute === route,
    name,
    { timeout },
  );

/**
 * Puts the page in a time zone where it is about midday, so that the seeded stations' hours
 * allow a pick-up whenever the test runs.
 */
export async function atMidday(page, context) {
  const offset = 12 - new Date().getUTCHours();
  const timezoneId =
    offset === 0 ? 'Etc/GMT' : `Etc/GMT${offset > 0 ? '-' : '+'}${Math.abs(offset)}`;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setTimezoneOverride', { timezoneId });
}

export const rewardsControls = {
  entry: byTestId('/dashboard/DashboardScreen/rewardsWidgetButton'),
  seeMyRewards: byTestId('/rewards/WelcomeToKivoRewardsScreen/seeMyRewardsButton'),
  balance: byTestId('/rewards/KivoRewardsScreen/balanceText'),
  reward: (rewardId) => byTestId(`/rewards/RewardItem/card::${rewardId}`),
  getVoucher: byTestId('/rewards/UseYourPointsScreen/getVoucherButton'),
};

/**
 * From the dashboard: the coffee treat for 500 points, up to the new voucher's screen. The
 * welcome screen comes first on the device's first visit to the rewards.
 */
export async function exchangeForCoffee(page, { welcome = true } = {}) {
  await page.locator(rewardsControls.entry).click(WAIT);
  if (welcome) {
    await page.getByText('Welcome to Kivo Rewards').waitFor(WAIT);
    await page.locator(rewardsControls.seeMyRewards).click();
  }
  await page.locator(rewardsControls.balance).waitFor(WAIT);
  await page.locator(rewardsControls.reward('local-reward-coffee')).click(WAIT);
  await page.locator(rewardsControls.getVoucher).click(WAIT);
  await page.getByText('Use your voucher!').waitFor(WAIT);
}

/** Opens the side menu from the dashboard's header. */
export async function openSideMenu(page) {
  await page.locator(byTestId('/dashboard/DashboardScreen/sideMenuButton')).click(WAIT);
  await waitForRoute(page, 'SideMenuScreen');
  await page.getByText('Menu', { exact: true }).waitFor(WAIT);
}

/** Logs out through the side menu and its confirmation. */
export async function logOutThroughMenu(page) {
  const { currentRoute } = (await getState(page)).core.navigation;
  if (currentRoute !== 'SideMenuScreen') await openSideMenu(page);
  await page.locator(byTestId('/dashboard/SideMenuScreen/logOutLink')).click();
  await page.getByText('Are you sure you want to log out?').waitFor(WAIT);
  await page.getByRole('button', { name: 'Yes, log out' }).click();
}

/** From the home screen: the side menu's "Close account", confirmed, back on the landing screen. */
export async function closeAccount(page) {
  await openSideMenu(page);
  await page.getByText('Close account', { exact: true }).click();
  await page.getByRole('button', { name: 'Yes, I want to proceed' }).click(WAIT);
  await page
    .locator(byTestId('/auxiliary/DeleteAccountConfirmScreen/confirmationTextInput'))
    .fill('close', WAIT);
  await page.locator(byTestId('/auxiliary/DeleteAccountConfirmScreen/closeAccountButton')).click();
  await page.getByText('Your account closure request has been sent successfully!').waitFor(WAIT);
  await page.locator(byTestId('/auth/AuthLandingScreen/phoneNumberButton')).waitFor(WAIT);
}

// Colour pairs (text, background) that the design itself sets and that we keep even where
// they fall short of the contrast ratio; any other short pair fails.
const DESIGN_CONTRAST_PAIRS = new Set([
  // white button text on the brand orange (the primary button)
  '#ffffff on #f26522',
  // the error red on white (field errors, card problems)
  '#f22222 on #ffffff',
  // white on the error red (error toasts)
  '#ffffff on #f22222',
  // white on the success green (the voucher card's badge)
  '#ffffff on #4f9244',
  // the developer overlay's neutral figures on its panels and background
  '#cfd8dc on #5a7683',
  '#cfd8dc on #546e7a',
]);

const contrastPair = (node) => {
  const data = node.any?.find((check) => check.id === 'color-contrast')?.data;
  return data ? `${data.fgColor} on ${data.bgColor}` : undefined;
};

/** What axe reports on the page that a test must fail on: critical and serious only. */
export function seriousViolations(violations) {
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) =>
      violation.id === 'color-contrast'
        ? {
            ...violation,
            nodes: violation.nodes.filter((node) => !DESIGN_CONTRAST_PAIRS.has(contrastPair(node))),
          }
        : violation,
    )
    .filter((violation) => violation.nodes.length > 0);
}

/**
 * Resolves once no element's opacity or transform has changed over one polling step: a screen
 * still fading in shows its colours part-way, which the contrast rule would read. Gives up after
 * a few seconds, for a loader that never stops moving.
 */
export const waitForStillness = (page) =>
  page
    .waitForFunction(
      () => {
        const frame = [...document.querySelectorAll('body *')]
          .map((element) => `${element.style.opacity}/${element.style.transform}`)
          .join('|');
        const still = globalThis.__lastStillnessFrame === frame;
        globalThis.__lastStillnessFrame = frame;
        return still;
      },
      null,
      { polling: 150, timeout: 4000 },
    )
    .catch(() => undefined);

/**
 * Runs axe-core on what the page shows now and fails on any critical or serious violation;
 * `rules` narrows the check to those rules.
 */
export async function expectAccessible(page, label, { rules } = {}) {
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  await waitForStillness(page);
  const builder = new AxeBuilder({ page });
  const { violations } = await (rules ? builder.withRules(rules) : builder).analyze();
  const found = seriousViolations(violations);
  if (found.length === 0) return;
  const lines = found.flatMap((violation) => [
    `${violation.id} (${violation.impact}): ${violation.help}`,
    ...violation.nodes.map(
      (node) =>
        `  ${node.target.join(' ')}${violation.id === 'color-contrast' ? ` [${contrastPair(node)}]` : ''}`,
    ),
  ]);
  throw new Error(`${label}: accessibility violations\n${lines.join('\n')}`);
}

/**
 * Resolves once the picker's tile showing `label` has come to rest in the picker's centre, as it
 * does after a tap or a drag once the row stops moving. `label` is the tile's whole text, or
 * `{ holding: selector }` for the element of a tile that matches it (a card of the payment row).
 */
export const waitForPickerCentre = (page, pickerTestId, label, timeout = WAIT.timeout) =>
  page.waitForFunction(
    ([id, wanted]) => {
      const picker = document.querySelector(`[data-testid="${id}"]`);
      if (!picker) return false;
      const centre = (element) => {
        const box = element.getBoundingClientRect();
        return box.left + box.width / 2;
      };
      const offsetOf = (element) => Math.abs(centre(element) - centre(picker));
      const items = `[data-testid^="${id}-item-"]`;
      // a tile found by what it holds is measured by that (a row's first tile has a margin)
      const tile =
        typeof wanted === 'string'
          ? [...document.querySelectorAll(items)].find((item) => item.textContent.trim() === wanted)
          : [...document.querySelectorAll(`${items} ${wanted.holding}`)].reduce(
              (best, held) => (best && offsetOf(best) <= offsetOf(held) ? best : held),
              undefined,
            );
      if (!tile) return false;
      const offset = offsetOf(tile);
      const still = globalThis.__pickerLastOffset === offset;
      globalThis.__pickerLastOffset = offset;
      return offset < 1 && still;
    },
    [pickerTestId, label],
    { timeout, polling: 100 },
  );

/** A card's tile in a payment row, for `waitForPickerCentre`. */
export const A_CARD = { holding: '[data-testid^="/auxiliary/PaymentPickerItem/tile::"]' };

/**
 * From the dashboard's pump card to the unlock screen on that pump, ready for Continue: the pump
 * in the middle of its row and, once the customer's cards are there (a new customer's load while
 * the screen opens), the card the screen starts on by itself in the middle of the payment row.
 */
export async function openUnlockScreen(page, pump = '4') {
  await page.getByText('Select pump number', { exact: true }).waitFor(WAIT);
  await page.getByRole('button', { name: pump, exact: true }).first().click(WAIT);
  await waitForPickerCentre(page, 'PIAUnlockPumpScreen-pumpPicker', pump);
  await page.getByText('Your bank will hold').first().waitFor(WAIT);
  await waitForPickerCentre(page, 'PIAUnlockPumpScreen-paymentPicker', A_CARD);
}

/**
 * Fails when a text on the page, vector text included, is drawn in a face the app did not load:
 * the browser would then draw it in its default serif.
 */
export async function expectOwnFonts(page, label) {
  const offenders = await page.evaluate(async () => {
    await document.fonts.ready;
    const unquote = (family) => family.trim().replace(/^["']|["']$/g, '');
    const loaded = new Set(
      [...document.fonts].filter((face) => face.status === 'loaded').map((f) => unquote(f.family)),
    );
    const found = [];
    for (const element of document.querySelectorAll('body *')) {
      // a switch or a check box is an input too, with no text of its own
      const isField =
        element instanceof window.HTMLTextAreaElement ||
        (element instanceof window.HTMLInputElement &&
          !['checkbox', 'radio'].includes(element.type));
      const text = isField
        ? element.value || element.placeholder
        : [...element.childNodes]
            .filter((node) => node.nodeType === window.Node.TEXT_NODE)
            .map((node) => node.textContent)
            .join('')
            .trim();
      if (!text || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        continue;
      const family = window.getComputedStyle(element).fontFamily;
      if (!loaded.has(unquote(family.split(',')[0])))
        found.push(`"${text.slice(0, 40)}" (${element.tagName.toLowerCase()}) in ${family}`);
    }
    return found;
  });
  if (offenders.length > 0)
    throw new Error(`${label}: text in a face the app did not load\n  ${offenders.join('\n  ')}`);
}

/** The frames of the visible text fields: the nearest bordered box around each input. */
export const fieldFrames = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('input, textarea')]
      .filter(
        (input) =>
          !['checkbox', 'radio'].includes(input.type) &&
          input.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
      )
      .map((input) => {
        let frame = input;
        while (frame && parseFloat(window.getComputedStyle(frame).borderLeftWidth) < 1)
          frame = frame.parentElement;
        const box = (frame ?? input).getBoundingClientRect();
        return { label: input.getAttribute('aria-label'), left: box.left, right: box.right };
      }),
  );

/** Fails when a text field is not inset by the screens' side margin, as headings and buttons are. */
export async function expectFieldsInset(page, label) {
  const width = page.viewportSize().width;
  const margin = 0.064 * width;
  const off = (await fieldFrames(page)).filter(
    // a focused frame's border is 1 px wider on the left
    (frame) => Math.abs(frame.left - margin) > 1.5 || Math.abs(width - frame.right - margin) > 1.5,
  );
  if (off.length > 0)
    throw new Error(
      `${label}: fields not at the ${margin} px side margin\n  ${off
        .map((frame) => `${frame.label}: ${frame.left}–${frame.right}`)
        .join('\n  ')}`,
    );
}

/**
 * How the element showing exactly `text` lays it out: whether it is cut (clamped, overflowing its
 * box or past the screen's edge), how many lines it takes, and which words break across lines.
 */
export const textLayout = (page, text) =>
  page.evaluate((wanted) => {
    const element = [...document.querySelectorAll('body *')].find(
      (candidate) =>
        candidate.textContent.trim() === wanted &&
        [...candidate.children].every((child) => child.textContent.trim() !== wanted) &&
        candidate.checkVisibility(),
    );
    if (!element) return undefined;
    const tops = (range) =>
      new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
    const range = document.createRange();
    range.selectNodeContents(element);
    const brokenWords = [];
    const walker = document.createTreeWalker(element, window.NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const match of node.textContent.matchAll(/\S+/g)) {
        const word = document.createRange();
        word.setStart(node, match.index);
        word.setEnd(node, match.index + match[0].length);
        if (tops(word).size > 1) brokenWords.push(match[0]);
      }
    }
    const box = element.getBoundingClientRect();
    return {
      cut:
        element.scrollWidth > element.clientWidth + 1 ||
        element.scrollHeight > element.clientHeight + 1 ||
        box.left < -1 ||
        box.right > window.innerWidth + 1,
      lines: tops(range).size,
      brokenWords,
    };
  }, text);

/** Fails unless `text` shows whole: not cut, no word broken across lines, within `maxLines`. */
export async function expectTextWhole(page, text, { maxLines = 1 } = {}) {
  const layout = await textLayout(page, text);
  if (!layout) throw new Error(`"${text}" is not on the screen`);
  const { cut, lines, brokenWords } = layout;
  if (cut || lines > maxLines || brokenWords.length > 0)
    throw new Error(
      `"${text}" does not show whole: ${JSON.stringify({ cut, lines, maxLines, brokenWords })}`,
    );
}

/**
 * The texts of the drawer on top that do not show whole: a line past the screen's edge or out of
 * its sheet, each with how far. Empty when every text shows whole.
 */
export const drawerTextsCut = (page) =>
  page.evaluate(() => {
    const dialogs = [...document.querySelectorAll('[role="dialog"]')].filter((dialog) =>
      dialog.checkVisibility(),
    );
    const dialog = dialogs[dialogs.length - 1];
    if (!dialog) return [{ text: '(no drawer on the screen)' }];
    const close = dialog.querySelector('[data-testid="/system/AppScreen/drawerCloseButton"]');
    // the close button stands in the title bar, whose parent is the sheet
    const sheet = close?.parentElement?.parentElement?.getBoundingClientRect();
    const bounds = {
      top: Math.max(0, sheet?.top ?? 0),
      bottom: Math.min(window.innerHeight, sheet?.bottom ?? window.innerHeight),
      left: Math.max(0, sheet?.left ?? 0),
      right: Math.min(window.innerWidth, sheet?.right ?? window.innerWidth),
    };
    const cut = [];
    const walker = document.createTreeWalker(dialog, window.NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent.trim() || !node.parentElement.checkVisibility()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        const past = Math.max(
          bounds.top - rect.top,
          rect.bottom - bounds.bottom,
          bounds.left - rect.left,
          rect.right - bounds.right,
        );
        if (past > 1) {
          cut.push({ text: node.textContent.trim(), past: Math.round(past) });
          break;
        }
      }
    }
    return cut;
  });

/**
 * The texts that run past the right edge of the window, each with how far: a screen must lay
 * itself out within the window's width. A text in a row that scrolls sideways (a carousel, a
 * picker) is where it may be, and a hidden one does not count.
 */
export const textsPastRightEdge = (page) =>
  page.evaluate(() => {
    const scrollsSideways = (element) => {
      for (
        let node = element.parentElement;
        node && node !== document.body;
        node = node.parentElement
      ) {
        const { overflowX } = window.getComputedStyle(node);
        if (/(auto|scroll)/.test(overflowX) && node.scrollWidth > node.clientWidth + 1) return true;
      }
      return false;
    };
    const past = [];
    const walker = document.createTreeWalker(document.body, window.NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (
        !node.textContent.trim() ||
        !element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) ||
        element.closest('[aria-hidden="true"], [inert]')
      )
        continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const right = Math.max(...[...range.getClientRects()].map((rect) => rect.right));
      if (right > window.innerWidth + 1 && !scrollsSideways(element))
        past.push({
          text: node.textContent.trim().slice(0, 40),
          past: Math.round(right - window.innerWidth),
        });
    }
    return past;
  });

/** Fails unless every text of the drawer on top shows whole on the screen. */
export async function expectDrawerTextWhole(page, label) {
  // the sheet slides in: measured once it stands still
  await waitForStillness(page);
  const cut = await drawerTextsCut(page);
  if (cut.length > 0) throw new Error(`${label}: drawer text cut ${JSON.stringify(cut)}`);
}

/**
 * From the home screen: the rewards tab of the notification centre, once the in-app card
 * session knows the customer and shows the welcome card.
 */
export async function openRewardsCards(page) {
  await page.waitForFunction(
    () => globalThis.__kivoLocal.getState().core.atomic.atomicLoggedIn,
    null,
    WAIT,
  );
  await page.locator(byTestId('DashboardScreen/notificationsBell')).click(WAIT);
  await page.locator(byTestId('NotificationCentreScreen/rewardsTab')).click(WAIT);
  await page.getByText('Welcome to Kivo Rewards').waitFor(WAIT);
}

const LIVE_REGION =
  '[role="alert"], [role="status"], [aria-live="polite"], [aria-live="assertive"]';

/**
 * Fails unless the text shows inside a live region (an alert, a status), which a screen reader
 * reads out as it comes; plain text is only found by whoever looks for it.
 */
export async function expectAnnounced(page, text) {
  const shown = page.getByText(text, { exact: true }).first();
  await shown.waitFor(WAIT);
  const live = await shown.evaluate((node, region) => !!node.closest(region), LIVE_REGION);
  if (!live)
    throw new Error(`"${text}" shows in no live region, so a screen reader does not hear it`);
}

/**
 * The texts of the scroll view under a footer that the footer lies over, once the view is
 * scrolled to its end: a footer over scroll content must leave its own height free. The footer
 * is the nearest element laid over the others (absolutely placed) around `inFooter`.
 */
export const textsUnderFooter = (inFooter) =>
  inFooter.evaluate((start) => {
    let node = start;
    while (node && !/absolute|fixed/.test(window.getComputedStyle(node).position)) {
      node = node.parentElement;
    }
    if (!node) throw new Error('no footer laid over the screen around the element');
    const scrolls = (element) => /(auto|scroll)/.test(window.getComputedStyle(element).overflowY);
    let frame = node.parentElement;
    let view;
    while (frame && !view) {
      view = [...frame.querySelectorAll('*')].find(
        (element) => scrolls(element) && !node.contains(element),
      );
      frame = frame.parentElement;
    }
    if (!view) return [];
    view.scrollTop = view.scrollHeight;
    const under = node.getBoundingClientRect();
    const shown = view.getBoundingClientRect();
    return [...view.querySelectorAll('*')]
      .filter((element) =>
        [...element.childNodes].some((child) => child.nodeType === 3 && child.textContent.trim()),
      )
      .filter((element) => {
        const box = element.getBoundingClientRect();
        const overlap =
          Math.min(box.bottom, under.bottom, shown.bottom) - Math.max(box.top, under.top);
        return overlap > 1 && box.right > under.left && box.left < under.right;
      })
      .map((element) => element.textContent.trim());
  });

/**
 * The Tab stops on the screen that a screen reader cannot tell: without a role, or without a
 * name. Each is told by its test id or its text.
 */
export const namelessFocusStops = (page) =>
  page.evaluate(() => {
    const NATIVE = { A: 'link', BUTTON: 'button', INPUT: 'textbox', SELECT: 'combobox' };
    const named = (element) =>
      element.getAttribute('aria-label')?.trim() ||
      (element.getAttribute('aria-labelledby') ?? '')
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ')
        .trim() ||
      element.innerText?.trim() ||
      element.getAttribute('title')?.trim() ||
      element.getAttribute('placeholder')?.trim() ||
      [...(element.labels ?? [])]
        .map((label) => label.textContent)
        .join(' ')
        .trim() ||
      element.querySelector('img[alt]')?.getAttribute('alt')?.trim();
    return [...document.querySelectorAll('body *')]
      .filter(
        (element) =>
          element.tabIndex >= 0 &&
          !element.disabled &&
          element.checkVisibility({ visibilityProperty: true }) &&
          !element.closest('[aria-hidden="true"], [inert]'),
      )
      .filter((element) => {
        const role =
          element.getAttribute('role') ||
          NATIVE[element.tagName] ||
          (element.tagName === 'IFRAME' ? 'document' : '');
        return !role || !named(element);
      })
      .map(
        (element) =>
          element.getAttribute('data-testid') ||
          `${element.tagName.toLowerCase()} "${element.textContent.trim().slice(0, 40)}"`,
      );
  });

/**
 * How far, in px, the settled toast lies over an element (0 when it does not): a toast must leave
 * a screen's close and heading in sight. Waits for the toast to finish sliding in.
 */
export async function toastOverlapWith(page, element) {
  const toast = page.locator(byTestId('ToastWidget'));
  await toast.waitFor(WAIT);
  await toast.evaluate(
    (node) =>
      new Promise((resolve) => {
        const settled = () =>
          /^(none|matrix\(1, 0, 0, 1, 0, 0\))$/.test(window.getComputedStyle(node).transform);
        const check = () => (settled() ? resolve() : window.requestAnimationFrame(check));
        check();
      }),
  );
  const [a, b] = [await toast.boundingBox(), await element.boundingBox()];
  const across = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const down = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return across > 0 && down > 0 ? Math.round(down) : 0;
}

/** Waits until the keyboard focus is on the element showing `text` (a screen that took it). */
export async function waitForFocusOn(page, text) {
  await explainFocusOnTimeout(page, () =>
    page.waitForFunction(
      (wanted) => document.activeElement?.textContent?.trim() === wanted,
      text,
      WAIT,
    ),
  );
}

/**
 * How far, in px, the focused element lies under the close curve of the screen on top (0: clear
 * of it, or no curve).
 */
export const focusUnderCloseCurve = (page) =>
  page.evaluate((closeButton) => {
    const curve = [...document.querySelectorAll(closeButton)]
      .at(-1)
      ?.parentElement?.getBoundingClientRect();
    const focused = document.activeElement.getBoundingClientRect();
    if (!curve) return 0;
    const down = Math.min(curve.bottom, focused.bottom) - Math.max(curve.top, focused.top);
    const across = Math.min(curve.right, focused.right) - Math.max(curve.left, focused.left);
    return down > 0 && across > 0 ? Math.round(down) : 0;
  }, byTestId('/system/AppScreen/dismissScreenButton'));

/** The time a person takes between two keys: the pace the keyboard tests walk at. */
export const KEY_PACE_MS = 450;

/** Presses a key as a person does, then gives the next key a person's pause. */
export async function pressAtPace(page, key) {
  await page.keyboard.press(key);
  await page.waitForTimeout(KEY_PACE_MS);
}

/**
 * Presses Tab at a person's pace until the focus is on the element `selector` matches (with
 * `name`, that whose name, its label or else its text, is `name` or matches it, a RegExp);
 * fails after `limit` keys. `backwards` walks with Shift+Tab.
 */
export async function tabTo(page, selector, { name, limit = 60, backwards = false } = {}) {
  const wantedName =
    name instanceof RegExp ? { source: name.source, flags: name.flags } : { exact: name };
  // a focus already there stays
  for (let pressed = -1; pressed < limit; pressed += 1) {
    if (pressed >= 0) await pressAtPace(page, backwards ? 'Shift+Tab' : 'Tab');
    const there = await page.evaluate(
      ([wanted, { exact, source, flags }]) => {
        const focused = document.activeElement;
        if (!(focused instanceof globalThis.HTMLElement) || !focused.matches(wanted)) return false;
        const told = (focused.getAttribute('aria-label') ?? focused.innerText ?? '').trim();
        if (source !== undefined) return new RegExp(source, flags).test(told);
        return exact === undefined || told === exact;
      },
      [selector, wantedName],
    );
    if (there) return;
  }
  const focused = await page.evaluate(
    () =>
      `${document.activeElement?.tagName} ${document.activeElement?.getAttribute('data-testid') ?? ''} "${document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent?.slice(0, 40)}"`,
  );
  throw new Error(`${limit} Tabs never reached ${selector} ${name ?? ''}; the focus is on ${focused}`);
}

/**
 * Resolves once the focused element is in sight: inside the window and drawn at least mostly
 * opaque, its own opacity and that of everything around it taken together.
 */
export const waitForFocusInSight = (page, timeout = WAIT.timeout) =>
  explainFocusOnTimeout(page, () => page.waitForFunction(
    () => {
      const focused = document.activeElement;
      if (!(focused instanceof globalThis.HTMLElement) || focused === document.body) return false;
      const box = focused.getBoundingClientRect();
      let opacity = 1;
      for (let node = focused; node; node = node.parentElement) {
        opacity *= Number(window.getComputedStyle(node).opacity);
      }
      return (
        box.width > 0 &&
        box.top >= 0 &&
        box.left >= 0 &&
        box.bottom <= window.innerHeight &&
        box.right <= window.innerWidth &&
        opacity > 0.9
      );
    },
    null,
    { timeout },
  ));

/** Runs a wait for the focus; when it gives up, says where the focus is. */
async function explainFocusOnTimeout(page, wait) {
  try {
    return await wait();
  } catch (error) {
    const where = await page.evaluate(() => {
      const focused = document.activeElement;
      if (!focused || focused === document.body) return 'the page body';
      const box = focused.getBoundingClientRect();
      const name = focused.getAttribute('aria-label') ?? focused.textContent?.slice(0, 40);
      return `${focused.tagName} "${name}" at ${Math.round(box.top)}..${Math.round(box.bottom)}`;
    });
    error.message = `${error.message}; the focus is on ${where}`;
    throw error;
  }
}

/**
 * Resolves once the keyboard focus is on a heading shown on the page (a screen that took it as it
 * opened) whose text holds `text`; rejects after `timeout`.
 */
export const waitForFocusOnHeading = (page, text, timeout = WAIT.timeout) =>
  explainFocusOnTimeout(page, () => page.waitForFunction(
    (wanted) => {
      const focused = document.activeElement;
      return (
        focused instanceof globalThis.HTMLElement &&
        focused.matches('[role="heading"], h1, h2, h3, h4, h5, h6') &&
        focused.checkVisibility() &&
        focused.textContent.includes(wanted)
      );
    },
    text,
    { timeout },
  ));
