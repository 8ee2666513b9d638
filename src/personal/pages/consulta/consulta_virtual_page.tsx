import { IonButton, IonContent, IonIcon, IonModal, IonPage, IonSpinner } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { LoadController } from '../../../commons/controllers/load_controller.ts';
import { ApiProvider } from '../../../commons/providers/api_provider.ts';
import { AppLinkProvider } from '../../../commons/providers/app_link_provider.tsx';
import { useClosePage } from '../../../commons/resources/close_page.tsx';
import { useBlockSystemBack } from '../../../commons/resources/route_scope.ts';
import { useIsMounted } from '../../../commons/resources/use_is_mounted.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { AppTheme } from '../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../commons/widgets/theme/customs_colors.ts';
import { WebviewWidget } from '../../../commons/widgets/webview_widget.tsx';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import { videoRoom, type RoomFrameRestrictions } from '../../../platform/video_room/index.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import { ConsultaProvider } from '../../providers/consulta_provider.ts';
import { DetalheConsultaVirtualPage } from './detalhe_consulta_virtual_page.tsx';
import './consulta_virtual_page.css';

/** The pause between the room's opening and the device permission requests. */
const ESPERA_PERMISSOES_MS = 1000;
/** The pause before the patient's anonymous sign-in and the consultation's lookup. */
const ESPERA_CONSULTA_MS = 2500;
/** The room stays visible above the detail sheet by this much. */
const ACIMA_DA_FOLHA = 250;
/** The room of a consultation entry: "entrada_" and the entry's id. */
const SALA_DE_ENTRADA = /^entrada_(\d+)$/;

/** What a deciphered consultation token names. */
export interface TokenConsulta {
  /** The room of the video service: "entrada_" and the entry's id. */
  readonly sala: string;
  readonly entradaId: number;
  /** The name shown for this participant; empty for none. */
  readonly nome: string;
}

/**
 * The parts of a deciphered token "entrada_<id>-<name>": the room before the first
 * "-", the whole rest as the display name (a hyphenated name stays whole). None when
 * the text has no "-" or its room is not "entrada_" and digits.
 */
export function lerTokenConsulta(texto: string): TokenConsulta | undefined {
  const corte = texto.indexOf('-');
  if (corte < 0) return undefined;
  const sala = texto.slice(0, corte);
  const id = SALA_DE_ENTRADA.exec(sala)?.[1];
  if (id === undefined) return undefined;
  const entradaId = Number(id);
  if (!Number.isSafeInteger(entradaId)) return undefined;
  return { sala, entradaId, nome: texto.slice(corte + 1) };
}

/**
 * The room's address for a token. The display name goes into the address as a
 * quoted option value: its quotes and backslashes escaped, then URL-encoded, so
 * that no name can end the value or add options of its own.
 */
export function urlSalaConsulta(token: TokenConsulta): string {
  const nome = token.nome === '' ? '' : encodeURIComponent(JSON.stringify(token.nome).slice(1, -1));
  return ApiProvider.getUrlJitsi(token.sala, nome);
}

interface ConsultaVirtualPageProps {
  /** True when the page was opened from a consultation link (the patient's side). */
  readonly fromLink: boolean;
  /** The consultation token, still enciphered. */
  readonly tokenConsulta: string;
  /** The consultation, when the opener has it (the professional's side). */
  readonly entrada?: EntradaModel | undefined;
}

/** The room while the token is being read, once it is open, or when the token names none. */
type Sala =
  | { readonly estado: 'lendo' }
  | { readonly estado: 'invalida' }
  | { readonly estado: 'aberta'; readonly url: string; readonly restricoes: RoomFrameRestrictions };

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
  const isMounted = useIsMounted();
  const closePage = useClosePage();
  const [sala, setSala] = useState<Sala>({ estado: 'lendo' });
  const [loaded, setLoaded] = useState(false);
  const [consulta, setConsulta] = useState<EntradaModel | undefined>(undefined);
  const [info, setInfo] = useState(false);
  const folha = useRef<HTMLIonModalElement>(null);
  useBlockSystemBack(fromLink && sala.estado !== 'invalida');

  const getConsultaEntrada = useEffectEvent(async (token: TokenConsulta): Promise<void> => {
    if (entrada !== undefined) {
      setConsulta(entrada);
      return;
    }
    const lida = await ConsultaProvider.getEntradaConsulta(token.entradaId);
    if (lida !== undefined && isMounted()) setConsulta(lida);
  });

  const abrir = useEffectEvent((): (() => void) => {
    let ativo = true;
    const lido = AppLinkProvider.decryptyText(tokenConsulta).then((texto) => {
      const token = lerTokenConsulta(texto);
      if (!ativo) return token;
      if (token === undefined) {
        setSala({ estado: 'invalida' });
      } else {
        const url = urlSalaConsulta(token);
        setSala({ estado: 'aberta', url, restricoes: videoRoom().restricoesSala(url) });
      }
      return token;
    });
    const permissoes = setTimeout(() => {
      void lido.then((token) => {
        if (ativo && token !== undefined) void videoRoom().pedirPermissoes();
      });
    }, ESPERA_PERMISSOES_MS);
    const consultaTimer = setTimeout(() => {
      void lido.then((token) => {
        if (!ativo || token === undefined) return;
        // The attachments of the patient's side go to the personal file store as its anonymous user.
        if (fromLink) ApiProvider.loginFirebasePersonal();
        void getConsultaEntrada(token);
      });
    }, ESPERA_CONSULTA_MS);
    return () => {
      ativo = false;
      clearTimeout(permissoes);
      clearTimeout(consultaTimer);
    };
  });

  useEffect(() => abrir(), []);

  const titulo = byLanguage(l, 'Consulta Virtual', 'Consulta Virtual', 'Virtual Consultation');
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
