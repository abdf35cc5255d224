/*
 * Checks that the app's search finds the same titles in the same order as fuse.js run directly,
 * that long queries are cut at a limit, and that overtaken searches are dropped. A search goes
 * from the cubit or the source through a keyword matcher to a backend, which here is either a
 * worker run in this thread or one whose promises the test resolves by hand. The tests of the
 * first group share one worker and its request list, so the one that counts requests needs the
 * others to have run before it.
 */
import Fuse from 'fuse.js';
import { describe, expect, it } from 'vitest';
import { activityList } from '../../src/generated/roots';
import type { AppConfig } from '../../src/records/appConfig';
import type { Activity } from '../../src/records/activity';
import { ValueSet } from '../../src/toolkit/equality';
import { SEARCH_QUERY_MAX_LENGTH, cutQuery } from '../../src/shell/search/keywordMatch';
import {
  KeywordMatcher,
  SearchOvertaken,
  pageBackend,
  workerBackend,
  type MatchBackend,
} from '../../src/shell/search/keywordMatcher';
import { SearchCubit } from '../../src/shell/search/searchCubit';
import { SearchSource, keywordKeys } from '../../src/shell/search/searchSource';
import { handleMatcherRequest } from '../../src/shell/search/searchWorker';
import type { MatcherRequest } from '../../src/shell/search/searchWorkerProtocol';

/** A worker that runs the search worker's handler in this thread, a task later, on copies. */
class InThreadWorker {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  requests: MatcherRequest[] = [];
  failNext = false;
  postMessage(message: MatcherRequest) {
    // Messages to a real worker are copied by structured clone, so the copy here keeps the handler
    // from sharing arrays with the sender and throws for a value that can't be cloned.
    const request = structuredClone(message);
    this.requests.push(request);
    setTimeout(() => {
      // Read when the task runs, not when the message is posted, and not reset afterwards, so each
      // request handled from then on fails.
      if (this.failNext) {
        this.onerror?.({ message: 'worker broke', preventDefault() {} } as ErrorEvent);
        return;
      }
      const reply = handleMatcherRequest(request);
      if (reply) this.onmessage?.({ data: structuredClone(reply) } as MessageEvent);
    }, 0);
  }
  terminate() {}
}

function withWorker(worker: InThreadWorker): () => MatchBackend {
  return () => {
    // workerBackend gives undefined where there is no global Worker, so a class is put there while
    // it is called. The worker used is still the one the factory returns.
    (globalThis as { Worker?: unknown }).Worker ??= InThreadWorker;
    try {
      return workerBackend(() => worker as unknown as Worker)!;
    } finally {
      // Taken away even if workerBackend throws, since the last test of the file expects no global
      // Worker.
      delete (globalThis as { Worker?: unknown }).Worker;
    }
  };
}

const entries = activityList();
/**
 * Only the activities are filled in, and the cast hides that from the type checker: a search that
 * came to read another setting would find undefined.
 */
const context = { appConfig: { activities: entries } as unknown as AppConfig };

/** fuse.js alone, with the app's settings written out, over the same keys. */
function fuseTitles(query: string): string[] {
  const keys = keywordKeys(entries.map((entry) => entry.activity));
  const fuse = new Fuse([...keys.keys()], {
    threshold: 0.3,
    isCaseSensitive: false,
    shouldSort: true,
    ignoreLocation: true,
    ignoreFieldNorm: true,
  });
  // Activities go in by the rank of the key that found them. A set is used so that one found
  // through two keys is listed once.
  const found = new ValueSet<Activity>();
  for (const result of fuse.search(query)) for (const a of keys.get(result.item)!) found.add(a);
  return [...found].map((a) => a.title);
}

/**
 * Taken from the generated content, so the query fits whatever captions it holds. With fewer than
 * three keys, keys[2] is undefined and the file fails while loading.
 */
