import { IonIcon } from '@ionic/react';
import { optionsOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { JanelaTimeline } from './janela_timeline.ts';
import { LimiteTimelineWidget, type LimiteTimelineChange } from './limite_timeline_widget.tsx';

interface BotaoJanelaTimelineProps {
  readonly janela: JanelaTimeline;
  /** The app-bar action class of the page. */
  readonly className: string;
  readonly appLocale: AppLocalizations | undefined;
}

/** The app-bar action (a sliders icon) that shows or hides the hour-window panel. */
export const BotaoJanelaTimeline = observer(function BotaoJanelaTimeline({ janela, className, appLocale }: BotaoJanelaTimelineProps) {
  return (
    <button
      type="button"
      className={className}
      aria-label={byLanguage(appLocale, 'Limite da timeline', 'Límite de tiempo', 'Timeline limit')}
      aria-pressed={janela.painelAberto}
      data-testid="janela-timeline-botao"
      onClick={() => {
        janela.togglePainel();
      }}
    >
      <IonIcon icon={optionsOutline} aria-hidden="true" />
    </button>
  );
});

interface PainelJanelaTimelineProps {
  readonly janela: JanelaTimeline;
  /** A day is loading: the day's span is hidden. */
  readonly loading: boolean;
  readonly showZoom: boolean;
  /** How many rows the day has. */
  readonly qtdLinhas: number;
  readonly appLocale: AppLocalizations | undefined;
}

/** The hour-window panel under the app bar: a step of a slider redraws, the window is kept when the drag ends. */
export const PainelJanelaTimeline = observer(function PainelJanelaTimeline({ janela, loading, showZoom, qtdLinhas, appLocale }: PainelJanelaTimelineProps) {
  // The same callbacks every render, so that a slider whose value stays is not drawn again.
  const mudar = useCallback<LimiteTimelineChange>((inicio, value) => {
    janela.mudar(inicio, value);
  }, [janela]);
  const guardar = useCallback(() => {
    janela.guardar();
  }, [janela]);
  return (
    <LimiteTimelineWidget
      loading={loading}
      showZoom={showZoom}
      qtdLinhas={qtdLinhas}
      diaInicio={janela.diaInicio}
      diaFim={janela.diaFim}
      range={janela.range}
      onChange={mudar}
      onChangeEnd={guardar}
      appLocale={appLocale}
    />
  );
});
