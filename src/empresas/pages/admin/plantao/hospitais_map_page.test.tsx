import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { settle } from '../../../../commons/pages/sign_in_test_support.tsx';
import { AppLocalizationsScope } from '../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { setSettings } from '../../../../platform/settings/index.ts';
import { SetorModel } from '../../../models/plantao/setor_model.ts';
import { rosterStandinPerTest } from '../../../providers/plantao_provider_test_support.ts';
import { CAMERA_INICIAL, HospitaisMapPage } from './hospitais_map_page.tsx';
import { setoresPorHospital } from './hospitais_map_state.ts';

const standin = rosterStandinPerTest();
const SETORES = '/api/escalaPlantao/buscar-setores-medico';
/**
 * The longitude lies outside -180 to 180 on purpose: 311.5 - 360 = -48.5, the value expected
 * wherever the page draws this position.
 */
const DEVICE = { latitude: -1.3, longitude: 311.5, accuracy: 5, altitude: null, heading: null, speed: null, timestamp: 0 };

afterEach(() => {
  cleanup();
});

/**
 * Replaces the reply to the sector list alone. The Response is built anew per request because a
 * body can be read only once.
 */
function replyWith(body: unknown, status = 200): void {
  standin.replace.set(SETORES, () => new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } }));
}

/**
 * Opens the page in Portuguese and waits until the progress bar is gone. The bar goes when the
 * list is in, while hospital markers still wait for the pin's picture, so tests wait for the
 * markers separately.
 */
async function open(): Promise<HTMLElement> {
  render(
    <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
      <HospitaisMapPage />
    </AppLocalizationsScope.Provider>,
  );
  await settle();
  await waitFor(() => {
    expect(screen.queryByTestId('hospitais-map-progress')).toBeNull();
  });
  return screen.getByTestId('memory-map');
}

/**
 * Id and position of the drawn markers, in document order, so comparisons also fix the order in
 * which they were added.
 */
function markers(): (string | null)[][] {
  return Array.from(document.querySelectorAll('[data-marker-id]'), (marker) => [marker.getAttribute('data-marker-id'), marker.getAttribute('data-position')]);
}

/** Where the map draws the device's own position, and the accuracy around it; none without the layer. */
function posicaoPropria(): (string | null)[] | undefined {
  const camada = screen.queryByTestId('memory-map-own-position');
  return camada === null ? undefined : [camada.getAttribute('data-position'), camada.getAttribute('data-accuracy')];
}

/**
 * A sector with a point but no `hospitalId`. The given fields are spread last, so a null latitude
 * replaces the default and leaves the sector without a point.
 */
function setor(json: Record<string, unknown>): Record<string, unknown> {
  return { nome: 'Setor', hospital: 'Hospital', latitudeHospital: -1.45, longitudeHospital: -48.47, ...json };
}

describe('setoresPorHospital', () => {
  // In the second case sector 1 has no point and so does not claim hospital 7, which leaves it to
  // sector 2. In the third, sectors 1 and 2 both lack a hospital id, compare as equal and keep
  // only 1, while 3 stands for hospital 7.
  it.each([
    ['the first sector of each hospital', [setor({ id: 1, hospitalId: 7 }), setor({ id: 2, hospitalId: 7 }), setor({ id: 3, hospitalId: 8 })], [1, 3]],
    ['sectors without a point never stand for their hospital', [setor({ id: 1, hospitalId: 7, latitudeHospital: null }), setor({ id: 2, hospitalId: 7 })], [2]],
    ['sectors without a hospital id count as one hospital', [setor({ id: 1 }), setor({ id: 2 }), setor({ id: 3, hospitalId: 7 })], [1, 3]],
    ['no sectors', [], []],
  ])('%s', (_case, json, ids) => {
    expect(setoresPorHospital(SetorModel.listFromJson(json)).map((item) => item.id)).toEqual(ids);
  });
});

