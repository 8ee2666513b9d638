/*
 * Drives the presence page through a real navigator, from typed note and button press to the value
 * the page closes with. The press passes a chain of gates, each covered by its own group: the
 * same-device rule, the selfie with its camera permission, and the hospital map. In those groups
 * CheckinProvider.marcarPonto is a spy, so reaching it means the gates let the press through. The
 * last group restores the real method and looks at the requests sent, to show that a refused
 * registration leaves the page open with its note.
 */
import { act, waitFor, within } from '@testing-library/react';
import { isValidElement, type JSXElementConstructor } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { CameraPage } from '../../../../../commons/pages/camera_page.tsx';
import { DeteccaoFacialPage } from '../../../../../commons/pages/reconhecimento_facial/deteccao_facial_page.tsx';
import { field, settle, setUpSignIn, tearDownSignIn, topPage, typeInto, waitForPage, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { getImei } from '../../../../../commons/providers/device_position.ts';
import * as devicePosition from '../../../../../commons/providers/device_position.ts';
import { baseAddressOf, setIP } from '../../../../../commons/utils/tenant_address.ts';
import { UserProvider } from '../../../../../commons/providers/user_provider.ts';
import { messangerKey } from '../../../../../commons/resources/messenger_state.ts';
import { argbToCss } from '../../../../../commons/widgets/theme/customs_colors.ts';
import { AppLocalizationsScope } from '../../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import { TipoPresencaEnum } from '../../../../enums/tipo_presenca_enum.ts';
import { PontoPlantaoModel } from '../../../../models/plantao/checkin/ponto_plantao_model.ts';
import type { PlantaoModel } from '../../../../models/plantao/plantao_model.ts';
import { UserModel } from '../../../../../commons/models/user_model.ts';
import { ArquivoProvider } from '../../../../../commons/providers/arquivo_provider.ts';
import { CheckinProvider, type MarcarPontoResult } from '../../../../providers/checkin_provider.ts';
import { plantao as plantaoBase } from '../../../../widgets/plantao/plantao_test_support.ts';
import { PresencaPlantaoPage } from './presenca_plantao_page.tsx';

/**
 * vi.mock is lifted above the imports, so the object its factory returns must be created by
 * vi.hoisted to exist by then. The page under test then gets this fake in place of the map dialog.
 */
const mapa = vi.hoisted(() => ({ abrirMapaPresenca: vi.fn<(plantao: PlantaoModel) => Promise<boolean>>() }));
vi.mock('./map_presenca_page.tsx', () => mapa);

/** The camera notice shows this long before the camera opens. */

let harness: SignInHarness;
let marcar: MockInstance<typeof CheckinProvider.marcarPonto>;
let imei: MockInstance<typeof getImei>;

/**
 * Extra fields are assigned onto the model instance, so it keeps its class while a test switches
 * on just the rules it needs.
 */
function plantao(extra: Partial<PlantaoModel> = {}): PlantaoModel {
  return Object.assign(plantaoBase({ id: 321 }), extra);
}

/**
 * An earlier event of the shift. Its imei names the device it was made on, which the tests set
 * against the 'device-A' that getImei answers by default.
 */
function ponto(tipo: string, imei: string): PontoPlantaoModel {
  return PontoPlantaoModel.fromJson({ id: 1, tipo, imei, hora: '2026-01-07T08:01:00Z' });
}

/** Opens the page as the shift detail does; answers what it closes with. */
async function open(p: PlantaoModel, tipo = TipoPresencaEnum.CHECKIN, anterior?: PontoPlantaoModel): Promise<{ closed: Promise<unknown> }> {
  // A placeholder until the callback below assigns the page's own promise.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = harness.navigator.push(
      <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
        <PresencaPlantaoPage plantao={p} tipo={tipo} anterior={anterior} />
      </AppLocalizationsScope.Provider>,
      { fullscreenDialog: true },
    );
  });
  await waitForPage('PresencaPlantaoPage');
  await settle();
  // Wrapped in an object on purpose: a promise returned bare from an async function would be
  // adopted, and `await open(...)` would then wait for the page to close.
  return { closed };
}

