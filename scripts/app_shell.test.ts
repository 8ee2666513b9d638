// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';
import { createContext, runInContext, type Context } from 'node:vm';
import { build, loadEnv } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');
/** Where the app is served from in these checks. */
const ORIGIN = 'https://app.example.com';
/** The service worker's own script, which the browser keeps with its registration. */
const WORKER_SCRIPT = 'sw.js';

const scratch: string[] = [];
afterAll(async () => {
  await Promise.all(scratch.map((folder) => rm(folder, { recursive: true, force: true })));
});

/** Builds the app in `mode` into a folder of its own and answers the folder. */
async function built(mode: string): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), `app-shell-${mode}-`));
  scratch.push(outDir);
  await build({ root, mode, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  return outDir;
}

/** Every file of a build, as its address below the app's root. */
function filesOf(outDir: string): string[] {
  const files: string[] = [];
  const visit = (folder: string): void => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) visit(path);
      else files.push(relative(outDir, path).split(sep).join('/'));
    }
  };
  visit(outDir);
  return files;
}

/** A browser's cache store, in memory: responses by address. */
class MemoryCache {
  readonly entries = new Map<string, Response>();

  put(request: Request | string, response: Response): Promise<void> {
    this.entries.set(typeof request === 'string' ? request : request.url, response);
    return Promise.resolve();
  }

  match(request: Request | string, options: { ignoreSearch?: boolean } = {}): Promise<Response | undefined> {
    const wanted = typeof request === 'string' ? request : request.url;
    for (const [url, response] of this.entries) {
      if (url === wanted || (options.ignoreSearch === true && url.split('?')[0] === wanted.split('?')[0])) return Promise.resolve(response.clone());
    }
    return Promise.resolve(undefined);
  }

  keys(request?: Request | string, options: { ignoreSearch?: boolean } = {}): Promise<Request[]> {
    const wanted = request === undefined ? undefined : (typeof request === 'string' ? request : request.url).split('?')[0];
    const urls = [...this.entries.keys()].filter((url) => wanted === undefined || (options.ignoreSearch === true ? url.split('?')[0] === wanted : url === wanted));
    return Promise.resolve(urls.map((url) => new Request(url)));
  }

  delete(request: Request | string): Promise<boolean> {
    return Promise.resolve(this.entries.delete(typeof request === 'string' ? request : request.url));
  }
}

class MemoryCacheStorage {
  readonly caches = new Map<string, MemoryCache>();

  open(name: string): Promise<MemoryCache> {
    let cache = this.caches.get(name);
    if (cache === undefined) {
      cache = new MemoryCache();
      this.caches.set(name, cache);
    }
    return Promise.resolve(cache);
  }

  async match(request: Request | string, options: { cacheName?: string; ignoreSearch?: boolean } = {}): Promise<Response | undefined> {
    for (const [name, cache] of this.caches) {
      if (options.cacheName !== undefined && options.cacheName !== name) continue;
      const found = await cache.match(request, options);
      if (found !== undefined) return found;
    }
    return undefined;
  }

  keys(): Promise<string[]> {
    return Promise.resolve([...this.caches.keys()]);
  }

  delete(name: string): Promise<boolean> {
    return Promise.resolve(this.caches.delete(name));
  }
}

/** A request as the worker's scope makes it: an address relative to the scope's own. */
class ScopeRequest extends Request {
  constructor(input: RequestInfo | URL, init?: RequestInit) {
    super(typeof input === 'string' ? new URL(input, `${ORIGIN}/`).href : input, init);
  }
}

/** A page's navigation to an address, which a page cannot make as a plain request. */
class NavigationRequest extends Request {
  override get mode(): RequestMode {
    return 'navigate';
  }
}

/** An event the worker may extend with `waitUntil`. */
class ExtendableEvent {
  readonly lifetime: Promise<unknown>[] = [];

  constructor(readonly type: string) {}

  waitUntil(promise: Promise<unknown>): void {
    this.lifetime.push(promise);
  }
}

/** A request of a page the worker controls; `answer` is what the worker answered with, if it did. */
class FetchEvent extends ExtendableEvent {
  answer: Promise<Response> | undefined;
  readonly preloadResponse = Promise.resolve(undefined);

  constructor(readonly request: Request) {
    super('fetch');
  }

  respondWith(response: Promise<Response>): void {
    this.answer = response;
  }
}

/** A built service worker running in a scope of its own, in front of a network that only the build's own files answer, and only while it is `online`. */
class WorkerScope {
  online = true;
  readonly skipped: string[] = [];
  private readonly listeners = new Map<string, ((event: ExtendableEvent) => void)[]>();
  private readonly context: Context;

