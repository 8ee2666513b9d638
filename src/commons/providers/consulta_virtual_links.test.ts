import { createCipheriv } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { UserModel } from '../models/user_model.ts';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { configureMemoryPlatform, type MemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { resetSettings, setSettings } from '../../platform/settings/index.ts';
import { ClienteController } from '../controllers/cliente_controller.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { ClienteModel } from '../models/cliente_model.ts';
import { registerHooks } from '../../main/register_hooks.ts';
import { registerStores } from '../../main/register_stores.ts';
import { ServiceLocator } from '../service_locator.ts';
import { Extractor } from '../utils/extractor_json.ts';
import { encryptyText, getUrlConsultaVirtual, getUrlJitsi } from './consulta_virtual_links.ts';
import { openWhatsapp } from './outside_apps.ts';
import { getFirstName } from '../utils/signed_in_user.ts';
import { LogAppProvider } from './log_app_provider.ts';
import { UserProvider } from './user_provider.ts';

const KEY = 'chave-teste-0016';
const TOKEN = 'eyJhbGciOiJSUzI1NiJ9.eyJyb29tIjoiKiJ9.c2lnbmF0dXJl';

/** The options every room address carries after the subject, in the video client's order. */
const FIXED_OPTIONS =
  'config.lang=%22pt%22&config.defaultLanguage=[%22pt%22]&config.transcription.enabled=true' +
  '&config.transcription.preferredLanguage=%22pt%22' +
  '&config.transcription.translationLanguages=[%22pt%22, %22es%22, %22en%22]' +
  '&config.transcription.translationLanguagesHead=[%22pt%22]' +
  '&interfaceConfig.DEFAULT_LOCAL_DISPLAY_NAME=%22Eu%22&interfaceConfig.SHOW_CHROME_EXTENSION_BANNER=false' +
  '&interfaceConfig.TOOLBAR_ALWAYS_VISIBLE=true&interfaceConfig.SETTINGS_SECTIONS=[%22devices%22, %22language%22]' +
  '&interfaceConfig.SHOW_BRAND_WATERMARK=false&interfaceConfig.SHOW_JITSI_WATERMARK=false' +
  '&interfaceConfig.SHOW_WATERMARK_FOR_GUESTS=false&interfaceConfig.LANG_DETECTION=false' +
  '&interfaceConfig.JITSI_WATERMARK_LINK=' +
  '&interfaceConfig.TOOLBAR_BUTTONS=[%22microphone%22, %22camera%22, %22chat%22, %22settings%22, %22videoquality%22]';

/** The reference cipher: AES-128-CTR from a zero counter block over the PKCS #7 padded UTF-8 bytes. */
function nodeToken(text: string): string {
  const clear = Buffer.from(text, 'utf8');
  const padding = 16 - (clear.length % 16);
  const padded = Buffer.concat([clear, Buffer.alloc(padding, padding)]);
  const cipher = createCipheriv('aes-128-ctr', Buffer.from(KEY, 'utf8'), Buffer.alloc(16));
  return Buffer.concat([cipher.update(padded), cipher.final()]).toString('hex');
}

let platform: MemoryPlatform;
let reportError: MockInstance<typeof LogAppProvider.getError>;

beforeEach(() => {
  platform = configureMemoryPlatform();
  setSettings({ cipherKey: KEY, videoToken: TOKEN, videoBaseUrl: 'https://video.example/conta/', whatsappChatUrl: 'https://chat.example/' });
  ServiceLocator.reset();
  registerStores();
  registerHooks();
  ServiceLocator.get(LoadController).setAppLocale(new AppLocalizationsPt());
  reportError = vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
});

afterEach(() => {
  resetSettings();
  vi.restoreAllMocks();
});

describe('ApiProvider.getUrlJitsi', () => {
  it('writes the options in order, the display name last', () => {
    expect(getUrlJitsi('agendamento_42', 'Maria')).toBe(
      `https://video.example/conta/agendamento_42#config.disableDeepLinking=true&config.jwt=%22${TOKEN}%22` +
        `&config.localSubject=%22Consulta%22&${FIXED_OPTIONS}&userInfo.displayName=%22Maria%22`,
    );
  });

  it('leaves the display name out when it is empty, and only the subject follows the language', () => {
    ServiceLocator.get(LoadController).setAppLocale(new AppLocalizationsEn());
    const address = getUrlJitsi('fichaapa_7', '');
    expect(address).toBe(
      `https://video.example/conta/fichaapa_7#config.disableDeepLinking=true&config.jwt=%22${TOKEN}%22` +
        `&config.localSubject=%22Consultation%22&${FIXED_OPTIONS}`,
    );
    expect(address).not.toContain('userInfo.displayName');
  });
});

describe('ApiProvider.encryptyText', () => {
  it.each([
    ['agendamento_1-A', 15, 32],
    ['agendamento_1-Ab', 16, 64],
    ['agendamento_9-Jo', 16, 64],
    ['agendamento_9-Jõ', 17, 64],
    ['agendamento_123456-Maria', 24, 64],
  ])('%j (%i bytes) gives %i hex digits, as the reference cipher does', async (text, bytes, digits) => {
    expect(Buffer.byteLength(text, 'utf8')).toBe(bytes);
    const token = await encryptyText(text);
    expect(token).toHaveLength(digits);
    expect(token).toBe(nodeToken(text));
    expect(await encryptyText(text)).toBe(token);
  });

  it('gives the empty text and prints the error when the key setting is not 16 bytes', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setSettings({ cipherKey: 'curta' });
    expect(await encryptyText('agendamento_1-Ana')).toBe('');
    expect(printed).toHaveBeenCalledWith(expect.stringMatching(/^ApiProvider\.encryptyText: /));
    expect(reportError).not.toHaveBeenCalled();
  });
});

