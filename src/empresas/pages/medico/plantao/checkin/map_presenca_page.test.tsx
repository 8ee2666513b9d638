/*
 * Opens the presence map as an overlay and checks how a device's distance from the hospital
 * decides the message, the markers, the camera and the value the dialog closes with. Geolocation
 * and maps come from an in-memory platform, so a case sets the device's position first, opens the
 * dialog, reads the screen and the recorded camera moves, and finally presses a button. The
 * promise from `open` stays pending until that press, and it is awaited last, together with the
 * dialog leaving the document.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Geodesic } from 'geographiclib-geodesic';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { LogAppProvider } from '../../../../../commons/providers/log_app_provider.ts';
import { OverlayHost } from '../../../../../commons/resources/overlay_host.tsx';
import { overlayKey } from '../../../../../commons/resources/overlay_state.ts';
import { registerStores } from '../../../../../main/register_stores.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { settle } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { AppLocalizationsScope } from '../../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import type { GeoPosition } from '../../../../../platform/geolocation/index.ts';
import { configureMemoryPlatform, type MemoryPlatform } from '../../../../../platform/configure_memory_platform.ts';
import { PlantaoModel } from '../../../../models/plantao/plantao_model.ts';
import { SetorModel } from '../../../../models/plantao/setor_model.ts';
import { overlayGone, overlayUp } from '../../../../../overlay_test_support.ts';
import { abrirMapaPresenca } from './map_presenca_page.tsx';

const HOSPITAL = { latitude: -1.4558, longitude: -48.4902 };
const NOT_FOUND = 'Localização do setor não encontrada! Verifique com a administração a configuração do endereço de seu local.';

let platform: MemoryPlatform;

beforeEach(() => {
  // A new platform and new stores for each case, so positions, recorded camera moves and overlays
  // start from nothing.
  platform = configureMemoryPlatform();
  ServiceLocator.reset();
  registerStores();
  ServiceLocator.get(LoadController).setAppLocale(new AppLocalizationsPt());
  vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
  // The dialog is drawn by the overlay host, not by the caller, so the host must be mounted before
  // a case opens the page.
  render(
    <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
      <OverlayHost />
    </AppLocalizationsScope.Provider>,
  );
});

afterEach(() => {
  // Removes dialogs a case has left open, for instance after a failed expectation, so they do not
  // show up under the next one; `act` lets the host render the removal.
  act(() => {
    for (const entry of overlayKey.currentState.entries) overlayKey.currentState.remove(entry.key);
  });
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The device `metres` north-east of the hospital. */
function deviceAt(metres: number): GeoPosition {
  // Solves the direct geodesic problem: from the hospital, at azimuth 45 degrees, go the given
  // metres over the WGS84 ellipsoid. This is precise enough to tell 200 m from 201 m at the edge
  // of the radius. The fallbacks to 0 only satisfy the optional result types.
  const { lat2, lon2 } = Geodesic.WGS84.Direct(HOSPITAL.latitude, HOSPITAL.longitude, 45, metres);
  return { latitude: lat2 ?? 0, longitude: lon2 ?? 0, accuracy: 5, altitude: null, heading: null, speed: null, timestamp: 0 };
}

/** A shift whose sector has the given fields of the back end's record. */
function shift(setor: Record<string, unknown>): PlantaoModel {
  const plantao = new PlantaoModel();
  // The case's fields come last and win, so a null radius reaches `fromJson` as null.
  plantao.setor = SetorModel.fromJson({ id: 7, nome: 'UTI', hospital: 'Hospital Alfa', ...setor });
  return plantao;
}

/**
 * The 200 m radius is the limit that the distances of 200, 201 and 10 m are measured against.
 */
const WITH_POINT = { latitudeHospital: HOSPITAL.latitude, longitudeHospital: HOSPITAL.longitude, raioCheckin: 200 };

function markerIds(): (string | null)[] {
  return Array.from(document.querySelectorAll('[data-marker-id]'), (marker) => marker.getAttribute('data-marker-id'));
}

/**
 * Presses the button holding `text`, once the dialog has come all the way up: a page that
 * closes with a value takes its dialog away at once, and one taken away while still coming
 * up would be put back in the document by its opening, with its map, under the next case.
 */
async function press(text: string): Promise<void> {
  await overlayUp('ion-modal');
  await settle();
  // The text sits inside the button, so the search climbs to the enclosing `ion-button`, the
  // element that gets the click.
  const found = screen.getByText(text).closest('ion-button');
  if (found === null) throw new Error(`no button "${text}"`);
  fireEvent.click(found);
}

/** What the dialog closed with, once the page has left the screen. */
async function closedWith(result: Promise<boolean>): Promise<boolean> {
  const value = await result;
  await overlayGone('ion-modal');
  expect(document.querySelector('[data-page="MapPresencaPage"]')).toBeNull();
  return value;
}

