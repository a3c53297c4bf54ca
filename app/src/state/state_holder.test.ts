/*
 * Checks when `StateHolder` calls its listeners, through a small subclass, since `notify` is
 * protected.
 */
import { describe, expect, it } from 'vitest';
import { StateHolder } from './state_holder';

class Counter extends StateHolder {
  count = 0;
  increment(): void {
    this.count++;
    this.notify();
  }
}

describe('StateHolder', () => {
  it('tells each listener about every change until it unsubscribes', () => {
    const counter = new Counter();
    const heard: number[] = [];
    const stop = counter.subscribe(() => heard.push(counter.count));
    counter.increment();
    counter.increment();
    stop();
    counter.increment();
    expect(heard).toEqual([1, 2]);
    // The version counts notifications, not listeners reached, so the third increment raises it
    // although nobody listens any more.
    expect(counter.version).toBe(3);
  });

  it('calls a listener added during a notification only from the next one on', () => {
    const counter = new Counter();
    const heard: string[] = [];
    counter.subscribe(() => {
      heard.push(`first ${counter.count}`);
      counter.subscribe(() => heard.push(`added ${counter.count}`));
    });
    counter.increment();
    expect(heard).toEqual(['first 1']);
    counter.increment();
    // The first listener adds another one on each run. The one added during the second increment
    // is not in the copy being looped over, so 'added 2' appears once.
    expect(heard).toEqual(['first 1', 'first 2', 'added 2']);
  });
});
