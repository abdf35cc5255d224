// The search worker: keeps the keyword keys and matches queries against them off the main thread.

import Fuse from 'fuse.js';
import { keyMatcher } from './keywordMatch';
import type { MatcherReply, MatcherRequest } from './searchWorkerProtocol';

let match: ((query: string) => number[]) | undefined;

/** Handles one request; answers the reply to post, if any. */
export function handleMatcherRequest(request: MatcherRequest): MatcherReply | undefined {
  if (request.kind === 'keys') {
    match = keyMatcher(Fuse, request.keys);
    return undefined;
  }
  if (!match) return { id: request.id, error: 'No keys to search' };
  try {
    return { id: request.id, indices: match(request.query) };
  } catch (error) {
    return { id: request.id, error: error instanceof Error ? error.message : String(error) };
  }
}

const scope = globalThis as unknown as {
  onmessage: ((event: MessageEvent<MatcherRequest>) => void) | null;
  postMessage(message: MatcherReply): void;
  WorkerGlobalScope?: unknown;
};
if (scope.WorkerGlobalScope !== undefined) {
  scope.onmessage = (event) => {
    const reply = handleMatcherRequest(event.data);
    if (reply) scope.postMessage(reply);
  };
}
