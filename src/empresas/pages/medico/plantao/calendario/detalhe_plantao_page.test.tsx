/*
 * Pushes the shift's detail page onto the harness navigator and checks what it shows, which
 * requests it makes and what it closes with. Before each test the clock is set to 08:00 and the
 * providers and the distance to the sector get default answers; a test that needs others sets them
 * before the step that reads them. Opening the page waits until its first loads settle, so call
 * counts include those loads and a reload shows up as one call more. The presence and occurrence
 * pages are intercepted at the navigator and closed with a value the test picks, which exercises
 * the code that follows their return.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { interceptPages, ionLabelled, isEnabled, settle, setUpSignIn, snackbar, tearDownSignIn, topPage, waitForPage, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { getDistanciaMetros } from '../../../../../commons/providers/device_position.ts';
import * as devicePosition from '../../../../../commons/providers/device_position.ts';
import * as outsideApps from '../../../../../commons/providers/outside_apps.ts';
import { AppLocalizationsScope } from '../../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import { setSettings } from '../../../../../platform/settings/index.ts';
import { TipoPresencaEnum } from '../../../../enums/tipo_presenca_enum.ts';
import { TurnoEnum } from '../../../../enums/turno_enum.ts';
import { PontoPlantaoModel } from '../../../../models/plantao/checkin/ponto_plantao_model.ts';
import { OcorrenciaPlantaoModel } from '../../../../models/plantao/ocorrencia_plantao_model.ts';
import type { PlantaoModel } from '../../../../models/plantao/plantao_model.ts';
import { CheckinProvider } from '../../../../providers/checkin_provider.ts';
import { checkMesmoAparelho } from '../../../../providers/checkin_rules.ts';
import { OcorrenciaPlantaoProvider } from '../../../../providers/ocorrencia_plantao_provider.ts';
import { PlantaoProvider } from '../../../../providers/plantao_provider.ts';
import { UserZelvorinProvider } from '../../../../providers/user_zelvorin_provider.ts';
import { medico } from '../../../../widgets/plantao/plantao_test_support.ts';
import { PresencaPlantaoPage } from '../checkin/presenca_plantao_page.tsx';
import { RegistrarOcorrenciaPage } from '../ocorrencia/registrar_ocorrencia_page.tsx';
import { DetalhePlantaoPage, RELOGIO_MS, resultadoDetalhe } from './detalhe_plantao_page.tsx';
import { plantaoEmPresenca, relogioEm, setorDetalhe } from './detalhe_plantao_test_support.tsx';

let harness: SignInHarness;

const setor = setorDetalhe;
const plantao = plantaoEmPresenca;

/**
 * Builds a time-clock event as the back end sends it. Id and hour are fixed (7 January 2026, 08:01
 * UTC), so tests tell events apart by type and device alone.
 */
function ponto(tipo: string, imei: string): PontoPlantaoModel {
  return PontoPlantaoModel.fromJson({ id: 1, tipo, imei, hora: '2026-01-07T08:01:00Z' });
}

const clockAt = relogioEm;

/** Opens the detail as the calendar does; answers what it closes with. */
async function open(p: PlantaoModel, isOffline?: boolean): Promise<{ closed: Promise<unknown> }> {
  // Placeholder that satisfies the type checker; the callback below runs synchronously and
  // replaces it with the promise of the pushed page.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = harness.navigator.push(
      <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
        <DetalhePlantaoPage plantao={p} idMedico={7} isOffline={isOffline} />
      </AppLocalizationsScope.Provider>,
    );
  });
  // The page's state starts its loads from an effect, after mounting. Waiting for the page and
  // then settling lets the mocked answers reach the screen before a test looks at it.
  await waitForPage('DetalhePlantaoPage');
  await settle();
  // The promise travels inside an object on purpose: an async function that returned it bare would
  // adopt it, and awaiting open would then hang until the page closed.
  return { closed };
}

