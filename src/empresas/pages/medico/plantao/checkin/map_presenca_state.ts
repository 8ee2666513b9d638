import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { getDistanciaMetrosII, getLocation } from '../../../../../commons/providers/device_position.ts';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import type { GeoPosition } from '../../../../../platform/geolocation/index.ts';
import { normalisedPoint, type MapCamera, type MapCircle, type MapController, type MapMarker, type MapMarkerPicture } from '../../../../../platform/maps/index.ts';
import type { PlantaoModel } from '../../../../models/plantao/plantao_model.ts';
import type { SetorModel } from '../../../../models/plantao/setor_model.ts';

const HOSPITAL_ZOOM = 13;

/** What the panel says: locating, or the verdict of the position (outside names the hospital). */
export type StatusPresenca =
  | { readonly kind: 'localizando' | 'semLocalizacao' | 'gpsDesativado' | 'verificado' }
  | { readonly kind: 'foraDoHospital'; readonly hospital: string };

/** The sector's point and radius, when it has both. */
function localDoSetor(setor: SetorModel | undefined): { setor: SetorModel; ponto: NonNullable<SetorModel['latLng']> } | undefined {
  if (setor?.latLng === undefined || setor.raioCheckin <= 0) return undefined;
  return { setor, ponto: setor.latLng };
}

/**
 * The check of presence on the map: the hospital pin's picture, then the device's
 * position (once, when the page opens), then its distance to the sector's point
 * against the sector's radius. Nothing is applied once the page has closed. The
 * camera moves the map has not reported ready yet wait for it.
 */
export class MapPresencaState extends PageState {
  markers: readonly MapMarker[] = [];
  loading = true;
  valid = false;
  status: StatusPresenca = { kind: 'localizando' };
  private readonly local: ReturnType<typeof localDoSetor>;
  private controller: MapController | undefined = undefined;
  private pendingCamera: MapCamera | undefined = undefined;
  private pino: MapMarkerPicture | undefined = undefined;
  /** The device's position, once it came. */
  private posicao: GeoPosition | undefined = undefined;

  constructor(
    plantao: PlantaoModel,
    /** Draws the hospital pin's picture. */
    private readonly desenharPino: () => Promise<MapMarkerPicture>,
  ) {
    super();
    this.local = localDoSetor(plantao.setor);
    makeObservable<this, 'setLoading'>(this, {
      markers: observableRef,
      loading: observable,
      valid: observable,
      status: observableRef,
      circles: computed,
      setLoading: action,
    });
  }

  /** The sector's radius around its point, when it has both. */
  get circles(): readonly MapCircle[] {
    const local = this.local;
    return local === undefined ? [] : [{ id: 'raio', center: local.ponto, radiusMetres: local.setor.raioCheckin }];
  }

  /** The map is ready: a camera move asked before now is made. */
  onReady(ready: MapController): void {
    this.controller = ready;
    const pending = this.pendingCamera;
    this.pendingCamera = undefined;
    if (pending !== undefined) ready.moveCamera(pending, true);
  }

  private moveCamera(camera: MapCamera): void {
    if (this.controller === undefined) this.pendingCamera = camera;
    else this.controller.moveCamera(camera, true);
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
  }

  /** Locates the device and checks it against the sector. */
  async iniciar(): Promise<void> {
    const drawn = await this.load('pino', this.desenharPino, (pino) => {
      this.pino = pino;
    });
    const pino = this.pino;
    if (!drawn || pino === undefined) return;
    this.setLoading(true);
    const located = await this.load('posicao', () => getLocation(), (position) => {
      this.mostrarPosicao(position, pino);
    });
    const { posicao, local } = this;
    if (!located || posicao === undefined || local === undefined) return;
    const { setor } = local;
    await this.load('distancia', () => getDistanciaMetrosII(setor.latitudeHospital, setor.longitudeHospital, posicao), (distancia) => {
      this.mostrarDistancia(distancia, setor);
    });
  }

  /**
   * The device's position on the map with the hospital, or the failed state when
   * none came (refused, or none in time), so that the page can be closed.
   */
  private mostrarPosicao(position: GeoPosition | null, picture: MapMarkerPicture): void {
    this.loading = false;
    if (position === null) {
      this.valid = false;
      this.status = { kind: 'gpsDesativado' };
      return;
    }
    this.posicao = position;
    this.markers = [{ id: 'my_location', position: normalisedPoint(position.latitude, position.longitude), title: 'Minha Localização' }];
    const local = this.local;
    if (local === undefined) {
      this.valid = false;
      this.status = { kind: 'semLocalizacao' };
      return;
    }
    const { setor, ponto } = local;
    this.markers = [...this.markers, { id: String(setor.id ?? ''), position: ponto, title: setor.hospital, picture }];
    this.moveCamera({ target: ponto, zoom: HOSPITAL_ZOOM });
  }

  private mostrarDistancia(distancia: number | null, setor: SetorModel): void {
    if (distancia === null) {
      this.valid = false;
      this.status = { kind: 'gpsDesativado' };
    } else if (distancia > setor.raioCheckin) {
      this.valid = false;
      this.status = { kind: 'foraDoHospital', hospital: setor.hospital };
    } else {
      this.valid = true;
      this.status = { kind: 'verificado' };
    }
  }
}
