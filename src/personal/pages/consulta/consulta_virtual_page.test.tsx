/*
 * Checks the path from an enciphered token to an open video room, first through the two pure
 * functions that read the token and build the address, then through the whole page. The page tests
 * encrypt a clear text with the same settings the page deciphers with, mount the page and move a
 * fake clock across its two pauses, 1000 ms for the devices and 2500 ms for the consultation.
 * Providers and the sign-in are spied on, so a test can tell both what was asked and what was not.
 * Where exact times matter the clock stands still until passar moves it; soltarRelogio lets it run
 * again before waiting on the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as outsideApps from '../../../commons/providers/outside_apps.ts';
import { openPage, pageStack, setUpSignIn, tearDownSignIn, topPage, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { espiarDecifragem } from '../../../commons/providers/app_link_test_support.ts';
import { TextCipher } from '../../../commons/providers/text_cipher.ts';
import { setSettings } from '../../../platform/settings/index.ts';
import { EntradaModel } from '../../models/entrada_model.ts';
import { ConsultaProvider } from '../../providers/consulta_provider.ts';
import { ConsultaVirtualPage } from './consulta_virtual_page.tsx';
import { lerTokenConsulta, urlSalaConsulta } from './consulta_virtual_state.ts';

/**
 * Has a path after the host and ends in a slash: the room's name is appended directly, while the
 * frame's permissions must name the origin without that path.
 */
const VIDEO = 'https://video.example/conta-demo/';
/**
 * Its id matches the room "entrada_12005" used below, so a lookup by the token's id and the entry
 * handed over by the opener mean the same consultation.
 */
const CONSULTA = EntradaModel.fromJson({ id: 12005, paciente: { id: 6006, nome: 'Bruno Almeida' } }, 701);

let harness: SignInHarness;

/**
 * Finds the frame by the title the page gives it. The instanceof check narrows the type for the
 * callers and fails with a clear message if another element bears that title.
 */
function frame(): HTMLIFrameElement {
  const element = screen.getByTitle('Consulta Virtual');
  if (!(element instanceof HTMLIFrameElement)) throw new Error('no frame');
  return element;
}

/** The display-name option of an address, as the video page reads it. */
function nomeNaSala(url: string): string | undefined {
  // Splitting at "&" works because the name is URL-encoded: an ampersand inside it stands as %26
  // and cannot cut the option in two.
  const opcao = new URL(url).hash.slice(1).split('&').find((item) => item.startsWith('userInfo.displayName='));
  if (opcao === undefined) return undefined;
  // Undoes the encoding in reverse: percent signs first, then the JSON string. Dr. "Zé" travels
  // with its inner quotes escaped by backslashes, and JSON.parse takes those away again.
  const lido: unknown = JSON.parse(decodeURIComponent(opcao.slice('userInfo.displayName='.length)));
  return typeof lido === 'string' ? lido : undefined;
}

async function abrir(clear: string, fromLink: boolean, entrada?: EntradaModel): Promise<HTMLElement> {
  // "zz" goes in as it is, to stand for a token that cannot be deciphered; other texts are
  // encrypted first.
  const token = clear === 'zz' ? 'zz' : await TextCipher.encrypt(clear);
  const page = await openPage(harness, <ConsultaVirtualPage fromLink={fromLink} tokenConsulta={token} entrada={entrada} />, 'ConsultaVirtualPage');
  // The cipher's work does not run on the timers.
  await waitFor(() => {
    // Either outcome ends the wait, the frame or the panel for an invalid token, so the helper
    // serves both kinds of test.
    expect(page.querySelector('iframe, [data-testid="consulta-virtual-invalida"]')).not.toBeNull();
  });
  return page;
}