/** Pushes of the presence page: the element and the value the test closes it with. */
function interceptPresenca(result: unknown): ReactElement[] {
  const opened: ReactElement[] = [];
  // The real push is bound before the spy replaces it. Calling harness.navigator.push from inside
  // the mock would call the mock again without end.
  const push = harness.navigator.push.bind(harness.navigator);
  vi.spyOn(harness.navigator, 'push').mockImplementation((page, options) => {
    // Pages are recognised by their component type, so the detail page itself, and whatever else
    // is pushed, still goes through the real navigator.
    if (isValidElement(page) && page.type === PresencaPlantaoPage) {
      opened.push(page);
      // The presence page is not mounted; the caller gets the result at once, as if the page had
      // opened and closed with it.
      return Promise.resolve(result);
    }
    return push(page, options);
  });
  return opened;
}

function button(text: string): HTMLElement {
  // The text sits inside the button, so the search climbs to the enclosing ion-button, the element
  // that carries the disabled state and takes the click. Throwing when there is none names the
  // missing button in the failure.
  const found = within(topPage()).getByText(text).closest('ion-button');
  if (found === null) throw new Error(`no button "${text}"`);
  return found;
}

/**
 * Assigned again before each test; kept here so that tests can change an answer or count calls.
 */
let pontosSpy: MockInstance<typeof CheckinProvider.getPontosPlantao>;
let distancia: MockInstance<typeof getDistanciaMetros>;
let supervisoresSpy: MockInstance<typeof PlantaoProvider.getSupervisores>;

beforeEach(() => {
  // Date and the interval functions are faked, so the page's clock ticks when a test advances it.
  // setTimeout stays real: the state waits one second with it before a missing-position message,
  // and that wait runs out by itself.
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
  clockAt(8, 0);
  harness = setUpSignIn();
  setSettings({ mapsSearchUrl: 'https://maps.example.com/' });
  // System switches answer false by default; the occurrence test answers true for the one it
  // needs.
  vi.spyOn(UserZelvorinProvider, 'checkConfigSistema').mockReturnValue(false);
  supervisoresSpy = vi.spyOn(PlantaoProvider, 'getSupervisores').mockResolvedValue([]);
  // Reading the shift again brings nothing newer, so the tests work with the shift they passed to
  // open.
  vi.spyOn(PlantaoProvider, 'getPlantaoById').mockResolvedValue(undefined);
  pontosSpy = vi.spyOn(CheckinProvider, 'getPontosPlantao').mockResolvedValue([]);
  // Fifty metres counts as within the sector's radius, so a press on a presence button goes
  // through unless a test sets another distance.
  distancia = vi.spyOn(devicePosition, 'getDistanciaMetros').mockResolvedValue(50);
});

