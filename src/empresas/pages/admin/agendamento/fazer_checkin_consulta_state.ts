import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { InPlaceRecord } from '../../../../commons/resources/in_place_record.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import type { OperadoraModel } from '../../../models/operadora_model.ts';
import { StatusHorarioEnum } from '../../../enums/status_horario_enum.ts';
import { AgendamentoModel } from '../../../models/consulta/agendamento_model.ts';
import { CheckinDataModel } from '../../../models/consulta/checkin_data_model.ts';
import type { FichaApaDataModel } from '../../../models/consulta/ficha_apa_data_model.ts';
import type { LocalModel } from '../../../models/local_model.ts';
import { MedicoModel } from '../../../models/medico_model.ts';
import { PacienteModel } from '../../../models/paciente_model.ts';
import { AgendaProvider } from '../../../providers/agenda_provider.ts';
import { PacienteProvider } from '../../../providers/paciente_provider.ts';

/** How long the outcome message shows, and how long after a check-in the page closes. */
export const MENSAGEM_CHECKIN_MS = 2000;
/** Further reads of the appointment after an accepted check-in whose first read failed. */
export const RELEITURAS_APOS_CHECKIN = 2;
/** The pause before each further read. */
const PAUSA_RELEITURA_MS = 500;

/** What the page closes with once the check-in is done: the appointment as read after it, and the check-in data. */
export type ResultadoCheckin = [AgendamentoModel, CheckinDataModel];

/** The check-in form as the page opens: the appointment's procedure, expected date and requester, the record's companion and place. */
function novoCheckinData(agendamento: AgendamentoModel, paciente: PacienteModel, ficha: FichaApaDataModel | undefined): CheckinDataModel {
  const dados = new CheckinDataModel(agendamento.id ?? 0, paciente);
  dados.procedimento = agendamento.procedimento;
  dados.acompanhante = ficha?.acompanhante ?? '';
  dados.dataPrevista = agendamento.dataPrevista ?? '';
  if (agendamento.idCirurgiao !== undefined) {
    const cirurgiao = new MedicoModel();
    cirurgiao.id = agendamento.idCirurgiao;
    cirurgiao.nome = agendamento.nomeCirurgiao;
    dados.cirurgiao = cirurgiao;
  }
  dados.local = ficha?.local;
  return dados;
}

/**
 * The appointment as the accepted check-in left it, as far as the desk knows: the
 * patient checked in, waiting for the consultation, with what the form sent.
 */
function agendamentoAposCheckin(agendamento: AgendamentoModel, dados: CheckinDataModel): AgendamentoModel {
  const atualizado = Object.assign(new AgendamentoModel(), agendamento);
  atualizado.idCliente = dados.paciente.id;
  atualizado.clienteNome = dados.paciente.nome;
  atualizado.status = StatusHorarioEnum.AGUARDANDO_ANTEDIMENTO;
  atualizado.procedimento = dados.procedimento;
  atualizado.dataPrevista = dados.dataPrevista === '' ? undefined : dados.dataPrevista;
  if (dados.cirurgiao !== undefined) {
    atualizado.idCirurgiao = dados.cirurgiao.id;
    atualizado.nomeCirurgiao = dados.cirurgiao.nome;
  }
  return atualizado;
}

