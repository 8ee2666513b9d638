/*
 * Checks with fake timers that the count of tour waits rises on scheduling and falls once per
 * tour, whether it is called off or shows. The count lives in the module and isn't reset between
 * tests, so a test must end with it at zero or the next one starts wrong.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scheduleTour, toursOnTheirWay } from './tour_schedule.ts';

describe('scheduleTour', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts a tour from its scheduling until it shows, and until it is called off', () => {
    const shown: string[] = [];
    scheduleTour(() => shown.push('a'), 1000);
    const cancelB = scheduleTour(() => shown.push('b'), 500);
    expect(toursOnTheirWay()).toBe(2);
    cancelB();
    // Calling off twice, or after the tour showed, counts nothing more.
    cancelB();
    expect(toursOnTheirWay()).toBe(1);
    vi.advanceTimersByTime(999);
    expect([shown, toursOnTheirWay()]).toEqual([[], 1]);
    vi.advanceTimersByTime(1);
    expect([shown, toursOnTheirWay()]).toEqual([['a'], 0]);
  });

  it('settles a tour before it shows, so the next step it schedules is what is counted', () => {
    const counts: number[] = [];
    scheduleTour(() => {
      counts.push(toursOnTheirWay());
      scheduleTour(() => counts.push(toursOnTheirWay()), 200);
      counts.push(toursOnTheirWay());
    }, 10);
    vi.advanceTimersByTime(10);
    // 0 because the outer wait is settled before its callback runs, then 1 for the 200 ms wait
    // just scheduled inside it.
    expect(counts).toEqual([0, 1]);
    vi.advanceTimersByTime(200);
    expect([counts, toursOnTheirWay()]).toEqual([[0, 1, 0], 0]);
  });
});
