/*
 * Draws a centred alert in the space of a list that failed to load, taking its words from the
 * message catalogue in the caller's language.
 */
import { IonIcon } from '@ionic/react';
import { cloudOfflineOutline } from 'ionicons/icons';
import { mensagemMap, type MensagemEnum } from '../enums/mensagem_enum.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';

/** A catalogue message in place of a list that could not be read: its title and its body. */
export function MensagemAviso({ mensagem, appLocale }: { readonly mensagem: MensagemEnum; readonly appLocale: AppLocalizations | undefined }) {
  // Without a locale the Portuguese texts are used, so the alert can still be drawn. The catalogue
  // is read on each render, so a new `appLocale` changes the words.
  const [title, body] = mensagemMap(appLocale ?? new AppLocalizationsPt())[mensagem];
  return (
    <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 24, textAlign: 'center', gap: 8 }}>
      <IonIcon aria-hidden="true" icon={cloudOfflineOutline} style={{ fontSize: 48 }} color="medium" />
      <strong style={{ fontSize: 18 }}>{title}</strong>
      {body !== '' && <span>{body}</span>}
    </div>
  );
}
