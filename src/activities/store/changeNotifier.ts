// A mutable holder that tells its listeners after each change (the cart, the reviews state).

export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private changes = 0;

  /** Counts the changes; React reads it as the holder's snapshot. */
  get version(): number {
    return this.changes;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected notifyListeners(): void {
    this.changes++;
    for (const listener of [...this.listeners]) listener();
  }
}
