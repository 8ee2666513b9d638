import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';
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
      <span className="btn-sso-google-mark" aria-hidden="true">
        <svg width="15" height="15" viewBox="0 0 16 16">
          <path d="M14 8.2A6 6 0 1 1 12.2 3.7" fill="none" stroke="#1e88e5" strokeWidth="2.6" strokeLinecap="round" />
          <path d="M8.4 8.2H14.6" stroke="#1e88e5" strokeWidth="2.6" strokeLinecap="round" />
        </svg>
      </span>
      {byLanguage(appLocale, 'Continuar com Google', 'Sigue con Google', 'Sign in with Google')}
    </button>
  );
}
