// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProcedimentoModel } from '../models/procedimento_model.ts';
import { ProcedimentoRepository } from '../repositories/procedimento_repository.ts';
import { ProcedimentoProvider } from './procedimento_provider.ts';
import { mirrorEnv, type MirrorEnv } from './reference_mirror_test_env.ts';

let env: MirrorEnv;

beforeEach(async () => {
  env = await mirrorEnv();
});

afterEach(async () => {
  await env.restore();
});

/** 70 procedures of table 1 ("PROCEDIMENTO 00" to "69"), some with accents, and one of table 2. */
async function storeProcedimentos(): Promise<void> {
  const list = Array.from({ length: 70 }, (_, index) =>
    ProcedimentoModel.fromJson({
      id: index + 1,
      nome: index % 10 === 0 ? `Cirurgia de coração ${String(index).padStart(2, '0')}` : `Procedimento ${String(index).padStart(2, '0')}`,
      codigo: `3${String(index).padStart(7, '0')}`,
      idTabelaReferencia: 1,
    }),
  );
  list.push(ProcedimentoModel.fromJson({ id: 100, nome: 'Cirurgia de coração AMB', codigo: '30000000', idTabelaReferencia: 2 }));
  await ProcedimentoRepository._repo.insertProcedimentos(list);
  await env.exec("INSERT INTO TabelaReferencia (id, nome, ano) VALUES (1, 'CBHPM', 2024)");
}

describe('the procedure search', () => {
  it('pages of 30 in name order; name and code filters match in any case and with or without accents', async () => {
    await storeProcedimentos();
    const repository = ProcedimentoRepository._repo;
    const primeira = await repository.getProcedimentosByTabelaId({}, 1, 0);
    expect(primeira).toHaveLength(30);
    expect(primeira[0]?.nome).toBe('CIRURGIA DE CORACAO 00');
    expect(primeira.every((procedimento) => procedimento.tabelaReferencia?.nome === 'CBHPM')).toBe(true);
    const segunda = await repository.getProcedimentosByTabelaId({ nome: '', codigo: '' }, 1, 30);
    const todos = [...primeira, ...segunda, ...(await repository.getProcedimentosByTabelaId({}, 1, 60))].map((procedimento) => procedimento.nome);
    // The 31st to 60th follow the first 30, and the last page holds the remaining 10.
    expect(new Set(todos).size).toBe(70);
    expect(todos).toEqual([...todos].sort());

    expect((await repository.getProcedimentosByTabelaId({ nome: 'coração' }, 1, 0)).map((procedimento) => procedimento.id)).toEqual([1, 11, 21, 31, 41, 51, 61]);
    expect((await repository.getProcedimentosByTabelaId({ nome: 'CORAÇÃO', codigo: '0000010' }, 1, 0)).map((procedimento) => procedimento.id)).toEqual([11]);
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

    env.reply('procedimento/listar-mais-usados', 500, 'boom');
    await ProcedimentoProvider.getProcedimentosMedico();
    expect(await env.rows('SELECT id FROM ProcedimentoMaisUsado')).toHaveLength(11);
  });

  it('without a signed-in professional stores nothing and finds nothing', async () => {
    await env.signIn(undefined);
    await ProcedimentoProvider.getProcedimentosMedico();
    expect(await ProcedimentoProvider.getProcsMaisUsadosByTabelaRef()).toEqual([]);
    expect(env.requested).toEqual([]);
    expect(env.reported.map((report) => report.origin)).toEqual([
      'ProcedimentoProvider.getProcedimentosMedico',
      'ProcedimentoRepository.getProcedimentosMaisUsadosByTabelaId',
    ]);
  });
});
