// The fuzzy matching of a query against the keyword keys: fuse.js with this app's settings, shared by
// the search worker and the in-page fallback so that both give the same results.

import type Fuse from 'fuse.js';
import type { IFuseOptions } from 'fuse.js';

export const SEARCH_THRESHOLD = 0.3;

/**
 * The longest query searched; the field takes no more text. Matching costs grow with the query's
 * length (it is matched in pieces of 32 characters), so this bounds the work of one search.
 */
export const SEARCH_QUERY_MAX_LENGTH = 100;

// Matches count wherever they stand in a key: a gallery key joins every caption of the gallery, so a
// word of a late caption must be found as well as an early one.
export const MATCH_OPTIONS: IFuseOptions<string> = {
  threshold: SEARCH_THRESHOLD,
  isCaseSensitive: false,
  shouldSort: true,
  ignoreLocation: true,
  ignoreFieldNorm: true,
};

/** The query as searched: at most the length limit, without a lone half of a surrogate pair at its end. */
export function cutQuery(text: string): string {
  if (text.length <= SEARCH_QUERY_MAX_LENGTH) return text;
  const cut = text.slice(0, SEARCH_QUERY_MAX_LENGTH);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

export type FuseConstructor = typeof Fuse;

/** A matcher over one list of keys: for a query, the indices of the matching keys, best first. */
export function keyMatcher(FuseClass: FuseConstructor, keys: readonly string[]): (query: string) => number[] {
  const fuse = new FuseClass([...keys], MATCH_OPTIONS);
  return (query) => fuse.search(cutQuery(query)).map((result) => result.refIndex);
}
