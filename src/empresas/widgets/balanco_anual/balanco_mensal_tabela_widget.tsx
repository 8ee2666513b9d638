import type { ItemBalancoAnualModel } from '../../models/dashboard/item_balanco_anual_model.ts';
import './balanco_mensal.css';

/** The second box of a line: the count alone, or the value text over the count. */
function segundaCelula(item: ItemBalancoAnualModel): string {
  return item.descricaoTotal === '' ? item.descricaoQtd : `${item.descricaoTotal}\n${item.descricaoQtd}`;
}

/** The lines of a ranking, in their order: the name and its value or count, each in a box half the screen wide. */
export function BalancoMensalTabelaWidget({ itens }: { readonly itens: readonly ItemBalancoAnualModel[] }) {
  return (
    <div className="balanco-tabela" role="table" style={{ height: itens.length * 50 }}>
      {itens.map((item, index) => (
        <div key={index} className="balanco-tabela-linha" role="row">
          <div className="balanco-tabela-celula" role="cell">
            {item.nome}
          </div>
          <div className="balanco-tabela-celula" role="cell">
            {segundaCelula(item)}
          </div>
        </div>
      ))}
    </div>
  );
}
