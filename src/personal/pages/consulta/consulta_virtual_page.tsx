/*
 * Shows a video consultation according to the stage of its state: a spinner while the token is
 * read, the room in a web view once it is open, or an explanation when the token is invalid.
 * ConsultaVirtualState does the deciphering and the timed work after start; the page observes its
 * sala and consulta and keeps just the display flags, for the loaded frame and the open sheet.
 * "Info" waits for consulta, which arrives apart from the room, so the call can go on without it.
 */
import { IonButton, IonContent, IonIcon, IonModal, IonPage, IonSpinner } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { LoadController } from '../../../commons/controllers/load_controller.ts';
import { useClosePage } from '../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { useBlockSystemBack } from '../../../commons/resources/route_scope.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { AppTheme } from '../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../commons/widgets/theme/customs_colors.ts';
import { WebviewWidget } from '../../../commons/widgets/webview_widget.tsx';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import { DetalheConsultaVirtualPage } from './detalhe_consulta_virtual_page.tsx';
import { ConsultaVirtualState } from './consulta_virtual_state.ts';
import './consulta_virtual_page.css';

/** The room stays visible above the detail sheet by this much. */
const ACIMA_DA_FOLHA = 250;

interface ConsultaVirtualPageProps {
  /** True when the page was opened from a consultation link (the patient's side). */
  readonly fromLink: boolean;
  /** The consultation token, still enciphered. */
  readonly tokenConsulta: string;
  /** The consultation, when the opener has it (the professional's side). */
  readonly entrada?: EntradaModel | undefined;
}

/**
 * The video consultation of the personal edition: the room of the consultation's
 * token in a web view, and "Info", once the consultation is known, with its data and
 * attachments in a sheet. The patient who came through the link cannot leave it;
 * the call ends from the room's own controls. A token that names no room shows why,
 * with a way back.
 */
export const ConsultaVirtualPage = observer(function ConsultaVirtualPage({ fromLink, tokenConsulta, entrada }: ConsultaVirtualPageProps) {
  const [load] = useState(() => ServiceLocator.get(LoadController));
  const l = useAppLocalizations() ?? load.appLocale;
  const closePage = useClosePage();
  // The token and the entry are handed over when the state is built, in the page's initialiser;
  // start takes no arguments and works from them.
  const state = usePageState(() => new ConsultaVirtualState(fromLink, tokenConsulta, entrada));
  const { sala, consulta } = state;
  // Starts false and turns true when the web view reports its load; the view gets it back as a
  // prop.
  const [loaded, setLoaded] = useState(false);
  const [info, setInfo] = useState(false);
  const folha = useRef<HTMLIonModalElement>(null);
  // The condition is an argument because a hook may not be called conditionally. It holds while
  // the token is still being read, too, and is lifted for an invalid token, where there is no call
  // to stay in and the user needs the way back.
  useBlockSystemBack(fromLink && sala.estado !== 'invalida');

  // Starting in an effect keeps the deciphering and the timers out of rendering, which React may
  // repeat. The state registers the clearing of its timers with onClose.
  useEffect(() => {
    state.start();
  }, [state]);

  const titulo = byLanguage(l, 'Consulta Virtual', 'Consulta Virtual', 'Virtual Consultation');
  // Drives three things together: the back arrow, "Info" and the panel. For a link, the arrow is
  // removed while the room is read or open and returns when the token turns out invalid.
  const invalida = sala.estado === 'invalida';
  return (
    <IonPage data-page="ConsultaVirtualPage">
      {getAppBar(titulo, {
        removeLeading: fromLink && !invalida,
        actions: invalida
          ? []
          : [
              <IonButton
                key="info"
                data-testid="consulta-virtual-info"
                className="consulta-virtual-info"
                style={{ '--color': argbToCss(AppTheme.blueColor) }}
                fill="solid"
                disabled={consulta === undefined}
                onClick={() => {
                  // Reachable once consulta is set, as the button is disabled before; the sheet's
                  // content checks both again, so it is drawn with an entry in hand.
                  setInfo(true);
                }}
              >
                {consulta === undefined ? <IonSpinner name="circular" className="consulta-virtual-info-spinner" data-testid="consulta-virtual-info-loading" /> : 'Info'}
              </IonButton>,
            ],
      })}
      {sala.estado === 'aberta' && (
        <div className="consulta-virtual-corpo">
          <WebviewWidget
            url={sala.url}
            title={titulo}
            restrictions={sala.restricoes}
            loaded={loaded}
            onLoad={() => {
              setLoaded(true);
            }}
            loadingTestId="consulta-virtual-loading"
          />
        </div>
      )}
      {sala.estado === 'lendo' && (
        <div className="consulta-virtual-corpo consulta-virtual-centro">
          <IonSpinner name="circular" className="cw-circular-loading-spinner" />
        </div>
      )}
      {invalida && (
        <IonContent>
          <div className="consulta-virtual-invalida" data-testid="consulta-virtual-invalida" role="alert">
            <IonIcon icon={alertCircleOutline} aria-hidden="true" />
            <strong>{byLanguage(l, 'Não foi possível abrir a consulta!', '¡No fue posible abrir la consulta!', 'The consultation could not be opened!')}</strong>
            <span>
              {byLanguage(
                l,
                'O link da consulta é inválido. Peça um novo link ao profissional.',
                'El enlace de la consulta no es válido. Pida un nuevo enlace al profesional.',
                'The consultation link is invalid. Ask the professional for a new link.',
              )}
            </span>
            <IonButton data-testid="consulta-virtual-voltar" onClick={() => {
                closePage();
              }}
            >
              {byLanguage(l, 'Voltar', 'Volver', 'Back')}
            </IonButton>
          </div>
        </IonContent>
      )}
      <IonModal
        ref={folha}
        isOpen={info}
        className="app-bottom-sheet"
        breakpoints={[0, 1]}
        initialBreakpoint={1}
        onDidDismiss={() => {
          // Keeps the flag in step when the sheet is swiped down to the 0 breakpoint. Without it
          // info would stay true, and a second tap on "Info" would change nothing. The sheet's own
          // close goes through the ref's dismiss and so ends here as well.
          setInfo(false);
        }}
      >
        {info && consulta !== undefined && (
          <div style={{ height: `calc(100vh - ${String(ACIMA_DA_FOLHA)}px)`, position: 'relative' }}>
            <DetalheConsultaVirtualPage fromLink={fromLink} entrada={consulta} onClose={() => void folha.current?.dismiss()} />
          </div>
        )}
      </IonModal>
    </IonPage>
  );
});
