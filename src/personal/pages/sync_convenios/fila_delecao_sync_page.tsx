/*
 * Shows the deletion requests of one insurer link and asks for new ones through a dialog opened
 * from the footer button. useHistoricoFila holds the list and the draft, as on the sync history
 * page, but here it is given the deletion model and the deletion calls of ConvenioProvider. The
 * dialog edits the draft, both its period and the checked items, and add is what its confirm
 * button is given to send.
 */
import { IonButton, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import { FilaDelecaoDadosPessoaModel } from '../../models/integracao_convenio/fila_delecao_dados_pessoa_model.ts';
import type { FilaValidacaoProfConvenioModel } from '../../models/integracao_convenio/fila_validacao_prof_convenio_model.ts';
import { ConvenioProvider } from '../../providers/convenio_provider.ts';
import { ConvenioSyncDadosWidget } from '../../widgets/integracao_convenio/convenio_sync_dados_widget.tsx';
import { ListFilaDelSolicitacaoWidget } from '../../widgets/integracao_convenio/list_fila_del_solicitacao_widget.tsx';
import { abrirDialogoPedidoFila } from '../../widgets/sync_convenios/abrir_dialogo_pedido_fila.tsx';
import { HistoricoFilaContent } from '../../widgets/sync_convenios/historico_fila_content.tsx';
import { escolherInicioFila } from '../../widgets/sync_convenios/ingresso_convenio.ts';
import { ItensFilaChecks } from '../../widgets/sync_convenios/itens_fila_checks.tsx';
import { useHistoricoFila } from '../../widgets/sync_convenios/use_historico_fila.ts';

/**
 * Only the insurer is carried over from the link; it stays undefined when the link has no
 * vinculoConvenio. The items to remove and the period are chosen in the dialog.
 */
function novaDelecao(link: FilaValidacaoProfConvenioModel): FilaDelecaoDadosPessoaModel {
  const fila = new FilaDelecaoDadosPessoaModel();
  fila.convenio = link.vinculoConvenio?.convenio;
  return fila;
}

/**
 * The deletion requests of one insurer link ("Sincronizações Removidas"),
 * newest first, and the button that asks for a new one.
 */
export const FilaDelecaoSyncPage = observer(function FilaDelecaoSyncPage({ link }: { readonly link: FilaValidacaoProfConvenioModel }) {
  const l = useAppLocalizations();
  // novo and enviar must agree on FilaDelecaoDadosPessoaModel, because the draft that one creates
  // is of the type the other posts.
  const { lista: filas, carregado, pedido, onRefresh, add, abrirDialogo } = useHistoricoFila({
    carregar: () => ConvenioProvider.getFilaDelecoesByFilaValidacao(link),
    novo: () => novaDelecao(link),
    enviar: (fila: FilaDelecaoDadosPessoaModel) => ConvenioProvider.adicionarFilaDelecao(fila),
  });

  // Unlike the dialog for a new sync, this one passes no onInicio and no complemento, so choosing
  // a start month triggers no check for an existing request.
  const showDialogAddFila = (): void => {
    void abrirDialogo(() =>
      abrirDialogoPedidoFila(byLanguage(l, 'Adicione um período para remover a sincronização com o convênio', 'Añade un período para eliminar la sincronización con el convenio', 'Add a period to remove the synchronization with the health insurance'), 'fila-nova-delecao', {
        pedido,
        appLocale: l,
        // The checks are given the draft itself, not a copy. cabecalho is a function of versao, so
        // the dialog can build the checks again after a change, and pedido.mudou() is how a change
        // in them is reported.
        cabecalho: (versao) => <ItensFilaChecks itens={pedido.registro} prefixo="delecao" versao={versao} appLocale={l} onMudou={() => { pedido.mudou(); }} />,
        prefixoMeses: 'fila',
        escolherInicio: escolherInicioFila,
        confirmarTestId: 'fila-confirmar',
        confirmarLabel: byLanguage(l, 'Remover', 'Eliminar', 'Remove'),
        enviar: add,
      }),
    );
  };

  // The button sits in the footer, outside the history content, so it is there while the list
  // loads and when it is empty.
  return (
    <IonPage data-page="FilaDelecaoSyncPage">
      {getAppBar(byLanguage(l, 'Sincronizações Removidas', 'Sincronizaciones Eliminadas', 'Removed Syncs'))}
      <HistoricoFilaContent onRefresh={onRefresh} cabecalho={<ConvenioSyncDadosWidget fila={link} appLocale={l} />} carregado={carregado} vazia={filas.length === 0} menosHeight={200} appLocale={l}>
        <ListFilaDelSolicitacaoWidget filas={filas} appLocale={l} />
      </HistoricoFilaContent>
      <IonFooter className="ion-no-border">
        <div className="sync-convenios-bottom">
          <IonButton expand="block" style={{ height: 40 }} data-testid="delecao-remover" onClick={showDialogAddFila}>
            <IonIcon aria-hidden="true" slot="start" icon={trashOutline} />
            {byLanguage(l, 'Remover Sincronizações', 'Eliminar sincronizaciones', 'Remove Syncs')}
          </IonButton>
        </div>
      </IonFooter>
    </IonPage>
  );
});
