// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OrigemGuiaEnum } from '../enums/origem_guia_enum.ts';
import { TecnicaUtilizadaEnum } from '../enums/tecnica_utilizada_enum.ts';
import { CobrancaGeralModel } from '../models/cobranca_geral_model.ts';
import { ContratoModel } from '../models/contrato_model.ts';
import { EmpresaClienteModel } from '../models/empresa_cliente_model.ts';
import { EspecialidadeModel } from '../models/especialidade_model.ts';
import { ExcecaoChMedicoModel } from '../models/excecao_ch_medico_model.ts';
import { ExcecaoContratoModel } from '../models/excecao_contrato_model.ts';
import { ExcecaoNegociacaoModel } from '../models/excecao_negociacao_model.ts';
import { ExcecaoPorteMedicoModel } from '../models/excecao_porte_medico_model.ts';
import { ExcecaoPorteModel } from '../models/excecao_porte_model.ts';
import { lerComoEnviada } from '../models/guia_pendente/guia_procedimento_linha.ts';
import { GuiaProcedimentoSusPendenteModel } from '../models/guia_sus/guia_procedimento_sus_pendente_model.ts';
import { GuiaSusDataModel, type GuiaSusDataInit } from '../models/guia_sus/guia_sus_data_model.ts';
import { MedicoModel } from '../models/medico_model.ts';
import { NegociacaoModel } from '../models/negociacao_model.ts';
import { PacienteModel } from '../models/paciente_model.ts';
import { PorteModel } from '../models/porte_model.ts';
import { TabelaReferenciaModel } from '../models/tabela_referencia_model.ts';
import { ordenarProcedimentosEnviadosGuiaSus, ordenarProcedimentosGuiaSus, participacaoPorGrau, setMedicoByGrauPartic } from './guia_sus_calculo.ts';

// ---------------------------------------------------------------------------
// Builders: a small contract and a SUS guide around it

const CIRURGIAO_ID = 7;
/**
 * The doctor who is not the surgeon: he fills exception and negotiation lists that must not match
 * the surgeon, and serves as the anaesthetist where both slots are needed.
 */
const OUTRO_MEDICO_ID = 8;

/**
 * Overrides laid over the defaults of montarGuia. For contrato and cirurgiao null and undefined
 * differ: null leaves the part off the guide, while undefined keeps the default contract or the
 * surgeon with id 7.
 */
interface Cenario {
  tabela?: Partial<TabelaReferenciaModel>;
  regra?: Partial<CobrancaGeralModel>;
  contrato?: Partial<ContratoModel> | null;
  convenio?: Partial<EmpresaClienteModel>;
  guia?: GuiaSusDataInit;
  cirurgiao?: MedicoModel | null;
  linhas: GuiaProcedimentoSusPendenteModel[];
}

function medico(id: number): MedicoModel {
  return Object.assign(new MedicoModel(), { id });
}

/**
 * The defaults make a line of procedure 1 on the same route as the others. Procedure 1 is also
 * what excecaoContrato aims at, so a default line and a default exception meet without further
 * setup.
 */
function linha(campos: Partial<GuiaProcedimentoSusPendenteModel> = {}): GuiaProcedimentoSusPendenteModel {
  return Object.assign(new GuiaProcedimentoSusPendenteModel(), { procedimentoId: 1, mesmaVia: 1 }, campos);
}

/**
 * An exception for procedure 1 unless told otherwise; a test that needs one passing the line by
 * gives another id, such as 99.
 */
function excecaoContrato(campos: Partial<ExcecaoContratoModel>): ExcecaoContratoModel {
  return Object.assign(new ExcecaoContratoModel(), { idProcedimento: 1 }, campos);
}

/**
 * An outpatient guide by a surgeon (id 7), elective, ward, on a contract with the
 * outpatient value 100 and a charging rule of CH values 1.2 / 0.9 over a CH table.
 */
function montarGuia(cenario: Cenario): GuiaSusDataModel {
  // The scenario's guide fields are spread last and so win over the defaults. A key given
  // explicitly as undefined wins as well, which is how some tests drop the origin.
  const guia = new GuiaSusDataModel([], undefined, '1', 0, {
    origemGuia: OrigemGuiaEnum.SUS_AMBULATORIO,
    grauParticipacaoAns: 'CIRURGIAO',
    baseCalculo: 'SA',
    tipoGuia: 'GUIA_SP_SADT',
    convenioAcomodacao: 'ENFERMARIA',
    emergencia: 'ELETIVO',
    internado: false,
    procedimentos: cenario.linhas,
    ...cenario.guia,
  });
  // The urgency rate of 30 is the source of the 30 % in the urgency sums further down, for pending
  // and sent guides alike.
  const tabela = Object.assign(new TabelaReferenciaModel(), { formaCobranca: 'CH', taxaUrgencia: 30, usarSigtap: 0 }, cenario.tabela);
  // The table is assigned after the scenario's own rule fields, so the rule ends up with the table
  // built just above.
  const regra = Object.assign(new CobrancaGeralModel(), { valorCHCobranca: 1.2, valorCHRepasse: 0.9, valoracao: 'PADRAO', maisDeUmValorCH: 0 }, cenario.regra, {
    tabelaReferencia: tabela,
  });
  // The charging rule and its table hang from the contract, so a null contract takes all three
  // away from the guide.
  if (cenario.contrato !== null) {
    guia.contrato = Object.assign(new ContratoModel(), { id: 3, valorSusAmbulatorialII: 100, habilitaInternacao: 1 }, cenario.contrato, { cobrancaGeral: regra });
  }
  // The insurer settings that change the pricing, such as particular and ignorarVias, are reached
  // through the patient, which is why a patient is needed even when the scenario gives no
  // settings.
  const paciente = new PacienteModel();
  paciente.empresaCliente = Object.assign(new EmpresaClienteModel(), cenario.convenio);
  guia.paciente = paciente;
  // Null skips the assignment and leaves the surgeon's slot empty; undefined passes the test and
  // falls back to the surgeon with id 7.
  if (cenario.cirurgiao !== null) guia.cirurgiao = cenario.cirurgiao ?? medico(CIRURGIAO_ID);
  return guia;
}

