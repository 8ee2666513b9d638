import { IonPage, IonProgressBar } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { ApiProvider } from '../../../../commons/providers/api_provider.ts';
import { useIsMounted } from '../../../../commons/resources/use_is_mounted.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import { maps, normalisedPoint, withMarker, type MapCamera, type MapController, type MapMarker, type MapMarkerPicture } from '../../../../platform/maps/index.ts';
import type { SetorModel } from '../../../models/plantao/setor_model.ts';
import { PlantaoProvider } from '../../../providers/plantao_provider.ts';
import { HospitalMapWidget } from '../../../widgets/plantao/hospital_map_widget.tsx';
import { HospitalMarkerWidget } from '../../../widgets/plantao/hospital_marker_widget.tsx';
import './hospitais_map_page.css';

/** Where the map opens, and stays when no hospital has a point. */
export const CAMERA_INICIAL: MapCamera = { target: { latitude: -1.4498, longitude: -48.4658 }, zoom: 8 };
const ZOOM_HOSPITAL = 13;
/** The hospital pin drawn at 60 pixels, hanging from the middle of its lower edge. */
const TAMANHO_MARCADOR: Omit<MapMarkerPicture, 'html'> = { width: 60, height: 60, anchorX: 30, anchorY: 60 };
/** Pixels between a marker's point and the lower edge of its window. */
const ALTURA_JANELA = 50;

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
 * The hospitals of the user's sectors on a map, one marker each with a window that
 * leads to the maps search; the device's position when no sector has a point.
 */
export function HospitaisMapPage() {
  const l = useAppLocalizations() ?? ServiceLocator.get(LoadController).appLocale;
  const isMounted = useIsMounted();
  const { MapView } = maps();
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);
  const [janela, setJanela] = useState<SetorModel | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const picture = useRef<Promise<MapMarkerPicture> | undefined>(undefined);
  const controller = useRef<MapController | undefined>(undefined);

  // The pin's picture is made once, when the page opens; the hospitals wait for it.
  useEffect(() => {
    picture.current ??= maps().renderPicture(<HospitalMarkerWidget />, TAMANHO_MARCADOR);
  }, []);

  const setMyLocation = useCallback(async () => {
    setLoading(true);
    const position = await ApiProvider.getLocation();
    if (!isMounted()) return;
    setLoading(false);
    if (position === null) return;
    const meuLocal: MapMarker = { id: 'my_location', position: normalisedPoint(position.latitude, position.longitude), title: 'Minha Localização' };
    setMarkers((atuais) => withMarker(atuais, meuLocal));
  }, [isMounted]);

  const getAll = useCallback(async () => {
    setLoading(true);
    const setores = await PlantaoProvider.getSetores();
    if (!isMounted()) return;
    setLoading(false);
    const hospitais = setoresPorHospital(setores);
    const primeiro = hospitais[0];
    if (primeiro?.latLng === undefined) {
      await setMyLocation();
      return;
    }
    picture.current ??= maps().renderPicture(<HospitalMarkerWidget />, TAMANHO_MARCADOR);
    const pin = await picture.current;
    if (!isMounted()) return;
    setMarkers((atuais) =>
      hospitais.reduce<readonly MapMarker[]>((lista, setor) => {
        const { latLng } = setor;
        if (latLng === undefined) return lista;
        return withMarker(lista, {
          id: String(setor.id ?? ''),
          position: latLng,
          picture: pin,
          onTap: () => {
            setJanela(setor);
          },
        });
      }, atuais),
    );
    controller.current?.moveCamera({ target: primeiro.latLng, zoom: ZOOM_HOSPITAL }, true);
  }, [isMounted, setMyLocation]);

  const onReady = useCallback(
    (ready: MapController) => {
      controller.current = ready;
      void getAll();
    },
    [getAll],
  );

  const posicaoJanela = janela?.latLng;
  return (
    <IonPage data-page="HospitaisMapPage">
      {getAppBar(byLanguage(l, 'Hospitais', 'hospitales', 'Hospitals'))}
      <div className="hospitais-map-body">
        <MapView
          initialCamera={CAMERA_INICIAL}
          markers={markers}
          infoWindow={
            janela === undefined || posicaoJanela === undefined
              ? undefined
              : { position: posicaoJanela, lift: ALTURA_JANELA, content: <HospitalMapWidget setor={janela} appLocale={l} /> }
          }
          onReady={onReady}
          onTap={() => {
            setJanela(undefined);
          }}
        />
        {loading && <IonProgressBar className="hospitais-map-progress" type="indeterminate" data-testid="hospitais-map-progress" />}
      </div>
    </IonPage>
  );
}
