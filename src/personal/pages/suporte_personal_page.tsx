import { IonContent, IonIcon, IonItem, IonLabel, IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ClienteController } from '../../commons/controllers/cliente_controller.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import type { PessoaTouchID } from '../../commons/models/pessoa_touch_id.ts';
import { ApiProvider } from '../../commons/providers/api_provider.ts';
import { StartServicesProvider } from '../../start_services_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { navigatorKey } from '../../commons/resources/navigation.ts';
import { useIsMounted } from '../../commons/resources/use_is_mounted.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { getAppBar } from '../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../commons/utils/current_app_locale.ts';
import { RodapeLogo } from '../../commons/widgets/rodape_logo.tsx';
import { SuporteMenuCard } from '../../commons/widgets/suporte_menu_card.tsx';
import { themeIsDark } from '../../commons/widgets/theme/theme_is_dark.ts';
import { byLanguage } from '../../l10n/app_localizations.ts';
import { videoPlayers, type VideoPlayer } from '../../platform/video_player/index.ts';
import type { ProfissionalModel } from '../models/profissional_model.ts';
import { abrirMenuSheet } from './menu_sheet.tsx';
import { contaSalva, DUVIDAS_FREQUENTES, menusSuportePersonal, novaContaSalva, TUTORIAIS, tutoriais, type Tutorial } from './suporte_personal.ts';
import './menu_page.css';
import './suporte_personal_page.css';

interface VideoSheetProps {
  readonly player: VideoPlayer;
  readonly pronto: Promise<void>;
  readonly titulo: string;
}

/** The player of one tutorial, as wide and as high as the screen is wide; its frame goes with the sheet. */
function VideoSheet({ player, pronto, titulo }: VideoSheetProps) {
  const isMounted = useIsMounted();
  const [, setPronto] = useState(false);
  useEffect(() => {
    void pronto.then(() => {
      if (isMounted()) setPronto(true);
    });
  }, [pronto, isMounted]);
  const frame = player.frame;
  return (
    <div className="suporte-per-video" data-testid="suporte-video" data-address={player.address} data-state={player.state}>
      {frame !== undefined && (
        <iframe
          title={titulo}
          src={frame.src}
          sandbox={frame.sandbox.join(' ')}
          allow={frame.allow}
          referrerPolicy="strict-origin-when-cross-origin"
          style={{ border: 'none', width: '100%', height: '100%', display: 'block' }}
        />
      )}
      {player.state === 'refused' && (
        <div className="suporte-per-video-aviso">
          {byLanguage(currentAppLocale(), 'Vídeo indisponível no momento.', 'Video no disponible en este momento.', 'Video unavailable at the moment.')}
        </div>
      )}
    </div>
  );
}

/**
 * The help page of the personal edition: the tutorials, the support contacts, the
 * frequent questions and, where the device checks biometrics, the switch that
 * keeps the signed-in account for a quick biometric login on this tenant.
 */
export const SuportePersonalPage = observer(function SuportePersonalPage() {
  const clientes = ServiceLocator.get(ClienteController);
  const isMounted = useIsMounted();
  // The texts of the language current when the page opened.
  const [l] = useState(() => currentAppLocale());
  const [menu] = useState(() => menusSuportePersonal(l));
  const [listaTutoriais] = useState(() => tutoriais(l));
  const [prof, setProf] = useState<ProfissionalModel | undefined>(undefined);
  const [biometria, setBiometria] = useState(false);
  const [biometriaLogin, setBiometriaLogin] = useState(false);
  const [pessoa, setPessoa] = useState<PessoaTouchID | undefined>(undefined);
  const player = useRef<VideoPlayer | undefined>(undefined);

  const iniciar = useEffectEvent(async () => {
    const stored = await UserProvider.getProfissional();
    if (!isMounted() || stored === undefined) return;
    setProf(stored);
    void StartServicesProvider.checkBiometric().then((available) => {
      if (isMounted()) setBiometria(available);
    });
    void UserProvider.getPessoasTouchID().then((list) => {
      if (!isMounted()) return;
      const saved = contaSalva(list, stored, clientes.cliente?.prefixo ?? '');
      if (saved === undefined) return;
      setPessoa(saved);
      setBiometriaLogin(true);
    });
  });

  useEffect(() => {
    void iniciar();
    return () => {
      player.current?.release();
    };
  }, []);

  const showVideo = (tutorial: Tutorial): void => {
    player.current?.release();
    const current = videoPlayers().create(tutorial.videoId);
    player.current = current;
    const pronto = current.initialize();
    abrirMenuSheet({
      titulo: () => tutorial.title,
      testId: 'suporte-video-sheet',
      conteudo: () => <VideoSheet player={current} pronto={pronto} titulo={tutorial.title} />,
      onFechado: () => {
        current.pause();
      },
    });
  };

  const showTutoriais = (): void => {
    const dark = themeIsDark();
    abrirMenuSheet({
      titulo: () => byLanguage(l, 'Tutoriais', 'Tutoriales', 'Tutorials'),
      testId: 'suporte-tutoriais',
      conteudo: (fechar) =>
        listaTutoriais.map((tutorial) => (
          <IonItem
            key={tutorial.title}
            button
            detail={false}
            lines="none"
            className={`menu-linha${dark ? ' menu-card-dark' : ''}`}
            data-testid="suporte-tutorial"
            onClick={() => {
              void fechar().then(() => {
                if (isMounted()) showVideo(tutorial);
              });
            }}
          >
            <IonIcon slot="start" icon={tutorial.icon} className="menu-icone" aria-hidden="true" />
            <IonLabel className="menu-titulo">{tutorial.title}</IonLabel>
            <IonIcon slot="end" icon={chevronForward} style={{ fontSize: 40 }} aria-hidden="true" />
          </IonItem>
        )),
    });
  };

  const tocar = (value: string): void => {
    if (value === TUTORIAIS) showTutoriais();
    else if (value === DUVIDAS_FREQUENTES) void navigatorKey.currentState?.pushNamed('/personal/duvidas_frequentes');
    else void ApiProvider.launchURL(value);
  };

  const salvarConta = async (stored: ProfissionalModel): Promise<void> => {
    try {
      const saved = novaContaSalva(stored, clientes.cliente?.prefixo ?? '', await UserProvider.getToken());
      if (isMounted()) setPessoa(saved);
      await UserProvider.setPessoasTouchID(saved);
    } catch (error) {
      void LogAppProvider.getError(error, 'SuportePersonalPage.biometria');
    }
  };

  const mudarBiometria = (on: boolean): void => {
    setBiometriaLogin(on);
    if (prof === undefined) return;
    if (on) void salvarConta(prof);
    else if (pessoa !== undefined) void UserProvider.removePessoaTouchID(pessoa);
  };

  return (
    <IonPage data-page="SuportePersonalPage">
      {getAppBar(byLanguage(l, 'Ajuda', 'Ayuda', 'Help'))}
      <IonContent>
        <SuporteMenuCard
          appLocale={l}
          classe="suporte-per"
          cardExtra={themeIsDark() ? ' suporte-per-card-dark' : ''}
          menu={menu}
          tocar={tocar}
          biometria={biometria ? { ligada: biometriaLogin, mudar: mudarBiometria } : undefined}
        />
      </IonContent>
      <RodapeLogo />
    </IonPage>
  );
});