/** Lines whose repasse is their own procedure value: a REAL table, the surgical porte as basis, the surgeon at 100 %. */
type CenarioValores = Omit<Partial<Cenario>, 'linhas'> & { linhas?: Partial<GuiaProcedimentoSusPendenteModel>[] };

/**
 * Each pair is a procedure value and its mesmaVia mark, and the ids run from 1 in the given order.
 * Fields in linhas are matched by position and laid on last, so they can replace those of the
 * pair; a shorter list leaves the remaining lines as the pairs made them.
 */
function guiaDeValores(valores: readonly [number, number][], cenario: CenarioValores = {}): GuiaSusDataModel {
  return montarGuia({
    tabela: { formaCobranca: 'REAL', ...cenario.tabela },
    ...cenario,
    guia: { origemGuia: OrigemGuiaEnum.SUS_AIH, baseCalculo: 'P', ...cenario.guia },
    linhas: valores.map(([procedimentoValor, mesmaVia], i) => linha({ procedimentoId: i + 1, procedimentoValor, mesmaVia, ...cenario.linhas?.[i] })),
  });
}

/**
 * Gives charge, repasse, guide value and percentage per line, in the order the lines have after
 * the run, so a comparison also notices a changed order.
 */
function valores(guia: GuiaSusDataModel): [number | undefined, number | undefined, number | undefined, number][] {
  return guia.procedimentos.map((l) => [l.valorCobranca, l.valorRepasse, l.valorGuia, l.porcentagem]);
}

/**
 * The order is subtotal, accommodation, urgency, total; the four-number expectations below are
 * read that way.
 */
function totais(guia: GuiaSusDataModel): [number | undefined, number | undefined, number | undefined, number] {
  return [guia.subtotalProcedimentos, guia.acomodacaoProcedimentos, guia.urgenciaProcedimentos, guia.valorTotal];
}

// ---------------------------------------------------------------------------

describe('outpatient guide: the contract value and the CH values', () => {
  // Restricted to admissions and not charged in full, with 20 % and a chosen value. Whether the
  // percentage or the value counts then depends on the admission and on the contract's
  // habilitaInternacao.
  const restrita = (valor: number) => [excecaoContrato({ restritoInternacao: 1, cobrancaTotal: 0, porcentagem: 20, valor })];

  // Worked numbers: without an exception 100 × 1.2 = 120 and 100 × 0.9 = 90. When the exception's
  // percentage applies, both amounts are 100 × 0.3 × 1.2 = 36. When its value applies, 50 takes
  // the place of 100, giving 60 and 45, and the assistant's factor 0.3 plays no part.
  it.each<[string, Partial<Cenario>, ExcecaoContratoModel[], [number, number]]>([
    ['no exception or negotiation: value × CH charge / CH repasse', {}, [], [120, 90]],
    ['an assistant\'s degree changes nothing without an exception percentage', { guia: { grauParticipacaoAns: 'PRIMEIRO_AUXILIAR' } }, [], [120, 90]],
    [
      'an exception restricted to admissions, patient not admitted: its percentage on value × degree (100 × 0.3 × 1.2)',
      { guia: { grauParticipacaoAns: 'PRIMEIRO_AUXILIAR' } },
      restrita(50),
      [36, 36],
    ],
    [
      'the same exception charged in full: the degree\'s factor gives way to 1 (100 × 1 × 1.2)',
      { guia: { grauParticipacaoAns: 'PRIMEIRO_AUXILIAR' } },
      [excecaoContrato({ restritoInternacao: 1, cobrancaTotal: 1, porcentagem: 20 })],
      [120, 120],
    ],
    [
      'the same exception, patient admitted: its value replaces the contract value, CH values apply',
      { guia: { grauParticipacaoAns: 'PRIMEIRO_AUXILIAR', internado: true } },
      restrita(50),
      [60, 45],
    ],
    [
      'the same exception on a contract that does not restrict exceptions to admissions: its value',
      { guia: { grauParticipacaoAns: 'PRIMEIRO_AUXILIAR' }, contrato: { habilitaInternacao: 0 } },
      restrita(50),
      [60, 45],
    ],
    ['an exception value of 0 on a SIGTAP table: both amounts become the procedure value', { tabela: { usarSigtap: 1 }, guia: { internado: true } }, restrita(0), [25, 25]],
  ])('%s', (_nome, cenario, excecoes, [cobranca, repasse]) => {
    // The procedure value 25 is unlike the contract's 100 and the exception's 50, so a result of
    // 25 can come from nowhere but the SIGTAP case with an exception value of 0.
    const guia = montarGuia({ ...cenario, linhas: [linha({ procedimentoValor: 25 })] });
    guia.excecoesContratos = excecoes;
    ordenarProcedimentosGuiaSus(guia);
    expect(valores(guia)).toEqual([[cobranca, repasse, repasse, 100]]);
    // Subtotal and total follow the repasse, not the charge: 90 in the first case, although 120 is
    // charged. The guide is in a ward and elective, hence no surcharges.
    expect(totais(guia)).toEqual([repasse, 0, 0, repasse]);
  });

  // The percentage is added to the contract value 100, not to the charge: 50 % gives 150 and the
  // rule's own 25 % gives 125. With the coverage value 2 neither is used, and the repasse stays at
  // the CH price, 100 × 0.9 = 90.
  it.each<[string, Partial<NegociacaoModel>, number[], number]>([
    ['a negotiation for every doctor of the insurer: its repasse percentage', { todosMedicosDoConvenio: 1, percentualRepasse: 50 }, [], 150],
    ['a negotiation naming the professional: its percentage', { todosMedicosDoConvenio: 0, percentualRepasse: 50 }, [CIRURGIAO_ID], 150],
    ['a negotiation naming others: the charging rule\'s percentage', { todosMedicosDoConvenio: 0, percentualRepasse: 50 }, [OUTRO_MEDICO_ID], 125],
    ['a negotiation with another coverage value: no change', { todosMedicosDoConvenio: 2, percentualRepasse: 50 }, [], 90],
  ])('%s', (_nome, negociacao, medicos, repasse) => {
    // The rule's 25 % differs from the negotiation's 50 %, so the repasse shows which of the two
    // was taken.
    const guia = montarGuia({ regra: { porcentagemRepasse: 25 }, linhas: [linha()] });
    guia.negociacao = Object.assign(new NegociacaoModel(), negociacao);
    guia.negociacaoMedicos = medicos;
    ordenarProcedimentosGuiaSus(guia);
    // The charge stays at 120 in all four rows: a negotiation moves the repasse alone.
    expect(valores(guia)).toEqual([[120, repasse, repasse, 100]]);
  });
});

