/*
 * Drives a navigator controller through a rendered Navigator and checks the stack of routes, what
 * the page shows and what observers hear. The controller is made first from a table of named
 * builders, and rendering Navigator pushes the initial route. Later pushes and pops run inside
 * act, so that React has redrawn before the checks. A push answers a promise that settles when its
 * route closes, so a test can keep it and await it later. Browser history is switched off except
 * in the last test, which is about the address and the back button.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createNavigator,
  Navigator,
  pageRoute,
  showDialog,
  useIsTopRoute,
  usePopVeto,
  type NavigatorObserver,
  type Route,
  type RouteBuilder,
} from '../../src/toolkit/navigator';
import { clearDeveloperLog, developerLogEntries } from '../../src/toolkit/devLog';

afterEach(() => {
  cleanup();
});

/**
 * The count lives in the component's own state and is lost on an unmount, so a count that survives
 * a push shows that the page below stayed mounted. data-top exposes whether useIsTopRoute sees
 * this page on top.
 */
function Counter({ label }: { label: string }): ReactNode {
  const [count, setCount] = useState(0);
  const top = useIsTopRoute();
  return (
    <button onClick={() => setCount((c) => c + 1)} data-top={String(top)}>
      {label} {count}
    </button>
  );
}

function Vetoing({ allow }: { allow: () => boolean }): ReactNode {
  usePopVeto(allow);
  return <p>vetoing page</p>;
}

function table(extra: Record<string, RouteBuilder> = {}) {
  return new Map<string, RouteBuilder>([
    ['/home', () => <Counter label="home" />],
    ['/second', () => <Counter label="second" />],
    ['/third', () => <p>third page</p>],
    ...Object.entries(extra),
  ]);
}

/**
 * Writes each push and pop as one line. A route without a name appears as # and its kind, and a
 * missing previous route as a dash.
 */
function recorder() {
  const events: string[] = [];
  const name = (route: Route | undefined) => (route ? (route.settings.name ?? `#${route.kind}`) : '-');
  const observer: NavigatorObserver = {
    didPush: (route, previous) => events.push(`push ${name(route)} over ${name(previous)}`),
    didPop: (route, previous) => events.push(`pop ${name(route)} to ${name(previous)}`),
  };
  return { events, observer };
}

/**
 * Finds the nearest ancestor with data-route, the element that carries the visibility and inert of
 * a whole route. It throws when there is none, so later checks never run on null.
 */
function layerOf(text: string | RegExp): HTMLElement {
  const element = screen.getByText(text);
  const layer = element.closest('[data-route]');
  if (!(layer instanceof HTMLElement)) throw new Error('no route layer');
  return layer;
}

