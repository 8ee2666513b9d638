// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { lazyListDecoder, type LeituraDeLista } from './index.ts';
import { buscarEmBytes, LeitorIndisponivel, lerEmBytes, lerRespostaComLista, ListaExpirou, receber } from './read.ts';

/**
 * The UTF-8 bytes of a text, the form in which the reader takes a reply.
 */
const bytes = (texto: string): Uint8Array => new TextEncoder().encode(texto);

/** The texts of the items read; past the last, none. */
function textos(leitura: LeituraDeLista): (string | undefined)[] {
  // Narrows the type to a list that was read, and makes a reply wrongly taken as a plain value
  // fail with a clear message.
  if (!leitura.lida) throw new Error('not read as a list');
  const { itens } = leitura;
  // The index `quantos` is one past the last item, and must give nothing instead of throwing.
  expect(itens.texto(itens.quantos)).toBeUndefined();
  return Array.from({ length: itens.quantos }, (_, index) => itens.texto(index));
}

describe('reading a list reply', () => {
  // Items chosen to mislead a search for the list's limits: a string holding quotes, brackets,
  // braces and a backslash, a letter that takes two bytes in UTF-8, so that byte and character
  // positions differ, and a nested field also named `guias`.
  const guias = [{ id: 1, nome: 'ANA Ç "[{x}]" \\ fim' }, { id: 2, valores: [1.5, null], sub: { guias: [{ a: true }] } }, { id: 3 }];
  it.each([
    ['written compactly', JSON.stringify({ guias, totalQuantidade: 3, totalValor: 10.25 })],
    ['spread over lines, the list last', JSON.stringify({ totalQuantidade: 3, nota: 'guias', totalValor: 10.25, guias }, null, 2)],
    ['with its key escaped', JSON.stringify({ guias, totalQuantidade: 3, totalValor: 10.25 }).replace('"guias"', '"gu\\u0069as"')],
    ['with its key twice, the last kept', `{"guias":[{"id":9}],${JSON.stringify({ guias, totalQuantidade: 3, totalValor: 10.25 }).slice(1)}`],
  ])('gives the other fields and each item as its own JSON text, in order: a reply %s', (_caso, texto) => {
    // Both ways of reading must agree: directly, and through `lerEmBytes` followed by `receber`.
    for (const lida of [lerRespostaComLista(bytes(texto), 'guias'), receber(lerEmBytes(bytes(texto), 'guias'))]) {
      expect(lida).toMatchObject({ lida: true, campos: { totalQuantidade: 3, totalValor: 10.25 } });
      // A missing text becomes an empty string, which `JSON.parse` refuses, so a lost item cannot
      // pass unnoticed.
      expect(textos(lida).map((item) => JSON.parse(item ?? ''))).toEqual(guias);
    }
  });

  // None of these is read as a list, and none may throw. The byte `0xff` is never valid in UTF-8,
  // so it decodes to U+FFFD; the text is then not JSON and comes back as text. In the last case a
  // single item that is not an object, the 2, makes the whole reply come back as an ordinary
  // value.
  it.each([
    ['an empty body', new Uint8Array(), null],
    ['a body that is not UTF-8', new Uint8Array([0x7b, 0xff, 0x7d]), '{\uFFFD}'],
    ['a body that is not JSON', bytes('<html>'), '<html>'],
    ['JSON that is not an object', bytes('[1]'), [1]],
    ['an object without the list', bytes('{"totalQuantidade":0}'), { totalQuantidade: 0 }],
    ['a list holding something else than objects', bytes('{"guias":[{"id":1},2]}'), { guias: [{ id: 1 }, 2] }],
  ])('gives %s as the value read, as the REST client reads it', (_caso, corpo, valor) => {
    expect(lerRespostaComLista(corpo, 'guias')).toEqual({ lida: false, valor });
  });
});

