/*
 * Checks that the browser history always holds as many entries as the registered back layers still
 * take presses. The tests register layers, fake a back traversal with a popstate event and then
 * read the count from the history state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { addBackLayer, type BackLayerHandle } from '../../src/platform/backButton';

const handles: BackLayerHandle[] = [];

/** A layer that takes `depth` presses and logs each under its name. */
function layer(name: string, depth: number, log: string[]) {
  const state = { depth };
  // The handle is used inside press before this call has returned it, which works because press
  // runs only later. The depth is lowered before changed(), so the new value is there to be read.
  const handle = addBackLayer({
    depth: () => state.depth,
    press: () => {
      log.push(name);
      state.depth -= 1;
      handle.changed();
    },
  });
  handles.push(handle);
  return { state, handle };
}

const entry = () => (window.history.state as { backPress?: number } | null)?.backPress ?? 0;
/**
 * The event alone does not move the history, so entry() afterwards reads what the code under test
 * has written.
 */
const backTo = (backPress: number) =>
  window.dispatchEvent(new PopStateEvent('popstate', { state: backPress === 0 ? null : { backPress } }));

// Layers go first, so the final traversal to 0 presses none of them.
afterEach(() => {
  while (handles.length > 0) handles.pop()!.remove();
  backTo(0);
});

describe('back button', () => {
  it('keeps one history entry per press the layers take', () => {
    const log: string[] = [];
    const app = layer('app', 2, log);
    expect(entry()).toBe(2);
    app.state.depth = 3;
    app.handle.changed();
    expect(entry()).toBe(3);
  });

  it('counts presses that the browser folds into one traversal one by one, highest layer first', () => {
    const log: string[] = [];
    layer('app', 2, log);
    const ad = layer('ad', 1, log);
    expect(entry()).toBe(3);
    // Two presses land together: the ad takes the first, the app the second.
    backTo(1);
    expect(log).toEqual(['ad', 'app']);
    expect(entry()).toBe(1);
    ad.handle.remove();
    expect(entry()).toBe(1);
  });

  it('puts the entry back when a press leaves the layer as deep as it was (a refused pop)', () => {
    let presses = 0;
    // The depth stays at 1 whatever is pressed.
    const handle = addBackLayer({ depth: () => 1, press: () => (presses += 1) });
    handles.push(handle);
    expect(entry()).toBe(1);
    backTo(0);
    expect(presses).toBe(1);
    expect(entry()).toBe(1);
  });
});
