import { IonContent, IonSpinner } from '@ionic/react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { navigateToPage, navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import { useBlockSystemBack } from '../../../../commons/resources/route_scope.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { LatestRequest } from '../../../../commons/utils/latest_request.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { CalendarWidget } from '../../../../commons/widgets/calendar/calendar_widget.tsx';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { AppTheme } from '../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss, MaterialColors } from '../../../../commons/widgets/theme/customs_colors.ts';
import { appLocalizationsDelegate, byLanguage } from '../../../../l10n/app_localizations.ts';
import { FichaApaController } from '../../../controllers/ficha_apa_controller.ts';
import { ApaViewEnum } from '../../../enums/apa_view_enum.ts';
import type { LocalModel } from '../../../models/local_model.ts';
import { AgendamentoModel } from '../../../models/consulta/agendamento_model.ts';
import { FichaApaModel } from '../../../models/consulta/ficha_apa_model.ts';
import { GradeBuscaModel } from '../../../models/consulta/grade_busca_model.ts';
import type { GradeModel } from '../../../models/consulta/grade_model.ts';
import { HorarioBuscaModel } from '../../../models/consulta/horario_busca_model.ts';
import { HorarioModel } from '../../../models/consulta/horario_model.ts';
import { MedicoModel } from '../../../models/medico_model.ts';
import { AgendaProvider } from '../../../providers/agenda_provider.ts';
import { FichaApaProvider } from '../../../providers/ficha_apa_provider.ts';
import { HorarioAdminWidget } from '../../../widgets/agendamento/horario_admin_widget.tsx';
import { AddAnexoAgendamentoPage } from '../../medico/ficha_apa/agendamentos/add_anexo_agendamento_page.tsx';
import { ViewFichaApaPage } from '../../medico/ficha_apa/view/view_ficha_apa_page.tsx';
import { HorarioGradeAdminPage } from './horario_grade_admin_page.tsx';
import { gradesDoDia, gradesPorDia, marcadorGrade } from '../../../widgets/agendamento/marcador_grade.tsx';
import './horarios_grade_admin_page.css';

/**
 * The slots page's state: the grid's days on the calendar, the selected day's slots
 * and the busy overlay. Only the latest month's and the latest day's answers land,
 * and only while the page is shown.
 */
class HorariosGradeState {
  selectedDay = WallClock.now();
  focusedDay = this.selectedDay;
  /** The grid's day copies by day (local midnight). */
  dias = new Map<Date, GradeModel[]>();
  maiorDia = 0;
  horarios: HorarioModel[] = [];
  loading = false;
  busy = false;
  busyTitle = '';
  filtro = new HorarioBuscaModel();
  shown = true;
  private readonly mes = new LatestRequest();
  private readonly dia = new LatestRequest();

  constructor(private readonly grade: GradeModel) {
    this.filtro.data = this.selectedDay;
    makeAutoObservable<HorariosGradeState, 'mes' | 'dia' | 'grade'>(this, { mes: false, dia: false, grade: false, shown: false }, { deep: false, autoBind: true });
  }

  /** The filter of this grid and its professional, the grid's days over its whole period, and its start day selected. */
  iniciar(): void {
    const medico = new MedicoModel();
    medico.id = this.grade.medicoId;
    this.filtro.idGrade = this.grade.id;
    this.filtro.medico = medico;
    const inicio = this.grade.dataInicio ?? WallClock.now();
    this.selectedDay = inicio;
    this.focusedDay = inicio;
    this.porDia(AgendaProvider.getGradesByInicioFim([this.grade]));
    this.onDaySelected(inicio, inicio);
  }

  close(): void {
    this.shown = false;
  }

  private porDia(grades: readonly GradeModel[]): void {
    const { dias, maior } = gradesPorDia(grades);
    this.dias = dias;
    this.maiorDia = Math.max(this.maiorDia, maior);
  }

  onDaySelected(selectedDay: Date, focusedDay: Date): void {
    const atual = this.dia.begin();
    this.loading = true;
    this.selectedDay = selectedDay;
    this.focusedDay = focusedDay;
    this.filtro.data = selectedDay;
    this.horarios = [];
    if (gradesDoDia(this.dias, selectedDay) === undefined) {
      this.loading = false;
      return;
    }
    void AgendaProvider.getHorariosByDia(HorarioBuscaModel.clone(this.filtro)).then((horarios) => {
      if (this.shown && atual()) this.horariosChegaram(horarios);
    });
  }

