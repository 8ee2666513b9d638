// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TecnicaUtilizadaEnum } from '../enums/tecnica_utilizada_enum.ts';
import { CobrancaGeralModel } from '../models/cobranca_geral_model.ts';
import { ContratoModel } from '../models/contrato_model.ts';
import { EmpresaClienteModel } from '../models/empresa_cliente_model.ts';
import { ExcecaoChMedicoModel } from '../models/excecao_ch_medico_model.ts';
import { ExcecaoContratoModel } from '../models/excecao_contrato_model.ts';
import { ExcecaoNegociacaoModel } from '../models/excecao_negociacao_model.ts';
import { ExcecaoPorteMedicoModel } from '../models/excecao_porte_medico_model.ts';
import { ExcecaoPorteModel } from '../models/excecao_porte_model.ts';
import { GuiaMedicaDataModel, type GuiaMedicaDataInit } from '../models/guia_pendente/guia_medica_data_model.ts';
import { lerComoEnviada } from '../models/guia_pendente/guia_procedimento_linha.ts';
import { GuiaProcedimentoPendenteModel } from '../models/guia_pendente/guia_procedimento_pendente_model.ts';
import { GuiaProcedimentoSadtPendenteModel } from '../models/guia_pendente/guia_procedimento_sadt_pendente_model.ts';
import type { JsonMap } from '../../commons/models/json_readers.ts';
import { MedicoModel } from '../models/medico_model.ts';
import { PacienteModel } from '../models/paciente_model.ts';
import { PorteAnestesicoModel } from '../models/porte_anestesico_model.ts';
import { PorteModel } from '../models/porte_model.ts';
import { TabelaReferenciaModel } from '../models/tabela_referencia_model.ts';
import {
  ordenarProcedimentosEnviadosGuia,
  ordenarProcedimentosEnviadosSadt,
  ordenarProcedimentosGuia,
  ordenarProcedimentosSadt,
} from './guia_calculo.ts';
import { calcFromValorInicial, getPercentualParticipacao } from './guia_preco_comum.ts';
import { GuiaMedicaProvider } from './guia_medica_provider.ts';

// ---------------------------------------------------------------------------
// Builders: a small contract bundle and a guide around it

const CIRURGIAO_ID = 7;
/**
 * Exceptions that name only this id must leave a guide whose pricing physician is 7 unchanged, so
 * a row can tell a doctor list that was tested from one that was ignored.
 */
const OUTRO_MEDICO_ID = 8;

/**
 * For the fields that accept null, absent and null mean different things: absent takes the
 * builder's default, null leaves that part out of the guide. The contract parts are nested, so a
 * null `contrato` also drops the rule and the table, and a null `regra` drops the table.
 */
interface Cenario {
  tabela?: Partial<TabelaReferenciaModel> | null;
  regra?: Partial<CobrancaGeralModel> | null;
  contrato?: Partial<ContratoModel> | null;
  convenio?: Partial<EmpresaClienteModel> | null;
  guia?: GuiaMedicaDataInit;
  cirurgiao?: MedicoModel | null;
  anestesista?: MedicoModel;
  procedimentos?: GuiaProcedimentoPendenteModel[];
  procedimentosSADT?: GuiaProcedimentoSadtPendenteModel[];
}

/**
 * An undefined id gives a physician who is present but cannot be matched against a doctor list,
 * which is a different case from a guide without a surgeon.
 */
function medico(id: number | undefined): MedicoModel {
  return Object.assign(new MedicoModel(), { id });
}

/**
 * `campos` is applied last, and Object.assign copies undefined too, so `procedimentoValor:
 * undefined` really clears the field. Lines built without an id all bill procedure 1, which is
 * also the default procedure of the exception builders below, so such an exception reaches each of
 * them.
 */
function linha(campos: Partial<GuiaProcedimentoPendenteModel> = {}): GuiaProcedimentoPendenteModel {
  return Object.assign(new GuiaProcedimentoPendenteModel(), { procedimentoId: 1, mesmaVia: 1 }, campos);
}

function linhaSadt(campos: Partial<GuiaProcedimentoSadtPendenteModel> = {}): GuiaProcedimentoSadtPendenteModel {
  return Object.assign(new GuiaProcedimentoSadtPendenteModel(), { procedimentoId: 1, mesmaVia: 1 }, campos);
}

/**
 * Only the procedure has a default here. The doctor list, the hospitalisation restriction and the
 * values must come from the test, because each of them changes whether and how the exception
 * applies.
 */
function excecaoContrato(campos: Partial<ExcecaoContratoModel>): ExcecaoContratoModel {
  return Object.assign(new ExcecaoContratoModel(), { idProcedimento: 1 }, campos);
}

/**
 * The line starts subject to both the accommodation and the emergency increase, so a test switches
 * off just the one it is about.
 */
function excecaoNegociacao(campos: Partial<ExcecaoNegociacaoModel> = {}): ExcecaoNegociacaoModel {
  return Object.assign(new ExcecaoNegociacaoModel(), { idProcedimento: 1, sujeitoAcomodacao: 1, sujeitoEmergencia: 1 }, campos);
}

/** A fee guide by a surgeon (id 7) on an elective ward stay, priced by a REAL table of a PADRAO rule. */
function montarGuia(cenario: Cenario = {}): GuiaMedicaDataModel {
  // `cenario.guia` is spread last and wins over every default above it, including the two line
  // lists.
  const guia = new GuiaMedicaDataModel(undefined, undefined, 0, {
    grauParticipacaoAns: 'CIRURGIAO',
    baseCalculo: 'P',
    tipoGuia: 'HONORARIO_INDIVIDUAL',
    convenioAcomodacao: 'ENFERMARIA',
    emergencia: 'ELETIVO',
    internado: false,
    procedimentos: cenario.procedimentos ?? [],
    procedimentosSADT: cenario.procedimentosSADT ?? [],
    ...cenario.guia,
  });
  if (cenario.convenio !== null) {
    guia.paciente = Object.assign(new PacienteModel(), {
      empresaCliente: Object.assign(new EmpresaClienteModel(), cenario.convenio ?? {}),
    });
  }
  // `??` treats null like undefined, so null has to be tested first; otherwise a scenario asking
  // for no surgeon would silently get physician 7.
  guia.cirurgiao = cenario.cirurgiao === null ? undefined : (cenario.cirurgiao ?? medico(CIRURGIAO_ID));
  guia.anestesista = cenario.anestesista;
  // The rule hangs on the contract and the table on the rule, so each level is built only inside
  // the one that holds it. The exception and porte lists are not part of the scenario: tests
  // assign them to the guide afterwards, before pricing.
  if (cenario.contrato !== null) {
    const contrato = Object.assign(new ContratoModel(), cenario.contrato ?? {});
    if (cenario.regra !== null) {
      const regra = Object.assign(new CobrancaGeralModel(), { valoracao: 'PADRAO', maisDeUmValorCH: 0 }, cenario.regra ?? {});
      if (cenario.tabela !== null) {
        regra.tabelaReferencia = Object.assign(new TabelaReferenciaModel(), { formaCobranca: 'REAL' }, cenario.tabela ?? {});
      }
      contrato.cobrancaGeral = regra;
    }
    guia.contrato = contrato;
  }
  return guia;
}

/**
 * Read the list again after each pricing run: the order of the lines is part of the result, so an
 * index taken before the run may point to another line.
 */
