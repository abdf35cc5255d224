// Matches queries against the keyword keys one at a time, in a worker that keeps the keys where the
// browser offers workers, else in the page. A match whose search was overtaken before its turn never
// runs, so a burst of keystrokes costs one match at a time and the last one.

import { cutQuery, keyMatcher } from './keywordMatch';
import type { MatcherReply, MatcherRequest } from './searchWorkerProtocol';

/** The search was overtaken by a later one: its result is not wanted. */
export class SearchOvertaken extends Error {
  constructor() {
    super('Overtaken by a later search');
    this.name = 'SearchOvertaken';
  }
}

/** The worker could not start or stopped: matching moves into the page. */
class WorkerFailed extends Error {}

/** Where matching runs: answers the indices of the matching keys, best first. */
export interface MatchBackend {
  match(keys: readonly string[], query: string): Promise<number[]>;
}

const sameKeys = (a: readonly string[] | undefined, b: readonly string[]) =>
  a === b || (a !== undefined && a.length === b.length && a.every((key, i) => key === b[i]));

/** Matching in the page, with fuse.js loaded on first use. */
export function pageBackend(): MatchBackend {
  let keysOfMatch: readonly string[] | undefined;
  let match: ((query: string) => number[]) | undefined;
  return {
    async match(keys, query) {
      if (!match || !sameKeys(keysOfMatch, keys)) {
        const { default: Fuse } = await import('fuse.js');
        match = keyMatcher(Fuse, keys);
        keysOfMatch = keys;
      }
      return match(query);
    },
  };
}

/** Matching in a worker that keeps the keys last sent; undefined where there are no workers. */
export function workerBackend(
  start: () => Worker = () =>
    new Worker(new URL('./searchWorker.ts', import.meta.url), { type: 'module', name: 'search' }),
): MatchBackend | undefined {
  if (typeof Worker === 'undefined') return undefined;
  let worker: Worker | undefined;
  let sentKeys: readonly string[] | undefined;
  let nextId = 1;
  const pending = new Map<number, { resolve: (indices: number[]) => void; reject: (e: Error) => void }>();
  const fail = (error: Error) => {
    for (const job of pending.values()) job.reject(error);
    pending.clear();
    worker?.terminate();
    worker = undefined;
    sentKeys = undefined;
  };
  const started = () => {
    if (worker) return worker;
    worker = start();
    worker.onmessage = (event: MessageEvent<MatcherReply>) => {
      const reply = event.data;
      const job = pending.get(reply.id);
      if (!job) return;
      pending.delete(reply.id);
      if ('indices' in reply) job.resolve(reply.indices);
      else job.reject(new Error(reply.error));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      fail(new WorkerFailed(event.message || 'The search worker failed'));
    };
    return worker;
  };
  const post = (target: Worker, request: MatcherRequest) => target.postMessage(request);
  return {
    match(keys, query) {
      const target = started();
      if (!sameKeys(sentKeys, keys)) {
        post(target, { kind: 'keys', keys });
        sentKeys = keys;
      }
      const id = nextId++;
      return new Promise((resolve, reject) => {
        pending.set(id, { resolve, reject });
        post(target, { kind: 'match', id, query });
      });
    },
  };
}

export class KeywordMatcher {
  private queue: Promise<unknown> = Promise.resolve();
  private backend: MatchBackend | undefined;

  constructor(private readonly makeBackend: () => MatchBackend = () => workerBackend() ?? pageBackend()) {}

  /**
   * The indices of the keys that match the query (cut to the length limit), best first. Rejects with
   * SearchOvertaken when `signal` is aborted before the match runs or before its result is taken.
   */
  match(keys: readonly string[], query: string, signal?: AbortSignal): Promise<number[]> {
    const turn = this.queue.then(async () => {
      if (signal?.aborted) throw new SearchOvertaken();
      this.backend ??= this.makeBackend();
      let indices: number[];
      try {
        indices = await this.backend.match(keys, cutQuery(query));
      } catch (error) {
        if (!(error instanceof WorkerFailed)) throw error;
        this.backend = pageBackend();
        indices = await this.backend.match(keys, cutQuery(query));
      }
      if (signal?.aborted) throw new SearchOvertaken();
      return indices;
    });
    this.queue = turn.catch(() => undefined);
    return turn;
  }
}
