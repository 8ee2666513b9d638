// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AreaProfissionalModel } from '../../models/area_profissional_model.ts';
import { EspecialidadeModel } from '../../models/especialidade_model.ts';
import { AreaProvider } from '../area_provider.ts';
import { ConselhoProvider } from '../conselho_provider.ts';
import { EspecialidadeProvider } from '../especialidade_provider.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { countOf, countThenList, globaisPorNome, pagedList, PAGE_SIZE, Query } from './registro_query.ts';
import { registroTest } from '../registro_test_support.ts';

const test = registroTest();

function nomes(list: readonly { readonly nome: string }[]): string[] {
  return list.map((item) => item.nome);
}

/**
 * Wrapped in an arrow so that `listFromJson` is called on its class; passed bare, it would lose
 * its `this`.
 */
const decodeAreas = (json: unknown) => AreaProfissionalModel.listFromJson(json);

describe('Query', () => {
  it.each([
    ['keeps the keys in the order they were added', Query.of().eq('profissionalId', 701).eq('ativo', true).sort('nome').page(2).size(30), { 'profissionalId.equals': '701', 'ativo.equals': 'true', sort: 'nome,asc', page: '2', size: '30' }],
    ['writes booleans, numbers and the direction as texts', Query.of().eq('global', false).gte('valor', 10.5).lte('criado', '2026-01-31T23:59:59Z').sort('criado', 'desc'), { 'global.equals': 'false', 'valor.greaterThanOrEqual': '10.5', 'criado.lessThanOrEqual': '2026-01-31T23:59:59Z', sort: 'criado,desc' }],
    ['leaves an empty search, a null and an undefined out', Query.of().contains('nome', '').contains('descricao', null).eq('uf', undefined).contains('codigo', ' '), { 'codigo.contains': ' ' }],
    ['joins "in" and "notIn" by "," without blanks, and leaves an empty list out', Query.of().in('status', ['ABERTA', 'PAGA']).notIn('id', [3, 4, 5]).in('tipo', []), { 'status.in': 'ABERTA,PAGA', 'id.notIn': '3,4,5' }],
    ['sends a size of 0 and a page of 0', Query.of().page(0).size(0), { page: '0', size: '0' }],
    ['sets a key again in its first place', Query.of().size(5).eq('ativo', true).size(30), { size: '30', 'ativo.equals': 'true' }],
    ['takes a key the operators do not cover as it stands', Query.of().raw('localId.equals', 9).raw('x', null), { 'localId.equals': '9' }],
  ])('%s', (_case, query, expected) => {
    // Compared as lists of pairs because `toEqual` on two objects ignores key order. This is what
    // proves that `size(5).eq(...).size(30)` keeps "size" first: setting an existing Map key
    // replaces its value without moving it.
    expect(Object.entries(query.toRecord())).toEqual(Object.entries(expected));
  });

  it('gives a copy to which criteria are added without changing the original', () => {
    const base = Query.of().eq('ativo', true);
    // `ativo` is overwritten on the copy, not just added to, so a Map shared by both queries would
    // show up as "false" in the original.
    const copy = base.copy().size(12).eq('ativo', false);
    expect(base.toRecord()).toEqual({ 'ativo.equals': 'true' });
    expect(copy.toRecord()).toEqual({ 'ativo.equals': 'false', size: '12' });
  });

  it('reads a count only from a whole, non-negative number', () => {
    expect(countOf(12, 'v1/x')).toBe(12);
    // The text and the two non-numbers fail the type check, 1.5 the integer check and -1 the sign
    // check. Each call sits in its own arrow so that `expect` can catch what it throws.
    for (const reply of ['12', 1.5, -1, null, { count: 2 }]) expect(() => countOf(reply, 'v1/x')).toThrow(TypeError);
  });
});

