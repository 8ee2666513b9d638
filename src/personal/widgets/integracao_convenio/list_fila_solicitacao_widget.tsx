import { IonButton } from '@ionic/react';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { StatusFilaSyncEnum } from '../../enums/status_fila_sync_enum.ts';
import type { FilaSincronizacaoConvenioModel } from '../../models/integracao_convenio/fila_sincronizacao_convenio_model.ts';
import type { FilaValidacaoProfConvenioModel } from '../../models/integracao_convenio/fila_validacao_prof_convenio_model.ts';
import { dataFila, linhaFila, periodoFila, statusFilaLabel } from '../../pages/sync_convenios/fila_textos.ts';
import { abrirDialogoFila } from './dialogo_fila.tsx';
import './integracao_convenio.css';

interface ListFilaSolicitacaoWidgetProps {
  readonly link: FilaValidacaoProfConvenioModel;
  readonly filas: readonly FilaSincronizacaoConvenioModel[];
  readonly appLocale: AppLocalizations | undefined;
}

/** The completion text of a finished request, naming the link's insurer. */
export function textoFinalizada(nome: string, l: AppLocalizations | undefined): string {
  return byLanguage(
    l,
    `Sincronização finalizada! Você pode verificar seus dados ${nome} em: consultas e cirurgias.`,
    `¡Sincronización finalizada! Puedes consultar tus datos ${nome} en: consultas y cirugías.`,
    `Synchronization finished! You can check your ${nome} data at: consultations and surgeries.`,
  );
}

function itemDetalhe(label: string, valor: string) {
  return <div data-testid="fila-detalhe-item">{`${label}: ${valor}`}</div>;
}

function showDialogDetalhe(fila: FilaSincronizacaoConvenioModel, link: FilaValidacaoProfConvenioModel, l: AppLocalizations | undefined): void {
  abrirDialogoFila(byLanguage(l, 'Detalhe', 'Detalle', 'Detail'), 'fila-detalhe', true, (fechar) => (
    <>
      <div className="ic-dialogo-corpo">
        {itemDetalhe(byLanguage(l, 'Status', 'Estado', 'Status'), statusFilaLabel(fila.status, l))}
        {itemDetalhe(byLanguage(l, 'Iniciou', 'Comenzó', 'Started'), dataFila(fila.iniciou))}
        {itemDetalhe(byLanguage(l, 'Finalizou', 'Finalizado', 'Finished'), dataFila(fila.finalizou))}
        {itemDetalhe(byLanguage(l, 'Período', 'Período', 'Period'), periodoFila(fila.periodoInicio, fila.periodoFim))}
        {fila.status === StatusFilaSyncEnum.FINALIZADA && (
          <div style={{ marginTop: 10 }} data-testid="fila-finalizada">
            {textoFinalizada(link.vinculoConvenio?.convenio?.nome ?? '', l)}
          </div>
        )}
      </div>
      <div className="ic-dialogo-acoes">
        <IonButton fill="clear" onClick={fechar}>
          {byLanguage(l, 'Fechar', 'Cerrar', 'Close')}
        </IonButton>
      </div>
    </>
  ));
}

/** The sync requests of a link, one line each; a line opens its detail. */
export function ListFilaSolicitacaoWidget({ link, filas, appLocale: l }: ListFilaSolicitacaoWidgetProps) {
  return (
    <div className="ic-fila-lista" data-testid="lista-fila-solicitacao">
      {filas.map((fila, index) => (
        <div
          key={`${fila.id ?? ''}:${String(index)}`}
          className="ic-fila-linha"
          data-testid="fila-linha"
          role="button"
          tabIndex={0}
          onClick={() => {
            showDialogDetalhe(fila, link, l);
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter' || event.key === ' ') showDialogDetalhe(fila, link, l);
          }}
        >
          {linhaFila(fila, l)}
        </div>
      ))}
    </div>
  );
}
