import { MAX_FRAMES_PER_SECOND, type CameraFrame } from './index.ts';

/** The size of a frame `width` × `height` scaled down to at most `maxWidth` wide. */
export function scaledSize(width: number, height: number, maxWidth: number): { readonly width: number; readonly height: number } {
  if (maxWidth <= 0 || width <= maxWidth) return { width, height };
  return { width: maxWidth, height: Math.max(1, Math.round((height * maxWidth) / width)) };
}

/** A frame of one grey level (128 unless told), for tests and checks of a detector. */
export function blankFrame(width: number, height: number, level = 128): CameraFrame {
  const rgba = new Uint8ClampedArray(width * height * 4).fill(level);
  for (let alpha = 3; alpha < rgba.length; alpha += 4) rgba[alpha] = 255;
  return { width, height, rgba };
}

/**
 * The pixels of `source` (`sourceWidth` × `sourceHeight`), scaled down to at most
 * `maxWidth` wide on `canvas`; none while the source has no picture yet.
 */
export function drawFrame(
  source: CanvasImageSource,
  sourceWidth: number,
  sourceHeight: number,
  maxWidth: number,
  canvas: HTMLCanvasElement,
): CameraFrame | undefined {
  if (sourceWidth === 0 || sourceHeight === 0) return undefined;
  const { width, height } = scaledSize(sourceWidth, sourceHeight, maxWidth);
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (context === null) return undefined;
  context.drawImage(source, 0, 0, width, height);
  return { width, height, rgba: context.getImageData(0, 0, width, height).data };
}

/**
 * Grabs a frame with `grab` and hands it to `analyse`, again and again until the
 * returned function is called: one frame at a time, and a grab at most every
 * 1000 / `maxPerSecond` ms (capped at `MAX_FRAMES_PER_SECOND`), so a slow analysis
 * makes frames rarer instead of piling them up. A grab that fails or gives nothing
 * skips that frame; the analyser handles its own failures.
 */
export function startFrameLoop(
  grab: () => Promise<CameraFrame | undefined>,
  analyse: (frame: CameraFrame) => Promise<void>,
  maxPerSecond: number,
): () => void {
  const rate = maxPerSecond > 0 ? Math.min(maxPerSecond, MAX_FRAMES_PER_SECOND) : MAX_FRAMES_PER_SECOND;
  const interval = 1000 / rate;
  let running = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const next = (delay: number) => {
    timer = setTimeout(() => void tick(), delay);
  };
  const tick = async () => {
    const started = Date.now();
    try {
      const frame = await grab();
      if (running && frame !== undefined) await analyse(frame);
    } catch {
      // A frame that could not be read or analysed is skipped; the next one follows.
    }
    if (running) next(Math.max(0, interval - (Date.now() - started)));
  };
  next(0);
  return () => {
    running = false;
    clearTimeout(timer);
  };
}
