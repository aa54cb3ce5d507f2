// The local build's stand-in for the payment provider's hosted card form: one page on a loopback
// origin of its own, beside the app's.
import { createReadStream, existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';

/** Where the build puts the page, inside its output folder. */
export const CARD_FORM_PAGE = 'local-card-form.html';

/** The form's port: `CARD_FORM_PORT`, else the one after the app's (`PORT`, 8081). */
export const cardFormPort = (env = process.env) =>
  Number(env.CARD_FORM_PORT ?? Number(env.PORT ?? 8081) + 1);

/** The origin the local build lists for the card form and the server answers on. */
export const cardFormOrigin = (env = process.env) => `http://127.0.0.1:${cardFormPort(env)}`;

/**
 * Serves the card form page of `root` on 127.0.0.1 (any other path gets 404); `port` 0 takes a
 * free one. Resolves to the server, or rejects when the port is taken.
 */
export function startCardFormServer(root, port = cardFormPort()) {
  const page = join(root, CARD_FORM_PAGE);
  const server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    if (path !== `/${CARD_FORM_PAGE}` || !existsSync(page)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    createReadStream(page).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
