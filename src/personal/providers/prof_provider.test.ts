// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { UfEnum } from '../../commons/enums/uf_enum.ts';
import { ProfissionalModel } from '../models/profissional_model.ts';
import { ProfProvider } from './prof_provider.ts';
import { registroTest } from './registro_test_support.ts';

/**
 * Here `test` is the shared record of requests and reports, not the Vitest function of the same
 * name, which is not imported.
 */
const test = registroTest();

/**
 * An empty `crm` and an undefined `ufCRM` stand for filters not set; the first case below shows
 * that they add no key to the query.
 */
function filtro(nome: string, crm = '', ufCRM?: UfEnum): ProfissionalModel {
  const prof = new ProfissionalModel();
  prof.nome = nome;
  prof.crm = crm;
  prof.ufCRM = ufCRM;
  return prof;
}

function prof(nome: string | undefined): ProfissionalModel {
  return ProfissionalModel.fromJson({ id: 1, nome });
}

describe('ProfProvider.getBySearch', () => {
  it.each([
    ['a name only', filtro('ana'), 0, { 'ativo.equals': 'true', sort: 'nome,asc', size: '30', page: '0', 'nome.contains': 'ana' }],
    ['a name, CRM and state', filtro('ana', '12345', UfEnum.SP), 2, { 'ativo.equals': 'true', sort: 'nome,asc', size: '30', page: '2', 'nome.contains': 'ana', 'crm.equals': '12345', 'ufCRM.equals': 'SP' }],
  ])('asks "v1/profissionals" with the keys in order for %s', async (_case, busca, page, query) => {
    await ProfProvider.getBySearch(busca, page);
    expect(test.sent).toHaveLength(1);
    expect(test.sent[0]?.path).toBe('/api/v1/profissionals');
    // Compared as lists of entries because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(test.sent[0]?.query ?? {})).toEqual(Object.entries(query));
  });

  it('pages the active professionals by name, 30 a page, until an empty page', async () => {
    const todos = filtro('a');
    const paginas = [await ProfProvider.getBySearch(todos, 0), await ProfProvider.getBySearch(todos, 1), await ProfProvider.getBySearch(todos, 2)];
    // The size of the second page is left open; what matters is a full first page and an empty
    // third one, which ends the paging.
    expect(paginas.map((pagina) => pagina.length)).toEqual([30, expect.any(Number), 0]);
    const nomes = paginas.flat().map((item) => item.nome);
    // `sort` works in place, so it gets a copy; otherwise the list would be compared with itself.
    // The "base" sensitivity treats case and accents as equal, as the expected order does.
    expect(nomes).toEqual([...nomes].sort((a, b) => a.localeCompare(b, 'pt-BR', { sensitivity: 'base' })));
    expect(nomes).not.toContain('Ana Inativa');
    expect(nomes).toContain('Heitor Profissional');
    expect(await ProfProvider.getBySearch(filtro('ana', '10000', UfEnum.SP), 0)).toMatchObject([{ nome: 'Ana Beatriz Costa', crm: '10000', ufCRM: UfEnum.SP }]);
  });

  // The second case succeeds as a request: its status is 200, but the body is an object where a
  // list is expected.
  it.each([
    ['a refused request', () => new Response('{}', { status: 500 })],
    ['a reply that is not a list', () => Response.json({ content: [] })],
  ])('gives an empty list and reports on %s', async (_case, falha) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    test.falha = falha;
    expect(await ProfProvider.getBySearch(filtro('ana'), 0)).toEqual([]);
    expect(test.reported).toEqual(['ProfProvider.getBySearch']);
  });
});

describe('ProfProvider name functions', () => {
  // The name is split at each single blank. "Ana  Costa" gives "Ana", "" and "Costa", and the
  // empty middle part is never used. "Ana Costa " ends in an empty part, which counts as the last
  // one, so the result is "Ana" plus a blank. An undefined name ends up as an empty text.
  it.each([
    ['Carlos Alberto Lima', 'Carlos', 'Carlos Lima'],
    ['Beatriz', 'Beatriz', 'Beatriz'],
    ['Ana  Costa', 'Ana', 'Ana Costa'],
    ['Ana Costa ', 'Ana', 'Ana '],
    [undefined, '', ''],
  ])('of %j give %j and %j', (nome, primeiro, primeiroUltimo) => {
    expect(ProfProvider.getFirstNameProf(prof(nome))).toBe(primeiro);
    expect(ProfProvider.getFirstLastNameProf(prof(nome))).toBe(primeiroUltimo);
  });

  it('give an empty text for no professional', () => {
    expect(ProfProvider.getFirstNameProf(undefined)).toBe('');
    expect(ProfProvider.getFirstLastNameProf(null)).toBe('');
  });
});
