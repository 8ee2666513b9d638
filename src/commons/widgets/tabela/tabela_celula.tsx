import type { ReactElement, ReactNode } from 'react';
import './tabela_widget.css';

/** What a value box without a value shows instead, centred. */
export const TABELA_SEM_VALOR = '-------------';

/** The one cell of a report table's row, holding the row's value boxes side by side. */
export function celulaTabela(component: ReactNode): ReactElement {
  return (
    <div className="tabela-celula" role="cell">
      {component}
    </div>
  );
}

/**
 * A percentage as its shortest decimal text, with a point and at least one decimal
 * digit, and " %" ("25.0 %", "12.5 %"); never rounded.
 */
export function textoPorcentagem(valor: number): string {
  return `${Number.isInteger(valor) ? valor.toFixed(1) : String(valor)} %`;
}
