/*
 * Checks that state holders pass on real changes only, and that event-driven ones work through
 * their events in order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetDebugPrint, setDebugPrint } from '../../src/toolkit/debugPrint';
import { EventStateHolder, StateHolder } from '../../src/toolkit/stateHolder';

afterEach(() => resetDebugPrint());

describe('StateHolder', () => {
  it('drops a state equal to the current one and every state after close', async () => {
    const holder = new StateHolder<readonly number[]>([1]);
    const seen: (readonly number[])[] = [];
    holder.subscribe((s) => seen.push(s));
    // A new array with equal content, so the comparison must go by value and not by reference.
    holder.emit([1]);
    holder.emit([2]);
    holder.emit([2]);
    await holder.close();
    holder.emit([3]);
    expect(seen).toEqual([[2]]);
    expect(holder.state).toEqual([2]);
  });

  it('prints state changes through the replaceable debug hook', () => {
    const printed: string[] = [];
    setDebugPrint((m) => printed.push(m));
    new StateHolder(0).emit(1);
    expect(printed.length).toBe(1);
    setDebugPrint(() => undefined);
    const spy = vi.spyOn(console, 'debug');
    new StateHolder(0).emit(1);
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});

class Counter extends EventStateHolder<number, string> {
  constructor() {
    super('');
  }
  protected async handle(event: number): Promise<void> {
    if (event < 0) throw new Error('negative');
    // Waits as many milliseconds as the event's number, so concurrent handling would finish small
    // numbers first.
    await new Promise((r) => setTimeout(r, event));
    this.emit(this.state + String(event));
  }
}

describe('EventStateHolder', () => {
  it('handles events one at a time in arrival order, past a failing one', async () => {
    const counter = new Counter();
    // In order, 30, 1 and 10 give 30110; side by side they would give 11030. The catch keeps the
    // expected failure from rejecting Promise.all.
    const runs = [counter.add(30), counter.add(-1).catch(() => 'failed'), counter.add(1), counter.add(10)];
    await Promise.all(runs);
    expect(counter.state).toBe('30110');
    expect(await runs[1]).toBe('failed');
  });
});
