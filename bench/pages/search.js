// The search figure's page: the app's own SearchCubit over this app's activities, and fuse.js alone
// over the same keys, timed query by query in the same page.

import Fuse from 'fuse.js';
import { SearchCubit } from '../../src/shell/search/searchCubit';
import { SearchSource, keywordKeys, SEARCH_THRESHOLD } from '../../src/shell/search/searchSource';
import { activityList } from '../../src/generated/roots';
import { setDebugPrint } from '../../src/toolkit/debugPrint';

setDebugPrint(() => undefined);

const entries = activityList();
const context = { appConfig: { activities: entries } };
const keys = [...keywordKeys(entries.map((e) => e.activity)).keys()];
// The matcher settings the app's search source uses.
const fuseOptions = {
  threshold: SEARCH_THRESHOLD,
  isCaseSensitive: false,
  shouldSort: true,
  ignoreLocation: true,
  ignoreFieldNorm: true,
};

/** Queries of 1 to 10 characters: prefixes of a word from each key, of words typed across keys, and of a miss. */
function makeQueries() {
  const seeds = [];
  for (const key of keys) {
    const words = key.split(' ').filter((w) => w.length >= 4);
    if (words.length > 0) seeds.push(words[Math.floor(words.length / 2)]);
  }
  seeds.push('cyberpunk city', 'photo gallery', 'qzxwvkjqzx');
  const queries = [];
  for (const seed of seeds) for (let n = 1; n <= 10; n += 1) queries.push(seed.slice(0, n).padEnd(n, 'x'));
  return queries;
}

const queries = makeQueries();

async function timeApp(query) {
  const cubit = new SearchCubit(new SearchSource());
  const t0 = performance.now();
  await cubit.search(query, context);
  const ms = performance.now() - t0;
  const state = cubit.state;
  await cubit.close();
  return {
    ms,
    loading: state.loading,
    failed: state.constructor.name === 'SearchFailed',
    results: state.results.length,
  };
}

function timeFuse(query, options = fuseOptions) {
  const t0 = performance.now();
  const found = new Fuse(keys, options).search(query);
  return { ms: performance.now() - t0, results: found.length };
}

// For comparison: the matcher at its default location and distance (only near a key's start).
const nearStartOptions = { threshold: SEARCH_THRESHOLD };

window.benchSearch = {
  keys: keys.length,
  queries: queries.length,
  /** One pass over every query, each `reps` times, the app and the floor interleaved. */
  async pass(reps = 3) {
    // Warm up: the app loads its matcher on first use.
    await timeApp('warm');
    timeFuse('warm');
    const app = [];
    const floor = [];
    const nearStart = [];
    let failures = 0;
    for (let r = 0; r < reps; r += 1) {
      for (const q of queries) {
        const a = await timeApp(q);
        if (a.failed || a.loading) failures += 1;
        app.push(a.ms);
        floor.push(timeFuse(q).ms);
        nearStart.push(timeFuse(q, nearStartOptions).ms);
      }
    }
    return { app, floor, nearStart, failures };
  },
};
