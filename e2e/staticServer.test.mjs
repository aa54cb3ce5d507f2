// The static server of the web build and the local card form's server: a request they cannot
// read gets 400 and they keep serving; they answer only GET and HEAD; no page of another origin
// may frame the app, and only the app may frame the card form, which reports to the app alone.
import assert from 'node:assert/strict';
import { copyFileSync, mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, test } from 'node:test';
import { chromium } from 'playwright-core';
import { CARD_FORM_PAGE, startCardFormServer } from '../scripts/localCardForm.mjs';
import { startStaticServer } from '../scripts/staticServer.mjs';
import { findChromium } from './harness.mjs';

/**
 * Resolved from this test's own folder, so the tests can be started from any directory. Using the
 * real card page means that its own script is what gets tested.
 */
const FORM_SOURCE = resolve(
  import.meta.dirname,
  '../src/platform/local/backend/hostedCardPage.html',
);

/**
 * Filled in by `before` and read by the tests when they run. The ports are picked by the system,
 * so no address is known until its server is listening.
 */
let server;
let port;
let cardForm;
let formAt;
/**
 * A third server on the same host. Its different port alone makes it another origin to the
 * browser.
 */
let hostile;
let hostileAt;

/**
 * No slash at the end: an origin is scheme, host and port only, and the card form server refuses
 * anything longer.
 */
const originOf = (listening) => `http://127.0.0.1:${listening.address().port}`;
const listen = (handler) =>
  new Promise((done) => {
    // Port 0 asks the system for a free port, and the promise resolves only once it is bound, so
    // `address()` can be read straight away.
    const listening = createServer(handler).listen(0, '127.0.0.1', () => done(listening));
  });

/** A page that frames the app and the card form; the form is told to report to `reportTo`. */
const framingPage = (appAt, reportTo) => `<!doctype html>
<iframe id="app" src="${appAt}/"></iframe>
<iframe id="form" src="${formAt}/${CARD_FORM_PAGE}?requestId=r1&appOrigin=${encodeURIComponent(reportTo)}"></iframe>
<script>
  window.received = [];
  addEventListener('message', (event) => received.push(event.data));
</script>`;

// The order matters: the card form server needs the origin of the app's server, the framing pages
// need the addresses of both, and `host.html` also needs that of the hostile server, so it is
// written last.
before(async () => {
  const root = mkdtempSync(join(tmpdir(), 'static-'));
  // The word "app" in this page is how the tests recognise that the app itself answered; the other
  // pages and the "not found" text must not contain it.
  writeFileSync(join(root, 'index.html'), '<p id="app">app</p>');
  writeFileSync(join(root, 'app.js'), 'ok()');
  mkdirSync(join(root, 'stations', 'kivo-one'), { recursive: true });
  writeFileSync(join(root, 'stations', 'index.html'), '<p id="list">stations</p>');
  writeFileSync(join(root, 'stations', 'kivo-one', 'index.html'), '<p id="one">Kivo One</p>');
  copyFileSync(FORM_SOURCE, join(root, CARD_FORM_PAGE));
  // links out of the served folder, to a file and to a folder, and one to a page inside it
  const outside = mkdtempSync(join(tmpdir(), 'outside-'));
  writeFileSync(join(outside, 'secret.txt'), 'secret');
  symlinkSync(join(outside, 'secret.txt'), join(root, 'secret.txt'));
  symlinkSync(outside, join(root, 'elsewhere'));
  symlinkSync(join(root, 'stations'), join(root, 'stops'));
  server = await startStaticServer(root);
  port = server.address().port;
  cardForm = await startCardFormServer(root, { port: 0, appOrigin: originOf(server) });
  formAt = originOf(cardForm);
  hostile = await listen((req, res) => {
    // The page is built at each request, so it can use `hostileAt` although that is set only after
    // this server has started.
    res
      .writeHead(200, { 'Content-Type': 'text/html' })
      .end(framingPage(originOf(server), hostileAt));
  });
  hostileAt = originOf(hostile);
  // the app's own page that frames the form, telling it to report elsewhere
  writeFileSync(join(root, 'host.html'), framingPage(originOf(server), hostileAt));
});
after(() => {
  server.close();
  cardForm.close();
  hostile.close();
});

