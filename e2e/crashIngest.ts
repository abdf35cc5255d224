// A crash-report ingest server for end-to-end tests: HTTP on 127.0.0.1, recording every envelope.

import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Envelope {
  url: string;
  /** The envelope as it came. */
  body: string;
  /**
   * Header and payload stay paired per item; the envelope's own header line is left out and can be
   * found in `body`.
   */
  items: { header: Record<string, unknown>; payload: Record<string, unknown> }[];
}

export interface CrashIngest {
  /**
   * The live array the server pushes to: it keeps growing after `startCrashIngest` has returned.
   */
  readonly envelopes: Envelope[];
  /** A DSN naming this server. */
  dsn(publicKey: string, project: string): string;
  close(): Promise<void>;
}

/**
 * The chunks are joined as bytes and decoded once, so a multi-byte character split over two chunks
 * comes out whole.
 */
function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function parseEnvelope(url: string, body: string): Envelope {
  const lines = body.split('\n').filter((line) => line.trim() !== '');
  const items: Envelope['items'] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    items.push({ header: JSON.parse(lines[i]), payload: JSON.parse(lines[i + 1]) });
  }
  return { url, body, items };
}

export async function startCrashIngest(): Promise<CrashIngest> {
  const envelopes: Envelope[] = [];
  const server = createServer((request, response) => {
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Allow-Headers', '*');
    // A browser's preflight is answered with the CORS headers alone and is not recorded.
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    void readBody(request).then((body) => {
      if (request.method === 'POST' && /^\/api\/[^/]+\/envelope\//.test(request.url ?? '')) {
        envelopes.push(parseEnvelope(request.url!, body));
      }
      response.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
    });
  });
  // Port 0 lets the system choose a free port, which can be read once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    envelopes,
    dsn: (publicKey, project) => `http://${publicKey}@127.0.0.1:${port}/${project}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