describe('doctor lists of the exceptions', () => {
  // It belongs to procedure 99, so its value 999 never prices the line. Its one effect is that its
  // list names the surgeon, which changes how the lists after it are read.
  const nomeia = excecaoContrato({ idProcedimento: 99, medicos: [CIRURGIAO_ID], valor: 999, restritoInternacao: 0 });
  // It does aim at the line's procedure, yet names the other doctor. If it applies, 50 gives 60
  // and 45; if not, the contract value gives 120 and 90.
  const outros = excecaoContrato({ medicos: [OUTRO_MEDICO_ID], valor: 50, restritoInternacao: 0 });

  it.each<[string, ExcecaoContratoModel[], boolean, [number, number]]>([
    // Kept as the rule gives it: once a list walked names the professional, later lists count as naming him.
    ['an exception naming others after one naming the professional matches', [nomeia, outros], true, [60, 45]],
    ['the same exception before any list names him does not', [outros, nomeia], true, [120, 90]],
    [
      'with the degree\'s slot empty the line is priced for nobody: no listed exception applies',
      [nomeia, excecaoContrato({ medicos: [CIRURGIAO_ID], valor: 50, restritoInternacao: 0 })],
      false,
      [120, 90],
    ],
  ])('%s', (_nome, excecoes, comCirurgiao, [cobranca, repasse]) => {
    // Passing undefined gives the default surgeon and null an empty slot. In the empty case a list
    // naming doctor 7 finds nobody to match, even though the exception is for the right procedure.
    const guia = montarGuia({ cirurgiao: comCirurgiao ? undefined : null, linhas: [linha()] });
    guia.excecoesContratos = excecoes;
    ordenarProcedimentosGuiaSus(guia);
    expect(valores(guia)).toEqual([[cobranca, repasse, repasse, 100]]);
  });

  // The three lists name 8, 7 and 8. The first is passed over, the second sets the prices 4 and 3,
  // and the third, now counted as naming him, replaces them with 7 and 6: 10 × 7 = 70 and 10 × 6 =
  // 60. Reordering the exceptions therefore changes prices.
  it('keeps the listed mark for per-doctor CH values: every entry from the first one naming him on overrides', () => {
    const ch = (medicos: number[], cobranca: number, repasse: number) =>
      Object.assign(new ExcecaoChMedicoModel(), { medicos, maisDeUmValorCH: 0, valorCHCobranca: cobranca, valorCHRepasse: repasse });
    const guia = guiaDeValores([[10, 1]], { tabela: { formaCobranca: 'CH' }, regra: { valorCHCobranca: 2, valorCHRepasse: 1.5 } });
    guia.excecoesChMedico = [ch([OUTRO_MEDICO_ID], 1, 1), ch([CIRURGIAO_ID], 4, 3), ch([OUTRO_MEDICO_ID], 7, 6)];
    ordenarProcedimentosGuiaSus(guia);
    expect(valores(guia)).toEqual([[70, 60, 60, 100]]);
    // Pricing the same guide again without exceptions returns to the rule's own 2 and 1.5, so 20
    // and 15; nothing of the doctor's prices may linger from the first run.
    guia.excecoesChMedico = [];
    ordenarProcedimentosGuiaSus(guia);
    expect(valores(guia)).toEqual([[20, 15, 15, 100]]);
  });

  // The entry of 100 comes before any list naming the surgeon and is skipped; 200 applies, then
  // 300 replaces it. The repasse is set one lower than the charge, so 299 proves that the two
  // values are read separately.
  it('keeps the listed mark for per-doctor portes; an entry before it is passed over', () => {
    const porteMedico = (medicos: number[], valor: number) =>
      Object.assign(new ExcecaoPorteMedicoModel(), { porte: '3A', medicos, valorCobranca: valor, valorRepasse: valor - 1 });
    // The explicit undefined takes the admission origin off again, since guiaDeValores would
    // otherwise set it.
    const guia = guiaDeValores([[10, 1]], {
      guia: { origemGuia: undefined },
      tabela: { formaCobranca: 'PORTE' },
      regra: { porcentagemCobranca: 0, porcentagemRepasse: 0, valoracao: 'NEGOCIADA' },
      linhas: [{ procedimentoPorte: '3A' }],
    });
    // The table's own value for porte 3A is 500. It must not show in the result, because the
    // doctor's exception takes its place.
    guia.portes = [Object.assign(new PorteModel(), { codigo: '3A', valor: 500 })];
    guia.excecoesPorteMedico = [porteMedico([OUTRO_MEDICO_ID], 100), porteMedico([CIRURGIAO_ID], 200), porteMedico([OUTRO_MEDICO_ID], 300)];
    ordenarProcedimentosGuiaSus(guia);
    // NEGOCIADA: the charge is the porte, the repasse its own value times the degree.
    expect(guia.procedimentos.map((l) => [l.valorPorte, l.valorInicial, l.valorCobranca, l.valorRepasse])).toEqual([[300, 300, 300, 299]]);
  });
});

