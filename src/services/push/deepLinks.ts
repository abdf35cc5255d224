// Deep links of the builder's own scheme: "velmoraV3://" or "velmorav3://" and a route name without
// its leading "/".

export const DEEP_LINK_SCHEMES = ['velmoraV3://', 'velmorav3://'] as const;

/** The route name a deep link names, or undefined when the text is not a deep link. */
export function deepLinkRoute(path: string): string | undefined {
  if (!DEEP_LINK_SCHEMES.some((scheme) => path.startsWith(scheme))) return undefined;
  return `/${path.split('://')[1]}`;
}

/** Launch links that may go to the URL launcher. */
export function isWebLink(url: string): boolean {
  return url.startsWith('https://') || url.startsWith('http://');
}
