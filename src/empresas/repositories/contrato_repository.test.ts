// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSqliteDriver } from '../../platform/sqlite/index.ts';
import { CobrancaGeralModel } from '../models/cobranca_geral_model.ts';
import { ContratoModel } from '../models/contrato_model.ts';
import { EmpresaClienteModel } from '../models/empresa_cliente_model.ts';
import { ExcecaoChMedicoModel } from '../models/excecao_ch_medico_model.ts';
import { ExcecaoContratoModel } from '../models/excecao_contrato_model.ts';
import { ExcecaoNegociacaoModel } from '../models/excecao_negociacao_model.ts';
import { ExcecaoPorteMedicoModel } from '../models/excecao_porte_medico_model.ts';
import { ExcecaoPorteModel } from '../models/excecao_porte_model.ts';
import { LocalModel } from '../models/local_model.ts';
import { NegociacaoMedicoModel } from '../models/negociacao_medico_model.ts';
import { NegociacaoModel } from '../models/negociacao_model.ts';
import { PeriodoTabelaReferenciaModel } from '../models/periodo_tabela_referencia_model.ts';
import { PorteAnestesicoModel } from '../models/porte_anestesico_model.ts';
import { PorteModel } from '../models/porte_model.ts';
import { TabelaReferenciaModel } from '../models/tabela_referencia_model.ts';
import { DatabaseProvider } from './database_provider.ts';
import { listDownloadEnv, type ListDownloadEnv } from '../providers/list_download_test_support.ts';
import { ContratoRepository } from './contrato_repository.ts';
import { LocalRepository } from './local_repository.ts';

let env: ListDownloadEnv;

beforeEach(async () => {
  // A fresh environment before every test, so rows seeded by one case cannot change the ids
  // another case expects; `restore` below undoes it once the test ends.
  env = await listDownloadEnv();
});

afterEach(() => {
  env.restore();
});

/**
 * Looks the singleton up on each call instead of holding it, so the helper can be declared before
 * the environment exists.
 */
const repo = (): ContratoRepository => ContratoRepository._repo;