describe('admission guide', () => {
  // A CH price is a price per CH, the rule's fee prices (HM) and a doctor's own as well: times the initial value.
  it.each<[string, Partial<CobrancaGeralModel>, string, Partial<ExcecaoChMedicoModel> | undefined, [number, number]]>([
    ['the rule\'s fee prices on an individual fee guide', { maisDeUmValorCH: 1, valorCHCobrancaHM: 3, valorCHRepasseHM: 2 }, 'HONORARIO_INDIVIDUAL', undefined, [30, 20]],
    ['a doctor\'s fee prices on an individual fee guide', { maisDeUmValorCH: 0 }, 'HONORARIO_INDIVIDUAL', { maisDeUmValorCH: 1, valorCHCobrancaHM: 6, valorCHRepasseHM: 5 }, [60, 50]],
    ['a doctor\'s fee prices on a consultation: 0', { maisDeUmValorCH: 0 }, 'CONSULTA', { maisDeUmValorCH: 1, valorCHCobrancaHM: 6, valorCHRepasseHM: 5 }, [0, 0]],
    ['a doctor\'s fee price missing: that value stays the line\'s current one', { maisDeUmValorCH: 0 }, 'HONORARIO_INDIVIDUAL', { maisDeUmValorCH: 1, valorCHRepasseHM: 5 }, [55, 50]],
  ])('on a CH table, %s', (_nome, regra, tipoGuia, excecao, esperado) => {
    // The line starts with 55 and 44, numbers that none of the prices yield from an initial value
    // of 10. The 55 left in the last row is thus the old charge, kept because the doctor has no
    // fee price for it, while the repasse becomes 10 × 5 = 50.
    const guia = guiaDeValores([[10, 1]], { tabela: { formaCobranca: 'CH' }, regra: { valorCHCobranca: 2, valorCHRepasse: 1.5, ...regra }, guia: { tipoGuia }, linhas: [{ valorCobranca: 55, valorRepasse: 44 }] });
    // The exception names the surgeon himself, so it applies from the first entry on; without one
    // the rule's fee prices decide, 10 × 3 = 30 and 10 × 2 = 20.
    guia.excecoesChMedico = excecao === undefined ? [] : [Object.assign(new ExcecaoChMedicoModel(), { medicos: [CIRURGIAO_ID] }, excecao)];
    ordenarProcedimentosGuiaSus(guia);
    expect(guia.procedimentos.map((l) => [l.valorCobranca, l.valorRepasse])).toEqual([esperado]);
  });

  // Both amounts are 200 plus the charge's 50 %, so 300. The repasse percentage of 10 is not used
  // here; it would have given 220.
  it('with the default basis "SA" on a PADRAO porte table: no initial value, both amounts the procedure value plus the charge percentage', () => {
    const guia = guiaDeValores([[200, 1]], {
      guia: { baseCalculo: 'SA' },
      tabela: { formaCobranca: 'PORTE' },
      regra: { porcentagemCobranca: 50, porcentagemRepasse: 10 },
    });
    ordenarProcedimentosGuiaSus(guia);
    expect(guia.procedimentos.map((l) => [l.valorInicial, l.valorCobranca, l.valorRepasse])).toEqual([[0, 300, 300]]);
  });

  // Once a negotiation is present, the repasse leaves the 300 of the test above, even if the
  // negotiation names other doctors: it becomes 200 plus 20 % or 200 plus the rule's 10 %. The
  // expected values are written as products because toEqual compares exactly, and 200 * 1.1 lands
  // slightly above 220 in floating point.
  it.each<[string, Partial<NegociacaoModel>, number[], number]>([
    ['covering every doctor: its own percentage', { todosMedicosDoConvenio: 1, percentualRepasse: 20 }, [], 200 * 1.2],
    ['naming other doctors: the charging rule\'s percentage', { todosMedicosDoConvenio: 0, percentualRepasse: 20 }, [OUTRO_MEDICO_ID], 200 * 1.1],
  ])('with the basis "SA" on a porte table, a negotiation %s on the procedure value both amounts were priced from', (_nome, negociacao, medicos, repasse) => {
    const guia = guiaDeValores([[200, 1]], {
      guia: { baseCalculo: 'SA' },
      tabela: { formaCobranca: 'PORTE' },
      regra: { porcentagemCobranca: 50, porcentagemRepasse: 10 },
    });
    guia.negociacao = Object.assign(new NegociacaoModel(), negociacao);
    guia.negociacaoMedicos = medicos;
    ordenarProcedimentosGuiaSus(guia);
    expect(guia.procedimentos.map((l) => [l.valorInicial, l.valorCobranca, l.valorRepasse])).toEqual([[0, 300, repasse]]);
  });

  // The apartment pair 200 and 160 is taken, not the ward pair 100 and 80. The first assistant's
  // 0.3 then gives 200 × 0.3 = 60 as initial value and charge, and 160 × 0.3 = 48 as repasse.
  it('takes a negotiated porte\'s apartment values for an apartment guide, and the porte basis with the degree on its repasse', () => {
    const guia = guiaDeValores([[10, 1]], {
      guia: { origemGuia: undefined, convenioAcomodacao: 'APARTAMENTO', grauParticipacaoAns: 'PRIMEIRO_AUXILIAR' },
      tabela: { formaCobranca: 'PORTE' },
      regra: { valoracao: 'NEGOCIADA' },
      linhas: [{ procedimentoPorte: '2B' }],
    });
    // The exception meets the line through the porte code, 2B on both, and not through a procedure
    // id.
    guia.excecoesPorte = [
      Object.assign(new ExcecaoPorteModel(), { porte: '2B', valorCobranca: 100, valorRepasse: 80, valorCobrancaApartamento: 200, valorRepasseApartamento: 160 }),
    ];
    ordenarProcedimentosGuiaSus(guia);
    expect(guia.procedimentos.map((l) => [l.valorPorte, l.valorInicial, l.valorCobranca, l.valorRepasse])).toEqual([[200, 60, 60, 48]]);
  });

  // The exception's 40 feeds the repasse alone: 40 plus the negotiated 50 % is 60, while the
  // charge remains the procedure value 100. The line also takes over the exception's accommodation
  // mark, which the surcharges depend on.
  it('a negotiation exception marks the line and its value takes the negotiated percentage', () => {
    const guia = guiaDeValores([[100, 1]]);
    guia.negociacao = Object.assign(new NegociacaoModel(), { todosMedicosDoConvenio: 1, percentualRepasse: 50 });
    guia.excecoesNegociacao = [Object.assign(new ExcecaoNegociacaoModel(), { idProcedimento: 1, valor: 40, sujeitoAcomodacao: 0, sujeitoEmergencia: 1 })];
    ordenarProcedimentosGuiaSus(guia);
    const [priced] = guia.procedimentos;
    expect([priced?.excecaoProcedimento, priced?.sujeitoAcomodacao, priced?.valorCobranca, priced?.valorRepasse]).toEqual([1, 0, 100, 60]);
  });
});

