// One test store server per test file: started before the file's tests, back to normal and with an
// empty request log before each test, closed after them.

import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStoreServer, type StoreServer } from './server';

export function withStoreServer(receive: (server: StoreServer) => void): void {
  let server: StoreServer | undefined;
  beforeAll(async () => {
    server = await startStoreServer();
    receive(server);
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(() => {
    if (!server) return;
    server.requests.length = 0;
    server.mode = 'normal';
  });
}
