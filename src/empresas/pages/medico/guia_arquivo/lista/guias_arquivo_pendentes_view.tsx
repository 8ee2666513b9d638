import { create, send } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { GuiaArquivoModel } from '../../../../models/guia_arquivo/guia_arquivo_model.ts';
import { GuiaArquivoProvider } from '../../../../providers/guia_arquivo_provider.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import type { GrupoGuiaPendente } from '../../../../models/guia_pendente/grupo_guia_pendente_model.ts';
import { VistaPendentes } from '../../../../widgets/guia_medica/lista/guias_pendentes_comum.tsx';
import { comProgresso, perguntar, textoEnviandoGuia, type AcaoLinha, type FontePendentes } from '../../../../widgets/guia_medica/lista/guias_pendentes_acoes.tsx';
import { GuiasPendentesState } from '../../../../widgets/guia_medica/lista/guias_pendentes_state.ts';
import { mostrarResultadoCadastro } from '../../../../widgets/guia_medica/lista/lista_guia.tsx';
import { CadGuiaArquivoPage } from '../cadastro/cad_guia_arquivo_page.tsx';
import { EnviarTodasGuiasArquivoPage } from '../enviar_todas_guias/enviar_todas_guias_arquivo_page.tsx';
import { ENVIO_GUIA_ARQUIVO, gruposDasGuias, mensagemDoEnvio, perguntaDeletarArquivo, perguntaEnviarArquivo } from '../envio_guia_arquivo.ts';
import { mostrarAviso } from '../../../../../commons/widgets/avisos.tsx';

/** The queue of file guides as the shared pending list reads it, with the guides of its latest read. */
interface FonteArquivo extends FontePendentes {
  /** The guide of a row of the latest read; none for a row of no guide read. */
  readonly guiaDo: (grupo: GrupoGuiaPendente) => GuiaArquivoModel | undefined;
}

/**
 * The queue of file guides as the shared pending list reads it: the guides of the
 * latest read by their id (the groups carry only the id and the display name). File
 * guides have no queue of failed attachments: that list is always empty, and they
 * lack no attachment.
 */
function fonteArquivo(): FonteArquivo {
  const guias = new Map<number, GuiaArquivoModel>();
  return {
    ler: async () => {
      const lidas = gruposDasGuias(await GuiaArquivoProvider.getGuiasPendentes());
      guias.clear();
      for (const [id, guia] of lidas.porId) guias.set(id, guia);
      return [lidas.grupos, []];
    },
    // The rows open their guide from the record of the read, never from a stored row.
    getGuiaPendente: () => Promise.resolve(null),
    removerPendente: (id) => GuiaArquivoProvider.removerGuiaPendente(id),
    removerDaFila: () => Promise.resolve(false),
    buscarAnexosGuiaErro: () => Promise.resolve(MensagemEnum.ERRO_ENVIO_GUIA),
    perguntaDeletar: perguntaDeletarArquivo,
    rotaEnviarTodas: () => navigateToPageWithReturn(<EnviarTodasGuiasArquivoPage guias={[...guias.values()]} />),
    envioUnico: ENVIO_GUIA_ARQUIVO,
    faltando: () => Promise.resolve([]),
    guiaDo: (grupo) => guias.get(grupo.guia.id),
  };
}

/**
 * The pending tab of the file-guide page: the guides of the local queue, each with
 * delete, send and edit, and "Enviar Todas". The queue is read again after every
 * action and on the return from every page it opens.
 */
export const GuiasArquivoPendentesView = observer(function GuiasArquivoPendentesView({ appLocale: l }: { readonly appLocale: AppLocalizations | undefined }) {
  const state = usePageState(() => new GuiasPendentesState(fonteArquivo()));
  useEffect(() => {
    state.iniciar();
  }, [state]);

  const editar = async (guia: GuiaArquivoModel): Promise<void> => {
    mostrarResultadoCadastro(await navigateToPageWithReturn(<CadGuiaArquivoPage guia={guia} />));
    state.recarregar();
  };

  const enviar = async (guia: GuiaArquivoModel): Promise<void> => {
    if (!(await perguntar(perguntaEnviarArquivo(guia.nomeFormatado, l), l, { fechavel: true }))) return;
    const resultado = await ENVIO_GUIA_ARQUIVO.executar(l, () =>
      comProgresso(textoEnviandoGuia(l), async (dialog) => mensagemDoEnvio(await GuiaArquivoProvider.enviarGuiaPendente(guia, dialog, false))),
    );
    if (resultado === undefined) return;
    // Shown also when the view has gone; the list is read again only while it is shown.
    mostrarAviso(GuiaMedicaProvider.avisoDoResultado(resultado));
    state.recarregar();
  };

  const acoes = (grupo: GrupoGuiaPendente): AcaoLinha[] => {
    const guia = state.fonte.guiaDo(grupo);
    if (guia === undefined) return [];
    return [
      state.acaoDeletarPendente(grupo, l),
      {
        label: byLanguage(l, 'Enviar', 'Enviar', 'Send'),
        tipo: 'enviar',
        icone: send,
        // A tap while a file-guide send runs says so; otherwise it asks and sends, once per tap.
        onTap: () => {
          if (!ENVIO_GUIA_ARQUIVO.recusa(l)) void state.act('enviar', () => enviar(guia));
        },
      },
      { label: byLanguage(l, 'Editar', 'Editar', 'Edit'), tipo: 'editar', icone: create, onTap: () => void editar(guia) },
    ];
  };

  return (
    <VistaPendentes
      state={state}
      appLocale={l}
      acoesPendente={acoes}
      larguraAcoes={0.75}
      // The page gets the guides shown, not through a store; the queue is read again once it has closed, however it closed.
      onEnviarTodas={() => void state.abrirERecarregar(state.fonte.rotaEnviarTodas)}
    />
  );
});
