/*
 * Checks the date, urgency, technique, insurer and attachment rules of GuiaMedicaProvider against
 * small tables of cases. A test environment is built before each test and restored after it, and
 * the failures the provider catches instead of throwing are read from its `reported` list. The
 * contract tests first store rows through ContratoRepository and then ask the provider, which
 * reads them back; the attachment tests do the same through the secure store. The technique and
 * insurer tests need no stored rows, only models built in memory.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { secureStore } from '../../platform/secure_store/index.ts';
import { TecnicaUtilizadaEnum } from '../enums/tecnica_utilizada_enum.ts';
import { TipoAnexoGuiaEnum } from '../enums/tipo_anexo_guia_enum.ts';
import { CobrancaGeralModel } from '../models/cobranca_geral_model.ts';
import { ContratoModel } from '../models/contrato_model.ts';
import { EmpresaClienteModel } from '../models/empresa_cliente_model.ts';
import { ExcecaoNegociacaoModel } from '../models/excecao_negociacao_model.ts';
import { AnexoGuiaPendenteModel } from '../models/guia_pendente/anexo_guia_pendente_model.ts';
import { GuiaMedicaDataModel } from '../models/guia_pendente/guia_medica_data_model.ts';
import { NegociacaoMedicoModel } from '../models/negociacao_medico_model.ts';
import { NegociacaoModel } from '../models/negociacao_model.ts';
import { PacienteModel } from '../models/paciente_model.ts';
import { PeriodoTabelaReferenciaModel } from '../models/periodo_tabela_referencia_model.ts';
import { TabelaReferenciaModel } from '../models/tabela_referencia_model.ts';
import { TipoAnexoGuiaModel } from '../models/tipo_anexo_guia_model.ts';
import { ContratoRepository } from '../repositories/contrato_repository.ts';
import { GuiaMedicaProvider } from './guia_medica_provider.ts';
import { listDownloadEnv, type ListDownloadEnv } from './list_download_test_support.ts';

/**
 * Reassigned before each test, so reports counted in one test do not include those of another.
 */
let env: ListDownloadEnv;

beforeEach(async () => {
  env = await listDownloadEnv();
});

afterEach(() => {
  env.restore();
});