describe('countThenList, pagedList and single against the stand-in', () => {
  it('counts with the query, then lists with the same query and that count as size', async () => {
    const query = Query.of().eq('ativo', true).eq('global', true).sort('nome');
    const areas = await countThenList('v1/area-profissionals', query, decodeAreas);
    expect(areas).toHaveLength(12);
    // The count of 12 comes back as the text "12" in the second request's `size`; the first
    // carries the same criteria, sort included, but no size.
    expect(test.sent.map((sent) => [sent.method, sent.path, sent.query])).toEqual([
      ['GET', '/api/v1/area-profissionals/count', { 'ativo.equals': 'true', 'global.equals': 'true', sort: 'nome,asc' }],
      ['GET', '/api/v1/area-profissionals', { 'ativo.equals': 'true', 'global.equals': 'true', sort: 'nome,asc', size: '12' }],
    ]);
    // The query given is left as it was.
    expect(query.toRecord()).not.toHaveProperty('size');
  });

  it('sends "size" "0" after a count of 0 and gets nothing, rather than the back end’s default page', async () => {
    // The count is 0, and `Query` drops only null and undefined, so `size(0)` survives as "0" and
    // the list request is still made.
    const areas = await countThenList('v1/area-profissionals', Query.of().contains('nome', 'inexistente'), decodeAreas);
    expect(areas).toEqual([]);
    expect(test.sent[1]?.query).toEqual({ 'nome.contains': 'inexistente', size: '0' });
  });

  it('reads the count from its own path when given one, and fails on a count that is not a number', async () => {
    // Only the count path gets the JSON text "doze"; `countOf` rejects it before any list request
    // is built.
    test.falha = (request) => (new URL(request.url).pathname.endsWith('/count') ? Response.json('doze') : undefined);
    await expect(countThenList('v1/area-profissionals', Query.of(), decodeAreas)).rejects.toThrow(/expected a count/);
    test.falha = undefined;
    // Emptied so that the paths and `sent[1]` below cover the second call alone, without the
    // failed count before it.
    test.sent = [];
    await countThenList('v1/area-profissionals', Query.of(), decodeAreas, { countPath: 'v1/especialidades/count' });
    expect(test.sent.map((sent) => sent.path)).toEqual(['/api/v1/especialidades/count', '/api/v1/area-profissionals']);
    // 72 is the count of the specialties, while the areas themselves count 12, so the size shows
    // which path was read.
    expect(test.sent[1]?.query.size).toBe('72');
  });

  it('asks one page of 30, and the pages follow each other without gaps', async () => {
    const query = Query.of().eq('ativo', true).eq('global', true).sort('nome');
    // The four calls start together on one query. That works because `pagedList` sets page and
    // size on a copy; on the shared object they would overwrite each other's page.
    const paginas = [0, 1, 2, 3].map((page) => pagedList('v1/especialidades', query, page, (json) => EspecialidadeModel.listFromJson(json)));
    const tamanhos = (await Promise.all(paginas)).map((page) => page.length);
    expect(PAGE_SIZE).toBe(30);
    // 70 items match: two full pages, the remaining 10, and an empty list, not an error, for the
    // page past the end.
    expect(tamanhos).toEqual([30, 30, 10, 0]);
    // Index 1 is page 1 as long as the requests are logged in the order `map` started them.
    expect(test.sent[1]?.query).toEqual({ 'ativo.equals': 'true', 'global.equals': 'true', sort: 'nome,asc', page: '1', size: '30' });
  });
});

