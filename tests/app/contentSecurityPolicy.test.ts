/*
 * Builds policies from plain settings objects and compares the sources of single directives, so
 * the order of directives in the text does not matter while the order of sources within one does.
 * Regular expressions on the whole policy cover what must not appear in it.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from '../../src/app/contentSecurityPolicy';

/**
 * Turns "img-src 'self' data:" into ["'self'", 'data:']. A missing directive and one without
 * sources both give an empty list.
 */
function directive(policy: string, name: string): string[] {
  const found = policy
    .split(';')
    .map((part) => part.trim().split(/\s+/))
    .find(([key]) => key === name);
  return found ? found.slice(1) : [];
}

describe('content security policy', () => {
  it('lists no store host without a store, and the defaults of the services', () => {
    const policy = contentSecurityPolicy({});
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:']);
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://telemetry.velmora.example',
      'https://crash-ingest.velmora.example',
      'https://qor-apps.example',
    ]);
    expect(directive(policy, 'frame-src')).toEqual(["'self'", 'https://qor-apps.example']);
    // `[^;]*` cannot cross into the next directive, so unsafe-inline is ruled out for script-src
    // only, whereas unsafe-eval is ruled out everywhere.
    expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
  });

  it('follows the settings: telemetry over https at its authority, the DSN origin, the store and its picture hosts', () => {
    const policy = contentSecurityPolicy({
      VITE_TELEMETRY_BASE: 'http://127.0.0.1:4100/',
      VITE_CRASH_REPORT_DSN: 'http://key@127.0.0.1:4200/7',
      VITE_STOREFRONT_DOMAIN: 'shop.example:8443/',
      VITE_STOREFRONT_PICTURE_HOSTS: 'img.shop.example, CDN.example',
      VITE_TERMS_URL: 'https://terms.example/t.html',
    });
    // The telemetry address changes from http to https and keeps its port, while the DSN keeps
    // http and loses its key and the path /7.
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://127.0.0.1:4100',
      'http://127.0.0.1:4200',
      'https://shop.example:8443',
      'https://terms.example',
    ]);
    expect(directive(policy, 'img-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://shop.example:8443',
      'https://img.shop.example',
      'https://cdn.example',
    ]);
    expect(directive(policy, 'frame-src')).toEqual(["'self'", 'https://terms.example']);
  });

  it("allows the page's inline scripts by their hashes only, and no other inline script", () => {
    const hashes = ["'sha256-AAAA'", "'sha256-BBBB'"];
    const policy = contentSecurityPolicy({}, hashes);
    expect(directive(policy, 'script-src')).toEqual(["'self'", ...hashes]);
    expect(directive(policy, 'worker-src')).toEqual(["'self'"]);
    expect(policy).not.toMatch(/unsafe-inline[^;]*sha256|script-src[^;]*unsafe/);
  });
});
