import { testWorkers } from '../scripts/test_workers.ts';

/**
 * Each worker of an end-to-end run has a stand-in of its own, which it starts on its
 * slot's port before its first road (e2e/test.ts), so a road reads back only its own
 * requests and finds the records as the roads before it in that worker left them. The
 * app keeps its one stand-in address (a setting of its build); the worker's browser is
 * led from that address to its worker's stand-in by Chromium's host rules.
 */

/** The address the built app reaches the stand-in at. */
export const APP_STANDIN_PORT = 8787;

/**
 * Moves the ports a run listens on (the app's and the workers' stand-ins), so that two
 * runs can go side by side on one machine: E2E_PORT_OFFSET=100 npx playwright test.
 */
export function portOffset(): number {
  const text = process.env['E2E_PORT_OFFSET'] ?? '';
  const offset = text === '' ? 0 : Number(text);
  if (!Number.isInteger(offset) || offset < 0 || offset > 50_000) throw new Error(`E2E_PORT_OFFSET is not a port offset: ${text}`);
  return offset;
}

const FIRST_WORKER_PORT = 8790 + portOffset();

/** The port the built app is served on. */
export const APP_PORT = 4173 + portOffset();

/**
 * The port a worker of the offline roads serves the built app on, with its service
 * worker: a server of the worker's own, which its roads stop to go offline.
 */
export function shellPort(slot: number): number {
  if (!Number.isInteger(slot) || slot < 0 || slot >= STANDIN_SLOTS) throw new Error(`no app server for worker slot ${slot}`);
  return 4400 + portOffset() + slot;
}

/**
 * How many workers a run drives, and so how many stand-ins it starts: E2E_WORKERS when
 * set, else one a core but one, as far as the memory goes (a browser, its worker and its
 * stand-in). A road spends most of its time waiting on its page (the app's own delays,
 * animations, replies), so a worker a core keeps the cores busy; the roads' waits hold
 * on a machine that is busy with the unit tests beside them.
 */
export function e2eWorkers(): number {
  const text = process.env['E2E_WORKERS'] ?? '';
  if (text !== '') {
    const count = Number(text);
    if (!Number.isInteger(count) || count < 1 || count > 64) throw new Error(`E2E_WORKERS is not a number of workers: ${text}`);
    return count;
  }
  return testWorkers(2, 2);
}

/** How many stand-ins a run starts: one a worker. */
export const STANDIN_SLOTS = e2eWorkers();

/** The stand-in of the worker slot `slot` (0 up to STANDIN_SLOTS - 1). */
export function slotPort(slot: number): number {
  if (!Number.isInteger(slot) || slot < 0 || slot >= STANDIN_SLOTS) throw new Error(`no stand-in for worker slot ${slot}`);
  return FIRST_WORKER_PORT + slot;
}

/** The slot of this worker process; undefined in the runner itself, which has none. */
export function workerSlot(): number | undefined {
  const text = process.env['TEST_PARALLEL_INDEX'];
  return text === undefined || text === '' ? undefined : Number(text);
}

/** The Chromium switch that sends the app's stand-in address, under all its names, to the slot's stand-in. */
export function hostRulesFor(slot: number): string {
  const target = `127.0.0.1:${slotPort(slot)}`;
  const names = ['127.0.0.1', 'localhost', '*.localhost'];
  return `--host-resolver-rules=${names.map((name) => `MAP ${name}:${APP_STANDIN_PORT} ${target}`).join(', ')}`;
}

/** The stand-in this worker's own requests go to. */
export function workerStandinUrl(): string {
  const slot = workerSlot();
  return `http://127.0.0.1:${slot === undefined ? APP_STANDIN_PORT : slotPort(slot)}`;
}