async function typeNote(text: string): Promise<void> {
  typeInto(await field(topPage(), 'Informação'), text);
  await settle();
}

async function press(label: string): Promise<void> {
  // getByText finds the element that holds the label, and closest climbs from it to the button
  // that takes the click.
  const button = within(topPage()).getByText(label).closest('ion-button');
  // Failing here names the missing label, which a click on null would not.
  if (button === null) throw new Error(`no button "${label}"`);
  act(() => {
    button.click();
  });
  await settle();
}

async function noteShown(): Promise<string> {
  return (await field(topPage(), 'Informação')).value;
}

/**
 * Undefined when no alert is on the screen, null when there is one without a header.
 */
function alertHeader(): string | null | undefined {
  return document.querySelector('ion-alert')?.getAttribute('header');
}

/** Pushes of a page of this type: their props; each closes at once with `result`. */
function interceptPush(type: JSXElementConstructor<never>, result: unknown): unknown[] {
  const opened: unknown[] = [];
  // Bound before the spy replaces push; calling harness.navigator.push inside the fake would call
  // the fake again without end.
  const push = harness.navigator.push.bind(harness.navigator);
  vi.spyOn(harness.navigator, 'push').mockImplementation((page, options) => {
    // Compared by component type, so the intercepted page is never mounted and its result comes
    // straight from the test.
    if (isValidElement(page) && page.type === type) {
      opened.push({ props: page.props, options });
      return Promise.resolve(result);
    }
    // Other pages, the presence page among them, still open for real.
    return push(page, options);
  });
  return opened;
}

async function snackbarWith(text: string): Promise<void> {
  // The notice appears some time after the press, so the check is retried. A part of the text is
  // enough.
  await waitFor(() => {
    expect(document.querySelector('[role="status"]')?.textContent).toContain(text);
  });
}

