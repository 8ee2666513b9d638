import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useRolagemDaPagina } from '../../../commons/resources/use_rolagem_da_pagina.ts';
import { ExpandableController } from '../../../commons/widgets/expandable_controller.ts';
import { ExpandablePanelWidget } from '../../../commons/widgets/expandable_panel_widget.tsx';
import './secao_boletim_widget.css';

/** The title of a counted section: the singular form below 2, the plural form otherwise. */
export function tituloContado(count: number, singular: string, plural: string): string {
  return count < 2 ? singular : plural;
}

export interface SecaoBoletimWidgetProps {
  /** The title in bold; after the count when there is one. */
  readonly titulo: string;
  /** The count shown first in counted sections (guides, shifts, chief fees). */
  readonly count?: number;
  /** A name for tests: the section's `data-secao`. */
  readonly secao: string;
  /** The body, built only while the panel is open. */
  readonly children: () => ReactNode;
}

/**
 * One section of a statement: a thin light-grey line and a panel that starts closed; a tap
 * on its header opens or closes it. The body is built only while the panel is open, so a
 * long statement costs nothing until its section is opened.
 */
export const SecaoBoletimWidget = observer(function SecaoBoletimWidget({ titulo, count, secao, children }: SecaoBoletimWidgetProps) {
  const [controller] = useState(() => new ExpandableController());
  const header = (
    <div className="secao-boletim-header" data-testid="secao-boletim-header">
      {count !== undefined && <span className="secao-boletim-count">{count}</span>}
      <span className="secao-boletim-titulo">{titulo}</span>
    </div>
  );
  return (
    <div className="secao-boletim" data-testid="secao-boletim" data-secao={secao}>
      <div className="secao-boletim-divider" />
      <ExpandablePanelWidget header={header} body={controller.expanded ? children() : null} controller={controller} />
    </div>
  );
});

/** Four texts, one per quarter column. */
export type QuatroCelulas = readonly [string, string, string, string];

/** The white row of the four bold, centred column titles; 50 high, 40 for the deductions. */
export function TitulosSecaoBoletim({ titulos, baixo = false }: { readonly titulos: QuatroCelulas; readonly baixo?: boolean }) {
  return (
    <div className={baixo ? 'secao-boletim-titulos secao-boletim-titulos-baixo' : 'secao-boletim-titulos'} data-testid="secao-boletim-titulos">
      {titulos.map((titulo, index) => (
        <div key={index} className="secao-boletim-titulo-coluna">
          {titulo}
        </div>
      ))}
    </div>
  );
}

/** A group's caption, centred on a band with a thick line above and a grey line below. */
export function GrupoSecaoBoletim({ titulo }: { readonly titulo: string }) {
  return (
    <div className="secao-boletim-grupo" data-testid="secao-boletim-grupo">
      {titulo}
    </div>
  );
}

/** A row of four centred cells, each closed by a grey line on its right, with a grey line at its bottom. */
export function LinhaSecaoBoletim({ celulas, onClick }: { readonly celulas: QuatroCelulas; readonly onClick?: () => void }) {
  return (
    <div
      className={onClick === undefined ? 'secao-boletim-linha' : 'secao-boletim-linha secao-boletim-linha-acao'}
      data-testid="secao-boletim-linha"
      onClick={onClick}
      role={onClick === undefined ? undefined : 'button'}
    >
      {celulas.map((celula, index) => (
        <div key={index} className="secao-boletim-celula">
          {celula}
        </div>
      ))}
    </div>
  );
}

/** Rows drawn past each edge of the view, so a quick scroll does not show blank space. */
const ALEM_DA_TELA = 8;
/** How near the view a list must come for its rows to be built, in pixels. */
const PERTO_DA_TELA = 400;

/**
 * Whether the list `lista`, or the mark `marca` at its top (a pixel), has shown in the page's
 * scroll element `rolagem`, or come within `PERTO_DA_TELA` of its view, since it was mounted;
 * on a page without one, in the window's. A list inside a panel that is still opening, or
 * pushed below the view by the panels above it, has not; one shown once stays shown.
 */
