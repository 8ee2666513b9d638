/*
 * Checks the links of a consultation from the outside: the patient's link, its sharing and
 * copying, the professional's public agenda and the token of the video room. Each test builds a
 * bare entry, calls the provider, then reads what reached the share sheet, the clipboard or the
 * message port of the in-memory platform. Tokens are deciphered again instead of being compared as
 * cipher text, so the tests pin the text inside them. Platform, report spy and message mock are
 * set anew before every test, and changed settings are reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock, type MockInstance } from 'vitest';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { avisoErroTexto, avisoSucesso, falha, setMostradorAvisos, sucesso as ok, type Aviso } from '../../commons/providers/resultado.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { prepararLinksDoTenant, tokenDoLink } from '../../empresas/providers/consulta_link_test_support.ts';
import { TextCipher } from '../../commons/providers/text_cipher.ts';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../l10n/app_localizations_es.ts';
import type { MemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { resetSettings, setSettings } from '../../platform/settings/index.ts';
import { EntradaModel } from '../models/entrada_model.ts';
import { PacienteModel } from '../models/paciente_model.ts';
import { ProfissionalModel } from '../models/profissional_model.ts';
import { lerTokenConsulta } from '../pages/consulta/consulta_virtual_state.ts';
import { ConsultaProvider } from './consulta_provider.ts';
import { PacienteProvider } from './paciente_provider.ts';

/**
 * The id is passed even when undefined, which is how a test gets an entry that was not saved yet.
 * Without a name no patient is assigned.
 */
function consulta(id: number | undefined, paciente?: string): EntradaModel {
  const entrada = new EntradaModel();
  entrada.id = id;
  if (paciente !== undefined) entrada.paciente = Object.assign(new PacienteModel(), { nome: paciente });
  return entrada;
}

/**
 * The id 701 comes back at the end of the agenda addresses below.
 */
function profissional(nome: string): ProfissionalModel {
  return Object.assign(new ProfissionalModel(), { id: 701, nome, telefone: '(21) 98888-0701' });
}

let platform: MemoryPlatform;
let sucesso: Mock<(aviso: Aviso) => void>;
let reportError: MockInstance<typeof LogAppProvider.getError>;

beforeEach(() => {
  platform = prepararLinksDoTenant();
  // Reports are swallowed but recorded; the tests read the second argument, the name of the
  // operation that failed.
  reportError = vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
  // The copy's message goes through the app's message port.
  sucesso = vi.fn<(aviso: Aviso) => void>();
  setMostradorAvisos(sucesso);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Some tests put an unusable cipher key into the settings; without this reset the next ones
  // would inherit it.
  resetSettings();
});

