import { create, send } from 'ionicons/icons';
import { useState } from 'react';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { GuiaArquivoModel } from '../../../../models/guia_arquivo/guia_arquivo_model.ts';
import { GuiaArquivoProvider } from '../../../../providers/guia_arquivo_provider.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import type { GrupoGuiaPendenteRows } from '../../../../providers/guia_pendente_provider.ts';
import {
  CarregandoPendentes,
  comProgresso,
  ListaPendentes,
  perguntar,
  textoEnviandoGuia,
  usePendentes,
  type AcaoLinha,
  type FontePendentes,
} from '../../guia_medica/lista/guias_pendentes_comum.tsx';
import { mostrarResultadoCadastro } from '../../guia_medica/lista/lista_guia_medica_page.tsx';
import { CadGuiaArquivoPage } from '../cadastro/cad_guia_arquivo_page.tsx';
import { EnviarTodasGuiasArquivoPage } from '../enviar_todas_guias/enviar_todas_guias_arquivo_page.tsx';
import { ENVIO_GUIA_ARQUIVO, gruposDasGuias, idDoGrupoArquivo, perguntaDeletarArquivo, perguntaEnviarArquivo } from '../envio_guia_arquivo.ts';

const SEM_ANEXOS_FALTANDO = (): Promise<never[]> => Promise.resolve([]);

/**
 * The queue of file guides as the shared pending list reads it: the guides of the
 * latest read by their id (the rows carry only the id and the display name). File
 * guides have no queue of failed attachments: that list is always empty.
 */
function fonteArquivo(guias: Map<number, GuiaArquivoModel>, enviarTodas: () => Promise<unknown>): FontePendentes {
  return {
    ler: async () => {
      const lidas = gruposDasGuias(await GuiaArquivoProvider.getGuiasPendentes());
      guias.clear();
      for (const [id, guia] of lidas.porId) guias.set(id, guia);
      return [lidas.grupos, []];
    },
    // The rows open their guide from the record of the read, never from a stored row.
    getGuiaPendente: () => Promise.resolve(null),
    deleteGuiaPendenteById: (id) => GuiaArquivoProvider.deleteGuiaPendenteById(id),
    deleteGuiaErroEnvioById: () => Promise.resolve(0),
    buscarAnexosGuiaErro: () => Promise.resolve(MensagemEnum.ERRO_ENVIO_GUIA),
    perguntaDeletar: perguntaDeletarArquivo,
    rotaEnviarTodas: enviarTodas,
    envioUnico: ENVIO_GUIA_ARQUIVO,
  };
}

/**
 * The pending tab of the file-guide page: the guides of the local queue, each with
 * delete, send and edit, and "Enviar Todas". The queue is read again after every
 * action and on the return from every page it opens.
 */
export function GuiasArquivoPendentesView({ appLocale: l }: { readonly appLocale: AppLocalizations | undefined }) {
  const [guias] = useState(() => new Map<number, GuiaArquivoModel>());
  const [abrirEnviarTodas] = useState(() => () => navigateToPageWithReturn(<EnviarTodasGuiasArquivoPage guias={[...guias.values()]} />));
  const [fonte] = useState(() => fonteArquivo(guias, abrirEnviarTodas));
  const { listas, recarregar, acaoDeletarPendente } = usePendentes(fonte, l);

  const guiaDo = (grupo: GrupoGuiaPendenteRows): GuiaArquivoModel | undefined => {
    const id = idDoGrupoArquivo(grupo.values);
    return id === undefined ? undefined : guias.get(id);
  };

  const editar = async (guia: GuiaArquivoModel): Promise<void> => {
    mostrarResultadoCadastro(await navigateToPageWithReturn(<CadGuiaArquivoPage guia={guia} />));
    recarregar();
  };

  const enviar = async (guia: GuiaArquivoModel): Promise<void> => {
    if (ENVIO_GUIA_ARQUIVO.recusa(l)) return;
    if (!(await perguntar(perguntaEnviarArquivo(guia.nomeFormatado, l), l, { fechavel: true }))) return;
    const resultado = await ENVIO_GUIA_ARQUIVO.executar(l, () =>
      comProgresso(textoEnviandoGuia(l), async (dialog) => (await GuiaArquivoProvider.enviarGuiaPendente(guia, dialog, false)) ?? MensagemEnum.ERRO_ENVIO_GUIA),
    );
    if (resultado === undefined) return;
    // Shown also when the view has gone; the list is read again only while it is shown.
    GuiaMedicaProvider.showSnackbarMessage(resultado);
    recarregar();
  };

  const acoes = (grupo: GrupoGuiaPendenteRows): AcaoLinha[] => {
    const guia = guiaDo(grupo);
    if (guia === undefined) return [];
    return [
      acaoDeletarPendente(grupo),
      { label: byLanguage(l, 'Enviar', 'Enviar', 'Send'), tipo: 'enviar', icone: send, onTap: () => void enviar(guia) },
      { label: byLanguage(l, 'Editar', 'Editar', 'Edit'), tipo: 'editar', icone: create, onTap: () => void editar(guia) },
    ];
  };

  if (listas === undefined) return <CarregandoPendentes appLocale={l} />;
  return (
    <ListaPendentes
      appLocale={l}
      erros={listas.erros}
      pendentes={listas.pendentes}
      faltando={SEM_ANEXOS_FALTANDO}
      acoesErro={() => []}
      acoesPendente={acoes}
      larguraAcoes={0.75}
      onEnviarTodas={() => {
        // The page gets the guides shown; the queue is read again once it has closed, however it closed.
        void abrirEnviarTodas().then(recarregar);
      }}
    />
  );
}
