import type { ReactElement } from 'react';
import { setupDate } from '../../../commons/utils/calendar_days.ts';
import { formatDateIV } from '../../../commons/utils/date_texts.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { argbToCss, type Argb } from '../../../commons/widgets/theme/customs_colors.ts';
import type { GradeModel } from '../../models/consulta/grade_model.ts';
import '../plantao/markers_calendario_plantao_widget.css';
import { twoDigits } from '../../../commons/utils/two_digits.ts';
import { isSameDay } from '../../../commons/utils/calendar_days.ts';

/** The blue of a grid, slot or day with appointments. */
export const COR_COM_AGENDAMENTO: Argb = 0xff1976d2;

/** Whether one of the grid's days with appointments falls on the calendar day of `dia`, whatever its hour. */
export function temAtendimentoNoDia(grade: GradeModel, dia: Date | undefined): boolean {
  if (dia === undefined) return false;
  return grade.datasComAtendimento.some((data) => isSameDay(data, dia));
}

/**
 * The marker of a calendar day with grids: one bar, blue when one of the day's grids
 * has appointments on that very day, `corSem` otherwise; nothing for a day without grids.
 */
export function marcadorGrade(dia: Date, grades: readonly GradeModel[], corSem: Argb): ReactElement | null {
  if (grades.length === 0) return null;
  const comAgendamento = grades.some((grade) => temAtendimentoNoDia(grade, dia));
  return (
    <div className="markers-plantao" data-testid="marker-grade" data-com-agendamento={comAgendamento}>
      <span className="markers-plantao-barra" style={{ background: argbToCss(comAgendamento ? COR_COM_AGENDAMENTO : corSem), marginBottom: 1 }} />
    </div>
  );
}

/**
 * Day copies of grids by the day they start on (local midnight), days in the order
 * they first appear, and the size of the largest day.
 */
export function gradesPorDia(grades: readonly GradeModel[]): { readonly dias: Map<Date, GradeModel[]>; readonly maior: number } {
  const porTexto = new Map<string, GradeModel[]>();
  for (const grade of grades) {
    if (grade.dataInicio === undefined) continue;
    const chave = diaTexto(grade.dataInicio);
    const lista = porTexto.get(chave);
    if (lista === undefined) porTexto.set(chave, [grade]);
    else lista.push(grade);
  }
  const dias = new Map<Date, GradeModel[]>();
  let maior = 0;
  for (const [chave, lista] of porTexto) {
    maior = Math.max(maior, lista.length);
    dias.set(formatDateIV(chave), lista);
  }
  return { dias, maior };
}

/** The grids of a day of `dias` (looked up by the day's local midnight); none when it has no entry. */
export function gradesDoDia(dias: ReadonlyMap<Date, GradeModel[]>, dia: Date): GradeModel[] | undefined {
  const meiaNoite = setupDate(dia).getTime();
  for (const [chave, lista] of dias) if (chave.getTime() === meiaNoite) return lista;
  return undefined;
}

function diaTexto(data: Date): string {
  return `${String(WallClock.year(data)).padStart(4, '0')}-${twoDigits(WallClock.month(data))}-${twoDigits(WallClock.day(data))}`;
}
