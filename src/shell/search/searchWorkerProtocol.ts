// Messages between the page and the search worker.

/** Page to worker: the keys to search from now on, or a query over the keys last sent. */
export type MatcherRequest =
  { kind: 'keys'; keys: readonly string[] } | { kind: 'match'; id: number; query: string };

/** Worker to page: the indices of the matching keys, best first, or why the match failed. */
export type MatcherReply = { id: number; indices: number[] } | { id: number; error: string };