  constructor(private readonly outDir: string) {
    const scope: Record<string, unknown> = {
      location: new URL(`${ORIGIN}/sw.js`),
      registration: { scope: `${ORIGIN}/` },
      caches: new MemoryCacheStorage(),
      clients: { claim: () => Promise.resolve() },
      skipWaiting: () => {
        this.skipped.push('skipWaiting');
        return Promise.resolve();
      },
      addEventListener: (type: string, listener: (event: ExtendableEvent) => void) => {
        this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
      },
      fetch: (request: Request) => this.network(request),
      ExtendableEvent,
      FetchEvent,
      Request: ScopeRequest,
      Response,
      Headers,
      URL,
      console,
      setTimeout,
      clearTimeout,
    };
    scope['self'] = scope;
    this.context = createContext(scope);
  }

  private network(request: Request): Promise<Response> {
    const url = new URL(request.url);
    if (!this.online) return Promise.reject(new TypeError('Failed to fetch'));
    if (url.origin !== ORIGIN) return Promise.resolve(new Response('a back end', { status: 200 }));
    const path = url.pathname.slice(1);
    if (!filesOf(this.outDir).includes(path)) return Promise.resolve(new Response('not found', { status: 404 }));
    return Promise.resolve(new Response(readFileSync(join(this.outDir, path)), { status: 200 }));
  }

  /** Runs the worker's script, as the browser does when it registers it. */
  start(): void {
    runInContext(readFileSync(join(this.outDir, WORKER_SCRIPT), 'utf8'), this.context);
    if (!this.listeners.has('install')) throw new Error('the worker set up no install step');
  }

  async dispatch<E extends ExtendableEvent>(event: E): Promise<E> {
    for (const listener of this.listeners.get(event.type) ?? []) listener(event);
    await Promise.all(event.lifetime);
    return event;
  }

  /** What the worker answers a request with: its body's size, or "network" when it lets the request go to the network. */
  async answer(request: Request): Promise<number | 'network'> {
    const event = await this.dispatch(new FetchEvent(request));
    if (event.answer === undefined) return 'network';
    return (await (await event.answer).arrayBuffer()).byteLength;
  }
}

function navigation(url: string): Request {
  return new NavigationRequest(url, { headers: { accept: 'text/html' } });
}

describe.each(['production', 'standin'])('the service worker of the %s build', (mode) => {
  let outDir = '';
  let worker: WorkerScope;

  // The build, and its worker installed and in charge, as after the app's first visit.
  beforeAll(async () => {
    outDir = await built(mode);
    worker = new WorkerScope(outDir);
    worker.start();
    await worker.dispatch(new ExtendableEvent('install'));
    await worker.dispatch(new ExtendableEvent('activate'));
  }, 180_000);

  it('holds every file of the build, and answers each one with no connection', async () => {
    worker.online = false;
    const files = filesOf(outDir).filter((file) => file !== WORKER_SCRIPT);
    // The face detector's model, the text recogniser's engines (each above 2 MiB) and data, the texts and the fonts among them.
    expect(files).toEqual(
      expect.arrayContaining(['index.html', 'models/face-detector/tiny_face_detector_model.bin', 'ocr/core/tesseract-core-simd-lstm.wasm.js', 'ocr/lang/eng.traineddata.gz']),
    );
    expect(files.some((file) => /^assets\/app_localizations_en-[\w-]+\.js$/.test(file))).toBe(true);
    expect(files.some((file) => file.endsWith('.woff2'))).toBe(true);
    const unanswered: string[] = [];
    for (const file of files) {
      const answer = await worker.answer(new Request(`${ORIGIN}/${file}`));
      if (answer !== readFileSync(join(outDir, file)).byteLength) unanswered.push(`${file}: ${String(answer)}`);
    }
    expect(unanswered).toEqual([]);
  });

  it("opens the app's pages from index.html with no connection, and takes over without skipping the wait", async () => {
    worker.online = false;
    const page = readFileSync(join(outDir, 'index.html')).byteLength;
    expect(await worker.answer(navigation(`${ORIGIN}/`))).toBe(page);
    expect(await worker.answer(navigation(`${ORIGIN}/lista_guia_medica?x=1`))).toBe(page);
    // A new version waits until the app starts again: installing and taking over skip no waiting.
    expect(worker.skipped).toEqual([]);
  });

  it('lets every request to a back end go to the network, answering none from a cache', async () => {
    const settings = loadEnv(mode, root, 'VITE_');
    const domain = settings['VITE_SERVICE_DOMAIN'] === undefined || settings['VITE_SERVICE_DOMAIN'] === '' ? 'example.com' : settings['VITE_SERVICE_DOMAIN'];
    const standin = settings['VITE_STANDIN_URL'] ?? 'http://127.0.0.1:8787';
    const backEnds = [
      `https://clinica.${domain}/api/plantao/listar?mes=1`,
      `https://clinica.${domain}/api/usuario/login`,
      `${standin}/api/guia/listar`,
      `${settings['VITE_STANDIN_RTDB_URL'] ?? 'http://rtdb.localhost:8787'}/clientes.json`,
      `${ORIGIN}/api/plantao/listar`,
    ];
    worker.online = true;
    for (const address of backEnds) {
      expect(await worker.answer(new Request(address)), address).toBe('network');
      expect(await worker.answer(new Request(address, { method: 'POST', body: '{}' })), address).toBe('network');
    }
  });
});