describe('GuiaMedicaProvider.setExcecoesNegociacao', () => {
  // The id must equal the `idContrato` of the rows stored below, because the provider looks
  // negotiations up by contract id and place.
  const contrato = ContratoModel.fromJson({ id: 1 });

  // Stores one negotiation per pair of first and last day, all at place 10. Ids follow the
  // position: the first pair gets negotiation 1, doctor 101 and exception 51, the second 2, 102
  // and 52, so a result shows which negotiation its doctors and exceptions came from.
  async function negociacoes(validades: readonly [string, string][]): Promise<void> {
    const lista = validades.map(([inicioValidade, fimValidade], index) =>
      NegociacaoModel.fromJson({ id: index + 1, idContrato: 1, idLocal: 10, inicioValidade, fimValidade }),
    );
    const medicos = lista.map(({ id }) => NegociacaoMedicoModel.fromJson({ idMedico: 100 + (id ?? 0), idNegociacao: id }));
    await ContratoRepository._repo.replaceNegociacoes(lista, medicos);
    await ContratoRepository._repo.replaceExcecoesNegociacao(
      lista.map(({ id }) => ExcecaoNegociacaoModel.fromJson({ id: 50 + (id ?? 0), idNegociacao: id })),
    );
  }

  // Reduces the answer to ids so that cases compare plain values. The last three arguments are
  // placeholders: the provider takes current values there but does not use them.
  async function buscar(dataInicio: Date, idLocal = 10): Promise<[number | undefined, (number | undefined)[], number[]]> {
    const [negociacao, excecoes, medicos] = await GuiaMedicaProvider.setExcecoesNegociacao(contrato, idLocal, dataInicio, [], [], undefined);
    return [negociacao?.id, excecoes.map(({ id }) => id), medicos];
  }

  // Both bounds are midnights. With 31 March as last day, 31 March 00:00 equals the upper bound
  // and is covered, while 08:00 that day is already past it. 29 February 23:59 is one minute
  // before the lower bound.
  it.each<[string, Date, [number | undefined, number[], number[]]]>([
    ['an end day counts only up to its first instant', WallClock.of(2024, 3, 31, 8), [undefined, [], []]],
    ['a start at the end day\'s midnight is covered', WallClock.of(2024, 3, 31), [1, [51], [101]]],
    ['the first day from its midnight', WallClock.of(2024, 3, 1), [1, [51], [101]]],
    ['a start before the first day', WallClock.of(2024, 2, 29, 23, 59), [undefined, [], []]],
  ])('%s', async (_name, dataInicio, expected) => {
    await negociacoes([['2024-03-01', '2024-03-31']]);
    expect(await buscar(dataInicio)).toEqual(expected);
  });

  it('takes the later of two negotiations valid on the date, and none of another place', async () => {
    // The first two ranges both contain 15 March 2024 and the third does not, so the provider's
    // filter keeps 1 and 2 and takes the last of them. It goes by row order, not by comparing
    // start dates: swapping the first two pairs would change which dates win.
    await negociacoes([['2024-01-01', '2024-12-31'], ['2024-03-01', '2024-03-31'], ['2025-01-01', '2025-12-31']]);
    expect(await buscar(WallClock.of(2024, 3, 15, 10))).toEqual([2, [52], [102]]);
    // Same instant, but no row belongs to place 20, so the answer is an absent negotiation and two
    // empty lists.
    expect(await buscar(WallClock.of(2024, 3, 15, 10), 20)).toEqual([undefined, [], []]);
  });

  it('reports a negotiation with a malformed date and counts it as not matching', async () => {
    // Read leniently, rows 2 and 3 would both cover 15 March and beat row 1. The slashes fail the
    // day pattern, and "31-03" lacks its third number, so each throws inside the validity check,
    // is reported and is dropped, leaving row 1.
    await negociacoes([['2024-01-01', '2024-12-31'], ['2024/03/01', '2024-03-31'], ['2024-03-01', '31-03']]);
    expect(await buscar(WallClock.of(2024, 3, 15, 10))).toEqual([1, [51], [101]]);
    // One report per bad row, in row order. Row 3 has a readable first day, so its report names
    // the last day. The inner quotes come from JSON.stringify in the error message.
    expect(env.reported.map(String)).toEqual([
      'RangeError: malformed negotiation date "2024/03/01"',
      'RangeError: malformed negotiation date "31-03"',
    ]);
  });
});

