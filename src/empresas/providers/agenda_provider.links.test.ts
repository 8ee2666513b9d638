/*
 * Tests how AgendaProvider judges a slot's availability and how it builds, shares and copies the
 * link to a virtual consultation. Every test starts on a memory platform prepared with a tenant,
 * whose share sheet and clipboard record what they receive and can be told to fail. Two further
 * observers are set up beside it: a mock that receives user notices and a spy on error reports.
 * The link tests come first in meaning, since the sharing and copying tests build their expected
 * link with the same method.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock, type MockInstance } from 'vitest';
import { ClienteController } from '../../commons/controllers/cliente_controller.ts';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { appLinkAction } from '../../commons/providers/app_link_provider.tsx';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { avisoSucesso, setMostradorAvisos, type Aviso } from '../../commons/providers/resultado.ts';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import type { MemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { resetSettings } from '../../platform/settings/index.ts';
import { AgendamentoModel } from '../models/consulta/agendamento_model.ts';
import { HorarioModel } from '../models/consulta/horario_model.ts';
import { AgendaProvider } from './agenda_provider.ts';
import { prepararLinksDoTenant, tokenDoLink } from './consulta_link_test_support.ts';
import { TextCipher } from '../../commons/providers/text_cipher.ts';

/**
 * Accepts an undefined id so that the failure for an unsaved appointment can be tested with the
 * same helper.
 */
function agendamento(id: number | undefined, clienteNome: string): AgendamentoModel {
  return Object.assign(new AgendamentoModel(), { id, clienteNome });
}

/**
 * Looks at the second argument of each recorded report, so 'copiarLinkConsulta' matches
 * 'AgendaProvider.copiarLinkConsulta'. The spy is assigned in beforeEach, so this may be called
 * only from inside a test.
 */
function reportado(operacao: string): boolean {
  return reportError.mock.calls.some(([, origem]) => origem === `AgendaProvider.${operacao}`);
}

let platform: MemoryPlatform;
let sucesso: Mock<(aviso: Aviso) => void>;
let reportError: MockInstance<typeof LogAppProvider.getError>;

beforeEach(() => {
  platform = prepararLinksDoTenant();
  // Created anew for each test, because afterEach restores the real method; the stub also keeps
  // expected failures from being really reported.
  reportError = vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
  // The copy's message goes through the app's message port.
  sucesso = vi.fn<(aviso: Aviso) => void>();
  setMostradorAvisos(sucesso);
});

afterEach(() => {
  // Done here rather than in the one test that freezes the clock, so real time returns even if
  // that test fails.
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetSettings();
});

describe('AgendaProvider.getFirstNamePaciente', () => {
  // The name is cut at the first space without trimming, which is why a leading space yields no
  // first name although 'Ana' follows.
  it.each<[string | null | undefined, string]>([
    ['Maria Clara Souza', 'Maria'],
    ['Ana', 'Ana'],
    [' Ana Souza', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (nome, primeiro) => {
    expect(AgendaProvider.getFirstNamePaciente(nome)).toBe(primeiro);
  });
});

describe('AgendaProvider.getDisponivel', () => {
  it('takes a slot starting this millisecond as ahead, one a millisecond ago as not', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 2, 10, 14, 30, 0, 500));
    // Read after the clock is frozen, so this and the provider's own reading agree to the
    // millisecond. With a running clock the slot at offset 0 could already be past when it is
    // judged.
    const agora = WallClock.now();
    const slot = (deslocamento: number): HorarioModel => Object.assign(new HorarioModel(), { data: new Date(agora.getTime() + deslocamento) });
    // The middle value fixes the boundary: a slot starting exactly now still counts as available,
    // and one millisecond earlier it does not.
    expect([1, 0, -1].map((deslocamento) => AgendaProvider.getDisponivel(slot(deslocamento)))).toEqual([true, true, false]);
    // A slot that was given no time is unavailable instead of raising an error.
    expect(AgendaProvider.getDisponivel(new HorarioModel())).toBe(false);
  });
});

