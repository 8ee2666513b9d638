import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { send } from 'ionicons/icons';
import { useContext, type ReactNode } from 'react';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { RouteKeyScope } from '../../../../commons/resources/route_scope.ts';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { EnvioAnexoPendenteState } from './add_anexo_pendente_comum_state.ts';
import './add_anexo_pendente.css';

/** The send of an attachment page (see `EnvioAnexoPendenteState`), for the page this is called in. */
export function useEnviarAnexoPendente(): EnvioAnexoPendenteState {
  const key = useContext(RouteKeyScope);
  return usePageState(() => new EnvioAnexoPendenteState(key));
}

interface AddAnexoPendenteLayoutProps {
  /** The root's data-page. */
  readonly pagina: string;
  readonly appLocale: AppLocalizations | undefined;
  readonly podeEnviar: boolean;
  /** A send asked or under way: "Enviar" is inert. */
  readonly enviando: boolean;
  readonly onEnviar: () => void;
  /** The type rows. */
  readonly children: ReactNode;
  /** Over the whole page while it works: the loading overlay. */
  readonly sobre?: ReactNode;
}

/** The screen of an attachment page: "Adicionar Anexos" with its down arrow, the type rows, and "Enviar" at the bottom. */
export function AddAnexoPendenteLayout({ pagina, appLocale: l, podeEnviar, enviando, onEnviar, children, sobre }: AddAnexoPendenteLayoutProps) {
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
          disabled={!podeEnviar || enviando}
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
