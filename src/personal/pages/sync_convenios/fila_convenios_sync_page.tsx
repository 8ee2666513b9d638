/*
 * Shows the sync requests of one insurer link and lets the user ask for a new period.
 * useHistoricoFila supplies the list, the draft request (pedido) and the add and dialog functions,
 * while FilaConveniosSyncState holds the check made when a start month is chosen. The app bar menu
 * leads either to the request dialog or to the deletion page for the same link. The dialog, the
 * check and the confirm action meet in showDialogAddFila.
 */
import { IonButton, IonIcon, IonItem, IonLabel, IonList, IonPage, IonPopover, IonProgressBar } from '@ionic/react';
import { ellipsisVertical, syncOutline, trashOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { navigateToPageWithReturn } from '../../../commons/resources/navigation.ts';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { AppTheme } from '../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { FilaSincronizacaoConvenioModel } from '../../models/integracao_convenio/fila_sincronizacao_convenio_model.ts';
import type { FilaValidacaoProfConvenioModel } from '../../models/integracao_convenio/fila_validacao_prof_convenio_model.ts';
import { ConvenioProvider } from '../../providers/convenio_provider.ts';
import { ConvenioSyncDadosWidget } from '../../widgets/integracao_convenio/convenio_sync_dados_widget.tsx';
import { ListFilaSolicitacaoWidget } from '../../widgets/integracao_convenio/list_fila_solicitacao_widget.tsx';
import { abrirDialogoPedidoFila } from '../../widgets/sync_convenios/abrir_dialogo_pedido_fila.tsx';
import { FilaConveniosSyncState, type VerificacaoFila } from './fila_convenios_sync_state.ts';
import { FilaDelecaoSyncPage } from './fila_delecao_sync_page.tsx';
import { HistoricoFilaContent } from '../../widgets/sync_convenios/historico_fila_content.tsx';
import { escolherInicioFila } from '../../widgets/sync_convenios/ingresso_convenio.ts';
import { useHistoricoFila } from '../../widgets/sync_convenios/use_historico_fila.ts';

/**
 * Starts a draft for this link by copying only its insurer; a link without vinculoConvenio gives a
 * draft whose convenio is undefined. The period is left for the dialog to fill.
 */
function novaFila(link: FilaValidacaoProfConvenioModel): FilaSincronizacaoConvenioModel {
  const fila = new FilaSincronizacaoConvenioModel();
  fila.convenio = link.vinculoConvenio?.convenio;
  return fila;
}

/** Under the months of the new-request dialog: the check's progress, or the request it found. */
const VerificacaoFilaWidget = observer(function VerificacaoFilaWidget({ verificacao, appLocale: l }: { readonly verificacao: VerificacaoFila; readonly appLocale: AppLocalizations | undefined }) {
  // Only the start of the request found matters here, so a check that found nothing and a request
  // without a start both show no text. VerificacaoFila keeps the earlier finding while a new check
  // runs, which is why the text also waits for verificando to be false; otherwise the old month
  // would stand beside the progress bar.
  const encontrada = verificacao.encontrada?.periodoInicio;
  return (
    <div style={{ marginTop: 12, minHeight: 10 }}>
      {verificacao.verificando && <IonProgressBar type="indeterminate" style={{ height: 10 }} data-testid="fila-verificando" />}
      {!verificacao.verificando && encontrada !== undefined && (
        <strong data-testid="fila-existente">
          {`${byLanguage(l, 'Existe uma sincronização criada em', 'Hay una sincronización creada en', 'There is a sync created in')} ${(l?.mes_ano(String(WallClock.month(encontrada))) ?? '').toLowerCase()}.`}
        </strong>
      )}
    </div>
  );
});

/**
 * The sync requests of one insurer link ("Histórico de Sincronizações"), newest
 * first, with a menu to ask for a new period and to open the deletion requests.
 */
export const FilaConveniosSyncPage = observer(function FilaConveniosSyncPage({ link }: { readonly link: FilaValidacaoProfConvenioModel }) {
  const l = useAppLocalizations();
  // The callbacks close over link: one reads its history, one makes its drafts and one posts a
  // draft. The deletion page uses the same hook with its own model and provider calls, so a change
  // to the hook's contract touches both pages.
  const { lista: filas, carregado, pedido, onRefresh, add, abrirDialogo } = useHistoricoFila({
    carregar: () => ConvenioProvider.getFilaSolicitacaoByFilaValidacao(link),
    novo: () => novaFila(link),
    enviar: (fila: FilaSincronizacaoConvenioModel) => ConvenioProvider.adicionarFilaSolicitacao(fila),
  });
  const state = usePageState(() => new FilaConveniosSyncState());
  // This object stays the same for the life of the state and only its fields change. The dialog's
  // widget can therefore be given it once and, being an observer, redraws itself when a check
  // starts or ends.
  const { verificacao } = state;
  const [menuEvento, setMenuEvento] = useState<Event | undefined>(undefined);

  const checkNew = async (): Promise<void> => {
    // Reads the month from the draft at the time of the call, not from the render that created the
    // dialog. With no start month there is nothing to ask, and the last result of the check is
    // left as it was.
    const inicio = pedido.registro.periodoInicio;
    if (inicio === undefined) return;
    await state.checkNew(inicio);
  };

  const showDialogAddFila = (): void => {
    // The dialog is built inside the callback, so its texts and widgets are made when abrirDialogo
    // calls it. The promise is dropped on purpose with void, because the click handler has nothing
    // to do after it.
    void abrirDialogo(() =>
      abrirDialogoPedidoFila(byLanguage(l, 'Escolha o período para sincronização das guias', 'Elija el período para sincronizar guías', 'Choose period for syncing guides'), 'fila-nova', {
        pedido,
        appLocale: l,
        prefixoMeses: 'fila',
        escolherInicio: escolherInicioFila,
        // Starts the check without making the dialog wait for it; the answer reaches the user
        // through verificacao, shown by the complemento below the months.
        onInicio: () => void checkNew(),
        complemento: <VerificacaoFilaWidget verificacao={verificacao} appLocale={l} />,
        confirmarTestId: 'fila-confirmar',
        confirmarLabel: byLanguage(l, 'Sincronizar período', 'Sincronizar período', 'Sync period'),
        enviar: add,
      }),
    );
  };

  const azul = argbToCss(AppTheme.blueColor);
  // Passed to the app bar inside an array, hence the key on the span. The button and its popover
  // stay together because both depend on menuEvento.
  const menu = (
    <span key="menu">
      <IonButton
        fill="clear"
        aria-label="Menu"
        data-testid="fila-menu"
        onClick={(event) => {
          // The stored event does two jobs: any value opens the popover, and its target tells the
          // popover where to anchor. Storing a plain boolean would lose the position.
          setMenuEvento(event.nativeEvent);
        }}
      >
        <IonIcon aria-hidden="true" slot="icon-only" icon={ellipsisVertical} style={{ color: 'white' }} />
      </IonButton>
      <IonPopover isOpen={menuEvento !== undefined} event={menuEvento} onDidDismiss={() => { setMenuEvento(undefined); }}>
        <IonList>
          <IonItem
            button
            detail={false}
            data-testid="fila-menu-sincronizar"
            onClick={() => {
              // Closes the menu before the dialog opens, so the popover isn't left over it.
              setMenuEvento(undefined);
              showDialogAddFila();
            }}
          >
            <IonLabel style={{ textAlign: 'right' }}>{byLanguage(l, 'Sincronizar dados', 'Sincronizar datos', 'Sync data')}</IonLabel>
            <IonIcon aria-hidden="true" slot="end" icon={syncOutline} style={{ color: azul }} />
          </IonItem>
          <IonItem
            button
            detail={false}
            data-testid="fila-menu-remover"
            onClick={() => {
              // The menu is closed here too, since this page can be returned to and would
              // otherwise still have it open.
              setMenuEvento(undefined);
              void navigateToPageWithReturn(<FilaDelecaoSyncPage link={link} />);
            }}
          >
            <IonLabel style={{ textAlign: 'right' }}>{byLanguage(l, 'Remover Sincronizações', 'Eliminar sincronizaciones', 'Remove Syncs')}</IonLabel>
            <IonIcon aria-hidden="true" slot="end" icon={trashOutline} style={{ color: azul }} />
          </IonItem>
        </IonList>
      </IonPopover>
    </span>
  );

  // carregado and vazia are passed separately, so a list that hasn't been read can be told from
  // one that was read and has no requests.
  return (
    <IonPage data-page="FilaConveniosSyncPage">
      {getAppBar(byLanguage(l, 'Histórico de Sincronizações', 'Historial de sincronizaciones', 'Synchronization History'), { actions: [menu] })}
      <HistoricoFilaContent onRefresh={onRefresh} cabecalho={<ConvenioSyncDadosWidget fila={link} appLocale={l} />} carregado={carregado} vazia={filas.length === 0} menosHeight={200} appLocale={l}>
        <ListFilaSolicitacaoWidget link={link} filas={filas} appLocale={l} />
      </HistoricoFilaContent>
    </IonPage>
  );
});