function fee(guia: GuiaMedicaDataModel): GuiaProcedimentoPendenteModel[] {
  return guia.procedimentos ?? [];
}

function sadt(guia: GuiaMedicaDataModel): GuiaProcedimentoSadtPendenteModel[] {
  return guia.procedimentosSADT ?? [];
}

/**
 * Both wrappers give the pricing calls one signature, so the table below can hold them as values.
 * The SP/SADT call also needs the id of the physician whose exceptions apply, fixed here to 7.
 */
const precificar = (guia: GuiaMedicaDataModel): void => {
  ordenarProcedimentosGuia(guia);
};
const precificarSadt = (guia: GuiaMedicaDataModel): void => {
  ordenarProcedimentosSadt(guia, CIRURGIAO_ID);
};

/** Three lines on REAL values 100, 300, 200 (in that order), on the same route or not. */
function tresLinhas(mesmaVia: number): GuiaProcedimentoPendenteModel[] {
  // The values are deliberately out of order: the expected 300, 200, 100 sequence then proves the
  // descending sort as well as the shares. The ids 1, 2 and 3 follow the given order, not the
  // sorted one.
  return [100, 300, 200].map((valor, i) => linha({ procedimentoId: i + 1, procedimentoValor: valor, mesmaVia }));
}

/**
 * One paid value fills the paid value with increases and the charged value as well, unless
 * `campos` names them, since it is spread last. For example `{ valorRepasse: 100,
 * valorRepassadoComAcrescimo: 90 }` gives 100 paid, 90 with increases and 100 charged.
 */
function enviada(campos: Partial<GuiaProcedimentoPendenteModel>): GuiaProcedimentoPendenteModel {
  return linha({ valorRepassadoComAcrescimo: campos.valorRepasse, valorCobranca: campos.valorRepasse, ...campos });
}

// ---------------------------------------------------------------------------
// Golden rows

describe('pricing golden rows', () => {
  const urgente: GuiaMedicaDataInit = { emergencia: 'URGENCIA' };
  // Each row holds a name, a builder, the operation, a reader and the expected reading. The lines
  // are ranked by value and those after the first are reduced: on the same route 200 and 100 count
  // at 50 %, giving 100 and 50; on another route at 70 %, giving 140 and 70. Increases multiply
  // each other instead of adding up: 100 × 1.5 for video × 2 for the apartment × 1.3 for urgency
  // is 390, where a sum of the percentages would give 280.
  it.each<[string, () => GuiaMedicaDataModel, (guia: GuiaMedicaDataModel) => void, (guia: GuiaMedicaDataModel) => unknown, unknown]>([
    [
      'SEGUNDO_AUXILIAR, base P, REAL table, value 1000: initial, charged and paid 200',
      () => montarGuia({ guia: { grauParticipacaoAns: 'SEGUNDO_AUXILIAR' }, procedimentos: [linha({ procedimentoValor: 1000 })] }),
      precificar,
      (g) => fee(g).map((l) => [l.valorInicial, l.valorCobranca, l.valorRepasse]),
      [[200, 200, 200]],
    ],
    [
      '300/200/100 on the same route: 300, 100, 50 at 100/50/50 %',
      () => montarGuia({ procedimentos: tresLinhas(1) }),
      precificar,
      (g) => [fee(g).map((l) => l.valorGuia), fee(g).map((l) => l.porcentagem), g.subtotalProcedimentos, g.valorTotal],
      [[300, 100, 50], [100, 50, 50], 450, 450],
    ],
    [
      '300/200/100 on another route: 300, 140, 70',
      () => montarGuia({ procedimentos: tresLinhas(0) }),
      precificar,
      (g) => [fee(g).map((l) => l.valorGuia), fee(g).map((l) => l.porcentagem)],
      [[300, 140, 70], [100, 70, 70]],
    ],
    [
      'ties 3, 3, 5: 5, the second 3, the first 3',
      () =>
        montarGuia({
          procedimentos: [
            linha({ procedimentoCodigo: 'a', procedimentoValor: 3 }),
            linha({ procedimentoCodigo: 'b', procedimentoValor: 3 }),
            linha({ procedimentoCodigo: 'c', procedimentoValor: 5 }),
          ],
        }),
      precificar,
      (g) => fee(g).map((l) => l.procedimentoCodigo),
      ['c', 'b', 'a'],
    ],
    [
      'urgency 30 % on 100: 130',
      () => montarGuia({ tabela: { taxaUrgencia: 30 }, guia: urgente, procedimentos: [linha({ procedimentoValor: 100 })] }),
      precificar,
      (g) => fee(g).map((l) => [l.valorGuia, l.percentualUrgencia]),
      [[130, 30]],
    ],
    [
      'urgency 30 % on a line not subject to it: 100',
      () => {
        const g = montarGuia({ tabela: { taxaUrgencia: 30 }, guia: urgente, procedimentos: [linha({ procedimentoValor: 100 })] });
        // The list is assigned after the build because the scenario has no field for it. The rate
        // of 30 % and the urgent guide stay as in the row before, so the result of 100 in place of
        // 130 comes from this exception alone.
        g.excecoesNegociacao = [excecaoNegociacao({ sujeitoEmergencia: 0 })];
        return g;
      },
      precificar,
      (g) => fee(g).map((l) => [l.valorGuia, l.percentualUrgencia]),
      [[100, 0]],
    ],
    [
      'video, apartment and urgency 30 % on 100: 390',
      () =>
        montarGuia({
          tabela: { taxaUrgencia: 30 },
          guia: { ...urgente, convenioAcomodacao: 'APARTAMENTO' },
          procedimentos: [linha({ procedimentoValor: 100, tecnicaUtilizada: TecnicaUtilizadaEnum.VIDEOLAPAROSCOPIA })],
        }),
      precificar,
      (g) => fee(g).map((l) => [l.valorGuia, l.percentualTecnica, l.percentualAcomodacao, l.percentualUrgencia]),
      [[390, 50, 100, 30]],
    ],
    ...[0, 1].map((mesmaVia): [string, () => GuiaMedicaDataModel, (g: GuiaMedicaDataModel) => void, (g: GuiaMedicaDataModel) => unknown, unknown] => [
      `SADT second line 100 + UCO 20 + film 10, mesmaVia ${mesmaVia}`,
      () =>
        montarGuia({
          guia: { tipoGuia: 'GUIA_SP_SADT' },
          procedimentosSADT: [
            linhaSadt({ procedimentoValor: 500 }),
            linhaSadt({ procedimentoId: 2, procedimentoValor: 100, uco: 20, filme: 10, mesmaVia }),
          ],
        }),
      precificarSadt,
      (g) => [sadt(g)[1]?.valorGuia, sadt(g)[1]?.porcentagem],
      mesmaVia === 1 ? [70, 50] : [94, 70],
    ]),
    [
      'contract UCO 10 % on 5 units: 5.5; film 0 % keeps the film quantity',
      () => montarGuia({ contrato: { uco: 10 }, procedimentosSADT: [linhaSadt({ procedimentoValor: 1, uco: 5, filme: 3 })] }),
      precificarSadt,
      (g) => sadt(g).map((l) => [l.valorUCO, l.valorFilme]),
      [[5.5, 3]],
    ],
    [
      'sent fee guide 300/200/100 on the same route: subtotal 450',
      () => montarGuia({ procedimentos: [100, 300, 200].map((valorRepasse) => enviada({ valorRepasse })) }),
      ordenarProcedimentosEnviadosGuia,
      (g) => [fee(g).map((l) => l.porcentagem), fee(g).map((l) => l.valorGuiaEnviada), g.subtotalProcedimentos, g.valorTotal],
      [[100, 50, 50], [300, 100, 50], 450, 600],
    ],
    [
      'sent SADT guide 300/200/100: subtotal 600',
      () =>
        montarGuia({
          procedimentosSADT: [100, 300, 200].map((valorRepasse) => linhaSadt({ valorRepasse, valorRepassadoComAcrescimo: valorRepasse })),
        }),
      ordenarProcedimentosEnviadosSadt,
      (g) => [sadt(g).map((l) => l.porcentagem), g.subtotalProcedimentos],
      [[100, 50, 50], 600],
    ],
    [
      'appeal 80 + 20 over 90 of 100: 90',
      () =>
        montarGuia({
          procedimentos: [
            enviada({ valorRepasse: 100, valorCobranca: 100, valorRepassadoComAcrescimo: 90, valorPago: 80, valorPagoRecurso: 20, recursado: true }),
          ],
        }),
      ordenarProcedimentosEnviadosGuia,
      (g) => [fee(g)[0]?.valorPagoRepasseRecurso, g.valorTotal],
      [90, 90],
    ],
  ])('%s', (_nome, montar, executar, ler, esperado) => {
    // The guide is built inside the test, not when the table is read, so no row can see lines
    // already changed by another one.
    const guia = montar();
    // The operation writes its results into the guide and its lines. In the SP/SADT rows the film
    // amount stays outside the route share: (100 + 20) × 0.5 + 10 is 70 on the same route, and
    // (100 + 20) × 0.7 + 10 is 94 on another.
    executar(guia);
    // In the sent fee row the two sums differ on purpose: the subtotal adds the reduced values 300
    // + 100 + 50 = 450, while the total adds the full paid values, 600. The sent SP/SADT row shows
    // the same shares, yet its subtotal is the unreduced 600. The appeal row expects (80 + 20) /
    // 100 × 90 = 90.
    expect(ler(guia)).toEqual(esperado);
  });

  it('gives the same values when run again on an unchanged guide, on the record\'s own line objects', () => {
    // Urgency and the route reduction are both active here, so a run that started from its own
    // earlier results would compound them. The 300 line, for instance, would move on from 300 ×
    // 1.3 = 390.
    const guia = montarGuia({ tabela: { taxaUrgencia: 30 }, guia: urgente, procedimentos: tresLinhas(0) });
    // The array is copied because pricing may reorder the guide's own one; the line objects inside
    // stay the same.
    const originais = [...fee(guia)];
    ordenarProcedimentosGuia(guia);
    const primeira = fee(guia).map((l) => [l.valorGuia, l.valorRepasse, l.porcentagem]);
    ordenarProcedimentosGuia(guia);
    expect(fee(guia).map((l) => [l.valorGuia, l.valorRepasse, l.porcentagem])).toEqual(primeira);
    expect(fee(guia)).toEqual(expect.arrayContaining(originais));
    // The identity check matters to callers that hold a line: the 300 line, given second, must
    // come first as the very same object, not as an equal copy.
    expect(fee(guia)[0]).toBe(originais[1]);
  });
});

