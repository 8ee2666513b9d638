import { IonButton, IonContent, IonIcon, IonPage, IonSkeletonText } from '@ionic/react';
import { add, trashOutline } from 'ionicons/icons';
import { useEffect, useReducer, useRef, useState } from 'react';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { navigateToPageWithReturn, navigatorKey } from '../../../../commons/resources/navigation.ts';
import { useBlockSystemBack, useSystemBackResult } from '../../../../commons/resources/route_scope.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { LatestRequest } from '../../../../commons/utils/latest_request.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { OptionSelectWidget } from '../../../../commons/widgets/form/option_select_widget.tsx';
import { MaskedTextController } from '../../../../commons/widgets/form/text_editing_controller.ts';
import { TextFormWidget } from '../../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../commons/utils/current_app_locale.ts';
import { byLanguage, useAppLocalizations, type AppLocalizations, type Texto } from '../../../../l10n/app_localizations.ts';
import { FichaApaController } from '../../../controllers/ficha_apa_controller.ts';
import { ApaViewEnum } from '../../../enums/apa_view_enum.ts';
import type { StatusHorarioEnum } from '../../../enums/status_horario_enum.ts';
import { TipoGradeEnum } from '../../../enums/tipo_grade_enum.ts';
import { AgendaCadModel } from '../../../models/consulta/agenda_cad_model.ts';
import { AgendamentoModel } from '../../../models/consulta/agendamento_model.ts';
import { FichaApaModel } from '../../../models/consulta/ficha_apa_model.ts';
import type { GradeModel } from '../../../models/consulta/grade_model.ts';
import type { HorarioModel } from '../../../models/consulta/horario_model.ts';
import type { EspecialidadeModel } from '../../../models/especialidade_model.ts';
import { MedicoModel } from '../../../models/medico_model.ts';
import { PacienteModel } from '../../../models/paciente_model.ts';
import { AgendaProvider } from '../../../providers/agenda_provider.ts';
import { FichaApaProvider } from '../../../providers/ficha_apa_provider.ts';
import { MedicoProvider } from '../../../providers/medico_provider.ts';
import { PacienteProvider } from '../../../providers/paciente_provider.ts';
import { AcoesAgendamentoWidget, type AcaoAgendamento } from '../../../widgets/agendamento/acoes_agendamento_widget.tsx';
import { DadosAgendamentoWidget } from '../../../widgets/agendamento/dados_agendamento_widget.tsx';
import { BuscaPacientePage } from '../../medico/paciente/busca_paciente_page.tsx';
import { escolherDataPrevista, escolherSolicitante } from './escolhas_agendamento.tsx';
import { FazerCheckinConsultaPage } from './fazer_checkin_consulta_page.tsx';
import { pacienteDoAgendamento } from './paciente_do_agendamento.ts';
import './horario_grade_admin_page.css';

interface HorarioGradeAdminPageProps {
  readonly grade: GradeModel;
  /** The slot; the page closes with it as it left it, or with true once it removed it. */
  readonly horario: HorarioModel;
}

const MAXIMO_OBS = 320;
/** A phone typed this long or shorter never updates the patient. */
const TELEFONE_MINIMO = 10;
const FECHAR_APOS_REMOCAO_MS = 2000;
const SNACKBAR_MS = 2000;

/**
 * What a booking has done so far: booked, then the booked slot read. A retry after a
 * failure resumes at the first step not done, so a slot is never booked twice.
 */
interface CadeiaReserva {
  reservado: boolean;
  horario: HorarioModel | undefined;
}

function novaCadeia(): CadeiaReserva {
  return { reservado: false, horario: undefined };
}

function semObs(l: AppLocalizations | undefined): string {
  return byLanguage(l, 'Sem obs.', 'Sin obs.', 'No obs.');
}

/** The appointment the check-in page closed with: the first element of its result. */
function agendamentoDoCheckin(resultado: unknown): AgendamentoModel | undefined {
  if (!Array.isArray(resultado)) return undefined;
  const primeiro: unknown = resultado[0];
  return primeiro instanceof AgendamentoModel ? primeiro : undefined;
}

/** Each specialty with an id, by id and name. */
function opcoesEspecialidade(especialidades: readonly EspecialidadeModel[]): (readonly [number, string])[] {
  return especialidades.flatMap((especialidade): (readonly [number, string])[] => (especialidade.id === undefined ? [] : [[especialidade.id, especialidade.nome]]));
}

