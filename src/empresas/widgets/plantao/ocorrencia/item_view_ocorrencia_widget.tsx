import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import './ocorrencia_widgets.css';

interface ItemViewOcorrenciaWidgetProps {
  readonly label: string;
  /** The answer, as shown ("Sim", "Não", "Diurno" ...). */
  readonly resposta: string;
  /** The problem text; shown on a second line when not empty. */
  readonly subtitle2?: string | undefined;
  /** Only false leaves out the divider under the row. */
  readonly showDivider?: boolean | undefined;
  readonly appLocale: AppLocalizations | undefined;
}

/** One answer of a checklist: "label: answer", the problem under it when there is one, and a divider. */
export function ItemViewOcorrenciaWidget({ label, resposta, subtitle2, showDivider, appLocale: l }: ItemViewOcorrenciaWidgetProps) {
  return (
    <div className="item-view-ocorrencia" data-testid="item-view-ocorrencia">
      <p className="item-view-ocorrencia-texto">
        <span className="ocorrencia-title-medium">{`${label}: `}</span>
        <span className="ocorrencia-title-small">{resposta}</span>
        {subtitle2 !== undefined && subtitle2 !== '' && (
          <>
            <br />
            <span className="ocorrencia-title-small" data-testid="item-view-ocorrencia-problema">{`${byLanguage(l, 'Problema', 'Problema', 'Problem')}: ${subtitle2}`}</span>
          </>
        )}
      </p>
      {showDivider !== false && <div className="item-view-ocorrencia-divider" data-testid="item-view-ocorrencia-divider" />}
    </div>
  );
}
