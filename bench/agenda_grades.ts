/**
 * Consultation grids benchmark: the expansion of 200 grids of one month into their
 * attendance days (each grid from the 1st to the 31st, on three to seven weekdays,
 * with slots and procedures shared by the copies), beside a plain copy of the same
 * list of 200 grids in the same run; prints the median time of each and their ratio
 * (goal: the expansion <= 5 ms). Run: npx tsx --import ./bench/node_styles.ts bench/agenda_grades.ts
 */
import { performance } from 'node:perf_hooks';
import { WallClock } from '../src/commons/utils/wall_clock.ts';
import { GradeModel } from '../src/empresas/models/consulta/grade_model.ts';
import { HorarioModel } from '../src/empresas/models/consulta/horario_model.ts';
import { AgendaProvider } from '../src/empresas/providers/agenda_provider.ts';
import { reportRows } from './bench_table.ts';
import { median } from './stats.ts';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 201);
const GRADES = 200;

/** 200 grids of March 2026, of 100 professionals, morning or afternoon, on three to seven weekdays. */
function montar(): GradeModel[] {
  return Array.from({ length: GRADES }, (_, i) => {
    const hora = i % 2 === 0 ? 8 : 13.5;
    const inicio = WallClock.of(2026, 3, 1, Math.trunc(hora), (hora % 1) * 60);
    const fim = WallClock.of(2026, 3, 31, Math.trunc(hora) + 4);
    return Object.assign(new GradeModel(), {
      id: 10_000 + i,
      nome: `GRADE ${String(i)}`,
      medicoId: 500 + (i % 100),
      medicoNome: `PROFISSIONAL ${String(i % 100)}`,
      horaInicio: hora,
      horaFim: hora + 4,
      dataInicio: inicio,
      dataFim: fim,
      dataInicioGrade: inicio,
      dataFimGrade: fim,
      diasSemana: [1, 2, 3, 4, 5, 6, 7].filter((dia) => (dia + i) % 7 < 3 + (i % 5)),
      horarios: Array.from({ length: 8 }, () => new HorarioModel()),
    });
  });
}

/** Median milliseconds of `trabalho` over the runs, and the size of its last result. */
function medir(trabalho: () => GradeModel[]): { ms: number; tamanho: number } {
  const tempos: number[] = [];
  let tamanho = 0;
  for (let run = 0; run < RUNS; run++) {
    const inicio = performance.now();
    tamanho = trabalho().length;
    tempos.push(performance.now() - inicio);
  }
  return { ms: median(tempos), tamanho };
}

const grades = montar();
const copia = medir(() => grades.map((grade) => Object.assign(new GradeModel(), grade)));
const expansao = medir(() => AgendaProvider.getGradesByInicioFim(grades));
console.log(`${String(GRADES)} grids of March 2026, median of ${String(RUNS)} runs (goal: expansion <= 5 ms)`);
console.log(['work', 'entries', 'median (ms)'].join('\t'));
console.log(['plain copy', String(copia.tamanho), copia.ms.toFixed(3)].join('\t'));
console.log(['expansion by day', String(expansao.tamanho), expansao.ms.toFixed(3)].join('\t'));
console.log(`ratio ${(expansao.ms / copia.ms).toFixed(1)}; goal ${expansao.ms <= 5 ? 'met' : 'MISSED'}`);
reportRows([
  { measure: `expansion of ${String(GRADES)} grids of a month by day`, figure: expansao.ms, unit: 'ms', digits: 3, baseline: `plain copy ${copia.ms.toFixed(3)} ms`, goal: { atMost: 5 } },
]);
