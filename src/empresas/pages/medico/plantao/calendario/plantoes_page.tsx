/*
 * Shows a month calendar with the selected day's shifts beneath it, plus a legend, a by-day view,
 * a filter menu and PDF or spreadsheet reports. What is drawn comes from one PlantoesState, which
 * loads the month's markers first and then the day's list; the handlers here only call its
 * methods. Reports are the exception: this component asks the provider for them itself and uses
 * the state just for the overlay caption. Every handler that waits for another page or a reply
 * checks `state.isOpen` before touching the state again, since the calendar may have closed
 * meanwhile.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { calendarOutline, documentText, grid } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { createRef, useEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { TutorialOverlayProvider } from '../../../../../commons/providers/tutorial_overlay_provider.ts';
import { navigateToPage, navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { anchorOf } from '../../../../../commons/widgets/anchor_of.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { TourOverlay, type TourHandle } from '../../../../../commons/widgets/tour_overlay.tsx';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { PlantaoCheckInfoModel } from '../../../../models/plantao/plantao_datas_model.ts';
import type { PlantaoModel } from '../../../../models/plantao/plantao_model.ts';
import type { SetorModel } from '../../../../models/plantao/setor_model.ts';
import { PlantaoProvider } from '../../../../providers/plantao_provider.ts';
import { abrirSetoresRelatorio } from '../../../../widgets/plantao/setores_relatorio_sheet.ts';
import { MarkersCalendarioPlantaoWidget } from '../../../../widgets/plantao/markers_calendario_plantao_widget.tsx';
import { MenuCalendarioPlantaoWidget } from '../../../../widgets/plantao/menu_calendario_plantao_widget.tsx';
import { PlantoesWidget } from '../../../../widgets/plantao/plantoes_widget.tsx';
import { showEscolhaSheet } from '../../../../../commons/widgets/escolha_sheet.tsx';
import { CalendarioDoMes } from '../../../../widgets/plantao/calendario_do_mes.tsx';
import { GruposDoDia } from '../../../../widgets/plantao/grupos_do_dia.tsx';
import { DetalhePlantaoPage } from './detalhe_plantao_page.tsx';
import { PlantoesState, TOUR_STEPS } from './plantoes_state.ts';
import '../../../../widgets/plantao/plantoes_page.css';
import { lazyPage } from '../../../../../commons/resources/lazy_page.ts';

/**
 * The dynamic import leaves the viewer's module out of this page's static imports, and `then`
 * picks the named export from it.
 */
const AnexoPdfPage = lazyPage(() => import('../../../../../commons/pages/guia/anexo_pdf_page.tsx').then((m) => m.AnexoPdfPage));
const AnexoXlsPage = lazyPage(() => import('../../../../../commons/pages/anexo_xls_page.tsx').then((m) => m.AnexoXlsPage));

const PlantoesDiaPage = lazyPage(() => import('../../../admin/plantao/plantoes_dia_page.tsx').then((m) => m.PlantoesDiaPage));

/**
 * Reads the locale once per call, so the returned function stays tied to that language. The page
 * calls it on every render, which is how the captions follow a language change.
 */
