import { afterAll, vi } from 'vitest';

/**
 * The first setup of the test files that share a worker (the `dom` and `node` projects
 * of vitest.config.ts). A worker keeps its window and the packages' modules from file to
 * file, for starting a process, a window and Ionic again took most of a small file's
 * time; each file still starts as it would in a worker of its own: the modules of this
 * tree evaluated afresh, once what the file before fetched has arrived, the machine's
 * clock and zone, and a window with no page, no frame pending, no storage, no cookie and
 * the first address. Files that replace modules (`vi.mock`) keep a worker each.
 */

/** What the worker's first file found, kept on the worker's global object. */
interface Baseline {
  readonly date: DateConstructor;
  readonly timeZone: string | undefined;
  readonly window?: {
    readonly address: string;
    readonly frames: Frames;
    readonly rootAttributes: Attributes;
    readonly bodyAttributes: Attributes;
  };
}

const BASELINE = Symbol.for('test.fileReset.baseline');

/** A frame asked for and not yet run: its callback, and the window's handle it waits under now. */
interface PendingFrame {
  readonly callback: FrameRequestCallback;
  handle: number;
}

/** The animation frames of the worker's files that have not run yet, by the handle their caller holds. */
interface Frames {
  readonly pending: Map<number, PendingFrame>;
  readonly request: (callback: FrameRequestCallback) => number;
  readonly cancel: (handle: number) => void;
  last: number;
}

function isBaseline(value: unknown): value is Baseline {
  return typeof value === 'object' && value !== null && 'date' in value;
}

/** An element's attributes, as name and value. */
type Attributes = readonly (readonly [string, string])[];

function copyAttributes(element: Element): Attributes {
  return [...element.attributes].map((attribute): [string, string] => [attribute.name, attribute.value]);
}

function restoreAttributes(element: Element, attributes: Attributes): void {
  for (const name of element.getAttributeNames()) element.removeAttribute(name);
  for (const [name, value] of attributes) element.setAttribute(name, value);
}

/** The test runner's state of this worker. */
function workerState(): object {
  const state: unknown = Reflect.get(globalThis, '__vitest_worker__');
  if (typeof state !== 'object' || state === null) throw new Error('No test runner state: a file cannot start on fresh modules.');
  return state;
}

/** The table of the modules the worker has evaluated, kept by the test runner. */
function evaluatedModules(): Map<unknown, unknown> {
  const modules: unknown = Reflect.get(workerState(), 'evaluatedModules');
  const byId: unknown = typeof modules === 'object' && modules !== null ? Reflect.get(modules, 'idToModuleMap') : undefined;
  if (!(byId instanceof Map)) throw new Error('The test runner keeps no table of evaluated modules: a file cannot start on fresh modules.');
  return byId;
}

function isThisModule(id: string): boolean {
  return id.endsWith('/file_reset_test_support.ts');
}

/**
 * Settles once no module is being fetched or evaluated: what a file started in the
 * background (a module fetched on demand and not awaited) ends inside it, and never
 * evaluates its modules into the next file's.
 */
async function importsSettled(): Promise<void> {
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    const pending: unknown[] = [];
    for (const [id, node] of evaluatedModules()) {
      if (typeof id !== 'string' || isThisModule(id) || typeof node !== 'object' || node === null) continue;
      const promise: unknown = Reflect.get(node, 'promise');
      if (promise instanceof Promise && Reflect.get(node, 'evaluated') !== true) pending.push(promise);
    }
    const resolving: unknown = Reflect.get(workerState(), 'resolvingModules');
    if (pending.length === 0 && !(resolving instanceof Set && resolving.size > 0)) return;
    await Promise.allSettled(pending);
  }
}

/** The modules of this tree (not the packages', not the runner's, not this one) are evaluated again when next imported. */
function forgetOwnModules(): void {
  for (const [id, node] of evaluatedModules()) {
    if (typeof id !== 'string' || id.includes('/node_modules/') || isThisModule(id)) continue;
    if (typeof node !== 'object' || node === null) continue;
    Reflect.set(node, 'promise', undefined);
    Reflect.set(node, 'exports', undefined);
    Reflect.set(node, 'evaluated', false);
    const importers: unknown = Reflect.get(node, 'importers');
    if (importers instanceof Set) importers.clear();
  }
}

function waitUnder(frames: Frames, id: number, frame: PendingFrame): void {
  frame.handle = frames.request((time) => {
    frames.pending.delete(id);
    frame.callback(time);
  });
}

/**
 * The window's animation frames, as the worker's files ask for them, kept track of until
 * they run, so that the next file can ask for them again.
 */
export function trackFrames(): Frames {
  const frames: Frames = {
    pending: new Map(),
    request: window.requestAnimationFrame.bind(window),
    cancel: window.cancelAnimationFrame.bind(window),
    last: 0,
  };
  window.requestAnimationFrame = (callback) => {
    frames.last += 1;
    const frame = { callback, handle: 0 };
    frames.pending.set(frames.last, frame);
    waitUnder(frames, frames.last, frame);
    return frames.last;
  };
  window.cancelAnimationFrame = (id) => {
    const frame = frames.pending.get(id);
    if (frame === undefined) return;
    frames.pending.delete(id);
    frames.cancel(frame.handle);
  };
  return frames;
}

/**
 * The window runs its animation frames on one interval of the clock that was in place
 * when the first of them was asked for: a frame asked for under fake timers, and not
 * run, would keep every later one from running. So the frames the files before left
 * waiting are asked for again, on an interval of the real clock. None is dropped: a
 * package kept from file to file waits for its frame (Ionic's renderer draws nothing
 * more until the frame it asked for has run).
 */
export function askFramesAgain(frames: Frames): void {
  const waiting = [...frames.pending];
  for (const [, frame] of waiting) frames.cancel(frame.handle);
  for (const [id, frame] of waiting) waitUnder(frames, id, frame);
}

function resetWindow(baseline: NonNullable<Baseline['window']>): void {
  askFramesAgain(baseline.frames);
  document.body.replaceChildren();
  restoreAttributes(document.documentElement, baseline.rootAttributes);
  restoreAttributes(document.body, baseline.bodyAttributes);
  document.title = '';
  localStorage.clear();
  sessionStorage.clear();
  for (const cookie of document.cookie.split(';')) {
    const name = cookie.split('=')[0]?.trim() ?? '';
    if (name !== '') document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  }
  history.replaceState(null, '', baseline.address);
}

const found: unknown = Reflect.get(globalThis, BASELINE);
if (isBaseline(found)) {
  await importsSettled();
  forgetOwnModules();
  globalThis.Date = found.date;
  if (found.timeZone === undefined) delete process.env.TZ;
  else process.env.TZ = found.timeZone;
  if (found.window !== undefined) resetWindow(found.window);
} else {
  const baseline: Baseline = {
    date: Date,
    timeZone: process.env.TZ,
    ...(typeof document === 'undefined'
      ? {}
      : { window: { address: location.href, frames: trackFrames(), rootAttributes: copyAttributes(document.documentElement), bodyAttributes: copyAttributes(document.body) } }),
  };
  Reflect.set(globalThis, BASELINE, baseline);
}

// What a file changed of the worker's globals is undone before the next one. Registered
// first, this runs after the file's own last steps.
afterAll(async () => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  await importsSettled();
});