const lastCaptionWord = (() => {
  const keys = [...keywordKeys(entries.map((entry) => entry.activity)).keys()];
  return keys[2].split(/[\s-]+/).at(-1)!;
})();
/**
 * 27 characters eight times make 216, which must stay above SEARCH_QUERY_MAX_LENGTH for the test
 * of the cut to mean anything.
 */
const long = 'neon city skyline at night '.repeat(8);

describe('search results against fuse.js with the app settings', () => {
  const worker = new InThreadWorker();
  const source = new SearchSource(new KeywordMatcher(withWorker(worker)));

  // The queries of 32 and 33 characters lie on both sides of the longest pattern fuse.js matches
  // in one piece; it splits longer ones into chunks.
  it.each([
    ['photo'],
    ['PHOTO'],
    ['c'],
    [' '],
    ['cyber'],
    ['cybrepunk'],
    ['neon city'],
    ['circuit board glowing'],
    [lastCaptionWord],
    ['qzxwvkjqzx'],
    ['x'.repeat(32)],
    [long.slice(0, 33)],
    [long.slice(0, SEARCH_QUERY_MAX_LENGTH)],
  ])('%j gives the same activities in the same order', async (query) => {
    const titles = (await source.searchActivities(query, context)).map((item) => item.activity.title);
    expect(titles).toEqual(fuseTitles(query));
  });

  it('searches a longer query as its first characters up to the limit', async () => {
    const titles = (await source.searchActivities(long, context)).map((item) => item.activity.title);
    expect(titles).toEqual(fuseTitles(long.slice(0, SEARCH_QUERY_MAX_LENGTH)));
    // The request itself holds the cut query, so the cut is made before anything is posted to the
    // worker.
    expect(worker.requests.at(-1)).toMatchObject({ query: long.slice(0, SEARCH_QUERY_MAX_LENGTH) });
  });

  it('hands the keys to the worker once and matches there', () => {
    // Thirteen table rows and the long query have searched through this worker by now, and one
    // 'keys' request served them all. Run alone, this test finds no requests and fails.
    expect(worker.requests.filter((r) => r.kind === 'keys')).toHaveLength(1);
    expect(worker.requests.filter((r) => r.kind === 'match').length).toBeGreaterThan(10);
  });
});

describe('cutQuery', () => {
  // The %# in the name prints the row's index, which keeps the 100,000-character query out of the
  // report. In the last row the emoji fills the final two code units and stays, while the x after
  // it goes.
  it.each([
    ['', ''],
    ['photo', 'photo'],
    ['a'.repeat(SEARCH_QUERY_MAX_LENGTH), 'a'.repeat(SEARCH_QUERY_MAX_LENGTH)],
    ['b'.repeat(SEARCH_QUERY_MAX_LENGTH + 1), 'b'.repeat(SEARCH_QUERY_MAX_LENGTH)],
    ['c'.repeat(100_000), 'c'.repeat(SEARCH_QUERY_MAX_LENGTH)],
    // A character of two code units across the limit goes whole.
    ['d'.repeat(SEARCH_QUERY_MAX_LENGTH - 1) + '😀', 'd'.repeat(SEARCH_QUERY_MAX_LENGTH - 1)],
    ['e'.repeat(SEARCH_QUERY_MAX_LENGTH - 2) + '😀x', 'e'.repeat(SEARCH_QUERY_MAX_LENGTH - 2) + '😀'],
  ])('cuts a query of %#', (query, cut) => {
    expect(cutQuery(query)).toBe(cut);
  });
});

/** A backend whose matches finish when the test says so. */
function heldBackend() {
  // Both lists grow in the same call, so finish[n] resolves the match of calls[n]. A match that
  // isn't finished by the test stays pending.
  const calls: string[] = [];
  const finish: ((indices: number[]) => void)[] = [];
  const backend: MatchBackend = {
    match: (_keys, query) => {
      calls.push(query);
      return new Promise((resolve) => finish.push(resolve));
    },
  };
  return { calls, finish, backend };
}

