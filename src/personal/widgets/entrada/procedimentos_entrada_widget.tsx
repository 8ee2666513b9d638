/*
 * Renders the procedures of one entry as a card: a header with the total, then a numbered row for
 * each line. The total is taken from the entry's own valor and is not computed from the lines, so
 * the two can differ. The component holds no state; it reads the model on each render, and both
 * amounts go through the same money formatter.
 */
import { IonCard } from '@ionic/react';
import { roleColor } from '../../../commons/widgets/theme/app_theme.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';

export interface ProcedimentosEntradaWidgetProps {
  readonly entrada: EntradaModel;
  /**
   * May be undefined; it is handed as it is to byLanguage, which picks each label.
   */
  readonly localizations: AppLocalizations | undefined;
}

/** A card with the entry's total and its numbered procedure lines (code and value under each name); nothing without lines. */
export function ProcedimentosEntradaWidget({ entrada, localizations: l }: ProcedimentosEntradaWidgetProps) {
  // Returning before the card also hides the total, so an entry with a valor but no lines shows
  // nothing.
  if (entrada.procedimentos.length === 0) return null;
  return (
    <IonCard data-testid="procedimentos-entrada" style={{ borderRadius: 15, padding: '10px 12px', color: roleColor('text') }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, paddingBottom: 6 }}>
        <span style={{ fontSize: 16, fontWeight: 500 }}>{byLanguage(l, 'Procedimentos', 'Procedimientos', 'Procedures')}</span>
        <span style={{ fontSize: 14, fontWeight: 500 }} data-testid="procedimentos-entrada-valor">
          {Extractor.extractMoney(entrada.valor)}
        </span>
      </div>
      {entrada.procedimentos.map((linha, index) => {
        // Can be undefined: the name then falls back to "Não definido" and the code row is left
        // out.
        const procedimento = linha.procedimento;
        // A line without an id is keyed by its position, such as "l0" for the first. A valor of 0
        // hides the value row.
        return (
          <div
            key={linha.id ?? `l${String(index)}`}
            data-testid="procedimento-entrada"
            style={{ padding: '6px 0', borderTop: '0.5px solid rgba(158, 158, 158, 0.5)' }}
          >
            <div style={{ display: 'flex', fontSize: 15 }}>
              <span style={{ flex: 'none', width: 30, whiteSpace: 'pre' }}>{`${String(index + 1)}º  `}</span>
              <span style={{ flex: 1, minWidth: 0 }}>{procedimento?.nome ?? byLanguage(l, 'Não definido', 'No definido', 'Undefined')}</span>
            </div>
            <div style={{ paddingLeft: 30, fontSize: 13, opacity: 0.8 }}>
              {procedimento !== undefined && procedimento.codigo !== '' && (
                <div>{`${byLanguage(l, 'Código', 'Código', 'Code')}: ${procedimento.codigo}`}</div>
              )}
              {linha.valor > 0 && <div>{`${byLanguage(l, 'Valor', 'Valor', 'Value')}: ${Extractor.extractMoney(linha.valor)}`}</div>}
            </div>
          </div>
        );
      })}
    </IonCard>
  );
}
