/*
 * Draws a row that reports consent through `onChanged` and holds no state itself: the switch shows
 * whatever `value` the parent passes back. A tap can land on the row, a link or the switch, and
 * clicks bubble up to the row, so the two inner targets stop theirs there. The row then answers
 * only taps that no inner control has handled.
 */
import { IonToggle } from '@ionic/react';
import type { MouseEvent } from 'react';
import { launchURL } from '../providers/outside_apps.ts';
import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';
import { settings } from '../../platform/settings/index.ts';

export interface TermosCadastroWidgetProps {
  /** Whether the user accepted the terms. */
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly appLocale: AppLocalizations | undefined;
}

/**
 * The links are real buttons, so the keyboard reaches them; this strips the button frame and fill
 * and takes the font of the surrounding text.
 */
const linkStyle = { textDecoration: 'underline', color: 'var(--ion-color-primary)', cursor: 'pointer', background: 'none', border: 0, padding: 0, font: 'inherit' };

/**
 * The sign-up pages' terms row: the declaration, the links to the privacy policy and
 * the terms of use, and the switch. A tap elsewhere on the row flips the switch.
 */
export function TermosCadastroWidget({ value, onChanged, appLocale: l }: TermosCadastroWidgetProps) {
  // Builds one click handler per address, so both links share the same bubbling rule.
  const abrir = (url: string) => (event: MouseEvent) => {
    // Without this, opening a document would also reach the row's handler and flip the acceptance.
    event.stopPropagation();
    void launchURL(url);
  };
  return (
    <div
      data-testid="termos-cadastro"
      role="group"
      style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 0', cursor: 'pointer' }}
      onClick={() => {
        onChanged(!value);
      }}
    >
      <div style={{ flex: 1, fontSize: 14, textAlign: 'justify' }}>
        <div>
          {byLanguage(
            l,
            'Ao cadastrar-me, declaro que sou maior de idade e aceito as políticas de privacidade e os termos de uso do Zelvorin.',
            'Al registrarme, declaro que soy mayor de edad y acepto las políticas de privacidad y términos de uso de Zelvorin.',
            "When registering, I declare that I am of legal age and accept Zelvorin's privacy policies and terms of use.",
          )}
        </div>
        <div style={{ whiteSpace: 'nowrap', marginTop: 4 }}>
          <button type="button" style={linkStyle} onClick={abrir(settings().privacyUrl)}>
            {byLanguage(l, 'Política de Privacidade', 'Política de privacidad', 'Privacy Policy')}
          </button>
          {byLanguage(l, ' e ', ' y ', ' and ')}
          <button type="button" style={linkStyle} onClick={abrir(settings().termsUrl)}>
            {byLanguage(l, 'Termos de Uso', 'Términos de uso', 'Terms of use')}
          </button>
        </div>
      </div>
      <IonToggle
        aria-label={byLanguage(l, 'Aceito os termos', 'Acepto los términos', 'I accept the terms')}
        checked={value}
        onClick={(event) => {
          // The switch reports its own change below; if this click bubbled, the row would call
          // `onChanged` for the same tap as well.
          event.stopPropagation();
        }}
        onIonChange={(event) => {
          onChanged(event.detail.checked);
        }}
      />
    </div>
  );
}
