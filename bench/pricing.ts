/**
 * Pricing benchmark: the offline pricing of a fee guide and of an SP/SADT guide with
 * 1 and with 50 procedures, against a contract bundle of 2,000 surgical and 2,000
 * anaesthetic portes and 500 exceptions (contract, negotiated porte, per-doctor
 * porte, per-doctor CH and negotiation exceptions) on a negotiated PORTE table;
 * prints the median time of each guide size and their ratio (goal: 50 procedures
 * <= 5 ms). Run: npx tsx --import ./bench/node_styles.ts bench/pricing.ts
 */
import { performance } from 'node:perf_hooks';
import { TecnicaUtilizadaEnum } from '../src/empresas/enums/tecnica_utilizada_enum.ts';
import { CobrancaGeralModel } from '../src/empresas/models/cobranca_geral_model.ts';
import { ContratoModel } from '../src/empresas/models/contrato_model.ts';
import { EmpresaClienteModel } from '../src/empresas/models/empresa_cliente_model.ts';
import { ExcecaoChMedicoModel } from '../src/empresas/models/excecao_ch_medico_model.ts';
import { ExcecaoContratoModel } from '../src/empresas/models/excecao_contrato_model.ts';
import { ExcecaoNegociacaoModel } from '../src/empresas/models/excecao_negociacao_model.ts';
import { ExcecaoPorteMedicoModel } from '../src/empresas/models/excecao_porte_medico_model.ts';
import { ExcecaoPorteModel } from '../src/empresas/models/excecao_porte_model.ts';
import { GuiaMedicaDataModel } from '../src/empresas/models/guia_pendente/guia_medica_data_model.ts';
import { GuiaProcedimentoPendenteModel } from '../src/empresas/models/guia_pendente/guia_procedimento_pendente_model.ts';
import { GuiaProcedimentoSadtPendenteModel } from '../src/empresas/models/guia_pendente/guia_procedimento_sadt_pendente_model.ts';
import { MedicoModel } from '../src/empresas/models/medico_model.ts';
import { PacienteModel } from '../src/empresas/models/paciente_model.ts';
import { PorteAnestesicoModel } from '../src/empresas/models/porte_anestesico_model.ts';
import { PorteModel } from '../src/empresas/models/porte_model.ts';
import { TabelaReferenciaModel } from '../src/empresas/models/tabela_referencia_model.ts';
import { ordenarProcedimentosGuia, ordenarProcedimentosSadt } from '../src/empresas/providers/guia_calculo.ts';
import { reportRows, type BenchRow } from './bench_table.ts';
import { median } from './stats.ts';

/**
 * BENCH_RUNS must be a positive number: `??` falls back to 201 only when the variable is unset.
 * The default is odd, so a single sample sits in the middle of the sorted times.
 */
const RUNS = Number(process.env['BENCH_RUNS'] ?? 201);
const PORTES = 2_000;
/**
 * Shared by three places that have to agree: the surgeon's id on the guide, the doctor handed to
 * the SP/SADT pricing, and the doctor lists of the exceptions.
 */
const MEDICO_ID = 7;

/**
 * The modulo keeps every index inside the two porte tables, so a procedure or exception built from
 * a large multiple still names an existing porte: 131 * 16 = 2096 becomes P96.
 */
const codigo = (i: number): string => `P${String(i % PORTES)}`;
/**
 * Three cases by index: multiples of 3 get an empty list, other even indexes include MEDICO_ID,
 * and other odd ones name a different doctor. So 3 gives [], 4 gives [7, 104] and 5 gives [8,
 * 105].
 */
const medicos = (i: number): number[] => (i % 3 === 0 ? [] : [MEDICO_ID + (i % 2), 100 + i]);

