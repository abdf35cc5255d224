/*
 * Checks the order in which NavigationGate asks its interceptors, notifies them and finally
 * navigates. Interceptors and navigator write to one log per test, so a single comparison shows
 * both what ran and in which sequence. The gate does this work in a later turn, which is why the
 * tests wait for a turn before they read the log. An error in that deferred work goes to the
 * gate's error handler, because the caller's promise has already resolved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ConcurrentModificationError,
  NavigationGate,
  setGateErrorHandler,
  type GateNavigator,
  type NavigationInterceptor,
} from '../../src/services/navigationGate';
import { testActivity } from './fixtures';

const activity = testActivity({ routeName: '/target' });

function recordingNavigator(log: string[]): GateNavigator {
  return {
    pushNamed: (name) => log.push(`push ${name}`),
    push: () => log.push('push route'),
    pop: () => log.push('pop'),
  };
}

/**
 * By default the interceptor answers false, which lets the navigation go on. An answer function
 * that returns true takes the navigation over and must call resume itself for the push to happen.
 */
function interceptor(
  name: string,
  log: string[],
  answer: (resume: () => void) => boolean = () => false,
): NavigationInterceptor {
  return {
    interceptNavigation: (_activity, resume) => {
      log.push(`ask ${name}`);
      return answer(resume);
    },
    onNavigated: (target) => log.push(`notify ${name} ${target.routeName}`),
  };
}

/**
 * A zero timeout fires after the pending promise callbacks, by which time the gate has done its
 * deferred work.
 */
const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  NavigationGate.resetInstance();
  // Some tests install a handler that collects errors. This puts back one that throws from a
  // microtask, so an unexpected gate error surfaces as uncaught and does not vanish into an old
  // array.
  setGateErrorHandler((error) => {
    queueMicrotask(() => {
      throw error;
    });
  });
});

