// The built app's content security policy: written into index.html from the build's settings, and
// enforced, so that injected script does not run and nothing loads from unlisted hosts.

import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp } from './harness';
import { storeEnv } from './storefront';
import { startStoreServer, type StoreServer } from '../tests/store/server';
import { startTelemetryServer, type TelemetryServer } from '../tests/services/telemetryServer';

let store: StoreServer;
let telemetry: TelemetryServer;

beforeAll(async () => {
  // Both servers must be up before the tests, because their addresses go into the build settings.
  [store, telemetry] = await Promise.all([startStoreServer(), startTelemetryServer()]);
});
afterAll(async () => {
  await Promise.all([store?.close(), telemetry?.close()]);
});

const CRASH_DSN = 'http://0123456789abcdef0123456789abcdef@127.0.0.1:9/8160452';

/**
 * Splits a policy into directive names and their sources: "object-src 'none'; base-uri 'none';"
 * gives two entries. The empty piece after a final semicolon is filtered out.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0] !== '')
      .map(([name, ...values]) => [name, values]),
  );
}

describe('content security policy', () => {
  it('follows the build settings: own code only, and requests to the configured hosts', async () => {
    const { page, url } = await openApp({
      env: {
        ...storeEnv(store, true),
        VITE_TELEMETRY_BASE: telemetry.baseUrl,
        VITE_CRASH_REPORT_DSN: CRASH_DSN,
      },
      ignoreHTTPSErrors: true,
      profile: { adFill: false },
    });
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // A missing policy becomes an empty map, so the checks below fail on undefined directives.
    const found = directives(policy ?? '');
    const storeOrigin = new URL(store.url).origin;
    // Own code, and the page's one inline script (its start script) by the hash of its text.
    const inline = await page.evaluate(() =>
      [...document.querySelectorAll('script:not([src])')].map((script) => script.textContent ?? ''),
    );
    // The exact `script-src` list below has room for one hash, so a second inline script has to
    // fail here.
    expect(inline).toHaveLength(1);
    // The browser hashes the script's exact text, whitespace included, so the text must not be
    // trimmed or reformatted before hashing.
    const hash = createHash('sha256').update(inline[0], 'utf8').digest('base64');
    // An exact comparison, so an additional source such as 'unsafe-inline' fails. The
    // `arrayContaining` checks further down accept extra entries.
    expect(found.get('script-src')).toEqual(["'self'", `'sha256-${hash}'`]);
    expect(found.get('worker-src')).toEqual(["'self'"]);
    expect(found.get('object-src')).toEqual(["'none'"]);
    expect(found.get('base-uri')).toEqual(["'none'"]);
    expect(found.get('connect-src')).toEqual(
      expect.arrayContaining(["'self'", telemetry.baseUrl, 'http://127.0.0.1:9', storeOrigin]),
    );
    // Needs its own check, since `arrayContaining` above would not notice an additional host.
    expect(found.get('connect-src')).not.toContain('https://telemetry.velmora.example');
    expect(found.get('img-src')).toEqual(
      expect.arrayContaining(["'self'", 'data:', 'blob:', storeOrigin, 'https://cdn.shopify.com']),
    );
    // The meta element comes before anything that loads.
    expect(
      await page.evaluate(() =>
        [...document.head.children].findIndex(
          (e) => e.getAttribute('http-equiv') === 'Content-Security-Policy',
        ),
      ),
    ).toBeLessThan(2);
    // The first ping of the run went to the configured telemetry server under the policy.
    await expect.poll(() => telemetry.pings().length).toBeGreaterThan(0);
    // With separate origins, 'self' does not cover the store, so its entry in the policy is really
    // needed.
    expect(new URL(url).origin).not.toBe(storeOrigin);
  });

  it('refuses injected inline script, inline handlers and pictures of other hosts', async () => {
    const { page, policyViolations } = await openApp({ expectPolicyViolations: true });
    // Accepts either start screen; `first()` avoids a strict mode error if both buttons are
    // present.
    await page
      .getByRole('button', { name: 'Cover' })
      .or(page.getByRole('button', { name: 'Search' }))
      .first()
      .waitFor();
    const outcome = await page.evaluate(async () => {
      const flags = window as unknown as Record<string, unknown>;
      const script = document.createElement('script');
      script.textContent = 'window.__inline = 1';
      // An inline script that was allowed would run during this append, so its flag would be set
      // before the next line.
      document.head.append(script);
      const picture = document.createElement('img');
      // The handler is attached before `src` is set. A blocked picture fires an error event, so
      // this one element tests both the picture rule and the inline handler rule.
      picture.setAttribute('onerror', 'window.__handler = 1');
      picture.src = 'https://pictures.elsewhere.example/p.png';
      document.body.append(picture);
      // The error event arrives asynchronously; reading the flags at once could miss a handler
      // that did run.
      await new Promise((resolve) => setTimeout(resolve, 300));
      return {
        inline: flags.__inline,
        handler: flags.__handler,
        shown: picture.complete && picture.naturalWidth > 0,
      };
    });
    expect(outcome).toEqual({ inline: undefined, handler: undefined, shown: false });
    // Violations are reported separately from the page's result, hence the polling. The first word
    // of each is the directive: browsers name `script-src-elem` for the script element and
    // `script-src-attr` for the handler, even where `script-src` supplies the rule.
    await expect
      .poll(() => policyViolations.map((v) => v.split(' ')[0]).sort())
      .toEqual(expect.arrayContaining(['img-src', 'script-src-attr', 'script-src-elem']));
  });
});
