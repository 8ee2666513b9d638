import { byLanguage } from '../../l10n/app_localizations.ts';
import type { BtnSsoWidgetProps } from './btn_google_widget.tsx';
import './btn_sso.css';

/** The black "Continuar com Apple" button with a white fruit mark. */
export function BtnAppleWidget({ onPressed, appLocale }: BtnSsoWidgetProps) {
  return (
    <button type="button" className="btn-sso btn-sso-apple" data-testid="btn-apple" disabled={onPressed === undefined} onClick={onPressed}>
      <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden="true">
        <circle cx="8" cy="13" r="6" fill="#ffffff" />
        <circle cx="14" cy="13" r="6" fill="#ffffff" />
        <path d="M11 7C11 4.5 12.5 2.5 15 2C15 4.5 13.5 6.5 11 7Z" fill="#ffffff" />
      </svg>
      {byLanguage(appLocale, 'Continuar com Apple', 'Sigue con Apple', 'Sign in with Apple')}
    </button>
  );
}
