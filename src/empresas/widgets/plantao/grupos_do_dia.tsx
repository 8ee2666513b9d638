import { IonIcon } from '@ionic/react';
import { ban } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';
import { AppTheme } from '../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';

/** The selected day of a calendar: its groups and, on the shift calendars, the expand-all switch. */
export interface DiaDoCalendario {
  readonly grupos: readonly unknown[];
  readonly expandirTudo?: boolean;
  /** Absent on a calendar without the expand-all switch. */
  readonly setExpandirTudo?: (value: boolean) => void;
}

interface GruposDoDiaProps {
  /** The page's class prefix: `<classe>-dots`, `<classe>-expandir`, `<classe>-vazio`, and the dots' colour `--<classe>-dots`. */
  readonly classe: string;
  /** The prefix of the test ids `<testId>-loading` and `<testId>-vazio`. */
  readonly testId: string;
  readonly appLocale: AppLocalizations | undefined;
  readonly dia: DiaDoCalendario;
  /** The empty day's notice; "Sem plantões!" unless given. */
  readonly vazio?: string | undefined;
  /** The month or the day is loading: the dots show, and the list stays in place of the empty state. */
  readonly loading: boolean;
  /** The day's list of groups. */
  readonly children: ReactElement;
}

/**
 * Under a month calendar: the loading dots, the expand-all switch (where the day has
 * one) once the day has two groups or more, and the day's list, or the empty notice
 * when the day has none.
 */
export const GruposDoDia = observer(function GruposDoDia({ classe, testId, appLocale, dia, vazio, loading, children }: GruposDoDiaProps) {
  const t = (pt: string, es: string, en: string): string => byLanguage(appLocale, pt, es, en);
  const blue = argbToCss(AppTheme.blueColor);
  const dotsStyle: CSSProperties & Record<`--${string}`, string> = { [`--${classe}-dots`]: blue };
  return (
    <>
      {loading && (
        <div className={`${classe}-dots`} style={dotsStyle} role="progressbar" data-testid={`${testId}-loading`}>
          <span />
          <span />
          <span />
        </div>
      )}
      {dia.grupos.length >= 2 && dia.setExpandirTudo !== undefined && (
        <label className={`${classe}-expandir`}>
          <span>{dia.expandirTudo === true ? t('RECOLHER TUDO', 'RECOGER TODO', 'COLLECT ALL') : t('EXPANDIR TUDO', 'EXPANDIR TODO', 'EXPAND ALL')}</span>
          <input
            type="checkbox"
            role="switch"
            checked={dia.expandirTudo === true}
            onChange={(event) => {
              dia.setExpandirTudo?.(event.target.checked);
            }}
          />
        </label>
      )}
      {dia.grupos.length > 0 || loading ? (
        children
      ) : (
        <div className={`${classe}-vazio`} style={{ color: blue }} data-testid={`${testId}-vazio`}>
          <IonIcon icon={ban} aria-hidden="true" />
          <strong>{vazio ?? t('Sem plantões!', '¡Sin turnos!', 'No shifts!')}</strong>
        </div>
      )}
    </>
  );
});
