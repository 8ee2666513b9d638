/*
 * Shows the patient's free slots and leads from a tapped slot to its booking page.
 * `GradeHorariosPacienteState` holds the filter, the focused and selected days, the markers and
 * the day's groups; the page draws them and passes taps back to it. Opening starts the state
 * through `iniciar`, and a booking or a chosen filter returns through an awaited page whose result
 * goes to the state if the grid is still open. Calendar, slots and header strip are built once per
 * render and then placed in the phone or the wide layout.
 */
import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { filter, search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import type { ClienteModel } from '../../../../commons/models/cliente_model.ts';
import { showPageInDialog } from '../../../../commons/resources/close_page.tsx';
import { navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { assetUrl } from '../../../../commons/utils/asset_url.ts';
import { CalendarWidget } from '../../../../commons/widgets/calendar/calendar_widget.tsx';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { useScreenSize } from '../../../../commons/widgets/screen_class.ts';
import { argbToCss } from '../../../../commons/widgets/theme/customs_colors.ts';
import { appLocalizationsDelegate, byLanguage, useAppLocalizations, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { HorarioModel } from '../../../models/consulta/horario_model.ts';
import { AgendaProvider } from '../../../providers/agenda_provider.ts';
import { AgendamentoPacienteWidget } from '../../../widgets/consulta/agendamento_paciente_widget.tsx';
import { FormFiltroGradeWidget } from '../../../widgets/forms/form_filtro_grade_widget.tsx';
import { CustomPacienteDrawer } from '../../../widgets/paciente/custom_paciente_drawer.tsx';
import { FiltroGradePacientePage } from './filtro_grade_paciente_page.tsx';
import { COR_MARCADOR_PASSADO, corDoMarcador, GradeHorariosPacienteState, usaLayoutPhone } from './grade_horarios_paciente_state.ts';
import './grade_horarios_paciente_page.css';
import { lazyPage } from '../../../../commons/resources/lazy_page.ts';

/**
 * Loaded on demand, so the booking page's code is fetched when it is first needed; `lazyPage` gets
 * the component picked out of the module's named exports.
 */
const AgendaPacientePage = lazyPage(() => import('../agendamentos/agenda_paciente_page.tsx').then((m) => m.AgendaPacientePage));

/** The element the side menu of the wide layout opens beside. */
const CONTEUDO_ID = 'grade-horarios-paciente-conteudo';
const LOGO_PADRAO = 'assets/imgs/splash3.png';
const SEM_GRUPOS = 'assets/imgs/draws/doutor.png';

/** The tenant's logo from the network when it has one, else the application's, 30 high. */
function LogoDoCliente({ cliente }: { readonly cliente: ClienteModel | undefined }) {
  // A network logo needs the type "url" and a non-empty address; with type "url" and an empty
  // address the application's own logo is shown. The choice also sets the height: 70 for the
  // network image, 30 for the bundled one.
  const daRede = cliente?.logoType === 'url' && cliente.logoUrl !== undefined && cliente.logoUrl !== '' ? cliente.logoUrl : undefined;
  return (
    <div className="grade-paciente-logo">
      <img src={daRede ?? assetUrl(LOGO_PADRAO)} alt={cliente?.nome ?? ''} style={{ height: daRede === undefined ? 30 : 70 }} data-testid="grade-paciente-logo" />
    </div>
  );
}

/**
 * The past flag is read from the chosen colour instead of comparing the dates again, so
 * `data-passado` cannot disagree with what is drawn.
 */
function marcador(dia: Date, hoje: Date): ReactElement {
  const cor = corDoMarcador(dia, hoje);
  return <span className="grade-paciente-marcador" data-testid="marcador-horario" data-passado={cor === COR_MARCADOR_PASSADO} style={{ background: argbToCss(cor) }} />;
}

/**
 * The patient's free consultation slots: a month calendar that marks the days with
 * slots open to booking by app, the chosen day's slots by professional, and the filter
 * by specialty, professional and place (its own page on a phone, a panel beside the
 * calendar on a wide screen, where the side menu opens from the edge).
 */
export const GradeHorariosPacientePage = observer(function GradeHorariosPacientePage() {
  const load = ServiceLocator.get(LoadController);
  const l = useAppLocalizations() ?? load.appLocale ?? appLocalizationsDelegate.load(load.locale ?? 'pt');
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const state = usePageState(() => new GradeHorariosPacienteState());
  const { width, height } = useScreenSize();
  // Decides more than the layout: it also picks how a slot's page opens and whether the header
  // strip carries the filter button.
  const isPhone = usaLayoutPhone(width, height);

  useEffect(() => {
    state.iniciar();
  }, [state]);

  const goToDetalhe = async (horario: HorarioModel): Promise<void> => {
    // Availability is tested at the moment of the tap, since a slot listed as free may have begun
    // while the page stood open. A refused slot shows its message for 2 s and opens nothing.
    if (!AgendaProvider.getDisponivel(horario)) {
      CustomInput.showSnackbarErrorCustomMessage(t('Este horário está indisponível 😕', 'Esta hora no está disponible 😕', 'This time is unavailable 😕'), { duration: 2000 });
      return;
    }
    const pagina = <AgendaPacientePage horario={horario} especialidade={state.filtro.especialidade} isGrade />;
    // Both ways of opening resolve when the booking page closes, and with its result, so the code
    // below need not know which one was used.
    const resultado = isPhone ? await navigateToPageWithReturn(pagina) : await showPageInDialog(pagina);
    // The wait can outlast the grid, so the result is dropped when the page has closed meanwhile.
    if (state.isOpen) state.voltouDoHorario(resultado);
  };

  const filtrar = async (): Promise<void> => {
    // The filter page receives the copy made by `filtroParaEditar`, so edits that are abandoned
    // there never reach the grid's filter. Its result may be undefined, when the patient leaves by
    // the arrow, and `aplicarFiltro` is called in that case too.
    const escolhido = await navigateToPageWithReturn(<FiltroGradePacientePage filtro={state.filtroParaEditar()} isPhone={isPhone} />, { fullscreenDialog: true });
    if (state.isOpen) state.aplicarFiltro(escolhido);
  };

  // Compared with `true`, so an unset flag counts as no filter. The two buttons exclude each
  // other: with a filter applied the phone offers clearing it, and a new one can be chosen after
  // that.
  const acaoFiltro = state.filtro.filtrado === true ? (
    <button type="button" className="grade-paciente-limpar" data-testid="grade-paciente-limpar" onClick={() => {
      state.limparFiltro();
    }}>
      {t('Limpar\nFiltro', 'limpiar\nel Filtro', 'Clean\nFilter')}
    </button>
  ) : (
    <button type="button" className="grade-paciente-filtro" aria-label={t('Filtro', 'Filtro', 'Filter')} data-testid="grade-paciente-filtro" onClick={() => void filtrar()}>
      <IonIcon icon={filter} aria-hidden="true" />
    </button>
  );

  // The strip below the app bar tells whether the month is still loading. The filter button joins
  // it on a phone; the wide layout has `PainelDoFiltro` for that.
  const faixa = (
    <div className="grade-paciente-faixa" data-testid="grade-paciente-faixa">
      {state.loadingMonth ? (
        <span className="grade-paciente-carregando">
          <IonSpinner name="circular" />
          {t('Carregando...', 'Cargando...', 'Loading...')}
        </span>
      ) : (
        <span className="grade-paciente-marcar">{t('Marcar Consulta', 'Reservar una Cita', 'Schedule Appointment')}</span>
      )}
      {isPhone && acaoFiltro}
    </div>
  );

  // One calendar element serves both layouts, so the days and handlers are the same in each. At
  // most one marker is drawn per day, however many events the day has.
  const calendario = (
    <CalendarWidget
      focusedDay={state.focusedDay}
      selectedDay={state.selectedDay}
      events={state.marcadores}
      markersMaxCount={1}
      onDaySelected={(dia, focado) => {
        // Both days go to the state: the one tapped and the one the calendar now focuses.
        state.onDaySelected(dia, focado);
      }}
      onPageChanged={(focado) => {
        state.onPageChanged(focado);
      }}
      markerBuilder={(dia) => marcador(dia, state.today)}
    />
  );

  // The order of the checks matters. A loading day shows the dots even if groups from an earlier
  // day are still held; then come the groups, if there are any. The empty picture is left for
  // last, when neither the day nor the month is loading, so that it does not flash up before the
  // answer is known.
  const horarios = (isWide: boolean): ReactElement | null => {
    if (state.loadingDay) {
      return (
        <div className="grade-paciente-pontos" data-testid="grade-paciente-pontos">
          <IonSpinner name="dots" />
        </div>
      );
    }
    if (state.grupos.length > 0) {
      return <AgendamentoPacienteWidget grupos={state.grupos} onHorario={(horario) => void goToDetalhe(horario)} isWide={isWide} appLocale={l} />;
    }
    // The day is not loading here, but the month still is, so having no groups does not yet mean
    // there are no slots.
    if (state.loadingMonth) return null;
    return <div className="grade-paciente-vazio">{CustomWidgets.showEmptyListImageII(assetUrl(SEM_GRUPOS), { menosWidth: isWide ? 600 : 0 })}</div>;
  };

  return (
    <IonPage data-page="GradeHorariosPacientePage" data-layout={isPhone ? 'phone' : 'wide'}>
      {!isPhone && <CustomPacienteDrawer contentId={CONTEUDO_ID} />}
      <div id={CONTEUDO_ID} className="ion-page">
        {getAppBar('', { removeLeading: true, titleWidget: <LogoDoCliente cliente={state.cliente} />, bottom: faixa })}
        <IonContent className="grade-paciente-conteudo">
          {isPhone ? (
            <div>
              {calendario}
              {horarios(false)}
            </div>
          ) : (
            <div className="grade-paciente-colunas">
              <div className="grade-paciente-coluna" data-testid="grade-paciente-coluna-filtro">
                <PainelDoFiltro state={state} l={l} />
                {calendario}
              </div>
              <div className="grade-paciente-coluna" data-testid="grade-paciente-coluna-horarios">
                {horarios(true)}
              </div>
            </div>
          )}
          <div style={{ height: 60 }} />
        </IonContent>
      </div>
    </IonPage>
  );
});

/** The wide layout's "Filtrar" button and its panel: the filter form on the grid's own filter, and "Buscar". */
const PainelDoFiltro = observer(function PainelDoFiltro({ state, l }: { readonly state: GradeHorariosPacienteState; readonly l: AppLocalizations }) {
  // Read inside this component's own observer, so opening or closing the panel renders the panel
  // again without needing the whole page to. The component is declared below the page that uses
  // it, which works because the page's body runs at render time, after the module has been
  // evaluated.
  const aberto = state.expandController.expanded;
  const { listas } = state;
  return (
    <div className="grade-paciente-painel">
      <IonButton fill="clear" data-testid="grade-paciente-filtrar" aria-expanded={aberto} onClick={() => {
        state.expandController.toggle();
      }}>
        <IonIcon slot="start" icon={filter} aria-hidden="true" />
        {byLanguage(l, 'Filtrar', 'Filtrar', 'Filter')}
      </IonButton>
      {aberto && (
        <div className="grade-paciente-painel-corpo" data-testid="grade-paciente-painel">
          <FormFiltroGradeWidget
            isMobile={false}
            loadingEspecialidades={listas.loadingEspecialidades}
            loadingLocais={listas.loadingLocais}
            especialidades={listas.especialidades}
            locais={listas.locais}
            busca={state.filtro}
            updateForm={(especialidade, medico, local, value) => {
              // Unlike the phone's filter page, the panel works on the grid's current filter
              // without a copy to confirm, so a change made here is already in the state before
              // "Buscar" is pressed.
              state.updateForm(especialidade, medico, local, value);
            }}
            appLocale={l}
          />
          <IonButton expand="block" className="grade-paciente-buscar" data-testid="grade-paciente-buscar" onClick={() => {
            // Loads the months for the filter as it now stands and folds the panel away, even when
            // no field was changed.
            state.buscar();
          }}>
            <IonIcon slot="start" icon={search} aria-hidden="true" />
            {byLanguage(l, 'Buscar', 'Buscar', 'Search')}
          </IonButton>
        </div>
      )}
    </div>
  );
});
