import { IonButton, IonModal, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { useBlockSystemBack } from '../../../../../commons/resources/route_scope.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { AppTheme } from '../../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../../../commons/widgets/theme/customs_colors.ts';
import { WebviewWidget } from '../../../../../commons/widgets/webview_widget.tsx';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { videoRoom } from '../../../../../platform/video_room/index.ts';
import type { ApaViewEnum } from '../../../../enums/apa_view_enum.ts';
import type { AgendamentoModel } from '../../../../models/consulta/agendamento_model.ts';
import type { FichaApaModel } from '../../../../models/consulta/ficha_apa_model.ts';
import { DetalheAgendaVirtualPage } from './detalhe_agenda_virtual_page.tsx';

/** The pause between the room's opening and the device permission requests. */
const ESPERA_PERMISSOES_MS = 1000;
/** The room stays visible above the detail sheet by this much. */
const ACIMA_DA_FOLHA = 250;

interface AgendaVirtualPageProps {
  /** True when the waiting room was opened from a consultation link. */
  readonly fromLink: boolean;
  /** The room's address; it carries the service's access token. */
  readonly url: string;
  readonly kind?: ApaViewEnum | undefined;
  readonly ficha?: FichaApaModel | undefined;
  readonly agendamento?: AgendamentoModel | undefined;
}

/**
 * The video room of a virtual consultation in a web view, with "Info" opening the
 * consultation's data in a sheet. The camera and the microphone are asked for a
 * second after it opens. Opened from a link, only its back arrow leaves it.
 */
export const AgendaVirtualPage = observer(function AgendaVirtualPage({ fromLink, url, kind, ficha, agendamento }: AgendaVirtualPageProps) {
  const [load] = useState(() => ServiceLocator.get(LoadController));
  const l = useAppLocalizations() ?? load.appLocale;
  useBlockSystemBack(fromLink);
  const [restricoes] = useState(() => videoRoom().restricoesSala(url));
  const [loaded, setLoaded] = useState(false);
  const [info, setInfo] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => void videoRoom().pedirPermissoes(), ESPERA_PERMISSOES_MS);
    return () => {
      clearTimeout(timer);
    };
  }, []);

  return (
    <IonPage data-page="AgendaVirtualPage">
      {getAppBar(byLanguage(l, 'Consulta Virtual', 'Consulta Virtual', 'Virtual Consultation'), {
        actions: [
          <IonButton
            key="info"
            data-testid="agenda-virtual-info"
            style={{
              '--background': '#ffffff',
              '--border-radius': '10px',
              '--color': argbToCss(AppTheme.blueColor),
              height: 45,
              margin: '10px 15px 10px 10px',
            }}
            fill="solid"
            onClick={() => {
              setInfo(true);
            }}
          >
            {byLanguage(l, 'Info', 'Info', 'Info')}
          </IonButton>,
        ],
      })}
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
        <WebviewWidget
          url={url}
          title={byLanguage(l, 'Consulta Virtual', 'Consulta Virtual', 'Virtual Consultation')}
          restrictions={restricoes}
          loaded={loaded}
          onLoad={() => {
            setLoaded(true);
          }}
          loadingTestId="agenda-virtual-loading"
        />
      </div>
      <IonModal
        isOpen={info}
        className="app-bottom-sheet"
        breakpoints={[0, 1]}
        initialBreakpoint={1}
        onDidDismiss={() => {
          setInfo(false);
        }}
      >
        <div style={{ height: `calc(100vh - ${String(ACIMA_DA_FOLHA)}px)`, position: 'relative' }}>
          <DetalheAgendaVirtualPage
            fromLink={fromLink}
            kind={kind}
            ficha={ficha}
            agendamento={agendamento}
            onClose={() => {
              setInfo(false);
            }}
          />
        </div>
      </IonModal>
    </IonPage>
  );
});