function open(plantao: PlantaoModel): Promise<boolean> {

  // The first value only satisfies the compiler: `act` runs its callback at once, so the dialog's
  // own promise has replaced it by the time of the return. Awaiting that promise here would hang,
  // as it settles only when the dialog closes.
  let result: Promise<boolean> = Promise.resolve(false);
  act(() => {
    result = abrirMapaPresenca(plantao);
  });
  return result;
}

describe('MapPresencaPage', () => {
  it('verifies a device exactly on the radius, shows both markers, the circle and the camera on the hospital, and confirms with true', async () => {
    // Exactly on the radius: the limit itself counts as present.
    platform.geolocation.position = deviceAt(200);
    const result = open(shift(WITH_POINT));
    expect(await screen.findByText('Verificando Localização')).toBeTruthy();
    expect(await screen.findByText('Verificado com sucesso!')).toBeTruthy();
    expect(markerIds()).toEqual(['my_location', '7']);
    expect(document.querySelector('[data-marker-id="my_location"]')?.getAttribute('title')).toBe('Minha Localização');
    const hospital = document.querySelector('[data-marker-id="7"]');
    expect(hospital?.getAttribute('title')).toBe('Hospital Alfa');
    expect(hospital?.querySelector('svg.hospital-marker')).not.toBeNull();
    expect(document.querySelector('[data-circle-id]')?.getAttribute('data-radius')).toBe('200');
    // One animated move in all, centred on the hospital and not on the device.
    expect(platform.maps.moves).toEqual([{ camera: { target: HOSPITAL, zoom: 13 }, animated: true }]);
    expect(screen.queryByText('Fechar')).toBeNull();
    await press('Confirmar');
    expect(await closedWith(result)).toBe(true);
  });

  // Each row gives the sector, the position, the message and the markers expected. 201 m against a
  // radius of 200 is just too far. Without a point or a radius there is nothing to compare with,
  // so only the device is marked. Latitude 91 lies beyond the pole: the hospital still gets its
  // marker, but the failed measurement ends in the GPS message. A refused position leaves the map
  // without markers.
  it.each([
    ['a metre outside the radius', WITH_POINT, deviceAt(201), 'Você precisa estar no Hospital: Hospital Alfa', ['my_location', '7']],
    ['a sector without a point', { raioCheckin: 200 }, deviceAt(0), NOT_FOUND, ['my_location']],
    ['a sector without a radius', { ...WITH_POINT, raioCheckin: null }, deviceAt(0), NOT_FOUND, ['my_location']],
    ['a sector whose point cannot be measured (latitude 91)', { ...WITH_POINT, latitudeHospital: 91 }, deviceAt(0), 'GPS desativado!', ['my_location', '7']],
    ['a device whose position is refused', WITH_POINT, new Error('location services off'), 'GPS desativado!', []],
  ] as const)('shows %s in red with "Fechar", which closes with nothing', async (_case, setor, position, text, markers) => {
    platform.geolocation.position = position;
    const result = open(shift(setor));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(markerIds()).toEqual(markers);
    expect(screen.getByText(text).getAttribute('style')).toContain('rgb(244, 67, 54)');
    expect(screen.queryByText('Confirmar')).toBeNull();
    // The camera aims at the hospital, so it must not move when the hospital has no marker; rows
    // with both markers are not checked for moves.
    if (markers.length < 2) expect(platform.maps.moves).toEqual([]);
    await press('Fechar');
    expect(await closedWith(result)).toBe(false);
  });

  it('keeps locating until the position times out, then shows "GPS desativado!" with "Fechar"', async () => {
    // The faked clock also advances with real time; otherwise the polling inside `findByText`
    // would stand still.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    platform.geolocation.position = 'never';
    const result = open(shift(WITH_POINT));
    expect(await screen.findByText('Localizando o aparelho...')).toBeTruthy();
    expect(screen.getByTestId('map-presenca-progress')).toBeTruthy();
    // The limit is 30 seconds: after 29 the dialog must still be locating, and the one second more
    // has to end the wait and take the progress indicator away.
    await act(() => vi.advanceTimersByTimeAsync(29_000));
    expect(screen.queryByText('GPS desativado!')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(await screen.findByText('GPS desativado!')).toBeTruthy();
    expect(screen.queryByTestId('map-presenca-progress')).toBeNull();
    await press('Fechar');
    expect(await closedWith(result)).toBe(false);
  });

  it('moves the camera to the hospital only once the map reports that it is ready', async () => {
    // The map is shown but does not report ready until `makeReady`, which separates the
    // verification from the camera move.
    platform.maps.readyOnShow = false;
    platform.geolocation.position = deviceAt(10);
    const result = open(shift(WITH_POINT));
    expect(await screen.findByText('Verificado com sucesso!')).toBeTruthy();
    // The device, 10 m away, is already verified, yet no move has been sent: verification does not
    // wait for the map, but the camera does.
    expect(platform.maps.moves).toEqual([]);
    act(() => {
      platform.maps.makeReady();
    });
    // The pending move is made once the map is ready, and only once.
    expect(platform.maps.moves).toEqual([{ camera: { target: HOSPITAL, zoom: 13 }, animated: true }]);
    await press('Confirmar');
    expect(await closedWith(result)).toBe(true);
  });
});