// ---------------------------------------------------------------------------
// Edge cases of the fee rules

describe('private-pay insurer', () => {
  it('keeps the typed paid values with no increase, and prices only a new line once', () => {
    // Each field here would change the price under an ordinary insurer: the procedure value of
    // 1000, the video technique and the other route. The typed 80 must survive all of them.
    const tipada = linha({ procedimentoValor: 1000, valorRepasse: 80, tecnicaUtilizada: TecnicaUtilizadaEnum.VIDEOLAPAROSCOPIA, mesmaVia: 0 });
    // `recalcularValor` marks a line that still needs its first price. That price is the plain
    // procedure value: 50, not 50 × 0.2 = 10 for a second assistant.
    const nova = linha({ procedimentoId: 2, procedimentoValor: 50, recalcularValor: true, mesmaVia: 0 });
    const guia = montarGuia({
      convenio: { particular: 1 },
      tabela: { taxaUrgencia: 30 },
      guia: { grauParticipacaoAns: 'SEGUNDO_AUXILIAR', emergencia: 'URGENCIA', convenioAcomodacao: 'APARTAMENTO' },
      procedimentos: [nova, tipada],
    });
    ordenarProcedimentosGuia(guia);
    // The sort still applies to private pay: the guide was given the new line first, and 80 goes
    // before 50.
    expect(fee(guia)).toEqual([tipada, nova]);
    // Neither line loses share although `mesmaVia` is 0, and the increases stay at 0 % despite the
    // urgent apartment stay.
    expect(fee(guia).map((l) => [l.valorGuia, l.porcentagem, l.percentualTecnica, l.percentualAcomodacao, l.percentualUrgencia])).toEqual([
      [80, 100, 0, 0, 0],
      [50, 100, 0, 0, 0],
    ]);
    // The first price fills the charged, paid and initial values alike and clears the flag, which
    // is what makes the pricing happen only once.
    expect([nova.valorInicial, nova.recalcularValor, nova.valorCobranca, nova.valorCobrado, nova.valorRepassadoComAcrescimo]).toEqual([50, false, 50, 50, 50]);
    expect(guia.valorTotal).toBe(130);

    // With the flag cleared, 70 now counts as a typed value. If the flag had stayed set, the
    // second run would put the line back to 50.
    nova.valorRepasse = 70;
    ordenarProcedimentosGuia(guia);
    expect(fee(guia).map((l) => l.valorGuia)).toEqual([80, 70]);
  });
});

