import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { APP_STANDIN_PORT, slotPort } from './standin_slots.ts';

/** What the stand-in prints once it listens. */
const LISTENING = 'Stand-in back end at ';
/** How long a stand-in may take to listen on a machine busy with the other workers. */
const START_MS = 60_000;
/** How long a stand-in may take to close before it is killed. */
const STOP_MS = 5_000;
/** A port still held by the stand-in of the slot's last worker is tried again this often. */
const RETRY_MS = 250;

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** The zone the machine is in, whatever the run has set for itself since. */
export function machineZone(): string {
  return process.env['E2E_MACHINE_TZ'] ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
}

export interface WorkerStandin {
  readonly url: string;
  stop(): Promise<void>;
}

function exited(child: ChildProcess): Promise<void> {
  return child.exitCode !== null || child.signalCode !== null ? Promise.resolve() : new Promise((resolve) => child.once('exit', () => resolve()));
}

async function pause(ms: number): Promise<void> {
  // sleep-allowed: the port of the slot's last stand-in is freed by a process this one cannot wait on.
  await new Promise((resolve) => setTimeout(resolve, ms));
}

/** Starts one stand-in; answers it once it listens, or the reason it did not (its output). */
function startOnce(port: number, zone: string): Promise<{ child: ChildProcess } | { failure: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'standin/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, STANDIN_PORT: String(port), STANDIN_PUBLIC_PORT: String(APP_STANDIN_PORT), TZ: zone },
    // The channel lets the stand-in see its worker go, however the worker ends.
    stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
  });
  let output = '';
  return new Promise((resolve) => {
    // sleep-allowed: a deadline for a stand-in that never listens, cleared as soon as it does.
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      resolve({ failure: `no answer in ${String(START_MS / 1000)} s: ${output}` });
    }, START_MS);
    const read = (chunk: Buffer): void => {
      output += chunk.toString();
      if (output.includes(LISTENING)) {
        clearTimeout(timer);
        child.stdout?.off('data', read);
        resolve({ child });
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.once('exit', () => {
      clearTimeout(timer);
      resolve({ failure: output });
    });
  });
}

/**
 * The stand-in of a worker slot, in a process of its own whose clock is in `zone`: the
 * worker starts it before its first road and stops it after its last. A worker that
 * takes the slot over waits for the port of the last one's stand-in to be free.
 */
export async function startWorkerStandin(slot: number, zone: string): Promise<WorkerStandin> {
  const port = slotPort(slot);
  const deadline = Date.now() + START_MS;
  for (;;) {
    const started = await startOnce(port, zone);
    if ('child' in started) {
      const { child } = started;
      // What it prints later is dropped, so that its pipes never fill.
      child.stdout?.resume();
      child.stderr?.resume();
      return {
        url: `http://127.0.0.1:${String(port)}`,
        async stop() {
          const gone = exited(child);
          child.kill('SIGTERM');
          const timer = setTimeout(() => child.kill('SIGKILL'), STOP_MS);
          await gone;
          clearTimeout(timer);
        },
      };
    }
    if (!started.failure.includes('EADDRINUSE') || Date.now() > deadline) throw new Error(`the stand-in of worker slot ${String(slot)} did not start: ${started.failure}`);
    await pause(RETRY_MS);
  }
}
