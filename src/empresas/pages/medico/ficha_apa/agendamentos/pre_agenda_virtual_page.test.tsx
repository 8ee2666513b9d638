/*
 * Runs the waiting room of a virtual consultation from enciphered token to attachment list: the
 * page is pushed on the test navigator and the fake clock is moved past the 2500 ms pause, after
 * which the consultation is set and its attachments are read. The consultation and attachment
 * providers are spied on, while the page and its state run as they are. `abrir` serves the cases
 * where time may also run by itself, and `desenharComRelogioParado` those that depend on a moment
 * inside the pause. The latter leaves the clock stopped, so a test calls `soltarRelogio` before
 * waiting on the screen again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { interceptPages, openPage, setUpSignIn, tearDownSignIn, topPage, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { espiarDecifragem } from '../../../../../commons/providers/app_link_test_support.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { setSettings } from '../../../../../platform/settings/index.ts';
import { ApaViewEnum } from '../../../../enums/apa_view_enum.ts';
import { AgendamentoModel } from '../../../../models/consulta/agendamento_model.ts';
import { AnexoConsultaModel } from '../../../../../commons/models/consulta/anexo_consulta_model.ts';
import { FichaApaModel } from '../../../../models/consulta/ficha_apa_model.ts';
import { AgendaProvider } from '../../../../providers/agenda_provider.ts';
import { FichaApaProvider } from '../../../../providers/ficha_apa_provider.ts';
import { TextCipher } from '../../../../../commons/providers/text_cipher.ts';
import { AgendaVirtualPage } from './agenda_virtual_page.tsx';
import { PreAgendaVirtualPage } from './pre_agenda_virtual_page.tsx';

/**
 * The trailing slash matters: the room name is expected directly after this base, as in
 * "conta-demo/agendamento_9003#".
 */
const VIDEO = 'https://video.example/conta-demo/';
/**
 * The month counts from 1 here, unlike in `new Date(2024, 2, 15, 9, 0)` of the set-up, so both
 * mean 15 March.
 */
const HOJE = WallClock.of(2024, 3, 15, 14, 0);
const ONTEM = WallClock.of(2024, 3, 14, 14, 0);
const AMANHA = WallClock.of(2024, 3, 16, 14, 0);

let harness: SignInHarness;

function agendamento(id: number, dataHora: Date | undefined): AgendamentoModel {
  return Object.assign(new AgendamentoModel(), { id, dataHora, clienteNome: 'Ana Lima' });
}

/**
 * The record has to be a real `FichaApaModel`, because the lookup by room accepts an answer by
 * `instanceof`. The date is assigned afterwards, so that undefined can stand for a record without
 * one.
 */
function ficha(id: number, data: Date | undefined): FichaApaModel {
  return Object.assign(FichaApaModel.fromJson({ id }), { data });
}

function anexo(id: number, nome: string): AnexoConsultaModel {
  return new AnexoConsultaModel(id, `https://files.example/${String(id)}.pdf`, nome);
}

/** Whether the system back action is kept from closing the top page. */
function backBlocked(): boolean {
  const top = harness.navigator.top;
  return top !== undefined && harness.navigator.isBackBlocked(top.key);
}

function iniciar(): HTMLElement {
  return screen.getByTestId('iniciar-consulta');
}

function habilitado(): boolean {
  return iniciar().getAttribute('disabled') === null;
}

/** Opens the waiting room with the token of `texto` and lets its 2500 ms pass. */
async function abrir(texto: string, props: Partial<Parameters<typeof PreAgendaVirtualPage>[0]> = {}): Promise<HTMLElement> {
  // An empty text stands for the case of an unreadable token: "zz" is passed as it is instead of
  // being enciphered.
  const token = texto === '' ? 'zz' : await TextCipher.encrypt(texto);
  const page = await openPage(harness, <PreAgendaVirtualPage fromLink={false} token={token} {...props} />, 'PreAgendaVirtualPage');
  await passar(2500);
  return page;
}