describe('ApiProvider.getUrlConsultaVirtual', () => {
  function tenant(prefixo: string): void {
    ServiceLocator.get(ClienteController).setCliente(Object.assign(new ClienteModel(), { prefixo }));
  }

  it('joins the app-link site, the tenant prefix and "/consulta-virtual/"; another tenant changes only the middle', () => {
    setSettings({ appLinkOrigin: 'https://site.example' });
    tenant('demo');
    expect(getUrlConsultaVirtual()).toBe('https://site.example/demo/consulta-virtual/');
    tenant('outra');
    expect(getUrlConsultaVirtual()).toBe('https://site.example/outra/consulta-virtual/');
  });

  it('takes the stand-in as the site in local runs, and fails without a site or a tenant', () => {
    setSettings({ appLinkOrigin: undefined, standinUrl: 'http://127.0.0.1:8787' });
    tenant('127.0.0.1:8787');
    expect(getUrlConsultaVirtual()).toBe('http://127.0.0.1:8787/127.0.0.1:8787/consulta-virtual/');
    setSettings({ standinUrl: undefined });
    expect(() => getUrlConsultaVirtual()).toThrow(/VITE_APP_LINK_ORIGIN/);
    setSettings({ appLinkOrigin: 'https://site.example' });
    ServiceLocator.get(ClienteController).setCliente(undefined);
    expect(() => getUrlConsultaVirtual()).toThrow(/tenant/);
  });
});

describe('ApiProvider.getFirstName', () => {
  it.each<[string, UserModel | undefined, string]>([
    ['a full name', Object.assign(new UserModel(), { nome: 'Maria Clara Souza' }), 'Maria'],
    ['one word', Object.assign(new UserModel(), { nome: 'Ana' }), 'Ana'],
    ['no name', new UserModel(), ''],
    ['no user', undefined, ''],
  ])('%s', async (_case, user, first) => {
    vi.spyOn(UserProvider, 'getUser').mockResolvedValue(user);
    expect(await getFirstName()).toBe(first);
  });

  it('gives the empty text and reports a failure', async () => {
    vi.spyOn(UserProvider, 'getUser').mockRejectedValue(new Error('store locked'));
    expect(await getFirstName()).toBe('');
    expect(reportError).toHaveBeenCalledWith(expect.any(Error), 'ApiProvider.getFirstName');
  });
});

describe('click-to-chat', () => {
  it.each([
    ['(11) 98765-4321', '11987654321'],
    ['11.98765/4321', '11987654321'],
    ['  (21)3333-4444 ', '2133334444'],
    ['+55 11 98765-4321', '+5511987654321'],
  ])('removeSpecialChars(%j) is %j', (written, digits) => {
    expect(Extractor.removeSpecialChars(written)).toBe(digits);
  });

  it.each([
    ['(11) 98765-4321', 'https://chat.example/5511987654321'],
    // A number that already has a country code still gets "55"; the "+" travels escaped.
    ['+55 11 98765-4321', 'https://chat.example/55%2B5511987654321'],
  ])('opens the chat of %j at %s', async (telefone, address) => {
    await openWhatsapp(telefone);
    expect(platform.url.opened).toEqual([address]);
  });

  it.each([[''], [null], [undefined]])('opens nothing for %j', async (telefone) => {
    await openWhatsapp(telefone);
    expect(platform.url.opened).toEqual([]);
  });
});
