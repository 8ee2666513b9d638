/*
 * Draws procedures as full-width buttons and hands the tapped one to its caller. It keeps no
 * state: the rows follow the order of the list it is given, and an empty list gives an empty
 * container without a message, so telling the user that nothing was found is left to the caller.
 */
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { ProcedimentoModel } from '../../../models/procedimento_model.ts';

export interface ProcedimentoTilesProps {
  readonly list: readonly ProcedimentoModel[];
  readonly appLocale: AppLocalizations | undefined;
  /**
   * Receives the very object from the list, not a copy.
   */
  readonly onTap: (procedimento: ProcedimentoModel) => void;
}

/** The procedures found: name, reference table and code, separated by grey bands. */
export function ProcedimentoTiles({ list, appLocale: l, onTap }: ProcedimentoTilesProps) {
  // The key joins id and position, so rows with a repeated or missing id still differ: id 7 at
  // positions 0 and 3 gives "7:0" and "7:3".
  return (
    <div role="list">
      {list.map((procedimento, index) => (
        <button
          key={`${String(procedimento.id)}:${index}`}
          type="button"
          role="listitem"
          onClick={() => {
            onTap(procedimento);
          }}
          style={{
            display: 'block',
            width: '100%',
            padding: '8px 15px',
            border: 0,
            borderTop: index === 0 ? 0 : '5px solid #e0e0e0',
            background: 'none',
            textAlign: 'start',
            fontFamily: 'inherit',
            cursor: 'pointer',
          }}
        >
          <span style={{ ...CustomInput.styleListTile({ fontSize: 16 }), display: 'block' }}>{procedimento.nome}</span>
          <span style={{ ...CustomInput.styleListSubtitle(), display: 'block', fontSize: 14 }}>
            {`${byLanguage(l, 'Tabela de Referência', 'Tabla de Referencia', 'Reference Table')}: ${procedimento.tabelaReferencia?.nome ?? ''}`}
          </span>
          <span style={{ ...CustomInput.styleListSubtitle(), display: 'block', fontSize: 14 }}>
            {`${byLanguage(l, 'Código', 'Código', 'Code')}: ${procedimento.codigo}`}
          </span>
        </button>
      ))}
    </div>
  );
}
