/*
 * Shows the patient's consultations in two tabs, past and coming, as day sections of cards, and
 * opens a coming one in the appointment page. AgendamentosPacienteState holds the lists, the
 * loading flags and the selected tab; the components here observe it and pass taps back. A tap
 * carries the day's index and the card's position up to the page, which awaits the appointment
 * page and hands its result to the state together with those same two numbers. An empty tab offers
 * a button that raises a flag on the shared LoadController instead of navigating itself.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { clipboard, refresh } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { openPageFullscreenOrDialog } from '../../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { useBlockSystemBack } from '../../../../commons/resources/route_scope.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { BottomTabbarWidget } from '../../../../commons/widgets/bottom_tabbar_widget.tsx';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar, getAppBarHome } from '../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../commons/utils/current_app_locale.ts';
import { screenClassOf, useScreenSize } from '../../../../commons/widgets/screen_class.ts';
import { AppTheme } from '../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { AgendamentoModel } from '../../../models/consulta/agendamento_model.ts';
import { HorarioModel } from '../../../models/consulta/horario_model.ts';
import { ConsultaPacienteWidget } from '../../../widgets/consulta/consulta_paciente_widget.tsx';
import { AgendaPacientePage } from './agenda_paciente_page.tsx';
import { AgendamentosPacienteState, type GrupoConsultas } from './agendamentos_paciente_state.ts';
import './agendamentos_paciente_page.css';

interface AbaProps {
  readonly grupos: readonly GrupoConsultas[];
  readonly loading: boolean;
  readonly passado: boolean;
  readonly grade: boolean;
  /**
   * `indice` is the day's place in `grupos` and `posicao` the card's place inside that day; the
   * state finds the card again by these two, so they must count the list exactly as it is shown.
   */
  readonly onTap: (indice: number, posicao: number, passado: boolean, agendamento: AgendamentoModel) => void;
  readonly l: AppLocalizations;
}

/** One tab: the spinner while it loads, the days with their cards, or the button to the free slots. */
const Aba = observer(function Aba({ grupos, loading, passado, grade, onTap, l }: AbaProps) {
  const load = ServiceLocator.get(LoadController);
  // The button waits for the load to end: a reload empties the list first, and without the
  // `loading` check the button would flash at every refresh. A day whose last card was cancelled
  // still counts as a group, so it keeps its header and the button stays away.
  if (!loading && grupos.length === 0) {
    return (
      <div className="agendamentos-paciente-vazio">
        <IonButton
          data-testid="marcar-consulta"
          className="agendamentos-paciente-marcar"
          onClick={() => {
            load.setTabHorarios(true);
          }}
        >
          <IonIcon icon={clipboard} slot="start" aria-hidden="true" />
          {byLanguage(l, 'Marcar Consulta', 'Reservar una Cita', 'Schedule Appointment').toUpperCase()}
        </IonButton>
      </div>
    );
  }
  // The loading helper is given the negated flag. While `loading` is true the groups are empty, so
  // the spinner stands alone.
  return (
    <div data-testid={passado ? 'aba-passadas' : 'aba-futuras'}>
      {CustomWidgets.showCirularLoading(!loading)}
      {grupos.map((grupo, indice) => (
        <section key={`${grupo.key}-${String(indice)}`} data-testid="dia-consultas">
          <h2 className="agendamentos-paciente-dia" style={{ background: argbToCss(AppTheme.colorBackground) }}>
            {grupo.key}
          </h2>
          <div className={grade ? 'agendamentos-paciente-grade' : undefined}>
            {grupo.horarios.map((agendamento, posicao) => (
              <ConsultaPacienteWidget
                key={agendamento.id ?? posicao}
                agendamento={agendamento}
                index={indice}
                posicao={posicao}
                lista={grupos}
                onTap={(index, onde, _lista, item) => {
                  // Adds which tab the card belongs to, which the card itself does not report, and
                  // drops the list, which the state already has.
                  onTap(index, onde, passado, item);
                }}
                appLocale={l}
              />
            ))}
          </div>
        </section>
      ))}
    </div>
  );
});

