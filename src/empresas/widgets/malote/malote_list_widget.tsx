import type { KeyboardEvent } from 'react';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { MaloteDataModel } from '../../models/malote_data_model.ts';
import { textoDia } from '../../utils/texto_dia.ts';
import './malote_list_widget.css';

/** What the total column shows while values are hidden. */
export const VALOR_OCULTO = '--------------';

export interface MaloteListWidgetProps {
  readonly ocultarValor: boolean;
  readonly malotes: readonly MaloteDataModel[];
  readonly onTap: (malote: MaloteDataModel) => void;
  readonly appLocale: AppLocalizations;
}

/** A day as dd/MM/yyyy; nothing when there is none. */
function dia(data: Date | undefined): string {
  return data === undefined ? '' : textoDia(data);
}

/** The titles of a batch table's five columns: number, created, received, guides and total. */
export function titulosColunasMalote(l: AppLocalizations | undefined): readonly string[] {
  return [byLanguage(l, 'Nº', 'No.', 'No.'), byLanguage(l, 'Criado', 'Creado', 'Created'), byLanguage(l, 'Recebido', 'Recebido', 'Received'), byLanguage(l, 'Guias', 'Guías', 'Guides'), 'Total'];
}

/** A batch's cells under those columns, each with its column's key; the total as money, or hidden. */
export function celulasMalote(malote: MaloteDataModel, ocultarValor: boolean): readonly (readonly [string, string])[] {
  return [
    ['numero', malote.numero],
    ['criado', dia(malote.dataCriacao)],
    ['recebido', dia(malote.dataProtocolo)],
    ['guias', String(malote.quantidadeGuias)],
    ['total', ocultarValor ? VALOR_OCULTO : Extractor.extractMoney(malote.valorTotal)],
  ];
}

/** Runs `acao` on Enter or space, as a tap would. */
export function teclaAtiva(acao: () => void): (event: KeyboardEvent<HTMLElement>) => void {
  return (event) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      acao();
    }
  };
}

/** The table of batches, in the list's order: a bold header above the first row, one row per batch that opens it. */
export function MaloteListWidget({ ocultarValor, malotes, onTap, appLocale: l }: MaloteListWidgetProps) {
  if (malotes.length === 0) return null;
  return (
    <div className="malote-lista" role="table" data-testid="malote-lista">
      <div className="malote-linha malote-cabecalho" role="row">
        {titulosColunasMalote(l).map((titulo) => (
          <span key={titulo} role="columnheader">
            {titulo}
          </span>
        ))}
      </div>
      {malotes.map((malote, indice) => (
        <div
          // A listing may hold a batch twice; its place in the list tells the rows apart.
          key={`${String(malote.id)}-${String(indice)}`}
          className="malote-linha"
          role="row"
          tabIndex={0}
          data-testid="malote-linha"
          onClick={() => {
            onTap(malote);
          }}
          onKeyDown={teclaAtiva(() => {
            onTap(malote);
          })}
        >
          {celulasMalote(malote, ocultarValor).map(([coluna, texto]) => (
            <span key={coluna} role="cell">
              {texto}
            </span>
          ))}
        </div>
      ))}
    </div>
  );
}
