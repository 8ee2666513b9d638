import { IonModal } from '@ionic/react';
import { memo, useMemo, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { overlayKey } from '../../resources/overlay_state.ts';
import { assetUrl } from '../../utils/asset_url.ts';
import { argbToCss, type Argb } from '../theme/customs_colors.ts';
import { eixoDoDia, LARGURA_SO_FOTO, medidaBarra, rotuloHora, type ColocacaoBarra, type EixoTimeline, type JanelaTimeline } from './timeline_eixo.ts';
import './timeline_grade.css';

/** Inline style with the grid's custom properties. */
export type Variaveis = CSSProperties & Record<`--${string}`, string | number>;

/** The sizes of a grid: an hour's width and the professional column's, in px. */
export interface MedidasGrade {
  readonly hora: number;
  readonly primeira: number;
  readonly pixelsPorMinuto: number;
}

/** The rows' day limits, as the first row carries them. */
interface LimitesDia {
  readonly minHr: number | undefined;
  readonly minData: Date | undefined;
  readonly maxData: Date | undefined;
}

/**
 * The axes of the rows' day, from the first row's limits, built again only when they
 * change; none for a day without rows, which has no limits to build them from.
 */
export function useEixoDoDia(primeira: LimitesDia | undefined): EixoTimeline | undefined {
  const temLinhas = primeira !== undefined;
  const minHr = primeira?.minHr;
  const minMs = primeira?.minData?.getTime();
  const maxMs = primeira?.maxData?.getTime();
  return useMemo(
    () => (temLinhas ? eixoDoDia(minHr, minMs === undefined ? undefined : new Date(minMs), maxMs === undefined ? undefined : new Date(maxMs)) : undefined),
    [temLinhas, minHr, minMs, maxMs],
  );
}

/** The rows' background: vertical lines one hour apart, a picture for each hour width of the zoom steps. */
export function fundoHoras(hora: number): string {
  return `assets/imgs/dash_b_${hora.toFixed(0)}.png`;
}

/**
 * The root's custom properties: sizes (--hw, --fw), the rows' background (--linhas),
 * the columns shown (--col-s, --col-n), the minutes shown (--ws, --we) and the text
 * sizes. A zoom or window change restyles the grid without drawing its rows again.
 */
export function estiloGrade(medidas: MedidasGrade, janela: JanelaTimeline, fonteProfissional: number, fonteNome: number): Variaveis {
  return {
    '--hw': medidas.hora,
    '--fw': medidas.primeira,
    '--linhas': `url(${assetUrl(fundoHoras(medidas.hora))})`,
    '--col-s': janela.primeira,
    '--col-n': janela.quantidade,
    '--ws': janela.inicio,
    '--we': janela.fim,
    '--fs-prof': `${String(fonteProfissional)}px`,
    '--fs-nome': `${String(fonteNome)}px`,
  };
}

/**
 * The transform of the hours drawn at the window `desenhada` and the sizes `medidas` that
 * shows them as they lie at the window `janela` with hours `hora` px wide (from the left
 * of the hours in sight); none when these place them alike.
 */
export function transformeHoras(desenhada: JanelaTimeline, medidas: MedidasGrade, janela: JanelaTimeline, hora: number): string {
  if (janela.primeira === desenhada.primeira && hora === medidas.hora) return '';
  return `translateX(${String(-janela.primeira * hora)}px) scaleX(${String(hora / medidas.hora)})`;
}

/** How a bar shows in the window: not at all, only the photo, or whole. */
export type FormaBarra = 'oculta' | 'foto' | 'inteira';

export function formaBarra(colocacao: ColocacaoBarra | undefined, janela: JanelaTimeline, medidas: MedidasGrade): FormaBarra {
  const medida = colocacao === undefined ? undefined : medidaBarra(colocacao, janela);
  if (medida === undefined) return 'oculta';
  return medida.largura * medidas.pixelsPorMinuto <= LARGURA_SO_FOTO ? 'foto' : 'inteira';
}

const LETRA: Record<FormaBarra, string> = { oculta: 'o', foto: 'f', inteira: 'i' };
const DA_LETRA: Readonly<Record<string, FormaBarra>> = { o: 'oculta', f: 'foto', i: 'inteira' };

/** The shapes of a row's bars as one text, so that a memoised row draws again only when one changes. */
export function codigoFormas(formas: readonly FormaBarra[]): string {
  return formas.map((forma) => LETRA[forma]).join('');
}

export function formaNa(codigo: string, index: number): FormaBarra {
  return DA_LETRA[codigo.charAt(index)] ?? 'oculta';
}

/** A bar's place: its start and end on the minute axis and its length in minutes; its colour when the bar draws one. */
export function estiloBarra(inicio: number, fim: number, duracao: number, cor: Argb | undefined): Variaveis {
  const lugar: Variaveis = { '--m': inicio, '--e': fim, '--d': duracao };
  return cor === undefined ? { ...lugar, background: 'transparent' } : { ...lugar, background: argbToCss(cor) };
}

function coluna(index: number): Variaveis {
  return { '--col': index };
}

interface CabecalhoTimelineProps {
  readonly eixo: EixoTimeline;
  readonly titulo: string;
  /**
   * The axis columns in sight, from `de` up to, not including, `ate`: only their labels
   * are drawn, so that a zoom step moves a screenful of labels, not the whole axis.
   * Without them every label is drawn.
   */
  readonly de?: number | undefined;
  readonly ate?: number | undefined;
}

/** The header: the upper-cased professional label and one label per hour column (in sight). */
export const CabecalhoTimeline = memo(function CabecalhoTimeline({ eixo, titulo, de = 0, ate = eixo.horas.length }: CabecalhoTimelineProps) {
  return (
    <div className="timeline-grade-row timeline-grade-head">
      <div className="timeline-grade-name timeline-grade-head-name">{titulo}</div>
      <div className="timeline-grade-clip">
        <div className="timeline-grade-track">
          {eixo.horas.map((hora, index) =>
            index < de || index >= ate ? null : (
              // The odd columns are told apart by a class, not by their place among the labels drawn.
              <span key={index} className={index % 2 === 1 ? 'timeline-grade-hour timeline-grade-hour-impar' : 'timeline-grade-hour'} style={coluna(index)} data-testid="timeline-hora">
                {rotuloHora(hora)}
              </span>
            ),
          )}
        </div>
      </div>
    </div>
  );
});

/** The sheet last opened: while it is on show, a second tap (as the sheet rises) opens no other. */
let folhaAberta: ((closed: () => void) => ReactElement) | undefined;

/** Opens a grid's bottom sheet unless one is already on show. */
export function abrirFolha(build: (closed: () => void) => ReactElement): void {
  const overlay = overlayKey.currentState;
  if (overlay.entries.some((entry) => entry.build === folhaAberta)) return;
  folhaAberta = build;
  overlay.open(build);
}

interface FolhaTimelineProps<T> {
  readonly className: string;
  readonly testId: string;
  readonly background: Argb;
  readonly onClosed: () => void;
  /** Called once the sheet has gone, with what was chosen in it. */
  readonly onEscolhido: (item: T) => void;
  /** The sheet's content, given the action that closes the sheet with a choice. */
  readonly children: (escolher: (item: T) => void) => ReactNode;
}

/** A bottom sheet as high as the screen is wide; a choice closes it first and is handed on after. */
export function FolhaTimeline<T>({ className, testId, background, onClosed, onEscolhido, children }: FolhaTimelineProps<T>) {
  const [escolhido, setEscolhido] = useState<{ readonly item: T } | undefined>(undefined);
  const altura = typeof window === 'undefined' || window.innerHeight <= 0 ? 0.6 : Math.min(1, window.innerWidth / window.innerHeight);
  return (
    <IonModal
      isOpen={escolhido === undefined}
      className={className}
      initialBreakpoint={altura}
      breakpoints={[...new Set([0, altura, 1])]}
      onDidDismiss={() => {
        onClosed();
        if (escolhido !== undefined) onEscolhido(escolhido.item);
      }}
    >
      <div className="timeline-grade-sheet-body" data-testid={testId} style={{ background: argbToCss(background) }}>
        {children((item) => {
          setEscolhido({ item });
        })}
      </div>
    </IonModal>
  );
}
