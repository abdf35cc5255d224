// Lazily initialised constants: built on first read, the same object on every later read.

export function lazy<T>(build: () => T): () => T {
  let state: 'unbuilt' | 'building' | 'built' = 'unbuilt';
  let value: T;
  return () => {
    if (state === 'built') return value;
    if (state === 'building') throw new Error('A generated constant was read while it was being built');
    state = 'building';
    try {
      value = build();
    } catch (error) {
      state = 'unbuilt';
      throw error;
    }
    state = 'built';
    return value;
  };
}