describe('a list request sent and read by the reader', () => {
  // The short limit of 50 ms is what the time-out test below counts against.
  const pedido = { method: 'GET', address: 'https://abc.example/api/guia/listar?dia=1', headers: { authorization: 'Bearer tok' }, timeoutMs: 50 };

  it('sends the request as made and gives status, type and bytes, with the list read only for a 200 or a 201', async () => {
    const corpo = JSON.stringify({ guias: [{ id: 1 }, { id: 2 }], totalQuantidade: 2, totalValor: 5 });
    const pedidos: Request[] = [];
    // The same body is sent each time, so the status alone decides whether the list is read.
    for (const [status, lida] of [[200, true], [201, true], [404, false]] as const) {
      const busca = await buscarEmBytes(pedido, 'guias', (request) => {
        pedidos.push(request);
        // A new `Response` for each request, since a body can be read only once.
        return Promise.resolve(new Response(corpo, { status, headers: { 'content-type': 'application/json; charset=utf-8' } }));
      });
      // The bytes are the whole reply even when the list has been read from them.
      expect([busca.statusCode, busca.contentType, new TextDecoder().decode(busca.bytes)]).toEqual([status, 'application/json; charset=utf-8', corpo]);
      // Should the reading be missing, the fallback makes `textos` throw, so the check cannot be
      // skipped silently.
      if (lida) expect(textos(receber(busca.leitura ?? { lida: false, valor: null })).map((item) => JSON.parse(item ?? ''))).toEqual([{ id: 1 }, { id: 2 }]);
      else expect(busca.leitura).toBeUndefined();
    }
    expect(pedidos.map((request) => [request.method, request.url, request.headers.get('authorization')])).toEqual(Array.from({ length: 3 }, () => ['GET', pedido.address, 'Bearer tok']));
  });

  it('fails as the sending fails, and with its time over when no whole reply came within it', async () => {
    const falha = new TypeError('Failed to fetch');
    // `toBe` asks for the very same error object: a failed sending is passed on unwrapped.
    await expect(buscarEmBytes(pedido, 'guias', () => Promise.reject(falha))).rejects.toBe(falha);

    // Just these two functions are faked; the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // The reply's head comes, its body never: the time covers the body too.
      const parado = (request: Request): Promise<Response> => {
        // This body neither delivers a chunk nor closes. It ends only when the request's signal is
        // aborted, so the test also needs the time limit to reach the request through that signal.
        const corpo = new ReadableStream<Uint8Array>({
          start: (controller) => {
            request.signal.addEventListener('abort', () => {
              controller.error(request.signal.reason);
            });
          },
        });
        return Promise.resolve(new Response(corpo, { status: 200 }));
      };
      let fim: unknown = 'pending';
      // Both endings become plain values, so the later rejection is handled from the start and can
      // be examined afterwards.
      const resultado = buscarEmBytes(pedido, 'guias', parado).then(
        () => 'read',
        (error: unknown) => error,
      );
      void resultado.then((valor) => {
        fim = valor;
      });
      // Pending at 49 ms, over at 50 ms, and as `ListaExpirou` rather than the signal's own
      // reason.
      await vi.advanceTimersByTimeAsync(49);
      expect(fim).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(await resultado).toBeInstanceOf(ListaExpirou);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the reader loaded with its first reading', () => {
  const pedido = { method: 'GET', address: 'http://127.0.0.1:8787/api/medico/listar', headers: {}, timeoutMs: 60_000 };

  it('reads through the reader once it has loaded, and is unavailable, for the request to go on the calling thread, when it cannot load or takes no requests', async () => {
    const leitura: LeituraDeLista = { lida: false, valor: 1 };
    // The loaded reader has no `buscar`, but the lazy one cannot know that before loading, so it
    // offers the method and rejects when it is called.
    const loaded = lazyListDecoder(() => Promise.resolve({ ler: () => Promise.resolve(leitura) }));
    expect(await loaded.ler(new Uint8Array(), 'content')).toBe(leitura);
    await expect(loaded.buscar?.(pedido, 'content')).rejects.toBeInstanceOf(LeitorIndisponivel);
    // The loader's `TypeError` must come out as `LeitorIndisponivel` from both methods, as that
    // type tells the caller that the reader, not the request, failed.
    const offline = lazyListDecoder(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    await expect(offline.buscar?.(pedido, 'content')).rejects.toBeInstanceOf(LeitorIndisponivel);
    await expect(offline.ler(new Uint8Array(), 'content')).rejects.toBeInstanceOf(LeitorIndisponivel);
  });
});
