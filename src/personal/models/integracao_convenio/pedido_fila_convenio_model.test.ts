/*
 * Tests the sync and deletion requests side by side, since both inherit the reading of their
 * common fields from one base class. A shared block of stage fields is spread into one sample
 * record of each kind, which is read, written back and compared in order. The remaining cases fix
 * the widening of the period to whole months, which bad field is reported first, and the empty
 * list.
 */
import { describe, expect, it } from 'vitest';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { StatusFilaSyncEnum } from '../../enums/status_fila_sync_enum.ts';
import { FilaDelecaoDadosPessoaModel } from './fila_delecao_dados_pessoa_model.ts';
import { FilaSincronizacaoConvenioModel } from './fila_sincronizacao_convenio_model.ts';

/**
 * The period already lies on month edges, 1 January to 29 February of a leap year, so writing it
 * back changes nothing and the round trip can be exact.
 */
const ETAPAS = {
  status: 'PROCESSANDO',
  programado: '2024-03-01T10:00:00Z',
  iniciou: '2024-03-01T10:05:00Z',
  finalizou: null,
  criado: '2024-02-28T09:00:00Z',
  periodoInicio: '2024-01-01',
  periodoFim: '2024-02-29',
  dataEnvioPushResultado: null,
  dataEnvioEmailResultado: '2024-03-02T08:00:00Z',
  convenio: { id: 3 },
};

/**
 * The spread must stay between paginaAtual and profissional, because toMap writes the shared keys
 * there.
 */
const SINCRONIZACAO = {
  id: '7001', ativo: true, sucesso: false, statusResultado: 'Em andamento',
  totalEsperado: 40, totalSincronizado: 12, tamanhoPagina: 10, paginaAtual: 2,
  ...ETAPAS,
  profissional: { id: 701 },
};

/**
 * The null paciente checks that a missing relation survives the round trip as null.
 */
const DELECAO = {
  id: '7101', ativo: true, sucesso: false,
  consultas: true, procedimentos: false, plantoes: true, cirurgias: false,
  statusResultado: 'Em andamento',
  ...ETAPAS,
  pessoa: { id: 701 }, local: { id: 41 }, paciente: null,
};

describe('the queued insurer requests', () => {
  it.each<[string, Record<string, unknown>, () => unknown]>([
    ['a sync request', SINCRONIZACAO, () => FilaSincronizacaoConvenioModel.fromJson(SINCRONIZACAO).toMap()],
    ['a deletion request', DELECAO, () => FilaDelecaoDadosPessoaModel.fromJson(DELECAO).toMap()],
  ])('%s writes back the keys it read, in the same order', (_, json, escrever) => {
    // The fallback satisfies the type checker: escrever returns unknown, which Object.entries does
    // not accept.
    expect(Object.entries(escrever() ?? {})).toEqual(Object.entries(json));
  });

  it('reads the stage, the times and the insurer alike in both', () => {
    for (const fila of [FilaSincronizacaoConvenioModel.fromJson(SINCRONIZACAO), FilaDelecaoDadosPessoaModel.fromJson(DELECAO)]) {
      expect([fila.status, fila.iniciou, fila.finalizou, fila.periodoFim, fila.convenio?.id, fila.statusResultado]).toEqual([
        StatusFilaSyncEnum.PROCESSANDO, WallClock.of(2024, 3, 1, 10, 5), undefined, WallClock.of(2024, 2, 29), 3, 'Em andamento',
      ]);
    }
  });

  it('the period goes out as the first day of its first month and the last day of its last', () => {
    // The end day falls before the start day, yet both widen within February 2024, giving the 1st
    // and the 29th.
    const fila = FilaDelecaoDadosPessoaModel.fromJson({ periodoInicio: '2024-02-15', periodoFim: '2024-02-10' });
    expect(fila.toMap()).toMatchObject({ periodoInicio: '2024-02-01', periodoFim: '2024-02-29', id: null, convenio: null, consultas: false });
    expect(new FilaSincronizacaoConvenioModel().toMap()).toMatchObject({ periodoInicio: null, periodoFim: null, totalEsperado: null, profissional: null });
  });

  // The first four rows contain two faults each. The id is read before the status, and the status
  // before the insurer, so the expected message names the earlier field.
  it.each<[string, () => unknown, RegExp]>([
    ['a sync request with a numeric id', () => FilaSincronizacaoConvenioModel.fromJson({ id: 1, status: 2 }), /^FilaSincronizacaoConvenioModel\.id/],
    ['a sync request with a numeric stage', () => FilaSincronizacaoConvenioModel.fromJson({ status: 2, convenio: 'x' }), /^FilaSincronizacaoConvenioModel\.status/],
    ['a deletion request with a numeric id', () => FilaDelecaoDadosPessoaModel.fromJson({ id: 1, status: 2 }), /^FilaDelecaoDadosPessoaModel\.id/],
    ['a deletion request with a numeric stage', () => FilaDelecaoDadosPessoaModel.fromJson({ status: 2, convenio: 'x' }), /^FilaDelecaoDadosPessoaModel\.status/],
    ['a deletion list holding a numeric id', () => FilaDelecaoDadosPessoaModel.listFromJson([{ id: '1' }, { id: 2 }]), /^FilaDelecaoDadosPessoaModel\.id/],
  ])('%s is unreadable, the first bad field named', (_, ler, mensagem) => {
    expect(ler).toThrow(mensagem);
  });

  it('a list of null is empty', () => {
    expect([FilaSincronizacaoConvenioModel.listFromJson(null), FilaDelecaoDadosPessoaModel.listFromJson(undefined)]).toEqual([[], []]);
  });
});
