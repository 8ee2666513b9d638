import { IonIcon, IonSpinner } from '@ionic/react';
import { fingerPrint } from 'ionicons/icons';
import type { PessoaTouchID } from '../models/pessoa_touch_id.ts';
import { PessoaPhoto } from './pessoa_photo.tsx';
import './sign_in_widgets.css';

interface PessoaTouchidWidgetProps {
  /** A login runs: a spinner in place of the fingerprint. */
  readonly loading: boolean;
  readonly pessoa: PessoaTouchID;
  readonly onTap: (pessoa: PessoaTouchID) => void;
}

/** The login page's button of the saved account of its tenant: photo, name, masked login and the fingerprint. */
export function PessoaTouchidWidget({ loading, pessoa, onTap }: PessoaTouchidWidgetProps) {
  return (
    <button
      type="button"
      className="sw-pessoa-button"
      data-testid="pessoa-touchid-button"
      aria-busy={loading}
      onClick={() => {
        onTap(pessoa);
      }}
    >
      <PessoaPhoto foto={pessoa.foto} />
      <span className="sw-pessoa-texts">
        <span className="sw-pessoa-nome">{pessoa.nome}</span>
        <span className="sw-pessoa-login">{pessoa.hidenLogin()}</span>
      </span>
      {loading ? <IonSpinner name="circular" /> : <IonIcon className="sw-pessoa-button-icon" icon={fingerPrint} aria-hidden="true" />}
    </button>
  );
}
