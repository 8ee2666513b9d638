import { Hono, type Context } from 'hono';
import referenceLists from '../fixtures/reference_lists.json' with { type: 'json' };
import { PACIENTE_SEM_CONTRATO, RECUSA_SEM_CONTRATO } from '../fixtures/agendamentos.ts';
import {
  CAMPOS_PROFISSIONAIS,
  boletinsFixos,
  epochDoRelogio,
  medicoDosBoletins,
  textoDoProfissional,
  type BoletimListado,
} from '../fixtures/boletins.ts';
import { hojeLocal } from '../fixtures/guias_enviadas.ts';
import type { MirrorList } from '../fixtures/mirror_nodes.ts';
import { asJson, buscaOf, intOf, isObject, isWholeNumber, type Json, type JsonObject } from '../json.ts';
import { FalhasDePassos } from '../path_failures.ts';
import { rendered } from '../rtdb/rtdb_tree.ts';
import type { StandinState } from '../standin_state.ts';
import { unauthorised, type SessionBackend } from './session_routes.ts';
import { objectBody, onReset } from '../route_support.ts';

export const PASSOS_BOLETIM = ['paciente/{id}/boletins', 'paciente/boletinsEdit', 'paciente/listar-boletins'] as const;

const PRIMEIRO_BOLETIM = 7_501;
const WALL_CLOCK_Z = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2}):\d{2}\.\d{3}Z$/;
const DIA_BR = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** The professionals of a body, in the body's order, with the list field each names. */
const PROFISSIONAIS_DO_CORPO = [
  ['idAnestesista', 'anestesista'],
  ['idCirurgiao', 'cirurgiao'],
  ['idAuxiliar', 'auxiliar'],
  ['idAuxiliar2', 'auxiliar2'],
  ['idPediatra', 'pediatra'],
] as const;
const CHAVES_CADASTRO = new Set(['idLocal', 'tiposAnestesia', 'procedimentos', 'intercorrencias', 'inicio', 'fim', ...PROFISSIONAIS_DO_CORPO.map(([chave]) => chave)]);
const CHAVES_INTERCORRENCIA = ['idTipoComplicacao', 'idSubtipoComplicacao', 'cirurgiaSuspensa', 'local', 'tipo', 'tempoProlongado', 'destino', 'desfecho'];

/** A bulletin written here: its patient and the last body, created here or a fixture edited. */
export interface BoletimGuardado {
  id: number;
  idPaciente: number;
  corpo: JsonObject;
  criado: boolean;
}

/**
 * The bulletins written since the last reset. Tests read them through GET
 * "/__standin/boletins" and make the paths fail through POST "/__standin/boletins"
 * ({"falhas": {"paciente/{id}/boletins": {"status", "texto", "vezes", "perdida"} | null}}).
 */
export class BoletimState {
  readonly falhas = new FalhasDePassos(PASSOS_BOLETIM);
  boletins: BoletimGuardado[] = [];
  private proximoId = PRIMEIRO_BOLETIM;

  reset(): void {
    this.falhas.clear();
    this.boletins = [];
    this.proximoId = PRIMEIRO_BOLETIM;
  }

  novoId(): number {
    const id = this.proximoId;
    this.proximoId += 1;
    return id;
  }
}

/** The records of the mirrored lists the bulletins name. */
export interface EspelhoBoletins {
  registro(lista: MirrorList, id: number): JsonObject | undefined;
}

/** The records of the stand-in's copy of the mirrored lists of the demo tenant. */
export function espelhoDosBoletins(state: StandinState, host: string): EspelhoBoletins {
  return {
    registro: (lista, id) => {
      const node = state.rtdb.get(`${host}/${lista}/${String(id)}`);
      const record = node === undefined ? undefined : asJson(rendered(node));
      return isObject(record) ? record : undefined;
    },
  };
}

function isListaDeInteiros(value: Json | undefined): value is number[] {
  return Array.isArray(value) && value.every(isWholeNumber);
}

