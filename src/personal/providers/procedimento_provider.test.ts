// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ProcedimentoModel } from '../models/procedimento_model.ts';
import { ProcedimentoProvider } from './procedimento_provider.ts';
import { registroTest } from './registro_test_support.ts';

/**
 * The state the tests here share: `t.sent` holds the requests made, `t.reported` the origins
 * passed to the error log, and `t.falha`, when set, answers in place of the usual reply. The exact
 * comparisons below need `sent` and `reported` to be empty when a test starts.
 */
const t = registroTest();

/**
 * The part of the query common to the global searches. The values are text, as they are compared
 * with what stands in the URL; page, size and the search key are added where needed.
 */
const GLOBAIS = { 'ativo.equals': 'true', 'global.equals': 'true', sort: 'nome,asc' };

describe('ProcedimentoProvider lists', () => {
  it('reads the own procedures by a count and then a list of that size, without "v1/"', async () => {
    const meus = await ProcedimentoProvider.getAllMeus();
    expect(meus.map((p) => [p.nome, p.valor])).toEqual([['Bloqueio guiado por ultrassom', 1234.56], ['Consulta particular', 350], ['Retorno', 12.5]]);
    const own = { 'ativo.equals': 'true', 'profissionalId.equals': '701', sort: 'nome,asc' };
    // Comparing the whole list fixes the order too: the count must come first, because its answer,
    // 3 here, becomes the `size` of the second request.
    expect(t.sent.map((request) => [request.method, request.path, request.query])).toEqual([
      ['GET', '/api/procedimentos/count', own],
      ['GET', '/api/procedimentos', { ...own, size: '3' }],
    ]);
  });

  // The parsed number only picks the key; the text is sent as typed. So "007" counts as 7 and
  // searches the code with its zeros kept, while "000" counts as 0 and goes to the name, as does
  // "-5", a whole number below 1. An empty search adds no key at all.
  it.each([
    ['', {}],
    ['123', { 'codigo.contains': '123' }],
    ['007', { 'codigo.contains': '007' }],
    ['0', { 'nome.contains': '0' }],
    ['000', { 'nome.contains': '000' }],
    ['1.2', { 'nome.contains': '1.2' }],
    ['-5', { 'nome.contains': '-5' }],
    ['12a', { 'nome.contains': '12a' }],
    ['Anestesia', { 'nome.contains': 'Anestesia' }],
  ])('searches the global procedures for %j by code only when it is a whole number of at least 1', async (search, busca) => {
    await ProcedimentoProvider.getAllGlobais(1, search);
    expect(t.sent.map((request) => [request.path, request.query])).toEqual([['/api/procedimentos', { ...GLOBAIS, ...busca, page: '1', size: '30' }]]);
  });

  it('pages the 120 global procedures 30 at a time, with their tables', async () => {
    // With 120 records and 30 a page, pages count from 0 to 3. Page 4 lies just past the end and
    // must come back as an empty list.
    const paginas = await Promise.all([0, 3, 4].map((page) => ProcedimentoProvider.getAllGlobais(page, '')));
    expect(paginas.map((pagina) => pagina.length)).toEqual([30, 30, 0]);
    expect(paginas[0]?.every((p) => p.global && p.tabelaReferencia !== undefined && p.codigo !== '')).toBe(true);
    const porCodigo = await ProcedimentoProvider.getAllGlobais(0, '123');
    // `every` is true for an empty list, so without this check the next line would pass even if
    // the search found nothing.
    expect(porCodigo.length).toBeGreaterThan(0);
    expect(porCodigo.every((p) => p.codigo.includes('123'))).toBe(true);
  });

  // The loads are wrapped in functions so that they run inside the test, after `t.falha` is set,
  // and not while the table is built.
  it.each<[string, () => Promise<unknown[]>, string]>([
    ['own', () => ProcedimentoProvider.getAllMeus(), 'ProcedimentoProvider.getAllMeus'],
    ['global', () => ProcedimentoProvider.getAllGlobais(0, ''), 'ProcedimentoProvider.getAllGlobais'],
  ])('a failed %s load gives an empty list and is reported', async (_, load, origin) => {
    // A function that builds a new response for each request, since the body of a `Response` can
    // be read just once.
    t.falha = () => new Response('Falha', { status: 500 });
    expect(await load()).toEqual([]);
    expect(t.reported).toEqual([origin]);
  });
});

