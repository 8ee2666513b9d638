import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blankFrame, scaledSize, startFrameLoop } from './frames.ts';
import type { CameraFrame } from './index.ts';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** A loop over blank frames whose analysis takes `analysisMs`; the times of every grab and the most analyses at once. */
function loop(maxPerSecond: number, analysisMs = 0, grabbed: (n: number) => CameraFrame | undefined | Error = () => blankFrame(2, 2)) {
  const grabs: number[] = [];
  const analysed: number[] = [];
  let running = 0;
  let most = 0;
  const start = Date.now();
  const stop = startFrameLoop(
    () => {
      grabs.push(Date.now() - start);
      const frame = grabbed(grabs.length);
      return frame instanceof Error ? Promise.reject(frame) : Promise.resolve(frame);
    },
    async () => {
      running += 1;
      most = Math.max(most, running);
      if (analysisMs > 0) await new Promise((resolve) => setTimeout(resolve, analysisMs));
      analysed.push(Date.now() - start);
      running -= 1;
    },
    maxPerSecond,
  );
  return { grabs, analysed, stop, most: () => most };
}

describe('startFrameLoop', () => {
  it.each([
    ['five a second', 5, [0, 200, 400, 600, 800]],
    ['more asked: still five', 30, [0, 200, 400, 600, 800]],
    ['fewer asked', 2, [0, 500]],
  ])('grabs %s', async (_case, rate, times) => {
    const { grabs, stop } = loop(rate);
    await vi.advanceTimersByTimeAsync(999);
    stop();
    expect(grabs).toEqual(times);
  });

  it('hands one frame at a time: a slow analysis makes frames rarer', async () => {
    // sleep-allowed: no real wait: the analysis's 450 ms run on the fake clock this file installs before each test.
    const { grabs, analysed, most, stop } = loop(5, 450);
    await vi.advanceTimersByTimeAsync(1400);
    stop();
    // The next grab follows each analysis at once (a zero delay).
    const gaps = grabs.slice(1).map((time, index) => time - (grabs[index] ?? 0));
    expect(gaps).toHaveLength(3);
    for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(450);
    for (const gap of gaps) expect(gap).toBeLessThan(460);
    expect(analysed).toHaveLength(3);
    expect(most()).toBe(1);
  });

  it('skips a frame that could not be read or is not there yet, and goes on', async () => {
    const { grabs, analysed, stop } = loop(5, 0, (n) => (n === 1 ? new Error('no picture') : n === 2 ? undefined : blankFrame(2, 2)));
    await vi.advanceTimersByTimeAsync(500);
    stop();
    expect(grabs).toEqual([0, 200, 400]);
    expect(analysed).toEqual([400]);
  });

  it('hands over nothing once stopped, even a frame grabbed before', async () => {
    let release: (frame: CameraFrame) => void = () => undefined;
    const analyse = vi.fn(() => Promise.resolve());
    const grab = vi.fn(() => new Promise<CameraFrame>((resolve) => (release = resolve)));
    const stop = startFrameLoop(grab, analyse, 5);
    await vi.advanceTimersByTimeAsync(0);
    stop();
    release(blankFrame(2, 2));
    await vi.advanceTimersByTimeAsync(1000);
    expect([grab.mock.calls.length, analyse.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('frames', () => {
  it.each([
    [1280, 720, 250, { width: 250, height: 141 }],
    [200, 100, 250, { width: 200, height: 100 }],
    [720, 1280, 250, { width: 250, height: 444 }],
  ])('%i×%i scaled to at most %i wide', (width, height, max, size) => {
    expect(scaledSize(width, height, max)).toEqual(size);
  });

  it('a blank frame is opaque grey RGBA', () => {
    expect([...blankFrame(2, 1).rgba]).toEqual([128, 128, 128, 255, 128, 128, 128, 255]);
  });
});
