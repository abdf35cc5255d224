// A telemetry server for tests: HTTPS on 127.0.0.1 with a throwaway certificate. Records every request
// (path and query in order) and answers pings from a queue of replies (the last one repeats).

import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import type { Socket } from 'node:net';
import { generate } from 'selfsigned';
import { Agent, fetch as undiciFetch } from 'undici';

export interface TelemetryRequest {
  readonly path: string;
  readonly query: readonly (readonly [string, string])[];
  readonly rawQuery: string;
}

/** A reply: status and body, or "hang" (never answers). */
export type TelemetryReply = { status?: number; body: string; contentType?: string } | 'hang';

export interface TelemetryServer {
  /** "https://127.0.0.1:PORT" */
  readonly baseUrl: string;
  readonly requests: TelemetryRequest[];
  readonly pings: () => TelemetryRequest[];
  readonly events: () => TelemetryRequest[];
  replies: TelemetryReply[];
  /** When set, every request is answered with a redirect to this origin (same path and query). */
  redirectTo: string | undefined;
  readonly trustedFetch: typeof fetch;
  close(): Promise<void>;
}

export async function startTelemetryServer(): Promise<TelemetryServer> {
  const pems = await generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keySize: 2048,
    algorithm: 'sha256',
    extensions: [{ name: 'subjectAltName', altNames: [{ type: 7, ip: '127.0.0.1' }] }],
  });
  const requests: TelemetryRequest[] = [];
  const sockets = new Set<Socket>();
  const state = {
    replies: [{ body: '{}' }] as TelemetryReply[],
    redirectTo: undefined as string | undefined,
  };
  const https: Server = createServer({ key: pems.private, cert: pems.cert }, (req, res) => {
    const url = new URL(req.url ?? '/', 'https://127.0.0.1');
    requests.push({
      path: url.pathname,
      query: [...url.searchParams.entries()],
      rawQuery: url.search.slice(1),
    });
    // The app's pages read the replies from their own origin.
    res.setHeader('access-control-allow-origin', '*');
    if (state.redirectTo !== undefined) {
      res.writeHead(302, { location: new URL(url.pathname + url.search, state.redirectTo).href });
      res.end();
      return;
    }
    if (url.pathname === '/v3/event/') {
      res.writeHead(200, { 'content-type': 'text/plain' });
      res.end('ok');
      return;
    }
    if (url.pathname !== '/v3/ping/') {
      res.writeHead(404);
      res.end();
      return;
    }
    const reply = state.replies.length > 1 ? state.replies.shift()! : state.replies[0];
    if (reply === 'hang') return;
    res.writeHead(reply.status ?? 200, { 'content-type': reply.contentType ?? 'application/json' });
    res.end(reply.body);
  });
  https.on('secureConnection', (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => https.listen(0, '127.0.0.1', resolve));
  const port = (https.address() as AddressInfo).port;
  const agent = new Agent({ connect: { ca: pems.cert } });
  const trustedFetch = ((input: RequestInfo | URL, init?: RequestInit) =>
    undiciFetch(
      input as string,
      { ...(init as object), dispatcher: agent } as never,
    )) as unknown as typeof fetch;
  return {
    baseUrl: `https://127.0.0.1:${port}`,
    requests,
    pings: () => requests.filter((r) => r.path === '/v3/ping/'),
    events: () => requests.filter((r) => r.path === '/v3/event/'),
    get replies() {
      return state.replies;
    },
    set replies(next: TelemetryReply[]) {
      state.replies = next;
    },
    get redirectTo() {
      return state.redirectTo;
    },
    set redirectTo(origin: string | undefined) {
      state.redirectTo = origin;
    },
    trustedFetch,
    async close() {
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => https.close(() => resolve()));
      await agent.close();
    },
  };
}
