import { IonPage, IonProgressBar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import { maps, type MapCamera, type MapMarkerPicture } from '../../../../platform/maps/index.ts';
import { HospitalMapWidget } from '../../../widgets/plantao/hospital_map_widget.tsx';
import { HospitalMarkerWidget } from '../../../widgets/plantao/hospital_marker_widget.tsx';
import './hospitais_map_page.css';
import { HospitaisMapState } from './hospitais_map_state.ts';

/** Where the map opens, and stays when no hospital has a point. */
export const CAMERA_INICIAL: MapCamera = { target: { latitude: -1.4498, longitude: -48.4658 }, zoom: 8 };
/** The hospital pin drawn at 60 pixels, hanging from the middle of its lower edge. */
const TAMANHO_MARCADOR: Omit<MapMarkerPicture, 'html'> = { width: 60, height: 60, anchorX: 30, anchorY: 60 };
/** Pixels between a marker's point and the lower edge of its window. */
const ALTURA_JANELA = 50;

/**
 * The hospitals of the user's sectors on a map, one marker each with a window that
 * leads to the maps search, and the device's own position; its marker when no sector has a point.
 */
export const HospitaisMapPage = observer(function HospitaisMapPage() {
  const l = useAppLocalizations() ?? ServiceLocator.get(LoadController).appLocale;
  const { MapView } = maps();
  const state = usePageState(() => new HospitaisMapState(() => maps().renderPicture(<HospitalMarkerWidget />, TAMANHO_MARCADOR)));
  const { markers, janela, loading, posicaoPropria } = state;

  // The pin's picture is made once, when the page opens; the hospitals wait for it.
  useEffect(() => {
    void state.pino();
  }, [state]);

  const posicaoJanela = janela?.latLng;
  return (
    <IonPage data-page="HospitaisMapPage">
      {getAppBar(byLanguage(l, 'Hospitais', 'hospitales', 'Hospitals'))}
      <div className="hospitais-map-body">
        <MapView
          initialCamera={CAMERA_INICIAL}
          markers={markers}
          ownPosition={posicaoPropria}
          infoWindow={
            janela === undefined || posicaoJanela === undefined
              ? undefined
              : { position: posicaoJanela, lift: ALTURA_JANELA, content: <HospitalMapWidget setor={janela} appLocale={l} /> }
          }
          onReady={(ready) => {
            state.onReady(ready);
          }}
          onTap={() => {
            state.setJanela(undefined);
          }}
        />
        {loading && <IonProgressBar className="hospitais-map-progress" type="indeterminate" data-testid="hospitais-map-progress" />}
      </div>
    </IonPage>
  );
});