describe('contract exceptions and doctor lists', () => {
  // The exceptions target procedure 2 only, and the three expected numbers are the initial value,
  // the guide value and the share. For a second assistant, factor 1.0 gives 100 where 0.2 would
  // give 20. When the full-charge exception names only other doctors, the factor still holds but
  // the route share falls to 50 %, so 100 becomes 50. The replaced value of 400 is halved to 200,
  // and the 50 with `sujeitoVia` 0 is not cut to 35.
  it.each<[string, ExcecaoContratoModel[], { grau?: string; vias?: number }, [number, number, number]]>([
    [
      'cobrancaTotal 1 without a doctor list: factor 1.0 and full route share when not first',
      [excecaoContrato({ idProcedimento: 2, cobrancaTotal: 1, restritoInternacao: 1 })],
      { grau: 'SEGUNDO_AUXILIAR' },
      [100, 100, 100],
    ],
    [
      'cobrancaTotal 1 naming only other doctors: factor 1.0, but the route reduction applies',
      [excecaoContrato({ idProcedimento: 2, cobrancaTotal: 1, medicos: [OUTRO_MEDICO_ID] })],
      { grau: 'SEGUNDO_AUXILIAR' },
      [100, 50, 50],
    ],
    [
      'a value exception naming the doctor replaces the value; a later one naming others does not apply',
      [
        excecaoContrato({ idProcedimento: 2, valor: 400, medicos: [CIRURGIAO_ID], restritoInternacao: 0 }),
        excecaoContrato({ idProcedimento: 2, valor: 900, medicos: [OUTRO_MEDICO_ID], restritoInternacao: 0 }),
      ],
      {},
      [400, 200, 50],
    ],
    [
      'a value exception with sujeitoVia 0 keeps its full share behind a larger line',
      [excecaoContrato({ idProcedimento: 2, valor: 50, sujeitoVia: 0, restritoInternacao: 0 })],
      { vias: 0 },
      [50, 50, 100],
    ],
  ])('%s', (_nome, excecoes, opcoes, [valorInicial, valorGuia, porcentagem]) => {
    // The test keeps this reference and reads the results from it, so it does not depend on where
    // the sort puts the line.
    const segunda = linha({ procedimentoId: 2, procedimentoValor: 100, mesmaVia: opcoes.vias ?? 1 });
    // The first line is worth 1000, or 200 for a second assistant, so it outranks the second line
    // in every row and the route rule has something to reduce.
    const guia = montarGuia({
      guia: { grauParticipacaoAns: opcoes.grau ?? 'CIRURGIAO' },
      procedimentos: [linha({ procedimentoValor: 1000 }), segunda],
    });
    guia.excecoesContratos = excecoes;
    ordenarProcedimentosGuia(guia);
    expect([segunda.valorInicial, segunda.valorGuia, segunda.porcentagem]).toEqual([valorInicial, valorGuia, porcentagem]);
  });

  it('applies percentage exceptions only together with a negotiation exception', () => {
    // The charged and paid percentages differ, so swapping them would show in the result.
    const percentual = excecaoContrato({ porcentagem: 10, porcentagemRepasse: 20, restritoInternacao: 1 });
    const semNegociacao = montarGuia({ contrato: { habilitaInternacao: 1 }, procedimentos: [linha({ procedimentoValor: 100 })] });
    semNegociacao.excecoesContratos = [percentual];
    ordenarProcedimentosGuia(semNegociacao);
    expect(fee(semNegociacao).map((l) => [l.excecaoProcedimento, l.valorCobranca, l.valorRepasse])).toEqual([[0, 100, 100]]);

    // A second guide is built because the first one has already been priced; only the negotiation
    // exception added below differs between the two.
    const comNegociacao = montarGuia({ contrato: { habilitaInternacao: 1 }, procedimentos: [linha({ procedimentoValor: 100 })] });
    comNegociacao.excecoesContratos = [percentual];
    comNegociacao.excecoesNegociacao = [excecaoNegociacao()];
    ordenarProcedimentosGuia(comNegociacao);
    // The expected values repeat the arithmetic instead of stating 110 and 120: `toEqual` compares
    // numbers exactly, and 100 × (1 + 10 / 100) is not exactly 110 in floating point.
    expect(fee(comNegociacao).map((l) => [l.excecaoProcedimento, l.valorCobranca, l.valorRepasse])).toEqual([[1, 100 * (1 + 10 / 100), 100 * (1 + 20 / 100)]]);
  });

  it.each<[string, boolean, [number, number, number]]>([
    ['hospitalised: the fixed values of the exception', true, [1, 250, 180]],
    ['not hospitalised: only percentages recorded, nothing changes', false, [0, 100, 100]],
  ])('restricted to hospitalisation, %s', (_nome, internado, esperado) => {
    const guia = montarGuia({ contrato: { habilitaInternacao: 1 }, guia: { internado }, procedimentos: [linha({ procedimentoValor: 100 })] });
    // The exception carries fixed values and percentages together. In hospital the fixed 250 and
    // 180 replace the line's 100. Outside it neither kind takes effect, since the guide has no
    // negotiation exception, and `excecaoProcedimento` stays 0.
    guia.excecoesContratos = [excecaoContrato({ restritoInternacao: 1, valor: 250, valorRepasse: 180, porcentagem: 10, porcentagemRepasse: 10 })];
    ordenarProcedimentosGuia(guia);
    expect(fee(guia).map((l) => [l.excecaoProcedimento, l.valorCobranca, l.valorRepasse])).toEqual([esperado]);
  });

  it('prices by the signed-in physician\'s exceptions on the SADT guide whoever the surgeon is', () => {
    // The surgeon is physician 8 while the exception names 7, so 333 can only come from the id
    // passed to the call. Testing the surgeon against the list would leave 100.
    const guia = montarGuia({ cirurgiao: medico(OUTRO_MEDICO_ID), procedimentosSADT: [linhaSadt({ procedimentoValor: 100 })] });
    guia.excecoesContratos = [excecaoContrato({ valor: 333, medicos: [CIRURGIAO_ID], restritoInternacao: 0 })];
    ordenarProcedimentosSadt(guia, CIRURGIAO_ID);
    expect(sadt(guia)[0]?.valorRepasse).toBe(333);
    // The fee operation on the same guide must cope with an empty fee list and must not pull in
    // SP/SADT lines.
    ordenarProcedimentosGuia(guia);
    expect(fee(guia)).toEqual([]);
  });
});

