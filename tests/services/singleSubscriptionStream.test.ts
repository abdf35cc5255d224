import { describe, expect, it } from 'vitest';
import { SingleSubscriptionStream } from '../../src/services/telemetry/singleSubscriptionStream';

describe('single-subscription stream', () => {
  it('keeps only the latest values while nobody listens, then delivers all that come', () => {
    const stream = new SingleSubscriptionStream<number>(3);
    for (let i = 1; i <= 1000; i++) stream.add(i);
    const received: number[] = [];
    stream.listen((value) => received.push(value));
    stream.add(1001);
    stream.add(1002);
    stream.add(1003);
    stream.add(1004);
    expect(received).toEqual([998, 999, 1000, 1001, 1002, 1003, 1004]);
  });
});
