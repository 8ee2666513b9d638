/*
 * Draws one tile of the administrator's agenda from a grid and opens that grid's slots when the
 * name is tapped. The grid's start date plays two parts: it gives the first hour shown and the day
 * on which appointments are looked up for the colour. The component is a MobX observer, so it
 * renders again when observable data it read during the render changes.
 */
import { observer } from 'mobx-react-lite';
import { navigateToPage } from '../../../commons/resources/navigation.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { AppTheme } from '../../../commons/widgets/theme/app_theme.ts';
import { argbToCss, MaterialColors } from '../../../commons/widgets/theme/customs_colors.ts';
import type { GradeModel } from '../../models/consulta/grade_model.ts';
import { COR_COM_AGENDAMENTO, temAtendimentoNoDia } from './marcador_grade.tsx';
import './agendamento_admin_tiles.css';
import { lazyPage } from '../../../commons/resources/lazy_page.ts';
import { twoDigits } from '../../../commons/utils/two_digits.ts';

/**
 * The dynamic import keeps the slots page out of this module's static imports, and `then` picks
 * the named export out of the loaded module.
 */
const HorariosGradeAdminPage = lazyPage(() => import('../../pages/admin/agendamento/horarios_grade_admin_page.tsx').then((m) => m.HorariosGradeAdminPage));

/**
 * Without a date the result is an empty string, so the tile keeps both hour lines and leaves that
 * one blank.
 */
function hhmm(data: Date | undefined): string {
  if (data === undefined) return '';
  return `${twoDigits(WallClock.hour(data))}:${twoDigits(WallClock.minute(data))}`;
}

interface ConsultaAdminWidgetProps {
  /** One day's copy of the grid. */
  readonly grade: GradeModel;
}

/**
 * One grid of the selected day: the professional's name, which opens the grid's
 * slots of that day, and its start and end hours on blue when the grid has
 * appointments that day, grey otherwise.
 */
export const ConsultaAdminWidget = observer(function ConsultaAdminWidget({ grade }: ConsultaAdminWidgetProps) {
  // The day checked is that of the grid's own start, so the caller must hand over the copy made
  // for the selected day; with another date in `dataInicio` the colour would speak of another day.
  const comAgendamento = temAtendimentoNoDia(grade, grade.dataInicio);
  return (
    <div className="agenda-admin-tile" data-testid="consulta-admin" data-id={grade.id ?? ''} style={{ background: argbToCss(AppTheme.colorCard) }}>
      <button
        type="button"
        className="agenda-admin-tile-info"
        data-testid="consulta-admin-medico"
        onClick={() => {
          // The same day's copy goes on to the slots page, so that page starts from the date shown
          // here.
          navigateToPage(<HorariosGradeAdminPage grade={grade} />);
        }}
      >
        <span className="agenda-admin-tile-titulo">{grade.medicoNome}</span>
      </button>
      <div
        className="agenda-admin-tile-hora"
        data-testid="consulta-admin-hora"
        data-com-agendamento={comAgendamento}
        style={{ background: argbToCss(comAgendamento ? COR_COM_AGENDAMENTO : MaterialColors.grey) }}
      >
        <span>{hhmm(grade.dataInicio)}</span>
        <span>{hhmm(grade.dataFim)}</span>
      </div>
    </div>
  );
});