/**
 * The page's data: the slot, its appointment, the booked patient, the requester, the
 * specialties, the booking form and the booking chain. Every load applies its answer
 * only while the page is shown and only when no later load of its kind started; every
 * change draws the page again.
 */
class HorarioGradeState {
  horario: HorarioModel;
  readonly agendaCad = new AgendaCadModel();
  readonly telefoneController = new MaskedTextController('(00) 00000-0000');
  agendamento: AgendamentoModel | undefined = undefined;
  pacienteAgendado: PacienteModel | undefined = undefined;
  cirurgiao: MedicoModel | undefined = undefined;
  especialidades: readonly EspecialidadeModel[] = [];
  loading = false;
  /** False while the appointment's record is read: the action bar waits. */
  showAcoes = true;
  private shown = true;
  private cadeia: CadeiaReserva = novaCadeia();
  private removido = false;
  private readonly fichas = new LatestRequest();
  private readonly pacientes = new LatestRequest();
  private readonly retornos = new LatestRequest();

  constructor(
    horario: HorarioModel,
    private readonly fichaStore: FichaApaController,
    private readonly load: LoadController,
    private readonly redraw: () => void,
  ) {
    this.horario = horario;
  }

  private get l(): AppLocalizations {
    return this.load.appLocale ?? currentAppLocale();
  }

  /** What the page closes with: true once removed; else the slot, the one just booked while its appointment is still unread. */
  get resultado(): HorarioModel | true {
    return this.removido ? true : (this.cadeia.horario ?? this.horario);
  }

  get podeMarcar(): boolean {
    return this.agendaCad.idEspecialidade !== undefined && this.agendaCad.paciente !== undefined;
  }

  /** The three loads of the opening, each on its own. */
  iniciar(): void {
    this.shown = true;
    void this.getDadosPacienteAgendado();
    const idAgendamento = this.horario.idPreAgendamentoConsulta;
    if (idAgendamento !== undefined) void this.getAgenda(idAgendamento);
    const idMedico = this.horario.medico?.id;
    if (idMedico !== undefined) void this.getEspecialidades(idMedico);
  }

  close(): void {
    this.shown = false;
  }

  /** Whether the page is still on screen, for answers that arrive late. */
  isShown(): boolean {
    return this.shown;
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
    this.redraw();
  }

  /** Any change of the form, drawn at once. */
  editar(alterar: (form: AgendaCadModel) => void): void {
    alterar(this.agendaCad);
    this.redraw();
  }

  setPacienteAgendado(paciente: PacienteModel): void {
    this.pacienteAgendado = paciente;
    this.redraw();
  }

  async getDadosPacienteAgendado(): Promise<void> {
    const idPaciente = this.horario.idPaciente;
    if (idPaciente === undefined) return;
    const atual = this.pacientes.begin();
    const paciente = await PacienteProvider.getPacienteById(idPaciente);
    if (!this.isShown() || !atual()) return;
    this.pacienteAgendado = paciente;
    this.redraw();
  }

  private async getAgenda(idAgendamento: number): Promise<void> {
    const consulta = await AgendaProvider.getAgendamentoById(idAgendamento);
    if (consulta === null || !this.isShown()) return;
    this.agendamento = consulta;
    this.agendaCad.obs = consulta.obs === semObs(this.l) ? '' : consulta.obs;
    void this.fichaStore.initFichaApa(this.l);
    void this.getFicha(consulta);
  }

  private async getEspecialidades(idMedico: number): Promise<void> {
    const lista = await MedicoProvider.getEspecsByMedicoII(idMedico);
    if (!this.isShown()) return;
    this.especialidades = lista;
    const primeira = lista[0];
    if (primeira !== undefined) this.agendaCad.idEspecialidade = primeira.id;
    this.redraw();
  }

  private async getCirurgiao(idCirurgiao: number | undefined): Promise<void> {
    const medico = await MedicoProvider.getMedicoById(idCirurgiao);
    if (medico === null || !this.isShown()) return;
    this.cirurgiao = medico;
    this.horario.idCirurgiao = medico.id;
    this.horario.nomeCirurgiao = medico.nome;
    this.redraw();
  }

