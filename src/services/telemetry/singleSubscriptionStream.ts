// A stream with one listener: values added before the listener comes wait in order and are delivered
// when it subscribes. At most `maxWaiting` values wait; beyond that the oldest are dropped.

export class StreamStateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

export class SingleSubscriptionStream<T> {
  private readonly waiting: T[] = [];
  private listener: ((value: T) => void) | undefined;
  private listened = false;
  private closed = false;
  private onDone: (() => void) | undefined;

  constructor(private readonly maxWaiting = Infinity) {}

  add(value: T): void {
    if (this.closed) throw new StreamStateError('Cannot add new events after calling close');
    if (this.listener) this.listener(value);
    else {
      this.waiting.push(value);
      if (this.waiting.length > this.maxWaiting) this.waiting.shift();
    }
  }

  /** Subscribes the one listener; a second subscription is an error. Answers the cancel function. */
  listen(onValue: (value: T) => void, onDone?: () => void): () => void {
    if (this.listened) throw new StreamStateError('Stream has already been listened to.');
    this.listened = true;
    this.listener = onValue;
    this.onDone = onDone;
    for (const value of this.waiting.splice(0)) onValue(value);
    if (this.closed) onDone?.();
    return () => {
      this.listener = undefined;
      this.onDone = undefined;
    };
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.listener) this.onDone?.();
  }
}
