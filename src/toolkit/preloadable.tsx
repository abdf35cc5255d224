// A component whose code is loaded on first use or ahead of it. Once its code is there, it is drawn at
// once, without a suspended first frame (whose content React would then hold back for a while). Code that
// cannot be had (the network is gone before it came) shows an error card in its place, which tries again
// on "Try again" and when the browser is back online.

import { Component, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { ErrorView } from './ErrorView';

export const CODE_LOAD_ERROR_TITLE = 'Network error';
export const CODE_LOAD_ERROR_MESSAGE = 'This page could not be loaded. Is the device online?';

export interface Preloadable<P extends object> {
  (props: P): ReactNode;
  /** Starts loading the component's code (once; again after a failure). */
  preload(): Promise<ComponentType<P>>;
  isLoaded(): boolean;
}

/** The code of a component could not be had. */
export class CodeLoadError extends Error {
  constructor(cause: unknown) {
    super(`The code of a screen did not load: ${cause instanceof Error ? cause.message : String(cause)}`, {
      cause,
    });
    this.name = 'CodeLoadError';
  }
}

interface BoundaryProps {
  /** Called for another try; the boundary then draws its children again. */
  retry: () => void;
  children: ReactNode;
}

/**
 * Catches the failed load of its child's code and offers another try; any other error goes on to the
 * boundaries above, as if this one were not there.
 */
class CodeLoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  componentDidMount(): void {
    this.followConnection();
  }

  componentDidUpdate(): void {
    this.followConnection();
  }

  /** While the card is up, the browser's coming back online is another try. */
  private followConnection(): void {
    if (this.state.error instanceof CodeLoadError) window.addEventListener('online', this.tryAgain);
    else window.removeEventListener('online', this.tryAgain);
  }

  componentWillUnmount(): void {
    window.removeEventListener('online', this.tryAgain);
  }

  tryAgain = (): void => {
    this.props.retry();
    this.setState({ error: undefined });
  };

  render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof CodeLoadError)) throw error;
    return (
      <ErrorView title={CODE_LOAD_ERROR_TITLE} message={CODE_LOAD_ERROR_MESSAGE} onRetry={this.tryAgain} />
    );
  }
}

export function preloadable<P extends object>(load: () => Promise<ComponentType<P>>): Preloadable<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  // A lazy component keeps a failed load for good, so each try has one of its own. It is kept here, not
  // per mount: a suspended first mount is drawn afresh when its load settles, and must meet the same one.
  const lazyComponent = () =>
    lazy(() =>
      preload().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          throw new CodeLoadError(error);
        },
      ),
    );
  let attempt = lazyComponent();
  /** What a new try draws: the loaded component, or a fresh lazy one. */
  const nextAttempt = () => {
    if (loaded === undefined) attempt = lazyComponent();
    return loaded ?? attempt;
  };
  function Loaded(props: P): ReactNode {
    // Decided once per mount (and per try), so the element type never changes under it.
    const [Drawn, setDrawn] = useState<ComponentType<P>>(() => loaded ?? attempt);
    return (
      <CodeLoadBoundary
        retry={() => {
          const next = nextAttempt();
          setDrawn(() => next);
        }}
      >
        <Drawn {...props} />
      </CodeLoadBoundary>
    );
  }
  Loaded.preload = preload;
  Loaded.isLoaded = () => loaded !== undefined;
  return Loaded;
}