async function passar(ms: number): Promise<void> {
  // The timers are advanced inside `act`, so the state changes they set off are rendered before
  // the caller checks the screen. The async variant also lets promises settle between timers,
  // which the lookup and the attachment reading rely on.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Draws the waiting room with the token of `texto` within this task, on a clock that moves only
 * when the test moves it, and waits until the page has read its token (the cipher does not run on
 * the timers): its 2500 ms start then.
 */
async function desenharComRelogioParado(texto: string, props: Partial<Parameters<typeof PreAgendaVirtualPage>[0]> = {}): Promise<HTMLElement> {
  const token = await TextCipher.encrypt(texto);
  // Installing the timers again without `shouldAdvanceTime` stops the clock. `Date.now()` is
  // evaluated while the previous fake clock is in place, so the new one goes on from the same
  // faked moment and the day stays 15 March.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: Date.now() });
  // The spy has to be in place before the push, since the page begins deciphering as soon as its
  // effect runs.
  const lido = espiarDecifragem();
  act(() => {
    void harness.navigator.push(<PreAgendaVirtualPage fromLink={false} token={token} {...props} />);
  });
  await act(async () => {
    await lido();
  });
  return topPage();
}

/** Lets the clock run with real time again, from where the test left it. */
function soltarRelogio(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true, now: Date.now() });
}

let anexos: MockInstance<typeof FichaApaProvider.getAnexosByConsultaId>;

beforeEach(() => {
  // Timeouts and `Date` are faked, while other timers and promises stay real. With
  // `shouldAdvanceTime` the fake clock also moves along with real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true });
  // At 09:00 the appointment of 14:00 is still five hours away, so a start enabled for `HOJE`
  // shows that the day counts and not the hour.
  vi.setSystemTime(new Date(2024, 2, 15, 9, 0));
  harness = setUpSignIn();
  setSettings({ cipherKey: 'chave-teste-0016', videoBaseUrl: VIDEO, videoToken: 'aaa.bbb.ccc' });
  // This is the answer for every reading of the attachments unless a test replaces it. The file
  // name also serves as a sign on the screen that the consultation was set and its list read.
  anexos = vi.spyOn(FichaApaProvider, 'getAnexosByConsultaId').mockResolvedValue([anexo(1, 'Exame de sangue.pdf')]);
});

afterEach(() => {
  tearDownSignIn();
  vi.useRealTimers();
});

