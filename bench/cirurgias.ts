/**
 * Surgeries benchmark: the grouping of a day of 300 surgeries by hospital (the
 * calendar's day list) and by professional and start time (the timeline), and the
 * fee order of a surgery with 30 procedure lines on a REAL table, each beside a plain
 * sort of the same list in the same run; prints the median times and their ratios.
 * Goals: each grouping <= 10 ms, the fee order <= 2 ms.
 * Run: npx tsx --import ./bench/node_styles.ts bench/cirurgias.ts
 */
import { performance } from 'node:perf_hooks';
import { WallClock } from '../src/commons/utils/wall_clock.ts';
import { AppLocalizationsPt } from '../src/l10n/app_localizations_pt.ts';
import { GrauParticipacaoEnum } from '../src/empresas/enums/grau_participacao_enum.ts';
import { CirurgiaModel } from '../src/empresas/models/cirurgia/cirurgia_model.ts';
import { CobrancaGeralModel } from '../src/empresas/models/cobranca_geral_model.ts';
import { ContratoModel } from '../src/empresas/models/contrato_model.ts';
import { EmpresaClienteModel } from '../src/empresas/models/empresa_cliente_model.ts';
import { GuiaProcedimentoPendenteModel } from '../src/empresas/models/guia_pendente/guia_procedimento_pendente_model.ts';
import { TabelaReferenciaModel } from '../src/empresas/models/tabela_referencia_model.ts';
import { agruparPorHospital, agruparPorProfissional, ordenarPorInicio } from '../src/empresas/providers/cirurgia_agrupamento.ts';
import { ordenarProcedimentosCirurgia } from '../src/empresas/providers/cirurgia_ordem.ts';
import { reportRows } from './bench_table.ts';
import { median } from './stats.ts';

/**
 * An odd default gives the median a single middle time instead of a mean of two.
 */
const RUNS = Number(process.env['BENCH_RUNS'] ?? 101);
const PT = new AppLocalizationsPt();

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** 300 surgeries of one day at 12 hospitals, over 60 professionals, some without anybody. */
function dia(): CirurgiaModel[] {
  // Everything derives from the index, so each run of the benchmark measures the same 300
  // surgeries.
  return Array.from({ length: 300 }, (_, i) => {
    // 37 shares no factor with 1,200, so the 300 starts all differ and come out of order: i = 32
    // starts at 1184 (19:44) and i = 33 at 1221 % 1200 = 21 (00:21).
    const inicio = (i * 37) % (20 * 60);
    // Durations cycle through 60, 90, 120 and 150 minutes. The latest start is below 20:00, so the
    // end stays within the same day.
    const fim = inicio + 60 + (i % 4) * 30;
    // Every 25th surgery lacks both names but keeps its ids: i = 25 has anestesistaId 25 without a
    // name, while i = 85 has the same id with one.
    return CirurgiaModel.fromJson(
      {
        id: 10_000 + i,
        data: '05/03/2025',
        horaIniciada: `${two(Math.floor(inicio / 60))}:${two(inicio % 60)}`,
        horaFinalizada: `${two(Math.floor(fim / 60) % 24)}:${two(fim % 60)}`,
        hospitalNome: `HOSPITAL ${String(i % 12)}`,
        statusCirurgia: ['AGENDADA', 'EXECUTADA', 'CANCELADA'][i % 3],
        grauParticipacaoAns: 'ANESTESISTA',
        anestesistaId: i % 60,
        anestesistaNome: i % 25 === 0 ? undefined : `ANESTESISTA ${String(i % 60)}`,
        cirurgiaoId: 100 + (i % 40),
        cirurgiaoNome: i % 25 === 0 ? undefined : `CIRURGIAO ${String(i % 40)}`,
      },
      7,
      PT,
    );
  });
}

function cirurgiaDeTrintaLinhas(): CirurgiaModel {
  const cirurgia = new CirurgiaModel();
  cirurgia.data = WallClock.of(2025, 3, 5, 7, 30);
  cirurgia.grauParticipacaoAns = GrauParticipacaoEnum.CIRURGIAO;
  cirurgia.paciente.empresaCliente = Object.assign(new EmpresaClienteModel(), { id: 7 });
  cirurgia.contrato = Object.assign(new ContratoModel(), {
    id: 1,
    cobrancaGeral: Object.assign(new CobrancaGeralModel(), { id: 1, tabelaReferencia: Object.assign(new TabelaReferenciaModel(), { id: 3, formaCobranca: 'REAL' }) }),
  });
  // Values climb by 53 and wrap at 900, so the lines are not already in fee order: i = 16 is worth
  // 948 and i = 17 only 101. mesmaVia alternates between 0 and 1.
  cirurgia.procedimentos = Array.from({ length: 30 }, (_, i) =>
    Object.assign(new GuiaProcedimentoPendenteModel(), { procedimentoId: i + 1, procedimentoValor: 100 + ((i * 53) % 900), mesmaVia: i % 2 }),
  );
  return cirurgia;
}

/**
 * Times synchronous work only, since a returned promise would not be awaited. There is no warm-up
 * run; the median keeps a few slow first runs from setting the figure.
 */
function medir(trabalho: () => unknown): number {
  const tempos: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const inicio = performance.now();
    trabalho();
    tempos.push(performance.now() - inicio);
  }
  return median(tempos);
}

const surgeries = dia();
/**
 * The copy is needed because reverse works in place and would flip the list that the later
 * measurements share. Copying and reversing count in the baseline time.
 */
const sortMs = medir(() => ordenarPorInicio([...surgeries].reverse()));
/**
 * The ordering by start is timed together with the grouping, here and for the professionals.
 */
const hospitalMs = medir(() => agruparPorHospital(ordenarPorInicio(surgeries)));
const professionalMs = medir(() => agruparPorProfissional(ordenarPorInicio(surgeries), PT));
const cirurgia = cirurgiaDeTrintaLinhas();
/**
 * Sorts a copy, highest value first, so that the fee order measured next still receives the lines
 * as they were built.
 */
const linhasSortMs = medir(() => [...cirurgia.procedimentos].sort((a, b) => (b.procedimentoValor ?? 0) - (a.procedimentoValor ?? 0)));
const feeMs = medir(() => ordenarProcedimentosCirurgia(cirurgia));

/**
 * Each row holds label, measured time, baseline and goal in ms. `as const` keeps them tuples, so
 * each position has its own type when destructured below.
 */
const rows = [
  ['300 surgeries by hospital (ms, median)', hospitalMs, sortMs, 10],
  ['300 surgeries by professional (ms, median)', professionalMs, sortMs, 10],
  ['fee order of 30 lines (ms, median)', feeMs, linhasSortMs, 2],
] as const;
console.log(['measure', 'value', 'plain sort', 'ratio', 'goal'].join('\t'));
for (const [nome, valor, base, meta] of rows) console.log([nome, valor.toFixed(3), base.toFixed(3), (valor / base).toFixed(1), `<= ${String(meta)}`].join('\t'));
// The suffix is cut from the label because the unit goes in a field of its own.
reportRows(rows.map(([nome, valor, base, meta]) => ({ measure: nome.replace(' (ms, median)', ''), figure: valor, unit: 'ms', digits: 3, baseline: `plain sort ${base.toFixed(3)} ms`, goal: { atMost: meta } })));
