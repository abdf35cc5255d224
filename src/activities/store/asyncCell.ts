// An asynchronous value with loading, error and data states, loaded once and refreshable.

import { debugPrint } from '../../toolkit/debugPrint';
import { StateHolder } from '../../toolkit/stateHolder';

export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'error'; readonly error: unknown }
  | { readonly status: 'data'; readonly value: T };

export class AsyncCell<T> extends StateHolder<AsyncValue<T>> {
  private pending: Promise<T> | undefined;
  private generation = 0;

  constructor(private readonly load: () => Promise<T>) {
    super({ status: 'loading' });
    this.start();
  }

  /** The value once loaded; concurrent readers share the one pending load. */
  get future(): Promise<T> {
    return this.pending ?? this.start();
  }

  /** Drops the value and loads it again. */
  refresh(): Promise<T> {
    this.emit({ status: 'loading' });
    return this.start();
  }

  private start(): Promise<T> {
    const generation = ++this.generation;
    const run = Promise.resolve().then(this.load);
    this.pending = run;
    run.then(
      (value) => {
        if (generation === this.generation) this.emit({ status: 'data', value });
      },
      (error: unknown) => {
        if (generation !== this.generation) return;
        debugPrint(`load failed: ${String(error)}`);
        this.emit({ status: 'error', error });
      },
    );
    // The cell reports failures through its state; readers of `future` see them too.
    run.catch(() => undefined);
    return run;
  }
}
