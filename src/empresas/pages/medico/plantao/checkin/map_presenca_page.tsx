import { IonButton, IonProgressBar, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiProvider } from '../../../../../commons/providers/api_provider.ts';
import { showPageInDialog, useClosePage } from '../../../../../commons/resources/close_page.tsx';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { AppTheme } from '../../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss, MaterialColors } from '../../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { GeoPosition } from '../../../../../platform/geolocation/index.ts';
import { maps, normalisedPoint, type MapCamera, type MapController, type MapMarker, type MapMarkerPicture } from '../../../../../platform/maps/index.ts';
import type { PlantaoModel } from '../../../../models/plantao/plantao_model.ts';
import type { SetorModel } from '../../../../models/plantao/setor_model.ts';
import { HospitalMarkerWidget } from '../../../../widgets/plantao/hospital_marker_widget.tsx';
import './map_presenca_page.css';

/** Where the map opens before the device is located. */
const INITIAL_CAMERA: MapCamera = { target: { latitude: -1.4498, longitude: -48.4658 }, zoom: 8 };
const HOSPITAL_ZOOM = 13;
/** The hospital pin on the map: its 150-pixel picture drawn at 60 pixels, anchored at its point. */
const HOSPITAL_PICTURE_SIZE: Omit<MapMarkerPicture, 'html'> = { width: 60, height: 60, anchorX: 30, anchorY: 60 };

function textos(l: AppLocalizations | undefined) {
  return {
    titulo: byLanguage(l, 'Verificando Localização', 'Comprobando Ubicación', 'Checking Location'),
    localizando: byLanguage(l, 'Localizando o aparelho...', 'Localizando el dispositivo...', 'Locating the device...'),
    semLocalizacao: byLanguage(
      l,
      'Localização do setor não encontrada! Verifique com a administração a configuração do endereço de seu local.',
      '¡Ubicación no encontrada! Consulta con tu coordinador la configuración correcta de la dirección de tu lugar de trabajo.',
      'Location not found! Check with your coordinator the correct address configuration of your work location.',
    ),
    gpsDesativado: byLanguage(l, 'GPS desativado!', '¡GPS desactivado!', 'GPS disabled!'),
    foraDoHospital: byLanguage(l, 'Você precisa estar no Hospital', 'Tienes que estar en el hospital', 'You need to be in the hospital'),
    verificado: byLanguage(l, 'Verificado com sucesso!', '¡Verificado con éxito!', 'Verified successfully!'),
    confirmar: byLanguage(l, 'Confirmar', 'Confirmar', 'Confirm'),
    fechar: byLanguage(l, 'Fechar', 'Cerrar', 'Close'),
  };
}

/** The sector's point and radius, when it has both. */
function localDoSetor(setor: SetorModel | undefined): { setor: SetorModel; ponto: NonNullable<SetorModel['latLng']> } | undefined {
  if (setor?.latLng === undefined || setor.raioCheckin <= 0) return undefined;
  return { setor, ponto: setor.latLng };
}

interface MapPresencaPageProps {
  readonly plantao: PlantaoModel;
}

/**
 * The device and the hospital of the shift's sector on a map: whether the device
 * is inside the sector's radius, and "Confirmar" (closes with true) when it is.
 */
