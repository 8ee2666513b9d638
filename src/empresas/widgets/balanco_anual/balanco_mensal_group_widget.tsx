/*
 * Draws one ranking as a collapsible panel, with the title as header and a body chosen by load
 * state. The loaded flag, the lines and the panel's controller all come in as props, so nothing is
 * fetched or kept here. Being a MobX observer, it also redraws when an observable read during its
 * render changes.
 */
import { observer } from 'mobx-react-lite';
import type { ExpandableController } from '../../../commons/widgets/expandable_controller.ts';
import { ExpandablePanelWidget } from '../../../commons/widgets/expandable_panel_widget.tsx';
import { AppTheme } from '../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { ItemBalancoAnualModel } from '../../models/dashboard/item_balanco_anual_model.ts';
import { BalancoMensalTabelaWidget } from './balanco_mensal_tabela_widget.tsx';
import './balanco_mensal.css';

interface BalancoMensalGroupWidgetProps {
  readonly titulo: string;
  readonly isLoaded: boolean;
  /**
   * Looked at only once isLoaded is true; until then its content has no effect on what is drawn.
   */
  readonly itens: readonly ItemBalancoAnualModel[];
  /**
   * Handed on untouched to ExpandablePanelWidget; nothing here reads it.
   */
  readonly expand: ExpandableController;
  readonly l: AppLocalizations | undefined;
}

/** A ranking's collapsible panel: a placeholder while it loads, then its table or the empty-list text. */
export const BalancoMensalGroupWidget = observer(function BalancoMensalGroupWidget({ titulo, isLoaded, itens, expand, l }: BalancoMensalGroupWidgetProps) {
  let body;
  // The loaded flag is tested before the length, so a list still empty because it is loading shows
  // the placeholder, not the empty-list text.
  if (!isLoaded) body = <div className="balanco-shimmer" data-testid="shimmer" aria-busy="true" style={{ height: 60 }} />;
  else if (itens.length === 0) body = <div className="balanco-group-vazio">{byLanguage(l, 'Lista vazia no momento!', '¡Actualmente lista vacía!', 'Currently empty list!')}</div>;
  else body = <BalancoMensalTabelaWidget itens={itens} />;
  return (
    <section className="balanco-group" data-testid="balanco-group" aria-label={titulo} style={{ background: argbToCss(AppTheme.colorCard) }}>
      <ExpandablePanelWidget
        controller={expand}
        header={
          <div className="balanco-group-titulo" style={{ color: argbToCss(AppTheme.colorTextPanel) }}>
            {titulo}
          </div>
        }
        body={body}
      />
    </section>
  );
});