/** What is wrong with a complication object, if anything. */
function erroDaIntercorrencia(item: Json): string | undefined {
  if (!isObject(item)) return 'Intercorrência inválida!';
  if (Object.keys(item).join() !== CHAVES_INTERCORRENCIA.join()) return `Intercorrência deve ter ${CHAVES_INTERCORRENCIA.join(', ')}!`;
  if (![item.idTipoComplicacao, item.idSubtipoComplicacao].every((id) => id === null || isWholeNumber(id))) return 'Complicação deve ser um id ou null!';
  if (typeof item.cirurgiaSuspensa !== 'boolean' || typeof item.tempoProlongado !== 'boolean') return 'Cirurgia suspensa e tempo prolongado devem ser booleanos!';
  if (![item.local, item.tipo, item.destino, item.desfecho].every((texto) => typeof texto === 'string')) return 'Local, tipo, destino e desfecho devem ser textos!';
  return undefined;
}

/** The fields of a new bulletin's body, or what is wrong with them. */
function erroDoCadastro(corpo: JsonObject): string | undefined {
  const estranha = Object.keys(corpo).find((chave) => !CHAVES_CADASTRO.has(chave));
  if (estranha !== undefined) return `Campo desconhecido: ${estranha}!`;
  if (!isWholeNumber(corpo.idLocal)) return 'Local obrigatório!';
  if (!isListaDeInteiros(corpo.tiposAnestesia)) return 'Tipos de anestesia devem ser uma lista de ids!';
  if (!isListaDeInteiros(corpo.procedimentos)) return 'Procedimentos devem ser uma lista de ids!';
  const { intercorrencias } = corpo;
  if (!Array.isArray(intercorrencias)) return 'Intercorrências devem ser uma lista!';
  const erro = intercorrencias.map(erroDaIntercorrencia).find((texto) => texto !== undefined);
  if (erro !== undefined) return erro;
  if (![corpo.inicio, corpo.fim].every((data) => typeof data === 'string' && WALL_CLOCK_Z.test(data))) return 'Início e fim devem ser yyyy-MM-ddTHH:mm:ss.SSSZ!';
  if (!isWholeNumber(corpo.idAnestesista)) return 'Anestesista obrigatório!';
  if (PROFISSIONAIS_DO_CORPO.some(([chave]) => chave in corpo && !isWholeNumber(corpo[chave]))) return 'Profissionais devem ser ids!';
  return undefined;
}

/** The epoch milliseconds whose UTC reading is a wall-clock text "yyyy-MM-ddTHH:mm:ss.SSSZ". */
function epochDoTexto(texto: Json | undefined): number {
  const [, dia = '', hora = ''] = typeof texto === 'string' ? (WALL_CLOCK_Z.exec(texto) ?? []) : [];
  return epochDoRelogio(dia, hora);
}

function tipoAnestesia(id: number): Json {
  return referenceLists['tipo-anestesia/listar'].find((tipo) => tipo.id === id) ?? { id };
}

function nomeDoLocal(id: number): string | null {
  return referenceLists['local/listar'].find((local) => local.id === id)?.nome ?? null;
}

/** The bulletin of a body as the lists give it, named through the mirror. */
function listado(guardado: BoletimGuardado, espelho: EspelhoBoletins): BoletimListado {
  const { corpo } = guardado;
  const idLocal = isWholeNumber(corpo.idLocal) ? corpo.idLocal : null;
  const inicio = epochDoTexto(corpo.inicio);
  const item: JsonObject = {
    id: guardado.id,
    idPaciente: guardado.idPaciente,
    paciente: espelho.registro('PACIENTE', guardado.idPaciente)?.nome ?? null,
    idLocal,
    local: idLocal === null ? null : nomeDoLocal(idLocal),
  };
  const idsProfissionais: number[] = [];
  for (const [chave, campo] of PROFISSIONAIS_DO_CORPO) {
    const id = corpo[chave];
    if (isWholeNumber(id)) idsProfissionais.push(id);
    item[campo] = isWholeNumber(id) ? textoDoProfissional(espelho.registro('MEDICO', id) ?? medicoDosBoletins(id)) : null;
  }
  item.inicio = inicio;
  item.fim = epochDoTexto(corpo.fim);
  item.tiposAneste = isListaDeInteiros(corpo.tiposAnestesia) ? corpo.tiposAnestesia.map(tipoAnestesia) : [];
  item.procedimentos = isListaDeInteiros(corpo.procedimentos) ? corpo.procedimentos.map((id) => espelho.registro('PROCEDIMENTO', id) ?? { id }) : [];
  const intercorrencias = Array.isArray(corpo.intercorrencias) ? corpo.intercorrencias : [];
  item.intercorrencias = intercorrencias.map((valor, indice) => {
    const { local = null, tipo = null, destino = null, desfecho = null, ...resto } = isObject(valor) ? valor : {};
    return { id: indice + 1, ...resto, valorLocal: local, valorTipo: tipo, valorDestino: destino, valorDesfecho: desfecho };
  });
  return { dia: new Date(inicio).toISOString().slice(0, 10), item, idsProfissionais };
}