export const MapPresencaPage = observer(function MapPresencaPage({ plantao }: MapPresencaPageProps) {
  const l = useAppLocalizations();
  const t = textos(l);
  const close = useClosePage();
  const isMounted = useIsMounted();
  const { MapView } = maps();
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);
  const [loading, setLoading] = useState(true);
  const [valid, setValid] = useState(false);
  const [statusText, setStatusText] = useState(t.localizando);
  const controller = useRef<MapController | undefined>(undefined);
  const pendingCamera = useRef<MapCamera | undefined>(undefined);
  const local = localDoSetor(plantao.setor);

  const moveCamera = useCallback((camera: MapCamera) => {
    if (controller.current === undefined) pendingCamera.current = camera;
    else controller.current.moveCamera(camera, true);
  }, []);

  const onReady = useCallback((ready: MapController) => {
    controller.current = ready;
    const pending = pendingCamera.current;
    pendingCamera.current = undefined;
    if (pending !== undefined) ready.moveCamera(pending, true);
  }, []);

  useEffect(() => {
    const meuLocal = (position: GeoPosition): MapMarker => ({
      id: 'my_location',
      position: normalisedPoint(position.latitude, position.longitude),
      title: 'Minha Localização',
    });

    const validStatus = async (position: GeoPosition, picture: MapMarkerPicture) => {
      if (local === undefined) {
        setValid(false);
        setStatusText(t.semLocalizacao);
        return;
      }
      const { setor, ponto } = local;
      setMarkers((list) => [...list, { id: String(setor.id ?? ''), position: ponto, title: setor.hospital, picture }]);
      setLoading(false);
      moveCamera({ target: ponto, zoom: HOSPITAL_ZOOM });
      const distancia = await ApiProvider.getDistanciaMetrosII(setor.latitudeHospital, setor.longitudeHospital, position);
      if (!isMounted()) return;
      if (distancia === null) {
        setValid(false);
        setStatusText(t.gpsDesativado);
      } else if (distancia > setor.raioCheckin) {
        setValid(false);
        setStatusText(`${t.foraDoHospital}: ${setor.hospital}`);
      } else {
        setValid(true);
        setStatusText(t.verificado);
      }
    };

    const setMyLocation = async (picture: MapMarkerPicture) => {
      setLoading(true);
      const position = await ApiProvider.getLocation();
      if (!isMounted()) return;
      if (position === null) {
        // No position (refused, or none came in time): the failed state, so the page can be closed.
        setLoading(false);
        setValid(false);
        setStatusText(t.gpsDesativado);
        return;
      }
      setLoading(false);
      setMarkers([meuLocal(position)]);
      await validStatus(position, picture);
    };

    void maps()
      .renderPicture(<HospitalMarkerWidget />, HOSPITAL_PICTURE_SIZE)
      .then((picture) => {
        if (isMounted()) void setMyLocation(picture);
      });
    // Located once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const circles = local === undefined ? [] : [{ id: 'raio', center: local.ponto, radiusMetres: local.setor.raioCheckin }];
  const red = argbToCss(MaterialColors.red);
  return (
    <div className="map-presenca-page" data-page="MapPresencaPage" style={{ background: argbToCss(AppTheme.colorBackground) }}>
      {getAppBar(t.titulo, {
        removeLeading: true,
        titleWidget: <div className="map-presenca-title">{t.titulo}</div>,
      })}
      <div className="map-presenca-body">
        {loading && <IonProgressBar className="map-presenca-progress" type="indeterminate" data-testid="map-presenca-progress" />}
        <MapView initialCamera={INITIAL_CAMERA} markers={markers} circles={circles} onReady={onReady} />
      </div>
      <div className="map-presenca-panel" data-testid="map-presenca-panel">
        {loading ? (
          <div className="map-presenca-loading">
            <IonSpinner name="crescent" className="map-presenca-spinner" />
            <span>{statusText}</span>
          </div>
        ) : (
          <>
            <div className="map-presenca-status" style={{ color: valid ? '#000000' : red }}>
              {statusText}
            </div>
            <div className="map-presenca-actions">
              {valid ? (
                <IonButton
                  className="map-presenca-button"
                  style={{ '--background': argbToCss(AppTheme.blueColor) }}
                  onClick={() => {
                    close(true);
                  }}
                >
                  {t.confirmar}
                </IonButton>
              ) : (
                <IonButton
                  className="map-presenca-button"
                  style={{ '--background': red }}
                  onClick={() => {
                    close(undefined);
                  }}
                >
                  {t.fechar}
                </IonButton>
              )}
            </div>
          </>
        )}
      </div>
    </div>
  );
});

/**
 * Shows the map of the shift's hospital in a dialog; true when the professional
 * confirmed inside the radius, false when the dialog closed any other way.
 */
export async function abrirMapaPresenca(plantao: PlantaoModel): Promise<boolean> {
  return (await showPageInDialog(<MapPresencaPage plantao={plantao} />)) === true;
}