describe('GuiaMedicaProvider.getPeriodoUrgencia', () => {
  // 1 January 2024 is a Monday.
  const NOITE = { horaInicio: '19:00:00', horaFim: '07:00:00', idTabelaReferencia: 1 };

  // Table 1 has weekday nights and a full Saturday, but no Sunday. Table 2 lacks the blank after
  // the comma, so splitting on ", " yields the single name "DOMINGO,SEGUNDA". Table 3 lists
  // Wednesday twice, and the night row must stay last because the provider takes the last match.
  beforeEach(async () => {
    await ContratoRepository._repo.replacePeriodosTabelaReferencia(
      [
        { ...NOITE, diasSemana: '[SEGUNDA, TERCA, QUARTA, QUINTA, SEXTA]' },
        { horaInicio: '00:00:00', horaFim: '23:59:59', diasSemana: '[SABADO]', idTabelaReferencia: 1 },
        { ...NOITE, diasSemana: '[DOMINGO,SEGUNDA]', idTabelaReferencia: 2 },
        { horaInicio: '00:00:00', horaFim: '23:59:59', diasSemana: '[QUARTA]', idTabelaReferencia: 3 },
        { ...NOITE, diasSemana: '[QUARTA]', idTabelaReferencia: 3 },
      ].map((json) => PeriodoTabelaReferenciaModel.fromJson(json)),
    );
  });

  // Builds a guide in January 2024 from [hour, minute] pairs. The end falls on the start's day
  // unless `diaFim` is given.
  function guia(dia: number, inicio: [number, number], fim: [number, number], diaFim = dia): GuiaMedicaDataModel {
    const model = new GuiaMedicaDataModel();
    model.dataInicio = WallClock.of(2024, 1, dia, ...inicio);
    model.dataFim = WallClock.of(2024, 1, diaFim, ...fim);
    return model;
  }

  // The provider compares only "HH:mm:00" texts. 22:00 to 02:00 has start > end, so both tests
  // must hold: 22:00 >= 19:00 and 02:00 <= 07:00 give URGENCIA, while an end at 08:00 fails.
  // Otherwise one test is enough: 20:00 to 23:00 passes by its start, 06:00 to 09:00 by neither. A
  // 24-hour guide has equal texts and so takes this second path, whatever its dates.
  it.each<[string, GuiaMedicaDataModel, number, string]>([
    ['20:00 to 23:00 starts in the night period', guia(1, [20, 0], [23, 0]), 1, 'URGENCIA'],
    ['02:00 to 05:00 ends in it', guia(1, [2, 0], [5, 0]), 1, 'URGENCIA'],
    ['08:00 to 12:00', guia(1, [8, 0], [12, 0]), 1, 'ELETIVO'],
    ['18:00 to 20:00', guia(1, [18, 0], [20, 0]), 1, 'ELETIVO'],
    ['06:00 to 09:00', guia(1, [6, 0], [9, 0]), 1, 'ELETIVO'],
    ['22:00 to 02:00 next day', guia(1, [22, 0], [2, 0], 2), 1, 'URGENCIA'],
    ['22:00 to 08:00 next day ends after it', guia(1, [22, 0], [8, 0], 2), 1, 'ELETIVO'],
    ['18:00 to 01:00 next day starts before it', guia(1, [18, 0], [1, 0], 2), 1, 'ELETIVO'],
    ['a start exactly at its start', guia(2, [19, 0], [19, 30]), 1, 'URGENCIA'],
    ['an end exactly at its end', guia(2, [5, 0], [7, 0]), 1, 'URGENCIA'],
    ['exactly the period across midnight', guia(2, [19, 0], [7, 0], 3), 1, 'URGENCIA'],
    ['24 hours from the day do not pass midnight by their times', guia(2, [10, 0], [10, 0], 3), 1, 'ELETIVO'],
    ['24 hours from the night period', guia(2, [20, 0], [20, 0], 3), 1, 'URGENCIA'],
    ['Friday 23:00 to Saturday 08:00 is judged by Friday', guia(5, [23, 0], [8, 0], 6), 1, 'ELETIVO'],
    ['a whole-day period on Saturday', guia(6, [10, 0], [12, 0]), 1, 'URGENCIA'],
    ['a day without a period', guia(7, [20, 0], [23, 0]), 1, 'ELETIVO'],
    ['days joined without a blank match no day', guia(1, [20, 0], [23, 0]), 2, 'ELETIVO'],
    ['the last period of the day wins', guia(3, [10, 0], [12, 0]), 3, 'ELETIVO'],
    ['a table without periods', guia(1, [20, 0], [23, 0]), 9, 'ELETIVO'],
  ])('%s', async (_name, model, idTabela, expected) => {
    expect(await GuiaMedicaProvider.getPeriodoUrgencia(model, idTabela)).toBe(expected);
  });

  it('answers ELETIVO for a guide without its start or its end', async () => {
    // Complete, this Monday guide would be URGENCIA in table 1, so ELETIVO below can only come
    // from the missing date.
    const semFim = guia(1, [20, 0], [23, 0]);
    semFim.dataFim = undefined;
    const semInicio = guia(1, [20, 0], [23, 0]);
    semInicio.dataInicio = undefined;
    expect(await GuiaMedicaProvider.getPeriodoUrgencia(semFim, 1)).toBe('ELETIVO');
    expect(await GuiaMedicaProvider.getPeriodoUrgencia(semInicio, 1)).toBe('ELETIVO');
  });

  it('names the weekday of a wall-clock date', () => {
    // Days 1 to 7 run from Monday to Sunday. At 23:59 a reading shifted forward by a single minute
    // would already give the next day's name.
    const nomes = [1, 2, 3, 4, 5, 6, 7].map((dia) => GuiaMedicaProvider._getDiaSemanaRealizacao(WallClock.of(2024, 1, dia, 23, 59)));
    expect(nomes).toEqual(['SEGUNDA', 'TERCA', 'QUARTA', 'QUINTA', 'SEXTA', 'SABADO', 'DOMINGO']);
  });
});

