/*
 * Draws the monthly shift calendar for an administrator or a read-only viewer, with the selected
 * day's shifts below it. One `PlantoesAdminState` feeds the calendar, the day's groups, the filter
 * menu and the PDF options, so a change made through one shows in the others. The toolbar and the
 * shift tiles open further pages, and what such a page returns decides whether the month is loaded
 * again. Since those pages can outlast this one, `state.isOpen` is checked before the state is
 * touched on return.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { addCircleOutline, calendarOutline, documentText, mapOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { navigateToPage, navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage } from '../../../../l10n/app_localizations.ts';
import { isJsonMap } from '../../../../commons/models/json_readers.ts';
import type { PlantaoCheckInfoModel } from '../../../models/plantao/plantao_datas_model.ts';
import type { PlantaoModel } from '../../../models/plantao/plantao_model.ts';
import { PlantoesWidget } from '../../../widgets/plantao/plantoes_widget.tsx';
import { CadPlantaoAdminPage } from './cad/cad_plantao_admin_page.tsx';
import { CalendarioDoMes } from '../../../widgets/plantao/calendario_do_mes.tsx';
import { DetalhePlantaoAdminPage } from './detalhe_plantao_admin_page.tsx';
import { GruposDoDia } from '../../../widgets/plantao/grupos_do_dia.tsx';
import { HospitaisMapPage } from './hospitais_map_page.tsx';
import { MenuPlantoesAdmin } from './plantoes_admin_menu.tsx';
import { PlantoesAdminState } from './plantoes_admin_state.ts';
import { PlantoesDiaPage } from './plantoes_dia_page.tsx';
import { opcoesEscalaPdf } from './relatorio/opcoes_escala_pdf.tsx';
import './plantoes_admin_page.css';

/** One bar under a day: yellow when a shift of the day has no professional, else grey. */
function markerBuilder(_day: Date, eventos: readonly PlantaoCheckInfoModel[]): ReactElement | null {
  // Only the first record is read, since a day carries one record however many shifts it has.
  // Without a record nothing is drawn; with `semMedico` true the bar is yellow.
  const [info] = eventos;
  if (info === undefined) return null;
  return (
    <div className="plantoes-admin-marker" data-testid="markers-plantao">
      <span data-testid={info.semMedico ? 'marker-semMedico' : 'marker-temPlantao'} style={{ background: info.semMedico ? '#fbc02d' : '#bdbdbd' }} />
    </div>
  );
}

interface PlantoesAdminPageProps {
  /** Read-only viewer: no new-shift button and only the menu entries that change nothing. */
  readonly isVisualizador: boolean;
  /** Only false hides the back arrow (the administrator's shifts tab). */
  readonly mostrarVoltar?: boolean | undefined;
}

/**
 * The month calendar of the shifts of every roster the user manages, with the
 * selected day's shifts by sector and the tools of roster administration.
 */
