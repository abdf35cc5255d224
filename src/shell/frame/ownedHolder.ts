// A state holder owned by a component: made on first render, closed when the component goes away.

import { useEffect, useState } from 'react';

interface Closable {
  readonly isClosed: boolean;
  close(): unknown;
}

export function useOwnedHolder<T extends Closable>(create: () => T): T {
  const [holder, setHolder] = useState(create);
  useEffect(() => {
    // A development re-mount closes the first holder: make a fresh one.
    if (holder.isClosed) {
      setHolder(create());
      return undefined;
    }
    return () => {
      void holder.close();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);
  return holder;
}
