import { actionBound, makeObservable, observable, observableRef } from 'mobx';
import { getLocation } from '../../../../commons/providers/device_position.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { normalisedPoint, withMarker, type MapController, type MapMarker, type MapMarkerPicture } from '../../../../platform/maps/index.ts';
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
 * The hospitals map: its markers, the hospital whose window is open and the reading
 * under way. The pin's picture is made once, when the page opens, and the hospitals
 * wait for it; nothing read applies once the page closed.
 */
export class HospitaisMapState extends PageState {
  markers: readonly MapMarker[] = [];
  janela: SetorModel | undefined = undefined;
  loading = true;
  private picture: Promise<MapMarkerPicture> | undefined;
  private controller: MapController | undefined;

  constructor(
    /** Draws the hospital pin. */
    private readonly desenharPino: () => Promise<MapMarkerPicture>,
  ) {
    super();
    makeObservable<HospitaisMapState, 'setLoading' | 'addMarkers'>(this, {
      markers: observableRef,
      janela: observableRef,
      loading: observable,
      setJanela: actionBound,
      setLoading: actionBound,
      addMarkers: actionBound,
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
      await this.setMyLocation();
      return;
    }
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
