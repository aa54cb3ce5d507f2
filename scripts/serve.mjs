// A small static server for the exported web app, on 127.0.0.1 only, and beside it the local
// build's hosted card form on a loopback origin of its own.
import { cardFormOrigin, startCardFormServer } from './localCardForm.mjs';
import { startStaticServer } from './staticServer.mjs';

const port = Number(process.env.PORT ?? 8081);
const root = process.env.WEB_OUT_DIR ?? 'dist';
const server = await startStaticServer(root, port);
const appOrigin = `http://127.0.0.1:${server.address().port}`;
console.log(`Kivo is running at ${appOrigin}/`);
try {
  // the form answers, and may be framed by, the app's origin alone
  await startCardFormServer(root, { appOrigin });
  console.log(`The card form is served at ${cardFormOrigin()}/`);
} catch (error) {
  console.warn(`The card form could not be served at ${cardFormOrigin()}: ${error.message}`);
}
