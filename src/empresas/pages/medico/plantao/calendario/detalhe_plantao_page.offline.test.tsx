/*
 * Follows presences registered without a connection, from the queue on the device to their
 * delivery. The page is opened with isOffline over an in-memory database, and the queue is read
 * back through CheckinOffProvider. The second test brings the connection back and holds both the
 * sending and the following reading of the events open, so that each state in between can be
 * checked. The rule behind it is that a check-in already made must not be offered again, whether
 * it is known from the queue or from the back end.
 */
import { act, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, setUpSignIn, tearDownSignIn, topPage, waitForPage, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { baseAddressOf, setIP } from '../../../../../commons/utils/tenant_address.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { AppLocalizationsScope } from '../../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import { setSqliteDriver } from '../../../../../platform/sqlite/index.ts';
import { MemorySqliteDriver } from '../../../../../platform/sqlite/memory.ts';
import { PontoPlantaoEnum } from '../../../../enums/ponto_plantao_enum.ts';
import { PontoPlantaoModel } from '../../../../models/plantao/checkin/ponto_plantao_model.ts';
import type { PlantaoModel } from '../../../../models/plantao/plantao_model.ts';
import { UserModel } from '../../../../../commons/models/user_model.ts';
import { CheckinOffProvider } from '../../../../providers/checkin_off_provider.ts';
import { CheckinProvider } from '../../../../providers/checkin_provider.ts';
import { DatabaseProvider } from '../../../../repositories/database_provider.ts';
import { OcorrenciaPlantaoProvider } from '../../../../providers/ocorrencia_plantao_provider.ts';
import { PlantaoProvider } from '../../../../providers/plantao_provider.ts';
import { CheckinRepository } from '../../../../repositories/checkin_repository.ts';
import { UserZelvorinProvider } from '../../../../providers/user_zelvorin_provider.ts';
import { plantao as plantaoBase } from '../../../../widgets/plantao/plantao_test_support.ts';
import { DetalhePlantaoPage } from './detalhe_plantao_page.tsx';

let harness: SignInHarness;

/** A shift of 7 January 2026, 08:00 to 20:00, that allows presence without the position. */
function plantao(): PlantaoModel {
  const p = plantaoBase({ id: 321 });
  p.dataInicio = WallClock.of(2026, 1, 7, 8, 0);
  p.dataFim = WallClock.of(2026, 1, 7, 20, 0);
  p.realizarCheckinSemGPS = true;
  return p;
}

async function open(p: PlantaoModel): Promise<void> {
  // push settles only with the page's result, so it is started without being awaited and
  // waitForPage tells when the page is there.
  act(() => {
    void harness.navigator.push(
      <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
        <DetalhePlantaoPage plantao={p} idMedico={7} isOffline />
      </AppLocalizationsScope.Provider>,
    );
  });
  await waitForPage('DetalhePlantaoPage');
  await settle();
}

beforeEach(async () => {
  // Date stands still, so the recorded times are exact. Intervals are faked as well and run only
  // when a test advances the clock; setTimeout and promises stay real.
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
  // Two minutes before the shift begins at 08:00.
  vi.setSystemTime(new Date(2026, 0, 7, 7, 58));
  harness = setUpSignIn();
  // Each test gets an empty database and a reset provider, so check-ins queued by one test do not
  // show up in the next.
  setSqliteDriver(new MemorySqliteDriver());
  DatabaseProvider.reset();
  vi.spyOn(UserZelvorinProvider, 'checkConfigSistema').mockReturnValue(false);
  await harness.platform.secureStore.write('token', 'token-ana');
  // The queue belongs to the stored user: with id 7 the check-ins made here are found, and the
  // first test later switches to id 8 to see none.
  await harness.platform.secureStore.write('userVI', JSON.stringify(UserModel.fromJson({ id: 7, perfil: 'MEDICO' }).toMap()));
  await setIP(baseAddressOf('demo'));
});

afterEach(() => {
  tearDownSignIn();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('DetalhePlantaoPage offline', () => {
  it('queues the check-in on the device, then offers the check-out, and after it no button, both waiting to be sent', async () => {
    await open(plantao());
    expect(within(topPage()).getByTestId('offline-card')).toBeTruthy();
    const checkin = within(topPage()).getByText('Fazer Check-in').closest('ion-button');
    act(() => {
      // If the button is missing, the optional call does nothing and the wait for "Fazer
      // Check-out" fails instead.
      checkin?.click();
    });
    await waitFor(() => {
      expect(within(topPage()).getByText('Fazer Check-out')).toBeTruthy();
    });
    // The time keeps the reading of the local clock: 07:58 on the device is stored as 07:58:00Z,
    // without conversion to another zone.
    expect((await CheckinOffProvider.getPontosPlantao(321)).map((ponto) => [ponto.tipo, ponto.toMap().hora])).toEqual([
      [PontoPlantaoEnum.CHECKIN, '2026-01-07T07:58:00Z'],
    ]);
    const checkout = within(topPage()).getByText('Fazer Check-out').closest('ion-button');
    act(() => {
      checkout?.click();
    });
    await waitFor(() => {
      expect(within(topPage()).queryAllByTestId('presenca-off-aguardando').map((linha) => linha.textContent)).toEqual([
        'Check-in registrado, aguardando envio',
        'Check-out registrado, aguardando envio',
      ]);
    });
    // The pattern covers check-in and check-out, so neither button may remain once both are
    // queued.
    expect(within(topPage()).queryByText(/^Fazer Check/)).toBeNull();
    expect(await CheckinOffProvider.getPontosPlantao(321)).toHaveLength(2);
    // The same shift for another professional of the phone shows none of them.
    await harness.platform.secureStore.write('userVI', JSON.stringify(UserModel.fromJson({ id: 8, perfil: 'MEDICO' }).toMap()));
    expect(await CheckinOffProvider.getPontosPlantao(321)).toEqual([]);
  });

  it('back online, shows a queued check-in as waiting and never offers it again, and reads the events again when its replay ends', async () => {
    vi.spyOn(PlantaoProvider, 'getSupervisores').mockResolvedValue([]);
    vi.spyOn(PlantaoProvider, 'getPlantaoById').mockResolvedValue(undefined);
    vi.spyOn(PlantaoProvider, 'getHistoricosPlantao').mockResolvedValue([]);
    vi.spyOn(CheckinProvider, 'getAjustesCheckinByPlantao').mockResolvedValue([]);
    vi.spyOn(OcorrenciaPlantaoProvider, 'getOcorrenciaByPlantao').mockResolvedValue(null);
    // The back end's events: none before the replay posts; the second reading after it waits until released.
    const noBackEnd = PontoPlantaoModel.fromJson({ id: 90, tipo: 'CHECKIN', hora: '2026-01-07T07:58:00Z' });
    // Starts as an empty function only to have a value; the promise's callback runs at once and
    // puts the real release in its place.
    let soltarLeitura = (): void => undefined;
    const leitura = new Promise<PontoPlantaoModel[]>((resolve) => {
      soltarLeitura = () => {
        resolve([noBackEnd]);
      };
    });
    // The first reading answers with no events immediately, the second stays pending until
    // soltarLeitura is called.
    const servidor = vi.spyOn(CheckinProvider, 'getPontosPlantao').mockResolvedValueOnce([]).mockReturnValueOnce(leitura);
    let soltarEnvio = (): void => undefined;
    const envio = new Promise<void>((resolve) => {
      soltarEnvio = resolve;
    });
    // Stands in for the posting of one queued presence. It waits for soltarEnvio, then deletes the
    // row, so that the check-in is no longer in the queue when the delivery is reported.
    vi.spyOn(CheckinOffProvider, '_sendPonto').mockImplementation(async (off) => {
      await envio;
      await CheckinRepository._repo.deletePonto(off.ponto);
      return 'entregue';
    });
    const proprio = plantao();
    proprio.isMeuPlantao = true;
    // Still opened offline, with the shift marked as the user's own; the providers spied above
    // come into play once the connection returns.
    await open(proprio);
    act(() => {
      within(topPage()).getByText('Fazer Check-in').closest('ion-button')?.click();
    });
    await waitFor(() => {
      expect(within(topPage()).getByText('Fazer Check-out')).toBeTruthy();
    });

    // Every state the page passes through from here on, not only those the test looks at.
    let checkinOferecido = false;
    const observer = new MutationObserver(() => {
      checkinOferecido ||= within(topPage()).queryByText(/^Fazer Check-in/) !== null;
    });
    // Observing starts only after "Fazer Check-out" has appeared, since the legitimate check-in
    // button would otherwise be caught. characterData also reports a text changed inside a node
    // that stays.
    observer.observe(topPage(), { subtree: true, childList: true, characterData: true });
    act(() => {
      harness.platform.connectivity.setResult(['wifi']);
    });
    // Not awaited yet: the sending hangs on envio, which is released further down, so waiting here
    // would never end.
    const replay = CheckinOffProvider._sendAll();
    await settle();
    expect(within(topPage()).queryByTestId('offline-card')).toBeNull();
    // This reading returned no events. Only the queued check-in keeps the page from offering the
    // check-in a second time, and it is also why the check-out is offered.
    expect(servidor).toHaveBeenCalledTimes(1);
    expect(within(topPage()).getByTestId('presenca-off-aguardando').textContent).toBe('Check-in registrado, aguardando envio');
    expect(within(topPage()).queryByText(/^Fazer Check-in/)).toBeNull();
    expect(within(topPage()).getByText('Fazer Check-out')).toBeTruthy();

    // The replay has posted it: while the events are read again, nothing is offered from the old ones.
    soltarEnvio();
    // Once this ends, the row is deleted and the waiting line has lost its source.
    await replay;
    await settle();
    expect(servidor).toHaveBeenCalledTimes(2);
    expect(within(topPage()).queryByTestId('presenca-off-aguardando')).toBeNull();
    // The critical moment: the queue is empty and the last events read are still the empty list.
    // Drawn from these two, the page would offer the check-in again, so it shows the loading state
    // until the new reading arrives.
    expect(within(topPage()).getByTestId('presenca-carregando')).toBeTruthy();
    expect(within(topPage()).queryByText(/^Fazer Check-in/)).toBeNull();
    // The reading now delivers the check-in with id 90, so the check-out is offered from the back
    // end's events instead of the queue.
    soltarLeitura();
    await settle();
    expect(within(topPage()).getByText('Fazer Check-out')).toBeTruthy();
    observer.disconnect();
    // Covers the changes seen since observing began, so even a button that appeared briefly
    // between two checks fails the test.
    expect(checkinOferecido).toBe(false);
  });
});
