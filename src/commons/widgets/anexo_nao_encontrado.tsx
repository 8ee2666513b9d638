/*
 * Draws a centred alert with an icon, a title and a text, both taken from the app's message
 * catalogue in the given language.
 */
import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { mensagemMap, MensagemEnum } from '../enums/mensagem_enum.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';

/** The message of an attachment that could not be shown: `ANEXO_NAO_ENCONTRADO`'s title and text. */
export function AnexoNaoEncontrado({ appLocale }: { readonly appLocale: AppLocalizations | undefined }) {
  // Without a language the message is in Portuguese, unlike texts chosen through byLanguage, which
  // fall back to English.
  const [title, body] = mensagemMap(appLocale ?? new AppLocalizationsPt())[MensagemEnum.ANEXO_NAO_ENCONTRADO];
  // The alert role lets screen readers announce the message when it appears.
  return (
    <div role="alert" data-testid="anexo-nao-encontrado" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 24, textAlign: 'center', gap: 8 }}>
      <IonIcon aria-hidden="true" icon={alertCircleOutline} style={{ fontSize: 64 }} color="medium" />
      <strong style={{ fontSize: 18 }}>{title}</strong>
      {body !== '' && <span>{body}</span>}
    </div>
  );
}
