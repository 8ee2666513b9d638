import type { ReactElement, ReactNode } from 'react';
import './tabela_widget.css';

/** What a value box without a value shows instead, centred. */
export const TABELA_SEM_VALOR = '-------------';

/**
 * A value box of a report table's row, 140 wide: its text on two lines at most, or,
 * without a value, the dashes centred.
 */
export function CaixaTabela({ texto }: { readonly texto: string | undefined }) {
  if (texto === undefined || texto === '') return <div className="tabela-caixa tabela-caixa-vazia">{TABELA_SEM_VALOR}</div>;
  return (
    <div className="tabela-caixa">
      <span className="tabela-caixa-texto">{texto}</span>
    </div>
  );
}

/** The one cell of a report table's row, holding the row's value boxes side by side. */
export function celulaTabela(component: ReactNode): ReactElement {
  return (
    <div className="tabela-celula" role="cell">
      {component}
    </div>
  );
}
