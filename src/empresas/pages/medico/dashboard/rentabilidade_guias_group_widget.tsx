/*
 * Draws one collapsible card from the rows and flags its parent passes in. The card keeps no state
 * of its own: whether it is open is read from the controller, which the header toggles by click or
 * key. The body is built only while the card is open, and the button in the header leads to the
 * full table with the same rows and headings.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import type { ExpandableController } from '../../../../commons/widgets/expandable_controller.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { RentabilidadeGuiaModel } from '../../../models/dashboard/rentabilidade_guia_model.ts';
import { alturaTabelaCard } from './rentabilidade_guias_state.ts';
import { RentabilidadeGuiasTabelaPage } from './rentabilidade_guias_tabela_page.tsx';
import { RentabilidadeGuiasTabelaWidget } from './rentabilidade_guias_tabela_widget.tsx';
import './rentabilidade_guias_page.css';

export interface RentabilidadeGuiasGroupWidgetProps {
  readonly titulo: string;
  readonly primeiraColuna: string;
  /**
   * Checked before the rows, so a list still loading shows the placeholder and not the empty-list
   * text.
   */
  readonly loaded: boolean;
  /**
   * Not used by the card itself, only handed on to the short and the full table.
   */
  readonly tipoGuia: boolean;
  /** Label, amount, count and income share only; no "Ver mais". */
  readonly simples: boolean;
  readonly rows: readonly RentabilidadeGuiaModel[];
  /**
   * Held outside the card, so a new search can replace the rows without closing it.
   */
  readonly controller: ExpandableController;
  readonly appLocale: AppLocalizations | undefined;
}

/**
 * One breakdown of the guide profitability as a card that opens and closes: a
 * placeholder while loading, the empty-list text, or the short table; a full card
 * with rows offers its whole table on a page of its own.
 */
export const RentabilidadeGuiasGroupWidget = observer(function RentabilidadeGuiasGroupWidget(props: RentabilidadeGuiasGroupWidgetProps) {
  const { titulo, primeiraColuna, loaded, tipoGuia, simples, rows, controller, appLocale: l } = props;
  // Does not depend on the card being open: the button can be used from a closed card too.
  const verMais = rows.length > 0 && !simples;
  // A function rather than a ready node, so that a closed card does not build its table.
  const corpo = (): ReactNode => {
    if (!loaded) return <div className="rentabilidade-shimmer rentabilidade-grupo-shimmer" aria-busy="true" />;
    if (rows.length === 0) {
      return <div className="rentabilidade-grupo-vazio">{byLanguage(l, 'Lista vazia no momento!', '¡Actualmente lista vacía!', 'Currently empty list!')}</div>;
    }
    // The table gets a fixed height from the row count, the kind of card and the window's height
    // at this render. On a 900 px high window, three rows give 195 px on a simple card and 300 px
    // on a full one.
    return (
      <div className="rentabilidade-grupo-tabela" style={{ height: alturaTabelaCard(rows.length, simples, window.innerHeight) }}>
        <RentabilidadeGuiasTabelaWidget primeiraColuna={primeiraColuna} tipoGuia={tipoGuia} curto rows={rows} appLocale={l} />
      </div>
    );
  };
  return (
    <div className="rentabilidade-card rentabilidade-grupo" data-testid="rentabilidade-grupo" data-titulo={titulo}>
      <div
        className="rentabilidade-grupo-header"
        role="button"
        tabIndex={0}
        aria-expanded={controller.expanded}
        onClick={() => {
          controller.toggle();
        }}
        onKeyDown={(event) => {
          // A div, unlike a native button, turns no key press into a click, so Enter and Space are
          // handled here.
          if (event.key === 'Enter' || event.key === ' ') controller.toggle();
        }}
      >
        <span className="rentabilidade-grupo-titulo">{titulo}</span>
        {verMais && (
          <IonButton
            size="small"
            fill="outline"
            className="rentabilidade-ver-mais"
            onClick={(event) => {
              // The button sits inside the header; without this the click would also reach the
              // header's handler and toggle the card.
              event.stopPropagation();
              // The element carries the rows of this render to the new page. The returned promise
              // is not awaited, hence the void.
              void navigateToPageWithReturn(
                <RentabilidadeGuiasTabelaPage titulo={titulo} primeiraColuna={primeiraColuna} tipoGuia={tipoGuia} rows={rows} appLocale={l} />,
                { fullscreenDialog: true },
              );
            }}
          >
            {byLanguage(l, 'Ver mais', 'Ver más', 'View more')}
          </IonButton>
        )}
        <IonIcon icon={chevronDown} className={controller.expanded ? 'rentabilidade-seta rentabilidade-seta-aberta' : 'rentabilidade-seta'} aria-hidden="true" />
      </div>
      {controller.expanded && <div className="rentabilidade-grupo-corpo">{corpo()}</div>}
    </div>
  );
});