describe('navigation gate', () => {
  it('with no interceptors navigates after one asynchronous turn, with no notifications', async () => {
    const log: string[] = [];
    void NavigationGate.instance.pushNamed(undefined, activity, recordingNavigator(log));
    // Read in the same turn as the call, to show that nothing is pushed synchronously.
    expect(log).toEqual([]);
    await turn();
    expect(log).toEqual(['push /target']);
  });

  it('an absent activity is an error before the gate runs', async () => {
    const log: string[] = [];
    // Here the rejection reaches the caller, unlike errors raised while the gate is asking its
    // interceptors.
    await expect(
      NavigationGate.instance.pushNamed(undefined, undefined, recordingNavigator(log)),
    ).rejects.toThrow();
    await turn();
    expect(log).toEqual([]);
  });

  it('one interceptor taking over: all are asked, none notified, the push waits for resume', async () => {
    const log: string[] = [];
    let held: (() => void) | undefined;
    const gate = NavigationGate.instance;
    gate.interceptors.push(
      interceptor('pacer', log, (resume) => {
        held = resume;
        return true;
      }),
      interceptor('banners', log),
      interceptor('analytics', log),
    );
    await gate.pushNamed(undefined, activity, recordingNavigator(log));
    await turn();
    // The other two are still asked after the first has taken over. No notification follows,
    // because those are sent only once the navigation really goes ahead.
    expect(log).toEqual(['ask pacer', 'ask banners', 'ask analytics']);
    held!();
    // No wait is needed, since resume notifies and pushes synchronously. The slice skips the three
    // ask lines.
    expect(log.slice(3)).toEqual([
      'notify pacer /target',
      'notify banners /target',
      'notify analytics /target',
      'push /target',
    ]);
  });

  it('pushNamed completes without waiting for the interceptors or the push', async () => {
    const log: string[] = [];
    NavigationGate.instance.interceptors.push(interceptor('pacer', log, () => true));
    const done = NavigationGate.instance.pushNamed(undefined, activity, recordingNavigator(log));
    expect(log).toEqual([]);
    await expect(done).resolves.toBeUndefined();
    await turn();
    expect(log).toEqual(['ask pacer']);
  });

  it('an interceptor that never resumes: the navigation never happens', async () => {
    const log: string[] = [];
    NavigationGate.instance.interceptors.push(interceptor('pacer', log, () => true));
    await NavigationGate.instance.pushNamed(undefined, activity, recordingNavigator(log));
    await turn();
    // A second turn makes sure that the push is not merely late.
    await turn();
    expect(log).toEqual(['ask pacer']);
  });

  it('two interceptors that both resume: notifications and navigation happen twice', async () => {
    const log: string[] = [];
    const resumes: (() => void)[] = [];
    const takeOver = (resume: () => void) => {
      resumes.push(resume);
      return true;
    };
    NavigationGate.instance.interceptors.push(
      interceptor('a', log, takeOver),
      interceptor('b', log, takeOver),
    );
    await NavigationGate.instance.pushNamed(undefined, activity, recordingNavigator(log));
    await turn();
    // The gate does not keep track of whether a navigation has already run: each resume notifies
    // both interceptors and pushes once, so two calls give four notifications and two pushes.
    resumes.forEach((resume) => resume());
    expect(log.filter((line) => line === 'push /target')).toHaveLength(2);
    expect(log.filter((line) => line.startsWith('notify'))).toHaveLength(4);
  });

  it('a change of the interceptor list while asking stops the run with a concurrent-modification error', async () => {
    const log: string[] = [];
    const errors: unknown[] = [];
    setGateErrorHandler((error) => errors.push(error));
    const gate = NavigationGate.instance;
    gate.interceptors.push(
      interceptor('grows', log, () => {
        // The list grows while the gate is walking through it, so the run ends before 'next' is
        // asked and nothing is pushed.
        gate.interceptors.push(interceptor('late', log));
        return false;
      }),
      interceptor('next', log),
    );
    await gate.pushNamed(undefined, activity, recordingNavigator(log));
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    expect(errors[0]).toBeInstanceOf(ConcurrentModificationError);
    expect(log).toEqual(['ask grows']);
  });

  it('a change of the list while notifying stops the run before the navigation, also inside resume', async () => {
    const log: string[] = [];
    const errors: unknown[] = [];
    setGateErrorHandler((error) => errors.push(error));
    const gate = NavigationGate.instance;
    const growing: NavigationInterceptor = {
      interceptNavigation: () => false,
      onNavigated: () => {
        gate.interceptors.push(interceptor('late', log));
      },
    };
    gate.interceptors.push(growing, interceptor('next', log));
    await gate.pushNamed(undefined, activity, recordingNavigator(log));
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    expect(errors[0]).toBeInstanceOf(ConcurrentModificationError);
    // The growing interceptor writes no line when asked, so only 'next' appears. The missing
    // notify and push lines show that the run ended at the first notification.
    expect(log).toEqual(['ask next']);

    // The first gate's list now holds an extra entry, so the second half starts with a new
    // instance. The log is emptied in place because the helpers keep a reference to the same
    // array.
    NavigationGate.resetInstance();
    log.length = 0;
    let held: (() => void) | undefined;
    const resumeGate = NavigationGate.instance;
    resumeGate.interceptors.push(
      interceptor('pacer', log, (resume) => {
        held = resume;
        return true;
      }),
      {
        interceptNavigation: () => false,
        onNavigated: () => {
          resumeGate.interceptors.push(interceptor('late', log));
        },
      },
    );
    await resumeGate.pushNamed(undefined, activity, recordingNavigator(log));
    await turn();
    // Inside resume the error is thrown to whoever called it and does not go to the gate's
    // handler. The list grows during its last entry's notification, and that is still detected
    // before the push.
    expect(() => held!()).toThrow(ConcurrentModificationError);
    expect(log).toEqual(['ask pacer', 'notify pacer /target']);
  });

  it('two navigations started in one turn run in the order they were started', async () => {
    const log: string[] = [];
    const nav = recordingNavigator(log);
    void NavigationGate.instance.pushNamed(undefined, testActivity({ routeName: '/one' }), nav);
    // Both methods defer their work in the same way, so the order of the calls is kept even though
    // one pushes by name and the other pushes a route.
    NavigationGate.instance.push(testActivity({ routeName: '/two' }), nav, {});
    await turn();
    expect(log).toEqual(['push /one', 'push route']);
  });

  it('popAndPushNamed pops first, then pushes through the gate', async () => {
    const log: string[] = [];
    const done = NavigationGate.instance.popAndPushNamed(undefined, activity, recordingNavigator(log));
    // The pop happens at once, within the call, while the push has to wait for the gate's later
    // turn.
    expect(log).toEqual(['pop']);
    await done;
    await turn();
    expect(log).toEqual(['pop', 'push /target']);
  });
});