describe('GuiaMedicaProvider.showTecnicasUtilizadas', () => {
  // Fills only the path the provider follows, from charging rule to reference table to flag; 1
  // allows several techniques, and 0 leaves the conventional one.
  function contrato(maisDeUmaTecnicaUtilizada: number): ContratoModel {
    const model = new ContratoModel();
    model.cobrancaGeral = new CobrancaGeralModel();
    model.cobrancaGeral.tabelaReferencia = TabelaReferenciaModel.fromJson({ maisDeUmaTecnicaUtilizada });
    return model;
  }

  const roboticaApenas = EmpresaClienteModel.fromJson({ tecnicasPermitidas: 'ROBOTICA' });
  // Without a list of allowed techniques the insurer decides nothing, and the choice falls to the
  // contract's table.
  const semLista = new EmpresaClienteModel();
  const pt = new AppLocalizationsPt();
  const es = new AppLocalizationsEs();
  const en = new AppLocalizationsEn();

  // In the first case the table alone would give three techniques, so a single one shows that the
  // insurer's list is looked at first. The last two cases break the path at the contract and at
  // its charging rule; both fall back to the conventional technique instead of failing.
  it.each<[string, AppLocalizations, ContratoModel | undefined, EmpresaClienteModel | undefined, [TecnicaUtilizadaEnum, string][]]>([
    ['the insurer list wins over the table (pt)', pt, contrato(1), roboticaApenas, [[TecnicaUtilizadaEnum.ROBOTICA, 'Robótica']]],
    ['Spanish shows the Portuguese labels', es, contrato(1), roboticaApenas, [[TecnicaUtilizadaEnum.ROBOTICA, 'Robótica']]],
    ['English labels', en, contrato(0), roboticaApenas, [[TecnicaUtilizadaEnum.ROBOTICA, 'Robotics']]],
    [
      'a table allowing several techniques gives all three',
      pt,
      contrato(1),
      semLista,
      [
        [TecnicaUtilizadaEnum.CONVENCIONAL, 'Convencional'],
        [TecnicaUtilizadaEnum.VIDEOLAPAROSCOPIA, 'Vídeo'],
        [TecnicaUtilizadaEnum.ROBOTICA, 'Robótica'],
      ],
    ],
    [
      'all three in English, without an insurer',
      en,
      contrato(1),
      undefined,
      [
        [TecnicaUtilizadaEnum.CONVENCIONAL, 'Conventional'],
        [TecnicaUtilizadaEnum.VIDEOLAPAROSCOPIA, 'Video'],
        [TecnicaUtilizadaEnum.ROBOTICA, 'Robotics'],
      ],
    ],
    ['a table allowing one technique', pt, contrato(0), semLista, [[TecnicaUtilizadaEnum.CONVENCIONAL, 'Convencional']]],
    ['no contract yet', pt, undefined, semLista, [[TecnicaUtilizadaEnum.CONVENCIONAL, 'Convencional']]],
    ['a contract without its charging rule', en, new ContratoModel(), undefined, [[TecnicaUtilizadaEnum.CONVENCIONAL, 'Conventional']]],
  ])('%s', (_name, locale, model, empresa, expected) => {
    // The provider takes no locale argument and asks for the current one, so the controller must
    // be registered and given its locale before the call.
    const load = new LoadController();
    ServiceLocator.registerSingleton(LoadController, load);
    load.setAppLocale(locale);
    expect(GuiaMedicaProvider.showTecnicasUtilizadas(model, empresa)).toEqual(expected);
  });
});

