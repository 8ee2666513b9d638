import { HeaderTypeEnum } from '../../../commons/enums/header_type_enum.ts';
import { asJsonList, isJsonMap } from '../../../commons/models/json_readers.ts';
import { restGet, restPost } from '../../../commons/providers/rest/requests.ts';
import { twoDigits } from '../../../commons/utils/two_digits.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import type { BoletimAnestesicoBuscaModel } from '../../models/boletim_anestesico_busca_model.ts';
import type { BoletimAnestesicoDataModel } from '../../models/boletim_anestesico_data_model.ts';
import { carimbo } from '../../models/plantao/plantao_data_model.ts';
import { corpoIntercorrencia } from '../guia_envio_corpos.ts';

// The company back end's anaesthesia bulletins, one function per endpoint: its path,
// its query or body, the request and the reading of the reply. Each throws as the
// request does, and on a reply it cannot read.

const LISTAR = 'paciente/listar-boletins';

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
export class PacienteRecusado extends Error {}

/** "dd/MM/yyyy" of a wall-clock date. */
function diaTexto(dia: Date): string {
  return `${twoDigits(WallClock.day(dia))}/${twoDigits(WallClock.month(dia))}/${String(WallClock.year(dia)).padStart(4, '0')}`;
}

/** The patient's id; a record without one is refused. */
export function idDoPaciente(boletim: BoletimAnestesicoDataModel): number {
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

/** The query of the search: "nome" always, the chosen ids, and each date only when it is a day of the calendar, as typed. */
export function consultaDoFiltro(filtro: BoletimAnestesicoBuscaModel): Record<string, string> {
  const consulta: Record<string, string> = { nome: filtro.nome };
  const ids = { idPaciente: filtro.paciente?.id, idMedico: filtro.medico?.id, idLocal: filtro.local?.id };
  for (const [chave, id] of Object.entries(ids)) if (id !== undefined) consulta[chave] = String(id);
  if (WallClock.parseTypedDay(filtro.dataInicio) !== undefined) consulta.inicio = filtro.dataInicio;
  if (WallClock.parseTypedDay(filtro.dataFim) !== undefined) consulta.fim = filtro.dataFim;
  return consulta;
}

/** A list answer of bulletins: its JSON objects. */
function boletinsDaResposta(resposta: unknown): Record<string, unknown>[] {
  return asJsonList(resposta, LISTAR).filter(isJsonMap).map((item) => ({ ...item }));
}

/** The bulletins of a day, as the back end lists them. */
export async function listarBoletinsDoDia(dia: Date): Promise<Record<string, unknown>[]> {
  return boletinsDaResposta(await restGet(LISTAR, { data: diaTexto(dia) }, true, HeaderTypeEnum.JSON));
}

/** The bulletins of the search's filter, as the back end lists them. */
export async function listarBoletinsDoFiltro(filtro: BoletimAnestesicoBuscaModel): Promise<Record<string, unknown>[]> {
  return boletinsDaResposta(await restGet(LISTAR, consultaDoFiltro(filtro), true, HeaderTypeEnum.JSON));
}

/** Creates the bulletin of the patient `idPaciente`; the id answered. */
export async function criarBoletim(idPaciente: number, corpo: CorpoBoletim): Promise<number> {
  return inteiroDaResposta(await restPost(`paciente/${String(idPaciente)}/boletins`, corpo, null, true, HeaderTypeEnum.JSON));
}

/** Sends the edit of the bulletin; the id answered. */
export async function editarBoletim(boletim: BoletimAnestesicoDataModel): Promise<number> {
  return inteiroDaResposta(await restPost('paciente/boletinsEdit', corpoEdicao(boletim), null, true, HeaderTypeEnum.JSON));
}
