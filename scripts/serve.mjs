// A small static server for the exported web app, on 127.0.0.1 only.
import { startStaticServer } from './staticServer.mjs';

const port = Number(process.env.PORT ?? 8081);
const root = process.env.WEB_OUT_DIR ?? 'dist';
const server = await startStaticServer(root, port);
console.log(`Kivo is running at http://127.0.0.1:${server.address().port}/`);
