// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mirrorNode } from '../../../../../standin/fixtures/mirror_nodes.ts';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { InputProvider } from '../../../../commons/providers/input_provider.ts';
import { PacienteModel } from '../../../models/paciente_model.ts';
import { OperadoraProvider } from '../../../providers/operadora_provider.ts';
import { PacienteProvider } from '../../../providers/paciente_provider.ts';
import { HOST, mirrorEnv, type MirrorEnv } from '../../../providers/reference_mirror_test_support.ts';
import { BuscaPacienteSearch } from './busca_paciente_search.ts';

/**
 * The type admits just the four fields that a search copies when it starts, so a case cannot lean
 * on a filter the search would drop. A field not given keeps the model's default.
 */
function filtro(fields: Partial<Pick<PacienteModel, 'nome' | 'dataNascimento' | 'convenioMatricula' | 'idPlano'>>): PacienteModel {
  return Object.assign(new PacienteModel(), fields);
}

describe('the patient filter check', () => {
  // A text that is begun but too short refuses the search whatever else is filled: "AB" fails
  // beside "X123" and a full date, "X1" fails beside a full date. Apart from the zeros, the date
  // is judged by its shape, so 31/02/1990 passes here; BuscaPacienteState.valid adds the calendar
  // check.
  it.each([
    ['two letters, even with a registration and a date', { nome: 'AB', convenioMatricula: 'X123', dataNascimento: '01/02/1990' }, false],
    ['three letters', { nome: 'ABC' }, true],
    ['a registration of three', { convenioMatricula: 'X12' }, true],
    ['a registration of two, with a complete date', { convenioMatricula: 'X1', dataNascimento: '01/02/1990' }, false],
    ['the insurer alone', { idPlano: 1 }, false],
    ['"00/00/0000"', { dataNascimento: '00/00/0000' }, false],
    ['a complete date, even not a real one', { dataNascimento: '31/02/1990' }, true],
    ['an incomplete date', { dataNascimento: '01/02/199' }, false],
  ])('%s', (_case, fields, valid) => {
    expect(InputProvider.getValidNomeNascimentoMatricula(filtro(fields))).toBe(valid);
  });
});

