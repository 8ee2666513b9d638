/*
 * Checks that animation frames still waiting when askFramesAgain is called run afterwards, keep
 * their handles and can still be cancelled. Each test calls trackFrames before requesting its
 * frames, then awaits promises that the callbacks resolve.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { askFramesAgain, trackFrames } from './file_reset_test_support.ts';

/** A frame's callback that says when it has run. */
function frameRun(): { readonly callback: FrameRequestCallback; readonly ran: Promise<void>; readonly count: () => number } {
  let count = 0;
  // The promise executor runs synchronously, so the real resolver replaces this placeholder before
  // the callback is handed out.
  let done = (): void => undefined;
  const ran = new Promise<void>((resolve) => {
    done = resolve;
  });
  return {
    callback: () => {
      count += 1;
      done();
    },
    ran,
    // A function, because a plain property would keep the 0 it was built with.
    count: () => count,
  };
}

/** Real frames until one has run: a frame's interval is 16 ms. */
async function aFramePassed(): Promise<void> {
  await new Promise<void>((resolve) => {
    window.requestAnimationFrame(() => {
      // Requested from inside a frame, so it runs in a later one, after callbacks already queued
      // for the first.
      window.requestAnimationFrame(() => {
        resolve();
      });
    });
  });
}

describe('the frames a file leaves waiting, asked for again by the next file', () => {
  let request: typeof window.requestAnimationFrame;
  let cancel: typeof window.cancelAnimationFrame;
  beforeEach(() => {
    request = window.requestAnimationFrame;
    cancel = window.cancelAnimationFrame;
  });
  // Runs after a failed test too, so fake timers and replaced window functions don't reach the
  // next one.
  afterEach(() => {
    vi.useRealTimers();
    window.requestAnimationFrame = request;
    window.cancelAnimationFrame = cancel;
  });

  it('run once each, under the handles their callers hold, and a cancelled one not at all', async () => {
    const frames = trackFrames();
    const kept = frameRun();
    const cancelled = frameRun();
    window.requestAnimationFrame(kept.callback);
    const handle = window.requestAnimationFrame(cancelled.callback);
    askFramesAgain(frames);
    // Uses the handle given before the frames were asked for again.
    window.cancelAnimationFrame(handle);
    await kept.ran;
    // Leaves time for a second run or a cancelled callback to show up in the counts.
    await aFramePassed();
    expect([kept.count(), cancelled.count(), frames.pending.size]).toEqual([1, 0, 0]);
  });

  it('run on the real clock when the window began its frames under fake timers', async () => {
    // Nothing advances this fake clock, so frames driven by the faked setInterval would stand
    // still.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const frames = trackFrames();
    const waiting = frameRun();
    window.requestAnimationFrame(waiting.callback);
    vi.useRealTimers();
    askFramesAgain(frames);
    await waiting.ran;
    expect(waiting.count()).toBe(1);
  });
});