function texts() {
  const l = ServiceLocator.get(LoadController).appLocale;
  return (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
}

/** The kinds of roster report. */
type Relatorio = 'pdf' | 'xls';

/**
 * Kept at module level so the calendar receives the same function on every render. A day without
 * events draws nothing.
 */
const markerBuilder = (_day: Date, eventos: readonly PlantaoCheckInfoModel[]): ReactElement | null =>
  eventos.length === 0 ? null : <MarkersCalendarioPlantaoWidget eventos={eventos} />;

interface PlantoesPageProps {
  /** Only false hides the back arrow (the calendar embedded in the agenda). */
  readonly showBackArrow?: boolean | undefined;
}

/** The physician's month calendar of duty shifts, with the shifts of the selected day by sector. */
export const PlantoesPage = observer(function PlantoesPage({ showBackArrow }: PlantoesPageProps) {
  const load = ServiceLocator.get(LoadController);
  const t = texts();
  // One handle shared by three parties: the overlay that shows the tour, the menu that can be
  // given it, and the state, which calls `show` on it about a second after a non-empty list
  // arrives.
  const tourKey = useRef<TourHandle | null>(null);
  // Four refs created once by the lazy initializer, because the tour steps keep pointing at them
  // across renders. Their positions matter: 0 is the legend, 1 the by-day button, 2 the menu and 3
  // the day's list.
  const [focusNodes] = useState(() => [0, 1, 2, 3].map(() => createRef<HTMLElement>()));
  const state = usePageState(() => new PlantoesState(tourKey));
  const [steps, setSteps] = useState(() => TutorialOverlayProvider.getStepsPlantoes(focusNodes));

  // The steps are built from the current language, so a new locale needs a new set over the same
  // refs.
  useEffect(() => {
    setSteps(TutorialOverlayProvider.getStepsPlantoes(focusNodes));
  }, [load.appLocale, focusNodes]);

  // Runs after the render and not during it, because `start` sends requests and registers
  // listeners.
  useEffect(() => {
    state.start();
  }, [state, load]);

  // Reloads the month only when the detail page hands back a result; closing it without one leaves
  // the calendar and its list as they were.
  const goToDetalhe = async (plantao: PlantaoModel): Promise<void> => {
    const result = await navigateToPageWithReturn(<DetalhePlantaoPage plantao={plantao} idMedico={state.idMedico} isOffline={state.offline} />, { fullscreenDialog: true });
    if (result !== null && result !== undefined && state.isOpen) state.buscarPlantoes();
  };

  // Unlike the detail page, the by-day view reports nothing back that is looked at here, so the
  // month is reloaded on every return.
  const goToPlantoesDia = async (): Promise<void> => {
    await navigateToPageWithReturn(<PlantoesDiaPage isAdmin={false} isVisualizador={false} idMedico={state.idMedico} />, { fullscreenDialog: true });
    if (state.isOpen) state.buscarPlantoes();
  };

  // Asks for one report and opens the matching viewer, with the loading overlay up while
  // `relatorioTitulo` is set. Without a sector the provider gets an undefined id. `soDoMedico`
  // reaches only the PDF request; the spreadsheet request doesn't take it.
  const getRelatorioPlantao = async (tipo: Relatorio, setor: SetorModel | undefined, soDoMedico: boolean): Promise<void> => {
    state.setRelatorioTitulo(t('Gerando relatório...', 'Generando informe...', 'Generating report...'));
    // Captured before the wait: the user may select another day while the report runs, and the
    // spreadsheet viewer must get the date that was asked for.
    const mes = state.selectedDay;
    const result = tipo === 'pdf' ? await PlantaoProvider.getRelatorioPlantao(mes, setor?.id, { soDoMedico }) : await PlantaoProvider.getRelatorioPlantaoXls(mes, setor?.id);
    if (!state.isOpen) return;
    state.setRelatorioTitulo(undefined);
    // Only these two replies are explained in a dialog; any other reply that isn't an object ends
    // quietly at the next check.
    if (result === MensagemEnum.ANEXO_NAO_DISPONIVEL_SETOR || result === MensagemEnum.ANEXO_NAO_DISPONIVEL_SETOR_II) {
      CustomInput.showDialogMensagem(result);
      return;
    }
    if (typeof result !== 'object') return;
    // The shape of the reply picks the viewer: an object with `base64` goes to the PDF page,
    // anything else is handed to the spreadsheet page as the file.
    if ('base64' in result) navigateToPage(<AnexoPdfPage texto={result.base64} isBase64 />, { fullscreenDialog: true });
    else navigateToPage(<AnexoXlsPage data={mes} setor={setor} file={result} />, { fullscreenDialog: true });
  };

  // Returns at once; the report starts only when the sheet calls back with a sector, so dismissing
  // it without a callback requests nothing.
  const modalBottomSetoresRelatorio = (tipo: Relatorio, soDoMedico: boolean): void => {
    void abrirSetoresRelatorio((setor) => {
      void getRelatorioPlantao(tipo, setor, soDoMedico);
    });
  };

  // Two independent choices folded into four options: whose shifts, and whether a sector is picked
  // first. For example, '2' opens the sector sheet and then asks with `soDoMedico` true, while '3'
  // asks straight away with no sector and `soDoMedico` false.
  const opcoesEscalaPdf = async (): Promise<void> => {
    const escolha = await showEscolhaSheet(
      '',
      [
        { text: t('Escala geral por setor', 'Escala completa por sector', 'General scale by sector'), value: '0' },
        { text: t('Minha escala', 'Mi escala', 'My scale'), value: '1' },
        { text: t('Minha escala por setor', 'Mi escala por sector', 'My scale by sector'), value: '2' },
        { text: t('Escala completa', 'Escala completa', 'Full scale'), value: '3' },
      ],
      t('Fechar', 'Cerrar', 'Close'),
    );
    // A value outside these four, as when the sheet closes without a choice, falls through and
    // does nothing.
    if (escolha === '0') modalBottomSetoresRelatorio('pdf', false);
    else if (escolha === '1') await getRelatorioPlantao('pdf', undefined, true);
    else if (escolha === '2') modalBottomSetoresRelatorio('pdf', true);
    else if (escolha === '3') await getRelatorioPlantao('pdf', undefined, false);
  };

  let title = t('Plantões', 'Turnos', 'Shifts');
  // Loading wins over offline because `offline` keeps its previous value until the new markers
  // arrive; during a reload it may no longer hold.
  if (state.calendarLoading) title = t('Carregando...', 'Cargando...', 'Loading...');
  else if (state.offline) title = t('Plantões Offline', 'Turnos Offline', 'Offline Shifts').toUpperCase();

  // The legend stays in the bar offline too, as it needs only the types that came with the
  // markers.
  const actions: ReactElement[] = [
    <span key="legenda" ref={anchorOf(focusNodes[0])}>
      {CustomWidgets.showInfoCalendario({ isPlantao: true, tiposLegenda: state.tiposLegenda, sizeIcon: 35 })}
    </span>,
  ];
  // `offline` starts false, so these buttons are present from the first render and go away only
  // once a month has been answered by the device copy.
  if (!state.offline) {
    actions.push(
      <button
        key="dia"
        ref={anchorOf(focusNodes[1])}
        type="button"
        className="plantoes-action"
        aria-label={t('Calendário por dia', 'Calendario por día', 'Calendar by day')}
        onClick={() => void goToPlantoesDia()}
      >
        <IonIcon icon={calendarOutline} aria-hidden="true" />
      </button>,
      <MenuCalendarioPlantaoWidget
        key="menu"
        localizations={load.appLocale}
        filtro={state.filtro}
        focusNode={focusNodes[2]}
        onboardingKey={tourKey}
        tourSteps={TOUR_STEPS}
        inicioDiaSemana={load.inicioDiaSemana}
        setoresChefe={state.setoresChefe}
        setoresPermissao={state.setoresPermissao}
        temAnunciosPendentes={state.temAnunciosPendentes}
        temAnunciosRecebidos={state.temAnunciosRecebidos}
        onFiltro={(filtro) => {
          // The menu may call back after the page has closed. An undefined filter is allowed: the
          // state then keeps its present one and just reloads.
          if (state.isOpen) state.aplicarFiltro(filtro);
        }}
        buscarAnunciosPendentes={() => {
          // Refreshes only the pending-offers flag; the month and the day's list stay untouched.
          if (state.isOpen) state.buscarAnunciosPendentes();
        }}
        buscarAnunciosRecebidos={() => {
          if (state.isOpen) state.buscarAnunciosRecebidos();
        }}
      />,
    );
  }

  return (
    <TourOverlay tourKey={tourKey} steps={steps} onStepLeft={noStepAction}>
      <div className="ion-page" data-page="PlantoesPage">
        {getAppBar(title, { actions, removeLeading: showBackArrow === false })}
        <IonContent>
          <div className="plantoes-calendar">
            <CalendarioDoMes mes={state} markerBuilder={markerBuilder} />
            {!state.offline && (
              <div className="plantoes-relatorios">
                <button
                  type="button"
                  className="plantoes-relatorio-button"
                  style={{ color: '#2e7d32' }}
                  aria-label={t('Planilha', 'Hoja de cálculo', 'Spreadsheet')}
                  data-testid="relatorio-xls"
                  onClick={() => {
                    // The spreadsheet goes straight to the sector choice, whereas the PDF button
                    // first offers the four kinds of roster.
                    modalBottomSetoresRelatorio('xls', false);
                  }}
                >
                  <IonIcon icon={grid} aria-hidden="true" />
                </button>
                <button
                  type="button"
                  className="plantoes-relatorio-button"
                  style={{ color: '#d32f2f' }}
                  aria-label="PDF"
                  data-testid="relatorio-pdf"
                  onClick={() => void opcoesEscalaPdf()}
                >
                  <IonIcon icon={documentText} aria-hidden="true" />
                </button>
              </div>
            )}
          </div>
          <ListaDoDia state={state} appLocale={load.appLocale} focusNode={focusNodes[3]} onTap={goToDetalhe} />
        </IonContent>
        {state.relatorioTitulo !== undefined && CustomWidgets.showLoading({ title: state.relatorioTitulo })}
      </div>
    </TourOverlay>
  );
});

interface ListaDoDiaProps {
  /**
   * The whole state is passed, not its values, so that the observable reads happen inside the
   * child. Reading `grupos` or `dayLoading` in the parent would make each arriving list redraw the
   * entire page.
   */
  readonly state: PlantoesState;
  readonly appLocale: AppLocalizations | undefined;
  readonly focusNode: RefObject<HTMLElement | null> | undefined;
  readonly onTap: (plantao: PlantaoModel) => Promise<void>;
}

/** The selected day's groups under the calendar: a day's list arriving draws only this part of the page. */
const ListaDoDia = observer(function ListaDoDia({ state, appLocale, focusNode, onTap }: ListaDoDiaProps) {
  // Both flags are needed: during a month reload `dayLoading` is false and `grupos` is empty, so
  // `calendarLoading` alone tells that a list is still to come.
  return (
    <GruposDoDia classe="plantoes" testId="plantoes" appLocale={appLocale} dia={state} loading={state.dayLoading || state.calendarLoading}>
      <PlantoesWidget
        grupos={state.grupos}
        isAdmin={false}
        idMedico={state.idMedico}
        focusNode={focusNode}
        appLocale={appLocale}
        hasTopSpace={state.grupos.length === 1}
        onTap={(plantao) => void onTap(plantao)}
      />
    </GruposDoDia>
  );
});

function noStepAction(): void {
  // The calendar's tour keeps no record of its steps.
}