/** A small copy: two tables (the second rule's table is not stored), active and inactive rows of each kind. */
async function seed(): Promise<void> {
  const r = repo();
  // Places 10, 20 and 30 are stored and 99 is not, so insurer 1, which allows '30,99,20', has one
  // allowed id with nothing behind it.
  await LocalRepository._repo.replaceLocais([10, 20, 30].map((id) => LocalModel.fromJson({ id, nome: `Local ${id}` })));
  await r.replaceTabelasReferencia([1, 2].map((id) => TabelaReferenciaModel.fromJson({ id, nome: `Tabela ${id}` })));
  // Rule 2 points at table 99, which was not stored above. Insurers 2 and 3 share the ANS number
  // '222' to show which one a lookup picks, and insurer 3 has no contract, which gives the empty
  // answer. The contracts of insurer 1 are 1 and 2.
  await r.replaceContratos(
    [CobrancaGeralModel.fromJson({ id: 1, idTabelaReferencia: 1 }), CobrancaGeralModel.fromJson({ id: 2, idTabelaReferencia: 99 })],
    [
      EmpresaClienteModel.fromJson({ id: 1, ans: '111', idDefaultLocal: 10, idLocaisPermitidos: '30,99,20' }),
      EmpresaClienteModel.fromJson({ id: 2, ans: '222' }),
      EmpresaClienteModel.fromJson({ id: 3, ans: '222' }),
    ],
    [
      ContratoModel.fromJson({ id: 1, idEmpresaCliente: 1, idCobrancaGeral: 1 }),
      ContratoModel.fromJson({ id: 2, idEmpresaCliente: 1, idCobrancaGeral: 2 }),
      ContratoModel.fromJson({ id: 3, idEmpresaCliente: 2, idCobrancaGeral: 2 }),
    ],
  );
  // Each unwanted row fails one half of the condition for table 1: porte 2 is inactive, porte 3
  // belongs to table 2. Dropping either half of the filter would let one of them through.
  await r.replacePortes([
    PorteModel.fromJson({ id: 1, idTabelaReferencia: 1, ativo: 1 }),
    PorteModel.fromJson({ id: 2, idTabelaReferencia: 1, ativo: 0 }),
    PorteModel.fromJson({ id: 3, idTabelaReferencia: 2, ativo: 1 }),
  ]);
  // Porte 2 is inactive yet expected back, because this query filters by table alone.
  await r.replacePortesAnestesicos([
    PorteAnestesicoModel.fromJson({ id: 1, idTabelaReferencia: 1, ativo: 1 }),
    PorteAnestesicoModel.fromJson({ id: 2, idTabelaReferencia: 1, ativo: 0 }),
  ]);
  // The same raw rows fill four exception tables. For rule 1 the answer is [1], as row 2 is
  // inactive and row 3 belongs to rule 2; asking for 2 gives [3], which proves that the argument
  // is matched against `idCobrancaGeral`, since rule 2 uses table 99.
  const excecoes = [
    { id: 1, idCobrancaGeral: 1, ativo: 1 },
    { id: 2, idCobrancaGeral: 1, ativo: 0 },
    { id: 3, idCobrancaGeral: 2, ativo: 1 },
  ];
  await r.replaceExcecoesContrato(excecoes.map((json) => ExcecaoContratoModel.fromJson(json)));
  await r.replaceExcecoesPorte(excecoes.map((json) => ExcecaoPorteModel.fromJson(json)));
  await r.replaceExcecoesPorteMedico(excecoes.map((json) => ExcecaoPorteMedicoModel.fromJson(json)));
  await r.replaceExcecoesChMedico(excecoes.map((json) => ExcecaoChMedicoModel.fromJson(json)));
  // No ids are given here: these rows go in as plain inserts and the table numbers them.
  await r.replacePeriodosTabelaReferencia([
    PeriodoTabelaReferenciaModel.fromJson({ horaInicio: '19:00:00', horaFim: '07:00:00', diasSemana: '[SEGUNDA]', idTabelaReferencia: 1 }),
    PeriodoTabelaReferenciaModel.fromJson({ horaInicio: '00:00:00', horaFim: '23:59:59', diasSemana: '[DOMINGO]', idTabelaReferencia: 1 }),
    PeriodoTabelaReferenciaModel.fromJson({ horaInicio: '20:00:00', horaFim: '06:00:00', diasSemana: '[SABADO]', idTabelaReferencia: 2 }),
  ]);
  // Measured against contract 1 at place 10, negotiation 3 differs by place and 4 by contract,
  // while 2 differs from 1 only in being inactive and must still be answered. The last doctor row
  // names no doctor, which makes the list of negotiation 4 unreadable.
  await r.replaceNegociacoes(
    [
      NegociacaoModel.fromJson({ id: 1, idContrato: 1, idLocal: 10, ativo: 1 }),
      NegociacaoModel.fromJson({ id: 2, idContrato: 1, idLocal: 10, ativo: 0 }),
      NegociacaoModel.fromJson({ id: 3, idContrato: 1, idLocal: 20, ativo: 1 }),
      NegociacaoModel.fromJson({ id: 4, idContrato: 2, idLocal: 10, ativo: 1 }),
    ],
    [
      { idMedico: 101, idNegociacao: 1 },
      { idMedico: 102, idNegociacao: 1 },
      { idMedico: 103, idNegociacao: 3 },
      { idMedico: 104, idNegociacao: 4 },
      { idNegociacao: 4 },
    ].map((json) => NegociacaoMedicoModel.fromJson(json)),
  );
  await r.replaceExcecoesNegociacao([
    ExcecaoNegociacaoModel.fromJson({ id: 1, idNegociacao: 1, ativo: 1 }),
    ExcecaoNegociacaoModel.fromJson({ id: 2, idNegociacao: 1, ativo: 0 }),
    ExcecaoNegociacaoModel.fromJson({ id: 3, idNegociacao: 3, ativo: 1 }),
  ]);
  // The replace methods swallow a failure and resolve normally, so a broken insert would show up
  // later as a puzzling wrong answer. Checking the reports here stops the test at the seeding
  // instead.
  expect(env.reported).toEqual([]);
}

