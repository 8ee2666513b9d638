import { IonIcon, IonInput, IonSpinner } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { globeOutline } from 'ionicons/icons';
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import './registro.css';
import { RegistroSearchFieldState } from './registro_search_field_state.ts';

/** Height of a registry tile: a title over a one-line subtitle. */
export const ALTURA_TILE = 64;
/** What each further line of a subtitle adds to a tile. */
export const ALTURA_LINHA_SUBTITULO = 20;
/** Between the entrance of one row and the next. */
export const ENTRADA_INTERVALO_MS = 62;
/** The entrance of one row. */
const ENTRADA_MS = 375;
/** Rows of the first screen that enter one after the other; later rows enter at once. */
const ENTRADA_LINHAS = 20;
/** Waited before the search field's clear button empties it. */
const LIMPAR_APOS_MS = 1000;

export interface RegistroTileProps {
  readonly titulo: string;
  /** One line, or one per text, each cut with an ellipsis; empty lines are left out. */
  readonly subtitulo?: string | readonly string[] | undefined;
  /** Ends with the globe of a system-wide item. */
  readonly global?: boolean | undefined;
  /** Before the texts (a picture, an icon). */
  readonly leading?: ReactNode;
  readonly onTap: () => void;
}

/** A registry item's tile: title, subtitle and, for a global item, the globe. */
export function RegistroTile({ titulo, subtitulo, global = false, leading, onTap }: RegistroTileProps) {
  const linhas = (typeof subtitulo === 'string' ? [subtitulo] : (subtitulo ?? [])).filter((linha) => linha !== '');
  return (
    <button type="button" className="registro-tile" data-testid="registro-tile" onClick={onTap}>
      {leading}
      <span className="registro-tile-textos">
        <span className="registro-tile-titulo" style={{ display: 'block' }}>
          {titulo}
        </span>
        {linhas.map((linha, index) => (
          <span key={index} className="registro-tile-subtitulo" style={{ display: 'block' }}>
            {linha}
          </span>
        ))}
      </span>
      {global && <IonIcon icon={globeOutline} className="registro-tile-global" data-testid="registro-global" aria-hidden="true" />}
    </button>
  );
}

export interface RegistroRowsProps<T> {
  readonly items: readonly T[];
  readonly keyOf: (item: T, index: number) => string;
  readonly render: (item: T, index: number) => ReactNode;
  /** Height of every row, or of each item's row; `ALTURA_TILE` when not given. */
  readonly rowHeight?: number | ((item: T) => number);
  /** Shown after the last row while set (the loading footer of a paged list). */
  readonly footer?: ReactNode;
  /** Called when the last row comes into view (the pull-up of a paged list). */
  readonly onEnd?: (() => void) | undefined;
  readonly testId?: string;
}

/**
 * A list that draws only the rows in view of its own scroller (which fills the
 * space its parent leaves). The rows of the first screen slide and fade in one
 * after the other; rows scrolled into view later enter at once.
 */
export function RegistroRows<T>({ items, keyOf, render, rowHeight = ALTURA_TILE, footer, onEnd, testId = 'registro-lista' }: RegistroRowsProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const [primeiraTela, setPrimeiraTela] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => {
      setPrimeiraTela(false);
    }, ENTRADA_MS + ENTRADA_LINHAS * ENTRADA_INTERVALO_MS);
    return () => {
      clearTimeout(timer);
    };
  }, []);
  const linhas = items.length + (footer === undefined ? 0 : 1);
  const alturaDe = (index: number): number => {
    if (typeof rowHeight === 'number') return rowHeight;
    const item = items[index];
    return item === undefined ? ALTURA_TILE : rowHeight(item);
  };
  // Rows of their own heights are keyed by item, so that a changed item is measured again.
  const porItem =
    typeof rowHeight === 'number'
      ? {}
      : {
          getItemKey: (index: number) => {
            const item = items[index];
            return item === undefined ? 'rodape' : keyOf(item, index);
          },
        };
  // The virtualiser redraws the rows itself; the compiler leaves this component as written.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: linhas,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => alturaDe(index),
    ...porItem,
    overscan: 8,
  });
  const visiveis = virtualizer.getVirtualItems();
  // The last item in view (the footer left aside, so that its coming and going asks nothing).
  const ultimaVista = visiveis.at(-1)?.index;
  const ultima = ultimaVista === undefined ? undefined : Math.min(ultimaVista, items.length - 1);
  const chegouAoFim = useEffectEvent(() => {
    onEnd?.();
  });
  // Asked when the last row comes into view, not at every drawing while it is.
  useEffect(() => {
    if (items.length > 0 && ultima !== undefined && ultima >= items.length - 1) chegouAoFim();
  }, [ultima, items.length]);

  return (
    <div ref={scroller} className="registro-scroller" data-testid={testId}>
      <div style={{ height: virtualizer.getTotalSize() + 30, position: 'relative' }}>
        {visiveis.map((row) => {
          const item = items[row.index];
          const style = { height: row.size, transform: `translateY(${String(row.start)}px)` };
          if (item === undefined) {
            return (
              <div key="rodape" className="registro-linha" style={style}>
                {footer}
              </div>
            );
          }
          const atraso = primeiraTela ? Math.min(row.index, ENTRADA_LINHAS) * ENTRADA_INTERVALO_MS : 0;
          return (
            <div key={keyOf(item, row.index)} className="registro-linha" style={style}>
              <div className="registro-entrada" style={{ height: '100%', animationDelay: `${String(atraso)}ms` }}>
                {render(item, row.index)}
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The three bouncing dots under a paged list while its next page is on its way. */
export function RegistroRodape() {
  return (
    <div className="registro-rodape" data-testid="registro-rodape">
      <IonSpinner name="dots" duration={1400} />
    </div>
  );
}

export interface RegistroSearchFieldProps {
  /** The text in the field (the registry keeps it in its filter record). */
  readonly texto: string;
  readonly onChanged: (texto: string) => void;
  /** The keyboard's search action, after the keyboard was hidden. */
  readonly onSubmit: () => void;
  /** The clear button, one second after it was pressed, after the field was emptied. */
  readonly onCleared: () => void;
  /** "Pesquise por nome..." when not given. */
  readonly hint?: string | undefined;
}

/**
 * The search field of the registry lists, 60 high: typing only stores the text;
 * the keyboard's search action hides the keyboard and submits; the clear button
 * waits one second, empties the field and tells so (unless the page has closed).
 */
export function RegistroSearchField({ texto, onChanged, onSubmit, onCleared, hint }: RegistroSearchFieldProps) {
  const l = useAppLocalizations();
  const state = usePageState(() => new RegistroSearchFieldState(LIMPAR_APOS_MS));
  const limpar = (): void => {
    state.limpar(() => {
      onChanged('');
      onCleared();
    });
  };
  return (
    <div className="registro-busca">
      <div className="registro-busca-box" style={CustomInput.decorationCircular()}>
        <IonInput
          value={texto}
          autocapitalize="words"
          enterkeyhint="search"
          data-testid="registro-busca"
          onIonInput={(event) => {
            onChanged(event.detail.value ?? '');
          }}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            CustomInput.closeFocus();
            onSubmit();
          }}
          {...CustomInput.inputDecorationSearch(hint ?? byLanguage(l, 'Pesquise por nome...', 'Buscar por nombre...', 'Search by name...'), limpar, texto, { paddingTop: 12 })}
        />
      </div>
    </div>
  );
}