describe('the patient search', () => {
  let env: MirrorEnv;

  beforeEach(async () => {
    env = await mirrorEnv();
  });

  // One test replaces pesquisarPacientes with promises it resolves by hand. Left in place, that
  // mock would keep a later back-end search waiting forever.
  afterEach(async () => {
    vi.restoreAllMocks();
    await env.restore();
  });

  it('asks the back end with the filled filters at the offset', async () => {
    // One row answers a page of 30, yet the second request starts at 30: the offset moves by the
    // page size, not by the rows received.
    env.reply('paciente/listar', 200, [{ id: 4, nome: 'ANA', dataNascimentoFormatada: '01/02/1990', idPlano: 1 }]);
    const search = new BuscaPacienteSearch(false);
    await search.buscar(filtro({ nome: 'Ana', dataNascimento: '01/02/1990', idPlano: 3 }), true);
    await search.buscar(filtro({ nome: 'Ana', convenioMatricula: 'M1' }), false);
    // The single birth date goes out as both ends of a range, and a filter left empty adds no
    // parameter. The second call carries its own filters: the date and insurer of the first are
    // gone and the registration is there.
    expect(env.requested.filter((request) => request.startsWith('paciente/listar'))).toEqual([
      'paciente/listar?primeiroPagina=0&tamanhoPagina=30&nome=Ana&nascimentoInicio=01%2F02%2F1990&nascimentoFim=01%2F02%2F1990&convenio=3',
      'paciente/listar?primeiroPagina=30&tamanhoPagina=30&nome=Ana&matricula=M1',
    ]);
    // Both pages hold the same patient, and he is listed twice: a next page is appended without
    // removing repeated ids.
    expect(search.results.map((paciente) => paciente.dataNascimento)).toEqual(['01/02/1990', '01/02/1990']);
  });

  it('the back end pages its patients by the typed name', async () => {
    const search = new BuscaPacienteSearch(false);
    await search.buscar(filtro({ nome: 'MAR' }), true);
    // The ids are taken before the next page is asked for, so the count of 30 below is that of the
    // first page alone.
    const first = search.results.map((paciente) => paciente.id);
    await search.buscar(filtro({ nome: 'MAR' }), false);
    expect(first.length).toBe(30);
    expect(search.results.every((paciente) => paciente.nome.toUpperCase().includes('MAR'))).toBe(true);
    expect(new Set(search.results.map((paciente) => paciente.id)).size).toBe(search.results.length);
  });

  it('a patient whose insurer is not in the local table cannot be chosen; one whose insurer is there comes completed', async () => {
    await env.exec("INSERT INTO Operadora (id, nome, nomeFantasia, ativo) VALUES (1, 'OP UM', 'Plano Um', 1)");
    const search = new BuscaPacienteSearch(false);
    // The table holds insurer 1 only. For 99 the details come back without a plano, which escolher
    // turns into undefined.
    expect(await search.escolher(Object.assign(new PacienteModel(), { id: 1, nome: 'SEM PLANO', idPlano: 99 }))).toBeUndefined();
    const chosen = await search.escolher(Object.assign(new PacienteModel(), { id: 2, nome: 'COM PLANO', idPlano: 1 }));
    expect(chosen?.plano?.nomeFantasia).toBe('Plano Um');
  });

  it('a search started while another runs supersedes it', async () => {
    // Resolvers in call order: index 0 answers the first search, index 1 the second.
    const pending: ((list: PacienteModel[]) => void)[] = [];
    vi.spyOn(PacienteProvider, 'pesquisarPacientes').mockImplementation(
      () =>
        new Promise((resolve) => {
          pending.push(resolve);
        }),
    );
    const search = new BuscaPacienteSearch(false);
    const first = search.buscar(filtro({ nome: 'ANA' }), true);
    const second = search.buscar(filtro({ nome: 'ANA' }), false);
    // The newer search is answered first. Both calls must have reached the provider by now, with
    // no await between; otherwise "?." would skip the missing resolver and Promise.all would never
    // settle.
    pending[1]?.([filtro({ nome: 'NOVA' })]);
    pending[0]?.([filtro({ nome: 'VELHA' })]);
    expect(await Promise.all([first, second])).toEqual([false, true]);
    expect(search.results.map((paciente) => paciente.nome)).toEqual(['NOVA']);
    // Two searches ran but one page was applied, so the offset is 30 and not 60.
    expect([search.offset, search.loadingMore]).toEqual([30, false]);
  });

  it('right after a sign-in, waits for the copy being downloaded and finds a patient of its last page', async () => {
    await OperadoraProvider._getOperadoras();
    await env.setNodes({ [`${HOST}/PACIENTE`]: mirrorNode('PACIENTE', 4995) });
    // A slow network: each page of the copy takes a moment to come.
    env.rtdbHook = async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      return undefined;
    };
    await PacienteProvider.getPacientes();
    const search = new BuscaPacienteSearch(true);
    // Not awaited, so the search below begins while the check of the copy is still running and has
    // to wait for its outcome.
    void search.start();
    const found = search.buscar(filtro({ nome: 'roteiro guia aurora' }), true);
    // Read before any await: the page shows as loading from the moment the search is asked for.
    expect(search.loading).toBe(true);
    expect(await found).toBe(true);
    expect(search.mirror).toBe(true);
    expect(search.results.map((paciente) => [paciente.id, paciente.convenioMatricula])).toEqual([[4991, '100200300401']]);
    // No listing request went out, so the patient came from the local copy and the wait did not
    // fall back to the back end.
    expect(env.requested.filter((request) => request.startsWith('paciente/listar'))).toEqual([]);
  });

  it('offline, says the back end could not be reached instead of listing nothing; the plain search still answers an empty list', async () => {
    env.platform.connectivity.setResult(['none']);
    env.failConnection('paciente/listar');
    const search = new BuscaPacienteSearch(true);
    await search.start();
    expect(await search.buscar(filtro({ nome: 'ANA' }), true)).toBe(false);
    // A failed request reaches the search as a text instead of a list, and that text ends up in
    // falha; an empty list alone would look like a search without matches.
    expect([search.results, search.falha, search.loading]).toEqual([[], MensagemEnum.DADOS_NAO_ENCONTRADOS, false]);
    expect(await PacienteProvider.getPacienteBySearch(filtro({ nome: 'ANA' }))).toEqual([]);
    // One report for each of the two calls, both under the same origin, although the first came
    // through the paged search.
    expect(env.reported.map((report) => report.origin)).toEqual(['PacienteProvider.getPacienteBySearch', 'PacienteProvider.getPacienteBySearch']);
  });
});
