/*
 * Shows a finished count of shifts in three blocks: one line per description, the total hours and
 * the shift count. The figures arrive computed in the model; only their rounding and labels are
 * decided here.
 */
import { AppTheme } from '../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { ContagemPlantoesModel } from '../../models/plantao/contagem_plantoes_model.ts';
import './dashboard_widgets.css';

/** Whole hours, halves away from zero. */
function horasInteiras(horas: number): number {
  // `Math.round` alone takes -2.5 to -2, so the absolute value is rounded and the sign put back:
  // 2.5 gives 3 and -2.5 gives -3. Adding 0 turns the -0 that -0.3 would leave into 0.
  return Math.sign(horas) * Math.round(Math.abs(horas)) + 0;
}

export interface ContagemPlantoesWidgetProps {
  readonly contagem: ContagemPlantoesModel;
  readonly appLocale: AppLocalizations | undefined;
}

/** The count of a list of shifts: the lines by duration, the total hours, and the total in 12-hour shifts. */
export function ContagemPlantoesWidget({ contagem, appLocale: l }: ContagemPlantoesWidgetProps) {
  // The two totals are rounded differently: a total of 30.5 shows as "31 horas", while the shift
  // count keeps one decimal. That count is taken from the model, not derived from the rounded
  // hours.
  return (
    <div className="contagem-plantoes" data-testid="contagem-plantoes" style={{ color: argbToCss(AppTheme.colorText) }}>
      <div className="contagem-plantoes-bloco">
        <div className="contagem-plantoes-titulo">{byLanguage(l, 'Plantões por duração', 'Turnos por duración', 'Shifts by duration')}</div>
        {contagem.descricoes.map((linha, index) => (
          <div key={index}>{linha}</div>
        ))}
      </div>
      <div className="dash-divider" />
      <div className="contagem-plantoes-bloco">
        <div className="contagem-plantoes-titulo">{byLanguage(l, 'Total de horas', 'Total de horas', 'Total of hours')}</div>
        <div data-testid="contagem-plantoes-total">{`${String(horasInteiras(contagem.total))} horas`}</div>
      </div>
      <div className="dash-divider" />
      <div className="contagem-plantoes-bloco">
        <div className="contagem-plantoes-titulo">{`${byLanguage(l, 'Contagem de plantões', 'Conteo de turnos', 'Shift count')} (12)`}</div>
        <div data-testid="contagem-plantoes-media">{contagem.media.toFixed(1)}</div>
      </div>
    </div>
  );
}
