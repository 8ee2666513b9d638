import { defaultRangeExtractor, measureElement, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useMemo, useRef, type ReactElement } from 'react';
import { useRolagemDaPagina } from '../../../commons/resources/use_rolagem_da_pagina.ts';
import { CalendarWidget } from '../../../commons/widgets/calendar/calendar_widget.tsx';
import { CustomWidgets } from '../../../commons/widgets/custom_widgets.tsx';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import type { CalendarioMesState, GrupoConsultas } from '../../utils/calendario_mes_state.ts';
// The month calendars of the personal edition share their markers and empty state.
import './consultas_page.css';

/** What a calendar's month of cards gets from its page. */
export interface MesDeEntradasProps {
  readonly state: CalendarioMesState;
  readonly appLocale: AppLocalizations | undefined;
  /** Opens the entry at `index` of group `indexGrupo`. */
  readonly onOpen: (entrada: EntradaModel, indexGrupo: number, index: number) => void;
}

/** The mark of a day with entries: one blue bar under it, with the test id `testId`. */
export function barraDoDia(testId: string): (day: Date, events: readonly EntradaModel[]) => ReactElement | null {
  return (_day, events) => (events.length > 0 ? <span className="consultas-marcador" data-testid={testId} /> : null);
}

export interface CalendarioMesWidgetProps {
  readonly state: CalendarioMesState;
  /** The first word of the test ids of the day list, its groups and the empty picture ("consultas" → "consultas-dia"). */
  readonly prefixo: string;
  /** The mark under a day with entries. */
  readonly marcador: (day: Date, events: readonly EntradaModel[]) => ReactElement | null;
  /** The class of each place group, when it has one. */
  readonly grupoClassName?: string;
  /** The picture of a day without entries. */
  readonly imagemVazia: string;
  /** The card of the entry at `index` of group `indexGrupo`. */
  readonly cartao: (entrada: EntradaModel, indexGrupo: number, index: number) => ReactElement;
}

/**
 * The keys of a group's cards: each card's rank among the group's cards of its kind, own
 * ("m0", "m1"…) or another's ("o0"…). Another day fills the cards already drawn of the
 * same kind (a button for an own entry, an inert box for another's) with its entries,
 * and only the ones it has more or fewer come or go.
 */
export function chavesDosCartoes(entradas: readonly EntradaModel[]): string[] {
  let meus = 0;
  let outros = 0;
  return entradas.map((entrada) => {
    if (entrada.isMeu) return `m${String(meus++)}`;
    return `o${String(outros++)}`;
  });
}

/** One card of the day list: its entry, its place group and its position in the group, with its key there. */
interface LinhaDoDia {
  readonly entrada: EntradaModel;
  readonly indexGrupo: number;
  readonly index: number;
  readonly chave: string;
}

/** The cards of the day's groups, one after the other in the list's order. */
export function linhasDoDia(grupos: readonly GrupoConsultas[]): LinhaDoDia[] {
  return grupos.flatMap((grupo, indexGrupo) => {
    const chaves = chavesDosCartoes(grupo.entradas);
    return grupo.entradas.map((entrada, index) => ({ entrada, indexGrupo, index, chave: chaves[index] ?? '' }));
  });
}

/** The height a card is taken to have before it is drawn (the first of a group also carries its place's band); each drawn card is measured. */
const ALTURA_CARTAO = 92;
const ALTURA_FAIXA = 43;
/** Cards drawn past each edge of the view, so a quick scroll does not show blank space. */
const ALEM_DA_TELA = 3;
/** A day of this many cards or fewer is drawn whole: only a busy day is drawn near the view. */
const DIA_INTEIRO = 12;

/**
 * A card's height: measured when the size observer reports it, after the browser's own
 * layout; as it is drawn, the height known for it (or the estimate), so drawing a day never
 * waits on a layout of the page.
 */
function alturaDoCartao(elemento: Element, entry: ResizeObserverEntry | undefined, instancia: Virtualizer<HTMLElement, Element>): number {
  if (entry !== undefined) return measureElement(elemento, entry, instancia);
  const posicao = instancia.indexFromElement(elemento);
  return instancia.itemSizeCache.get(instancia.options.getItemKey(posicao)) ?? instancia.options.estimateSize(posicao);
}

/** A run of drawn cards of one place group. */
interface TrechoDoGrupo {
  readonly indexGrupo: number;
  readonly linhas: { readonly linha: LinhaDoDia; readonly posicao: number }[];
}

