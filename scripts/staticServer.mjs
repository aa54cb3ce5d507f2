import { createReadStream, existsSync, realpathSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** The decoded path of a request, or nothing when it cannot be read (a bad escape, say). */
function requestPath(url) {
  try {
    const path = decodeURIComponent(new URL(url ?? '/', 'http://localhost').pathname);
    return path.includes('\0') ? undefined : path;
  } catch {
    return undefined;
  }
}

/**
 * Headers of every answer: no page of another origin may frame the app's pages (the app frames
 * its own, such as the terms page), and the browser takes each file as the type it is sent as.
 */
export const APP_PAGE_HEADERS = {
  'Content-Security-Policy': "frame-ancestors 'self'",
  'X-Frame-Options': 'SAMEORIGIN',
  'X-Content-Type-Options': 'nosniff',
};

/** The methods a static site answers; any other gets 405. */
const READ_METHODS = new Set(['GET', 'HEAD']);

const isFile = (path) => existsSync(path) && statSync(path).isFile();

const isWithin = (folder, path) => path === folder || path.startsWith(folder + sep);

/** Whether the file really lies in the folder: a link in it may lead anywhere on the disk. */
function liesIn(realFolder, file) {
  try {
    return isWithin(realFolder, realpathSync(file));
  } catch {
    return false;
  }
}

/**
 * Whether the path can be a route of the app (a reload on a route gets the app): none of its
 * parts names a file, and it does not lead into a file or folder of the build, whose pages are
 * pages of their own.
 */
function isAppRoute(base, path) {
  const parts = path.split('/').filter(Boolean);
  return !parts.some((part) => extname(part)) && !existsSync(join(base, parts[0] ?? ''));
}

/**
 * The file that answers the path: the file itself, a folder's index.html, the app for a route
 * of its own, else nothing (a page or file the build does not have).
 */
function fileFor(base, file, path) {
  if (isFile(file)) return file;
  const page = join(file, 'index.html');
  if (isFile(page)) return page;
  return isAppRoute(base, path) ? join(base, 'index.html') : undefined;
}

/**
 * Serves `root` on 127.0.0.1; a route of the app gets index.html, so reloads on a route work,
 * and a page or file it does not have, or one whose real path lies outside `root` (a link out of
 * it), a plain "Not found" (404). A request it cannot read gets 400, a method other than GET and
 * HEAD 405, and the server keeps running.
 */
export function startStaticServer(root, port = 0) {
  const base = resolve(root);
  const realBase = realpathSync(base);
  const server = createServer((req, res) => {
    for (const [name, value] of Object.entries(APP_PAGE_HEADERS)) res.setHeader(name, value);
    if (!READ_METHODS.has(req.method)) {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const path = requestPath(req.url);
    if (path === undefined) {
      res.writeHead(400).end();
      return;
    }
    const asked = normalize(join(base, path));
    if (!isWithin(base, asked)) {
      res.writeHead(403).end();
      return;
    }
    const found = fileFor(base, asked, path);
    const file = found && liesIn(realBase, found) ? found : undefined;
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const stream = createReadStream(file);
    stream.on('error', () => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
    stream.on('open', () => {
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
      stream.pipe(res);
    });
  });
  return new Promise((resolvePromise) =>
    server.listen(port, '127.0.0.1', () => resolvePromise(server)),
  );
}