function pausa(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The appointment read again after the check-in, tried once more for each further read allowed; null when every read failed. */
async function releitura(id: number): Promise<AgendamentoModel | null> {
  let lido = await AgendaProvider.getAgendamentoById(id);
  for (let tentativa = 0; lido === null && tentativa < RELEITURAS_APOS_CHECKIN; tentativa++) {
    await pausa(PAUSA_RELEITURA_MS);
    lido = await AgendaProvider.getAgendamentoById(id);
  }
  return lido;
}

/** What the page tells of a check-in, and how it closes once it is done. */
export interface AvisosCheckin {
  readonly falhou: () => void;
  readonly feito: () => void;
  readonly fechar: (resultado: ResultadoCheckin) => void;
}

/**
 * What the check-in page holds: the check-in data being filled in (plain fields,
 * whose edits are reported as one change), the patient's birth date as shown, the
 * overlay, and once the check-in is done what the page closes with.
 */
export class FazerCheckinConsultaState extends PageState {
  /** The check-in data, whose plain fields are not observed: an edit redraws whoever read them. */
  private readonly editados: InPlaceRecord<CheckinDataModel>;
  nascimento: string;
  /** The day the pickers open on. */
  readonly dataAbertura = WallClock.now();
  loading = false;
  resultado: ResultadoCheckin | undefined = undefined;

  constructor(private readonly agendamento: AgendamentoModel, paciente: PacienteModel, ficha: FichaApaDataModel | undefined) {
    super();
    this.editados = new InPlaceRecord(novoCheckinData(agendamento, paciente, ficha));
    this.nascimento = paciente.dataNascimento;
    makeObservable(this, { nascimento: observable, loading: observable, resultado: observableRef });
  }

  /** The check-in data as it stands. */
  get dados(): CheckinDataModel {
    return this.editados.value;
  }

  private editar(aplicar: (dados: CheckinDataModel) => void): void {
    runInAction(() => {
      aplicar(this.editados.value);
      this.editados.changed();
    });
  }

  setAcomodacao(acomodacao: string): void {
    this.editar((dados) => {
      dados.paciente.acomodacao = acomodacao;
    });
  }

  setConvenio(operadora: OperadoraModel): void {
    this.editar((dados) => {
      dados.paciente.plano = operadora;
      dados.paciente.idPlano = operadora.id;
      dados.paciente.nomePlano = operadora.nomeFantasia;
    });
  }

  setLocal(local: LocalModel | undefined): void {
    this.editar((dados) => {
      dados.local = local;
    });
  }

  /** A text field: kept without drawing the page again (the field shows what is typed). */
  setTexto(aplicar: (dados: CheckinDataModel) => void): void {
    aplicar(this.editados.value);
  }

  /** The patient chosen in the swap search, when one was chosen while the page is open. */
  async escolherPaciente(escolha: Promise<unknown>): Promise<void> {
    await this.load('paciente', () => escolha, (escolhido) => {
      if (!(escolhido instanceof PacienteModel)) return;
      this.editados.value.paciente = escolhido;
      this.nascimento = escolhido.dataNascimento;
      this.editados.changed();
    });
  }

  /** The birth date picked, "dd/MM/yyyy". */
  async escolherNascimento(escolha: Promise<string | undefined>): Promise<void> {
    await this.load('nascimento', () => escolha, (texto) => {
      if (texto === undefined) return;
      this.editados.value.paciente.dataNascimento = texto;
      this.nascimento = texto;
    });
  }

  async escolherPrevista(escolha: Promise<string | undefined>): Promise<void> {
    await this.load('prevista', () => escolha, (dia) => {
      if (dia === undefined) return;
      this.editar((dados) => {
        dados.dataPrevista = dia;
      });
    });
  }

  async escolherCirurgiao(escolha: Promise<MedicoModel | undefined>): Promise<void> {
    await this.load('cirurgiao', () => escolha, (medico) => {
      if (medico === undefined) return;
      this.editar((dados) => {
        dados.cirurgiao = medico;
      });
    });
  }

  /**
   * The confirmed check-in, once per tap: asks first, then saves the patient beside
   * the check-in and sends it. A check-in the server accepted is never reported as
   * failed: when the appointment cannot be read again, the page closes with it as the
   * check-in left it, after the message's pause, during which the guard stays taken.
   */
  fazerCheckin(perguntar: () => Promise<boolean>, avisos: AvisosCheckin): Promise<void> {
    return this.act('checkin', async () => {
      if (!(await perguntar()) || !this.isOpen) return;
      runInAction(() => {
        this.loading = true;
      });
      const dados = this.editados.value;
      const enviado = await this.load(
        'checkin',
        async (): Promise<ResultadoCheckin | undefined> => {
          // Saved beside the check-in; its outcome does not stop or change it.
          void PacienteProvider.atualizarPaciente(dados.paciente);
          if ((await AgendaProvider.fazerCheckinAdmin(dados)) !== MensagemEnum.SUCESSO) return undefined;
          const lido = await releitura(dados.idPreAgendamento);
          return [lido ?? agendamentoAposCheckin(this.agendamento, dados), dados];
        },
        (fechado) => {
          this.resultado = fechado;
          this.loading = false;
        },
      );
      if (!enviado) return;
      const fechado = this.resultado;
      if (fechado === undefined) {
        avisos.falhou();
        return;
      }
      avisos.feito();
      if (await this.delay(MENSAGEM_CHECKIN_MS)) avisos.fechar(fechado);
    });
  }
}
