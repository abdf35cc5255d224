// Fuzzy search over the configured activities' keywords.
//
// Each activity with keywords contributes one key (its keywords joined with spaces); activities with
// identical keyword lists share a key. Matches count wherever they stand in a key: a gallery key joins
// every caption of the gallery, so a word of a late caption must be found as well as an early one.

import { storefrontSearchProductsFromEnv } from '../../activities/store/settings';
import type { Activity } from '../../records/activity';
import { ValueSet } from '../../toolkit/equality';
import type { SearchContext } from './searchContext';
import { SearchResultItem } from './searchResultItem';

export const SEARCH_THRESHOLD = 0.3;

export class MissingAppConfigError extends Error {
  constructor() {
    super('No app configuration above the searching screen');
    this.name = 'MissingAppConfigError';
  }
}

/** Insertion-ordered map from keyword key to the activities that share it. */
export function keywordKeys(activities: readonly Activity[]): Map<string, Activity[]> {
  const keys = new Map<string, Activity[]>();
  for (const activity of activities) {
    if (activity.keywords.length === 0) continue;
    const key = activity.keywords.join(' ');
    const list = keys.get(key);
    if (list) list.push(activity);
    else keys.set(key, [activity]);
  }
  return keys;
}

let storeProducts: readonly Activity[] | undefined;

/** Store products that the build's settings offer to the search (none in this app). */
function searchableStoreProducts(): readonly Activity[] {
  storeProducts ??= storefrontSearchProductsFromEnv();
  return storeProducts;
}

export class SearchSource {
  async searchActivities(query: string, context: SearchContext): Promise<SearchResultItem[]> {
    if (query === '') return [];
    const config = context.appConfig;
    if (!config) throw new MissingAppConfigError();
    const keys = keywordKeys([
      ...config.activities.map((entry) => entry.activity),
      ...searchableStoreProducts(),
    ]);
    if (keys.size === 0) return [];
    // Loaded on first use so that screens without an open search never carry the matcher.
    const { default: Fuse } = await import('fuse.js');
    const fuse = new Fuse([...keys.keys()], {
      threshold: SEARCH_THRESHOLD,
      isCaseSensitive: false,
      shouldSort: true,
      ignoreLocation: true,
      ignoreFieldNorm: true,
    });
    // Equal activities count once.
    const found = new ValueSet<Activity>();
    for (const result of fuse.search(query)) {
      for (const activity of keys.get(result.item) ?? []) found.add(activity);
    }
    return [...found].map((activity) => new SearchResultItem(activity));
  }
}