/** "yyyy-MM-dd" of a "dd/MM/yyyy" text, or undefined. */
function diaIso(texto: string | undefined): string | undefined {
  const match = texto === undefined ? null : DIA_BR.exec(texto);
  return match === null ? undefined : `${match[3] ?? ''}-${match[2] ?? ''}-${match[1] ?? ''}`;
}

/** The search of the bulletins: by "data", or by "nome" (patient or professional), "idPaciente", "idMedico", "idLocal" and the period "inicio" to "fim". */
function filtroDaConsulta(c: Context): ((boletim: BoletimListado) => boolean) | string {
  const consulta = c.req.query();
  if (consulta.data !== undefined) {
    const dia = diaIso(consulta.data);
    return dia === undefined ? 'Data deve ser dd/MM/yyyy!' : (boletim) => boletim.dia === dia;
  }
  const inicio = diaIso(consulta.inicio);
  const fim = diaIso(consulta.fim);
  if ((consulta.inicio !== undefined && inicio === undefined) || (consulta.fim !== undefined && fim === undefined)) return 'Período deve ser dd/MM/yyyy!';
  const nome = buscaOf(consulta.nome ?? '');
  const ids = { idPaciente: intOf(consulta.idPaciente), idMedico: intOf(consulta.idMedico), idLocal: intOf(consulta.idLocal) };
  return ({ dia, item, idsProfissionais }) => {
    const nomes = ['paciente', ...CAMPOS_PROFISSIONAIS].map((campo) => item[campo]).filter((texto) => typeof texto === 'string');
    return (
      (nome === '' || nomes.some((texto) => buscaOf(texto).includes(nome))) &&
      (ids.idPaciente === undefined || item.idPaciente === ids.idPaciente) &&
      (ids.idMedico === undefined || idsProfissionais.includes(ids.idMedico)) &&
      (ids.idLocal === undefined || item.idLocal === ids.idLocal) &&
      (inicio === undefined || dia >= inicio) &&
      (fim === undefined || dia <= fim)
    );
  };
}

/** The list order: by day, then by start; a bulletin without start ends its day. */
function ordem(a: BoletimListado, b: BoletimListado): number {
  const inicioDe = (boletim: BoletimListado): number => (typeof boletim.item.inicio === 'number' ? boletim.item.inicio : Number.MAX_SAFE_INTEGER);
  return a.dia.localeCompare(b.dia) || inicioDe(a) - inicioDe(b);
}

/** The refusal of a patient that cannot have bulletins: none given, or none with an active contract. */
function recusa(c: Context): Response {
  return c.json({ message: RECUSA_SEM_CONTRATO }, 400);
}

