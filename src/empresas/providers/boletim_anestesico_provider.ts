import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import type { BoletimAnestesicoBuscaModel } from '../models/boletim_anestesico_busca_model.ts';
import type { BoletimAnestesicoDataModel } from '../models/boletim_anestesico_data_model.ts';
import {
  corpoCadastro,
  criarBoletim,
  editarBoletim,
  idDoPaciente,
  listarBoletinsDoDia,
  listarBoletinsDoFiltro,
  PacienteRecusado,
  type CorpoBoletim,
} from './rest/boletim_anestesico.ts';

const INTEIRO = /^[+-]?\d+$/;

/**
 * Bulletins whose creation was sent without a readable answer (the connection
 * dropped, or the back end failed on its side): it may have been stored, so the
 * next save looks for it before creating another.
 */
const criacoesIncertas = new WeakSet<BoletimAnestesicoDataModel>();

/** What a failed call answered: a REST failure's text is the answer's body, its status and the address joined by "||". */
function respostaDaFalha(error: unknown): { status: number | undefined; corpo: string } {
  const [corpo = '', status, endereco] = (error instanceof Error ? error.message : String(error)).split('||');
  if (endereco === undefined || status === undefined || !INTEIRO.test(status)) return { status: undefined, corpo: '' };
  return { status: Number(status), corpo };
}

/** Whether the back end answered the call with a refusal, and so surely did not apply it. */
function recusada(error: unknown): boolean {
  const { status } = respostaDaFalha(error);
  return status !== undefined && status < 500;
}

/** A refusal of the request naming the patient's contract. */
function semContrato(error: unknown): boolean {
  const { status, corpo } = respostaDaFalha(error);
  return status === 400 && /contrato/i.test(corpo);
}

/** The result of a failed call: the patient's refusal, else `ERRO_CADASTRO`. */
function resultadoDaFalha(error: unknown): MensagemEnum {
  return error instanceof PacienteRecusado || semContrato(error) ? MensagemEnum.PACIENTE_SEM_CONTRATO : MensagemEnum.ERRO_CADASTRO;
}

/**
 * The id of a bulletin of the day that the back end stored from this record's
 * creation: same patient, place, start and end. None when there is none.
 */
async function boletimJaGuardado(boletim: BoletimAnestesicoDataModel, corpo: CorpoBoletim, idPaciente: number): Promise<number | undefined> {
  const { dataInicio, dataFim } = boletim;
  if (dataInicio === undefined || dataFim === undefined) return undefined;
  const achado = (await listarBoletinsDoDia(dataInicio)).find(
    (item) =>
      item.idPaciente === idPaciente &&
      item.idLocal === corpo.idLocal &&
      item.inicio === dataInicio.getTime() &&
      item.fim === dataFim.getTime(),
  );
  const id = achado?.id;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : undefined;
}

/** The anaesthesia bulletins on the company back end. */
export class BoletimAnestesicoProvider {
  /**
   * Creates the bulletin with "paciente/{id}/boletins". The id answered is written
   * into the record at once, so that saving it again edits that bulletin; a creation
   * whose answer was lost is looked up among the day's bulletins before another one
   * is created. A record without patient, or a patient refused for lack of a
   * contract, gives `PACIENTE_SEM_CONTRATO`; any other failure `ERRO_CADASTRO`.
   */
  static async cadastrarBoletim(boletim: BoletimAnestesicoDataModel): Promise<MensagemEnum> {
    if (boletim.id !== undefined) return BoletimAnestesicoProvider.salvarEdicao(boletim, MensagemEnum.BOLETIM_CADASTRADO, 'cadastrarBoletim', 'CADASTRO');
    let enviado = false;
    try {
      const idPaciente = idDoPaciente(boletim);
      const corpo = corpoCadastro(boletim);
      if (criacoesIncertas.has(boletim)) {
        const guardado = await boletimJaGuardado(boletim, corpo, idPaciente);
        criacoesIncertas.delete(boletim);
        if (guardado !== undefined) {
          boletim.id = guardado;
          return await BoletimAnestesicoProvider.salvarEdicao(boletim, MensagemEnum.BOLETIM_CADASTRADO, 'cadastrarBoletim', 'CADASTRO');
        }
      }
      enviado = true;
      const id = await criarBoletim(idPaciente, corpo);
      if (id < 1) {
        LogAppProvider.info('ERRO CADASTRO BOLETIM');
        return MensagemEnum.ERRO_CADASTRO;
      }
      boletim.id = id;
      LogAppProvider.info('SUCESSO CADASTRO BOLETIM');
      return MensagemEnum.BOLETIM_CADASTRADO;
    } catch (error) {
      if (enviado && !recusada(error)) criacoesIncertas.add(boletim);
      LogAppProvider.info('ERRO CADASTRO BOLETIM');
      void LogAppProvider.getError(error, 'BoletimAnestesicoProvider.cadastrarBoletim');
      return resultadoDaFalha(error);
    }
  }

  /**
   * Sends the edit of the bulletin to "paciente/boletinsEdit"; `BOLETIM_EDITADO`
   * for an answer of 1 or more, `PACIENTE_SEM_CONTRATO` as `cadastrarBoletim`,
   * `ERRO_CADASTRO` otherwise.
   */
  static editarBoletim(boletim: BoletimAnestesicoDataModel): Promise<MensagemEnum> {
    return BoletimAnestesicoProvider.salvarEdicao(boletim, MensagemEnum.BOLETIM_EDITADO, 'editarBoletim', 'EDITAR');
  }

  /** The bulletins of a day, as the back end lists them; none on any failure. */
  static async buscarBoletinsByDate(dia: Date): Promise<Record<string, unknown>[]> {
    try {
      return await listarBoletinsDoDia(dia);
    } catch (error) {
      void LogAppProvider.getError(error, 'BoletimAnestesicoProvider.buscarBoletinsByDate');
      return [];
    }
  }

  /** The bulletins of the filter, as the back end lists them; none on any failure. */
  static async buscarBoletinByFiltro(filtro: BoletimAnestesicoBuscaModel): Promise<Record<string, unknown>[]> {
    try {
      return await listarBoletinsDoFiltro(filtro);
    } catch (error) {
      void LogAppProvider.getError(error, 'BoletimAnestesicoProvider.buscarBoletinByFiltro');
      return [];
    }
  }

  private static async salvarEdicao(
    boletim: BoletimAnestesicoDataModel,
    sucesso: MensagemEnum,
    operacao: string,
    rotulo: string,
  ): Promise<MensagemEnum> {
    try {
      const id = await editarBoletim(boletim);
      if (id < 1) {
        LogAppProvider.info(`ERRO ${rotulo} BOLETIM`);
        return MensagemEnum.ERRO_CADASTRO;
      }
      LogAppProvider.info(`SUCESSO ${rotulo} BOLETIM`);
      return sucesso;
    } catch (error) {
      LogAppProvider.info(`ERRO ${rotulo} BOLETIM`);
      void LogAppProvider.getError(error, `BoletimAnestesicoProvider.${operacao}`);
      return resultadoDaFalha(error);
    }
  }
}
