// Addresses judged by where they lead: each rule resolves the text with the URL parser and accepts it
// only when the resolved address is what the rule means.

const appBase = (import.meta.env?.BASE_URL as string | undefined) ?? '/';

/** The address the app is served from, with its base path (for example "https://host/app/"). */
export function appBaseUrl(): URL {
  const here = typeof location !== 'undefined' ? location.href : 'http://localhost/';
  return new URL(appBase, here);
}

/** The text as an absolute address, or undefined when it has no scheme of its own or does not parse. */
export function absoluteAddress(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

function resolved(text: string, base: URL): URL | undefined {
  try {
    return new URL(text, base);
  } catch {
    return undefined;
  }
}

/** A path segment as the server will read it: percent-decoding must not hide a dot segment or a slash. */
function plainSegment(segment: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    return false;
  }
  return decoded !== '.' && decoded !== '..' && !/[/\\\0]/.test(decoded);
}

/**
 * A file packaged with the app: a relative path that resolves to the app's own origin inside `folder` (a
 * folder under the app's base path, "" for the whole bundle). No scheme, no host, no dot segments (plain
 * or percent-encoded), no backslash, no query or fragment.
 */
export function packagedFileAddress(path: string, folder = '', base: URL = appBaseUrl()): URL | undefined {
  // eslint-disable-next-line no-control-regex
  if (path === '' || /[\\?#\s\x00-\x1f]/.test(path) || absoluteAddress(path)) return undefined;
  const relative = path.startsWith('/') ? path.slice(1) : path;
  if (relative === '' || relative.startsWith('/') || relative.endsWith('/')) return undefined;
  if (!relative.split('/').every(plainSegment)) return undefined;
  const url = resolved(relative, base);
  if (!url || url.origin !== base.origin) return undefined;
  const root = new URL(folder, base).pathname;
  if (!url.pathname.startsWith(root) || url.pathname === root) return undefined;
  return url;
}

/** Schemes that the URL launcher hands over. */
export const LAUNCHABLE_SCHEMES: readonly string[] = ['http:', 'https:', 'mailto:', 'tel:'];

/**
 * A link the URL launcher may open: an absolute address with one of the launchable schemes; a web
 * address must name a host. Relative addresses are not links.
 */
export function launchableLink(text: string): URL | undefined {
  const url = absoluteAddress(text);
  if (!url || !LAUNCHABLE_SCHEMES.includes(url.protocol)) return undefined;
  if ((url.protocol === 'http:' || url.protocol === 'https:') && url.hostname === '') return undefined;
  return url;
}

/**
 * A link kept in shop content: a launchable link, a fragment of the page, or a relative address that
 * stays on the page's origin.
 */
export function contentLink(text: string, base: URL = appBaseUrl()): URL | undefined {
  const value = text.trim();
  if (value === '') return undefined;
  if (absoluteAddress(value)) return launchableLink(value);
  const url = resolved(value, base);
  return url && url.origin === base.origin ? url : undefined;
}

/** A picture of shop content: an absolute https address on one of the given hosts ("host" or "host:port"). */
export function contentPicture(text: string, pictureHosts: readonly string[]): URL | undefined {
  const url = absoluteAddress(text.trim());
  if (!url || url.protocol !== 'https:' || url.username !== '' || url.password !== '') return undefined;
  return pictureHosts.some((host) => host.toLowerCase() === url.host) ? url : undefined;
}
