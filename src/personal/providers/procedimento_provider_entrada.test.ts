// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { EntradaModel } from '../models/entrada_model.ts';
import { EntradaProcedimentoModel } from '../models/entrada_procedimento_model.ts';
import { ProcedimentoProvider } from './procedimento_provider.ts';
import { registroTest } from './registro_test_support.ts';

/**
 * As the lines are compared by exact requests and origins, each test counts on `sent` and
 * `reported` being empty at its start.
 */
const t = registroTest();

// The first test below replaces `Date`. Restoring it here, and not at the end of that test, also
// covers a run in which one of its checks fails.
afterEach(() => {
  vi.useRealTimers();
});

const LINHAS = '/api/v1/entrada-procedimentos';

/** A new line of entry `entradaId` as the save of the entry returned it. */
function novaLinha(entradaId: number, valor: number): EntradaProcedimentoModel {
  // The line gets no id, which makes it one never saved: a create sends it with `id: null`, and an
  // edit needs an id assigned first. The entry belongs to 701, the signed-in professional.
  const linha = new EntradaProcedimentoModel();
  linha.valor = valor;
  linha.entrada = EntradaModel.fromJson({ id: entradaId, nome: 'Colecistectomia', admin: { id: 701 }, entradaProcedimentos: [{ id: 13002 }] }, 701);
  return linha;
}

describe('the procedure lines of an entry', () => {
  it('creates a line dated now, with the saved entry inside, and reads the created line', async () => {
    // Just `Date` is faked. Timers stay real, so asynchronous work that waits on one can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Sets the clock to the instant whose wall time is 14:30:15; `criado` in the body must show
    // those same digits.
    vi.setSystemTime(WallClock.toInstant(WallClock.of(2025, 3, 5, 14, 30, 15)));
    const criada = await ProcedimentoProvider.criarEntradaProcedimento(novaLinha(12002, 80));
    expect([criada?.id, criada?.valor, criada?.entrada?.id, criada?.tecnica]).toEqual([13013, 80, 12002, 'CONVENCIONAL']);
    const [post] = t.sent;
    expect([t.sent.length, post?.method, post?.path]).toEqual([1, 'POST', LINHAS]);
    // The entry goes inside the line, and its own lines go inside the entry under `procedimentos`.
    // Those inner lines have a null `entrada`, which ends the nesting there.
    expect(post?.body).toMatchObject({ id: null, valor: 80, tecnica: 'CONVENCIONAL', criado: '2025-03-05T14:30:15Z', entrada: { id: 12002, nome: 'Colecistectomia', procedimentos: [{ id: 13002, entrada: null }] } });
  });

  it('reads every line of an entry by a count and then a list of that size, even beyond the back end\'s default page', async () => {
    expect((await ProcedimentoProvider.getEntradasProcedimentosByEntrada(12006)).map((l) => [l.id, l.tecnica, l.chaveIntegracao?.id])).toEqual([
      [13006, 'ROBOTICA', '9102'],
      [13007, 'CONVENCIONAL', '9102'],
      [13008, 'CONVENCIONAL', '9102'],
    ]);
    // The count finds 3 lines for this entry, so the list is asked with `size` 3.
    expect(t.sent.map((request) => [request.method, request.path, request.query])).toEqual([
      ['GET', `${LINHAS}/count`, { 'entradaId.equals': '12006' }],
      ['GET', LINHAS, { 'entradaId.equals': '12006', size: '3' }],
    ]);
    // Each create is awaited before the next, so the lines are stored in the order 0 to 23 that
    // the check below expects. That check also needs entry 12007 to start without lines.
    for (let i = 0; i < 24; i++) await ProcedimentoProvider.criarEntradaProcedimento(novaLinha(12007, i));
    const linhas = await ProcedimentoProvider.getEntradasProcedimentosByEntrada(12007);
    expect(linhas.map((l) => l.valor)).toEqual(Array.from({ length: 24 }, (_, i) => i));
  });

  it('saves an edited line whole and tells whether the back end took it', async () => {
    // The line is loaded first because the PUT sends it whole, entry included; changing one field
    // of a loaded line keeps the rest.
    const [linha] = await ProcedimentoProvider.getEntradasProcedimentosByEntrada(12001);
    if (linha === undefined) throw new Error('no line');
    linha.valor = 375.5;
    t.sent = [];
    expect(await ProcedimentoProvider.editEntradaProcedimento(linha)).toBe(true);
    expect(t.sent.map((request) => [request.method, request.path])).toEqual([['PUT', `${LINHAS}/13001`]]);
    expect(t.sent[0]?.body).toMatchObject({ id: 13001, valor: 375.5, entrada: { id: 12001 } });
    // Loads the line again, to show that the new value was stored and not merely accepted.
    expect((await ProcedimentoProvider.getEntradasProcedimentosByEntrada(12001)).map((l) => l.valor)).toEqual([375.5]);
    expect(t.reported).toEqual([]);
  });

  // The edit gets the id 13002 through `Object.assign`. Without an id it would fail before any
  // request, and the 500 would never be reached.
  it.each<[string, () => Promise<unknown>, unknown, string]>([
    ['a create', () => ProcedimentoProvider.criarEntradaProcedimento(novaLinha(12002, 1)), undefined, 'ProcedimentoProvider.criarEntradaProcedimento'],
    ['an edit', () => ProcedimentoProvider.editEntradaProcedimento(Object.assign(novaLinha(12002, 1), { id: 13002 })), false, 'ProcedimentoProvider.editEntradaProcedimento'],
    ['a load', () => ProcedimentoProvider.getEntradasProcedimentosByEntrada(12002), [], 'ProcedimentoProvider.getEntradasProcedimentosByEntrada'],
  ])('%s that fails on the back end gives its neutral value and is reported', async (_case, operacao, neutro, origem) => {
    t.falha = () => new Response('Falha', { status: 500 });
    // `toEqual` and not `toBe`, as the load answers with a new empty array that is equal to the
    // expected one but not the same object.
    expect(await operacao()).toEqual(neutro);
    expect(t.reported).toEqual([origem]);
  });

  // The last column is the number of requests sent, which tells where the refusal happens. The
  // line of entry 12101 is posted and turned down by the back end, hence 1; the line without an id
  // is stopped by the id check, hence 0.
  it.each<[string, () => Promise<unknown>, unknown, string, number]>([
    ['a line of another professional\'s entry', () => ProcedimentoProvider.criarEntradaProcedimento(novaLinha(12101, 1)), undefined, 'ProcedimentoProvider.criarEntradaProcedimento', 1],
    ['the edit of a line never saved', () => ProcedimentoProvider.editEntradaProcedimento(novaLinha(12002, 1)), false, 'ProcedimentoProvider.editEntradaProcedimento', 0],
  ])('%s is refused, reported and gives the neutral value', async (_case, operacao, neutro, origem, pedidos) => {
    expect(await operacao()).toEqual(neutro);
    expect([t.reported, t.sent.length]).toEqual([[origem], pedidos]);
  });

  it('gives no lines when a line of the reply is malformed', async () => {
    // The count is well formed, so the load goes on to the list, where the id is a text instead of
    // a number. One bad line fails the whole load: no partial list is returned.
    t.falha = (request) =>
      new URL(request.url).pathname.endsWith('/count') ? Response.json(1) : Response.json([{ id: '13001', valor: 10 }]);
    expect(await ProcedimentoProvider.getEntradasProcedimentosByEntrada(12001)).toEqual([]);
    expect(t.reported).toEqual(['ProcedimentoProvider.getEntradasProcedimentosByEntrada']);
  });
});
