/*
 * Turns the totals of the group it receives into a row of four labelled values, or into four grey
 * bars until they have loaded. It keeps no state and starts no search: the observer wrapper draws
 * it again when an observable field it read from the group changes. Labels go through byLanguage
 * and amounts through Extractor.extractMoney, while the two counts are printed as plain numbers.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Extractor } from '../../../../commons/utils/extractor_json.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { GroupRentabilidadeGuiaModel } from '../../../models/dashboard/group_rentabilidade_guia_model.ts';
import './rentabilidade_guias_page.css';

export interface RentabilidadeGuiasGeralWidgetProps {
  /**
   * Passed whole, so that its fields are read inside the observer and tracked there.
   */
  readonly grupo: GroupRentabilidadeGuiaModel;
  readonly appLocale: AppLocalizations | undefined;
}

/** The totals card: amount passed on, days worked, activities and amount per activity; placeholders while loading. */
export const RentabilidadeGuiasGeralWidget = observer(function RentabilidadeGuiasGeralWidget({ grupo, appLocale: l }: RentabilidadeGuiasGeralWidgetProps) {
  // Only the totals flag is checked, so this card need not wait for the breakdowns. Both branches
  // carry the same test id; aria-busy tells them apart.
  if (!grupo.isLoadTotais) {
    return (
      <div className="rentabilidade-card rentabilidade-totais" data-testid="rentabilidade-totais" aria-busy="true">
        {[0, 1, 2, 3].map((index) => (
          <div key={index} className="rentabilidade-shimmer rentabilidade-totais-shimmer" />
        ))}
      </div>
    );
  }
  // The order here is the order on screen. The "&" in the last label marks the place of the
  // currency sign, so "(&)" becomes "(R$)" in each language.
  const itens: [string, string][] = [
    ['TOTAL', Extractor.extractMoney(grupo.valorTotal)],
    [byLanguage(l, 'DIAS TRABALHADOS', 'DÍAS TRABAJADOS', 'WORKED DAYS'), String(grupo.diasTrabalhados)],
    [byLanguage(l, 'TOTAL DE ATIVIDADES', 'TOTAL DE ACTIVIDADES', 'TOTAL ACTIVITIES'), String(grupo.totalAtividades)],
    [
      byLanguage(l, 'RENTABILIDADE POR ATIVIDADE (&)', 'RENTABILIDAD POR ACTIVIDAD (&)', 'PROFITABILITY PER ACTIVITY (&)').replace('&', 'R$'),
      Extractor.extractMoney(grupo.mediaValorAtividades),
    ],
  ];
  // The label is the key, so no two labels may be equal in one language. A divider goes before
  // each item but the first: three for four items.
  return (
    <div className="rentabilidade-card rentabilidade-totais" data-testid="rentabilidade-totais">
      {itens.map(([label, valor], index) => (
        <Fragment key={label}>
          {index > 0 && <div className="rentabilidade-divisor" />}
          <div className="rentabilidade-total" data-testid="rentabilidade-total">
            <div className="rentabilidade-total-label">{label}</div>
            <div className="rentabilidade-total-valor">{valor}</div>
          </div>
        </Fragment>
      ))}
    </div>
  );
});