describe('the reference pickers’ providers', () => {
  // Each method is bound because it is called detached from its class. The last value says whether
  // the search also goes to the description.
  const providers = [
    ['EspecialidadeProvider', 'v1/especialidades', EspecialidadeProvider.getAllGlobais.bind(EspecialidadeProvider), false],
    ['ConselhoProvider', 'v1/conselho-profissionals', ConselhoProvider.getAllGlobais.bind(ConselhoProvider), true],
    ['AreaProvider', 'v1/area-profissionals', AreaProvider.getAllGlobais.bind(AreaProvider), false],
  ] as const;

  it.each(providers)('%s asks %s, 30 active global items a page by name, without a token', async (_name, path, getAllGlobais, porDescricao) => {
    await getAllGlobais(1, undefined, 'med');
    await getAllGlobais(0, undefined, '');
    const [busca, todos] = test.sent;
    expect(busca?.path).toBe(`/api/${path}`);
    // Pairs again, to check the order: the search comes after page and size, and the councils'
    // description criterion comes last.
    expect(Object.entries(busca?.query ?? {})).toEqual([
      ['ativo.equals', 'true'],
      ['global.equals', 'true'],
      ['sort', 'nome,asc'],
      ['page', '1'],
      ['size', '30'],
      ['nome.contains', 'med'],
      ...(porDescricao ? [['descricao.contains', 'med']] : []),
    ]);
    expect(todos?.query).toEqual({ 'ativo.equals': 'true', 'global.equals': 'true', sort: 'nome,asc', page: '0', size: '30' });
  });

  it.each(providers)('%s sends no authorization header, on the current back end or on the prefix’s', async (_name, path, getAllGlobais) => {
    const headers: (string | null)[] = [];
    const hosts: string[] = [];
    test.falha = (request) => {
      headers.push(request.headers.get('authorization'));
      hosts.push(new URL(request.url).host);
      return undefined;
    };
    const atual = await getAllGlobais(0, undefined, '');
    const doPrefixo = await getAllGlobais(0, 'demo', '');
    expect(atual.length).toBeGreaterThan(0);
    expect(doPrefixo.map((item) => item.id)).toEqual(atual.map((item) => item.id));
    // `Headers.get` gives null for an absent header, so an empty authorization value would fail
    // here too.
    expect(headers).toEqual([null, null]);
    expect(hosts).toEqual(['localhost:8787', 'demo.zelvorin.example']);
    expect(test.sent.every((sent) => sent.path === `/api/${path}`)).toBe(true);
  });

  it.each(providers)('%s gives an empty page for a failure, and reports it', async (name, _path, getAllGlobais) => {
    test.falha = () => new Response('Falha', { status: 500 });
    expect(await getAllGlobais(0, undefined, '')).toEqual([]);
    // The second failure is a successful reply of the wrong shape, an object where a list is
    // expected, so decoding is covered as well as the request. Each call adds one report.
    test.falha = () => Response.json({ content: [] });
    expect(await getAllGlobais(0, 'demo', 'x')).toEqual([]);
    expect(test.reported).toEqual([`${name}.getAllGlobais`, `${name}.getAllGlobais`]);
  });

  it('reads the records of each list in name order, councils with text ids and the current moment for a missing "criado"', async () => {
    expect(nomes(await EspecialidadeProvider.getAllGlobais(0, undefined, 'cardio'))).toEqual(['Cardiologia', 'Cirurgia Cardiovascular']);
    const fisio = (await EspecialidadeProvider.getAllGlobais(0, undefined, 'Fisioterapia'))[0];
    expect([fisio?.nome, fisio?.cbo]).toEqual(['Fisioterapia', '']);
    expect(nomes(await AreaProvider.getAllGlobais(0, undefined, 'enf'))).toEqual(['Enfermagem']);
    // One second of slack keeps the later comparison from depending on the clock's exact reading.
    const antes = WallClock.now().getTime() - 1000;
    const [crn] = await ConselhoProvider.getAllGlobais(0, undefined, 'CRN');
    expect([crn?.id, crn?.nome, crn?.uf, crn?.area?.id]).toEqual(['45', 'CRN-3', 'SP', '6']);
    expect(crn?.criado.getTime()).toBeGreaterThanOrEqual(antes);
    expect(nomes(await ConselhoProvider.getAllGlobais(0, undefined, 'CRM-S'))).toEqual(['CRM-SC', 'CRM-SE', 'CRM-SP']);
  });

  it('the query of a reference page keeps page and size before the search', () => {
    // `pagedList` later sets page and size again, which leaves their places unchanged, so the
    // order fixed here is the one that is sent.
    expect(Object.keys(globaisPorNome(3, 'x').toRecord())).toEqual(['ativo.equals', 'global.equals', 'sort', 'page', 'size', 'nome.contains']);
  });
});
