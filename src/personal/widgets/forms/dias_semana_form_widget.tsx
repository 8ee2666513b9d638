import { IonIcon } from '@ionic/react';
import { checkbox, squareOutline } from 'ionicons/icons';
import { AppTheme } from '../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { RotuloCampoWidget } from './rotulo_campo_widget.tsx';

/** The keys of the weekday letters, Monday first. */
const SIGLAS_DIAS = ['seg', 'ter', 'qua', 'qui', 'sex', 'sab', 'other'] as const;

/** The weekday grid: a tick box per day over its letter, Monday first. */
function DiasSemana({ flags, l, onTap }: { readonly flags: readonly boolean[]; readonly l: AppLocalizations; readonly onTap: (index: number) => void }) {
  const azul = argbToCss(AppTheme.blueColor);
  return (
    <div className="plantao-dias" role="group" aria-label={byLanguage(l, 'Dias da semana', 'Días de la semana', 'Days of the week')} data-testid="cad-plantao-dias">
      {SIGLAS_DIAS.map((chave, index) => (
        <button
          key={chave}
          type="button"
          className="plantao-dia-botao"
          role="checkbox"
          aria-checked={flags[index] === true}
          aria-label={l.dia_semana(index + 1)}
          data-dia={index}
          onClick={() => {
            onTap(index);
          }}
        >
          <IonIcon icon={flags[index] === true ? checkbox : squareOutline} style={{ color: azul, fontSize: 35 }} aria-hidden="true" />
        </button>
      ))}
      {SIGLAS_DIAS.map((chave) => (
        <span key={`sigla-${chave}`} className="plantao-dia-sigla">
          {l.sigla_dia_semana(chave)}
        </span>
      ))}
    </div>
  );
}

export interface DiasSemanaFormWidgetProps {
  readonly l: AppLocalizations;
  /** The weekday flags, Monday first. */
  readonly flags: readonly boolean[];
  /** Whether a flagged weekday falls in the range; if not, a warning shows under the grid. */
  readonly ok: boolean;
  /** The start of the warning's test id: `<prefixo>-aviso-dias`. */
  readonly prefixoTestId: string;
  readonly onTap: (index: number) => void;
}

/** The weekdays of a recurring entry: label, grid and the "out of the range" warning. */
export function DiasSemanaFormWidget({ l, flags, ok, prefixoTestId, onTap }: DiasSemanaFormWidgetProps) {
  return (
    <>
      <RotuloCampoWidget texto={byLanguage(l, 'Dias da semana', 'Días de la semana', 'Days of the week')} requerido />
      <DiasSemana flags={flags} l={l} onTap={onTap} />
      {!ok && (
        <div className="plantao-dias-aviso" data-testid={`${prefixoTestId}-aviso-dias`}>
          {byLanguage(l, 'Dia da semana fora do período!', '¡Día de la semana de descanso!', 'Day of the week off period!')}
        </div>
      )}
    </>
  );
}
