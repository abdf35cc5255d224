/*
 * Checks how a component whose code is loaded on demand behaves when the load fails, is tried
 * again or succeeds early. A fake loader fails until told otherwise, preloadable wraps it, and
 * draw renders the result inside Suspense and an outer error boundary. What appears then tells who
 * dealt with the trouble: an alert means preloadable's own card, the outer caught text means the
 * boundary above.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Component, Suspense, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CODE_LOAD_ERROR_TITLE, preloadable } from '../../src/toolkit/preloadable';

afterEach(cleanup);

function Greeting({ name }: { name: string }): ReactNode {
  return <p>Hello {name}</p>;
}

/** A code loader that fails until `arrive` is called, and counts its tries. */
function flakyLoader() {
  // Shared by load and arrive, so the same loader can start to succeed between two tries.
  let available = false;
  const load = vi.fn(async () => {
    if (!available) throw new TypeError('Failed to fetch dynamically imported module');
    return Greeting;
  });
  return { load, arrive: () => (available = true) };
}

/**
 * Error boundary that replaces its children with the message of an error that reaches it, so tests
 * can tell a passed-on error from one handled below.
 */
class Outer extends Component<{ children: ReactNode }, { error?: string }> {
  state: { error?: string } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
  render(): ReactNode {
    return this.state.error ? <p>outer caught: {this.state.error}</p> : this.props.children;
  }
}

function draw(node: ReactNode) {
  return render(
    <Outer>
      <Suspense fallback={<p>loading</p>}>{node}</Suspense>
    </Outer>,
  );
}

describe('preloadable', () => {
  it('shows an error card in place of code that did not load, and draws it once a try succeeds', async () => {
    // React logs errors caught by a boundary to the console; this keeps the expected ones out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, arrive } = flakyLoader();
    const Loaded = preloadable(load);
    draw(<Loaded name="grid" />);
    expect((await screen.findByRole('alert')).textContent).toContain(CODE_LOAD_ERROR_TITLE);
    expect(screen.queryByText(/outer caught/)).toBeNull();
    // One load for the first mount: its suspended first render, drawn afresh, does not start another.
    expect(load).toHaveBeenCalledTimes(1);

    // Still offline: the card stays, and the next try is a new load.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect((await screen.findByRole('alert')).textContent).toContain(CODE_LOAD_ERROR_TITLE);
    // The exact count is not fixed here, only at least 2; the last check then demands exactly one
    // more load for the successful try.
    const tries = load.mock.calls.length;
    expect(tries).toBeGreaterThanOrEqual(2);

    arrive();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect((await screen.findByText('Hello grid')).tagName).toBe('P');
    expect(Loaded.isLoaded()).toBe(true);
    expect(load.mock.calls.length).toBe(tries + 1);
  });

  it('tries again when the browser is back online', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, arrive } = flakyLoader();
    const Loaded = preloadable(load);
    draw(<Loaded name="viewer" />);
    await screen.findByRole('alert');
    // The loader must work before the event, since the event itself starts the new try.
    arrive();
    await act(async () => {
      window.dispatchEvent(new Event('online'));
    });
    expect((await screen.findByText('Hello viewer')).tagName).toBe('P');
  });

  it('draws loaded code at once, and leaves other errors to the boundaries above', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = preloadable(async () => {
      return function Throws(): ReactNode {
        throw new Error('a fault in the screen');
      };
    });
    // Loading succeeds and only drawing throws, so the error belongs to the screen and no card may
    // appear.
    await Broken.preload();
    draw(<Broken />);
    expect(screen.getByText('outer caught: a fault in the screen').tagName).toBe('P');
    expect(screen.queryByRole('alert')).toBeNull();

    const Ready = preloadable(async () => Greeting);
    await Ready.preload();
    cleanup();
    draw(<Ready name="start" />);
    // No suspended first frame once the code is there.
    expect(screen.getByText('Hello start').tagName).toBe('P');
    expect(screen.queryByText('loading')).toBeNull();
  });
});
