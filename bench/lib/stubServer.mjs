// A stand-in for the telemetry and crash-report hosts on 127.0.0.1 (https, with a certificate made for
// the run that the bench's browsers are told to accept), so that no run of the built app sends
// anything off this machine. The ping answers with interstitials switched off.

import { createServer } from 'node:https';
import { generate } from 'selfsigned';

export const PING_REPLY = {
  isEnabled: false,
  interstitialDelay: 120000,
  splashDelayMin: 0,
  splashDelayMax: 0,
};

export async function startStubServer() {
  let requests = 0;
  const pems = await generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keySize: 2048,
    algorithm: 'sha256',
    extensions: [{ name: 'subjectAltName', altNames: [{ type: 7, ip: '127.0.0.1' }] }],
  });
  const server = createServer({ key: pems.private, cert: pems.cert }, (req, res) => {
    requests += 1;
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    const headers = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': '*',
      'Cache-Control': 'no-store',
    };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...headers, 'Access-Control-Allow-Methods': 'GET, POST' }).end();
      return;
    }
    req.resume();
    if (path.startsWith('/v3/ping')) {
      res.writeHead(200, { ...headers, 'Content-Type': 'application/json' }).end(JSON.stringify(PING_REPLY));
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Type': 'application/json' }).end('{}');
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    origin: `https://127.0.0.1:${port}`,
    port,
    requests: () => requests,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
