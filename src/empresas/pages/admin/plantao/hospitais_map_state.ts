import { actionBound, makeObservable, observable, observableRef } from 'mobx';
import { getLocation } from '../../../../commons/providers/device_position.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { printError } from '../../../../platform/app_log/index.ts';
import { geolocation, type GeoPosition } from '../../../../platform/geolocation/index.ts';
import { normalisedPoint, withMarker, type MapController, type MapMarker, type MapMarkerPicture, type MapOwnPosition } from '../../../../platform/maps/index.ts';
import type { SetorModel } from '../../../models/plantao/setor_model.ts';
import { PlantaoProvider } from '../../../providers/plantao_provider.ts';

const ZOOM_HOSPITAL = 13;

/**
 * The sectors that stand for their hospitals on the map: those with a point, the
 * first of each `hospitalId` in the list's order (sectors without one count as one
 * hospital among themselves).
 */
export function setoresPorHospital(setores: readonly SetorModel[]): SetorModel[] {
  const mantidos: SetorModel[] = [];
  for (const setor of setores) {
    if (setor.latLng !== undefined && !mantidos.some((mantido) => mantido.hospitalId === setor.hospitalId)) mantidos.push(setor);
  }
  return mantidos;
}

/**
 * The hospitals map: its markers, the hospital whose window is open, the reading
 * under way and the device's own position. The pin's picture is made once, when the
 * page opens, and the hospitals wait for it; nothing read applies once the page closed.
 */
export class HospitaisMapState extends PageState {
  markers: readonly MapMarker[] = [];
  janela: SetorModel | undefined = undefined;
  loading = true;
  /** The device's own position on the map, while it can be read. */
  posicaoPropria: MapOwnPosition | undefined = undefined;
  private picture: Promise<MapMarkerPicture> | undefined;
  private controller: MapController | undefined;

  constructor(
    /** Draws the hospital pin. */
    private readonly desenharPino: () => Promise<MapMarkerPicture>,
  ) {
    super();
    makeObservable<HospitaisMapState, 'setLoading' | 'addMarkers' | 'setPosicaoPropria'>(this, {
      markers: observableRef,
      janela: observableRef,
      loading: observable,
      posicaoPropria: observableRef,
      setJanela: actionBound,
      setLoading: actionBound,
      addMarkers: actionBound,
      setPosicaoPropria: actionBound,
    });
  }

  /** The pin's picture, made on the first call. */
  pino(): Promise<MapMarkerPicture> {
    this.picture ??= this.desenharPino();
    return this.picture;
  }

  setJanela(setor: SetorModel | undefined): void {
    this.janela = setor;
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
  }

  private addMarkers(novos: readonly MapMarker[]): void {
    this.markers = novos.reduce<readonly MapMarker[]>((lista, marker) => withMarker(lista, marker), this.markers);
  }

  private setPosicaoPropria(posicao: GeoPosition | undefined): void {
    this.posicaoPropria = posicao === undefined ? undefined : { position: normalisedPoint(posicao.latitude, posicao.longitude), accuracyMetres: posicao.accuracy };
  }

  /**
   * The map's layer of the device's own position: it follows the device while the page
   * is open, once the location permission is granted (it asks for none), and goes when
   * the position can no longer be read.
   */
  private async acompanharPosicao(): Promise<void> {
    let permitida = false;
    try {
      permitida = (await geolocation().checkPermission()) === 'granted';
    } catch (error) {
      // The location turned off on the device: no layer.
      printError('HospitaisMapState.acompanharPosicao', error);
    }
    if (!permitida || !this.isOpen) return;
    this.onClose(
      geolocation().watchPosition(
        (posicao) => {
          this.setPosicaoPropria(posicao);
        },
        () => {
          this.setPosicaoPropria(undefined);
        },
      ),
    );
  }

  /** The map is ready: the hospitals go on it. */
  onReady(controller: MapController): void {
    this.controller = controller;
    void this.getAll();
  }

  private async setMyLocation(): Promise<void> {
    this.setLoading(true);
    await this.load(
      'posicao',
      () => getLocation(),
      (position) => {
        this.loading = false;
        if (position === null) return;
        this.addMarkers([{ id: 'my_location', position: normalisedPoint(position.latitude, position.longitude), title: 'Minha Localização' }]);
      },
    );
  }

  /** One marker per hospital and the camera on the first; the device's position when none has a point. */
  private async getAll(): Promise<void> {
    this.setLoading(true);
    let hospitais: SetorModel[] = [];
    const lidos = await this.load(
      'setores',
      () => PlantaoProvider.getSetores(),
      (setores) => {
        this.loading = false;
        hospitais = setoresPorHospital(setores);
      },
    );
    if (!lidos) return;
    const primeiro = hospitais[0];
    if (primeiro?.latLng === undefined) {
      // The device's position is asked for first; the layer follows it once allowed.
      await this.setMyLocation();
      void this.acompanharPosicao();
      return;
    }
    void this.acompanharPosicao();
    const postos = await this.load(
      'pino',
      () => this.pino(),
      (pin) => {
        this.addMarkers(hospitais.flatMap((setor) => this.marcador(setor, pin)));
      },
    );
    if (postos) this.controller?.moveCamera({ target: primeiro.latLng, zoom: ZOOM_HOSPITAL }, true);
  }

  /** The hospital's marker, which opens its window; none without a point. */
  private marcador(setor: SetorModel, pin: MapMarkerPicture): MapMarker[] {
    const { latLng } = setor;
    if (latLng === undefined) return [];
    return [
      {
        id: String(setor.id ?? ''),
        position: latLng,
        picture: pin,
        onTap: () => {
          this.setJanela(setor);
        },
      },
    ];
  }
}
