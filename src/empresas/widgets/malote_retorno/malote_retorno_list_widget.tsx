import { Fragment } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { MaloteDataModel } from '../../models/malote_data_model.ts';
import { celulasMalote, teclaAtiva, titulosColunasMalote } from '../malote/malote_list_widget.tsx';
import './malote_retorno_list_widget.css';

export interface MaloteRetornoListWidgetProps {
  readonly malotes: readonly MaloteDataModel[];
  /** Runs with the batch whose row was tapped. */
  readonly onTap: (malote: MaloteDataModel) => void;
  readonly appLocale: AppLocalizations | undefined;
}

/**
 * The table of returned batches: the column titles above the first batch, then one
 * row per batch in the list's order (number, creation and receipt days, guide count
 * and total); a tap anywhere on a row runs `onTap` with its batch.
 */
export function MaloteRetornoListWidget({ malotes, onTap, appLocale: l }: MaloteRetornoListWidgetProps) {
  return (
    <div className="malote-retorno-tabela" data-testid="malote-retorno-tabela">
      {malotes.map((malote, indice) => (
        <Fragment key={malote.id ?? `sem-id-${String(indice)}`}>
          {indice === 0 && (
            <div className="malote-retorno-linha malote-retorno-cabecalho" data-testid="malote-retorno-cabecalho">
              {titulosColunasMalote(l).map((titulo) => (
                <span key={titulo}>{titulo}</span>
              ))}
            </div>
          )}
          <div
            className="malote-retorno-linha malote-retorno-malote"
            data-testid="malote-retorno-linha"
            role="button"
            tabIndex={0}
            onClick={() => {
              onTap(malote);
            }}
            onKeyDown={teclaAtiva(() => {
              onTap(malote);
            })}
          >
            {celulasMalote(malote, false).map(([coluna, texto]) => (
              <span key={coluna}>{texto}</span>
            ))}
          </div>
        </Fragment>
      ))}
    </div>
  );
}
