/*
 * Pins the texts shown for synchronisation and deletion requests, and the bodies those requests
 * are sent with. The first group feeds kinds, statuses and periods to the text helpers, partly
 * through models read from JSON, and compares whole strings, so blanks and separators count as
 * much as words. The second group goes the other way, from model fields through `toMap`, and then
 * checks that values of the wrong type are refused on reading. The three language objects are
 * shared by the text cases; each request model is built inside the case that uses it.
 */
import { describe, expect, it } from 'vitest';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { StatusFilaSyncEnum } from '../enums/status_fila_sync_enum.ts';
import { FilaDelecaoDadosPessoaModel } from '../models/integracao_convenio/fila_delecao_dados_pessoa_model.ts';
import { FilaSincronizacaoConvenioModel } from '../models/integracao_convenio/fila_sincronizacao_convenio_model.ts';
import { linhaFilaDelecao } from '../widgets/integracao_convenio/list_fila_del_solicitacao_widget.tsx';
import { linhaFila, periodoFila, statusFilaLabel, textoItensFila, textoMes } from './fila_textos.ts';

const pt = new AppLocalizationsPt();
const es = new AppLocalizationsEs();
const en = new AppLocalizationsEn();

/**
 * The flags are positional, in the order the kinds are listed in the text: the second and fourth
 * set give "Plantões, Procedimentos".
 */
function itens(consultas: boolean, plantoes: boolean, cirurgias: boolean, procedimentos: boolean) {
  return { consultas, plantoes, cirurgias, procedimentos };
}

describe('request texts', () => {
  // All four kinds collapse into one word instead of a list of four. The leading " | " belongs to
  // the helper's result, so a caller adds no separator of its own.
  it.each([
    ['none', itens(false, false, false, false), ''],
    ['all four', itens(true, true, true, true), ' | Tudo'],
    ['shifts and procedures', itens(false, true, false, true), ' | Plantões, Procedimentos'],
    ['consultations and surgeries', itens(true, false, true, false), ' | Consultas, Cirurgias'],
  ])('the kinds of a deletion: %s', (_caso, escolha, texto) => {
    expect(textoItensFila(escolha, pt)).toBe(texto);
  });

  it('the kinds in Spanish and English', () => {
    expect(textoItensFila(itens(true, true, true, true), es)).toBe(' | Todo');
    expect(textoItensFila(itens(false, true, true, false), en)).toBe(' | Shifts, Surgeries');
  });

  // The row without a status expects the English wording in Portuguese too; only Spanish has a
  // text of its own there.
  it.each([
    [StatusFilaSyncEnum.CRIADA, 'Criada', 'Creada', 'Created'],
    [StatusFilaSyncEnum.PROCESSANDO, 'Processando', 'Procesando', 'Processing'],
    [StatusFilaSyncEnum.FINALIZADA, 'Finalizada', 'Finalizada', 'Finished'],
    [StatusFilaSyncEnum.CANCELADA, 'Cancelada', 'Cancelada', 'Canceled'],
    [undefined, 'No status', 'Sin estatus', 'No status'],
  ])('the label of %s', (status, emPt, emEs, emEn) => {
    expect([statusFilaLabel(status, pt), statusFilaLabel(status, es), statusFilaLabel(status, en)]).toEqual([emPt, emEs, emEn]);
  });

  it('a status "ERRO" from the back end reads as no status', () => {
    // An unknown status text does not make the reading fail: the request still loads, keeps its
    // period and gets the label of a missing status. A status that is not a text throws instead.
    const fila = FilaSincronizacaoConvenioModel.fromJson({ id: '1', status: 'ERRO', periodoInicio: '2024-04-01', periodoFim: '2024-04-30' });
    expect(linhaFila(fila, pt)).toBe('No status | 01/04/2024 - 30/04/2024');
    expect(linhaFila(fila, es)).toBe('Sin estatus | 01/04/2024 - 30/04/2024');
  });

  it('a line shows the period as far as it goes', () => {
    expect(linhaFila(FilaSincronizacaoConvenioModel.fromJson({ status: 'CRIADA', periodoInicio: '2024-02-01' }), pt)).toBe('Criada | 01/02/2024');
    expect(linhaFila(FilaSincronizacaoConvenioModel.fromJson({ status: 'FINALIZADA' }), pt)).toBe('Finalizada');
    // The dashes appear only when the period is asked for by itself; a line without either date
    // stops after the status, with no separator.
    expect(periodoFila(undefined, undefined)).toBe('------------');
  });

  it('a deletion line has two blanks before the kinds, and ends with the blank when there are none', () => {
    const janeiro = FilaDelecaoDadosPessoaModel.fromJson({ status: 'CRIADA', periodoInicio: '2024-01-01', periodoFim: '2024-01-31', consultas: true, cirurgias: true });
    // One blank closes the status and period part, the other opens the kinds' own " | ". Trimming
    // either one changes the expected text.
    expect(linhaFilaDelecao(janeiro, pt)).toBe('Criada | 01/01/2024 - 31/01/2024  | Consultas, Cirurgias');
    expect(linhaFilaDelecao(FilaDelecaoDadosPessoaModel.fromJson({ status: 'FINALIZADA', consultas: true, plantoes: true, cirurgias: true, procedimentos: true }), pt)).toBe('Finalizada  | Tudo');
    expect(linhaFilaDelecao(FilaDelecaoDadosPessoaModel.fromJson({ status: 'CRIADA' }), pt)).toBe('Criada ');
  });

  it('a month tile reads "Selecione" until a month is chosen, then the short month, "de" and the year', () => {
    expect([textoMes(undefined, pt), textoMes(undefined, es), textoMes(undefined, en)]).toEqual(['Selecione', 'Seleccione', 'Select']);
    expect(textoMes(WallClock.of(2024, 3, 1), pt)).toBe('Mar de 2024');
    // The month's short name is taken from the localisation itself, so this checks the "of"
    // pattern and the month number passed, not the abbreviation.
    expect(textoMes(WallClock.of(2024, 1, 1), en)).toBe(`${en.mes_ano_short('1')} of 2024`);
  });
});

