import { Hono, type Context } from 'hono';
import { wallClock } from '../fixtures/roster.ts';
import { applyChanges, intOf, isObject, type Json, type JsonObject } from '../json.ts';
import type { RosterState } from './roster_routes.ts';
import { unauthorised, type SessionBackend } from './session_routes.ts';
import { objectBody, queryInt } from '../route_support.ts';
import { falhou } from '../path_failures.ts';
import { agoraNoBackend } from '../fixtures/demo_clock.ts';

/** The kinds of event the back end stores. */
const TIPOS = ['CHECKIN', 'CHECKOUT', 'SAIDA_INTERVALO', 'VOLTA_INTERVALO'];

/** The device and position fields of a registration kept on the stored event. */
const CAMPOS_DO_REGISTRO = ['comentario', 'hora', 'so', 'imei', 'nomeDispositivo', 'versaoSO', 'ipv4', 'ipv6', 'latitude', 'longitude', 'urlFoto', 'idTagNfc'];

/** The steps of the presence back end that tests can make fail. */
const PASSOS = ['listar', 'registrar'] as const;
type PassoPresenca = (typeof PASSOS)[number];

/**
 * A failure of one step: the status and text it answers with, for how many of the
 * next calls (none: until removed) and, for "registrar", whether the event is stored
 * first (the reply is lost after the back end kept the event).
 */
export interface FalhaPresenca {
  status: number;
  texto: string;
  vezes: number | undefined;
  aposGravar: boolean;
}

function falhaOf(value: Json): FalhaPresenca | string {
  if (!isObject(value)) return 'a failure must be an object or null';
  const { status = 500, texto = 'Falha (stand-in)', vezes = null, aposGravar = false, ...rest } = value;
  if (Object.keys(rest).length > 0) return 'a failure takes only "status", "texto", "vezes" and "aposGravar"';
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) return 'status must be an error status';
  if (typeof texto !== 'string' || typeof aposGravar !== 'boolean') return 'texto must be a text and aposGravar a boolean';
  if (vezes !== null && (typeof vezes !== 'number' || !Number.isInteger(vezes) || vezes < 1)) return 'vezes must be a positive whole number or null';
  return { status, texto, vezes: vezes ?? undefined, aposGravar };
}

/** The event of the fixture month's checked-in shift 701: the demo physician's check-in on day 3 at 07:00 in "UTI Adulto". */
function pontosDoMes(today: Date): Map<number, Json[]> {
  const hora = wallClock(new Date(today.getFullYear(), today.getMonth(), 3, 7, 0, 0));
  return new Map([[701, [{
    id: 5037, erro: false, mensagemErro: '', tipo: 'CHECKIN', hora, comentario: '', justificativaAjuste: '', idPlantao: 701, idMedico: 101,
    nomeMedico: 'ANA MEDICA DEMONSTRACAO', urlFotoMedico: null, latitude: -23.5614, longitude: -46.6559, so: 'ANDROID', imei: 'aparelho-da-demonstracao',
  }]]]);
}

/**
 * The presence events of the demo tenant, by shift id, kept in memory; tests set the
 * events of a shift (any JSON, so unreadable events can be served), a refusal text
 * per shift and step failures through POST "/__standin/state" {"presenca": {...}}.
 * A shift that holds events is checked in on the roster, as the back end marks it.
 */
export class PresencaState {
  pontos = new Map<number, Json[]>();
  /** Refusal texts by shift id: a registration for that shift answers `erro` true with it. */
  recusas = new Map<number, string>();
  /** Failures by step. */
  falhas = new Map<PassoPresenca, FalhaPresenca>();
  /** A shift that receives an event is marked as checked in; off, the roster keeps answering it as it was. */
  marcaCheckin = true;
  private proximoId = 9000;

  constructor(private readonly roster: RosterState) {
    this.reset();
  }

  reset(): void {
    this.pontos = pontosDoMes(agoraNoBackend());
    this.recusas.clear();
    this.falhas.clear();
    this.marcaCheckin = true;
    this.proximoId = 9000;
  }

  /** Keeps the events of a shift; the shift is checked in once it has one. */
  guardar(idPlantao: number, pontos: Json[]): void {
    this.pontos.set(idPlantao, pontos);
    if (this.marcaCheckin) for (const ponto of pontos) this.roster.marcarCheckin(idPlantao, ponto);
  }

  /** The failure the step's call answers with now, if any; counts the call. */
  falha(passo: PassoPresenca): FalhaPresenca | undefined {
    const falha = this.falhas.get(passo);
    if (falha?.vezes !== undefined) {
      falha.vezes -= 1;
      if (falha.vezes === 0) this.falhas.delete(passo);
    }
    return falha;
  }

  novoId(): number {
    this.proximoId += 1;
    return this.proximoId;
  }