describe('AgendaProvider._criarLinkConsulta', () => {
  it('makes a link the app-link reader opens on the tenant, whose token deciphers to the appointment and first name', async () => {
    const link = await AgendaProvider._criarLinkConsulta(agendamento(42, 'Maria Clara Souza'));
    expect(appLinkAction(link)).toEqual({ kind: 'consultaVirtual', prefixo: 'demo', token: tokenDoLink(link) });
    // The token carries the id and the first name only: 42 and 'Maria Clara Souza' become
    // 'agendamento_42-Maria'.
    expect(await TextCipher.decrypt(tokenDoLink(link))).toBe('agendamento_42-Maria');
    // The same appointment must give the same link again. The sharing and copying tests rely on
    // this when they compare against a newly made link.
    expect(await AgendaProvider._criarLinkConsulta(agendamento(42, 'Maria Clara Souza'))).toBe(link);
  });

  it('ends the text in "-" for a patient without a first name', async () => {
    const link = await AgendaProvider._criarLinkConsulta(agendamento(7, ' Ana'));
    expect(await TextCipher.decrypt(tokenDoLink(link))).toBe('agendamento_7-');
  });

  it('fails for an appointment without an id', async () => {
    // The method is asynchronous, so the error arrives as a rejection; without the await the test
    // could end before the check has run.
    await expect(AgendaProvider._criarLinkConsulta(agendamento(undefined, 'Ana'))).rejects.toThrow(/no id/);
  });
});

describe('AgendaProvider.compartilharLinkConsulta', () => {
  it.each([
    ['pt', 'Maria Clara', 'Olá Maria!\nAqui está o link da sua consulta comigo: '],
    ['pt', 'Ana', 'Olá Ana!\nAqui está o link da sua consulta comigo: '],
    ['pt', '', 'Olá!\nAqui está o link da sua consulta comigo: '],
    ['en', 'João Silva', 'Hi João!\nHere is the link to your consultation with me: '],
    ['en', ' Ana', 'Hi!\nHere is the link to your consultation with me: '],
  ])('%s, patient %j: %j and the link', async (lingua, nome, texto) => {
    // Only the English rows set a locale; the Portuguese ones depend on the language the setup
    // leaves in place.
    if (lingua === 'en') ServiceLocator.get(LoadController).setAppLocale(new AppLocalizationsEn());
    const consulta = agendamento(42, nome);
    await AgendaProvider.compartilharLinkConsulta(consulta);
    // Comparing the whole array also proves that one text was shared, with the link directly after
    // the greeting.
    expect(platform.share.texts).toEqual([`${texto}${await AgendaProvider._criarLinkConsulta(consulta)}`]);
    expect(sucesso).not.toHaveBeenCalled();
  });

  it('says the link was copied where the platform copies the text instead of a sheet', async () => {
    // Makes the memory platform report that the text went to the clipboard. Only this outcome
    // calls for a notice, since a share sheet is visible to the user by itself.
    platform.share.textOutcome = 'clipboard';
    await AgendaProvider.compartilharLinkConsulta(agendamento(42, 'Ana'));
    expect(sucesso).toHaveBeenCalledWith(avisoSucesso(MensagemEnum.LINK_COPIADO));
  });

  it('reports a failing sheet and shows nothing', async () => {
    platform.share.failure = new Error('no sheet');
    // The call resolves although the sheet fails: the error ends in the report and does not reach
    // the caller.
    await AgendaProvider.compartilharLinkConsulta(agendamento(42, 'Ana'));
    expect(reportado('compartilharLinkConsulta')).toBe(true);
    expect(sucesso).not.toHaveBeenCalled();
  });
});

describe('AgendaProvider.copiarLinkConsulta', () => {
  it('puts the link on the clipboard, then says so', async () => {
    const consulta = agendamento(42, 'Maria Clara');
    await AgendaProvider.copiarLinkConsulta(consulta);
    // Checks the stored text as well as the notice, as the message alone would not show that the
    // right link was copied.
    expect(platform.clipboard.text).toBe(await AgendaProvider._criarLinkConsulta(consulta));
    expect(sucesso).toHaveBeenCalledExactlyOnceWith(avisoSucesso(MensagemEnum.LINK_COPIADO));
  });

  it.each<[string, () => void]>([
    ['the clipboard refuses', () => (platform.clipboard.failure = new Error('denied'))],
    ['there is no current tenant', () => ServiceLocator.get(ClienteController).setCliente(undefined)],
  ])('says nothing was copied when %s, and reports it', async (_caso, falhar) => {
    // The failure is set up after beforeEach has prepared a working tenant and clipboard, so each
    // row breaks just one of them.
    falhar();
    await AgendaProvider.copiarLinkConsulta(agendamento(42, 'Ana'));
    // Nothing written and no success notice go together in both cases, so the user is not told of
    // a copy that did not happen.
    expect(platform.clipboard.written).toEqual([]);
    expect(sucesso).not.toHaveBeenCalled();
    expect(reportado('copiarLinkConsulta')).toBe(true);
  });
});
