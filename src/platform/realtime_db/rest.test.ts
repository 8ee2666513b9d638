// @vitest-environment node
import { serve } from '@hono/node-server';
import type { Hono } from 'hono';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../standin/app.ts';
import type { RtdbSnapshot } from './index.ts';
import { RestRealtimeDatabase } from './rest.ts';
import { esperarQue } from '../../wait_test_support.ts';

/**
 * The app is created for this host, BASE is built from it, and the same text is a key in the paths
 * that tests read, such as `status_backend/localhost:8787`. These uses have to stay equal.
 */
const HOST = 'localhost:8787';
const BASE = `http://${HOST}`;

let app: Hono;
let cleanups: (() => void)[];

/**
 * Each key is a path, which may reach below a child, and its value is the new node there; null
 * removes it. The call goes straight to the app and not through a database's transport, so
 * attempts and hosts counted by a test leave it out.
 */
async function setNodes(rtdb: Record<string, unknown>): Promise<void> {
  const reply = await app.request('/__standin/state', {
    method: 'POST',
    body: JSON.stringify({ rtdb }),
    headers: { 'content-type': 'application/json' },
  });
  expect(reply.status).toBe(200);
}

/**
 * The address ends in a slash on purpose: the constructor strips it, so paths are not joined with
 * two. `app` is read at each request, which means the app made by `beforeEach` for the running
 * test.
 */
function inProcess(options: { retryDelayMs?: number } = {}): RestRealtimeDatabase {
  return new RestRealtimeDatabase({ databaseURL: `${BASE}/`, transport: (request) => Promise.resolve(app.fetch(request)), ...options });
}

/** Subscribes and collects the values heard. */
function listen(database: RestRealtimeDatabase, path: string): { values: unknown[]; errors: Error[] } {
  // The same two arrays are returned and filled later by the callbacks, so a test has to wait on
  // them rather than read them straight after subscribing.
  const heard: { values: unknown[]; errors: Error[] } = { values: [], errors: [] };
  const cancel = database.onValue(
    path,
    (snapshot: RtdbSnapshot) => heard.values.push(snapshot.exists ? snapshot.value : 'absent'),
    (error) => heard.errors.push(error),
  );
  cleanups.push(cancel);
  return heard;
}

beforeEach(() => {
  app = createStandinApp({ host: HOST });
  cleanups = [];
});

afterEach(() => {
  // Cancelling is what ends a listener's loop; one left running would open its stream again after
  // each loss and go on into the next test. Cleanups run in the order they were pushed, also after
  // a failed assertion.
  for (const cleanup of cleanups) cleanup();
  vi.useRealTimers();
});