const ids = (list: readonly { readonly id: number | undefined }[]): (number | undefined)[] => list.map(({ id }) => id);

/** Each list query with its argument and the ids it answers. */
const LIST_QUERIES: readonly [string, () => Promise<readonly { readonly id: number | undefined }[]>, number[]][] = [
  ['contracts of an insurer', () => repo().getContratosByEmbresaCliente(1), [1, 2]],
  ['contracts of an insurer without any', () => repo().getContratosByEmbresaCliente(3), []],
  ['active portes only', () => repo().getPortesByTabelaId(1), [1]],
  ['anaesthetic portes, inactive too', () => repo().getPortesAnestesicosByTabelaId(1), [1, 2]],
  ['active contract exceptions of a charging rule', () => repo().getExcecoesContratoByTabelaId(1), [1]],
  ['active porte exceptions', () => repo().getExcecoesPorteByTabelaId(1), [1]],
  ['active per-doctor porte exceptions', () => repo().getExcecoesPorteMedicoByTabelaId(1), [1]],
  ['active per-doctor CH exceptions', () => repo().getExcecoesChMedicoByTabelaId(1), [1]],
  ['exceptions by the rule id, not the table id', () => repo().getExcecoesContratoByTabelaId(2), [3]],
  ['negotiations of a contract at a place, inactive too', () => repo().getNegociacao(1, 10), [1, 2]],
  ['negotiations of a contract at another place', () => repo().getNegociacao(1, 20), [3]],
  ['negotiation exceptions, inactive too', () => repo().getExcecoesNegociacoes(1), [1, 2]],
];

