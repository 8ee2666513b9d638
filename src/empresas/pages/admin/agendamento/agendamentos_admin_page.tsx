import { IonButton, IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { search } from 'ionicons/icons';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { LatestRequest } from '../../../../commons/utils/latest_request.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { CalendarFormat } from '../../../../commons/widgets/calendar/calendar_days.ts';
import { CalendarWidget } from '../../../../commons/widgets/calendar/calendar_widget.tsx';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { ExpandableController } from '../../../../commons/widgets/expandable_controller.ts';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { MaterialColors } from '../../../../commons/widgets/theme/customs_colors.ts';
import { appLocalizationsDelegate, byLanguage } from '../../../../l10n/app_localizations.ts';
import { GradeBuscaModel } from '../../../models/consulta/grade_busca_model.ts';
import type { GradeModel } from '../../../models/consulta/grade_model.ts';
import type { LocalModel } from '../../../models/local_model.ts';
import type { MedicoModel } from '../../../models/medico_model.ts';
import { AgendaProvider } from '../../../providers/agenda_provider.ts';
import { ConsultaAdminWidget } from '../../../widgets/agendamento/consulta_admin_widget.tsx';
import { ListTileLocalFormWidget } from '../../../widgets/forms/list_tile/list_tile_local_form_widget.tsx';
import { ListTileMedicoFormWidget } from '../../../widgets/forms/list_tile/list_tile_medico_form_widget.tsx';
import { gradesDoDia, gradesPorDia, marcadorGrade } from '../../../widgets/agendamento/marcador_grade.tsx';
import './agendamentos_admin_page.css';

function copiaDoFiltro(filtro: GradeBuscaModel, mudar: (copia: GradeBuscaModel) => void): GradeBuscaModel {
  const copia = new GradeBuscaModel();
  copia.data = filtro.data;
  copia.medico = filtro.medico;
  copia.local = filtro.local;
  mudar(copia);
  return copia;
}

/**
 * The grids page's state: the filter, the month's grids by day and the selected
 * day's grids. Only the answer of the latest search lands, and only while the page
 * is shown.
 */
class AgendamentosAdminState {
  selectedDay = WallClock.now();
  focusedDay = this.selectedDay;
  calendarFormat = CalendarFormat.month;
  filtro = new GradeBuscaModel();
  loading = false;
  events = new Map<Date, GradeModel[]>();
  grades: GradeModel[] = [];
  maiorDia = 0;
  readonly expandController = new ExpandableController(false);
  private shown = true;
  private readonly busca = new LatestRequest();

  constructor() {
    makeAutoObservable<AgendamentosAdminState, 'busca' | 'shown'>(this, { busca: false, shown: false, expandController: false }, { deep: false, autoBind: true });
  }

  /** The filter dated now, the panel open, and the month searched. */
  iniciar(): void {
    this.filtro = copiaDoFiltro(this.filtro, (filtro) => {
      filtro.data = WallClock.now();
    });
    this.expandController.setExpanded(true);
    this.buscar();
  }

  close(): void {
    this.shown = false;
  }

  setMedico(medico: MedicoModel | undefined): void {
    this.filtro = copiaDoFiltro(this.filtro, (filtro) => {
      filtro.medico = medico;
    });
  }

  setLocal(local: LocalModel | undefined): void {
    this.filtro = copiaDoFiltro(this.filtro, (filtro) => {
      filtro.local = local;
    });
  }

  setCalendarFormat(format: CalendarFormat): void {
    this.calendarFormat = format;
  }

  buscar(): void {
    const atual = this.busca.begin();
    this.events = new Map();
    this.grades = [];
    this.loading = true;
    void AgendaProvider.getGrades(this.filtro).then((grades) => {
      if (this.shown && atual()) this.chegou(grades);
    });
  }

  private chegou(grades: readonly GradeModel[]): void {
    this.loading = false;
    const { dias, maior } = gradesPorDia(grades);
    this.events = dias;
    this.maiorDia = Math.max(this.maiorDia, maior);
    this.onDaySelected(this.selectedDay, this.focusedDay);
  }

  onDaySelected(selectedDay: Date, focusedDay: Date): void {
    this.selectedDay = selectedDay;
    this.focusedDay = focusedDay;
    this.grades = gradesDoDia(this.events, selectedDay) ?? [];
  }

  /** Another month selects the day the calendar focuses and searches it; another week of the same month only moves the calendar. */
  onPageChanged(focusedDay: Date): void {
    if (WallClock.month(focusedDay) === WallClock.month(this.filtro.data ?? this.selectedDay)) {
      this.focusedDay = focusedDay;
      return;
    }
    this.focusedDay = focusedDay;
    this.selectedDay = focusedDay;
    this.filtro = copiaDoFiltro(this.filtro, (filtro) => {
      filtro.data = focusedDay;
    });
    this.buscar();
  }
}

/**
 * "Grade de Consultas": the front desk chooses a professional and a place, sees on
 * the calendar the days the chosen grids attend (blue where a grid has appointments
 * that day) and lists a day's grids, each opening its slots of that day.
 */
export const AgendamentosAdminPage = observer(function AgendamentosAdminPage() {
  const load = ServiceLocator.get(LoadController);
  const l = load.appLocale;
  const textos = l ?? appLocalizationsDelegate.load(load.locale ?? 'pt');
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const [state] = useState(() => new AgendamentosAdminState());

  useEffect(() => {
    state.iniciar();
    return () => {
      state.close();
    };
  }, [state]);

  const carregando = (
    <span className="agendamentos-admin-carregando" data-testid="agendamentos-admin-carregando">
      <IonSpinner name="circular" />
      {t('Carregando...', 'Cargando...', 'Loading...')}
    </span>
  );
  const { medico, local } = state.filtro;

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
          state.buscar();
        }}>
        <IonIcon icon={search} slot="start" aria-hidden="true" />
        {t('Buscar', 'Buscar', 'Search')}
      </IonButton>
    </div>
  );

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
            state.onDaySelected(dia, foco);
          }}
          onPageChanged={(foco) => {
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