// the raw path goes out as written: no client-side encoding or clean-up
const send = (path, method = 'GET', at = port) =>
  new Promise((resolvePromise, reject) => {
    // The default for `at` is evaluated at each call, so it sees the port that `before` sets
    // later. A redirect is not followed but returned as it is.
    const req = request({ host: '127.0.0.1', port: at, path, method }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolvePromise({ status: res.statusCode, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });

// '%A' lacks its second hex digit and '%' has none, so neither can be decoded.
// '..%2F..%2Fetc%2Fpasswd' decodes well, to a path above the root, and gets 403 instead.
// '/DashboardScreen' matches no file and is answered with the app's page.
for (const [name, path, status] of [
  ['a bad percent escape', '/%E0%A4%A', 400],
  ['a lone percent sign', '/%', 400],
  ['an encoded NUL', '/app.js%00.html', 400],
  ['a climb out of the root', '/..%2F..%2Fetc%2Fpasswd', 403],
  ['a file', '/app.js', 200],
  ['a route of the app', '/DashboardScreen', 200],
]) {
  test(`${name} → ${status}, and the server keeps running`, async () => {
    assert.equal((await send(path)).status, status);
    // The second request is the real test of survival: an error that escaped the handler would
    // leave nobody to answer it.
    const next = await send('/');
    assert.equal(next.status, 200);
    assert.match(next.body, /app/);
  });
}

test('a folder of pages answers with its own page, with or without the closing slash', async () => {
  for (const [path, page] of [
    ['/stations/', /stations/],
    ['/stations/kivo-one/', /Kivo One/],
    ['/stations/kivo-one', /Kivo One/],
  ]) {
    // As `send` does not follow redirects, the path without its closing slash must get the page
    // directly, not be sent on to the other spelling.
    const answer = await send(path);
    assert.equal(answer.status, 200, path);
    assert.match(answer.headers['content-type'], /^text\/html/, path);
    assert.match(answer.body, page, path);
  }
});

test('a page or file it does not have is a plain "not found", never the app', async () => {
  // Unlike '/DashboardScreen', these must not fall back to the app: they name a file with an
  // extension, pass through one, or lie under the folder of pages.
  for (const path of [
    '/find-a-station.html',
    '/find-a-station.html/kivo-ponsonby/',
    '/app.js/more',
    '/stations/kivo-nowhere/',
    '/stations/kivo-one/more.html',
    '/_expo/static/js/web/gone.js',
  ]) {
    for (const method of ['GET', 'HEAD']) {
      const answer = await send(path, method);
      assert.equal(answer.status, 404, `${method} ${path}`);
      assert.match(answer.headers['content-type'], /^text\/plain/, path);
      // Only the GET answers put this to the test, since the body of a HEAD answer is empty
      // anyway.
      assert.doesNotMatch(answer.body, /app/, path);
    }
  }
  assert.equal((await send('/find-a-station.html/x')).body, 'Not found');
});

test('a link that leads out of the served folder is "not found"; one that stays in it is served', async () => {
  // The answer is the same as for a missing file, so it does not reveal that the link exists.
  for (const path of ['/secret.txt', '/elsewhere/secret.txt', '/elsewhere/']) {
    const answer = await send(path);
    assert.equal(answer.status, 404, path);
    assert.equal(answer.body, 'Not found', path);
  }
  // 'stops' is a link too, but it leads to 'stations' inside the root: where a link ends decides,
  // not that it is one.
  const inside = await send('/stops/kivo-one/');
  assert.equal(inside.status, 200);
  assert.match(inside.body, /Kivo One/);
});

test('both servers answer GET and HEAD, and 405 to every other method', async () => {
  const servers = [
    ['app', '/', server],
    ['card form', `/${CARD_FORM_PAGE}`, cardForm],
  ];
  for (const [name, path, listening] of servers) {
    const at = listening.address().port;
    for (const method of ['GET', 'HEAD']) {
      assert.equal((await send(path, method, at)).status, 200, `${name} ${method}`);
    }
    for (const method of ['POST', 'PUT', 'DELETE', 'PATCH', 'TRACE', 'PROPFIND', 'OPTIONS']) {
      const answer = await send(path, method, at);
      assert.equal(answer.status, 405, `${name} ${method}`);
      // HTTP requires a 405 answer to list the permitted methods in `Allow`.
      assert.equal(answer.headers.allow, 'GET, HEAD');
      assert.equal(answer.body, '');
    }
  }
});

test('the app sends its frame and type headers with every answer', async () => {
  // '/%' is included because it gets a 400: error answers need the headers as much as pages do.
  for (const path of ['/', '/app.js', '/DashboardScreen', '/%']) {
    const { headers } = await send(path);
    assert.equal(headers['content-security-policy'], "frame-ancestors 'self'", path);
    assert.equal(headers['x-frame-options'], 'SAMEORIGIN', path);
    assert.equal(headers['x-content-type-options'], 'nosniff', path);
  }
});

/**
 * Closes the browser even when the test fails, so that no browser process outlives it.
 */
async function withBrowser(fn) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  try {
    await fn(await browser.newPage());
  } finally {
    await browser.close();
  }
}

/** Whether the frame of the page shows the element, once the frames have loaded. */
async function frameShows(page, frameId, selector) {
  // A refused frame still exists as an element, but holds the browser's error page, so the
  // selector finds nothing and the result is false. Loading is awaited first because `count` does
  // not wait.
  const frame = await (await page.waitForSelector(`#${frameId}`)).contentFrame();
  await frame.waitForLoadState();
  return (await frame.locator(selector).count()) > 0;
}

/** Types a Visa card into the form, as a customer does; it opens empty. */
async function enterCard(form) {
  await form.getByLabel('Card number').fill('4111 1111 1111 1111');
  await form.getByLabel('Month').fill('12');
  await form.getByLabel('Year').fill('30');
}

test('a page of another origin can frame neither the app nor the card form', async () => {
  await withBrowser(async (page) => {
    await page.goto(`${hostileAt}/`);
    assert.equal(await frameShows(page, 'app', '#app'), false);
    assert.equal(await frameShows(page, 'form', '#number'), false);
    // The form's address names this very page as the one to report to, and still no message may
    // arrive.
    assert.deepEqual(await page.evaluate(() => globalThis.received), []);
  });
});

test('the app frames the card form, which reports the card to the app whatever its address says', async () => {
  await withBrowser(async (page) => {
    // This page comes from the app's own server, so it may frame both, but the form's address
    // tells it to report to the hostile origin.
    await page.goto(`${originOf(server)}/host.html`);
    assert.equal(await frameShows(page, 'app', '#app'), true);
    assert.equal(await frameShows(page, 'form', '#number'), true);
    const form = await (await page.$('#form')).contentFrame();
    await enterCard(form);
    await form.getByRole('button', { name: 'Save card' }).click();
    await page.waitForFunction(() => globalThis.received.length > 0);
    // Comparing the whole list shows that exactly one message came. It carries only the last four
    // digits of the card, and the expiry typed as '12' and '30' arrives as numbers.
    assert.deepEqual(await page.evaluate(() => globalThis.received), [
      {
        kivoCardEntered: {
          requestId: 'r1',
          type: 'visa',
          lastDigits: '1111',
          expiryMonth: 12,
          expiryYear: 30,
        },
      },
    ]);
  });
});

test('the card form served from anywhere but its own server reports to no one', async () => {
  await withBrowser(async (page) => {
    await page.goto(`${originOf(server)}/host.html`);
    const form = await (await page.$('#form')).contentFrame();
    // `before` put a copy of the form in the app's folder. Its address here even names the right
    // app, yet that must not be enough for it to report.
    await form.goto(
      `${originOf(server)}/${CARD_FORM_PAGE}?appOrigin=${encodeURIComponent(originOf(server))}`,
    );
    await enterCard(form);
    await form.getByRole('button', { name: 'Save card' }).click();
    await form.getByText('This form only works inside the Kivo app.').waitFor();
  });
});

test('the card form server needs the origin of the app', async () => {
  // A missing or empty value, an origin with a slash after it, a script address and a wildcard:
  // none is a plain origin, so the promise must reject with a message that mentions it.
  for (const appOrigin of [undefined, '', 'http://127.0.0.1:8081/', 'javascript:alert(1)', '*']) {
    await assert.rejects(startCardFormServer('.', { port: 0, appOrigin }), /origin/);
  }
});
