import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { addCircle } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';

interface BotaoCadastrarProps {
  readonly appLocale: AppLocalizations | undefined;
  /** Whether the sign-up is on its way: the button spins and waits. */
  readonly busy: boolean;
  /** Whether the terms are accepted: the button waits for them. */
  readonly termos: boolean;
  readonly onClick: () => void;
  readonly testId?: string;
  readonly style: CSSProperties;
  readonly iconStyle?: CSSProperties;
}

/** "Cadastre-se" of a sign-up form, enabled once the terms are accepted and while no sign-up is on its way. */
export function BotaoCadastrar({ appLocale: l, busy, termos, onClick, testId, style, iconStyle }: BotaoCadastrarProps) {
  return (
    <IonButton expand="block" data-testid={testId} style={style} disabled={busy || !termos} onClick={onClick}>
      <IonIcon aria-hidden="true" slot="start" icon={addCircle} style={iconStyle} />
      {busy ? <IonSpinner name="circular" color="light" aria-label={byLanguage(l, 'Cadastrando', 'Registrando', 'Signing up')} /> : byLanguage(l, 'Cadastre-se', 'Registrarse', 'Sign up')}
    </IonButton>
  );
}