export const PlantoesAdminPage = observer(function PlantoesAdminPage({ isVisualizador, mostrarVoltar }: PlantoesAdminPageProps) {
  const load = ServiceLocator.get(LoadController);
  const l = load.appLocale;
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const state = usePageState(() => new PlantoesAdminState());

  // Loading starts after the first render rather than during it. `start` begins watching for
  // invalidated shifts before it asks for the month, and runs again only if the state object
  // itself is replaced.
  useEffect(() => {
    state.start();
  }, [state]);

  const goToDetalhe = async (plantao: PlantaoModel): Promise<void> => {
    const result = await navigateToPageWithReturn(<DetalhePlantaoAdminPage plantao={plantao} isVisualizador={isVisualizador} />, { fullscreenDialog: true });
    // Null or undefined means that nothing changed. Any other value reloads without being
    // inspected, so the detail page must return nothing when the shift was left alone.
    if (result !== null && result !== undefined && state.isOpen) state.buscarPlantoes();
  };

  const goToPlantoesDia = async (): Promise<void> => {
    // The timeline's result is ignored and the month is reloaded in every case, as shifts may have
    // been changed from there without any being reported back.
    await navigateToPageWithReturn(<PlantoesDiaPage isAdmin isVisualizador={isVisualizador} idMedico={undefined} />, { fullscreenDialog: true });
    if (state.isOpen) state.buscarPlantoes();
  };

  const goToCadastro = async (): Promise<void> => {
    const result = await navigateToPageWithReturn(<CadPlantaoAdminPage />, { fullscreenDialog: true });
    if (result === null || result === undefined || !state.isOpen) return;
    // `true` means saved with nothing to say. A map carries a message, shown before the reload; a
    // title that is not a string becomes ''. Any other non-empty value just reloads.
    if (result !== true && isJsonMap(result)) {
      CustomInput.showDialogCustomMensagem({ titulo: typeof result.titulo === 'string' ? result.titulo : '', mensagem: result.mensagem });
    }
    state.buscarPlantoes();
  };

  // The order of this array is the order handed to the app bar, and each element needs its own
  // key. The viewer ends up with four actions and the administrator with five.
  const actions: ReactElement[] = [
    <span key="legenda">{CustomWidgets.showInfoCalendario({ isPlantao: true, isPlantaoAmin: true })}</span>,
    <button key="mapa" type="button" className="plantoes-admin-action" aria-label={t('Mapa dos hospitais', 'Mapa de hospitales', 'Hospitals map')} onClick={() => { navigateToPage(<HospitaisMapPage />); }}>
      <IonIcon icon={mapOutline} aria-hidden="true" />
    </button>,
    <button key="dia" type="button" className="plantoes-admin-action" aria-label={t('Plantões Por Dia', 'Turnos por dia', 'Shifts per day')} onClick={() => void goToPlantoesDia()}>
      <IonIcon icon={calendarOutline} aria-hidden="true" />
    </button>,
  ];
  // Pushed between the fixed actions and the menu so that the menu stays last in both modes.
  if (!isVisualizador) {
    actions.push(
      <button key="novo" type="button" className="plantoes-admin-action" aria-label={t('Novo plantão', 'Nuevo turno', 'New shift')} onClick={() => void goToCadastro()}>
        <IonIcon icon={addCircleOutline} aria-hidden="true" />
      </button>,
    );
  }
  // The menu gets the current filter and hands back either a whole new one, which replaces it, or
  // a request to clear it, which keeps the month shown. Both reload the month, and both are
  // dropped once the page has closed.
  actions.push(
    <MenuPlantoesAdmin
      key="menu"
      localizations={l}
      filtro={state.filtro}
      isVisualizador={isVisualizador}
      inicioDiaSemana={load.inicioDiaSemana}
      onFiltro={(filtro) => {
        if (state.isOpen) state.aplicarFiltro(filtro);
      }}
      onLimparFiltro={() => {
        if (state.isOpen) state.limparFiltro();
      }}
    />,
  );

  // The day's area shows loading for either request, but the title changes only for the month.
  // Tapping the 20th in a loaded month therefore keeps the title 'Plantões' while its groups are
  // fetched.
  const loading = state.calendarLoading || state.dayLoading;
  const title = state.calendarLoading ? t('Carregando...', 'Cargando...', 'Loading...') : t('Plantões', 'Turnos', 'Shifts');
  // The back arrow goes only when `mostrarVoltar` is exactly false, so leaving it out keeps the
  // arrow. `hasTopSpace` is true for one group and false for none or several. The overlay comes
  // last and appears whenever a caption is set.
  return (
    <div className="ion-page" data-page="PlantoesAdminPage">
      {getAppBar(title, { actions, removeLeading: mostrarVoltar === false })}
      <IonContent>
        <div className="plantoes-admin-calendar">
          <CalendarioDoMes mes={state} markerBuilder={markerBuilder} />
          <button type="button" className="plantoes-admin-pdf" aria-label="PDF" data-testid="relatorio-pdf" onClick={() => void opcoesEscalaPdf(state)}>
            <IonIcon icon={documentText} aria-hidden="true" />
          </button>
        </div>
        <GruposDoDia classe="plantoes-admin" testId="plantoes" appLocale={l} dia={state} loading={loading}>
          <PlantoesWidget grupos={state.grupos} isAdmin appLocale={l} hasTopSpace={state.grupos.length === 1} onTap={(plantao) => void goToDetalhe(plantao)} />
        </GruposDoDia>
        <div className="plantoes-admin-fim" />
      </IonContent>
      {state.overlay !== undefined && CustomWidgets.showLoading({ title: state.overlay })}
    </div>
  );
});