  /**
   * Makes `consulta` the page's appointment and loads its requester and its record
   * into the record store; the slot takes the appointment's patient and status, and
   * the record's place once the store has prepared the record.
   */
  async getFicha(consulta: AgendamentoModel): Promise<void> {
    const atual = this.fichas.begin();
    this.agendamento = consulta;
    void this.getCirurgiao(consulta.idCirurgiao);
    this.showAcoes = false;
    this.horario.idPaciente = consulta.idCliente;
    this.horario.nomePaciente = consulta.clienteNome;
    this.horario.idPreAgendamentoConsulta = consulta.id;
    this.horario.status = consulta.status;
    this.redraw();
    let resposta: FichaApaModel | MensagemEnum;
    if (consulta.idFichaAvaliacao !== undefined) {
      resposta = await FichaApaProvider.getFichaAvaliacaoById(consulta.idFichaAvaliacao);
    } else if (consulta.idProntuario !== undefined) {
      resposta = await FichaApaProvider.getProntuarioById(consulta.idProntuario);
    } else {
      this.showAcoes = true;
      this.redraw();
      return;
    }
    if (!this.isShown() || !atual()) return;
    this.showAcoes = true;
    this.redraw();
    if (!(resposta instanceof FichaApaModel)) return;
    // Both kinds of record are read in the medical record's view.
    const preparacao = this.fichaStore.newFichaApaData(resposta, ApaViewEnum.PRONTUARIO, this.l);
    const ficha = this.fichaStore.fichaApaData;
    await preparacao;
    if (!this.isShown() || !atual() || this.fichaStore.fichaApaData !== ficha) return;
    this.horario.local = ficha.local;
    this.redraw();
  }

  /** The chosen patient and his phone; then the return check, whose answer overwrites "Tem retorno?". */
  escolherPaciente(paciente: PacienteModel): void {
    this.agendaCad.paciente = paciente;
    this.agendaCad.telefone = paciente.telefone;
    this.telefoneController.setText(paciente.telefone);
    this.redraw();
    if (paciente.id !== undefined) void this.getRetorno(paciente.id);
  }

  private async getRetorno(idPaciente: number): Promise<void> {
    const atual = this.retornos.begin();
    const retorno = await AgendaProvider.verificarRetornoPaciente(this.horario, idPaciente);
    if (!this.isShown() || !atual()) return;
    this.agendaCad.retorno = retorno;
    this.redraw();
  }

  /**
   * Books the slot, reads the booked slot and then its appointment, each step once:
   * after a failure the next call resumes at the first step not done. Once every
   * step is done the booked slot and its appointment are the page's; true then.
   */
  async agendar(): Promise<boolean> {
    const passos = this.cadeia;
    if (!passos.reservado) {
      const { agendaCad } = this;
      const paciente = agendaCad.paciente;
      if (paciente !== undefined && agendaCad.telefone.length > TELEFONE_MINIMO && agendaCad.telefone !== paciente.telefone) {
        paciente.telefone = agendaCad.telefone;
        void PacienteProvider.atualizarPaciente(paciente);
      }
      if ((await AgendaProvider.cadConsulta(this.horario, agendaCad)) !== MensagemEnum.SUCESSO) return false;
      passos.reservado = true;
    }
    if (passos.horario === undefined) {
      const id = this.horario.id;
      const lido = id === undefined ? null : await AgendaProvider.getHorarioById(id);
      // A slot read without its appointment is read again next time.
      if (lido?.idPreAgendamentoConsulta === undefined) return false;
      lido.isMeuHorario = true;
      passos.horario = lido;
    }
    const reservado = passos.horario;
    const consulta = reservado.idPreAgendamentoConsulta === undefined ? null : await AgendaProvider.getAgendamentoById(reservado.idPreAgendamentoConsulta);
    if (consulta === null) return false;
    this.horario = reservado;
    this.cadeia = novaCadeia();
    this.loading = false;
    void this.getFicha(consulta);
    void this.getDadosPacienteAgendado();
    return true;
  }

  /** The appointment the check-in page closed with; a swap's new patient is loaded for the card. */
  checkinFeito(consulta: AgendamentoModel): void {
    const anterior = this.pacienteAgendado?.id;
    void this.getFicha(consulta);
    if (consulta.idCliente !== anterior) void this.getDadosPacienteAgendado();
  }

