import { describe, expect, it } from 'vitest';
import { base64UrlNoPadding, hmacSha1, signReport } from '../../src/services/telemetry/signing';

const hex = (bytes: Uint8Array) => [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
const fill = (length: number, byte: number) => new Uint8Array(length).fill(byte);
const text = (s: string) => new TextEncoder().encode(s);
const fromHex = (h: string) => new Uint8Array(h.match(/../g)!.map((b) => parseInt(b, 16)));

// RFC 2202, section 3 (HMAC-SHA-1).
const rfc2202 = [
  { key: fill(20, 0x0b), data: text('Hi There'), digest: 'b617318655057264e28bc0b6fb378c8ef146be00' },
  {
    key: text('Jefe'),
    data: text('what do ya want for nothing?'),
    digest: 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79',
  },
  { key: fill(20, 0xaa), data: fill(50, 0xdd), digest: '125d7342b9ac11cd91a39af48aa17b4f63f175d3' },
  {
    key: fromHex('0102030405060708090a0b0c0d0e0f10111213141516171819'),
    data: fill(50, 0xcd),
    digest: '4c9007f4026250c6bc8414f9bf50c86c2d7235da',
  },
  {
    key: fill(20, 0x0c),
    data: text('Test With Truncation'),
    digest: '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04',
  },
  {
    key: fill(80, 0xaa),
    data: text('Test Using Larger Than Block-Size Key - Hash Key First'),
    digest: 'aa4ae5e15272d00e95705637ce8a3b55ed402112',
  },
  {
    key: fill(80, 0xaa),
    data: text('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'),
    digest: 'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
  },
];

describe('report signatures', () => {
  it.each(rfc2202.map((v, i) => ({ ...v, n: i + 1 })))('RFC 2202 HMAC-SHA1 test case $n', async (v) => {
    expect(hex(await hmacSha1(v.key, v.data))).toBe(v.digest);
  });

  it('encodes with the URL-safe alphabet and no padding', () => {
    // 0xfb 0xff 0xbf is "+/+/" in standard base64.
    expect(base64UrlNoPadding(new Uint8Array([0xfb, 0xff, 0xbf]))).toBe('-_-_');
    expect(base64UrlNoPadding(new Uint8Array([0xff]))).toBe('_w');
    expect(base64UrlNoPadding(new Uint8Array([0xfb, 0xf0]))).toBe('-_A');
  });

  it('signs UTF-8 key and message into 27 characters', async () => {
    // RFC 2202 case 2 in URL-safe base64: 7_zfauXrL6LSdBbV8YTfnCWafHk
    expect(await signReport('Jefe', 'what do ya want for nothing?')).toBe('7_zfauXrL6LSdBbV8YTfnCWafHk');
    const signature = await signReport('3fa9c07e', 'key:1700000000000:admob:i');
    expect(signature).toHaveLength(27);
    expect(signature).toMatch(/^[A-Za-z0-9_-]{27}$/);
    expect(await signReport('3fa9c07e', 'key:admob:1700000000000:i')).not.toBe(signature);
  });
});
