import { IonIcon } from '@ionic/react';
import { trash } from 'ionicons/icons';
import { byLanguage } from '../../l10n/app_localizations.ts';
import type { PessoaTouchID } from '../models/pessoa_touch_id.ts';
import { currentAppLocale } from '../utils/current_app_locale.ts';
import { PessoaPhoto } from './pessoa_photo.tsx';
import './sign_in_widgets.css';

interface PessoaTouchidIIIWidgetProps {
  readonly pessoa: PessoaTouchID;
  /** Runs on a tap of the row. */
  readonly onTap: (pessoa: PessoaTouchID) => void;
  /** Shows the delete icon, which runs it. */
  readonly onDelete?: ((pessoa: PessoaTouchID) => void) | undefined;
}

/** One saved account in the account lists: photo, name and masked login, and the delete icon when asked. */
export function PessoaTouchidIIIWidget({ pessoa, onTap, onDelete }: PessoaTouchidIIIWidgetProps) {
  const removeLabel = byLanguage(currentAppLocale(), 'Remover', 'Eliminar', 'Remove');
  return (
    <div className="sw-pessoa-row" data-testid="pessoa-touchid" data-prefixo={pessoa.prefixo}>
      <button
        type="button"
        className="sw-pessoa-row-tap"
        onClick={() => {
          onTap(pessoa);
        }}
      >
        <PessoaPhoto foto={pessoa.foto} />
        <span className="sw-pessoa-texts">
          <span className="sw-pessoa-nome">{pessoa.nome}</span>
          <span className="sw-pessoa-login">{pessoa.hidenLogin()}</span>
        </span>
        {onDelete === undefined && <span className="sw-pessoa-space" />}
      </button>
      {onDelete !== undefined && (
        <button
          type="button"
          className="sw-pessoa-delete"
          aria-label={`${removeLabel} ${pessoa.nome}`}
          onClick={() => {
            onDelete(pessoa);
          }}
        >
          <IonIcon icon={trash} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