  private horariosChegaram(horarios: HorarioModel[]): void {
    this.loading = false;
    this.horarios = horarios;
  }

  /** Another month selects the day the calendar focuses and reloads the month. */
  onPageChanged(focusedDay: Date): void {
    if (WallClock.month(this.filtro.data ?? this.selectedDay) === WallClock.month(focusedDay)) return;
    this.selectedDay = focusedDay;
    this.focusedDay = focusedDay;
    this.filtro.data = focusedDay;
    this._buscarGrade();
  }

  /** The grid's days of the selected day's month (this grid's copies only), then the selected day's slots. */
  _buscarGrade(): void {
    const atual = this.mes.begin();
    this.dia.begin();
    this.dias = new Map();
    this.loading = true;
    this.horarios = [];
    const busca = new GradeBuscaModel();
    busca.data = this.selectedDay;
    busca.medico = this.filtro.medico;
    void AgendaProvider.getGrades(busca).then((grades) => {
      if (this.shown && atual()) this.mesChegou(grades);
    });
  }

  private mesChegou(grades: readonly GradeModel[]): void {
    this.loading = false;
    this.porDia(grades.filter((grade) => grade.id === this.grade.id));
    this.onDaySelected(this.selectedDay, this.focusedDay);
  }

  setBusy(titulo: string | undefined): void {
    this.busy = titulo !== undefined;
    this.busyTitle = titulo ?? '';
  }

  /** The slot as the booking page left it takes the place of the one at `index`. */
  substituir(index: number, horario: HorarioModel): void {
    if (index < 0 || index >= this.horarios.length) return;
    this.horarios = this.horarios.map((atual, posicao) => (posicao === index ? horario : atual));
  }

  /** The slot at `index` shows the appointment as the record view left it, at the record's place. */
  atualizarDoAgendamento(index: number, agendamento: AgendamentoModel, local: LocalModel | undefined): void {
    const horario = this.horarios[index];
    if (horario === undefined) return;
    horario.nomePaciente = agendamento.clienteNome;
    horario.idPaciente = agendamento.idCliente;
    horario.idCirurgiao = agendamento.idCirurgiao;
    horario.nomeCirurgiao = agendamento.nomeCirurgiao;
    horario.observacaoConsulta = agendamento.obs;
    horario.status = agendamento.status;
    horario.local = local;
    this.horarios = [...this.horarios];
  }
}

interface HorariosGradeAdminPageProps {
  /** The grid, as the copy of the day it was chosen on. */
  readonly grade: GradeModel;
}

/**
 * The slots of one consultation grid, day by day: a month calendar marking the
 * grid's days (blue where it has appointments), and the selected day's slots. A free
 * slot opens its booking; a booked one its record (or its booking when it has none)
 * or its attachments. What those pages return is patched in place or reloads the month.
 */