  /**
   * Applies {"pontos": {"<idPlantao>": [...] | null}, "recusas": {"<idPlantao>": "<texto>" | null},
   * "falhas": {"listar" | "registrar": {"status", "texto", "vezes", "aposGravar"} | null}, "marcaCheckin": bool};
   * null removes. Answers what was wrong with it, if anything.
   */
  apply(change: Json): string | undefined {
    if (!isObject(change)) return 'presenca must be an object';
    const { pontos = {}, recusas = {}, falhas = {}, marcaCheckin, ...rest } = change;
    if (Object.keys(rest).length > 0) return 'presenca takes only "pontos", "recusas", "falhas" and "marcaCheckin"';
    if (marcaCheckin !== undefined && typeof marcaCheckin !== 'boolean') return 'marcaCheckin must be a boolean';
    if (!isObject(pontos) || !isObject(recusas)) return 'pontos and recusas must be objects by shift id';
    if (!isObject(falhas)) return 'falhas must be an object by step';
    const novasFalhas = new Map<PassoPresenca, FalhaPresenca | null>();
    for (const [passo, value] of Object.entries(falhas)) {
      const known = PASSOS.find((item) => item === passo);
      if (known === undefined) return 'the steps are "listar" and "registrar"';
      const falha = value === null ? null : falhaOf(value);
      if (typeof falha === 'string') return falha;
      novasFalhas.set(known, falha);
    }
    const ids = [...Object.keys(pontos), ...Object.keys(recusas)];
    if (ids.some((id) => !/^\d+$/.test(id))) return 'shift ids must be whole numbers';
    for (const value of Object.values(pontos)) if (value !== null && !Array.isArray(value)) return 'the events of a shift must be a list or null';
    for (const value of Object.values(recusas)) if (value !== null && typeof value !== 'string') return 'a refusal must be a text or null';
    if (typeof marcaCheckin === 'boolean') this.marcaCheckin = marcaCheckin;
    for (const [id, value] of Object.entries(pontos)) {
      if (Array.isArray(value)) this.guardar(Number(id), value);
      else this.pontos.delete(Number(id));
    }
    for (const [id, value] of Object.entries(recusas)) {
      if (typeof value === 'string') this.recusas.set(Number(id), value);
      else this.recusas.delete(Number(id));
    }
    applyChanges(this.falhas, novasFalhas);
    return undefined;
  }
}

function recusa(c: Context, mensagemErro: string): Response {
  return c.json({ erro: true, mensagemErro });
}

/**
 * "ponto/listar" and "ponto/registrar" of the demo tenant's back end. Both want the
 * bearer token, and a registration names the bearer as its "idMedico" (else 403). A
 * registration for a shift the roster does not hold, of an unknown
 * kind, repeating a check-in or a check-out, or for a shift with a refusal set, answers
 * `erro` true with its `mensagemErro`; any other is stored, marks the shift as checked
 * in ("temCheckin", and "horaCheckin" for a check-in) in every reply that carries it, and
 * is answered with `erro` false. With {"presenca": {"marcaCheckin": false}} through
 * "/__standin/state" the shift is left unmarked, as a back end that forgets it would (until
 * reset or set true again).
 */
export function presenceRoutes(backend: SessionBackend, state: PresencaState, roster: RosterState): Hono {
  const routes = new Hono();

  routes.get('/api/ponto/listar', (c) => {
    if (backend.usuarioOf(c) === undefined) return unauthorised(c);
    const idPlantao = queryInt(c, 'idPlantao');
    if (idPlantao === undefined) return c.text('idPlantao inválido!', 400);
    const falha = state.falha('listar');
    if (falha !== undefined) return falhou(falha);
    return c.json(state.pontos.get(idPlantao) ?? []);
  });

  routes.post('/api/ponto/registrar', async (c) => {
    const usuario = backend.usuarioOf(c);
    if (usuario === undefined) return unauthorised(c);
    const body = await objectBody(c);
    if (body === undefined) return c.text('Corpo inválido!', 400);
    const falha = state.falha('registrar');
    if (falha !== undefined && !falha.aposGravar) return falhou(falha);
    // The event is registered by the signed-in professional (for a colleague's shift too, as its chief).
    if (body.idMedico !== usuario.id) return c.json({ error: 'Forbidden', message: 'O profissional do registro não é o usuário logado' }, 403);
    const idPlantao = intOf(body.idPlantao);
    if (idPlantao === undefined || roster.plantaoPorId(idPlantao) === undefined) return recusa(c, 'Plantão não encontrado!');
    const tipo = typeof body.tipo === 'string' ? body.tipo : '';
    if (!TIPOS.includes(tipo)) return recusa(c, 'Tipo de ponto inválido!');
    const refusal = state.recusas.get(idPlantao);
    if (refusal !== undefined) return recusa(c, refusal);
    const pontos = state.pontos.get(idPlantao) ?? [];
    const repetido = (kind: string): boolean => pontos.some((ponto) => isObject(ponto) && ponto.tipo === kind);
    if (tipo === 'CHECKIN' && repetido('CHECKIN')) return recusa(c, 'Check-in já registrado!');
    if (tipo === 'CHECKOUT' && repetido('CHECKOUT')) return recusa(c, 'Check-out já registrado!');
    const ponto: JsonObject = { id: state.novoId(), erro: false, mensagemErro: '', tipo, idPlantao, idMedico: body.idMedico ?? null, nomeMedico: usuario.nome ?? '' };
    for (const campo of CAMPOS_DO_REGISTRO) {
      const value = body[campo];
      if (value !== undefined) ponto[campo] = value;
    }
    state.guardar(idPlantao, [...pontos, ponto]);
    return falha === undefined ? c.json(ponto) : falhou(falha);
  });

  return routes;
}
