import { Hono, type Context } from 'hono';
import { asJson, type Json } from '../json.ts';
import type { RosterState } from './roster_routes.ts';
import { isObject, unauthorised, type JsonObject, type SessionBackend } from './session_routes.ts';

/** The kinds of event the back end stores. */
const TIPOS = ['CHECKIN', 'CHECKOUT', 'SAIDA_INTERVALO', 'VOLTA_INTERVALO'];

/** The device and position fields of a registration kept on the stored event. */
const CAMPOS_DO_REGISTRO = ['comentario', 'hora', 'so', 'imei', 'nomeDispositivo', 'versaoSO', 'ipv4', 'ipv6', 'latitude', 'longitude', 'urlFoto', 'idTagNfc'];

/**
 * The presence events of the demo tenant, by shift id, kept in memory; tests set the
 * events of a shift (any JSON, so unreadable events can be served) and a refusal text
 * per shift through POST "/__standin/state" {"presenca": {...}}.
 */
export class PresencaState {
  pontos = new Map<number, Json[]>();
  /** Refusal texts by shift id: a registration for that shift answers `erro` true with it. */
  recusas = new Map<number, string>();
  private proximoId = 9000;

  reset(): void {
    this.pontos.clear();
    this.recusas.clear();
    this.proximoId = 9000;
  }

  novoId(): number {
    this.proximoId += 1;
    return this.proximoId;
  }

  /**
   * Applies {"pontos": {"<idPlantao>": [...] | null}, "recusas": {"<idPlantao>": "<texto>" | null}};
   * null removes. Answers what was wrong with it, if anything.
   */
  apply(change: Json): string | undefined {
    if (!isObject(change)) return 'presenca must be an object';
    const { pontos = {}, recusas = {}, ...rest } = change;
    if (Object.keys(rest).length > 0) return 'presenca takes only "pontos" and "recusas"';
    if (!isObject(pontos) || !isObject(recusas)) return 'pontos and recusas must be objects by shift id';
    const ids = [...Object.keys(pontos), ...Object.keys(recusas)];
    if (ids.some((id) => !/^\d+$/.test(id))) return 'shift ids must be whole numbers';
    for (const value of Object.values(pontos)) if (value !== null && !Array.isArray(value)) return 'the events of a shift must be a list or null';
    for (const value of Object.values(recusas)) if (value !== null && typeof value !== 'string') return 'a refusal must be a text or null';
    for (const [id, value] of Object.entries(pontos)) {
      if (Array.isArray(value)) this.pontos.set(Number(id), value);
      else this.pontos.delete(Number(id));
    }
    for (const [id, value] of Object.entries(recusas)) {
      if (typeof value === 'string') this.recusas.set(Number(id), value);
      else this.recusas.delete(Number(id));
    }
    return undefined;
  }
}

function intOf(value: Json | undefined): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : undefined;
}

function plantaoById(roster: RosterState, id: number): JsonObject | undefined {
  const filhos = (plantao: JsonObject): JsonObject[] => (Array.isArray(plantao.plantoesFilhos) ? plantao.plantoesFilhos.filter(isObject) : []);
  return [...roster.plantoes, ...roster.plantoes.flatMap(filhos)].find((plantao) => plantao.id === id);
}

function recusa(c: Context, mensagemErro: string): Response {
  return c.json({ erro: true, mensagemErro });
}

/**
 * "ponto/listar" and "ponto/registrar" of the demo tenant's back end. Both want the
 * bearer token. A registration for a shift the roster does not hold, of an unknown
 * kind, repeating a check-in or a check-out, or for a shift with a refusal set, answers
 * `erro` true with its `mensagemErro`; any other is stored and answered with `erro` false.
 */
export function presenceRoutes(backend: SessionBackend, state: PresencaState, roster: RosterState): Hono {
  const routes = new Hono();

  routes.get('/api/ponto/listar', (c) => {
    if (backend.usuarioOf(c) === undefined) return unauthorised(c);
    const idPlantao = intOf(c.req.query('idPlantao'));
    if (idPlantao === undefined) return c.text('idPlantao inválido!', 400);
    return c.json(state.pontos.get(idPlantao) ?? []);
  });

  routes.post('/api/ponto/registrar', async (c) => {
    const usuario = backend.usuarioOf(c);
    if (usuario === undefined) return unauthorised(c);
    const body = asJson(await c.req.json().catch(() => null));
    if (!isObject(body)) return c.text('Corpo inválido!', 400);
    const idPlantao = intOf(body.idPlantao);
    if (idPlantao === undefined || plantaoById(roster, idPlantao) === undefined) return recusa(c, 'Plantão não encontrado!');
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
    state.pontos.set(idPlantao, [...pontos, ponto]);
    return c.json(ponto);
  });

  return routes;
}
