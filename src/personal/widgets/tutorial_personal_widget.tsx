import { IonButton, IonButtons, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useEffectEvent } from 'react';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { getYouTubeKey, setYouTubeKey } from '../../commons/providers/stored_preferences.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { byLanguage } from '../../l10n/app_localizations.ts';
import { videoPlayers, type VideoPlayer } from '../../platform/video_player/index.ts';
import { youTubeEnumToString, type YouTubeEnum } from '../../commons/enums/you_tube_enum.ts';

interface TutorialPersonalWidgetProps {
  readonly player: VideoPlayer;
  readonly onClose: () => void;
}

/**
 * The tutorial layer of the personal calendars: the page "TUTORIAL" with its close
 * button over the video's frame.
 */
export function TutorialPersonalWidget({ player, onClose }: TutorialPersonalWidgetProps) {
  const l = ServiceLocator.get(LoadController).appLocale;
  const frame = player.frame;
  return (
    <div className="cw-tutorial consultas-tutorial" data-testid="tutorial" role="dialog" aria-modal="true" aria-label="TUTORIAL" data-address={player.address}>
      <IonToolbar className="cw-tutorial-bar">
        <IonButtons slot="start">
          <IonButton className="cw-tutorial-close" data-testid="tutorial-fechar" onClick={onClose}>
            {byLanguage(l, 'Fechar', 'Cerrar', 'Close')}
          </IonButton>
        </IonButtons>
        <IonTitle className="cw-tutorial-title">TUTORIAL</IonTitle>
      </IonToolbar>
      <div className="cw-tutorial-body">
        {frame !== undefined && (
          <iframe title="TUTORIAL" src={frame.src} sandbox={frame.sandbox.join(' ')} allow={frame.allow} referrerPolicy="strict-origin-when-cross-origin" className="consultas-tutorial-video" />
        )}
      </div>
    </div>
  );
}

/**
 * The first-visit tutorial of a personal calendar: makes its player, and when the
 * video was never shown marks it as seen at once (so it shows once even if the page
 * is left without closing it) and hands the ready player to `mostrar`; releases the
 * player when the page goes.
 */
export function useTutorialPersonal(video: YouTubeEnum, mostrar: (player: VideoPlayer) => void): void {
  const mostrarAgora = useEffectEvent(mostrar);
  useEffect(() => {
    let encerrado = false;
    const ativo = (): boolean => !encerrado;
    const player = videoPlayers().create(youTubeEnumToString(video));
    void getYouTubeKey(video).then(async (flag) => {
      if (!ativo() || flag !== null) return;
      await setYouTubeKey(video);
      await player.initialize();
      if (ativo()) mostrarAgora(player);
    });
    return () => {
      encerrado = true;
      player.release();
    };
  }, [video]);
}
