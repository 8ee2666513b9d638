// @vitest-environment node
import { describe, expect, it } from 'vitest';
// The repositories load first: the guide store, reached from them through the user's services, imports them back.
import '../repositories/guia_medica_repository.ts';
import type { SqlRow } from '../../platform/sqlite/index.ts';
import { GuiaProcedimentoPendenteModel } from '../models/guia_pendente/guia_procedimento_pendente_model.ts';
import { GuiaProcedimentoSadtPendenteModel } from '../models/guia_pendente/guia_procedimento_sadt_pendente_model.ts';
import { IntercorrenciaGuiaMedicaPendenteModel } from '../models/guia_pendente/intercorrencia_guia_medica_pendente_model.ts';
import { GuiaProcedimentoSusPendenteModel } from '../models/guia_sus/guia_procedimento_sus_pendente_model.ts';
import { OrigemGuiaEnum } from '../enums/origem_guia_enum.ts';
import {
  type IdsResolvidos,
  corpoGuiaMedica,
  corpoGuiaSadt,
  corpoGuiaSus,
  corpoIntercorrencia,
  corpoLinhaGuiaMedica,
  corpoLinhaGuiaSadt,
  corpoLinhaGuiaSus,
  numeroConvenioDoTexto,
  valoresGuiaMedicaPendente,
  valoresGuiaSadtPendente,
  valoresGuiaSusPendente,
} from './guia_envio_corpos.ts';

/**
 * Compared through Object.keys and toEqual, so this pins the order as well as the names: moving a
 * property in the body builder breaks the test even when each value is right. It holds the 34 keys
 * that are sent even when the row has no such column; ROW below has no senha or matriculaConvenio,
 * yet both keys must appear.
 */
const FEE_KEYS = [
  'numero', 'valorTotal', 'dataCadastro', 'dataRealizacaoInicio', 'dataRealizacaoFim', 'tempoProcedimento', 'emergencia',
  'matriculaConvenio', 'convenioAcomodacao', 'observacaoDadosGerais', 'observacaoMedicaMapaCirurgico', 'rN', 'internado',
  'pacienteId', 'contratoId', 'grauParticipacaoAns', 'cirurgiaoId', 'especialidadeCirurgiaoId', 'anestesistaId',
  'especialidadeSolicitanteId', 'numeroConvenio', 'contratadoStatusAtendimento', 'contratadoStatusGuia', 'contratadoTipoGuia',
  'tipoAtendimento', 'indicadorAcidente', 'tipoConsulta', 'statusRevisaoGuiaMedica', 'exame', 'flagExcecaoValorAcomodacao',
  'senha', 'localId', 'convenioId', 'tipoRepasse',
];

/**
 * Derived from the fee list so that the shared order is stated once. One key is dropped and four
 * are renamed in place, leaving 33; a name missing from the map falls through ?? and stays as it
 * is. A key added to FEE_KEYS is therefore expected in the SP/SADT body too, unless it is filtered
 * out here.
 */
const SADT_KEYS = FEE_KEYS.filter((key) => key !== 'flagExcecaoValorAcomodacao').map(
  (key) =>
    ({
      convenioAcomodacao: 'contratadoAcomodacao',
      cirurgiaoId: 'executorId',
      especialidadeCirurgiaoId: 'especialidadeExecutorId',
      anestesistaId: 'solicitanteId',
    })[key] ?? key,
);

/**
 * Similar columns carry different numbers so that a mix-up shows: the specialties are 11, 12, 13,
 * 21 and 22, and pacienteId is 7 here but 70 in IDS. Flags are stored as 1 and 0, and convenioId
 * is null so that the fallback to the patient's plan applies unless a test overrides it.
 */
const ROW: SqlRow = {
  dataCadastro: '2024-03-05T14:30:00.000Z',
  dataRealizacaoInicio: '2024-03-05T14:30:00.000Z',
  dataRealizacaoFim: '2024-03-05T15:45:00.000Z',
  tempoProcedimento: '01:15',
  emergencia: 'ELETIVO',
  rN: 1,
  internado: 0,
  pacienteId: 7,
  contratoId: 3,
  grauParticipacao: 'CIRURGIAO',
  especialidadeCirurgiaoId: 11,
  especialidadeAnestesistaId: 12,
  especialidadeExecutorId: 21,
  especialidadeSolicitanteId: 22,
  especialidadeCirurgiaoAuxiliarId: 13,
  numeroConvenio: '00123',
  exame: 0,
  flagExcecaoValorAcomodacao: 1,
  localId: 4,
  convenioId: null,
  grupoMedicoId: 8,
};

