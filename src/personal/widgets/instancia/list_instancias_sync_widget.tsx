/*
 * Stacks one card per membership and passes the same tap callback to each. Since onTap is required
 * here, every card in this list acts as a button and shows its check.
 */
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { PessoaInstanciaModel } from '../../models/instancia/pessoa_instancia_model.ts';
import '../integracao_convenio/integracao_convenio.css';
import { InstanciaSyncWidget } from './instancia_sync_widget.tsx';

interface ListInstanciasSyncWidgetProps {
  readonly membros: readonly PessoaInstanciaModel[];
  readonly onTap: (membro: PessoaInstanciaModel) => void;
  readonly appLocale: AppLocalizations | undefined;
}

/** The memberships in the given order, 15 apart. */
export function ListInstanciasSyncWidget({ membros, onTap, appLocale }: ListInstanciasSyncWidgetProps) {
  // The position in the key keeps it unique when ids are missing or repeated: two memberships
  // without an id get ":0" and ":1".
  return (
    <div className="ic-lista" data-testid="lista-instancias-sync">
      {membros.map((membro, index) => (
        <InstanciaSyncWidget key={`${membro.id ?? ''}:${String(index)}`} membro={membro} onTap={onTap} appLocale={appLocale} />
      ))}
    </div>
  );
}