describe('the REST Realtime Database against the stand-in', () => {
  it('reads a node once', async () => {
    const database = inProcess();
    expect(await database.get(`status_backend/${HOST}`)).toEqual({
      key: HOST,
      exists: true,
      value: { ativo: true, motivo: 'O sistema está em manutenção. Tente novamente em alguns minutos.' },
    });
    // The key of a missing node is still the last segment of its path. Its null reply is pruned to
    // undefined by `read` and turned back into null by `get`.
    expect(await database.get('nada/aqui')).toEqual({ key: 'aqui', exists: false, value: null });
  });

  it('hears the value, every change, the removal and a creation after the start', async () => {
    const heard = listen(inProcess(), 'status_backend/tenant');
    // The first value has to be heard before anything is written. Otherwise the stream could start
    // with the node already there, and the exact list at the end would lack its first 'absent'.
    await esperarQue(() => {
      expect(heard.values).toEqual(['absent']);
    });
    await setNodes({ 'status_backend/tenant': { ativo: false, motivo: 'Manutenção' } });
    await esperarQue(() => {
      expect(heard.values.at(-1)).toEqual({ ativo: false, motivo: 'Manutenção' });
    });
    // Only a leaf below the node is written, yet the listener is expected to hear the whole node
    // with `motivo` kept, because events are applied to a local copy and that copy is what is
    // delivered.
    await setNodes({ 'status_backend/tenant/ativo': true });
    await esperarQue(() => {
      expect(heard.values.at(-1)).toEqual({ ativo: true, motivo: 'Manutenção' });
    });
    await setNodes({ 'status_backend/tenant': null });
    await esperarQue(() => {
      expect(heard.values.at(-1)).toBe('absent');
    });
    expect(heard.values).toEqual(['absent', { ativo: false, motivo: 'Manutenção' }, { ativo: true, motivo: 'Manutenção' }, 'absent']);
    expect(heard.errors).toEqual([]);
  });

  it('hears nothing more once cancelled, and the stream is closed', async () => {
    // The stand-in looks for a change of the node on a clock the test moves.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Goes up when a reply arrives and down when its request is aborted, so 0 at the end means
    // that cancelling reached the request's signal.
    let open = 0;
    const database = new RestRealtimeDatabase({
      databaseURL: BASE,
      transport: async (request) => {
        const response = await app.fetch(request);
        open += 1;
        request.signal.addEventListener('abort', () => (open -= 1));
        return response;
      },
    });
    const values: unknown[] = [];
    const cancel = database.onValue('x', (snapshot) => values.push(snapshot.value));
    await esperarQue(() => {
      expect(values).toEqual([null]);
    });
    cancel();
    // A second cancel must do nothing: the abort event fires once, so `open` goes from 1 to 0 and
    // not on to -1.
    cancel();
    await setNodes({ x: 1 });
    // Four of its looks, each of which would have sent the change down an open stream.
    await vi.advanceTimersByTimeAsync(100);
    expect(values).toEqual([null]);
    expect(open).toBe(0);
  });

  it('opens a lost stream again and goes on hearing changes', async () => {
    let attempts = 0;
    const database = new RestRealtimeDatabase({
      databaseURL: BASE,
      retryDelayMs: 5,
      transport: (request) => {
        attempts += 1;
        // A rejected transport is not a `RefusedError`, so `listen` swallows it, waits the 5 ms
        // and tries again. That is why no error is expected below.
        if (attempts === 1) return Promise.reject(new TypeError('fetch failed'));
        return Promise.resolve(app.fetch(request));
      },
    });
    const heard = listen(database, 'y');
    // The expected list has no 'absent', so this write has to land before the second stream sends
    // its first state; the failed attempt and the retry wait lie in between.
    await setNodes({ y: 'um' });
    await esperarQue(() => {
      expect(heard.values).toEqual(['um']);
    });
    expect(heard.errors).toEqual([]);
    expect(attempts).toBe(2);
  });

  it('opens each stream on the address of its number, reopens it there, and reads on the database address', async () => {
    const hosts: string[] = [];
    let failNext = true;
    const database = new RestRealtimeDatabase({
      databaseURL: BASE,
      retryDelayMs: 5,
      streamURL: (index) => `http://s${index}.rtdb.${HOST}/`,
      transport: (request) => {
        const url = new URL(request.url);
        hosts.push(`${url.host}${url.pathname}`);
        if (url.host.startsWith('s1.') && failNext) {
          failNext = false;
          return Promise.reject(new TypeError('fetch failed'));
        }
        // The request is sent on to the app under its own host. Passing the old request as the
        // second argument carries over its headers and abort signal, so a cancel still ends the
        // stream.
        return Promise.resolve(app.fetch(new Request(`${BASE}${url.pathname}${url.search}`, request)));
      },
    });
    await setNodes({ a: 1, b: 2 });
    const first = listen(database, 'a');
    const second = listen(database, 'b');
    await esperarQue(() => {
      expect(first.values).toEqual([1]);
      expect(second.values).toEqual([2]);
    });
    expect((await database.get('a')).value).toBe(1);
    // Stream 1 appears twice because its address is chosen once per subscription and kept for the
    // retry; a retry that took a new number would show s2. The last entry is the single read,
    // which ignores `streamURL`.
    expect(hosts).toEqual([`s0.rtdb.${HOST}/a.json`, `s1.rtdb.${HOST}/b.json`, `s1.rtdb.${HOST}/b.json`, `${HOST}/a.json`]);
  });

  it('reports a refused subscription once and stops', async () => {
    const database = new RestRealtimeDatabase({
      databaseURL: BASE,
      transport: () => Promise.resolve(new Response('{"error":"Permission denied"}', { status: 401 })),
    });
    const heard = listen(database, 'z');
    // A 401 makes `listen` throw out of its loop instead of waiting to reconnect, and `subscribe`
    // passes that error to the listener's `onError`.
    await esperarQue(() => {
      expect(heard.errors).toHaveLength(1);
    });
    expect(heard.errors[0]?.message).toContain('401');
    expect(heard.values).toEqual([]);
  });

  it('works over a loopback server with the network transport', async () => {
    const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 });
    // The port is picked by the system (port 0), so the address can be read only once the server
    // is listening.
    await new Promise<void>((resolve) => server.once('listening', resolve));
    const address = server.address();
    const port = typeof address === 'object' && address !== null ? address.port : 0;
    cleanups.push(() => server.close());
    const heard = listen(new RestRealtimeDatabase({ databaseURL: `http://127.0.0.1:${port}` }), 'rede');
    await esperarQue(() => {
      expect(heard.values).toEqual(['absent']);
    });
    await setNodes({ rede: { a: 1 } });
    await esperarQue(() => {
      expect(heard.values).toEqual(['absent', { a: 1 }]);
    });
  });
});

