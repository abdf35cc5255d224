// Event-report signatures: HMAC-SHA1 through Web Crypto, base64 with the URL-safe alphabet, no padding.

const encoder = new TextEncoder();

export function base64UrlNoPadding(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
}

export async function hmacSha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array> {
  const cryptoKey = await crypto.subtle.importKey(
    'raw',
    key as BufferSource,
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  return new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, message as BufferSource));
}

/** The signature of `message` under `signingKey` (both taken as UTF-8). */
export async function signReport(signingKey: string, message: string): Promise<string> {
  return base64UrlNoPadding(await hmacSha1(encoder.encode(signingKey), encoder.encode(message)));
}
