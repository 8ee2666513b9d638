/*
 * Stacks one card per link and passes the caller's tap handler and language straight through to
 * each card, holding no state.
 */
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { FilaValidacaoProfConvenioModel } from '../../models/integracao_convenio/fila_validacao_prof_convenio_model.ts';
import { ConvenioSyncDadosWidget } from './convenio_sync_dados_widget.tsx';
import './integracao_convenio.css';

interface ListFilaValidacaoWidgetProps {
  readonly filas: readonly FilaValidacaoProfConvenioModel[];
  readonly onTap: (fila: FilaValidacaoProfConvenioModel) => void;
  readonly appLocale: AppLocalizations | undefined;
}

/** The professional's links to insurers, one card each, in the given order. */
export function ListFilaValidacaoWidget({ filas, onTap, appLocale }: ListFilaValidacaoWidgetProps) {
  // The id alone would not do as a key: it may be missing, so the position is added to keep
  // siblings distinct.
  return (
    <div className="ic-lista" data-testid="lista-fila-validacao">
      {filas.map((fila, index) => (
        <ConvenioSyncDadosWidget key={`${fila.id ?? ''}:${String(index)}`} fila={fila} onTap={onTap} appLocale={appLocale} />
      ))}
    </div>
  );
}
