import { Fragment } from 'react';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { MaloteDataModel } from '../../models/malote_data_model.ts';
import './malote_retorno_list_widget.css';

export interface MaloteRetornoListWidgetProps {
  readonly malotes: readonly MaloteDataModel[];
  /** Runs with the batch whose row was tapped. */
  readonly onTap: (malote: MaloteDataModel) => void;
  readonly appLocale: AppLocalizations | undefined;
}

/** dd/MM/yyyy of a day; nothing for a batch without that date. */
function textoData(data: Date | undefined): string {
  return data === undefined ? '' : WallClock.formatDay(data).split('-').reverse().join('/');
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
              <span>{byLanguage(l, 'Nº', 'No.', 'No.')}</span>
              <span>{byLanguage(l, 'Criado', 'Creado', 'Created')}</span>
              <span>{byLanguage(l, 'Recebido', 'Recebido', 'Received')}</span>
              <span>{byLanguage(l, 'Guias', 'Guías', 'Guides')}</span>
              <span>Total</span>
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
            onKeyDown={(event) => {
              if (event.key === 'Enter' || event.key === ' ') {
                event.preventDefault();
                onTap(malote);
              }
            }}
          >
            <span>{malote.numero}</span>
            <span>{textoData(malote.dataCriacao)}</span>
            <span>{textoData(malote.dataProtocolo)}</span>
            <span>{malote.quantidadeGuias}</span>
            <span>{Extractor.extractMoney(malote.valorTotal)}</span>
          </div>
        </Fragment>
      ))}
    </div>
  );
}
