import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { send } from 'ionicons/icons';
import { useContext, useRef, type ReactNode } from 'react';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { navigatorKey } from '../../../../../commons/resources/navigation.ts';
import { RouteKeyScope } from '../../../../../commons/resources/route_scope.ts';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import type { ProgressDialog } from '../../../../../commons/widgets/progress_dialog.tsx';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { AnexoGuiaPendenteModel } from '../../../../models/guia_pendente/anexo_guia_pendente_model.ts';
import type { GuiaMedicaDataModel } from '../../../../models/guia_pendente/guia_medica_data_model.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { comProgresso, perguntaEnviar, perguntar, textoEnviandoGuia } from '../lista/guias_pendentes_comum.tsx';
import './add_anexo_pendente.css';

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
  /** Makes the stored attachments of the pending guide the list; false when they could not be stored. */
  readonly salvarAnexos: (idPendente: number, anexos: readonly AnexoGuiaPendenteModel[]) => Promise<boolean>;
  /** Sends the pending guide with the attachments, the dialog on screen. */
  readonly enviar: (guia: G, idPendente: number, anexos: readonly AnexoGuiaPendenteModel[], pr: ProgressDialog) => Promise<MensagemEnum>;
}

/**
 * The send of an attachment page: the question, then under the progress dialog the
 * attachment list kept on the pending guide and the guide sent with it, the answer
 * shown and the page closed, whatever the answer. A tap while a send is asked or
 * runs is ignored. When the list cannot be kept nothing is sent and the page stays,
 * with what was added, for another try.
 */
export function useEnviarAnexoPendente<G extends GuiaAnexoPendente>(l: AppLocalizations | undefined, envio: EnvioAnexoPendente<G>): () => Promise<void> {
  const key = useContext(RouteKeyScope);
  const isMounted = useIsMounted();
  const enviando = useRef(false);

  const fechar = (): void => {
    if (!isMounted()) return;
    const navigator = navigatorKey.currentState;
    if (key === undefined) navigator?.pop();
    else navigator?.removeRoute(key);
  };

  return async () => {
    if (enviando.current) return;
    enviando.current = true;
    try {
      const guia = envio.registro();
      if (!(await perguntar(perguntaEnviar(guia.paciente?.nome ?? '', l), l, { fechavel: true }))) return;
      const idPendente = guia.id;
      const anexos = guia.anexos ?? [];
      // The send runs only once the list is kept: a send that stops early then loses nothing added here.
      const guardados = { sim: false };
      const resultado = await comProgresso(textoEnviandoGuia(l), async (pr) => {
        if (idPendente === undefined || !(await envio.salvarAnexos(idPendente, anexos))) return MensagemEnum.ERRO_ENVIO_GUIA;
        guardados.sim = true;
        return envio.enviar(guia, idPendente, anexos, pr);
      });
      GuiaMedicaProvider.showSnackbarMessage(resultado);
      if (guardados.sim) fechar();
    } finally {
      enviando.current = false;
    }
  };
}

interface AddAnexoPendenteLayoutProps {
  /** The root's data-page. */
  readonly pagina: string;
  readonly appLocale: AppLocalizations | undefined;
  readonly podeEnviar: boolean;
  readonly onEnviar: () => void;
  /** The type rows. */
  readonly children: ReactNode;
  /** Over the whole page while it works: the loading overlay. */
  readonly sobre?: ReactNode;
}

/** The screen of an attachment page: "Adicionar Anexos" with its down arrow, the type rows, and "Enviar" at the bottom. */
export function AddAnexoPendenteLayout({ pagina, appLocale: l, podeEnviar, onEnviar, children, sobre }: AddAnexoPendenteLayoutProps) {
  return (
    <IonPage data-page={pagina}>
      {getAppBar(byLanguage(l, 'Adicionar Anexos', 'Agregar archivos', 'Add Attachments'), { downback: true })}
      <IonContent>
        <div className="add-anexo-pendente-lista">{children}</div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <IonButton
          expand="block"
          className="add-anexo-pendente-enviar"
          data-testid="add-anexo-pendente-enviar"
          disabled={!podeEnviar}
          onClick={() => {
            if (podeEnviar) onEnviar();
          }}
        >
          <IonIcon slot="start" icon={send} aria-hidden="true" />
          {byLanguage(l, 'Enviar', 'Enviar', 'Send')}
        </IonButton>
      </IonFooter>
      {sobre}
    </IonPage>
  );
}