describe('porte lookup', () => {
  // The procedures come after the spread, so a scenario cannot replace the single 3A line; a
  // scenario may still replace the table.
  function guiaPorte(cenario: Cenario): GuiaMedicaDataModel {
    const guia = montarGuia({
      tabela: { formaCobranca: 'PORTE' },
      ...cenario,
      procedimentos: [linha({ procedimentoPorte: '3A', procedimentoPorteAnestesico: '2' })],
    });
    // Code 3A is listed twice, with 90 and then 100, so the expected 100 shows that the last match
    // wins and not the first.
    guia.portes = [Object.assign(new PorteModel(), { codigo: '3A', valor: 90 }), Object.assign(new PorteModel(), { codigo: '3A', valor: 100 })];
    guia.portesAnestesicos = [Object.assign(new PorteAnestesicoModel(), { codigo: '2', valor: 40 })];
    return guia;
  }

  // The five expected numbers are the porte, the anaesthetic porte, the charged, the paid and the
  // guide value. The guide value follows the paid side, not the charged one: the negotiated row
  // charges 500 × 0.3 = 150 but counts 400 × 0.3 = 120. Under base PA the line takes the
  // anaesthetic 40 on each side, although the surgical porte of 100 is still recorded.
  it.each<[string, Cenario, (guia: GuiaMedicaDataModel) => void, [number, number, number, number, number]]>([
    ['PADRAO rule: the last matching porte with the rule\'s percentages', { regra: { porcentagemCobranca: 10, porcentagemRepasse: 20 } }, () => undefined, [100, 40, 100 * (1 + 10 / 100), 100 * (1 + 20 / 100), 100 * (1 + 20 / 100)]],
    [
      'NEGOCIADA rule: the negotiated porte pays its own value times the factor',
      { regra: { valoracao: 'NEGOCIADA' }, guia: { grauParticipacaoAns: 'PRIMEIRO_AUXILIAR' } },
      (g) => {
        g.excecoesPorte = [Object.assign(new ExcecaoPorteModel(), { porte: '3A', valorCobranca: 500, valorRepasse: 400 })];
      },
      [500, 40, 500 * 0.3, 400 * 0.3, 400 * 0.3],
    ],
    [
      'a per-doctor porte exception overrides the negotiated one',
      { regra: { valoracao: 'NEGOCIADA' } },
      (g) => {
        g.excecoesPorte = [Object.assign(new ExcecaoPorteModel(), { porte: '3A', valorCobranca: 500, valorRepasse: 400 })];
        // Both exceptions are for porte 3A, and the one naming another doctor comes last with the
        // value 9. If the doctor lists were ignored and the last match taken, the line would cost
        // 9 instead of 700 and 600.
        g.excecoesPorteMedico = [
          Object.assign(new ExcecaoPorteMedicoModel(), { porte: '3A', valorCobranca: 700, valorRepasse: 600, medicos: [CIRURGIAO_ID] }),
          Object.assign(new ExcecaoPorteMedicoModel(), { porte: '3A', valorCobranca: 9, valorRepasse: 9, medicos: [OUTRO_MEDICO_ID] }),
        ];
      },
      [700, 40, 700, 600, 600],
    ],
    [
      'base PA: the anaesthetic porte',
      { guia: { baseCalculo: 'PA', grauParticipacaoAns: 'ANESTESISTA' }, anestesista: medico(CIRURGIAO_ID) },
      () => undefined,
      [100, 40, 40, 40, 40],
    ],
  ])('%s', (_nome, cenario, preparar, [valorPorte, valorPorteAnestesico, valorCobranca, valorRepasse, valorGuia]) => {
    const guia = guiaPorte(cenario);
    // The exceptions have to be on the guide before pricing, because the operation reads them from
    // there.
    preparar(guia);
    ordenarProcedimentosGuia(guia);
    expect(fee(guia).map((l) => [l.valorPorte, l.valorPorteAnestesico, l.valorCobranca, l.valorRepasse, l.valorGuia])).toEqual([
      [valorPorte, valorPorteAnestesico, valorCobranca, valorRepasse, valorGuia],
    ]);
  });

  // The expected numbers are the apartment flag, the guide value and the accommodation percentage.
  // Negotiated apartment values already include the accommodation, so the paid 600 is used as it
  // is with 0 %. Without them the ward value is doubled on a fee guide, 400 × 2 = 800 at 100 %,
  // while the consultation stays at 400.
  it.each<[string, ExcecaoPorteModel, string, [number, number, number]]>([
    [
      'apartment values used, no doubling',
      Object.assign(new ExcecaoPorteModel(), { porte: '3A', valorCobranca: 500, valorRepasse: 400, valorCobrancaApartamento: 800, valorRepasseApartamento: 600 }),
      'HONORARIO_INDIVIDUAL',
      [1, 600, 0],
    ],
    ['no apartment values: doubled on a fee guide', Object.assign(new ExcecaoPorteModel(), { porte: '3A', valorCobranca: 500, valorRepasse: 400 }), 'HONORARIO_INDIVIDUAL', [0, 800, 100]],
    ['no apartment values, consultation without the accommodation flag: not doubled', Object.assign(new ExcecaoPorteModel(), { porte: '3A', valorCobranca: 500, valorRepasse: 400 }), 'CONSULTA', [0, 400, 0]],
  ])('negotiated porte in an apartment: %s', (_nome, excecao, tipoGuia, [possui, valorGuia, percentualAcomodacao]) => {
    const guia = guiaPorte({ regra: { valoracao: 'NEGOCIADA' }, guia: { convenioAcomodacao: 'APARTAMENTO', tipoGuia } });
    guia.excecoesPorte = [excecao];
    ordenarProcedimentosGuia(guia);
    expect(fee(guia).map((l) => [l.possuiValorPorteComAcomodacao, l.valorGuia, l.percentualAcomodacao])).toEqual([[possui, valorGuia, percentualAcomodacao]]);
  });
});

describe('CH table', () => {
  // The exception names the pricing physician unless `campos` gives another list, and it starts
  // with a single CH value, so the fee prices are opted into through `maisDeUmValorCH`.
  const chMedico = (campos: Partial<ExcecaoChMedicoModel>): ExcecaoChMedicoModel =>
    Object.assign(new ExcecaoChMedicoModel(), { medicos: [CIRURGIAO_ID], maisDeUmValorCH: 0 }, campos);

  // A case states only what departs from a surgeon's individual fee guide without exceptions.
  interface CasoCh {
    /** The charging rule's CH fields, over CH prices 2 (charged) and 1.5 (paid). */
    readonly regra?: Partial<CobrancaGeralModel>;
    readonly tipoGuia?: string;
    readonly grau?: string;
    readonly excecoes?: ExcecaoChMedicoModel[];
    /** The SP/SADT guide's path in place of the fee guide's. */
    readonly sadt?: boolean;
    /** (charged, paid) of a line of 10 CH whose current values are 55 and 44. */
    readonly esperado: readonly [number, number];
  }

  // Every CH price is a price per CH: the rule's, its fee prices (HM) and a doctor's own, all times the initial value.
  it.each<[string, CasoCh]>([
    ['one CH value: the initial value times the rule\'s prices', { esperado: [20, 15] }],
    ['more than one CH value on a fee guide: times the rule\'s fee prices', { regra: { maisDeUmValorCH: 1, valorCHCobrancaHM: 3, valorCHRepasseHM: 2 }, esperado: [30, 20] }],
    [
      'the first assistant\'s 30 % of the CH quantity times the rule\'s fee prices',
      { regra: { maisDeUmValorCH: 1, valorCHCobrancaHM: 3, valorCHRepasseHM: 2 }, grau: 'PRIMEIRO_AUXILIAR', esperado: [10 * 0.3 * 3, 10 * 0.3 * 2] },
    ],
    ['more than one CH value without fee prices: the line\'s current values', { regra: { maisDeUmValorCH: 1 }, esperado: [55, 44] }],
    ['more than one CH value on a consultation: 0', { regra: { maisDeUmValorCH: 1 }, tipoGuia: 'CONSULTA', esperado: [0, 0] }],
    ['more than one CH value on another guide type: the rule\'s prices', { regra: { maisDeUmValorCH: 1 }, tipoGuia: 'GUIA_SP_SADT', esperado: [20, 15] }],
    ['a doctor\'s CH exception: times its prices', { excecoes: [chMedico({ valorCHCobranca: 4, valorCHRepasse: 3 })], esperado: [40, 30] }],
    [
      'a doctor\'s CH exception with fee prices; one for another doctor is ignored',
      { excecoes: [chMedico({ maisDeUmValorCH: 1, valorCHCobrancaHM: 6, valorCHRepasseHM: 5 }), chMedico({ medicos: [OUTRO_MEDICO_ID], valorCHCobranca: 1 })], esperado: [60, 50] },
    ],
    ['a doctor\'s fee price missing: that value stays the line\'s current one', { excecoes: [chMedico({ maisDeUmValorCH: 1, valorCHCobrancaHM: 6 })], esperado: [60, 44] }],
    ['a doctor\'s CH exception with fee prices on a consultation: 0', { excecoes: [chMedico({ maisDeUmValorCH: 1, valorCHCobrancaHM: 6, valorCHRepasseHM: 5 })], tipoGuia: 'CONSULTA', esperado: [0, 0] }],
    [
      'the SP/SADT guide: a doctor\'s exception with fee prices takes its CH prices, times the initial value',
      { excecoes: [chMedico({ maisDeUmValorCH: 1, valorCHCobranca: 4, valorCHRepasse: 3, valorCHCobrancaHM: 6, valorCHRepasseHM: 5 })], sadt: true, esperado: [40, 30] },
    ],
  ])('%s', (_nome, caso) => {
    // The current values 55 and 44 match no product in the table, so a side the rule leaves alone
    // is easy to spot, as in the expected [60, 44]. They also separate a kept value from one
    // priced at 0, which the consultation rows expect. A normal case gives 10 × 2 = 20 charged and
    // 10 × 1.5 = 15 paid.
    const valores = { procedimentoValor: 10, valorCobranca: 55, valorRepasse: 44 };
    // The same values are copied into one fee line and one SP/SADT line, so either operation finds
    // a line to price. `caso.regra` is spread after the default prices and can add the fee prices
    // or replace the defaults.
    const guia = montarGuia({
      tabela: { formaCobranca: 'CH' },
      regra: { valorCHCobranca: 2, valorCHRepasse: 1.5, ...caso.regra },
      guia: { tipoGuia: caso.sadt === true ? 'GUIA_SP_SADT' : (caso.tipoGuia ?? 'HONORARIO_INDIVIDUAL'), grauParticipacaoAns: caso.grau ?? 'CIRURGIAO' },
      procedimentos: [linha(valores)],
      procedimentosSADT: [linhaSadt(valores)],
    });
    guia.excecoesChMedico = caso.excecoes ?? [];
    // The two operations treat a doctor's fee prices differently: with 4 and 3 as CH prices and 6
    // and 5 as fee prices, the SP/SADT guide expects 40 and 30, not 60 and 50.
    if (caso.sadt === true) ordenarProcedimentosSadt(guia, CIRURGIAO_ID);
    else ordenarProcedimentosGuia(guia);
    const linhas = caso.sadt === true ? sadt(guia) : fee(guia);
    expect(linhas.map((l) => [l.valorCobranca, l.valorRepasse])).toEqual([caso.esperado]);
  });
});

