import { IonModal, IonSpinner } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { overlayKey } from '../../../commons/resources/overlay_state.ts';
import { AppTheme } from '../../../commons/widgets/theme/app_theme.ts';
import { argbToCss, type Argb } from '../../../commons/widgets/theme/customs_colors.ts';
import './dashboard_widgets.css';

/** What the content of a dashboard sheet is given: the call that closes the sheet, and its scroll element. */
export interface SheetDashboard {
  readonly fechar: () => Promise<void>;
  readonly scroller: RefObject<HTMLDivElement | null>;
}

export interface DashboardSheetOptions {
  /** The text of the header bar. */
  readonly titulo: string;
  /** The header bar's fill: the colour of the chosen slice or bar. */
  readonly cor: Argb;
  /** As tall as the screen; otherwise as tall as its content, up to most of the screen. */
  readonly telaCheia: boolean;
  readonly conteudo: (sheet: SheetDashboard) => ReactNode;
}

function DashboardSheet({ titulo, cor, telaCheia, conteudo, onClosed }: DashboardSheetOptions & { readonly onClosed: () => void }) {
  const modal = useRef<HTMLIonModalElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const fechar = async (): Promise<void> => {
    await modal.current?.dismiss();
  };
  return (
    <IonModal
      ref={modal}
      isOpen
      className={telaCheia ? 'dash-sheet' : 'app-bottom-sheet'}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      onDidDismiss={onClosed}
    >
      <div
        ref={scroller}
        className="dash-sheet-scroll ion-content-scroll-host"
        data-testid="dashboard-sheet"
        style={{ background: argbToCss(AppTheme.colorBackground), maxHeight: telaCheia ? undefined : '85vh' }}
      >
        <div className="dash-sheet-header" style={{ background: argbToCss(cor) }} data-testid="dashboard-sheet-header">
          {titulo}
        </div>
        {conteudo({ fechar, scroller })}
      </div>
    </IonModal>
  );
}

/**
 * Opens a modal sheet from the bottom over the page: a coloured header bar that stays
 * on top while the content scrolls; dragging it down or tapping outside closes it.
 * Returns at once.
 */
export function abrirDashboardSheet(options: DashboardSheetOptions): void {
  overlayKey.currentState.open((closed) => <DashboardSheet {...options} onClosed={closed} />);
}

/** The loading indicator of a sheet whose list has not arrived. */
export function CarregandoSheet() {
  return (
    <div className="dash-sheet-loading" data-testid="dashboard-sheet-loading">
      <IonSpinner name="circular" />
    </div>
  );
}

/** The height drawn before a sheet has its own. */
const ALTURA_TELA = 800;

export interface LinhasSheetProps<T> {
  readonly itens: readonly T[];
  readonly scroller: RefObject<HTMLDivElement | null>;
  /** A first guess of a row's height; each row is measured once drawn. */
  readonly altura: number;
  readonly chave: (item: T, index: number) => string | number;
  readonly linha: (item: T) => ReactNode;
}

/** Rows drawn a screenful at a time on the sheet's scroll element, so a year of rows opens as fast as a few. */
export function LinhasSheet<T>({ itens, scroller, altura, chave, linha }: LinhasSheetProps<T>) {
  const lista = useRef<HTMLDivElement>(null);
  const [inicio, setInicio] = useState(0);
  useLayoutEffect(() => {
    // Where the rows start on the scroll element, under the header and what the sheet shows above them.
    setInicio(lista.current?.offsetTop ?? 0);
  }, []);
  // The virtualiser redraws the rows itself; the compiler leaves this component as written.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: itens.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => altura,
    scrollMargin: inicio,
    overscan: 8,
    // Before the sheet has measured itself, a screenful is drawn.
    initialRect: { width: 0, height: ALTURA_TELA },
  });
  // A row measured taller than guessed never scrolls the sheet: it opens at its top and stays there
  // (rows are measured as they come into view, so those above the view already have their height).
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = () => false;
  return (
    <div ref={lista} className="dash-sheet-linhas" style={{ height: virtualizer.getTotalSize() }} data-testid="dashboard-sheet-linhas">
      {virtualizer.getVirtualItems().map((virtual) => {
        const item = itens[virtual.index];
        if (item === undefined) return null;
        return (
          <div
            key={chave(item, virtual.index)}
            className="dash-sheet-linha"
            data-index={virtual.index}
            ref={virtualizer.measureElement}
            style={{ transform: `translateY(${String(virtual.start - inicio)}px)` }}
          >
            {linha(item)}
          </div>
        );
      })}
    </div>
  );
}