describe('PacienteProvider.getFirstName', () => {
  // The first name ends at the first blank and a hyphen does not end it. A leading blank therefore
  // gives an empty name: nothing stands before it in " Ana Souza".
  it.each<[string | undefined, string]>([
    ['Maria da Silva', 'Maria'],
    ['Ana-Clara Souza', 'Ana-Clara'],
    ['Ana', 'Ana'],
    [' Ana Souza', ''],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (nome, primeiro) => {
    expect(PacienteProvider.getFirstName(nome === undefined ? undefined : Object.assign(new PacienteModel(), { nome }))).toBe(primeiro);
  });
});

describe('ConsultaProvider.criarLinkConsulta', () => {
  it.each<[string | undefined, string]>([
    ['Maria da Silva', 'entrada_42-Maria'],
    ['Ana-Clara Souza', 'entrada_42-Ana-Clara'],
    [undefined, 'entrada_42-'],
  ])('patient %j: the link of the tenant whose token deciphers to %j', async (paciente, texto) => {
    // Everything after the first hyphen is the name, so "entrada_42-Ana-Clara" stays readable
    // although the name has a hyphen too. Without a patient the hyphen still closes the text.
    const link = await ConsultaProvider.criarLinkConsulta(consulta(42, paciente));
    expect(await TextCipher.decrypt(tokenDoLink(link))).toBe(texto);
  });

  it('fails for a consultation without an id, and when the text cannot be enciphered', async () => {
    // The id is checked before anything is enciphered, so this case fails while the key is still
    // good. In the next one enciphering yields an empty token, which the provider turns into an
    // error.
    await expect(ConsultaProvider.criarLinkConsulta(consulta(undefined, 'Ana'))).rejects.toThrow(/no id/);
    setSettings({ cipherKey: 'curta' });
    await expect(ConsultaProvider.criarLinkConsulta(consulta(42, 'Ana'))).rejects.toThrow(/enciphered/);
  });
});

describe('ConsultaProvider.compartilharLinkConsulta and copiarLinkConsulta', () => {
  it.each([
    ['pt', 'Maria da Silva', 'Olá Maria!\nAqui está o link da sua consulta comigo: '],
    ['pt', undefined, 'Olá!\nAqui está o link da sua consulta comigo: '],
    ['es', 'Ana-Clara Souza', 'Hola Ana-Clara!\nAquí está el enlace para su consulta conmigo: '],
    ['en', ' João', 'Hi!\nHere is the link to your consultation with me: '],
  ])('%s, patient %j: shares %j and the link', async (lingua, nome, texto) => {
    const load = ServiceLocator.get(LoadController);
    // The Portuguese rows set no locale, which makes them check the default language as well.
    if (lingua === 'es') load.setAppLocale(new AppLocalizationsEs());
    if (lingua === 'en') load.setAppLocale(new AppLocalizationsEn());
    const entrada = consulta(42, nome);
    expect(await ConsultaProvider.compartilharLinkConsulta(entrada)).toEqual(ok(undefined));
    // The expected link is made by a second call, so this equality also needs the same text to
    // encipher to the same token each time.
    expect(platform.share.texts).toEqual([`${texto}${await ConsultaProvider.criarLinkConsulta(entrada)}`]);
  });

  it('copies the link and says so', async () => {
    const entrada = consulta(42, 'Maria da Silva');
    expect(await ConsultaProvider.copiarLinkConsulta(entrada)).toEqual(ok(undefined));
    expect(platform.clipboard.text).toBe(await ConsultaProvider.criarLinkConsulta(entrada));
    // The notice of a copy goes through the message port and the result carries none; the agenda
    // below does the opposite and returns its notice in the result.
    expect(sucesso).toHaveBeenCalledExactlyOnceWith(avisoSucesso(MensagemEnum.LINK_COPIADO));
  });

  it('shares and copies nothing when the link cannot be enciphered, and says so', async () => {
    setSettings({ cipherKey: 'curta' });
    const semLink = falha(avisoErroTexto('Não foi possível gerar o link da consulta!'));
    expect(await ConsultaProvider.compartilharLinkConsulta(consulta(42, 'Ana'))).toEqual(semLink);
    expect(await ConsultaProvider.copiarLinkConsulta(consulta(42, 'Ana'))).toEqual(semLink);
    expect(platform.share.texts).toEqual([]);
    expect(platform.clipboard.written).toEqual([]);
    expect(sucesso).not.toHaveBeenCalled();
    // One report for each call, under the name of the operation the person started and not of the
    // shared link builder.
    expect(reportError.mock.calls.map(([, origem]) => origem)).toEqual(['ConsultaProvider.compartilharLinkConsulta', 'ConsultaProvider.copiarLinkConsulta']);
  });
});

describe('ConsultaProvider.compartilharAgendaConsulta', () => {
  it('shares the greeting and the public agenda of the professional, saying so where it was copied instead; nothing without one', async () => {
    const getProfissional = vi.spyOn(UserProvider, 'getProfissional').mockResolvedValue(profissional('Gabriela Profissional'));
    expect(await ConsultaProvider.compartilharAgendaConsulta()).toEqual(ok(undefined));
    ServiceLocator.get(LoadController).setAppLocale(new AppLocalizationsEn());
    // From here the platform answers that the text went to the clipboard, and only then does the
    // result carry a notice.
    platform.share.textOutcome = 'clipboard';
    expect(await ConsultaProvider.compartilharAgendaConsulta()).toEqual(ok(undefined, avisoSucesso(MensagemEnum.LINK_COPIADO)));
    getProfissional.mockResolvedValue(undefined);
    expect(await ConsultaProvider.compartilharAgendaConsulta()).toEqual(ok(undefined));
    // Three calls but two texts: the call without a professional succeeded and shared nothing.
    expect(platform.share.texts).toEqual([
      'Olá!\n Acesse a minha agenda para marcar consultas: https://site.example/personal/agenda/profissional/701',
      'Hello!\n Access my calendar to make appointments: https://site.example/personal/agenda/profissional/701',
    ]);
  });
});

describe('ConsultaProvider.salaDaConsulta', () => {
  it.each([
    ['Gabriela Profissional', 'Gabriela Profissional'],
    ['Ana-Clara Souza', 'Ana-Clara Souza'],
    ['', ''],
  ])('the professional %j: the room of the card, whose token the room reads as room 42 and the name %j', async (nome, exibido) => {
    vi.spyOn(UserProvider, 'getProfissional').mockResolvedValue(profissional(nome));
    const entrada = consulta(42, 'Maria da Silva');
    const sala = await ConsultaProvider.salaDaConsulta(entrada);
    // Narrows the result to its successful form, so that its data can be read below.
    if (!sala.ok) throw new Error('no room');
    expect(sala.data.entrada).toBe(entrada);
    // The room uses the whole name where the patient's link uses the first one. An empty name
    // gives "entrada_42-", which is read back as room "entrada_42" with an empty name.
    expect(lerTokenConsulta(await TextCipher.decrypt(sala.data.tokenConsulta))).toEqual({ sala: 'entrada_42', entradaId: 42, nome: exibido });
  });

  it('no room, the failure reported, without a stored professional', async () => {
    vi.spyOn(UserProvider, 'getProfissional').mockResolvedValue(undefined);
    expect(await ConsultaProvider.salaDaConsulta(consulta(42))).toEqual(falha());
    // The report carries the name openJitsiMeeting, not that of the method called; whoever renames
    // it must change both places.
    expect(reportError.mock.calls.map(([, origem]) => origem)).toEqual(['ConsultaProvider.openJitsiMeeting']);
  });
});
