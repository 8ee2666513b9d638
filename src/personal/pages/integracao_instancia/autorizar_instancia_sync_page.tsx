/*
 * Shows the authorisation periods of one membership and lets the user add another. The list, its
 * loading and the pending request live in `useHistoricoFila`; this page supplies the three
 * functions that load, create and send for the given membership. The button opens a dialog that
 * edits the pending record in place, and its confirmation goes back through the hook's `add`.
 * After a successful send the list is read again and the next dialog starts with a new record,
 * whereas a failed one keeps the choices.
 */
import { IonButton, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { syncOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import { AutorizacaoDadosPessoaInstanciaModel } from '../../models/instancia/autorizacao_dados_pessoa_instancia_model.ts';
import type { PessoaInstanciaModel } from '../../models/instancia/pessoa_instancia_model.ts';
import { InstanciaProvider } from '../../providers/instancia_provider.ts';
import { InstanciaSyncWidget } from '../../widgets/instancia/instancia_sync_widget.tsx';
import { ListAutorizacoesInstanciaWidget } from '../../widgets/instancia/list_autorizacoes_instancia_widget.tsx';
import { abrirDialogoPedidoFila } from '../../widgets/sync_convenios/abrir_dialogo_pedido_fila.tsx';
import { HistoricoFilaContent } from '../../widgets/sync_convenios/historico_fila_content.tsx';
import { ItensFilaChecks } from '../../widgets/sync_convenios/itens_fila_checks.tsx';
import { useHistoricoFila } from '../../widgets/sync_convenios/use_historico_fila.ts';
import { escolherInicioAutorizacao } from './autorizacao_periodo.ts';

/**
 * Builds the blank request behind the dialog. It takes the membership's `instancia` at once
 * because the dialog only asks for kinds and months, and the request sent must name the company.
 */
function novaAutorizacao(membro: PessoaInstanciaModel): AutorizacaoDadosPessoaInstanciaModel {
  const autorizacao = new AutorizacaoDadosPessoaInstanciaModel();
  autorizacao.instancia = membro.instancia;
  return autorizacao;
}

/** The authorisations of one membership ("Histórico de Autorizações"), newest first, and the dialog that adds a period. */
export const AutorizarInstanciaSyncPage = observer(function AutorizarInstanciaSyncPage({ membro }: { readonly membro: PessoaInstanciaModel }) {
  const l = useAppLocalizations();
  // The three functions close over `membro`, so the hook itself needs no knowledge of memberships.
  // The parameter type on `enviar` states which record the hook handles.
  const { lista: autorizacoes, carregado, pedido, onRefresh, add, abrirDialogo } = useHistoricoFila({
    carregar: () => InstanciaProvider.getAutorizacoesByPessoaInstancia(membro),
    novo: () => novaAutorizacao(membro),
    enviar: (autorizacao: AutorizacaoDadosPessoaInstanciaModel) => InstanciaProvider.adicionarAutorizacaoInstancia(autorizacao, membro),
  });

  const showDialogAdd = (): void => {
    // The hook's `abrirDialogo` wraps the opening of the dialog itself. Its promise is dropped on
    // purpose, as nothing here waits for the dialog to close.
    void abrirDialogo(() =>
      abrirDialogoPedidoFila(byLanguage(l, 'Adicione um período para sincronizar os dados com a empresa.', 'Añade un periodo para sincronizar datos con la empresa', 'Add a period to synchronize data with the company.'), 'autorizacao-nova', {
        pedido,
        appLocale: l,
        // The checks change `pedido.registro` in place, which React cannot notice by itself, so
        // `mudou` has to announce the change and `versao` is handed down with the record. The
        // record is read whenever this function runs, not once when the page is drawn.
        cabecalho: (versao) => <ItensFilaChecks itens={pedido.registro} prefixo="autorizacao" versao={versao} larguraTotal appLocale={l} onMudou={() => { pedido.mudou(); }} />,
        prefixoMeses: 'autorizacao',
        escolherInicio: escolherInicioAutorizacao,
        confirmarTestId: 'autorizacao-confirmar',
        confirmarLabel: byLanguage(l, 'Sincronizar período', 'Sincronizar período', 'Sync period'),
        enviar: add,
      }),
    );
  };

  // `vazia` looks only at the length of the list, so `carregado` goes along with it to tell a list
  // still loading from one that is really empty.
  return (
    <IonPage data-page="AutorizarInstanciaSyncPage">
      {getAppBar(byLanguage(l, 'Histórico de Autorizações', 'Historial de Autorizaciones', 'Authorization History'))}
      <HistoricoFilaContent onRefresh={onRefresh} cabecalho={<InstanciaSyncWidget membro={membro} appLocale={l} />} carregado={carregado} vazia={autorizacoes.length === 0} menosHeight={250} appLocale={l}>
        <ListAutorizacoesInstanciaWidget autorizacoes={autorizacoes} appLocale={l} />
      </HistoricoFilaContent>
      <IonFooter>
        <div style={{ padding: '8px 15px' }}>
          <IonButton expand="block" style={{ height: 40 }} data-testid="autorizacao-sincronizar" onClick={showDialogAdd}>
            <IonIcon aria-hidden="true" slot="start" icon={syncOutline} />
            {byLanguage(l, 'Sincronizar guias', 'Sincronizar guías', 'Sync Guides')}
          </IonButton>
        </div>
      </IonFooter>
    </IonPage>
  );
});