/**
 * These ids win over the row's own. principalId ends up as cirurgiaoId in the fee and SUS bodies
 * and as executorId in the SP/SADT one; segundoId becomes anestesistaId or solicitanteId in the
 * same way.
 */
const IDS: IdsResolvidos = { pacienteId: 70, idPlanoPaciente: 55, principalId: 101, segundoId: null, cirurgiaoAuxiliarId: null };

// Bodies are built in two steps: a valores function turns the row, number text, total and resolved
// ids into typed values, and a corpo function lays those out in key order. Number parsing fails in
// the first step, before there is a body.
describe('the guide bodies of a pending guide', () => {
  it('keep the key order the back end reads, with the optional keys last and only when set', () => {
    const fee = corpoGuiaMedica(valoresGuiaMedicaPendente(ROW, '4321', 150.5, IDS));
    expect(Object.keys(fee)).toEqual([...FEE_KEYS, 'grupoMedicoId']);
    // Clearing the group and setting an auxiliary surgeon swaps which optional keys appear. The
    // auxiliary's specialty follows the id: ROW always has 13 in that column, yet the fee body
    // above omits the key because its cirurgiaoAuxiliarId is null.
    const sadt = corpoGuiaSadt(valoresGuiaSadtPendente({ ...ROW, grupoMedicoId: null }, '4321', 150.5, { ...IDS, cirurgiaoAuxiliarId: 102 }));
    expect(Object.keys(sadt)).toEqual([...SADT_KEYS, 'cirurgiaoAuxiliarId', 'especialidadeCirurgiaoAuxiliarId']);
    expect(sadt).toMatchObject({ executorId: 101, especialidadeExecutorId: 21, solicitanteId: null, especialidadeSolicitanteId: 22 });
  });

  it('take the resolved ids, the flags as truth values and the patient plan for a missing insurer', () => {
    const fee = corpoGuiaMedica(valoresGuiaMedicaPendente(ROW, '4321', 150.5, IDS));
    // especialidadeSolicitanteId is 12 here, taken from the row's especialidadeAnestesistaId,
    // while the SP/SADT body takes 22 from the column of the same name. It is sent even though
    // anestesistaId is null.
    expect(fee).toMatchObject({
      numero: 4321n,
      valorTotal: 150.5,
      rN: true,
      internado: false,
      pacienteId: 70,
      grauParticipacaoAns: 'CIRURGIAO',
      cirurgiaoId: 101,
      anestesistaId: null,
      especialidadeSolicitanteId: 12,
      numeroConvenio: 123n,
      exame: false,
      flagExcecaoValorAcomodacao: true,
      convenioId: 55,
      tipoRepasse: 'INDIVIDUAL',
    });
    // The row's own insurer, 9, comes before plan 55, and a null flag is sent as false, not null.
    expect(corpoGuiaMedica(valoresGuiaMedicaPendente({ ...ROW, convenioId: 9, rN: null }, '1', 0, IDS))).toMatchObject({ convenioId: 9, rN: false });
  });

  // The results are bigints because a JavaScript number is exact only up to 2^53 - 1:
  // 20270104000000123 would round to 20270104000000124. The last case is 2^63 - 1, the largest
  // value accepted. Leading zeros are lost, and empty text means no number.
  it.each([
    [null, null],
    ['', null],
    ['123', 123n],
    ['00123', 123n],
    ['20270104000000123', 20270104000000123n],
    ['9223372036854775807', 9223372036854775807n],
  ])('send the insurer number %j as %s, digit for digit', (texto, numero) => {
    expect(numeroConvenioDoTexto(texto)).toBe(numero);
  });

  // An empty guide number is an error, whereas an empty insurer number is simply null. The third
  // case passes a good guide number, so the failure can only come from the row's numeroConvenio.
  it.each([
    ['numero', '12a', ROW],
    ['numero', '', ROW],
    ['numeroConvenio', '4321', { ...ROW, numeroConvenio: '12a' }],
  ])('fail on a %s that is not a whole number', (_campo, numero, row) => {
    expect(() => valoresGuiaMedicaPendente(row, numero, 0, IDS)).toThrow(/not a whole number/);
  });

  it('fails on a number past the back end\'s 64-bit whole numbers', () => {
    // This is 2^63, one more than the largest value accepted above. Both texts here are all
    // digits, so they pass the whole-number check and fail on range alone.
    expect(() => numeroConvenioDoTexto('9223372036854775808')).toThrow(/beyond a 64-bit whole number/);
    expect(() => valoresGuiaMedicaPendente(ROW, '12345678901234567890', 0, IDS)).toThrow(/beyond a 64-bit whole number/);
  });
});

