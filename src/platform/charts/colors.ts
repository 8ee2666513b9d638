import type { ChartColor, ColorSource } from './index.ts';

/** Limits of the random colours: any hue, saturation and brightness kept where lines stay visible on white. */
const SATURATION: readonly [number, number] = [0.55, 0.95];
const BRIGHTNESS: readonly [number, number] = [0.55, 0.9];

/** The opaque colour 0xAARRGGBB of a hue (0 to 360), a saturation and a brightness (0 to 1). */
export function hsvColor(hue: number, saturation: number, value: number): ChartColor {
  const chroma = value * saturation;
  const sector = (((hue % 360) + 360) % 360) / 60;
  const second = chroma * (1 - Math.abs((sector % 2) - 1));
  const [r, g, b] =
    sector < 1 ? [chroma, second, 0] : sector < 2 ? [second, chroma, 0] : sector < 3 ? [0, chroma, second]
      : sector < 4 ? [0, second, chroma] : sector < 5 ? [second, 0, chroma] : [chroma, 0, second];
  const base = value - chroma;
  const channel = (part: number): number => Math.round((part + base) * 255);
  return ((0xff << 24) | (channel(r) << 16) | (channel(g) << 8) | channel(b)) >>> 0;
}

/** Colours drawn from `random` (numbers in [0, 1)) within the limits above. */
export class RandomColors implements ColorSource {
  constructor(private readonly random: () => number) {}

  next(): ChartColor {
    const between = ([low, high]: readonly [number, number]): number => low + (high - low) * this.random();
    return hsvColor(this.random() * 360, between(SATURATION), between(BRIGHTNESS));
  }
}

/** A repeatable sequence of numbers in [0, 1) from a seed (mulberry32), for tests. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