describe('route, technique, accommodation and urgency', () => {
  // Before ordering: 100 (other route), 300, 200 (same route).
  const tres: [number, number][] = [[100, 0], [300, 1], [200, 1]];

  // Shares follow the order by value, not the order of entry. The 100 on another route comes last
  // and gets 70 %, the 200 on the same route 50 %, so 300 + 100 + 70 = 470. With both surcharges
  // the urgency is (470 + 470) × 30 % = 282 and the total 1222; without accommodation it is 470 ×
  // 30 % = 141 and the total 611.
  it.each<[string, CenarioValores, [number, number][], [number, number, number, number]]>([
    ['ordered 300, 200, 100: first line whole, then 50 % on the same route and 70 % on another', {}, [[300, 100], [100, 50], [70, 70]], [470, 0, 0, 470]],
    ['the payer ignores routes: every line whole', { convenio: { ignorarVias: 1 } }, [[300, 100], [200, 100], [100, 100]], [600, 0, 0, 600]],
    [
      'a line by video at 70 %: repasse × 0.7 × 1.5',
      { linhas: [{ tecnicaUtilizada: TecnicaUtilizadaEnum.VIDEOLAPAROSCOPIA }] },
      [[300, 100], [100, 50], [105, 70]],
      [505, 0, 0, 505],
    ],
    [
      'apartment, fee guide, urgency at 30 %: accommodation 100 % of the lines, urgency on lines plus accommodation',
      { guia: { convenioAcomodacao: 'APARTAMENTO', tipoGuia: 'HONORARIO_INDIVIDUAL', emergencia: 'URGENCIA' } },
      [[300, 100], [100, 50], [70, 70]],
      [470, 470, 282, 1222],
    ],
    [
      'the same guide for a private payer: no surcharges, every line whole',
      {
        guia: { convenioAcomodacao: 'APARTAMENTO', tipoGuia: 'HONORARIO_INDIVIDUAL', emergencia: 'URGENCIA' },
        convenio: { particular: 1 },
        linhas: [{ valorRepasse: 100 }, { valorRepasse: 300 }, { valorRepasse: 200 }],
      },
      [[300, 100], [200, 100], [100, 100]],
      [600, 0, 0, 600],
    ],
    [
      'the apartment surcharge only on a fee guide; the urgency on any kind',
      { guia: { convenioAcomodacao: 'APARTAMENTO', emergencia: 'URGENCIA' } },
      [[300, 100], [100, 50], [70, 70]],
      [470, 0, 141, 611],
    ],
  ])('%s', (_nome, cenario, esperado, totaisEsperados) => {
    // Extra line fields are matched to the order of entry, so the video technique lands on the 100
    // line, which ends up last with 100 × 0.7 × 1.5 = 105. The private case lists its repasses in
    // that same order, because a private guide keeps the values typed on its lines.
    const guia = guiaDeValores(tres, cenario);
    ordenarProcedimentosGuiaSus(guia);
    expect(guia.procedimentos.map((l) => [l.valorGuia, l.porcentagem])).toEqual(esperado);
    expect(totais(guia)).toEqual(totaisEsperados);
  });

  // Both lines are on the same route, so the second would normally get 50 %; being charged whole,
  // it stays at 100. The surcharges are built on the first line alone, and the total is 400 + 300
  // + 180 = 880.
  it('an exception line not subject to accommodation or urgency takes neither, nor the route reduction when it is charged whole', () => {
    const guia = guiaDeValores([[300, 1], [100, 1]], {
      guia: { convenioAcomodacao: 'APARTAMENTO', tipoGuia: 'HONORARIO_INDIVIDUAL', emergencia: 'URGENCIA' },
    });
    // The exception is not restricted to admissions, so its value applies although the guide's
    // patient is not admitted.
    guia.excecoesContratos = [excecaoContrato({ idProcedimento: 2, valor: 100, cobrancaTotal: 1, sujeitoAcomodacao: 0, sujeitoEmergencia: 0, restritoInternacao: 0 })];
    ordenarProcedimentosGuiaSus(guia);
    expect(guia.procedimentos.map((l) => [l.valorGuia, l.porcentagem])).toEqual([[300, 100], [100, 100]]);
    // Accommodation 300; urgency (300 + 300) × 30 %.
    expect(totais(guia)).toEqual([400, 300, 180, 880]);
  });
});

