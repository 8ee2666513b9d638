/*
 * Lays out a row of totals taken from the annual balance, or as many placeholder bars while it
 * loads. The two module flags first decide which totals exist, and both states draw from that same
 * list, so the number of boxes does not change when the data arrives. Each total carries the index
 * of its tour node, which is attached only to the loaded boxes.
 */
import type { RefObject } from 'react';
import { anchorOf } from '../../../commons/widgets/anchor_of.ts';
import { AppTheme } from '../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../commons/widgets/theme/customs_colors.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { legendaTotalBalanco, type BalancoAnualModel, type TotalBalanco } from '../../models/dashboard/balanco_anual_model.ts';
import './balanco_mensal.css';

interface TotalBalancoMensalWidgetProps {
  readonly isLoaded: boolean;
  /**
   * Set, it removes the shifts; the other totals stay.
   */
  readonly isSomenteProducao: boolean;
  /**
   * Set, it removes the guides and the consultations.
   */
  readonly isSomentePlantao: boolean;
  /**
   * Its values are read only when isLoaded is true.
   */
  readonly balanco: BalancoAnualModel;
  /** The tour's nodes; 1 to 4 mark the totals. */
  readonly focusNodes: readonly RefObject<HTMLElement | null>[];
  readonly l: AppLocalizations | undefined;
}

/** The month's totals: guides, shifts, consultations and billing, those of modules the user lacks left out. */
export function TotalBalancoMensalWidget({ isLoaded, isSomenteProducao, isSomentePlantao, balanco, focusNodes, l }: TotalBalancoMensalWidgetProps) {
  // Each pair holds a total and its fixed index in focusNodes. The index belongs to the total, not
  // to its place in the row: with isSomentePlantao alone the list is plantoes 2 and faturamento 4,
  // so the tour still points at the right boxes.
  const totais: [TotalBalanco, number][] = [];
  if (!isSomentePlantao) totais.push(['guias', 1]);
  if (!isSomenteProducao) totais.push(['plantoes', 2]);
  if (!isSomentePlantao) totais.push(['consultas', 3]);
  // Added under no condition, so the row is never empty, even with both flags set.
  totais.push(['faturamento', 4]);
  return (
    <div className="balanco-totais" data-testid="balanco-totais" style={{ background: argbToCss(AppTheme.colorCard) }}>
      {isLoaded
        ? totais.map(([total, node]) => (
            <div key={total} className="balanco-total" ref={anchorOf(focusNodes[node])} data-testid={`total-${total}`}>
              <div className="balanco-total-legenda" style={{ color: argbToCss(AppTheme.colorTextII) }}>
                {legendaTotalBalanco(total, l)}
              </div>
              <div className="balanco-total-valor" style={{ color: argbToCss(AppTheme.colorText) }}>
                {balanco.valorTotal(total)}
              </div>
            </div>
          ))
        : totais.map(([total]) => <div key={total} className="balanco-shimmer balanco-totais-barra" data-testid="shimmer" aria-busy="true" />)}
    </div>
  );
}