describe('PreAgendaVirtualPage', () => {
  it('takes the given appointment after 2500 ms: start disabled with the notice until then, then enabled with its attachments', async () => {
    const consulta = agendamento(9003, HOJE);
    const porId = vi.spyOn(AgendaProvider, 'getAgendamentoById');
    const page = await desenharComRelogioParado('agendamento_9003-Carla', { agendamento: consulta });
    // After 2400 ms the pause has 100 ms left. The given appointment is already known to the
    // state, yet neither the start nor the attachments may react to it.
    await passar(2400);
    expect(habilitado()).toBe(false);
    expect(within(page).getByText('Consulta indisponível!')).toBeDefined();
    expect(within(page).getByText('Inicie a consulta na data marcada.')).toBeDefined();
    expect(anexos).not.toHaveBeenCalled();
    await passar(100);
    soltarRelogio();
    await waitFor(() => {
      expect(habilitado()).toBe(true);
    });
    expect(within(page).queryByText('Consulta indisponível!')).toBeNull();
    expect(await within(page).findByText('Exame de sangue.pdf')).toBeDefined();
    // No kind and no record were passed in, so both remaining arguments are undefined.
    expect(anexos).toHaveBeenCalledExactlyOnceWith(consulta, undefined, undefined);
    // A consultation given by the opener takes the place of the lookup, even though the token
    // names the same id.
    expect(porId).not.toHaveBeenCalled();
    expect(page.querySelector('[data-app-bar-back]')).not.toBeNull();
    expect(backBlocked()).toBe(false);
  });

  // The record's date wins over the appointment's, which counts when the record has none. A record
  // of 14 March beside an appointment of 15 March therefore keeps the start disabled, while an
  // undated record beside the same appointment enables it. With neither date the start stays
  // disabled.
  it.each<[string, { ficha?: FichaApaModel; agendamento?: AgendamentoModel }, boolean]>([
    ['an appointment of today', { agendamento: agendamento(1, HOJE) }, true],
    ['an appointment of yesterday', { agendamento: agendamento(1, ONTEM) }, false],
    ['an appointment of tomorrow', { agendamento: agendamento(1, AMANHA) }, false],
    ['a record of today', { ficha: ficha(6501, HOJE) }, true],
    ['a record of yesterday beside an appointment of today', { ficha: ficha(6501, ONTEM), agendamento: agendamento(1, HOJE) }, false],
    ['a record without date beside an appointment of today', { ficha: ficha(6501, undefined), agendamento: agendamento(1, HOJE) }, true],
    ['a record without date beside an appointment of tomorrow', { ficha: ficha(6501, undefined), agendamento: agendamento(1, AMANHA) }, false],
    ['neither date', { ficha: ficha(6501, undefined), agendamento: agendamento(1, undefined) }, false],
  ])('%s: start enabled %s', async (_case, dados, esperado) => {
    const page = await abrir('fichaapa_6501-Carla', { kind: ApaViewEnum.APA, ...dados });
    // The list appears after the consultation is set. Without this wait the cases expecting false
    // would pass at once, because the start is disabled from the beginning.
    await within(page).findByText('Exame de sangue.pdf');
    // The button's attribute follows its property a render of the element later.
    await waitFor(() => {
      expect(habilitado()).toBe(esperado);
    });
    expect(within(page).queryByText('Consulta indisponível!') === null).toBe(esperado);
  });

  // The word before "_" picks the provider and the digits after it are the id: "prontuario_6601"
  // leads to `getProntuarioById(6601)`. A word naming neither kind of record is looked up as an
  // appointment.
  it.each<[string, string, ApaViewEnum | undefined, number]>([
    ['an appointment', 'agendamento_9003-Ana', undefined, 9003],
    ['an APA record', 'fichaapa_6501-Ana', ApaViewEnum.APA, 6501],
    ['a medical record', 'prontuario_6601-Ana', ApaViewEnum.PRONTUARIO, 6601],
  ])('from a link, looks up %s by the room and lists its attachments; no way back', async (_case, texto, kind, id) => {
    const consulta = agendamento(id, HOJE);
    const registro = ficha(id, HOJE);
    // All three lookups are mocked in every case, so a call to the wrong one shows up in the
    // comparison of calls below.
    const porAgendamento = vi.spyOn(AgendaProvider, 'getAgendamentoById').mockResolvedValue(consulta);
    const porApa = vi.spyOn(FichaApaProvider, 'getFichaAvaliacaoById').mockResolvedValue(registro);
    const porProntuario = vi.spyOn(FichaApaProvider, 'getProntuarioById').mockResolvedValue(registro);
    const page = await abrir(texto, { fromLink: true });
    await within(page).findByText('Exame de sangue.pdf');
    // `[[id]]` means one call with the id as its sole argument, and an empty list means no call.
    // One comparison thus proves both the right lookup and the absence of the other two.
    expect([porAgendamento.mock.calls, porApa.mock.calls, porProntuario.mock.calls]).toEqual([
      kind === undefined ? [[id]] : [],
      kind === ApaViewEnum.APA ? [[id]] : [],
      kind === ApaViewEnum.PRONTUARIO ? [[id]] : [],
    ]);
    expect(anexos).toHaveBeenCalledExactlyOnceWith(kind === undefined ? consulta : undefined, kind === undefined ? undefined : registro, kind);
    // The list may show a render before the looked-up consultation enables the start.
    await waitFor(() => {
      expect(habilitado()).toBe(true);
    });
    expect(page.querySelector('[data-app-bar-back]')).toBeNull();
    expect(backBlocked()).toBe(true);
  });

  // Each case ends without a consultation by a different path: no separator in the room, an
  // unreadable token, null for an appointment, and a message in place of a record.
  it.each<[string, string, () => void]>([
    ['a room without "_"', 'semsublinhado-Ana', () => undefined],
    ['a token that does not decipher', '', () => undefined],
    ['an appointment not found', 'agendamento_404-Ana', () => vi.spyOn(AgendaProvider, 'getAgendamentoById').mockResolvedValue(null)],
    ['a record not found', 'fichaapa_404-Ana', () => vi.spyOn(FichaApaProvider, 'getFichaAvaliacaoById').mockResolvedValue(MensagemEnum.FICHA_APA_NAO_ENCONTRADA)],
  ])('%s leaves the room empty, with the start disabled and nothing failing', async (_case, texto, preparar) => {
    preparar();
    // Where `preparar` has already mocked this method, spying again returns the same mock, so its
    // null answer is kept.
    const porAgendamento = vi.spyOn(AgendaProvider, 'getAgendamentoById');
    const page = await abrir(texto, { fromLink: true });
    // The extra 500 ms leave time for an answer arriving after the pause, so the absence of a
    // reading is not just checked too early.
    await passar(500);
    expect(anexos).not.toHaveBeenCalled();
    expect(habilitado()).toBe(false);
    expect(within(page).getByText('Consulta indisponível!')).toBeDefined();
    if (!texto.startsWith('agendamento')) expect(porAgendamento).not.toHaveBeenCalled();
  });

  it('opens the room at the room address and lists the attachments again when it is closed', async () => {
    const salas = interceptPages(harness.navigator, AgendaVirtualPage, undefined);
    const page = await abrir('agendamento_9003-Carla', { agendamento: agendamento(9003, HOJE) });
    await within(page).findByText('Exame de sangue.pdf');
    // The new answer is set after the first list is shown and before the click, so "Receita.pdf"
    // can come only from the reading made on return from the room.
    anexos.mockResolvedValue([anexo(1, 'Exame de sangue.pdf'), anexo(2, 'Receita.pdf')]);
    act(() => {
      fireEvent.click(iniciar());
    });
    expect(await within(page).findByText('Receita.pdf')).toBeDefined();
    expect(anexos).toHaveBeenCalledTimes(2);
    expect(salas).toHaveLength(1);
    const props: unknown = salas[0]?.props;
    const url = typeof props === 'object' && props !== null ? String(Reflect.get(props, 'url')) : '';
    // The token "agendamento_9003-Carla" is split at "-": the first part becomes the room in the
    // path, and the second the display name at the end, in encoded quotes.
    expect(url.startsWith(`${VIDEO}agendamento_9003#config.disableDeepLinking=true&`)).toBe(true);
    expect(url.endsWith('&userInfo.displayName=%22Carla%22')).toBe(true);
  });

  it('drops late answers: a page closed before 2500 ms looks nothing up, and a slow list does not replace a newer one', async () => {
    const porId = vi.spyOn(AgendaProvider, 'getAgendamentoById');
    // The helper returns once the token is read, so the pause is already running when the page is
    // popped. Moving 3000 ms then passes the point where the lookup would have begun.
    await desenharComRelogioParado('agendamento_9003-Ana', { fromLink: true });
    act(() => {
      harness.navigator.pop();
    });
    await passar(3000);
    expect(porId).not.toHaveBeenCalled();
    soltarRelogio();

    let lenta: (lista: AnexoConsultaModel[]) => void = () => undefined;
    // The first reading gets a promise that stays open until `lenta` is called; later readings
    // fall back to the ordinary mocked answer.
    anexos.mockImplementationOnce(() => new Promise((resolve) => (lenta = resolve)));
    interceptPages(harness.navigator, AgendaVirtualPage, undefined);
    const page = await abrir('agendamento_9003-Carla', { agendamento: agendamento(9003, HOJE) });
    anexos.mockResolvedValue([anexo(3, 'Nova.pdf')]);
    act(() => {
      fireEvent.click(iniciar());
    });
    expect(await within(page).findByText('Nova.pdf')).toBeDefined();
    // The older reading is answered last. The extra promise turn inside `act` gives its result a
    // chance to reach the page before the absence of "Antiga.pdf" is checked.
    await act(async () => {
      lenta([anexo(1, 'Antiga.pdf')]);
      await Promise.resolve();
    });
    expect(within(page).queryByText('Antiga.pdf')).toBeNull();
    expect(within(page).getByText('Nova.pdf')).toBeDefined();
  });
});