/**
 * The anaesthesia bulletins of the company back end over `BoletimState` and the
 * fixtures of fixtures/boletins.ts, all with a company user's token:
 * - POST "paciente/{id}/boletins" with the body of a new bulletin ("idLocal",
 *   "tiposAnestesia", "procedimentos", "intercorrencias", "inicio", "fim" as
 *   wall-clock texts with a trailing "Z", "idAnestesista", the other professionals
 *   when set) answers the new bulletin's id;
 * - POST "paciente/boletinsEdit" with "idBoletim" and "idPaciente" before those keys
 *   replaces a bulletin written here or a fixture, and answers its id;
 * - GET "paciente/listar-boletins" by "data" (dd/MM/yyyy) or by the search's keys
 *   lists them as the back end does: "inicio" and "fim" as epoch milliseconds whose
 *   UTC reading is the wall-clock time, the professionals as "NAME CRM", the
 *   complications' texts under "valor...".
 * A body it cannot take gets 400 with the reason; an unknown patient 400; a patient
 * without a contract, or none, the back end's refusal. Each path honours the failure
 * control ("perdida": applied, then the reply breaks off).
 */
export function boletimRoutes(backend: SessionBackend, espelho: EspelhoBoletins, state = new BoletimState()): Hono {
  const routes = new Hono();
  const todos = (): BoletimListado[] => {
    const editados = new Set(state.boletins.map((guardado) => guardado.id));
    const fixos = boletinsFixos(hojeLocal(), tipoAnestesia, (id) => espelho.registro('PROCEDIMENTO', id) ?? { id }).filter(
      (fixo) => !editados.has(Number(fixo.item.id)),
    );
    return [...fixos, ...state.boletins.map((guardado) => listado(guardado, espelho))];
  };

  onReset(routes, state);
  routes.get('/__standin/boletins', (c) => c.json({ boletins: state.boletins }));
  routes.post('/__standin/boletins', (c) => state.falhas.controle(c));

  routes.post('/api/paciente/:id/boletins', (c: Context) => {
    if (backend.usuarioOf(c) === undefined) return unauthorised(c);
    return state.falhas.sob('paciente/{id}/boletins', async () => {
      const idPaciente = intOf(c.req.param('id'));
      if (idPaciente === undefined || idPaciente === PACIENTE_SEM_CONTRATO) return recusa(c);
      if (espelho.registro('PACIENTE', idPaciente) === undefined) return c.text('Paciente não encontrado!', 400);
      const corpo = await objectBody(c);
      if (corpo === undefined) return c.text('Corpo inválido!', 400);
      const erro = erroDoCadastro(corpo);
      if (erro !== undefined) return c.text(erro, 400);
      const id = state.novoId();
      state.boletins.push({ id, idPaciente, corpo, criado: true });
      return c.json(id);
    });
  });

  routes.post('/api/paciente/boletinsEdit', (c: Context) => {
    if (backend.usuarioOf(c) === undefined) return unauthorised(c);
    return state.falhas.sob('paciente/boletinsEdit', async () => {
      const corpo = await objectBody(c);
      if (corpo === undefined) return c.text('Corpo inválido!', 400);
      const { idBoletim, idPaciente, ...resto } = corpo;
      const idLido = intOf(idPaciente);
      if (idLido === undefined || idLido === PACIENTE_SEM_CONTRATO) return recusa(c);
      const existente = todos().find((boletim) => boletim.item.id === idBoletim);
      if (!isWholeNumber(idBoletim) || existente === undefined) return c.text('Boletim não encontrado!', 400);
      const erro = erroDoCadastro(resto);
      if (erro !== undefined) return c.text(erro, 400);
      const guardado = state.boletins.find((boletim) => boletim.id === idBoletim);
      if (guardado === undefined) state.boletins.push({ id: idBoletim, idPaciente: idLido, corpo, criado: false });
      else Object.assign(guardado, { idPaciente: idLido, corpo });
      return c.json(idBoletim);
    });
  });

  routes.get('/api/paciente/listar-boletins', (c: Context) => {
    if (backend.usuarioOf(c) === undefined) return unauthorised(c);
    return state.falhas.sob('paciente/listar-boletins', () => {
      const filtro = filtroDaConsulta(c);
      if (typeof filtro === 'string') return c.text(filtro, 400);
      return c.json(todos().filter(filtro).sort(ordem).map((boletim) => boletim.item));
    });
  });

  return routes;
}