describe('navigator', () => {
  it('tells observers of pushes and pops with the previous route', async () => {
    const { events, observer } = recorder();
    const navigator = createNavigator(table(), [observer]);
    render(<Navigator controller={navigator} initialRoute="/home" useBrowserHistory={false} />);
    // The braces and void keep the promise from act, which would otherwise wait for a route that
    // nothing has popped yet.
    act(() => {
      void navigator.pushNamed('/second');
    });
    act(() => {
      void navigator.push(pageRoute(() => <p>viewer</p>));
    });
    act(() => navigator.pop());
    act(() => navigator.pop());
    // The third pop finds only /home left: it must leave that route in place and tell observers
    // nothing, hence two pop events for three calls.
    act(() => navigator.pop());
    expect(events).toEqual([
      'push /home over -',
      'push /second over /home',
      'push #page over /second',
      'pop #page to /second',
      'pop /second to /home',
    ]);
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/home']);
  });

  it('keeps pages below mounted and hidden, with their state', async () => {
    const navigator = createNavigator(table());
    render(<Navigator controller={navigator} initialRoute="/home" useBrowserHistory={false} />);
    fireEvent.click(screen.getByText('home 0'));
    fireEvent.click(screen.getByText('home 1'));
    act(() => {
      void navigator.pushNamed('/second');
    });
    const below = layerOf('home 2');
    expect(below.style.visibility).toBe('hidden');
    expect(below.hasAttribute('inert')).toBe(true);
    expect(screen.getByText('home 2').getAttribute('data-top')).toBe('false');
    expect(layerOf('second 0').style.visibility).toBe('visible');
    act(() => navigator.pop());
    expect(layerOf('home 2').style.visibility).toBe('visible');
    expect(layerOf('home 2').hasAttribute('inert')).toBe(false);
    expect(screen.getByText('home 2').getAttribute('data-top')).toBe('true');
  });

  it('asks the top page before a back pop; a plain pop ignores the veto', async () => {
    let allow = false;
    // The page gets a function that reads allow when called, so changing the variable later takes
    // effect without a new render.
    const navigator = createNavigator(table({ '/veto': () => <Vetoing allow={() => allow} /> }));
    render(<Navigator controller={navigator} initialRoute="/home" useBrowserHistory={false} />);
    act(() => {
      void navigator.pushNamed('/veto');
    });
    let popped = true;
    await act(async () => {
      popped = await navigator.maybePop();
    });
    expect(popped).toBe(false);
    expect(navigator.routes).toHaveLength(2);
    allow = true;
    await act(async () => {
      popped = await navigator.maybePop();
    });
    expect(popped).toBe(true);
    expect(navigator.routes).toHaveLength(1);
    // Only /home is left now, so there is nothing to pop and the answer is false.
    await act(async () => {
      popped = await navigator.maybePop();
    });
    expect(popped).toBe(false);
  });

  it('shows dialogs over the page and answers the value they close with', async () => {
    const navigator = createNavigator(table());
    render(<Navigator controller={navigator} initialRoute="/home" useBrowserHistory={false} />);
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = showDialog<string>(navigator, (close) => (
        <button onClick={() => close('lock')}>Lock screen</button>
      ));
    });
    expect(layerOf('home 0').style.visibility).toBe('visible');
    fireEvent.click(screen.getByText('Lock screen'));
    await expect(answer).resolves.toBe('lock');
    expect(screen.queryByText('Lock screen')).toBeNull();

    act(() => {
      answer = showDialog<string>(navigator, () => <p>dismissible</p>);
    });
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    await expect(answer).resolves.toBeUndefined();

    act(() => {
      answer = showDialog<string>(navigator, () => <p>modal</p>, { barrierDismissible: false });
    });
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('modal')).toBeTruthy();
  });

  it('opens nothing for a missing route name and logs it', async () => {
    // The log is shared beyond one navigator, so old entries must go before the check for
    // /missing.
    clearDeveloperLog();
    const { events, observer } = recorder();
    const navigator = createNavigator(table(), [observer]);
    render(<Navigator controller={navigator} initialRoute="/home" useBrowserHistory={false} />);
    let result: unknown = 'unset';
    await act(async () => {
      // Awaiting inside act works here because an unknown name opens no route, so the promise
      // settles with undefined without any pop.
      result = await navigator.pushNamed('/missing');
    });
    expect(result).toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
    expect(events).toEqual(['push /home over -']);
    expect(developerLogEntries().some((e) => e.includes('/missing'))).toBe(true);
  });

  it('pop-and-push replaces the top route and resolves the popped route', async () => {
    const { events, observer } = recorder();
    const navigator = createNavigator(table(), [observer]);
    render(<Navigator controller={navigator} initialRoute="/home" useBrowserHistory={false} />);
    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      second = navigator.pushNamed('/second');
    });
    await act(async () => {
      void navigator.popAndPushNamed('/third');
    });
    await expect(second).resolves.toBeUndefined();
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/home', '/third']);
    // The pop is reported first, so the new route is pushed over /home and not over /second.
    expect(events.slice(-2)).toEqual(['pop /second to /home', 'push /third over /home']);
  });

  it('mirrors the top named page in the address and pops on the browser back button', async () => {
    const navigator = createNavigator(table());
    render(<Navigator controller={navigator} initialRoute="/home" />);
    expect(window.location.hash).toBe('#/home');
    act(() => {
      void navigator.pushNamed('/second');
    });
    expect(window.location.hash).toBe('#/second');
    const popped = vi.fn();
    // The route is picked up before the event, since it leaves the routes array once popped.
    navigator.routes[1].popped.then(popped);
    await act(async () => {
      // Dispatching popstate stands in for the back button; the event alone must make the
      // navigator pop.
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      await Promise.resolve();
    });
    await vi.waitFor(() => expect(popped).toHaveBeenCalled());
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/home']);
    // The address is polled because it may change only after the pop has been reported.
    await vi.waitFor(() => expect(window.location.hash).toBe('#/home'));
  });
});
