// Walks a shared list and fails when the list changes under the walk.

export class ConcurrentModificationError extends Error {
  constructor(what = 'the list') {
    super(`Concurrent modification during iteration: ${what} changed`);
    this.name = 'ConcurrentModificationError';
  }
}

/**
 * The elements of `list` in order. After each element has been handled (when the walk asks for the
 * next), a change of the list's length ends the walk with a `ConcurrentModificationError`.
 */
export function* checkedWalk<T>(list: readonly T[], what?: string): Generator<T, void, undefined> {
  const length = list.length;
  for (let i = 0; i < length; i++) {
    yield list[i];
    if (list.length !== length) throw new ConcurrentModificationError(what);
  }
}
