import { readdirSync, readFileSync } from 'node:fs';
import { defineConfig } from 'vitest/config';
import { ForksPoolWorker, type PoolOptions, type PoolRunnerInitializer, type PoolTask, type WorkerRequest } from 'vitest/node';
import react from '@vitejs/plugin-react';
import { testWorkers } from './scripts/test_workers.ts';

const folders = ['src', 'standin', 'scripts'];
/** Replacing a module holds for the whole worker that evaluated it, not for one file. */
const replacesModules = /\bvi\.(mock|doMock|unmock|doUnmock|resetModules)\(/;

/** How a test file runs: in a shared window, in a shared worker without one, or in a worker of its own. */
type Kind = 'dom' | 'node' | 'isolated';

function testFilesByKind(): Record<Kind, string[]> {
  const kinds: Record<Kind, string[]> = { dom: [], node: [], isolated: [] };
  for (const folder of folders) {
    for (const name of readdirSync(folder, { recursive: true, encoding: 'utf8' })) {
      if (!/\.test\.tsx?$/.test(name)) continue;
      const file = `${folder}/${name}`;
      const text = readFileSync(file, 'utf8');
      if (replacesModules.test(text)) kinds.isolated.push(file);
      else if (text.includes('@vitest-environment node')) kinds.node.push(file);
      else kinds.dom.push(file);
    }
  }
  return kinds;
}

/**
 * When a worker is replaced: after this many files, or once a file leaves it holding
 * this much. What a file that went held is not all let go (a listener left on the window,
 * a timer), so a worker grows from file to file, by hundreds of megabytes after the
 * largest; a fresh one starts below 200 MB.
 */
const FILES_PER_WORKER = 8;
const HEAP_PER_WORKER = 512 * 1024 * 1024;

function usedMemory(message: unknown): number | undefined {
  if (typeof message !== 'object' || message === null || Reflect.get(message, 'type') !== 'testfileFinished') return undefined;
  const used: unknown = Reflect.get(message, 'usedMemory');
  return typeof used === 'number' ? used : undefined;
}

/** A worker process that runs files of one environment one after another, within `FILES_PER_WORKER` and `HEAP_PER_WORKER`. */
class SharedForks extends ForksPoolWorker {
  override readonly name = 'shared-forks';
  readonly reportMemory = true;
  private files = 0;
  private heap = 0;

  constructor(private readonly options: PoolOptions) {
    super(options);
  }

  override async start(): Promise<void> {
    await super.start();
    this.on('message', (message: unknown) => {
      this.heap = usedMemory(message) ?? this.heap;
    });
  }

  override send(message: WorkerRequest): void {
    if (message.type === 'run') this.files++;
    super.send(message);
  }

  canReuse(task: PoolTask): boolean {
    const wanted = task.context.environment;
    const own = this.options.environment;
    return (
      this.files < FILES_PER_WORKER &&
      this.heap < HEAP_PER_WORKER &&
      wanted.name === own.name &&
      JSON.stringify(wanted.options) === JSON.stringify(own.options)
    );
  }
}

const sharedForks: PoolRunnerInitializer = { name: 'shared-forks', createPoolWorker: (options) => new SharedForks(options) };

const files = testFilesByKind();
/** A worker runs file after file; each starts on fresh modules of this tree and a reset window (src/file_reset_test_support.ts). */
const sharedWorker = { pool: sharedForks, isolate: false, setupFiles: ['src/file_reset_test_support.ts', 'src/test_setup.ts'] };

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    // The run prints the files and tests that failed, with their output, and the summary.
    reporters: ['minimal'],
    restoreMocks: true,
    // A worker a core but one, as far as the memory goes beside the roads and lint.
    maxWorkers: testWorkers(2.2),
    // Page tests render Ionic under jsdom; with every file running at once on a busy
    // machine one can take longer than the default 5 s without being wrong.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    // The users' zone unless the run names another (TZ=Asia/Tokyo npm run test:unit).
    env: { TZ: process.env.TZ ?? 'America/Sao_Paulo' },
    // Each kind in a project of its own, so that a worker goes on with files of its kind.
    // A worker keeps its window and the packages' modules from file to file: starting a
    // process, a window and Ionic again took most of a small file's time.
    projects: [
      { extends: true, test: { name: 'dom', include: files.dom, ...sharedWorker } },
      { extends: true, test: { name: 'isolated', include: files.isolated, setupFiles: ['src/test_setup.ts'] } },
      { extends: true, test: { name: 'node', include: files.node, environment: 'node', ...sharedWorker } },
    ],
  },
});
