/*
 * Tests the offline presence widget in two parts. A table renders it with a fixed clock and
 * compares the whole text it draws, which covers the choice of button, the warning and the lines
 * of the queue. The tap tests then mount it on a page of the sign-in harness, with
 * CheckinOffProvider.marcarPontoOff replaced by a spy, and follow a tap through the optional
 * selfie to the queueing, the reload and the message.
 */
import { IonContent, IonPage } from '@ionic/react';
import { act, render, waitFor, within } from '@testing-library/react';
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { CameraPage } from '../../../../commons/pages/camera_page.tsx';
import { avisoErro, falha, sucesso, type Resultado } from '../../../../commons/providers/resultado.ts';
import { DeteccaoFacialPage } from '../../../../commons/pages/reconhecimento_facial/deteccao_facial_page.tsx';
import { settle, setUpSignIn, tearDownSignIn, topPage, waitForPage, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { PontoPlantaoEnum } from '../../../enums/ponto_plantao_enum.ts';
import { PontoPlantaoModel } from '../../../models/plantao/checkin/ponto_plantao_model.ts';
import { PlantaoModel } from '../../../models/plantao/plantao_model.ts';
import { CheckinOffProvider } from '../../../providers/checkin_off_provider.ts';
import type { PontoClock } from '../../../providers/checkin_rules.ts';
import { AcoesCheckinPlantaoOffWidget } from './acoes_checkin_plantao_off_widget.tsx';

const pt = new AppLocalizationsPt();

/** A shift of 7 January 2026, 08:00 to 20:00, that allows presence without the position. */
function plantao(fields: Partial<PlantaoModel> = {}): PlantaoModel {
  // The fields given by a test are assigned last, so they override these defaults, as the row with
  // realizarCheckinSemGPS false does.
  return Object.assign(new PlantaoModel(), { id: 321, realizarCheckinSemGPS: true, dataInicio: WallClock.of(2026, 1, 7, 8), dataFim: WallClock.of(2026, 1, 7, 20) }, fields);
}

/**
 * A clock that stands still at a full hour. With semRestricao true the time windows are lifted, so
 * a button can show at 03:00 two days after the shift.
 */
function clockAt(hour: number, semRestricao = false, day = 7): PontoClock {
  return { now: () => WallClock.of(2026, 1, day, hour), semRestricaoHorario: () => semRestricao, ajustesCheckin: () => true };
}

/**
 * The id defaults to 1, so a test with two events in one queue gives the second its own: the
 * widget uses the id as the React key.
 */
function ponto(tipo: PontoPlantaoEnum, fields: Partial<PontoPlantaoModel> = {}): PontoPlantaoModel {
  return Object.assign(new PontoPlantaoModel(), { id: 1, tipo, idPlantao: 321 }, fields);
}

describe('which offline button shows', () => {
  // Shared by three rows, which is fine as long as the widget only reads the queue.
  const CHECKIN_FILA = [ponto(PontoPlantaoEnum.CHECKIN)];
  // Each row holds the case name, the shift's fields, the queue, whether the device is offline,
  // the clock and the full text expected. For example, a check-in known to the back end at 19:00
  // on the 7th makes slotOff answer 1, hence "Fazer Check-out".
  it.each<[string, Partial<PlantaoModel>, PontoPlantaoModel[], boolean, PontoClock, string]>([
    ['check-in window, nothing done', {}, [], true, clockAt(7), 'Fazer Check-in'],
    ['no presence without GPS', { realizarCheckinSemGPS: false }, [], true, clockAt(7), ''],
    ['online', {}, [], false, clockAt(7), ''],
    ['checked in on the back end, check-out window', { temCheckin: true }, [], true, clockAt(19), 'Fazer Check-out'],
    ['check-in queued, before the check-out window: only the waiting line', { minutosToleranciaAceitarCheckout: 10 }, CHECKIN_FILA, true, clockAt(7), 'Check-in registrado, aguardando envio'],
    ['check-in queued, check-out window', {}, CHECKIN_FILA, true, clockAt(19), 'Fazer Check-outCheck-in registrado, aguardando envio'],
    ['check-out queued: no button, no warning either', { temCheckin: true }, [ponto(PontoPlantaoEnum.CHECKOUT)], true, clockAt(19, true), 'Check-out registrado, aguardando envio'],
    ['online, check-in queued: the waiting line, no button', {}, CHECKIN_FILA, false, clockAt(7), 'Check-in registrado, aguardando envio'],
    [
      'online, one refused and one waiting',
      {},
      [ponto(PontoPlantaoEnum.CHECKIN, { erro: true, mensagemErro: 'Plantão fechado!' }), ponto(PontoPlantaoEnum.CHECKOUT, { id: 2 })],
      false,
      clockAt(19),
      'Check-out registrado, aguardando envioCheck-in não aceito: Plantão fechado!',
    ],
    ['outside both windows', {}, [], true, clockAt(3, false, 9), ''],
    ['windows lifted, outside the hours: the button and the warning', {}, [], true, clockAt(3, true, 9), 'Fazer Check-inFora do horário do plantão!'],
    ['windows lifted, inside the hours: no warning', { temCheckin: true }, [], true, clockAt(12, true), 'Fazer Check-out'],
    ['check-in refused: the text, and no button while it is queued', {}, [ponto(PontoPlantaoEnum.CHECKIN, { erro: true, mensagemErro: 'Plantão fechado!' })], true, clockAt(3, false, 9), 'Check-in não aceito: Plantão fechado!'],
  ])('%s', (_case, fields, pontos, isOffline, clock, shown) => {
    const { container } = render(<AcoesCheckinPlantaoOffWidget appLocale={pt} reload={() => undefined} isOffline={isOffline} plantao={plantao(fields)} pontos={pontos} clock={clock} />);
    // textContent joins the elements without a separator, which is why expected texts run together
    // as in "Fazer Check-outCheck-in registrado". Comparing the whole string also fixes the order:
    // button, warning, waiting events, refused events.
    expect(container.textContent).toBe(shown);
  });
});

describe('AcoesCheckinPlantaoOffWidget taps', () => {
  let harness: SignInHarness;
  let marcar: MockInstance<typeof CheckinOffProvider.marcarPontoOff>;
  let reload: () => void;

  beforeEach(() => {
    harness = setUpSignIn();
    // Succeeds by default, so a test replaces the answer only when it needs a failure or a pending
    // call.
    marcar = vi.spyOn(CheckinOffProvider, 'marcarPontoOff').mockResolvedValue(sucesso(undefined));
    reload = vi.fn<() => void>();
  });

  afterEach(() => {
    tearDownSignIn();
    vi.restoreAllMocks();
  });

  // The clock is fixed at 19:00, inside the check-out window, so callers pass a shift whose
  // check-in is made or queued; without one, "Fazer Check-out" would not be there to press.
  async function open(p: PlantaoModel, pontos: PontoPlantaoModel[] = []): Promise<void> {
    act(() => {
      void harness.navigator.push(
        <IonPage data-page="OffHost">
          <IonContent>
            <AcoesCheckinPlantaoOffWidget appLocale={pt} reload={reload} isOffline plantao={p} pontos={pontos} clock={clockAt(19)} />
          </IonContent>
        </IonPage>,
      );
    });
    await waitForPage('OffHost');
    await settle();
  }

  async function press(label: string): Promise<void> {
    // The label is text inside the button, so the search climbs to the ion-button that carries the
    // click handler. It looks in the top page only, leaving out pages beneath it.
    const button = within(topPage()).getByText(label).closest('ion-button');
    if (button === null) throw new Error(`no button "${label}"`);
    act(() => {
      button.click();
    });
    await settle();
  }

  it('without a required photo queues at once under "Registrando..." and reloads, with the message of the outcome', async () => {
    // Keeps the resolver of the pending call, so the test can inspect the screen while the
    // queueing is still under way and end it when it chooses.
    let answer: (value: Resultado<void>) => void = () => undefined;
    marcar.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const p = plantao({ temCheckin: true });
    await open(p);
    await press('Fazer Check-out');
    expect(marcar).toHaveBeenCalledWith(p, PontoPlantaoEnum.CHECKOUT, null);
    await waitFor(() => {
      expect(document.body.textContent).toContain('Registrando...');
    });
    // The reload sits in the finally block after the queueing, so it must not have run while the
    // answer is pending.
    expect(reload).not.toHaveBeenCalled();
    await act(async () => {
      answer(falha(avisoErro(MensagemEnum.ERRO_RESGISTRO_PRESENCA)));
      await Promise.resolve();
    });
    await settle();
    // The answer was a failure, yet the queue is reloaded once: the reload does not depend on the
    // outcome.
    expect(reload).toHaveBeenCalledTimes(1);
    await waitFor(() => {
      expect(document.body.textContent).toContain('Presença não registrada!');
    });
  });

  // Each row gives the case name, validarFotoRosto, the path the photo page returns (undefined
  // when it is left without a photo) and the path expected in the queue, where null means that
  // nothing is queued.
  it.each([
    ['the front camera', false, '/files/a/selfie.jpg', '/files/a/selfie.jpg'],
    ['the front camera, cancelled', false, undefined, null],
    ['the face detection page', true, '/files/b/rosto.jpg', '/files/b/rosto.jpg'],
    ['the face detection page, left', true, undefined, null],
  ])('a required photo comes from %s', async (_case, validarFotoRosto, path, queued) => {
    const faces: unknown[] = [];
    const cameras: unknown[] = [];
    // Bound before the spy is installed, so it still reaches the real navigator; calling
    // harness.navigator.push inside the mock would call the mock again without end.
    const push = harness.navigator.push.bind(harness.navigator);
    vi.spyOn(harness.navigator, 'push').mockImplementation((page, options) => {
      // Only the two photo pages are intercepted. The host page that open() pushes must go through
      // the real navigator, or there would be no button to press.
      if (isValidElement(page) && (page.type === DeteccaoFacialPage || page.type === CameraPage)) {
        // Records the props under the page that was opened and answers at once, as if the user had
        // finished there.
        (page.type === CameraPage ? cameras : faces).push(page.props);
        return Promise.resolve(path);
      }
      return push(page, options);
    });
    await open(plantao({ imagemObrigatoriaCheckin: true, validarFotoRosto }), [ponto(PontoPlantaoEnum.CHECKIN)]);
    await press('Fazer Check-out');
    await waitFor(() => {
      // The sum proves that exactly one photo page opened; which of the two it was is checked
      // below.
      expect(cameras.length + faces.length).toBe(1);
    });
    await settle();
    if (validarFotoRosto) expect(faces).toHaveLength(1);
    else expect(cameras).toEqual([{ isFront: true }]);
    if (queued === null) {
      await waitFor(() => {
        // The title and the text of the bar are separate elements, so they meet here without a
        // space.
        expect(document.querySelector('[role="status"]')?.textContent).toContain('Registro facial não identificado!Envie uma foto do seu rosto!');
      });
      // Without a photo the tap ends at the message, before the step that queues and reloads, so
      // neither may have been called.
      expect(marcar).not.toHaveBeenCalled();
      expect(reload).not.toHaveBeenCalled();
    } else {
      expect(marcar).toHaveBeenCalledWith(expect.anything(), PontoPlantaoEnum.CHECKOUT, queued);
      expect(reload).toHaveBeenCalledTimes(1);
    }
  });
});
