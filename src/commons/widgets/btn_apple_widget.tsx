/*
 * Draws the Apple sign-in button from the props type it shares with the Google one; the caller
 * supplies the tap handler and the texts, and without a handler the button stays visible but
 * disabled.
 */
import { byLanguage } from '../../l10n/app_localizations.ts';
import type { BtnSsoWidgetProps } from './btn_google_widget.tsx';
import { AppleMark } from './sso_marks.tsx';
import './btn_sso.css';

/** The black "Continuar com Apple" button with a white fruit mark. */
export function BtnAppleWidget({ onPressed, appLocale }: BtnSsoWidgetProps) {
  return (
    <button type="button" className="btn-sso btn-sso-apple" data-testid="btn-apple" disabled={onPressed === undefined} onClick={onPressed}>
      <AppleMark size={22} />
      {byLanguage(appLocale, 'Continuar com Apple', 'Sigue con Apple', 'Sign in with Apple')}
    </button>
  );
}
