/**
 * Consultation calendar benchmark: a month of 2,000 appointments of a professional
 * at six places (nine statuses, times every ten minutes, a quarter of them on the
 * busiest day) grouped by day with the marker limit, the busiest day selected
 * (split by status, times of attendance and check-in rewritten, ordered and grouped
 * by place) and the marker colour of every day of the month; beside the same work on
 * an empty month in the same run. Prints the median times and their ratio (goal: the
 * full month <= 16 ms, one frame). Run: npx tsx --import ./bench/node_styles.ts bench/calendario_agendamentos.ts
 */
import { performance } from 'node:perf_hooks';
import { formatDateX } from '../src/commons/utils/date_texts.ts';
import { WallClock } from '../src/commons/utils/wall_clock.ts';
import { AppLocalizationsPt } from '../src/l10n/app_localizations_pt.ts';
import { StatusHorarioEnum } from '../src/empresas/enums/status_horario_enum.ts';
import { AgendamentoModel } from '../src/empresas/models/consulta/agendamento_model.ts';
import {
  agendamentosDoDia,
  agruparPorDia,
  corDoMarcador,
  ordenarEAgrupar,
  separarPorStatus,
} from '../src/empresas/pages/medico/ficha_apa/agendamentos/calendario_agendamentos.ts';
import { reportRows } from './bench_table.ts';
import { median } from './stats.ts';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 101);
const PT = new AppLocalizationsPt();
const ANO = 2026;
const MES = 3;
const BUSIEST = 17;
const STATUS = Object.values(StatusHorarioEnum);

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** 2,000 appointments of March 2026: 500 on the 17th, the rest spread over the other days. */
function mes(): AgendamentoModel[] {
  return Array.from({ length: 2000 }, (_, i) => {
    const dia = i % 4 === 0 ? BUSIEST : (i % 31) + 1;
    const data = `${two(dia)}/${two(MES)}/${String(ANO)}`;
    const minutos = 7 * 60 + ((i * 10) % (12 * 60));
    const horario = `${two(Math.floor(minutos / 60))}:${two(minutos % 60)}`;
    return AgendamentoModel.fromJson(
      {
        id: 100_000 + i,
        idCliente: 5000 + (i % 300),
        clienteNome: `PACIENTE ${String(i % 300)}`,
        data,
        hora: minutos / 60,
        horario,
        status: STATUS[i % STATUS.length],
        dataCheckin: `${data} ${horario}`,
        dataAtendimento: i % 3 === 0 ? `${data} ${two(Math.floor(minutos / 60) + 1)}:00` : `${data} ${horario}`,
        tipoGrade: i % 5 === 0 ? 'VOLUME' : 'HORARIO',
        idSede: i % 6,
        nomeSede: `HOSPITAL ${String(i % 6)}`,
      },
      PT,
    );
  });
}

const hoje = formatDateX(WallClock.of(ANO, MES, BUSIEST));
const busiest = WallClock.of(ANO, MES, BUSIEST, 9, 30);

/** What the page does with a month's answer: the day map and limit, the selected day's groups, every day's marker. */
function mostrarMes(lista: readonly AgendamentoModel[]): number {
  const { dias, limite } = agruparPorDia(lista, 0);
  const doDia = agendamentosDoDia(dias, busiest);
  const grupos = doDia === undefined ? [] : ordenarEAgrupar(separarPorStatus(doDia));
  let marcados = 0;
  for (const agendamentos of dias.values()) if (corDoMarcador(agendamentos, hoje) !== undefined) marcados += 1;
  return limite + grupos.length + marcados;
}

function medir(trabalho: () => unknown): number {
  const tempos: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const inicio = performance.now();
    trabalho();
    tempos.push(performance.now() - inicio);
  }
  return median(tempos);
}

const cheio = mes();
const vazioMs = medir(() => mostrarMes([]));
const cheioMs = medir(() => mostrarMes(cheio));
const doDia = agendamentosDoDia(agruparPorDia(cheio, 0).dias, busiest)?.length ?? 0;

console.log(['measure', 'value', 'empty month', 'ratio', 'goal'].join('\t'));
console.log([`month of ${String(cheio.length)} appointments, ${String(doDia)} on the day shown (ms, median)`, cheioMs.toFixed(3), vazioMs.toFixed(4), (cheioMs / vazioMs).toFixed(0), '<= 16'].join('\t'));
reportRows([
  {
    measure: `consultation month of ${String(cheio.length)} appointments grouped, ${String(doDia)} on the day shown`,
    figure: cheioMs,
    unit: 'ms',
    digits: 3,
    baseline: `empty month ${vazioMs.toFixed(4)} ms`,
    goal: { atMost: 16 },
  },
]);