describe('GuiaMedicaProvider insurer predicates', () => {
  // `undefined` gives a patient with no insurer settings at all, which differs from settings whose
  // flags are 0.
  function paciente(empresa: Record<string, number> | undefined): PacienteModel {
    const model = new PacienteModel();
    model.empresaCliente = empresa === undefined ? undefined : EmpresaClienteModel.fromJson(empresa);
    return model;
  }

  // Each flag turns on just its own answer, and only the value 1 counts: 2 is read as not set.
  it.each<[string, PacienteModel | undefined, [boolean, boolean, boolean]]>([
    ['no patient', undefined, [false, false, false]],
    ['a patient without insurer settings', paciente(undefined), [false, false, false]],
    ['no flag set', paciente({ senhaObrigatoria: 0, multiplasSenhas: 0, habilitarGuiaConvenio: 0 }), [false, false, false]],
    ['password required', paciente({ senhaObrigatoria: 1 }), [true, false, false]],
    ['one password per procedure', paciente({ multiplasSenhas: 1 }), [false, true, false]],
    ['the insurer guide number', paciente({ habilitarGuiaConvenio: 1 }), [false, false, true]],
    ['a flag other than 1', paciente({ senhaObrigatoria: 2 }), [false, false, false]],
  ])('%s', (_name, model, expected) => {
    // The order of the calls must match the expected triples: required password, password per
    // procedure, insurer guide number.
    expect([
      GuiaMedicaProvider.checkSenhaObrigatoria(model),
      GuiaMedicaProvider.showMultiplasSenhas(model),
      GuiaMedicaProvider.checkHabilitarGuiaConvenio(model),
    ]).toEqual(expected);
  });
});

