/*
 * Builds the content of a dialog that details a queued request and hands it to the shared dialog
 * opener. The common rows come first, and the caller's own content follows in the same body, so
 * different kinds of request can share this layout. The row helper is exported so that such
 * content can match the common rows.
 */
import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { PedidoFilaConvenioModel } from '../../models/integracao_convenio/pedido_fila_convenio_model.ts';
import { dataFila, periodoFila, statusFilaLabel } from '../../utils/fila_textos.ts';
import { abrirDialogoFila } from './dialogo_fila.tsx';

/** One row of a request's detail: "label: value". */
export function itemDetalheFila(label: string, valor: string) {
  return <div data-testid="fila-detalhe-item">{`${label}: ${valor}`}</div>;
}

/** Opens a queued request's detail: its status, start and end times and period, then `extra`, and a close action. */
export function abrirDetalheFila(fila: PedidoFilaConvenioModel, l: AppLocalizations | undefined, extra: ReactNode): void {
  // The opener passes fechar to this render function, and the button uses it to close the dialog.
  // The rows read the request object given at the call.
  abrirDialogoFila(byLanguage(l, 'Detalhe', 'Detalle', 'Detail'), 'fila-detalhe', true, (fechar) => (
    <>
      <div className="ic-dialogo-corpo">
        {itemDetalheFila(byLanguage(l, 'Status', 'Estado', 'Status'), statusFilaLabel(fila.status, l))}
        {itemDetalheFila(byLanguage(l, 'Iniciou', 'Comenzó', 'Started'), dataFila(fila.iniciou))}
        {itemDetalheFila(byLanguage(l, 'Finalizou', 'Finalizado', 'Finished'), dataFila(fila.finalizou))}
        {itemDetalheFila(byLanguage(l, 'Período', 'Período', 'Period'), periodoFila(fila.periodoInicio, fila.periodoFim))}
        {extra}
      </div>
      <div className="ic-dialogo-acoes">
        <IonButton fill="clear" onClick={fechar}>
          {byLanguage(l, 'Fechar', 'Cerrar', 'Close')}
        </IonButton>
      </div>
    </>
  ));
}