describe('the event-stream protocol', () => {
  /** A reply whose body is the given chunks, one after another. */
  function streamOf(chunks: string[]): Response {
    const encoder = new TextEncoder();
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        // The stream is left open after the last chunk. Closing it would count as a lost
        // connection, and `listen` would open it again and replay the same events.
        for (const chunk of chunks) controller.enqueue(encoder.encode(chunk));
      },
    });
    return new Response(body, { headers: { 'content-type': 'text/event-stream' } });
  }

  it('applies put and patch at any depth, across chunk boundaries, ignoring keep-alive', async () => {
    const database = new RestRealtimeDatabase({
      databaseURL: BASE,
      transport: () =>
        Promise.resolve(
          streamOf([
            'event: put\ndata: {"path":"/","data":{"a":1,"b":{"c":2}}}\n\n',
            'event: patch\r\ndata: {"path":"/b","da',
            'ta":{"c":3,"d":4}}\r\n\r\nevent: keep-alive\ndata: null\n\n',
            'event: put\ndata: {"path":"/a","data":null}\n\n',
            'event: put\ndata: {"path":"/b/d","data":null}\n\n',
            'event: put\ndata: {"path":"/b/d","data":null}\n\n',
            'event: put\ndata: {"path":"/","data":null}\n\n',
          ]),
        ),
    });
    const heard = listen(database, 'node');
    await esperarQue(() => {
      // Six of the seven events carry a change, but the second removal of `/b/d` leaves the JSON
      // text as it was and `onValue` drops it, which makes five values.
      expect(heard.values).toHaveLength(5);
    });
    expect(heard.values).toEqual([{ a: 1, b: { c: 2 } }, { a: 1, b: { c: 3, d: 4 } }, { b: { c: 3, d: 4 } }, { b: { c: 3 } }, 'absent']);
  });

  it('ends on a cancel event with one error', async () => {
    const database = new RestRealtimeDatabase({
      databaseURL: BASE,
      // The value before the cancel is still delivered. The cancel then ends the loop as a refusal
      // does, with no new attempt.
      transport: () => Promise.resolve(streamOf(['event: put\ndata: {"path":"/","data":5}\n\n', 'event: cancel\ndata: null\n\n'])),
    });
    const heard = listen(database, 'n');
    await esperarQue(() => {
      expect(heard.errors).toHaveLength(1);
    });
    expect(heard.values).toEqual([5]);
  });
});