/** The patient's consultations, past and coming; `isDrawer` when pushed from the side menu. */
export const AgendamentosPacientePage = observer(function AgendamentosPacientePage({ isDrawer = false }: { readonly isDrawer?: boolean }) {
  // The fallback makes `l` defined from here on, as `Aba` requires.
  const l = useAppLocalizations() ?? currentAppLocale();
  const state = usePageState(() => new AgendamentosPacienteState());
  const { width, height } = useScreenSize();
  // Decides two things: how the appointment page opens, and whether the cards are laid out in the
  // grid, which phones do not get.
  const isPhone = screenClassOf(width, height) === 'phone';
  useBlockSystemBack();

  useEffect(() => {
    // Starts the first load and the listening for bookings changed elsewhere. It depends on
    // `state` alone, so re-rendering does not load again.
    state.iniciar();
  }, [state]);

  const goToDetalhe = async (indice: number, posicao: number, passado: boolean, agendamento: AgendamentoModel): Promise<void> => {
    // Tab 0 holds the past consultations, which only answer with a message; just the coming ones
    // go on to the appointment page.
    if (state.selectedTab < 1) {
      CustomInput.showSnackbarErrorCustomMessage(byLanguage(l, 'Este horário está indisponível 😕', 'Esta hora no está disponible 😕', 'This time is unavailable 😕'), { duration: 2000 });
      return;
    }
    // With `isGrade` false the appointment page's state gives back the booking, or null once it is
    // cancelled, which are the two results the list can apply in place. No specialty is passed, so
    // the one shown is the booking's own.
    const pagina = <AgendaPacientePage horario={HorarioModel.fromJsonAgendamentoModel(agendamento)} agendamento={agendamento} isGrade={false} />;
    const resultado = await openPageFullscreenOrDialog(pagina, isPhone);
    // The list page may itself have closed while the appointment page was up, and its state is
    // then left alone. An undefined result is passed on too, and makes the state reload.
    if (state.isOpen) state.voltouDoAgendamento(passado, indice, posicao, resultado);
  };

  const titulo = byLanguage(l, 'Minhas Consultas', 'Mis consultas', 'My Consultations');
  const recarregar = (
    <IonButton key="recarregar" fill="clear" aria-label={byLanguage(l, 'Atualizar', 'Actualizar', 'Refresh')} onClick={() => {
        // Reloads both tabs, not just the one on screen.
        state.refresh();
      }}
    >
      <IonIcon icon={refresh} slot="icon-only" style={{ fontSize: 40 }} aria-hidden="true" />
    </IonButton>
  );
  // The order of the labels is the meaning of `selectedTab`: 0 is past and 1 is coming, and the
  // comparisons with 0 and 1 on this page rely on it.
  const abas = (
    <BottomTabbarWidget
      appLocale={l}
      tabs={[byLanguage(l, 'Passadas', 'Passados', 'Past'), byLanguage(l, 'Futuras', 'Futuras', 'Future')]}
      pageController={state.pageController}
      selectedIndex={state.selectedTab}
      onTap={(index) => {
        state.setSelectedTab(index);
      }}
    />
  );
  const onTap = (indice: number, posicao: number, passado: boolean, agendamento: AgendamentoModel): void => {
    // The cards expect a callback without a result, so the promise is deliberately not awaited.
    void goToDetalhe(indice, posicao, passado, agendamento);
  };

  // The tab's content is keyed by the selected index, so switching tabs mounts a new `Aba` rather
  // than reusing the other tab's elements.
  return (
    <IonPage data-page="AgendamentosPacientePage">
      {isDrawer ? getAppBar(titulo, { actions: [recarregar], bottom: abas }) : getAppBarHome(titulo, { actions: [recarregar], bottom: abas })}
      <IonContent>
        {/* Only the tab strip changes the tab: the pages are not swiped. */}
        <Aba
          key={state.selectedTab}
          grupos={state.selectedTab === 0 ? state.passadas : state.futuras}
          loading={state.selectedTab === 0 ? state.loadingPassadas : state.loadingFuturas}
          passado={state.selectedTab === 0}
          grade={!isPhone}
          onTap={onTap}
          l={l}
        />
      </IonContent>
    </IonPage>
  );
});
