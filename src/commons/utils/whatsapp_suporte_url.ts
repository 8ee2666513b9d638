import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';
import { settings } from '../../platform/settings/index.ts';

/**
 * The click-to-chat address of the support number with the greeting of the
 * language, URI-encoded; none without a chat base or a support number.
 */
export function whatsappSuporteUrl(l: AppLocalizations | undefined): string | undefined {
  const { whatsappChatUrl, supportPhone } = settings();
  if (whatsappChatUrl === '' || supportPhone === '') return undefined;
  const texto = byLanguage(l, 'Olá, gostaria de tirar uma dúvida...', 'hola me gustaria hacer una pregunta...', 'Hi, I would like to ask a question...');
  return `${whatsappChatUrl}send?1=pt_BR&phone=${encodeURIComponent(supportPhone)}&text=${encodeURIComponent(texto)}`;
}
