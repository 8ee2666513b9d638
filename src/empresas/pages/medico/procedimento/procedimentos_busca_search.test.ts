// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { ProcedimentoModel } from '../../../models/procedimento_model.ts';
import { ProcedimentoProvider } from '../../../providers/procedimento_provider.ts';
import { mirrorEnv, type MirrorEnv } from '../../../providers/reference_mirror_test_support.ts';
import { ProcedimentosBuscaSearch } from './procedimentos_busca_search.ts';

let env: MirrorEnv;

/**
 * Ids run from 0 to count - 1 on every call, so two pages made here would repeat them.
 */
function procedimentos(count: number): ProcedimentoModel[] {
  return Array.from({ length: count }, (_unused, index) => Object.assign(new ProcedimentoModel(), { id: index, nome: `P${index}` }));
}

beforeEach(async () => {
  // A new environment for each test, since the tests change its connectivity and connection
  // failures.
  env = await mirrorEnv();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await env.restore();
});

describe('the source of a procedure search', () => {
  // The local table needs all three conditions. The first row meets them; each other row breaks
  // exactly one and must go to the back end.
  it.each([
    { online: false, mirrored: true, tabela: 1, local: true },
    { online: true, mirrored: true, tabela: 1, local: false },
    { online: false, mirrored: false, tabela: 1, local: false },
    { online: false, mirrored: true, tabela: undefined, local: false },
  ])('online $online, mirrored $mirrored, table $tabela: local $local', async ({ online, mirrored, tabela, local }) => {
    env.platform.connectivity.setResult(online ? ['wifi'] : ['none']);
    const byTable = vi.spyOn(ProcedimentoProvider, 'getProcsByTabelaId').mockResolvedValue(procedimentos(30));
    const byServer = vi.spyOn(ProcedimentoProvider, 'pesquisarProcedimentos').mockResolvedValue(procedimentos(30));
    const search = new ProcedimentosBuscaSearch(tabela, 5);
    // Sets the result of the mirror check directly, so start() and its question are not needed
    // here.
    search.setMirror(mirrored);
    await search.buscar({ nome: 'cons', codigo: '' }, true);
    expect([byTable.mock.calls.length, byServer.mock.calls.length]).toEqual(local ? [1, 0] : [0, 1]);
    // Both sources return 30 rows, yet only the local one offers more: the back end's answer is
    // taken as complete.
    expect(search.hasMore).toBe(local);
  });

  it('offline: 30 rows keep "Listar mais", an empty page hides it and the 30 stay; back online the answer replaces the list', async () => {
    env.platform.connectivity.setResult(['none']);
    // The first local call gives a full page of 30, the second an empty one, which is how the end
    // of the table shows.
    const byTable = vi.spyOn(ProcedimentoProvider, 'getProcsByTabelaId').mockResolvedValueOnce(procedimentos(30)).mockResolvedValueOnce([]);
    vi.spyOn(ProcedimentoProvider, 'pesquisarProcedimentos').mockResolvedValue(procedimentos(2));
    const search = new ProcedimentosBuscaSearch(1, undefined);
    search.setMirror(true);
    await search.buscar({ nome: 'cons', codigo: '' }, true);
    expect([search.results.length, search.hasMore]).toEqual([30, true]);
    await search.buscar({ nome: 'cons', codigo: '' }, false);
    expect([search.results.length, search.hasMore]).toEqual([30, false]);
    // The third argument is the offset: 0 for the new search, then 30, the number of rows already
    // held.
    expect(byTable.mock.calls.map((call) => call[2])).toEqual([0, 30]);
    env.platform.connectivity.setResult(['wifi']);
    // Asked as a next page (novo is false), but the source is chosen again on each call; online,
    // the 2 rows replace the 30 instead of making 32.
    await search.buscar({ nome: 'cons', codigo: '' }, false);
    expect([search.results.length, search.hasMore]).toEqual([2, false]);
  });
});

describe('the back end procedure search', () => {
  it.each([
    [7, { nome: '1', codigo: '' }, 'procedimento/listar?idPaciente=7&nome=1'],
    [undefined, { nome: '', codigo: '31' }, 'relatorios/listar-procedimento?codigo=31'],
  ])('patient %s', async (idPaciente, filtro, request) => {
    const found = await ProcedimentoProvider.getProcsByPaciente(filtro, idPaciente);
    // The patient decides the path, and the empty field is left out of the query string.
    expect(env.requested.at(-1)).toBe(request);
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((procedimento) => procedimento.idTabelaReferencia === procedimento.tabelaReferencia?.id)).toBe(true);
  });

  it.each([
    ['by name, for a patient', 7, { nome: 'cesa', codigo: '' }, 'procedimento/listar'],
    ['by code, for the tenant', undefined, { nome: '', codigo: '31' }, 'relatorios/listar-procedimento'],
  ])('offline, %s: the search says the back end could not be reached; the plain search still answers an empty list', async (_case, idPaciente, filtro, path) => {
    env.platform.connectivity.setResult(['none']);
    // Makes this path fail as a connection error, so the case differs from a search that finds
    // nothing.
    env.failConnection(path);
    const search = new ProcedimentosBuscaSearch(1, idPaciente);
    await search.start();
    expect(await search.buscar(filtro, true)).toBe(false);
    expect([search.results, search.falha, search.loading]).toEqual([[], MensagemEnum.DADOS_NAO_ENCONTRADOS, false]);
    // The same failure seen through the provider alone gives an empty list, so only the search can
    // tell failure from no match.
    expect(await ProcedimentoProvider.getProcsByPaciente(filtro, idPaciente)).toEqual([]);
  });
});
