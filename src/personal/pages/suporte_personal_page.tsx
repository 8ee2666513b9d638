/*
 * Builds the help page from a state object that holds the menu entries, the tutorials and the
 * biometric switch. A tapped entry opens a sheet, a route or an outside address, depending on its
 * value. Tutorials take two sheets in turn: the list closes first, then the video sheet opens with
 * a player created for that choice. The page's state owns the player and releases it; the sheet
 * only displays it and pauses it on closing.
 */
import { IonContent, IonIcon, IonItem, IonLabel, IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ClienteController } from '../../commons/controllers/cliente_controller.ts';
import { launchURL } from '../../commons/providers/outside_apps.ts';
import { navigatorKey } from '../../commons/resources/navigation.ts';
import { usePageState } from '../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { getAppBar } from '../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../commons/utils/current_app_locale.ts';
import { RodapeLogo } from '../../commons/widgets/rodape_logo.tsx';
import { SuporteMenuCard } from '../../commons/widgets/suporte_menu_card.tsx';
import { themeIsDark } from '../../commons/widgets/theme/theme_is_dark.ts';
import { byLanguage } from '../../l10n/app_localizations.ts';
import type { VideoPlayer } from '../../platform/video_player/index.ts';
import { abrirMenuSheet } from './menu_sheet.tsx';
import { DUVIDAS_FREQUENTES, TUTORIAIS, type Tutorial } from './suporte_personal.ts';
import { SuportePersonalState, VideoSheetState } from './suporte_personal_state.ts';
import './menu_page.css';
import './suporte_personal_page.css';

interface VideoSheetProps {
  /**
   * Owned by the page's state, so the sheet must not release it.
   */
  readonly player: VideoPlayer;
  /**
   * The promise of the player's initialize call, which was started before the sheet was drawn.
   */
  readonly pronto: Promise<void>;
  readonly titulo: string;
}

/** The player of one tutorial, as wide and as high as the screen is wide; its frame goes with the sheet. */
const VideoSheet = observer(function VideoSheet({ player: inicial, pronto, titulo }: VideoSheetProps) {
  // The player is read through this state rather than from the prop, because it changes in place:
  // once the promise resolves, the state marks its record as changed and this observer draws
  // again.
  const state = usePageState(() => new VideoSheetState(inicial, pronto));
  const player = state.player;
  // Undefined when the player has no frame to offer, as with a refused address; then no iframe is
  // drawn and the notice below takes its place.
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
});

/**
 * The help page of the personal edition: the tutorials, the support contacts, the
 * frequent questions and, where the device checks biometrics, the switch that
 * keeps the signed-in account for a quick biometric login on this tenant.
 */
export const SuportePersonalPage = observer(function SuportePersonalPage() {
  // The texts of the language current when the page opened.
  const state = usePageState(() => new SuportePersonalState(ServiceLocator.get(ClienteController), currentAppLocale()));
  const { l, menu, tutoriais: listaTutoriais } = state;

  // Starts the reads behind the biometric switch; the menu and tutorials need no wait, as the
  // state's constructor has already built them.
  useEffect(() => {
    state.iniciar();
  }, [state]);

  // The order matters: novoPlayer releases the previous player before creating this one, and
  // initialize runs once here, outside the sheet's content function, so that drawing the content
  // again does not start it again.
  const showVideo = (tutorial: Tutorial): void => {
    const current = state.novoPlayer(tutorial.videoId);
    const pronto = current.initialize();
    abrirMenuSheet({
      titulo: () => tutorial.title,
      testId: 'suporte-video-sheet',
      conteudo: () => <VideoSheet player={current} pronto={pronto} titulo={tutorial.title} />,
      // Closing the sheet only pauses. The release comes later, when another tutorial is chosen or
      // the page closes.
      onFechado: () => {
        current.pause();
      },
    });
  };

  const showTutoriais = (): void => {
    // Read once as the sheet opens, so its rows keep this theme until it is opened again.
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
              // The video sheet waits until the list has closed, so the two do not overlap. The
              // page may have closed in the meantime; a player created then would miss the release
              // that runs on closing and stay unreleased.
              void fechar().then(() => {
                if (state.isOpen) showVideo(tutorial);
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

  // A menu value is either one of two markers or a complete address. For example "tutoriais" opens
  // the list sheet, while "tel:5511940000000" matches neither marker and goes to launchURL as it
  // is. A new marker needs its own branch here, or it would be launched as an address.
  const tocar = (value: string): void => {
    if (value === TUTORIAIS) showTutoriais();
    else if (value === DUVIDAS_FREQUENTES) void navigatorKey.currentState?.pushNamed('/personal/duvidas_frequentes');
    else void launchURL(value);
  };

  // The biometric switch is passed as undefined when the state reports no biometrics, which leaves
  // it out of the card; otherwise its position comes from the state, and a change goes back there.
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
          biometria={state.biometria ? { ligada: state.biometriaLogin, mudar: (on) => { state.mudarBiometria(on); } } : undefined}
        />
      </IonContent>
      <RodapeLogo />
    </IonPage>
  );
});
