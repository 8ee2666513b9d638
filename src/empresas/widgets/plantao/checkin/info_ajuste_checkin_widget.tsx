/*
 * Frames one adjustment request as a titled card by handing the same request and language to three
 * child components, for the title row, the detail lines and the attachments. It keeps no state and
 * changes nothing on the request. The attachments part renders nothing when the request has none,
 * so the card then ends with the lines.
 */
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { AjusteCheckinModel } from '../../../models/plantao/checkin/ajuste_checkin_model.ts';
import { AjusteLinhas, AjusteTituloRow } from './ajuste_checkin_linhas.tsx';
import { ListAnexosCheckinWidget } from './list_anexos_ajuste_checkin_widget.tsx';

interface InfoAjusteCheckinWidgetProps {
  readonly ajuste: AjusteCheckinModel;
  readonly appLocale: AppLocalizations | undefined;
}

/** The read-only card of one request: its kind, status, justification, requested time and attachments. */
export function InfoAjusteCheckinWidget({ ajuste, appLocale: l }: InfoAjusteCheckinWidgetProps) {
  return (
    <div data-testid="info-ajuste">
      <div className="ajuste-heading">{byLanguage(l, 'Solicitação', 'Solicitud', 'Request')}</div>
      <div className="ajuste-card">
        <AjusteTituloRow ajuste={ajuste} appLocale={l} />
        <AjusteLinhas ajuste={ajuste} appLocale={l} />
        <ListAnexosCheckinWidget ajuste={ajuste} appLocale={l} />
      </div>
    </div>
  );
}