describe('the line and complication bodies', () => {
  it('send 18 keys for a fee line and 20 for an SP/SADT line, flags true exactly for 1', () => {
    const fee = GuiaProcedimentoPendenteModel.fromJson({ mesmaVia: 0, procedimentoId: 5, sujeitoVia: 1, cobrancaTotal: 2, tecnicaUtilizada: 'ROBOTICA' });
    const corpo = corpoLinhaGuiaMedica(fee);
    expect(Object.keys(corpo)).toEqual([
      'mesmaVia', 'outraVia', 'procedimentoId', 'senha', 'valorRepasse', 'valorCobranca', 'valorInicial', 'valorPorte',
      'valorPorteAnestesico', 'porcentagem', 'excecaoProcedimento', 'sujeitoAcomodacao', 'sujeitoEmergencia', 'sujeitoVia',
      'possuiValorPorteComAcomodacao', 'cobrancaTotal', 'baseCalculo', 'tecnicaUtilizada',
    ]);
    // outraVia is not read from the line but is the opposite of mesmaVia. cobrancaTotal is 2 to
    // show that a flag is compared with 1 and not tested for truthiness.
    expect(corpo).toMatchObject({ mesmaVia: false, outraVia: true, procedimentoId: 5, sujeitoVia: true, cobrancaTotal: false, tecnicaUtilizada: 'ROBOTICA' });

    const sadt = GuiaProcedimentoSadtPendenteModel.fromJson({ procedimentoId: 6, valorFilme: 2.5, valorUCO: 3 });
    // Object.keys also counts a property whose value is undefined, so the key count cannot tell
    // undefined from null; the last assertion of this test does.
    sadt.tecnicaUtilizada = undefined;
    const keys = Object.keys(corpoLinhaGuiaSadt(sadt));
    expect(keys).toHaveLength(20);
    // The two extra keys sit in the middle, between valorPorteAnestesico and porcentagem, which is
    // why positions 8 to 10 are checked.
    expect(keys.slice(8, 11)).toEqual(['valorPorteAnestesico', 'valorFilme', 'valorUCO']);
    expect(corpoLinhaGuiaSadt(sadt)).toMatchObject({ valorFilme: 2.5, valorUCO: 3, tecnicaUtilizada: null });
  });

  it('send a complication with its yes/no texts as truth values, in the order the back end reads', () => {
    const intercorrencia = IntercorrenciaGuiaMedicaPendenteModel.fromJson({
      idTipoComplicacao: 3,
      cirurgiaSuspensa: 'SIM',
      tempoProlongado: 'NAO',
      local: 'SALA',
      tipo: 'T',
      destino: 'UTI',
      desfecho: 'ALTA',
    });
    const corpo = corpoIntercorrencia(intercorrencia);
    // Comparing entries checks order, values and the absence of extra keys at once.
    // tempoProlongado moves behind tipo although the input has it earlier, and the subtype left
    // out of the input must arrive as null.
    expect(Object.entries(corpo)).toEqual([
      ['idTipoComplicacao', 3],
      ['idSubtipoComplicacao', null],
      ['cirurgiaSuspensa', true],
      ['local', 'SALA'],
      ['tipo', 'T'],
      ['tempoProlongado', false],
      ['destino', 'UTI'],
      ['desfecho', 'ALTA'],
    ]);
  });
});

/**
 * Written out in full because aih and origemGuia fall inside the sequence. Against the fee list it
 * lacks especialidadeSolicitanteId, flagExcecaoValorAcomodacao and tipoRepasse, and has its own
 * review status key: 34 - 3 + 2 = 33.
 */
const SUS_KEYS = [
  'numero', 'valorTotal', 'dataCadastro', 'dataRealizacaoInicio', 'dataRealizacaoFim', 'tempoProcedimento', 'emergencia',
  'matriculaConvenio', 'convenioAcomodacao', 'aih', 'observacaoDadosGerais', 'observacaoMedicaMapaCirurgico', 'rN', 'internado',
  'pacienteId', 'contratoId', 'grauParticipacaoAns', 'cirurgiaoId', 'especialidadeCirurgiaoId', 'anestesistaId', 'numeroConvenio',
  'contratadoStatusAtendimento', 'contratadoStatusGuia', 'contratadoTipoGuia', 'tipoAtendimento', 'indicadorAcidente', 'tipoConsulta',
  'statusRevisaoGuiaSus', 'exame', 'senha', 'origemGuia', 'localId', 'convenioId',
];

