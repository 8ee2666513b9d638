import { IonIcon, IonRange } from '@ionic/react';
import { search, time, timeOutline } from 'ionicons/icons';
import { memo, type CSSProperties } from 'react';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { convertToHHMM } from '../../utils/hour_texts.ts';
import { WallClock } from '../../utils/wall_clock.ts';
import { AppTheme } from '../theme/app_theme.ts';
import { argbToCss } from '../theme/customs_colors.ts';
import './limite_timeline_widget.css';
import { twoDigits } from '../../utils/two_digits.ts';

/** The limits of a timeline: first and last hour shown (whole hours), and the zoom (−5 … 0). */
export interface LimitesTimeline {
  readonly inicio?: number | undefined;
  readonly fim?: number | undefined;
  readonly zoomOut: number;
}

/** Which slider moved: true the start, false the end, absent the zoom. */
export type LimiteTimelineChange = (inicio: boolean | undefined, value: number) => void;

export interface LimiteTimelineWidgetProps {
  readonly loading: boolean;
  readonly showZoom: boolean;
  /** How many rows the day has; none shows "-----------" as the original range. */
  readonly qtdLinhas: number;
  readonly diaInicio: Date;
  readonly diaFim: Date;
  readonly range: LimitesTimeline;
  /** Every step of a drag. */
  readonly onChange: LimiteTimelineChange;
  /** A drag (or a key press) ended; the place to keep the range. */
  readonly onChangeEnd?: (() => void) | undefined;
  readonly appLocale: AppLocalizations | undefined;
}

/** Height of the bar with and without the zoom slider. */
export function alturaLimiteTimeline(showZoom: boolean): number {
  return showZoom ? 240 : 180;
}

function hhmm(date: Date): string {
  return `${twoDigits(WallClock.hour(date))}:${twoDigits(WallClock.minute(date))}`;
}

function numero(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

/** The pins' texts, one function each for the whole app, so that a slider whose value stays is not drawn again. */
function pinoHora(hora: number): string {
  return convertToHHMM(hora);
}

function pinoZoom(zoom: number): string {
  return zoom.toFixed(0);
}

interface SliderHoraProps {
  readonly inicio: boolean;
  readonly value: number | undefined;
  readonly label: string;
  readonly onChange: LimiteTimelineChange;
  readonly onChangeEnd: (() => void) | undefined;
}

/** The start or the end slider; drawn again only when its own value (or a callback) changes. */
const SliderHora = memo(function SliderHora({ inicio, value, label, onChange, onChangeEnd }: SliderHoraProps) {
  return (
    <div className="limite-timeline-slider">
      <IonIcon icon={inicio ? timeOutline : time} aria-hidden="true" />
      <span>00 hr </span>
      <IonRange
        aria-label={label}
        data-testid={inicio ? 'limite-inicio' : 'limite-fim'}
        min={0}
        max={23}
        step={1}
        snaps
        pin
        pinFormatter={pinoHora}
        value={value ?? 0}
        onIonInput={(event) => {
          const hora = numero(event.detail.value);
          if (hora !== undefined) onChange(inicio, hora);
        }}
        onIonChange={() => onChangeEnd?.()}
      />
      <span>23hs</span>
    </div>
  );
});

interface SliderZoomProps {
  readonly value: number;
  readonly onChange: LimiteTimelineChange;
  readonly onChangeEnd: (() => void) | undefined;
}

const SliderZoom = memo(function SliderZoom({ value, onChange, onChangeEnd }: SliderZoomProps) {
  return (
    <div className="limite-timeline-slider">
      <span>ZOOM:</span>
      <span>-5 </span>
      <IonRange
        aria-label="Zoom"
        data-testid="limite-zoom"
        min={-5}
        max={0}
        step={1}
        snaps
        pin
        pinFormatter={pinoZoom}
        value={value}
        onIonInput={(event) => {
          const zoom = numero(event.detail.value);
          if (zoom !== undefined) onChange(undefined, zoom);
        }}
        onIonChange={() => onChangeEnd?.()}
      >
        <IonIcon slot="start" icon={search} aria-hidden="true" />
      </IonRange>
      <span> 0</span>
    </div>
  );
});

/** The range bar over a day timeline: the day's own span, sliders for the first and last hour, optionally the zoom. */
export function LimiteTimelineWidget({ loading, showZoom, qtdLinhas, diaInicio, diaFim, range, onChange, onChangeEnd, appLocale }: LimiteTimelineWidgetProps) {
  const t = (pt: string, es: string, en: string): string => byLanguage(appLocale, pt, es, en);
  const cardStyle: CSSProperties & Record<'--limite-azul', string> = {
    background: argbToCss(AppTheme.colorCard),
    color: argbToCss(AppTheme.colorText),
    '--limite-azul': argbToCss(AppTheme.blueColor),
  };
  return (
    <div className="limite-timeline" style={{ height: alturaLimiteTimeline(showZoom) }} data-testid="limite-timeline">
      <div className="limite-timeline-card" style={cardStyle}>
        <div className="limite-timeline-line">
          <span>{t('Intervalo original:', 'Intervalo original:', 'Original range:')}</span>
          <span className={loading ? 'limite-timeline-box limite-timeline-loading' : 'limite-timeline-box'} data-testid="limite-original">
            {loading ? '' : qtdLinhas === 0 ? '-----------' : `${hhmm(diaInicio)} às ${hhmm(diaFim)}`}
          </span>
        </div>
        <div className="limite-timeline-line">{t('Limite da timeline:', 'Límite de tiempo:', 'Timeline limit:')} </div>
        <SliderHora inicio value={range.inicio} label={t('Início', 'Inicio', 'Start')} onChange={onChange} onChangeEnd={onChangeEnd} />
        <SliderHora inicio={false} value={range.fim} label={t('Fim', 'Fin', 'End')} onChange={onChange} onChangeEnd={onChangeEnd} />
        {showZoom && <SliderZoom value={range.zoomOut} onChange={onChange} onChangeEnd={onChangeEnd} />}
      </div>
    </div>
  );
}