// Such a line lacks the data a new price would be built on, so its stored values have to survive
// the run. Pricing it anyway would change a guide that has already been sent.
describe('a line of a sent admission guide given back without its procedure', () => {
  // What the back end holds for two lines (the second on another route, sent at its full share).
  const enviadas = [
    { procedimentoId: 1, mesmaVia: 0, valorRepasse: 300, valorCobranca: 330, valorInicial: 300, porcentagem: 100, baseCalculo: 'P' },
    { procedimentoId: 2, mesmaVia: 0, valorRepasse: 200, valorCobranca: 220, valorInicial: 200, porcentagem: 100, baseCalculo: 'P' },
  ];
  // An admission guide on a porte table prices its lines by the procedure's value.
  const procedimento = { procedimentoPorte: '3C', procedimentoPorteAnestesico: '', procedimentoValor: 500, procedimentoValorAnestesico: 0 };

  // Without the procedure the second line even keeps its stored 100 %, though it is on another
  // route: 300 + 200 = 500. With the procedure both lines are priced at 500 and the second gets
  // the 70 % share: 500 + 350 = 850.
  it.each<[string, boolean, number[][], number]>([
    ['keeps the values and the route share it was sent with', false, [[330, 300, 300, 100], [220, 200, 200, 100]], 500],
    ['with its procedure, is priced again', true, [[500, 500, 500, 100], [500, 500, 350, 70]], 850],
  ])('%s', (_nome, comProcedimento, esperados, total) => {
    const linhas = enviadas.map((json) => {
      const objeto = comProcedimento ? { ...json, ...procedimento } : json;
      const lida = GuiaProcedimentoSusPendenteModel.fromJson(objeto);
      // The record of what was sent is read from the same raw object as the line itself. That
      // object shows whether the procedure's fields came along, which decides between keeping and
      // pricing again.
      lida.comoEnviada = lerComoEnviada(objeto, lida);
      return lida;
    });
    const guia = montarGuia({ tabela: { formaCobranca: 'PORTE' }, guia: { origemGuia: OrigemGuiaEnum.SUS_AIH, baseCalculo: 'P' }, linhas });
    guia.portes = [Object.assign(new PorteModel(), { codigo: '3C', valor: 500 })];
    ordenarProcedimentosGuiaSus(guia);
    expect(guia.procedimentos.map((l) => [l.valorCobranca, l.valorRepasse, l.valorGuia, l.porcentagem])).toEqual(esperados);
    expect(guia.valorTotal).toBe(total);
  });
});

describe('private payer', () => {
  // The new line gets 100 × 0.9 = 90 although the degree is first assistant, whose factor 0.3
  // would give 27. The typed 80 stays and overwrites the old charge of 1. Since 90 is more than
  // 80, the new line moves to the front.
  it('keeps a typed value on every run, prices a just-added line once, and copies the repasse into every amount', () => {
    // Both lines carry a procedure value of 999, which would stand out at once if a private guide
    // were priced from it.
    const typed = linha({ procedimentoId: 1, procedimentoValor: 999, valorRepasse: 80, valorCobranca: 1 });
    const nova = linha({ procedimentoId: 2, procedimentoValor: 999, recalcular: true });
    const guia = montarGuia({ convenio: { particular: 1 }, guia: { grauParticipacaoAns: 'PRIMEIRO_AUXILIAR' }, linhas: [typed, nova] });
    ordenarProcedimentosGuiaSus(guia);
    // The new line is priced for nobody at factor 1: 100 × 0.9.
    expect(guia.procedimentos).toEqual([nova, typed]);
    expect(guia.procedimentos.map((l) => [l.valorRepasse, l.valorCobranca, l.valorCobrado, l.valorCobradoComAcrescimo, l.valorRepassado, l.valorRepassadoComAcrescimo, l.recalcular])).toEqual([
      [90, 90, 90, 90, 90, 90, false],
      [80, 80, 80, 80, 80, 80, false],
    ]);
    // The first run cleared recalcular, so the line now counts as typed: the 10 is kept rather
    // than priced back to 90. It also drops behind the 80, and the total follows as 90.
    nova.valorRepasse = 10;
    ordenarProcedimentosGuiaSus(guia);
    expect(guia.procedimentos.map((l) => l.valorRepasse)).toEqual([80, 10]);
    expect(totais(guia)).toEqual([90, 0, 0, 90]);
  });
});

describe('without a contract or charging rule', () => {
  // The smaller repasse is put first on purpose: sorting would swap the lines, so the unchanged
  // order shows that no sorting took place.
  it('leaves the lines and their order as they are and every total 0', () => {
    const a = linha({ valorRepasse: 10, valorGuia: 5, porcentagem: 50 });
    const b = linha({ valorRepasse: 30, valorGuia: 30, porcentagem: 100 });
    const guia = montarGuia({ contrato: null, linhas: [a, b] });
    // The totals start at 35, so the zeros expected below must be written by the run and cannot be
    // left over from construction.
    guia.subtotalProcedimentos = 35;
    guia.valorTotal = 35;
    ordenarProcedimentosGuiaSus(guia);
    expect(guia.procedimentos).toEqual([a, b]);
    expect(valores(guia)).toEqual([[0, 10, 5, 50], [0, 30, 30, 100]]);
    expect(totais(guia)).toEqual([0, 0, 0, 0]);
  });
});

// The degree picks the slot and the factor. Surgeon and assistants are paid through the surgeon's
// slot, the anaesthetist and his assistant through the other. A degree without a slot, a missing
// degree or a private payer gives professional 0 at factor 1.
describe('participacaoPorGrau', () => {
  const cirurgiao = medico(CIRURGIAO_ID);
  const anestesista = medico(OUTRO_MEDICO_ID);

  it.each<[string | undefined, number, { idProfissional: number; fator: number }]>([
    ['CIRURGIAO', 0, { idProfissional: CIRURGIAO_ID, fator: 1 }],
    ['PRIMEIRO_AUXILIAR', 0, { idProfissional: CIRURGIAO_ID, fator: 0.3 }],
    ['QUARTO_AUXILIAR', 0, { idProfissional: CIRURGIAO_ID, fator: 0.2 }],
    ['ANESTESISTA', 0, { idProfissional: OUTRO_MEDICO_ID, fator: 1 }],
    ['AUXILIAR_ANESTESISTA', 0, { idProfissional: OUTRO_MEDICO_ID, fator: 0.3 }],
    ['INSTRUMENTADOR', 0, { idProfissional: 0, fator: 1 }],
    [undefined, 0, { idProfissional: 0, fator: 1 }],
    ['PRIMEIRO_AUXILIAR', 1, { idProfissional: 0, fator: 1 }],
  ])('%s with particular %s', (grau, particular, esperado) => {
    expect(participacaoPorGrau(grau, cirurgiao, anestesista, particular)).toEqual(esperado);
  });

  // An empty slot loses the professional but not the factor: 0.2 stays. That differs from the
  // private payer, where the factor goes back to 1 as well.
  it('prices an empty slot for the placeholder professional at the degree\'s factor', () => {
    expect(participacaoPorGrau('SEGUNDO_AUXILIAR', undefined, anestesista, 0)).toEqual({ idProfissional: 0, fator: 0.2 });
  });
});