// The defaults let a plain check-in succeed: the device is 'device-A' and the registration answers
// PRESENCA_REALIZADA. The map fake is shared by the whole file, so its calls and answers are
// cleared before each test.
beforeEach(() => {
  harness = setUpSignIn();
  imei = vi.spyOn(devicePosition, 'getImei').mockResolvedValue('device-A');
  marcar = vi.spyOn(CheckinProvider, 'marcarPonto').mockResolvedValue(MensagemEnum.PRESENCA_REALIZADA);
  mapa.abrirMapaPresenca.mockReset();
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('PresencaPlantaoPage', () => {
  it('registers the typed note under the busy caption and closes with the result', async () => {
    let answer: (result: MarcarPontoResult) => void = () => undefined;
    // Left pending, so the busy caption can be read before the registration answers.
    marcar.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const p = plantao();
    const { closed } = await open(p);
    expect(within(topPage()).getByText('Presença')).toBeTruthy();
    await typeNote('Cheguei pela portaria 2');
    await press('Fazer Check-in');
    // The last argument is the photo's path, null because this shift asks for none.
    expect(marcar).toHaveBeenCalledWith(p, TipoPresencaEnum.CHECKIN, 'Cheguei pela portaria 2', null);
    expect(within(topPage()).getByTestId('loading-overlay').textContent).toContain('REGISTRANDO CHECK-IN...');
    act(() => {
      answer(MensagemEnum.PRESENCA_REALIZADA);
    });
    await expect(closed).resolves.toBe(MensagemEnum.PRESENCA_REALIZADA);
  });

  // RASTRO shares the check-out's button label but has a caption of its own, so both columns are
  // needed to tell the types apart.
  it.each([
    [TipoPresencaEnum.SAIDA_INTERVALO, 'Saída para intervalo', 'REGISTRANDO SAÍDA PARA INTERVALO...'],
    [TipoPresencaEnum.VOLTA_INTERVALO, 'Volta do intervalo', 'REGISTRANDO VOLTA DO INTERVALO...'],
    [TipoPresencaEnum.CHECKOUT, 'Fazer Check-out', 'REGISTRANDO CHECK-OUT...'],
    [TipoPresencaEnum.RASTRO, 'Fazer Check-out', 'REGISTRANDO RASTRO...'],
  ])('%s: button "%s", caption "%s"', async (tipo, label, caption) => {
    // Never settles, so the overlay stays up for the check below.
    marcar.mockReturnValue(new Promise(() => undefined));
    await open(plantao(), tipo);
    await press(label);
    // A note left untouched is sent as an empty string, not as null.
    expect(marcar).toHaveBeenCalledWith(expect.anything(), tipo, '', null);
    expect(within(topPage()).getByTestId('loading-overlay').textContent).toContain(caption);
  });

  describe('same-device rule', () => {
    it('refuses an event after one made on another device, sending nothing', async () => {
      // The earlier event came from 'device-B' while this device is 'device-A', and the shift does
      // not allow different devices.
      await open(plantao(), TipoPresencaEnum.CHECKOUT, ponto('CHECKIN', 'device-B'));
      await press('Fazer Check-out');
      await snackbarWith('Faça o Check-out no mesmo aparelho que você realizou o Check-in!');
      expect(marcar).not.toHaveBeenCalled();
      expect(topPage().dataset['page']).toBe('PresencaPlantaoPage');
    });

    // Each row takes away one condition of the refusal: the shift's ban on other devices, the
    // differing id, or the earlier event itself.
    it.each([
      ['the shift allows other devices', plantao({ permitirCheckInOutDispositivosDiferentes: true }), ponto('CHECKIN', 'device-B')],
      ['the same device', plantao(), ponto('CHECKIN', 'device-A')],
      ['the first event of the shift', plantao(), undefined],
    ])('lets the press go on for %s', async (_case, p, anterior) => {
      await open(p, TipoPresencaEnum.CHECKOUT, anterior);
      await press('Fazer Check-out');
      expect(marcar).toHaveBeenCalledTimes(1);
    });

    it('waits for the device id before deciding', async () => {
      let id: (value: string | null) => void = () => undefined;
      // The id stays unanswered during the press, so the page can neither refuse nor register yet.
      imei.mockReturnValue(new Promise((resolve) => (id = resolve)));
      await open(plantao(), TipoPresencaEnum.CHECKOUT, ponto('CHECKIN', 'device-B'));
      await press('Fazer Check-out');
      // An unknown id must not count as a match, or the event would be sent before the comparison.
      expect(marcar).not.toHaveBeenCalled();
      act(() => {
        // 'device-C' differs from the 'device-B' of the earlier event, so the waiting press ends
        // in the refusal.
        id('device-C');
      });
      await snackbarWith('Faça o Check-out no mesmo aparelho');
      expect(marcar).not.toHaveBeenCalled();
    });
  });

  describe('selfie', () => {
    it('sends the front-camera photo with the event', async () => {
      const camera = interceptPush(CameraPage, '/data/selfie.jpg');
      const p = plantao({ imagemObrigatoriaCheckin: true });
      await open(p);
      await typeNote('nota');
      await press('Fazer Check-in');
      await snackbarWith('Agora, tire uma foto sua!');
      // The notice comes before the camera opens, so the registration is waited for and not
      // expected at once.
      await waitFor(() => {
        expect(marcar).toHaveBeenCalledWith(p, TipoPresencaEnum.CHECKIN, 'nota', '/data/selfie.jpg');
      });
      // One push, for the front camera, with no options.
      expect(camera).toEqual([{ props: { isFront: true }, options: undefined }]);
      // With the permission already granted it is checked but not requested.
      expect(harness.platform.camera.asked).toEqual(['checkPermission']);
    });

    // Both ways of taking the photo must stop at the same permission gate, so each is run with its
    // own page intercepted.
    it.each([
      ['the plain camera', CameraPage, false],
      ['face detection', DeteccaoFacialPage, true],
    ])('without the camera permission (%s): the red notice, the request, and nothing more on that press', async (_case, pagina, validarFotoRosto) => {
      const opened = interceptPush(pagina, '/data/foto.jpg');
      // Set before the press, because the page checks the permission only when the button is
      // pressed.
      harness.platform.camera.permission = 'denied';
      await open(plantao({ imagemObrigatoriaCheckin: true, validarFotoRosto }));
      await press('Fazer Check-in');
      await snackbarWith('Habilite a permissão de câmera!');
      expect(messangerKey.currentState.current?.background).toBe(argbToCss(0xffff5252));
      // When the notice is up only the check has been made; the request follows, so the user reads
      // the reason before being asked.
      expect(harness.platform.camera.asked).toEqual(['checkPermission']);
      await waitFor(() => {
        expect(harness.platform.camera.asked).toEqual(['checkPermission', 'requestPermission']);
      });
      // Gives the press time to go on by mistake before the absence of a page and of a
      // registration is checked.
      await settle();
      expect(opened).toEqual([]);
      expect(marcar).not.toHaveBeenCalled();
      // A press stopped by the permission must not also claim that the face was missing. The
      // fallback to an empty string covers a notice that has already gone.
      expect(document.querySelector('[role="status"]')?.textContent ?? '').not.toContain('Registro facial');

      // Allowed now: the next press takes the photo and registers.
      await press('Fazer Check-in');
      await snackbarWith('Agora, tire uma foto sua!');
      // The same notice area now has the photo prompt's colour, 0xff448aff, and no longer the
      // refusal's 0xffff5252.
      expect(messangerKey.currentState.current?.background).toBe(argbToCss(0xff448aff));
      await waitFor(() => {
        expect(marcar).toHaveBeenCalledWith(expect.anything(), TipoPresencaEnum.CHECKIN, '', '/data/foto.jpg');
      });
      // Two presses but one opened page: the first press really ended at the permission.
      expect(opened).toHaveLength(1);
    });

    it('a cancelled camera sends nothing and asks for a photo of the face', async () => {
      // Undefined is what the push answers when the camera page is left without a photo.
      interceptPush(CameraPage, undefined);
      await open(plantao({ imagemObrigatoriaCheckin: true }));
      await press('Fazer Check-in');
      await snackbarWith('Registro facial não identificado!Envie uma foto do seu rosto!');
      expect(marcar).not.toHaveBeenCalled();
    });

    // The third column is the path expected in the registration, with null standing for no
    // registration at all.
    it.each([
      ['left without a photo', undefined, null],
      ['accepted', '/data/rosto.jpg', '/data/rosto.jpg'],
    ])('with face detection the detection page opens instead of the camera: %s', async (_case, path, sent) => {
      // Watched without being replaced, to show that the plain camera is not used when face
      // detection is on.
      const camera = vi.spyOn(ArquivoProvider, 'getImageFromCamera');
      const opened = interceptPush(DeteccaoFacialPage, path);
      await open(plantao({ imagemObrigatoriaCheckin: true, validarFotoRosto: true }));
      await press('Fazer Check-in');
      await waitFor(() => {
        expect(opened).toEqual([{ props: {}, options: undefined }]);
      });
      // Lets the press finish, so that the checks below see its final outcome in both rows.
      await settle();
      expect(camera).not.toHaveBeenCalled();
      if (sent === null) {
        await snackbarWith('Registro facial não identificado!');
        expect(marcar).not.toHaveBeenCalled();
      } else {
        expect(marcar).toHaveBeenCalledWith(expect.anything(), TipoPresencaEnum.CHECKIN, '', sent);
      }
    });
  });

  describe('hospital map', () => {
    it('confirmed inside the radius: registers and closes', async () => {
      // The fake stands for the whole dialog: true is "Confirmar" pressed inside the radius.
      mapa.abrirMapaPresenca.mockResolvedValue(true);
      const p = plantao({ exibirMapaDuranteCheckin: true });
      const { closed } = await open(p);
      await press('Fazer Check-in');
      // The dialog gets the very shift of the page, from which it takes the sector's point and
      // radius.
      expect(mapa.abrirMapaPresenca).toHaveBeenCalledWith(p);
      expect(marcar).toHaveBeenCalledTimes(1);
      await expect(closed).resolves.toBe(MensagemEnum.PRESENCA_REALIZADA);
    });

    it('closed any other way: nothing registered, the page stays', async () => {
      // False covers "Fechar" and every other way of leaving the dialog.
      mapa.abrirMapaPresenca.mockResolvedValue(false);
      await open(plantao({ exibirMapaDuranteCheckin: true }));
      await press('Fazer Check-in');
      expect(mapa.abrirMapaPresenca).toHaveBeenCalledTimes(1);
      expect(marcar).not.toHaveBeenCalled();
      // The page stays on top, so the user can press again.
      expect(topPage().dataset['page']).toBe('PresencaPlantaoPage');
    });

    it('a shift that registers without GPS shows no map', async () => {
      // Both flags are set to show which one wins: registering without GPS overrides showing the
      // map.
      await open(plantao({ exibirMapaDuranteCheckin: true, realizarCheckinSemGPS: true }));
      await press('Fazer Check-in');
      expect(mapa.abrirMapaPresenca).not.toHaveBeenCalled();
      expect(marcar).toHaveBeenCalledTimes(1);
    });
  });

  describe('refusals of the registration keep the page and the note', () => {
    // Runs after the outer beforeEach and undoes its spy, so the real marcarPonto sends its
    // request to the harness. The user, the token and the address are set up for that real call.
    beforeEach(async () => {
      marcar.mockRestore();
      vi.spyOn(UserProvider, 'getUser').mockResolvedValue(UserModel.fromJson({ id: 7 }));
      await harness.platform.secureStore.write('token', 't');
      await setIP(baseAddressOf('localhost:8787'));
    });

    // The bodies posted to the registration address, picked by the end of the path. Other requests
    // are left out, so an empty list means that nothing was registered.
    function registrations(): string[] {
      return harness.requests.filter((request) => request.url.pathname.endsWith('/ponto/registrar')).map((request) => request.body);
    }

    it('a selfie whose upload fails: the error, nothing posted', async () => {
      interceptPush(CameraPage, '/data/selfie.jpg');
      // An upload that answers undefined counts as failed.
      const upload = vi.spyOn(ArquivoProvider, 'sendFile').mockResolvedValue(undefined);
      await open(plantao({ imagemObrigatoriaCheckin: true, realizarCheckinSemGPS: true }));
      await typeNote('Portaria fechada');
      await press('Fazer Check-in');
      await waitFor(() => {
        expect(alertHeader()).toBe('Erro!');
      });
      expect(upload).toHaveBeenCalledWith({ filePath: '/data/selfie.jpg' });
      // The photo goes up before the event is posted, so a failed upload leaves no event without
      // its photo.
      expect(registrations()).toEqual([]);
      expect(topPage().dataset['page']).toBe('PresencaPlantaoPage');
      // The overlay has to be gone as well, or the page would stay open but blocked.
      expect(within(topPage()).queryByTestId('loading-overlay')).toBeNull();
      expect(await noteShown()).toBe('Portaria fechada');
    });

    it('the back end refuses: its message is the dialog title', async () => {
      // The response carries the default status 200, so the refusal is recognised by `erro` in the
      // body and not by the status. Requests to other paths get undefined, which leaves them to
      // the harness.
      harness.answer = (request) =>
        request.url.pathname.endsWith('/ponto/registrar')
          ? new Response(JSON.stringify({ erro: true, mensagemErro: 'Check-in já registrado' }), { headers: { 'content-type': 'application/json' } })
          : undefined;
      await open(plantao({ realizarCheckinSemGPS: true }));
      await typeNote('Segunda tentativa');
      await press('Fazer Check-in');
      await waitFor(() => {
        expect(alertHeader()).toBe('Check-in já registrado');
      });
      // Exactly one registration was posted, with the typed note and the event's type; the body's
      // other fields are left open.
      expect(registrations().map((body): unknown => JSON.parse(body))).toEqual([expect.objectContaining({ comentario: 'Segunda tentativa', tipo: 'CHECKIN' })]);
      expect(topPage().dataset['page']).toBe('PresencaPlantaoPage');
      // The note survives the refusal, so the user does not have to type it again.
      expect(await noteShown()).toBe('Segunda tentativa');
    });
  });
});