afterEach(() => {
  tearDownSignIn();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('DetalhePlantaoPage', () => {
  it('shows the header, the sector with its way there, and the people, payment, note and split blocks', async () => {
    const launch = vi.spyOn(outsideApps, 'launchURL').mockResolvedValue(undefined);
    // A parent shift is enough to bring up the split block; the page draws it for a parent or for
    // at least one child.
    const pai = plantao({ id: 320 });
    await open(plantao({ turno: TurnoEnum.DIURNO, observacao: 'Levar crachá', plantaoPai: pai, chefiaDto: medico(9, 'Carla Chefe') }));
    const page = topPage();
    expect(within(page).getByText('Detalhe do Plantão')).toBeTruthy();
    expect(within(page).getByText('QUARTA, 7 de Jan, 2026')).toBeTruthy();
    expect(within(page).getByText('08:00 - 20:00')).toBeTruthy();
    const header = within(page).getByTestId('detalhe-cabecalho');
    expect(within(header).getByText('Código: #321')).toBeTruthy();
    expect(within(header).getByText('Turno: Diurno')).toBeTruthy();
    expect(within(header).getByText('Tipo: Diurno')).toBeTruthy();
    expect(within(page).getByTestId('detalhe-setor').textContent).toContain('Escala: Hospital Central\nSetor: UTI Adulto');
    fireEvent.click(within(page).getByText('Como chegar'));
    // The address joins the configured base, which ends in a slash, with the sector's coordinates;
    // the comma between latitude and longitude is encoded as %2C.
    expect(launch).toHaveBeenCalledWith('https://maps.example.com/maps/search/?api=1&query=-23.5%2C-46.6');
    expect(within(page).getByTestId('profs-plantao')).toBeTruthy();
    expect(within(page).getByTestId('prof-pag-plantao')).toBeTruthy();
    expect(within(page).getByTestId('obs-plantao').textContent).toContain('Levar crachá');
    expect(within(page).getByTestId('plantao-filho')).toBeTruthy();
  });

  it('leaves out the turn line, the split and note blocks when the shift has none', async () => {
    await open(plantao());
    const page = topPage();
    expect(within(page).queryByText(/^Turno:/)).toBeNull();
    expect(within(page).queryByTestId('plantao-filho')).toBeNull();
    expect(within(page).queryByTestId('obs-plantao')).toBeNull();
  });

  it('closes with null when nothing changed, so the calendar does not reload', async () => {
    const { closed } = await open(plantao());
    // Leaving through the arrow runs the state's own close, which turns the untouched change flags
    // into null.
    fireEvent.click(ionLabelled(topPage(), 'Voltar'));
    await expect(closed).resolves.toBeNull();
  });

  // Tests the mapping from change flags to result directly, without a page. "changed" decides
  // whether there is a result at all, while "edited" is passed on as isEdited; leaving this way
  // gives isRemoved false.
  it.each([
    ['nothing changed', { changed: false, edited: false }, null],
    ['an offer declined', { changed: true, edited: false }, { isEdited: false, isRemoved: false }],
    ['an edit', { changed: true, edited: true }, { isEdited: true, isRemoved: false }],
  ])('hands back the result of leaving after %s', (_case, mudancas, expected) => {
    const p = plantao();
    const result = resultadoDetalhe(p, mudancas);
    if (expected === null) expect(result).toBeNull();
    else expect(result).toEqual({ plantao: p, ...expected });
  });

  it('offers the check-in once its window opens on a later tick, on a page opened before it', async () => {
    clockAt(7, 49, 0);
    await open(plantao());
    expect(within(topPage()).queryByText('Fazer Check-in')).toBeNull();
    // Moving the clock alone redraws nothing: the page tests its windows again when its interval
    // fires. Advancing by 3000 ms carries the faked Date along, so the tick reads 07:50:01, by
    // which time the check-in is offered.
    clockAt(7, 49, 58);
    act(() => {
      vi.advanceTimersByTime(RELOGIO_MS);
    });
    const checkin = await within(topPage()).findByText('Fazer Check-in');
    expect(isEnabled(button(checkin.textContent))).toBe(true);
    // Loaded once: the tick re-tests the window, it does not reload.
    expect(pontosSpy).toHaveBeenCalledTimes(1);
  });

  it('shows the check-out of a check-in and hands the presence page the previous event for the same-device rule', async () => {
    const checkin = ponto('CHECKIN', 'device-a');
    pontosSpy.mockResolvedValue([checkin]);
    // Undefined stands for leaving the presence page without a result; the state then returns
    // before showing a message or loading events again.
    const opened = interceptPresenca(undefined);
    // Five minutes before the 20:00 end, with a tolerance of 10 passed to the shift below, the
    // check-out is offered.
    clockAt(19, 55);
    await open(plantao({ minutosToleranciaAceitarCheckout: 10 }));
    expect(within(topPage()).queryByText('Fazer Check-in')).toBeNull();
    fireEvent.click(button('Fazer Check-out'));
    await settle();
    expect(opened).toHaveLength(1);
    const props: unknown = opened[0]?.props;
    // The previous event is the first of the registered ones followed by the queued ones; here
    // that is the lone check-in loaded at opening.
    expect(props).toMatchObject({ tipo: TipoPresencaEnum.CHECKOUT, anterior: checkin });
    // What the presence page then refuses: the event made on another device.
    expect(await checkMesmoAparelho(TipoPresencaEnum.CHECKOUT, checkin, plantao(), 'device-b', new AppLocalizationsPt())).toBe(
      'Faça o Check-out no mesmo aparelho que você realizou o Check-in!',
    );
    // Closed with the back arrow: no dialog and no reload.
    expect(pontosSpy).toHaveBeenCalledTimes(1);
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  // The two results take different branches. The registered code is replaced by the message of the
  // event type, hence the check-in wording, while a title and message pair from the back end is
  // shown as it came.
  it.each([
    ['registered', MensagemEnum.PRESENCA_REALIZADA, 'CHECK-IN REGISTRADO!'],
    ['refused by the back end', { titulo: 'Você já registrou este plantão', mensagem: '' }, 'Você já registrou este plantão'],
  ])('after a presence %s: its message on the detail page, kept open, and the events reloaded', async (_case, result, message) => {
    const opened = interceptPresenca(result);
    await open(plantao());
    fireEvent.click(button('Fazer Check-in'));
    await settle();
    expect(opened).toHaveLength(1);
    await waitFor(() => {
      expect(document.querySelector('ion-alert')?.getAttribute('header')).toBe(message);
    });
    expect(topPage().dataset['page']).toBe('DetalhePlantaoPage');
    // One load at opening and one after the presence. The refused case reloads too, since the back
    // end may hold an event the page does not show yet.
    expect(pontosSpy).toHaveBeenCalledTimes(2);
  });

  it('after a registered check-in the open detail reads the shift again, so its check-in history shows at once', async () => {
    const registrado = plantao({ temCheckin: true });
    // The first read, made while the page opens, finds nothing new; reads after that return the
    // shift marked as checked in. This ties the history's appearance to the second read.
    vi.mocked(PlantaoProvider.getPlantaoById).mockResolvedValueOnce(undefined).mockResolvedValue(registrado);
    interceptPresenca(MensagemEnum.PRESENCA_REALIZADA);
    await open(plantao());
    expect(within(topPage()).queryByText('Histórico de check-ins')).toBeNull();
    // Set after opening, so that the first load finds no events and the check-in button is still
    // there to press.
    pontosSpy.mockResolvedValue([ponto('CHECKIN', 'aparelho-1')]);
    fireEvent.click(button('Fazer Check-in'));
    await settle();
    expect(await within(topPage()).findByText('Histórico de check-ins')).toBeTruthy();
    expect(within(topPage()).getByTestId('ponto-plantao').textContent).toContain('07/01/2026');
  });

  it('a presence refused by the back end does not read the shift again', async () => {
    const lido = vi.mocked(PlantaoProvider.getPlantaoById);
    interceptPresenca({ titulo: 'Você já registrou este plantão', mensagem: '' });
    await open(plantao());
    // Opening the page reads the shift too, so the count is taken here and compared later instead
    // of being expected to be zero.
    const leituras = lido.mock.calls.length;
    fireEvent.click(button('Fazer Check-in'));
    await settle();
    // The alert proves that the result was handled. Comparing the count before that could pass
    // simply because nothing had happened yet.
    await waitFor(() => {
      expect(document.querySelector('ion-alert')).not.toBeNull();
    });
    expect(lido.mock.calls.length).toBe(leituras);
  });

  it('outside the radius a press only says where to be', async () => {
    // 201 metres is beyond the radius, yet a position was had. The button therefore stays enabled,
    // and the refusal comes from the press itself, before a presence page is opened.
    distancia.mockResolvedValue(201);
    const opened = interceptPresenca(undefined);
    await open(plantao());
    fireEvent.click(button('Fazer Check-in'));
    expect(await snackbar()).toBe('Você precisa estar no Hospital: Hospital Central');
    expect(opened).toHaveLength(0);
  });

  // Two ways to have no usable position: the device gives none (null), or the sector has no point
  // to measure against. In the second case the 50 is never read, because the state returns before
  // asking for the distance.
  it.each([
    ['no position', setor(), null, 'GPS desativado!'],
    [
      'a sector sent without its point',
      setor({ ponto: false }),
      50,
      'Localização do setor não encontrada! Verifique com a administração a configuração do endereço de seu local.',
    ],
  ])('with %s the buttons stay disabled and the message follows', async (_case, s, distance, message) => {
    distancia.mockResolvedValue(distance);
    await open(plantao({ setor: s }));
    expect(isEnabled(button('Fazer Check-in'))).toBe(false);
    // The message comes about a second after the position test ends, so it has to be awaited.
    expect(await snackbar()).toBe(message);
    if (s.latLng === undefined) expect(distancia).not.toHaveBeenCalled();
  });

  it('a shift checked in without position never asks for it', async () => {
    // This flag makes the state mark the position as within the radius, tested and usable without
    // measuring, so the button is enabled at once.
    await open(plantao({ realizarCheckinSemGPS: true }));
    expect(isEnabled(button('Fazer Check-in'))).toBe(true);
    expect(distancia).not.toHaveBeenCalled();
  });

  it('opened offline shows the offline card, requests nothing, and loads everything when the connection returns', async () => {
    await open(plantao(), true);
    expect(within(topPage()).getByTestId('offline-card').textContent).toContain('Você está sem conexão de internet!');
    expect(within(topPage()).queryByTestId('presenca-botoes')).toBeNull();
    expect(within(topPage()).getByText('Código: #321')).toBeTruthy();
    expect(pontosSpy).not.toHaveBeenCalled();
    expect(supervisoresSpy).not.toHaveBeenCalled();
    act(() => {
      // The state remembers that it started offline, and this first online notice makes it run the
      // full set of loads. The counts below of one events request and a supervisors request for
      // shift 321 come from here, not from opening.
      harness.platform.connectivity.setResult(['wifi']);
    });
    await settle();
    expect(within(topPage()).queryByTestId('offline-card')).toBeNull();
    expect(pontosSpy).toHaveBeenCalledTimes(1);
    expect(supervisoresSpy).toHaveBeenCalledWith(321);
  });

  // Follows the checklist requests across two openings: one for the first page, a second for the
  // next page, a third after the shift's form closes, and still three after the patient's form
  // closes.
  it('shows the occurrence block once the shift has an event, and reloads the checklist after the shift\'s form closes and not after the patient\'s', async () => {
    // Answers true just for the question about the occurrence block, so the other switches stay
    // off.
    vi.spyOn(UserZelvorinProvider, 'checkConfigSistema').mockImplementation((question) => question.showOcorrenciaPlantao === true);
    const registrada = new OcorrenciaPlantaoModel({ id: 77 });
    const ocorrenciaSpy = vi.spyOn(OcorrenciaPlantaoProvider, 'getOcorrenciaByPlantao').mockResolvedValue(registrada);
    const p = plantao();
    await open(p);
    // Without a time-clock event there is no block.
    expect(within(topPage()).queryByTestId('acao-ocorrencia')).toBeNull();
    // The checklist is requested at opening whether or not there are events; the missing event
    // hides the block, not the request.
    expect(ocorrenciaSpy).toHaveBeenCalledTimes(1);
    // The first page is closed so that the next opening builds a new state, which loads the events
    // again and finds the check-in set below.
    act(() => {
      harness.navigator.pop();
    });
    await settle();

    pontosSpy.mockResolvedValue([ponto('CHECKIN', 'aparelho-1')]);
    await open(p);
    expect(within(topPage()).getByTestId('acao-ocorrencia')).toBeDefined();
    const forms = interceptPages(harness.navigator, RegistrarOcorrenciaPage, undefined);
    fireEvent.click(button('Ocorrência do Plantão'));
    await settle();
    // toEqual compares the whole set of props: the shift's form receives the checklist already
    // registered, so it can be edited and not just created.
    expect(forms[0]?.props).toEqual({ ocorrencia: registrada, plantao: p });
    expect(ocorrenciaSpy).toHaveBeenCalledTimes(3);
    fireEvent.click(button('Ocorrência de Paciente'));
    await settle();
    expect(forms).toHaveLength(2);
    expect(ocorrenciaSpy).toHaveBeenCalledTimes(3);
  });
});
