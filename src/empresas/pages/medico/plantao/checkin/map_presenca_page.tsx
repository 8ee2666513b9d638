/*
 * Draws the check of presence as a dialog page, with a map on top and a panel under it, both fed
 * by one MapPresencaState. Opening the page starts the state's sequence, and the observables it
 * sets redraw the page: a progress bar and spinner while loading, then the verdict with one
 * button. The map hands over its controller in its own time, before or after the position comes,
 * and the state reconciles the two. The button's value travels through the dialog's promise to
 * abrirMapaPresenca, which reduces it to a strict boolean for the caller.
 */
import { IonButton, IonProgressBar, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { showPageInDialog, useClosePage } from '../../../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { AppTheme } from '../../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss, MaterialColors } from '../../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { maps, type MapCamera, type MapMarkerPicture } from '../../../../../platform/maps/index.ts';
import type { PlantaoModel } from '../../../../models/plantao/plantao_model.ts';
import { HospitalMarkerWidget } from '../../../../widgets/plantao/hospital_marker_widget.tsx';
import './map_presenca_page.css';
import { MapPresencaState, type StatusPresenca } from './map_presenca_state.ts';

/** Where the map opens before the device is located. */
const INITIAL_CAMERA: MapCamera = { target: { latitude: -1.4498, longitude: -48.4658 }, zoom: 8 };
/** The hospital pin on the map: its 150-pixel picture drawn at 60 pixels, anchored at its point. */
const HOSPITAL_PICTURE_SIZE: Omit<MapMarkerPicture, 'html'> = { width: 60, height: 60, anchorX: 30, anchorY: 60 };

/**
 * The keys localizando, semLocalizacao, gpsDesativado and verificado must stay equal to the status
 * kinds, because textoStatus looks the text up by kind. Each call gives its texts in the order
 * Portuguese, Spanish, English.
 */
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

/** The panel's text of a status. */
function textoStatus(status: StatusPresenca, t: ReturnType<typeof textos>): string {
  // Outside the radius the hospital is appended: with "Hospital Alfa" the Portuguese panel reads
  // "Você precisa estar no Hospital: Hospital Alfa". The other kinds index the texts directly, so
  // a new kind without a text of the same name does not compile.
  return status.kind === 'foraDoHospital' ? `${t.foraDoHospital}: ${status.hospital}` : t[status.kind];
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
  // React keeps the map mounted only while this is the same component at each render.
  const { MapView } = maps();
  // The picture is handed over as a function, so drawing begins when iniciar runs and not when the
  // state is built.
  const state = usePageState(() => new MapPresencaState(plantao, () => maps().renderPicture(<HospitalMarkerWidget />, HOSPITAL_PICTURE_SIZE)));
  // Read during render, so the observer redraws when either changes. Loading ends once the
  // position is handled, before the distance is known; valid is still false then, so "Confirmar"
  // cannot appear ahead of the verdict.
  const { loading, valid } = state;
  const statusText = textoStatus(state.status, t);

  // Runs after the first render, so the locating text is already drawn. The promise is not
  // awaited: results reach the page through the observables.
  useEffect(() => {
    // Located once, when the page opens.
    void state.iniciar();
  }, [state]);

  const red = argbToCss(MaterialColors.red);
  return (
    <div className="map-presenca-page" data-page="MapPresencaPage" style={{ background: argbToCss(AppTheme.colorBackground) }}>
      {getAppBar(t.titulo, {
        removeLeading: true,
        titleWidget: <div className="map-presenca-title">{t.titulo}</div>,
      })}
      <div className="map-presenca-body">
        {loading && <IonProgressBar className="map-presenca-progress" type="indeterminate" data-testid="map-presenca-progress" />}
        <MapView
          initialCamera={INITIAL_CAMERA}
          markers={state.markers}
          circles={state.circles}
          onReady={(ready) => {
            // Called through the state because onReady uses `this`, which a bare `state.onReady`
            // would lose.
            state.onReady(ready);
          }}
        />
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
                    // Reachable only while valid is true, so true means the distance was within
                    // the radius.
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
                    // No verdict is passed on; abrirMapaPresenca turns undefined into false.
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
  // Compared with true itself, so an undefined result becomes false and the caller has no third
  // case to handle.
  return (await showPageInDialog(<MapPresencaPage plantao={plantao} />)) === true;
}