describe('the SUS guide bodies of a pending guide', () => {
  // The spread keeps fee columns such as flagExcecaoValorAcomodacao in the row, so the exact key
  // comparison also proves that they do not leak into the SUS body.
  const row: SqlRow = { ...ROW, aih: '3512', convenioAcomodacao: 'ENFERMARIA', statusRevisaoGuiaSus: 'ENVIADO_MEDICO', grupoMedicoId: null };
  const ids: IdsResolvidos = { ...IDS, segundoId: 104 };

  it('send the 33 keys in the order the back end reads, with the origin and no fee-only keys', () => {
    const corpo = corpoGuiaSus(valoresGuiaSusPendente(row, '4321', 99.5, ids, OrigemGuiaEnum.SUS_AIH));
    expect(Object.keys(corpo)).toEqual(SUS_KEYS);
    expect(corpo).toMatchObject({
      numero: 4321n,
      aih: '3512',
      rN: true,
      internado: false,
      pacienteId: 70,
      cirurgiaoId: 101,
      especialidadeCirurgiaoId: 11,
      anestesistaId: 104,
      numeroConvenio: 123n,
      statusRevisaoGuiaSus: 'ENVIADO_MEDICO',
      exame: false,
      origemGuia: 'SUS_AIH',
      convenioId: 55,
    });
  });

  // Each case changes one input and checks only the keys it affects, since toMatchObject ignores
  // the rest. A missing origin still yields the key, with null.
  it.each<[string, SqlRow, OrigemGuiaEnum | undefined, Record<string, unknown>]>([
    ['an empty insurer number as null', { ...row, numeroConvenio: '' }, OrigemGuiaEnum.SUS_AMBULATORIO, { numeroConvenio: null, origemGuia: 'SUS_AMBULATORIO' }],
    ['the insurer number "123" as 123', { ...row, numeroConvenio: '123' }, OrigemGuiaEnum.SUS_AIH, { numeroConvenio: 123n }],
    ['the row\'s insurer before the patient\'s plan', { ...row, convenioId: 9 }, OrigemGuiaEnum.SUS_AIH, { convenioId: 9 }],
    ['no origin as null', row, undefined, { origemGuia: null }],
  ])('send %s', (_caso, linha, origem, esperado) => {
    expect(corpoGuiaSus(valoresGuiaSusPendente(linha, '1', 0, ids, origem))).toMatchObject(esperado);
  });

  // The 17 keys are the fee line's 18 without possuiValorPorteComAcomodacao. Both values of
  // mesmaVia are tried, so a constant outraVia could not pass.
  it('send 17 keys for a line, without the porte-with-accommodation flag, the route flags from mesmaVia', () => {
    const mesma = GuiaProcedimentoSusPendenteModel.fromJson({ mesmaVia: 1, procedimentoId: 5, excecaoProcedimento: 1, cobrancaTotal: 1, tecnicaUtilizada: 'VIDEOLAPAROSCOPIA' });
    const corpo = corpoLinhaGuiaSus(mesma);
    expect(Object.keys(corpo)).toEqual([
      'mesmaVia', 'outraVia', 'procedimentoId', 'senha', 'valorRepasse', 'valorCobranca', 'valorInicial', 'valorPorte',
      'valorPorteAnestesico', 'porcentagem', 'excecaoProcedimento', 'sujeitoAcomodacao', 'sujeitoEmergencia', 'sujeitoVia',
      'cobrancaTotal', 'baseCalculo', 'tecnicaUtilizada',
    ]);
    expect(corpo).toMatchObject({ mesmaVia: true, outraVia: false, procedimentoId: 5, excecaoProcedimento: true, cobrancaTotal: true, tecnicaUtilizada: 'VIDEOLAPAROSCOPIA' });
    expect(corpoLinhaGuiaSus(GuiaProcedimentoSusPendenteModel.fromJson({ mesmaVia: 0 }))).toMatchObject({ mesmaVia: false, outraVia: true, tecnicaUtilizada: null });
  });
});
