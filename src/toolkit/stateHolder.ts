// State holders: a current state, subscribers, `emit` and `close`.
//
// `emit` drops a state equal (by value) to the current one and every state emitted after `close`.

import { debugPrint } from './debugPrint';
import { valueEquals } from './equality';

export type StateListener<S> = (state: S) => void;

export class StateHolder<S> {
  private current: S;
  private closed = false;
  private readonly listeners = new Set<StateListener<S>>();

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(state: S): void {
    if (this.closed) return;
    if (valueEquals(state, this.current)) return;
    this.current = state;
    debugPrint(`${this.constructor.name} -> ${describeState(state)}`);
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Listens to every later state; answers the function that stops listening. */
  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
  }
}

function describeState(state: unknown): string {
  if (typeof state === 'object' && state !== null) return state.constructor.name;
  return String(state);
}

/** A state holder driven by events, handled one at a time in arrival order. */
export abstract class EventStateHolder<E, S> extends StateHolder<S> {
  private queue: Promise<void> = Promise.resolve();

  add(event: E): Promise<void> {
    const run = this.queue.then(() => (this.isClosed ? undefined : this.handle(event)));
    // A failed handler must not stop the events after it.
    this.queue = run.catch(() => undefined);
    return run;
  }

  protected abstract handle(event: E): Promise<void> | void;
}