// Both slots start out filled with the same other doctor, so a row shows which slot was replaced,
// which was emptied and which was left alone.
describe('setMedicoByGrauPartic', () => {
  const especialidade = new EspecialidadeModel(12, 'Cirurgia geral', '', '');
  // His specialty 12 differs from the guide's starting 5, so the result tells apart a specialty
  // taken from him, one kept and one cleared.
  const fisico = Object.assign(medico(CIRURGIAO_ID), { especialidades: [especialidade] });
  const outro = medico(OUTRO_MEDICO_ID);

  // For a physician the slot of his degree takes whatever was found, even nobody, and the other
  // slot is emptied. For another profile the slot of the degree keeps its doctor and the opposite
  // one is emptied. The specialty is cleared when the degree is an anaesthetist's and otherwise
  // changes only if a surgeon is found.
  it.each<[string, string, boolean, MedicoModel | undefined, [MedicoModel | undefined, MedicoModel | undefined, number | undefined]]>([
    ['a physician as anaesthetist', 'ANESTESISTA', true, fisico, [undefined, fisico, undefined]],
    ['a physician as assistant anaesthetist not found', 'AUXILIAR_ANESTESISTA', true, undefined, [undefined, undefined, undefined]],
    ['a physician as surgeon, with his first specialty', 'CIRURGIAO', true, fisico, [fisico, undefined, 12]],
    ['a physician not found as first assistant: the specialty stays', 'PRIMEIRO_AUXILIAR', true, undefined, [undefined, undefined, 5]],
    ['another profile as first assistant: only the anaesthetist is emptied', 'PRIMEIRO_AUXILIAR', false, undefined, [outro, undefined, 5]],
    ['another profile as anaesthetist: the surgeon and his specialty are emptied', 'ANESTESISTA', false, undefined, [undefined, outro, undefined]],
  ])('%s', (_nome, grau, perfilMedico, encontrado, [cirurgiao, anestesista, especialidadeId]) => {
    const guia = new GuiaSusDataModel([], undefined, '1', 0, { grauParticipacaoAns: grau, especialidadeCirurgiaoId: 5, baseCalculo: 'SA' });
    guia.cirurgiao = outro;
    guia.anestesista = outro;
    setMedicoByGrauPartic(guia, encontrado, perfilMedico);
    // The calculation basis is compared too: choosing the professional must leave it at SA.
    expect([guia.cirurgiao, guia.anestesista, guia.especialidadeCirurgiaoId, guia.baseCalculo]).toEqual([cirurgiao, anestesista, especialidadeId, 'SA']);
  });
});