/**
 * The selected day's cards by place; on a busy day, only those near the view of the page's
 * scroll element (it opens as fast as a quiet one), the space of the cards not drawn kept
 * above and below. The list tells the number of all its cards and each drawn one its place.
 */
const ListaDoDia = observer(function ListaDoDia({ state, prefixo, grupoClassName, cartao }: Pick<CalendarioMesWidgetProps, 'state' | 'prefixo' | 'grupoClassName' | 'cartao'>) {
  const lista = useRef<HTMLDivElement>(null);
  const { rolagem, inicio } = useRolagemDaPagina(lista);
  const grupos = state.grupos;
  const linhas = useMemo(() => linhasDoDia(grupos), [grupos]);
  const virtualizer = useVirtualizer({
    count: linhas.length,
    getScrollElement: () => rolagem,
    estimateSize: (posicao) => (linhas[posicao]?.index === 0 ? ALTURA_CARTAO + ALTURA_FAIXA : ALTURA_CARTAO),
    getItemKey: (posicao) => {
      const linha = linhas[posicao];
      return linha === undefined ? posicao : `${String(linha.indexGrupo)}:${linha.chave}`;
    },
    scrollMargin: inicio,
    overscan: ALEM_DA_TELA,
    rangeExtractor: (faixa) => (faixa.count <= DIA_INTEIRO ? Array.from({ length: faixa.count }, (_, posicao) => posicao) : defaultRangeExtractor(faixa)),
    measureElement: alturaDoCartao,
    // Until the page's scroller is known, a screenful is drawn.
    initialRect: { width: 0, height: window.innerHeight },
  });
  const visiveis = virtualizer.getVirtualItems();
  const trechos: TrechoDoGrupo[] = [];
  for (const virtual of visiveis) {
    const linha = linhas[virtual.index];
    if (linha === undefined) continue;
    const ultimo = trechos.at(-1);
    if (ultimo?.indexGrupo === linha.indexGrupo) ultimo.linhas.push({ linha, posicao: virtual.index });
    else trechos.push({ indexGrupo: linha.indexGrupo, linhas: [{ linha, posicao: virtual.index }] });
  }
  const antes = (visiveis[0]?.start ?? inicio) - inicio;
  const depois = virtualizer.getTotalSize() - ((visiveis.at(-1)?.end ?? inicio) - inicio);
  return (
    <div ref={lista} className="consultas-dia" data-testid={`${prefixo}-dia`} role="list">
      <div style={{ height: antes }} />
      {/* Groups are keyed by their place in the list and cards by their rank within their kind:
          another day fills the elements already drawn with its entries. */}
      {trechos.map(({ indexGrupo, linhas: doTrecho }) => (
        <div key={indexGrupo} className={grupoClassName} data-testid={`${prefixo}-grupo`} data-local={grupos[indexGrupo]?.key}>
          {doTrecho.map(({ linha, posicao }) => (
            <div key={linha.chave} role="listitem" aria-setsize={linhas.length} aria-posinset={posicao + 1} data-index={posicao} ref={virtualizer.measureElement}>
              {cartao(linha.entrada, linha.indexGrupo, linha.index)}
            </div>
          ))}
        </div>
      ))}
      <div style={{ height: depois }} />
    </div>
  );
});

/** The month calendar with its markers and, under it, the selected day's cards by place or the empty picture. */
export const CalendarioMesWidget = observer(function CalendarioMesWidget({ state, prefixo, marcador, grupoClassName, imagemVazia, cartao }: CalendarioMesWidgetProps) {
  return (
    <>
      <CalendarWidget
        focusedDay={state.focusedDay}
        selectedDay={state.selectedDay}
        events={state.dias}
        markersMaxCount={state.limite}
        onDaySelected={(dia, focado) => {
          state.onDaySelected(dia, focado);
        }}
        onPageChanged={(focado) => {
          state.onPageChanged(focado);
        }}
        markerBuilder={marcador}
      />
      <div className="consultas-gap" />
      {state.grupos.length > 0 || state.loading ? (
        <ListaDoDia state={state} prefixo={prefixo} grupoClassName={grupoClassName} cartao={cartao} />
      ) : (
        <div className="consultas-vazio" data-testid={`${prefixo}-vazio`}>
          {CustomWidgets.showEmptyListImageII(imagemVazia)}
        </div>
      )}
    </>
  );
});
