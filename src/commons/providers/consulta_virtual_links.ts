import { printError } from '../../platform/app_log/index.ts';
import { byLanguage } from '../../l10n/app_localizations.ts';
import { settings } from '../../platform/settings/index.ts';
import { ClienteController } from '../controllers/cliente_controller.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { ServiceLocator } from '../service_locator.ts';
import { TextCipher } from './text_cipher.ts';

function currentCliente(): { prefixo: string | undefined } | undefined {
  return ServiceLocator.isRegistered(ClienteController) ? ServiceLocator.get(ClienteController).cliente : undefined;
}

/**
 * The access token of the video service for a room: today the service account's
 * token of the settings, the same for every room. Never logged.
 */
function videoRoomToken(): string {
  return settings().videoToken;
}

/**
 * The address of a video room: the video base address of the settings, the room
 * name, "#" and the room's options in the order the video client expects, the
 * display name last and only when there is one. Neither name is encoded. The
 * address carries the access token: it is never logged.
 */
export function getUrlJitsi(sala: string, nome: string): string {
  const locale = ServiceLocator.isRegistered(LoadController) ? ServiceLocator.get(LoadController).appLocale : undefined;
  const subject = byLanguage(locale, 'Consulta', 'Consulta', 'Consultation');
  const options: [string, string][] = [
    ['config.jwt', `%22${videoRoomToken()}%22`],
    ['config.localSubject', `%22${subject}%22`],
    ['config.lang', '%22pt%22'],
    ['config.defaultLanguage', '[%22pt%22]'],
    ['config.transcription.enabled', 'true'],
    ['config.transcription.preferredLanguage', '%22pt%22'],
    ['config.transcription.translationLanguages', '[%22pt%22, %22es%22, %22en%22]'],
    ['config.transcription.translationLanguagesHead', '[%22pt%22]'],
    ['interfaceConfig.DEFAULT_LOCAL_DISPLAY_NAME', '%22Eu%22'],
    ['interfaceConfig.SHOW_CHROME_EXTENSION_BANNER', 'false'],
    ['interfaceConfig.TOOLBAR_ALWAYS_VISIBLE', 'true'],
    ['interfaceConfig.SETTINGS_SECTIONS', '[%22devices%22, %22language%22]'],
    ['interfaceConfig.SHOW_BRAND_WATERMARK', 'false'],
    ['interfaceConfig.SHOW_JITSI_WATERMARK', 'false'],
    ['interfaceConfig.SHOW_WATERMARK_FOR_GUESTS', 'false'],
    ['interfaceConfig.LANG_DETECTION', 'false'],
    ['interfaceConfig.JITSI_WATERMARK_LINK', ''],
    ['interfaceConfig.TOOLBAR_BUTTONS', '[%22microphone%22, %22camera%22, %22chat%22, %22settings%22, %22videoquality%22]'],
  ];
  if (nome !== '') options.push(['userInfo.displayName', `%22${nome}%22`]);
  const fragment = ['config.disableDeepLinking=true', ...options.map(([key, value]) => `${key}=${value}`)].join('&');
  return `${settings().videoBaseUrl}${sala}#${fragment}`;
}

/**
 * The consultation link without its token: the web site of the app links (the
 * stand-in in local runs), the current tenant's prefix and "/consulta-virtual/".
 * Fails without a site setting or without a current tenant.
 */
export function getUrlConsultaVirtual(): string {
  const { appLinkOrigin, standinUrl } = settings();
  const site = appLinkOrigin ?? standinUrl;
  if (site === undefined) throw new Error('No web site for consultation links: the setting VITE_APP_LINK_ORIGIN is empty');
  const prefixo = currentCliente()?.prefixo;
  if (prefixo === undefined || prefixo === '') throw new Error('No current tenant for a consultation link');
  return `${site.replace(/\/+$/, '')}/${prefixo}/consulta-virtual/`;
}

/** The token of a text: the application's text cipher as lower-case hexadecimal; any failure is printed and gives the empty text. */
export async function encryptyText(text: string): Promise<string> {
  try {
    return await TextCipher.encrypt(text);
  } catch (error) {
    printError('ApiProvider.encryptyText', error);
    return '';
  }
}
