// The search results of one screen.

import type { ValueEquatable } from '../../toolkit/equality';
import { StateHolder } from '../../toolkit/stateHolder';
import type { SearchContext } from './searchContext';
import type { SearchResultItem } from './searchResultItem';
import type { SearchSource } from './searchSource';

export abstract class SearchState implements ValueEquatable {
  constructor(
    readonly results: readonly SearchResultItem[],
    readonly loading: boolean,
  ) {}

  equalityList(): readonly unknown[] {
    return [this.results, this.loading];
  }
}

/** No query: the screen shows its own content. */
export class SearchIdle extends SearchState {
  constructor() {
    super([], false);
  }
}

export class SearchResults extends SearchState {}

export class SearchFailed extends SearchState {
  constructor() {
    super([], false);
  }
}

export class SearchCubit extends StateHolder<SearchState> {
  private lastResultsList: readonly SearchResultItem[] = [];
  /** Counts the queries handled; a search that finishes after a later query has nothing to show. */
  private queryCount = 0;
  /** Aborted when a later query comes: a search that has not run yet is dropped. */
  private running: AbortController | undefined;

  constructor(readonly source: SearchSource) {
    super(new SearchIdle());
  }

  /** The results of the last search that finished (never cleared). */
  get lastResults(): readonly SearchResultItem[] {
    return this.lastResultsList;
  }

  async search(query: string, context: SearchContext): Promise<void> {
    // While a word is being finished the previous results stay.
    if (query.length >= 2 && query.endsWith(' ')) return;
    const current = ++this.queryCount;
    this.running?.abort();
    this.running = undefined;
    if (query === '') {
      this.emit(new SearchIdle());
      return;
    }
    try {
      this.emit(new SearchResults(this.lastResultsList, true));
      const running = new AbortController();
      this.running = running;
      const results = await this.source.searchActivities(query, context, running.signal);
      // Overtaken (the field was cleared or changed meanwhile): the later query's state stands.
      if (current !== this.queryCount) return;
      this.emit(new SearchResults(results, false));
      this.lastResultsList = results;
    } catch {
      if (current === this.queryCount) this.emit(new SearchFailed());
    }
  }
}