describe('request bodies', () => {
  // Only month and year of the chosen dates count: 15 December to 3 February becomes 1 December to
  // 29 February, 2024 being a leap year. In the second row the start day is later than the end
  // day, and the body still covers 1 to 31 January.
  it.each([
    ['December 2023 to February 2024', WallClock.of(2023, 12, 15), WallClock.of(2024, 2, 3), '2023-12-01', '2024-02-29'],
    ['one month', WallClock.of(2024, 1, 20), WallClock.of(2024, 1, 1), '2024-01-01', '2024-01-31'],
    ['December alone', WallClock.of(2024, 12, 1), WallClock.of(2024, 12, 1), '2024-12-01', '2024-12-31'],
    ['a February of a common year', WallClock.of(2023, 2, 1), WallClock.of(2023, 2, 1), '2023-02-01', '2023-02-28'],
  ])('a period of %s goes as its first and last day', (_caso, inicio, fim, primeiro, ultimo) => {
    const sync = new FilaSincronizacaoConvenioModel();
    sync.periodoInicio = inicio;
    sync.periodoFim = fim;
    const delecao = new FilaDelecaoDadosPessoaModel();
    delecao.periodoInicio = inicio;
    delecao.periodoFim = fim;
    for (const body of [sync.toMap(), delecao.toMap()]) {
      expect([body.periodoInicio, body.periodoFim]).toEqual([primeiro, ultimo]);
    }
  });

  it('a new request writes every key in order, nulls included', () => {
    // Comparing the key list as an array fixes the order as well as the names, so moving a field
    // in `toMap` fails here.
    expect(Object.keys(new FilaSincronizacaoConvenioModel().toMap())).toEqual([
      'id', 'ativo', 'sucesso', 'statusResultado', 'totalEsperado', 'totalSincronizado', 'tamanhoPagina', 'paginaAtual', 'status', 'programado',
      'iniciou', 'finalizou', 'criado', 'periodoInicio', 'periodoFim', 'dataEnvioPushResultado', 'dataEnvioEmailResultado', 'convenio', 'profissional',
    ]);
    const delecao = new FilaDelecaoDadosPessoaModel().toMap();
    expect(Object.keys(delecao)).toHaveLength(21);
    // Unset kinds are sent as false, while an unset place or patient is sent as null.
    expect([delecao.consultas, delecao.plantoes, delecao.cirurgias, delecao.procedimentos, delecao.local, delecao.paciente]).toEqual([false, false, false, false, null, null]);
  });

  it('a request whose "id" or "status" is not a text cannot be read', () => {
    expect(() => FilaSincronizacaoConvenioModel.listFromJson([{ id: 7 }])).toThrow();
    // The id is a valid text here, so the numeric status alone causes the throw; one bad item
    // fails the whole list.
    expect(() => FilaDelecaoDadosPessoaModel.listFromJson([{ id: '7', status: 3 }])).toThrow();
  });
});
