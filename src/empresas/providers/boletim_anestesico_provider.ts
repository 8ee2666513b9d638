import { HeaderTypeEnum } from '../../commons/enums/header_type_enum.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { restGet, restPost } from '../../commons/providers/rest/requests.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import type { BoletimAnestesicoBuscaModel } from '../models/boletim_anestesico_busca_model.ts';
import type { BoletimAnestesicoDataModel } from '../models/boletim_anestesico_data_model.ts';
import { asJsonList, isJsonMap, type JsonMap } from '../../commons/models/json_readers.ts';
import { carimbo } from '../models/plantao/plantao_data_model.ts';
import { corpoIntercorrencia } from './guia_envio_corpos.ts';
import { twoDigits } from '../../commons/utils/two_digits.ts';

/** A bulletin body, keys in the back end's order. */
export type CorpoBoletim = Record<string, unknown>;

const INTEIRO = /^[+-]?\d+$/;

/** The professionals of the body, each only when set, in this order. */
const PROFISSIONAIS = [
  ['idAnestesista', 'anestesista'],
  ['idCirurgiao', 'cirurgiao'],
  ['idAuxiliar', 'auxiliar'],
  ['idAuxiliar2', 'auxiliar2'],
  ['idPediatra', 'pediatra'],
] as const;

/** The record cannot be sent for its patient: none is set, or the back end refused him for lack of a contract. */
class PacienteRecusado extends Error {}

/**
 * Bulletins whose creation was sent without a readable answer (the connection
 * dropped, or the back end failed on its side): it may have been stored, so the
 * next save looks for it before creating another.
 */
const criacoesIncertas = new WeakSet<BoletimAnestesicoDataModel>();

/** "dd/MM/yyyy" of a wall-clock date. */
function diaTexto(dia: Date): string {
  return `${twoDigits(WallClock.day(dia))}/${twoDigits(WallClock.month(dia))}/${String(WallClock.year(dia)).padStart(4, '0')}`;
}

/** The patient's id; a record without one is refused. */
function idDoPaciente(boletim: BoletimAnestesicoDataModel): number {
  const id = boletim.paciente?.id;
  if (id === undefined) throw new PacienteRecusado('BoletimAnestesico: no patient');
  return id;
}

/** The body of a new bulletin; fails without place, start or end. */
export function corpoCadastro(boletim: BoletimAnestesicoDataModel): CorpoBoletim {
  const { local, dataInicio, dataFim } = boletim;
  if (local?.id === undefined) throw new Error('BoletimAnestesico: no place');
  if (dataInicio === undefined || dataFim === undefined) throw new Error('BoletimAnestesico: no start or end');
  const corpo: CorpoBoletim = {
    idLocal: local.id,
    tiposAnestesia: boletim.tiposAnestesia.filter((tipo) => tipo.check).map((tipo) => tipo.id ?? null),
    procedimentos: boletim.procedimentos.map((procedimento) => procedimento.id ?? null),
    intercorrencias: boletim.intercorrencias.map(corpoIntercorrencia),
    inicio: carimbo(dataInicio),
    fim: carimbo(dataFim),
  };
  for (const [chave, campo] of PROFISSIONAIS) {
    const medico = boletim[campo];
    if (medico !== undefined) corpo[chave] = medico.id ?? null;
  }
  return corpo;
}

/** The body of an edit: the bulletin's and the patient's ids, then the body of a new bulletin. */
export function corpoEdicao(boletim: BoletimAnestesicoDataModel): CorpoBoletim {
  if (boletim.id === undefined) throw new Error('BoletimAnestesico: no bulletin id');
  return { idBoletim: boletim.id, idPaciente: idDoPaciente(boletim), ...corpoCadastro(boletim) };
}

/** The back end's answer read as a decimal integer; fails on anything else. */
function inteiroDaResposta(resposta: unknown): number {
  const texto = String(resposta).trim();
  if (!INTEIRO.test(texto)) throw new Error(`the bulletin call answered ${texto}`);
  return Number(texto);
}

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
  const resposta = await restGet('paciente/listar-boletins', { data: diaTexto(dataInicio) }, true, HeaderTypeEnum.JSON);
  const achado = asJsonList(resposta, 'paciente/listar-boletins').find(
    (item): item is JsonMap =>
      isJsonMap(item) &&
      item.idPaciente === idPaciente &&
      item.idLocal === corpo.idLocal &&
      item.inicio === dataInicio.getTime() &&
      item.fim === dataFim.getTime(),
  );
  const id = achado?.id;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : undefined;
}

/** A list answer of bulletins: its JSON objects. */
function boletinsDaResposta(resposta: unknown, caminho: string): Record<string, unknown>[] {
  return asJsonList(resposta, caminho).filter(isJsonMap).map((item) => ({ ...item }));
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
      const id = inteiroDaResposta(await restPost(`paciente/${String(idPaciente)}/boletins`, corpo, null, true, HeaderTypeEnum.JSON));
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
      const resposta = await restGet('paciente/listar-boletins', { data: diaTexto(dia) }, true, HeaderTypeEnum.JSON);
      return boletinsDaResposta(resposta, 'paciente/listar-boletins');
    } catch (error) {
      void LogAppProvider.getError(error, 'BoletimAnestesicoProvider.buscarBoletinsByDate');
      return [];
    }
  }

  /** The bulletins of the filter, as the back end lists them; none on any failure. */
  static async buscarBoletinByFiltro(filtro: BoletimAnestesicoBuscaModel): Promise<Record<string, unknown>[]> {
    try {
      const resposta = await restGet('paciente/listar-boletins', consultaDoFiltro(filtro), true, HeaderTypeEnum.JSON);
      return boletinsDaResposta(resposta, 'paciente/listar-boletins');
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
      const id = inteiroDaResposta(await restPost('paciente/boletinsEdit', corpoEdicao(boletim), null, true, HeaderTypeEnum.JSON));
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

/** The query of the search: "nome" always, the chosen ids, and each date only when it is a day of the calendar, as typed. */
export function consultaDoFiltro(filtro: BoletimAnestesicoBuscaModel): Record<string, string> {
  const consulta: Record<string, string> = { nome: filtro.nome };
  const ids = { idPaciente: filtro.paciente?.id, idMedico: filtro.medico?.id, idLocal: filtro.local?.id };
  for (const [chave, id] of Object.entries(ids)) if (id !== undefined) consulta[chave] = String(id);
  if (WallClock.parseTypedDay(filtro.dataInicio) !== undefined) consulta.inicio = filtro.dataInicio;
  if (WallClock.parseTypedDay(filtro.dataFim) !== undefined) consulta.fim = filtro.dataFim;
  return consulta;
}