describe('sent guide: order, route shares, paid amounts and sums', () => {
  /** A sent line as the back end gives it: its repasse, the value passed on with surcharges, nothing paid yet. */
  function enviada(valorRepasse: number, campos: Partial<GuiaProcedimentoSusPendenteModel> = {}): GuiaProcedimentoSusPendenteModel {
    // By default the line is on another route and subject to the route reduction, so in second
    // place it gets 70 %. The given fields come last and can switch either off.
    return linha({ valorRepasse, valorRepassadoComAcrescimo: valorRepasse, valorCobranca: valorRepasse, valorPago: 0, mesmaVia: 0, sujeitoVia: 1, ...campos });
  }

  // The lines pass through the ordering for sent guides, not the pricing used for pending ones, so
  // the repasse put in by a test is the value that gets ranked.
  function enviadaGuia(linhas: GuiaProcedimentoSusPendenteModel[], cenario: Omit<Partial<Cenario>, 'linhas'> = {}): GuiaSusDataModel {
    const guia = montarGuia({ ...cenario, linhas });
    ordenarProcedimentosEnviadosGuiaSus(guia);
    return guia;
  }

  /** Per line in the new order: repasse, route share, share of the guide, value shown. */
  function partes(guia: GuiaSusDataModel): [number | undefined, number, number | undefined, number | undefined][] {
    return guia.procedimentos.map((l) => [l.valorRepasse, l.porcentagem, l.valorGuiaEnviada, l.valorGuia]);
  }

  it.each<[string, Partial<GuiaProcedimentoSusPendenteModel>, Partial<EmpresaClienteModel>, number, number]>([
    ['another route: 70 %', {}, {}, 70, 70],
    ['the same route: 50 %', { mesmaVia: 1 }, {}, 50, 50],
    ['charged whole: 100 %', { cobrancaTotal: 1 }, {}, 100, 100],
    ['not subject to the route: 100 %', { sujeitoVia: 0 }, {}, 100, 100],
    ['an insurer that ignores routes: 100 %', {}, { ignorarVias: 1 }, 100, 100],
    ['a private payer: 100 %', {}, { particular: 1 }, 100, 100],
  ])('orders by repasse, first line at 100 %%, second line %s', (_caso, segunda, convenio, porcentagem, parte) => {
    // The line under test is entered first but has the smaller repasse, so it has to move to
    // second place before its route share can show.
    const guia = enviadaGuia([enviada(100, segunda), enviada(300)], { convenio });
    expect(partes(guia)).toEqual([
      [300, 100, 300, 300],
      [100, porcentagem, parte, 100],
    ]);
    // The subtotal adds up the route shares, for example 300 + 70 = 370, and the shares may carry
    // rounding noise, hence the loose comparison. The total adds the whole values passed on, 300 +
    // 100 = 400, whatever the route.
    expect(guia.subtotalProcedimentos).toBeCloseTo(300 + parte);
    expect(guia.valorTotal).toBe(400);
  });

  it('puts larger repasses first, equal ones in the order the exchange leaves them (not a stable sort)', () => {
    const guia = enviadaGuia([enviada(50, { procedimentoId: 1 }), enviada(80, { procedimentoId: 2 }), enviada(50, { procedimentoId: 3 }), enviada(90, { procedimentoId: 4 })]);
    expect(guia.procedimentos.map((l) => l.procedimentoId)).toEqual([4, 2, 3, 1]);
  });

  // On appeal, what was paid is scaled by the part of the charge that was passed on: (80 + 20) ×
  // 120 / 200 = 60. With a charge of 0 that division has no usable result, so the 100 is taken
  // whole.
  it.each<[string, Partial<GuiaProcedimentoSusPendenteModel>, number, number | undefined]>([
    ['on appeal: paid with the appeal in the share of the charge passed on', { recursado: true, valorPago: 80, valorPagoRecurso: 20, valorRepassadoComAcrescimo: 120, valorCobranca: 200 }, 60, 60],
    ['on appeal with nothing charged: paid with the appeal, taken whole', { recursado: true, valorPago: 80, valorPagoRecurso: 20, valorRepassadoComAcrescimo: 120, valorCobranca: 0 }, 100, 100],
    ['not on appeal, nothing paid: the value passed on', { valorPago: 0, valorRepassadoComAcrescimo: 120 }, 120, 0],
    ['not on appeal, paid: what was paid', { valorPago: 90, valorRepassadoComAcrescimo: 120 }, 90, 0],
  ])('%s', (_caso, campos, total, repasseRecurso) => {
    // The repasse of the appeal starts at 0, so the rows not on appeal show that it is left alone.
    const guia = enviadaGuia([enviada(100, { valorPagoRepasseRecurso: 0, ...campos })]);
    expect(guia.valorTotal).toBe(total);
    expect(guia.procedimentos[0]?.valorPagoRepasseRecurso).toBe(repasseRecurso);
    // Guards the row with a charge of 0, where a division would put Infinity or NaN into the
    // total.
    expect(Number.isFinite(guia.valorTotal)).toBe(true);
  });

  // The lines are 300 and 200. Urgency alone is 500 × 30 % = 150; with accommodation of 500 it is
  // (500 + 500) × 30 % = 300. Turning sujeitoVia off keeps the route share from lowering the 500,
  // and the private row does without that because a private payer has no route reduction.
  it.each<[string, GuiaSusDataInit, Partial<EmpresaClienteModel>, Partial<GuiaProcedimentoSusPendenteModel>, [number, number, number]]>([
    ['urgency at a rate of 30 over 500', { emergencia: 'URGENCIA' }, {}, { sujeitoVia: 0 }, [500, 0, 150]],
    ['apartment and individual fee: accommodation, which the urgency includes', { emergencia: 'URGENCIA', convenioAcomodacao: 'APARTAMENTO', tipoGuia: 'HONORARIO_INDIVIDUAL' }, {}, { sujeitoVia: 0 }, [500, 500, 300]],
    ['an exception line exempt from both', { emergencia: 'URGENCIA', convenioAcomodacao: 'APARTAMENTO', tipoGuia: 'HONORARIO_INDIVIDUAL' }, {}, { sujeitoVia: 0, excecaoProcedimento: 1, sujeitoAcomodacao: 0, sujeitoEmergencia: 0 }, [500, 0, 0]],
    ['a private payer: neither', { emergencia: 'URGENCIA', convenioAcomodacao: 'APARTAMENTO', tipoGuia: 'HONORARIO_INDIVIDUAL' }, { particular: 1 }, {}, [500, 0, 0]],
  ])('%s', (_caso, init, convenio, campos, [subtotal, acomodacao, urgencia]) => {
    const guia = enviadaGuia([enviada(300, campos), enviada(200, campos)], { guia: init, convenio });
    expect([guia.subtotalProcedimentos, guia.acomodacaoProcedimentos, guia.urgenciaProcedimentos]).toEqual([subtotal, acomodacao, urgencia]);
    // The total stays at 500 in all rows: on a sent guide the surcharges are reported beside it
    // and not added, unlike on a pending guide.
    expect(guia.valorTotal).toBe(500);
  });

  // A missing patient must neither throw nor switch anything off. The second line gets its 70 %,
  // so the subtotal is 300 + 70 = 370 and the urgency is 30 % of that, 111.
  it('prices a patient without insurer settings as an insurer neither ignoring routes nor private', () => {
    const guia = montarGuia({ linhas: [enviada(100), enviada(300)], guia: { emergencia: 'URGENCIA' } });
    guia.paciente = undefined;
    ordenarProcedimentosEnviadosGuiaSus(guia);
    expect(partes(guia).map(([, porcentagem]) => porcentagem)).toEqual([100, 70]);
    expect(guia.urgenciaProcedimentos).toBeCloseTo((370 * 30) / 100);
  });

  // The odd share 33 and the guide value 12 could not come from the calculation, so finding them
  // again proves the lines were not touched. The 100 also stays ahead of the 300.
  it('without a contract keeps the lines, their order and values, and every sum 0', () => {
    const linhas = [enviada(100, { porcentagem: 33, valorGuiaEnviada: 12 }), enviada(300)];
    const guia = enviadaGuia(linhas, { contrato: null });
    expect(guia.procedimentos).toEqual(linhas);
    expect(partes(guia)[0]).toEqual([100, 33, 12, 0]);
    expect(totais(guia)).toEqual([0, 0, 0, 0]);
  });
});
