import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { navigatorKey } from '../../../../commons/resources/navigation.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { GuiaMedicaProvider } from '../../../providers/guia_medica_provider.ts';
import type { EnvioComAnexos } from '../../../providers/guia_pendente_provider.ts';
import { comProgresso, perguntaEnviar, perguntar, textoEnviandoGuia } from '../lista/guias_pendentes_acoes.tsx';
import type { ProgressDialog } from '../../../../commons/widgets/progress_dialog.tsx';
import type { AnexoGuiaPendenteModel } from '../../../models/guia_pendente/anexo_guia_pendente_model.ts';
import type { GuiaMedicaDataModel } from '../../../models/guia_pendente/guia_medica_data_model.ts';
import { mostrarAviso } from '../../../../commons/widgets/avisos.tsx';

/** What the send of an attachment page reads of the pending guide its store holds. */
export interface GuiaAnexoPendente {
  readonly id: number | undefined;
  readonly paciente: { readonly nome?: string | undefined } | undefined;
  readonly anexos?: AnexoGuiaPendenteModel[] | undefined;
}

/** How one family of pending guides keeps and sends a guide from its attachment page. */
export interface EnvioAnexoPendente<G extends GuiaAnexoPendente = GuiaMedicaDataModel> {
  /** The pending guide the store holds. */
  readonly registro: () => G;
  /** Keeps the attachments on the pending guide, then sends it with them, the dialog on screen. */
  readonly enviar: (guia: G, idPendente: number, anexos: readonly AnexoGuiaPendenteModel[], pr: ProgressDialog) => Promise<EnvioComAnexos>;
}

/**
 * The send of an attachment page: the question, then under the progress dialog the
 * attachment list kept on the pending guide and the guide sent with it, the answer
 * shown and the page closed, whatever the answer. The question and the send run
 * through the page's guard ("enviar"), so that a tap meanwhile is ignored. When the list cannot be kept nothing
 * is sent and the page stays, with what was added, for another try; a page closed
 * meanwhile is not closed again.
 */
export class EnvioAnexoPendenteState extends PageState {
  /** `rota` is the key of the page's route; none closes the page on top. */
  constructor(private readonly rota: number | undefined) {
    super();
  }

  private fechar(): void {
    if (!this.isOpen) return;
    const navigator = navigatorKey.currentState;
    if (this.rota === undefined) navigator?.pop();
    else navigator?.removeRoute(this.rota);
  }

  enviar<G extends GuiaAnexoPendente>(l: AppLocalizations | undefined, envio: EnvioAnexoPendente<G>): Promise<void> {
    return this.act('enviar', async () => {
      const guia = envio.registro();
      if (!(await perguntar(perguntaEnviar(guia.paciente?.nome ?? '', l), l, { fechavel: true }))) return;
      const idPendente = guia.id;
      const anexos = guia.anexos ?? [];
      // The send runs only once the list is kept: a send that stops early then loses nothing added here.
      const guardados = { sim: false };
      const resultado = await comProgresso(textoEnviandoGuia(l), async (pr) => {
        if (idPendente === undefined) return MensagemEnum.ERRO_ENVIO_GUIA;
        const enviado = await envio.enviar(guia, idPendente, anexos, pr);
        guardados.sim = enviado.guardados;
        return enviado.mensagem;
      });
      mostrarAviso(GuiaMedicaProvider.avisoDoResultado(resultado));
      if (guardados.sim) this.fechar();
    });
  }
}
