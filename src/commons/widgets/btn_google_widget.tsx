import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';
import { GoogleMark } from './sso_marks.tsx';
import './btn_sso.css';

export interface BtnSsoWidgetProps {
  /** Runs on a tap; absent: the button is shown disabled. */
  readonly onPressed: (() => void) | undefined;
  readonly appLocale: AppLocalizations | undefined;
}

/** The blue "Continuar com Google" button, its mark in a white circle. */
export function BtnGoogleWidget({ onPressed, appLocale }: BtnSsoWidgetProps) {
  return (
    <button type="button" className="btn-sso btn-sso-google" data-testid="btn-google" disabled={onPressed === undefined} onClick={onPressed}>
      <span className="btn-sso-google-mark">
        <GoogleMark size={15} />
      </span>
      {byLanguage(appLocale, 'Continuar com Google', 'Sigue con Google', 'Sign in with Google')}
    </button>
  );
}
