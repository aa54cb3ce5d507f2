// The local build's stand-in for the payment provider's hosted card form: one page on a loopback
// origin of its own, beside the app's.
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';

/** Where the build puts the page, inside its output folder. */
export const CARD_FORM_PAGE = 'local-card-form.html';

/** The text in the page, in quotes, where the server writes the app's origin in. */
const APP_ORIGIN_MARK = /(["'])__KIVO_APP_ORIGIN__\1/;

/** The form's port: `CARD_FORM_PORT`, else the one after the app's (`PORT`, 8081). */
export const cardFormPort = (env = process.env) =>
  Number(env.CARD_FORM_PORT ?? Number(env.PORT ?? 8081) + 1);

/** The origin the local build lists for the card form and the server answers on. */
export const cardFormOrigin = (env = process.env) => `http://127.0.0.1:${cardFormPort(env)}`;

/** The text when it is an http(s) origin and nothing more (no path, query or credentials). */
function originOf(text) {
  try {
    const url = new URL(text);
    return /^https?:$/.test(url.protocol) && url.origin === text ? text : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Serves the card form page of `root` on 127.0.0.1 (any other path gets 404, a method other
 * than GET and HEAD 405); `port` 0 takes a free one. The form reports the card only to
 * `appOrigin`, the app's own origin, and only a page of that origin may frame it: the server
 * writes it into the page, whatever the page's address says. Resolves to the server, or rejects
 * when the port is taken or `appOrigin` is no origin.
 */
export function startCardFormServer(root, { appOrigin, port = cardFormPort() } = {}) {
  const origin = originOf(appOrigin);
  if (!origin) return Promise.reject(new Error(`the app's origin is needed, not ${appOrigin}`));
  const page = join(root, CARD_FORM_PAGE);
  const headers = {
    'Content-Security-Policy': `frame-ancestors ${origin}`,
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-store',
  };
  const server = createServer((req, res) => {
    for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const path = (req.url ?? '/').split('?')[0];
    if (path !== `/${CARD_FORM_PAGE}` || !existsSync(page)) {
      res.writeHead(404).end();
      return;
    }
    let html;
    try {
      html = readFileSync(page, 'utf8').replace(APP_ORIGIN_MARK, JSON.stringify(origin));
    } catch {
      res.writeHead(500).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(html);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
