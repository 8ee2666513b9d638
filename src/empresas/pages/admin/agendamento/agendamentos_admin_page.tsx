/*
 * Draws the grids page from one AgendamentosAdminState and hands the user's actions back to it.
 * The effect starts the first search, and later ones come from the search button or from a
 * calendar move to another month. As an observer, the component redraws when the state replaces
 * its filter, events or grids, so it keeps no copy of them.
 */
import { IonButton, IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { CalendarWidget } from '../../../../commons/widgets/calendar/calendar_widget.tsx';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { MaterialColors } from '../../../../commons/widgets/theme/customs_colors.ts';
import { appLocalizationsDelegate, byLanguage } from '../../../../l10n/app_localizations.ts';
import { ConsultaAdminWidget } from '../../../widgets/agendamento/consulta_admin_widget.tsx';
import { ListTileLocalFormWidget } from '../../../widgets/forms/list_tile/list_tile_local_form_widget.tsx';
import { ListTileMedicoFormWidget } from '../../../widgets/forms/list_tile/list_tile_medico_form_widget.tsx';
import { marcadorGrade } from '../../../widgets/agendamento/marcador_grade.tsx';
import { AgendamentosAdminState } from './agendamentos_admin_state.ts';
import './agendamentos_admin_page.css';

/**
 * "Grade de Consultas": the front desk chooses a professional and a place, sees on
 * the calendar the days the chosen grids attend (blue where a grid has appointments
 * that day) and lists a day's grids, each opening its slots of that day.
 */
export const AgendamentosAdminPage = observer(function AgendamentosAdminPage() {
  const load = ServiceLocator.get(LoadController);
  const l = load.appLocale;
  // The professional's tile needs a loaded set of texts, so while the controller has none the
  // delegate supplies one, in Portuguese if no locale is set either. The page's own labels take
  // the possibly undefined value through byLanguage.
  const textos = l ?? appLocalizationsDelegate.load(load.locale ?? 'pt');
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const state = usePageState(() => new AgendamentosAdminState());

  // Runs after the first render. Until then nothing is loading and there are no grids, so that
  // first render shows the empty-day picture.
  useEffect(() => {
    state.iniciar();
  }, [state]);

  // Takes the place of the app bar's title only while a search is running; the calendar and the
  // filter stay usable meanwhile.
  const carregando = (
    <span className="agendamentos-admin-carregando" data-testid="agendamentos-admin-carregando">
      <IonSpinner name="circular" />
      {t('Carregando...', 'Cargando...', 'Loading...')}
    </span>
  );
  // Read anew on each render, because the state swaps the whole filter object at every change
  // instead of editing it.
  const { medico, local } = state.filtro;

  // Choosing or clearing a professional or a place only changes the filter. The grids on screen
  // stay those of the last search until the button is pressed or another month is opened.
  const filtro = (
    <div className="agendamentos-admin-filtro">
      <ListTileMedicoFormWidget
        appLocale={textos}
        label={t('Médico(a)', 'Doctor', 'Doctor')}
        placeholder={t('Selecione o médico', 'Seleccione el doctor', 'Select the doctor')}
        valueText={medico?.nome ?? ''}
        hasValue={medico !== undefined}
        invalid={false}
        isBusca
        noTop
        onSelected={(escolhido) => {
          state.setMedico(escolhido);
        }}
        limpar={() => {
          // Undefined is the cleared value: the text falls back to empty, hasValue turns false,
          // and the next search carries no professional.
          state.setMedico(undefined);
        }}
      />
      <ListTileLocalFormWidget
        label={t('Local', 'Ubicación', 'Location')}
        placeholder={t('Selecionar Local', 'Seleccionar ubicación', 'Select location')}
        valueText={local?.nome ?? ''}
        hasValue={local !== undefined}
        invalid={false}
        isAdmin
        onSelected={(escolhido) => {
          state.setLocal(escolhido);
        }}
        limpar={() => {
          state.setLocal(undefined);
        }}
      />
      <IonButton expand="block" className="agendamentos-admin-buscar" data-testid="agendamentos-admin-buscar" onClick={() => {
          // Searches with the date already in the filter, which is that of the start or of the
          // last month opened, not of a day merely clicked.
          state.buscar();
        }}>
        <IonIcon icon={search} slot="start" aria-hidden="true" />
        {t('Buscar', 'Buscar', 'Search')}
      </IonButton>
    </div>
  );

  // The picture appears only when the selected day has no grid and no search is running; during a
  // search the list is drawn empty, so the picture does not flash between months. List keys join
  // id and position, as in "7201-0", and so stay distinct even if an id repeats or is missing.
  return (
    <div className="ion-page" data-page="AgendamentosAdminPage">
      {getAppBar(t('Grade de Consultas', 'Grilla de Consultas', 'Consultations Grid'), {
        ...(state.loading ? { titleWidget: carregando } : {}),
        actions: [<span key="legenda">{CustomWidgets.showInfoCalendario({ isGradeAdmin: true, marginRight: true })}</span>],
      })}
      <IonContent>
        <div data-testid="agendamentos-admin-filtro-painel">
          <CustomWidgets.ExpandablePanelWidget
            controller={state.expandController}
            header={<div className="agendamentos-admin-filtro-titulo">{t('Filtro', 'Filtro', 'Filter').toUpperCase()}</div>}
            body={filtro}
          />
        </div>
        <CalendarWidget
          focusedDay={state.focusedDay}
          selectedDay={state.selectedDay}
          events={state.events}
          markersMaxCount={state.maiorDia}
          calendarFormat={state.calendarFormat}
          onFormatChanged={(format) => {
            state.setCalendarFormat(format);
          }}
          onDaySelected={(dia, foco) => {
            // Lists the grids of the clicked day from the month already loaded, without a new
            // search.
            state.onDaySelected(dia, foco);
          }}
          onPageChanged={(foco) => {
            // Fires for any move of the calendar, a week included; the state decides whether the
            // move needs a search.
            state.onPageChanged(foco);
          }}
          markerBuilder={(dia, grades) => marcadorGrade(dia, grades, MaterialColors.grey500)}
        />
        {state.grades.length > 0 || state.loading ? (
          <div className="agendamentos-admin-lista" data-testid="agendamentos-admin-grades">
            {state.grades.map((grade, index) => (
              <ConsultaAdminWidget key={`${String(grade.id)}-${String(index)}`} grade={grade} />
            ))}
          </div>
        ) : (
          <div className="agendamentos-admin-vazio" data-testid="agendamentos-admin-vazio">
            {CustomWidgets.showEmptyListImageII('assets/imgs/draws/doutor.png')}
          </div>
        )}
      </IonContent>
    </div>
  );
});
