/*
 * Drives the shared timer with fake time, counting the ticks each subscriber gets and the timers
 * still pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { subscribeSecondTicker } from './second_ticker';

describe('subscribeSecondTicker', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('ticks every subscriber each second on one timer, and stops with the last one', () => {
    const ticks = { a: 0, b: 0 };
    const stopA = subscribeSecondTicker(() => ticks.a++);
    vi.advanceTimersByTime(500);
    const stopB = subscribeSecondTicker(() => ticks.b++);
    expect(vi.getTimerCount()).toBe(1);
    // Moves the clock from 500 to 2000 ms. The timer started with A fires at 1000 and 2000, so B
    // gets its first tick after only half a second and both reach 2.
    vi.advanceTimersByTime(1500);
    expect(ticks).toEqual({ a: 2, b: 2 });

    stopA();
    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual({ a: 2, b: 3 });
    stopB();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('lets a subscriber that ends during a tick end without disturbing the others', () => {
    let ticksOfB = 0;
    // `stopA` is looked up when the first tick runs, by which time it has been assigned.
    const stopA = subscribeSecondTicker(() => stopA());
    const stopB = subscribeSecondTicker(() => ticksOfB++);
    vi.advanceTimersByTime(2000);
    expect(ticksOfB).toBe(2);
    stopB();
    expect(vi.getTimerCount()).toBe(0);
  });
});