describe('ProcedimentoProvider writes', () => {
  // The test leaves the owner unset on purpose: `cadProcedimento` puts the signed-in professional
  // on the model before it sends it, which is where the 701 in the body comes from.
  it('creates an own procedure with an empty code, no table, group or subgroup, and its owner as an id', async () => {
    const novo = ProcedimentoModel.novo();
    novo.nome = 'Sedação';
    novo.valor = 12.5;
    const criado = await ProcedimentoProvider.cadProcedimento(novo);
    expect(criado).toMatchObject({ id: 9121, nome: 'Sedação', valor: 12.5 });
    expect(t.sent.map((request) => [request.method, request.path])).toEqual([['POST', '/api/procedimentos']]);
    expect(t.sent[0]?.body).toMatchObject({ codigo: '', tabelaReferencia: null, grupo: null, subgrupo: null, profissional: { id: 701 } });
  });

  it('edits with PUT "procedimentos/{id}" and deletes with DELETE, no body, no query', async () => {
    // The own list is sorted by name, so its third record is "Retorno", the one with id 8002
    // expected in the paths below.
    const [, , retorno] = await ProcedimentoProvider.getAllMeus();
    if (retorno === undefined) throw new Error('no procedure');
    // Drops the requests of the load above, so that `t.sent[0]` is the PUT.
    t.sent = [];
    // The change is made on a clone, because `retorno` must keep its old `custo` for the
    // comparison of the body at the end.
    const copia = retorno.clone();
    copia.custo = 3;
    expect((await ProcedimentoProvider.editProcedimento(copia))?.custo).toBe(3);
    expect(await ProcedimentoProvider.deleteProcedimento(copia)).toBe(true);
    expect(t.sent.map((request) => [request.method, request.path, request.query, request.body === null])).toEqual([
      ['PUT', '/api/procedimentos/8002', {}, false],
      ['DELETE', '/api/procedimentos/8002', {}, true],
    ]);
    // `toEqual` on the full map shows that the PUT carries the whole record, with nothing but
    // `custo` changed.
    expect(t.sent[0]?.body).toEqual({ ...retorno.toMap(), custo: 3 });
  });

  it.each<[string, number, (p: ProcedimentoModel) => Promise<unknown>, unknown, string]>([
    ['an edit the back end refuses', 500, (p) => ProcedimentoProvider.editProcedimento(p), undefined, 'ProcedimentoProvider.editProcedimento'],
    ['a delete the back end refuses', 500, (p) => ProcedimentoProvider.deleteProcedimento(p), false, 'ProcedimentoProvider.deleteProcedimento'],
    ['a create the back end refuses', 400, (p) => ProcedimentoProvider.cadProcedimento(p), undefined, 'ProcedimentoProvider.cadProcedimento'],
  ])('%s answers its neutral value and is reported', async (_, status, operation, neutral, origin) => {
    t.falha = () => new Response('Falha', { status });
    // The id is needed for the edit and the delete: both read it before they send anything, and
    // the refusal under test has to come from the back end.
    expect(await operation(ProcedimentoModel.fromJson({ id: 8002, nome: 'Retorno' }))).toBe(neutral);
    expect(t.reported).toEqual([origin]);
  });

  it('counts a created procedure whose reply does not read as one as not created', async () => {
    // The status 201 says the create worked, but the id is a text that is not a number. Reading
    // the reply then throws, and the provider treats that like a refused request.
    t.falha = (request) => (request.method === 'POST' ? Response.json({ id: 'x' }, { status: 201 }) : undefined);
    expect(await ProcedimentoProvider.cadProcedimento(ProcedimentoModel.novo())).toBeUndefined();
    expect(t.reported).toEqual(['ProcedimentoProvider.cadProcedimento']);
  });
});