export const HorariosGradeAdminPage = observer(function HorariosGradeAdminPage({ grade }: HorariosGradeAdminPageProps) {
  const load = ServiceLocator.get(LoadController);
  const fichaApaController = ServiceLocator.get(FichaApaController);
  const l = load.appLocale ?? appLocalizationsDelegate.load(load.locale ?? 'pt');
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const [state] = useState(() => new HorariosGradeState(grade));

  useEffect(() => {
    state.iniciar();
    return () => {
      state.close();
    };
  }, [state]);

  useBlockSystemBack(state.busy);

  const _goToHorario = async (horario: HorarioModel, index: number): Promise<void> => {
    state.setBusy(undefined);
    const result = await navigateToPageWithReturn(<HorarioGradeAdminPage grade={grade} horario={horario} />);
    if (!state.shown || result === null || result === undefined) return;
    if (result instanceof HorarioModel) state.substituir(index, result);
    else state._buscarGrade();
  };

  const _goToFicha = async (index: number, agendamento: AgendamentoModel, ficha: FichaApaModel, view: ApaViewEnum): Promise<void> => {
    state.setBusy(undefined);
    void fichaApaController.newFichaApaData(ficha, view, l);
    const result = await navigateToPageWithReturn(<ViewFichaApaPage view={view} ferramentas agendamento={agendamento} />);
    if (!state.shown) return;
    if (result instanceof AgendamentoModel) state.atualizarDoAgendamento(index, result, fichaApaController.fichaApaData.localConsulta);
    else state._buscarGrade();
  };

  /** Opens the record of the kind, or shows why it could not be read. */
  const abrirFicha = async (index: number, agendamento: AgendamentoModel, lida: Promise<FichaApaModel | MensagemEnum>, view: ApaViewEnum): Promise<void> => {
    const ficha = await lida;
    if (!state.shown) return;
    if (ficha instanceof FichaApaModel) {
      await _goToFicha(index, agendamento, ficha, view);
      return;
    }
    state.setBusy(undefined);
    CustomInput.showDialogMensagem(ficha);
  };

  const _goToDetalhe = async (horario: HorarioModel, index: number, anexos: boolean): Promise<void> => {
    const id = horario.idPreAgendamentoConsulta;
    if (!anexos && id === undefined) {
      await _goToHorario(horario, index);
      return;
    }
    state.setBusy(t('Aguarde!', '¡Espere!', 'Wait!'));
    const agendamento = id === undefined ? null : await AgendaProvider.getAgendamentoById(id);
    if (!state.shown) return;
    if (anexos) {
      state.setBusy(undefined);
      if (agendamento === null) CustomInput.showDialogMensagem(MensagemEnum.FICHA_APA_NAO_ENCONTRADA);
      else navigateToPage(<AddAnexoAgendamentoPage agendamento={agendamento} />);
      return;
    }
    if (agendamento?.idFichaAvaliacao !== undefined) {
      await abrirFicha(index, agendamento, FichaApaProvider.getFichaAvaliacaoById(agendamento.idFichaAvaliacao), ApaViewEnum.APA);
    } else if (agendamento?.idProntuario !== undefined) {
      await abrirFicha(index, agendamento, FichaApaProvider.getProntuarioById(agendamento.idProntuario), ApaViewEnum.PRONTUARIO);
    } else {
      await _goToHorario(horario, index);
    }
  };

  const carregando = (
    <span className="horarios-grade-carregando" data-testid="horarios-grade-carregando">
      <IonSpinner name="circular" />
      {t('Carregando...', 'Cargando...', 'Loading...')}
    </span>
  );

  const _getBottomBar = (
    <div className="horarios-grade-band" data-testid="horarios-grade-band" style={{ background: argbToCss(AppTheme.blueColor) }}>
      <div className="horarios-grade-band-grade">
        {t('Grade', 'Grilla', 'Grid')}
        {': '}
        <span>{grade.medicoNome}</span>
      </div>
      <div className="horarios-grade-band-ordem">
        {t('Ordem de chegada', 'Orden de llegada', 'Order of arrival')}
        {': '}
        {grade.ordem ? t('Sim', 'Sí', 'Yes') : t('Não', 'No', 'Not')}
      </div>
    </div>
  );

  return (
    <div className="ion-page" data-page="HorariosGradeAdminPage">
      {getAppBar(t('Horários', 'Horarios', 'Timetables'), {
        ...(state.loading ? { titleWidget: carregando } : {}),
        actions: [<span key="legenda">{CustomWidgets.showInfoCalendario({ isGradeAdmin: true, marginRight: true })}</span>],
        bottom: _getBottomBar,
      })}
      <IonContent>
        <CalendarWidget
          focusedDay={state.focusedDay}
          selectedDay={state.selectedDay}
          events={state.dias}
          markersMaxCount={state.maiorDia}
          onDaySelected={(dia, foco) => {
            state.onDaySelected(dia, foco);
          }}
          onPageChanged={(foco) => {
            state.onPageChanged(foco);
          }}
          markerBuilder={(dia, grades) => marcadorGrade(dia, grades, MaterialColors.grey400)}
        />
        {state.loading && (
          <div className="horarios-grade-dots" data-testid="horarios-grade-loading">
            <IonSpinner name="dots" style={{ color: argbToCss(AppTheme.blueColor) }} />
          </div>
        )}
        {state.horarios.length > 0 || state.loading ? (
          <div className="horarios-grade-lista" data-testid="horarios-grade-lista">
            {state.horarios.map((horario, index) => (
              <HorarioAdminWidget
                key={`${String(horario.id)}-${String(index)}`}
                horario={horario}
                index={index}
                goToDetalhe={(escolhido, posicao, comAnexos) => void _goToDetalhe(escolhido, posicao, comAnexos)}
                localizations={l}
              />
            ))}
          </div>
        ) : (
          <div className="horarios-grade-vazio" data-testid="horarios-grade-vazio">
            {CustomWidgets.showEmptyListImageII('assets/imgs/draws/doutor.png')}
          </div>
        )}
        <div className="horarios-grade-fim" />
      </IonContent>
      {state.busy && CustomWidgets.showLoading({ title: state.busyTitle })}
    </div>
  );
});
