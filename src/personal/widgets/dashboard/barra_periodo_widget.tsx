import { IonIcon } from '@ionic/react';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import './dashboard_widgets.css';

export interface BarraPeriodoWidgetProps {
  readonly label: string;
  readonly onAnterior: () => void;
  readonly onProximo: () => void;
  /** A tap on the label (the month picker); none: the label takes no taps. */
  readonly onLabel?: (() => void) | undefined;
}

/** The brand-blue bar of a period: a back arrow, the period's name and a forward arrow. */
export function BarraPeriodoWidget({ label, onAnterior, onProximo, onLabel }: BarraPeriodoWidgetProps) {
  const l = useAppLocalizations();
  return (
    <div className="barra-periodo" data-testid="barra-periodo">
      <button type="button" className="barra-periodo-seta" data-testid="periodo-anterior" aria-label={byLanguage(l, 'Anterior', 'Anterior', 'Previous')} onClick={onAnterior}>
        <IonIcon icon={arrowBack} aria-hidden="true" />
      </button>
      {onLabel === undefined ? (
        <span className="barra-periodo-label" data-testid="periodo-label">
          {label}
        </span>
      ) : (
        <button type="button" className="barra-periodo-label" data-testid="periodo-label" onClick={onLabel}>
          {label}
        </button>
      )}
      <button type="button" className="barra-periodo-seta" data-testid="periodo-proximo" aria-label={byLanguage(l, 'Próximo', 'Siguiente', 'Next')} onClick={onProximo}>
        <IonIcon icon={arrowForward} aria-hidden="true" />
      </button>
    </div>
  );
}