  /** The slot loses its patient and the page its appointment; the slot's appointment id and status stay. */
  cancelado(): void {
    this.horario.idPaciente = undefined;
    this.horario.nomePaciente = byLanguage(this.l, 'Sem paciente', 'Sin paciente', 'No patient');
    this.agendamento = undefined;
    void this.fichaStore.initFichaApa(this.l);
    this.redraw();
  }

  /** The appointment and its slot take the new status, so that the slots list shows it too. */
  statusAlterado(consulta: AgendamentoModel, status: StatusHorarioEnum): void {
    consulta.status = status;
    this.horario.status = status;
    this.redraw();
  }

  obsEditada(consulta: AgendamentoModel, obs: string): void {
    consulta.obs = obs;
    this.redraw();
  }

  marcarRemovido(): void {
    this.removido = true;
  }
}

function Faixa({ grade, t }: { readonly grade: GradeModel; readonly t: Texto }) {
  return (
    <div className="horario-grade-faixa" data-testid="horario-grade-faixa">
      <div>
        <span className="horario-grade-faixa-rotulo">{`${t('Grade', 'Grilla', 'Grid').toUpperCase()}: `}</span>
        <span className="horario-grade-faixa-valor">{grade.medicoNome}</span>
      </div>
      <div>
        <span className="horario-grade-faixa-rotulo">{`${t('Ordem de chegada', 'Orden de llegada', 'Order of arrival')}: `}</span>
        <span className="horario-grade-faixa-valor">{grade.ordem ? t('Sim', 'Sí', 'Yes') : t('Não', 'No', 'Not')}</span>
      </div>
    </div>
  );
}

/** The chosen patient's four lines, or "Sem paciente". */
function PacienteEscolhido({ paciente, t }: { readonly paciente: PacienteModel | undefined; readonly t: Texto }) {
  if (paciente === undefined) return <span className="horario-grade-vazio">{t('Sem paciente', 'Sin paciente', 'No patient')}</span>;
  const ou = (valor: string, vazio: string): string => (valor === '' ? vazio : valor);
  return (
    <span className="horario-grade-paciente-linhas">
      <span className="horario-grade-paciente-nome">{paciente.nome}</span>
      <span>{`${t('Nascimento', 'Nacimiento', 'Birth')}: ${ou(paciente.dataNascimento, t('Sem data de nascimento', 'Sin fecha de nacimiento', 'No date of birth'))}`}</span>
      <span>{`${t('Convênio', 'Convenio', 'Health Insurance')}: ${paciente.plano?.nomeFantasia ?? t('Sem convênio', 'Sin convenio', 'No health insurance')}`}</span>
      <span>{`${t('Matrícula', 'Registro', 'Registration')}: ${ou(paciente.convenioMatricula, t('Sem matrícula', 'Sin registro', 'No registration'))}`}</span>
    </span>
  );
}

/**
 * One slot of a grid: its booking form while it is free, else its appointment with
 * the appointment's actions (check-in, swap, no-show, confirmation, cancelling, note
 * edit). A free slot can be removed. Closes with the slot as it left it, or with true
 * after removing it.
 */
