/*
 * Shows a shift's note under a translated label in a themed card, and takes up no space when the
 * note is blank.
 */
import { AppTheme } from '../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';

export interface ObsPlantaoWidgetProps {
  /** The shift's (or surgery's) note. */
  readonly observacao: string;
  readonly appLocale: AppLocalizations | undefined;
}

/** The "Observação" block; nothing for an empty note. */
export function ObsPlantaoWidget({ observacao, appLocale: l }: ObsPlantaoWidgetProps) {
  // Trimming serves only this test: "   " gives null, while " a " is shown with its spaces, which
  // the card's pre-wrap style keeps along with line breaks.
  if (observacao.trim() === '') return null;
  return (
    <section data-testid="obs-plantao" style={{ margin: '10px 15px' }}>
      <div style={{ color: '#595959', fontSize: 18, margin: '0 0 5px 20px' }}>{byLanguage(l, 'Observação', 'Observación', 'Observation')}</div>
      <div style={{ background: argbToCss(AppTheme.colorCard), color: argbToCss(AppTheme.colorText), borderRadius: 20, padding: 15, whiteSpace: 'pre-wrap' }}>
        {observacao}
      </div>
    </section>
  );
}
