// The static server of the web build: a request it cannot read gets 400, and it keeps serving.
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { startStaticServer } from '../scripts/staticServer.mjs';

let server;
let port;

before(async () => {
  const root = mkdtempSync(join(tmpdir(), 'static-'));
  writeFileSync(join(root, 'index.html'), '<p>app</p>');
  writeFileSync(join(root, 'app.js'), 'ok()');
  server = await startStaticServer(root);
  port = server.address().port;
});
after(() => server.close());

// the raw path goes out as written: no client-side encoding or clean-up
const get = (path) =>
  new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode, body }));
    });
    req.on('error', reject);
    req.end();
  });

for (const [name, path, status] of [
  ['a bad percent escape', '/%E0%A4%A', 400],
  ['a lone percent sign', '/%', 400],
  ['an encoded NUL', '/app.js%00.html', 400],
  ['a climb out of the root', '/..%2F..%2Fetc%2Fpasswd', 403],
  ['a file', '/app.js', 200],
  ['a route of the app', '/DashboardScreen', 200],
]) {
  test(`${name} → ${status}, and the server keeps running`, async () => {
    assert.equal((await get(path)).status, status);
    const next = await get('/');
    assert.equal(next.status, 200);
    assert.match(next.body, /app/);
  });
}