describe('degree and base on the SADT guide', () => {
  // The same degree can have different factors on the two guides: AUXILIAR_ANESTESISTA counts in
  // full here, but at 0.3 on the fee guide in the next test. Merging the two factor tables would
  // break one of these tests.
  it.each<[string, string, number]>([
    ['AUXILIAR_ANESTESISTA earns 1.0 on the SADT guide', 'AUXILIAR_ANESTESISTA', 100],
    ['PRIMEIRO_AUXILIAR earns 0.3', 'PRIMEIRO_AUXILIAR', 30],
  ])('%s', (_nome, grau, valorInicial) => {
    const guia = montarGuia({ guia: { grauParticipacaoAns: grau }, procedimentosSADT: [linhaSadt({ procedimentoValor: 100 })] });
    ordenarProcedimentosSadt(guia, CIRURGIAO_ID);
    expect(sadt(guia)[0]?.valorInicial).toBe(valorInicial);
  });

  it('gives 0.3 to AUXILIAR_ANESTESISTA on the fee guide, through the anaesthetist', () => {
    const guia = montarGuia({ guia: { grauParticipacaoAns: 'AUXILIAR_ANESTESISTA' }, anestesista: medico(9), procedimentos: [linha({ procedimentoValor: 100 })] });
    ordenarProcedimentosGuia(guia);
    expect(fee(guia)[0]?.valorInicial).toBe(30);
  });

  it.each(['REAL', 'PORTE'])('base PA on a %s table prices SADT lines at 0', (formaCobranca) => {
    // The line starts with a charged value of 9, so the expected 0 proves that the value is
    // overwritten and not just left alone.
    const guia = montarGuia({ tabela: { formaCobranca }, guia: { baseCalculo: 'PA' }, procedimentosSADT: [linhaSadt({ procedimentoValor: 100, procedimentoPorte: '3A', valorCobranca: 9 })] });
    // A matching porte is supplied, so the 0 in the PORTE case comes from base PA and not from a
    // failed lookup.
    guia.portes = [Object.assign(new PorteModel(), { codigo: '3A', valor: 100 })];
    ordenarProcedimentosSadt(guia, CIRURGIAO_ID);
    expect(sadt(guia).map((l) => [l.valorInicial, l.valorCobranca, l.valorPorteAnestesico])).toEqual([[0, 0, 0]]);
  });
});

describe('without a contract or charging rule', () => {
  it.each<[string, Cenario]>([
    ['no contract', { contrato: null }],
    ['a contract without its charging rule', { regra: null }],
  ])('%s: lines unchanged and in order, totals 0', (_nome, cenario) => {
    // Pricing and reading a sent guide must handle the missing rule alike, so both operations run
    // on fresh lines.
    for (const executar of [ordenarProcedimentosGuia, ordenarProcedimentosEnviadosGuia]) {
      // The values ascend, so a descending sort would be visible in the order.
      const linhas = [linha({ valorRepasse: 10, valorGuia: 10 }), linha({ valorRepasse: 20, valorGuia: 20 })];
      // The guide gets a copy of the array; reordering it in place cannot also reorder the list
      // the result is compared with.
      const guia = montarGuia({ ...cenario, procedimentos: [...linhas] });
      // The totals start at 99 to prove that they are reset to 0. They do not become 30, although
      // the lines keep their values of 10 and 20.
      guia.subtotalProcedimentos = 99;
      guia.valorTotal = 99;
      executar(guia);
      expect(fee(guia)).toEqual(linhas);
      expect(fee(guia)[0]).toBe(linhas[0]);
      expect(fee(guia).map((l) => l.valorGuia)).toEqual([10, 20]);
      expect([guia.subtotalProcedimentos, guia.acomodacaoProcedimentos, guia.urgenciaProcedimentos, guia.valorTotal]).toEqual([0, 0, 0, 0]);
    }
  });
});

