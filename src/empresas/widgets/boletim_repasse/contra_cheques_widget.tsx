import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { ContraChequeModel } from '../../models/boletim_repasse/contra_cheque_model.ts';
import { SecaoBoletimWidget } from './secao_boletim_widget.tsx';
import './contra_cheques_widget.css';

/** One row of a pay-slip table: description, earnings and deductions cells. */
export interface LinhaContraCheque {
  readonly tipo: 'titulo' | 'item' | 'total' | 'liquido';
  readonly celulas: readonly [string, string, string];
}

/** A line's amount: empty at zero or below. */
function valorDaLinha(valor: number): string {
  return valor > 0 ? Extractor.extractMoney(valor) : '';
}

/**
 * The rows of one pay slip's table: the heading, one row per line, then the total and
 * net rows with the back end's own totals, zero included.
 */
export function linhasContraCheque(contraCheque: ContraChequeModel, l: AppLocalizations | undefined): LinhaContraCheque[] {
  return [
    {
      tipo: 'titulo',
      celulas: [byLanguage(l, 'Descrição', 'Descripción', 'Description'), byLanguage(l, 'Proventos', 'Ganos', 'Earnings'), byLanguage(l, 'Descontos', 'Descuentos', 'Discounts')],
    },
    ...contraCheque.itens.map((item): LinhaContraCheque => ({ tipo: 'item', celulas: [item.descricao, valorDaLinha(item.proventos), valorDaLinha(item.descontos)] })),
    { tipo: 'total', celulas: ['Total', Extractor.extractMoney(contraCheque.totalProventos), Extractor.extractMoney(contraCheque.totalDescontos)] },
    { tipo: 'liquido', celulas: [byLanguage(l, 'Líquido', 'Líquido', 'Liquid'), Extractor.extractMoney(contraCheque.liquido), ''] },
  ];
}

/** The statement's pay slips under "Recibos": one table per pay slip. */
export function ContraChequesWidget({ contraCheques }: { readonly contraCheques: readonly ContraChequeModel[] }) {
  const l = useAppLocalizations();
  if (contraCheques.length === 0) return null;
  return (
    <SecaoBoletimWidget titulo={byLanguage(l, 'Recibos', 'Recibos', 'Receipts')} secao="contra-cheques">
      {() =>
        contraCheques.map((contraCheque, index) => (
          <div key={index} className="contra-cheque" data-testid="contra-cheque">
            {linhasContraCheque(contraCheque, l).map((linha, row) => (
              <div key={row} className={`contra-cheque-linha contra-cheque-${linha.tipo}`} data-testid={`contra-cheque-${linha.tipo}`}>
                {linha.celulas.map((celula, cell) => (
                  <div key={cell} className="contra-cheque-celula">
                    {celula}
                  </div>
                ))}
              </div>
            ))}
          </div>
        ))
      }
    </SecaoBoletimWidget>
  );
}