describe('queries and child listeners over the REST protocol', () => {
  const NODE = `${HOST}/MEDICO`;

  // `dataAtualizacao` is ten times the id, so a bound on it picks children predictably: `startAt:
  // 20` takes ids 2 and up.
  function medicos(ids: readonly number[], extra: Record<string, unknown> = {}): Record<string, unknown> {
    return Object.fromEntries(ids.map((id) => [String(id), { id, nome: `M${id}`, dataAtualizacao: id * 10, ...extra }]));
  }

  it('reads a page of a mirrored list in id order, as the stand-in selects it', async () => {
    await setNodes({ [NODE]: medicos([3, 1, 12, 2, 11]) });
    const page = await inProcess().query(NODE, { orderByChild: 'id', startAt: 2, limitToFirst: 3 });
    // From 2 on there are 2, 3, 11 and 12, and the limit keeps three. Ordered as texts, 11 would
    // come before 2.
    expect(page.children.map((child) => child.key)).toEqual(['2', '3', '11']);
    expect(page.children[0]?.value).toEqual({ id: 2, nome: 'M2', dataAtualizacao: 20 });
    const none = await inProcess().query(NODE, { orderByChild: 'id', startAt: 99 });
    expect([none.exists, none.children]).toEqual([false, []]);
  });

  it('selects by equality on other nodes too', async () => {
    const snapshot = await inProcess().query('clientes', { orderByChild: 'ativo', equalTo: true });
    // Nothing is written here: these nodes come with a newly created app. All share the same
    // `ativo`, so the order is that of their keys.
    expect(snapshot.children.map((child) => child.key)).toEqual(['demo', 'demo_completo', 'rio', 'semuf']);
  });

  it('hears the selected children, those added or moved into the range, and the changes of selected ones', async () => {
    await setNodes({ [NODE]: medicos([1, 2, 3]) });
    const database = inProcess();
    const added: unknown[] = [];
    const changed: unknown[] = [];
    const query = { orderByChild: 'dataAtualizacao', startAt: 20 };
    cleanups.push(database.onChildAdded(NODE, query, (child) => added.push(child.key)));
    cleanups.push(database.onChildChanged(NODE, query, (child) => changed.push(child.value)));
    await esperarQue(() => {
      expect(added).toEqual(['2', '3']);
    });
    // Child 1 moves from 10 to 500 and enters the range, so it is heard as added and not as
    // changed, having had no text in the earlier selection. Child 4, at 5, stays below 20 and is
    // not heard.
    await setNodes({ [`${NODE}/1/dataAtualizacao`]: 500, [`${NODE}/4`]: { id: 4, dataAtualizacao: 5 } });
    await esperarQue(() => {
      expect(added).toEqual(['2', '3', '1']);
    });
    await setNodes({ [`${NODE}/3/nome`]: 'NOVO' });
    await esperarQue(() => {
      expect(changed).toEqual([{ id: 3, nome: 'NOVO', dataAtualizacao: 30 }]);
    });
    expect(added).toEqual(['2', '3', '1']);
  });

  it('gives no child twice when a lost stream is opened again', async () => {
    await setNodes({ [NODE]: medicos([1, 2]) });
    let attempts = 0;
    const database = new RestRealtimeDatabase({
      databaseURL: BASE,
      retryDelayMs: 5,
      transport: async (request) => {
        attempts += 1;
        const response = await app.fetch(request);
        if (attempts > 1 || response.body === null) return response;
        // The first stream ends after its first event.
        const reader = response.body.getReader();
        // One chunk is taken and wrapped in a reply whose body then ends, which `listen` treats as
        // a lost stream.
        const first = await reader.read();
        await reader.cancel();
        return new Response(first.value ?? null, { headers: { 'content-type': 'text/event-stream' } });
      },
    });
    const added: unknown[] = [];
    cleanups.push(database.onChildAdded(NODE, { orderByChild: 'id', startAt: 1 }, (child) => added.push(child.key)));
    await esperarQue(() => {
      expect(attempts).toBeGreaterThan(1);
    });
    // Written only after the second attempt has begun. The new stream gives children 1 and 2
    // again, but the `RtdbSelection` belongs to the subscription and outlives the stream, so only
    // 3 counts as added.
    await setNodes({ [`${NODE}/3`]: { id: 3 } });
    await esperarQue(() => {
      expect(added).toEqual(['1', '2', '3']);
    });
  });
});
