// The shared-element tag of a picture: base64 (standard alphabet, padded) of its address's UTF-8 bytes.

export function heroTag(url: string): string {
  const bytes = new TextEncoder().encode(url);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}
