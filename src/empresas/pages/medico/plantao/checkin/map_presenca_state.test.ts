// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getLocation } from '../../../../../commons/providers/device_position.ts';
import * as devicePosition from '../../../../../commons/providers/device_position.ts';
import type { GeoPosition } from '../../../../../platform/geolocation/index.ts';
import type { MapController, MapMarkerPicture } from '../../../../../platform/maps/index.ts';
import { PlantaoModel } from '../../../../models/plantao/plantao_model.ts';
import { SetorModel } from '../../../../models/plantao/setor_model.ts';
import { MapPresencaState } from './map_presenca_state.ts';

const HOSPITAL = { latitude: -1.4558, longitude: -48.4902 };
const PINO: MapMarkerPicture = { html: '<img>', width: 60, height: 60, anchorX: 30, anchorY: 60 };

/**
 * The check reads only the latitude and longitude; the other fields just complete the type.
 */
function posicao(latitude: number, longitude: number): GeoPosition {
  return { latitude, longitude, accuracy: 5, altitude: null, heading: null, speed: null, timestamp: 0 };
}

/**
 * The given fields are spread last, so they can override the defaults. The id 7 comes back as the
 * hospital marker's id '7'.
 */
function shift(setor: Record<string, unknown>): PlantaoModel {
  const plantao = new PlantaoModel();
  plantao.setor = SetorModel.fromJson({ id: 7, nome: 'UTI', hospital: 'Hospital Alfa', ...setor });
  return plantao;
}

/**
 * Point and radius are both needed: without a point, or with a radius of 0, the check would stop
 * at semLocalizacao and measure nothing.
 */
const WITH_POINT = { latitudeHospital: HOSPITAL.latitude, longitudeHospital: HOSPITAL.longitude, raioCheckin: 200 };

afterEach(() => {
  vi.restoreAllMocks();
});

describe('MapPresencaState', () => {
  it('a position that comes after the page closed is neither shown nor measured', async () => {
    // Holds the resolver, so that the test decides when the position arrives.
    let answer: (position: GeoPosition | null) => void = () => undefined;
    vi.spyOn(devicePosition, 'getLocation').mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    const distancia = vi.spyOn(devicePosition, 'getDistanciaMetrosII');
    const state = new MapPresencaState(shift(WITH_POINT), () => Promise.resolve(PINO));
    const iniciado = state.iniciar();
    // The pin's picture is awaited first, so getLocation is not called at once. Waiting here makes
    // the page close while the position is truly pending.
    await vi.waitFor(() => {
      expect(getLocation).toHaveBeenCalled();
    });
    state.close();
    answer(posicao(HOSPITAL.latitude, HOSPITAL.longitude));
    await iniciado;
    // Everything keeps its initial value, loading included, because the late position was never
    // applied.
    expect([state.loading, state.markers, state.status, distancia.mock.calls.length]).toEqual([true, [], { kind: 'localizando' }, 0]);
  });

  // The radius is 200 metres: 150 is inside, 201 is just past it, and null means no distance could
  // be told.
  it.each([
    ['inside the radius', 150, true, { kind: 'verificado' }],
    ['past the radius, naming the hospital', 201, false, { kind: 'foraDoHospital', hospital: 'Hospital Alfa' }],
    ['with no distance to tell', null, false, { kind: 'gpsDesativado' }],
  ])('a device %s; the camera asked before the map was ready moves once it is', async (_case, metres, valid, status) => {
    vi.spyOn(devicePosition, 'getLocation').mockResolvedValue(posicao(-1.455, -48.49));
    vi.spyOn(devicePosition, 'getDistanciaMetrosII').mockResolvedValue(metres);
    const state = new MapPresencaState(shift(WITH_POINT), () => Promise.resolve(PINO));
    await state.iniciar();
    expect([state.loading, state.valid, state.status, state.markers.map((marker) => marker.id)]).toEqual([false, valid, status, ['my_location', '7']]);
    const moveCamera = vi.fn<MapController['moveCamera']>();
    // The sequence has already ended without a controller, so the camera move was kept and is made
    // now, once, towards the hospital and not the device.
    state.onReady({ moveCamera, camera: () => ({ target: HOSPITAL, zoom: 8 }) });
    expect(moveCamera.mock.calls).toEqual([[{ target: { latitude: HOSPITAL.latitude, longitude: HOSPITAL.longitude }, zoom: 13 }, true]]);
  });
});