describe('HospitaisMapPage', () => {
  it('shows one marker per hospital of the fixture, the camera gliding to the first by name', async () => {
    const map = await open();
    expect(screen.getByText('Hospitais')).toBeTruthy();
    // Centro Cirúrgico and Clínica Médica share Hospital Belém; Pronto Socorro has no point.
    // The markers come with the map's next render, which a loaded machine may give late.
    await waitFor(() => {
      expect(markers()).toEqual([
        ['14', '-1.45,-48.47'],
        ['11', '-23.5614,-46.6559'],
        ['13', '-23.5631,-46.6544'],
      ]);
    });
    expect(map.querySelector('[data-marker-id="14"] svg.hospital-marker')).not.toBeNull();
    expect(map.querySelector('[data-marker-id="14"]')?.getAttribute('title')).toBeNull();
    // Exactly one move, to the first sector kept from the list. It is made only after the markers
    // are added.
    expect(standin.platform.maps.moves).toEqual([{ camera: { target: { latitude: -1.45, longitude: -48.47 }, zoom: 13 }, animated: true }]);
  });

  // The three replies leave no hospital to draw, and a failed request is expected to end just like
  // an empty list.
  it.each([
    ['no sectors', () => {
      replyWith([]);
    }],
    ['a failed list', () => {
      replyWith({ error: 'down' }, 500);
    }],
    ['sectors without a point', () => {
      replyWith([{ id: 5, nome: 'UTI', hospital: 'Sem ponto', hospitalId: 1 }]);
    }],
  ])('with %s: the device marker "Minha Localização", the camera left at the start', async (_case, arrange) => {
    arrange();
    standin.platform.geolocation.position = DEVICE;
    const map = await open();
    await waitFor(() => {
      // The marker comes from a single reading and the layer from the watch started after it, so
      // both must show the normalised longitude.
      expect([markers(), posicaoPropria()]).toEqual([[['my_location', '-1.3,-48.5']], ['-1.3,-48.5', '5']]);
    });
    expect(map.querySelector('[data-marker-id="my_location"]')?.getAttribute('title')).toBe('Minha Localização');
    expect(standin.platform.maps.moves).toEqual([]);
    expect(standin.platform.maps.camera).toEqual(CAMERA_INICIAL);
    // The comparison above uses the page's own constant and would follow a change to it; this one
    // fixes the actual numbers.
    expect(CAMERA_INICIAL).toEqual({ target: { latitude: -1.4498, longitude: -48.4658 }, zoom: 8 });
  });

  it('without sectors and without the location permission: no marker, the bar gone', async () => {
    replyWith([]);
    standin.platform.geolocation.permission = 'denied';
    standin.platform.geolocation.answer = 'denied';
    await open();
    // The layer's permission check starts only after the single reading has ended, so it needs
    // this further wait before its absence means anything.
    await settle();
    expect([markers(), posicaoPropria()]).toEqual([[], undefined]);
    expect(standin.platform.maps.moves).toEqual([]);
  });

  it("draws the device's own position beside the hospitals and follows it, without asking for the permission; a position no longer read takes it away; closing ends the watch", async () => {
    standin.platform.geolocation.position = DEVICE;
    await open();
    await waitFor(() => {
      expect(posicaoPropria()).toEqual(['-1.3,-48.5', '5']);
    });
    expect(markers().map(([id]) => id)).toEqual(['14', '11', '13']);
    act(() => {
      standin.platform.geolocation.moveTo({ ...DEVICE, latitude: -1.25, longitude: -48.25, accuracy: 30 });
    });
    expect(posicaoPropria()).toEqual(['-1.25,-48.25', '30']);
    act(() => {
      // An error reaches the watch's second callback, which clears the position and so removes the
      // layer.
      standin.platform.geolocation.moveTo(new Error('location turned off'));
    });
    expect(posicaoPropria()).toBeUndefined();
    // The list holds no request for permission, and the watch is still running after the error, so
    // a later reading could bring the layer back.
    expect([standin.platform.geolocation.asked, standin.platform.geolocation.watches]).toEqual([['checkPermission', 'watchPosition'], 1]);
    // Unmounting here, ahead of the shared cleanup, lets the test see that closing the page stops
    // the watch.
    cleanup();
    expect(standin.platform.geolocation.watches).toBe(0);
  });

  it('with hospitals and without the location permission: no layer of its own, and no question', async () => {
    standin.platform.geolocation.permission = 'denied';
    await open();
    await settle();
    expect([posicaoPropria(), standin.platform.geolocation.asked]).toEqual([undefined, ['checkPermission']]);
  });

  it('a tapped marker shows its hospital\'s window; "Como chegar" opens the maps search; a tap on the bare map hides it', async () => {
    setSettings({ mapsSearchUrl: 'https://maps.example.com/' });
    const map = await open();
    expect(screen.queryByTestId('memory-map-info-window')).toBeNull();
    const belem = map.querySelector('[data-marker-id="14"]');
    if (belem === null) throw new Error('no marker');
    fireEvent.click(belem);
    const janela = await screen.findByTestId('memory-map-info-window');
    // The lift of 50 is the page's distance in pixels between the marker's point and the lower
    // edge of the window.
    expect([janela.getAttribute('data-position'), janela.getAttribute('data-lift')]).toEqual(['-1.45,-48.47', '50']);
    expect(janela.textContent).toContain('Hospital:Hospital Belém');
    fireEvent.click(screen.getByText('Como chegar'));
    await settle();
    // The comma between latitude and longitude is encoded as %2C; the next check decodes the query
    // back to the plain pair.
    expect(standin.platform.url.opened).toEqual(['https://maps.example.com/maps/search/?api=1&query=-1.45%2C-48.47']);
    expect(new URL(standin.platform.url.opened[0] ?? '').searchParams.get('query')).toBe('-1.45,-48.47');
    // Another marker moves the window there.
    const central = map.querySelector('[data-marker-id="13"]');
    if (central === null) throw new Error('no marker');
    fireEvent.click(central);
    expect(screen.getByTestId('memory-map-info-window').getAttribute('data-position')).toBe('-23.5631,-46.6544');
    // A tap on the map itself clears the selected hospital, and the window goes with it.
    fireEvent.click(map);
    expect(screen.queryByTestId('memory-map-info-window')).toBeNull();
  });

  it('drops a list that arrives after the page has closed', async () => {
    // Starts as a function that does nothing, and becomes the real release once the request
    // reaches the handler below.
    let release: () => void = () => undefined;
    standin.replace.set(SETORES, async (request) => {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return standin.app.fetch(request);
    });
    const { unmount } = render(<HospitaisMapPage />);
    // The request has to be under way before the page closes; otherwise there would be no late
    // answer to drop.
    await settle();
    unmount();
    act(() => {
      release();
    });
    await settle();
    // A dropped list ends the reading early, before the camera is moved or the location permission
    // is checked.
    expect(standin.platform.maps.moves).toEqual([]);
    expect(standin.platform.geolocation.asked).toEqual([]);
  });
});
