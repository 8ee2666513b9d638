/*
 * Shows the guides on the device that still have to be sent, with the actions for each. FONTE
 * tells the shared state where to read and remove SP/SADT guides, and the component adds what
 * differs by guide type: how a guide is loaded into the store and how it is sent. Opening a page
 * goes through state.abrirComGuia, which takes a loader for the store and a route. Sending goes
 * through a check for absent documents, then the upload under a progress dialog, then a notice and
 * a new read of the lists.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { anexosFaltandoSadtPendente } from '../../../../providers/guia_anexos_pendentes.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { GuiaSadtProvider } from '../../../../providers/guia_sadt_provider.ts';
import { GuiaPendenteProvider } from '../../../../providers/guia_pendente_provider.ts';
import type { GrupoGuiaPendente } from '../../../../models/guia_pendente/grupo_guia_pendente_model.ts';
import { VistaPendentes } from '../../../../widgets/guia_medica/lista/guias_pendentes_comum.tsx';
import { acaoEditar, acaoEnviar, comProgresso, enviarComPergunta, textoEnviandoGuia, valorTotalDe, type AcaoLinha, type FontePendentes } from '../../../../widgets/guia_medica/lista/guias_pendentes_acoes.tsx';
import { GuiasPendentesState } from '../../../../widgets/guia_medica/lista/guias_pendentes_state.ts';
import { mostrarAviso } from '../../../../../commons/widgets/avisos.tsx';

/** "Tem certeza que deseja remover a sadt do paciente: <name>?" in the user's language. */
function perguntaDeletar(nome: string, l: AppLocalizations | undefined): string {
  const inicio = byLanguage(
    l,
    'Tem certeza que deseja remover a sadt do paciente: ',
    '¿Está seguro de que desea eliminar el sadt del paciente: ',
    'Are you sure you want to remove patient sadt: ',
  );
  return `${inicio}${nome}?`;
}

/** Where the SP/SADT guides are kept on the device. */
const FONTE: FontePendentes = {
  ler: () => GuiaPendenteProvider.listasGuiasSadt(),
  getGuiaPendente: (id) => GuiaPendenteProvider.getGuiaSadtPendente(id),
  removerPendente: (id) => GuiaPendenteProvider.removerGuiaSadtPendente(id),
  // Separate from removerPendente because guides whose attachments failed are kept in a queue
  // apart from the pending ones.
  removerDaFila: (id) => GuiaPendenteProvider.removerGuiaSadtDaFila(id),
  buscarAnexosGuiaErro: (id, dialog) => GuiaSadtProvider.buscarAnexosGuiaErro(id, dialog),
  perguntaDeletar,
  rotaEnviarTodas: '/enviar_todas_sadts',
  faltando: anexosFaltandoSadtPendente,
};

/**
 * The pending tab of the SP/SADT list: the guides whose attachments failed to
 * upload, and the pending guides with their delete, edit and send actions and
 * "Enviar Todas". Both lists are read again from the database after every action
 * and on the return from every page it opens.
 */
export const GuiasSadtPendentesView = observer(function GuiasSadtPendentesView({ appLocale: l }: { readonly appLocale: AppLocalizations | undefined }) {
  const state = usePageState(() => new GuiasPendentesState(FONTE));
  // Reading starts after the first render and again only if usePageState hands out another state
  // object.
  useEffect(() => {
    state.iniciar();
  }, [state]);
  const controller = state.controller;

  const editar = (grupo: GrupoGuiaPendente): Promise<void> =>
    state.abrirComGuia(
      grupo,
      (row, guia) => {
        // The result is dropped here, so abrirComGuia gets nothing back from this loader, unlike
        // the one for attachments below, which returns its result.
        void controller.newGuiaSadtDataOFFLINE(row, guia.id, guia.numero);
      },
      '/cad_guia_sadt',
    );

  const abrirAnexosPendentes = (grupo: GrupoGuiaPendente): Promise<void> =>
    state.abrirComGuia(grupo, (row, guia) => controller.newGuiaSadtDataOFFLINEAnexo(row, guia.id, guia.numero, valorTotalDe(guia)), '/add_anexo_sadt_pendente');

  // Sends at once, with no look at the documents; enviar is the way in that asks first. The result
  // only selects the notice, and the lists are read again whatever it says, since a guide may have
  // left the pending list or moved to the failed queue.
  const enviarSemPerguntar = async (grupo: GrupoGuiaPendente): Promise<void> => {
    const guia = grupo.guia;
    const resultado = await comProgresso(textoEnviandoGuia(l), (dialog) =>
      GuiaSadtProvider.enviarGuiaSadtPendente(guia.id, guia.numero, valorTotalDe(guia), null, false, dialog),
    );
    mostrarAviso(GuiaMedicaProvider.avisoDoResultado(resultado));
    state.recarregar();
  };

  const enviar = async (grupo: GrupoGuiaPendente): Promise<void> => {
    // Both ways on are passed as functions, so neither runs until the check is done. When the
    // insurer's guide is absent, "Sim" leads to anexar and "Não" to enviar.
    await enviarComPergunta(grupo.guia, l, {
      faltando: anexosFaltandoSadtPendente,
      anexar: () => abrirAnexosPendentes(grupo),
      enviar: () => enviarSemPerguntar(grupo),
    });
  };

  // Sending runs inside state.act under the name 'enviar', while editing calls its function
  // directly.
  const acoesPendente = (grupo: GrupoGuiaPendente): AcaoLinha[] => [
    state.acaoDeletarPendente(grupo, l),
    acaoEditar(l, () => void editar(grupo)),
    acaoEnviar(l, () => void state.act('enviar', () => enviar(grupo))),
  ];

  return <VistaPendentes state={state} appLocale={l} acoesPendente={acoesPendente} larguraAcoes={0.75} />;
});
