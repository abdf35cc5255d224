// Serves the built app (dist/) on 127.0.0.1 and prints its address. PORT picks the port (default 4173;
// 0 picks a free one).

import { existsSync } from 'node:fs';
import { serveStatic } from './staticServer.mjs';

if (!existsSync('dist/index.html')) {
  console.error('dist/ is not built: run `npm run build` first.');
  process.exit(1);
}
const port = process.env.PORT === undefined ? 4173 : Number(process.env.PORT);
const server = await serveStatic('dist', port);
console.log(`Circuit Backdrop is served at ${server.url}`);
const stop = async () => {
  await server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