function useJaNaTela(lista: RefObject<HTMLElement | null>, marca: RefObject<HTMLElement | null>, rolagem: HTMLElement | null): boolean {
  const [naTela, setNaTela] = useState(false);
  useEffect(() => {
    const alvos = [lista.current, marca.current].filter((alvo) => alvo !== null);
    if (naTela || alvos.length === 0) return undefined;
    // Inside a page, its scroller clips what lies past its view: the margin counts from it.
    if (rolagem === null && alvos.some((alvo) => alvo.closest('ion-content') !== null)) return undefined;
    // A list clipped to nothing by its opening panel meets the view with no height, and is not
    // told again as the panel grows; its mark is, once it shows whole. A list scrolled into
    // the view at once is told as it comes in.
    const observer = new IntersectionObserver(
      (entradas) => {
        if (entradas.some((entrada) => entrada.isIntersecting && entrada.intersectionRect.height > 0)) setNaTela(true);
      },
      { root: rolagem, rootMargin: `${String(PERTO_DA_TELA)}px 0px`, threshold: [0, 1] },
    );
    for (const alvo of alvos) observer.observe(alvo);
    return () => {
      observer.disconnect();
    };
  }, [lista, marca, rolagem, naTela]);
  return naTela;
}

export interface ListaVirtualBoletimProps<T> {
  readonly itens: readonly T[];
  /** The height an item is taken to have before it is drawn; each drawn item is measured. */
  readonly altura: (item: T) => number;
  readonly render: (item: T, index: number) => ReactNode;
}

/**
 * The items of an opened section, drawn only near the view of the page's scroll element, so
 * a section of thousands of rows opens as fast as a short one; none are drawn before the
 * list first comes near the view, so sections opened below it cost nothing until scrolled
 * to. The list tells the number of all its items (`aria-rowcount`) and each drawn one its
 * place (`aria-rowindex`).
 */
export function ListaVirtualBoletim<T>({ itens, altura, render }: ListaVirtualBoletimProps<T>) {
  const lista = useRef<HTMLDivElement>(null);
  const { rolagem, inicio } = useRolagemDaPagina(lista);
  const marca = useRef<HTMLDivElement>(null);
  const naTela = useJaNaTela(lista, marca, rolagem);
  // The virtualiser redraws the rows itself; the compiler leaves this component as written.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: itens.length,
    getScrollElement: () => rolagem,
    estimateSize: (index) => {
      const item = itens[index];
      return item === undefined ? 0 : altura(item);
    },
    // An item of a panel that is still opening has no height yet: it keeps its estimate
    // until the panel shows it, when it is measured again.
    measureElement: (elemento, _entry, instancia) => {
      const medida = Math.round(elemento.getBoundingClientRect().height);
      return medida > 0 ? medida : instancia.options.estimateSize(instancia.indexFromElement(elemento));
    },
    scrollMargin: inicio,
    overscan: ALEM_DA_TELA,
    // Until the page's scroller is known, a screenful is drawn.
    initialRect: { width: 0, height: window.innerHeight },
  });
  return (
    <div ref={lista} className="secao-boletim-lista" role="table" aria-rowcount={itens.length} style={{ height: virtualizer.getTotalSize() }}>
      <div ref={marca} className="secao-boletim-lista-marca" aria-hidden="true" />
      {(naTela ? virtualizer.getVirtualItems() : []).map((virtual) => {
        const item = itens[virtual.index];
        if (item === undefined) return null;
        return (
          <div
            key={virtual.key}
            className="secao-boletim-item"
            role="row"
            aria-rowindex={virtual.index + 1}
            data-index={virtual.index}
            ref={virtualizer.measureElement}
            style={{ transform: `translateY(${String(virtual.start - inicio)}px)` }}
          >
            {/* A row of the table holds its content as one cell. */}
            <div role="cell">{render(item, virtual.index)}</div>
          </div>
        );
      })}
    </div>
  );
}

/** One line of a grouped table: a group's band, or a row whose cells are built when it is shown. */
export type LinhaTabelaBoletim =
  | { readonly grupo: string }
  | { readonly celulas: () => QuatroCelulas; readonly onClick?: () => void };

/** A row is 50 high; a band 34, more when its caption wraps. */
const ALTURA_LINHA = 50;
const ALTURA_GRUPO = 34;

function alturaLinha(linha: LinhaTabelaBoletim): number {
  return 'grupo' in linha ? ALTURA_GRUPO : ALTURA_LINHA;
}

function renderLinha(linha: LinhaTabelaBoletim): ReactNode {
  if ('grupo' in linha) return <GrupoSecaoBoletim titulo={linha.grupo} />;
  return <LinhaSecaoBoletim celulas={linha.celulas()} onClick={linha.onClick} />;
}

/** The bands and rows of a table section, drawn near the view only (see `ListaVirtualBoletim`). */
export function LinhasTabelaBoletim({ linhas }: { readonly linhas: readonly LinhaTabelaBoletim[] }) {
  return <ListaVirtualBoletim itens={linhas} altura={alturaLinha} render={renderLinha} />;
}
