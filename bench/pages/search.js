// The search figure's page: the app's own SearchCubit and SearchSource (matching in the search worker)
// over this app's activities, typed query by query; fuse.js alone with the app's settings gives the
// results each query must have.

import Fuse from 'fuse.js';
import { SearchCubit } from '../../src/shell/search/searchCubit';
import { KeywordMatcher, pageBackend } from '../../src/shell/search/keywordMatcher';
import { SearchSource, keywordKeys } from '../../src/shell/search/searchSource';
import { activityList } from '../../src/generated/roots';
import { fetchGalleryTables, installGalleryTables } from '../../src/generated/galleryTables';
import { setDebugPrint } from '../../src/toolkit/debugPrint';

setDebugPrint(() => undefined);
installGalleryTables(await fetchGalleryTables());

const entries = activityList();
const context = { appConfig: { activities: entries } };
const keyMap = keywordKeys(entries.map((e) => e.activity));
const keys = [...keyMap.keys()];
// The app's matcher settings.
const fuse = new Fuse(keys, {
  threshold: 0.3,
  isCaseSensitive: false,
  shouldSort: true,
  ignoreLocation: true,
  ignoreFieldNorm: true,
});

/** Titles of the activities fuse.js finds, in its order, each once. */
function expected(query) {
  if (query === '') return [];
  const seen = new Set();
  const out = [];
  for (const r of fuse.search(query))
    for (const a of keyMap.get(r.item))
      if (!seen.has(a.routeName)) {
        seen.add(a.routeName);
        out.push(a.title);
      }
  return out;
}

/**
 * Typing: for a word of each key, of words across keys and of a miss, every prefix of 1 to 10
 * characters, then long pastes (33, 64 and 100 characters).
 */
function makeQueries() {
  const seeds = [];
  for (const key of keys) {
    const words = key.split(' ').filter((w) => w.length >= 4);
    if (words.length > 0) seeds.push(words[Math.floor(words.length / 2)]);
  }
  seeds.push('cyberpunk city', 'photo gallery', 'qzxwvkjqzx');
  const queries = [];
  for (const seed of seeds) for (let n = 1; n <= 10; n += 1) queries.push(seed.slice(0, n).padEnd(n, 'x'));
  const text = 'neon circuit board glowing city at night ';
  for (const n of [33, 64, 100]) queries.push(text.repeat(3).slice(0, n).replace(/ $/, 'x'));
  // The search leaves a query that ends in a space (a word being finished) alone.
  return queries.filter((q) => q.length < 2 || !q.endsWith(' '));
}

const queries = makeQueries();

window.benchSearch = {
  keys: keys.length,
  queries: queries.length,
  /**
   * Types every query `reps` times into one SearchCubit, each after the previous one's results,
   * between user-timing marks "search:N:start" and "search:N:end". Answers the wall time of each and
   * the queries whose results differ from fuse.js's. `inPage`: matching in the page, not the worker.
   */
  async type(reps = 1, inPage = false) {
    const cubit = new SearchCubit(new SearchSource(inPage ? new KeywordMatcher(pageBackend) : undefined));
    // The worker starts and gets the keys before the first timed query.
    await cubit.search('warm', context);
    const wall = [];
    const mismatches = [];
    let n = 0;
    for (let r = 0; r < reps; r += 1) {
      for (const q of queries) {
        await new Promise((resolve) => setTimeout(resolve, 0));
        performance.mark(`search:${n}:start`);
        const t0 = performance.now();
        await cubit.search(q, context);
        wall.push(performance.now() - t0);
        performance.mark(`search:${n}:end`);
        n += 1;
        const got = cubit.state.results.map((item) => item.activity.title);
        const want = expected(q);
        if (cubit.state.loading || got.join('\n') !== want.join('\n'))
          mismatches.push({ query: q, got, want, state: cubit.state.constructor.name });
      }
    }
    await cubit.close();
    return { wall, mismatches, count: n };
  },
};