export function HorarioGradeAdminPage({ grade, horario: inicial }: HorarioGradeAdminPageProps) {
  const l = useAppLocalizations() ?? currentAppLocale();
  const t: Texto = (pt, es, en) => byLanguage(l, pt, es, en);
  const [, redraw] = useReducer((versao: number) => versao + 1, 0);
  const [fichaStore] = useState(() => ServiceLocator.get(FichaApaController));
  const [estado] = useState(() => new HorarioGradeState(inicial, fichaStore, ServiceLocator.get(LoadController), redraw));
  const { horario, agendaCad, telefoneController, agendamento, loading } = estado;
  const procedimentoFocus = useRef<HTMLElement | null>(null);
  const telefoneFocus = useRef<HTMLElement | null>(null);
  const obsFocus = useRef<HTMLElement | null>(null);

  useEffect(() => {
    estado.iniciar();
    return () => {
      estado.close();
    };
  }, [estado]);

  useSystemBackResult(() => estado.resultado);
  useBlockSystemBack(loading);

  const agendar = async (): Promise<void> => {
    estado.setLoading(true);
    if (await estado.agendar()) return;
    estado.setLoading(false);
    CustomInput.showSnackbarErrorCustomMessage(t('Pré agendamento não realizado!', '¡Reserva previa no realizada!', 'Pre booking not done!'), { duration: SNACKBAR_MS });
  };

  const showDialogAgendar = (): void => {
    CustomWidgets.showDialogAcaoNaoRevertida(
      t('Deseja realizar o pré-agendamento?', '¿Quieres hacer una reserva previa?', 'Do you want to pre-book?'),
      () => void agendar(),
      { noContent: true },
    );
  };

  const escolherPaciente = async (): Promise<void> => {
    const escolhido = await navigateToPageWithReturn(<BuscaPacientePage cadastroLiberado />, { fullscreenDialog: true });
    if (escolhido instanceof PacienteModel && estado.isShown()) estado.escolherPaciente(escolhido);
  };

  const escolherCirurgiao = async (): Promise<void> => {
    const medico = await escolherSolicitante(false);
    if (medico !== undefined && estado.isShown()) {
      estado.editar((form) => {
        form.cirurgiao = medico;
      });
    }
  };

  const escolherPrevista = async (): Promise<void> => {
    const dia = await escolherDataPrevista(WallClock.now());
    if (dia !== undefined && estado.isShown()) {
      estado.editar((form) => {
        form.dataPrevista = dia;
      });
    }
  };

  const abrirCheckin = async (consulta: AgendamentoModel, trocar: boolean): Promise<void> => {
    // The booked patient, loaded first under the overlay when he is not yet.
    const paciente = await pacienteDoAgendamento({
      idPaciente: estado.horario.idPaciente,
      conhecido: estado.pacienteAgendado,
      l,
      setBusy: (busy) => {
        estado.setLoading(busy);
      },
      aberta: () => estado.isShown(),
    });
    if (paciente === undefined) return;
    if (paciente !== estado.pacienteAgendado) estado.setPacienteAgendado(paciente);
    const ficha = fichaStore.fichaApaData;
    const resposta = await navigateToPageWithReturn(
      <FazerCheckinConsultaPage agendamento={consulta} trocar={trocar} paciente={paciente} ficha={ficha.id === undefined ? undefined : ficha} />,
    );
    const novo = agendamentoDoCheckin(resposta);
    if (novo !== undefined && estado.isShown()) estado.checkinFeito(novo);
  };

  const cancelar = async (consulta: AgendamentoModel): Promise<void> => {
    if (consulta.id === undefined) return;
    estado.setLoading(true);
    const resposta = await AgendaProvider.cancelar(consulta.id);
    estado.setLoading(false);
    if (resposta !== MensagemEnum.SUCESSO) {
      CustomInput.showSnackbarErrorCustomMessage(t('Agendamento não cancelado!', '¡Cita no cancelada!', 'Schedule not cancelled!'), { duration: SNACKBAR_MS });
      return;
    }
    estado.cancelado();
    CustomInput.showSnackbarSuccessCustomMessage(t('Agendamento cancelado!', '¡Cita cancelada!', 'Appointment cancelled!'), { duration: SNACKBAR_MS });
  };

  const goToPageByAcao = (acao: AcaoAgendamento): void => {
    const consulta = estado.agendamento;
    if (consulta === undefined) return;
    switch (acao) {
      case 'checkin':
        void abrirCheckin(consulta, false);
        return;
      case 'trocar':
        void abrirCheckin(consulta, true);
        return;
      case 'cancelar':
        CustomWidgets.showDialogAcaoNaoRevertida(
          t('Deseja cancelar a consulta?', '¿Quieres cancelar la consulta?', 'Do you want to cancel the consultation?'),
          () => void cancelar(consulta),
          { noContent: true },
        );
        return;
    }
  };

  const alterarStatus = async (status: StatusHorarioEnum): Promise<void> => {
    const consulta = estado.agendamento;
    if (consulta?.id === undefined) return;
    estado.setLoading(true);
    const resposta = await AgendaProvider.alterarStatusAgendamento(consulta.id, status);
    estado.setLoading(false);
    if (resposta === MensagemEnum.SUCESSO) estado.statusAlterado(consulta, status);
    else CustomInput.showSnackbarErrorMessage(resposta, { duration: 2 });
  };

  const editarObs = async (obs: string): Promise<void> => {
    const consulta = estado.agendamento;
    if (consulta === undefined) return;
    estado.setLoading(true);
    const resposta = await AgendaProvider.editarObsPaciente(consulta, obs);
    if (!estado.isShown()) return;
    estado.setLoading(false);
    if (resposta !== MensagemEnum.SUCESSO) {
      CustomInput.showSnackbarErrorCustomMessage(t('Agendamento não atualizado!', '¡Cita no actualizada!', 'Schedule not updated!'), { duration: SNACKBAR_MS });
      return;
    }
    estado.obsEditada(consulta, obs);
    CustomInput.showSnackbarSuccessCustomMessage(t('Agendamento atualizado!', '¡Cita actualizada!', 'Schedule updated!'), { duration: SNACKBAR_MS });
  };

  const remover = async (): Promise<void> => {
    const id = estado.horario.id;
    if (id === undefined) return;
    estado.setLoading(true);
    const resposta = await AgendaProvider.removerHorario(id);
    estado.setLoading(false);
    if (resposta !== MensagemEnum.SUCESSO) {
      CustomInput.showSnackbarErrorCustomMessage(t('Horário não removido!', '¡Horario no eliminado!', 'Time not removed!'), { duration: SNACKBAR_MS });
      return;
    }
    estado.marcarRemovido();
    CustomInput.showSnackbarSuccessCustomMessage(t('Horário removido!', '¡Horario eliminado!', 'Time removed!'), { duration: SNACKBAR_MS });
    setTimeout(() => {
      if (estado.isShown()) navigatorKey.currentState?.pop(true);
    }, FECHAR_APOS_REMOCAO_MS);
  };

  const showDialogRemover = (): void => {
    CustomWidgets.showDialogAcaoNaoRevertida(t('Deseja remover o horário?', '¿Quieres eliminar el horario?', 'Do you want to remove the schedule?'), () => void remover());
  };

  const voltar = (): void => {
    if (!estado.loading) navigatorKey.currentState?.pop(estado.resultado);
  };

  const livre = horario.idPaciente === undefined;
  const volume = horario.tipoGrade === TipoGradeEnum.VOLUME;

  return (
    <IonPage data-page="HorarioGradeAdminPage" className="horario-grade-admin-page">
      {getAppBar(t('Horário', 'Horario', 'Time'), {
        voltar,
        actions: livre
          ? [
              <IonButton key="remover" fill="clear" data-testid="horario-grade-remover" aria-label={t('Remover', 'Eliminar', 'Remove')} onClick={showDialogRemover}>
                <IonIcon aria-hidden="true" slot="icon-only" icon={trashOutline} style={{ fontSize: 35, color: 'white' }} />
              </IonButton>,
            ]
          : [],
      })}
      <Faixa grade={grade} t={t} />
      <IonContent>
        <div
          className="horario-grade-corpo"
          onClick={(event) => {
            if (event.target === event.currentTarget) CustomInput.closeFocus();
          }}
        >
          <DadosAgendamentoWidget
            agendamento={agendamento}
            cirurgiao={estado.cirurgiao}
            horario={horario}
            obs={agendaCad.obs}
            paciente={estado.pacienteAgendado}
            telefone={agendaCad.telefone}
            onEditarObs={(obs) => void editarObs(obs)}
            onPacienteEditado={(paciente) => {
              estado.setPacienteAgendado(paciente);
            }}
          />
          {estado.showAcoes ? (
            <AcoesAgendamentoWidget agendamento={agendamento} onStatus={(status) => void alterarStatus(status)} onAcao={goToPageByAcao} />
          ) : (
            <IonSkeletonText animated className="horario-grade-acoes-carregando" data-testid="horario-grade-acoes-carregando" />
          )}
          {livre && agendamento === undefined && (
            <form
              noValidate
              className="horario-grade-form"
              data-testid="horario-grade-form"
              onSubmit={(event) => {
                event.preventDefault();
              }}
            >
              <div className="horario-grade-form-titulo">{t('Marcar Consulta', 'Reservar una Cita', 'Schedule Appointment')}</div>
              <div className="horario-grade-rotulo">{`*${t('Especialidade', 'Especialidad', 'Specialty')}`}</div>
              <OptionSelectWidget
                className="horario-grade-select"
                label={t('Especialidade', 'Especialidad', 'Specialty')}
                placeholder={t('Selecione', 'Seleccione', 'Select')}
                value={agendaCad.idEspecialidade}
                options={opcoesEspecialidade(estado.especialidades)}
                onChanged={(id) => {
                  estado.editar((form) => {
                    form.idEspecialidade = id;
                  });
                }}
              />
              <div className="horario-grade-rotulo">{`*${t('Paciente', 'Paciente', 'Patient')}`}</div>
              <button type="button" className="horario-grade-tile" data-testid="horario-grade-paciente" onClick={() => void escolherPaciente()}>
                <PacienteEscolhido paciente={agendaCad.paciente} t={t} />
                <IonIcon icon={add} aria-hidden="true" className="horario-grade-tile-icone" />
              </button>
              {!volume && (
                <>
                  <div className="horario-grade-rotulo">{t('Tem retorno?', '¿Hay regreso?', 'Is there a return?')}</div>
                  <OptionSelectWidget
                    className="horario-grade-select"
                    label={t('Tem retorno?', '¿Hay regreso?', 'Is there a return?')}
                    placeholder={t('Selecione', 'Seleccione', 'Select')}
                    value={agendaCad.retorno ? 'sim' : 'nao'}
                    options={[
                      ['nao', t('Não', 'No', 'Not')],
                      ['sim', t('Sim', 'Sí', 'Yes')],
                    ]}
                    onChanged={(valor) => {
                      estado.editar((form) => {
                        form.retorno = valor === 'sim';
                      });
                    }}
                  />
                </>
              )}
              <div className="horario-grade-rotulo">{t('Médico Solicitante', 'Doctor Solicitante', 'Requesting Doctor')}</div>
              <button type="button" className="horario-grade-tile" data-testid="horario-grade-solicitante" onClick={() => void escolherCirurgiao()}>
                <span className={agendaCad.cirurgiao === undefined ? 'horario-grade-vazio' : undefined}>{agendaCad.cirurgiao?.nome ?? t('Selecione', 'Seleccione', 'Select')}</span>
                <IonIcon icon={add} aria-hidden="true" className="horario-grade-tile-icone" />
              </button>
              <button type="button" className="horario-grade-tile" data-testid="horario-grade-data-prevista" onClick={() => void escolherPrevista()}>
                <span>{t('Data prevista', 'Fecha prevista', 'Expected date')}</span>
                <span className={agendaCad.dataPrevista === '' ? 'horario-grade-vazio' : undefined}>
                  {agendaCad.dataPrevista === '' ? t('Selecionar data', 'Seleccionar fecha', 'Select date') : agendaCad.dataPrevista}
                </span>
              </button>
              <TextFormWidget
                label={t('Procedimento', 'Procedimiento', 'Procedure')}
                hint={t('Procedimento', 'Procedimiento', 'Procedure')}
                initialValue={agendaCad.procedimento}
                keyboardType="text"
                textCapitalization="sentences"
                textInputAction="done"
                maxLines={1}
                invalid={false}
                focusNode={procedimentoFocus}
                onChanged={(texto) => {
                  estado.editar((form) => {
                    form.procedimento = texto;
                  });
                }}
              />
              {!volume && (
                <TextFormWidget
                  label={t('Telefone', 'Teléfono', 'Telephone')}
                  hint="(00) 00000-0000"
                  initialValue={undefined}
                  controller={telefoneController}
                  keyboardType="phone"
                  textCapitalization="none"
                  textInputAction="next"
                  maxLines={1}
                  invalid={false}
                  focusNode={telefoneFocus}
                  nextFocusNode={obsFocus}
                  onChanged={(texto) => {
                    estado.editar((form) => {
                      form.telefone = texto;
                    });
                  }}
                />
              )}
              <TextFormWidget
                label={t('Observação', 'Observación', 'Observation')}
                hint={t('Observação', 'Observación', 'Observation')}
                initialValue={agendaCad.obs}
                hasController
                keyboardType="multiline"
                textCapitalization="sentences"
                textInputAction="newline"
                maxLines={3}
                maxLength={MAXIMO_OBS}
                showCounter
                invalid={false}
                focusNode={obsFocus}
                onChanged={(texto) => {
                  estado.editar((form) => {
                    form.obs = texto;
                  });
                }}
              />
              <IonButton expand="block" className="horario-grade-marcar" data-testid="horario-grade-marcar" disabled={!estado.podeMarcar} onClick={showDialogAgendar}>
                {t('Marcar', 'Reservar', 'Schedule')}
              </IonButton>
            </form>
          )}
        </div>
      </IonContent>
      {loading && CustomWidgets.showLoading()}
    </IonPage>
  );
}
