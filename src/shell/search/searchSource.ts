// Fuzzy search over the configured activities' keywords.
//
// Each activity with keywords contributes one key (its keywords joined with spaces); activities with
// identical keyword lists share a key. The keys of an activity list are made once and matched by the
// shared keyword matcher (a worker that keeps them).

import { storefrontSearchProductsFromEnv } from '../../activities/store/settings';
import type { Activity } from '../../records/activity';
import { ValueSet } from '../../toolkit/equality';
import { KeywordMatcher } from './keywordMatcher';
import type { SearchContext } from './searchContext';
import { SearchResultItem } from './searchResultItem';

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

interface SearchKeys {
  keys: string[];
  activities: Activity[][];
}

const keysByList = new WeakMap<object, SearchKeys>();

function searchKeys(entries: readonly { activity: Activity }[]): SearchKeys {
  let found = keysByList.get(entries);
  if (!found) {
    const map = keywordKeys([...entries.map((entry) => entry.activity), ...searchableStoreProducts()]);
    found = { keys: [...map.keys()], activities: [...map.values()] };
    keysByList.set(entries, found);
  }
  return found;
}

const sharedMatcher = new KeywordMatcher();

export class SearchSource {
  constructor(private readonly matcher: KeywordMatcher = sharedMatcher) {}

  /** Rejects with SearchOvertaken when `signal` is aborted first (a later search took over). */
  async searchActivities(
    query: string,
    context: SearchContext,
    signal?: AbortSignal,
  ): Promise<SearchResultItem[]> {
    if (query === '') return [];
    const config = context.appConfig;
    if (!config) throw new MissingAppConfigError();
    const { keys, activities } = searchKeys(config.activities);
    if (keys.length === 0) return [];
    // Equal activities count once.
    const found = new ValueSet<Activity>();
    for (const index of await this.matcher.match(keys, query, signal)) {
      for (const activity of activities[index]) found.add(activity);
    }
    return [...found].map((activity) => new SearchResultItem(activity));
  }
}