/** The bundle: portes with their codes, and 500 exceptions spread over the first 250 procedures. */
function montarGuia(): GuiaMedicaDataModel {
  // The five exception lists add up to 500 (200 + 150 + 100 + 25 + 25), the number printed in the
  // heading, so resizing one means adjusting another or the text. The flags vary by remainders to
  // mix the cases: contract exception 5 is for procedure 5 and doctors 8 and 105, with valor 305,
  // valorRepasse 250 and the hospital-stay restriction on. The per-doctor CH entries name doctors
  // 100 to 124, so none of them names MEDICO_ID.
  const guia = new GuiaMedicaDataModel(undefined, undefined, 0, {
    grauParticipacaoAns: 'PRIMEIRO_AUXILIAR',
    baseCalculo: 'P',
    tipoGuia: 'HONORARIO_INDIVIDUAL',
    convenioAcomodacao: 'APARTAMENTO',
    emergencia: 'URGENCIA',
    internado: true,
    portes: Array.from({ length: PORTES }, (_, i) => Object.assign(new PorteModel(), { codigo: codigo(i), valor: 50 + i })),
    portesAnestesicos: Array.from({ length: PORTES }, (_, i) => Object.assign(new PorteAnestesicoModel(), { codigo: codigo(i), valor: 20 + i })),
    excecoesContratos: Array.from({ length: 200 }, (_, i) =>
      Object.assign(new ExcecaoContratoModel(), {
        idProcedimento: i % 250,
        medicos: medicos(i),
        valor: i % 2 === 0 ? 0 : 300 + i,
        valorRepasse: i % 4 === 1 ? 250 : 0,
        porcentagem: 10,
        porcentagemRepasse: 5,
        restritoInternacao: i % 5 === 0 ? 1 : 0,
        cobrancaTotal: i % 7 === 0 ? 1 : 0,
      }),
    ),
    excecoesPorte: Array.from({ length: 150 }, (_, i) =>
      Object.assign(new ExcecaoPorteModel(), {
        porte: codigo(i * 13),
        valorCobranca: 400 + i,
        valorRepasse: 350 + i,
        valorCobrancaApartamento: i % 2 === 0 ? 800 + i : undefined,
        valorRepasseApartamento: i % 2 === 0 ? 700 + i : undefined,
      }),
    ),
    excecoesPorteMedico: Array.from({ length: 100 }, (_, i) =>
      Object.assign(new ExcecaoPorteMedicoModel(), { porte: codigo(i * 17), medicos: [MEDICO_ID + (i % 2)], valorCobranca: 600 + i, valorRepasse: 550 + i }),
    ),
    excecoesChMedico: Array.from({ length: 25 }, (_, i) => Object.assign(new ExcecaoChMedicoModel(), { medicos: [100 + i], valorCHCobranca: 1, valorCHRepasse: 1 })),
    excecoesNegociacao: Array.from({ length: 25 }, (_, i) =>
      Object.assign(new ExcecaoNegociacaoModel(), { idProcedimento: i * 9, sujeitoAcomodacao: 1, sujeitoEmergencia: i % 2 }),
    ),
  });
  guia.paciente = Object.assign(new PacienteModel(), { empresaCliente: new EmpresaClienteModel() });
  // The fee pricing is given the guide alone, so the doctor is set here with the same id that the
  // SP/SADT call receives as an argument.
  guia.cirurgiao = Object.assign(new MedicoModel(), { id: MEDICO_ID });
  // The table hangs on the charging rule and the rule on the contract, so the three are built from
  // the inside out. Object.assign onto a new model keeps the class instance and its other
  // defaults.
  const tabela = Object.assign(new TabelaReferenciaModel(), { formaCobranca: 'PORTE', taxaUrgencia: 30 });
  const regra = Object.assign(new CobrancaGeralModel(), { valoracao: 'NEGOCIADA', tabelaReferencia: tabela });
  guia.contrato = Object.assign(new ContratoModel(), { habilitaInternacao: 1, uco: 10, filme: 5, cobrancaGeral: regra });
  return guia;
}

function campos(i: number): Partial<GuiaProcedimentoPendenteModel> {
  return {
    procedimentoId: (i * 37) % 300,
    procedimentoPorte: codigo(i * 131),
    procedimentoPorteAnestesico: codigo(i * 71),
    mesmaVia: i % 2,
    tecnicaUtilizada: i % 4 === 0 ? TecnicaUtilizadaEnum.VIDEOLAPAROSCOPIA : TecnicaUtilizadaEnum.CONVENCIONAL,
  };
}

/** Median milliseconds of pricing `procedimentos` lines of the guide kind, and a checksum of the total. */
function medir(procedimentos: number, sadt: boolean): { ms: number; total: number } {
  // Built once, outside the timed part, so the 4,000 portes and the exceptions cost nothing in the
  // figures. Every run prices this same guide object again.
  const guia = montarGuia();
  if (sadt) {
    guia.procedimentosSADT = Array.from({ length: procedimentos }, (_, i) =>
      Object.assign(new GuiaProcedimentoSadtPendenteModel(), campos(i), { uco: i % 3, filme: i % 2 }),
    );
  } else {
    guia.procedimentos = Array.from({ length: procedimentos }, (_, i) => Object.assign(new GuiaProcedimentoPendenteModel(), campos(i)));
  }
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const begin = performance.now();
    if (sadt) ordenarProcedimentosSadt(guia, MEDICO_ID);
    else ordenarProcedimentosGuia(guia);
    // The clock is read before the push happens, so storing the sample is not timed.
    times.push(performance.now() - begin);
  }
  // The total is read from the guide after the last run, for the caller's check that the pricing
  // produced a number.
  return { ms: median(times), total: guia.valorTotal };
}

console.log(`pricing against ${PORTES.toLocaleString('en')} + ${PORTES.toLocaleString('en')} portes and 500 exceptions, median of ${String(RUNS)} runs (goal: 50 procedures <= 5 ms)`);
console.log(['guide', '1 procedure (ms)', '50 procedures (ms)', 'ratio', 'goal'].join('\t'));
const rows: BenchRow[] = [];
// Each kind is measured at both sizes on guides of its own, so nothing set on one guide carries
// over to the next. There is no separate warm-up: the first runs count too, and the median keeps a
// few slow ones from moving the result.
for (const sadt of [false, true]) {
  const um = medir(1, sadt);
  const cinquenta = medir(50, sadt);
  // Number.isFinite refuses NaN, infinities and undefined alike, so a guide whose pricing broke
  // down stops the benchmark before its time is printed or reported.
  if (!Number.isFinite(um.total) || !Number.isFinite(cinquenta.total)) throw new Error('a total is not a number');
  console.log(
    [sadt ? 'SP/SADT' : 'fee', um.ms.toFixed(3), cinquenta.ms.toFixed(3), (cinquenta.ms / um.ms).toFixed(1), cinquenta.ms <= 5 ? 'met' : 'MISSED'].join('\t'),
  );
  // The limit of 5 ms is written out here, in the heading and in the met/MISSED test, so a new
  // goal has to change all three. Only the 50-procedure time is judged; the single procedure
  // serves as the baseline.
  rows.push({ measure: `pricing of ${sadt ? 'an SP/SADT' : 'a fee'} guide of 50 procedures`, figure: cinquenta.ms, unit: 'ms', digits: 3, baseline: `1 procedure ${um.ms.toFixed(3)} ms`, goal: { atMost: 5 } });
}
reportRows(rows);
