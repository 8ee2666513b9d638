import { useCallback, useState, type ReactElement, type ReactNode } from 'react';
import { celulaTabela } from '../../../../commons/widgets/tabela/tabela_celula.tsx';
import { TabelaScrollControllers } from '../../../../commons/widgets/tabela/tabela_scroll.ts';
import { TabelaWidget } from '../../../../commons/widgets/tabela/tabela_widget.tsx';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { textosRentabilidadeGuia, titulosRentabilidadeGuias } from '../../../models/dashboard/rentabilidade_guia_celulas.ts';
import type { RentabilidadeGuiaModel } from '../../../models/dashboard/rentabilidade_guia_model.ts';
import './rentabilidade_guias_page.css';

export interface RentabilidadeGuiasTabelaWidgetProps {
  /** Title of the first column ("Hospital", "Convênio" ...). */
  readonly primeiraColuna: string;
  /** The row labels are guide-type codes, shown by their names. */
  readonly tipoGuia: boolean;
  /** Four columns inside a breakdown card; eight on the full-table page. */
  readonly curto: boolean;
  readonly rows: readonly RentabilidadeGuiaModel[];
  readonly appLocale: AppLocalizations | undefined;
}

/** One value box; the first of a row is left-aligned, the others centred. */
function itemCell(texto: string, coluna: number): ReactElement {
  return (
    <div key={coluna} className={coluna === 0 ? 'rentabilidade-celula rentabilidade-celula-inicio' : 'rentabilidade-celula'}>
      <span className="rentabilidade-celula-texto">{texto}</span>
    </div>
  );
}

/**
 * The rows of one profitability breakdown as a table whose heading stays on top and
 * scrolls sideways with the rows. Its titles are set once, when it is first drawn.
 */
export function RentabilidadeGuiasTabelaWidget({ primeiraColuna, tipoGuia, curto, rows, appLocale: l }: RentabilidadeGuiasTabelaWidgetProps) {
  const [controllers] = useState(() => new TabelaScrollControllers());
  const [titulos] = useState(() => titulosRentabilidadeGuias(primeiraColuna, curto, l));
  const celulas = useCallback(
    (row: RentabilidadeGuiaModel): ReactNode => celulaTabela(textosRentabilidadeGuia(row, curto, tipoGuia, l).map(itemCell)),
    [curto, tipoGuia, l],
  );
  return (
    <div className="rentabilidade-tabela" data-testid="rentabilidade-tabela">
      <TabelaWidget rows={rows} headings={titulos} controllers={controllers} cells={celulas} />
    </div>
  );
}