describe('a line missing a value its rule needs keeps its previous values', () => {
  // These values differ from the 500 that a successful pricing would give, so a partly priced line
  // would show up.
  const anterior = { valorCobranca: 120, valorRepasse: 110, valorInicial: 100, valorPorte: 100 };
  // In the first three rows the price itself cannot be worked out. In the last two it could be,
  // but an exception has a doctor list and there is no physician id to test against it, so the
  // line is left as it was instead of being priced as if the exception did not apply.
  it.each<[string, Cenario, (guia: GuiaMedicaDataModel) => void]>([
    ['procedure value absent on a REAL table', { procedimentos: [linha({ ...anterior, procedimentoValor: undefined })] }, () => undefined],
    ['procedure value absent on a CH table', { tabela: { formaCobranca: 'CH' }, procedimentos: [linha({ ...anterior, procedimentoValor: undefined })] }, () => undefined],
    ['no reference table on the rule', { tabela: null, procedimentos: [linha({ ...anterior, procedimentoValor: 500 })] }, () => undefined],
    [
      'no surgeon where an exception\'s doctor list must be tested',
      { cirurgiao: null, procedimentos: [linha({ ...anterior, procedimentoValor: 500 })] },
      (g) => {
        // A value of 1 would be obvious in the result if the exception were applied without a
        // surgeon to match.
        g.excecoesContratos = [excecaoContrato({ valor: 1, medicos: [CIRURGIAO_ID], restritoInternacao: 0 })];
      },
    ],
    [
      'a surgeon without id where a CH exception\'s doctor list must be tested',
      { cirurgiao: medico(undefined), tabela: { formaCobranca: 'CH' }, procedimentos: [linha({ ...anterior, procedimentoValor: 500 })] },
      (g) => {
        g.excecoesChMedico = [Object.assign(new ExcecaoChMedicoModel(), { medicos: [CIRURGIAO_ID] })];
      },
    ],
  ])('%s', (_nome, cenario, preparar) => {
    const guia = montarGuia(cenario);
    preparar(guia);
    ordenarProcedimentosGuia(guia);
    const [l] = fee(guia);
    expect([l?.valorCobranca, l?.valorRepasse, l?.valorInicial, l?.valorPorte]).toEqual([120, 110, 100, 100]);
    // Keeping the old values does not take the line out of the guide: its kept paid value of 110
    // still gets the full share and counts in the total.
    expect([l?.valorGuia, guia.valorTotal]).toEqual([110, 110]);
  });

  // This is the other side of the previous table: a missing surgeon matters only when a doctor
  // list really has to be read.
  it.each<[string, Cenario, (guia: GuiaMedicaDataModel) => void, number]>([
    ['no exceptions', { procedimentos: [linha({ ...anterior, procedimentoValor: 500 })] }, () => undefined, 500],
    [
      'a per-doctor porte exception of another porte only',
      { tabela: { formaCobranca: 'PORTE' }, procedimentos: [linha({ ...anterior, procedimentoPorte: '3A' })] },
      (g) => {
        g.portes = [Object.assign(new PorteModel(), { codigo: '3A', valor: 500 })];
        // The exception does have a doctor list, but its porte 9Z does not match the line's 3A, so
        // the list is never needed and the porte of 500 applies.
        g.excecoesPorteMedico = [Object.assign(new ExcecaoPorteMedicoModel(), { porte: '9Z', medicos: [CIRURGIAO_ID], valorCobranca: 1 })];
      },
      500,
    ],
  ])('prices a line without a surgeon when no doctor list is consulted: %s', (_nome, cenario, preparar, valorRepasse) => {
    const guia = montarGuia({ ...cenario, cirurgiao: null });
    preparar(guia);
    ordenarProcedimentosGuia(guia);
    expect(fee(guia)[0]?.valorRepasse).toBe(valorRepasse);
  });

  it('leaves a new private-pay line to be priced once its value is known', () => {
    // A new line whose value is not known yet must keep its flag. If it were cleared here, the
    // line would stay at 0 after the value arrives.
    const nova = linha({ procedimentoValor: undefined, recalcularValor: true, valorRepasse: 0 });
    const guia = montarGuia({ convenio: { particular: 1 }, procedimentos: [nova] });
    ordenarProcedimentosGuia(guia);
    expect([nova.recalcularValor, nova.valorRepasse]).toEqual([true, 0]);
    // Once the value is set, the next run prices the line at 75 and clears the flag.
    nova.procedimentoValor = 75;
    ordenarProcedimentosGuia(guia);
    expect([nova.recalcularValor, nova.valorRepasse, nova.valorCobranca]).toEqual([false, 75, 75]);
  });
});

describe('a line of a sent guide given back without its procedure', () => {
  // What the back end holds for two lines (the second on another route, sent at its full share), with or without the procedure they bill.
  const enviadas = [
    { procedimentoId: 1, mesmaVia: 0, valorRepasse: 300, valorCobranca: 330, valorInicial: 300, porcentagem: 100, baseCalculo: 'P' },
    { procedimentoId: 2, mesmaVia: 0, valorRepasse: 200, valorCobranca: 220, valorInicial: 200, porcentagem: 100, baseCalculo: 'P' },
  ];
  // These fields are what separates the two readings. The procedure has a porte code but a value
  // of 0, so under the PORTE table its price comes from the porte list.
  const procedimento = { procedimentoPorte: '3C', procedimentoPorteAnestesico: '', procedimentoValor: 0, procedimentoValorAnestesico: 0 };
  const portes = [Object.assign(new PorteModel(), { codigo: '3C', valor: 500 })];

  // Reads the stored lines the way a sent guide arrives, with either model's reader. The line type
  // is generic, so both guides run through the same data.
  function lidas<L extends GuiaProcedimentoPendenteModel | GuiaProcedimentoSadtPendenteModel>(ler: (json: JsonMap) => L, comProcedimento: boolean): L[] {
    return enviadas.map((json) => {
      const objeto = comProcedimento ? { ...json, ...procedimento } : json;
      const lida = ler(objeto);
      // `comoEnviada` is worked out from the raw object together with the line read from it, and
      // it has to be set before pricing, which is where keeping or repricing is decided.
      lida.comoEnviada = lerComoEnviada(objeto, lida);
      return lida;
    });
  }

  // A missing value becomes -1, so it cannot be mistaken for a real 0.
  const valoresDe = (l: GuiaProcedimentoPendenteModel | GuiaProcedimentoSadtPendenteModel): number[] => [l.valorRepasse ?? -1, l.valorCobranca ?? -1, l.valorInicial, l.porcentagem, l.valorGuia ?? -1];

  it.each<[string, (guia: GuiaMedicaDataModel, comProcedimento: boolean) => (GuiaProcedimentoPendenteModel | GuiaProcedimentoSadtPendenteModel)[]]>([
    [
      'the fee guide',
      (guia, comProcedimento) => {
        guia.procedimentos = lidas((json) => GuiaProcedimentoPendenteModel.fromJson(json), comProcedimento);
        precificar(guia);
        return fee(guia);
      },
    ],
    [
      'the SP/SADT guide',
      (guia, comProcedimento) => {
        guia.procedimentosSADT = lidas((json) => GuiaProcedimentoSadtPendenteModel.fromJson(json), comProcedimento);
        precificarSadt(guia);
        return sadt(guia);
      },
    ],
  ])('on %s keeps the values and the route share it was sent with; with its procedure it is priced again', (_nome, precificarLinhas) => {
    const semProcedimento = montarGuia({ tabela: { formaCobranca: 'PORTE' } });
    // The porte list is given here too, so the kept values are due to the missing procedure and
    // not to a missing price.
    semProcedimento.portes = portes;
    // The second line keeps its 100 % although it is on another route and ranks second, where the
    // usual share of 70 % would give 140. A guide that was sent at full share must not shrink when
    // it is opened again.
    expect(precificarLinhas(semProcedimento, false).map(valoresDe)).toEqual([
      [300, 330, 300, 100, 300],
      [200, 220, 200, 100, 200],
    ]);
    expect(semProcedimento.valorTotal).toBe(500);

    const comProcedimento = montarGuia({ tabela: { formaCobranca: 'PORTE' } });
    comProcedimento.portes = portes;
    // With the procedure known, both lines take the porte of 500 and the stored share is dropped:
    // the second one falls to 70 %, or 350.
    expect(precificarLinhas(comProcedimento, true).map(valoresDe)).toEqual([
      [500, 500, 500, 100, 500],
      [500, 500, 500, 70, 350],
    ]);
  });

  it('still takes the technique and the apartment on the values it keeps', () => {
    const guia = montarGuia({ tabela: { formaCobranca: 'PORTE' }, guia: { convenioAcomodacao: 'APARTAMENTO' } });
    const [primeira] = lidas((json) => GuiaProcedimentoPendenteModel.fromJson(json), false);
    // Destructuring may yield undefined for the type checker; the guard narrows the type and fails
    // clearly if the reader returned nothing.
    if (primeira === undefined) throw new Error('no line');
    primeira.sujeitoAcomodacao = 1;
    primeira.tecnicaUtilizada = TecnicaUtilizadaEnum.VIDEOLAPAROSCOPIA;
    guia.procedimentos = [primeira];
    precificar(guia);
    // The kept 300 is still the base for the increases: 300 × 1.5 for video × 2 for the apartment
    // is 900, while the paid value itself stays 300.
    expect([primeira.valorRepasse, primeira.percentualTecnica, primeira.percentualAcomodacao, primeira.valorGuia]).toEqual([300, 50, 100, 900]);
  });
});

