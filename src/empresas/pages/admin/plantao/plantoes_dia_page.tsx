/*
 * Draws the shifts of one day on an hour grid below the week's markers, with a bar for editing the
 * chosen shift. One state object is shared by the page, the grid and the bar, each of which is an
 * observer and redraws for what it reads itself. A cell chosen in the grid goes to the state
 * through changeRange, the bar shows it and reports changes through onEditChange, and saving ends
 * in editPlantao. Other pages are opened with a returned promise, and what follows their closing
 * first checks that this page's state is still open.
 */
import { IonIcon } from '@ionic/react';
import { addCircleOutline, filterOutline, notificationsOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useCallback, type ReactElement } from 'react';
import { UserProvider } from '../../../../commons/providers/user_provider.ts';
import { navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { usePlantoesDiaRefresh } from '../../../../commons/resources/use_plantoes_dia_refresh.ts';
import { SemanaDoDiaWidget, TituloCarregandoSemana } from '../../../../commons/widgets/calendar/semana_do_dia_widget.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { BotaoJanelaTimeline, PainelJanelaTimeline } from '../../../../commons/widgets/timeline/janela_timeline_widgets.tsx';
import type { LimitesTimeline } from '../../../../commons/widgets/timeline/limite_timeline_widget.tsx';
import { convertToHHMM } from '../../../../commons/utils/hour_texts.ts';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import { PlantaoBuscaModel } from '../../../models/plantao/plantao_busca_model.ts';
import type { PlantaoCheckInfoModel } from '../../../models/plantao/plantao_datas_model.ts';
import type { PlantaoModel } from '../../../models/plantao/plantao_model.ts';
import type { SetorModel } from '../../../models/plantao/setor_model.ts';
import { EditHrItemTimelineWidget } from '../../../widgets/plantao/edit_hr_item_timeline_widget.tsx';
import { corMarker, MarkersCalendarioPlantaoWidget } from '../../../widgets/plantao/markers_calendario_plantao_widget.tsx';
import { TablePlantoesWidget, type JanelaDaTabela } from '../../../widgets/plantao/table_plantoes_widget.tsx';
import { CadPlantoesLotePage } from './cad/cad_plantoes_lote_page.tsx';
import { DetalhePlantaoAdminPage } from './detalhe_plantao_admin_page.tsx';
import { FiltroPlantaoAdminPage } from './filtro_plantao_admin_page.tsx';
import { NotificarEscalarPage } from './notificar_escalar_page.tsx';
import { SearchMedicoEscalaPage } from './cad/search_medico_escala_page.tsx';
import { PlantoesDiaState } from './plantoes_dia_state.ts';
import './plantoes_dia_page.css';
import { lazyPage } from '../../../../commons/resources/lazy_page.ts';

/**
 * The module is imported on demand through a loader that picks its named export, so opening this
 * page does not itself need the detail page's code.
 */
const DetalhePlantaoPage = lazyPage(() => import('../../medico/plantao/calendario/detalhe_plantao_page.tsx').then((m) => m.DetalhePlantaoPage));

interface PlantoesDiaPageProps {
  readonly isAdmin: boolean;
  /** Read-only mode of the roster administration. */
  readonly isVisualizador: boolean;
  /**
   * Passed on to the grid. The detail page gets the signed-in user's own id instead, read when it
   * is opened.
   */
  readonly idMedico: number | undefined;
}

/** The pages of the roster administration this page opens. */
export const paginasAdministracao = {
  // These are functions and not ready elements, so each opening builds its page from the filter,
  // sectors or shift current at that moment.
  filtro: (filtro: PlantaoBuscaModel): ReactElement => <FiltroPlantaoAdminPage filtro={filtro} />,
  notificar: (isAdmin: boolean, setores: readonly SetorModel[]): ReactElement => <NotificarEscalarPage isAdmin={isAdmin} setores={setores} />,
  detalhe: (plantao: PlantaoModel, isVisualizador: boolean): ReactElement => <DetalhePlantaoAdminPage plantao={plantao} isVisualizador={isVisualizador} />,
};

/** One yellow (a shift without professional) or grey bar: the administrator's marker of a day. */
function MarkerAdmin({ semMedico }: { readonly semMedico: boolean }) {
  // The same flag picks the colour and the test id, so a test can tell the two kinds of bar apart
  // without reading styles.
  return (
    <div className="markers-plantao" data-testid="markers-plantao">
      <span className="markers-plantao-barra" data-testid={semMedico ? 'marker-semMedico' : 'marker-temPlantao'} style={{ background: corMarker({ semMedico }) }} />
    </div>
  );
}

/** The shifts of a day on an hour grid, one row per professional, with the week's markers above it. */
export const PlantoesDiaPage = observer(function PlantoesDiaPage({ isAdmin, isVisualizador, idMedico }: PlantoesDiaPageProps) {
  const l = useAppLocalizations();
  // Texts go in the order Portuguese, Spanish, English; swapping two arguments still compiles but
  // shows the wrong language.
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const state = usePageState(() => new PlantoesDiaState({ isAdmin, isVisualizador }));

  usePlantoesDiaRefresh(state);

  const goToDetalhe = async (plantao: PlantaoModel): Promise<void> => {
    const user = await UserProvider.getUser();
    const pagina = isAdmin ? paginasAdministracao.detalhe(plantao, isVisualizador) : <DetalhePlantaoPage plantao={plantao} idMedico={user?.idMedico} />;
    const result = await navigateToPageWithReturn(pagina, { fullscreenDialog: true });
    // A page closed without a result leaves the rows as they are. The open check comes after the
    // wait because this page may have been left in the meantime.
    if (result !== null && result !== undefined && state.isOpen) state.buscarPlantoes();
  };

  const adicionar = async (): Promise<void> => {
    // Administrators and sector chiefs start from the search for a professional. A user who merely
    // has permission in some sectors goes straight to the batch form, limited to the sectors
    // handed to it.
    const pagina = isAdmin || state.setoresChefe.length > 0 ? <SearchMedicoEscalaPage isAdmin={isAdmin} /> : <CadPlantoesLotePage isAdmin={isAdmin} setores={state.setoresPermissao} />;
    await navigateToPageWithReturn(pagina);
    // The result is not looked at, so the day is loaded again even when nothing was added.
    if (state.isOpen) state.buscarPlantoes();
  };

  const filtrar = async (): Promise<void> => {
    const result = await navigateToPageWithReturn(paginasAdministracao.filtro(state.filtro), { fullscreenDialog: true });
    // Anything other than a filter model, such as the empty result of a dismissed page, keeps the
    // current filter.
    if (result instanceof PlantaoBuscaModel && state.isOpen) state.aplicarFiltro(result);
  };

  const markerBuilder = (_day: Date, eventos: readonly PlantaoCheckInfoModel[]): ReactElement | null => {
    // The administrator's bar is drawn from the day's first entry alone, while the other marker
    // widget receives them all. A day with no entries gets no marker.
    const [info] = eventos;
    if (info === undefined) return null;
    return isAdmin ? <MarkerAdmin semMedico={info.semMedico} /> : <MarkersCalendarioPlantaoWidget eventos={eventos} />;
  };

  // Buttons are added in the order they are to appear; each has a key so React can match them when
  // conditions add or remove one.
  const actions: ReactElement[] = [];
  if (!isVisualizador && (isAdmin || state.setoresChefe.length > 0)) {
    actions.push(
      <button key="notificar" type="button" className="plantoes-dia-action" aria-label={t('Notificar escalas', 'Notificar escalas', 'Notify rosters')} onClick={() => void navigateToPageWithReturn(paginasAdministracao.notificar(isAdmin, state.setoresChefe))}>
        <IonIcon icon={notificationsOutline} aria-hidden="true" />
      </button>,
    );
  }
  // Wider than the condition for notifying: a user with one permitted sector who is chief of none
  // gets this button but not the bell.
  if (!isVisualizador && (isAdmin || state.setoresChefe.length > 0 || state.setoresPermissao.length > 0)) {
    actions.push(
      <button key="adicionar" type="button" className="plantoes-dia-action" aria-label={t('Adicionar plantões', 'Agregar turnos', 'Add shifts')} onClick={() => void adicionar()}>
        <IonIcon icon={addCircleOutline} aria-hidden="true" />
      </button>,
    );
  }
  // Without a start hour there is no range to adjust, so the button is withheld; the panel under
  // the title bar depends on the same condition.
  if (state.janela.temInicio) actions.push(<BotaoJanelaTimeline key="range" className="plantoes-dia-action" janela={state.janela} appLocale={l} />);
  // One of the two is shown, never both: while a filter is active the button clears it, so a new
  // filter can be chosen only after clearing. Comparing with true makes an unset flag count as no
  // filter.
  actions.push(
    state.filtro.isFiltro === true ? (
      <button key="limpar" type="button" className="plantoes-dia-action plantoes-dia-limpar" onClick={() => { state.aplicarFiltro(undefined); }}>
        {t('Limpar\nFiltro', 'limpiar\nel Filtro', 'Clean\nFilter')}
      </button>
    ) : (
      <button key="filtro" type="button" className="plantoes-dia-action" aria-label={t('Filtrar', 'Filtrar', 'Filter')} onClick={() => void filtrar()}>
        <IonIcon icon={filterOutline} aria-hidden="true" />
      </button>
    ),
  );

  // When undefined, the key is left out of the app bar options below instead of being passed with
  // an undefined value, and so is the panel when it is closed.
  const titleWidget = state.weekLoading ? <TituloCarregandoSemana className="plantoes-dia-title-loading" l={l} /> : undefined;

  // The week area counts as loading while either the week or the day is on its way. The edit bar
  // is its sibling and not its child, so it does not depend on that area's loading or empty state.
  return (
    <div className="ion-page" data-page="PlantoesDiaPage">
      {getAppBar(t('Plantões Por Dia', 'Turnos por dia', 'Shifts per day'), {
        actions,
        ...(titleWidget === undefined ? {} : { titleWidget }),
        ...(state.janela.painelAberto && state.janela.temInicio ? { bottom: <PainelJanelaTimeline janela={state.janela} loading={state.dayLoading} showZoom qtdLinhas={state.linhas.length} appLocale={l} /> } : {}),
      })}
      <SemanaDoDiaWidget
        prefixo="plantoes-dia"
        semanaClassName="plantoes-dia-calendar"
        semana={state}
        markerBuilder={markerBuilder}
        loading={state.weekLoading || state.dayLoading}
        vazio={state.linhas.length === 0}
      >
        <Grade state={state} idMedico={idMedico} onAbrir={(plantao) => void goToDetalhe(plantao)} />
      </SemanaDoDiaWidget>
      <BarraEdicao state={state} />
    </div>
  );
});

/**
 * The grid takes the whole state and not values read from it, so that the reads happen inside
 * Grade and MobX redraws Grade when they change.
 */
interface GradeProps {
  readonly state: PlantoesDiaState;
  readonly idMedico: number | undefined;
  readonly onAbrir: (plantao: PlantaoModel) => void;
}

/** A range as the grid takes it. */
function janelaDaTabela(range: LimitesTimeline): JanelaDaTabela {
  // An open end stays undefined and is not sent through the hour conversion, so the table can tell
  // a missing limit from a real hour.
  return {
    zoom: range.zoomOut,
    horaInicioRange: range.inicio === undefined ? undefined : convertToHHMM(range.inicio),
    horaFimRange: range.fim === undefined ? undefined : convertToHHMM(range.fim),
  };
}

/**
 * The grid, observed on its own: laid out at the range drawn, so that a slider's step
 * draws neither the page nor the grid again; the grid follows the drag's range itself.
 */
const Grade = observer(function Grade({ state, idMedico, onAbrir }: GradeProps) {
  const l = useAppLocalizations();
  const { janela } = state;
  // Keeps the same function between draws as long as the window object is the same. The dragged
  // range is read when the table calls it and not while Grade draws, so a slider step does not
  // make Grade depend on that range; reading it directly here would redraw the grid at each step.
  const arrasto = useCallback(() => janelaDaTabela(janela.range), [janela]);
  // A new tableKey makes React discard the table and mount a fresh one, which also drops whatever
  // the table kept internally. The window spread into it is the range last laid out, not the one
  // being dragged.
  return (
    <TablePlantoesWidget
      key={state.tableKey}
      isAdmin={state.modo.isAdmin}
      idMedico={idMedico}
      {...janelaDaTabela(janela.desenhada)}
      arrasto={arrasto}
      grupoSelecionado={state.selecionada}
      grupos={state.linhas}
      setoresPermissao={state.setoresPermissao}
      somenteLeitura={state.modo.isVisualizador}
      goToDetalhe={onAbrir}
      changeRange={(celula) => { state.changeRange(celula); }}
      buscarPlantoes={() => { if (state.isOpen) state.buscarPlantoes(); }}
      localizations={l}
    />
  );
});

const BarraEdicao = observer(function BarraEdicao({ state }: { readonly state: PlantoesDiaState }) {
  const l = useAppLocalizations();
  // Nothing is drawn until the texts are available. The check comes after the hook, since hooks
  // must run in the same order on each draw.
  if (l === undefined) return null;
  // Either the saving flag or a running editPlantao action puts the bar in its loading state,
  // which is what holds back a second save.
  return (
    // The edit count is read so that every change of the chosen cell draws the bar again.
    <div className="plantoes-dia-edit" data-edicao={state.versaoCelula}>
      <EditHrItemTimelineWidget
        grupo={state.selecionada}
        medicos={state.medicos}
        loadingMedicos={state.medicosLoading}
        isLoading={state.saving || state.acting('editPlantao')}
        onChange={(inicio, duracao, medico, fechar) => { state.onEditChange(inicio, duracao, medico, fechar); }}
        editPlantao={(inicio, fim) => { state.editPlantao(inicio, fim); }}
        appLocale={l}
      />
    </div>
  );
});
