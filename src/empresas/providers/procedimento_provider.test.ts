// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { PacienteModel } from '../models/paciente_model.ts';
import { ProcedimentoModel } from '../models/procedimento_model.ts';
import { ProcedimentoRepository } from '../repositories/procedimento_repository.ts';
import { GuiaMedicaProvider } from './guia_medica_provider.ts';
import { ProcedimentoProvider } from './procedimento_provider.ts';
import { mirrorEnv, type MirrorEnv } from './reference_mirror_test_support.ts';

/**
 * Each test gets its own environment: `beforeEach` assigns it and `afterEach` restores it, so
 * rows, prepared replies, `requested` and `reported` start afresh. Tests set up state through it,
 * call the provider or repository, then read back what was stored, requested or reported.
 */
let env: MirrorEnv;

beforeEach(async () => {
  env = await mirrorEnv();
});

afterEach(async () => {
  await env.restore();
});

/** 70 procedures of table 1 ("PROCEDIMENTO 00" to "69"), some with accents, and one of table 2. */
async function storeProcedimentos(): Promise<void> {
  // Ids run one ahead of the index: index 10 gives id 11, code "30000010" and an accented name.
  // The accented names fall on indexes 0, 10, ... 60, seven in all. Zero padding makes text order
  // agree with number order, which the paging test relies on.
  const list = Array.from({ length: 70 }, (_, index) =>
    ProcedimentoModel.fromJson({
      id: index + 1,
      nome: index % 10 === 0 ? `Cirurgia de coração ${String(index).padStart(2, '0')}` : `Procedimento ${String(index).padStart(2, '0')}`,
      codigo: `3${String(index).padStart(7, '0')}`,
      idTabelaReferencia: 1,
    }),
  );
  // Shares its code with id 1 and its wording with the accented names of table 1, so a search that
  // ignored the table would return id 100 as well.
  list.push(ProcedimentoModel.fromJson({ id: 100, nome: 'Cirurgia de coração AMB', codigo: '30000000', idTabelaReferencia: 2 }));
  await ProcedimentoRepository._repo.insertProcedimentos(list);
  // Only table 1 gets a row here. Table 2 must stay without one, because a later test needs a
  // procedure whose table is unknown.
  await env.exec("INSERT INTO TabelaReferencia (id, nome, ano) VALUES (1, 'CBHPM', 2024)");
}

describe('the procedure search', () => {
  it('pages of 30 in name order; name and code filters match in any case and with or without accents', async () => {
    await storeProcedimentos();
    const repository = ProcedimentoRepository._repo;
    // The offset counts rows, not pages. "CIRURGIA" sorts before "PROCEDIMENTO", so this page
    // holds the seven surgeries and then 23 others, ending at "PROCEDIMENTO 25".
    const primeira = await repository.getProcedimentosByTabelaId({}, 1, 0);
    expect(primeira).toHaveLength(30);
    expect(primeira[0]?.nome).toBe('CIRURGIA DE CORACAO 00');
    expect(primeira.every((procedimento) => procedimento.tabelaReferencia?.nome === 'CBHPM')).toBe(true);
    // Empty filter texts must act like absent ones, otherwise this page would not continue the
    // unfiltered first one.
    const segunda = await repository.getProcedimentosByTabelaId({ nome: '', codigo: '' }, 1, 30);
    const todos = [...primeira, ...segunda, ...(await repository.getProcedimentosByTabelaId({}, 1, 60))].map((procedimento) => procedimento.nome);
    // The 31st to 60th follow the first 30, and the last page holds the remaining 10.
    expect(new Set(todos).size).toBe(70);
    expect(todos).toEqual([...todos].sort());

    expect((await repository.getProcedimentosByTabelaId({ nome: 'coração' }, 1, 0)).map((procedimento) => procedimento.id)).toEqual([1, 11, 21, 31, 41, 51, 61]);
    // The typed code matches inside "30000010", after its leading 3, so the code filter is not
    // tied to the start.
    expect((await repository.getProcedimentosByTabelaId({ nome: 'CORAÇÃO', codigo: '0000010' }, 1, 0)).map((procedimento) => procedimento.id)).toEqual([11]);
    // The quote and the SQL after it must be treated as text to look for; run as a condition,
    // `1=1` would bring rows back.
    expect(await repository.getProcedimentosByTabelaId({ nome: "x%' OR 1=1 --" }, 1, 0)).toEqual([]);
  });

  it('gives records without a table when the table has no row', async () => {
    await storeProcedimentos();
    const [procedimento] = await ProcedimentoProvider.getProcsByTabelaId({ nome: 'amb' }, 2, 0);
    expect(procedimento?.id).toBe(100);
    expect(procedimento?.tabelaReferencia).toBeUndefined();
  });
});