describe('ContratoRepository queries', () => {
  // The table above is built while the file loads, so it holds functions rather than promises;
  // each query runs here, after its own seeding.
  it.each(LIST_QUERIES)('%s', async (_name, query, expected) => {
    await seed();
    // The comparison covers order as well as content, although the queries carry no ORDER BY: the
    // rows are expected in the order they were inserted.
    expect(ids(await query())).toEqual(expected);
    expect(env.reported).toEqual([]);
  });

  it('answers the urgency periods of a table and the doctors of a negotiation', async () => {
    await seed();
    const periodos = await repo().getPeriodosTabelaReferenciaByTabelaId(1);
    // Compared by their fields because the seeded periods carry no id. The period of table 2 must
    // be missing.
    expect(periodos.map(({ horaInicio, horaFim, diasSemana }) => [horaInicio, horaFim, diasSemana])).toEqual([
      ['19:00:00', '07:00:00', '[SEGUNDA]'],
      ['00:00:00', '23:59:59', '[DOMINGO]'],
    ]);
    expect(await repo().getNegociacoesMedicos(1)).toEqual([101, 102]);
    // Negotiation 9 has no rows, so the empty list is a genuine answer and nothing is reported.
    expect(await repo().getNegociacoesMedicos(9)).toEqual([]);
    expect(env.reported).toEqual([]);
  });

  it('fails the whole doctor list of a negotiation with a row lacking its doctor', async () => {
    await seed();
    // Doctor 104 is stored for this negotiation but is not returned: the mapping throws at the row
    // without a doctor and the guard answers an empty list. The single report is what tells this
    // apart from a negotiation without doctors.
    expect(await repo().getNegociacoesMedicos(4)).toEqual([]);
    expect(env.reported).toHaveLength(1);
  });

  it('attaches the reference table to a charging rule, absent when the table is not stored', async () => {
    await seed();
    const comTabela = await repo().getCobrancaGeralById(1);
    expect(comTabela?.tabelaReferencia?.nome).toBe('Tabela 1');
    // The rule keeps its table id 99 although the lookup finds nothing, and the null of that
    // lookup becomes an absent `tabelaReferencia`. A missing table therefore does not turn the
    // rule itself into null.
    const semTabela = await repo().getCobrancaGeralById(2);
    expect(semTabela?.idTabelaReferencia).toBe(99);
    expect(semTabela?.tabelaReferencia).toBeUndefined();
    expect(await repo().getCobrancaGeralById(7)).toBeNull();
    expect(await repo().getTabelaReferenciaById(2)).toMatchObject({ id: 2, nome: 'Tabela 2' });
    expect(await repo().getTabelaReferenciaById(7)).toBeNull();
  });

  it('resolves the places of an insurer by id, skipping unknown ones, but not of an insurer found by ANS number', async () => {
    await seed();
    const porId = await repo().getEmpresaClienteById(1);
    expect(porId?.defaultLocal?.id).toBe(10);
    // The places follow the order of the stored text, not of their ids: '30,99,20' becomes 30, 20
    // once the unknown 99 is dropped.
    expect(ids(porId?.locaisPermitidos ?? [])).toEqual([30, 20]);
    const porAns = await repo().getEmpresaClienteByAns('111');
    // The search by ANS number stops at reading the row, so the parsed ids are there, 99 included,
    // but no place has been looked up.
    expect(porAns?.idLocaisPermitidos).toEqual([30, 99, 20]);
    expect(porAns?.defaultLocal).toBeUndefined();
    expect(porAns?.locaisPermitidos).toEqual([]);
    // Insurers 2 and 3 both match '222'; the first row read wins.
    expect((await repo().getEmpresaClienteByAns('222'))?.id).toBe(2);
    expect(await repo().getEmpresaClienteByAns('333')).toBeNull();
  });

  it('answers the neutral value of every query when the database cannot be opened', async () => {
    // Resolving the path still works while opening and setting aside both reject, so no query can
    // reach a database.
    setSqliteDriver({
      resolvePath: (fileName) => Promise.resolve(fileName),
      open: () => Promise.reject(new Error('disk I/O error')),
      setAside: () => Promise.reject(new Error('disk I/O error')),
    });
    // Reset after the driver is swapped, so that the next access has to open through the failing
    // one.
    DatabaseProvider.reset();
    const printed = vi.mocked(console.error);
    const r = repo();
    // One rejected query would reject the whole `Promise.all`, so reaching the comparison already
    // shows that each failure was turned into a value. The answers keep the order of the calls:
    // lists give [], single records give null.
    const answers = await Promise.all([
      r.getContratosByEmbresaCliente(1),
      r.getCobrancaGeralById(1),
      r.getTabelaReferenciaById(1),
      r.getPortesByTabelaId(1),
      r.getPortesAnestesicosByTabelaId(1),
      r.getExcecoesContratoByTabelaId(1),
      r.getExcecoesPorteByTabelaId(1),
      r.getExcecoesPorteMedicoByTabelaId(1),
      r.getExcecoesChMedicoByTabelaId(1),
      r.getPeriodosTabelaReferenciaByTabelaId(1),
      r.getNegociacao(1, 10),
      r.getExcecoesNegociacoes(1),
      r.getNegociacoesMedicos(1),
      r.getEmpresaClienteById(1),
      r.getEmpresaClienteByAns('111'),
    ]);
    expect(answers).toEqual([[], null, null, [], [], [], [], [], [], [], [], [], [], null, null]);
    // The operation is the text before the first colon of each printed line. Two names are
    // checked, one from a list query and one from a single-record query; further lines are
    // allowed.
    const origins = printed.mock.calls.map(([text]) => String(text).split(':')[0]);
    expect(origins).toEqual(expect.arrayContaining(['ContratoRepository.getPortesByTabelaId', 'ContratoRepository.getEmpresaClienteByAns']));
  });
});