describe('sent guides', () => {
  // The expected values are the guide's total and the line's appeal value. With nothing paid the
  // total falls back to the 90 with increases; with a payment it takes the amount paid. An appeal
  // on a line charged at 0 is left out entirely, so the appeal value stays undefined and the
  // recovered 20 is not added.
  it.each<[string, Partial<GuiaProcedimentoPendenteModel>, number, number | undefined]>([
    ['not appealed, nothing paid: the paid value with increases', { valorPago: 0 }, 90, undefined],
    ['not appealed, paid: the amount paid', { valorPago: 70 }, 70, undefined],
    ['appealed but charged at 0: as a line not appealed', { recursado: true, valorCobranca: 0, valorPago: 80, valorPagoRecurso: 20 }, 80, undefined],
    ['appealed but charged at 0, nothing paid', { recursado: true, valorCobranca: 0, valorPago: 0, valorPagoRecurso: 20 }, 90, undefined],
  ])('%s', (_nome, campos, total, recurso) => {
    const guia = montarGuia({ procedimentos: [enviada({ valorRepasse: 100, valorRepassadoComAcrescimo: 90, ...campos })] });
    ordenarProcedimentosEnviadosGuia(guia);
    expect([guia.valorTotal, fee(guia)[0]?.valorPagoRepasseRecurso]).toEqual([total, recurso]);
    // An appeal value is a share of the charged amount, and dividing by a charge of 0 would give
    // Infinity or NaN, which would then spread to the total.
    expect(Number.isFinite(guia.valorTotal)).toBe(true);
  });

  it('keeps the full share for an exempt line and marks video lines without multiplying', () => {
    // `cobrancaTotal` 1 exempts the line from the reduction: it ranks second on another route and
    // still counts 50, not 35.
    const isenta = enviada({ valorRepasse: 50, cobrancaTotal: 1, mesmaVia: 0 });
    // The technique is only recorded at 50 %: the sent value is 40 × 0.7 = 28, and multiplying by
    // 1.5 would give 42. A sent line's values already went through pricing once.
    const video = enviada({ valorRepasse: 40, mesmaVia: 0, tecnicaUtilizada: TecnicaUtilizadaEnum.VIDEOLAPAROSCOPIA });
    const guia = montarGuia({ procedimentos: [video, isenta, enviada({ valorRepasse: 100 })] });
    ordenarProcedimentosEnviadosGuia(guia);
    // The last column stays at the unreduced 100, 50 and 40; the route share shows only in
    // `valorGuiaEnviada`.
    expect(fee(guia).map((l) => [l.porcentagem, l.valorGuiaEnviada, l.percentualTecnica, l.valorGuia])).toEqual([
      [100, 100, 0, 100],
      [100, 50, 0, 50],
      [70, 28, 50, 40],
    ]);
  });
});

describe('the shared operations', () => {
  it('takes the participation factor from the last exception of the procedure, whatever its doctors', () => {
    // The first exception names only physician 8 and still gives procedure 1 the factor 1.0,
    // because this lookup does not read the doctor list. `cobrancaTotal` 0 leaves the given 0.2 in
    // place, and procedure 3 has no exception, so its 0.3 comes back unchanged.
    const excecoes = [excecaoContrato({ cobrancaTotal: 1, medicos: [OUTRO_MEDICO_ID] }), excecaoContrato({ idProcedimento: 2, cobrancaTotal: 0 })];
    expect([getPercentualParticipacao(1, excecoes, 0.2), getPercentualParticipacao(2, excecoes, 0.2), getPercentualParticipacao(3, excecoes, 0.3)]).toEqual([1.0, 0.2, 0.3]);
  });

  it('answers (paid, charged) for the public guide with aih and for a governing exception', () => {
    // The guide is built only for its contract; the fallback satisfies the type and is not
    // reached.
    const contrato = montarGuia({ tabela: { formaCobranca: 'PORTE' }, regra: { porcentagemCobranca: 10 } }).contrato ?? new ContratoModel();
    // The answer is in the order paid, charged, the reverse of the line checks above. With `aih`
    // set, both sides take the procedure value of 100 with the rule's 10 % charging increase, and
    // the 5 passed as the initial value plays no part.
    expect(calcFromValorInicial(contrato, 0, [], undefined, undefined, 5, 0, false, false, 'CONSULTA', 0, 1, 2, { aih: true, procedimentoValor: 100 })).toEqual([
      100 * 1.1,
      100 * 1.1,
    ]);
    // Without a procedure value, `aih` gives 0 on both sides and does not fall back to the 5.
    expect(calcFromValorInicial(contrato, 0, [], undefined, undefined, 5, 0, false, false, 'CONSULTA', 0, 1, 2, { aih: true })).toEqual([0, 0]);
    // The governing exception adds 10 % to the charged side and 50 % to the paid side. Here the
    // paid side has its own base: 40 × 1.5 = 60 against 100 × 1.1 = 110.
    expect(calcFromValorInicial(contrato, 1, [], 10, 50, 100, 40, true, true, 'CONSULTA', 0, 1, 2)).toEqual([40 * (1 + 50 / 100), 100 * (1 + 10 / 100)]);
    // Only the second of the two adjacent flags changes, and the paid side then starts from 100
    // instead of 40, giving 150.
    expect(calcFromValorInicial(contrato, 1, [], 10, 50, 100, 40, true, false, 'CONSULTA', 0, 1, 2)).toEqual([100 * (1 + 50 / 100), 100 * (1 + 10 / 100)]);
  });

  it('is what the guide service delegates to', () => {
    const contrato = montarGuia().contrato ?? new ContratoModel();
    const linhas = [linha({ procedimentoValor: 10 }), linha({ procedimentoValor: 30 })];
    // Most of the arguments are positional lists that look alike, so a swap in the delegation may
    // pass the compiler; the numbers checked below are what ties the call to the shared code.
    const lista = GuiaMedicaProvider.calcGuiaProcedimentos(
      linhas,
      new EmpresaClienteModel(),
      medico(CIRURGIAO_ID),
      contrato,
      'P',
      0.3,
      'ENFERMARIA',
      'HONORARIO_INDIVIDUAL',
      false,
      [],
      [],
      [],
      [],
      [],
      [],
      [],
    );
    // The service prices the lines in place and returns the same array in its given order. Ranking
    // is a separate step, done by `orderProcDesc` below, so a caller who needs the largest line
    // first has to ask for it.
    expect(lista).toBe(linhas);
    expect(lista.map((l) => l.valorRepasse)).toEqual([10 * 0.3, 30 * 0.3]);
    expect(GuiaMedicaProvider.orderProcDesc(lista).map((l) => l.procedimentoValor)).toEqual([30, 10]);
    expect(GuiaMedicaProvider.getPercentualParticipacao(1, [], 0.2)).toBe(0.2);
    // With no exception, no percentages and a REAL table, the initial value of 7 passes through
    // unchanged to both sides.
    expect(GuiaMedicaProvider.calcFromValorInicial(contrato, 0, [], undefined, undefined, 7, 0, false, false, 'CONSULTA', 0, 0, 0)).toEqual([7, 7]);
  });
});