async function passar(ms: number): Promise<void> {
  // The async act lets React apply the state changes that the timers and their promises cause
  // before the test looks at the page.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Draws the room of `clear` within this task, on a clock that moves only when the test moves
 * it, and waits until the page has read its token (the cipher does not run on the timers).
 */
async function desenharComRelogioParado(clear: string, fromLink: boolean, entrada?: EntradaModel): Promise<HTMLElement> {
  // Encrypted before the page is mounted, so the time this takes does not count towards the page's
  // pauses.
  const token = await TextCipher.encrypt(clear);
  // Replaces the running clock from beforeEach with one lacking shouldAdvanceTime, so a slow
  // machine cannot push a timer past its moment.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The spy has to be in place before the push, because the page starts deciphering in its mount
  // effect.
  const lido = espiarDecifragem();
  // A synchronous act also runs the mount effect, so both of the page's timers are set before the
  // clock moves at all.
  act(() => {
    void harness.navigator.push(<ConsultaVirtualPage fromLink={fromLink} tokenConsulta={token} entrada={entrada} />);
  });
  await act(async () => {
    await lido();
  });
  return topPage();
}

/** Lets the clock run with real time again, from where the test left it. */
function soltarRelogio(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
}

beforeEach(() => {
  // Just the two timeout functions are faked; Date and intervals stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
  harness = setUpSignIn();
  setSettings({ videoBaseUrl: VIDEO, videoToken: 'aaa.bbb.ccc', cipherKey: 'chave-teste-0016' });
});

afterEach(() => {
  // Comes first, while the fake clock and the spies still stand, so that what the page leaves
  // behind is not met by the real ones.
  tearDownSignIn();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('reading a consultation token', () => {
  // The first "-" is the cut: in "entrada_12-Ana-Maria" it is at index 10, giving the room
  // "entrada_12" and the name "Ana-Maria". The room pattern is anchored at both ends, which is why
  // "entrada_12_3" is refused and not read as 12.
  it.each<[string, string, { sala: string; entradaId: number; nome: string } | undefined]>([
    ['a first name', 'entrada_12-Maria', { sala: 'entrada_12', entradaId: 12, nome: 'Maria' }],
    ['a hyphenated name, kept whole', 'entrada_12-Ana-Maria', { sala: 'entrada_12', entradaId: 12, nome: 'Ana-Maria' }],
    ['a whole name with blanks', 'entrada_7-Gabriela Profissional', { sala: 'entrada_7', entradaId: 7, nome: 'Gabriela Profissional' }],
    ['an empty name', 'entrada_12-', { sala: 'entrada_12', entradaId: 12, nome: '' }],
    ['no "-"', 'entrada_12', undefined],
    ['a room of an appointment', 'agendamento_9003-Ana', undefined],
    ['a room without digits', 'entrada_x-Ana', undefined],
    ['a room with more after the id', 'entrada_12_3-Ana', undefined],
    ['an undecipherable token (the empty text)', '', undefined],
  ])('%s', (_caso, texto, esperado) => {
    expect(lerTokenConsulta(texto)).toEqual(esperado);
  });

  it.each([
    ['Ana-Maria', 'Ana-Maria'],
    ['José & Filhos #1', 'José & Filhos #1'],
    ['Dr. "Zé"', 'Dr. "Zé"'],
  ])('puts the display name %j into the room address so that it reads back whole', (nome, lido) => {
    const url = urlSalaConsulta({ sala: 'entrada_12', entradaId: 12, nome });
    expect(url.startsWith(`${VIDEO}entrada_12#config.disableDeepLinking=true&`)).toBe(true);
    expect(nomeNaSala(url)).toBe(lido);
    // The name must be the last option. Left raw, the "&" in "José & Filhos #1" would make "
    // Filhos " the last piece, and this check would fail.
    expect(url.split('#')[1]?.split('&').at(-1)?.startsWith('userInfo.displayName=')).toBe(true);
  });

  it('opens the room without a display name for an empty name', () => {
    expect(nomeNaSala(urlSalaConsulta({ sala: 'entrada_12', entradaId: 12, nome: '' }))).toBeUndefined();
  });
});

describe('ConsultaVirtualPage', () => {
  it('from the card: the room of the token in a frame for the video host, the devices a second later, "Info" at 2.5 s without a request', async () => {
    const buscar = vi.spyOn(ConsultaProvider, 'getEntradaConsulta');
    const login = vi.spyOn(outsideApps, 'loginFirebasePersonal').mockImplementation(() => undefined);
    const page = await desenharComRelogioParado('entrada_12005-Gabriela Profissional', false, CONSULTA);
    expect(frame().src.startsWith(`${VIDEO}entrada_12005#`)).toBe(true);
    expect(nomeNaSala(frame().src)).toBe('Gabriela Profissional');
    expect(frame().getAttribute('allow')).toBe('camera https://video.example; microphone https://video.example');
    const info = within(page).getByTestId('consulta-virtual-info');
    // ion-button holds disabled as a property of the custom element, which the HTMLElement type
    // does not declare, hence Reflect.get.
    expect(Reflect.get(info, 'disabled')).toBe(true);
    expect(within(page).getByTestId('consulta-virtual-info-loading')).toBeTruthy();
    expect(page.querySelector('[data-app-bar-back]')).not.toBeNull();

    await passar(1000);
    expect(harness.platform.videoRoom.asked).toEqual(['camera', 'microphone']);
    await passar(1400);
    // 2400 ms have passed in all, 100 short of the consultation's pause.
    expect(Reflect.get(info, 'disabled')).toBe(true);
    await passar(100);
    soltarRelogio();
    await waitFor(() => {
      expect(Reflect.get(info, 'disabled')).toBe(false);
    });
    expect(info.textContent).toBe('Info');
    // The opener supplied the entry, so the state resolves it without a request, and the sign-in
    // belongs to the link side alone.
    expect(buscar).not.toHaveBeenCalled();
    expect(login).not.toHaveBeenCalled();

    // Stubbed before the click, so that the sheet's attachments come back as an empty list without
    // a request.
    vi.spyOn(ConsultaProvider, 'getAnexos').mockResolvedValue([]);
    fireEvent.click(info);
    const detalhe = await screen.findByTestId('card-anexos');
    expect(detalhe.closest('[data-page="DetalheConsultaVirtualPage"]')).not.toBeNull();
  });

  it('from a link: no back, the anonymous sign-in 2.5 s later, then the entry read by its id', async () => {
    const buscar = vi.spyOn(ConsultaProvider, 'getEntradaConsulta').mockResolvedValue(CONSULTA);
    const login = vi.spyOn(outsideApps, 'loginFirebasePersonal').mockImplementation(() => undefined);
    const page = await desenharComRelogioParado('entrada_12005-Bruno', true);
    expect(nomeNaSala(frame().src)).toBe('Bruno');
    expect(page.querySelector('[data-app-bar-back]')).toBeNull();
    // Stops 100 ms before the pause ends; the next step reaches exactly 2500 ms, which pins the
    // moment of the sign-in from both sides.
    await passar(2400);
    expect(login).not.toHaveBeenCalled();
    await passar(100);
    expect(login).toHaveBeenCalledTimes(1);
    // The link brings no entry, so the id can come from the token's room name alone.
    expect(buscar).toHaveBeenCalledWith(12005);
    soltarRelogio();
    await waitFor(() => {
      expect(Reflect.get(within(page).getByTestId('consulta-virtual-info'), 'disabled')).toBe(false);
    });
    // The system back stays on the call.
    act(() => {
      harness.navigator.onHistoryBack();
    });
    expect(await pageStack(2)).toEqual([expect.any(String), 'ConsultaVirtualPage']);
  });

  it('from a link of an entry the back end does not know, "Info" stays off while the call goes on', async () => {
    // An undefined answer leaves the state's consulta unset, which is what keeps the button
    // disabled.
    vi.spyOn(ConsultaProvider, 'getEntradaConsulta').mockResolvedValue(undefined);
    vi.spyOn(outsideApps, 'loginFirebasePersonal').mockImplementation(() => undefined);
    const page = await abrir('entrada_999-Bruno', true);
    await passar(3000);
    expect(Reflect.get(within(page).getByTestId('consulta-virtual-info'), 'disabled')).toBe(true);
    expect(frame()).toBeTruthy();
  });

  // The three fail at different points: the text cannot be deciphered, the room does not fit the
  // pattern, or there is no "-" to cut at.
  it.each([
    ['an undecipherable token', 'zz'],
    ['a token of another kind of room', 'agendamento_9003-Ana'],
    ['a token without a name part', 'entrada_12005'],
  ])('%s shows why, opens no room and asks for nothing, with a way back also from a link', async (_caso, clear) => {
    const buscar = vi.spyOn(ConsultaProvider, 'getEntradaConsulta');
    const login = vi.spyOn(outsideApps, 'loginFirebasePersonal').mockImplementation(() => undefined);
    const page = await abrir(clear, true);
    expect(within(page).getByText('Não foi possível abrir a consulta!')).toBeTruthy();
    expect(page.querySelector('iframe')).toBeNull();
    expect(within(page).queryByTestId('consulta-virtual-info')).toBeNull();
    // Past both pauses, so the zero counts below show that the timers did nothing, not that they
    // had yet to fire.
    await passar(3000);
    expect([buscar.mock.calls.length, login.mock.calls.length, harness.platform.videoRoom.asked.length]).toEqual([0, 0, 0]);
    fireEvent.click(within(page).getByTestId('consulta-virtual-voltar'));
    expect(await pageStack(1)).not.toContain('ConsultaVirtualPage');
  });
});
