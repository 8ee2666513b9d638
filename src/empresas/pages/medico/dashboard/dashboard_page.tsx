/*
 * Draws the physician's dashboard: a bar of tabs, the chart of the chosen tab, a filter form below
 * it and a guided tour over both. `DashboardPageState` holds the tabs, the chosen index, the
 * loaded data and the filters; the page and `FormularioDashboard` observe it. An effect starts the
 * first loads, reads the user and schedules the tour. From then on edits go through the state into
 * the filter, and the search button loads the data of the shown tab again.
 */
import { IonButton, IonContent, IonIcon, IonPage, IonSelect, IonSelectOption } from '@ionic/react';
import { handLeftOutline, search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { createRef, useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { TutorialOverlayProvider } from '../../../../commons/providers/tutorial_overlay_provider.ts';
import { lazyPage } from '../../../../commons/resources/lazy_page.ts';
import { navigateToPage } from '../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { anchorOf } from '../../../../commons/widgets/anchor_of.ts';
import { BottomTabbarWidget } from '../../../../commons/widgets/bottom_tabbar_widget.tsx';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import type { MaskedTextController } from '../../../../commons/widgets/form/masked_text_controller.ts';
import { TextFormWidget } from '../../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBarHome } from '../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../commons/utils/current_app_locale.ts';
import { PageController } from '../../../../commons/widgets/page_controller.ts';
import { TourOverlay, type TourHandle } from '../../../../commons/widgets/tour_overlay.tsx';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { StatusPlantaoDashboardEnum } from '../../../../commons/enums/status_plantao_dashboard_enum.ts';
import { TipoDashboardApp, tipoDashboardAppLabel } from '../../../../commons/enums/tipo_dashboard_app_enum.ts';
import type { DashboardBuscaModel } from '../../../models/dashboard/dashboard_busca_model.ts';
import { GuiaMedicaProvider } from '../../../providers/guia_medica_provider.ts';
import { UserZelvorinProvider } from '../../../providers/user_zelvorin_provider.ts';
import { BoletinsRepasseDashWidget } from '../../../widgets/dashboard/boletins_repasse_dash_widget.tsx';
import { AcoesDataDashWidget } from '../../../widgets/dashboard/acoes_data_dash_widget.tsx';
import { GraficoGeralWidget } from '../../../widgets/dashboard/grafico_geral_widget.tsx';
import { GraficoGuiasWidget } from '../../../widgets/dashboard/grafico_guias_widget.tsx';
import { GraficoPlantoesWidget } from '../../../widgets/dashboard/grafico_plantoes_widget.tsx';
import { showListaGuiasDashboard } from '../../../widgets/dashboard/lista_guias_dashboard_widget.tsx';
import { showListaPlantoesDashboard } from '../../../widgets/dashboard/lista_plantoes_dashboard_widget.tsx';
import { ListTileConvenioFormWidget } from '../../../widgets/forms/list_tile/list_tile_convenio_form_widget.tsx';
import { ListTileEmpresaFormWidget } from '../../../widgets/forms/list_tile/list_tile_empresa_form_widget.tsx';
import { ListTileEspecFormWidget } from '../../../widgets/forms/list_tile/list_tile_especialidade_form_widget.tsx';
import { ListTileLocalFormWidget } from '../../../widgets/forms/list_tile/list_tile_local_form_widget.tsx';
import { ListTileMedicoFormWidget } from '../../../widgets/forms/list_tile/list_tile_medico_form_widget.tsx';
import { RankingPlantoesMedicoWidget } from '../../../widgets/plantao/ranking_plantoes_medico_widget.tsx';
import { acaoPassoTour, hasConsultaModulo } from './dashboard_tabs.ts';
import { DashboardPageState } from './dashboard_page_state.ts';
import { linhaInteira } from './linha_inteira.ts';
import './dashboard_page.css';

/**
 * The dynamic import keeps the page's module from being loaded with the dashboard. `lazyPage` gets
 * the component itself, hence the step that picks the named export.
 */
const RentabilidadeGuiasPage = lazyPage(() => import('./rentabilidade_guias_page.tsx').then((m) => m.RentabilidadeGuiasPage));

/** The tour starts this long after the page opens, when it was never shown. */
const TOUR_MS = 1500;
/** After the tour's return to the first tab, the list scrolls down this much later. */
const ROLAGEM_MS = 300;
/**
 * The height asked for; `linhaInteira` turns it into the position really scrolled to.
 */
const ROLAGEM_Y = 250;

/** The tour step of each tab's label. */
const NO_DA_TAB: Partial<Record<TipoDashboardApp, number>> = {
  [TipoDashboardApp.GERAL]: 0,
  [TipoDashboardApp.GUIAS]: 1,
  [TipoDashboardApp.PLANTAO]: 2,
  [TipoDashboardApp.BOLETIM_REPASSE]: 3,
};

/**
 * The two names also serve as keys of `controllers` and as endings of the test ids, such as
 * `dashboard-data-inicio`, so renaming one touches all three.
 */
type Campo = 'inicio' | 'fim';

/** The physician's dashboard: a general, a guides and a shifts chart with their filters, and the last statements, in tabs by his modules. */
export const DashboardPage = observer(function DashboardPage() {
  const l = currentAppLocale();
  const load = ServiceLocator.get(LoadController);
  const state = usePageState(() => new DashboardPageState());
  // The initializer form keeps one controller for the life of the page; building it in the body
  // would hand the tab bar a new one at each draw.
  const [pageController] = useState(() => new PageController());
  const tourKey = useRef<TourHandle>(null);
  const conteudo = useRef<HTMLIonContentElement>(null);
  // Refs 0 to 3 belong to the tab labels by way of `NO_DA_TAB`, and ref 4 to the filter form. They
  // are created once, so the tour steps, which are rebuilt at each draw, keep pointing at the same
  // elements.
  const focusNodes = useMemo(() => Array.from({ length: 5 }, () => createRef<HTMLElement>()), []);

  useEffect(() => {
    state.getAll();
    void state.lerUsuario();
    state.acompanharAvisos();
    state.acompanharDatas();
    // The tabs come as an argument when the tour starts. Here the user is only beginning to be
    // read, so taking `state.tabs` now could give a list that is not filled yet.
    state.agendarTour((tabs) => {
      TutorialOverlayProvider.showBoardOnDashboard(tourKey, tabs);
    }, TOUR_MS);
  }, [state, load]);

  // Moves both holders of the position: the index decides which chart and form are drawn, the
  // controller belongs to the tab bar. Changing only one would let them disagree.
  const mostrarTab = (indice: number): void => {
    state.setIndice(indice);
    pageController.animateToPage(indice);
  };

  // The ref is null when the content is not mounted, which can happen here because a timer also
  // calls this. The scrolling element sits inside `IonContent` and is obtained asynchronously, so
  // it is awaited before the position is worked out. The last argument is the duration in
  // milliseconds.
  const rolar = async (): Promise<void> => {
    const lista = conteudo.current;
    if (lista === null) return;
    await lista.scrollToPoint(0, linhaInteira(lista, await lista.getScrollElement(), ROLAGEM_Y), 500);
  };

  // `acaoPassoTour` decides from the number of tabs and the step just left. Its answer has two
  // independent parts, a tab to show and a scroll, so one step may do both, one or neither.
  const onStepLeft = (passo: number): void => {
    const acao = acaoPassoTour(state.tabs.length, passo);
    if (acao.tab !== undefined) mostrarTab(acao.tab);
    if (acao.rolar === 'agora') void rolar();
    // The delay leaves time for a tab shown just above to be drawn before its content is scrolled.
    // If the page has gone by then, `rolar` finds no content and returns.
    if (acao.rolar === 'depois') setTimeout(() => void rolar(), ROLAGEM_MS);
  };

  // Undefined as long as the list of tabs is empty; the body below turns that into the loading
  // sign.
  const tab = state.tabs[state.indice];
  const filtro = state.filtro;
  const ocultarValor = UserZelvorinProvider.checkConfigSistema({ ocultarValorGuia: true });

  const modalBottomGuias = (texto: string, cor: number, isTitle: boolean): void => {
    showListaGuiasDashboard(texto, cor, isTitle);
  };
  const modalBottomPlantoes = (status: StatusPlantaoDashboardEnum, cor: number): void => {
    showListaPlantoesDashboard(status === StatusPlantaoDashboardEnum.TODOS ? state.geralFiltro : state.plantoesFiltro, status, cor);
  };

  // Scrolls back to the top, where the chart stands above the form, and starts the loads without
  // waiting for the scroll. The last branch serves the shifts tab, as the statements tab draws no
  // form and so has no search button.
  const buscar = (): void => {
    void conteudo.current?.scrollToTop(1000);
    if (tab === TipoDashboardApp.GUIAS) void state.getDadosDashboardGuias();
    else if (tab === TipoDashboardApp.GERAL) void state.getDadosDashboardGeral();
    else {
      // The shifts tab shows two results, chart and ranking, each with its own load. Neither waits
      // for the other.
      void state.getDadosDashboardPlantoes();
      void state.buscarRankingPlantoes();
    }
  };

  // Called only once `tab` is defined, so the default case stands for the statements tab and not
  // for a missing one. Each chart receives its own loaded flag from the state, so one still
  // loading does not hold back another.
  const grafico = (): ReactNode => {
    switch (tab) {
      case TipoDashboardApp.GERAL:
        return (
          <GraficoGeralWidget
            appLocale={l}
            filtro={state.geralFiltro}
            geral={state.geral}
            loaded={state.geralLoaded}
            onGuias={modalBottomGuias}
            total={state.totalGeral}
            onPlantoes={modalBottomPlantoes}
            modulos={state.modulos}
            ocultarValor={ocultarValor}
          />
        );
      case TipoDashboardApp.GUIAS:
        return (
          <GraficoGuiasWidget
            loaded={state.guiasLoaded}
            ocultarValor={ocultarValor}
            total={state.totalGuias}
            guias={state.guias}
            filtro={state.guiasFiltro}
            onGuias={modalBottomGuias}
            appLocale={l}
            onRentabilidade={() => {
              // Opened on top of the dashboard, which stays below with its filters.
              navigateToPage(<RentabilidadeGuiasPage />);
            }}
          />
        );
      case TipoDashboardApp.PLANTAO:
        return <GraficoPlantoesWidget loaded={state.plantoesLoaded} plantoes={state.plantoes} onPlantoes={modalBottomPlantoes} appLocale={l} />;
      default:
        // The statements have no filter form, so this widget gets its own callback to load them
        // again.
        return <BoletinsRepasseDashWidget loaded={state.boletinsLoaded} boletins={state.boletins} onReload={() => void state.getBoletinsRepasse()} appLocale={l} />;
    }
  };

  const actions: ReactNode[] = [];
  // Without tabs there is nothing for the tour to point at, so the bar shows no actions until they
  // are known.
  if (state.tabs.length > 0) {
    actions.push(
      <IonButton
        key="tour"
        fill="clear"
        aria-label="Tour"
        data-testid="dashboard-tour"
        onClick={() => {
          // Goes to the first tab before the tour starts, since its steps then change the tab as
          // they are left.
          mostrarTab(0);
          TutorialOverlayProvider.showBoardOnDashboard(tourKey, state.tabs);
        }}
      >
        <IonIcon slot="icon-only" icon={handLeftOutline} style={{ fontSize: 35 }} aria-hidden="true" />
      </IonButton>,
    );
    // The general and the shifts tab each have a legend of their own. Both use the same key, which
    // cannot clash because only one tab is shown at a time.
    if (tab === TipoDashboardApp.GERAL) {
      actions.push(<span key="legenda">{CustomWidgets.showInfoCalendario({ isDashboardGeral: true, modulosMedico: state.modulos, marginRight: true })}</span>);
    }
    if (tab === TipoDashboardApp.PLANTAO) actions.push(<span key="legenda">{CustomWidgets.showInfoDashPlantoes(state.plantoes)}</span>);
  }

  let corpo: ReactNode;
  // Must be tested before the missing tab: a page without a user would otherwise fall into the
  // next branch and show the loading sign instead of the empty picture.
  if (state.semUsuario) corpo = <div data-testid="dashboard-vazio">{CustomWidgets.showEmptyListImageII('assets/imgs/draws/sem_dados.png')}</div>;
  else if (tab === undefined) corpo = CustomWidgets.showCirularLoading(false);
  else {
    // Only the chosen tab is drawn. The ranking belongs to the shifts tab alone, and the form to
    // each tab except the statements. Its wrapper carries ref 4, so on the statements tab that
    // tour step has no element to point at, which is why the tour changes tabs.
    corpo = (
      <div data-testid={`dashboard-tab-${tab}`}>
        {grafico()}
        {tab === TipoDashboardApp.PLANTAO && <RankingPlantoesMedicoWidget ranking={state.ranking} appLocale={l} />}
        {tab !== TipoDashboardApp.BOLETIM_REPASSE && (
          <div ref={anchorOf(focusNodes[4])} className="dashboard-form" data-testid="dashboard-form">
            <FormularioDashboard
              l={l}
              state={state}
              tab={tab}
              filtro={filtro}
              controllers={state.campos}
              onBuscar={buscar}
            />
          </div>
        )}
      </div>
    );
  }

  // The overlay wraps both the bar and the content because its steps point into both. Labels get
  // their ref by type, not by position: if the tabs were only GUIAS and PLANTAO, they would take
  // refs 1 and 2 and leave 0 unattached. A type without an entry looks up index -1, finds nothing
  // and gets a throwaway ref.
  return (
    <IonPage data-page="DashboardPage">
      <TourOverlay tourKey={tourKey} steps={TutorialOverlayProvider.getStepsDashboard(focusNodes)} onStepLeft={onStepLeft}>
        {getAppBarHome('Dashboard', {
          actions,
          bottom:
            state.tabs.length > 0 ? (
              <BottomTabbarWidget
                appLocale={l}
                tabs={state.tabs.map((tipo) => tipoDashboardAppLabel(tipo, l))}
                pageController={pageController}
                selectedIndex={state.indice}
                focusNodes={state.tabs.map((tipo) => focusNodes[NO_DA_TAB[tipo] ?? -1] ?? createRef<HTMLElement>())}
                onTap={(indice) => {
                  // Changing the index changes `tab` and `filtro` at the next draw, so the chart
                  // and the form follow the tap.
                  state.setIndice(indice);
                }}
              />
            ) : undefined,
        })}
        <IonContent ref={conteudo}>{corpo}</IonContent>
      </TourOverlay>
    </IonPage>
  );
});

/**
 * `filtro` holds what will be searched, while `controllers` hold the text shown in the two date
 * fields. They come from the same state and must agree, so write a date through the state's
 * methods rather than into one of them.
 */
interface FormularioDashboardProps {
  readonly l: AppLocalizations;
  readonly state: DashboardPageState;
  readonly tab: TipoDashboardApp;
  readonly filtro: DashboardBuscaModel;
  readonly controllers: Readonly<Record<Campo, MaskedTextController>>;
  readonly onBuscar: () => void;
}

/** The filter form of the shown chart tab. */
const FormularioDashboard = observer(function FormularioDashboard({ l, state, tab, filtro, controllers, onBuscar }: FormularioDashboardProps) {
  const selecione = byLanguage(l, 'Selecione', 'Seleccione', 'Select');
  // Handlers pass their change as a function together with the filter of this draw. The state
  // applies it, so the components do not write to the filter on their own.
  const editar = (mudar: (filtro: DashboardBuscaModel) => void): void => {
    state.editar(filtro, mudar);
  };
  // Takes the focus off first, so the on-screen keyboard does not stay up over the date choice.
  // The filter of this draw goes along with the field name, which tells the state where the date
  // belongs.
  const abrirCalendario = async (campo: Campo): Promise<void> => {
    CustomInput.closeFocus();
    await state.pedirData(filtro, campo);
  };
  // Builds either date field; `campo` picks the controller, the test id and the property written.
  // There is no initial value because the controller supplies the text, and ten characters fit a
  // date such as 01/02/2027.
  const campoData = (campo: Campo, label: string, focusNode: RefObject<HTMLElement | null>): ReactNode => (
    <div className="dashboard-form-data" data-testid={`dashboard-data-${campo}`}>
      <TextFormWidget
        label={label}
        hint={byLanguage(l, 'Data', 'Fecha', 'Date')}
        initialValue={undefined}
        controller={controllers[campo]}
        focusNode={focusNode}
        keyboardType="number"
        textCapitalization="none"
        textInputAction="done"
        fontSize={17}
        maxLength={10}
        maxLines={1}
        invalid={false}
        onChanged={(texto) => {
          // The text is stored as typed, even when the date is incomplete or impossible. Whether
          // it can be searched is decided by `podeBuscar` at the button, not here.
          editar((f) => {
            if (campo === 'inicio') f.dataInicio = texto;
            else f.dataFim = texto;
          });
        }}
        onPressedDate={() => void abrirCalendario(campo)}
      />
    </div>
  );
  // Health insurance, specialty and partner doctor filter only these two tabs; the shifts tab has
  // the company in their place, and the location is common to all three.
  const guiasOuGeral = tab === TipoDashboardApp.GERAL || tab === TipoDashboardApp.GUIAS;
  // The type of guide needs both the guides tab and the consultation module. On the shifts tab a
  // caption follows the company and another follows the location, naming the ranking and the
  // chart. The company field stays off while the list of companies is empty.
  return (
    <>
      <AcoesDataDashWidget
        appLocale={l}
        onPeriodo={(inicio, fim) => {
          // Sets both ends in one call, so the period does not pass through a mix of a new start
          // and an old end.
          state.setPeriodo(filtro, inicio, fim);
        }}
      />
      <div className="dashboard-form-datas">
        {campoData('inicio', byLanguage(l, 'Data Início', 'Fecha de Inicio', 'Start Date'), createRef<HTMLElement>())}
        {campoData('fim', byLanguage(l, 'Data Fim', 'Fecha Final', 'End Date'), createRef<HTMLElement>())}
      </div>
      {tab === TipoDashboardApp.GUIAS && hasConsultaModulo(state.modulos) && (
        <div className="dashboard-form-tipo" data-testid="dashboard-tipo-guia">
          <span>{`${byLanguage(l, 'Tipo de guia', 'Tipo de guía', 'Guide type')}:`}</span>
          <IonSelect
            interface="popover"
            placeholder={selecione}
            value={filtro.tipoGuia}
            onIonChange={(event) => {
              // Ionic types the event value loosely; taking it as `unknown` forces the check
              // below. The "Selecione" option carries null, so whatever is not a string becomes
              // null and means no type is chosen.
              const valor: unknown = event.detail.value;
              editar((f) => {
                f.tipoGuia = typeof valor === 'string' ? valor : null;
              });
            }}
          >
            <IonSelectOption value={null}>{selecione}</IonSelectOption>
            <IonSelectOption value="CONSULTA">{byLanguage(l, 'Consulta', 'Consulta', 'Consultation')}</IonSelectOption>
            <IonSelectOption value="GUIA_SP_SADT">{byLanguage(l, 'Guia SP/SADT', 'Guía SP/SADT', 'SP/SADT Guide')}</IonSelectOption>
            <IonSelectOption value="HONORARIO_INDIVIDUAL">{byLanguage(l, 'Honorário Individual', 'Tarifa individual', 'Individual Fee')}</IonSelectOption>
          </IonSelect>
        </div>
      )}
      {tab === TipoDashboardApp.PLANTAO && (
        <>
          <ListTileEmpresaFormWidget
            items={state.empresas}
            enabled={state.empresas.length > 0}
            placeholder={selecione}
            selected={filtro.empresa ?? undefined}
            loading={state.loadingEmpresas}
            onSelected={(empresa) => {
              // The whole record goes into the filter, as `selected` needs it to show the current
              // choice.
              editar((f) => {
                f.empresa = empresa;
              });
            }}
            label={byLanguage(l, 'Empresa', 'Compañía', 'Company')}
            hasValue={filtro.empresa !== null}
          />
          <div className="dashboard-form-legenda">{byLanguage(l, 'Filtro para ranking', 'Filtro para ranking', 'Filter for ranking')}</div>
        </>
      )}
      <ListTileLocalFormWidget
        label={byLanguage(l, 'Local', 'Ubicación', 'Location')}
        placeholder={selecione}
        valueText={filtro.local?.nome ?? ''}
        hasValue={filtro.local !== null}
        invalid={false}
        onSelected={(local) => {
          editar((f) => {
            f.local = local;
          });
        }}
        limpar={() => {
          // An empty filter must be null and not undefined: `hasValue` tests with `!== null`, so
          // undefined would count as filled. The same holds for the other clear handlers.
          editar((f) => {
            f.local = null;
          });
        }}
      />
      {tab === TipoDashboardApp.PLANTAO && (
        <div className="dashboard-form-legenda">{byLanguage(l, 'Filtro para gráfico', 'Filtro para gráfico', 'Filter for chart')}</div>
      )}
      {guiasOuGeral && (
        <>
          <ListTileConvenioFormWidget
            label={byLanguage(l, 'Convênio', 'Convenio', 'Health Insurance')}
            placeholder={selecione}
            valueText={filtro.convenio?.nomeFantasia ?? ''}
            hasValue={filtro.convenio !== null}
            invalid={false}
            onSelected={(convenio) => {
              // Keeps the record and not only its name; the field derives its text from
              // `nomeFantasia` and shows '' when there is none.
              editar((f) => {
                f.convenio = convenio;
              });
            }}
            limpar={() => {
              editar((f) => {
                f.convenio = null;
              });
            }}
          />
          <ListTileEspecFormWidget
            label={byLanguage(l, 'Especialidade', 'Especialidad', 'Specialty')}
            placeholder={selecione}
            valueText={filtro.especialidade?.nome ?? ''}
            hasValue={filtro.especialidade !== null}
            onSelected={(especialidade) => {
              editar((f) => {
                f.especialidade = especialidade;
              });
            }}
            limpar={() => {
              editar((f) => {
                f.especialidade = null;
              });
            }}
          />
          <ListTileMedicoFormWidget
            appLocale={l}
            label={byLanguage(l, 'Médico Parceiro', 'Doctor Asociado', 'Partner Doctor')}
            placeholder={byLanguage(l, 'Selecione o médico', 'Seleccione el doctor', 'Select the doctor')}
            valueText={GuiaMedicaProvider.getMedicoNome(filtro.medicoParceiro)}
            hasValue={filtro.medicoParceiro !== null}
            invalid={false}
            isBusca
            onSelected={(medico) => {
              // The shown name is worked out from this record by `getMedicoNome`, which is also
              // called with null when no doctor is chosen.
              editar((f) => {
                f.medicoParceiro = medico;
              });
            }}
            limpar={() => {
              editar((f) => {
                f.medicoParceiro = null;
              });
            }}
          />
        </>
      )}
      <IonButton expand="block" className="dashboard-form-buscar" data-testid="dashboard-buscar" disabled={!state.podeBuscar(filtro)} onClick={onBuscar}>
        <IonIcon slot="start" icon={search} aria-hidden="true" />
        {byLanguage(l, 'Buscar', 'Buscar', 'Search')}
      </IonButton>
    </>
  );
});
