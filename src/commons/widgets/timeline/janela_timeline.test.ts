/*
 * Drives the timeline window with fake timers and an in-memory store, comparing the live range,
 * the range the grid is laid out at, and what was written. Each test calls `ler` first, then moves
 * the clock by hand, which also lets the pending read settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WallClock } from '../../utils/wall_clock.ts';
import { JanelaTimeline, PAUSA_ARRASTO_MS } from './janela_timeline.ts';
import type { LimitesTimeline } from './limite_timeline_widget.tsx';

let gravadas: LimitesTimeline[];

function janela(guardada: LimitesTimeline): JanelaTimeline {
  // `gravar` records as soon as it is called, before any await, so a test can check `gravadas`
  // right after `guardar`.
  return new JanelaTimeline({ ler: () => Promise.resolve(guardada), gravar: async (range) => { gravadas.push(range); } });
}

beforeEach(() => {
  vi.useFakeTimers();
  gravadas = [];
});

afterEach(() => {
  vi.useRealTimers();
});

describe('JanelaTimeline', () => {
  it('a drag moves the range at each step; the grid is laid out at it when the slider is let go, and only then kept', async () => {
    const j = janela({ inicio: 7, fim: 19, zoomOut: 0 });
    j.ler();
    // Advancing by 0 ms fires no pause; it only lets the promise of the read run its callbacks.
    await vi.advanceTimersByTimeAsync(0);
    expect([j.range, j.desenhada]).toEqual([{ inicio: 7, fim: 19, zoomOut: 0 }, { inicio: 7, fim: 19, zoomOut: 0 }]);
    j.mudar(true, 8);
    vi.advanceTimersByTime(PAUSA_ARRASTO_MS - 1);
    // This step restarts the pause: 119 ms pass before it and 119 after, 238 in total, yet no
    // single gap reaches 120.
    j.mudar(undefined, -2);
    vi.advanceTimersByTime(PAUSA_ARRASTO_MS - 1);
    expect([j.range, j.desenhada, gravadas]).toEqual([{ inicio: 8, fim: 19, zoomOut: -2 }, { inicio: 7, fim: 19, zoomOut: 0 }, []]);
    j.guardar();
    expect([j.desenhada, gravadas]).toEqual([{ inicio: 8, fim: 19, zoomOut: -2 }, [{ inicio: 8, fim: 19, zoomOut: -2 }]]);
  });

  it('a drag that pauses is laid out at its range without being kept; a step of the same value changes nothing', async () => {
    const j = janela({ inicio: 7, fim: 19, zoomOut: 0 });
    j.ler();
    await vi.advanceTimersByTimeAsync(0);
    j.mudar(false, 15);
    vi.advanceTimersByTime(PAUSA_ARRASTO_MS);
    expect([j.desenhada, gravadas]).toEqual([{ inicio: 7, fim: 15, zoomOut: 0 }, []]);
    const desenhada = j.desenhada;
    j.mudar(false, 15);
    vi.advanceTimersByTime(PAUSA_ARRASTO_MS);
    // Identity, not equality: a repeated value returns early, so no new range object replaces the
    // drawn one.
    expect(j.desenhada).toBe(desenhada);
  });

  it('a day that fills the window, or an edit that fits it to the day, lays the grid out at once', async () => {
    const j = janela({ zoomOut: -1 });
    j.ler();
    // The day answers before the read has settled, so its hours wait and then fill both missing
    // limits: 6:30 gives 6, and the kept zoom of -1 stays.
    j.diaChegou(WallClock.of(2026, 1, 14, 6, 30), WallClock.of(2026, 1, 14, 18));
    await vi.advanceTimersByTimeAsync(0);
    expect(j.desenhada).toEqual({ inicio: 6, fim: 18, zoomOut: -1 });
    j.ajustarAoDia(WallClock.of(2026, 1, 14, 9), WallClock.of(2026, 1, 14, 21));
    expect(j.desenhada).toEqual({ inicio: 9, fim: 21, zoomOut: -1 });
  });
});
