// Where Debian's Chromium is, and the flags every headless run here uses (shared by the end-to-end
// harness and the benchmark).

import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const HOW_TO_GET =
  'install it with `apt-get install chromium`, or set CHROMIUM_PATH to a Chromium executable';

/** CHROMIUM_PATH, else chromium / chromium-browser on PATH, else /usr/bin/chromium. */
export function chromiumPath() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (existsSync(configured)) return configured;
    throw new Error(`CHROMIUM_PATH names no file (${configured}): ${HOW_TO_GET}`);
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error(`No Chromium found for the end-to-end tests: ${HOW_TO_GET}`);
}

/** Flags that keep a headless Chromium quiet: no GPU, no QUIC, no background traffic. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Resolves every host but the loopback to nothing, so a run never reaches another address. */
export const LOOPBACK_ONLY_ARG =
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost';

/** Chromium refuses its sandbox as root. */
export function sandboxArgs() {
  return process.getuid?.() === 0 ? ['--no-sandbox'] : [];
}