describe("the professional's most-used procedures", () => {
  it('stores those with a reference table for the signed-in professional, replacing his earlier ones', async () => {
    // An earlier row of the same professional. If the refresh added rather than replaced, the
    // count below would be 12.
    await ProcedimentoRepository._repo.insertProcedimentosMaisUsados([ProcedimentoModel.fromJson({ id: 9999, idMedico: 101, idTabelaReferencia: 1 })]);
    await ProcedimentoProvider.getProcedimentosMedico();
    const rows = await env.rows('SELECT id, idMedico, idTabelaReferencia FROM ProcedimentoMaisUsado ORDER BY id');
    // The stand-in sends twelve, the last without its table.
    expect(rows).toHaveLength(11);
    expect(rows.every((row) => row.idMedico === 101 && (row.idTabelaReferencia === 1 || row.idTabelaReferencia === 2))).toBe(true);

    const todos = await ProcedimentoProvider.getProcsMaisUsadosByTabelaRef();
    expect(todos).toHaveLength(11);
    const daTabela = await ProcedimentoProvider.getProcsMaisUsadosByTabelaRef(2);
    expect(daTabela.every((procedimento) => procedimento.idTabelaReferencia === 2)).toBe(true);
    expect(daTabela.length).toBeLessThan(11);

    // A failed refresh must not empty the stored list: the eleven rows of the first call have to
    // survive it.
    env.reply('procedimento/listar-mais-usados', 500, 'boom');
    await ProcedimentoProvider.getProcedimentosMedico();
    expect(await env.rows('SELECT id FROM ProcedimentoMaisUsado')).toHaveLength(11);
  });

  it('without a signed-in professional stores nothing and finds nothing', async () => {
    await env.signIn(undefined);
    await ProcedimentoProvider.getProcedimentosMedico();
    expect(await ProcedimentoProvider.getProcsMaisUsadosByTabelaRef()).toEqual([]);
    expect(env.requested).toEqual([]);
    // The first call throws before any download, hence no request. The second is reported under
    // the repository's own origin, not the provider's, so the error is handled there before
    // `guarded` could see it.
    expect(env.reported.map((report) => report.origin)).toEqual([
      'ProcedimentoProvider.getProcedimentosMedico',
      'ProcedimentoRepository.getProcedimentosMaisUsadosByTabelaId',
    ]);
  });
});

describe('the back end search of procedures, element by element', () => {
  it('leaves out an element it cannot read and keeps the others; no reply gives none', async () => {
    const tabela = { id: 1, nome: 'CBHPM' };
    // Three of the five elements are unreadable: an id sent as text, a missing table and a bare
    // string. Each produces one report, while ids 1 and 4 remain, taking `idTabelaReferencia` from
    // the nested table's id.
    env.reply('procedimento/listar', 200, [
      { id: 1, nome: 'Consulta', codigo: '10101012', tabelaReferencia: tabela },
      { id: '2', nome: 'Id as text', tabelaReferencia: tabela },
      { id: 3, nome: 'Without its table' },
      'not a procedure',
      { id: 4, nome: 'Visita', codigo: '10102019', tabelaReferencia: { id: 2 } },
    ]);
    const found = await ProcedimentoProvider.getProcsByPaciente({ nome: '', codigo: '101' }, 7);
    expect(env.requested.at(-1)).toBe('procedimento/listar?idPaciente=7&codigo=101');
    expect(found.map((procedimento) => [procedimento.id, procedimento.idTabelaReferencia, procedimento.tabelaReferencia?.id])).toEqual([
      [1, 1, 1],
      [4, 2, 2],
    ]);
    expect(env.reported.map((report) => report.origin)).toEqual(Array.from({ length: 3 }, () => 'ProcedimentoProvider.getProcsByPaciente'));

    env.reply('relatorios/listar-procedimento', 204);
    expect(await ProcedimentoProvider.getProcsByPaciente({}, undefined)).toEqual([]);
    expect(env.requested.at(-1)).toBe('relatorios/listar-procedimento');
    env.reply('relatorios/listar-procedimento', 200, { id: 1 });
    expect(await ProcedimentoProvider.getProcsByPaciente({}, undefined)).toEqual([]);
  });
});

describe('the newborn test', () => {
  // Runs even when an expectation fails, so the fixed date cannot leak into later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  // At 23:30 on 31/03, a birth on 03/03 lies 28 days and 23.5 hours back, which truncates to 28
  // and still counts; 02/03 gives 29. Tomorrow is only half an hour ahead and would truncate to
  // zero, so future births need their own check.
  it.each([
    ['born today', '31/03/2024', true],
    ['born 28 whole days ago', '03/03/2024', true],
    ['born 29 whole days ago', '02/03/2024', false],
    ['born a year ago', '31/03/2023', false],
    ['born tomorrow', '01/04/2024', false],
    ['born next year', '15/03/2025', false],
    ['a two-digit year', '03/03/24', false],
    ['no numbers in the date', 'aa/bb/cccc', false],
    ['an empty birth date', '', false],
  ])('%s (%s): %s', (_case, dataNascimento, esperado) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(WallClock.toInstant(WallClock.of(2024, 3, 31, 23, 30)));
    expect(GuiaMedicaProvider.isRN(Object.assign(new PacienteModel(), { dataNascimento }))).toBe(esperado);
  });

  // 2027 is not a leap year, so a loose reading would turn 29/02 into 01/03, 31/02 into 03/03,
  // 00/03 into 28/02 and 32/02 into 04/03. All of these fall within 28 days of 10/03, so only
  // strict parsing gives false.
  it.each([
    ['28/02/2027', true],
    ['29/02/2027', false],
    ['31/02/2027', false],
    ['00/03/2027', false],
    ['32/02/2027', false],
  ])('on 10/03/2027 a birth on %s, rolled into the days just past if it were read loosely, is a newborn: %s', (dataNascimento, esperado) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(WallClock.toInstant(WallClock.of(2027, 3, 10, 9, 0)));
    expect(GuiaMedicaProvider.isRN(Object.assign(new PacienteModel(), { dataNascimento }))).toBe(esperado);
  });

  it('is false without a patient', () => {
    expect(GuiaMedicaProvider.isRN(undefined)).toBe(false);
  });
});
