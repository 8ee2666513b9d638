import { useState } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { GrupoGuiaPendenteMapa } from '../../../../controllers/guia_medica_controller.ts';
import type { GuiaArquivoModel } from '../../../../models/guia_arquivo/guia_arquivo_model.ts';
import type { GrupoGuiaPendente, GuiaPendenteResumo } from '../../../../models/guia_pendente/grupo_guia_pendente_model.ts';
import { GuiaArquivoProvider } from '../../../../providers/guia_arquivo_provider.ts';
import { EnviarTodasConteudo, type FamiliaEnviarTodas } from '../../../../widgets/guia_medica/enviar_todas_guias/enviar_todas_comum.tsx';
import type { LojaGruposPendentes } from '../../../../widgets/guia_medica/lista/guias_pendentes_acoes.tsx';
import { ENVIO_GUIA_ARQUIVO, gruposDasGuias, mensagemDoEnvio } from '../envio_guia_arquivo.ts';

/** The page's working list: the rows it shows and the guide of each row's id. */
class LojaGuiasArquivo implements LojaGruposPendentes {
  guiasData: GrupoGuiaPendenteMapa[];
  private readonly porId: Map<number, GuiaArquivoModel>;

  constructor(guias: readonly GuiaArquivoModel[]) {
    const { grupos, porId } = gruposDasGuias(guias);
    this.guiasData = grupos;
    this.porId = porId;
  }

  /** Keeps the guides of a new read of the queue, for the rows it gives. */
  lidas(guias: readonly GuiaArquivoModel[]): GrupoGuiaPendente[] {
    const { grupos, porId } = gruposDasGuias(guias);
    for (const [id, guia] of porId) this.porId.set(id, guia);
    return grupos;
  }

  /** The guides of the marked rows, in their order, marked for the run. */
  guiasMarcadas(marcadas: readonly GuiaPendenteResumo[]): GuiaArquivoModel[] {
    return marcadas.flatMap(({ id }) => {
      const guia = this.porId.get(id);
      if (guia === undefined) return [];
      guia.check = true;
      return [guia];
    });
  }

  setGuias(list: GrupoGuiaPendenteMapa[]): Promise<void> {
    this.guiasData = list;
    return Promise.resolve();
  }

  setAllGuiasChecked(): Promise<void> {
    for (const grupo of this.guiasData) grupo['check'] = true;
    return Promise.resolve();
  }

  setAllGuiasUnchecked(): Promise<void> {
    for (const grupo of this.guiasData) grupo['check'] = false;
    return Promise.resolve();
  }
}

function familiaArquivo(loja: LojaGuiasArquivo): FamiliaEnviarTodas {
  return {
    pagina: 'EnviarTodasGuiasArquivoPage',
    titulo: (l) => byLanguage(l, 'Enviar Todas as Guias', 'Enviar Todas las Guías', 'Submit All Guides'),
    primeiraMensagem: (l) => byLanguage(l, 'Enviando guias...', 'Enviando guías...', 'Sending guides...'),
    faltando: () => Promise.resolve([]),
    enviar: async (marcadas, dialog) => mensagemDoEnvio(await GuiaArquivoProvider.enviarAllGuiasPendentes(loja.guiasMarcadas(marcadas), dialog)),
    todasEnviadas: MensagemEnum.GUIAS_ENVIADAS,
    // After a run that stopped, the page lists the guides still queued: a guide sent before the failure is not offered again.
    lerPendentes: async () => loja.lidas(await GuiaArquivoProvider.getGuiasPendentes()),
    loja: () => loja,
    envioUnico: ENVIO_GUIA_ARQUIVO,
  };
}

/**
 * Marks queued file guides one by one or all at once and sends the marked ones in
 * one run. A run that sent every one closes the page; a run stopped by a failure
 * leaves it open over the guides still queued, which keep their marks.
 */
export function EnviarTodasGuiasArquivoPage({ guias }: { readonly guias: readonly GuiaArquivoModel[] }) {
  const l = useAppLocalizations() ?? ServiceLocator.get(LoadController).appLocale;
  const [familia] = useState(() => familiaArquivo(new LojaGuiasArquivo(guias)));
  return <EnviarTodasConteudo familia={familia} appLocale={l} />;
}