describe('GuiaMedicaProvider attachment rules', () => {
  // The default kinds for an insurer without rules. toEqual compares position by position, so the
  // order here is part of the expectation.
  const SEIS = [
    TipoAnexoGuiaEnum.GUIA_DE_AUTORIZACAO,
    TipoAnexoGuiaEnum.BOLETIM_ANESTESICO,
    TipoAnexoGuiaEnum.FICHA_APA,
    TipoAnexoGuiaEnum.TERMO_DE_CONSENTIMENTO,
    TipoAnexoGuiaEnum.FICHA_RPA,
    TipoAnexoGuiaEnum.GUIA_SADT,
  ];
  const SETE = [...SEIS, TipoAnexoGuiaEnum.OUTROS];

  // Saves through the provider's own write, so later reads go through the stored JSON text.
  async function guardar(rules: unknown): Promise<void> {
    await GuiaMedicaProvider._setTiposAnexosOff(TipoAnexoGuiaModel.listFromJson(rules));
  }

  // Answers three lists in this order: required kinds, required kinds for a surgery, and kinds
  // offered as buttons. The surgery flag changes the answer only when the insurer has no rules.
  async function kinds(idConvenio: number): Promise<[TipoAnexoGuiaEnum[], TipoAnexoGuiaEnum[], TipoAnexoGuiaEnum[]]> {
    return [
      await GuiaMedicaProvider.getTiposAnexosOff(idConvenio),
      await GuiaMedicaProvider.getTiposAnexosOff(idConvenio, { isCirurgia: true }),
      await GuiaMedicaProvider.checkTiposAnexosOff(idConvenio),
    ];
  }

  it('lists the kinds required for an insurer, or the defaults for one without rules', async () => {
    // Insurer 5 has one rule and insurer 7 has two. Rule 4 names no insurer, so it is stored but
    // required of nobody.
    await guardar([
      { id: 1, tipo: 'GUIA_DE_AUTORIZACAO', idsConveniosObrigatorio: [5] },
      { id: 2, tipo: 'FICHA_APA', idsConveniosObrigatorio: [7] },
      { id: 3, tipo: 'OUTROS', idsConveniosObrigatorio: [7] },
      { id: 4, tipo: 'FICHA_RPA' },
    ]);
    expect(await GuiaMedicaProvider._getTiposAnexosOff()).toHaveLength(4);
    expect(await kinds(5)).toEqual([
      [TipoAnexoGuiaEnum.GUIA_DE_AUTORIZACAO],
      [TipoAnexoGuiaEnum.GUIA_DE_AUTORIZACAO],
      [TipoAnexoGuiaEnum.GUIA_DE_AUTORIZACAO, TipoAnexoGuiaEnum.OUTROS],
    ]);
    // OUTROS is appended once more even when a rule already gives it.
    expect((await kinds(7))[2]).toEqual([TipoAnexoGuiaEnum.FICHA_APA, TipoAnexoGuiaEnum.OUTROS, TipoAnexoGuiaEnum.OUTROS]);
    // No rule names insurer 9: six defaults are required, none for a surgery, and the offered list
    // adds OUTROS.
    expect(await kinds(9)).toEqual([SEIS, [], SETE]);
    // Nothing reported means the defaults above came from the absence of a matching rule, not from
    // a failed read.
    expect(env.reported).toEqual([]);
  });

  it('reads an unrecognised kind as OUTROS', async () => {
    await guardar([{ id: 1, tipo: 'RAIO_X', idsConveniosObrigatorio: [5] }]);
    expect((await kinds(5))[0]).toEqual([TipoAnexoGuiaEnum.OUTROS]);
  });

  it('answers the defaults when nothing is stored', async () => {
    // Needs a store without the key at the start of the test; a null read gives an empty list.
    expect(await GuiaMedicaProvider._getTiposAnexosOff()).toEqual([]);
    expect(await kinds(5)).toEqual([SEIS, [], SETE]);
  });

  it.each([
    ['not JSON', '{broken'],
    ['not a list', '{"tipo":"FICHA_APA"}'],
    ['an id that is not an integer', '[{"id":"1","tipo":"FICHA_APA","idsConveniosObrigatorio":[5]}]'],
  ])('reports a stored value that is %s and answers the defaults', async (_name, stored) => {
    // Written straight to the store under the provider's key, because `guardar` would serialise a
    // valid list and could not leave such text behind.
    await secureStore().write('tiposAnexos', stored);
    expect(await GuiaMedicaProvider._getTiposAnexosOff()).toEqual([]);
    expect(await kinds(5)).toEqual([SEIS, [], SETE]);
    // The rules are read four times here, once directly and three times through `kinds`, so the
    // check asks for at least one report and not an exact number.
    expect(env.reported.length).toBeGreaterThan(0);
  });

  it('tells whether an attachment of a kind is in a list', () => {
    const anexo = AnexoGuiaPendenteModel.fromJson({ tipo: 'FICHA_APA', name: 'apa.pdf' });
    expect(GuiaMedicaProvider.checkTipoAnexo([], TipoAnexoGuiaEnum.OUTROS)).toBe(false);
    expect(GuiaMedicaProvider.checkTipoAnexo([anexo], TipoAnexoGuiaEnum.FICHA_APA)).toBe(true);
    expect(GuiaMedicaProvider.checkTipoAnexo([anexo], TipoAnexoGuiaEnum.FICHA_RPA)).toBe(false);
    // A bare object with a `tipo` is enough, which lets attachments of different guide families
    // share this check.
    expect(GuiaMedicaProvider.checkTipoAnexo([{ tipo: TipoAnexoGuiaEnum.FICHA_RPA }], TipoAnexoGuiaEnum.FICHA_RPA)).toBe(true);
  });
});