/**
 * A timer fires after the promise callbacks already queued, which gives the matcher time to pass
 * its next query to the backend.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('overtaken searches', () => {
  it('runs one match at a time and skips those aborted before their turn', async () => {
    const held = heldBackend();
    const matcher = new KeywordMatcher(() => held.backend);
    const [a, b, c] = [new AbortController(), new AbortController(), new AbortController()];
    const first = matcher.match(['k'], 'a', a.signal);
    const second = matcher.match(['k'], 'ab', b.signal);
    const third = matcher.match(['k'], 'abc', c.signal);
    await tick();
    expect(held.calls).toEqual(['a']);
    // 'a' is running and 'ab' still waits. Both reject, 'a' although its backend match delivers
    // [0] just after, and 'ab' without ever reaching the backend.
    a.abort();
    b.abort();
    held.finish[0]([0]);
    await expect(first).rejects.toBeInstanceOf(SearchOvertaken);
    await expect(second).rejects.toBeInstanceOf(SearchOvertaken);
    await tick();
    expect(held.calls).toEqual(['a', 'abc']);
    held.finish[1]([0]);
    await expect(third).resolves.toEqual([0]);
  });

  it('lets a burst of keystrokes match only the running query and the last one', async () => {
    const held = heldBackend();
    const cubit = new SearchCubit(new SearchSource(new KeywordMatcher(() => held.backend)));
    const typed = [cubit.search('c', context)];
    await tick();
    expect(held.calls).toEqual(['c']);
    // These four are started while 'c' still runs. Each overtakes the one before it, so 'cyber'
    // alone is left when 'c' finishes.
    typed.push(...['cy', 'cyb', 'cybe', 'cyber'].map((query) => cubit.search(query, context)));
    held.finish[0]([0]);
    await tick();
    expect(held.calls).toEqual(['c', 'cyber']);
    // The backend answers with positions in the key list. Position 2 belongs to the activity
    // titled Cyberpunk, so reordering the generated content changes the expected title.
    held.finish[1]([2]);
    await Promise.all(typed);
    expect(cubit.state.loading).toBe(false);
    expect(cubit.state.results.map((item) => item.activity.title)).toEqual(['Cyberpunk']);
  });

  it('drops a search that has not run when the field is cleared', async () => {
    const held = heldBackend();
    const cubit = new SearchCubit(new SearchSource(new KeywordMatcher(() => held.backend)));
    const running = cubit.search('mask', context);
    await tick();
    const waiting = cubit.search('masks', context);
    const cleared = cubit.search('', context);
    await tick();
    held.finish[0]([1]);
    // Overtaken searches must resolve at the cubit, though the matcher rejects them: one rejection
    // would fail this line.
    await Promise.all([running, waiting, cleared]);
    expect(held.calls).toEqual(['mask']);
    expect(cubit.state.constructor.name).toBe('SearchIdle');
    expect(cubit.lastResults).toEqual([]);
  });
});

describe('the worker backend', () => {
  it('sends the keys again when they change, and moves into the page when the worker fails', async () => {
    const worker = new InThreadWorker();
    const matcher = new KeywordMatcher(withWorker(worker));
    await expect(matcher.match(['red fox', 'blue whale'], 'whale')).resolves.toEqual([1]);
    // The same keys in another order count as changed, because results are positions in the list:
    // 'blue whale' moves from 1 to 0.
    await expect(matcher.match(['blue whale', 'red fox'], 'whale')).resolves.toEqual([0]);
    expect(worker.requests.filter((r) => r.kind === 'keys')).toHaveLength(2);
    // The next match changes the keys again and meets a failing worker. Its caller still gets [0],
    // as the matching moves into the page.
    worker.failNext = true;
    await expect(matcher.match(['red fox', 'blue whale'], 'fox')).resolves.toEqual([0]);
  });

  it('is not offered where the browser has no workers', () => {
    expect(workerBackend()).toBeUndefined();
    expect(pageBackend()).toBeDefined();
  });
});
